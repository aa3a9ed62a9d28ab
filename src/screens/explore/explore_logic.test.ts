/*
 * Checks the pure functions behind the explore screen: who may see an event, the three sections,
 * the search and chips, and the card's date. Events are built from plain maps through
 * EventModel.fromMap, and the current time is passed in as a fixed value, so results do not depend
 * on the day the tests run. Expected lists compare ids in order, which checks sorting as well as
 * selection.
 */
import { EventModel } from '../../models/event_model';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import {
  ExploreFilter,
  exploreDateLabel,
  filteredEvents,
  friendsEvents,
  isFilteringMode,
  nearbyEvents,
  popularEvents,
  searchQueryOf,
  visibleEvents,
} from './explore_logic';

/**
 * Midday on the 10th leaves room on both sides: an hour earlier is still today, five days either
 * way stays in June, and 25 days on falls on 5 July.
 */
const NOW = DateTime.local(2027, 6, 10, 12, 0);

/**
 * Builds an active event starting at NOW whose title is its id. The given fields are spread last,
 * so they override the defaults; the default organiser is neither the user "me" nor one of the
 * friends used below.
 */
function event(id: string, fields: Record<string, unknown> = {}): EventModel {
  return EventModel.fromMap(
    {
      title: id,
      organizerId: 'someone',
      status: 'active',
      startDate: Timestamp.fromDateTime(NOW),
      ...fields,
    },
    id,
  );
}

describe('which events explore may show', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['organised by the user', { organizerId: 'me' }, false],
    ['co-organised by the user', { coOrganizerIds: ['me'] }, false],
    ['the user is invited', { guestIds: ['me'] }, false],
    ['in the user’s honour, shown to them', { honoreeIds: ['me'], honoreesCanSeeEvent: true }, true],
    ['in the user’s honour, a surprise', { honoreeIds: ['me'], honoreesCanSeeEvent: false }, false],
    [
      'invited and honoured, shown to them',
      { guestIds: ['me'], honoreeIds: ['me'], honoreesCanSeeEvent: true },
      false,
    ],
  ])('an event %s: %s', (_, fields, shown) => {
    // The row for a guest who is also an honoree expects an empty list, because the guest check
    // comes before the honoree check and already drops the event.
    expect(visibleEvents([event('e', fields)], 'me').map((e) => e.id)).toEqual(shown ? ['e'] : []);
  });

  it('drops nothing for a visitor who is signed out', () => {
    // With a null user there is no one to compare with, so even an event organised by "me" is
    // kept.
    expect(visibleEvents([event('a', { organizerId: 'me' })], null)).toHaveLength(1);
  });
});

describe('the sections', () => {
  // Event e0 has no guests and starts in ten days; e6 has six guests and starts in four. The even
  // ones have a place. Guest counts rise and dates fall along the array, so both sections must
  // reverse the input order to pass.
  const many = Array.from({ length: 7 }, (_, i) =>
    event(`e${i}`, {
      guestIds: Array.from({ length: i }, (_, g) => `g${g}`),
      location: i % 2 === 0 ? `Lieu ${i}` : '',
      startDate: Timestamp.fromDateTime(NOW.addDays(10 - i)),
    }),
  );

  it('lists the five most invited events, even without guests', () => {
    expect(popularEvents(many).map((e) => e.id)).toEqual(['e6', 'e5', 'e4', 'e3', 'e2']);
    // Popularity sorts but does not filter, so an event with zero guests still appears when there
    // is room.
    expect(popularEvents([event('alone')]).map((e) => e.id)).toEqual(['alone']);
  });

  it('lists the events with a place, earliest first, at most five', () => {
    // Only four of the seven events have a place, and they start 4, 6, 8 and 10 days after NOW.
    expect(nearbyEvents(many).map((e) => e.id)).toEqual(['e6', 'e4', 'e2', 'e0']);
  });

  it('lists the events a friend organises, co-organises or joins', () => {
    const events = [
      event('org', { organizerId: 'f1', startDate: Timestamp.fromDateTime(NOW.addDays(3)) }),
      event('co', { coOrganizerIds: ['f1'], startDate: Timestamp.fromDateTime(NOW.addDays(1)) }),
      event('guest', { guestIds: ['f2'], startDate: Timestamp.fromDateTime(NOW.addDays(2)) }),
      event('other', { guestIds: ['x'] }),
    ];
    // The starts are 1, 2 and 3 days ahead for co, guest and org, unlike their input order. The
    // fourth event has no friend in any role and is left out.
    expect(friendsEvents(events, new Set(['f1', 'f2'])).map((e) => e.id)).toEqual(['co', 'guest', 'org']);
  });
});

