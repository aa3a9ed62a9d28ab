/*
 * Checks the budget texts of the tables in `allTables`, taking the list of keys from the English
 * messages. `textOf` makes up arguments from the parameter definitions so that a whole table can
 * be walked by key, while `call` passes the exact arguments of a case. The cases go from full
 * sentences in English and French, through the wording of the United States variant, to texts that
 * must agree between keys and long texts that must not be left in English.
 */
import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsPt } from '../app_localizations_pt';
import { allTables } from '../all_tables';
import { type BudgetMessages, budgetMessageAliases, budgetMessageParams } from './budget_messages';
import { budgetMessagesEn } from './budget_messages_en';
import { budgetMessagesEnUs } from './budget_messages_en_us';

const fr = AppLocalizationsFr;
/**
 * French sets this blank before a colon and inside guillemets. `toBe` tells it from an ordinary
 * space, so the expected French strings have to spell it out.
 */
const nbsp = '\u00a0';
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;

type Key = keyof BudgetMessages;
/**
 * `Object.keys` is typed as plain strings, hence the cast. A key added to the English messages
 * joins the loops over this list by itself.
 */
const groupKeys = Object.keys(budgetMessagesEn) as Key[];
/**
 * Widened so that any key can index it. A plain text has no entry here, which is why `textOf`
 * returns strings before it looks one up.
 */
const params = budgetMessageParams as Readonly<Record<string, readonly { kind: string }[]>>;

function textOf(table: AppLocalizations, key: Key): string {
  const message = table[key] as unknown;
  if (typeof message === 'string') return message;
  // Integers become 40 plus their position and other kinds a marked position, so
  // `contributionsListSummary` is called with 40 and `‹p1›`. The same key gets the same arguments
  // in every table, which makes the results comparable.
  const args = params[key].map((def, i) => (def.kind === 'int' ? 40 + i : `‹p${i}›`));
  return (message as (...a: unknown[]) => string)(...args);
}

/**
 * The cast drops parameter checking: a row with too few arguments compiles and shows up as a wrong
 * sentence.
 */
const call = (table: AppLocalizations, key: Key, ...args: unknown[]) =>
  (table[key] as unknown as (...a: unknown[]) => string)(...args);

