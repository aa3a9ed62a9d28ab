/*
 * Tells the person that an invitation link no longer works and offers two ways on: a contact
 * button inside a help box, and the home button in the bottom slot. It takes no props, so nothing
 * about the failed link is shown. Texts come from the localizations, and colours from the theme at
 * each render.
 */
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { TintedIcon } from '../../widgets/common/tinted_icon';
import { ErrorPage, ErrorTopBar, HomeButton, noAction } from './error_page_parts';

/** An invitation link that no longer leads anywhere. */
export function InvalidLinkScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Held unconverted because it is used in three ways: at half opacity for the envelope, in full
  // for the broken link, and as the contact button's text colour. That button first compares the
  // theme's text colour with AppTheme.primary by ===, which needs the raw value and not CSS text;
  // when they are equal, it takes primaryStrong over its 10 % tint of the primary colour.
  const primary = primaryTextColor(theme);
  // Shares its text with the h1, so changing this localized entry changes both.
  useScreenTitle(l10n.errInvalidHeadline);
  // The broken link is placed by fixed pixels inside the 200 circle: with right 44 and size 48 it
  // covers 108 to 156 across, and with top 48 it covers 48 to 96 down. The centred envelope covers
  // 52 to 148, so the link sits over its upper right part; a new circle size needs new offsets. In
  // the help box, minWidth 0 lets the text column shrink and wrap beside the icon.
  return (
    <ErrorPage
      top={<ErrorTopBar back="chevron" />}
      bottom={
        <Box sx={{ p: 3 }}>
          <ResponsiveContainer>
            <HomeButton />
          </ResponsiveContainer>
        </Box>
      }
    >
      <ResponsiveContainer horizontalPadding={24}>
        <Box
          aria-hidden
          sx={{
            position: 'relative',
            width: 200,
            height: 200,
            mx: 'auto',
            mt: 2,
            borderRadius: '50%',
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MailOutlineRounded sx={{ fontSize: 96, color: css(withOpacity(primary, 0.5)) }} />
          <LinkOffRounded
            sx={{
              position: 'absolute',
              right: 44,
              top: 48,
              fontSize: 48,
              color: css(primary),
              transform: 'rotate(0.2rad)',
            }}
          />
        </Box>
        <Typography
          component="h1"
          sx={{ mt: 4, textAlign: 'center', ...textStyle(24, 800, undefined, 1.25) }}
        >
          {l10n.errInvalidHeadline}
        </Typography>
        <Typography
          component="p"
          sx={{ mt: 1.5, textAlign: 'center', ...textStyle(15, 400, mutedTextColor(theme), 1.5) }}
        >
          {l10n.errInvalidBody}
        </Typography>
        <Box
          sx={{
            mt: 4,
            p: 2,
            display: 'flex',
            gap: 2,
            alignItems: 'center',
            borderRadius: '16px',
            border: `1px solid ${css(isDark(theme) ? AppTheme.borderDark : AppTheme.borderLight)}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ ...textStyle(16, 700) }}>
              {l10n.errInvalidHelpTitle}
            </Typography>
            <Typography component="p" sx={{ mt: 0.5, ...textStyle(14, 400, mutedTextColor(theme), 1.4) }}>
              {l10n.errInvalidHelpBody}
            </Typography>
            <ButtonBase
              onClick={noAction}
              sx={{
                mt: 1.5,
                px: 2,
                py: 0.75,
                borderRadius: '999px',
                bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
                color: css(primaryTextColor(theme) === AppTheme.primary ? AppTheme.primaryStrong : primary),
                ...textStyle(13, 700),
              }}
            >
              {l10n.errInvalidContactOrganizer}
            </ButtonBase>
          </Box>
          <TintedIcon icon={SupportAgentRounded} size={56} iconSize={28} borderRadius="14px" />
        </Box>
      </ResponsiveContainer>
    </ErrorPage>
  );
}
