/*
 * Pins down the pure rules behind the logistics tab: how groupings fall into sections, which order
 * values a drop writes, and how the card texts read. Small builders make steps, groupings and
 * members with fixed dates, so that each table row shows only the values that decide its result.
 * Expected texts are written out in French, English or German, which ties these cases to the
 * wording of the localisations as well as to the logic.
 */
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { GroupAssignment, GroupEntry, GroupingModel } from '../../../../models/grouping_model';
import { GuestModel } from '../../../../models/guest_model';
import { StepModel } from '../../../../models/step_model';
import { DateTime } from '../../../../utils/date_time';
import { assignedToLabel, computeSections, groupingSummary, reorderWrites } from './logistics_logic';

/**
 * All times fall on one fixed day, so only the hour and minute decide the order.
 */
const at = (hour: number, minute = 0) => DateTime.local(2025, 6, 14, hour, minute);
const step = (id: string, title: string, start: DateTime, order = 0) =>
  new StepModel({ id, eventId: 'e1', title, startTime: start, order });
/**
 * The id doubles as the title. The defaults give order 0 and creation at 8h, so a case that leaves
 * them out has full ties between its groupings.
 */
const grouping = (
  id: string,
  linkedStepId: string | null,
  order = 0,
  createdHour = 8,
  groups: GroupEntry[] = [],
) =>
  new GroupingModel({
    id,
    eventId: 'e1',
    title: id,
    createdBy: 'u',
    createdAt: at(createdHour),
    linkedStepId,
    order,
    groups,
  });

describe('computeSections', () => {
  // The order values contradict the start times on purpose: Apéro starts first but has order 5,
  // Dîner starts later with order 1. Sorting moments by order would put Dîner on top and fail the
  // case below.
  const apero = step('s-apero', 'Apéro', at(18, 30), 5);
  const diner = step('s-diner', 'Dîner', at(20), 1);
  // Each row gives the groupings and the expected pairs of section title and grouping ids. In the
  // equal orders row, "first" leads with order -1 although it was created last, at 11h; the other
  // two tie at 0, so creation at 9h comes before 10h.
  it.each<[string, GroupingModel[], [string | null, string[]][]]>([
    ['one unlinked grouping alone: no title', [grouping('a', null)], [[null, ['a']]]],
    ['two unlinked groupings', [grouping('a', null), grouping('b', null)], [['Sans étape liée', ['a', 'b']]]],
    [
      'one unlinked and one linked',
      [grouping('a', null), grouping('b', 's-apero')],
      [
        ['Sans étape liée', ['a']],
        ['18h30 - Apéro', ['b']],
      ],
    ],
    ['a deleted moment falls with the unlinked', [grouping('a', 's-gone')], [[null, ['a']]]],
    [
      'moments by start, not by order',
      [grouping('d', 's-diner'), grouping('a', 's-apero')],
      [
        ['18h30 - Apéro', ['a']],
        ['20h - Dîner', ['d']],
      ],
    ],
    [
      'equal orders, oldest first',
      [grouping('late', null, 0, 10), grouping('early', null, 0, 9), grouping('first', null, -1, 11)],
      [['Sans étape liée', ['first', 'early', 'late']]],
    ],
    ['none', [], []],
  ])('%s', (_name, groupings, expected) => {
    expect(
      computeSections(groupings, [apero, diner], AppLocalizationsFr).map((s) => [
        s.title,
        s.groupings.map((g) => g.id),
      ]),
    ).toEqual(expected);
  });
});

