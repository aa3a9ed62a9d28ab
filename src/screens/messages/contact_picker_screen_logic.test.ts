/*
 * Pins down the order, de-duplication and exclusion rules of the picker's pure functions, using
 * models built from plain maps. No store or React is involved; where the code under test expects
 * sorted people, the tests pass them through `sortByName` first, as the picker does.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform/store/timestamp';
import { EventModel } from '../../models/event_model';
import { UserModel } from '../../models/user_model';
import {
  filterByName,
  letterGroups,
  peopleOfEvents,
  recentPartners,
  sortByName,
} from './contact_picker_screen_logic';

/**
 * The organiser is 'me' unless `fields` overrides it, so an event contributes its organiser only
 * when a test names another one.
 */
const event = (id: string, fields: Record<string, unknown>) =>
  EventModel.fromMap(
    { title: id, organizerId: 'me', startDate: Timestamp.fromDate(new Date(2026, 1, 1)), ...fields },
    id,
  );
const user = (id: string, firstName: string, lastName = 'X') =>
  UserModel.fromMap({ firstName, lastName }, id);

describe('peopleOfEvents', () => {
  it('takes guests, organiser and co-organisers in order, each once with the first event’s title, never oneself', () => {
    const { ids, titles } = peopleOfEvents(
      [
        event('Mine', { guestIds: ['ann', 'me', ''], coOrganizerIds: ['bob'] }),
        event('', { organizerId: 'cat', guestIds: ['me', 'ann', 'dan'] }),
      ],
      'me',
    );
    // 'dan' precedes 'cat' because guests come before the organiser. 'ann' is in both events and
    // keeps her first place and the title 'Mine'.
    expect(ids).toEqual(['ann', 'bob', 'dan', 'cat']);
    // An empty title still counts as recorded, since the check is on the key and not on the text.
    expect(Object.fromEntries(titles)).toEqual({ ann: 'Mine', bob: 'Mine', dan: '', cat: '' });
  });

  it('gives no people and no titles from a surprise kept from the user', () => {
    const { ids, titles } = peopleOfEvents(
      [
        event('Surprise', {
          organizerId: 'ann',
          guestIds: ['me', 'bob'],
          honoreeIds: ['me'],
          honoreesCanSeeEvent: false,
        }),
      ],
      'me',
    );
    expect(ids).toEqual([]);
    expect(titles.size).toBe(0);
  });
});

describe('letterGroups', () => {
  it('groups by the upper-cased first letter, "#" first and accented capitals after "Z"', () => {
    const sorted = sortByName([
      user('1', 'zoé'),
      user('2', ''),
      user('3', 'Émile'),
      user('4', 'adam'),
      user('5', 'Anna'),
    ]);
    // 'adam' sorts before 'Anna' because names are compared in lower case. Keys compare by code
    // unit, which puts 'É' (U+00C9) after 'Z' (U+005A).
    expect(letterGroups(sorted).map(([key, users]) => [key, users.map((u) => u.id)])).toEqual([
      ['#', ['2']],
      ['A', ['4', '5']],
      ['Z', ['1']],
      ['É', ['3']],
    ]);
  });
});

describe('recent partners and the search', () => {
  const people = sortByName([user('ann', 'Ann', 'Lee'), user('bob', 'Bob', 'Ray')]);
  it('keeps partners met through events, in conversation order, twice for two conversations', () => {
    // 'stranger' is not among the people and ['me'] has no partner, so both lists yield nothing.
    expect(
      recentPartners(
        [['me', 'bob'], ['stranger', 'me'], ['me'], ['ann', 'me'], ['me', 'bob']],
        people,
        'me',
      ).map((u) => u.id),
    ).toEqual(['bob', 'ann', 'bob']);
  });

  it('filters on the lower-cased full name', () => {
    // Only the names are lower-cased by the filter, so the query must arrive in lower case.
    expect(filterByName(people, 'lee').map((u) => u.id)).toEqual(['ann']);
    expect(filterByName(people, '').map((u) => u.id)).toEqual(['ann', 'bob']);
  });
});
