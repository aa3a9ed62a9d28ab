/*
 * Checks the profile, account, legal and help texts across the language tables. The keys come from
 * the English group table, but the texts are read from the complete tables, as a screen would read
 * them. Fixed texts and texts with parameters both go through `textOf`, which gives a string that
 * can be compared between languages. The first group of cases covers exact wordings, the American
 * variant and keys that share a text; the second covers the structure and figures of the long
 * documents. The cases only read the tables, so they don't depend on their order.
 */
import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import { AppLocalizationsPt } from '../app_localizations_pt';
import { type ProfileMessages, profileMessageParams } from './profile_messages';
import { profileMessagesEn } from './profile_messages_en';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;
const es = AppLocalizationsEs;
const de = AppLocalizationsDe;
/**
 * The underscore keeps the Italian table from hiding the global `it` that declares the cases
 * below.
 */
const it_ = AppLocalizationsIt;
const pt = AppLocalizationsPt;

/**
 * The tag comes first because `it.each` spreads each pair into the callback's arguments and the
 * first `%s` of a title takes the first of them.
 */
const tables: [string, AppLocalizations][] = [
  ['fr', fr],
  ['en', en],
  ['en_US', us],
  ['es', es],
  ['de', de],
  ['it', it_],
  ['pt', pt],
];
/**
 * Leaves out both English tables: the cases that use this list look for texts copied from English
 * or treat the English pair separately.
 */
const otherLanguages: [string, AppLocalizations][] = [
  ['fr', fr],
  ['es', es],
  ['de', de],
  ['it', it_],
  ['pt', pt],
];

type Key = keyof ProfileMessages;
/**
 * `Object.keys` returns plain strings, hence the cast. A key absent from the English group table
 * would not be visited by the loops below, which is one reason its length is pinned.
 */
const groupKeys = Object.keys(profileMessagesEn) as Key[];
/**
 * Widened from the exact literal type so that any key can index it; a key without parameters
 * yields undefined.
 */
const params = profileMessageParams as Readonly<Record<string, readonly { kind: string }[]>>;

/** A message's text, with distinct sample values for its parameters. */
function textOf(table: AppLocalizations, key: Key): string {
  const message = table[key] as unknown;
  if (typeof message === 'string') return message;
  // Samples differ by position, so exchanged parameters change the text: an int followed by a text
  // gives 40 and ‹p1›. A message that is neither a string nor listed in `params` throws here, so a
  // missing text fails the case instead of passing as an empty one.
  const args = params[key].map((def, i) => (def.kind === 'int' ? 40 + i : `‹p${i}›`));
  return (message as (...a: unknown[]) => string)(...args);
}

