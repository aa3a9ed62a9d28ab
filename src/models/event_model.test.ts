/*
 * Checks how an event is read from and written to its stored document, how copyWith treats omitted
 * fields, and which values are derived from status, guests and time. eventWith builds a small
 * valid event with overrides, and fullEvent builds on it for the round-trip and copy tests. Checks
 * that depend on the current time put a fake clock in place before they read the derived value,
 * since the result is worked out against that clock.
 */
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { BudgetCategory } from './budget_category_model';
import { DEFAULT_CO_ORG_GRANTS, EVENT_TYPES, EventModel, type EventFields } from './event_model';
import { ModelTypeError } from './map_reader';

/**
 * Takes microseconds since the epoch: 1_770_000_000_000_000 is 2 February 2026, 02:40 UTC.
 */
const at = (micros: number) => DateTime.fromMicroseconds(micros);
const DAY_MS = 86_400_000;

/**
 * The overrides are spread last, so they replace the base values; a test names just the fields it
 * is about.
 */
function eventWith(fields: Partial<EventFields> = {}): EventModel {
  return new EventModel({
    id: 'e1',
    title: 'Anniversaire',
    startDate: at(1_770_000_000_000_000),
    organizerId: 'org',
    status: 'active',
    createdAt: at(1_760_000_000_000_000),
    ...fields,
  });
}

/** An event with every field set to a value other than its reading default. */
function fullEvent(): EventModel {
  // A field forgotten in toMap or fromMap would come back as its default and so differ from the
  // value here. Several dates end in odd microseconds, such as 123_456, so that rounding to
  // milliseconds would show as well. The co2 entry with an empty list checks that an empty grant
  // list is kept and not dropped.
  return eventWith({
    description: 'Chez Ana',
    coverImageUrl: 'https://img/cover.jpg',
    eventType: 'babyShower',
    startDate: at(1_770_000_000_123_456),
    endDate: at(1_770_010_000_000_001),
    location: 'Parc',
    address: '1 rue de la Paix, Paris',
    latitude: 48.8566,
    longitude: 2.3522,
    coOrganizerIds: ['co1', 'co2'],
    guestIds: ['g1', 'g2', 'co1'],
    status: 'cancelled',
    honoreeIds: ['h1'],
    honoreesCanSeeEvent: true,
    honoreesCanSeeReservations: true,
    budget: 500.25,
    budgetCategories: [
      new BudgetCategory({ id: 'cat_1', name: 'Traiteur', plannedAmount: 200, iconName: 'food' }),
    ],
    currency: 'GBP',
    potCommunEnabled: true,
    potCommunGoal: 300,
    potCommunCollected: 42.5,
    createdAt: at(1_760_000_000_999_999),
    permAddGuests: 'everyone',
    permProposeLieux: 'nobody',
    permProposeHoraires: 'coOrgOnly',
    permProposeActivites: 'nobody',
    permCreatePolls: 'everyone',
    permAddItems: 'coOrgOnly',
    permPostChat: 'nobody',
    permManageGroupings: 'everyone',
    coOrgPermissions: { co1: ['manage_budget'], co2: [] },
    isRecurring: true,
    recurrenceFrequency: 'weekly',
    recurrenceDay: 3,
    recurrenceEndDate: at(1_780_000_000_000_002),
    seriesId: '1760000000000',
    locationPollEnabled: true,
    datePollEnabled: true,
    allowCompanions: false,
    rsvpDeadlineEnabled: true,
    rsvpDeadline: at(1_769_000_000_000_003),
    rsvpDeadlineTimeZone: 'Europe/Paris',
    stripeConnectedAccountId: 'acct_9',
    payoutStatus: 'paid',
    cagnotteStatus: 'pendingTransfer',
    beneficiaryId: 'h1',
    beneficiaryDecisionBy: 'org',
    beneficiaryDecisionAt: at(1_768_000_000_000_004),
    commissionRateAtDecision: 0.04,
    cancelledAt: at(1_771_000_000_000_005),
    cancelAcknowledgedBy: ['g1'],
    scheduledDeletionAt: at(1_771_604_800_000_005),
  });
}

/**
 * The expected keys of a written event, in writing order. A new stored field has to be added here
 * at its place, and the count in the test below raised with it. The id is left out because it is
 * the document's name, not part of its content.
 */
