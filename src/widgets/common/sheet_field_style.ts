import { AppTheme } from '../../config/app_theme';
import { css } from '../../utils/color';

/** The text fields of the editor sheets: rounded, on a faint fill. */
export function sheetFieldSx(dark: boolean) {
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '12px',
      bgcolor: css(dark ? AppTheme.surfaceDark : 0xfff7f6f8),
    },
  };
}
