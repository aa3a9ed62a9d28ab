/*
 * Draws a centred refusal: a lock icon, a title, a body text and one button. The wording comes
 * from the localizations and the colours follow isDark, so the caller supplies just the theme and
 * the way back. No access check is made here; the caller decides when to show it, and onBack
 * carries the whole navigation. The title is an h2 because ManageBlockedView draws it under a
 * FormHeader, which already holds the page's h1.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';

/** Shown in place of a page kept for the event's organiser side. */
export function AccessDeniedView({ isDark, onBack }: { isDark: boolean; onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="access-denied"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 4,
        textAlign: 'center',
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: rem(56), color: css(AppTheme.textMuted) }} />
      <Typography component="h2" sx={textStyle(18, 700, isDark ? AppTheme.white : AppTheme.textDark)}>
        {l10n.eventManageAccessDeniedTitle}
      </Typography>
      <Typography sx={textStyle(14, 500, mutedTextColor(isDark ? 'dark' : 'light'))}>
        {l10n.eventManageAccessDeniedBody}
      </Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onBack}
        sx={{ mt: 1, borderRadius: '12px', textTransform: 'none' }}
      >
        {l10n.eventManageAccessDeniedBack}
      </Button>
    </Box>
  );
}
