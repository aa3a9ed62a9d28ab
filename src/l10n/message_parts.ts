// The few building blocks that messages with parameters are made of. Messages are plain
// template literals; these helpers only write numbers and values and pick plural forms.

/** The tags the seven tables are built with. */
export type CanonicalTag = 'fr' | 'en' | 'en_US' | 'es' | 'de' | 'it' | 'pt';

/** A whole number in plain decimal digits: a leading "-" when negative, no grouping. */
export function plainInt(count: number): string {
  if (!Number.isFinite(count)) return String(count);
  const whole = Math.trunc(count);
  return Number.isSafeInteger(whole) ? String(whole === 0 ? 0 : whole) : BigInt(whole).toString();
}

/** A value of any kind written as its standard text form (an error reads "Error: message"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    // Objects without a usable toString (null prototype, throwing toString) still render.
    return Object.prototype.toString.call(value);
  }
}

/**
 * French "de" before a name or a noun group, elided before a vowel or a mute h, as French
 * writes it: "d'un invité", "d'Emma", "de Léa". Messages that join "de" to a parameter use it.
 */
export function frenchDe(text: string): string {
  return /^[aeiouyhàâäéèêëîïôöùûüœæ]/i.test(text) ? `d'${text}` : `de ${text}`;
}

export interface PluralForms {
  /** Only a few messages have one; a count of 0 then takes it in every table. */
  zero?: string;
  one: string;
  other: string;
}

/**
 * Whether the one form spells the number 1 ("1 moment") or writes the count itself
 * ("{count} event together"). French and Portuguese give 0 the one form of the latter kind.
 */
export type OneForm = 'spellsOne' | 'writesCount';

const zeroIsOne: ReadonlySet<CanonicalTag> = new Set(['fr', 'pt']);

/** Picks the plural form of `count` for a table. */
export function choosePlural(
  tag: CanonicalTag,
  count: number,
  forms: PluralForms,
  oneForm: OneForm = 'spellsOne',
): string {
  if (count === 1) return forms.one;
  if (count === 0) {
    if (forms.zero !== undefined) return forms.zero;
    if (oneForm === 'writesCount' && zeroIsOne.has(tag)) return forms.one;
  }
  return forms.other;
}

/** `choosePlural` bound to one table, for the message files of that language. */
export function pluralFor(tag: CanonicalTag) {
  return (count: number, forms: PluralForms, oneForm: OneForm = 'spellsOne'): string =>
    choosePlural(tag, count, forms, oneForm);
}
