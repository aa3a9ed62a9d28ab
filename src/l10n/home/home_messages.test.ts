/*
 * Checks the wording of the home, notifications, explore, calendar and profile prompt messages
 * against the language tables. The tables are imported directly, so each text is read
 * synchronously, with no loading step. Plain messages are read by key, and messages with
 * parameters are called with sample values. The last test runs over the tag and table pairs of
 * allTables, so a table listed there gets the plural checks too.
 */
import { allTables } from '../all_tables';
import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import { AppLocalizationsPt } from '../app_localizations_pt';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const us = AppLocalizationsEnUs;
const de = AppLocalizationsDe;
const tables = allTables;

describe('home, explore and calendar texts', () => {
  // Typing the key as keyof AppLocalizations makes a renamed message a type error here. French has
  // "Tous" for filterAll but "Tout" for the other two filters, so the three keys can't share one
  // text.
  it.each<[keyof AppLocalizations, string, string]>([
    ['homeGreetingMorning', 'Good morning,', 'Bonjour,'],
    ['homeGreetingAfternoon', 'Good afternoon,', 'Bon après-midi,'],
    ['homeGreetingEvening', 'Good evening,', 'Bonsoir,'],
    ['homeGreetingNight', 'Good night,', 'Bonne nuit,'],
    [
      'exploreNoFriendsYet',
      'Add friends to see the events\nthey are joining.',
      'Ajoute des amis pour voir les événements\nauxquels ils participent.',
    ],
    ['comingSoonTeaserCommunityTitle', 'Orvane community', 'Communauté Orvane'],
    [
      'profileNudgeWishlistBody',
      'Organisers will be able to import it for an event in your honour.',
      "Les organisateurs pourront l'importer lors d'un événement en ton honneur.",
    ],
    ['filterAll', 'All', 'Tous'],
    ['notificationsFilterAll', 'All', 'Tout'],
    ['exploreFilterAll', 'All', 'Tout'],
    ['notificationsSettingsTitle', 'Notifications', 'Notifications'],
  ])('%s reads as given in English and French', (key, english, french) => {
    expect(en[key]).toBe(english);
    expect(fr[key]).toBe(french);
  });

  it('puts no-break spaces before the French high punctuation, and none in English', () => {
    // The escape keeps the no-break space visible in the source. toBe compares exact characters,
    // so an ordinary space before the question mark would fail.
    expect(fr.homeHowItWorks).toBe('Comment ça marche\u00a0?');
    expect(fr.comingSoonHeadline).toBe('Bientôt disponible\u00a0!');
    expect(en.homeHowItWorks).toBe('How does it work?');
  });

  it('differs in United States English only by the wishlist prompt body', () => {
    expect(us.profileNudgeWishlistBody).toBe(
      'Organizers will be able to import it for an event in your honor.',
    );
    expect(us.homeOrganizingSection).toBe(en.homeOrganizingSection);
    // The badge keeps the British spelling, because the American table overrides just the wishlist
    // body and takes the rest from English.
    expect(us.calendarOrganizerBadge).toBe('ORGANISER');
  });

  // Each row holds a callback that takes the table, so the same call runs on both languages. The
  // filter row passes the table's own label, which is why "Polls" becomes "Sondages" in French.
  it.each<[string, (l: AppLocalizations) => string, string, string]>([
    ['minutes', (l) => l.notificationsTimeMinutesAgo(5), '5 min ago', 'Il y a 5 min'],
    ['hours', (l) => l.notificationsTimeHoursAgo(3), '3h ago', 'Il y a 3h'],
    ['days', (l) => l.notificationsTimeDaysAgo(2), '2d ago', 'Il y a 2j'],
    ['days until', (l) => l.homeDaysInDays(3), 'IN 3 DAYS', 'DANS 3 JOURS'],
    [
      'empty filter',
      (l) => l.notificationsEmptyFilter(l.notificationsFilterPolls),
      'Nothing in "Polls"',
      'Rien dans «\u00a0Sondages\u00a0»',
    ],
  ])('renders the %s message with its parameter', (_name, render, english, french) => {
    expect(render(en)).toBe(english);
    expect(render(fr)).toBe(french);
  });

  // The label "X" is the same in each call, so a difference can come only from the quotation marks
  // and the words around them.
  it('puts the German day unit T, the Italian g fa, and quotes the German filter low-high', () => {
    expect(de.notificationsTimeDaysAgo(4)).toBe('vor 4T');
    expect(AppLocalizationsIt.notificationsTimeDaysAgo(4)).toBe('4g fa');
    expect(de.notificationsEmptyFilter('X')).toBe('Nichts in „X“');
    expect(AppLocalizationsEs.notificationsEmptyFilter('X')).toBe('Nada en «X»');
    expect(AppLocalizationsPt.notificationsEmptyFilter('X')).toBe('Nada em «X»');
  });

  it.each(tables)('%s counts participants: 1 is the fixed one form, 0 and 2 the other form', (tag, l) => {
    const one = l.exploreParticipantCount(1);
    expect(one.startsWith('1 ')).toBe(true);
    // Swaps the leading digit of the text for 2, so "2 participants" becomes "0 participants", and
    // requires the text for 0 to match it. Slicing off one character works because 2 is a single
    // digit.
    expect(l.exploreParticipantCount(0)).toBe(`0${l.exploreParticipantCount(2).slice(1)}`);
    expect(l.exploreParticipantCount(2).startsWith('2 ')).toBe(true);
    // Full texts are compared for these tags and for German below; tables with another tag get
    // just the form checks above.
    if (tag === 'fr' || tag === 'en' || tag === 'en_US') {
      expect([one, l.exploreParticipantCount(0), l.exploreParticipantCount(2)]).toEqual([
        '1 participant',
        '0 participants',
        '2 participants',
      ]);
    }
    if (tag === 'de') {
      expect([one, l.exploreParticipantCount(0), l.exploreParticipantCount(2)]).toEqual([
        '1 Teilnehmer(in)',
        '0 Teilnehmer(innen)',
        '2 Teilnehmer(innen)',
      ]);
    }
  });
});
