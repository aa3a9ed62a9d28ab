/*
 * Checks how wizard values become the records that creation writes: the event, its moments, its
 * poll options and its honouree guests. Cases start from a wizard opened at a fixed time, adjust
 * it through a callback, and compare the resulting map or fields. The text readers for amounts and
 * quantities are tested apart, since they decide what is refused and what falls back to a default.
 * Several inputs differ on purpose, such as the wizard's date and an occurrence's day, so that a
 * value taken from the wrong source shows.
 */
import { DateTime } from '../../../utils/date_time';
import { CreateEventState } from './create_event_state';
import {
  dateOption,
  eventRecord,
  honoreeGuest,
  honoreeOf,
  localIso,
  locationOption,
  readAmount,
  readQuantity,
  stepRecord,
} from './creation_records';

const OPENED = DateTime.local(2026, 1, 1, 9, 0);

/**
 * The title carries outer spaces so the record has something to trim. The change runs last and can
 * override any default, the title included.
 */
function wizard(change: (s: CreateEventState) => void = () => undefined): CreateEventState {
  const state = new CreateEventState(OPENED);
  state.title = '  Anniversaire de Léa  ';
  change(state);
  return state;
}

/**
 * seriesId is filled in even for a single event, because the creation run makes one before it
 * knows of any series; the record has to drop it when isRecurring is false.
 */
const input = {
  start: DateTime.local(2026, 1, 5, 18, 0),
  createdAt: OPENED,
  organizerId: 'org',
  seriesId: '1767254400000',
  budget: null,
  fundGoal: null,
  coverImageUrl: null,
};

describe('the event record', () => {
  it('of a single event holds all 54 keys, trims the name and leaves the series keys null', () => {
    const map = eventRecord(wizard(), input).toMap();
    // The exact count makes a key added to or lost from the record fail here, so it has to move
    // together with the record.
    expect(Object.keys(map)).toHaveLength(54);
    expect(map).toMatchObject({
      title: 'Anniversaire de Léa',
      status: 'active',
      currency: 'EUR',
      cagnotteStatus: 'collecting',
      potCommunCollected: 0,
      isRecurring: false,
      recurrenceFrequency: null,
      recurrenceDay: null,
      recurrenceEndDate: null,
      seriesId: null,
      coOrgPermissions: {},
      budgetCategories: [],
      organizerId: 'org',
    });
  });

  it.each<[string, string, number | null]>([
    ['weekly', 'weekly', 1],
    ['monthly', 'monthly', null],
    ['daily', 'daily', null],
  ])(
    'of a %s series names the frequency, the weekday only when weekly, and the shared series id',
    (_n, frequency, day) => {
      const state = wizard((s) => {
        s.isRecurring = true;
        s.recurrenceFrequency = frequency;
        // 5 January 2026 is a Monday, hence the expected weekday 1 although recurrenceDay is never
        // picked. Monthly and daily series store null instead.
        s.date = DateTime.local(2026, 1, 5);
        s.recurrenceEndDate = DateTime.local(2026, 1, 26);
      });
      const map = eventRecord(state, input).toMap();
      expect(map.recurrenceFrequency).toBe(frequency);
      expect(map.recurrenceDay).toBe(day);
      expect(map.seriesId).toBe('1767254400000');
      expect(map.recurrenceEndDate).not.toBeNull();
    },
  );

  it('lists every honouree, phone ones included, as guests and honourees', () => {
    const state = wizard((s) => {
      s.honorees = [
        { uid: 'u1', name: 'Léa' },
        { uid: 'phone_33612345678', name: 'Tom', phone: '+33612345678' },
      ];
    });
    const map = eventRecord(state, input).toMap();
    // Both lists hold the same ids in the order the honourees were added. The creation run also
    // writes a guest document for each of them.
    expect(map.guestIds).toEqual(['u1', 'phone_33612345678']);
    expect(map.honoreeIds).toEqual(['u1', 'phone_33612345678']);
  });
});

