/*
 * Shows what is to be brought to one event as a filterable list under category headings, and lets
 * the viewer add, claim, delete or convert an item into an expense. Items arrive through a query
 * stream, pass the chosen filter, become a flat list of heading and card rows, and are drawn by a
 * windowed list. The event and the viewer's uid give the rights, which decide the handlers a card
 * receives. Writes go through query functions or sheets, and nothing is patched into local state
 * here. Messages after an awaited write appear only while the screen is still shown.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, Fab, IconButton, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { ItemModel } from '../../../models/item_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { claimItem, deleteItem, useEventItems } from '../../../providers/queries/items';
import { readUser } from '../../../providers/queries/profiles';
import { StoreError } from '../../../platform/store/store_error';
import { css } from '../../../utils/color';
import { CurrencyFormat } from '../../../utils/currency_format';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { useShown } from '../../../widgets/common/use_shown';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { eventPalette } from '../../../widgets/event/palette';
import { refreshPause } from '../budget/budget_parts/refresh_pause';
import {
  cardActions,
  claimantName,
  claimStart,
  expensePrefillOf,
  filterItems,
  ItemsFilter,
  type ItemsRow,
  itemsRights,
  itemsRows,
  itemsSummary,
} from './items_logic';
import { showAddItemSheet } from './items_screen/add_item_sheet';
import { showClaimSheet } from './items_screen/claim_sheet';
import { ITEM_CARD_ESTIMATE_PX, ItemCard } from './items_screen/item_card';
import { ItemsFilterChips } from './items_screen/items_filter_chips';
import { CategoryHeading, ItemsEmptyState, ItemsSkeleton } from './items_screen/items_states';
import { ItemsSummaryCard } from './items_screen/items_summary_card';
import { UserPhotos } from './user_photos';

const SECTION_ESTIMATE_PX = 52;
const rowKey = (row: ItemsRow) => row.key;
/**
 * The extra 10 matches the bottom padding that renderRow puts around each card, so change both
 * together.
 */
const rowEstimate = (row: ItemsRow) =>
  row.kind === 'section' ? SECTION_ESTIMATE_PX : ITEM_CARD_ESTIMATE_PX + 10;
/**
 * Anything can be thrown, so a value that is not an Error is turned into text: a thrown 'offline'
 * reads as "offline".
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Names the page in the document title; the embedded list leaves that to the event page. */
function PageTitle({ title }: { title: string }) {
  // A component of its own because a hook cannot be called conditionally, while an element can be
  // left out when the list is embedded.
  useScreenTitle(title);
  return null;
}

/**
 * What the guests of one event bring: the items by category, who brings how many, and the
 * viewer's claims. A page of its own, or (embedded) the content of the event page's to-do tab.
 */
