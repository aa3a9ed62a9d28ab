/*
 * Shows an event's guests with search, filter and sort, and runs the actions on them: remind,
 * chat, remove and send invitations. `TabGuests` subscribes to the guest stream and passes each
 * delivery to `GuestsTabBody`, which derives the counts, the due invitations and the visible list
 * from it. Actions write to the store and do not edit the list; changes come back as a new
 * delivery. Much of the structure serves to keep object identities stable, so that typing or a
 * single changed record does not redraw every card.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import SearchIcon from '@mui/icons-material/Search';
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, InputAdornment, styled, TextField, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, rem } from '../../../config/app_theme';
import { EventPermissions } from '../../../config/event_permissions';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import { buildNotification } from '../../../models/notification_builders';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useStream } from '../../../providers/use_stream';
import { FirestoreService } from '../../../services/firestore_service';
import { openConversationWith, privateChatExtra } from '../../../services/private_conversations';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { useGuestNames } from '../../../widgets/event/use_guest_names';
import { GuestFilterRow } from './guest_filter_row';
import { GuestStatsCard } from './guest_stats_card';
import {
  applyFilters,
  type GuestSort,
  GuestTabFilter,
  guestCounts,
  guestSubtitle,
  initials,
  isAccountId,
  isHiddenHonoree,
} from '../../../widgets/event/guests_logic';
import { InlineGuestCard } from './inline_guest_card';
import { sendInvitations, sendSuccessText, SmsHandOffError } from './invitations';
import { showInviteContacts } from './invite_contacts_opener';
import { eventPalette } from '../../../widgets/event/palette';

export interface TabGuestsProps {
  event: EventModel;
  eventId: string;
  isDark: boolean;
  isOrganizer: boolean;
}

/**
 * One shared array instead of a new `[]` per render, so the memos keyed on `guests` are not
 * recomputed while nothing has been delivered.
 */
const NO_GUESTS: readonly GuestModel[] = [];
/**
 * A starting estimate in pixels for the windowed list, not a height imposed on the cards.
 */
const CARD_HEIGHT = 70;
/**
 * Kept at module level, like the estimate below, so the list receives the same functions on every
 * render.
 */
const guestKey = (g: GuestModel) => g.userId;
const estimateCardHeight = () => CARD_HEIGHT;
/** Each guest card's place in the list, styled once for every row. */
const GuestRow = styled('div')(({ theme }) => ({ padding: theme.spacing(0, 2, 1) }));

/** Tab 1: the event's guests, their answers and invitations. */
export function TabGuests(props: TabGuestsProps) {
  // Created once per mounted tab; the body uses the same instance for its writes.
  const firestore = useMemo(() => new FirestoreService(), []);
  // The stream follows the event id. Until a first value arrives, the tab renders as an event
  // without guests.
  const guests = useStream(props.eventId, (id) => firestore.guestsForEventStream(id)).value ?? NO_GUESTS;
  return <GuestsTabBody {...props} guests={guests} firestore={firestore} />;
}

export interface GuestsTabBodyProps extends TabGuestsProps {
  /** The event's guest records as last delivered. */
  guests: readonly GuestModel[];
  /**
   * Used only by the actions, for reminders, removals and invitations; rendering reads nothing
   * from it.
   */
  firestore: FirestoreService;
}

