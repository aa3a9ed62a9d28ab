/*
 * Checks how a duplicate is derived from a source event, without a backend. One richly filled
 * source and one form are run through `duplicateRecord` under different options, comparing what is
 * carried over, filtered or reset. The second group passes the resulting record to `copyContents`
 * with recording fakes, to check which copies are asked for, with which arguments, and what a
 * failure does to the answer.
 */
import { EventModel } from '../../../models/event_model';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import {
  copyContents,
  DEFAULT_DUPLICATE_OPTIONS,
  type DuplicateCopies,
  type DuplicateOptions,
  duplicateRecord,
} from './duplicate_record';

/**
 * Holds values that differ from those of a fresh event, such as the cancelled status, the 120
 * collected and the series, so a field wrongly carried over shows up. `me`, the one who
 * duplicates, is both co-organiser and guest, and `h1` is both guest and honouree.
 */
const source = EventModel.fromMap(
  {
    title: 'Anniversaire de Léa',
    description: 'Gâteau',
    coverImageUrl: 'https://cdn.test/cover.jpg',
    eventType: 'birthday',
    startDate: Timestamp.fromDateTime(DateTime.local(2030, 3, 5, 18, 30)),
    endDate: Timestamp.fromDateTime(DateTime.local(2030, 3, 6)),
    location: 'Jardin',
    address: '3 allée des Roses',
    latitude: 48.1,
    longitude: 2.2,
    organizerId: 'org',
    coOrganizerIds: ['co', 'me'],
    guestIds: ['g1', 'h1', 'me'],
    honoreeIds: ['h1'],
    honoreesCanSeeEvent: true,
    honoreesCanSeeReservations: true,
    budget: 300,
    potCommunEnabled: true,
    potCommunGoal: 200,
    potCommunCollected: 120,
    currency: 'USD',
    permPostChat: 'nobody',
    permAddGuests: 'everyone',
    coOrgPermissions: { co: [] },
    isRecurring: true,
    seriesId: 's1',
    rsvpDeadlineEnabled: true,
    cagnotteStatus: 'pendingTransfer',
    status: 'cancelled',
  },
  'src',
);

/**
 * The title is padded to show that it gets trimmed. The place equals the source's, which is the
 * condition for keeping the address and coordinates.
 */
const form = {
  title: '  Copie  ',
  location: 'Jardin',
  description: '',
  day: DateTime.local(2030, 4, 9),
  time: { hour: 19, minute: 15 },
};
/**
 * Passed in as the creation time, so the record depends on its arguments and not on the clock.
 */
const NOW = DateTime.local(2030, 1, 1);
/**
 * Also the base from which single-option cases are built, by spreading it and switching one option
 * on.
 */
const ALL_OFF: DuplicateOptions = {
  moments: false,
  budget: false,
  guests: false,
  polls: false,
  coOrganizers: false,
};
const ALL_ON: DuplicateOptions = {
  moments: true,
  budget: true,
  guests: true,
  polls: true,
  coOrganizers: true,
};

