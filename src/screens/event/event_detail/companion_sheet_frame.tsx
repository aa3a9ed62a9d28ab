/*
 * Gives the companion sheets one common shell, so that they differ only in their children. The
 * caller's modal controls drive opening, closing and the end of the exit, and an optional submit
 * handler is turned into props for the inner box that holds the content.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '../../../utils/color';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import type { ModalControls } from '../../../widgets/common/app_messenger';
import { eventPalette } from '../../../widgets/event/palette';
import { sheetFormProps } from '../../../widgets/common/sheet_form';

export interface CompanionSheetFrameProps<T> {
  controls: ModalControls<T>;
  isDark: boolean;
  /**
   * Must equal the id of a heading rendered among the children, since the sheet is labelled by
   * that element.
   */
  titleId: string;
  /** Makes the sheet a form submitted by its button or the keyboard. */
  onSubmit?: () => void;
  children: ReactNode;
}

/** The bottom sheets of the companions flow: curved top corners, a drag handle, the page colours. */
export function CompanionSheetFrame<T>({
  controls,
  isDark,
  titleId,
  onSubmit,
  children,
}: CompanionSheetFrameProps<T>) {
  const palette = eventPalette(isDark);
  const form = sheetFormProps(onSubmit);
  // Dismissing the sheet closes the controls with null; a real answer comes from the children
  // calling controls.close with a value.
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={24}
    >
      <Box
        {...form}
        sx={{
          bgcolor: css(palette.background),
          px: 2.5,
          pt: 1.5,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: css(palette.border), mx: 'auto' }} />
        {children}
      </Box>
    </AppBottomSheet>
  );
}
