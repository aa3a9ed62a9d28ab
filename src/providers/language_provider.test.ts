/*
 * Checks how `LanguageProvider` combines three sources: the choice made in the running app, the
 * language code saved in the preferences, and the device's locales. A restart is imitated by
 * building a second provider over the same preferences. The constructor starts its read without
 * waiting, so tests first let that load finish, except those about a slow or failing read.
 */
import { Locale } from '../l10n/locale';
import { MemoryPreferences } from '../platform/preferences/memory_preferences';
import { preferences, setPreferences } from '../platform/preferences/preferences';
import { APP_LOCALE_PREFERENCE, LanguageProvider } from './language_provider';

/** A provider whose saved value has been read, with a count of its notifications. */
async function loadedProvider() {
  const provider = new LanguageProvider();
  const seen = { notifications: 0 };
  provider.addListener(() => seen.notifications++);
  // The load notifies once even when nothing is saved, which makes that notification the sign that
  // reading is over. The listener is added in time because the read finishes asynchronously.
  await vi.waitFor(() => expect(seen.notifications).toBe(1));
  // Reset so that tests count just the notifications of their own actions.
  seen.notifications = 0;
  return { provider, seen };
}

const saved = () => preferences().getString(APP_LOCALE_PREFERENCE);

describe('LanguageProvider', () => {
  it('with nothing saved follows the device and still notifies once after loading', async () => {
    const provider = new LanguageProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(provider.locale).toBeNull();
    // With no choice, the device decides: Mexican Spanish falls back to the app's `es`, and no
    // device locale at all gives `fr`.
    expect(provider.resolveLocale([Locale.parse('es-MX')]).toString()).toBe('es');
    expect(provider.resolveLocale(null).toString()).toBe('fr');
  });

  it('stores German and shows it after a restart whatever the device prefers', async () => {
    const { provider, seen } = await loadedProvider();
    await provider.setLocale(new Locale('de'));
    expect(seen.notifications).toBe(1);
    expect(await saved()).toBe('de');

    const { provider: restarted } = await loadedProvider();
    expect(restarted.locale?.toString()).toBe('de');
    expect(restarted.resolveLocale([Locale.parse('en-US')]).toString()).toBe('de');
  });

  it('shows United States English at once, stores "en" and comes back as English', async () => {
    const { provider } = await loadedProvider();
    await provider.setLocale(new Locale('en', 'US'));
    // A choice made in this run is returned as it is, country included, whatever the device
    // prefers.
    expect(provider.resolveLocale([Locale.parse('fr-FR')]).toString()).toBe('en_US');
    expect(await saved()).toBe('en');

    // Only `en` was stored, so the country is lost here and has to come from the device, if it
    // comes at all.
    const { provider: restarted } = await loadedProvider();
    expect(restarted.locale?.toString()).toBe('en');
    // The saved language reads in the device's variant of it where the app has one.
    expect(restarted.resolveLocale([Locale.parse('fr-FR')]).toString()).toBe('en');
    // The app has no British variant, so the plain language remains.
    expect(restarted.resolveLocale([Locale.parse('en-GB')]).toString()).toBe('en');
    // `de-DE` is passed over because its language differs from the saved one; `en-US` matches and
    // is a variant the app has, so it wins from second place.
    expect(restarted.resolveLocale([Locale.parse('de-DE'), Locale.parse('en-US')]).toString()).toBe('en_US');
  });

  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['en_US', 'en'],
  ])('reads a saved %j as %s', async (value, expected) => {
    // A saved `en_US` is accepted as a supported locale but reduced to its language, giving `en`.
    await preferences().setString(APP_LOCALE_PREFERENCE, value);
    const { provider } = await loadedProvider();
    expect(provider.locale?.toString()).toBe(expected);
  });

  it('choosing the automatic entry removes the saved language and lets the device decide', async () => {
    await preferences().setString(APP_LOCALE_PREFERENCE, 'it');
    const { provider, seen } = await loadedProvider();
    expect(provider.locale?.toString()).toBe('it');
    await provider.setLocale(null);
    expect(seen.notifications).toBe(1);
    // The entry is removed, not emptied, so the next start finds nothing saved.
    expect(await saved()).toBeNull();
    expect(provider.resolveLocale([Locale.parse('pt-BR')]).toString()).toBe('pt');
  });

  it.each([
    ['the same language', new Locale('pt'), new Locale('pt')],
    ['automatic twice', null, null],
  ])('choosing %s again neither notifies nor writes', async (_case, first, second) => {
    const { provider, seen } = await loadedProvider();
    await provider.setLocale(first);
    // A sentinel written behind the provider's back: any write or removal by the second
    // `setLocale` would replace it.
    await preferences().setString(APP_LOCALE_PREFERENCE, 'marker');
    seen.notifications = 0;
    await provider.setLocale(second);
    expect(seen.notifications).toBe(0);
    expect(await saved()).toBe('marker');
  });

  // `de_CH` shows that the whole locale must be one of the app's; a known language with an
  // unsupported country is not reduced to `de`.
  it.each(['xx', 'de_CH', ''])(
    "ignores a saved value %j that is none of the app's locales",
    async (value) => {
      await preferences().setString(APP_LOCALE_PREFERENCE, value);
      const { provider } = await loadedProvider();
      expect(provider.locale).toBeNull();
      expect(provider.resolveLocale([Locale.parse('de-DE')]).toString()).toBe('de');
    },
  );

  it('keeps a choice made while the saved language was still being read', async () => {
    let release: () => void = () => undefined;
    const slow = new MemoryPreferences();
    await slow.setString(APP_LOCALE_PREFERENCE, 'it');
    const read = slow.getString.bind(slow);
    // Holds the provider's read open until `release` is called. The constructor calls `getString`
    // synchronously, so `release` is already the real one when the test uses it.
    slow.getString = (key) => new Promise((resolve) => (release = () => resolve(read(key))));
    setPreferences(slow);

    const provider = new LanguageProvider();
    await provider.setLocale(new Locale('es'));
    release();
    // The choice notifies once and the finished load once more, so version 2 means both are over
    // and the locale can be checked.
    await vi.waitFor(() => expect(provider.version).toBe(2));
    expect(provider.locale?.toString()).toBe('es');
  });

  it('when reading fails, follows the device without notifying', async () => {
    const failing = new MemoryPreferences();
    failing.getString = () => Promise.reject(new Error('storage blocked'));
    setPreferences(failing);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The constructor does not await its load, so a failed read has no caller to reach and
    // surfaces as an unhandled rejection. Collecting it tells the test when the read has failed.
    process.on('unhandledRejection', onRejection);
    try {
      const provider = new LanguageProvider();
      const listener = vi.fn();
      provider.addListener(listener);
      await vi.waitFor(() => expect(rejections).toHaveLength(1));
      expect(listener).not.toHaveBeenCalled();
      expect(provider.locale).toBeNull();
    } finally {
      // Detached even when an assertion throws, so the handler does not swallow rejections of
      // later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('when writing fails, the choice still holds for the running app and the failure reaches the caller', async () => {
    const { provider, seen } = await loadedProvider();
    const failing = new MemoryPreferences();
    failing.setString = () => Promise.reject(new Error('quota exceeded'));
    // Swapped in after loading, since `setLocale` looks up the preferences at the time it writes.
    setPreferences(failing);
    await expect(provider.setLocale(new Locale('de'))).rejects.toThrow('quota exceeded');
    // The choice is set and announced before the write is awaited, so a failed write does not undo
    // it.
    expect(seen.notifications).toBe(1);
    expect(provider.locale?.toString()).toBe('de');
  });
});
