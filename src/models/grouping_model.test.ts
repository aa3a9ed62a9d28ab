/*
 * Checks a grouping across its three nested levels: the grouping, its groups, and the members
 * placed in them. Documents are read with fromMap and then written back, inspected for defaults,
 * or expected to throw. A helper builds small groupings for the cases on capacity, member counts
 * and finding a user's group. The end covers copying a group and the accent colour of each
 * grouping type.
 */
import { describe, expect, it } from 'vitest';
import { MomentColors } from '../config/moment_colors';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { GroupAssignment, GroupEntry, GroupingModel, GroupingType, GroupingTypeX } from './grouping_model';
import { ModelTypeError } from './map_reader';

/**
 * The time ends in 321 microseconds, so a round trip that kept only milliseconds would show up as
 * a difference.
 */
const at = Timestamp.fromMicros(1_780_000_000_000_321);

/**
 * The name is the id in capitals, which keeps the two distinct: 'c' is called 'C'.
 */
const member = (userId: string) => ({
  userId,
  userName: userId.toUpperCase(),
  role: null,
  assignedAt: at,
  assignedBy: 'org',
});

/**
 * Holds both a filled and a null capacity, note and role, so the round trip covers either form at
 * the inner levels.
 */
const fullGrouping = {
  eventId: 'ev1',
  title: 'Covoiturage',
  type: 'carpool',
  description: 'Départ 9 h',
  iconName: 'directions_car',
  allowSelfAssign: false,
  singleMembership: false,
  groups: [
    {
      id: 'g1',
      name: 'Voiture 1',
      capacity: 4,
      note: 'Clio',
      members: [member('u1'), { ...member('u2'), role: 'driver' }],
    },
    { id: 'g2', name: 'Voiture 2', capacity: null, note: null, members: [] },
  ],
  linkedStepId: 's1',
  createdBy: 'org',
  createdAt: at,
  order: 1,
};

/**
 * Groups are numbered from 0, so the second one passed has the id 'g1'. They go through fromMap
 * rather than the constructors, and an omitted capacity becomes null, meaning no limit.
 */
function grouping(...groups: { capacity?: number | null; members?: string[] }[]): GroupingModel {
  return GroupingModel.fromMap(
    {
      groups: groups.map((g, i) => ({
        id: `g${i}`,
        name: `G${i}`,
        capacity: g.capacity ?? null,
        members: (g.members ?? []).map(member),
      })),
    },
    'gr',
  );
}

