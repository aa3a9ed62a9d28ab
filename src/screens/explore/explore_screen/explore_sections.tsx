/*
 * Lays out the explore page's sections from one list of events passed in by the caller.
 * ExploreSections derives the popular strip and the nearby column from that list through
 * explore_logic, and adds the friends section when there is a user id. The friends section also
 * reads friendships, and shows a text in place of cards when it has none to list. A tap on a card
 * goes back to the caller through onOpen with the event it belongs to.
 */
import { Box } from '@mui/material';
import { useAcceptedFriends } from '../../../providers/queries/friends';
import type { EventModel } from '../../../models/event_model';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { entranceSx } from '../../home/entrance';
import { SectionHeader } from '../../home/home_screen/section_header';
import { friendsEvents, nearbyEvents, popularEvents } from '../explore_logic';
import { ExploreEventCard } from './explore_event_card';
import { SectionEmpty } from './explore_states';
import { revealFocused } from '../../../widgets/common/reveal_focused';

/**
 * Items enter one after the other, each starting a tenth of its own width to the right. Index 3
 * waits 180 ms; from index 5 on the wait stays at 300 ms, so a long strip does not keep its last
 * cards hidden.
 */
const POPULAR_ENTRANCE = { durationMs: 280, stepMs: 60, cap: 5, fromX: 0.1 } as const;

/** Popular events, events with a place, and (signed in) the events friends join. */
export function ExploreSections({
  events,
  userId,
  onOpen,
}: {
  events: readonly EventModel[];
  userId: string | null;
  onOpen: (event: EventModel) => void;
}) {
  const l = useAppLocalizations();
  const nearby = nearbyEvents(events);
  return (
    <Box sx={{ pb: 4 }}>
      <SectionHeader emoji="🔥" title={l.explorePopularSection} onSeeAll={() => {}} />
      <Box
        onFocus={revealFocused}
        sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 1, scrollbarWidth: 'none' }}
      >
        {popularEvents(events).map((event, index) => (
          <Box key={event.id} sx={entranceSx(index, POPULAR_ENTRANCE)}>
            <ExploreEventCard event={event} compact onTap={() => onOpen(event)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 24 }} />
      <SectionHeader emoji="📍" title={l.exploreNearbySection} />
      {nearby.length === 0 ? (
        <SectionEmpty text={l.exploreNoLocationEvent} />
      ) : (
        <CardColumn events={nearby} onOpen={onOpen} />
      )}
      {userId ? (
        <>
          <Box sx={{ height: 24 }} />
          <FriendsSection userId={userId} events={events} onOpen={onOpen} />
        </>
      ) : null}
    </Box>
  );
}

/**
 * A component of its own so that the friendships hook runs only with a real user id; hooks cannot
 * be called conditionally inside ExploreSections.
 */
function FriendsSection({
  userId,
  events,
  onOpen,
}: {
  userId: string;
  events: readonly EventModel[];
  onOpen: (event: EventModel) => void;
}) {
  const l = useAppLocalizations();
  const friendships = useAcceptedFriends(userId);
  // An error, a value not there yet and an empty list all give an empty set, so they show the same
  // "no friends yet" text. Blank ids are dropped because one would make the size 1 and select the
  // "no friend event" text instead.
  const friendIds = new Set(
    friendships.error
      ? []
      : (friendships.value ?? []).map((f) => f.otherUserId(userId)).filter((id) => id !== ''),
  );
  const shown = friendsEvents(events, friendIds);
  return (
    <>
      <SectionHeader emoji="👥" title={l.exploreFriendsSection} />
      {friendIds.size === 0 ? (
        <SectionEmpty text={l.exploreNoFriendsYet} />
      ) : shown.length === 0 ? (
        <SectionEmpty text={l.exploreNoFriendEvent} />
      ) : (
        <CardColumn events={shown} onOpen={onOpen} />
      )}
    </>
  );
}

/**
 * Keeps the order it is given, so sorting is up to the caller. Ids must be unique in the list,
 * since they serve as React keys.
 */
export function CardColumn({
  events,
  onOpen,
}: {
  events: readonly EventModel[];
  onOpen: (event: EventModel) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2 }}>
      {events.map((event) => (
        <ExploreEventCard key={event.id} event={event} compact={false} onTap={() => onOpen(event)} />
      ))}
    </Box>
  );
}
