/*
 * Draws a map as SVG that can be dragged and zoomed, and reports taps as coordinates. The camera
 * (centre and zoom) is the one state that dragging, the wheel and the controller change; with the
 * measured size, the markers and the user's location it goes through sceneOf, which answers the
 * pixel positions the markup places. The initial camera counts on the first render only. Marker
 * titles are HTML boxes laid over the SVG.
 */
import { Box } from '@mui/material';
import { type PointerEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from 'react';
import { clampZoom, MAP_COLORS, PIN_PATH, project, sceneOf, unproject } from './map_scene';
import type { CameraPosition, MapController, MapViewProps } from './maps_port';

/**
 * Used until the first measurement arrives, and for good where ResizeObserver does not exist.
 */
const FALLBACK_SIZE = { width: 390, height: 300 };
/**
 * Pixels the pointer may stray from where it went down and still count as a tap: (3, 4) is 5 away
 * and a tap, (6, 0) starts a drag.
 */
const TAP_SLOP = 6;

function useElementSize(ref: React.RefObject<HTMLElement | null>) {
  const [size, setSize] = useState(FALLBACK_SIZE);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      // A box without area, such as one that is not displayed, keeps the last usable size.
      if (width > 0 && height > 0) setSize({ width, height });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The embedded interactive map: a drawn SVG that pans by dragging and zooms with the wheel. */
export function DrawnMapView({
  initialCamera,
  markers = [],
  myLocation = null,
  onMapCreated,
  onTap,
  gesturesEnabled = true,
  label = 'Map',
}: MapViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(boxRef);
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  // The controller is built once but must answer the current camera, so it reads this ref, renewed
  // on each render, instead of the value its closure captured.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  // The pointer being followed and its last handled position; null when none is down. A second
  // pointer going down replaces the first, whose moves are then ignored because the ids differ.
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  const created = useRef(false);

  useEffect(() => {
    // The ref survives renders, so a new onMapCreated callback does not receive a second
    // controller.
    if (created.current || !onMapCreated) return;
    created.current = true;
    const controller: MapController = {
      get camera() {
        return cameraRef.current;
      },
      moveCamera(update) {
        // A field left out keeps its current value: an update of { zoom: 25 } keeps the target and
        // clamps the zoom to 19.
        const next = {
          target: update.target ?? cameraRef.current.target,
          zoom: clampZoom(update.zoom ?? cameraRef.current.zoom),
        };
        // Written before React renders, so two moves in a row build on each other: a zoom followed
        // by a target keeps the new zoom.
        cameraRef.current = next;
        setCamera(next);
        return Promise.resolve();
      },
    };
    onMapCreated(controller);
  }, [onMapCreated]);

  const scene = useMemo(
    () => sceneOf({ center: camera.target, zoom: camera.zoom, ...size, markers, myLocation }),
    [camera, size, markers, myLocation],
  );

  const pointAt = (event: { clientX: number; clientY: number }) => {
    const rect = boxRef.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0);
    const y = event.clientY - (rect?.top ?? 0);
    // The centre of the box shows the camera target, so the point's distance from the centre is
    // added to the target's world pixels and turned back into a position. In a box 390 wide, x =
    // 295 lies 100 pixels east of the target.
    const c = project(camera.target, camera.zoom);
    return unproject({ x: c.x + x - size.width / 2, y: c.y + y - size.height / 2 }, camera.zoom);
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
    // Capture keeps the moves coming when the pointer leaves the box; the optional call lets
    // environments without it carry on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !gesturesEnabled) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Returning before d.x and d.y are updated lets small steps add up, so the first accepted move
    // pans by the whole distance since the pointer went down.
    if (!d.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    d.moved = true;
    d.x = e.clientX;
    d.y = e.clientY;
    // The updater form lets several moves before one render accumulate. The centre shifts against
    // the pointer: dragging 10 pixels right moves it 10 pixels west, so the ground follows the
    // finger.
    setCamera((cam) => {
      const c = project(cam.target, cam.zoom);
      return { ...cam, target: unproject({ x: c.x - dx, y: c.y - dy }, cam.zoom) };
    });
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    // Cleared for a drag and a tap alike, so later hover moves do not pan the map.
    drag.current = null;
    if (d && !d.moved) onTap?.(pointAt(e));
  };
  const onWheel = (e: WheelEvent) => {
    if (!gesturesEnabled || e.deltaY === 0) return;
    // One wheel event is one zoom level whatever its size, up for a negative deltaY. The target
    // stays put, so zooming is around the centre and not the pointer.
    setCamera((cam) => ({ ...cam, zoom: clampZoom(cam.zoom + (e.deltaY < 0 ? 1 : -1)) }));
  };

  return (
    <Box
      ref={boxRef}
      role="application"
      aria-label={label}
      data-zoom={camera.zoom}
      data-center={`${camera.target.lat.toFixed(5)},${camera.target.lng.toFixed(5)}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onWheel={onWheel}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <svg width={size.width} height={size.height} style={{ display: 'block' }} aria-hidden="true">
        <defs>
          <pattern
            id="drawn-map-grid"
            width={scene.gridSpacing}
            height={scene.gridSpacing}
            patternUnits="userSpaceOnUse"
            x={scene.gridOffset.x}
            y={scene.gridOffset.y}
          >
            <path
              d={`M${scene.gridSpacing},0 L0,0 0,${scene.gridSpacing}`}
              fill="none"
              stroke={MAP_COLORS.grid}
              strokeWidth={3}
            />
          </pattern>
        </defs>
        <rect width={size.width} height={size.height} fill={MAP_COLORS.land} />
        <rect width={size.width} height={size.height} fill="url(#drawn-map-grid)" />
        <path
          d={scene.outline}
          fill="none"
          stroke={MAP_COLORS.border}
          strokeWidth={1.5}
          strokeDasharray="6 4"
        />
        {scene.labels.map((l) => (
          <text
            key={l.text}
            x={l.x}
            y={l.y}
            fontSize={l.city ? 12 : 10}
            fill={MAP_COLORS.label}
            textAnchor="middle"
            fontFamily="sans-serif"
          >
            {l.text}
          </text>
        ))}
        {scene.myLocation && (
          <circle
            cx={scene.myLocation.x}
            cy={scene.myLocation.y}
            r={7}
            fill={MAP_COLORS.myLocation}
            stroke="#fff"
            strokeWidth={2}
          />
        )}
        {scene.markers.map((m) => (
          <path key={m.id} d={PIN_PATH} transform={`translate(${m.x},${m.y})`} fill={m.color} stroke="#fff" />
        ))}
      </svg>
      {scene.markers
        .filter((m) => m.title)
        .map((m) => (
          <Box
            key={m.id}
            role="note"
            sx={{
              position: 'absolute',
              left: m.x,
              top: m.y - 30,
              transform: 'translate(-50%, -100%)',
              bgcolor: 'background.paper',
              borderRadius: 1,
              boxShadow: 1,
              px: 1,
              py: 0.5,
              fontSize: 12,
              whiteSpace: 'nowrap',
              pointerEvents: 'none',
            }}
          >
            {m.title}
          </Box>
        ))}
    </Box>
  );
}
