/*
 * Shows one picture and scales it by pinch or wheel. Pointer handlers keep the fingers now down in
 * a ref; the second one records the starting distance and scale, and later moves derive the new
 * scale from that start. Those refs change without a render, while scale and phase are state
 * because the picture is drawn from them. At scale 1 the browser keeps horizontal panning, so a
 * swipe can still turn the page; at any other scale touch gestures are left to the handlers.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { type PointerEvent, type WheelEvent, useRef, useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { clampZoom, pinchZoom } from './photo_viewer_logic';

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Distance between the first two pointers in the order they went down, 0 when there are fewer: (0,
 * 0) and (30, 40) give 50.
 */
const distanceOf = (points: Map<number, { x: number; y: number }>) => {
  const [a, b] = [...points.values()];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/**
 * One page of the viewer: the whole picture fitted and centred, zoomed between half and four
 * times by a pinch (or the wheel with Ctrl held), a spinner while it loads and a broken-image
 * sign when it fails.
 */
export function ZoomablePhoto({ url, alt }: { url: string; alt: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [scale, setScale] = useState(1);
  const points = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the start of the pinch, null when none is under way.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const down = (e: PointerEvent) => {
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (points.current.size === 2) pinch.current = { distance: distanceOf(points.current), scale };
  };
  const move = (e: PointerEvent) => {
    // A mouse also sends moves with no button pressed; pointers that never went down here are
    // ignored.
    if (!points.current.has(e.pointerId)) return;
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    // Computed from the start of the pinch rather than the previous move, so rounding does not
    // build up. With three fingers down the scale holds still.
    if (start && points.current.size === 2)
      setScale(pinchZoom(start.scale, start.distance, distanceOf(points.current)));
  };
  // Serves cancelled pointers too: one left in the map would make the next single touch count as
  // the second finger of a pinch.
  const up = (e: PointerEvent) => {
    points.current.delete(e.pointerId);
    if (points.current.size < 2) pinch.current = null;
  };
  const wheel = (e: WheelEvent) => {
    // Without Ctrl the wheel is left to the page.
    if (!e.ctrlKey) return;
    // The updater form lets quick wheel events build on one another. One step in and one step out
    // cancel: 1 becomes 1.1, then about 1 again.
    setScale((s) => clampZoom(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1)));
  };

  return (
    <Box
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        touchAction: scale === 1 ? 'pan-x' : 'none',
      }}
    >
      {phase === 'loading' && (
        <CircularProgress aria-hidden sx={{ position: 'absolute', color: css(AppTheme.primaryOnDark) }} />
      )}
      {phase === 'failed' ? (
        <BrokenImageOutlined
          data-testid="viewer-broken"
          aria-hidden
          sx={{ fontSize: '5rem', color: css(withOpacity(AppTheme.white, 0.4)) }}
        />
      ) : (
        <Box
          component="img"
          src={url}
          alt={alt}
          draggable={false}
          referrerPolicy="no-referrer"
          decoding="async"
          data-zoom={scale}
          // Follows the pinch at each move: inline, not a new style rule per frame.
          style={{ transform: `scale(${scale})` }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transition: pinch.current ? 'none' : 'transform 120ms ease-out',
            opacity: phase === 'loaded' ? 1 : 0,
            userSelect: 'none',
          }}
        />
      )}
    </Box>
  );
}
