import {
  amountText,
  filterMoneyInput,
  parseMoney,
  percentText,
  toCents,
  wholeAmountText,
} from './money_amount';

describe('money typed by users', () => {
  it.each([
    ['12.345', '12.34'],
    ['12,', '12'],
    ['12,5', '12'],
    ['12.', '12.'],
    ['0.5', '0.5'],
    ['abc', ''],
    ['.5', ''],
    ['', ''],
    ['1.2.3', '1.2'],
    ['007', '007'],
    ['12 €', '12'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(filterMoneyInput(typed)).toBe(kept);
  });

  it.each([
    ['12.', 12],
    [' 99.4 ', 99.4],
    ['500', 500],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['-5', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseMoney(text)).toBe(value);
  });
});

describe('amounts sent and shown', () => {
  it.each([
    [12, 1200],
    [10.01, 1001],
    [9.99, 999],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [20.125, 2013],
    [19.99, 1999],
  ])('%d is %d cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([
    [12.5, '12.50'],
    [20, '20'],
    [10.01, '10.01'],
    [0, '0'],
  ])('%d is written %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    [99.4, '99'],
    [12.5, '13'],
    [0, '0'],
    [1234.49, '1234'],
  ])('%d rounds to %j', (amount, text) => {
    expect(wholeAmountText(amount)).toBe(text);
  });

  it.each([
    [0.04, '4'],
    [0.035, '3,5'],
    [0.0425, '4,25'],
    [0, '0'],
    [0.1, '10'],
  ])('the rate %d reads %j %', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });
});
