/*
 * Exercises the role editor's rules as plain functions, with nothing rendered: when a form may be
 * saved, which role it turns into, and which guests can receive that role. The form and the two
 * moments below are shared by the save cases, so those differ only in the role they start from or
 * in the description.
 */
import { EventRoleModel } from '../../../models/event_role_model';
import { GuestStatus } from '../../../models/guest_model';
import { DateTime } from '../../../utils/date_time';
import { assignableGuests, guestInitials, roleFormProblem, roleToSave } from './role_editor_logic';

const now = DateTime.utc(2027, 6, 1, 10);
const before = DateTime.utc(2027, 5, 1, 9);
/**
 * The padded name and the blank description matter: the save cases expect the first trimmed and
 * the second turned into null.
 */
const form = {
  presetKey: 'dj',
  name: '  DJ de la soirée ',
  description: '   ',
  assigneeId: 'g1',
  linkedStepId: null,
};

describe('the role editor', () => {
  // The name is judged before the person, so a blank name with a null assignee still gives 'name'.
  // An empty assignee id counts as nobody, just like null.
  it.each([
    [{ name: '', assigneeId: 'g1' }, 'name'],
    [{ name: '   ', assigneeId: null }, 'name'],
    [{ name: 'DJ', assigneeId: null }, 'person'],
    [{ name: 'DJ', assigneeId: '' }, 'person'],
    [{ name: 'DJ', assigneeId: 'g1' }, null],
  ])('with %j waits for the %s', (input, problem) => {
    expect(roleFormProblem(input)).toBe(problem);
  });

  it.each([
    [
      'a new role: the viewer’s, made now, first in order',
      null,
      { id: '', createdBy: 'me', createdAt: now, order: 0 },
    ],
    [
      'an edited role: its id, creator, creation time and order kept',
      new EventRoleModel({
        id: 'r1',
        eventId: 'e1',
        name: 'Photographe',
        assignedToUserId: 'g2',
        createdBy: 'org',
        createdAt: before,
        order: 3,
      }),
      { id: 'r1', createdBy: 'org', createdAt: before, order: 3 },
    ],
  ])('builds %s', (_name, initial, kept) => {
    // Both the current user and the current time are passed even for the edited role, which shows
    // that its own creator and creation time win over them.
    const role = roleToSave({ eventId: 'e1', initial, form, viewerId: 'me', now });
    expect(role).toMatchObject({
      ...kept,
      eventId: 'e1',
      name: 'DJ de la soirée',
      description: null,
      iconName: 'dj',
      linkedStepId: null,
      assignedToUserId: 'g1',
    });
    // The stored map must have exactly these nine keys, so a field added or dropped fails here.
    // The id is not among them, even for an edited role.
    expect(Object.keys(role.toMap()).sort()).toEqual([
      'assignedToUserId',
      'createdAt',
      'createdBy',
      'description',
      'eventId',
      'iconName',
      'linkedStepId',
      'name',
      'order',
    ]);
  });

  it('keeps a description, trimmed', () => {
    const role = roleToSave({
      eventId: 'e1',
      initial: null,
      form: { ...form, description: ' Playlist ' },
      viewerId: 'me',
      now,
    });
    expect(role.description).toBe('Playlist');
  });
});

describe('the people a role may go to', () => {
  it.each([
    ['Gabin Test', 'GA'],
    ['é', 'É'],
    ['Zoë', 'ZO'],
    ['🎉 Fête', '🎉 '],
  ])('draws "%s" with the initials "%s"', (name, initials) => {
    // The emoji is one code point but two UTF-16 units, so cutting by units would give the emoji
    // alone, without the space expected here.
    expect(guestInitials(name)).toBe(initials);
  });

  it('offers the confirmed guests of the event, in the holder’s order, the nameless ones as the fallback', () => {
    const guest = (userId: string, status: GuestStatus, displayName: string | null, eventId = 'e1') => ({
      userId,
      status,
      displayName,
      eventId,
    });
    // Seven guests go in and three come out. Paul and Mia are not confirmed, Xavier belongs to
    // another event and the last one dropped has no user id; a null name and an empty one both
    // become 'Invité'.
    expect(
      assignableGuests(
        [
          guest('c', GuestStatus.confirmed, 'Chloé'),
          guest('p', GuestStatus.pending, 'Paul'),
          guest('a', GuestStatus.confirmed, null),
          guest('m', GuestStatus.maybe, 'Mia'),
          guest('x', GuestStatus.confirmed, 'Xavier', 'other-event'),
          guest('', GuestStatus.confirmed, 'Sans compte'),
          guest('b', GuestStatus.confirmed, ''),
        ],
        'e1',
        'Invité',
      ),
    ).toEqual([
      { userId: 'c', name: 'Chloé' },
      { userId: 'a', name: 'Invité' },
      { userId: 'b', name: 'Invité' },
    ]);
  });
});
