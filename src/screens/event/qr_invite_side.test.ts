/*
 * Checks qrSide below, at and above the points where its two limits take over.
 */
import { qrSide } from './qr_invite_screen';

describe('qrSide', () => {
  it.each([
    [0, 120],
    [100, 120],
    [152, 120],
    [200, 168],
    [252, 220],
    [600, 220],
  ])('room %d gives %d', (available, side) => {
    expect(qrSide(available)).toBe(side);
  });
});
