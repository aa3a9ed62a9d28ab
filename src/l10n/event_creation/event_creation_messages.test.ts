/*
 * Checks the event creation wording of the language tables. One group of tests runs against each
 * entry of allTables and covers what must hold whatever the language: fixed texts, separators,
 * paragraph breaks and parameter order. The others name their tables and compare exact strings,
 * for plural forms, for English beside French, and for the American overrides. Expected texts are
 * written out by hand, so rewording one of those messages means updating it here too.
 */
import type { AppLocalizations } from '../app_localizations';
import { allTables } from '../all_tables';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import { AppLocalizationsPt } from '../app_localizations_pt';
import { eventCreationMessagesEnUs } from './event_creation_messages_en_us';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;

const tables = allTables;

/**
 * Written as an escape because a no-break space looks just like an ordinary one in source. The
 * French expectations need it before «?» and «:» and inside the guillemets, and toBe fails if a
 * plain space stands there.
 */
const nbsp = '\u00a0';

describe('the count of guests who joined through the link', () => {
  // Zero is the case that matters most. The standard plural rules for French and Portuguese put 0
  // with the singular, so a table that simply followed them would write «0 personne» or «0 pessoa»
  // and fail its row.
  it.each<[string, AppLocalizations, string, string, string]>([
    ['fr', fr, '0 personnes', '1 personne', '2 personnes'],
    ['en', en, '0 people', '1 person', '2 people'],
    ['en_US', us, '0 people', '1 person', '2 people'],
    ['es', AppLocalizationsEs, '0 personas', '1 persona', '2 personas'],
    ['de', AppLocalizationsDe, '0 Personen', '1 Person', '2 Personen'],
    ['it', AppLocalizationsIt, '0 persone', '1 persona', '2 persone'],
    ['pt', AppLocalizationsPt, '0 pessoas', '1 pessoa', '2 pessoas'],
  ])('%s takes the one form for 1 only, 0 included in the other', (_tag, table, zero, one, two) => {
    expect(table.qrInviteGuestsCount(0)).toBe(zero);
    expect(table.qrInviteGuestsCount(1)).toBe(one);
    expect(table.qrInviteGuestsCount(2)).toBe(two);
  });
});

// Each entry of allTables is a pair of tag and table; the tag fills the %s in the title, so a
// failure shows which language broke.
describe.each(tables)('the %s table', (_tag, table) => {
  it('writes the product texts, the counter and the euro target the same as every other table', () => {
    expect(table.eventSettingsFooterBrand).toBe('ORVANE');
    expect(table.announcementPreviewOrvaneUpdate).toBe('Orvane Update');
    // A count of zero must still be written as a digit and not dropped as an empty value.
    expect(table.announcementCounter(0, 250)).toBe('0 / 250');
    expect(table.announcementCounter(37, 250)).toBe('37 / 250');
    // Only the end of the text is matched, since the words before it depend on the language. The
    // amount is a string the caller has already formatted, and it must come through with its
    // grouping space and comma intact.
    expect(table.createEventPoolFundTarget('1 200,5')).toMatch(/ 1 200,5 €$/);
  });

  it('joins the acknowledgement count with a bare slash', () => {
    // Unlike announcementCounter, there are no spaces around this slash. The anchor requires the
    // count to open the text, and the final space requires it to be set off from what follows.
    expect(table.eventSettingsAckCount(3, 12)).toMatch(/^3\/12 /);
  });

  it('keeps one empty line between the paragraphs of the long bodies', () => {
    const paragraphs = (text: string) => text.split('\n\n');
    // The expected number of paragraphs is the same for each language, so a translation may not
    // merge or split them. Bodies that take parameters are called with sample values.
    const bodies: [string, string, number][] = [
      ['eventSettingsCancelDialogBody', table.eventSettingsCancelDialogBody, 2],
      ['editEventCancelDialogBody', table.editEventCancelDialogBody, 3],
      ['editEventFinalConfirmBody', table.editEventFinalConfirmBody, 2],
      ['eventSettingsDeleteImpossibleBody', table.eventSettingsDeleteImpossibleBody(2, 5), 3],
      ['eventSettingsInvalidDeadlineBody', table.eventSettingsInvalidDeadlineBody('24/12/2026'), 2],
    ];
    // All bodies share one test, so the key is passed as the message of each assertion; without it
    // a failure wouldn't say which body was wrong.
    for (const [key, text, count] of bodies) {
      expect(paragraphs(text), key).toHaveLength(count);
      for (const paragraph of paragraphs(text)) {
        expect(paragraph.trim(), key).not.toBe('');
        // Catches a stray third newline: "a\n\n\nb" splits into "a" and "\nb", which still counts
        // as two paragraphs but leaves a newline in the second.
        expect(paragraph, key).not.toContain('\n');
      }
    }
    // The shared invitation puts the link alone on the line after the sentence.
    expect(table.qrInviteShareMessage('Fête', 'https://orvane.app/i/x').split('\n')).toEqual([
      expect.stringContaining('Fête'),
      'https://orvane.app/i/x',
    ]);
  });

  // The sample values are chosen so that neither one of a pair occurs inside the other, which lets
  // a plain text search tell them apart.
  it.each<[string, (t: AppLocalizations) => string, string, string]>([
    ['coOrganizersSmsInvite', (t) => t.coOrganizersSmsInvite('‹event›', '‹link›'), '‹event›', '‹link›'],
    ['qrInviteShareMessage', (t) => t.qrInviteShareMessage('‹event›', '‹link›'), '‹event›', '‹link›'],
    ['eventSettingsDeleteImpossibleBody', (t) => t.eventSettingsDeleteImpossibleBody(41, 6), '41', '6'],
    ['eventSettingsAckCount', (t) => t.eventSettingsAckCount(41, 96), '41', '96'],
    ['announcementCounter', (t) => t.announcementCounter(41, 250), '41', '250'],
  ])('writes the two parameters of %s in their order', (_key, render, first, second) => {
    const text = render(table);
    // Needed before the order check: a missing first value gives -1, and any second value found
    // after that would count as coming later and pass.
    expect(text.indexOf(first)).toBeGreaterThanOrEqual(0);
    // The search for the second value starts where the first one ends. In a text starting "41/96"
    // the first is at 0, the search begins at 2 and finds 96 at 3; starting "96/41", it begins at
    // 5 and finds nothing unless 96 occurs again.
    expect(text.indexOf(second, text.indexOf(first) + first.length)).toBeGreaterThan(text.indexOf(first));
  });
});

