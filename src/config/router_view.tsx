// Draws the router's stacks: every page of a stack stays mounted (so a page keeps its state
// while another is stacked over it or another tab is shown), and only the top one is visible.

import { Box } from '@mui/material';
import {
  type ReactNode,
  type Ref,
  type RefObject,
  startTransition,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type AppRouter, type NavState, type PageEntry, SHELL } from './app_router';
import {
  AppRouterContext,
  PageShownContext,
  RoutePageContext,
  ScreenPageContext,
} from './app_router_context';
import { screenPage } from './route_pages';
import { useAuthProvider } from '../providers/auth_provider_context';
import { CrashBoundary } from '../platform/telemetry/crash_boundary';
import { useNotifier } from '../utils/use_notifier';
import { RouterErrorPage } from '../screens/errors/router_error_page';
import { AppShell } from '../widgets/common/app_shell';
import { appMessenger } from '../widgets/common/app_messenger';
import {
  documentTitle,
  focusScreen,
  headingText,
  keepFocusInPage,
  ScreenTitleContext,
} from '../widgets/common/screen_title';

/** While `shown`, names the page in the document title and, on a screen change, focuses its heading. */
function useScreenAnnouncement(
  pageRef: RefObject<HTMLElement | null>,
  shown: boolean,
  declared: string | null,
  moveFocus: boolean,
) {
  const shownBefore = useRef(false);
  useEffect(() => {
    const page = pageRef.current;
    if (!shown || !page) return;
    const setTitle = () => {
      document.title = documentTitle(declared ?? headingText(page));
    };
    setTitle();
    // Screens that declare no title are named by their heading, which may render late.
    const headingWatch = declared === null ? new MutationObserver(setTitle) : null;
    headingWatch?.observe(page, { childList: true, subtree: true, characterData: true });
    return () => headingWatch?.disconnect();
  }, [pageRef, shown, declared]);
  useEffect(() => {
    const page = pageRef.current;
    if (!shown || !page) return;
    const first = !shownBefore.current;
    shownBefore.current = true;
    // The app's first page keeps the browser's own start; every later screen change moves focus.
    const keeping = keepFocusInPage(page);
    if (first && !moveFocus) return keeping;
    const stopFocusing = focusScreen(page);
    return () => {
      stopFocusing();
      keeping();
    };
  }, [pageRef, shown, moveFocus]);
}

/** One routed page: kept mounted, drawn and readable only while on top. */
function Layer({
  shown,
  children,
  focusOnFirstShow = true,
}: {
  shown: boolean;
  children: ReactNode;
  focusOnFirstShow?: boolean;
}) {
  const pageRef = useRef<HTMLDivElement>(null);
  const [declared, setDeclared] = useState<string | null>(null);
  useScreenAnnouncement(pageRef, shown, declared, focusOnFirstShow);
  return (
    <ScreenTitleContext value={setDeclared}>
      <PageShownContext value={shown}>
        <Surface ref={pageRef} shown={shown} main>
          {children}
        </Surface>
      </PageShownContext>
    </ScreenTitleContext>
  );
}

