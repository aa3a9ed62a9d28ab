/*
 * Pins the exact guest and invitation texts: plural forms, joined summaries, quoted event names,
 * stored notifications and SMS bodies. Messages are called directly on the language tables, so a
 * changed space or quotation mark fails a test. The phone test also passes each table's example
 * through `normalizePhone`, so a change to that domain function can fail here too.
 */
import { normalizePhone } from '../../domain/phone_numbers';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import { AppLocalizationsPt } from '../app_localizations_pt';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;
const pt = AppLocalizationsPt;
/**
 * The keys are short names for test titles and lookups, not locale tags. The reminder preview test
 * iterates over this object and picks up an added table by itself, whereas the phone test lists
 * its names by hand and needs a new row.
 */
const tables = { fr, en, us, es: AppLocalizationsEs, de: AppLocalizationsDe, it: AppLocalizationsIt, pt };

describe('guest and invitation texts', () => {
  // [message, table, 0, 1, 2]
  it.each([
    ['inviteContactsAddPersons', fr, 'Ajouter 0 personnes', 'Ajouter 1 personne', 'Ajouter 2 personnes'],
    ['inviteContactsAddPersons', en, 'Add 0 people', 'Add 1 person', 'Add 2 people'],
    ['inviteContactsAddPersons', pt, 'Adicionar 0 pessoas', 'Adicionar 1 pessoa', 'Adicionar 2 pessoas'],
    ['inviteContactsAddedCount', fr, '0 personnes ajoutées', '1 personne ajoutée', '2 personnes ajoutées'],
    ['inviteContactsAddedCount', en, '0 people added', '1 person added', '2 people added'],
    [
      'inviteContactsFriendSyncedCount',
      fr,
      '0 contacts synchronisés !',
      '1 contact synchronisé !',
      '2 contacts synchronisés !',
    ],
    ['inviteContactsFriendSyncedCount', en, '0 contacts synced!', '1 contact synced!', '2 contacts synced!'],
    ['guestsCategoryYears', fr, '', ' · 1 an', ' · 2 ans'],
    ['guestsCategoryYears', en, '', ' · 1 year', ' · 2 years'],
    ['guestsCategoryYears', pt, '', ' · 1 ano', ' · 2 anos'],
    [
      'guestReminderBannerTitle',
      fr,
      "0 invités n'ont pas répondu",
      "1 invité n'a pas répondu",
      "2 invités n'ont pas répondu",
    ],
    [
      'guestReminderBannerTitle',
      en,
      "0 guests haven't replied",
      "1 guest hasn't replied",
      "2 guests haven't replied",
    ],
    [
      'guestReminderSendButton',
      fr,
      'Envoyer la relance (0 invités)',
      'Envoyer la relance (1 invité)',
      'Envoyer la relance (2 invités)',
    ],
    [
      'guestReminderSendButton',
      en,
      'Send reminder (0 guests)',
      'Send reminder (1 guest)',
      'Send reminder (2 guests)',
    ],
    ['guestsFilterPending', fr, 'En attente (0)', 'En attente (1)', 'En attente (2)'],
    ['guestsTotalLabel', en, '0 total', '1 total', '2 total'],
    ['guestsTotalLabel', fr, '0 Total', '1 Total', '2 Total'],
    ['inviteContactsRelativeMonths', tables.es, 'hace 0 meses', 'hace 1 mes', 'hace 2 meses'],
    ['inviteContactsRelativeMonths', tables.it, '0 mesi fa', '1 mese fa', '2 mesi fa'],
    ['inviteContactsRelativeMonths', pt, 'há 0 meses', 'há 1 mês', 'há 2 meses'],
    ['inviteContactsRelativeMonths', fr, 'il y a 0 mois', 'il y a 1 mois', 'il y a 2 mois'],
    ['inviteContactsRelativeYears', tables.it, '0 anni fa', '1 anno fa', '2 anni fa'],
  ] as const)('%s: the forms of 0, 1 and 2', (key, table, zero, one, two) => {
    // The rows mix many keys, so the cast gives them one call shape. It also silences the
    // compiler, so a row must name a message that takes a single count.
    const message = table[key] as (count: number) => string;
    // Zero is tested apart from one because the tables treat it as a plural: French expects "0
    // personnes" but "1 personne". The standard French plural rule puts 0 with 1, so choosing
    // forms through `Intl.PluralRules` would break these rows. For `guestsCategoryYears`, 0 must
    // give an empty text without the " · " separator, since the caller gets the separator as part
    // of the message.
    expect([message(0), message(1), message(2)]).toEqual([zero, one, two]);
  });

  it.each([
    [en, '3 people added · 1 notification failed', '3 people added · 2 notifications failed'],
    [fr, '3 personnes ajoutées · 1 notification échouée', '3 personnes ajoutées · 2 notifications échouées'],
  ])('keep the added summary before the failures in their own plural (%#)', (table, one, two) => {
    // The summary is built by the same table and handed over as finished text, so its plural
    // depends on 3 while the failure part depends on 1 or 2. With 1 failure English gives "3
    // people added · 1 notification failed".
    const summary = table.inviteContactsAddedCount(3);
    expect([
      table.inviteContactsAddedWithFailures(summary, 1),
      table.inviteContactsAddedWithFailures(summary, 2),
    ]).toEqual([one, two]);
  });

  it.each([
    [
      en,
      'Plus-one of Léa',
      'We sent an email to\n',
      "\nfor “Fête”. You'll be notified as soon as they reply.",
    ],
    [
      us,
      'Plus one of Léa',
      'We sent an email to\n',
      "\nfor “Fête”. You'll be notified as soon as they reply.",
    ],
    [
      fr,
      'Accompagnant de Léa',
      'On a envoyé un email à\n',
      "\npour « Fête ». Tu seras notifié dès qu'iel répond.",
    ],
  ])('give the quoted texts that carry values (%#)', (table, companion, lineStart, lineEnd) => {
    expect(table.guestsCompanionOf('Léa')).toBe(companion);
    // The line breaks belong to the texts: the first part ends with one and the second starts with
    // one, so whatever is placed between them stands on its own line. Trimming either part would
    // join the lines.
    expect(table.sendEmailInviteSuccessLineStart).toBe(lineStart);
    expect(table.sendEmailInviteSuccessLineEnd('Fête')).toBe(lineEnd);
  });

  // These bodies put straight double quotes around the event name, unlike the typographic quotes
  // of the e-mail confirmation above, so the two styles cannot be unified without failing a test.
  it('write the stored notification texts and SMS bodies as given', () => {
    expect([en.inviteContactsNewInviteTitle, en.inviteContactsNewInviteBody('Fête')]).toEqual([
      'New invitation',
      'You\'re invited to "Fête"',
    ]);
    expect([fr.guestsReminderTitle, fr.guestsReminderBody('Fête')]).toEqual([
      "Rappel d'invitation",
      'N\'oubliez pas de confirmer votre présence à "Fête"',
    ]);
    expect(en.inviteContactsSmsTextBulk('Fête', 'https://x.y/e')).toBe(
      'You\'re invited to "Fête"! Open the invite: https://x.y/e',
    );
    expect(fr.inviteContactsSmsTextSingle('Fête', 'https://x.y/e')).toBe(
      'Tu es invité(e) à "Fête" ! Télécharge Orvane pour répondre : https://x.y/e',
    );
    // The two French prefixes differ only by the space before the colon. Each is pinned as it
    // stands, so they cannot share one text.
    expect([fr.inviteContactsImportErrorPrefix('x'), fr.inviteContactsPhoneErrorPrefix('x')]).toEqual([
      'Erreur: x',
      'Erreur : x',
    ]);
  });

  it.each(Object.entries(tables))(
    '%s: the reminder preview shows the initial of the name beside it',
    (_, table) => {
      expect(table.guestReminderPreviewSenderName).toBe('Orvane');
      // Index 0 takes the first character of the name, so changing the sender name means changing
      // the badge with it.
      expect(table.guestReminderPreviewSenderBadge).toBe(table.guestReminderPreviewSenderName[0]);
    },
  );

  // Numbers typed without a country code are read as French, so every table's example must
  // come out as the number it shows.
  it.each([
    ['fr', '+33612345678'],
    ['en', '+447700900123'],
    ['us', '+447700900123'],
    ['es', '+34612345678'],
    ['de', '+4915123456789'],
    ['it', '+393123456789'],
    ['pt', '+351912345678'],
  ] as const)('%s: the phone example normalises to the number it shows', (name, expected) => {
    const table = tables[name];
    // An example for another country has to carry its own prefix: without +34, the Spanish hint
    // would be read as a French number and would not give +34612345678. Spacing in the hint is
    // free as long as `normalizePhone` still reaches the expected form.
    expect(normalizePhone(table.inviteContactsPhoneHint)).toBe(expected);
    // The subtitle must itself contain a plus sign directly followed by a digit.
    expect(table.inviteContactsManualPhoneSubtitle).toMatch(/\+\d/);
  });
});
