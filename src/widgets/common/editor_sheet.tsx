import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { rem } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { eventPalette } from '../event/palette';
import { AppBottomSheet } from './app_bottom_sheet';
import type { ModalControls } from './app_messenger';
import { sheetFormProps } from './sheet_form';

/**
 * A bottom sheet editing one record: a back arrow and the sheet's heading, then its fields.
 * With `onSubmit` the fields are a form (Enter submits); `trailing` sits at the heading's end.
 */
export function EditorSheet<T>({
  controls,
  title,
  trailing,
  onSubmit,
  isDark,
  children,
}: {
  controls: ModalControls<T>;
  title: string;
  trailing?: ReactNode;
  onSubmit?: () => void;
  isDark: boolean;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const headingId = useId();
  const form = sheetFormProps(onSubmit);
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={headingId}
      radius={24}
    >
      <Box {...form} sx={{ maxHeight: '92dvh', overflowY: 'auto', p: '8px 16px 24px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <IconButton aria-label={l10n.backButtonLabel} onClick={() => controls.close(null)}>
            <ArrowBackIosNewRounded fontSize="small" />
          </IconButton>
          <Typography
            id={headingId}
            component="h2"
            sx={{
              // With a trailing slot (even an empty one) the heading fills the row.
              ...(trailing !== undefined ? { flex: 1 } : {}),
              fontWeight: 800,
              fontSize: rem(18),
              color: css(palette.text),
            }}
          >
            {title}
          </Typography>
          {trailing}
        </Box>
        {children}
      </Box>
    </AppBottomSheet>
  );
}
