/*
 * Holds the backend's own push texts against the app's catalogue, language by language, so that a
 * notification reads the same whichever side writes it. A key or language added on one side alone
 * fails here.
 */
import { allTables } from '../l10n/all_tables';
import { catalogueParams } from '../l10n/app_localizations';
import { messageForStoredKey } from '../l10n/message_by_key';
import type { ParamDef } from '../l10n/message_params';
import { NOTIFICATION_BODY_KEYS, NOTIFICATION_TITLE_KEYS } from '../models/notification_model';
import { PUSH_TEXT_LANGUAGES, PUSH_TEXTS, pushTextLanguageOf, pushTextOf } from './push_texts';

const params = catalogueParams as Readonly<Record<string, readonly ParamDef[]>>;
const keys = [...NOTIFICATION_TITLE_KEYS, ...NOTIFICATION_BODY_KEYS];

describe('the backend’s push texts', () => {
  it.each(allTables)(
    '%s: every notification key reads as the app’s catalogue, with and without its parameters',
    (tag, table) => {
      expect(PUSH_TEXT_LANGUAGES).toContain(tag);
      const language = pushTextLanguageOf(tag) ?? 'fr';
      // Sorted key lists must match exactly, so a leftover key fails as well as a missing one.
      expect(Object.keys(PUSH_TEXTS[language]).sort()).toEqual([...keys].sort());
      for (const key of keys) {
        // Each placeholder carries its parameter's name and position, so swapped parameters show
        // up.
        const given = Object.fromEntries(
          (params[key] ?? []).map((def, i) => [def.name, `‹${def.name} ${i}›`]),
        );
        for (const stored of [given, {}]) {
          expect([key, pushTextOf(language, key, stored)]).toEqual([
            key,
            messageForStoredKey(table, key, stored),
          ]);
        }
      }
    },
  );

  // An unknown region falls back to its bare language, as "en-GB" does to "en"; an unknown
  // language or a non-string gives null.
  it.each([
    ['de', 'de'],
    ['en_US', 'en_US'],
    ['en-GB', 'en'],
    ['pt_BR', 'pt'],
    ['nl', null],
    [42, null],
    [undefined, null],
  ])('reads the stored language %j as %j', (stored, expected) => {
    expect(pushTextLanguageOf(stored)).toBe(expected);
  });

  it('answers null for a key it does not write, and renders numbers in their text form', () => {
    expect(pushTextOf('de', 'notifRsvpTitel', {})).toBeNull();
    expect(pushTextOf('en', 'notifContributionBody', { amount: 12 })).toBe('New contribution of 12');
  });
});
