/*
 * Builds the crew tab: search field, incoming requests, then the list of people or a state that
 * stands in for it. Friendships and companions come from queries and contacts from the parent;
 * they are merged into sections, flattened into keyed rows and handed to a windowed list. The
 * search text does not change the rows: it travels down to the cards, which hide themselves.
 * Opening a chat is left to the parent, while opening a profile and removing a friend after a
 * confirmation are handled here.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { CompanionModel } from '../../../models/companion_model';
import type { FriendshipModel } from '../../../models/friendship_model';
import type { UserContactModel } from '../../../models/user_contact_model';
import { removeFriend, useCompanions, useFriendships } from '../../../providers/queries/friends';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { EmptyState } from '../../../widgets/common/empty_state';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { entranceSx } from '../../home/entrance';
import { type CrewSections, crewSections } from '../conversations_logic';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CompanionCard, CrewSectionHeader, FriendCard, RepertoireCard } from './crew_rows';
import { CARD_ENTRANCE } from './messages_tab';
import { EmptyTab } from './empty_tab';
import { PendingRequestsSection } from './pending_requests';
import { SearchField } from './search_field';
import type { UserCache } from './user_cache';

/**
 * Takes the rejection of a removal nobody waits for, which would otherwise surface as an unhandled
 * rejection.
 */
const ignore = () => {};

/**
 * One entry of the flattened list, told apart by `kind`. Keys must be unique across the whole list
 * and stable between renders, since they identify rows to the windowed list and record which ones
 * have already entered; hence the prefixes for each kind.
 */
export type CrewRow =
  | { kind: 'header'; key: string; emoji: string; title: string; subtitle: string | null; count: number }
  | { kind: 'gap'; key: string }
  | { kind: 'friend'; key: string; friendship: FriendshipModel; userId: string }
  | { kind: 'contact'; key: string; contact: UserContactModel }
  | { kind: 'companion'; key: string; companion: CompanionModel };

export interface CrewTabProps {
  /**
   * Null while there is no signed-in user; the requests section is then left out and no skeleton
   * is drawn.
   */
  me: string | null;
  /** The search field's text. */
  text: string;
  onText: (text: string) => void;
  users: UserCache;
  appUserContacts: readonly UserContactModel[];
  /**
   * The pull indicator is tied to this promise, so it should settle only when the refresh is over.
   */
  onRefresh: () => Promise<void>;
  openChat: (userId: string) => void;
  onAddFriend: () => void;
}

/**
 * Placeholder shaped like a section header with four person rows, using the 48 px avatar of a
 * friend row so that little moves when the real rows arrive. Hidden from screen readers.
 */
