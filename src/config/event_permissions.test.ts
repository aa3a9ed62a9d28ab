/*
 * Pins down who may do what on an event, using one fixture whose users differ in role and in
 * co-organiser entry. The tables run each user through EventPermissions: first the two grants,
 * then the plain level rule, then the add-guests rule, where both level and grant count. The last
 * group checks the settings rows, each of which must read its own field.
 */
import { DateTime } from '../utils/date_time';
import { EventModel, type PermissionLevel } from '../models/event_model';
import { EventPermissions, permissionDescriptors } from './event_permissions';

// org: the organiser; coAll: co-organiser without an entry (every grant); coBudget: entry with
// "manage_budget" only; coNone: entry with an empty list; ghost: an entry but not a co-organiser.
function event(permAddGuests: PermissionLevel = 'coOrgOnly', organizerId = 'org'): EventModel {
  return new EventModel({
    id: 'e',
    title: 't',
    startDate: DateTime.fromMicroseconds(0),
    createdAt: DateTime.fromMicroseconds(0),
    status: 'active',
    organizerId,
    coOrganizerIds: ['coAll', 'coBudget', 'coNone'],
    guestIds: ['guest'],
    coOrgPermissions: { coBudget: ['manage_budget'], coNone: [], ghost: ['manage_budget', 'invite_guests'] },
    permAddGuests,
  });
}

describe('EventPermissions grants', () => {
  // coBudget separates the two grants: its entry names manage_budget alone, so budget is true and
  // invite false. ghost has both in its entry yet gets neither, since an entry counts only for a
  // listed co-organiser.
  it.each([
    ['org', true, true],
    ['coAll', true, true],
    ['coBudget', true, false],
    ['coNone', false, false],
    ['ghost', false, false],
    ['guest', false, false],
    ['', false, false],
  ])('%j may manage the budget: %s, invite guests: %s', (userId, budget, invite) => {
    expect(EventPermissions.canManageBudget(userId, event())).toBe(budget);
    expect(EventPermissions.canInviteGuests(userId, event())).toBe(invite);
  });

  it('refuses an empty user id even when the event has no organiser id', () => {
    expect(EventPermissions.canManageBudget('', event('everyone', ''))).toBe(false);
    expect(EventPermissions.canInviteGuests('', event('everyone', ''))).toBe(false);
  });

  it('treats an organiser who is also listed as co-organiser with an empty entry as the organiser', () => {
    // The overrides follow the spread so that they replace the copied values.
    const e = new EventModel({ ...event(), coOrganizerIds: ['org'], coOrgPermissions: { org: [] } });
    expect(EventPermissions.canManageBudget('org', e)).toBe(true);
    // The level nobody refuses co-organisers, so true here shows that the organiser role wins.
    expect(EventPermissions.allowsLevel('nobody', 'org', e)).toBe(true);
  });
});

describe('the level rule', () => {
  // Grants play no part in this rule: coNone has an empty list yet passes coOrgOnly just as coAll
  // does.
  it.each([
    // user, everyone, coOrgOnly, nobody
    ['org', true, true, true],
    ['coAll', true, true, false],
    ['coNone', true, true, false],
    ['ghost', true, false, false],
    ['guest', true, false, false],
    ['', true, false, false],
  ])('%j is allowed at everyone: %s, coOrgOnly: %s, nobody: %s', (userId, everyone, coOrgOnly, nobody) => {
    expect(EventPermissions.allowsLevel('everyone', userId, event())).toBe(everyone);
    expect(EventPermissions.allowsLevel('coOrgOnly', userId, event())).toBe(coOrgOnly);
    expect(EventPermissions.allowsLevel('nobody', userId, event())).toBe(nobody);
  });

  it('never counts a signed-out user as the organiser of an event without organiser id', () => {
    expect(EventPermissions.allowsLevel('coOrgOnly', '', event('coOrgOnly', ''))).toBe(false);
  });
});

describe('the add-guests rule', () => {
  // Differs from the plain level rule both ways: coAll passes even at nobody through its invite
  // grant, while coBudget and coNone, though co-organisers, fail at coOrgOnly for lack of it.
  it.each([
    // user, everyone, coOrgOnly, nobody
    ['org', true, true, true],
    ['coAll', true, true, true],
    ['coBudget', true, false, false],
    ['coNone', true, false, false],
    ['guest', true, false, false],
  ])(
    '%j may add guests at everyone: %s, coOrgOnly: %s, nobody: %s',
    (userId, everyone, coOrgOnly, nobody) => {
      expect(EventPermissions.canAddGuests(userId, event('everyone'))).toBe(everyone);
      expect(EventPermissions.canAddGuests(userId, event('coOrgOnly'))).toBe(coOrgOnly);
      expect(EventPermissions.canAddGuests(userId, event('nobody'))).toBe(nobody);
    },
  );
});

describe('permissionDescriptors', () => {
  it('lists the eight levels in settings order', () => {
    expect(permissionDescriptors.map((d) => d.field)).toEqual([
      'permAddGuests',
      'permProposeLieux',
      'permProposeHoraires',
      'permProposeActivites',
      'permCreatePolls',
      'permAddItems',
      'permPostChat',
      'permManageGroupings',
    ]);
  });

  it.each(permissionDescriptors.map((d) => [d.field, d] as const))(
    'the %s row reads its own field',
    (field, d) => {
      // Every listed field starts at everyone and the one under test then becomes nobody, so a row
      // that reads a neighbour's field returns everyone and fails.
      const others = Object.fromEntries(permissionDescriptors.map((o) => [o.field, 'everyone']));
      expect(d.read(EventModel.fromMap({ ...others, [field]: 'nobody' }, 'e'))).toBe('nobody');
    },
  );
});
