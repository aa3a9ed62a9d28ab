import { offlineIllustrationSize } from './error_screens_logic';

describe('offlineIllustrationSize', () => {
  it.each([
    [300, 180],
    [400, 220],
    [500, 256],
    // The limits: below 180 / 0.55 wide the circle stays at 180, above 256 / 0.55 at 256.
    [0, 180],
    [327, 180],
    [466, 256],
    [1200, 256],
  ])('%i wide gives %i', (width, size) => {
    expect(offlineIllustrationSize(width)).toBeCloseTo(size, 6);
  });
});
