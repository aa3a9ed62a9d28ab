/*
 * Shows a finished data export in a modal and offers to open, copy or share its link.
 * showExportReadyDialog hands the dialog to the app messenger, whose controls carry the open state
 * and take the answer. The look chooses the wording and where the copy action sits; the actions
 * behind the buttons are the same for both. Downloading closes the dialog afterwards, while
 * copying and sharing leave it open.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { Box, Button, Dialog, IconButton, Tooltip, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { textForm } from '../../../l10n/message_parts';
import { deviceClipboard } from '../../../platform/device/clipboard';
import { linkLauncher } from '../../../platform/device/link_launcher';
import { shareSheet } from '../../../platform/device/share';
import type { GdprExportResult } from '../../../services/gdpr_service';
import { css, withOpacity } from '../../../utils/color';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';

/** The privacy page shows the link with a copy button; the deletion page offers a copy action instead. */
export type ExportDialogLook = 'privacy' | 'deleteAccount';

/** Opens the archive's address in the browser when it is a link the device can open. */
export async function openExportLink(url: string): Promise<void> {
  try {
    // Built only for its throw: a relative or malformed address such as "archive.zip" has no
    // scheme, so the constructor fails and the launcher is not asked about it.
    new URL(url);
  } catch {
    // The promise resolves here just as it does after a launch, so a caller that awaits it carries
    // on and gets no word that nothing was opened.
    return;
  }
  // The launch waits for a yes from canLaunch; a no also ends quietly, without a message.
  if (await linkLauncher().canLaunch(url)) await linkLauncher().launch(url, 'externalApplication');
}

/**
 * The success text is passed in because the two looks word it differently; the failure text is the
 * same for both.
 */
async function copyLink(url: string, copied: string, l10n: AppLocalizations): Promise<void> {
  try {
    // Awaited inside the try so that a refused clipboard write reaches the catch, and the success
    // message appears only once the text has been written.
    await deviceClipboard().setText(url);
    AppSnackbar.success(copied);
  } catch (error) {
    AppSnackbar.error(l10n.deleteAccountErrorPrefix(textForm(error)));
  }
}

function ExportReadyDialog({
  result,
  look,
  l10n,
  controls,
}: {
  result: GdprExportResult;
  look: ExportDialogLook;
  l10n: AppLocalizations;
  /**
   * This dialog closes with null whichever way it ends, so the caller learns that it closed, not
   * which button was used.
   */
  controls: ModalControls<true>;
}) {
  // The two generated ids tie the title and the body text to the dialog's aria attributes, so they
  // must stay on those elements.
  const titleId = useId();
  const bodyId = useId();
  const privacy = look === 'privacy';
  // Shared by the dismiss button, a tap outside and the Escape key, and called by download as its
  // last step.
  const close = () => controls.close(null);
  const download = async () => {
    // The dialog stays up until the opening attempt has settled, then closes whether the link was
    // launched or passed over.
    await openExportLink(result.url);
    close();
  };
  // The share promise is dropped on purpose with void: nothing waits for it, and the dialog
  // remains open for another action.
  const share = () => void shareSheet().share({ text: result.url });
  const copied = privacy ? l10n.privacyLinkCopied : l10n.deleteAccountLinkCopied;
  return (
    <Dialog
      open={controls.open}
      onClose={close}
      slotProps={{ transition: { onExited: controls.exited } }}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      data-testid="export-ready-dialog"
      sx={{ '& .MuiDialog-paper': { width: 'calc(100% - 48px)', maxWidth: 400, m: 3, borderRadius: 4 } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: css(withOpacity(AppTheme.success, 0.15)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckRounded aria-hidden sx={{ fontSize: 32, color: css(AppTheme.successStrong) }} />
        </Box>
        <Typography
          id={titleId}
          component="h2"
          variant="titleLarge"
          sx={{ fontWeight: 700, textAlign: 'center' }}
        >
          {privacy ? l10n.privacyExportReadyTitle : l10n.deleteAccountExportReadyTitle}
        </Typography>
        <Typography id={bodyId} variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {privacy
            ? l10n.privacyExportReadyBody(result.humanReadableSize)
            : l10n.deleteAccountExportReadyBody(result.humanReadableSize)}
        </Typography>
        {privacy && (
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1,
              border: 1,
              borderColor: 'divider',
              borderRadius: 2,
            }}
          >
            <Typography
              data-testid="export-link"
              sx={{
                flex: 1,
                minWidth: 0,
                fontFamily: 'monospace',
                fontSize: 12,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {result.url}
            </Typography>
            <Tooltip title={l10n.privacyCopyLinkTooltip}>
              <IconButton
                aria-label={l10n.privacyCopyLinkTooltip}
                onClick={() => void copyLink(result.url, copied, l10n)}
              >
                <ContentCopyRounded aria-hidden />
              </IconButton>
            </Tooltip>
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 1 }}>
          <Button onClick={close} sx={privacy ? undefined : { color: 'text.secondary' }}>
            {privacy ? l10n.privacySameTextAsThe2 : l10n.deleteAccountPickerPermissionLater}
          </Button>
          {!privacy && (
            <Button
              startIcon={<ContentCopyRounded aria-hidden />}
              onClick={() => void copyLink(result.url, copied, l10n)}
            >
              {l10n.deleteAccountContextCopy}
            </Button>
          )}
          <Button startIcon={<ShareRounded aria-hidden />} onClick={share}>
            {privacy ? l10n.privacySameTextAsThe : l10n.photoViewerSameTextAsThe}
          </Button>
          <Button
            variant="contained"
            startIcon={<DownloadRounded aria-hidden />}
            onClick={() => void download()}
            sx={{ borderRadius: 9999 }}
          >
            {privacy ? l10n.privacyDownload : l10n.deleteAccountExportDownload}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

/** The archive is ready: its size, and the ways to fetch or pass on its link. Resolves when closed. */
export function showExportReadyDialog(
  result: GdprExportResult,
  look: ExportDialogLook,
  l10n: AppLocalizations,
): Promise<true | null> {
  // The element is built from the controls at hand, while the result, look and texts are those
  // given at opening. The returned promise is what useDataExport awaits, so it has to settle for
  // the export button to be freed.
  return appMessenger().showModal<true>((controls) => (
    <ExportReadyDialog result={result} look={look} l10n={l10n} controls={controls} />
  ));
}
