/*
 * Pins down how co-organiser rights are stored and read: the updates for granting and removing,
 * the Limited pill, the picker's exclusions and who may open the screen. A small event builder
 * feeds the cases, and the expected writes are compared as plain update maps.
 */
import { EventModel } from '../../../models/event_model';
import { FieldValue } from '../../../platform/store/field_value';
import { coOrgAccess, excludedFromPicker, grantWrite, isLimited, removalWrite } from './co_organizers_logic';

/**
 * Leaves the permissions key out entirely when none are given, because a missing entry and an
 * empty list mean opposite things: every right against none.
 */
const event = (coOrgPermissions?: Record<string, string[]>) =>
  EventModel.fromMap(
    {
      title: 'Fête',
      organizerId: 'org',
      coOrganizerIds: ['co', 'co2'],
      guestIds: ['g1'],
      ...(coOrgPermissions ? { coOrgPermissions } : {}),
    },
    'e1',
  );

const DELETE = FieldValue.delete();

// A missing entry counts as all three rights. Switching chat off therefore writes the other two,
// and switching it back on completes the set, so the entry is deleted instead of listing all
// three.
describe('grantWrite', () => {
  it.each([
    ['no entry, chat off', undefined, 'manage_chat', false, ['manage_budget', 'invite_guests']],
    ['chat back on: the entry goes', { co: ['manage_budget', 'invite_guests'] }, 'manage_chat', true, DELETE],
    ['an empty list, budget on', { co: [] }, 'manage_budget', true, ['manage_budget']],
    ['the last right off leaves an empty list', { co: ['invite_guests'] }, 'invite_guests', false, []],
    [
      'switching on a held right changes nothing',
      { co: ['invite_guests'] },
      'invite_guests',
      true,
      ['invite_guests'],
    ],
    [
      'a doubled key loses one copy',
      { co: ['invite_guests', 'invite_guests'] },
      'invite_guests',
      false,
      ['invite_guests'],
    ],
  ])('%s', (_, entries, grant, on, written) => {
    // The dotted key addresses one person's entry, leaving other co-organisers' rights out of the
    // update.
    expect(grantWrite(event(entries), 'co', grant, on)).toEqual({ 'coOrgPermissions.co': written });
  });

  // A dot separates path segments, so `a.b` would address a field nested under `a`.
  it('refuses a user id that would reach another field', () => {
    expect(() => grantWrite(event(), 'a.b', 'manage_chat', false)).toThrow();
  });
});

describe('the card and the screen', () => {
  it.each([
    ['no entry', undefined, false],
    ['an empty list', { co: [] }, true],
    ['all three listed', { co: ['manage_chat', 'invite_guests', 'manage_budget'] }, false],
    ['two listed', { co: ['manage_chat', 'manage_budget'] }, true],
  ])('the Limited pill with %s: %s', (_, entries, limited) => {
    expect(isLimited(event(entries), 'co')).toBe(limited);
  });

  // A single update means the membership and its rights entry cannot be left half removed.
  it('removes the co-organiser and their entry in one update', () => {
    expect(removalWrite('co')).toEqual({
      coOrganizerIds: FieldValue.arrayRemove('co'),
      'coOrgPermissions.co': DELETE,
    });
  });

  it('leaves the organiser and the co-organisers out of the picker', () => {
    expect([...excludedFromPicker(event())]).toEqual(['org', 'co', 'co2']);
    expect(excludedFromPicker(null).size).toBe(0);
  });

  // Being a guest is not enough: `g1` is on the guest list and is still refused, as is an empty
  // id.
  it.each([
    ['org', 'manage'],
    ['co', 'readOnly'],
    ['g1', 'refused'],
    ['', 'refused'],
  ])('viewer %s may %s', (uid, access) => {
    expect(coOrgAccess(event(), uid)).toBe(access);
  });
});
