/*
 * Pins down the pure rules behind the programme: how a moment gets its icon and colour, how
 * moments are split into days and turned into shared text, and who may edit. Most cases are tables
 * of inputs and expected results, built from small factories with fixed June 2025 dates. Exact
 * strings are compared in several languages, so a change to a translation or a date pattern can
 * fail here as well as a change to the logic.
 */
import { allTables } from '../../../../l10n/all_tables';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { AppTheme } from '../../../../config/app_theme';
import { MomentColors } from '../../../../config/moment_colors';
import { EventModel, EventStatus, PermissionLevel } from '../../../../models/event_model';
import { StepModel } from '../../../../models/step_model';
import { DateTime } from '../../../../utils/date_time';
import {
  canEditProgramme,
  canManageGroupings,
  datePillText,
  groupByDay,
  KEYWORD_TABLE,
  momentLook,
  programmeShareText,
  resolveKeyword,
} from './programme_logic';

/**
 * Turns the list of tag and table pairs into a lookup. The cast hides a missing tag, so a mistyped
 * one gives undefined and fails only when the table is used.
 */
const tableOf = (tag: string) => Object.fromEntries(allTables)[tag] as AppLocalizations;

/**
 * Months count from 1 here, so 6 is June; 14 June 2025 is a Saturday, as the expected texts say.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2025, 6, day, hour, minute);

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
function step(
  id: string,
  title: string,
  start: DateTime,
  extra: Partial<ConstructorParameters<typeof StepModel>[0]> = {},
) {
  return new StepModel({ id, eventId: 'e1', title, startTime: start, ...extra });
}

describe('resolveKeyword', () => {
  // The icon name wins when it is a keyword, whatever its case: "Bar" beats the title "Cérémonie".
  // An unknown one such as "celebration" falls through to the title. There the table's order
  // decides, not the position in the title: "Nuit à l'hôtel" gives "hôtel" because that entry
  // comes before "nuit". Accents count, so "hotel" does not match it.
  it.each<[string | null, string, string | null]>([
    ['bar', 'Dîner', 'bar'],
    ['BAR', '', 'bar'],
    ['Bar', 'Cérémonie', 'bar'],
    ['celebration', 'Soirée dansante', 'soirée'],
    [null, "Nuit à l'hôtel", 'hôtel'],
    [null, 'Barbecue', 'bar'],
    [null, 'Carte des vins', 'car'],
    [null, 'Jeudi matin', 'jeu'],
    [null, 'Apéro au jardin', 'apéro'],
    ['', 'Réunion', null],
    ['unknown', '', null],
    [null, '', null],
    [null, 'Rendez-vous', null],
  ])('icon %j with title %j gives %j', (iconName, title, keyword) => {
    expect(resolveKeyword(iconName, title)).toBe(keyword);
  });

  it('holds the 54 keywords, each once, and every colourless one falls back to the accent', () => {
    expect(KEYWORD_TABLE).toHaveLength(54);
    // Uniqueness matters because a map is also built from the table: a repeated keyword would keep
    // only its last entry there, while the title search stops at the first.
    expect(new Set(KEYWORD_TABLE.map(([k]) => k)).size).toBe(54);
    // The other 54 - 43 = 11 entries have no colour of their own.
    expect(KEYWORD_TABLE.filter(([, , c]) => c !== null)).toHaveLength(43);
  });

  // The hotel row has an icon but a null colour, so it shows the primary colour; "Rendez-vous"
  // matches no keyword and falls back on both.
  it.each<[string | null, string, string, number]>([
    ['bar', 'Anything', 'local_bar', MomentColors.drink],
    ['celebration', 'Soirée dansante', 'nightlife', MomentColors.music],
    [null, "Nuit à l'hôtel", 'hotel', AppTheme.primary],
    [null, 'Rendez-vous', 'event', AppTheme.primary],
    [null, 'Brunch du dimanche', 'brunch_dining', MomentColors.food],
  ])('draws icon %j / %j with %s', (iconName, title, icon, color) => {
    expect(momentLook({ iconName, title })).toEqual({ icon, color });
  });
});

describe('the programme by day', () => {
  // Deliberately out of order: the 15th comes before the 14th, and on the 14th the 20h moment
  // precedes the 18h30 one. Sorting by clock time or leaving the days unsorted would therefore
  // fail the next test.
  const programme = [
    step('a', 'Brunch', at(15, 11), { order: 0 }),
    step('b', 'Apéro', at(14, 20), { order: 1, location: 'Jardin' }),
    step('c', 'Dîner', at(14, 18, 30), { order: 2 }),
    step('d', 'Pique-nique', at(16, 12), { order: 3 }),
  ];

  it('sorts the days ascending and keeps list order within a day, not the clock', () => {
    const days = groupByDay(programme);
    expect(days.map((d) => datePillText(d.day, AppLocalizationsFr))).toEqual([
      'Samedi 14 juin',
      'Dimanche 15 juin',
      'Lundi 16 juin',
    ]);
    expect(days.map((d) => d.steps.map((s) => s.id))).toEqual([['b', 'c'], ['a'], ['d']]);
  });

  it('shares the exact French text, a pin line only under a moment with a place', () => {
    // The slice drops the moment of the 16th. The blank line added after each day is trimmed at
    // the end of the text, so none follows "Brunch".
    expect(programmeShareText(programme.slice(0, 3), AppLocalizationsFr)).toBe(
      [
        '🗓️ Programme de l’événement',
        '',
        '📅 Samedi 14 juin',
        '  • 20h — Apéro',
        '    📍 Jardin',
        '  • 18h30 — Dîner',
        '',
        '📅 Dimanche 15 juin',
        '  • 11h — Brunch',
      ].join('\n'),
    );
  });

  it('shares only the heading for an empty programme', () => {
    // The heading is followed by two line breaks, which the final trim removes when no day comes
    // after it.
    expect(programmeShareText([], AppLocalizationsFr)).toBe('🗓️ Programme de l’événement');
  });

  it.each([
    ['en', ['Saturday 14 June', 'Sunday 15 June', 'Monday 16 June']],
    ['de', ['Samstag, 14. Juni', 'Sonntag, 15. Juni', 'Montag, 16. Juni']],
  ])("names the days in the reader's language (%s)", (tag, pills) => {
    expect(groupByDay(programme).map((d) => datePillText(d.day, tableOf(tag)))).toEqual(pills);
  });

  it("shares in the reader's language, hours in their form", () => {
    // Both the date and the hour change form with the table: 11h in French becomes 11:00 in
    // English.
    expect(programmeShareText(programme.slice(0, 1), AppLocalizationsEn)).toBe(
      ['🗓️ Event programme', '', '📅 Sunday 15 June', '  • 11:00 — Brunch'].join('\n'),
    );
  });
});

describe('who may edit the programme and manage groupings', () => {
  // The computed key sets just one permission field per event, so each check is tested against the
  // level it should read.
  const event = (level: PermissionLevel, field: 'permProposeActivites' | 'permManageGroupings') =>
    new EventModel({
      id: 'e1',
      title: 'Fête',
      organizerId: 'org',
      coOrganizerIds: ['co'],
      startDate: at(14, 18),
      status: EventStatus.active,
      createdAt: at(1, 8),
      [field]: level,
    });

  const levels = [PermissionLevel.everyone, PermissionLevel.coOrgOnly, PermissionLevel.nobody];
  // Each row reads across the three levels. The organiser passes even at nobody, the co-organiser
  // stops there, and a guest passes only at everyone, as does an empty user id.
  it.each<[string, boolean[]]>([
    ['org', [true, true, true]],
    ['co', [true, true, false]],
    ['guest', [true, false, false]],
    ['', [true, false, false]],
  ])('%j at everyone, coOrgOnly and nobody', (uid, expected) => {
    expect(levels.map((l) => canEditProgramme(event(l, 'permProposeActivites'), uid))).toEqual(expected);
    expect(levels.map((l) => canManageGroupings(event(l, 'permManageGroupings'), uid))).toEqual(expected);
  });

  // Even the organiser's id is refused while the event is null, since there is nothing yet to
  // compare it with.
  it('allows nothing before the event is loaded', () => {
    expect(canEditProgramme(null, 'org')).toBe(false);
    expect(canManageGroupings(null, 'org')).toBe(false);
  });
});
