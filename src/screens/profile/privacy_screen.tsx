/*
 * Shows the privacy policy with two actions pinned below it: exporting the user's data and writing
 * to the data-protection contact. The policy text is assembled from the localisation catalogue and
 * passed to a shared legal document widget. The export hook owns the busy state and calls back
 * with a result, which opens the ready dialog; the mail action builds a mailto link and passes it
 * to the platform's link launcher.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import { Box, useTheme } from '@mui/material';
import { AppConfig } from '../../config/app_config';
import { AppTheme, isDark } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { linkLauncher } from '../../platform/device/link_launcher';
import { css } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import { LegalDocument, type LegalSection } from './legal_document';
import { showExportReadyDialog } from './data_export/export_ready_dialog';
import { useDataExport } from './data_export/use_data_export';

/** The nine sections of the privacy policy, in the catalogue's language. */
export function privacySections(t: AppLocalizations): LegalSection[] {
  // The array order is the order given to LegalDocument. Line breaks inside a body are kept by the
  // pre-line style that the screen passes along.
  return [
    { title: t.privacyIntroTitle, body: t.privacyIntroBody },
    { title: t.privacyDataCollectedTitle, body: t.privacyDataCollectedBody },
    { title: t.privacyDataUsageTitle, body: t.privacyDataUsageBody },
    { title: t.privacyDataSharingTitle, body: t.privacyDataSharingBody },
    { title: t.privacyRetentionTitle, body: t.privacyRetentionBody },
    { title: t.privacyRightsTitle, body: t.privacyRightsBody },
    { title: t.privacyCookiesTitle, body: t.privacyCookiesBody },
    { title: t.privacySecurityTitle, body: t.privacySecurityBody },
    { title: t.privacyDPOTitle, body: t.privacyDPOBody },
  ];
}

/** The mail to the data-protection contact, with the subject of a rights request. */
export function dpoMailUrl(address: string, subject: string): string {
  // URLSearchParams writes a space as a plus sign, which mail programs may show literally in a
  // mailto subject, so pluses become %20. A real plus is already encoded as %2B and is left alone:
  // "A + B" becomes "A+%2B+B", then "A%20%2B%20B". The address is inserted as given, without
  // encoding.
  return `mailto:${address}?${new URLSearchParams({ subject }).toString().replace(/\+/g, '%20')}`;
}

/** The privacy policy, with the export of the user's data and a mail to the data-protection contact. */
export function PrivacyScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const background = isDark(theme) ? AppTheme.backgroundDark : AppTheme.backgroundLight;
  // While isExporting is true the button shows the progress label and has no press handler, so a
  // second export cannot be started from it. The screen's test expects that state to last while
  // the dialog is open.
  const { isExporting, exportData } = useDataExport((result) =>
    showExportReadyDialog(result, 'privacy', l10n),
  );
  const mailDpo = async () => {
    const url = dpoMailUrl(AppConfig.privacyEmail, l10n.privacyMailSubject);
    // Launching is attempted only if the launcher accepts the address; otherwise the tap has no
    // effect.
    if (await linkLauncher().canLaunch(url)) await linkLauncher().launch(url);
  };
  // The action bar is sticky, so the policy scrolls behind it. It therefore needs its own
  // background colour, and its bottom padding adds the device's safe area to 12px.
  return (
    <Box data-screen="PrivacyScreen" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ProfileAppBar title={l10n.privacyTitle} />
      <Box sx={{ px: 2.5, py: 3, flex: 1 }}>
        <LegalDocument
          updated={l10n.lastUpdated}
          sections={privacySections(l10n)}
          bodySx={{ lineHeight: 1.5, whiteSpace: 'pre-line', overflowWrap: 'break-word' }}
        />
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          px: 2.5,
          pt: 1.5,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          bgcolor: css(background),
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <AppButton
          label={isExporting ? l10n.privacyExportInProgress : l10n.privacyAccountExportDownload}
          icon={DownloadRounded}
          fullWidth
          isLoading={isExporting}
          onPressed={isExporting ? undefined : () => void exportData()}
        />
        <AppButton
          label={l10n.exerciseRights}
          icon={MailOutlineRounded}
          variant="secondary"
          fullWidth
          onPressed={() => void mailDpo()}
        />
      </Box>
    </Box>
  );
}
