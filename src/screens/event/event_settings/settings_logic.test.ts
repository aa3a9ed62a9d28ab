/*
 * Checks the pure decisions behind the settings with tables of cases: which sections a viewer sees
 * and in what order, when a cancelled event may be deleted, and which field a permission choice
 * writes. Events are built from plain maps through `EventModel.fromMap`, and the time-dependent
 * cases run against a pinned clock.
 */
import { EventModel } from '../../../models/event_model';
import { useFakeClock } from '../../../platform/clock/clock';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { daysLeftBeforeDeletion, deleteDecision, permissionWrite, visibleSections } from './settings_logic';

/**
 * Defaults to one organiser, one co-organiser and one guest; `fields` is spread last, so a case
 * can override any of them.
 */
const event = (fields: Record<string, unknown> = {}) =>
  EventModel.fromMap(
    { title: 'Fête', organizerId: 'org', coOrganizerIds: ['co'], guestIds: ['g1'], ...fields },
    'e1',
  );

const ORGANISER = [
  'info',
  'deadline',
  'management',
  'participants',
  'permissions',
  'communication',
  'advanced',
  'share',
  'notifications',
  'danger',
];
/**
 * Differs from the organiser's list by lacking 'permissions' and by ending in 'others' where the
 * organiser has 'danger'. Cancelled cases cut off that last entry to slip 'cancelStatus' in before
 * it.
 */
const CO_ORG = [
  'info',
  'deadline',
  'management',
  'participants',
  'communication',
  'advanced',
  'share',
  'notifications',
  'others',
];

describe('visibleSections', () => {
  it.each([
    ['the organiser', event(), 'org', ORGANISER],
    ['a co-organiser', event(), 'co', CO_ORG],
    ['a guest', event(), 'g1', ['notifications', 'others']],
    ['nobody signed in', event(), '', ['notifications', 'others']],
    ['anyone, without an event', null, 'org', ['notifications', 'others']],
    [
      'the organiser of a cancelled event',
      event({ status: 'cancelled' }),
      'org',
      [...ORGANISER.slice(0, -1), 'cancelStatus', 'danger'],
    ],
    [
      'a guest of a cancelled event',
      event({ status: 'cancelled' }),
      'g1',
      ['notifications', 'cancelStatus', 'others'],
    ],
    [
      'a co-organiser of a cancelled event',
      event({ status: 'cancelled' }),
      'co',
      [...CO_ORG.slice(0, -1), 'cancelStatus', 'others'],
    ],
  ])('%s', (_, shown, uid, expected) => {
    // `toEqual` on arrays compares order as well as content, so moving a section breaks these
    // cases.
    expect(visibleSections(shown, uid)).toEqual(expected);
  });
});

describe('deletion of a cancelled event', () => {
  const NOW = DateTime.local(2026, 7, 10, 12, 0);
  const HOUR = 3_600_000;
  // Cancels an event with two guests the given number of hours before `NOW`. Null leaves
  // `cancelledAt` out entirely, which is a different case from 0, cancelled this very moment.
  const cancelled = (hoursAgo: number | null, acknowledged: string[] = []) =>
    event({
      status: 'cancelled',
      guestIds: ['g1', 'g2'],
      cancelAcknowledgedBy: acknowledged,
      ...(hoursAgo === null ? {} : { cancelledAt: Timestamp.fromDateTime(NOW.add(-hoursAgo * HOUR)) }),
    });

  // The days left depend on the current time, so the clock is set to `NOW` before each case.
  beforeEach(() => {
    useFakeClock(NOW.millisecondsSinceEpoch);
  });

  // The limit lies at seven full days: 167 hours still leave one day, 168 allow deletion with
  // guests pending. Acknowledgement by everyone allows it after one hour. A missing date or event
  // counts as the full seven days.
  it.each([
    [
      '6 days 23 hours, one guest pending',
      cancelled(6 * 24 + 23, ['g1']),
      { kind: 'notYet', pending: 1, daysLeft: 1 },
    ],
    ['7 days, guests pending', cancelled(7 * 24), { kind: 'confirm' }],
    ['just cancelled, nobody acknowledged', cancelled(0), { kind: 'notYet', pending: 2, daysLeft: 7 }],
    ['no cancellation date', cancelled(null, ['g1']), { kind: 'notYet', pending: 1, daysLeft: 7 }],
    ['everyone acknowledged', cancelled(1, ['g1', 'g2']), { kind: 'confirm' }],
    ['not cancelled', event(), { kind: 'notYet', pending: 1, daysLeft: 7 }],
    ['no event', null, { kind: 'notYet', pending: 0, daysLeft: 7 }],
  ])('%s', (_, shown, expected) => {
    expect(deleteDecision(shown)).toEqual(expected);
  });

  // Started days do not count: 47 hours are one whole day, so 7 - 1 = 6 remain, and 48 hours are
  // two, leaving 5.
  it('counts whole days only', () => {
    expect(daysLeftBeforeDeletion(cancelled(24 + 23))).toBe(6);
    expect(daysLeftBeforeDeletion(cancelled(48))).toBe(5);
  });
});

// `as const` keeps the levels as literal types, which the typed parameters need; plain strings
// would be too wide.
describe('permissionWrite', () => {
  it.each([
    ['another level', 'everyone', 'nobody', { permPostChat: 'nobody' }],
    ['the same level', 'everyone', 'everyone', null],
    ['no choice', 'everyone', null, null],
  ] as const)('%s', (_, current, picked, expected) => {
    expect(permissionWrite('permPostChat', current, picked)).toEqual(expected);
  });
});
