/*
 * Checks the wording of the event page's organisation and finance texts by reading them from the
 * ready-made locale tables and comparing the results with literals. Fixed texts and messages with
 * parameters are pinned word for word in English and French, while the United States table is
 * checked mainly where its spelling differs. Properties that must hold in every language, such as
 * a digit in each count or the euro sign in the price label, are tested by looping over
 * `allTables`. The tests only read the tables and share no changing state, so their order does not
 * matter.
 */
import { allTables } from '../all_tables';
import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';

const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;
const fr = AppLocalizationsFr;
/**
 * The no-break space, U+00A0, named because it looks like an ordinary space in an editor. The
 * French texts carry it before a colon or exclamation mark and inside « », and `toBe` fails if
 * either side has a plain space there.
 */
const nb = '\u00a0';

describe('organisation and finance tab texts', () => {
  // Each row is a key, its English text and its French text. The key type also admits messages
  // that take parameters, but those are functions and would never equal a string here; they belong
  // in the next table.
  it.each<[keyof AppLocalizations, string, string]>([
    ['addGiftNameLabel', 'Gift name *', 'Nom du cadeau *'],
    [
      'addGiftAmazonDisclaimer',
      'As an Amazon Associate, Orvane may earn a commission on qualifying purchases — at no extra cost to you.',
      'En tant que Partenaire Amazon, Orvane peut percevoir une commission sur les achats remplissant les conditions requises — sans surcoût pour toi.',
    ],
    ['addGiftPriorityNormal', 'Normal', 'Normal'],
    ['addGiftPriorityWanted', 'Wanted', 'Souhaité'],
    ['addGiftPriorityEssential', 'Must-have', 'Indispensable'],
    ['giftsYou', 'you', 'vous'],
    ['giftsUnknownReserver', '?', '?'],
    ['eventDetailDetailGuestFallback', 'Guest', 'Invité'],
    ['eventDetailReserved', 'Reserved / Bought', 'Réservés / Achetés'],
    ['eventDetailNoWishesToImport', 'No new wish to import.', 'Aucun nouveau souhait à importer.'],
    [
      'eventDetailAudienceEveryoneSubtitle',
      'Default — all guests are included',
      'Par défaut — tous les invités sont concernés',
    ],
    [
      'eventDetailMomentOptionalSubtitle',
      'Guests choose whether to join in',
      "Les invités choisissent s'ils y participent",
    ],
    [
      'eventDetailMomentLinkedItemsHelper',
      'E.g. “Cake” for the Dessert moment. Tap an item to link or unlink it.',
      `Ex${nb}: «${nb}Gâteau${nb}» pour le moment Dessert. Touche un item pour le lier ou le détacher.`,
    ],
    [
      'eventDetailMomentLinkedItemsAllAssigned',
      'All existing items are already attached to another moment.',
      'Tous les articles existants sont déjà rattachés à un autre moment.',
    ],
    [
      'eventDetailNoGroupingFirst',
      'No grouping yet — create one first.',
      "Aucun regroupement — crée-en un d'abord.",
    ],
    ['eventDetailEditorTitleFieldLabel', 'Title *', 'Titre *'],
    ['eventDetailAssignedSection', 'ASSIGNED TO (OPTIONAL)', 'ASSIGNÉ À (OPTIONNEL)'],
    ['eventDetailDueDateSection', 'DUE DATE (OPTIONAL)', 'ÉCHÉANCE (OPTIONNEL)'],
    ['eventDetailRoleEditorLinkedStepLabel', 'LINKED MOMENT (OPTIONAL)', 'ÉTAPE LIÉE (OPTIONNEL)'],
    [
      'eventDetailTaskTitleHelp',
      'Give the task a title to enable the button.',
      'Donne un titre à la tâche pour activer le bouton.',
    ],
    [
      'eventDetailPoolFundDisabledBody',
      'Enable the pool fund in the settings to collect contributions.',
      'Activez la cagnotte dans les paramètres pour collecter des fonds.',
    ],
    ['eventDetailProgramme', 'Programme', 'Programme'],
    ['addGiftDescHint', 'Colour, size, model...', 'Couleur, taille, modèle...'],
    ['giftsReservationCancelled', 'Reservation cancelled', 'Réservation annulée'],
    [
      'giftsEmptyGuestBody',
      'The organiser has not added any gifts yet.',
      "L'organisateur n'a pas encore ajouté de cadeaux.",
    ],
    ['eventDetailLogisticsTitle', 'Organise the logistics', 'Organise la logistique'],
    [
      'eventDetailAudienceByGroupEmpty',
      'e.g. members of "Carpooling"',
      `ex.${nb}: les membres de «${nb}Covoiturage${nb}»`,
    ],
  ])('%s reads as given in English and French', (key, english, french) => {
    expect(en[key]).toBe(english);
    expect(fr[key]).toBe(french);
  });

  // Each row holds a function instead of a key, so the same arguments go to both tables. Arguments
  // are inserted untranslated: the suffix ' · 3 juin' stays French in the English result. The row
  // without a date takes `giftsYou` from the table under test, which gives "Bought by you" and
  // "Acheté par vous", and its empty suffix must leave no trailing space.
  it.each<[string, (l: AppLocalizations) => string, string, string]>([
    ['reserved by', (l) => l.giftsReservedBy('Léa'), 'Reserved by Léa', 'Réservé par Léa'],
    ['bought by, no date', (l) => l.giftsPurchasedBy(l.giftsYou, ''), 'Bought by you', 'Acheté par vous'],
    [
      'bought by, a date',
      (l) => l.giftsPurchasedBy('Tom', ' · 3 juin'),
      'Bought by Tom · 3 juin',
      'Acheté par Tom · 3 juin',
    ],
    ['reserved snack', (l) => l.giftsReservedByYouSnack('Vélo'), 'Vélo reserved!', `Vélo réservé${nb}!`],
    [
      'bought snack',
      (l) => l.giftsMarkedPurchased('Vélo'),
      'Vélo marked as bought!',
      `Vélo marqué comme acheté${nb}!`,
    ],
    [
      'delete gift',
      (l) => l.giftsDeleteConfirmBody('Vélo'),
      '"Vélo" will be removed from the list.',
      `«${nb}Vélo${nb}» sera retiré de la liste.`,
    ],
    [
      'add error',
      (l) => l.eventDetailMomentAddError('denied'),
      'Error while adding: denied',
      `Erreur lors de l'ajout${nb}: denied`,
    ],
    [
      'update error',
      (l) => l.eventDetailMomentUpdateError('denied'),
      'Error while updating: denied',
      `Erreur lors de la mise à jour${nb}: denied`,
    ],
    [
      'delete task',
      (l) => l.eventDetailDeleteTaskBody('Courses'),
      '“Courses” will be removed permanently.',
      `«${nb}Courses${nb}» sera retirée définitivement.`,
    ],
    ['days ago', (l) => l.eventDetailDaysAgo(3), '3d ago', 'Il y a 3j'],
    ['in days', (l) => l.eventDetailInDays(3), 'In 3d', 'Dans 3j'],
    [
      'reorder error',
      (l) => l.eventDetailReorderError('offline'),
      "Couldn't reorder: offline",
      `Impossible de réordonner${nb}: offline`,
    ],
    [
      'to reach goal',
      (l) => l.eventDetailToReachGoal('150 EUR'),
      '150 EUR more to reach the goal',
      "Encore 150 EUR pour atteindre l'objectif",
    ],
  ])('%s inserts its parameters', (_name, read, english, french) => {
    expect(read(en)).toBe(english);
    expect(read(fr)).toBe(french);
  });

  // Shared by the two `it.each` blocks below. Both triples, English then French, list the expected
  // texts for the counts 0, 1 and 2 in that order.
  const plurals: [
    string,
    (l: AppLocalizations, n: number) => string,
    [string, string, string],
    [string, string, string],
  ][] = [
    [
      'giftsCount',
      (l, n) => l.giftsCount(n),
      ['0 gifts', '1 gift', '2 gifts'],
      ['0 cadeaux', '1 cadeau', '2 cadeaux'],
    ],
    [
      'giftsReservedCount',
      (l, n) => l.giftsReservedCount(n),
      ['0 reserved', '1 reserved', '2 reserved'],
      ['0 réservés', '1 réservé', '2 réservés'],
    ],
    [
      'giftsImportedSnack',
      (l, n) => l.giftsImportedSnack(n),
      ['0 wishes imported!', '1 wish imported!', '2 wishes imported!'],
      [`0 souhaits importés${nb}!`, `1 souhait importé${nb}!`, `2 souhaits importés${nb}!`],
    ],
    [
      'eventDetailAudienceSubsetCount',
      (l, n) => l.eventDetailAudienceSubsetCount(n),
      ['0 guests selected', '1 guest selected', '2 guests selected'],
      ['0 invités sélectionnés', '1 invité sélectionné', '2 invités sélectionnés'],
    ],
  ];

  it.each(plurals)(
    '%s takes its one form for 1 only, 0 and 2 the other form',
    (_key, read, english, french) => {
      // Position in the array is the count: `giftsCount` must give '0 gifts', '1 gift', '2 gifts'.
      // French takes the plural for 0 here as well ('0 cadeaux'), unlike
      // `eventDetailFundContributorCount`, whose description gives 0 the one form in French and
      // Portuguese.
      expect([0, 1, 2].map((n) => read(en, n))).toEqual(english);
      expect([0, 1, 2].map((n) => read(fr, n))).toEqual(french);
    },
  );

  // Guards the fixed one form in the languages not pinned above: a translation that writes the
  // number as a word, with no digit 1, fails. Only the presence of the digit is checked, not the
  // rest of the wording.
  it.each(plurals)('%s spells 1 in every table and writes other counts in digits', (_key, read) => {
    for (const [, table] of allTables) {
      expect(read(table, 1)).toMatch(/1/);
      expect(read(table, 0)).toMatch(/0/);
      expect(read(table, 2)).toMatch(/2/);
    }
  });

  it('names the euro in the price label of every table, as the gift is saved in euros', () => {
    for (const [, table] of allTables) expect(table.addGiftPriceLabel).toContain('€');
    expect(us.addGiftPriceLabel).toBe('Estimated price (€)');
  });

  it('differs in United States English only by the American forms', () => {
    // Heading and sub-tab label are separate keys with the same text, so an American form is
    // needed for both.
    expect([us.eventDetailProgramme, us.eventDetailDetailProgramme]).toEqual(['Program', 'Program']);
    expect(us.addGiftDescHint).toBe('Color, size, model...');
    expect(us.giftsReservationCancelled).toBe('Reservation canceled');
    expect(us.giftsEmptyGuestBody).toBe('The organizer has not added any gifts yet.');
    expect(us.eventDetailLogisticsTitle).toBe('Organize the logistics');
    // A message without an American form must read the same as in the English table; comparing
    // with `en` keeps this true when the English wording changes.
    expect(us.eventDetailWishlistSub).toBe(en.eventDetailWishlistSub);
  });

  it('opens the Spanish exclamations with ¡', () => {
    const es = AppLocalizationsEs;
    // The counts 1 and 3 reach both the one form and the other form, each of which needs its own
    // opening mark.
    for (const text of [
      es.giftsReservedByYouSnack('X'),
      es.giftsMarkedPurchased('X'),
      es.giftsImportedSnack(1),
      es.giftsImportedSnack(3),
    ]) {
      expect(text.startsWith('¡')).toBe(true);
    }
  });

  it('points the sample product link at the partner shop of each country', () => {
    // `new URL` throws on a text that is not an absolute address, so every hint must include its
    // scheme. The '/...' placeholder is cut to '/' before parsing, and only the host is kept,
    // under the table's tag.
    const hosts = Object.fromEntries(
      allTables.map(([tag, t]) => [tag, new URL(t.addGiftUrlHint.replace('/...', '/')).host]),
    );
    // `toEqual` compares the whole object, so a table added to `allTables` fails here until its
    // host is listed. Two entries share another country's shop: en_US has the British host and pt
    // the Spanish one.
    expect(hosts).toEqual({
      fr: 'www.amazon.fr',
      en: 'www.amazon.co.uk',
      en_US: 'www.amazon.co.uk',
      es: 'www.amazon.es',
      de: 'www.amazon.de',
      it: 'www.amazon.it',
      pt: 'www.amazon.es',
    });
  });
});
