// The caption dialog of an upload: the picked picture, an optional caption, cancel or share.

import { Box, Button, Dialog, Typography, useTheme } from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { AppTheme, isDark, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { jpegDataUrl } from '../../../utils/jpeg_data_url';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { AppTextField } from '../../../widgets/common/app_text_field';

/**
 * Each way out goes through controls.close: null for the cancel button, Escape or a press outside,
 * the trimmed text for share. Sharing without a caption gives '', which is not null, so a caller
 * has to compare with null instead of testing for a falsy value.
 */
function CaptionDialog({ bytes, controls }: { bytes: Uint8Array; controls: ModalControls<string> }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Links the heading to aria-labelledby, which gives the dialog its accessible name.
  const titleId = useId();
  // Holds the text exactly as typed. Trimming waits until share, because trimming on each change
  // would eat the space typed between two words.
  const [caption, setCaption] = useState('');
  // Each keystroke renders the dialog again; the memo keeps the whole picture from being encoded
  // again unless `bytes` is another array.
  const preview = useMemo(() => jpegDataUrl(bytes), [bytes]);
  return (
    <Dialog
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      maxWidth={false}
      sx={{ '& .MuiDialog-paper': { width: 'calc(100% - 48px)', maxWidth: 400, m: 3, borderRadius: '20px' } }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={textStyle(18, 800, dark ? AppTheme.white : AppTheme.textDark)}
        >
          {l10n.albumAddCaption}
        </Typography>
        <Box
          component="img"
          src={preview}
          alt=""
          data-testid="caption-preview"
          sx={{ width: '100%', height: 200, objectFit: 'cover', borderRadius: '14px', display: 'block' }}
        />
        <AppTextField hint={l10n.albumCaptionHint} value={caption} onChange={setCaption} maxLines={2} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => controls.close(null)} sx={{ textTransform: 'none', fontWeight: 700 }}>
            {l10n.cancel}
          </Button>
          <Button
            variant="contained"
            onClick={() => controls.close(caption.trim())}
            sx={{ textTransform: 'none', fontWeight: 700, borderRadius: '12px', px: 2.5 }}
          >
            {l10n.albumShareLabel}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Shows the picked picture; resolves with the trimmed caption on share, null on cancel or dismissal. */
export function showCaptionDialog(bytes: Uint8Array): Promise<string | null> {
  // The type argument sets what controls.close accepts, a string or null, which are the two
  // outcomes of the promise.
  return appMessenger().showModal<string>((controls) => <CaptionDialog bytes={bytes} controls={controls} />);
}
