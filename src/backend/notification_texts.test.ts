/*
 * Compares each French text the backend holds with the catalogue entry of the same key; a key the
 * catalogue lacks fails as well.
 */
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { NOTIFICATION_TEXTS_FR } from './notification_texts';

describe('the backend notification texts', () => {
  it('match the French catalogue, key by key, with and without parameters', () => {
    const catalogue = AppLocalizationsFr as unknown as Record<string, unknown>;
    for (const [key, text] of Object.entries(NOTIFICATION_TEXTS_FR)) {
      const expected = catalogue[key];
      if (typeof text === 'string') {
        expect([key, text]).toEqual([key, expected]);
      } else {
        // A text with one parameter ignores the second argument, so this pair serves both kinds.
        const args = ['12,50\u00a0€', 'Anniversaire de Léa'];
        expect([key, (text as (...a: string[]) => string)(...args)]).toEqual([
          key,
          (expected as (...a: string[]) => string)(...args),
        ]);
      }
    }
  });
});
