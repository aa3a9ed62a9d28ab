// A first page as the router's view first draws it, outside the app: the build renders it to
// markup, so a cold start paints it before any script has run.

import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { AssumedShortHeight } from '../config/app_breakpoints';
import type { AppRouter } from '../config/app_router';
import { AppRouterContext } from '../config/app_router_context';
import { AppTheme } from '../config/app_theme';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/app_localizations_scope';
import { AppShell } from '../widgets/common/app_shell';
import { ScreenTitleContext } from '../widgets/common/screen_title';

/** Nothing navigates in the drawn copy: a tap on it is kept and replayed by the app. */
const inertRouter = { go: () => undefined } as unknown as AppRouter;
const ignoreTitle = () => undefined;
/** The tab bar of the drawn copy: its first tab shown, its taps left to the app. */
const firstTab = { currentIndex: 0, tapBranch: () => undefined };

/** A surface of the router's view: a page, or the tab shell. */
const SURFACE_SX = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  bgcolor: 'background.default',
  visibility: 'visible',
} as const;

/** `page` as the router's view frames it: on its own, or as the first tab's page in the tab shell. */
function Framed({ page, inShell }: { page: ReactNode; inShell: boolean }) {
  const main = (
    <Box component="main" sx={SURFACE_SX}>
      {page}
    </Box>
  );
  if (!inShell) return main;
  return (
    <Box sx={SURFACE_SX}>
      <AppShell navigation={firstTab}>
        <Box data-branch={0} sx={{ position: 'absolute', inset: 0 }}>
          {main}
        </Box>
      </AppShell>
    </Box>
  );
}

/** `page` in `table`'s language for a screen of the given height class, framed like a page of the router's view. */
export function FirstView({
  table,
  short,
  page,
  inShell = false,
}: {
  table: AppLocalizations;
  short: boolean;
  page: ReactNode;
  inShell?: boolean;
}) {
  return (
    <AssumedShortHeight value={short}>
      <AppLocalizationsContext value={table}>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          <AppRouterContext value={inertRouter}>
            <ScreenTitleContext value={ignoreTitle}>
              <Box sx={{ position: 'fixed', inset: 0 }}>
                <Framed page={page} inShell={inShell} />
              </Box>
            </ScreenTitleContext>
          </AppRouterContext>
        </ThemeProvider>
      </AppLocalizationsContext>
    </AssumedShortHeight>
  );
}
