/*
 * Checks the wording of dates in each language, then that date names load one language at a time.
 * The first suite loads no names itself: they must be there before it runs, or `formatDate` would
 * fall back to English.
 */
import { DateTime } from './date_time';
import { formatDate } from './locale_date_format';

describe('formatDate with the weekday, day and month of the landing page', () => {
  const saturday = DateTime.local(2026, 6, 20, 18, 30);
  it.each([
    ['fr', 'samedi 20 juin'],
    ['en', 'Saturday 20 June'],
    ['en_US', 'Saturday 20 June'],
    ['de', 'Samstag 20 Juni'],
    ['es', 'sábado 20 junio'],
    ['it', 'sabato 20 giugno'],
    ['pt', 'sábado 20 junho'],
  ])('%s writes %j, without year or time', (tag, text) => {
    expect(formatDate(saturday, 'EEEE d MMMM', tag)).toBe(text);
  });
});

describe('date names by language', () => {
  it('come with the language table, and only that language is read', async () => {
    // A fresh module graph: nothing loaded but what this test asks for.
    vi.resetModules();
    // Imported after the reset, because the copy imported at the top may already hold loaded
    // names.
    const dates = await import('./locale_date_format');
    const tables = await import('../l10n/lookup_app_localizations');
    const { Locale } = await import('../l10n/locale');
    expect(dates.dateLocaleOf('de')).toBeUndefined();
    // Only the language table is asked for; the German date names must arrive with it.
    await tables.loadAppLocalizations(Locale.parse('de'));
    expect(dates.dateLocaleOf('de')?.code).toBe('de');
    expect(dates.dateLocaleOf('fr')).toBeUndefined();
    expect(dates.dateLocaleOf('en_US')).toBeUndefined();
  });
});
