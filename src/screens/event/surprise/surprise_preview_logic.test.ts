/*
 * Checks the preview's text rules without rendering anything. The organiser cases run the whole
 * chain, from the event's ids through an in-memory user lookup to the finished line, so that the
 * reading and the wording are tested together. The avatar cases are plain tables of input and
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../../models/user_model';
import {
  avatarText,
  moreGuestsText,
  organizerCandidates,
  organizerLine,
  resolveOrganiserNames,
} from './surprise_preview_logic';

/**
 * The last name and the id are the same for everyone, so a passing case shows that the line
 * depends on first names alone.
 */
const user = (firstName: string) => UserModel.fromMap({ firstName, lastName: 'X' }, 'id');
const l = {
  surprisePreviewOrganisedBy: (names: string) => `Organised by ${names}`,
  surprisePreviewOrganisedByFallback: 'Organised by the organisers',
};

describe('the organiser line', () => {
  const users: Record<string, UserModel | Error | null> = {
    org: user('Léa'),
    co1: user('Hugo'),
    co2: user('Nora'),
    blank: user(''),
    broken: new Error('offline'),
  };
  // Plays the three outcomes of a read: a stored Error is thrown, a known id gives its user, and
  // an unknown id such as "nobody" gives null.
  const getUser = async (id: string) => {
    const found = users[id];
    if (found instanceof Error) throw found;
    return found ?? null;
  };

  it.each([
    ['the organiser alone', 'org', [], 'Organised by Léa'],
    [
      'the organiser and the first of three co-organisers',
      'org',
      ['co1', 'co2', 'blank'],
      'Organised by Léa & Hugo',
    ],
    ['an organiser without a first name and no co-organiser', 'blank', [], 'Organised by the organisers'],
    ['an organiser who cannot be read, then a co-organiser', 'broken', ['co2'], 'Organised by Nora'],
    ['an empty organiser id and a missing co-organiser', '', ['nobody'], 'Organised by the organisers'],
  ])('%s', async (_, organizerId, coOrganizerIds, line) => {
    // With "broken" and "co2", the first read throws and is dropped, the second gives "Nora", and
    // the line names her alone.
    const names = await resolveOrganiserNames({ organizerId, coOrganizerIds }, getUser);
    expect(organizerLine(names, l)).toBe(line);
  });

  it('reads at most two people, the organiser first, and skips empty ids', () => {
    expect(organizerCandidates({ organizerId: 'org', coOrganizerIds: ['a', 'b', 'c'] })).toEqual([
      'org',
      'a',
    ]);
    // The co-organisers are cut to one before empty ids are removed, so "b" does not move up to
    // fill the place of the empty organiser id.
    expect(organizerCandidates({ organizerId: '', coOrganizerIds: ['a', 'b'] })).toEqual(['a']);
    expect(organizerCandidates({ organizerId: 'org', coOrganizerIds: [] })).toEqual(['org']);
  });
});

describe('the avatars', () => {
  it.each([
    ['abc', 'AB'],
    ['phone_33612345678', 'PH'],
    ['x', 'X'],
    ['', '?'],
  ])('user id %j shows %j', (userId, text) => {
    expect(avatarText(userId)).toBe(text);
  });

  // Three guests is the edge: they all fit as avatars and give null, while a fourth starts the
  // count at "+1", and 250 give 250 - 3 = 247.
  it.each([
    [0, null],
    [3, null],
    [4, '+1'],
    [5, '+2'],
    [250, '+247'],
  ])('%i guests add %j', (count, text) => {
    expect(moreGuestsText(count)).toBe(text);
  });
});
