/*
 * Renders the messages of whole language tables to plain text and checks the wording. `textsOf`
 * turns a table into key and text pairs, calling parameterised messages with arguments built from
 * `catalogueParams`, and the first test filters those pairs by pattern. The other two tests read
 * named messages straight from the table.
 */
import { type AppLocalizations, catalogueParams } from './app_localizations';
import { allTables } from './all_tables';
import type { ParamDef } from './message_params';
import type { CanonicalTag } from './message_parts';

// The glossary's terms, scanned over every text of a table (messages with parameters rendered
// with stand-ins), so that a text written later cannot bring an old wording back.

const params = catalogueParams as Readonly<Record<string, readonly ParamDef[]>>;
/**
 * The cast hides the undefined that `find` gives for a tag absent from `allTables`;
 * `Object.entries` then throws, so a missing table cannot pass as an empty scan.
 */
const table = (tag: CanonicalTag) => allTables.find(([t]) => t === tag)?.[1] as AppLocalizations;

function textsOf(messages: AppLocalizations): [key: string, text: string][] {
  return Object.entries(messages).flatMap(([key, value]): [string, string][] => {
    if (typeof value === 'string') return [[key, value]];
    if (typeof value !== 'function') return [];
    // Arguments follow the declared order: one text and one int definition give ['‹x›', 3].
    // Counted messages are therefore scanned in the wording they use for 3.
    const args = (params[key] ?? []).map((def) => (def.kind === 'int' ? 3 : '‹x›'));
    return [[key, String((value as (...a: unknown[]) => unknown)(...args))]];
  });
}

describe('the glossary over whole tables', () => {
  // The patterns carry no `g` flag, which would make `test` remember its position from one text to
  // the next. The lookahead `(?!\()` lets "der Organisator(in)" through while "der Organisator"
  // alone is reported.
  it.each([
    ['de', /\b(der|den|dem|des) Organisator\b(?!\()/, 'a role without -(in)'],
    ['de', /\bVeranstalter/, 'not the glossary word for the organiser'],
    ['de', /\beinen anderen Empfänger\b/, 'a role without -(in)'],
    ['de', /^Gute Nacht,/, 'a farewell used as a greeting'],
    ['it', /^Buonanotte,/, 'a farewell used as a greeting'],
    ['es', /\bbote común\b/i, 'the pooled fund is «bote»'],
    ['pt', /\b(no|do|ao|o) Orvane\b/, 'the product name is feminine'],
    ['pt', /\bligação (já|está)\b/, 'a web link is «link»'],
  ] as const)('%s has no text matching %s (%s)', (tag, pattern, _why) => {
    expect(textsOf(table(tag)).filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  // One French text in three places, so one text in every table.
  it.each(['fr', 'en', 'en_US', 'es', 'de', 'it', 'pt'] as const)(
    '%s writes the shop disclaimer with one text in its three places',
    (tag) => {
      const t = table(tag);
      expect(t.wishlistHelperDisclaimer).toBe(t.addGiftAmazonDisclaimer);
      expect(t.amazonHelperDisclaimer).toBe(t.addGiftAmazonDisclaimer);
    },
  );

  it.each([
    ['de', 'Kasse', 'Alle gelesen'],
    ['pt', 'Fundo', 'Marcar tudo como lido'],
  ] as const)('%s keeps the Finances tab and the notifications action short', (tag, tab, markAll) => {
    expect(table(tag).eventDetailHistoryTypeCagnotte).toBe(tab);
    expect(table(tag).notificationsMarkAllRead).toBe(markAll);
  });
});
