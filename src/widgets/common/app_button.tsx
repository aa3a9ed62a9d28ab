import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, CircularProgress, useTheme } from '@mui/material';
import type { MouseEvent } from 'react';
import { AppTheme, boxShadow, primaryTextColor, textStyle } from '../../config/app_theme';
import { css, withOpacity } from '../../utils/color';

export type AppButtonVariant = 'primary' | 'secondary' | 'text' | 'gradient';

export interface AppButtonProps {
  label: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  /** Shows a spinner in place of the content and ignores taps; the button keeps its focus. */
  isLoading?: boolean;
  fullWidth?: boolean;
  icon: SvgIconComponent;
  type?: 'button' | 'submit';
}

const MUI_VARIANT = { primary: 'contained', secondary: 'outlined', text: 'text' } as const;

function Spinner({ light }: { light: boolean }) {
  return (
    <CircularProgress
      aria-hidden
      size={20}
      thickness={(2 / 20) * 44}
      sx={{ color: css(light ? AppTheme.white : AppTheme.primary) }}
    />
  );
}

/** A busy button stays in the tab order (a dialog it opened can give focus back), so it refuses taps itself. */
function ignoreWhileBusy(event: MouseEvent) {
  event.preventDefault();
}

function Content({ label, icon: Icon }: { label: string; icon: SvgIconComponent }) {
  return (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, overflowWrap: 'break-word' }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, flexShrink: 0 }} />
      <span>{label}</span>
    </Box>
  );
}

/** The app's button, in four looks; every button carries an icon before its label. */
export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  isLoading = false,
  fullWidth = false,
  icon,
  type = 'button',
}: AppButtonProps) {
  const theme = useTheme();
  const action = isLoading ? undefined : onPressed;
  const disabled = action === undefined;
  // Busy is not disabled: the button keeps its focus and says it is busy.
  const busyProps = {
    disabled: onPressed === undefined,
    onClick: isLoading ? ignoreWhileBusy : action,
    'aria-disabled': isLoading || undefined,
    'aria-busy': isLoading || undefined,
  };
  const lightSpinner = variant === 'primary' || variant === 'gradient';
  const content = isLoading ? <Spinner light={lightSpinner} /> : <Content label={label} icon={icon} />;

  if (variant === 'gradient') {
    // The second stop is the accent's deeper shade, where the white label reads at 4.5:1.
    const start = disabled ? withOpacity(AppTheme.primary, 0.4) : AppTheme.primary;
    const end = disabled ? withOpacity(AppTheme.accent, 0.4) : AppTheme.accentStrong;
    return (
      <ButtonBase
        type={type}
        disableRipple
        {...busyProps}
        aria-label={label}
        sx={{
          minHeight: 52,
          width: fullWidth ? '100%' : 'auto',
          minWidth: 0,
          px: 3,
          py: 1,
          borderRadius: '12px',
          background: `linear-gradient(${disabled ? '90deg' : '135deg'}, ${css(start)}, ${css(end)})`,
          boxShadow: disabled
            ? 'none'
            : boxShadow([
                { color: withOpacity(AppTheme.primary, 0.3), offsetX: 0, offsetY: 6, blur: 16, spread: 0 },
              ]),
          color: css(AppTheme.white),
          ...textStyle(16, 700),
          transition: 'background 200ms ease, box-shadow 200ms ease',
          '&.Mui-disabled': { color: css(AppTheme.white) },
        }}
      >
        {content}
      </ButtonBase>
    );
  }

  return (
    <Button
      type={type}
      variant={MUI_VARIANT[variant]}
      {...busyProps}
      aria-label={label}
      fullWidth={fullWidth}
      sx={{
        minHeight: variant === 'text' ? 44 : 52,
        minWidth: 0,
        ...(variant === 'text' ? { ...textStyle(14, 600), color: css(primaryTextColor(theme)) } : {}),
      }}
    >
      {content}
    </Button>
  );
}
