/*
 * Checks how a plural form is picked and how numbers and other values are written, using forms
 * made here instead of a language table. A row names a kind of message, and `kinds` turns that
 * name into the forms for the count and the one-form setting, which both go to `choosePlural`.
 */
import {
  type CanonicalTag,
  choosePlural,
  type OneForm,
  plainInt,
  type PluralForms,
  textForm,
} from './message_parts';

// Forms shaped like the catalogue's three kinds of plural message.
const spellsOne = (n: number): PluralForms => ({ one: '1 moment', other: `${plainInt(n)} moments` });
/**
 * Both forms write the count, so 0 can take the singular and still read as 0, as in "0 event
 * together".
 */
const writesCount = (n: number): PluralForms => ({
  one: `${plainInt(n)} event together`,
  other: `${plainInt(n)} events together`,
});
const withZero = (n: number): PluralForms => ({
  zero: '',
  one: ' · 1 year',
  other: ` · ${plainInt(n)} years`,
});

/**
 * `withZero` can share the 'spellsOne' setting because a defined zero form is returned before the
 * setting is looked at.
 */
const kinds: Record<string, [(n: number) => PluralForms, OneForm]> = {
  spellsOne: [spellsOne, 'spellsOne'],
  writesCount: [writesCount, 'writesCount'],
  withZero: [withZero, 'spellsOne'],
};

describe('choosePlural', () => {
  it.each<[string, CanonicalTag, number, string]>([
    ['spellsOne', 'fr', 0, '0 moments'],
    ['spellsOne', 'pt', 0, '0 moments'],
    ['spellsOne', 'en', 0, '0 moments'],
    ['spellsOne', 'fr', 1, '1 moment'],
    ['spellsOne', 'en', 1, '1 moment'],
    ['spellsOne', 'fr', 2, '2 moments'],
    ['spellsOne', 'en', 2, '2 moments'],
    ['spellsOne', 'fr', 1_000_000, '1000000 moments'],
    ['spellsOne', 'en', 1_000_000, '1000000 moments'],
    ['writesCount', 'fr', 0, '0 event together'],
    ['writesCount', 'pt', 0, '0 event together'],
    ['writesCount', 'en', 0, '0 events together'],
    ['writesCount', 'en_US', 0, '0 events together'],
    ['writesCount', 'de', 0, '0 events together'],
    ['writesCount', 'es', 0, '0 events together'],
    ['writesCount', 'it', 0, '0 events together'],
    ['writesCount', 'fr', 1, '1 event together'],
    ['writesCount', 'en', 1, '1 event together'],
    ['writesCount', 'fr', 2, '2 events together'],
    ['writesCount', 'fr', 1_000_000, '1000000 events together'],
    ['writesCount', 'pt', 1_000_000, '1000000 events together'],
    ['withZero', 'fr', 0, ''],
    ['withZero', 'en', 0, ''],
    ['withZero', 'en', 1, ' · 1 year'],
    ['withZero', 'fr', 2, ' · 2 years'],
    ['withZero', 'en', 1_000_000, ' · 1000000 years'],
  ])('a %s message in %s with %i reads %j', (kind, tag, count, expected) => {
    const [forms, oneForm] = kinds[kind];
    expect(choosePlural(tag, count, forms(count), oneForm)).toBe(expected);
  });

  // -1 is neither 1 nor 0, so it falls through to `other`, in French too. The omitted fourth
  // argument defaults to 'spellsOne'.
  it('gives negative counts the other form', () => {
    expect(choosePlural('fr', -1, spellsOne(-1))).toBe('-1 moments');
  });
});

describe('message parameters', () => {
  // 1e21 is past the safe integers, where String would give "1e+21"; the BigInt branch writes out
  // all 22 digits.
  it.each([
    [0, '0'],
    [-0, '0'],
    [-12, '-12'],
    [1_000_000, '1000000'],
    [1e21, '1000000000000000000000'],
  ])('writes the whole number %d as %s', (n, text) => {
    expect(plainInt(n)).toBe(text);
  });

  it('writes any value by its text form, even one that cannot convert itself', () => {
    expect(textForm(new Error('offline'))).toBe('Error: offline');
    expect(textForm(42)).toBe('42');
    // An object without a prototype has no toString, so String throws and the fallback in
    // `textForm` supplies this text.
    expect(textForm(Object.create(null))).toBe('[object Object]');
  });
});
