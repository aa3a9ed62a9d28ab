import { Box, Drawer } from '@mui/material';
import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { appMessenger } from './app_messenger';
import { MAX_CONTENT_WIDTH } from './responsive_container';
import { useReducedMotion } from './use_reduced_motion';

export interface DraggableSheetProps {
  open: boolean;
  /** Escape, or a tap outside when `closeOnOutsideTap`. */
  onClose: () => void;
  /** The exit animation is over. */
  onExited?: () => void;
  labelledBy?: string;
  /** Heights as fractions of the screen: where it opens and how far it can be dragged. */
  initial: number;
  min: number;
  max: number;
  closeOnOutsideTap?: boolean;
  /** Top corner radius; 24 by default. */
  radius?: number;
  /** The accessible name of the drag handle. */
  handleLabel?: string;
  children: ReactNode;
}

const KEY_STEP = 0.05;

/** Keeps a fraction between the sheet's bounds. */
export function clampFraction(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * A bottom sheet whose height follows its handle: dragged (or moved with the arrow keys)
 * between `min` and `max` of the screen height. Its content lays itself out in that height.
 */
export function DraggableSheet({
  open,
  onClose,
  onExited,
  labelledBy,
  initial,
  min,
  max,
  closeOnOutsideTap = true,
  radius = 24,
  handleLabel,
  children,
}: DraggableSheetProps) {
  const reduced = useReducedMotion();
  const [fraction, setFraction] = useState(initial);
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  const [paper, setPaper] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (open) setFraction(initial);
  }, [open, initial]);
  useEffect(() => {
    if (!open || !paper) return;
    return appMessenger().addOpenSheet(paper);
  }, [open, paper]);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    drag.current = { startY: e.clientY, startFraction: fraction };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    const height = window.innerHeight || 1;
    setFraction(clampFraction(start.startFraction + (start.startY - e.clientY) / height, min, max));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      // The sheet and its backdrop appear and leave at once for readers who ask for reduced motion.
      transitionDuration={reduced ? 0 : undefined}
      onClose={(_, reason) => {
        if (reason === 'backdropClick' && !closeOnOutsideTap) return;
        onClose();
      }}
      slotProps={{
        transition: { onExited },
        paper: {
          ref: setPaper,
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            mx: 'auto',
            width: '100%',
            maxWidth: MAX_CONTENT_WIDTH,
            height: `${fraction * 100}dvh`,
            borderRadius: `${radius}px ${radius}px 0 0`,
            backgroundColor: 'transparent',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box
          role="slider"
          tabIndex={0}
          aria-label={handleLabel}
          aria-orientation="vertical"
          aria-valuemin={Math.round(min * 100)}
          aria-valuemax={Math.round(max * 100)}
          aria-valuenow={Math.round(fraction * 100)}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onKeyDown={(e) => {
            if (e.key === 'ArrowUp') setFraction((f) => clampFraction(f + KEY_STEP, min, max));
            else if (e.key === 'ArrowDown') setFraction((f) => clampFraction(f - KEY_STEP, min, max));
            else return;
            e.preventDefault();
          }}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 24,
            zIndex: 1,
            cursor: 'ns-resize',
            touchAction: 'none',
            display: 'flex',
            justifyContent: 'center',
            pt: 1,
            '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: -2 },
          }}
        >
          <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: 'rgba(117, 97, 137, 0.5)' }} />
        </Box>
        {children}
      </Box>
    </Drawer>
  );
}
