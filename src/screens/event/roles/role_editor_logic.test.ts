import { EventRoleModel } from '../../../models/event_role_model';
import { DateTime } from '../../../utils/date_time';
import { roleFormProblem, roleToSave } from './role_editor_logic';

const now = DateTime.utc(2027, 6, 1, 10);
const before = DateTime.utc(2027, 5, 1, 9);
const form = {
  presetKey: 'dj',
  name: '  DJ de la soirée ',
  description: '   ',
  assigneeId: 'g1',
  linkedStepId: null,
};

describe('the role editor', () => {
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
