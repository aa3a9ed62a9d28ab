/*
 * Reports a failure on the server's side, with an illustration, an explanation, a small error-code
 * label and three controls in one scrolling column. The retry button and the report link are wired
 * to noAction and leave the page in place, while the home button navigates away.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { ErrorPage, ErrorTopBar, HomeButton, noAction } from './error_page_parts';

/** A failure on the server's side. */
export function ServerErrorScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Primary and muted are raw colour values: css converts the first for the icon, and textStyle
  // takes the second for the explanation and the report link.
  const primary = primaryTextColor(theme);
  const muted = mutedTextColor(theme);
  // Uses the text of the h1, so that the screen's title names the problem; the top bar has a fixed
  // title instead.
  useScreenTitle(l10n.errServerSomethingWrong);
  // No bottom slot is given here: the home button stands in the content under retry, as the
  // secondary choice. The circle fills the width up to 320, and its aspect ratio of 1 sets the
  // height, so a column 280 wide gives a circle of 280 by 280. In the code label, letterSpacing
  // follows the spread of textStyle, so it wins over any value from there.
  return (
    <ErrorPage top={<ErrorTopBar back="close" circled title="Orvane" />}>
      <ResponsiveContainer horizontalPadding={24}>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pb: 4 }}
        >
          <Box
            aria-hidden
            sx={{
              width: '100%',
              maxWidth: 320,
              aspectRatio: '1',
              mt: 1,
              borderRadius: '50%',
              bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SmartToyOutlined sx={{ fontSize: 120, color: css(primary) }} />
          </Box>
          <Typography component="h1" sx={{ mt: 3, maxWidth: 320, ...textStyle(26, 800, undefined, 1.25) }}>
            {l10n.errServerSomethingWrong}
          </Typography>
          <Typography component="p" sx={{ mt: 1.5, maxWidth: 300, ...textStyle(15, 400, muted, 1.5) }}>
            {l10n.errServerWeHaveTech}
          </Typography>
          <Box
            sx={{
              mt: 2,
              px: 1.5,
              py: 0.5,
              borderRadius: '8px',
              bgcolor: css(withOpacity(AppTheme.error, 0.1)),
              ...textStyle(12, 700, AppTheme.errorStrong),
              letterSpacing: '1px',
            }}
          >
            {l10n.errServerCode500}
          </Box>
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, mt: 4 }}>
            <AppButton
              fullWidth
              icon={RefreshRounded}
              label={l10n.serverErrorOfflineRetryShort}
              onPressed={noAction}
            />
            <HomeButton variant="secondary" />
          </Box>
          <ButtonBase
            onClick={noAction}
            sx={{
              mt: 3,
              ...textStyle(14, 600, muted),
              textDecoration: 'underline',
              borderRadius: '4px',
              p: 0.5,
            }}
          >
            {l10n.errServerReport}
          </ButtonBase>
        </Box>
      </ResponsiveContainer>
    </ErrorPage>
  );
}
