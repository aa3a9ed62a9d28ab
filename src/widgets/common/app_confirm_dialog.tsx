import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';
import { appMessenger, type ModalControls } from './app_messenger';

export interface ConfirmDialogOptions {
  title: string;
  message: string;
  confirmLabel: string;
  icon: SvgIconComponent;
  /** The cancel button's label; the catalogue's "cancel" when none is given. */
  cancelLabel?: string;
}

/**
 * Side by side, half the width each; when enlarged text no longer lets both fit on one row, each
 * takes a row of its own, and a label longer than its button wraps inside it.
 */
const WRAPPING_LABEL = {
  flex: '1 1 8rem',
  minHeight: 52,
  height: 'auto',
  overflowWrap: 'break-word',
} as const;

function ConfirmDialogContent({
  options,
  controls,
}: {
  options: ConfirmDialogOptions;
  controls: ModalControls<boolean>;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const titleId = useId();
  const messageId = useId();
  const Icon = options.icon;
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { width: 'calc(100% - 48px)', maxWidth: 360, m: 3 } }}
    >
      <Box sx={{ pt: 3, px: 3, pb: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            backgroundColor: css(withOpacity(AppTheme.error, 0.12)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 26, color: css(AppTheme.error) }} />
        </Box>
        <Typography
          id={titleId}
          variant="titleLarge"
          component="h2"
          sx={{
            mt: 2,
            textAlign: 'center',
            fontWeight: 700,
            color: css(isDark(theme) ? AppTheme.white : AppTheme.textDark),
          }}
        >
          {options.title}
        </Typography>
        <Typography
          id={messageId}
          variant="bodyMedium"
          sx={{ mt: 1, textAlign: 'center', color: css(mutedTextColor(theme)), lineHeight: 1.5 }}
        >
          {options.message}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, px: 2, pt: 1, pb: 2 }}>
        <Button variant="outlined" sx={WRAPPING_LABEL} onClick={() => controls.close(false)}>
          {options.cancelLabel ?? l10n.cancel}
        </Button>
        <Button
          variant="contained"
          sx={{
            ...WRAPPING_LABEL,
            // The deeper red keeps the white label at 4.5:1.
            backgroundColor: css(AppTheme.errorStrong),
            color: css(AppTheme.white),
            '&:hover': { backgroundColor: css(AppTheme.errorStrong) },
          }}
          onClick={() => controls.close(true)}
        >
          {options.confirmLabel}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Asks the user to confirm a destructive or irreversible action. */
export class AppConfirmDialog {
  /**
   * Answers true for confirm, false for cancel and null when dismissed (tap outside, Escape,
   * back). Callers treat everything but true as a refusal.
   */
  static show(options: ConfirmDialogOptions): Promise<boolean | null> {
    return appMessenger().showModal<boolean>((controls) => (
      <ConfirmDialogContent options={options} controls={controls} />
    ));
  }
}
