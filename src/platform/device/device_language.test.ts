/*
 * Checks that language tags map to the right tables and that the payment sheet, card errors,
 * outbox and test-card labels are translated. Each table is flattened to a list of strings per
 * language, and the lists are compared with English position by position. A few finished sentences
 * are then checked word for word.
 */
import { OUTBOX_TEXTS } from '../outbox/outbox_host';
import { CARD_ENTRY_ERRORS, validateCardEntry } from '../payments/embedded_payment_sheet';
import { PAYMENT_SHEET_TEXTS } from '../payments/payment_sheet_host';
import { declineMessage, TEST_CARDS } from '../payments/test_cards';
import { DEVICE_LANGUAGES, type DeviceLanguage, languageOf, languageOfTag } from './device_language';

/** Every text of a stand-in's table for one language, functions called with a stand-in. */
function textsOf(value: unknown): string[] {
  // Nested tables and arrays flatten in key order, so a text lines up with its English counterpart
  // only if both languages list their keys in the same order.
  if (typeof value === 'string') return [value];
  if (typeof value === 'function') return [String(value('‹x›'))];
  return Object.values(value as Record<string, unknown>).flatMap(textsOf);
}

/**
 * Each test card holds its label in every language; this turns that round into one list of labels
 * per language, the shape of the other tables.
 */
const TABLES: [string, Readonly<Record<DeviceLanguage, unknown>>][] = [
  ['the payment sheet', PAYMENT_SHEET_TEXTS],
  ['its field errors', CARD_ENTRY_ERRORS],
  ['the outbox', OUTBOX_TEXTS],
  [
    'the test cards',
    Object.fromEntries(DEVICE_LANGUAGES.map((l) => [l, TEST_CARDS.map((c) => c.label[l])])) as Record<
      DeviceLanguage,
      string[]
    >,
  ],
];

// Words the French and English texts share with any language (codes, brand names, "SMS").
const SHARED = new Set(['CVC', 'SMS', 'E-mail', 'Messages', 'Link', 'MM / AA']);

describe('the stand-ins’ languages', () => {
  // Both separators are read. A language with a table but no prompts, such as Spanish, gets
  // English prompts; one with no table, such as Dutch, gets English for both.
  it.each([
    ['fr-FR', 'fr', 'fr'],
    ['en-GB', 'en', 'en'],
    ['en-US', 'en_US', 'en'],
    ['en_US', 'en_US', 'en'],
    ['es-ES', 'es', 'en'],
    ['de', 'de', 'en'],
    ['it-IT', 'it', 'en'],
    ['pt-BR', 'pt', 'en'],
    ['nl-NL', 'en', 'en'],
  ] as const)('%s reads as %s, its prompts as %s', (tag, language, prompt) => {
    expect(languageOfTag(tag)).toBe(language);
    expect(languageOf(tag)).toBe(prompt);
  });

  it.each(TABLES)('%s speak all seven languages in their own words', (_name, table) => {
    // Sorted copies make key order irrelevant here, and the spread keeps sort from reordering the
    // shared list.
    expect(Object.keys(table).sort()).toEqual([...DEVICE_LANGUAGES].sort());
    const english = textsOf(table.en);
    // American English may repeat the English texts, so only the number of texts is compared.
    expect(textsOf(table.en_US)).toHaveLength(english.length);
    for (const language of ['fr', 'es', 'de', 'it', 'pt'] as const) {
      const texts = textsOf(table[language]);
      expect(texts).toHaveLength(english.length);
      for (const text of texts) expect(text.trim(), `${language} ${text}`).not.toBe('');
      // A text equal to the English one in the same place counts as untranslated unless it is
      // listed as shared.
      const copied = texts.filter((text, i) => text === english[i] && !SHARED.has(text));
      expect(copied, language).toEqual([]);
    }
  });

  it.each([
    [
      'de',
      'Die Kartennummer ist unvollständig oder ungültig.',
      'Deine Karte wurde abgelehnt. (card_declined)',
    ],
    [
      'es',
      'El número de la tarjeta está incompleto o no es válido.',
      'Tu tarjeta ha sido rechazada. (card_declined)',
    ],
    ['en_US', 'Your card number is incomplete or invalid.', 'Your card was declined. (card_declined)'],
  ] as const)('the card form and a decline read in %s', (language, numberError, declined) => {
    // The clock is passed in as 1 January 2031, so the 12 / 40 expiry stays in the future whenever
    // the test runs; only the four-digit number is at fault.
    const errors = validateCardEntry(
      { number: '4242', expiry: '12 / 40', cvc: '123' },
      {
        customerId: 'c',
        customerEphemeralKeySecret: 'k',
        paymentIntentClientSecret: 'pi_1_secret',
        merchantDisplayName: 'Orvane',
      },
      Date.UTC(2031, 0, 1),
      language,
    );
    expect(errors.number).toBe(numberError);
    expect(declineMessage('card_declined', language)).toBe(declined);
    // A code without a message of its own gives the same sentence, with that code in the brackets.
    expect(declineMessage('unknown_code', language)).toBe(declined.replace('card_declined', 'unknown_code'));
  });
});
