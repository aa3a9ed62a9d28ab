/*
 * Checks the programme and logistics texts across the language tables: each message has text,
 * parameters land in the right place, and related texts agree. The keys come from the English
 * group table and the parameter definitions supply sample arguments, so the sweeping tests need no
 * key list of their own. Exact wordings are pinned row by row for English, American and French,
 * with a few counts and links for other languages. The last tests compare whole tables, catching
 * plain spaces in French punctuation, English left untranslated and wording that drifts from the
 * other groups. Tables are only read, so the tests can run in any order.
 */
import type { AppLocalizations } from '../app_localizations';
import { allTables } from '../all_tables';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsFr } from '../app_localizations_fr';
import {
  type ProgrammeMessages,
  programmeMessageAliases,
  programmeMessageParams,
} from './programme_messages';
import { programmeMessagesEn } from './programme_messages_en';
import { programmeMessagesEnUs } from './programme_messages_en_us';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;
/**
 * Written as an escape because a no-break space looks like a plain one in source; the French
 * expectations below depend on the difference.
 */
const nbsp = '\u00a0';

type Key = keyof ProgrammeMessages;
/**
 * Taken from the English group table at run time, so a message added there joins every sweep below
 * without further work. `Object.keys` is typed as `string[]`, hence the cast.
 */
const groupKeys = Object.keys(programmeMessagesEn) as Key[];
/**
 * Widened from its literal type so that any key can index it. Messages without parameters have no
 * entry, so a lookup for one gives undefined despite the type.
 */
const params = programmeMessageParams as Readonly<Record<string, readonly { kind: string }[]>>;

/**
 * Renders any message, plain or parameterised, to a string so that whole tables can be compared.
 * Sample arguments depend on kind and position: an integer followed by a text becomes 40 and ‹p1›.
 * Distinct samples reveal swapped parameters. Since integers start at 40, the wording for a count
 * of one is never rendered here, so it needs rows of its own. The early return for strings must
 * come first, as they have no parameter list to map.
 */
function textOf(table: AppLocalizations, key: Key): string {
  const message = table[key] as unknown;
  if (typeof message === 'string') return message;
  const args = params[key].map((def, i) => (def.kind === 'int' ? 40 + i : `‹p${i}›`));
  return (message as (...a: unknown[]) => string)(...args);
}

/**
 * Calls a message with the exact arguments of a test row. The casts switch off type checking, so a
 * wrong argument type goes unnoticed, and a key that holds a plain string throws because it is not
 * callable.
 */
const call = (table: AppLocalizations, key: Key, ...args: unknown[]) =>
  (table[key] as unknown as (...a: unknown[]) => string)(...args);

