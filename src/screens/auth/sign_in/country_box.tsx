/*
 * Shows `DEFAULT_COUNTRY_CODE` in a bordered box that takes no input; `fullPhoneNumber` puts the
 * same constant before a typed number by default, so the code shown matches the one composed.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, textStyle } from '../../../config/app_theme';
import { DEFAULT_COUNTRY_CODE } from '../../../domain/phone_numbers';
import { css, withOpacity } from '../../../utils/color';

/** The fixed country of the phone fields: the French flag and "+33"; not a control. */
export function CountryBox({ label, height = 56 }: { label?: string; height?: number }) {
  const theme = useTheme();
  // Dark mode lays translucent white over what is behind, 10 % for the border and 5 % for the
  // fill; light mode sets no fill, so the page's background shows through.
  const dark = isDark(theme);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {label && (
        <Typography component="p" sx={{ mb: 1, ...textStyle(14, 600) }}>
          {label}
        </Typography>
      )}
      <Box
        sx={{
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1.5,
          borderRadius: '16px',
          border: `1px solid ${css(dark ? withOpacity(AppTheme.white, 0.1) : AppTheme.borderLight)}`,
          bgcolor: dark ? css(withOpacity(AppTheme.white, 0.05)) : undefined,
          whiteSpace: 'nowrap',
          ...textStyle(16, 500),
        }}
      >
        {`🇫🇷 ${DEFAULT_COUNTRY_CODE}`}
      </Box>
    </Box>
  );
}