describe('reading amounts and quantities', () => {
  // A comma works as the decimal sign and inner spaces are dropped, so '1 000' is 1000. '1e3' and
  // '-5' are refused although Number would accept them. Empty differs from invalid: creation stops
  // on an invalid budget or fund goal, but goes on with an empty one.
  it.each<[string, ReturnType<typeof readAmount>]>([
    ['12.5', { kind: 'number', value: 12.5 }],
    ['12,5', { kind: 'number', value: 12.5 }],
    [' 120 ', { kind: 'number', value: 120 }],
    ['1 000', { kind: 'number', value: 1000 }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['douze', { kind: 'invalid' }],
    ['12.5.3', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['1e3', { kind: 'invalid' }],
  ])('the amount %j reads %j', (text, reading) => {
    expect(readAmount(text)).toEqual(reading);
  });

  // A quantity has no error state: what is not a whole number of at least 1 becomes 1. So '2.5'
  // gives 1, not 2.
  it.each<[string, number]>([
    ['3', 3],
    ['', 1],
    ['2.5', 1],
    ['abc', 1],
    ['0', 1],
    [' 4 ', 4],
  ])('the quantity %j reads %i', (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });
});

describe('poll options', () => {
  const proposal = { date: DateTime.local(2026, 12, 12), time: { hour: 18, minute: 0 } };

  it.each<[string, string]>([
    ['en', 'Saturday 12 December 18:00'],
    ['fr', 'samedi 12 décembre 18:00'],
  ])('a date option in %s is labelled %j with ISO local metadata', (tag, label) => {
    const option = dateOption(proposal, 0, 1_000, tag);
    expect(option.label).toBe(label);
    // The metadata is the same for both languages and has no zone suffix; only the label follows
    // the language tag.
    expect(option.metadata).toBe('2026-12-12T18:00:00.000');
  });

  // The id joins kind, position and millisecond. Options built in one pass can share the
  // millisecond, 42 here, so the position keeps date_0_42 and date_1_42 apart.
  it('two options of the same millisecond differ by their position', () => {
    expect(dateOption(proposal, 0, 42, 'en').id).toBe('date_0_42');
    expect(dateOption(proposal, 1, 42, 'en').id).toBe('date_1_42');
    expect(locationOption({ address: 'A', fullAddress: null, lat: null, lng: null }, 1, 42).id).toBe(
      'loc_1_42',
    );
  });

  it('a place option writes its address and coordinates only when known', () => {
    // toEqual would fail on an address or coordinate key holding null, so unknown ones may not be
    // written that way; metadata is expected as null.
    expect(
      locationOption({ address: 'Parc', fullAddress: null, lat: null, lng: null }, 0, 1).toMap(),
    ).toEqual({
      id: 'loc_0_1',
      label: 'Parc',
      metadata: null,
    });
    // The names shift: the proposal's address becomes the label, and its fullAddress is stored
    // under address.
    expect(
      locationOption(
        { address: 'Tour Eiffel', fullAddress: 'Champ de Mars, Paris', lat: 48.8, lng: 2.29 },
        0,
        1,
      ).toMap(),
    ).toMatchObject({
      label: 'Tour Eiffel',
      address: 'Champ de Mars, Paris',
      latitude: 48.8,
      longitude: 2.29,
    });
  });

  it('local ISO text keeps the wall-clock time', () => {
    // Where clocks go forward that night, 02:30 does not exist and may come out as another hour;
    // elsewhere it stays 02:30. The pattern leaves the hour's last digit open so the test passes
    // in either zone.
    expect(localIso(DateTime.local(2026, 3, 29, 2, 30))).toMatch(/^2026-03-29T0\d:30:00\.000$/);
    expect(localIso(DateTime.local(2026, 7, 1, 9, 5))).toBe('2026-07-01T09:05:00.000');
  });
});

describe('moments', () => {
  const place = (s: CreateEventState) => {
    s.address = 'Salle des fêtes';
    s.fullAddress = '1 rue de la Paix, Lyon';
    s.lat = 45.7;
    s.lng = 4.8;
  };
  // It has a place of its own even in the case that uses the event's place, which proves that
  // sameLocation decides, not whether a location is filled in.
  const moment = {
    title: 'Apéro',
    description: '',
    startTime: { hour: 19, minute: 30 },
    endTime: { hour: 21, minute: 0 },
    location: 'Bar du coin',
    lat: 1,
    lng: 2,
    everyoneInvited: true,
  };

  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'at the event place',
      true,
      { location: 'Salle des fêtes', address: '1 rue de la Paix, Lyon', latitude: 45.7, longitude: 4.8 },
    ],
    ['at its own place', false, { location: 'Bar du coin', address: null, latitude: 1, longitude: 2 }],
  ])('a moment %s takes the right place, on the occurrence day', (_n, sameLocation, expected) => {
    const state = wizard(place);
    // The wizard's own date is 8 January, the occurrence 9 February at 18:00. The expected 9
    // February 19:30 takes its day from the occurrence and its time from the moment.
    const record = stepRecord(state, 'ev', { ...moment, sameLocation }, 2, DateTime.local(2026, 2, 9, 18));
    const map = record.toMap();
    expect(map).toMatchObject({
      ...expected,
      order: 2,
      description: null,
      audience: 'everyone',
      eventId: 'ev',
    });
    expect(record.startTime.equals(DateTime.local(2026, 2, 9, 19, 30))).toBe(true);
    expect(record.endTime?.equals(DateTime.local(2026, 2, 9, 21, 0))).toBe(true);
  });
});

describe('honourees', () => {
  // A user id wins and the phone is dropped. Otherwise the digits form the uid, '+33 6-12 34 56
  // 78' giving phone_33612345678, while phone keeps the text as picked. A number without digits
  // gives null, as it would leave nothing to tell one contact from another.
  it.each<[string, { userId: string | null; name: string; phone: string | null }, unknown]>([
    ['an app user', { userId: 'u9', name: 'Léa', phone: '+33 6 12' }, { uid: 'u9', name: 'Léa' }],
    [
      'a phone contact',
      { userId: null, name: 'Tom', phone: '+33 6-12 34 56 78' },
      { uid: 'phone_33612345678', name: 'Tom', phone: '+33 6-12 34 56 78' },
    ],
    ['a contact with neither', { userId: null, name: 'Nobody', phone: null }, null],
    ['a number without digits', { userId: null, name: 'Nobody', phone: '+ -' }, null],
  ])('%s becomes %j', (_n, picked, honoree) => {
    expect(honoreeOf(picked)).toEqual(honoree);
  });

  it('an app user honouree starts pending, their answer being theirs; a phone honouree is written coming, as no app user, with the number', () => {
    expect(honoreeGuest('ev', { uid: 'phone_336', name: 'Tom', phone: '+336' }).toMap()).toMatchObject({
      userId: 'phone_336',
      status: 'confirmed',
      isAppUser: false,
      phone: '+336',
    });
    // This honouree has no phone key at all, yet the guest record is expected to hold an explicit
    // null.
    expect(honoreeGuest('ev', { uid: 'u1', name: 'Léa' }).toMap()).toMatchObject({
      status: 'pending',
      isAppUser: true,
      phone: null,
      displayName: 'Léa',
    });
  });
});