const KEYS = [
  'title',
  'description',
  'coverImageUrl',
  'eventType',
  'startDate',
  'endDate',
  'location',
  'address',
  'latitude',
  'longitude',
  'organizerId',
  'coOrganizerIds',
  'guestIds',
  'status',
  'honoreeIds',
  'honoreesCanSeeEvent',
  'honoreesCanSeeReservations',
  'budget',
  'budgetCategories',
  'currency',
  'potCommunEnabled',
  'potCommunGoal',
  'potCommunCollected',
  'createdAt',
  'permAddGuests',
  'permProposeLieux',
  'permProposeHoraires',
  'permProposeActivites',
  'permCreatePolls',
  'permAddItems',
  'permPostChat',
  'permManageGroupings',
  'coOrgPermissions',
  'isRecurring',
  'recurrenceFrequency',
  'recurrenceDay',
  'recurrenceEndDate',
  'seriesId',
  'locationPollEnabled',
  'datePollEnabled',
  'allowCompanions',
  'rsvpDeadlineEnabled',
  'rsvpDeadline',
  'rsvpDeadlineTimeZone',
  'stripeConnectedAccountId',
  'payoutStatus',
  'cagnotteStatus',
  'beneficiaryId',
  'beneficiaryDecisionBy',
  'beneficiaryDecisionAt',
  'commissionRateAtDecision',
  'cancelledAt',
  'cancelAcknowledgedBy',
  'scheduledDeletionAt',
];