describe('budget, pooled fund and payment texts', () => {
  it('hold the 232 messages, the three the fund pages add, the four of the fund’s notices, the two naming budget controls, the three of the claim and payout-account pages, the five default categories, the form’s note of a payment just made, the five of the breakdown card, the thirteen of the payment failures, the fourteen of the expense editor and the nine of the payout’s sentences without a name, with their parameters', () => {
    // The counts in the title add up to this number: 232 + 3 + 4 + 2 + 3 + 5 + 1 + 5 + 13 + 14 + 9
    // = 291. Adding or removing a message means changing both.
    expect(groupKeys).toHaveLength(291);
    expect(Object.keys(budgetMessageParams)).toHaveLength(46);
    for (const [tag, table] of allTables) {
      // The second argument of `expect` puts the language tag and the key into the failure, since
      // the loop alone would not say which text was empty.
      for (const key of groupKeys) expect(textOf(table, key), `${tag} ${key}`).not.toBe('');
    }
  });

  // Several rows share a key, so the title adds the row's index (`%#`) after it to keep the names
  // apart.
  it.each([
    ['contributePayCta', ['20', '€'], 'Pay 20€', 'Payer 20€'],
    ['contributePayCta', ['12.50', '$'], 'Pay 12.50$', 'Payer 12.50$'],
    ['contributeMinHint', ['10', '€'], 'Minimum 10€', 'Minimum 10€'],
    ['contributeMinAmount', ['10', '€'], 'Minimum amount is 10€', 'Le montant minimum est de 10€'],
    // The other tables are handed the whole amount in their reader's form, and write no sign.
    // The other tables write the sign they are given after the amount; the screens give them
    // amounts already written in their currency, and no sign.
    ['contributePresetEuro', ['50', '£'], '50£', '50£'],
    ['contributeCollected', ['35', '€'], '35€ collected', '35€ collectés'],
    ['contributeGoal', ['200', '€'], 'Goal 200€', 'Objectif 200€'],
    ['budgetConfigCategoriesTotal', [1500], '1500 €', '1500 €'],
    ['budgetSummaryAmount', ['800', 'EUR'], '/ 800EUR', '/ 800 EUR'],
    ['budgetCategoryProgress', ['12', '30', 'USD'], '12USD / 30USD', '12 / 30 USD'],
    ['paymentAmountLabel', ['20€'], 'Amount: 20€', `Montant${nbsp}: 20€`],
    ['expensesErrorPrefix', ['x'], 'Error: x', `Erreur${nbsp}: x`],
    ['claimCagnotteErrorPrefix', ['x'], 'Error: x', `Erreur${nbsp}: x`],
    ['stripeOnboardingErrorPrefix', ['x'], 'Error: x', `Erreur${nbsp}: x`],
    [
      'contributionsListSummary',
      [1, '30,00 €'],
      '1 contribution · 30,00 € collected',
      '1 contribution · 30,00 € collectés',
    ],
    [
      'contributionsListSummary',
      [0, '0,00 €'],
      '0 contributions · 0,00 € collected',
      '0 contribution · 0,00 € collectés',
    ],
    [
      'contributionsListSummary',
      [3, '9,00 €'],
      '3 contributions · 9,00 € collected',
      '3 contributions · 9,00 € collectés',
    ],
    ['contribHistoryCount', [1], '1 contribution', '1 contribution'],
    ['contribHistoryCount', [0], '0 contributions', '0 contributions'],
    ['refundReceivedCount', [1], '1 refund received', '1 remboursement reçu'],
    ['refundReceivedCount', [2], '2 refunds received', '2 remboursements reçus'],
    [
      'cagnotteConfigShareMessage',
      ['Fête', 'https://orvane.app/i/e1'],
      'Chip in for "Fête" on Orvane: https://orvane.app/i/e1',
      `Participe à la cagnotte de "Fête" sur Orvane${nbsp}: https://orvane.app/i/e1`,
    ],
    [
      'claimCagnotteSubtitle',
      ['Léa', 'Fête'],
      'Léa from "Fête" decided to send you this pool fund.',
      'Léa de "Fête" a décidé de te verser cette cagnotte.',
    ],
    [
      'expensesScreenDeleteBody',
      ['Traiteur'],
      "“Traiteur” will be removed from the tracker. This action can't be undone.",
      `«${nbsp}Traiteur${nbsp}» sera retirée du suivi. Cette action est irréversible.`,
    ],
  ] as const)('%s%# reads its pieces around its parameters', (key, args, english, french) => {
    expect(call(en, key, ...args)).toBe(english);
    // The variant is held to the same English sentence, so a row whose text has an American
    // spelling does not fit this list.
    expect(call(us, key, ...args)).toBe(english);
    expect(call(fr, key, ...args)).toBe(french);
  });

  it('the Portuguese summary of no contribution takes the one form, as French does', () => {
    expect(AppLocalizationsPt.contributionsListSummary(0, '0,00 €')).toBe(
      '0 contribuição · 0,00 € angariados',
    );
  });

  it('the United States variant changes only the American words of its listed texts', () => {
    // The replacements run in order, each on the result of the one before, and they match lower
    // case only.
    const american: [RegExp, string][] = [
      [/co-organisers/g, 'co-organizers'],
      [/organiser/g, 'organizer'],
      [/customised/g, 'customized'],
      [/cancelled/g, 'canceled'],
    ];
    const americanise = (text: string) => american.reduce((t, [from, to]) => t.replace(from, to), text);
    const differing = groupKeys.filter((key) => textOf(us, key) !== textOf(en, key)).sort();
    // Both lists are sorted because their key order may differ. An override that merely repeats
    // the English text fails here, as its key would be missing from `differing`.
    expect(differing).toEqual(Object.keys(budgetMessagesEnUs).sort());
    for (const key of differing) expect(textOf(us, key), key).toBe(americanise(textOf(en, key)));
    // These two spellings have no rule above and stay British in the variant.
    expect(us.expenseCategoryNone).toBe('Uncategorised');
    expect(us.withdrawalHonoreeFallback).toBe('the honouree');
  });

  it.each(allTables)('%s reads the second names and the shared texts as their sources', (_tag, t) => {
    for (const [alias, key] of Object.entries(budgetMessageAliases)) {
      // The second names are not part of `BudgetMessages`, hence the cast to the key type of the
      // whole table.
      expect(t[alias as keyof AppLocalizations], alias).toBe(t[key]);
    }
    expect(t.cagnotteConfigConfigSaved).toBe(t.budgetConfigSaved);
    expect(t.claimCagnotteYouLabel).toBe(t.withdrawalYouLabel);
    expect(t.withdrawalCagnotteSetupAccount).toBe(t.claimCagnotteSetupAccount);
    expect(t.withdrawalCancelDecisionConfirm2).toBe(t.withdrawalCancelDecisionConfirm);
    expect(t.expensesAddExpense).toBe(t.budgetAddExpense);
    expect(t.expensesBackToEventCTA).toBe(t.paymentBackToEventCTA);
    expect(t.paymentFailureOfflineRetryShort).toBe(t.errOfflineRetryShort);
    expect(t.contributionsFilterContributions).toBe(t.notificationsFilterContributions);
    expect(t.contributionsGroupYesterday).toBe(t.notificationsGroupYesterday);
    expect(t.contributionsTimeNow).toBe(t.notificationsTimeNow);
    expect(t.contributionsTimeMinutesAgo(7)).toBe(t.notificationsTimeMinutesAgo(7));
    // Messages with parameters are compared by what they return, so the two keys may hold
    // different functions as long as the sentence is the same.
    expect(t.claimCagnotteErrorPrefix('x')).toBe(t.eventDetailErrorPrefix('x'));
    expect(t.stripeOnboardingErrorPrefix('x')).toBe(t.eventDetailErrorPrefix('x'));
    expect(t.paymentToPoolFundOf.endsWith(' ')).toBe(true);
    expect(t.withdrawalOptionSelfSubtitle('x').split('\n')).toHaveLength(2);
    expect(t.withdrawalOptionHonoreeSubtitle('x', 'y').split('\n')).toHaveLength(2);
    const help = t.contributeHelpBody.split('\n');
    expect(help[1]).toBe('');
    expect(help.slice(2).every((line) => line.startsWith('• '))).toBe(true);
    // An introduction, an empty line and four bullets. The length matters because `every` is also
    // true for an empty list, so a body without bullets would pass the check above.
    expect(help).toHaveLength(6);
    expect(t.budgetBreakdownStripeFootnote.startsWith('¹ ')).toBe(true);
    // The history's back tooltip is the standard back label, but "Volver" in Spanish.
    expect(t.contribHistoryBackTooltip).toBe(_tag === 'es' ? 'Volver' : t.backButtonLabel);
  });

  it.each(allTables.filter(([tag]) => !tag.startsWith('en')))(
    '%s writes every long text in its own words',
    (_tag, t) => {
      const copied = groupKeys.filter((key) => {
        const english = textOf(en, key);
        // Short words can rightly be the same in two languages, so texts of up to 60 characters
        // are let through. The length includes the filled-in parameters.
        return english.length > 60 && textOf(t, key) === english;
      });
      expect(copied).toEqual([]);
    },
  );
});
