/*
 * Checks the confetti geometry against positions worked out by hand, then the conversion from
 * elapsed time to a point in the pass.
 */
import { CONFETTI, confettiAt, confettiValue } from './confetti';

describe('confettiAt', () => {
  // Square 6 at 0 in a box of 270: phase 0.4 gives a lift of 0.8, so top is 162 - 4.5 - 9.6 =
  // 147.9 and turn is 0.8 × 45 = 36.
  const cases = [
    // square, t, box, left, top, turn
    { name: 'square 1 rests at its base at 0', i: 0, t: 0, box: 270, left: 55.4, top: 44.6, turn: 0 },
    { name: 'square 6 is raised and tilted at 0', i: 5, t: 0, box: 270, left: 233.1, top: 147.9, turn: 36 },
    { name: 'square 1 at the top of its pass', i: 0, t: 0.5, box: 270, left: 55.4, top: 32.6, turn: 45 },
    // 0.8 + 0.4 wraps to 0.2: lift 0.4
    { name: 'a phase that wraps past 1', i: 5, t: 0.8, box: 270, left: 233.1, top: 157.5 - 4.8, turn: 18 },
    { name: 'positions scale with the short hero box', i: 0, t: 0, box: 230, left: 46.6, top: 37.4, turn: 0 },
    { name: 'square 6 in the short hero box', i: 5, t: 0, box: 230, left: 197.9, top: 123.9, turn: 36 },
  ];
  it.each(cases)('$name', ({ i, t, box, left, top, turn }) => {
    const at = confettiAt(CONFETTI[i], t, box);
    expect(at.left).toBeCloseTo(left, 6);
    expect(at.top).toBeCloseTo(top, 6);
    expect(at.turn).toBeCloseTo(turn, 6);
  });

  // Guards against a visible jump when the animation repeats: just before the end of the pass,
  // each square must be back at its starting height.
  it('comes back to the same place after a full pass', () => {
    for (const square of CONFETTI) {
      expect(confettiAt(square, 0.999999, 270).top).toBeCloseTo(confettiAt(square, 0, 270).top, 3);
    }
  });
});

describe('confettiValue', () => {
  it.each([
    [0, 0],
    [3000, 0.5],
    [6000, 0],
    [7500, 0.25],
  ])('%d ms gives %d', (ms, t) => {
    expect(confettiValue(ms)).toBeCloseTo(t, 9);
  });
});
