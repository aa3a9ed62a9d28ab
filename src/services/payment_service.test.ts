/*
 * Drives PaymentService mostly against the embedded backend, with a few tests putting a fixed
 * answer or error in its place through setFunctions. The payout tests follow one path: seed a fund
 * and its contributions, open a payout account, record the beneficiary, request the payout, then
 * read the withdrawals and the event back through the admin store. Calls are made as whoever
 * signed up or signed in last, so the order of signUp, signInAs and the service calls is part of
 * each scenario.
 */
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { backendPageOf } from '../platform/functions/embedded/backend_settings';
import {
  completeConnectOnboarding,
  PAYOUT_SETTLE_MS,
} from '../platform/functions/embedded/embedded_payments';
import { useFakeClock } from '../platform/clock/clock';
import { clearLog, loggedLines } from '../platform/log/log';
import { setFunctions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { FieldValue } from '../platform/store/field_value';
import { adminStore, documentStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { PaymentException, PaymentService, paymentResultText, PAYMENT_RESULTS } from './payment_service';
import { PayoutDecisionService } from './payout_decision_service';

describe('PaymentService result types', () => {
  it('prints results and exceptions as the app logs them', () => {
    // PAYMENT_RESULTS is built with Object.values, so its order is the order of declaration;
    // moving an entry there changes this list.
    expect(PAYMENT_RESULTS.map(paymentResultText)).toEqual([
      'PaymentResult.success',
      'PaymentResult.cancelled',
      'PaymentResult.failed',
    ]);
    expect(String(new PaymentException('Oups'))).toBe('PaymentException: Oups');
  });
});

describe('PaymentService.createConnectOnboardingLink', () => {
  it('opens a payout account whose onboarding page marks the profile ready', async () => {
    const uid = await signUp('Bea');
    const link = await new PaymentService().createConnectOnboardingLink('evt');
    expect(link.connectedAccountId).toMatch(/^acct_/);
    const page = backendPageOf(link.url);
    expect(page?.page).toBe('connect-onboarding');
    const account = page?.params.get('account') ?? '';
    const token = page?.params.get('token') ?? '';
    // The completion answers an error text, or null when it succeeds. The wrong token is tried
    // first to show that a failed attempt does not use the link up: the right token still works on
    // the next line.
    expect(await completeConnectOnboarding(adminStore(), account, 'wrong-token')).toMatch(/invalide/);
    expect(await completeConnectOnboarding(adminStore(), account, token)).toBeNull();
    // On the user's private profile document, which only they read.
    expect((await documentStore().doc(`users/${uid}/private/profile`).get()).data()).toMatchObject({
      stripeConnectedAccountId: link.connectedAccountId,
      stripeOnboardingComplete: true,
    });
    // A used link cannot be replayed; asking again reuses the same account.
    expect(await completeConnectOnboarding(adminStore(), account, token)).toMatch(/déjà utilisé/);
    // The account belongs to the user and not to the event: the first call named 'evt', this one
    // passes an empty event id, and both answer the same account.
    expect((await new PaymentService().createConnectOnboardingLink('')).connectedAccountId).toBe(account);
  });

  it('refuses an onboarding link past its hour', async () => {
    // The clock is replaced before the link is created, so that its issue and its later check are
    // measured on the same clock.
    const fake = useFakeClock();
    await signUp('Bea');
    const link = await new PaymentService().createConnectOnboardingLink('evt');
    const params = backendPageOf(link.url)?.params;
    // Advances exactly 3,600,000 ms, so the link is already refused when the hour is reached, not
    // only after it.
    fake.advance(60 * 60 * 1000);
    expect(
      await completeConnectOnboarding(adminStore(), params?.get('account') ?? '', params?.get('token') ?? ''),
    ).toMatch(/expiré/);
  });

  // A field that is missing and one that is null both read as the empty text, so the method
  // resolves instead of rejecting and its caller has to check for an empty url.
  it.each([
    [{}, { url: '', connectedAccountId: '' }],
    [
      { url: null, connectedAccountId: 'acct_1' },
      { url: '', connectedAccountId: 'acct_1' },
    ],
  ])('reads %j as %j', async (result, expected) => {
    setFunctions({ call: async () => result as never });
    await expect(new PaymentService().createConnectOnboardingLink('e')).resolves.toEqual(expected);
  });

  it('turns a refusal into a PaymentException with a default text', async () => {
    // The error carries an empty message, which is what makes the service choose its own French
    // text; a message from the backend would be kept.
    setFunctions({
      call: async () => {
        throw new FunctionsError('internal', '');
      },
    });
    await expect(new PaymentService().createConnectOnboardingLink('e')).rejects.toThrow(
      new PaymentException('Erreur lors de la création du compte'),
    );
  });
});

describe('PaymentService.initiatePayout', () => {
  const eventId = 'evt_payout';

  /** Opens the signed-in user's payout account through the backend's onboarding page. */
  async function onboard(): Promise<string> {
    // Acts for whoever is signed in, so it has to run before a test switches to another user. The
    // completion is asserted here so that a broken setup fails at this point and not later as a
    // puzzling payout refusal.
    const link = await new PaymentService().createConnectOnboardingLink(eventId);
    const params = backendPageOf(link.url)?.params;
    expect(
      await completeConnectOnboarding(adminStore(), params?.get('account') ?? '', params?.get('token') ?? ''),
    ).toBeNull();
    return link.connectedAccountId;
  }

  /** A fund of 20 + 50 paid (and a failed 500), decided for the organiser, ready or not. */
  async function decidedFund(ready: boolean) {
    // Signing up also makes Orla the caller for the onboarding and the decision below. She is both
    // organiser and beneficiary, which lets a single account carry the whole payout.
    const organizerId = await signUp('Orla');
    await seedEvent(eventId, {
      organizerId,
      honoreeIds: [],
      potCommunEnabled: true,
      potCommunCollected: 70,
      cagnotteStatus: 'collecting',
      beneficiaryId: null,
    });
    // Creates c0 with 20 and c1 with 50, the two succeeded payments behind the gross amount of 70.
    // The failed 500 that follows must stay out of it; counted by mistake, it would give 570.
    for (const [i, amount] of [20, 50].entries()) {
      await adminStore()
        .doc(`contributions/c${i}`)
        .set({ eventId, userId: 'someone', amount, status: 'succeeded', createdAt: Timestamp.now() });
    }
    await adminStore()
      .doc('contributions/failed')
      .set({ eventId, userId: 'someone', amount: 500, status: 'failed', createdAt: Timestamp.now() });
    // Only the payout account depends on the flag. The decision is recorded either way, so with
    // false the later refusal comes from the missing account and not from a missing beneficiary.
    if (ready) await onboard();
    await new PayoutDecisionService().decide(eventId, organizerId);
    return organizerId;
  }

  // Both helpers are functions that read afresh on each call, because the tests compare the
  // documents before and after a change.
  const withdrawals = () => adminStore().collection('withdrawals').where('eventId', '==', eventId).get();
  const fundStatus = async () => (await adminStore().doc(`events/${eventId}`).get()).get('cagnotteStatus');

  it('writes one withdrawal, completes it later and never pays the same fund twice', async () => {
    // Installed before the payout is requested, so that advancing it below can bring the
    // settlement about.
    const fake = useFakeClock();
    await decidedFund(true);
    const result = await new PaymentService().initiatePayout(eventId);
    expect(result).toMatchObject({ success: true, status: 'processing' });

    const [first] = (await withdrawals()).docs;
    // 70 collected, card fees estimated at 1.4 % + 0.25 each, 4 % commission, 0.25 transfer.
    expect(first.data()).toMatchObject({ status: 'processing', grossAmount: 70, commissionRate: 0.04 });
    // Card fees are 70 × 0.014 = 0.98 plus 2 × 0.25 = 0.50 for two contributions; commission is 70
    // × 0.04 = 2.80; with the 0.25 transfer, 65.47 remains. The comparison is approximate because
    // these are floating-point sums.
    expect(first.get('netAmount')).toBeCloseTo(70 - (0.98 + 0.5) - 2.8 - 0.25, 6);

    // The second request comes while the first withdrawal is still processing, so the fund counts
    // as paid out from the request on, not from its completion.
    await expect(new PaymentService().initiatePayout(eventId)).rejects.toThrow(
      new PaymentException('Cette cagnotte a déjà été versée.', 'fundAlreadyPaidOut'),
    );
    fake.advance(PAYOUT_SETTLE_MS);
    // Completion is written asynchronously after the clock moves, so the status is polled instead
    // of read once.
    await vi.waitFor(async () => expect((await withdrawals()).docs[0].get('status')).toBe('completed'));
    expect((await withdrawals()).size).toBe(1);
    expect(await fundStatus()).toBe('completed');
  });

  it('refuses while the beneficiary has no ready payout account', async () => {
    await decidedFund(false);
    await expect(new PaymentService().initiatePayout(eventId)).rejects.toThrow(/compte de versement/);
    // The refusal must also leave no trace: a withdrawal written before the account check would
    // show up here.
    expect((await withdrawals()).size).toBe(0);
  });

  it('refuses anybody but the organiser and the beneficiary', async () => {
    await decidedFund(true);
    await signUp('Intrus');
    // The rejection is turned into a value so that its class can be checked.
    const error = await new PaymentService().initiatePayout(eventId).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PaymentException);
    await signInAs('Orla');
    // The same request succeeds for the organiser, which shows that the refusal rested on the
    // caller and did not close the fund.
    await expect(new PaymentService().initiatePayout(eventId)).resolves.toMatchObject({ success: true });
  });

  // Each row changes the stored data after the decision and before the payout, and every one must
  // still end with the same gross amount, rate and net amount.
  it.each([
    [
      'a contribution without a status, or pending, is not the backend’s paid record',
      async () => {
        // Neither record has the status 'succeeded'. Counted in, they would raise the gross amount
        // from 70 to 1970.
        await adminStore().doc('contributions/nostatus').set({ eventId, userId: 'x', amount: 1000 });
        await adminStore()
          .doc('contributions/pending')
          .set({ eventId, userId: 'x', amount: 900, status: 'pending' });
      },
    ],
    [
      'an unreadable contribution is skipped, not a reason to refuse',
      async () => {
        // This one did succeed, but its amountCents is not a whole number. It is left out with a
        // log line, so the total stays at 70 and does not become 75.
        await adminStore()
          .doc('contributions/broken')
          .set({ eventId, userId: 'x', amount: 5, amountCents: 500.5, status: 'succeeded' });
      },
    ],
    [
      'a rate written with the decision is for display: a negative one is never applied',
      async () => {
        await adminStore().doc(`events/${eventId}`).update({ commissionRateAtDecision: -5 });
      },
    ],
  ])('pays from the backend’s records only: %s', async (name, tamper) => {
    await decidedFund(true);
    await tamper();
    // Drops the lines logged during setup, so that the count below covers the payout alone.
    clearLog();
    await new PaymentService().initiatePayout(eventId);
    const skipped = loggedLines().filter((line) => line.includes('contribution broken skipped, unreadable'));
    // The expected count is picked by the start of the row's name, so renaming the unreadable case
    // breaks this check.
    expect(skipped).toHaveLength(name.startsWith('an unreadable') ? 1 : 0);
    const [withdrawal] = (await withdrawals()).docs;
    expect(withdrawal.data()).toMatchObject({ grossAmount: 70, commissionRate: 0.04 });
    expect(withdrawal.get('netAmount')).toBeCloseTo(70 - 1.48 - 2.8 - 0.25, 6);
  });

  it('trusts the payout account the backend onboarded, never the profile’s flags', async () => {
    await decidedFund(false);
    // Takes the first user document, which relies on Orla being the only account in the store.
    const organizerId = (await adminStore().collection('users').get()).docs[0].id;
    await adminStore()
      .doc(`users/${organizerId}/private/profile`)
      .set({ stripeConnectedAccountId: 'acct_made_up', stripeOnboardingComplete: true }, { merge: true });
    await expect(new PaymentService().initiatePayout(eventId)).rejects.toThrow(/compte de versement/);
    expect((await withdrawals()).size).toBe(0);
  });

  it('pays only a beneficiary the organiser decided through the backend', async () => {
    const orla = await signUp('Orla');
    await seedEvent(eventId, { organizerId: orla, potCommunEnabled: true, cagnotteStatus: 'collecting' });
    await adminStore()
      .doc('contributions/c0')
      .set({ eventId, userId: 'x', amount: 70, status: 'succeeded', createdAt: Timestamp.now() });
    const mallory = await signUp('Mallory');
    // Mallory gets a genuine payout account, so the refusals that follow cannot be put down to a
    // missing one.
    await onboard();
    // The event's own fields name Mallory (an organiser's direct write, or a tampered copy).
    await adminStore()
      .doc(`events/${eventId}`)
      .update({ beneficiaryId: mallory, cagnotteStatus: 'pendingBeneficiary' });
    await expect(new PaymentService().initiatePayout(eventId)).rejects.toThrow(PaymentException);
    await expect(new PayoutDecisionService().decide(eventId, mallory)).rejects.toThrow(PaymentException);
    await signInAs('Orla');
    // Only the organiser or the first honoree may be chosen.
    await expect(new PayoutDecisionService().decide(eventId, mallory)).rejects.toThrow(
      /organisateur ou la personne fêtée/,
    );
    // The event still names Mallory as beneficiary, yet the backend answers that there is none: it
    // does not take the decision from those fields.
    await expect(new PaymentService().initiatePayout(eventId)).rejects.toThrow(/Aucun bénéficiaire/);
    expect((await withdrawals()).size).toBe(0);
  });

  it('closes the fund with the payout: no payment is taken and no decline accepted after', async () => {
    await decidedFund(true);
    await new PaymentService().initiatePayout(eventId);
    // The request itself moves the fund to 'pendingTransfer'; 'completed' follows only once the
    // payout has settled.
    expect(await fundStatus()).toBe('pendingTransfer');
    // The beneficiary declining now would reopen a fund already paid out.
    await expect(
      documentStore().doc(`events/${eventId}`).update({ beneficiaryId: null, cagnotteStatus: 'collecting' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(new PayoutDecisionService().withdraw(eventId)).rejects.toThrow(/déjà demandé/);
    // Paul is made a guest and pays 2000 cents, above the service's minimum of 1000, so the
    // request reaches the backend and is refused for the state of the fund.
    const paul = await signUp('Paul');
    await adminStore()
      .doc(`events/${eventId}`)
      .update({ guestIds: FieldValue.arrayUnion(paul) });
    await expect(
      new PaymentService().processPayment(2000, 'eur', eventId, null, false, null),
    ).rejects.toThrow(/n'accepte plus de participation/);
  });

  // The result has equal content but is another object, so a caller may change its top-level
  // entries without touching the backend's answer.
  it('answers a copy of the result map', async () => {
    const answer = { success: true, transferId: 'tr_1' };
    setFunctions({ call: async () => answer as never });
    const copy = await new PaymentService().initiatePayout('e');
    expect(copy).toEqual(answer);
    expect(copy).not.toBe(answer);
  });
});
