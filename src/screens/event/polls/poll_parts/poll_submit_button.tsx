import type { SvgIconComponent } from '@mui/icons-material';
import { Button, CircularProgress } from '@mui/material';
import { AppTheme } from '../../../../config/app_theme';
import { css, withOpacity } from '../../../../utils/color';

/**
 * The main button of a poll page: a spinner named by `label` while `busy`; a tap does nothing
 * while busy or not enabled. It is never natively disabled, so that it keeps the focus when a
 * vote is saved and it turns into its result. `full` spans the width; otherwise it grows beside
 * a sibling.
 */
export function PollSubmitButton({
  label,
  enabled,
  busy,
  onPress,
  icon: Icon,
  full = false,
}: {
  label: string;
  enabled: boolean;
  busy: boolean;
  onPress: () => void;
  icon?: SvgIconComponent;
  full?: boolean;
}) {
  return (
    <Button
      fullWidth={full || undefined}
      variant="contained"
      disableElevation
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={enabled && !busy ? onPress : undefined}
      startIcon={Icon && !busy ? <Icon aria-hidden /> : undefined}
      sx={{
        ...(full ? {} : { flex: 1 }),
        minHeight: 52,
        borderRadius: '14px',
        textTransform: 'none',
        typography: 'titleMedium',
        fontWeight: 700,
        color: css(AppTheme.white),
        ...(enabled
          ? {}
          : {
              cursor: 'default',
              backgroundColor: css(withOpacity(AppTheme.primary, 0.45)),
              '&:hover': { backgroundColor: css(withOpacity(AppTheme.primary, 0.45)) },
            }),
      }}
    >
      {busy ? <CircularProgress aria-hidden size={20} sx={{ color: css(AppTheme.white) }} /> : label}
    </Button>
  );
}