/** The tab for one delivery of the guest list. */
export function GuestsTabBody({
  event,
  eventId,
  isDark,
  isOrganizer,
  guests,
  firestore,
}: GuestsTabBodyProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const userId = useAuthProvider().uid ?? '';
  const palette = eventPalette(isDark);

  // Opens on the confirmed guests, so a new, unanswered guest is not visible until the filter
  // changes.
  const [filter, setFilter] = useState<GuestTabFilter>(GuestTabFilter.confirmed);
  const [query, setQuery] = useState('');
  const [sortBy, setSortBy] = useState<GuestSort>('firstName');
  // The field and the chips answer a key or a tap at once; the list they choose follows.
  const shownQuery = useDeferredValue(query);
  // From here on the code must choose between the two values: controls take `filter`, while
  // anything describing the drawn list takes `shownFilter`, so that cards and list agree.
  const shownFilter = useDeferredValue(filter);
  const shownSort = useDeferredValue(sortBy);
  const [sending, setSending] = useState(false);
  // Tells async actions whether the tab is still mounted when their awaits finish. A ref is needed
  // because a closure would keep the value from when the action began.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount, not just initialised: React's strict mode runs the cleanup and then the
    // effect once more, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Names and photos arrive later in `caches`, whose own identity does not reveal the change.
  // `namesVersion` does, so the memos that read the caches list it as a dependency.
  const { caches, nameOf, version: namesVersion } = useGuestNames(l10n.eventDetailGuestFallback);

  // Read once per delivery or choice: a key in the search field does not go over the guests again
  // before the list it asks for is drawn.
  const counts = useMemo(() => guestCounts(guests), [guests]);
  // Everyone without a `notifiedAt`, whatever their answer, including hidden honourees.
  const due = useMemo(() => guests.filter((g) => g.notifiedAt === null), [guests]);
  // The number on the send button leaves hidden honourees out. With four guests due and one of
  // them hidden, the button says 3.
  const dueCount = useMemo(() => due.filter((g) => !isHiddenHonoree(event, g.userId)).length, [due, event]);
  const canAddGuests = EventPermissions.canAddGuests(userId, event);
  // Two conditions: being shown the tab as organiser is not enough without the permission to
  // invite.
  const canRemove = isOrganizer && EventPermissions.canInviteGuests(userId, event);
  // biome-ignore lint/correctness/useExhaustiveDependencies: namesVersion marks names that arrived in the caches
  const visible = useMemo(
    () => applyFilters(guests, shownFilter, shownQuery, shownSort, caches),
    [guests, shownFilter, shownQuery, shownSort, caches, namesVersion],
  );

  // A hidden honouree is refused before any write, since a reminder would reveal the surprise
  // event to them.
  const remindGuest = async (guestId: string) => {
    if (isHiddenHonoree(event, guestId)) {
      AppSnackbar.warning(l10n.eventDetailCannotRemindHonoree);
      return;
    }
    try {
      await firestore.createNotification(
        buildNotification.eventReminder({ userId: guestId }, { eventId, eventName: event.title }),
      );
      // The notification is written either way; leaving the tab merely suppresses the message.
      if (shown.current) AppSnackbar.success(l10n.eventDetailReminderSent);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    }
  };

  // Asks twice before deleting. Anything other than `true` from a dialog counts as a refusal, so
  // closing it without an answer keeps the guest.
  const removeGuest = async (guest: GuestModel, name: string) => {
    const first = await AppConfirmDialog.show({
      title: l10n.eventDetailRemoveGuestTitle,
      message: l10n.eventDetailRemoveGuestBody(name),
      confirmLabel: l10n.eventDetailDelete3,
      cancelLabel: l10n.eventDetailCancel3,
      icon: DeleteIcon,
    });
    // Leaving the tab after the first dialog also ends the removal, so the second one does not
    // appear over another screen.
    if (first !== true || !shown.current) return;
    const second = await AppConfirmDialog.show({
      title: l10n.eventDetailRemoveGuestTitle,
      message: l10n.eventDetailRemoveGuestBody(guest.displayName || l10n.eventDetailGuestFallback),
      confirmLabel: l10n.eventDetailRoleEditorDeleteConfirm,
      cancelLabel: l10n.cancel,
      icon: DeleteIcon,
    });
    if (second !== true) return;
    try {
      // The guest's companions go with them; the cards disappear when the stream delivers the
      // shorter list.
      await firestore.removeGuest(eventId, guest.userId);
      if (shown.current) AppSnackbar.success(l10n.eventDetailRemoved);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    }
  };

  const startPrivateChat = async (otherId: string) => {
    let id: string | null;
    try {
      id = await openConversationWith(userId, otherId);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
      return;
    }
    // A null id means there is no conversation to open, and a user who has left the tab is not
    // pulled into a chat.
    if (id !== null && shown.current) void router.push(`/messages/chat/${id}`, privateChatExtra(id, otherId));
  };

  const send = async () => {
    // Stops a second send while one is running; the button is disabled on the same flag.
    if (sending) return;
    setSending(true);
    // Receives the full `due` list, not the filtered one, so that it can report how many honourees
    // it skipped. `isShown` is a function because the answer may change while the sending is in
    // progress.
    const outcome = await sendInvitations(l10n, event, eventId, due, {
      store: firestore,
      isShown: () => shown.current,
    });
    if (!shown.current) return;
    // Must come before the `abandoned` check, or an abandoned send would leave the button
    // disabled.
    setSending(false);
    if (outcome.abandoned) return;
    // Built even when there was an error: part of the invitations may have gone out, so the error
    // messages below carry the summary too.
    const summary = sendSuccessText(l10n, outcome.sent, outcome.skippedHonorees);
    if (outcome.error === null) AppSnackbar.success(summary);
    else if (outcome.error instanceof SmsHandOffError)
      AppSnackbar.error(`${l10n.eventDetailSmsOpenError} ${summary}`);
    else AppSnackbar.error(`${l10n.eventDetailErrorPrefix(outcome.error)} · ${summary}`);
  };

  // The cards' actions keep their identity across deliveries, so unchanged cards are not redrawn.
  const actions = useRef({ remindGuest, startPrivateChat, removeGuest, guests, nameOf });
  // Refreshed on every render, so the stable callbacks below run the latest versions and see the
  // current guests and names, not those of the first render.
  actions.current = { remindGuest, startPrivateChat, removeGuest, guests, nameOf };
  const onRemind = useCallback((id: string) => void actions.current.remindGuest(id), []);
  const onChat = useCallback((id: string) => void actions.current.startPrivateChat(id), []);
  // The card passes only an id, and the record is looked up at the moment of the tap. If the guest
  // has left the list in the meantime, nothing happens.
  const onDelete = useCallback((id: string) => {
    const { guests: list, removeGuest: remove, nameOf: name } = actions.current;
    const guest = list.find((g) => g.userId === id);
    if (guest) void remove(guest, name(guest));
  }, []);

  // The same renderer while the list's inputs stay: a key in the search field redraws no card.
  // biome-ignore lint/correctness/useExhaustiveDependencies: namesVersion marks names and photos that arrived
  const renderGuest = useCallback(
    (g: GuestModel) => {
      // Taken through the ref, so `nameOf` need not be a dependency; `namesVersion` renews this
      // renderer when a name arrives. The remind button depends on `shownFilter` and needs an
      // account id, which keeps phone guests without one.
      const name = actions.current.nameOf(g);
      return (
        <GuestRow>
          <InlineGuestCard
            userId={g.userId}
            status={g.status}
            name={name}
            initials={initials(name)}
            subtitle={guestSubtitle(g, guests, actions.current.nameOf, l10n)}
            photoUrl={caches.photo.get(g.userId) || null}
            isSelf={g.userId === userId}
            showRemind={shownFilter === 'pending' && isOrganizer && isAccountId(g.userId)}
            canChat={g.userId !== userId && isAccountId(g.userId)}
            canDelete={canRemove}
            dimmed={shownFilter === 'pending'}
            isDark={isDark}
            onRemind={onRemind}
            onChat={onChat}
            onDelete={onDelete}
          />
        </GuestRow>
      );
    },
    [
      guests,
      caches,
      namesVersion,
      userId,
      shownFilter,
      isOrganizer,
      canRemove,
      isDark,
      l10n,
      onRemind,
      onChat,
      onDelete,
    ],
  );

  // Passed to the windowed list as its header. The field and the filter row use the immediate
  // values, while the empty message uses `shownQuery`, so it describes the list actually drawn:
  // "no results" during a search, "no guests in this category" otherwise.
  const header = (
    <Box sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {canAddGuests && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            startIcon={<PersonAddIcon />}
            onClick={() => showInviteContacts(eventId, event.title)}
            sx={{
              flex: 1,
              height: 44,
              borderRadius: '12px',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              color: css(isDark ? AppTheme.primaryOnDark : AppTheme.primary),
              borderColor: css(AppTheme.primary),
            }}
          >
            {l10n.eventDetailGiftAddButton2}
          </Button>
          <Button
            variant="contained"
            disableElevation
            startIcon={<SendIcon />}
            disabled={dueCount === 0 || sending}
            onClick={() => void send()}
            sx={{ flex: 1, height: 44, borderRadius: '12px', fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {dueCount > 0 ? l10n.eventDetailSendCount(dueCount) : l10n.eventDetailAllNotified}
          </Button>
        </Box>
      )}
      <GuestStatsCard counts={counts} isDark={isDark} />
      <TextField
        size="small"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder={l10n.eventDetailSearchGuestHint}
        slotProps={{
          htmlInput: { 'aria-label': l10n.eventDetailSearchGuestHint },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: css(palette.secondary) }} />
              </InputAdornment>
            ),
            sx: { height: 42, borderRadius: '12px', bgcolor: css(palette.card) },
          },
        }}
      />
      <GuestFilterRow
        counts={counts}
        filter={filter}
        onFilter={setFilter}
        sortBy={sortBy}
        onSort={setSortBy}
        isDark={isDark}
      />
      {visible.length === 0 && (
        <Typography sx={{ textAlign: 'center', py: 4, fontSize: rem(14), color: css(palette.secondary) }}>
          {shownQuery ? l10n.eventDetailNoResults : l10n.eventDetailNoGuestsInCategory}
        </Typography>
      )}
    </Box>
  );

  // The list is rendered even when `visible` is empty, because the header holds the search field
  // and filters needed to get guests back.
  return (
    <Box data-testid="tab-guests" sx={{ height: '100%' }}>
      <WindowedList
        items={visible}
        itemKey={guestKey}
        estimateHeight={estimateCardHeight}
        header={header}
        bottomPadding={80}
        label={l10n.eventDetailTabGuests}
        renderItem={renderGuest}
      />
    </Box>
  );
}
