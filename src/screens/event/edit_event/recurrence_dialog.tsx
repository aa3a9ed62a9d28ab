/*
 * Shows a modal with two buttons and resolves to the scope the person picked for a change to a
 * recurring event. The app messenger mounts the content and hands it the controls; a button closes
 * with its own value, and any other dismissal closes with null, so callers must treat null as no
 * answer.
 */
import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { css } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';

export type RecurrenceChoice = 'thisOnly' | 'allFollowing';

/**
 * Keeps no state of its own: whether it is open comes from the controls. Closing sets the answer,
 * and exited is reported only after the closing transition has ended, so the dialog can fade out
 * before it is removed.
 */
function RecurrenceDialogContent({
  l10n,
  controls,
}: {
  l10n: AppLocalizations;
  controls: ModalControls<RecurrenceChoice>;
}) {
  const theme = useTheme();
  // Generated ids link the heading and the text to the dialog for screen readers, without clashing
  // with other ids on the page.
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      sx={{ '& .MuiDialog-paper': { borderRadius: '16px', width: 'calc(100% - 48px)', maxWidth: 360, m: 3 } }}
    >
      <Box sx={{ p: 3, pb: 1 }}>
        <Typography
          id={titleId}
          component="h2"
          variant="titleLarge"
          sx={{ fontWeight: 700, color: css(isDark(theme) ? AppTheme.white : AppTheme.textDark) }}
        >
          {l10n.editEventRecurringTitle}
        </Typography>
        <Typography id={bodyId} variant="bodyMedium" sx={{ mt: 1, color: css(mutedTextColor(theme)) }}>
          {l10n.editEventRecurringBody}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        <Button onClick={() => controls.close('thisOnly')} sx={{ textTransform: 'none', fontWeight: 600 }}>
          {l10n.editEventRecurringThisOnly}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => controls.close('allFollowing')}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            borderRadius: '12px',
            bgcolor: css(AppTheme.primary),
          }}
        >
          {l10n.editEventRecurringAllFollowing}
        </Button>
      </Box>
    </Dialog>
  );
}

/** Asks whether a change reaches this event alone or the next ones of its series too; null when dismissed. */
export function askRecurrence(l10n: AppLocalizations): Promise<RecurrenceChoice | null> {
  // The type argument ties the promise to what the buttons can close with.
  return appMessenger().showModal<RecurrenceChoice>((controls) => (
    <RecurrenceDialogContent l10n={l10n} controls={controls} />
  ));
}
