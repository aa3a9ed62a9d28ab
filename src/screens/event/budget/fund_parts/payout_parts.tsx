import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { AppButton } from '../../../../widgets/common/app_button';
import { mutedColor, strongColor } from './fund_header';

// View parts the payout pages share: the page with its back arrow, the gradient icon, the tinted
// status card and the main button.

/** A white icon in a purple gradient circle. */
export function GradientIcon({ icon: Icon, size = 72 }: { icon: SvgIconComponent; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accentStrong)})`,
      }}
    >
      <Icon sx={{ color: css(AppTheme.white), fontSize: size * 0.5 }} />
    </Box>
  );
}

/**
 * The text shade of a status colour that reads at 4.5:1 on its pale tint over the page's
 * background (the snack bars' shades fall just short there).
 */
function deepened(color: Argb, dark: boolean): Argb {
  if (dark) return color;
  switch (color) {
    case AppTheme.success:
      return 0xff166534;
    case AppTheme.info:
      return 0xff1d4ed8;
    case AppTheme.warning:
      return 0xff92400e;
    case AppTheme.error:
      return AppTheme.errorStrong;
    default:
      return color;
  }
}

/** A pale tint of its colour with its border, the icon and title in the colour, grey text below. */
export function StatusCard({
  icon: Icon,
  color,
  title,
  text,
  testId,
}: {
  icon: SvgIconComponent;
  color: Argb;
  title: string;
  text?: ReactNode;
  testId?: string;
}) {
  const dark = isDark(useTheme());
  const ink = deepened(color, dark);
  return (
    <Box
      role="status"
      data-testid={testId}
      sx={{
        p: 2,
        borderRadius: '16px',
        border: `1px solid ${css(color)}`,
        backgroundColor: css(withOpacity(color, dark ? 0.16 : 0.06)),
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
      }}
    >
      <Icon aria-hidden sx={{ color: css(ink), fontSize: '1.5rem', flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleSmall" component="p" sx={{ color: css(ink), fontWeight: 700 }}>
          {title}
        </Typography>
        {text ? (
          <Typography variant="bodySmall" component="p" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
            {text}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/** The page's full-width purple button; busy, it is disabled and spins in place of its icon. */
export function PrimaryButton({
  label,
  icon,
  onPressed,
  busy = false,
}: {
  label: string;
  icon: SvgIconComponent;
  onPressed: () => void;
  busy?: boolean;
}) {
  return <AppButton label={label} icon={icon} onPressed={onPressed} isLoading={busy} fullWidth />;
}

/** A centred notice: an icon, a title and a text. */
export function CentredNotice({
  icon: Icon,
  title,
  text,
}: {
  icon: SvgIconComponent;
  title: string;
  text: string;
}) {
  const dark = isDark(useTheme());
  return (
    <Box
      sx={{
        px: 3,
        py: 6,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: '3rem', color: css(mutedColor(dark)) }} />
      <Typography
        variant="titleLarge"
        component="p"
        sx={{ mt: 1.5, fontWeight: 700, color: css(strongColor(dark)) }}
      >
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
        {text}
      </Typography>
    </Box>
  );
}

/** A payout page: a back arrow over its scrolling column. */
export function PayoutPage({ children }: { children: ReactNode }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const dark = isDark(useTheme());
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box component="header" sx={{ px: 1, py: 1 }}>
        <IconButton
          aria-label={l10n.backButtonLabel}
          onClick={() => router.pop()}
          sx={{ color: css(strongColor(dark)) }}
        >
          <ArrowBackRounded aria-hidden />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );
}
