import AddRounded from '@mui/icons-material/AddRounded';
import { Box, ButtonBase } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { css } from '../../../utils/color';

/** The round-ended "add" button that floats at the bottom right of an organisation sub-tab. */
export function FloatingCreateButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 16,
        display: 'flex',
        justifyContent: 'flex-end',
        px: 2,
        pointerEvents: 'none',
      }}
    >
      <ButtonBase
        onClick={onClick}
        sx={{
          pointerEvents: 'auto',
          gap: '6px',
          px: '18px',
          minHeight: 48,
          borderRadius: '999px',
          color: css(AppTheme.white),
          bgcolor: css(AppTheme.primaryStrong),
          fontWeight: 700,
          fontSize: rem(14),
          boxShadow: '0 6px 16px rgba(140, 43, 238, 0.35)',
          '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.textDark)}`, outlineOffset: 2 },
        }}
      >
        <AddRounded aria-hidden />
        {label}
      </ButtonBase>
    </Box>
  );
}
