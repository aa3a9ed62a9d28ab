// What the error pages share: the top bar with its back control, the home button, and the
// back control's fallback when no page lies beneath.

import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import type { AppRouter } from '../../config/app_router';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';

/** Closes the top page; an error page shown on its own goes home instead. */
export function closeOrHome(router: AppRouter): void {
  if (!router.pop()) router.go('/home');
}

/** Pressed, and does nothing: a control the page shows without an action behind it. */
export function noAction(): void {}

const BACK_ICONS = { chevron: ChevronLeftRounded, arrow: ArrowBackRounded, close: CloseRounded };

export function ErrorTopBar({
  back,
  circled = false,
  title,
}: {
  back: keyof typeof BACK_ICONS;
  circled?: boolean;
  title?: string;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dark = isDark(useTheme());
  const Icon = BACK_ICONS[back];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 1, flexShrink: 0 }}>
      <IconButton
        aria-label={l10n.backButtonLabel}
        onClick={() => closeOrHome(router)}
        sx={{
          width: 44,
          height: 44,
          bgcolor: circled ? css(withOpacity(dark ? AppTheme.white : AppTheme.black, 0.05)) : undefined,
        }}
      >
        <Icon />
      </IconButton>
      {title && (
        <Typography component="p" sx={{ flex: 1, textAlign: 'center', ...textStyle(18, 700) }}>
          {title}
        </Typography>
      )}
      {title && <Box sx={{ width: 44 }} />}
    </Box>
  );
}

/** "Back to home": replaces the location with "/home" (the redirect rules take it from there). */
export function HomeButton({ variant = 'primary' }: { variant?: 'primary' | 'secondary' }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <AppButton
      fullWidth
      variant={variant}
      icon={HomeRounded}
      label={l10n.errInvalidBackHome}
      onPressed={() => router.go('/home')}
    />
  );
}

/** The page's column: the top bar, the middle, and what stays at the bottom. */
export function ErrorPage({
  top,
  children,
  bottom,
}: {
  top: React.ReactNode;
  children: React.ReactNode;
  bottom?: React.ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {top}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</Box>
      {bottom}
    </Box>
  );
}
