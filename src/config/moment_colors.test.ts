/*
 * Fixes the nine colours as opaque ARGB values and checks how free words map onto them.
 */
import { describe, expect, it } from 'vitest';
import { MomentColors } from './moment_colors';

describe('MomentColors', () => {
  it.each([
    ['cake', 0xffe25a9e],
    ['food', 0xffe69b33],
    ['drink', 0xffe16047],
    ['water', 0xff2dc5d2],
    ['transport', 0xff4b6b8b],
    ['sport', 0xff2dd272],
    ['photo', 0xff4e7dda],
    ['music', 0xffca42d7],
    ['reception', 0xff944eda],
  ] as const)('%s converts from HSL to 0x%s', (name, argb) => {
    expect(MomentColors[name]).toBe(argb);
  });

  // Case, outer spaces and listed accents are tolerated, but 'Restaurant italien' merely contains
  // a keyword, so it gets reception.
  it.each([
    [' Apéro ', 0xffe16047],
    ['Dîner', 0xffe69b33],
    ['diner', 0xffe69b33],
    ['Restaurant italien', 0xff944eda],
    ['', 0xff944eda],
    [null, 0xff944eda],
    ['Wedding', 0xffe25a9e],
  ])('forKey(%j) gives 0x%s', (key, argb) => {
    expect(MomentColors.forKey(key)).toBe(argb);
  });
});
