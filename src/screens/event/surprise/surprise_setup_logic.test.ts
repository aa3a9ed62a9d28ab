/*
 * Checks the set-up's rules as plain functions, with no rendering and no store. Tables of cases
 * cover initials, search, badge, names and permissions, while the selection tests follow a list of
 * ids from the stored event through taps to the fields a save writes. Events and guests are built
 * from small maps holding just what the rule under test reads.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import {
  guestInitials,
  honoureesBadge,
  initialChoices,
  knownName,
  matchesQuery,
  mayManageSurprise,
  surpriseFields,
  toggledSelection,
} from './surprise_setup_logic';

/**
 * `fields` comes last and can override the defaults. Called without it, the event has no honouree
 * fields, which is how the defaults for an event that never stored them are tested.
 */
const event = (fields: Record<string, unknown> = {}) =>
  EventModel.fromMap({ title: 'Fête', organizerId: 'org', coOrganizerIds: ['co'], ...fields }, 'e1');

describe('guestInitials', () => {
  // Blanks are the delicate part: splitting '   léa    martin  ' on single blanks leaves empty
  // pieces that must not count as words. The emoji takes two UTF-16 units, so taking one unit by
  // index would cut it in half.
  it.each([
    ['two words', 'Léa Martin', 'LM'],
    ['several blanks between and around two words', '   léa    martin  ', 'LM'],
    ['three words take the first two', 'jean claude van', 'JC'],
    ['one word', 'camille', 'CA'],
    ['one word after blanks: its letters, not the blanks', '  zoé', 'ZO'],
    ['one letter', 'z', 'Z'],
    ['the fallback name', 'Guest', 'GU'],
    ['an empty name', '', ''],
    ['an emoji counts as one character', '🎉 Fête', '🎉F'],
  ])('%s: %j gives %j', (_, name, initials) => {
    expect(guestInitials(name)).toBe(initials);
  });
});

describe('matchesQuery', () => {
  // The blank cases fix that the query is used as typed: 'léa ' misses 'Léa' because of its last
  // character, while ' ' alone matches any name containing a blank.
  it.each([
    ['an empty query keeps everyone', 'Léa', 'u1', '', true],
    ['letters inside a word, whatever the case', 'Gabin Dupont', 'u1', 'ab', true],
    ['a user id in capitals', 'Léa', 'xABy', 'ab', true],
    ['neither name nor id', 'Léa', 'u1', 'zz', false],
    ['a blank keeps a name with a blank', 'Léa Martin', 'u1', ' ', true],
    ['a blank drops a one-word name and id', 'Léa', 'u1', ' ', false],
    ['the query is not trimmed', 'Léa', 'u1', 'léa ', false],
    ['digits of a guest without an account', 'Guest', 'phone_33612345678', '612345', true],
  ])('%s', (_, name, userId, query, kept) => {
    expect(matchesQuery(name, userId, query)).toBe(kept);
  });
});

describe('the selection', () => {
  it('appends new honourees after the stored ones and moves a re-selected one to the end', () => {
    // The list goes from ['a', 'b'] to ['a', 'b', 'c'], then to ['b', 'c'] as the second tap on
    // 'a' removes it.
    let selection = initialChoices(event({ honoreeIds: ['a', 'b'] })).selection;
    selection = toggledSelection(selection, 'c');
    selection = toggledSelection(selection, 'a');
    expect(selection).toEqual(['b', 'c']);
    expect(toggledSelection(selection, 'a')).toEqual(['b', 'c', 'a']);
  });

  it('opens with the stored values, or the defaults without an event or stored fields', () => {
    expect(initialChoices(null)).toEqual({ keepSurprise: true, showReservations: false, selection: [] });
    expect(initialChoices(event())).toEqual({ keepSurprise: true, showReservations: false, selection: [] });
    // The repeated 'b' is dropped at its second place, so the stored order of first appearances
    // survives.
    expect(
      initialChoices(
        event({ honoreeIds: ['b', 'a', 'b'], honoreesCanSeeEvent: true, honoreesCanSeeReservations: true }),
      ),
    ).toEqual({ keepSurprise: false, showReservations: true, selection: ['b', 'a'] });
  });

  it('writes exactly three fields, the surprise as its negation', () => {
    expect(surpriseFields({ keepSurprise: true, showReservations: false, selection: [] })).toEqual({
      honoreeIds: [],
      honoreesCanSeeEvent: false,
      honoreesCanSeeReservations: false,
    });
    expect(surpriseFields({ keepSurprise: false, showReservations: true, selection: ['x', 'a'] })).toEqual({
      honoreeIds: ['x', 'a'],
      honoreesCanSeeEvent: true,
      honoreesCanSeeReservations: true,
    });
  });
});

describe('honoureesBadge', () => {
  // The badge needs just these two texts, so a plain object stands in for the localizations and
  // keeps the test free of any language.
  const l = {
    surpriseSetupHonoreesNone: 'NONE',
    surpriseSetupHonoreesSelected: (n: number) => `${n} SELECTED`,
  };
  it.each([
    [[], 'NONE'],
    [['a'], '1 SELECTED'],
    [['a', 'gone-guest', 'c'], '3 SELECTED'],
  ])('%j reads %j', (selection, text) => {
    expect(honoureesBadge(selection, l)).toBe(text);
  });
});

describe('knownName', () => {
  const guest = (displayName: string | null) =>
    GuestModel.fromMap({ eventId: 'e1', userId: 'u1', displayName });
  // A stored name wins over a read one, and an empty stored name counts as none.
  it.each([
    ['the stored name', 'Léa', new Map([['u1', 'Other']]), 'Léa'],
    ['the name read for an empty stored one', '', new Map([['u1', 'Hugo Petit']]), 'Hugo Petit'],
    ['the name read without a stored one', null, new Map([['u1', 'Hugo Petit']]), 'Hugo Petit'],
    ['nothing yet', null, new Map<string, string>(), null],
  ])('%s', (_, displayName, names, expected) => {
    expect(knownName(guest(displayName), names)).toBe(expected);
  });
});

describe('mayManageSurprise', () => {
  // 'g1' is on the guest list, which gives no right to manage the surprise. The empty uid is what
  // the screen passes when nobody is signed in.
  it.each([
    ['the organiser', 'org', true],
    ['a co-organiser', 'co', true],
    ['a guest', 'g1', false],
    ['nobody signed in', '', false],
  ])('%s: %s', (_, uid, allowed) => {
    expect(mayManageSurprise(uid, event({ guestIds: ['g1'] }))).toBe(allowed);
  });
});
