/*
 * Puts a question to the user in a modal and resolves a promise with the answer. showYesNoDialog
 * hands the messenger a render function, and the messenger supplies the controls: the open flag
 * drives the dialog, close carries the answer, and exited is called once the closing transition
 * has ended.
 */
import {
  Button,
  type ButtonProps,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  type SxProps,
} from '@mui/material';
import { useId } from 'react';
import { appMessenger, type ModalControls } from './app_messenger';

export interface YesNoDialogOptions {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** How the confirm button looks: its variant and style. */
  confirmVariant?: ButtonProps['variant'];
  confirmSx: SxProps;
  /**
   * Replaces the default bodyMedium typography instead of merging with it, so a caller that passes
   * it sets the typography too.
   */
  messageSx?: SxProps;
  paperSx?: SxProps;
}

function YesNoDialog({
  options,
  controls,
}: {
  options: YesNoDialogOptions;
  controls: ModalControls<boolean>;
}) {
  // Generated per instance, so the aria attributes point at this dialog's own title and message.
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
      sx={options.paperSx}
    >
      <DialogTitle id={titleId} sx={{ typography: 'titleLarge', fontWeight: 700 }}>
        {options.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId} sx={options.messageSx ?? { typography: 'bodyMedium' }}>
          {options.message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => controls.close(false)}>{options.cancelLabel}</Button>
        <Button variant={options.confirmVariant} onClick={() => controls.close(true)} sx={options.confirmSx}>
          {options.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Asks a question with a cancel and a confirm button: true for confirm, false for cancel, null when dismissed. */
export function showYesNoDialog(options: YesNoDialogOptions): Promise<boolean | null> {
  // false and null are both falsy: a caller that treats cancel and dismissal differently has to
  // compare with null.
  return appMessenger().showModal<boolean>((controls) => (
    <YesNoDialog options={options} controls={controls} />
  ));
}
