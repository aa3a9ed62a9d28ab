/*
 * Gives a hub section its common frame: a heading with an optional action beside it, and the
 * content below.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { textStyle } from '../../../config/app_theme';

export function Section({
  title,
  children,
  action,
}: {
  title: string;
  children: ReactNode;
  action?: ReactNode;
}) {
  // The title is also the region's accessible name, so screen readers can announce and list the
  // section by it.
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" sx={textStyle(17, 700)}>
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}
