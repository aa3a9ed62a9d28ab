// Small building blocks of the welcome pictures: the card, pills, avatars and the timeline rail.
// The pictures are still mock-ups: nothing here reads data or reacts to a tap.

import type { CSSProperties, ReactNode } from 'react';
import { textStyle } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';

/**
 * Colours are numbers with the alpha byte first, so 0xff141118 is opaque #141118. They go through
 * css() before they reach a style, or straight into text(), which expects the number.
 */
export const INK = 0xff141118;
export const MUTED = 0xff756189;
export const SURFACE = 0xfff7f6f8;
export const LINE = 0xffe8e5ec;
export const PRIMARY = 0xff8c2bee;
export const PRIMARY_LIGHT = 0xffa558f5;
export const GREEN = 0xff22c55e;
export const AMBER = 0xfff59e0b;
export const RED = 0xffef4444;
/**
 * Same value as MUTED under a separate name: GREY marks the pending status, MUTED secondary text,
 * so either can change alone.
 */
export const GREY = 0xff756189;
export const WHITE = 0xffffffff;

const DARK_CARD = 0xff231530;
const DARK_LINE = 0xff352744;

/** The colours a picture uses in the light or the dark scheme. */
export function visualPalette(dark: boolean) {
  // The shadow is already a CSS string; the other entries are numbers and still need css(). In the
  // dark scheme surface is white at 0.04 opacity, so the card shows through it.
  return {
    card: dark ? DARK_CARD : WHITE,
    cardBorder: dark ? DARK_LINE : LINE,
    shadow: dark ? 'rgba(0,0,0,0.2)' : 'rgba(0,0,0,0.06)',
    surface: dark ? withOpacity(WHITE, 0.04) : SURFACE,
    line: dark ? DARK_LINE : LINE,
    ink: dark ? WHITE : INK,
  };
}

/**
 * Outer width in px. VisualCard counts its 1 px border and 16 px padding within it, leaving 280 −
 * 2 − 32 = 246 for content.
 */
export const VISUAL_WIDTH = 280;

export function gradient(from: number, to: number, angle = 135): string {
  return `linear-gradient(${angle}deg, ${css(from)}, ${css(to)})`;
}

/**
 * Later keys win: margin 0 removes a paragraph's browser margin, then extra can put one back, as
 * SectionLabel does. Spreading extra earlier would let margin 0 wipe out a caller's marginTop.
 */
export function text(size: number, weight: number, color: number, extra?: CSSProperties): CSSProperties {
  return { ...textStyle(size, weight, color, 1.25), margin: 0, ...extra };
}