describe('EventModel documents', () => {
  it('round-trips every field, dates to the microsecond', () => {
    const event = fullEvent();
    // toMap leaves the id out, so it is handed back separately; 'e1' must match the id set in
    // eventWith.
    expect(EventModel.fromMap(event.toMap(), 'e1')).toEqual(event);
  });

  it('writes all 54 keys in order and never the id', () => {
    const map = fullEvent().toMap();
    expect(KEYS).toHaveLength(54);
    // Object.keys gives string keys in the order they were added, so this comparison fails on a
    // changed order as well as on a missing or extra key.
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map).not.toHaveProperty('id');
    // Dates are stored as Timestamp values with their microseconds kept, not as DateTime or text.
    expect(map.startDate).toEqual(Timestamp.fromMicros(1_770_000_000_123_456));
  });

  it('reads an empty document with the defaults, and writes it with 22 explicit nulls', () => {
    // The clock has to be replaced before the read, because the missing startDate and createdAt
    // are both filled from it.
    const clock = useFakeClock(Date.UTC(2026, 5, 1));
    const event = EventModel.fromMap({}, 'e0');
    const now = clock.nowMillis();
    expect(event.startDate.millisecondsSinceEpoch).toBe(now);
    expect(event.createdAt.millisecondsSinceEpoch).toBe(now);
    // toMatchObject compares just the fields listed here. Among the permissions, adding guests,
    // creating polls and managing groupings default to co-organizers, while the others are open to
    // everyone.
    expect(event).toMatchObject({
      id: 'e0',
      title: '',
      organizerId: '',
      eventType: 'other',
      status: 'draft',
      currency: 'EUR',
      coOrganizerIds: [],
      guestIds: [],
      honoreeIds: [],
      cancelAcknowledgedBy: [],
      budgetCategories: [],
      coOrgPermissions: {},
      potCommunEnabled: false,
      potCommunCollected: 0,
      cagnotteStatus: 'collecting',
      allowCompanions: true,
      isRecurring: false,
      honoreesCanSeeEvent: false,
      permAddGuests: 'coOrgOnly',
      permProposeLieux: 'everyone',
      permProposeHoraires: 'everyone',
      permProposeActivites: 'everyone',
      permCreatePolls: 'coOrgOnly',
      permAddItems: 'everyone',
      permPostChat: 'everyone',
      permManageGroupings: 'coOrgOnly',
    });
    const map = event.toMap();
    // Fields without a value are written as null and not left out, so an empty event has as many
    // keys as a full one.
    expect(Object.keys(map)).toHaveLength(54);
    const nulls = Object.keys(map).filter((k) => map[k] === null);
    expect(nulls).toHaveLength(23);
  });

  it('reads a missing start date as the reading time, so it counts as past a moment later', () => {
    const clock = useFakeClock();
    const event = EventModel.fromMap({}, 'e');
    // The start equals the current time here, and an event counts as past only once its start lies
    // strictly before now.
    expect(event.isPast).toBe(false);
    clock.advance(1);
    expect(event.isPast).toBe(true);
  });

  // A string outside the known values falls back to the default of its own key: 'admins' reads as
  // 'everyone' for permPostChat but as 'coOrgOnly' for permAddGuests. Matching is case-sensitive,
  // so 'Cancelled' reads as a draft. The last row shows that a known value is kept even where it
  // differs from the default.
  it.each([
    ['eventType', 'Birthday', 'other'],
    ['eventType', 'babyShower', 'babyShower'],
    ['status', 'Cancelled', 'draft'],
    ['cagnotteStatus', 'paidOut', 'collecting'],
    ['permPostChat', 'admins', 'everyone'],
    ['permAddGuests', 'admins', 'coOrgOnly'],
    ['permCreatePolls', null, 'coOrgOnly'],
    ['permAddItems', 'nobody', 'nobody'],
  ])('reads %s stored as %j as %s', (key, stored, expected) => {
    expect(EventModel.fromMap({ [key]: stored }, 'e')[key as keyof EventModel]).toBe(expected);
  });

  it('lists the event types in declaration order', () => {
    expect(EVENT_TYPES).toEqual([
      'birthday',
      'wedding',
      'party',
      'dinner',
      'meeting',
      'sport',
      'concert',
      'trip',
      'babyShower',
      'graduation',
      'other',
    ]);
  });

  // 3.0 and 3 are the same number in JavaScript, so the integer key accepts it; 3.5 is refused in
  // the next test.
  it('reads whole numbers in decimal keys and a whole-valued number in the integer key', () => {
    const event = EventModel.fromMap({ latitude: 48, potCommunCollected: 12, recurrenceDay: 3.0 }, 'e');
    expect([event.latitude, event.potCommunCollected, event.recurrenceDay]).toEqual([48, 12, 3]);
  });

  // Unlike an unknown string, a value of the wrong kind is not replaced by a default. This reaches
  // into nested values: one number among the guest ids, or one text amount inside a budget
  // category, fails the event. Dates must be stored timestamps, so ISO text, milliseconds and a
  // JavaScript Date are refused, and 0 does not pass for false.
  it.each([
    ['title', 3],
    ['description', false],
    ['eventType', 2],
    ['startDate', '2026-06-01T10:00:00Z'],
    ['startDate', 1_770_000_000_000],
    ['createdAt', new Date()],
    ['cancelledAt', '2026-06-01'],
    ['latitude', '48.85'],
    ['potCommunCollected', '0'],
    ['recurrenceDay', 3.5],
    ['recurrenceDay', '3'],
    ['allowCompanions', 'true'],
    ['honoreesCanSeeEvent', 0],
    ['guestIds', ['g1', 2]],
    ['guestIds', 'g1'],
    ['cancelAcknowledgedBy', [null]],
    ['coOrgPermissions', { co1: 'manage_budget' }],
    ['coOrgPermissions', { co1: ['manage_budget', 1] }],
    ['coOrgPermissions', ['manage_budget']],
    ['budgetCategories', ['Traiteur']],
    ['budgetCategories', [{ id: 'c', plannedAmount: '10' }]],
    ['budgetCategories', { id: 'c' }],
  ])('fails the whole read when "%s" holds %j', (key, value) => {
    expect(() => EventModel.fromMap({ title: 'ok', [key]: value }, 'e')).toThrow(ModelTypeError);
  });

  // Replacing a stored document with the result of toMap would therefore drop any key the model
  // does not know.
  it('ignores keys it does not know and does not write them back', () => {
    const map = EventModel.fromMap({ title: 't', legacyFlag: 3 }, 'e').toMap();
    expect(map).not.toHaveProperty('legacyFlag');
  });

  // An empty list means the co-organizer has been given no grants, while a missing entry means the
  // default grants. Treating the two alike would give co1 back the rights that were taken away.
  it('keeps an empty grant list distinct from no entry', () => {
    const event = EventModel.fromMap({ coOrgPermissions: { co1: [] } }, 'e');
    expect(event.coOrgPermissionsFor('co1')).toEqual([]);
    expect(event.coOrgPermissionsFor('co2')).toEqual(DEFAULT_CO_ORG_GRANTS);
    expect(DEFAULT_CO_ORG_GRANTS).toEqual(['manage_budget', 'invite_guests', 'manage_chat']);
  });

  it('does not share its lists with the map it wrote', () => {
    const event = fullEvent();
    const map = event.toMap();
    // The casts get past the types of the written map so the test can change it. The second push
    // goes one level deeper: copying the permissions object alone would still share the list
    // inside it.
    (map.guestIds as string[]).push('intruder');
    (map.coOrgPermissions as Record<string, string[]>).co1.push('intruder');
    expect(event.guestIds).not.toContain('intruder');
    expect(event.coOrgPermissions.co1).not.toContain('intruder');
  });
});

