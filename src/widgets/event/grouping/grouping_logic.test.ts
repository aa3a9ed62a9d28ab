/*
 * Checks the pure rules behind the grouping editor, its summary card and the placement chips,
 * without rendering anything. The builders at the top make small groups and groupings around one
 * fixed time, and each suite feeds them to the logic functions and compares plain values. The
 * suites follow an edit from default names and dialog input through membership changes to the
 * saved grouping, then turn to the texts shown for it. Expected wording is spelled out in French,
 * German and English, so a changed translation fails here too.
 */
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { GuestModel } from '../../../models/guest_model';
import {
  GroupAssignment,
  GroupEntry,
  GroupingModel,
  type GroupingType,
} from '../../../models/grouping_model';
import { StepModel } from '../../../models/step_model';
import { DateTime } from '../../../utils/date_time';
import {
  assignmentOf,
  draftOf,
  editedGroup,
  emptyStateTypeName,
  eventMoments,
  groupEditResult,
  groupingToSave,
  guestInitial,
  matchesSearch,
  newGroupId,
  pickableGuests,
  placedUserIds,
  readCapacity,
  withMember,
  withNewGroup,
  withoutMember,
} from './grouping_editor_logic';
import { groupFill, moreGroupsLine, summaryLine } from './grouping_summary_logic';
import { placementsFor, placementText } from './placement_logic';

/**
 * One fixed local time for every assignment and grouping, so the save tests can tell a kept
 * creation time from a new one.
 */
const now = DateTime.local(2031, 6, 1, 10, 0);
const member = (userId: string, role: string | null = null) =>
  new GroupAssignment({ userId, userName: userId, role, assignedAt: now, assignedBy: 'org' });
/**
 * The capacity must be passed each time, since null (unlimited) and 0 (no places) behave
 * differently in the tests below.
 */
const group = (id: string, capacity: number | null, members: string[] = [], note: string | null = null) =>
  new GroupEntry({ id, name: `G ${id}`, capacity, note, members: members.map((m) => member(m)) });
/**
 * Extra fields are spread last and so override the defaults, including the id 'g1' that the
 * placement tests link to.
 */
const grouping = (
  groups: GroupEntry[],
  extra: Partial<ConstructorParameters<typeof GroupingModel>[0]> = {},
) =>
  new GroupingModel({
    id: 'g1',
    eventId: 'e1',
    title: 'Covoiturage',
    groups,
    createdBy: 'org',
    createdAt: now,
    ...extra,
  });

