/*
 * Shows the current user's wishlist page, or a spinner while no user is known. The page holds no
 * wishes itself: it passes the user's id to WishlistSection and surrounds it with the title bar, a
 * pull-to-refresh area and a scrolling container.
 */
import { Box, CircularProgress, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { fadeIn } from '../../widgets/profile/fade_in';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { WishlistSection } from '../../widgets/profile/wishlist_section';

/** The list is live: a pull only shows the spinner for a moment. */
function pause(): Promise<void> {
  // The timer comes from the app's clock, so a replaced clock also controls this wait. The promise
  // resolves after 400 ms and has no rejecting path.
  return new Promise((resolve) => clock().setTimeout(resolve, 400));
}

/** The signed-in user's wishlist page. */
export function WishlistScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // A null user selects the spinner below, so WishlistSection is mounted with an actual id.
  const user = useNotifier(useAuthProvider()).appUser;
  // In the list branch, minHeight 0 lets the flex child become smaller than its content; without
  // it a long list would stretch the page instead of scrolling in the inner box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ProfileAppBar title={l10n.profileWishlistEntryTitle} />
      {user === null ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label={l10n.loadingLabel} sx={{ color: css(AppTheme.primary) }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AppRefresh onRefresh={pause}>
            <Box sx={{ height: '100%', overflowY: 'auto', p: 2.5 }}>
              <ResponsiveContainer>
                <Box sx={fadeIn(280, { risePercent: 4 })}>
                  <WishlistSection userId={user.id} isDark={isDark(theme)} />
                </Box>
              </ResponsiveContainer>
            </Box>
          </AppRefresh>
        </Box>
      )}
    </Box>
  );
}