describe('the duplicate record', () => {
  it.each([
    [
      'every option off: the honourees and what they may see are the source’s still',
      ALL_OFF,
      {
        coOrganizerIds: [],
        guestIds: [],
        honoreeIds: ['h1'],
        honoreesCanSeeEvent: true,
        honoreesCanSeeReservations: true,
        budget: null,
        potCommunEnabled: false,
        potCommunGoal: null,
      },
    ],
    [
      'every option on: the new organiser is not among its co-organisers or guests',
      ALL_ON,
      {
        coOrganizerIds: ['co'],
        guestIds: ['g1', 'h1'],
        honoreeIds: ['h1'],
        honoreesCanSeeEvent: true,
        honoreesCanSeeReservations: true,
        budget: 300,
        potCommunEnabled: true,
        potCommunGoal: 200,
      },
    ],
  ])('%s', (_, options, expected) => {
    // Compared as the stored map, so dates appear as timestamps and the start is checked
    // separately below in milliseconds.
    const copy = duplicateRecord(source, form, options, 'me', NOW).toMap();
    expect(copy).toMatchObject({
      ...expected,
      title: 'Copie',
      description: '',
      coverImageUrl: 'https://cdn.test/cover.jpg',
      eventType: 'birthday',
      endDate: null,
      location: 'Jardin',
      address: '3 allée des Roses',
      latitude: 48.1,
      longitude: 2.2,
      organizerId: 'me',
      status: 'active',
      currency: 'USD',
      potCommunCollected: 0,
      budgetCategories: [],
      permAddGuests: 'coOrgOnly',
      permPostChat: 'everyone',
      coOrgPermissions: {},
      isRecurring: false,
      seriesId: null,
      rsvpDeadlineEnabled: false,
      cagnotteStatus: 'collecting',
      cancelAcknowledgedBy: [],
    });
    // The day comes from one form field and the time from another: 9 April with 19:15, nothing
    // from the source's 5 March at 18:30.
    expect((copy.startDate as Timestamp).toMillis()).toBe(
      DateTime.local(2030, 4, 9, 19, 15).millisecondsSinceEpoch,
    );
  });
  it('keeps a surprise a surprise without the guest list: the honourees still may not see it', () => {
    // Same source with only the two visibility flags turned off, rebuilt from its own map.
    const surprise = EventModel.fromMap(
      { ...source.toMap(), honoreesCanSeeEvent: false, honoreesCanSeeReservations: false },
      'src',
    );
    const copy = duplicateRecord(surprise, form, ALL_OFF, 'me', NOW);
    expect(copy.honoreeIds).toEqual(['h1']);
    expect(copy.honoreesCanSeeEvent).toBe(false);
    expect(copy.honoreesCanSeeReservations).toBe(false);
    // `h1` disappears as a guest while staying an honouree, so the two lists must be copied
    // independently of each other.
    expect(copy.guestIds).toEqual([]);
  });

  it('drops the old address and coordinates once the place is renamed', () => {
    const copy = duplicateRecord(
      source,
      { ...form, location: 'Salle des fêtes' },
      DEFAULT_DUPLICATE_OPTIONS,
      'me',
      NOW,
    );
    // The old coordinates belong to the garden; kept under the new name, they would point to the
    // wrong place.
    expect(copy).toMatchObject({
      location: 'Salle des fêtes',
      address: null,
      latitude: null,
      longitude: null,
    });
  });
});

describe('copying the contents', () => {
  // Each fake records its call before it fails, so a failed copy still appears in `calls`. The
  // failures follow the two ways of the interface: steps and polls answer false, while the guest
  // copy rejects.
  function fakeCopies(fail: Partial<Record<keyof DuplicateCopies, boolean>> = {}) {
    const calls: unknown[][] = [];
    const copies: DuplicateCopies = {
      duplicateSteps: async (...args) => {
        calls.push(['steps', ...args]);
        return !fail.duplicateSteps;
      },
      duplicatePolls: async (...args) => {
        calls.push(['polls', ...args]);
        return !fail.duplicatePolls;
      },
      copyGuestsAsPending: async (...args) => {
        calls.push(['guests', ...args]);
        if (fail.copyGuestsAsPending) throw new Error('refused');
      },
    };
    return { copies, calls };
  }

  it.each([
    ['nothing asked', ALL_OFF, {}, [], true],
    [
      'everything, moments moved by the distance between the starts',
      ALL_ON,
      {},
      [
        [
          'steps',
          'src',
          'new',
          DateTime.local(2030, 4, 9, 19, 15).millisecondsSinceEpoch - source.startDate.millisecondsSinceEpoch,
        ],
        ['polls', 'src', 'new'],
        ['guests', 'src', 'new', ['g1', 'h1']],
      ],
      true,
    ],
    [
      'a failed poll copy',
      { ...ALL_OFF, polls: true },
      { duplicatePolls: true },
      [['polls', 'src', 'new']],
      false,
    ],
    [
      'a refused guest copy',
      { ...ALL_OFF, guests: true },
      { copyGuestsAsPending: true },
      [['guests', 'src', 'new', ['g1', 'h1']]],
      false,
    ],
  ])('%s', async (_, options, fail, expectedCalls, complete) => {
    // In the full case the moments shift by the time from 5 March 18:30 to 9 April 19:15, that is
    // 35 days and 45 minutes, apart from any clock change in the local zone.
    const { copies, calls } = fakeCopies(fail);
    const copy = duplicateRecord(source, form, options, 'me', NOW);
    // A rejected guest copy must come out as false, not as a rejection of the whole call, since
    // the new event exists by then.
    expect(await copyContents(copies, source, copy, 'new', options)).toBe(complete);
    // The order is fixed even though the copies run together: they are started as steps, polls,
    // guests, and each fake records at once. Guests come from the copy, so `me` is not among them.
    expect(calls).toEqual(expectedCalls);
  });
});