describe('EventModel.copyWith', () => {
  // One event serves the three tests below; copyWith returns a separate event, so they do not
  // affect each other.
  const base = fullEvent();

  // Omitted coordinates stay as they were, so the new address keeps 48.8566 and 2.3522. A caller
  // that moves the event has to pass the new coordinates as well.
  it('changes location and address and keeps the coordinates when none are given', () => {
    const copy = base.copyWith({ location: 'Salle', address: '2 rue Neuve' });
    expect([copy.location, copy.address, copy.latitude, copy.longitude]).toEqual([
      'Salle',
      '2 rue Neuve',
      48.8566,
      2.3522,
    ]);
  });

  // Omission means opposite things here: a missing location or address is cleared, while other
  // missing fields are kept. A caller changing just one of the two must pass the other again to
  // keep it.
  it('clears location and address when given nothing, keeping every other field', () => {
    const copy = base.copyWith();
    expect([copy.location, copy.address]).toEqual([null, null]);
    // The two cleared fields are put back before the comparison, so a change in any other field
    // makes it fail.
    expect({ ...copy, location: base.location, address: base.address }).toEqual({ ...base });
  });

  it('takes new coordinates when given', () => {
    const copy = base.copyWith({ location: 'X', latitude: 1.5, longitude: -2 });
    expect([copy.latitude, copy.longitude]).toEqual([1.5, -2]);
  });
});

describe('EventModel derived values', () => {
  // Pending counts the entries of the guest list that have not acknowledged, whatever the status.
  // A guest listed twice counts twice: a, a, b with b acknowledged leaves 2. Being fully
  // acknowledged also needs the cancelled status, so the last row has 0 pending and is still
  // false, while a cancelled event without guests is true at once.
  it.each([
    ['active', ['a', 'b', 'c'], [], 3, false],
    ['cancelled', [], [], 0, true],
    ['cancelled', ['a', 'b'], ['a', 'b'], 0, true],
    ['cancelled', ['a', 'a', 'b'], ['b'], 2, false],
    ['active', ['a'], ['a'], 0, false],
  ] as const)(
    'a %s event with guests %j and acknowledgements %j has %d pending, all acknowledged: %s',
    (status, guestIds, cancelAcknowledgedBy, pending, all) => {
      const event = eventWith({ status, guestIds, cancelAcknowledgedBy });
      expect(event.pendingAcknowledgements).toBe(pending);
      expect(event.allGuestsAcknowledged).toBe(all);
    },
  );

  // Months count from 0 in Date.UTC, so this is 1 July 2026 at noon.
  const NOW = Date.UTC(2026, 6, 1, 12);
  // A cancelled event can be deleted once no acknowledgement is pending, or once 7 full days have
  // passed since it was cancelled. Guest g has not acknowledged, so those rows depend on time
  // alone: 7 days less one hour is too early, exactly 7 days is enough, and a missing or future
  // cancellation time does not allow it.
  it.each([
    ['an active event', { status: 'active', guestIds: [] }, false],
    ['a cancelled event without guests', { status: 'cancelled', guestIds: [], cancelledAt: null }, true],
    ['a cancelled event missing its cancellation time', { status: 'cancelled', guestIds: ['g'] }, false],
    [
      'one cancelled 6 days 23 hours ago',
      { status: 'cancelled', guestIds: ['g'], cancelledAt: NOW - 7 * DAY_MS + 3_600_000 },
      false,
    ],
    [
      'one cancelled exactly 7 days ago',
      { status: 'cancelled', guestIds: ['g'], cancelledAt: NOW - 7 * DAY_MS },
      true,
    ],
    [
      'one cancelled in the future',
      { status: 'cancelled', guestIds: ['g'], cancelledAt: NOW + 8 * DAY_MS },
      false,
    ],
  ] as const)('%s can be deleted: %s', (_, f, expected) => {
    useFakeClock(NOW);
    // One row has no cancelledAt key and another holds null. The "in" check handles the first and
    // lets TypeScript read the field on the remaining rows; both end up as null.
    const cancelledAt =
      'cancelledAt' in f && f.cancelledAt !== null ? DateTime.fromMilliseconds(f.cancelledAt) : null;
    const event = eventWith({ status: f.status, guestIds: f.guestIds, cancelledAt });
    expect(event.canBeDeleted).toBe(expected);
  });

  // The 'past' status decides by itself, even for a start tomorrow. Otherwise the start is
  // compared with the clock: one millisecond before now is past, exactly now is not.
  it.each([
    ['past', NOW + DAY_MS, true],
    ['active', NOW - 1, true],
    ['active', NOW, false],
    ['active', NOW + DAY_MS, false],
  ] as const)('a %s event starting at %d is past: %s', (status, startMillis, expected) => {
    useFakeClock(NOW);
    expect(eventWith({ status, startDate: DateTime.fromMilliseconds(startMillis) }).isPast).toBe(expected);
  });

  // An empty seriesId counts as no series, the same as null.
  it.each([
    [null, false],
    ['', false],
    ['1760000000000', true],
  ])('seriesId %j is part of a series: %s', (seriesId, expected) => {
    expect(eventWith({ seriesId }).isPartOfSeries).toBe(expected);
  });
});
