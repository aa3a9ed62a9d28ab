/*
 * Runs the confirmation rule over a table of typed texts in French and English.
 */
import { Locale } from '../../../l10n/locale';
import { loadAllAppLocalizations, lookupAppLocalizations } from '../../../l10n/lookup_app_localizations';
import { isConfirmationValid } from './account_deletion';

// The confirmation word is the one of the page's language, to the letter.

describe('isConfirmationValid', () => {
  // The lookup in each row is synchronous, so the messages must be loaded beforehand.
  beforeAll(() => loadAllAppLocalizations());
  // Outer whitespace, newline included, is forgiven; case, accents, inner spaces and the other
  // language's word are not.
  it.each([
    ['fr', 'SUPPRIMER', true],
    ['fr', '  SUPPRIMER \n', true],
    ['fr', 'supprimer', false],
    ['fr', 'Supprimer', false],
    ['fr', 'SUPPRIMÉR', false],
    ['fr', 'SUPPRIME', false],
    ['fr', 'SUP PRIMER', false],
    ['fr', 'DELETE', false],
    ['fr', '', false],
    ['en', 'DELETE', true],
    ['en', ' DELETE ', true],
    ['en', 'delete', false],
    ['en', 'SUPPRIMER', false],
  ] as const)('in %s, %j → %s', (language, typed, valid) => {
    expect(isConfirmationValid(typed, lookupAppLocalizations(Locale.parse(language)))).toBe(valid);
  });
});
