/*
 * Table-driven checks of how normalizePhone turns typed numbers into one canonical form, including
 * input with no usable digits.
 */
import { normalizePhone } from './phone_numbers';

describe('normalizePhone', () => {
  // Without the u flag or with it, \d matches ASCII digits only, so the Arabic-Indic row is
  // stripped to nothing.
  it.each([
    ['06 12 34 56 78', '+33612345678'],
    ['06.12.34.56.78', '+33612345678'],
    ['(06) 12-34-56-78', '+33612345678'],
    ['0044 20 7946 0958', '+442079460958'],
    ['+33 6 12 34 56 78', '+33612345678'],
    ['+1 (555) 010-9999', '+15550109999'],
    ['612345678', '+33612345678'],
    ['', '+33'],
    ['abc', '+33'],
    ['6+12', '+336+12'],
    ['++33', '++33'],
    ['٠٦١٢', '+33'],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizePhone(input)).toBe(expected);
  });

  it('keeps a canonical number as it is', () => {
    expect(normalizePhone(normalizePhone('06 12 34 56 78'))).toBe('+33612345678');
  });
});