describe('English and French', () => {
  // Each row renders one call against both tables, so the arguments are identical. «Tous les Mon»
  // and «Annulé le ?» show that day names and dates are inserted as given, without being
  // translated or checked.
  it.each<[string, (t: AppLocalizations) => string, string, string]>([
    [
      'coOrganizersRemoveTitle',
      (t) => t.coOrganizersRemoveTitle('Léa Martin'),
      'Remove Léa Martin?',
      `Retirer Léa Martin${nbsp}?`,
    ],
    [
      'coOrganizersSmsInvite',
      (t) => t.coOrganizersSmsInvite('Mariage', 'https://l.ink'),
      'Join me on Orvane to co-organise "Mariage": https://l.ink',
      `Rejoins-moi sur Orvane pour co-organiser «${nbsp}Mariage${nbsp}»${nbsp}: https://l.ink`,
    ],
    [
      'editEventSeriesUpdated',
      (t) => t.editEventSeriesUpdated(12),
      '12 events updated',
      '12 événements mis à jour',
    ],
    [
      'eventSettingsDeleteImpossibleBody',
      (t) => t.eventSettingsDeleteImpossibleBody(3, 7),
      "3 guest(s) haven't acknowledged the cancellation yet.\n\nDeletion will be possible in 7 day(s), or when all guests have confirmed.\n\nYou can nudge pending guests.",
      "3 invité(s) n'ont pas encore confirmé l'annulation.\n\nLa suppression sera possible dans 7 jour(s), ou quand tous les invités auront confirmé.\n\nVous pouvez relancer les invités en attente.",
    ],
    ['eventSettingsCancelledOn', (t) => t.eventSettingsCancelledOn('?'), 'Cancelled on ?', 'Annulé le ?'],
    [
      'createEventPoolFundTarget',
      (t) => t.createEventPoolFundTarget('300'),
      'Target: 300 €',
      `Cible${nbsp}: 300 €`,
    ],
    ['createEventEveryDay', (t) => t.createEventEveryDay('Mon'), 'Every Mon', 'Tous les Mon'],
    ['createEventMomentN', (t) => t.createEventMomentN(3), 'Moment 3', 'Moment 3'],
  ])('%s', (_key, render, english, french) => {
    expect(render(en)).toBe(english);
    expect(render(fr)).toBe(french);
  });
});

describe('the United States table', () => {
  it('overrides exactly the American forms of this group', () => {
    // Both lists are sorted because key order carries no meaning. An override that is added or
    // removed has to be reflected in this list.
    expect(Object.keys(eventCreationMessagesEnUs).sort()).toEqual(
      [
        'announcementOrganizersOnly',
        'coOrganizersSmsInvite',
        'coOrganizersAddedSnack',
        'eventSettingsCancelledOn',
        'eventSettingsPickerWhoProposeMoment',
        'eventSettingsMoreCoOrgs',
        'editEventCancelDialogBody',
        'editEventCancelToast',
        'editEventLockedBanner',
        'coOrganizersAddSheetSubtitle',
        'coOrganizersInviteNotOnAppHint',
        'coOrganizersRemoveBodyAlt',
        'coOrganizersAddSheetTitle',
        'coOrganizersHeaderTitle',
        'coOrganizersBadgeLabel',
        'coOrganizersEmptyTitle',
        'coOrganizersFunSubtitle',
        'coOrganizersRightsTitle',
        'coOrganizersRightsBody',
        'coOrganizersSectionPrefix',
        'duplicateEventInfoBanner',
        'duplicateEventOptionCoOrgs',
        'eventSettingsCancelToast',
        'eventSettingsManageCoOrgs',
        'eventSettingsCancelledHeadingShort',
        'createEventTabOrganization',
        'createEventItemsTitle',
        'publishAnnouncementCagnotteFallbackOrganiser',
      ].sort(),
    );
    expect(us.coOrganizersSmsInvite('Party', 'x')).toBe('Join me on Orvane to co-organize "Party": x');
    expect(us.eventSettingsCancelledOn('01/02/2026 10:00')).toBe('Canceled on 01/02/2026 10:00');
    // The expected text is derived from the British one, so the two may differ only in this word.
    // With a string pattern, replace changes just the first match, and only the capitalised
    // spelling.
    expect(us.editEventCancelDialogBody).toBe(en.editEventCancelDialogBody.replace('Cancelled', 'Canceled'));
  });
});
