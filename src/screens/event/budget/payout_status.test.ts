/*
 * Checks the payout pages' rules as plain functions, with tables of cases and no page, store or
 * backend. Events are built by the real model from a map, so its reading of stored values is
 * covered along with the rules. Titles are compared in English, and the view found for an event is
 * passed on to the timeline, as the two have to agree.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { type CagnotteStatus, EventModel } from '../../../models/event_model';
import {
  accountState,
  afterDecision,
  claimAction,
  claimContent,
  isInFlight,
  mayDecline,
  offeredHonoree,
  timelineMarks,
  timelineStep,
  withdrawalTitle,
  withdrawalView,
} from './payout_status';

const en = AppLocalizationsEn;
/**
 * By default 'org' organises and 'hon' is an honoree who may see the event. `fields` comes last,
 * so a row replaces only what it is about.
 */
const event = (fields: Record<string, unknown> = {}) =>
  EventModel.fromMap({ organizerId: 'org', honoreeIds: ['hon'], honoreesCanSeeEvent: true, ...fields }, 'e1');

describe('the withdrawal page by the fund’s status', () => {
  // status, title, the organiser's view with money collected, its timeline step, in flight.
  it.each([
    ['collecting', 'Withdraw the pool fund', 'choice', null, false],
    ['pendingBeneficiary', 'Payout in progress', 'pendingBeneficiary', 1, false],
    ['pendingTransfer', 'Payout in progress', 'pendingTransfer', 2, true],
    ['completed', 'Pool fund closed', 'completed', 3, true],
    ['cancelled', 'Pool fund cancelled', 'cancelled', null, false],
    ['unheard-of', 'Withdraw the pool fund', 'choice', null, false],
  ])('%s: "%s", the %s view at step %s, in flight %s', (stored, title, view, step, inFlight) => {
    // A status the model does not know is read as collecting, which is why the 'unheard-of' row
    // expects the same results as the first.
    const e = event({ cagnotteStatus: stored });
    expect(withdrawalTitle(e.cagnotteStatus, en)).toBe(title);
    // The organiser's uid and a positive amount get past the two earlier checks, so the view
    // depends on the status alone.
    const shown = withdrawalView(e, 'org', 10);
    expect(shown).toBe(view);
    expect(timelineStep(shown)).toBe(step);
    expect(isInFlight(e.cagnotteStatus)).toBe(inFlight);
  });

  // The row with two empty ids matters most: '' equals '', so comparing the ids alone would take a
  // signed-out visitor for the organiser. The cancelled row shows that an empty fund wins over its
  // status.
  it.each([
    ['a co-organiser', { coOrganizerIds: ['co'] }, 'co', 10, 'notOrganizer'],
    ['nobody signed in', {}, '', 10, 'notOrganizer'],
    ['an event without organiser, nobody signed in', { organizerId: '' }, '', 10, 'notOrganizer'],
    ['nothing collected, even once cancelled', { cagnotteStatus: 'cancelled' }, 'org', 0, 'empty'],
    ['a negative total', {}, 'org', -1, 'empty'],
  ])('%s: the %s view', (_, fields, uid, collected, view) => {
    expect(withdrawalView(event(fields), uid, collected)).toBe(view);
  });
});

describe('the timeline', () => {
  it.each([
    [1, [true, true, false, false], [true, false, false]],
    [2, [true, true, true, false], [true, true, false]],
    [3, [true, true, true, true], [true, true, true]],
  ])('at step %i: steps %j done, lines %j coloured', (current, steps, lines) => {
    expect(timelineMarks(current)).toEqual({ steps, lines });
  });
});

describe('who may be offered the fund, and what follows the decision', () => {
  // Only the first honoree is considered: with an empty first id the result is null, and 'h2' does
  // not move up.
  it.each([
    ['the first honoree of a visible event', { honoreeIds: ['hon', 'h2'] }, 'hon'],
    ['no honoree', { honoreeIds: [] }, null],
    ['an empty first id', { honoreeIds: ['', 'h2'] }, null],
    ['an honoree the surprise hides the event from', { honoreesCanSeeEvent: false }, null],
  ])('%s: %s', (_, fields, offered) => {
    expect(offeredHonoree(event(fields))).toBe(offered);
  });

  // Readiness is decided first. Who was chosen matters only without a ready account, where the two
  // cases part.
  it.each([
    [true, true, 'payout'],
    [false, true, 'payout'],
    [true, false, 'onboarding'],
    [false, false, 'notified'],
  ] as const)('self %s, ready %s: %s', (self, ready, next) => {
    expect(afterDecision(self, ready)).toBe(next);
  });
});

describe('the claim page', () => {
  // Loading wins even when an event is already there. In the last row the beneficiary and the uid
  // are both empty, and such a match must not open the claim.
  it.each([
    ['still loading', true, event(), 'hon', 'loading'],
    ['a missing event', false, null, 'hon', 'missing'],
    ['the beneficiary', false, event({ beneficiaryId: 'hon' }), 'hon', 'claim'],
    ['the organiser of a fund for the honoree', false, event({ beneficiaryId: 'hon' }), 'org', 'notForYou'],
    ['the organiser who chose themselves', false, event({ beneficiaryId: 'org' }), 'org', 'claim'],
    ['anybody, without a beneficiary', false, event({ beneficiaryId: null }), 'hon', 'notForYou'],
    ['nobody signed in', false, event({ beneficiaryId: '' }), '', 'notForYou'],
  ] as const)('%s: %s', (_, loading, e, uid, content) => {
    expect(claimContent(loading, e, uid)).toBe(content);
  });

  // status, ready, the action, whether declining is offered.
  it.each([
    ['pendingBeneficiary', true, 'receive', true],
    ['pendingBeneficiary', false, 'setup', true],
    ['pendingTransfer', true, 'transferCard', false],
    ['completed', false, 'receivedCard', false],
    ['collecting', true, 'none', false],
    ['cancelled', true, 'none', false],
  ] as const)('%s, ready %s: %s, declining offered %s', (status, ready, action, decline) => {
    // Readiness changes the action only for `pendingBeneficiary`, which is also the one status
    // where declining is offered.
    expect(claimAction(status as CagnotteStatus, ready)).toBe(action);
    expect(mayDecline(status as CagnotteStatus)).toBe(decline);
  });
});

describe('the payout account’s state', () => {
  // The backend's word comes first: ready gives 'verified' even with no profile at all. Without
  // it, an empty account id counts as none.
  it.each([
    ['no user', false, null, 'notStarted'],
    ['nothing set up', false, { stripeConnectedAccountId: null }, 'notStarted'],
    ['an empty account id', false, { stripeConnectedAccountId: '' }, 'notStarted'],
    [
      'an account the backend does not call ready',
      false,
      { stripeConnectedAccountId: 'acct_1' },
      'inProgress',
    ],
    ['an account the backend calls ready', true, { stripeConnectedAccountId: 'acct_1' }, 'verified'],
    ['ready without an account id on the profile', true, null, 'verified'],
  ] as const)('%s: %s', (_, ready, user, state) => {
    expect(accountState(ready, user)).toBe(state);
  });
});
