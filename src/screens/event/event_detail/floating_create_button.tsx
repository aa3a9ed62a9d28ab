import AddRounded from '@mui/icons-material/AddRounded';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { useRestOfScroller } from '../../../widgets/common/use_rest_of_scroller';

/**
 * The column of a sub-tab that ends with a floating button: at least as tall as the rest of the
 * view, so the button rests at the bottom of the view under a short list too, and stays there
 * while a long one scrolls.
 */
export function FloatingButtonColumn({ children }: { children: ReactNode }) {
  const [ref, rest] = useRestOfScroller<HTMLDivElement>(0);
  return (
    <Box ref={ref} sx={{ position: 'relative', display: 'flex', flexDirection: 'column', minHeight: rest }}>
      {children}
    </Box>
  );
}

/** The round-ended "add" button that floats at the bottom right of an organisation sub-tab (in a `FloatingButtonColumn`). */
export function FloatingCreateButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 16,
        mt: 'auto',
        display: 'flex',
        justifyContent: 'flex-end',
        px: 2,
        pointerEvents: 'none',
      }}
    >
      <ButtonBase
        data-testid="floating-create"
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
