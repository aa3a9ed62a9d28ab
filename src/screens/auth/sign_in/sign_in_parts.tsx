// The pieces the sign-in screens share: the top bar with its back arrow, the hero circle, the
// authentication error box, the "or" divider and the pill-shaped main button.

import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import type { AppRouter } from '../../../config/app_router';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { type Argb, css, withOpacity } from '../../../utils/color';

/** Closes the top page; with nothing beneath, goes to `fallback` instead. */
export function closeOr(router: AppRouter, fallback: string): void {
  if (!router.pop()) router.go(fallback);
}

/** The bar over a sign-in screen: a back arrow (when `onBack` is given) and the centred title. */
export function AuthTopBar({ title, onBack }: { title: string; onBack?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, flexShrink: 0 }}>
      <Box sx={{ width: 48, height: 48, flexShrink: 0 }}>
        {onBack && (
          <IconButton aria-label={l10n.backButtonLabel} onClick={onBack} sx={{ width: 48, height: 48 }}>
            <ArrowBackRounded />
          </IconButton>
        )}
      </Box>
      <Typography component="h1" sx={{ flex: 1, textAlign: 'center', ...textStyle(18, 700) }}>
        {title}
      </Typography>
      <Box sx={{ width: 48, flexShrink: 0 }} />
    </Box>
  );
}

/** An icon in a circle tinted with its colour at 10 %. */
export function HeroIcon({
  icon: Icon,
  color = AppTheme.primary,
  size = 96,
}: {
  icon: SvgIconComponent;
  color?: Argb;
  size?: number;
}) {
  const theme = useTheme();
  const shown = color === AppTheme.primary ? primaryTextColor(theme) : color;
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: css(withOpacity(color, 0.1)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 48, color: css(shown) }} />
    </Box>
  );
}

/** The hero of a sign-in form: its circle, title and subtitle, centred. */
export function AuthHero({
  icon,
  iconColor,
  title,
  subtitle,
}: {
  icon: SvgIconComponent;
  iconColor?: Argb;
  title: string;
  subtitle: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ textAlign: 'center', mb: 4 }}>
      <HeroIcon icon={icon} color={iconColor} />
      <Typography component="h2" sx={{ mt: 3, ...textStyle(24, 700, undefined, 1.25) }}>
        {title}
      </Typography>
      <Typography component="p" sx={{ mt: 1, ...textStyle(14, 400, mutedTextColor(theme), 1.5) }}>
        {subtitle}
      </Typography>
    </Box>
  );
}

/**
 * The last failure of an authentication operation, in a red-tinted box, while the holder keeps
 * one; nothing otherwise. Each screen starts with none: a failure met on the screen before
 * (the login's, say, on the way to the password reset) is not this screen's.
 */
export function AuthErrorBox() {
  const holder = useAuthProvider();
  useEffect(() => {
    if (holder.errorMessage) holder.clearError();
  }, [holder]);
  const auth = useNotifier(holder);
  const message = auth.errorMessage;
  if (!message) return null;
  return (
    <TintedMessage
      role="alert"
      testId="auth-error-box"
      icon={ErrorOutlineRounded}
      tint={AppTheme.error}
      ink={AppTheme.errorStrong}
      text={message}
    />
  );
}

/** A short message in a box tinted with its colour, its icon before it: an error, a notice. */
export function TintedMessage(props: {
  role: 'alert' | 'status';
  testId: string;
  icon: SvgIconComponent;
  tint: Argb;
  ink: Argb;
  text: string;
}) {
  const Icon = props.icon;
  return (
    <Box
      role={props.role}
      data-testid={props.testId}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 2,
        mb: 2,
        borderRadius: '12px',
        bgcolor: css(withOpacity(props.tint, 0.1)),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: css(props.ink) }} />
      <Typography component="p" sx={{ ...textStyle(12, 500, props.ink, 1.5), overflowWrap: 'anywhere' }}>
        {props.text}
      </Typography>
    </Box>
  );
}

/** Two hairlines with "or" between them. */
export function OrDivider() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const line = <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, my: 3 }} role="separator">
      {line}
      <Typography
        component="span"
        sx={{ ...textStyle(12, 500, mutedTextColor(theme)), letterSpacing: '1.5px' }}
      >
        {l10n.loginDividerOr}
      </Typography>
      {line}
    </Box>
  );
}

/** A white spinner the size of a button's text. */
export function ButtonSpinner({ color = AppTheme.white, size = 20 }: { color?: Argb; size?: number }) {
  return <CircularProgress aria-hidden size={size} thickness={(2 / size) * 44} sx={{ color: css(color) }} />;
}

/**
 * The full-width, 56-high, pill-shaped main button in the primary colour. While `busy` it is
 * disabled and shows a white spinner in place of its text (keeping its name).
 */
export function PillButton({
  label,
  onClick,
  busy = false,
  disabled = false,
  endIcon,
  type = 'button',
  marks,
}: {
  label: string;
  onClick?: () => void;
  busy?: boolean;
  disabled?: boolean;
  endIcon?: ReactNode;
  type?: 'button' | 'submit';
  /** Data attributes for the button element. */
  marks?: Readonly<Record<`data-${string}`, string>>;
}) {
  const off = busy || disabled;
  return (
    <ButtonBase
      {...marks}
      type={type}
      disabled={off}
      onClick={off ? undefined : onClick}
      aria-label={busy ? label : undefined}
      aria-busy={busy || undefined}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: '28px',
        px: 3,
        gap: 1,
        bgcolor: css(off ? withOpacity(AppTheme.primary, 0.6) : AppTheme.primary),
        color: css(AppTheme.white),
        ...textStyle(16, 700),
        boxShadow: `0 6px 16px ${css(withOpacity(AppTheme.primary, 0.25))}`,
        '&.Mui-disabled': { color: css(AppTheme.white) },
        '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
      }}
    >
      {busy ? (
        <ButtonSpinner />
      ) : (
        <>
          <span>{label}</span>
          {endIcon}
        </>
      )}
    </ButtonBase>
  );
}

/**
 * The frame of a sign-in screen: its top bar, a scrolling body centred and at most 560 wide, and
 * what stays fixed below it (a footer, a legal line, a bottom panel).
 */
export function AuthPage({
  title,
  onBack,
  children,
  below,
  background,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
  below?: ReactNode;
  background?: Argb;
}) {
  const theme = useTheme();
  const fill = background ?? (theme.palette.mode === 'dark' ? 0xff191022 : AppTheme.white);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: css(fill) }}>
      <AuthTopBar title={title} onBack={onBack} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ width: '100%', maxWidth: 560, mx: 'auto', px: 3, pt: 2, pb: 4, boxSizing: 'border-box' }}>
          {children}
        </Box>
      </Box>
      {below}
    </Box>
  );
}