export function ItemsScreen({ eventId, embedded }: { eventId: string; embedded: boolean }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const palette = eventPalette(dark);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const uid = auth.uid ?? '';
  const events = useEventsProvider();
  const detail = useEventDetailProvider();
  const shown = useShown();
  // The initializer function runs once per mounted screen, so every card shares one photo source
  // for the screen's lifetime.
  const [photos] = useState(() => new UserPhotos(readUser));
  const [filter, setFilter] = useState<ItemsFilter>(ItemsFilter.all);
  // Ids of items whose direct claim is still being written. A ref can be read at once by a second
  // tap, whereas state would only change with the next render.
  const claiming = useRef(new Set<string>());

  useEffect(() => () => photos.dispose(), [photos]);
  // A page opened by its address follows its event, for the guests' names and the moments, and
  // the viewer's events, where its rights come from.
  const following = detail.followedEventId;
  // Comparing the ids first keeps a rerun of this effect from following the same event again.
  useEffect(() => {
    if (!embedded && following !== eventId) detail.followEvent(eventId);
  }, [detail, embedded, eventId, following]);
  useEffect(() => {
    events.ensureListening(uid);
  }, [events, uid]);

  const stream = useEventItems(eventId);
  // Null until the viewer's events include this one; rights are then worked out without an event,
  // and convert does nothing.
  const event = events.allEvents.find((e) => e.id === eventId) ?? null;
  const rights = useMemo(() => itemsRights(event, uid), [event, uid]);
  // The event's own currency wins, then that of the detail provider if it holds this same event,
  // then EUR. With a USD event missing from the list but loaded in detail, the result is USD; with
  // another event in detail, it is EUR.
  const currency = event?.currency ?? (detail.event?.id === eventId ? detail.event.currency : 'EUR');
  const sign = CurrencyFormat.symbolOf(currency);
  // While the provider follows a different event its guests belong to that one, so none are passed
  // on.
  const guests = detail.followedEventId === eventId ? detail.guests : [];

  // On a stream error the value is ignored, and the memos below work on an empty list.
  const all = stream.error ? null : stream.value;
  // Taken from all items rather than the filtered ones, so the summary stays the same when the
  // viewer switches filters.
  const summary = useMemo(() => itemsSummary(all ?? []), [all]);
  const shownItems = useMemo(() => filterItems(all ?? [], filter, uid), [all, filter, uid]);
  // Sections are built after filtering, so the headings and their taken and total figures cover
  // only the items that pass the filter.
  const rows = useMemo(() => itemsRows(shownItems, l10n.itemsCategoryOther), [shownItems, l10n]);

  const openAdd = useCallback(() => showAddItemSheet(eventId, sign), [eventId, sign]);

  // Takes one of three paths set by claimStart: nothing to claim, a direct claim of one piece, or
  // a sheet that asks how many, up to start.max.
  const claim = useCallback(
    async (item: ItemModel) => {
      const start = claimStart(item);
      if (start.kind === 'none' || claiming.current.has(item.id)) return;
      const name = claimantName(auth.appUser, l10n.itemsMyName);
      if (start.kind === 'now') {
        // Marked before the await, so a second tap on the same item returns early instead of
        // writing a second claim.
        claiming.current.add(item.id);
        try {
          await claimItem({ itemId: item.id, quantity: 1, userId: uid, userName: name });
          if (shown.current) AppSnackbar.success(l10n.itemsItemTaken(item.title));
        } catch (error) {
          if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
        } finally {
          // Released after a failure too, so that the viewer can try again.
          claiming.current.delete(item.id);
        }
        return;
      }
      // The sheet is handed the write as a callback that takes the chosen count, and reports back
      // an outcome, so no try block is needed around a failed write here.
      const outcome = await showClaimSheet(item, start.max, (count) =>
        claimItem({ itemId: item.id, quantity: count, userId: uid, userName: name }),
      );
      // Without an outcome there is nothing to report, so no message appears.
      if (!outcome || !shown.current) return;
      if (outcome.ok) {
        // A count of 1 uses the wording without a number; a count of 3 passes the 3 into the text.
        AppSnackbar.success(
          outcome.count === 1
            ? l10n.itemsItemTaken(item.title)
            : l10n.itemsItemsTaken(item.title, outcome.count),
        );
      } else {
        const { error } = outcome;
        // A StoreError may carry an empty message, which would give a blank snackbar, so the
        // general text steps in.
        AppSnackbar.error(
          error instanceof StoreError ? error.message || l10n.itemsUnknownError : errorText(error),
        );
      }
    },
    [auth, l10n, shown, uid],
  );

  // The write is not awaited, and only a failure is reported; success brings no message.
  const remove = useCallback(
    (item: ItemModel) => {
      deleteItem(item.id).catch((error: unknown) => {
        if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
      });
    },
    [l10n, shown],
  );

  const convert = useCallback(
    async (item: ItemModel) => {
      if (!event) return;
      // The expense sheet is loaded on first use. The viewer may leave during that load, hence the
      // check before opening it as well as the one after saving.
      const { showExpenseEditSheet } = await import('../budget/expense_edit_sheet');
      if (!shown.current) return;
      const saved = await showExpenseEditSheet(event, { prefill: expensePrefillOf(item) });
      if (saved && shown.current) AppSnackbar.success(l10n.itemsExpenseSaved(saved.label));
    },
    [event, l10n, shown],
  );

  // Stable, so that a card whose item and rights did not change is not drawn again.
  const onClaim = useCallback((item: ItemModel) => void claim(item), [claim]);
  const onConvert = useCallback((item: ItemModel) => void convert(item), [convert]);

  const renderRow = useCallback(
    (row: ItemsRow) => {
      if (row.kind === 'section') {
        return (
          <CategoryHeading
            label={row.label}
            taken={row.taken}
            total={row.total}
            index={row.index}
            isDark={dark}
          />
        );
      }
      // A claim or conversion that is not allowed reaches the card as a missing handler, while
      // deletion is governed by the canDelete flag and its handler is passed either way.
      const actions = cardActions(row.item, rights, uid, event !== null);
      return (
        <div style={{ paddingBottom: 10 }}>
          <ItemCard
            item={row.item}
            isDark={dark}
            onClaim={actions.claim ? onClaim : undefined}
            canDelete={actions.delete}
            onDelete={remove}
            onConvert={actions.convert ? onConvert : undefined}
            guests={guests}
            currency={currency}
            photos={photos}
          />
        </div>
      );
    },
    [dark, rights, event, uid, onClaim, remove, onConvert, guests, currency, photos],
  );

  let body: React.ReactNode;
  // Tested first, so that the empty state does not flash up before the stream has delivered
  // anything.
  if (!stream.delivered) {
    body = <ItemsSkeleton label={l10n.itemsTitle} />;
  } else if (!all || all.length === 0) {
    // This branch has no windowed list, so the box brings its own scrolling for small screens. The
    // add action is offered only to those who may add.
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', px: '16px' }}>
        <Box
          sx={{
            minHeight: '50dvh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            py: '24px',
          }}
        >
          <Box sx={{ width: '100%' }}>
            <ItemsEmptyState isDark={dark} onAdd={rights.mayAdd ? openAdd : undefined} />
          </Box>
        </Box>
      </Box>
    );
  } else {
    // The chips stay in the header even when the filter matches nothing; otherwise the viewer
    // could not switch back. The message below them therefore differs from the empty state for an
    // event without items.
    const header = (
      <Box sx={{ px: '16px', pt: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ItemsSummaryCard summary={summary} isDark={dark} />
        <ItemsFilterChips filter={filter} onFilter={setFilter} isDark={dark} />
        {shownItems.length === 0 ? (
          <Typography
            data-testid="items-empty-filter"
            sx={{ py: '32px', textAlign: 'center', fontSize: rem(14), color: css(palette.secondary) }}
          >
            {filter === ItemsFilter.mine ? l10n.itemsEmptyFilterMine : l10n.itemsEmptyFilterAllTaken}
          </Typography>
        ) : null}
      </Box>
    );
    // The list's side margin equals the header's padding, which keeps cards and summary aligned.
    // The bottom padding of 96 lets the last card scroll clear of the floating add button, which
    // sits 24px above the safe area.
    body = (
      <Box sx={{ height: '100%', '& [role="list"]': { mx: '16px' } }}>
        <WindowedList
          items={rows}
          itemKey={rowKey}
          estimateHeight={rowEstimate}
          renderItem={renderRow}
          header={header}
          bottomPadding={96}
          label={l10n.itemsTitle}
        />
      </Box>
    );
  }

  // The relative position anchors the floating button to this box. The zero minimum height on the
  // content lets it shrink below its rows' height, so the list scrolls inside it instead of
  // stretching the page.
  return (
    <Box
      data-testid="items-screen"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: embedded ? undefined : css(palette.background),
      }}
    >
      {embedded ? null : (
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: '4px', px: '8px', py: '4px' }}
        >
          <IconButton
            aria-label={l10n.backButtonLabel}
            onClick={() => router.pop()}
            sx={{ color: css(palette.text) }}
          >
            <ArrowBackRounded aria-hidden />
          </IconButton>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: rem(20), color: css(palette.text) }}>
            {l10n.itemsTitle}
          </Typography>
          <PageTitle title={l10n.itemsTitle} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppRefresh onRefresh={refreshPause}>{body}</AppRefresh>
      </Box>
      {rights.mayAdd ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={openAdd}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
            borderRadius: '999px',
            textTransform: 'none',
            fontWeight: 700,
            color: css(AppTheme.white),
          }}
        >
          <AddRounded aria-hidden sx={{ mr: 1 }} />
          {l10n.itemsAddItem}
        </Fab>
      ) : null}
    </Box>
  );
}
