import { nextAutoplayPage, pageAfterSwipe, slideVisualWidth } from './welcome_logic';

describe('slideVisualWidth', () => {
  it.each([
    [200, 260],
    [273, 260],
    [300, 285],
    [342, 324.9],
    [421, 399.95],
    [500, 400],
  ])('%i inner width gives a box of %d', (width, box) => {
    expect(slideVisualWidth(width)).toBeCloseTo(box, 6);
  });
});

describe('the pager', () => {
  it.each([
    [0, 1],
    [6, 7],
    [7, 7],
  ])('an autoplay tick at page %i leads to page %i', (index, next) => {
    expect(nextAutoplayPage(index)).toBe(next);
  });

  it.each([
    ['a long drag left turns forward', 2, -100, 390, false, 3],
    ['a long drag right turns back', 2, 100, 390, false, 1],
    ['a short drag springs back', 2, -60, 390, false, 2],
    ['a short flick turns', 2, -30, 390, true, 3],
    ['no page before the first', 0, 200, 390, false, 0],
    ['no page after the last', 7, -200, 390, false, 7],
  ])('%s', (_, index, drag, width, flick, page) => {
    expect(pageAfterSwipe(index, drag, width, flick)).toBe(page);
  });
});
