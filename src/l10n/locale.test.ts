/*
 * Checks that Locale rewrites deprecated or oddly cased codes on construction, compares locales by
 * the rewritten codes, and reads and writes tags with either separator.
 */
import { Locale } from './locale';

describe('Locale', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['aam', 'aas'],
    ['kzj', 'dtp'],
    ['FR', 'fr'],
    ['he', 'he'],
  ])('writes the language code %s in its canonical form %s', (given, canonical) => {
    expect(new Locale(given).languageCode).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['us', 'US'],
  ])('writes the country code %s in its canonical form %s', (given, canonical) => {
    expect(new Locale('fr', given).countryCode).toBe(canonical);
  });

  it('treats a deprecated and a current code as the same locale', () => {
    expect(new Locale('iw', 'IL').equals(new Locale('he', 'IL'))).toBe(true);
    expect(new Locale('en').equals(new Locale('en', 'US'))).toBe(false);
    // An empty country is stored as null, the same as an omitted one.
    expect(new Locale('en', '').equals(new Locale('en'))).toBe(true);
  });

  // In "zh-Hant-TW" the four-letter script fits neither region pattern, so "TW" is taken as the
  // country. "419" counts as a region because three digits are accepted.
  it.each([
    ['en-US', 'en_US', 'en-US'],
    ['pt_BR', 'pt_BR', 'pt-BR'],
    ['zh-Hant-TW', 'zh_TW', 'zh-TW'],
    ['es-419', 'es_419', 'es-419'],
    ['de', 'de', 'de'],
    ['iw-IL', 'he_IL', 'he-IL'],
    ['EN-gb', 'en_GB', 'en-GB'],
  ])('reads the tag %s as %s', (tag, text, languageTag) => {
    const locale = Locale.parse(tag);
    expect(locale.toString()).toBe(text);
    expect(locale.toLanguageTag()).toBe(languageTag);
  });
});
