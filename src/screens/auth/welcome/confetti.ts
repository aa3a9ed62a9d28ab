// The six squares that drift above the logo on the first slide: where each one sits and how
// far it is turned at a given point of the animation's pass.

export const CONFETTI_PERIOD_MS = 6000;

export interface ConfettiSquare {
  color: number;
  /** Centre as fractions of the hero box's side. */
  x: number;
  y: number;
  side: number;
  /** Offset into the pass, as a fraction of the period. */
  phase: number;
}

export const CONFETTI: readonly ConfettiSquare[] = [
  { color: 0xffa558f5, x: 0.22, y: 0.18, side: 8, phase: 0.0 },
  { color: 0xffe5739f, x: 0.78, y: 0.3, side: 6, phase: 0.17 },
  { color: 0xff5bc9a3, x: 0.18, y: 0.7, side: 7, phase: 0.33 },
  { color: 0xffe8a33f, x: 0.75, y: 0.8, side: 6, phase: 0.1 },
  { color: 0xffe26b52, x: 0.6, y: 0.12, side: 5, phase: 0.27 },
  { color: 0xff8c2bee, x: 0.88, y: 0.6, side: 9, phase: 0.4 },
];

export interface ConfettiPlacement {
  left: number;
  top: number;
  /** Degrees. */
  turn: number;
}

/** A square at controller value `t` (0 to 1) in a hero box of side `box`. */
export function confettiAt(square: ConfettiSquare, t: number, box: number): ConfettiPlacement {
  const q = (((t + square.phase) % 1) + 1) % 1;
  const lift = 1 - Math.abs(2 * q - 1);
  return {
    left: square.x * box - square.side / 2,
    top: square.y * box - square.side / 2 - 12 * lift,
    turn: lift * 45,
  };
}

/** The controller value at `elapsedMs` since the animation started. */
export function confettiValue(elapsedMs: number): number {
  return (elapsedMs % CONFETTI_PERIOD_MS) / CONFETTI_PERIOD_MS;
}
