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

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour (WCAG 2.1). */
export function luminanceOf(color: Argb): number {
  return (
    0.2126 * channelLuminance(redOf(color)) +
    0.7152 * channelLuminance(greenOf(color)) +
    0.0722 * channelLuminance(blueOf(color))
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` drawn at its own alpha over the opaque `background`. */
export function over(color: Argb, background: Argb): Argb {
  const a = alphaOf(color) / 255;
  const mix = (fg: number, bg: number) => Math.round(fg * a + bg * (1 - a));
  return fromArgb(
    255,
    mix(redOf(color), redOf(background)),
    mix(greenOf(color), greenOf(background)),
    mix(blueOf(color), blueOf(background)),
  );
}

function toHsl(color: Argb): [number, number, number] {
  const [r, g, b] = [redOf(color) / 255, greenOf(color) / 255, blueOf(color) / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

/**
 * The nearest shade of `color`'s hue (same hue and saturation, lightness moved away from the
 * background's) that reaches `minRatio` against the opaque `background`; `color` itself when it
 * already does.
 */
export function readableShade(color: Argb, background: Argb, minRatio: number): Argb {
  const opaque = fromArgb(255, redOf(color), greenOf(color), blueOf(color));
  if (contrastRatio(opaque, background) >= minRatio) return opaque;
  const [h, s, l] = toHsl(opaque);
  const step = luminanceOf(background) > 0.18 ? -0.005 : 0.005;
  for (let lightness = l + step; lightness >= 0 && lightness <= 1; lightness += step) {
    const shade = fromHsl(h, s, lightness);
    if (contrastRatio(shade, background) >= minRatio) return shade;
  }
  return step < 0 ? 0xff000000 : 0xffffffff;
}
