/*
 * Turns the guest list held by the event detail provider into a searchable page of cards. Mounting
 * asks the provider to follow eventId, and until it does the page renders with no event and no
 * guests. On each render the list passes through applyFilters, becomes row entries, and the
 * permission helpers decide which actions a row offers. Reminders, removals and chats start from
 * card callbacks, run asynchronously, and check a shared ref before they show a result or
 * navigate, so a page that has gone stays silent.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HourglassEmptyRounded from '@mui/icons-material/HourglassEmptyRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Fab, IconButton, InputAdornment, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { GuestModel } from '../../../models/guest_model';
import { buildNotification } from '../../../models/notification_builders';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { FirestoreService } from '../../../services/firestore_service';
import { openConversationWith, privateChatExtra } from '../../../services/private_conversations';
import { css, withOpacity } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { useGuestNames } from '../../../widgets/event/use_guest_names';
import { fadeIn } from '../../../widgets/profile/fade_in';
import {
  applyFilters,
  type GuestSort,
  GuestTabFilter,
  guestCounts,
  guestSubtitle,
  initials,
} from '../../../widgets/event/guests_logic';
import { GuestCard } from './guests_screen/guest_card';
import { FilterPills, SectionHeader } from './guests_screen/guests_header';
import { hasChatCircle, managesEvent, mayBeNudged, showsInviteButton } from './guests_screen_logic';
import { InviteContactsScreen } from './invite_contacts_screen';

/**
 * Height estimate handed to WindowedList for a guest row, including the gap under the card; the
 * closing note row is estimated at 40 instead.
 */
const CARD_HEIGHT = 76;

/**
 * Rows of the windowed list. The kind field lets renderItem narrow to the guest variant, and key
 * gives both variants one identity for itemKey.
 */
type GuestEntry =
  | { readonly kind: 'guest'; readonly key: string; readonly guest: GuestModel }
  | { readonly kind: 'seeAll'; readonly key: string };
/**
 * Keyed by the filter values, because the empty state looks its icon up with the current filter
 * and renders the result as a component. A new filter needs an entry here and a case in
 * emptyTitle.
 */
const EMPTY_ICONS = {
  confirmed: HowToRegRounded,
  pending: HourglassEmptyRounded,
  declined: EventBusyRounded,
  companions: GroupsRounded,
} as const;

/**
 * A catch can receive any thrown value, so an Error yields its message and anything else is turned
 * into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An event's guest list on a page of its own: filters, search, sort, and the managers' actions. */
