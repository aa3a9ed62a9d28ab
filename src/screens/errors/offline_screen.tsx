/*
 * Shows that there is no connection, with an illustration that scales with the screen, a short
 * explanation and a retry button. The outer box is measured, its width is turned into one
 * diameter, and the parts of the picture are fractions of that diameter, so they keep their
 * proportions at any size. The retry button is wired to noAction, so pressing it leaves the page
 * and the address as they are.
 */
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { ResponsiveScrollView } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useElementSize } from '../../widgets/common/use_element_size';
import { ErrorPage, ErrorTopBar, noAction } from './error_page_parts';
import { offlineIllustrationSize } from './error_screens_logic';

/** No connection: a cloud that went off, and a retry that the app does for itself. */
export function OfflineScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // The ref sits on the box around the whole page, outside the scroll view's padding of 32, so the
  // width is the full one that offlineIllustrationSize expects. The picture's size does not feed
  // back into it.
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A width of 0, as before a measurement, falls through || to the window's width; ?? would keep
  // the 0. Without the fallback a screen 400 wide would start with the smallest circle, 180, and
  // jump to 220 once measured.
  const d = offlineIllustrationSize(size.width || window.innerWidth);
  // Both colours stay unconverted: the icons pass primary through css, and textStyle takes muted
  // directly.
  const primary = primaryTextColor(theme);
  const muted = mutedTextColor(theme);
  useScreenTitle(l10n.errOfflineNoConnection);
  // With d at 220 the blurred glow is 165 wide, the cloud 103.4, and the small Wi-Fi icon, sized
  // as 0.27 of the cloud, about 27.9; its badge sits 50.6 from the bottom and 44 from the right.
  // sx reads widths up to 1 as fractions of the parent, but d is at least 180, so these stay
  // pixels. The badge's padding is text because a bare number would be multiplied by the theme's
  // spacing.
  return (
    <Box ref={ref} sx={{ height: '100%' }}>
      <ErrorPage
        top={<ErrorTopBar back="arrow" title="Orvane" />}
        bottom={
          <Box
            sx={{ pb: 4, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            <Box aria-hidden sx={{ width: 48, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
            <Typography component="p" sx={{ ...textStyle(11, 600, muted), letterSpacing: '1px' }}>
              {l10n.errOfflineFooterNote}
            </Typography>
          </Box>
        }
      >
        <ResponsiveScrollView horizontalPadding={32}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              py: 3,
            }}
          >
            <Box
              aria-hidden
              data-testid="offline-illustration"
              sx={{
                position: 'relative',
                width: d,
                height: d,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box
                sx={{
                  position: 'absolute',
                  width: 0.75 * d,
                  height: 0.75 * d,
                  borderRadius: '50%',
                  bgcolor: css(withOpacity(AppTheme.primary, 0.2)),
                  filter: 'blur(24px)',
                }}
              />
              <Box
                sx={{
                  position: 'relative',
                  width: d,
                  height: d,
                  borderRadius: '50%',
                  bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CloudOffRounded sx={{ fontSize: 0.47 * d, color: css(primary) }} />
                <Box
                  sx={{
                    position: 'absolute',
                    bottom: 0.23 * d,
                    right: 0.2 * d,
                    borderRadius: '50%',
                    p: '6px',
                    bgcolor: 'background.default',
                    display: 'flex',
                  }}
                >
                  <WifiOffRounded sx={{ fontSize: 0.27 * 0.47 * d, color: css(primary) }} />
                </Box>
              </Box>
            </Box>
            <Box sx={{ maxWidth: 320, textAlign: 'center', mt: 4 }}>
              <Typography component="h1" sx={{ ...textStyle(26, 800, undefined, 1.25) }}>
                {l10n.errOfflineNoConnection}
              </Typography>
              <Typography component="p" sx={{ mt: 1.5, ...textStyle(15, 400, muted, 1.5) }}>
                {l10n.errOfflineCheck}
              </Typography>
            </Box>
            <Box sx={{ width: '100%', maxWidth: 320, mt: 4 }}>
              <AppButton
                fullWidth
                icon={RefreshRounded}
                label={l10n.errOfflineRetryShort}
                onPressed={noAction}
              />
            </Box>
          </Box>
        </ResponsiveScrollView>
      </ErrorPage>
    </Box>
  );
}