function CrewSkeleton() {
  return (
    <Box data-testid="crew-skeleton" aria-hidden sx={{ px: 2, pt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LoadingShimmer width={24} height={20} borderRadius={4} />
        <LoadingShimmer width={80} height={16} borderRadius={4} />
        <Box sx={{ flex: 1 }} />
        <LoadingShimmer width={28} height={18} borderRadius={9} />
      </Box>
      <Box sx={{ height: 16 }} />
      {Array.from({ length: 4 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
          <LoadingShimmer width={48} height={48} borderRadius={24} />
          <Box>
            <LoadingShimmer width={140} height={14} borderRadius={4} />
            <Box sx={{ height: 6 }} />
            <LoadingShimmer width={90} height={11} borderRadius={4} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Takes the place of the list when no section has anyone, and offers the same add-friend action as
 * the header.
 */
function EmptyCrew({ onAddFriend }: { onAddFriend: () => void }) {
  const l = useAppLocalizations();
  return (
    <EmptyTab
      icon={GroupsRounded}
      title={l.conversationsEmptyFriendsTitle}
      subtitle={l.conversationsEmptyFriendsSubtitle}
      minHeight="50dvh"
    >
      <ButtonBase
        onClick={onAddFriend}
        sx={{
          mt: 3,
          px: 3,
          py: 1.5,
          gap: 1,
          borderRadius: 999,
          typography: 'labelLarge',
          fontWeight: 700,
          color: css(AppTheme.white),
          background: `linear-gradient(135deg, ${css(AppTheme.primaryStrong)}, ${css(AppTheme.accentStrong)})`,
        }}
      >
        <PersonAddRounded aria-hidden />
        {l.conversationsAddFriend}
      </ButtonBase>
    </EmptyTab>
  );
}

/**
 * Starting heights for the windowed list, in pixels. The gap's 8 equals the height it is drawn
 * with, while the others are approximations. Two friends and one contact come to 40 + 160 + 8 + 40
 * + 80 = 328.
 */
const estimateHeight = (row: CrewRow) => (row.kind === 'header' ? 40 : row.kind === 'gap' ? 8 : 80);
/**
 * Defined outside the component, like the estimate above, so the list receives the same function
 * on each render.
 */
const rowKey = (row: CrewRow) => row.key;

/**
 * Names just the four texts that are used, so the row builder can be called without a full set of
 * localizations.
 */
type SectionTexts = Pick<
  AppLocalizations,
  | 'conversationsFriendsSection'
  | 'conversationsContactsSection'
  | 'conversationsOnOrvane'
  | 'conversationsMetInEvents'
>;

/** The rows of the crew list: each present section's header, then its people. */
export function crewRows(sections: CrewSections, me: string, l: SectionTexts): CrewRow[] {
  // Empty sections add nothing, not even a header. Two friends, no contacts and one companion give
  // six rows: header, friend, friend, gap, header, companion.
  const list: CrewRow[] = [];
  if (sections.friends.length > 0) {
    list.push({
      kind: 'header',
      key: 'h-friends',
      emoji: '⭐',
      title: l.conversationsFriendsSection,
      subtitle: null,
      count: sections.friends.length,
    });
    // The friend's user id is resolved once here, relative to `me`, so the row carries the id that
    // its taps need.
    for (const f of sections.friends)
      list.push({ kind: 'friend', key: `f-${f.id}`, friendship: f, userId: f.otherUserId(me) });
  }
  if (sections.contacts.length > 0) {
    // A gap separates a section from one before it, so the first section present never starts with
    // one.
    if (list.length > 0) list.push({ kind: 'gap', key: 'g-contacts' });
    list.push({
      kind: 'header',
      key: 'h-contacts',
      emoji: '📞',
      title: l.conversationsContactsSection,
      subtitle: l.conversationsOnOrvane,
      count: sections.contacts.length,
    });
    // The index is part of the key so that two entries with the same contact id still get
    // different keys.
    for (const [i, c] of sections.contacts.entries())
      list.push({ kind: 'contact', key: `c-${c.id}-${i}`, contact: c });
  }
  if (sections.companions.length > 0) {
    if (list.length > 0) list.push({ kind: 'gap', key: 'g-companions' });
    list.push({
      kind: 'header',
      key: 'h-companions',
      emoji: '🎉',
      title: l.conversationsMetInEvents,
      subtitle: null,
      count: sections.companions.length,
    });
    // Keyed by person, with no index, so each companion may occur only once in the section.
    for (const c of sections.companions)
      list.push({ kind: 'companion', key: `m-${c.otherUserId}`, companion: c });
  }
  return list;
}

export interface CrewListProps {
  me: string;
  sections: CrewSections;
  users: UserCache;
  /** The lower-cased search text. */
  query: string;
  openChat: (userId: string) => void;
  openProfile: (userId: string) => void;
  confirmRemove: (friendship: FriendshipModel) => void;
}

/** The crew's sections, windowed: headers with their full counts, then one row per person. */
export function CrewList({
  me,
  sections,
  users,
  query,
  openChat,
  openProfile,
  confirmRemove,
}: CrewListProps) {
  const l = useAppLocalizations();
  // Built again only when the sections, the user or the language change. Typing in the search
  // field leaves the rows as they are, which is why the header counts stay complete.
  const rows = useMemo(() => crewRows(sections, me, l), [sections, me, l]);

  // Headers and rows enter once, numbered in display order (gaps not counted).
  const entered = useRef(new Set<string>());
  // Runs after each commit, so rows drawn for the first time still find their key missing and get
  // their entrance. All rows are recorded, including those outside the window, so scrolling to
  // them later does not animate them. A ref is used because recording a key must not cause another
  // render.
  useEffect(() => {
    for (const row of rows) entered.current.add(row.key);
  });

  const renderRow = useCallback(
    (row: CrewRow, index: number): ReactNode => {
      let position = 0;
      // Counts the rows above this one without the gaps, so spacing adds no delay to the stagger.
      // In header, friend, gap, header, the second header has index 3 but position 2.
      for (let i = 0; i < index; i++) if (rows[i].kind !== 'gap') position++;
      const enter = entered.current.has(row.key) ? undefined : entranceSx(position, CARD_ENTRANCE);
      let view: ReactNode;
      switch (row.kind) {
        case 'gap':
          // Returned directly, since a blank spacer has no entrance to play.
          return <Box sx={{ height: 8 }} />;
        case 'header':
          view = (
            <CrewSectionHeader
              emoji={row.emoji}
              title={row.title}
              subtitle={row.subtitle}
              count={row.count}
            />
          );
          break;
        case 'friend':
          view = (
            <FriendCard
              userId={row.userId}
              friendship={row.friendship}
              users={users}
              searchQuery={query}
              onTap={openChat}
              onAvatarTap={openProfile}
              onLongPress={confirmRemove}
            />
          );
          break;
        case 'contact':
          view = (
            <RepertoireCard
              contact={row.contact}
              users={users}
              searchQuery={query}
              onTap={openChat}
              onAvatarTap={openProfile}
            />
          );
          break;
        case 'companion':
          view = (
            <CompanionCard
              companion={row.companion}
              users={users}
              searchQuery={query}
              onTap={openChat}
              onAvatarTap={openProfile}
            />
          );
          break;
      }
      return <Box sx={enter}>{view}</Box>;
    },
    [rows, users, query, openChat, openProfile, confirmRemove],
  );

  return (
    <WindowedList
      items={rows}
      itemKey={rowKey}
      estimateHeight={estimateHeight}
      label={l.conversationsTabCrew}
      bottomPadding={24}
      renderItem={renderRow}
    />
  );
}

/**
 * Friends, contacts who use the app and people met at events, each person once, with the
 * friend requests made to the user above them.
 */
export function CrewTab({
  me,
  text,
  onText,
  users,
  appUserContacts,
  onRefresh,
  openChat,
  onAddFriend,
}: CrewTabProps) {
  const l = useAppLocalizations();
  // Lower-cased once here for all cards; the field itself keeps the text as typed.
  const query = text.toLowerCase();
  const router = useAppRouter();
  const friendships = useFriendships(me);
  const companions = useCompanions(me);
  // A failed companions read counts as having none, so it costs just that section, while a
  // friendships error takes over the whole body below. Values that have not arrived count as empty
  // lists.
  const sections = useMemo(
    () =>
      crewSections(
        me ?? '',
        friendships.value ?? [],
        appUserContacts,
        companions.error ? [] : (companions.value ?? []),
      ),
    [me, friendships.value, appUserContacts, companions.value, companions.error],
  );

  const openProfile = useCallback((id: string) => void router.push(`/person/${id}`), [router]);
  // Only an explicit `true` removes the friend; any other result of the dialog leaves the
  // friendship alone. The removal is not awaited, so this callback ends as soon as the request is
  // started.
  const confirmRemove = useCallback(
    async (friendship: FriendshipModel) => {
      const confirmed = await AppConfirmDialog.show({
        title: l.conversationsRemoveFriendTitle,
        message: l.conversationsRemoveFriendContent,
        confirmLabel: l.conversationsRemoveAction,
        cancelLabel: l.cancel,
        icon: PersonRemoveRounded,
      });
      if (confirmed === true) removeFriend(friendship.id).catch(ignore);
    },
    [l],
  );

  // Measured before the search is applied, so a query that matches nobody does not bring up the
  // invitation to add friends.
  const hasPeople = sections.friends.length + sections.contacts.length + sections.companions.length > 0;

  let body: ReactNode;
  // The order matters: until friendships are delivered the lists are empty, and testing
  // `hasPeople` first would flash the empty state during loading. Without a user there is nothing
  // to wait for, so the skeleton is skipped.
  if (me !== null && !friendships.delivered) body = <CrewSkeleton />;
  else if (friendships.error)
    body = (
      <Box sx={entranceSx(0, { durationMs: 250, stepMs: 0, cap: 0 })}>
        <EmptyState
          icon={CloudOffRounded}
          title={l.conversationsLoadError}
          subtitle={l.conversationsPullToRetry}
        />
      </Box>
    );
  else if (!hasPeople)
    body = (
      <AppRefresh onRefresh={onRefresh}>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <EmptyCrew onAddFriend={onAddFriend} />
        </Box>
      </AppRefresh>
    );
  else
    body = (
      <AppRefresh onRefresh={onRefresh}>
        <CrewList
          me={me ?? ''}
          sections={sections}
          users={users}
          query={query}
          openChat={openChat}
          openProfile={openProfile}
          confirmRemove={confirmRemove}
        />
      </AppRefresh>
    );

  // The search field and the requests sit outside `body`, so they stay in place while it moves
  // between skeleton, empty state and list. `minHeight: 0` lets the body shrink to the space that
  // is left, so the scrolling happens inside it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SearchField value={text} hint={l.conversationsSearchCrewHint} onChange={onText} />
      {me && <PendingRequestsSection me={me} users={users} />}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