export function GuestsScreen({ eventId }: { eventId: string }) {
  // All derived values below are recomputed on every render from provider data plus the local
  // filter, query and sort; no copy of the guest list is kept in state.
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const theme = useTheme();
  const dark = themeIsDark(theme);
  const detail = useEventDetailProvider();
  // A missing uid becomes an empty string, so the permission helpers and id comparisons take a
  // plain string.
  const userId = useAuthProvider().uid ?? '';
  // Memoised so that re-renders, for example on each search keystroke, reuse one service instance.
  const firestore = useMemo(() => new FirestoreService(), []);

  const [filter, setFilter] = useState<GuestTabFilter>(GuestTabFilter.confirmed);
  const [query, setQuery] = useState('');
  const [sortBy, setSortBy] = useState<GuestSort>('firstName');
  // Ids of guests whose reminder is being sent. It is a set because reminders to different guests
  // can be in flight at once.
  const [nudging, setNudging] = useState<ReadonlySet<string>>(new Set());
  // One reminder per guest while the page is open: a second tap would send the same again.
  const [nudged, setNudged] = useState<ReadonlySet<string>>(new Set());
  // Whether the page is still mounted. A ref rather than state, because the async handlers read it
  // after an await and need the current value, not the one captured when they started.
  const shown = useRef(true);

  // After the first frame, the state holder follows this page's event.
  useEffect(() => {
    // Set again on every run: when detail or eventId changes, the cleanup has just put it to
    // false, and without this line later results would go unreported.
    shown.current = true;
    const frame = requestAnimationFrame(() => detail.listenToEvent(eventId));
    // Cancelling the frame keeps a page that closes before its first frame from still switching
    // the provider to its event.
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [detail, eventId]);

  // The provider is shared and may still hold another event, as it does before the frame above has
  // run. Guests are used only once it follows this eventId.
  const following = detail.followedEventId === eventId;
  // The event needs a second check on its own id, so it can be null while following is already
  // true. The actions that need an event test for that null.
  const event = following && detail.event?.id === eventId ? detail.event : null;
  const guests = following ? detail.guests : [];

  // caches goes to applyFilters and the photo lookup, while nameOf supplies the names for cards
  // and companion subtitles, so the list and its rows draw on the same source.
  const { caches, nameOf } = useGuestNames(l10n.guestsDetailGuestFallback);
  // Wording passed into guestSubtitle under the keys it expects; note that eventDetailCompanionOf
  // is filled from guestsCompanionOf.
  const subtitleTexts = {
    eventDetailCompanionOf: l10n.guestsCompanionOf,
    guestsCompanionOfFallback: l10n.guestsCompanionOfFallback,
    guestsCompanionsCount: l10n.guestsCompanionsCount,
  };

  // Counted over the full list, not the visible one, so the pill numbers stay put while the viewer
  // types a search.
  const counts = guestCounts(guests);
  const visible = applyFilters(guests, filter, query, sortBy, caches);
  const manages = managesEvent(userId, event);

  // Sends one in-app reminder. The guest's id moves from nudging to nudged on success, or just
  // leaves nudging on failure, which makes the button usable again for a retry.
  const remindGuest = async (guest: GuestModel) => {
    // Repeats the conditions the card was drawn with, since the handler is what writes the
    // notification. The null test also guarantees event.title below.
    if (!event || !mayBeNudged(guest, event) || nudging.has(guest.userId) || nudged.has(guest.userId)) return;
    // Copies the set because React compares state by identity, and uses the updater form so
    // overlapping reminders to two guests do not overwrite each other's entry.
    setNudging((s) => new Set(s).add(guest.userId));
    try {
      await firestore.createNotification(
        buildNotification.eventReminder({ userId: guest.userId }, { eventId, eventName: event.title }),
      );
      // Marked as nudged before the finally block clears nudging, so the button goes from spinner
      // to tick without becoming tappable in between.
      if (shown.current) {
        setNudged((s) => new Set(s).add(guest.userId));
        AppSnackbar.success(l10n.guestsReminderSent);
      }
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
    } finally {
      // Runs after success and failure alike; otherwise a failed send would leave the spinner on
      // and block another try.
      if (shown.current)
        setNudging((s) => {
          const next = new Set(s);
          next.delete(guest.userId);
          return next;
        });
    }
  };

  // Asks first, then deletes. The local list is not edited here: the card goes once the provider
  // delivers a guest list without it.
  const removeGuest = async (guest: GuestModel, name: string) => {
    const answer = await AppConfirmDialog.show({
      title: l10n.guestsRemoveTitle,
      message: l10n.guestsRemoveMessage(name),
      confirmLabel: l10n.delete,
      cancelLabel: l10n.cancel,
      icon: DeleteIcon,
    });
    // Anything but an explicit true counts as a refusal, including whatever a dismissed dialog
    // resolves to.
    if (answer !== true) return;
    try {
      await firestore.removeGuest(eventId, guest.userId);
      if (shown.current) AppSnackbar.success(l10n.guestsRemoved);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
    }
  };

  // Opens the conversation and then its page. Errors are caught around the opening step alone, and
  // the early return leaves id assigned for the check below.
  const startPrivateChat = async (otherId: string) => {
    let id: string | null;
    try {
      id = await openConversationWith(userId, otherId);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l10n.eventDetailErrorPrefix(errorText(error)));
      return;
    }
    // A null id means there is no conversation to show, so nothing happens. The mounted check
    // avoids pulling a viewer who has already left into the chat.
    if (id !== null && shown.current) void router.push(`/messages/chat/${id}`, privateChatExtra(id, otherId));
  };

  // A page opened directly by its address has nothing to pop, so back then leads to the event page
  // instead.
  const back = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  const muted = css(mutedTextColor(theme));
  const EmptyIcon = EMPTY_ICONS[filter];
  // Handed to WindowedList as its header. The empty state sits here because with no visible guests
  // there are no rows to carry it. A non-empty query selects the no-results wording; otherwise the
  // title follows the filter and the second line depends on whether the viewer manages the event.
  const header = (
    <Box sx={{ px: 2, pt: 1.5 }}>
      <TextField
        size="small"
        fullWidth
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        placeholder={l10n.guestsSearchHint}
        slotProps={{
          htmlInput: { 'aria-label': l10n.guestsSearchHint, type: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded aria-hidden />
              </InputAdornment>
            ),
            sx: { borderRadius: '12px' },
          },
        }}
      />
      <FilterPills counts={counts} filter={filter} onFilter={setFilter} />
      <SectionHeader
        filter={filter}
        pending={counts.pending + counts.maybe}
        sortBy={sortBy}
        onSort={setSortBy}
      />
      {visible.length === 0 && (
        <Box sx={{ ...fadeIn(280, { risePercent: 4 }), textAlign: 'center', py: 5, px: 3 }}>
          <Box
            aria-hidden
            sx={{
              width: 72,
              height: 72,
              mx: 'auto',
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.18))}, ${css(withOpacity(AppTheme.primary, 0.06))})`,
              color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong),
            }}
          >
            <EmptyIcon sx={{ fontSize: 34 }} />
          </Box>
          <Typography component="p" variant="titleMedium" sx={{ fontWeight: 800, mt: 2 }}>
            {query ? l10n.guestsEmptyNoResults : emptyTitle(filter, l10n)}
          </Typography>
          <Typography component="p" variant="bodyMedium" sx={{ color: muted, mt: 0.5 }}>
            {query
              ? l10n.guestsEmptyTryAnotherName
              : manages
                ? l10n.guestsEmptyInviteFriends
                : l10n.guestsEmptyComeBackLater}
          </Typography>
        </Box>
      )}
    </Box>
  );
  // Under the pending filter, more than three cards end with a note below them.
  const entries: GuestEntry[] = visible.map((g) => ({ kind: 'guest', key: g.userId, guest: g }));
  // Three visible guests give three entries, four give five. The fixed key keeps this row apart
  // from the user ids used as keys above.
  if (filter === 'pending' && visible.length > 3) entries.push({ kind: 'seeAll', key: '~see-all' });

  // The relative position anchors the floating button. The list's wrapper needs minHeight 0, or
  // the flex child would grow with its content instead of bounding the list. The 100 of bottom
  // padding lets the last card scroll clear of the button, which sits 24 from the bottom.
  return (
    <Box
      data-screen="GuestsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        <IconButton aria-label={l10n.backButtonLabel} onClick={back} sx={{ width: 40, height: 40 }}>
          <ArrowBackRounded />
        </IconButton>
        <Typography component="h1" variant="titleLarge" sx={{ flex: 1, fontWeight: 800 }}>
          {l10n.guestsTabGuests}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={entries}
          itemKey={(e) => e.key}
          estimateHeight={(e) => (e.kind === 'guest' ? CARD_HEIGHT : 40)}
          header={header}
          bottomPadding={100}
          label={l10n.guestsTabGuests}
          renderItem={(entry, i) => {
            // Returning early here narrows the entry, so entry.guest is available below.
            if (entry.kind === 'seeAll')
              return (
                <Typography
                  component="p"
                  variant="bodySmall"
                  sx={{ textAlign: 'center', color: muted, py: 1 }}
                >
                  {l10n.guestsSeeAllPending}
                </Typography>
              );
            const g = entry.guest;
            // Resolved once so that the card's name, its initials and the removal dialog agree.
            const name = nameOf(g);
            // Cards fade in one after another, 25 ms apart: index 4 waits 100 ms, and from index
            // 12 on the wait stays at 300 ms, so rows far down the list do not appear late. The
            // reminder button is limited to the pending filter, to managers and to guests
            // mayBeNudged accepts.
            return (
              <Box sx={{ px: 2, pb: 1, ...fadeIn(240, { risePercent: 6, delayMs: 25 * Math.min(i, 12) }) }}>
                <GuestCard
                  guest={g}
                  name={name}
                  initials={initials(name)}
                  subtitle={guestSubtitle(g, guests, nameOf, subtitleTexts)}
                  photoUrl={caches.photo.get(g.userId) || null}
                  isMe={g.userId === userId}
                  dimmed={filter === 'pending'}
                  nudge={filter === 'pending' && manages && event !== null && mayBeNudged(g, event)}
                  nudging={nudging.has(g.userId)}
                  nudged={nudged.has(g.userId)}
                  chat={hasChatCircle(g, userId)}
                  remove={manages}
                  onNudge={() => void remindGuest(g)}
                  onChat={() => void startPrivateChat(g.userId)}
                  onRemove={() => void removeGuest(g, name)}
                />
              </Box>
            );
          }}
        />
      </Box>
      {showsInviteButton(userId, event) && event && (
        <Fab
          aria-label={l10n.inviteContactsHeaderTitle}
          onClick={() => void InviteContactsScreen.show(eventId, event.title)}
          sx={{ position: 'absolute', right: 16, bottom: 24, bgcolor: css(AppTheme.primary), color: '#fff' }}
        >
          <PersonAddAlt1Rounded />
        </Fab>
      )}
    </Box>
  );
}

/**
 * Title for a filter without guests; the caller uses it when the query is empty. There is no
 * default case, so under strict null checks a new filter value fails to compile here until it gets
 * a text.
 */
function emptyTitle(filter: GuestTabFilter, l10n: ReturnType<typeof useAppLocalizations>): string {
  switch (filter) {
    case 'confirmed':
      return l10n.guestsEmptyConfirmed;
    case 'pending':
      return l10n.guestsEmptyPending;
    case 'declined':
      return l10n.guestsEmptyDeclined;
    case 'companions':
      return l10n.guestsEmptyCompanions;
  }
}
