/*
 * Checks how device locales are matched to the app's supported ones, and which flag and language
 * name a locale is shown with. Both go through Locale, so codes are already canonical when they
 * are compared.
 */
import { L10n } from './l10n';
import { Locale } from './locale';

/**
 * parse can be passed unbound because it doesn't use this, and it ignores the index that map adds.
 */
const list = (...tags: string[]) => tags.map(Locale.parse);

describe('L10n.resolveLocale', () => {
  // A device locale with no match is skipped for the next one: "nl-NL" gives nothing, then "en-US"
  // matches exactly, before "de" is tried.
  it.each([
    [['en-US'], 'en_US'],
    [['en-GB'], 'en'],
    [['en'], 'en'],
    [['en-AU'], 'en'],
    [['de-CH'], 'de'],
    [['de-AT'], 'de'],
    [['it-CH'], 'it'],
    [['fr-BE'], 'fr'],
    [['fr-CA'], 'fr'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['es-MX'], 'es'],
    [['zh-CN'], 'fr'],
    [['ja-JP'], 'fr'],
    [['zh-TW', 'pt-BR'], 'pt'],
    [['ja-JP', 'de-AT'], 'de'],
    [['nl-NL', 'en-US', 'de'], 'en_US'],
  ])('resolves the device locales %j to %s', (tags, expected) => {
    expect(L10n.resolveLocale(list(...tags)).toString()).toBe(expected);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('falls back to French for %s', (_case, deviceLocales) => {
    expect(L10n.resolveLocale(deviceLocales).toString()).toBe('fr');
  });

  it('matches deprecated device codes by their current ones', () => {
    // "mo" becomes "ro", which is not a supported language, so the French fallback applies.
    expect(L10n.resolveLocale([new Locale('mo')]).toString()).toBe('fr');
    expect(L10n.resolveLocale([new Locale('en', 'us')]).toString()).toBe('en_US');
  });
});

describe('L10n flags and language names', () => {
  // An unlisted language gets the globe and its canonical code, hence "he" for "iw".
  it.each([
    [new Locale('en', 'US'), '🇺🇸', 'English (US)'],
    [new Locale('en', 'AU'), '🇬🇧', 'English (UK)'],
    [new Locale('en'), '🇬🇧', 'English (UK)'],
    [new Locale('fr', 'CA'), '🇫🇷', 'Français'],
    [new Locale('es'), '🇪🇸', 'Español'],
    [new Locale('de'), '🇩🇪', 'Deutsch'],
    [new Locale('it'), '🇮🇹', 'Italiano'],
    [new Locale('pt', 'BR'), '🇵🇹', 'Português'],
    [new Locale('ja'), '🌐', 'ja'],
    [new Locale('iw'), '🌐', 'he'],
  ])('gives %s the flag %s and the name %s', (locale, flag, name) => {
    expect(L10n.getFlag(locale)).toBe(flag);
    expect(L10n.getLanguageName(locale)).toBe(name);
  });
});
