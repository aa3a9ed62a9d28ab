/*
 * Runs the e-mail check over accepted and refused texts: outer spaces are trimmed away, an inner
 * one refuses the address, and "a@." is enough to pass.
 */
import { isSendableEmail } from './email_address';

describe('the e-mail check', () => {
  it.each([
    ['lea@example.com', true],
    ['  lea@example.com  ', true],
    ['a@.', true],
    ['', false],
    [' ', false],
    ['lea.example.com', false],
    ['lea@example', false],
    ['lea @example.com', false],
    ['<lea@example.com>', false],
    ['lea@example.com,', false],
    ['lea@example.com;bob@example.com', false],
  ])('%j: %s', (text, expected) => {
    expect(isSendableEmail(text)).toBe(expected);
  });
});