describe('programme and logistics texts', () => {
  it('hold the 217 messages, each with text in every table', () => {
    // 197 of the catalogue, with the surprise set-up's notice, the photo viewer's button names, the album's note of an upload cut short and the grouping types' names.
    expect(groupKeys).toHaveLength(217);
    // The unit price label names the event's currency, so it takes one parameter more.
    expect(Object.keys(programmeMessageParams)).toHaveLength(45);
    // Trimming makes a text of blanks fail as well as an empty one. The tag and key passed to
    // `expect` name the culprit, which a failure inside a double loop would otherwise hide.
    for (const [tag, table] of allTables) {
      for (const key of groupKeys) expect(textOf(table, key).trim(), `${tag} ${key}`).not.toBe('');
    }
  });

  // Each row gives a key, its arguments, the English and the French text. Amounts arrive already
  // formatted, so 12.50 keeps its point in French too. The capacity rows show which number decides
  // the noun: 3 / 1 gives "seat", so it is the second. Zero is pinned separately because languages
  // and messages differ: 1 / 0 reads "seats" in English but "place" in French, while French
  // members at zero read "membres". The row index in the title tells apart rows that share a key.
  it.each([
    [
      'itemsQuantityRequiredWithPrice',
      [2, '5', '10', '€'],
      '2 needed · 5€/unit · 10€ total',
      '2 requis · 5 €/u · 10 € total',
    ],
    [
      'itemsQuantityRequiredWithPrice',
      [3, '12.50', '37.50', '£'],
      '3 needed · 12.50£/unit · 37.50£ total',
      '3 requis · 12.50 £/u · 37.50 £ total',
    ],
    [
      'itemsQuantityRequiredWithPrice',
      [1, '4', '4', '$'],
      '1 needed · 4$/unit · 4$ total',
      '1 requis · 4 $/u · 4 $ total',
    ],
    ['itemsUnitPrice', ['€'], 'Unit price (optional, €)', 'Prix unitaire (optionnel, €)'],
    ['itemsUnitPrice', ['£'], 'Unit price (optional, £)', 'Prix unitaire (optionnel, £)'],
    ['itemsQuantityRequired', [4], '4 needed', '4 requis'],
    ['itemsRemainingOf', [1, 6], '1 of 6 left', '1 restant(s) sur 6'],
    ['itemsRemainingOf', [5, 6], '5 of 6 left', '5 restant(s) sur 6'],
    ['itemsIClaimWithRemaining', [1], "I'll bring it (1 left)", 'Je prends (1 restant(s))'],
    ['itemsReservedCount', [3, 5], '3/5 claimed', '3/5 réservés'],
    ['itemsTakenCount', [3], '3 claimed', '3 pris'],
    ['itemsCategoryReserved', [1, 4], '1 / 4 claimed', '1 / 4 Réservés'],
    ['itemsRemainingCount', [1], '1 left', '1 restant'],
    ['itemsRemainingCount', [0], '0 left', '0 restants'],
    ['itemsRemainingCount', [2], '2 left', '2 restants'],
    ['itemsItemTaken', ['Chips'], 'Chips — sorted!', `Chips — pris en charge${nbsp}!`],
    ['itemsItemsTaken', ['Chips', 3], 'Chips — 3 sorted!', `Chips — 3 pris en charge${nbsp}!`],
    ['itemsBringingTitle', ['Chips'], "I'm bringing: Chips", `Je ramène${nbsp}: Chips`],
    ['itemsExpenseSaved', ['Vin'], 'Expense "Vin" saved', 'Dépense "Vin" enregistrée'],
    ['itemsDeleteItemConfirm', ['Vin'], 'Delete "Vin"?', `Voulez-vous supprimer "Vin"${nbsp}?`],
    ['itemsErrorPrefix', ['x'], 'Error: x', `Erreur${nbsp}: x`],
    ['groupingEditorGroupMembersCount', [1], '1 member', '1 membre'],
    ['groupingEditorGroupMembersCount', [0], '0 members', '0 membres'],
    ['groupingEditorGroupCapacity', [3, 1], '3 / 1 seat', '3 / 1 place'],
    ['groupingEditorGroupCapacity', [3, 4], '3 / 4 seats', '3 / 4 places'],
    ['groupingEditorGroupCapacity', [1, 0], '1 / 0 seats', '1 / 0 place'],
    ['groupingEditorGroupsHeading', [2], 'Groups (2)', 'Groupes (2)'],
    [
      'groupingEditorEmptyState',
      ['covoiturage'],
      'Add covoiturage to get started.',
      'Ajoute covoiturage pour commencer.',
    ],
    [
      'groupingEditorDeleteConfirmBody',
      ['Voitures'],
      'The grouping "Voitures" will be deleted for good, along with all member assignments.',
      `Le regroupement «${nbsp}Voitures${nbsp}» sera supprimé définitivement, ainsi que les attributions de membres.`,
    ],
    [
      'groupingEditorCreateErrorSnack',
      ['x'],
      'Error while creating: x',
      `Erreur lors de la création${nbsp}: x`,
    ],
    [
      'groupingEditorDeleteErrorSnack',
      ['x'],
      'Error while deleting: x',
      `Erreur lors de la suppression${nbsp}: x`,
    ],
    [
      'eventRoleEditorAssignErrorSnack',
      ['x'],
      'Error while assigning: x',
      `Erreur lors de l'attribution${nbsp}: x`,
    ],
    [
      'eventRoleEditorDeleteConfirmBody',
      ['DJ'],
      'The role "DJ" will be removed from the event. The assigned person will not be notified.',
      `Le rôle «${nbsp}DJ${nbsp}» sera retiré de l'évènement. La personne désignée n'en sera pas notifiée.`,
    ],
    ['surpriseSetupHonoreesSelected', [1], '1 SELECTED', '1 SÉLECTIONNÉ(E)'],
    ['surpriseSetupHonoreesSelected', [2], '2 SELECTED', '2 SÉLECTIONNÉ(E)S'],
    ['surpriseSetupNoSearchResult', ['Zoé'], 'No results for "Zoé"', 'Aucun résultat pour "Zoé"'],
    ['albumPhotosCount', [1], '1 photo', '1 photo'],
    ['albumPhotosCount', [0], '0 photos', '0 photos'],
    ['albumPhotosCount', [12], '12 photos', '12 photos'],
    ['photoViewerTodayAt', ['21:05'], 'Today at 21:05', "Aujourd'hui à 21:05"],
    ['photoViewerYesterdayAt', ['08:00'], 'Yesterday at 08:00', 'Hier à 08:00'],
    ['stepsDeleteError', ['x'], "Couldn't delete: x", `Erreur de suppression${nbsp}: x`],
  ] as const)('%s%# reads its pieces around its parameters', (key, args, english, french) => {
    // British and American share one expectation, so a message whose American wording differs
    // cannot sit in this table; it belongs in the next one, which has a column for each.
    expect(call(en, key, ...args)).toBe(english);
    expect(call(us, key, ...args)).toBe(english);
    expect(call(fr, key, ...args)).toBe(french);
  });

  it.each([
    [
      'stepsDeleteMessage',
      ['Dîner'],
      '"Dîner" will be removed from the programme. This can\'t be undone.',
      '"Dîner" will be removed from the program. This can\'t be undone.',
      '"Dîner" sera retiré du programme. Cette action est irréversible.',
    ],
    ['stepsShareHeaderTemplate', ['Fête'], '🎉 Fête — Programme', '🎉 Fête — Program', '🎉 Fête — Programme'],
    [
      'itemsCompanionLabel',
      ['Léo', 'Ana'],
      'Léo · Plus-one of Ana',
      'Léo · Plus one of Ana',
      "Léo · Accompagnant d'Ana",
    ],
    [
      'surprisePreviewOrganisedBy',
      ['Ana & Léo'],
      'Organised by Ana & Léo',
      'Organized by Ana & Léo',
      'Organisé par Ana & Léo',
    ],
  ] as const)('%s reads in British, American and French', (key, args, british, american, french) => {
    expect(call(en, key, ...args)).toBe(british);
    expect(call(us, key, ...args)).toBe(american);
    expect(call(fr, key, ...args)).toBe(french);
  });

  it('the United States variant changes only the American words of its listed texts', () => {
    // The replacements are case-sensitive, which is why both cases of "programme" are listed. A
    // new American spelling in the override table needs its pair here, or the comparison below
    // fails.
    const american: [RegExp, string][] = [
      [/Organised/g, 'Organized'],
      [/organis/g, 'organiz'],
      [/programme/g, 'program'],
      [/Programme/g, 'Program'],
      [/Plus-one/g, 'Plus one'],
    ];
    // Applies the pairs one after another, each to the result of the one before: "Organised by
    // Ana" becomes "Organized by Ana" at the first pair and passes through the rest unchanged.
    const americanise = (text: string) => american.reduce((t, [from, to]) => t.replace(from, to), text);
    const differing = groupKeys.filter((key) => textOf(us, key) !== textOf(en, key)).sort();
    // Works in both directions: an override identical to the English text fails as redundant, and
    // a difference that is not listed as an override fails too. Both sides are sorted because
    // array equality depends on order.
    expect(differing).toEqual(Object.keys(programmeMessagesEnUs).sort());
    for (const key of differing) expect(textOf(us, key), key).toBe(americanise(textOf(en, key)));
    // The rest keeps the British forms and the English pound-free texts.
    expect(us.stepsCountLabel).toBe('PROGRAMME');
    expect(us.surpriseSetupRowHonouree).toBe('HONOUREE');
    expect(us.itemsUnitPriceHint).toBe('e.g. 12.50');
  });

  it.each([
    ['fr', 'amazon.fr/...'],
    ['en', 'amazon.co.uk/...'],
    ['en_US', 'amazon.co.uk/...'],
    ['es', 'amazon.es/...'],
    ['de', 'amazon.de/...'],
    ['it', 'amazon.it/...'],
    ['pt', 'amazon.es/...'],
  ])('%s samples a product link of its national shop', (tag, hint) => {
    // The cast hides the undefined that a tag absent from `allTables` would give; such a row then
    // fails with a type error on the next line.
    const table = allTables.find(([t]) => t === tag)?.[1] as AppLocalizations;
    expect(table.itemsProductUrlHint).toBe(hint);
  });

  it.each(allTables)('%s reads the second names and the shared texts as their sources', (_tag, t) => {
    for (const [alias, key] of Object.entries(programmeMessageAliases)) {
      // `toBe` compares by identity, so for a message with parameters both names must hold the
      // very same function, not two functions that return equal text.
      expect(t[alias as keyof AppLocalizations], alias).toBe(t[key]);
    }
    // Each pair must read the same within each table, so rewording a source such as `cancel` in
    // one language means rewording its followers there as well.
    const sameAs: [keyof AppLocalizations, keyof AppLocalizations][] = [
      ['eventRoleEditorCancel', 'cancel'],
      ['groupingEditorCancel', 'cancel'],
      ['groupingEditorCancel2', 'cancel'],
      ['groupingEditorDelete', 'delete'],
      ['groupingEditorDelete2', 'delete'],
      ['eventRoleEditorDetailSaveMoment', 'eventDetailSaveMoment'],
      ['groupingEditorDetailSaveMoment', 'eventDetailSaveMoment'],
      ['eventRoleEditorDetailGuestFallback', 'eventDetailGuestFallback'],
      ['groupingEditorDetailGuestFallback', 'eventDetailGuestFallback'],
      ['surpriseSetupDetailGuestFallback', 'eventDetailGuestFallback'],
      ['surpriseSetupDetailGuestFallback2', 'eventDetailGuestFallback'],
      ['eventRoleEditorRoleEditorDeleteConfirm', 'eventRoleEditorDeleteConfirm'],
      ['groupingEditorGiftAddButton', 'addGiftAddButton'],
      ['itemsGiftAddButton', 'addGiftAddButton'],
      ['groupingEditorDetailAddGuest', 'eventDetailAddGuest'],
      ['groupingEditorGiftDescLabel', 'addGiftDescLabel'],
      ['groupingSummaryContextEdit', 'chatContextEdit'],
      ['itemsFilterAll', 'expensesFilterAll'],
      ['itemsUnknownSender', 'chatUnknownSender'],
      ['stepsDetailProgramme', 'eventDetailProgramme'],
      ['surprisePreviewSurpriseLockedLocation', 'welcomeSurpriseLockedLocation'],
      ['surpriseSetupEventHonoreesTitle', 'createEventHonoreesTitle'],
      ['surpriseSetupSearchHint', 'guestsSearchHint'],
      ['groupingEditorSearchGuest', 'guestsSearchHint'],
      ['surpriseSetupSaved', 'budgetConfigSaved'],
      ['albumShareLabel', 'photoViewerShareLabel'],
      ['surpriseSetupDetailSaveMoment', 'eventDetailSaveMoment'],
      ['createPollRoleEditorDescLabel', 'eventRoleEditorDescLabel'],
    ];
    for (const [key, source] of sameAs) expect(t[key], key).toBe(t[source]);
    expect(t.itemsPhoneConfirmCta).toBe(t.itemsClaimConfirmCta);
    // These messages are compared by what they return, so each may be a function of its own. The
    // empty text is tried too, in case a table words that case differently.
    for (const error of ['x', '']) {
      expect(t.eventRoleEditorDetailMomentUpdateError(error)).toBe(t.eventDetailMomentUpdateError(error));
      expect(t.groupingEditorDetailMomentUpdateError(error)).toBe(t.eventDetailMomentUpdateError(error));
      expect(t.eventRoleEditorEditorDeleteErrorSnack(error)).toBe(t.groupingEditorDeleteErrorSnack(error));
    }
    // The guests' count follows the attending line, after its trailing blank.
    expect(t.surprisePreviewGuestsAttending.endsWith(' ')).toBe(true);
    // Three parts mean exactly two line breaks in every language.
    expect(t.stepsReorderDialogContent.split('\n')).toHaveLength(3);
  });

  it.each(allTables)('%s offers five distinct item categories', (_tag, t) => {
    // A set drops duplicates, so two categories sharing a label in some language would leave fewer
    // than five.
    const labels = new Set([
      t.itemsCategoryDrink,
      t.itemsCategoryFood,
      t.itemsCategorySupplies,
      t.itemsCategoryDecoration,
      t.itemsCategoryOther,
    ]);
    expect(labels.size).toBe(5);
  });

  it('French puts a no-break space before its high punctuation and inside guillemets', () => {
    // Matches only an ordinary space, before high punctuation or after an opening guillemet:
    // "Erreur : x" typed with a plain space is reported, while the same text with a no-break space
    // passes. Punctuation with no space at all is not detected.
    const loose = groupKeys.filter((key) => / [!?:;»]|« /.test(textOf(fr, key)));
    expect(loose).toEqual([]);
  });

  it.each([
    ['es', '1 cubierto', '2 cubiertos', 'Pan — ¡1 cubierto!', '1 necesario', '2 necesarios'],
    ['it', '1 preso', '2 presi', 'Pan — 1 preso in carico!', '1 richiesto', '2 richiesti'],
    ['pt', '1 assegurado', '2 assegurados', 'Pan — 1 assegurado!', '1 necessário', '2 necessários'],
  ])('%s agrees the claimed and needed counts with one', (tag, taken1, taken2, sorted1, needed1, needed2) => {
    const t = allTables.find(([own]) => own === tag)?.[1] as AppLocalizations;
    expect([t.itemsTakenCount(1), t.itemsTakenCount(2), t.itemsItemsTaken('Pan', 1)]).toEqual([
      taken1,
      taken2,
      sorted1,
    ]);
    expect([t.itemsQuantityRequired(1), t.itemsQuantityRequired(2)]).toEqual([needed1, needed2]);
    // Checks that the priced variant starts with the same singular form as the plain one, such as
    // "1 necesario · ". The expected words go into the pattern unescaped, which works because none
    // contains a character special to regular expressions.
    expect(t.itemsQuantityRequiredWithPrice(1, '2,50', '2,50', '€')).toMatch(new RegExp(`^${needed1} · `));
  });

  it.each(allTables.filter(([tag]) => !tag.startsWith('en')))(
    '%s writes every longer text in its own words',
    (_tag, t) => {
      const copied = groupKeys.filter((key) => {
        const english = textOf(en, key);
        // Short texts may rightly coincide between languages, as "12 photos" does in English and
        // French, so only English texts of 25 characters or more count. The length is that of the
        // rendered text, sample arguments included.
        return english.length > 24 && textOf(t, key) === english;
      });
      expect(copied).toEqual([]);
    },
  );

  it.each(allTables.filter(([tag]) => ['es', 'de', 'it', 'pt'].includes(tag)))(
    '%s words a text as some other message with the same French text',
    (_tag, t) => {
      // Other groups do not always agree among themselves; each of these texts follows at least one.
      const french = fr as unknown as Record<string, unknown>;
      const table = t as unknown as Record<string, unknown>;
      // Second names count as the group's own; otherwise a message could be vouched for by its own
      // alias, and the check would prove nothing.
      const own = new Set<string>([...groupKeys, ...Object.keys(programmeMessageAliases)]);
      const drifting: string[] = [];
      for (const key of own) {
        const text = french[key];
        // Messages with parameters are functions and are skipped, so only fixed texts are
        // compared.
        if (typeof text !== 'string') continue;
        const twins = Object.keys(french).filter((other) => !own.has(other) && french[other] === text);
        // A text with no French twin outside the group passes. With three twins, matching one of
        // them in this language is enough; it is reported only when it matches none.
        if (twins.length > 0 && !twins.some((other) => table[other] === table[key])) drifting.push(key);
      }
      expect(drifting).toEqual([]);
    },
  );
});
