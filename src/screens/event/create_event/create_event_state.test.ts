/*
 * Exercises the wizard state directly, without rendering a view. Cases build a state at a fixed
 * opening time, put it in the situation under test, then call the navigation methods or the switch
 * setters and read the fields back. The tables cover forward and backward moves and the step
 * indicator, where a poll makes the Moments step drop out. The later cases fix which values a
 * switch keeps and which it clears, and how a location picker result is read.
 */
import { DateTime } from '../../../utils/date_time';
import { CreateEventState, pickedPlaceOf } from './create_event_state';

/**
 * A fixed clock: the default date is this plus seven days, hence 22 January below.
 */
const opened = DateTime.local(2026, 1, 15, 10, 30);

function wizard(
  setup: Partial<
    Pick<CreateEventState, 'currentStep' | 'title' | 'datePollEnabled' | 'locationPollEnabled'>
  > = {},
) {
  const state = new CreateEventState(opened);
  // Writes the fields directly, past goToStep and the setters. A case can so begin on step 3, or
  // with a poll on, without the clearing those setters do.
  Object.assign(state, setup);
  return state;
}

describe('CreateEventState', () => {
  it('starts a week from the opening at 18:00, on a birthday, every switch off', () => {
    const state = wizard();
    expect([state.date.year, state.date.month, state.date.day]).toEqual([2026, 1, 22]);
    expect(state.time).toEqual({ hour: 18, minute: 0 });
    expect(state.eventType).toBe('birthday');
    expect(state.recurrenceFrequency).toBe('weekly');
    expect(state.amountPerPerson).toBe('20');
    expect([state.permCreatePolls, state.permAddGuests, state.permManageGroupings]).toEqual([
      'coOrgOnly',
      'coOrgOnly',
      'coOrgOnly',
    ]);
    // pollsOn is derived from both poll flags, so one false covers the two. The last value,
    // allowCompanions, is the one that starts true.
    expect([state.pollsOn, state.isRecurring, state.rsvpDeadlineEnabled, state.allowCompanions]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // Each row gives the setup, the outcome kind and the step shown afterwards. A refusal or the
  // poll sheet leaves the step at 0. The title is checked on step 0 alone, so step 2 with an empty
  // title still moves to 3.
  it.each<[string, Parameters<typeof wizard>[0], string, number]>([
    ['step 0, name empty: warning', { title: '' }, 'titleRequired', 0],
    ['step 0, name of spaces only: warning', { title: '   ' }, 'titleRequired', 0],
    ['step 0, no poll: Moments', { title: 'Dîner' }, 'go', 1],
    ['step 0, date poll: the poll sheet', { title: 'Dîner', datePollEnabled: true }, 'pollSheet', 0],
    ['step 0, place poll: the poll sheet', { title: 'Dîner', locationPollEnabled: true }, 'pollSheet', 0],
    ['step 1: step 2', { currentStep: 1 }, 'go', 2],
    ['step 2: step 3, no check', { currentStep: 2, title: '' }, 'go', 3],
    ['step 3: nothing (Create is its own action)', { currentStep: 3 }, 'none', 3],
  ])('Next from %s', (_name, setup, kind, step) => {
    const state = wizard(setup);
    expect(state.next().kind).toBe(kind);
    expect(state.currentStep).toBe(step);
  });

  // With a poll on, going back from 2 lands on 0, the mirror of the poll sheet's jump from 0 to 2.
  // On step 0 previousStep gives null and nothing moves.
  it.each<[string, Parameters<typeof wizard>[0], number]>([
    ['step 3', { currentStep: 3 }, 2],
    ['step 2 with a poll on', { currentStep: 2, locationPollEnabled: true }, 0],
    ['step 2 without a poll', { currentStep: 2 }, 1],
    ['step 1', { currentStep: 1 }, 0],
    ['step 0 (no backward step)', { currentStep: 0 }, 0],
  ])('Previous from %s', (_name, setup, step) => {
    const state = wizard(setup);
    state.prev();
    expect(state.currentStep).toBe(step);
  });

  it('the poll sheet continues to step 2; goToStep ignores steps outside 0 to 3', () => {
    const state = wizard({ title: 'Dîner', datePollEnabled: true });
    state.continueFromPollSheet();
    expect(state.currentStep).toBe(2);
    // -1 and 4 fail the range check, 1.5 the whole-number check. Starting from 2 shows that a bad
    // step is dropped, not clamped to the nearest valid one.
    for (const step of [-1, 4, 1.5]) state.goToStep(step);
    expect(state.currentStep).toBe(2);
  });

  // Skipped is tested before the other states, so Moments reads skipped even when the current step
  // is past it. Tapping follows from the state: a step reacts when it is done.
  it.each<[string, Parameters<typeof wizard>[0], string[], boolean[]]>([
    [
      'on step 0 nothing is tappable',
      {},
      ['current', 'pending', 'pending', 'pending'],
      [false, false, false, false],
    ],
    [
      'on step 2 steps 0 and 1 are',
      { currentStep: 2 },
      ['done', 'done', 'current', 'pending'],
      [true, true, false, false],
    ],
    [
      'on step 2 with a poll Moments is skipped',
      { currentStep: 2, datePollEnabled: true },
      ['done', 'skipped', 'current', 'pending'],
      [true, false, false, false],
    ],
    [
      'on step 0 with a poll Moments shows skipped',
      { locationPollEnabled: true },
      ['current', 'skipped', 'pending', 'pending'],
      [false, false, false, false],
    ],
    ['on step 3', { currentStep: 3 }, ['done', 'done', 'done', 'current'], [true, true, true, false]],
  ])('indicator: %s', (_name, setup, states, tappable) => {
    const state = wizard(setup);
    expect([0, 1, 2, 3].map((i) => state.stepState(i))).toEqual(states);
    expect([0, 1, 2, 3].map((i) => state.canTapStep(i))).toEqual(tappable);
  });

  it('a date poll turns the series and the deadline off but keeps their values; off again empties its proposals', () => {
    const state = wizard();
    const end = DateTime.local(2026, 3, 1);
    const deadline = DateTime.local(2026, 1, 20);
    state.update((s) => {
      s.isRecurring = true;
      s.recurrenceFrequency = 'monthly';
      s.recurrenceDay = 3;
      s.recurrenceEndDate = end;
      s.rsvpDeadlineEnabled = true;
      s.rsvpDeadline = deadline;
    });
    state.setDatePollEnabled(true);
    expect([state.isRecurring, state.rsvpDeadlineEnabled]).toEqual([false, false]);
    state.update((s) =>
      s.dateProposals.push({ date: DateTime.local(2026, 2, 1), time: { hour: 12, minute: 0 } }),
    );
    // Turning the poll off empties the proposals but does not bring back the series or the
    // deadline; the user has to switch them on again and then finds the earlier values.
    state.setDatePollEnabled(false);
    expect(state.dateProposals).toEqual([]);
    expect([state.isRecurring, state.rsvpDeadlineEnabled]).toEqual([false, false]);
    expect([
      state.recurrenceFrequency,
      state.recurrenceDay,
      state.recurrenceEndDate,
      state.rsvpDeadline,
    ]).toEqual(['monthly', 3, end, deadline]);
  });

  it('a place poll clears the chosen place for good; off again empties its proposals', () => {
    const state = wizard();
    state.setPlace({ address: 'Tour Eiffel', fullAddress: 'Paris', lat: 48.85, lng: 2.29 });
    state.setLocationPollEnabled(true);
    // The four place fields go together, so no coordinates remain from a place whose name is gone.
    expect([state.address, state.fullAddress, state.lat, state.lng]).toEqual([null, null, null, null]);
    state.update((s) =>
      s.locationProposals.push({ address: 'Lyon', fullAddress: null, lat: null, lng: null }),
    );
    state.setLocationPollEnabled(false);
    expect(state.locationProposals).toEqual([]);
    expect(state.address).toBeNull();
  });

  it('switching the deadline off clears its day', () => {
    const state = wizard();
    state.setRsvpDeadlineEnabled(true);
    state.update((s) => (s.rsvpDeadline = DateTime.local(2026, 1, 20)));
    // Unlike the date poll, which leaves the chosen day in place, the deadline's own switch
    // discards it.
    state.setRsvpDeadlineEnabled(false);
    expect(state.rsvpDeadline).toBeNull();
  });
});

describe('pickedPlaceOf', () => {
  // No result gives null, while an object gives a partial place even if keys are unusable. The
  // text '1' is not converted to a number, and NaN is refused although its type is number.
  // setPlace later stores the undefined values as null.
  it.each<[string, unknown, unknown]>([
    ['nothing (closed by the back arrow)', undefined, null],
    [
      'a full result',
      { address: 'A', fullAddress: 'B', lat: 1, lng: 2 },
      { address: 'A', fullAddress: 'B', lat: 1, lng: 2 },
    ],
    [
      'missing or mistyped keys read as null',
      { address: 'A', lat: '1', lng: Number.NaN },
      { address: 'A', fullAddress: undefined, lat: undefined, lng: undefined },
    ],
  ])('%s', (_name, result, expected) => {
    expect(pickedPlaceOf(result)).toEqual(expected);
  });
});