describe('the filtered list', () => {
  // Both ends of the week are exclusive: a start equal to NOW fails, and so does one exactly
  // 604,800,000 ms later. The month rows need a start that is after NOW and in the same calendar
  // month, so 5 June fails as past and 5 July as the next month.
  it.each<[string, ExploreFilter, Record<string, unknown>, boolean]>([
    [
      'this week: starting exactly now',
      ExploreFilter.thisWeek,
      { startDate: Timestamp.fromDateTime(NOW) },
      false,
    ],
    [
      'this week: earlier today',
      ExploreFilter.thisWeek,
      { startDate: Timestamp.fromDateTime(NOW.add(-3600_000)) },
      false,
    ],
    [
      'this week: in six days',
      ExploreFilter.thisWeek,
      { startDate: Timestamp.fromDateTime(NOW.addDays(6)) },
      true,
    ],
    [
      'this week: exactly seven days on',
      ExploreFilter.thisWeek,
      { startDate: Timestamp.fromDateTime(NOW.add(7 * 86_400_000)) },
      false,
    ],
    [
      'this month: later this month',
      ExploreFilter.thisMonth,
      { startDate: Timestamp.fromDateTime(NOW.addDays(5)) },
      true,
    ],
    [
      'this month: earlier this month',
      ExploreFilter.thisMonth,
      { startDate: Timestamp.fromDateTime(NOW.addDays(-5)) },
      false,
    ],
    [
      'this month: next month',
      ExploreFilter.thisMonth,
      { startDate: Timestamp.fromDateTime(NOW.addDays(25)) },
      false,
    ],
    ['near me: with a place', ExploreFilter.nearby, { location: 'Lyon' }, true],
    ['near me: an empty place', ExploreFilter.nearby, { location: '' }, false],
    ['free: no fund', ExploreFilter.free, { potCommunEnabled: false, potCommunGoal: 50 }, true],
    ['free: a fund with a goal of 0', ExploreFilter.free, { potCommunEnabled: true, potCommunGoal: 0 }, true],
    ['free: a fund without a goal', ExploreFilter.free, { potCommunEnabled: true }, true],
    ['free: a fund with a goal', ExploreFilter.free, { potCommunEnabled: true, potCommunGoal: 50 }, false],
  ])('%s', (_, filter, fields, kept) => {
    // The query is empty, so the chip alone decides whether the single event is kept.
    expect(filteredEvents([event('e', fields)], '', filter, NOW)).toHaveLength(kept ? 1 : 0);
  });

  it('searches title and place by case only, never the address', () => {
    const events = [
      event('a', { title: 'Pique-nique au PARC' }),
      event('b', { title: 'Dîner', location: 'Parc de la Tête d’Or' }),
      event('c', { title: 'Fête', address: '3 rue du Parc' }),
      event('d', { title: 'Soirée dansante' }),
    ];
    // The query becomes "parc", which matches the title of a and the place of b. Both start at
    // NOW, so the stable sort leaves them in input order.
    expect(filteredEvents(events, searchQueryOf('  parc '), ExploreFilter.all, NOW).map((e) => e.id)).toEqual(
      ['a', 'b'],
    );
    // Accents are not folded: "soiree" does not find "Soirée".
    expect(filteredEvents(events, 'soiree', ExploreFilter.all, NOW)).toHaveLength(0);
  });

  it('filters only with a query or a chip; a query of spaces is none', () => {
    expect(isFilteringMode(searchQueryOf('   '), ExploreFilter.all)).toBe(false);
    expect(isFilteringMode('x', ExploreFilter.all)).toBe(true);
    expect(isFilteringMode('', ExploreFilter.free)).toBe(true);
  });
});

describe('the date of a card', () => {
  // The 19th of June 2027 is a Saturday. Some locales abbreviate the weekday with a dot and some
  // without; the label strips a trailing dot before adding its own, so "sam." does not become
  // "sam..".
  const saturday = DateTime.local(2027, 6, 19, 18, 0);
  it.each([
    ['fr', 'sam. 19 juin'],
    ['en', 'Sat. 19 Jun'],
    ['de', 'Sa. 19 Juni'],
    ['es', 'sáb. 19 jun'],
  ])('in %s reads %j, with one dot after the weekday', (tag, expected) => {
    expect(exploreDateLabel(saturday, tag)).toBe(expected);
  });
});
