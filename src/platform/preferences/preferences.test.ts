/*
 * Runs one set of expectations against the in-memory and the local storage preferences, so the two
 * stay interchangeable behind the port. Separate tests cover the key prefix and the choice made by
 * preferences() under test.
 */
import { LocalStoragePreferences, PREFERENCE_KEY_PREFIX } from './local_storage_preferences';
import { MemoryPreferences } from './memory_preferences';
import { preferences } from './preferences';
import type { Preferences } from './preferences_port';

// Local storage is shared by the tests here; leftovers would break the length check in the last
// one.
afterEach(() => localStorage.clear());

// Passes factories, not instances, so each test builds its own object.
describe.each<[string, () => Preferences]>([
  ['memory', () => new MemoryPreferences()],
  ['local storage', () => new LocalStoragePreferences(localStorage)],
])('%s preferences', (_name, make) => {
  it('keeps, replaces and removes a text', async () => {
    const prefs = make();
    expect(await prefs.getString('app_locale')).toBeNull();
    await prefs.setString('app_locale', 'de');
    await prefs.setString('app_locale', 'it');
    expect(await prefs.getString('app_locale')).toBe('it');
    await prefs.remove('app_locale');
    expect(await prefs.getString('app_locale')).toBeNull();
  });

  // Guards against a truthiness check, which would turn '' into null.
  it('keeps an empty text apart from no text', async () => {
    const prefs = make();
    await prefs.setString('k', '');
    expect(await prefs.getString('k')).toBe('');
  });
});

it('local storage preferences survive a new instance and stay under their own prefix', async () => {
  // The same key without the prefix must be neither read nor overwritten.
  localStorage.setItem('app_locale', 'someone else');
  await new LocalStoragePreferences(localStorage).setString('app_locale', 'pt');
  expect(await new LocalStoragePreferences(localStorage).getString('app_locale')).toBe('pt');
  expect(localStorage.getItem(`${PREFERENCE_KEY_PREFIX}app_locale`)).toBe('pt');
  expect(localStorage.getItem('app_locale')).toBe('someone else');
});

it('tests get fresh in-memory preferences', async () => {
  await preferences().setString('k', 'v');
  // Zero entries show that the value went to memory.
  expect(localStorage.length).toBe(0);
});
