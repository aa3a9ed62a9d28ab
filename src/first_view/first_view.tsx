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
import { ScreenTitleContext } from '../widgets/common/screen_title';

/** Nothing navigates in the drawn copy: a tap on it is kept and replayed by the app. */
const inertRouter = { go: () => undefined } as unknown as AppRouter;
const ignoreTitle = () => undefined;

/** `page` in `table`'s language for a screen of the given height class, framed like a page of the router's view. */
export function FirstView({
  table,
  short,
  page,
}: {
  table: AppLocalizations;
  short: boolean;
  page: ReactNode;
}) {
  return (
    <AssumedShortHeight value={short}>
      <AppLocalizationsContext value={table}>
        <ThemeProvider theme={AppTheme.lightTheme}>
          <CssBaseline />
          <AppRouterContext value={inertRouter}>
            <ScreenTitleContext value={ignoreTitle}>
              <Box sx={{ position: 'fixed', inset: 0 }}>
                <Box
                  component="main"
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    overflowY: 'auto',
                    bgcolor: 'background.default',
                    visibility: 'visible',
                  }}
                >
                  {page}
                </Box>
              </Box>
            </ScreenTitleContext>
          </AppRouterContext>
        </ThemeProvider>
      </AppLocalizationsContext>
    </AssumedShortHeight>
  );
}
