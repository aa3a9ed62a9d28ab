/*
 * Checks which table a locale gets and what happens for a language without one. The lookup is
 * synchronous and throws when a table is not loaded, so the tables must be loaded before these
 * tests run.
 */
import { Locale } from './locale';
import {
  isSupportedLocale,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup_app_localizations';

describe('lookupAppLocalizations', () => {
  // The title tells the two English tables apart: "canceled" in en_US, "cancelled" in en.
  it.each([
    ['en-US', 'en_US', 'Event canceled'],
    ['en-GB', 'en', 'Event cancelled'],
    ['en-AU', 'en', 'Event cancelled'],
    ['en', 'en', 'Event cancelled'],
    ['fr-CA', 'fr', 'Événement annulé'],
    ['pt-BR', 'pt', 'Evento cancelado'],
    ['de-CH', 'de', 'Event abgesagt'],
  ])('gives %s the %s table', (tag, tableTag, cancelledTitle) => {
    const table = lookupAppLocalizations(Locale.parse(tag));
    expect(table.canonicalLocale).toBe(tableTag);
    expect(table.notifCancellationTitle).toBe(cancelledTitle);
  });

  it('supports a language whatever its country, and no other language', () => {
    expect(isSupportedLocale(Locale.parse('en-GB'))).toBe(true);
    expect(isSupportedLocale(Locale.parse('pt-BR'))).toBe(true);
    expect(isSupportedLocale(Locale.parse('nl-NL'))).toBe(false);
  });

  it('fails for an unsupported locale with a message naming it in double quotes', () => {
    const attempt = () => lookupAppLocalizations(Locale.parse('nl-NL'));
    expect(attempt).toThrow(UnsupportedLocaleError);
    // The locale is named in its underscore form, and the final \S requires more text after that
    // sentence.
    expect(attempt).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "nl_NL"\. \S/);
  });
});
