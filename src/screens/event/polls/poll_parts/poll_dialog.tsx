import { AppTheme } from '../../../../config/app_theme';
import { css } from '../../../../utils/color';
import { showYesNoDialog } from '../../../../widgets/common/yes_no_dialog';

export interface PollDialogOptions {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** Asks to confirm a poll's closing: true for the confirm button, false or null otherwise. */
export function showPollDialog(options: PollDialogOptions): Promise<boolean | null> {
  return showYesNoDialog({
    ...options,
    confirmVariant: 'contained',
    confirmSx: { color: css(AppTheme.white) },
  });
}
