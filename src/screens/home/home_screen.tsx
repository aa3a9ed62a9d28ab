import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { clock } from '../../platform/clock/clock';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { useProfileNudge } from '../../widgets/home/profile_nudge_banner';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { filterInvited, filterOrganized, type HomeFilter, invitedWithoutOwn } from './home_logic';
import { EmptyDashboard, FilledDashboard } from './home_screen/dashboards';
import { HomeScreenFrame, HomeSkeleton } from './home_screen_frame';

/** How long a pull keeps its indicator: the lists are live, nothing is read again. */
export const HOME_REFRESH_MS = 600;

const wait = (ms: number) => new Promise<void>((resolve) => clock().setTimeout(resolve, ms));

/**
 * The dashboard: the events the user organises and those they are invited to, with the
 * greeting, the week, the bell and the profile prompts. It starts the event lists of
 * `EventsProvider` when created and again whenever `AuthProvider` notifies.
 */
export function HomeScreen() {
  const authProvider = useAuthProvider();
  const auth = useNotifier(authProvider);
  const events = useEventsProvider();
  const [filter, setFilter] = useState<HomeFilter>(0);
  // Read beside the events: the page shows once both are in, the banner in its place.
  const nudge = useProfileNudge();
  // The heading greets the user; the document names the tab.
  useScreenTitle(useAppLocalizations().bottomNavHome);

  const startListening = useCallback(() => {
    const uid = authProvider.uid;
    if (uid) events.listenToEvents(uid);
  }, [authProvider, events]);

  // Started as the screen is created, so that its first frame already shows the loading rows
  // rather than an empty dashboard. A render React throws away and retries (a suspended or
  // interrupted first mount loses its refs) must not restart lists it already started: the
  // restart notifies, which interrupts that render again, and the screen never settles.
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    const uid = authProvider.uid;
    if (uid) events.ensureListening(uid);
  }

  useEffect(() => {
    authProvider.addListener(startListening);
    return () => authProvider.removeListener(startListening);
  }, [authProvider, startListening]);

  const onRefresh = async () => {
    startListening();
    await wait(HOME_REFRESH_MS);
  };

  const organizedAll = events.organizedEvents;
  const invitedEvents = events.invitedEvents;
  const invitedAll = useMemo(
    () => invitedWithoutOwn(organizedAll, invitedEvents, auth.uid),
    [organizedAll, invitedEvents, auth.uid],
  );
  const filled = organizedAll.length > 0 || invitedAll.length > 0;
  // The chips answer a tap at once; the lists they choose follow in the background.
  const shownFilter = useDeferredValue(filter);
  const organized = useMemo(() => filterOrganized(organizedAll, shownFilter), [organizedAll, shownFilter]);
  const invited = useMemo(() => filterInvited(invitedAll, shownFilter), [invitedAll, shownFilter]);

  if (events.isLoading || (auth.uid !== null && !nudge.state.loaded)) return <HomeSkeleton />;
  return (
    <HomeScreenFrame>
      <AppRefresh onRefresh={onRefresh}>
        {filled ? (
          <FilledDashboard
            profile={auth.appUser}
            organized={organized}
            invited={invited}
            filter={filter}
            onFilter={setFilter}
            nudge={nudge}
          />
        ) : (
          <EmptyDashboard profile={auth.appUser} nudge={nudge} />
        )}
      </AppRefresh>
    </HomeScreenFrame>
  );
}
