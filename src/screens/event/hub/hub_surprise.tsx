/*
 * Draws a festive card telling an honouree that the event is a surprise. It makes no check of its
 * own: the parent shows it only for honourees the event is hidden from, and the card receives
 * nothing about the event beyond the theme flag.
 */
import { Box, Typography } from '@mui/material';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

export function Surprise({ isDark }: { isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The emoji is decoration and is hidden from screen readers, which go straight to the title.
  return (
    <Box
      sx={{
        mx: 2,
        mt: 3,
        p: 3,
        textAlign: 'center',
        borderRadius: '16px',
        border: `1px solid ${css(palette.border)}`,
        background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.15))}, ${css(withOpacity(AppTheme.warning, 0.15))})`,
      }}
    >
      <Box aria-hidden sx={{ fontSize: rem(48) }}>
        🎉
      </Box>
      <Typography component="h2" sx={textStyle(17, 800, palette.text)}>
        {l10n.guestHubSurpriseTitle}
      </Typography>
      <Typography sx={textStyle(14, 500, palette.secondary)}>{l10n.guestHubSurpriseSubtitle}</Typography>
    </Box>
  );
}
