import { roundHalfAway } from './round';

// Colours are kept as 32-bit ARGB integers (0xAARRGGBB), the form the design gives them in,
// and turned into CSS text where they are drawn.

export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Argb): number {
  return color & 0xff;
}

export function fromArgb(a: number, r: number, g: number, b: number): Argb {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The colour at `opacity` (0..1) of full alpha, e.g. error red at 10 %. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return fromArgb(a, redOf(color), greenOf(color), blueOf(color));
}

/** Standard HSL model to an opaque colour; hue in degrees, saturation and lightness 0..1. */
export function fromHsl(hue: number, saturation: number, lightness: number): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  const [r, g, b] = rgb.map((v) => roundHalfAway((v + match) * 255));
  return fromArgb(255, r, g, b);
}

/** CSS text: #RRGGBB when opaque, else rgba(). */
export function css(color: Argb): string {
  const a = alphaOf(color);
  if (a === 255) {
    return `#${[redOf(color), greenOf(color), blueOf(color)]
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${Number((a / 255).toFixed(3))})`;
}
