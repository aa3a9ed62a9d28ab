import { Box, SwipeableDrawer, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../config/app_theme';
import { css } from '../../utils/color';
import { type ReactNode, useEffect, useState } from 'react';
import { appMessenger } from './app_messenger';
import { MAX_CONTENT_WIDTH } from './responsive_container';
import { useReducedMotion } from './use_reduced_motion';

export interface AppBottomSheetProps {
  open: boolean;
  /** A tap outside, Escape or a downward swipe. */
  onClose: () => void;
  /** The exit animation is over. */
  onExited?: () => void;
  /** Id of the element that names the sheet. */
  labelledBy?: string;
  /** Top corner radius; 16 by default. */
  radius?: number;
  /** Height as a fraction of the screen; as tall as its content when absent. */
  heightFraction?: number;
  children: ReactNode;
}

/** A modal sheet that rises from the bottom edge; on wide screens it keeps the content width. */
export function AppBottomSheet({
  open,
  onClose,
  onExited,
  labelledBy,
  radius = 16,
  heightFraction,
  children,
}: AppBottomSheetProps) {
  const reduced = useReducedMotion();
  const [content, setContent] = useState<HTMLElement | null>(null);
  const paper = content?.parentElement ?? null;
  // While open, messages are placed above the sheet instead of over its controls.
  useEffect(() => {
    if (!open || !paper) return;
    return appMessenger().addOpenSheet(paper);
  }, [open, paper]);
  return (
    <SwipeableDrawer
      anchor="bottom"
      // The sheet and its backdrop appear and leave at once for readers who ask for reduced motion.
      transitionDuration={reduced ? 0 : undefined}
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            mx: 'auto',
            width: '100%',
            maxWidth: MAX_CONTENT_WIDTH,
            borderRadius: `${radius}px ${radius}px 0 0`,
            height: heightFraction ? `${heightFraction * 100}dvh` : undefined,
            maxHeight: '100dvh',
          },
        },
      }}
    >
      <Box ref={setContent} sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
        {children}
      </Box>
    </SwipeableDrawer>
  );
}

/** The small bar at the top of a sheet that shows it can be dragged down. */
export function SheetDragHandle({ marginBottom = 0 }: { marginBottom?: number }) {
  const dark = isDark(useTheme());
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 4,
        flexShrink: 0,
        borderRadius: 2,
        mx: 'auto',
        mb: `${marginBottom}px`,
        bgcolor: css(dark ? AppTheme.borderDark : AppTheme.borderLight),
      }}
    />
  );
}
