/*
 * Turns a camera, a size and markers into pixel positions, and can write the result as an SVG
 * document. project and unproject convert between coordinates and world pixels, whose range
 * doubles with each zoom level. sceneOf subtracts the world position of the view's top left corner
 * from each projected point, so everything in a Scene is relative to that corner. The interactive
 * view renders a Scene itself, while static pictures pass it to sceneSvg.
 */
import { KNOWN_PLACES } from './known_places';
import type { LatLng } from './maps_port';

// The drawn map of embedded mode: Web Mercator projection of a few shapes, shared by the
// interactive view and the static pictures.

const TILE = 256;
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 19;

export interface Point {
  x: number;
  y: number;
}

export function clampZoom(zoom: number): number {
  // Fractional zooms inside the range pass unchanged; 0 becomes 2 and 25 becomes 19.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

function worldSize(zoom: number): number {
  // Width and height of the whole world in pixels: 1024 at zoom 2, 2097152 at zoom 13.
  return TILE * 2 ** zoom;
}

/** World pixel coordinates of a position at a zoom level. */
export function project(position: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  // At the poles the logarithm below is infinite. This limit is where the Mercator world becomes a
  // square, so y stays between 0 and the world size. Longitude is not wrapped or limited.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, position.lat));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((position.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The inverse of project at the same zoom. At zoom 2, (512, 512) gives n = 0 and so latitude 0,
 * longitude 0. y grows southwards, so a smaller y is further north.
 */
export function unproject(point: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (point.x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

/** Rough outline of mainland France, enough to orient oneself. */
const FRANCE_OUTLINE: readonly [number, number][] = [
  [51.05, 2.37],
  [50.1, 4.2],
  [49.5, 5.8],
  [48.97, 8.2],
  [47.58, 7.59],
  [46.4, 6.8],
  [46.2, 6.0],
  [45.1, 6.9],
  [43.78, 7.5],
  [43.1, 6.0],
  [43.3, 5.37],
  [43.5, 4.5],
  [43.0, 3.1],
  [42.43, 3.17],
  [42.7, 1.0],
  [43.37, -1.78],
  [44.6, -1.25],
  [46.15, -1.15],
  [47.3, -2.5],
  [47.8, -4.3],
  [48.4, -4.8],
  [48.8, -3.0],
  [48.6, -1.6],
  [49.65, -1.6],
  [49.3, -0.2],
  [49.5, 0.1],
  [50.1, 1.5],
  [50.95, 1.85],
];

export interface SceneInput {
  center: LatLng;
  zoom: number;
  width: number;
  height: number;
  markers?: readonly { id: string; position: LatLng; title?: string; color?: string }[];
  myLocation?: LatLng | null;
}

/**
 * Positions are in unscaled pixels from the top left corner of the view.
 */
export interface Scene {
  width: number;
  height: number;
  outline: string;
  /**
   * 96 below zoom 12. From there it runs through a cycle of two levels: 48 at zoom 12, 96 at 13,
   * 48 again at 14.
   */
  gridSpacing: number;
  gridOffset: Point;
  labels: { x: number; y: number; text: string; city: boolean }[];
  markers: { id: string; x: number; y: number; title?: string; color: string }[];
  myLocation: Point | null;
}

export const MARKER_RED = '#EA4335';

export function sceneOf(input: SceneInput): Scene {
  // Callers may pass a zoom outside the range, so all the projections below use the clamped one.
  const zoom = clampZoom(input.zoom);
  const c = project(input.center, zoom);
  // Half the size back from the centre, so the centre of a 200 by 200 view lands on (100, 100).
  const origin = { x: c.x - input.width / 2, y: c.y - input.height / 2 };
  const toScreen = (p: LatLng): Point => {
    const w = project(p, zoom);
    return { x: w.x - origin.x, y: w.y - origin.y };
  };
  // The comparisons are strict: with margin 0, a point exactly on the edge is out.
  const inView = (p: Point, margin = 40) =>
    p.x > -margin && p.y > -margin && p.x < input.width + margin && p.y < input.height + margin;
  const outline = `${FRANCE_OUTLINE.map(([lat, lng], i) => {
    const p = toScreen({ lat, lng });
    return `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)},${p.y.toFixed(1)}`;
  }).join(' ')} Z`;
  // A street-like grid whose spacing grows with the zoom so it never gets too dense.
  const gridSpacing = zoom >= 12 ? 48 * 2 ** ((zoom - 12) % 2) : 96;
  // Zoom 11 is the one level that shows cities and other places together; below it only cities are
  // named, above it only the others. Labels are dropped by their anchor point, even if part of the
  // text would reach into the view.
  const labels = KNOWN_PLACES.filter((pl) => (pl.kind === 'city' ? zoom <= 11 : zoom >= 11))
    .map((pl) => ({ ...toScreen(pl), text: pl.name, city: pl.kind === 'city' }))
    .filter((l) => inView(l, 0));
  // Markers outside the view are kept and simply fall outside the picture.
  const markers = (input.markers ?? []).map((m) => ({
    id: m.id,
    ...toScreen(m.position),
    title: m.title,
    color: m.color ?? MARKER_RED,
  }));
  return {
    width: input.width,
    height: input.height,
    outline,
    gridSpacing,
    gridOffset: { x: -(origin.x % gridSpacing), y: -(origin.y % gridSpacing) },
    labels,
    markers,
    myLocation: input.myLocation ? toScreen(input.myLocation) : null,
  };
}

export const MAP_COLORS = {
  land: '#EEF0E6',
  grid: '#FFFFFF',
  border: '#9AA0A6',
  label: '#5F6368',
  myLocation: '#4285F4',
};

/** Path of a map pin whose tip is at (0, 0). */
export const PIN_PATH = 'M0,0 C-2,-8 -9,-12 -9,-19 A9,9 0 1 1 9,-19 C9,-12 2,-8 0,0 Z';

function escapeXml(text: string): string {
  // One pass over the text, so the & of an entity just written is not escaped again. An apostrophe
  // becomes &#39;.
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The scene as a standalone SVG document (static pictures). */
export function sceneSvg(scene: Scene, scale = 1): string {
  // Only the outer size is multiplied by scale; the viewBox keeps the scene's own pixels, so
  // nothing else has to be scaled.
  const { width: w, height: h } = scene;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">`,
    `<defs><pattern id="g" width="${scene.gridSpacing}" height="${scene.gridSpacing}" patternUnits="userSpaceOnUse" x="${scene.gridOffset.x}" y="${scene.gridOffset.y}"><path d="M${scene.gridSpacing},0 L0,0 0,${scene.gridSpacing}" fill="none" stroke="${MAP_COLORS.grid}" stroke-width="3"/></pattern></defs>`,
    `<rect width="${w}" height="${h}" fill="${MAP_COLORS.land}"/>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<path d="${scene.outline}" fill="none" stroke="${MAP_COLORS.border}" stroke-width="1.5" stroke-dasharray="6 4"/>`,
  ];
  for (const l of scene.labels) {
    parts.push(
      `<text x="${l.x}" y="${l.y}" font-family="sans-serif" font-size="${l.city ? 12 : 10}" fill="${MAP_COLORS.label}" text-anchor="middle">${escapeXml(l.text)}</text>`,
    );
  }
  // SVG paints in document order, so pins written last lie over the labels. The colour is escaped
  // because it may be a caller's own text, where a quote would end the attribute.
  for (const m of scene.markers) {
    parts.push(
      `<path d="${PIN_PATH}" transform="translate(${m.x},${m.y})" fill="${escapeXml(m.color)}" stroke="#fff" stroke-width="1.5"/>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}
