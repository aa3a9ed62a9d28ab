/*
 * Checks that username and phone are joined by a middle dot, and that an empty username without a
 * phone gives null.
 */
import { searchResultLine } from './search_result_line';

describe('searchResultLine', () => {
  it.each([
    [{ username: 'lea', phone: null }, '@lea'],
    [{ username: 'lea', phone: '+33612345678' }, '@lea · +33612345678'],
    [{ username: null, phone: '+33612345678' }, '+33612345678'],
    [{ username: '', phone: null }, null],
  ])('%j gives %j', (user, line) => {
    expect(searchResultLine(user)).toBe(line);
  });
});
