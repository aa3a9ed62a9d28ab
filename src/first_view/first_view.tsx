// The welcome screen as the router's view first draws it, outside the app: the build renders it
// to markup, so a cold start paints it before any script has run.

import { Box, CssBaseline, ThemeProvider } from '@mui/material';
import { AssumedShortHeight } from '../config/app_breakpoints';
import type { AppRouter } from '../config/app_router';
import { AppRouterContext } from '../config/app_router_context';
import { AppTheme } from '../config/app_theme';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsContext } from '../l10n/app_localizations_scope';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { ScreenTitleContext } from '../widgets/common/screen_title';

/** Nothing navigates in the drawn copy: a tap on it is kept and replayed by the app. */
const inertRouter = { go: () => undefined } as unknown as AppRouter;
const ignoreTitle = () => undefined;

/** The first page in `table`'s language for a screen of the given height class, framed like a page of the router's view. */
export function FirstView({ table, short }: { table: AppLocalizations; short: boolean }) {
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
                  <WelcomeScreen />
                </Box>
              </Box>
            </ScreenTitleContext>
          </AppRouterContext>
        </ThemeProvider>
      </AppLocalizationsContext>
    </AssumedShortHeight>
  );
}
