import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The widest content frame, so that pages stay readable on a desktop browser. */
export const MAX_CONTENT_WIDTH = 560;

export interface ResponsiveContainerProps {
  children: ReactNode;
  horizontalPadding?: number;
}

function frame(horizontalPadding: number) {
  return {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    mx: 'auto',
    px: `${horizontalPadding}px`,
    boxSizing: 'border-box',
  } as const;
}

/** Centres its content in a frame at most 560 wide, inset at the left and right. */
export function ResponsiveContainer({ children, horizontalPadding = 0 }: ResponsiveContainerProps) {
  return <Box sx={frame(horizontalPadding)}>{children}</Box>;
}

export interface ResponsiveScrollViewProps extends ResponsiveContainerProps {
  /** Inset of the scroll view itself (CSS padding text or pixels on all sides). */
  padding?: number | string;
}

/**
 * A vertical scroll view whose content is at least as tall as the view: a short column fills
 * the height (so it can spread its children), a long one scrolls.
 */
export function ResponsiveScrollView({
  children,
  horizontalPadding = 0,
  padding = 0,
}: ResponsiveScrollViewProps) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: typeof padding === 'number' ? `${padding}px` : padding,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ ...frame(horizontalPadding), flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
