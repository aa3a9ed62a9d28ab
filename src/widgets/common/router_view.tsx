// Draws the router's stacks: every page of a stack stays mounted (so a page keeps its state
// while another is stacked over it or another tab is shown), and only the top one is visible.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { type AppRouter, type PageEntry, SHELL } from '../../config/app_router';
import { AppRouterContext, RoutePageContext } from '../../config/app_router_context';
import { screenPage } from '../../config/route_pages';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { CrashBoundary } from '../../platform/telemetry/crash_boundary';
import { useNotifier } from '../../providers/use_notifier';
import { RouterErrorPage } from '../../screens/errors/router_error_page';
import { AppShell } from './app_shell';

function Layer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box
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

function Stack({ entries, shown }: { entries: readonly PageEntry[]; shown: boolean }) {
  return entries.map((entry, i) => (
    <Layer key={entry.key} shown={shown && i === entries.length - 1}>
      <RoutePage entry={entry} />
    </Layer>
  ));
}

function Shell({ router, shown }: { router: AppRouter; shown: boolean }) {
  const { branches, currentBranch } = router.state;
  const navigation = {
    currentIndex: currentBranch,
    goBranch: (index: number, options?: { initialLocation?: boolean }) => router.goBranch(index, options),
  };
  return (
    <Layer shown={shown}>
      <AppShell navigation={navigation}>
        {branches.map((stack, index) =>
          stack ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its position
            <Box key={index} data-branch={index} sx={{ position: 'absolute', inset: 0 }}>
              <Stack entries={stack} shown={shown && index === currentBranch} />
            </Box>
          ) : null,
        )}
      </AppShell>
    </Layer>
  );
}

/** The pages of `router`, with the router offered to every page below. */
export function RouterView({ router }: { router: AppRouter }) {
  useNotifier(router);
  const { root } = router.state;
  return (
    <AppRouterContext value={router}>
      <Box sx={{ position: 'fixed', inset: 0 }}>
        {root.map((item, i) => {
          const shown = i === root.length - 1;
          if (item === SHELL) return <Shell key={SHELL} router={router} shown={shown} />;
          return <Stack key={item.key} entries={[item]} shown={shown} />;
        })}
      </Box>
    </AppRouterContext>
  );
}