export function VisualCard({ dark, children }: { dark: boolean; children: ReactNode }) {
  const p = visualPalette(dark);
  return (
    <div
      style={{
        width: VISUAL_WIDTH,
        boxSizing: 'border-box',
        background: css(p.card),
        border: `1px solid ${css(p.cardBorder)}`,
        borderRadius: 26,
        boxShadow: `0 8px 24px ${p.shadow}`,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

export type PillStyle = 'ok' | 'maybe' | 'declined' | 'pending';

/**
 * The Record type demands an entry for each PillStyle, so a new kind fails type checking until it
 * has colours here.
 */
const PILL_COLOURS: Record<PillStyle, { fg: number; bg: number }> = {
  ok: { fg: 0xff16803d, bg: withOpacity(GREEN, 0.12) },
  maybe: { fg: 0xffb45309, bg: withOpacity(AMBER, 0.12) },
  declined: { fg: 0xffb91c1c, bg: withOpacity(RED, 0.12) },
  pending: { fg: GREY, bg: withOpacity(GREY, 0.1) },
};

/**
 * The nowrap and flexShrink 0 settings keep the pill whole in a tight row; the text beside it
 * gives way instead.
 */
export function StatusPill({ label, pill }: { label: string; pill: PillStyle }) {
  const c = PILL_COLOURS[pill];
  return (
    <span
      style={{
        ...text(10, 800, c.fg),
        background: css(c.bg),
        borderRadius: 999,
        padding: '3px 8px',
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {label}
    </span>
  );
}

export function Avatar({
  initial,
  from,
  to,
  diameter,
  ring = false,
}: {
  initial: string;
  from: number;
  to: number;
  diameter: number;
  ring?: boolean;
}) {
  // The letter scales with the circle: 32 px gives 12.8 px. lineHeight 1 comes after the spread so
  // that text() cannot override it. With border-box the ring lies inside the diameter, so a 28 px
  // avatar keeps 24 px within it.
  return (
    <span
      style={{
        width: diameter,
        height: diameter,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: gradient(from, to),
        border: ring ? `2px solid ${css(WHITE)}` : undefined,
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        ...text(diameter * 0.4, 800, WHITE),
        lineHeight: 1,
      }}
    >
      {initial}
    </span>
  );
}

export interface AvatarPair {
  /**
   * Also the React key in AvatarStack, so initials must be unique within a list.
   */
  initial: string;
  from: number;
  to: number;
}

/** The sample people, in the colours every picture gives them. */
export const PEOPLE: readonly AvatarPair[] = [
  { initial: 'A', from: 0xffa558f5, to: 0xff8c2bee },
  { initial: 'S', from: 0xffff89b2, to: 0xffe5739f },
  { initial: 'M', from: 0xff5bc9a3, to: 0xff2a8a66 },
  { initial: 'T', from: 0xffe8a33f, to: 0xffc47e1f },
];

export function AvatarStack({ people }: { people: readonly AvatarPair[] }) {
  // Absolutely positioned avatars give the box no size, so 88 px is fixed for four: the last
  // starts at 20 × 3 = 60 and ends at 88. Each later one covers 8 px of its neighbour. A fifth
  // would stick out to 108.
  return (
    <div style={{ position: 'relative', width: 88, height: 28, flexShrink: 0 }}>
      {people.map((p, i) => (
        <span key={p.initial} style={{ position: 'absolute', left: 20 * i, top: 0 }}>
          <Avatar initial={p.initial} from={p.from} to={p.to} diameter={28} ring />
        </span>
      ))}
    </div>
  );
}

export function SectionLabel({ label }: { label: string }) {
  return <p style={text(10, 800, MUTED, { letterSpacing: 1.2, margin: '4px 0 6px' })}>{label}</p>;
}

/** A square tile of a colour holding an emoji. */
export function EmojiTile({ background, emoji }: { background: string; emoji: string }) {
  return (
    <span
      style={{
        width: 36,
        height: 36,
        borderRadius: 10,
        background,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 18,
        flexShrink: 0,
      }}
    >
      {emoji}
    </span>
  );
}

/** A row of a card's list: an emoji tile, its lines, and what closes the row (a count, a badge). */
export function EmojiRow({
  tile,
  emoji,
  end,
  dark,
  children,
}: {
  tile: number;
  emoji: string;
  end: ReactNode;
  dark: boolean;
  children: ReactNode;
}) {
  const p = visualPalette(dark);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: css(p.surface),
        borderRadius: 12,
        padding: 8,
        marginBottom: 6,
      }}
    >
      <EmojiTile background={css(tile)} emoji={emoji} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {end}
    </div>
  );
}

export interface RailLook {
  dot: number;
  rail: number;
  last: boolean;
}

/** The drawing of one timeline row's rail on a canvas of `width` × `height`. */
export function railShapes({ dot, rail, last }: RailLook, width: number, height: number) {
  const x = width / 2;
  // The halo leaves a 1.5 px white rim round the dot (6.5 − 5). The line starts at 19, half a
  // pixel inside the halo's lower edge at 19.5, so no gap shows between them. Only the line
  // depends on height.
  return {
    halo: { cx: x, cy: 13, r: 6.5, fill: css(WHITE) },
    dot: { cx: x, cy: 13, r: 5, fill: css(dot) },
    line: last ? null : { x1: x, y1: 19, x2: x, y2: height, stroke: css(rail), strokeWidth: 1.5 },
  };
}

/** Whether a rail drawn from `next` differs from one drawn from `previous`. */
export function railNeedsRepaint(previous: RailLook, next: RailLook): boolean {
  return previous.dot !== next.dot || previous.rail !== next.rail || previous.last !== next.last;
}

/** The rail as an SVG stretched to its row's height, so successive rows join into one line. */
export function Rail(look: RailLook) {
  // The height is unknown before layout, so 0 is passed and the line's y2 is replaced by 100% in
  // the markup. The 14 px width puts the centre at x = 7.
  const s = railShapes(look, 14, 0);
  // This div has no height of its own, as its only child is absolutely positioned; the parent row
  // has to stretch it or the line has no length to fill.
  return (
    <div style={{ position: 'relative', width: 14, flexShrink: 0 }}>
      <svg
        width={14}
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        aria-hidden
        data-testid="welcome-rail"
      >
        <circle {...s.halo} />
        <circle {...s.dot} />
        {s.line && (
          <line
            x1={s.line.x1}
            y1={s.line.y1}
            x2={s.line.x2}
            y2="100%"
            stroke={s.line.stroke}
            strokeWidth={1.5}
          />
        )}
      </svg>
    </div>
  );
}
