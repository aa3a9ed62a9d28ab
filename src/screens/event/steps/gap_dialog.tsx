/*
 * A modal question with three outcomes: keep the gaps, close them up, or give up the move.
 * `askGapPolicy` opens it through the app messenger and hands back a promise, while `GapDialog`
 * draws the choices and answers through the `controls` it is given. The two filled and outlined
 * buttons close with a `ReorderTimePolicy` value; the text button, the backdrop and the Escape key
 * close with null. A caller therefore has to treat null as no choice made, not as a third policy.
 */
import CompressRounded from '@mui/icons-material/CompressRounded';
import SpaceBarRounded from '@mui/icons-material/SpaceBarRounded';
import SwapVertRounded from '@mui/icons-material/SwapVertRounded';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { css, withOpacity } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import type { ReorderTimePolicy } from './reorder_logic';

function GapDialog({
  l10n,
  controls,
}: {
  l10n: AppLocalizations;
  /**
   * Both halves of the closing go through here. `close` carries the answer, and `exited` is hooked
   * to the transition's `onExited`, which Material UI runs once the fade-out has ended, so the
   * dialog stays mounted while it animates away.
   */
  controls: ModalControls<ReorderTimePolicy>;
}) {
  // Generated ids tie the dialog to its heading and text for screen readers. `useId` keeps them
  // unique on the page and stable between renders, which fixed strings would not ensure.
  const titleId = useId();
  const textId = useId();
  const violet = css(AppTheme.primary);
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { borderRadius: '20px', p: 3 } } }}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5 }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          }}
        >
          <SwapVertRounded aria-hidden sx={{ color: violet, fontSize: rem(28) }} />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
          {l10n.stepsReorderDialogTitle}
        </Typography>
        <Typography
          id={textId}
          sx={{ fontSize: rem(14), whiteSpace: 'pre-line', color: css(AppTheme.textMuted) }}
        >
          {l10n.stepsReorderDialogContent}
        </Typography>
        <Box sx={{ display: 'grid', gap: 1, width: '100%', mt: 1 }}>
          <Button
            variant="contained"
            fullWidth
            startIcon={<SpaceBarRounded />}
            onClick={() => controls.close('preserveGaps')}
            sx={{ minHeight: 48, borderRadius: '14px', fontWeight: 700 }}
          >
            {l10n.stepsReorderPreserveGaps}
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<CompressRounded />}
            onClick={() => controls.close('collapseGaps')}
            sx={{
              minHeight: 48,
              borderRadius: '14px',
              fontWeight: 700,
              borderColor: violet,
              color: css(AppTheme.primaryStrong),
            }}
          >
            {l10n.stepsReorderCollapse}
          </Button>
          <Button variant="text" onClick={() => controls.close(null)} sx={{ color: css(AppTheme.textMuted) }}>
            {l10n.cancel}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Asks what becomes of the gaps after a move; none when the person cancels or taps outside. */
export function askGapPolicy(l10n: AppLocalizations): Promise<ReorderTimePolicy | null> {
  // The type argument limits the answers to the two policies, so a misspelt policy in a button
  // fails to compile.
  return appMessenger().showModal<ReorderTimePolicy>((controls) => (
    <GapDialog l10n={l10n} controls={controls} />
  ));
}
