import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { AppTheme } from '../../../../config/app_theme';
import { css } from '../../../../utils/color';
import { type ModalControls, appMessenger } from '../../../../widgets/common/app_messenger';

export interface PollDialogOptions {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

function PollDialog({ options, controls }: { options: PollDialogOptions; controls: ModalControls<boolean> }) {
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId} sx={{ typography: 'titleLarge', fontWeight: 700 }}>
        {options.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} sx={{ typography: 'bodyMedium' }}>
          {options.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => controls.close(false)}>{options.cancelLabel}</Button>
        <Button variant="contained" onClick={() => controls.close(true)} sx={{ color: css(AppTheme.white) }}>
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks to confirm a poll's closing: true for the confirm button, false or null otherwise. */
export function showPollDialog(options: PollDialogOptions): Promise<boolean | null> {
  return appMessenger().showModal<boolean>((controls) => (
    <PollDialog options={options} controls={controls} />
  ));
}