describe('default group names and ids', () => {
  it.each<[GroupingType, string, string]>([
    ['carpool', 'Voiture 1', 'covoiturage'],
    ['seating', 'Table 1', 'plan de table'],
    ['lodging', 'Chambre 1', 'hébergement'],
    ['custom', 'Groupe 1', 'personnalisé'],
  ])('%s: the first group is %s, the empty state says %s', (type, name, lower) => {
    expect(withNewGroup([], type, AppLocalizationsFr)[0].name).toBe(name);
    expect(emptyStateTypeName(type, AppLocalizationsFr)).toBe(lower);
  });

  it('names a new group in the language of whoever adds it', () => {
    // One group exists already, so each new one gets the number 1 + 1 = 2, whatever the existing
    // group is called.
    const names = (['carpool', 'seating', 'lodging', 'custom'] as const).map(
      (type) => withNewGroup([group('a', null)], type, AppLocalizationsDe)[1].name,
    );
    expect(names).toEqual(['Auto 2', 'Tisch 2', 'Zimmer 2', 'Gruppe 2']);
    expect(withNewGroup([], 'lodging', AppLocalizationsEn)[0].name).toBe('Room 1');
  });

  it('numbers after the count, so a removal can repeat a name', () => {
    const two = withNewGroup(withNewGroup([], 'carpool', AppLocalizationsFr), 'carpool', AppLocalizationsFr);
    expect(two.map((g) => g.name)).toEqual(['Voiture 1', 'Voiture 2']);
    // Dropping "Voiture 1" leaves one group, so the next number is again 2 and the name repeats.
    // Only the ids tell the two groups apart, which is why code must look groups up by id and not
    // by name.
    const again = withNewGroup(two.slice(1), 'carpool', AppLocalizationsFr);
    expect(again.map((g) => g.name)).toEqual(['Voiture 2', 'Voiture 2']);
    expect(new Set(again.map((g) => g.id)).size).toBe(2);
  });

  it('draws ids of five lower-case hex digits, again until one is free', () => {
    expect(newGroupId(new Set())).toMatch(/^\[#[0-9a-f]{5}\]$/);
    // The first two draws give the taken id and are thrown away; the third is free. The 'fffff'
    // fallback is reached only if more draws are asked for than planned, and then the comparison
    // fails.
    const draws = ['00abc', '00abc', '12345'];
    expect(newGroupId(new Set(['[#00abc]']), () => draws.shift() ?? 'fffff')).toBe('[#12345]');
  });
});

describe('the group dialog', () => {
  // Zero is a real capacity and must not fall together with null, which means unlimited. The text
  // has to be a whole number in full: "4 places" gives null and not 4, as a lenient parse of the
  // leading digits would.
  it.each<[string, number | null]>([
    ['4', 4],
    [' 12 ', 12],
    ['0', 0],
    ['', null],
    ['2.5', null],
    ['4 places', null],
    ['-1', null],
  ])('reads the capacity %j as %j', (text, expected) => {
    expect(readCapacity(text)).toBe(expected);
  });

  const car = group('a', 4, ['u1', 'u2'], 'Départ 9h');

  // In the first case the capacity '2' and the note 'x' are dropped together with the blank name,
  // so a blank name cancels the entire edit. In the other cases an empty capacity or note is a
  // deliberate value that clears the old one.
  it.each<[string, [string, string, string], { name: string; capacity: number | null; note: string | null }]>(
    [
      ['a blank name changes nothing', ['  ', '2', 'x'], { name: 'G a', capacity: 4, note: 'Départ 9h' }],
      ['a new name, capacity and note', [' Van ', '6', ' Gare '], { name: 'Van', capacity: 6, note: 'Gare' }],
      [
        'an empty capacity makes it unlimited',
        ['Van', '', 'Gare'],
        { name: 'Van', capacity: null, note: 'Gare' },
      ],
      ['an empty note removes the note', ['Van', '4', '  '], { name: 'Van', capacity: 4, note: null }],
    ],
  )('%s', (_, [name, capacity, note], expected) => {
    const edited = editedGroup(car, groupEditResult(name, capacity, note));
    expect({ name: edited.name, capacity: edited.capacity, note: edited.note }).toEqual(expected);
    // The id and the members are not part of the dialog's result, so they have to come through
    // from the group being edited.
    expect(edited.id).toBe('a');
    expect(edited.members.map((m) => m.userId)).toEqual(['u1', 'u2']);
  });

  it('keeps every member when the capacity drops below them: the group is full', () => {
    // Two members against a capacity of 1: nobody is removed, and the group counts as full because
    // being over the limit is full as well.
    const edited = editedGroup(car, groupEditResult('Van', '1', ''));
    expect(edited.members).toHaveLength(2);
    expect(edited.isFull).toBe(true);
    expect(editedGroup(car, groupEditResult('Van', '0', '')).isFull).toBe(true);
  });
});

describe('members', () => {
  // The person u2 sits in both groups on purpose, to show that the result holds each person once.
  const groups = [group('a', null, ['u1', 'u2']), group('b', null, ['u2', 'u3'])];

  // With single membership a person placed in any group counts as placed everywhere, so both
  // groups see all three people. Without it only the group's own members count, and u3 can still
  // join group a.
  it.each<[boolean, string, string[]]>([
    [true, 'a', ['u1', 'u2', 'u3']],
    [true, 'b', ['u1', 'u2', 'u3']],
    [false, 'a', ['u1', 'u2']],
    [false, 'b', ['u2', 'u3']],
  ])('single membership %s: placed for group %s are %j', (single, id, expected) => {
    // Sorted before comparing, because the order of the set is not part of the rule.
    expect([...placedUserIds(groups, id, single)].sort()).toEqual(expected);
  });

  it('adds a member at the end once, and removes every entry of a person', () => {
    const a = groups[0];
    expect(withMember(a, member('u3')).members.map((m) => m.userId)).toEqual(['u1', 'u2', 'u3']);
    // Adding someone who is already there returns the very same group object, not an equal copy.
    expect(withMember(a, member('u1'))).toBe(a);
    // A group that already holds u1 twice: removal has to filter out both entries and not stop at
    // the first, leaving u2 alone.
    const twice = new GroupEntry({ id: 'c', name: 'C', members: [member('u1'), member('u2'), member('u1')] });
    expect(withoutMember(twice, 'u1').members.map((m) => m.userId)).toEqual(['u2']);
  });

  it('offers confirmed guests with the application, in the delivered order', () => {
    // The name defaults to the user id only when the argument is left out; an explicit null stays
    // null, as for ana.
    const guest = (userId: string, status: string, isAppUser = true, displayName: string | null = userId) =>
      GuestModel.fromMap({ userId, eventId: 'e1', status, isAppUser, displayName });
    // Each middle entry breaks one condition: the first has no application, the second has not
    // confirmed. That zoe stays ahead of ana shows that no sorting by name takes place, and ana is
    // offered although she has no name.
    const list = [
      guest('zoe', 'confirmed'),
      guest('phone_336', 'confirmed', false),
      guest('max', 'maybe'),
      guest('ana', 'confirmed', true, null),
    ];
    expect(pickableGuests(list).map((g) => g.userId)).toEqual(['zoe', 'ana']);
  });

  // An empty search matches everyone, even a guest without a name; any other search can't match a
  // missing name. Case is ignored, so 'MART' finds "Léa Martin".
  it.each<[string | null, string, boolean]>([
    ['Léa Martin', '', true],
    ['Léa Martin', 'MART', true],
    ['Léa Martin', 'noé', false],
    [null, '', true],
    [null, 'a', false],
  ])('the search %j matches %j: %s', (name, search, expected) => {
    expect(matchesSearch({ displayName: name }, search)).toBe(expected);
  });

  it.each<[string | null, string]>([
    ['léa', 'L'],
    ['', '?'],
    [null, '?'],
  ])('the initial of %j is %s', (name, expected) => {
    expect(guestInitial(name)).toBe(expected);
  });

  it('names a guest without a name with the fallback, placed by the signed-in user', () => {
    // The fallback name is stored in the assignment itself, so it stays in the language of whoever
    // placed the guest.
    const a = assignmentOf({ userId: 'u9', displayName: null }, 'org', now, 'Invité');
    expect(a.toMap()).toMatchObject({ userId: 'u9', userName: 'Invité', role: null, assignedBy: 'org' });
  });
});

describe('the grouping a save writes', () => {
  it('refuses a blank title', () => {
    // Three spaces count as blank, and null tells the caller that there is nothing to write.
    expect(groupingToSave({ ...draftOf(null, null), title: '   ' }, 'e1', null, 'org', now)).toBeNull();
  });

  it('writes a new grouping with its twelve fields in order', () => {
    const draft = { ...draftOf(null, 'step1'), title: ' Covoit ', description: '  ' };
    // The id is empty and checked apart from the map, which does not contain it.
    const saved = groupingToSave(draft, 'e1', null, 'org', now);
    expect(saved?.id).toBe('');
    // Compares a list of pairs instead of an object, because object equality would ignore the
    // field order. Null is kept as null, since typeof would report it as 'object' and hide the
    // difference from createdAt and groups.
    expect(Object.entries(saved?.toMap() ?? {}).map(([k, v]) => [k, v === null ? null : typeof v])).toEqual([
      ['eventId', 'string'],
      ['title', 'string'],
      ['type', 'string'],
      ['description', null],
      ['iconName', null],
      ['allowSelfAssign', 'boolean'],
      ['singleMembership', 'boolean'],
      ['groups', 'object'],
      ['linkedStepId', 'string'],
      ['createdBy', 'string'],
      ['createdAt', 'object'],
      ['order', 'number'],
    ]);
    expect(saved?.toMap()).toMatchObject({
      title: 'Covoit',
      type: 'carpool',
      linkedStepId: 'step1',
      createdBy: 'org',
      order: 0,
    });
  });

  it('keeps what an update does not edit, and clears a removed description', () => {
    const initial = grouping([], {
      id: 'g7',
      description: 'Old',
      iconName: 'car',
      linkedStepId: 'step2',
      createdBy: 'someone',
      order: 3,
      allowSelfAssign: false,
    });
    // No step is passed here, so the draft falls back to the stored link 'step2'.
    const draft = { ...draftOf(initial, null), description: '' };
    expect(draft.linkedStepId).toBe('step2');
    // The user 'org' and the 2032 date differ from the stored creator and creation time on
    // purpose: an update must ignore both and keep the original values.
    const saved = groupingToSave(draft, 'e1', initial, 'org', DateTime.local(2032, 1, 1));
    expect(saved?.toMap()).toMatchObject({
      description: null,
      iconName: 'car',
      linkedStepId: 'step2',
      createdBy: 'someone',
      order: 3,
      allowSelfAssign: false,
    });
    expect(saved?.id).toBe('g7');
    expect(saved?.createdAt.equals(now)).toBe(true);
  });

  it('opened from a moment links that moment over the stored link', () => {
    expect(draftOf(grouping([], { linkedStepId: 'old' }), 'new').linkedStepId).toBe('new');
  });
});

describe('the moment chips', () => {
  it("offers this event's moments by start time, equal starts in list order, leaving the list as it was", () => {
    const step = (id: string, eventId: string, hour: number) =>
      new StepModel({ id, eventId, title: id, startTime: DateTime.local(2031, 6, 14, hour, 0) });
    // Both toast and cake start at 18, so their order depends on a stable sort. The earliest step,
    // at 8, belongs to another event and must not appear.
    const steps = [
      step('dinner', 'e1', 20),
      step('other', 'e2', 8),
      step('toast', 'e1', 18),
      step('cake', 'e1', 18),
    ];
    expect(eventMoments(steps, 'e1').map((s) => s.id)).toEqual(['toast', 'cake', 'dinner']);
    // Sorting an array in place would reorder the caller's list, so the sort has to work on a
    // copy.
    expect(steps.map((s) => s.id)).toEqual(['dinner', 'other', 'toast', 'cake']);
  });
});

describe('the summary card', () => {
  // No groups give a total capacity of 0, hence "0 / 0", while a single unlimited group makes the
  // total null and drops the places altogether. With groups of 2 unlimited and 1 of 4, the line
  // therefore says 3 placed and not 3 / 4. Two cars of four add up to 2 + 1 = 3 out of 8.
  it.each<[string, GroupEntry[], string]>([
    ['no groups', [], '0 groupe · 0 / 0 placés'],
    ['one unlimited group with one member', [group('a', null, ['u1'])], '1 groupe · 1 placé'],
    [
      'an unlimited group among two',
      [group('a', null, ['u1', 'u2']), group('b', 4, ['u3'])],
      '2 groupes · 3 placés',
    ],
    ['two cars of four', [group('a', 4, ['u1', 'u2']), group('b', 4, ['u3'])], '2 groupes · 3 / 8 placés'],
    ['unlimited and empty', [group('a', null)], '1 groupe · 0 placé'],
  ])('%s: %s', (_, groups, expected) => {
    expect(summaryLine(grouping(groups), AppLocalizationsFr)).toBe(expected);
  });

  // Zero takes the plural in English and German but the singular in French, so each language needs
  // its own plural rule.
  it.each<[string, GroupEntry[], string, string]>([
    ['no groups', [], '0 groups · 0 / 0 placed', '0 Gruppen · 0 / 0 platziert'],
    [
      'one unlimited group with one member',
      [group('a', null, ['u1'])],
      '1 group · 1 placed',
      '1 Gruppe · 1 platziert',
    ],
    [
      'two cars of four',
      [group('a', 4, ['u1', 'u2']), group('b', 4, ['u3'])],
      '2 groups · 3 / 8 placed',
      '2 Gruppen · 3 / 8 platziert',
    ],
  ])('%s, in English and German', (_, groups, en, de) => {
    expect(summaryLine(grouping(groups), AppLocalizationsEn)).toBe(en);
    expect(summaryLine(grouping(groups), AppLocalizationsDe)).toBe(de);
  });

  it("names the hidden groups in the reader's language", () => {
    const groups = Array.from({ length: 5 }, (_, i) => group(String(i), null));
    expect(moreGroupsLine(grouping(groups), AppLocalizationsEn)).toBe('… and 2 more');
  });

  // A group is full once its members reach the capacity, so capacity 0 is full with nobody in it.
  // Without a capacity it is never full, and only the member count is shown.
  it.each<[string, GroupEntry, string, boolean]>([
    ['a full pair', group('a', 2, ['u1', 'u2']), '2/2', true],
    ['room left', group('a', 4, ['u1']), '1/4', false],
    ['no capacity', group('a', null, ['u1', 'u2', 'u3']), '3', false],
    ['capacity 0', group('a', 0), '0/0', true],
  ])('the fill of %s reads %s', (_, g, fill, full) => {
    expect(groupFill(g)).toBe(fill);
    expect(g.isFull).toBe(full);
  });

  // The line starts at the fourth group: 3 - 3 = 0 hides nothing and gives null, 4 - 3 = 1 gives
  // the first text.
  it.each<[number, string | null]>([
    [3, null],
    [4, '… et 1 de plus'],
    [5, '… et 2 de plus'],
  ])('with %d groups the last line is %j', (n, expected) => {
    const groups = Array.from({ length: n }, (_, i) => group(String(i), null));
    expect(moreGroupsLine(grouping(groups), AppLocalizationsFr)).toBe(expected);
  });
});

describe('the placement chips', () => {
  const withRole = (role: string | null) =>
    new GroupEntry({ id: 'v1', name: 'Voiture 1', members: [member('me', role)] });

  // An empty role is treated like a missing one, otherwise the text would end in a dangling
  // separator.
  it.each<[string | null, string]>([
    ['Conducteur', 'Covoiturage · Voiture 1 · Conducteur'],
    [null, 'Covoiturage · Voiture 1'],
    ['', 'Covoiturage · Voiture 1'],
  ])('with the role %j reads %s', (role, expected) => {
    const [chip] = placementsFor([grouping([withRole(role)])], ['g1'], 'me');
    expect(placementText(chip)).toBe(expected);
  });

  it('keeps the linked groupings holding the user, first group only, in the groupings’ order', () => {
    const two = new GroupEntry({ id: 'v2', name: 'Voiture 2', members: [member('me')] });
    const list = [
      grouping([withRole('Conducteur'), two], { id: 'car', type: 'carpool' }),
      grouping([group('t', null, ['other'])], { id: 'tables', type: 'seating', title: 'Tables' }),
      grouping([new GroupEntry({ id: 'r', name: 'Chambre 2', members: [member('me')] })], {
        id: 'rooms',
        type: 'lodging',
        title: 'Gîte',
      }),
      grouping([withRole(null)], { id: 'unlinked', title: 'Autre' }),
    ];
    // The linked ids are in another order than the groupings, and the chips follow the groupings.
    // 'missing' matches no grouping and is skipped, 'tables' is linked but does not hold the user,
    // and the last grouping holds the user but is not linked. The second car gives no chip, as one
    // grouping yields at most one.
    const chips = placementsFor(list, ['rooms', 'missing', 'tables', 'car'], 'me');
    expect(chips.map(placementText)).toEqual(['Covoiturage · Voiture 1 · Conducteur', 'Gîte · Chambre 2']);
    expect(chips.map((c) => c.type)).toEqual(['carpool', 'lodging']);
  });

  // An empty user id stands for nobody signed in; each case takes away one of the two things a
  // chip needs.
  it.each<[string, string[], string]>([
    ['nobody signed in', ['g1'], ''],
    ['no linked groupings', [], 'me'],
  ])('shows nothing with %s', (_, linked, user) => {
    expect(placementsFor([grouping([withRole(null)])], linked, user)).toEqual([]);
  });
});
