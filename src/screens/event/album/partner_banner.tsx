/*
 * Draws a card that offers printed photos and opens the partner's page when its main button is
 * pressed. The banner takes no props: its texts come from the localizations, its colours follow
 * the light or dark theme, and the address is the default argument of openPartnerLink. The button
 * does not wait for the launch, and a launch that fails is caught inside openPartnerLink, so it
 * does not surface as an unhandled rejection.
 */
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { AppConfig } from '../../../config/app_config';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { linkLauncher } from '../../../platform/device/link_launcher';
import { css, withOpacity } from '../../../utils/color';
import { AppButton } from '../../../widgets/common/app_button';
import { AppCard } from '../../../widgets/common/app_card';

/**
 * Opens the photo-printing partner's page in the browser; nothing happens when no address is
 * set or the device cannot open it.
 */
export async function openPartnerLink(address: string = AppConfig.photoPartnerUrl): Promise<void> {
  // Leaves before the launcher is asked, so an empty address never reaches the device.
  if (address === '') return;
  try {
    // Both calls are awaited inside the `try`: without the second `await`, a rejected launch would
    // escape the `catch` below. An answer of false from canLaunch ends the function quietly.
    if (await linkLauncher().canLaunch(address)) await linkLauncher().launch(address, 'externalApplication');
  } catch {
    // A link the device refuses changes nothing on screen.
  }
}

/** The banner under the grid that offers a printed album of the event's photos. */
export function PartnerBanner() {
  const l10n = useAppLocalizations();
  // One flag picks the title colour, the muted and label text colours and the label's background,
  // whose opacity is 0.25 in dark mode and 0.1 in light.
  const dark = isDark(useTheme());
  const strong = dark ? AppTheme.white : AppTheme.textDark;
  return (
    <AppCard padding={20}>
      <Box
        data-testid="partner-banner"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <Box
          component="span"
          sx={{
            alignSelf: 'flex-end',
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
            ...textStyle(11, 700, primaryTextColor(dark ? 'dark' : 'light')),
          }}
        >
          {l10n.albumPartnerLabel}
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontSize: '1.75rem',
            backgroundColor: css(withOpacity(AppTheme.warning, 0.2)),
          }}
        >
          📸
        </Box>
        <Typography component="h2" sx={{ ...textStyle(17, 800, strong), mt: 1.5 }}>
          {l10n.albumKeepMemoriesTitle}
        </Typography>
        <Typography sx={{ ...textStyle(14, 500, mutedTextColor(dark ? 'dark' : 'light')), mt: 0.5, mb: 2 }}>
          {l10n.albumKeepMemoriesSubtitle}
        </Typography>
        <AppButton
          label={l10n.albumOrderCheerz}
          icon={OpenInNewRounded}
          fullWidth
          onPressed={() => void openPartnerLink()}
        />
        <Button sx={{ mt: 1, textTransform: 'none', fontWeight: 700 }}>{l10n.albumOtherOptions}</Button>
      </Box>
    </AppCard>
  );
}
