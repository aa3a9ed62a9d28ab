/*
 * Checks the wording of the payout texts in the app's languages, for a payee with a first name and
 * for one known by role alone. textsFor lines up eight texts in a fixed order, and the cases pick
 * them by position, so reordering that list shifts the expected lines below.
 */
import { allTables } from '../../../l10n/all_tables';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { netForLabel, type Payee, payeeOf, pendingConfigText, transferTexts } from './payee_texts';

/**
 * The cast hides a miss: an unknown tag gives undefined, and the test then fails when a text is
 * read from it.
 */
const table = (tag: string) => allTables.find(([t]) => t === tag)?.[1] as AppLocalizations;
const amount = '50,00 €';

/** Every text that names the payee, in a fixed order. */
function textsFor(payee: Payee, l10n: AppLocalizations): string[] {
  // Either role gives the same transfer texts, so positions 2 to 7 do not differ between
  // beneficiary and honoree.
  const transfer = transferTexts(payee, l10n);
  return [
    netForLabel(payee, l10n),
    pendingConfigText(payee, l10n),
    transfer.optionTitle,
    transfer.optionSubtitle(amount),
    transfer.confirmTitle,
    transfer.confirmBody(amount),
    transfer.finalNotice,
    transfer.initiated,
  ];
}

describe('the payout texts that name who receives the fund', () => {
  it('read for a French reader without a name exactly as the named sentence with the role word', () => {
    const fr = AppLocalizationsFr;
    const [net, pending] = textsFor('beneficiary', fr);
    expect([net, pending]).toEqual([
      fr.budgetBreakdownNetFor(fr.withdrawalBeneficiaryFallback),
      fr.withdrawalPendingConfigBodyOther(fr.withdrawalBeneficiaryFallback),
    ]);
    // Position 1 is skipped because the pending note speaks of the beneficiary for either role, so
    // it would not equal the sentence built with the honouree's word.
    const [honoreeNet, , ...transfer] = textsFor('honoree', fr);
    const named = textsFor({ name: fr.withdrawalHonoreeFallback }, fr);
    expect([honoreeNet, ...transfer]).toEqual([named[0], ...named.slice(2)]);
  });

  it.each([
    ['de', 'beneficiary', 0, 'Netto für den/die Empfänger(in)'],
    ['de', 'beneficiary', 1, 'Der/Die Empfänger(in) muss ein Bankkonto einrichten'],
    ['de', 'honoree', 0, 'Netto für den Ehrengast'],
    ['de', 'honoree', 2, 'An den Ehrengast auszahlen'],
    ['es', 'honoree', 2, 'Pagar al homenajeado'],
    ['es', 'honoree', 7, 'Hemos avisado al homenajeado.'],
    ['it', 'honoree', 4, 'Versare al festeggiato?'],
    ['pt', 'honoree', 2, 'Pagar ao homenageado'],
    ['pt', 'beneficiary', 1, 'O beneficiário tem de'],
    ['en', 'honoree', 6, 'The honouree will receive a notification'],
  ] as const)('%s without a name (%s) writes line %i from %j', (tag, role, line, start) => {
    expect(textsFor(role, table(tag))[line].startsWith(start)).toBe(true);
  });

  it.each(allTables.filter(([tag]) => tag !== 'fr'))(
    '%s starts no sentence with a lower-case article for a nameless payee',
    (_tag, l10n) => {
      // The pattern is case-sensitive and wants a space after the article: "Der/Die Empfänger(in)"
      // passes, while "der Ehrengast" at the start of a sentence fails.
      for (const role of ['beneficiary', 'honoree'] as const) {
        for (const text of textsFor(role, l10n))
          expect(text, text).not.toMatch(/(^|[.!?]\s)(the|el|der|die|il|o)\s/);
      }
    },
  );

  it('names a person by their first name, and takes an empty one as none', () => {
    const de = table('de');
    // The name wins over the role: with Jade known, 'honoree' leaves no trace in the three texts.
    expect(textsFor(payeeOf('Jade', 'honoree'), de).slice(0, 3)).toEqual([
      'Netto für Jade',
      'Jade muss ein Bankkonto einrichten, um das Geld zu empfangen. Eine Benachrichtigung wurde gesendet.',
      'An Jade auszahlen',
    ]);
    expect(payeeOf('', 'honoree')).toBe('honoree');
    expect(payeeOf(undefined, 'beneficiary')).toBe('beneficiary');
  });
});
