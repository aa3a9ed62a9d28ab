/*
 * Pins the carousel's pure rules with tables of inputs and expected results, with no rendering or
 * clock involved. Many rows sit close to the points where a rule changes its answer.
 */
import { nextAutoplayPage, pageAfterSwipe, slideVisualWidth, visualScale } from './welcome_logic';

describe('slideVisualWidth', () => {
  // At 273 the 95 % comes to 259.35 and is raised to 260; at 421 it is 399.95, just under the cap;
  // at 500 the 475 is cut to 400.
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

  // A fifth of 390 is 78 px, so a drag of 60 springs back, while a flick needs more than 8 px, so
  // 30 turns.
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

describe('visualScale', () => {
  // The smaller ratio wins: in the first row 300 / 400 beats 370 / 280.
  it.each([
    { name: 'a tall picture is held by the height', box: [370, 300], natural: [280, 400], scale: 0.75 },
    { name: 'a short picture is held by the width', box: [370, 600], natural: [280, 300], scale: 370 / 280 },
    { name: 'the hero square in a narrow box', box: [260, 500], natural: [270, 270], scale: 260 / 270 },
    { name: 'nothing measured yet', box: [0, 0], natural: [280, 300], scale: 1 },
    { name: 'the picture not loaded yet', box: [370, 300], natural: [0, 0], scale: 1 },
  ])('$name', ({ box, natural, scale }) => {
    expect(
      visualScale({ width: box[0], height: box[1] }, { width: natural[0], height: natural[1] }),
    ).toBeCloseTo(scale, 9);
  });
});
