import CheckRounded from '@mui/icons-material/CheckRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, focusRing, isDark, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';

/** The square check box and its sentence; a tap anywhere on the row toggles the acceptance. */
export function TermsRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const primary = css(primaryTextColor(theme));
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={accepted}
      onClick={onToggle}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        alignItems: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        py: 1,
        mb: 2,
        borderRadius: '8px',
        '&.Mui-focusVisible': focusRing(theme),
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '6px',
          mt: '1px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: accepted ? css(AppTheme.primary) : 'transparent',
          border: `2px solid ${accepted ? css(AppTheme.primary) : css(isDark(theme) ? AppTheme.borderDark : 0xffc9c2d1)}`,
          boxSizing: 'border-box',
        }}
      >
        {accepted && <CheckRounded sx={{ fontSize: 16, color: css(AppTheme.white) }} />}
      </Box>
      <Typography component="span" sx={{ ...textStyle(14, 400, undefined, 1.5) }}>
        {l10n.createProfileLegalIntro}
        <Box component="span" sx={{ color: primary, fontWeight: 700, textDecoration: 'underline' }}>
          {l10n.createProfileLegalTerms}
        </Box>
        {l10n.createProfileLegalRest}
      </Typography>
    </ButtonBase>
  );
}