describe('profile and account texts', () => {
  it('hold 345 messages, 21 of them with parameters', () => {
    // Both totals are exact: adding or removing a message means updating them along with the
    // tables.
    expect(groupKeys).toHaveLength(345);
    expect(Object.keys(profileMessageParams)).toHaveLength(21);
    for (const [, table] of tables) {
      for (const key of groupKeys) expect(textOf(table, key), key).not.toBe('');
    }
  });

  it.each([
    ['profileMigrateUnexpectedError', ['boom'], 'Unexpected error: boom', 'Erreur inattendue : boom'],
    ['profileMigrateIdentitiesError', [''], 'Migration failed: ', 'Migration échouée : '],
    ['profileBackfillCrewError', [''], 'Backfill failed: ', 'Backfill échoué : '],
    [
      'profileMigrateStepsResult',
      [12, 3],
      '12 moment(s) migrated across 3 event(s).',
      '12 étape(s) migrée(s) sur 3 évènement(s).',
    ],
    [
      'profileMigrateStepsResult',
      [0, 0],
      '0 moment(s) migrated across 0 event(s).',
      '0 étape(s) migrée(s) sur 0 évènement(s).',
    ],
    [
      'profileMigrateStepsResult',
      [1, 1],
      '1 moment(s) migrated across 1 event(s).',
      '1 étape(s) migrée(s) sur 1 évènement(s).',
    ],
    ['identitiesSectionErrorPrefix', ['not-found'], 'Error: not-found', 'Erreur\u00a0: not-found'],
    ['addEmailErrorPrefix', ['internal'], 'Error: internal', 'Erreur\u00a0: internal'],
    ['identitiesSectionUnexpectedError', ['x'], 'Unexpected error: x', 'Erreur inattendue : x'],
    ['addEmailUnexpectedError', ['x'], 'Unexpected error: x', 'Erreur inattendue : x'],
    ['editProfileErrorPrefix', ['x'], 'Error: x', 'Erreur: x'],
    ['editProfilePhotoUploadError', ['x'], 'Photo upload error: x', 'Erreur upload photo: x'],
    [
      'identitiesSectionRemoveBody',
      ['lea@example.com'],
      'The identifier lea@example.com will be removed from your account. You will no longer be able to use it to sign in nor receive invitations at this address.',
      "L'identifiant lea@example.com sera retiré de ton compte. Tu ne pourras plus l'utiliser pour te connecter ni recevoir d'invitations à cette adresse.",
    ],
    [
      'addEmailSuccessBody',
      ['lea@example.com'],
      'We sent a magic link to\nlea@example.com\nTap it on this device to confirm.',
      "On a envoyé un lien magique à\nlea@example.com\nClique dessus depuis cet appareil pour confirmer l'ajout.",
    ],
    [
      'privacyExportReadyBody',
      ['1,5 Mo'],
      'Your archive (1,5 Mo) is ready. The link expires in 7 days — make sure to download it now.',
      'Ton archive (1,5 Mo) est disponible. Le lien expire dans 7 jours — pense à la télécharger maintenant.',
    ],
    [
      'deleteAccountExportReadyBody',
      ['1,5 Mo'],
      'Your archive (1,5 Mo) is ready. The link expires in 7 days.',
      'Ton archive (1,5 Mo) est prête. Le lien expire dans 7 jours.',
    ],
    ['deleteAccountErrorPrefix', ['x'], 'Deletion error: x', 'Erreur lors de la suppression : x'],
    ['premiumBilledAnnually', ['79,99 €'], 'Billed 79,99 € per year', 'Facturé 79,99 € par an'],
    ['languageCurrent', ['Deutsch'], 'Current language: Deutsch', 'Langue actuelle : Deutsch'],
  ] as const)('%s%# reads the same pieces around its parameters', (key, args, english, french) => {
    const call = (table: AppLocalizations) =>
      (table[key as Key] as (...a: readonly unknown[]) => string)(...args);
    expect(call(en)).toBe(english);
    // The American table is held to the same English text, so a row whose wording has an American
    // spelling doesn't fit this list.
    expect(call(us)).toBe(english);
    expect(call(fr)).toBe(french);
  });

  it.each([
    ['fr', fr, 'SUPPRIMER'],
    ['en', en, 'DELETE'],
    ['en_US', us, 'DELETE'],
    ['es', es, 'ELIMINAR'],
    ['de', de, 'LÖSCHEN'],
    ['it', it_, 'ELIMINA'],
    ['pt', pt, 'ELIMINAR'],
  ])('the %s table asks for the confirmation word %s', (_tag, table, word) => {
    // Compared exactly, so capitals and the umlaut of LÖSCHEN count.
    expect(table.deleteAccountConfirmationWord).toBe(word);
  });

  it('shows the confirmation line around the word in English and French', () => {
    // Nothing is added between the three pieces, so the blanks around the word must sit at the end
    // of the first piece and the start of the last: "Type " + "DELETE" + " to confirm the
    // deletion".
    const line = (t: AppLocalizations) =>
      t.deleteAccountConfirmTypeBefore + t.deleteAccountConfirmationWord + t.deleteAccountConfirmTypeAfter;
    expect(line(en)).toBe('Type DELETE to confirm the deletion');
    expect(line(fr)).toBe('Tapez SUPPRIMER pour confirmer la suppression');
  });

  // One expected list serves every table, so a translated name, such as "Allemand" in the French
  // table, fails.
  it.each(tables)('%s names each language in itself, and the push section PUSH', (_tag, table) => {
    expect([
      table.languageFrench,
      table.languageEnglish,
      table.languageEnglishUS,
      table.languageSpanish,
      table.languageGerman,
      table.languageItalian,
      table.languagePortuguese,
      table.notifSettingsSectionPush,
    ]).toEqual([
      'Français (France)',
      'English (UK)',
      'English (US)',
      'Español (España)',
      'Deutsch (Deutschland)',
      'Italiano (Italia)',
      'Português (Portugal)',
      'PUSH',
    ]);
  });

  // The shop is set per row and can't be derived from the tag: the American table keeps the
  // British shop, and the Portuguese table uses the Spanish one.
  it.each([
    ['fr', fr, 'Prix estimé (€)', 'https://www.amazon.fr/', 'amazon.fr'],
    ['en', en, 'Estimated price (€)', 'https://www.amazon.co.uk/', 'amazon.co.uk'],
    ['en_US', us, 'Estimated price (€)', 'https://www.amazon.co.uk/', 'amazon.co.uk'],
    ['es', es, 'Precio estimado (€)', 'https://www.amazon.es/', 'amazon.es'],
    ['de', de, 'Geschätzter Preis (€)', 'https://www.amazon.de/', 'amazon.de'],
    ['it', it_, 'Prezzo stimato (€)', 'https://www.amazon.it/', 'amazon.it'],
    ['pt', pt, 'Preço estimado (€)', 'https://www.amazon.es/', 'amazon.es'],
  ])(
    'the %s table prices wishes in euros and points to its country shop',
    (_tag, table, priceLabel, shop, domain) => {
      // Wishes are stored in euros, so the label names the euro in every language.
      expect(table.wishlistGiftPriceLabel).toBe(priceLabel);
      // Only the start is fixed, leaving each language its own sample path. The closing slash in
      // `shop` ends the host name, so a longer host that merely begins alike doesn't match.
      expect(table.wishlistGiftUrlHint.startsWith(shop)).toBe(true);
      // The domain may stand anywhere, since the sentence around it differs by language.
      expect(table.amazonHelperStep1Detail).toContain(domain);
    },
  );

  it.each(tables)('%s shows an address at a reserved example domain in the e-mail field', (_tag, table) => {
    // The anchors make the address the whole hint. Before the @ only lower-case ASCII letters and
    // dots pass, so each language can use its own sample name, but without accents or digits.
    expect(table.addEmailAddressHint).toMatch(/^[a-z.]+@example\.com$/);
  });

  it('the United States variant changes the fifteen texts by their American words only', () => {
    // The patterns are case-sensitive, which is why capitalised forms have their own rows. A new
    // American text with an unlisted form, such as "Organisation" at the start of a sentence,
    // needs a row here or the comparison below fails.
    const american: [RegExp, string][] = [
      [/Organisers/g, 'Organizers'],
      [/co-organisers/g, 'co-organizers'],
      [/Co-organisers/g, 'Co-organizers'],
      [/co-organise/g, 'co-organize'],
      [/organiser/g, 'organizer'],
      [/organisation/g, 'organization'],
      [/organised/g, 'organized'],
      [/organise/g, 'organize'],
      [/honour/g, 'honor'],
      [/Colour/g, 'Color'],
      [/recognise/g, 'recognize'],
      [/programme/g, 'program'],
      [/behaviour/g, 'behavior'],
      [/cancelled/g, 'canceled'],
    ];
    // Each pair works on the result of the one before. "co-organisers" becomes "co-organizers" at
    // the second pair, after which the shorter `organiser` pattern finds nothing left to change.
    const americanise = (text: string) => american.reduce((t, [from, to]) => t.replace(from, to), text);
    // Found by comparing rendered texts, so an American entry that repeats the English wording
    // doesn't count as a difference.
    const differing = groupKeys.filter((key) => textOf(us, key) !== textOf(en, key));
    // Both lists are sorted because only membership matters. A further American text must be added
    // here, and one that no longer differs must be removed.
    expect(differing.sort()).toEqual(
      [
        'wishlistSectionSubtitle',
        'wishlistSectionAddSheetSubtitle',
        'wishlistGiftDescHint',
        'addEmailSheetIntro',
        'deleteAccountWillBeDeletedEvents',
        'deleteAccountWillNotBeDeletedCoOrg',
        'faqCreateEventAnswer',
        'faqSurpriseModeAnswer',
        'faqPoolFundAnswer',
        'faqRefundAnswer',
        'termsArticle1Body',
        'termsArticle3Body',
        'termsArticle4Body',
        'termsArticle5Body',
        'termsArticle8Body',
      ].sort(),
    );
    // Whole texts are compared, so an American text that differs by more than the listed spellings
    // fails, for instance one left behind after its English sentence was reworded.
    for (const key of differing) expect(textOf(us, key), key).toBe(americanise(textOf(en, key)));
    expect(us.wishlistSectionSubtitle).toBe(
      'Organizers will be able to import your wishes for an event in your honor.',
    );
    expect(us.premiumDisclaimer).toBe(en.premiumDisclaimer);
    expect(us.deleteAccountConfirmationWord).toBe('DELETE');
  });

  it.each(otherLanguages)('%s writes every long text in its own words', (_tag, table) => {
    // Short texts may rightly be the same in two languages, so only those above 80 characters
    // count; one of exactly 80 is skipped. Links are left out because they need no translation.
    // Collecting the keys makes a failure name each copied text.
    const copied = groupKeys.filter((key) => {
      const english = textOf(en, key);
      return english.length > 80 && !/^https?:\/\//.test(english) && textOf(table, key) === english;
    });
    expect(copied).toEqual([]);
  });

  it('reads the same text under the keys that share one, in every table', () => {
    // Each pair is a key and the key whose text it must share. Some sources belong to other
    // groups, hence the wider type. These are fixed texts, which `toBe` can compare directly.
    const sameText: [Key | keyof AppLocalizations, Key | keyof AppLocalizations][] = [
      ['profileCancel', 'cancel'],
      ['profileCancel2', 'cancel'],
      ['profileCancel3', 'cancel'],
      ['identitiesCancel', 'cancel'],
      ['profileLogoutDialogTitle2', 'profileLogoutDialogTitle'],
      ['profileMigrateStepsTitle2', 'profileMigrateStepsTitle'],
      ['profileDevToolsMigrateStepsRunning2', 'profileDevToolsMigrateStepsRunning'],
      ['profileSettingsTitle', 'notifSettingsTitle'],
      ['deleteAccountExportInProgress', 'privacyExportInProgress'],
      ['deleteAccountExportReadyTitle', 'privacyExportReadyTitle'],
      ['deleteAccountExportLinkCopied', 'privacyLinkCopied'],
      ['privacyAccountExportDownload', 'deleteAccountExportDownload'],
      ['deleteAccountTypeOther', 'eventTypeOther'],
      ['faqHelpTitle', 'errInvalidHelpTitle'],
      ['privacyShareLabel', 'photoViewerShareLabel'],
      ['wishlistGiftAddButton', 'eventDetailGiftAddButton2'],
      ['editProfileSave', 'surpriseSetupDetailSaveMoment'],
      ['wishlistScreenTitle', 'profileWishlistEntryTitle'],
    ];
    // These messages take a parameter, so they are kept apart and compared by what they return for
    // the same argument: two separate functions with the same wording would not be equal under
    // `toBe`.
    const sameCall: [Key, Key | keyof AppLocalizations][] = [
      ['identitiesSectionErrorPrefix', 'eventDetailErrorPrefix'],
      ['addEmailErrorPrefix', 'eventDetailErrorPrefix'],
      ['identitiesSectionUnexpectedError', 'profileMigrateUnexpectedError'],
      ['addEmailUnexpectedError', 'profileMigrateUnexpectedError'],
      ['editProfileErrorPrefix', 'withdrawalErrorPrefix'],
    ];
    for (const [tag, table] of tables) {
      // The cast allows lookup by plain string, as the pairs mix keys of several groups.
      const t = table as unknown as Record<string, unknown>;
      for (const [key, source] of sameText) expect(t[key], `${tag} ${key}`).toBe(t[source]);
      for (const [key, source] of sameCall) {
        const call = (k: string) => (t[k] as (e: string) => string)('boom');
        expect(call(key), `${tag} ${key}`).toBe(call(source));
      }
    }
    // The two affiliate notices share one French text, so every other language gives them one too.
    for (const [tag, table] of [...otherLanguages, ['en', en] as const, ['en_US', us] as const]) {
      expect(table.wishlistHelperDisclaimer, tag).toBe(table.amazonHelperDisclaimer);
    }
    expect(en.amazonHelperDisclaimer).toBe(
      'As an Amazon Associate, Orvane may earn a commission on qualifying purchases — at no extra cost to you.',
    );
  });
});