describe('GroupingModel', () => {
  it('writes back every key of every level it read, in order', () => {
    const read = GroupingModel.fromMap(fullGrouping, 'gr1');
    expect(read.type).toBe(GroupingType.carpool);
    const written = read.toMap();
    expect(Object.keys(written)).toEqual(Object.keys(fullGrouping));
    // The equality check below ignores key order, so the order inside a group is compared
    // separately from that of the top level.
    expect(Object.keys((written.groups as Record<string, unknown>[])[0])).toEqual([
      'id',
      'name',
      'capacity',
      'note',
      'members',
    ]);
    expect(written).toEqual(fullGrouping);
  });

  it('reads an empty document with its defaults', () => {
    // Must be in place before the read, since the missing createdAt is filled with the time at
    // that moment.
    const clock = useFakeClock();
    const read = GroupingModel.fromMap({}, 'gr');
    expect(read).toMatchObject({
      type: 'custom',
      allowSelfAssign: true,
      singleMembership: true,
      groups: [],
      order: 0,
    });
    expect(read.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    // Even an empty document is written back with all 12 top-level keys, the same number as in
    // fullGrouping.
    expect(Object.keys(read.toMap())).toHaveLength(12);
  });

  it('reads a member without date as placed now', () => {
    const clock = useFakeClock();
    const read = GroupAssignment.fromMap({ userId: 'u1' });
    expect(read).toMatchObject({ userId: 'u1', userName: '', role: null, assignedBy: '' });
    expect(read.assignedAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
  });

  // Type names match exactly, so 'Carpool' with a capital is as unknown as 'bus' and both become
  // custom.
  it.each([
    [undefined, 'custom'],
    ['seating', 'seating'],
    ['lodging', 'lodging'],
    ['Carpool', 'custom'],
    ['bus', 'custom'],
  ])('reads type %s as %s', (type, expected) => {
    expect(GroupingModel.fromMap({ type }, 'gr').type).toBe(expected);
  });

  // List entries that are no maps are skipped without an error: one of four groups remains, and
  // one of its three members.
  it('drops groups and members that are not maps', () => {
    const read = GroupingModel.fromMap(
      { groups: ['Voiture', 3, null, { id: 'g1', members: ['u1', { userId: 'u2' }, 7] }] },
      'gr',
    );
    expect(read.groups.map((g) => g.id)).toEqual(['g1']);
    expect(read.groups[0].members.map((m) => m.userId)).toEqual(['u2']);
  });

  // A fractional capacity is cut to a whole number, 2.7 to 2, unlike order, where 1.5 is refused
  // in the next table.
  it.each([
    [4, 4],
    [4.0, 4],
    [2.7, 2],
    [null, null],
  ])('reads capacity %s as %s', (capacity, expected) => {
    expect(GroupEntry.fromMap({ capacity }).capacity).toBe(expected);
  });

  // The third column tells at which level the key is placed. A wrong type inside a group or member
  // makes the whole read throw, and so does a groups value that is not a list, whereas a stray
  // entry within the list is merely dropped.
  it.each([
    ['title', 3, {}],
    ['order', 1.5, {}],
    ['allowSelfAssign', 'yes', {}],
    ['groups', 'g1', {}],
    ['capacity', '4', { inGroup: true }],
    ['name', 1, { inGroup: true }],
    ['assignedAt', '2026-01-01', { inMember: true }],
    ['userId', 42, { inMember: true }],
  ])('refuses %s holding %j', (key, value, where: { inGroup?: boolean; inMember?: boolean }) => {
    const map = where.inMember
      ? { groups: [{ id: 'g', members: [{ [key]: value }] }] }
      : where.inGroup
        ? { groups: [{ [key]: value }] }
        : { [key]: value };
    expect(() => GroupingModel.fromMap(map, 'gr')).toThrow(ModelTypeError);
  });

  // Capacity 0 is a real limit, already reached with no members, while null means the group never
  // counts as full. Code that treats 0 as unset would break the last row.
  it.each([
    ['capacity 2 and 2 members', 2, ['a', 'b'], true],
    ['capacity 3 and 2 members', 3, ['a', 'b'], false],
    ['no capacity and 2 members', null, ['a', 'b'], false],
    ['capacity 0 and no member', 0, [], true],
  ])('a group of %s is full: %s', (_, capacity, members, full) => {
    expect(grouping({ capacity, members }).groups[0].isFull).toBe(full);
  });

  // A single unlimited group makes the total null, even beside two groups of 4. Without groups the
  // total is 0, not null.
  it.each([
    ['4, 4 and unlimited', [4, 4, null], null],
    ['4 and 6', [4, 6], 10],
    ['no groups', [], 0],
  ])('total capacity of groups %s is %s', (_, capacities, total) => {
    expect(grouping(...capacities.map((capacity) => ({ capacity }))).totalCapacity).toBe(total);
  });

  it('counts members over all groups, a person in two groups twice, and finds the first group of a user', () => {
    // 'c' sits in the second and third groups and counts in both: 1 + 2 + 1 = 4. The search stops
    // at the earlier one, 'g1'. Looking for 'C' finds nothing although that is the member's name,
    // because ids are compared, case included.
    const read = grouping({ members: ['a'] }, { members: ['b', 'c'] }, { members: ['c'] });
    expect(read.totalMembers).toBe(4);
    expect(read.findGroupForUser('c')?.id).toBe('g1');
    expect(read.findGroupForUser('C')).toBeNull();
  });
});

describe('GroupEntry.copyWith', () => {
  const entry = new GroupEntry({
    id: 'g1',
    name: 'Table 1',
    capacity: 8,
    note: 'Près de la fenêtre',
    members: [
      new GroupAssignment({ userId: 'u1', userName: 'Léa', assignedAt: DateTime.now(), assignedBy: 'org' }),
    ],
  });

  it('replaces only what is given and keeps the id', () => {
    const renamed = entry.copyWith({ name: 'Table des mariés' });
    expect(renamed).toMatchObject({
      id: 'g1',
      name: 'Table des mariés',
      capacity: 8,
      note: 'Près de la fenêtre',
    });
    expect(renamed.members).toEqual(entry.members);
  });

  // Null means the same as leaving the argument out, so copyWith cannot turn a limited group into
  // an unlimited one or remove its note.
  it('never clears a field with null', () => {
    expect(entry.copyWith({ capacity: null, note: null }).capacity).toBe(8);
    expect(entry.copyWith({ capacity: null, note: null }).note).toBe('Près de la fenêtre');
  });
});

describe('GroupingTypeX', () => {
  // Three types borrow their colour from MomentColors and follow any change made there; custom is
  // held to a fixed value of its own.
  it.each([
    ['carpool', MomentColors.transport],
    ['seating', MomentColors.food],
    ['lodging', MomentColors.reception],
    ['custom', 0xff8c2bee],
  ] as const)('gives %s its accent colour', (type, color) => {
    expect(GroupingTypeX.accentColor(type)).toBe(color);
  });
});