function Surface({
  shown,
  children,
  main = false,
  ref,
}: {
  shown: boolean;
  children: ReactNode;
  main?: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={ref}
      component={main ? 'main' : 'div'}
      inert={!shown}
      aria-hidden={!shown || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

function RoutePage({ entry }: { entry: PageEntry }) {
  const uid = useNotifier(useAuthProvider()).uid;
  const route = entry.route;
  return (
    <RoutePageContext value={entry}>
      {/* A page that fails to render is reported and leaves an empty page, not a blank app. */}
      <CrashBoundary>
        {route ? (
          screenPage(route.screen, route.args({ params: entry.params, extra: entry.extra, uid }))
        ) : (
          <RouterErrorPage />
        )}
      </CrashBoundary>
    </RoutePageContext>
  );
}

function Stack({
  entries,
  shown,
  firstKey,
}: {
  entries: readonly PageEntry[];
  shown: boolean;
  firstKey: string;
}) {
  return entries.map((entry, i) => (
    <Layer
      key={entry.key}
      shown={shown && i === entries.length - 1}
      focusOnFirstShow={entry.key !== firstKey}
    >
      <RoutePage entry={entry} />
    </Layer>
  ));
}

function Shell({
  router,
  state,
  shown,
  firstKey,
}: {
  router: AppRouter;
  state: NavState;
  shown: boolean;
  firstKey: string;
}) {
  const { branches, currentBranch } = state;
  const navigation = {
    currentIndex: currentBranch,
    // The router's own branch decides: the branch drawn may still be the one a tap just left.
    tapBranch: (index: number) =>
      router.goBranch(index, { initialLocation: index === router.state.currentBranch }),
  };
  return (
    <Surface shown={shown}>
      <AppShell navigation={navigation}>
        {branches.map((stack, index) =>
          stack ? (
            // A kept tab's box covers the whole shell: only the current one may take taps.
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its position
              key={index}
              data-branch={index}
              inert={index !== currentBranch}
              sx={{
                position: 'absolute',
                inset: 0,
                visibility: index === currentBranch ? 'visible' : 'hidden',
              }}
            >
              <Stack entries={stack} shown={shown && index === currentBranch} firstKey={firstKey} />
            </Box>
          ) : null,
        )}
      </AppShell>
    </Surface>
  );
}

function topPageKey({ root, branches, currentBranch }: NavState): string {
  const top = root[root.length - 1];
  if (top !== SHELL) return top.key;
  return branches[currentBranch]?.at(-1)?.key ?? '';
}

/** Whether the page `key` is still in the stacks (shown, under another page, or in another tab). */
function holdsPage(router: AppRouter, key: string): boolean {
  const { root, branches } = router.state;
  const held = (entries: readonly (PageEntry | typeof SHELL)[] | null) =>
    entries?.some((entry) => entry !== SHELL && entry.key === key) ?? false;
  return held(root) || branches.some(held);
}

/**
 * Closes the app-wide dialogs and sheets of a page once it is left for good (Back, or a new
 * location replacing it): they never float over the page behind. A page pushed over it keeps
 * them (a sheet may push a picker and wait for its answer). It listens to the router itself,
 * before the next page renders, so a dialog that page opens stays.
 */
function useModalsCloseWithTheirPage(router: AppRouter): void {
  useEffect(() => {
    const messenger = appMessenger();
    messenger.followPages(() => topPageKey(router.state));
    const onChange = () => messenger.closeModalsOfLeftPages((page) => holdsPage(router, page));
    router.addListener(onChange);
    return () => {
      router.removeListener(onChange);
      messenger.followPages(() => null);
    };
  }, [router]);
}

/**
 * The router's stacks as drawn. A change is drawn in a transition: the tap that made it is
 * answered at the next frame while the next page renders in slices, the page it leaves staying
 * until then.
 */
function useDrawnState(router: AppRouter): NavState {
  const [drawn, setDrawn] = useState(() => router.state);
  useEffect(() => {
    const follow = () => startTransition(() => setDrawn(router.state));
    router.addListener(follow);
    // A change made before this listened (during the first render) is drawn now.
    setDrawn(router.state);
    return () => router.removeListener(follow);
  }, [router]);
  return drawn;
}

/** The pages of `router`, with the router offered to every page below. */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useDrawnState(router);
  useModalsCloseWithTheirPage(router);
  const { root } = state;
  // The page shown when the app starts: its first showing leaves the focus where the browser put it.
  const [firstKey] = useState(() => topPageKey(router.state));
  return (
    <AppRouterContext value={router}>
      <ScreenPageContext value={screenPage}>
        <Box sx={{ position: 'fixed', inset: 0 }}>
          {root.map((item, i) => {
            const shown = i === root.length - 1;
            if (item === SHELL)
              return <Shell key={SHELL} router={router} state={state} shown={shown} firstKey={firstKey} />;
            return <Stack key={item.key} entries={[item]} shown={shown} firstKey={firstKey} />;
          })}
        </Box>
      </ScreenPageContext>
    </AppRouterContext>
  );
}