describe('terms, privacy policy and help answers', () => {
  // Counts lines that begin with the bullet and a blank, so "Intro:\n• a\n• b" gives 2. A bullet
  // in mid-line, or one with no blank after it, is not counted.
  const bullets = (text: string) => text.split('\n').filter((line) => line.startsWith('• ')).length;

  it.each(tables)('%s has every article, section and answer, each list with its lines', (_tag, t) => {
    // The lookahead drops `privacyExport…` bodies such as `privacyExportReadyBody`, which is a
    // notice about an archive and not a section of the policy.
    const bodies = groupKeys.filter((key) =>
      /^terms.*Body$|^privacy(?!Export).*Body$|^faq.*Answer$/.test(key),
    );
    // Ten articles of the terms, nine sections of the policy and twelve help answers, 31 in all.
    expect(bodies).toHaveLength(10 + 9 + 12);
    for (const key of bodies) expect(textOf(t, key).length, key).toBeGreaterThan(60);
    // Gathered into one object so that a failure shows every list with a wrong number of lines by
    // name, not just the first. A point added to one language must be added to the others, and its
    // count changed here.
    expect({
      services: bullets(t.termsArticle3Body),
      obligations: bullets(t.termsArticle4Body),
      liability: bullets(t.termsArticle8Body),
      collected: bullets(t.privacyDataCollectedBody),
      uses: bullets(t.privacyDataUsageBody),
      sharing: bullets(t.privacyDataSharingBody),
      rights: bullets(t.privacyRightsBody),
      cookies: bullets(t.privacyCookiesBody),
      security: bullets(t.privacySecurityBody),
    }).toEqual({
      services: 8,
      obligations: 6,
      liability: 5,
      collected: 4,
      uses: 3,
      sharing: 3,
      rights: 6,
      cookies: 3,
      security: 5,
    });
    for (let n = 1; n <= 10; n++) {
      // One word, the number, an en dash, then some title text: "Article 5 – Pool fund and
      // payments" passes for 5. The blank after the number keeps 1 from matching article 10, and a
      // plain hyphen fails. Backslashes are doubled because the pattern is built from a string.
      expect(t[`termsArticle${n}Title` as Key] as string).toMatch(new RegExp(`^\\S+ ${n} – \\S`));
    }
  });

  it.each(tables)('%s states the rules with their figures', (_tag, t) => {
    // The figure must be written with no blank before the percent sign, in every language.
    expect(t.termsArticle5Body).toContain('4%');
    expect(t.faqServiceFeesAnswer).toContain('4%');
    expect(t.termsArticle9Body).toContain('30');
    expect(t.faqDeleteAccountAnswer).toContain('30');
    // The three periods must come in this order, each followed by a non-digit, so 60 can't stand
    // in for 6. The `s` flag lets the gaps run across line breaks.
    expect(t.privacyRetentionBody).toMatch(/30\D.*10\D.*6\D/s);
    // Only non-digits may stand between the two figures, so "5 to 10" and "5–10" both pass,
    // whatever the language puts between them.
    expect(t.faqRefundAnswer).toMatch(/5\D+10/);
    expect(t.termsArticle2Body).toContain('OTP');
    // The city may take its local spelling: French, English, German and Portuguese write "Paris",
    // Spanish "París" and Italian "Parigi".
    expect(t.termsArticle10Body).toMatch(/Paris|París|Parigi/);
    // The sample size contains no 7, so the digit can only come from the message's own expiry
    // period.
    expect(t.privacyExportReadyBody('2 Ko')).toContain('7');
    expect(t.addEmailLinkExpiry).toContain('1');
    // The data-protection contact is the application's default privacy address.
    expect(t.privacyRightsBody.endsWith('privacy@orvane.app')).toBe(true);
    // In this section the address has a line to itself with a line break after it, whereas the
    // rights section has to end on it, without even a full stop.
    expect(t.privacyDPOBody).toContain('\nprivacy@orvane.app\n');
    expect(t.privacyDPOBody).toContain('CNIL');
  });

  // The flag says whether the table's article 5 has a paragraph on affiliate links. Rows with
  // false leave the title word empty because their branch doesn't read it.
  it.each([
    ['fr', fr, true, 'affiliation'],
    ['de', de, true, 'Affiliate'],
    ['it', it_, true, 'affiliazione'],
    ['pt', pt, true, 'afiliação'],
    ['en', en, false, ''],
    ['en_US', us, false, ''],
    ['es', es, false, ''],
  ])('article 5 of the %s table covers affiliate links: %s', (_tag, t, affiliate, titleWord) => {
    // Paragraphs are separated by one blank line. Where affiliate links are covered, they form the
    // second and last paragraph; otherwise the text may hold no blank line at all.
    const paragraphs = t.termsArticle5Body.split('\n\n');
    if (affiliate) {
      expect(t.termsArticle5Title).toContain(titleWord);
      expect(paragraphs).toHaveLength(2);
      expect(paragraphs[1]).toContain('Amazon');
      expect(paragraphs[1]).toContain('URL');
    } else {
      expect(paragraphs).toHaveLength(1);
      expect(t.termsArticle5Body).not.toContain('Amazon');
      expect(t.termsArticle5Title).not.toMatch(/affil/i);
    }
  });

  it('quotes the French affiliate rules word for word', () => {
    // `toContain` fixes these sentences to the letter but leaves the text around them free to
    // change.
    expect(fr.termsArticle5Body).toContain(
      "Lorsqu'un utilisateur ajoute un lien Amazon à sa liste de souhaits ou à un cadeau d'événement, ce lien peut être réécrit pour inclure notre identifiant de partenaire.",
    );
    expect(fr.termsArticle5Body).toContain(
      "Aucun lien Amazon n'est ajouté ou modifié sans action explicite de l'utilisateur (saisie ou collage d'une URL).",
    );
    expect(fr.termsArticle5Title).toBe("Article 5 – Cagnotte, paiements et liens d'affiliation");
    expect(en.termsArticle5Title).toBe('Article 5 – Pool fund and payments');
    // Ending on the refund sentence shows that the English article stops at payments, with nothing
    // after it on links.
    expect(
      en.termsArticle5Body.endsWith('In the event of cancellation, contributors may request a full refund.'),
    ).toBe(true);
  });
});
