/*
 * Turns the events from useExploreEvents into what the tab shows. The search text and the chosen
 * chip are the screen's only own state; the query, the visible events and the filtered list are
 * derived from them on each render. The user's own and hidden events are removed first, then
 * either the filtered list or the sections are drawn.
 */
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { useExploreEvents } from '../../providers/queries/events';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { EventModel } from '../../models/event_model';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { DateTime } from '../../utils/date_time';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { PillChips } from '../home/pill_chips';
import {
  type ExploreFilter,
  filteredEvents,
  isFilteringMode,
  searchQueryOf,
  visibleEvents,
} from './explore_logic';
import { ExploreHeader } from './explore_screen/explore_header';
import { ExploreSearchBar } from './explore_screen/explore_search_bar';
import { CardColumn, ExploreSections } from './explore_screen/explore_sections';
import { ExploreEmptyState, ExploreErrorState, ExploreSkeleton } from './explore_screen/explore_states';

/**
 * How long a pull keeps its indicator. The pull itself fetches nothing: its promise simply
 * resolves after this delay.
 */
const REFRESH_WAIT_MS = 500;

/**
 * Discovery: the active events the user may see that are not their own, in three sections, or
 * as one list once a search or a chip narrows them. One live query while the tab exists.
 */
export function ExploreScreen() {
  const l = useAppLocalizations();
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const uid = auth.uid;
  const [searchText, setSearchText] = useState('');
  // 0 is ExploreFilter.all, so the screen opens on the sections.
  const [filter, setFilter] = useState<ExploreFilter>(0);
  const source = useExploreEvents(uid);

  const query = searchQueryOf(searchText);
  // The id is encoded so that a character such as a slash cannot split the path.
  const open = (event: EventModel) => void router.push(`/event/${encodeURIComponent(event.id)}`);
  const create = () => void router.push('/event/create');
  // The order must match the numbers of ExploreFilter, because the tapped index is stored as the
  // filter: index 2 is thisWeek. The icons passed to PillChips follow the same positions, which
  // puts the pin on index 1, nearby.
  const chips = [
    l.exploreFilterAll,
    l.exploreFilterNearby,
    l.exploreGroupThisWeek,
    l.exploreFilterThisMonth,
    l.exploreFilterFree,
  ];

  let content: React.ReactNode;
  // The skeleton is for a signed-in user awaiting the first delivery. Without a uid, the code goes
  // on to the error or the list, where a missing value counts as no events.
  if (uid && !source.delivered) content = <ExploreSkeleton />;
  else if (source.error) content = <ExploreErrorState />;
  else {
    // Done before searching, so a query cannot bring up a surprise kept from its honoree.
    const visible = visibleEvents(source.value ?? [], uid);
    if (isFilteringMode(query, filter)) {
      // The time is read on each render, so the week and month limits move with the clock.
      const list = filteredEvents(visible, query, filter, DateTime.now());
      content =
        list.length === 0 ? (
          <ExploreEmptyState onCreate={create} />
        ) : (
          <CardColumn events={list} onOpen={open} />
        );
    } else {
      content =
        visible.length === 0 ? (
          <ExploreEmptyState onCreate={create} />
        ) : (
          <ExploreSections events={visible} userId={uid} onOpen={open} />
        );
    }
  }

  return (
    <AppRefresh onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS))}>
      <Box sx={{ minHeight: '100%', pb: 12 }}>
        <ExploreHeader profile={auth.appUser} />
        <ExploreSearchBar text={searchText} onChange={setSearchText} showClear={query !== ''} />
        <PillChips
          labels={chips}
          icons={[null, <LocationOnRounded key="pin" sx={{ fontSize: 'inherit' }} />]}
          selected={filter}
          onSelected={(index) => setFilter(index as ExploreFilter)}
        />
        {content}
      </Box>
    </AppRefresh>
  );
}