describe('reorderWrites', () => {
  const section = [grouping('a', null), grouping('b', null), grouping('c', null)];
  // The second number is the gap the card is dropped into, counted with the card still in the
  // list. Moving 0 to 3 removes "a" and inserts it at 3 - 1 = 2, giving b, c, a. Moving 1 to 2
  // gives 2 - 1 = 1, the starting place, so nothing is written.
  it.each<[string, number, number, { id: string; order: number }[]]>([
    [
      'the first below the third',
      0,
      3,
      [
        { id: 'b', order: 0 },
        { id: 'c', order: 1 },
        { id: 'a', order: 2 },
      ],
    ],
    [
      'the last to the top',
      2,
      0,
      [
        { id: 'c', order: 0 },
        { id: 'a', order: 1 },
        { id: 'b', order: 2 },
      ],
    ],
    [
      'the first one place down',
      0,
      2,
      [
        { id: 'b', order: 0 },
        { id: 'a', order: 1 },
        { id: 'c', order: 2 },
      ],
    ],
    ['dropped where it started', 1, 1, []],
    ['dropped just below itself', 1, 2, []],
  ])('%s', (_name, from, to, writes) => {
    expect(reorderWrites(section, from, to)).toEqual(writes);
  });
});

describe('card texts', () => {
  const member = (userId: string) =>
    new GroupAssignment({ userId, userName: userId, assignedAt: at(9), assignedBy: 'u' });
  // Capacities add up to 4 + 6 = 10 and members to 2 + 1 = 3. A single group without capacity
  // removes the total for the whole grouping, so the text changes to a plain count. No groups at
  // all still counts as a total of 0, not as a missing one.
  it.each<[string, GroupEntry[], string]>([
    ['no groups', [], '0 groupe(s) · 0/0 placés'],
    [
      'capacities 4 and 6, three members',
      [
        new GroupEntry({ id: 'g1', name: 'A', capacity: 4, members: [member('a'), member('b')] }),
        new GroupEntry({ id: 'g2', name: 'B', capacity: 6, members: [member('c')] }),
      ],
      '2 groupe(s) · 3/10 placés',
    ],
    [
      'a group without capacity',
      [
        new GroupEntry({ id: 'g1', name: 'A', capacity: 4, members: [member('a'), member('b')] }),
        new GroupEntry({ id: 'g2', name: 'B', capacity: null, members: [member('c')] }),
      ],
      '2 groupe(s) · 3 attribués',
    ],
  ])('%s', (_name, groups, text) => {
    expect(groupingSummary(AppLocalizationsFr, grouping('x', null, 0, 8, groups))).toBe(text);
  });

  it("writes the summary in the reader's language", () => {
    const one = [new GroupEntry({ id: 'g1', name: 'A', capacity: 4, members: [member('a')] })];
    expect(groupingSummary(AppLocalizationsEn, grouping('x', null, 0, 8, one))).toBe('1 group · 1/4 placed');
    const open = [
      new GroupEntry({ id: 'g1', name: 'A', capacity: null, members: [member('a'), member('b')] }),
    ];
    expect(groupingSummary(AppLocalizationsDe, grouping('x', null, 0, 8, open))).toBe(
      '1 Gruppe · 2 zugeteilt',
    );
  });

  // A missing guest and a guest without a name both give the dash. A moment that is not in the map
  // drops its hour and title, separator included.
  it.each<[string, string, string | null, string]>([
    ['a loaded guest', 'u-ana', null, 'Ana'],
    ['someone not loaded, with a moment', 'u-x', 's-diner', '— · 21h · Dîner'],
    ['a guest without a name and a deleted moment', 'u-noname', 's-gone', '—'],
  ])('a role held by %s', (_name, userId, linkedStepId, label) => {
    const guests = new Map([
      ['u-ana', GuestModel.fromMap({ userId: 'u-ana', eventId: 'e1', displayName: 'Ana' })],
      ['u-noname', GuestModel.fromMap({ userId: 'u-noname', eventId: 'e1' })],
    ]);
    const steps = new Map([['s-diner', step('s-diner', 'Dîner', at(21))]]);
    expect(assignedToLabel({ assignedToUserId: userId, linkedStepId }, guests, steps, 'fr')).toBe(label);
  });
});
