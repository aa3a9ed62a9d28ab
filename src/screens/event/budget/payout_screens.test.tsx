/*
 * Drives the withdrawal, claim and account set-up pages through the app's router and checks both
 * what they show and what the store holds afterwards. A test seeds the fund first, because the
 * user ids come from the seeding, then may record a decision or finish an account set-up, and then
 * opens a page as one person. The helpers for those middle steps sign somebody in themselves, so
 * the page is opened after them under the name of the person being tested. The store, the
 * functions port, the link launcher and the payout controls are shared module state: what a test
 * swaps or holds there acts on each later call, which makes the place of the swap in the test
 * matter.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHELL } from '../../../config/app_router';
import { setLinkLauncher } from '../../../platform/device/link_launcher';
import { backendPageOf } from '../../../platform/functions/embedded/backend_settings';
import { signInAs } from '../../../platform/functions/embedded/embedded_test_kit';
import { completeConnectOnboarding } from '../../../platform/functions/embedded/embedded_payments';
import { payoutControls } from '../../../platform/functions/embedded/payout_controls';
import { functions, setFunctions } from '../../../platform/functions/functions';
import { FunctionsError } from '../../../platform/functions/functions_error';
import type { CallOptions } from '../../../platform/functions/functions_port';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { PaymentService } from '../../../services/payment_service';
import { PayoutDecisionService } from '../../../services/payout_decision_service';
import { appRouter, type FundEvent, openAs, type Person, seedFundEvent } from './fund_fixture';
import { actAndSettle } from '../../../widgets/common/test_support';

// The payout pages on the embedded backend. Orla organises; Otto is the honoree (he sees the
// event unless a test hides it); Gabin paid 30 and 50, and his pending, failed and refunded
// payments do not count: 80 collected, 74,93 € net.

const WITHDRAWAL = '/event/e1/budget/withdrawal';
/**
 * Serves both as the address a test opens and as the `returnTo` value that the set-up page must
 * receive and later go to.
 */
const CLAIM = '/payment/claim-cagnotte/e1';
/**
 * What is left of 80: 80 − (0.67 + 0.95) − 3.20 − 0.25 = 74.93, with one fee for each counted
 * payment (30 and 50) and 3.20 as the 4 % commission.
 */
const NET = '74,93 €';

/**
 * Reads the event through the admin store at each call, so a test sees the backend's record and
 * not the page's copy. A missing document gives an empty object, which makes the expectation fail
 * on its fields instead of throwing here.
 */
const stored = async () => (await adminStore().doc('events/e1').get()).data() ?? {};
/**
 * Returns one entry per stored notice and removes no duplicates, so comparing the whole list with
 * a single user id also proves that nobody was told twice.
 */
const notices = async (type: string) =>
  (await adminStore().collection('notifications').get()).docs
    .map((d) => d.data() ?? {})
    .filter((n) => n.type === type);
/** The message, once a snack bar shows it (one may still be leaving while the next waits). */
const snackbar = (text: string | RegExp) =>
  waitFor(
    () => {
      // Bars without the text contribute an empty list, so the hit may sit in any of several bars.
      // With no bar at all `getAllByTestId` throws, and `waitFor` takes that as a reason to try
      // again, just like the error below.
      const [hit] = screen.getAllByTestId('app-snackbar').flatMap((bar) => within(bar).queryAllByText(text));
      if (!hit) throw new Error(`No snack bar says ${String(text)}`);
      return hit;
    },
    { timeout: 10_000 },
  );

/**
 * Seeds the event with its contributions and then makes Otto the honoree, which needs the uid the
 * seeding returns. `fields` is spread last, so a test can override the honoree settings as well as
 * add a status or a currency.
 */
async function fundFor(fields: DocumentData = {}, { hidden = false } = {}): Promise<FundEvent> {
  const fund = await seedFundEvent({}, { contributions: true });
  await adminStore()
    .doc('events/e1')
    .update({ honoreeIds: [fund.uids.Otto], honoreesCanSeeEvent: !hidden, ...fields });
  return fund;
}

/** `person` sets up their payout account through the backend's onboarding page. */
async function onboard(person: Person): Promise<void> {
  // Leaves `person` signed in. A test that goes on as somebody else has to sign in or open its
  // page after this call.
  await signInAs(person);
  // The link is asked for through the real service, so the account and token used below belong to
  // the person just signed in.
  const link = await new PaymentService().createConnectOnboardingLink('e1');
  const params = backendPageOf(link.url)?.params;
  // Null is the answer that counts as success. A link that does not parse sends empty strings on,
  // so the problem surfaces at this expectation and not as an error on an undefined page.
  expect(
    await completeConnectOnboarding(adminStore(), params?.get('account') ?? '', params?.get('token') ?? ''),
  ).toBeNull();
}

/** Names `beneficiary` as the backend would have after the organiser's decision. */
async function decidedFor(fund: FundEvent, beneficiary: Person): Promise<void> {
  // The decision is the organiser's, so Orla is signed in whoever the beneficiary is, and she
  // stays signed in afterwards.
  await signInAs('Orla');
  // Going through the service, and not writing the fields directly, also produces the claim
  // notice: the reminder test counts on that first one.
  await new PayoutDecisionService().decide('e1', fund.uids[beneficiary]);
}

/** Fails one backend function, passing the others through. */
function failing(name: string, message: string): void {
  // The port is captured before the swap. Calling `functions()` inside the replacement would
  // return the replacement itself, and each passed-through call would recurse without end.
  const real = functions();
  setFunctions({
    call: (called, data, options) =>
      called === name
        ? Promise.reject(new FunctionsError('internal', message))
        : real.call(called, data, options),
  });
}

/** The extra the top page was opened with. */
async function topExtra(): Promise<unknown> {
  // The router keeps a root stack and one stack per branch. When the root's top is a page of its
  // own, its extra is the answer; when it is the shell, the visible page is the last one of the
  // current branch, and an empty branch gives undefined.
  const { state } = await appRouter();
  const top = state.root[state.root.length - 1];
  if (top !== SHELL) return top.extra;
  const branch = state.branches[state.currentBranch] ?? [];
  return branch[branch.length - 1]?.extra;
}

/** The account set-up page, once shown: its area's code arrives on its first opening. */
async function onboardingPageShown(address: () => string): Promise<void> {
  await waitFor(() => expect(address()).toBe('/payment/stripe-onboarding'));
  await screen.findByRole('heading', { level: 1, name: 'Configure ton compte bancaire' });
}

/**
 * Stops at the open dialog, before anything is decided. The caller confirms or cancels inside the
 * returned element, which keeps its button lookups apart from the page behind it.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, option: RegExp) {
  await user.click(await screen.findByRole('button', { name: option }));
  return screen.findByRole('dialog');
}

// A single snack bar wait may already take 10 seconds, so the time allowed for a whole test is set
// well above that.
describe('the organiser’s decision', { timeout: 40_000 }, () => {
  it('for themselves, not ready: records it, tells each payer once and opens the account set-up', async () => {
    const { uids } = await fundFor();
    const user = userEvent.setup();
    const { address } = await openAs('Orla', WITHDRAWAL);
    expect(await screen.findByRole('heading', { name: 'Retirer la cagnotte' })).toBeInTheDocument();
    const dialog = await choose(user, /Sur mon compte/);
    expect(within(dialog).getByText(`Tu vas recevoir ${NET} sur ton compte bancaire.`)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Confirmer' }));
    await onboardingPageShown(address);
    // Orla has no account yet, so the decision is recorded but no payout starts: the status stops
    // at `pendingBeneficiary`. The rate is stored with the decision, 0.04 being the 4 % that the
    // net amount was reckoned with.
    expect(await stored()).toMatchObject({
      beneficiaryId: uids.Orla,
      beneficiaryDecisionBy: uids.Orla,
      commissionRateAtDecision: 0.04,
      cagnotteStatus: 'pendingBeneficiary',
    });
    // Gabin has two counted payments, 30 and 50, yet appears once: notices go out per payer, not
    // per contribution.
    expect((await notices('cagnotte_decision_made')).map((n) => n.userId)).toEqual([uids.Gabin]);
    // An organiser who chose themselves is taken straight to the set-up, so no claim notice is
    // written.
    expect(await notices('cagnotte_to_claim')).toEqual([]);
  });

  it('for themselves, ready: the payout is asked for at once and the page follows it', async () => {
    await fundFor();
    await onboard('Orla');
    // Holding payouts keeps the transfer unsettled, so `pendingTransfer` lasts long enough to be
    // checked; the test completes it by hand further down.
    await payoutControls.hold(true);
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    const dialog = await choose(user, /Sur mon compte/);
    await user.click(within(dialog).getByRole('button', { name: 'Confirmer' }));
    expect(await snackbar('💸 Virement Stripe en cours.')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Versement en cours' })).toBeInTheDocument();
    expect((await stored()).cagnotteStatus).toBe('pendingTransfer');
    // In transfer the current step is 2, counted from 0, so steps 0, 1 and 2 are done and the last
    // is not. The marks are compared as strings because `dataset` values are strings.
    const timeline = await screen.findByTestId('payout-timeline');
    expect(
      within(timeline)
        .getAllByRole('listitem')
        .map((step) => step.dataset.done),
    ).toEqual(['true', 'true', 'true', 'false']);
    // The provider settles: the page shows the fund closed.
    const [held] = await payoutControls.held();
    // The payout settles outside any click, so `act` lets React apply the resulting updates before
    // the next lookup. `void` drops the answer, which the callback does not need.
    await act(async () => void (await payoutControls.complete(held)));
    expect(await screen.findByRole('heading', { name: 'Cagnotte clôturée' })).toBeInTheDocument();
    // The organiser is told by the app's banner too.
    expect(await screen.findByText('💸 Cagnotte versée')).toBeInTheDocument();
  });

  // Both rows expect the claim notice to Otto; his account only changes how far the fund gets.
  // Ready, the payout is asked for on Orla's confirmation; not ready, the fund waits for him.
  it.each([
    ['not ready', false, /Une notification a été envoyée à Otto/, 'pendingBeneficiary'],
    ['ready', true, '💸 Virement Stripe en cours.', 'pendingTransfer'],
  ])('for the honoree, %s: they are asked to claim it', async (_, ready, message, status) => {
    const { uids } = await fundFor();
    // Runs before the page is opened, since it signs Otto in and the decision has to be made as
    // Orla.
    if (ready) await onboard('Otto');
    await payoutControls.hold(true);
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    const dialog = await choose(user, /Verser à Otto/);
    expect(
      within(dialog).getByText(`Otto recevra ${NET} sur son compte bancaire (après configuration).`),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Confirmer' }));
    expect(await snackbar(message)).toBeInTheDocument();
    // With payouts held, the ready row stays at `pendingTransfer` and cannot run on to `completed`
    // before this read.
    expect((await stored()).cagnotteStatus).toBe(status);
    expect((await notices('cagnotte_to_claim')).map((n) => n.userId)).toEqual([uids.Otto]);
  });

  it('writes nothing when the dialog is cancelled or dismissed', async () => {
    await fundFor();
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    let dialog = await choose(user, /Sur mon compte/);
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog must be gone before the next choice, because `choose` looks a dialog up by role
    // and could otherwise pick up the one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await choose(user, /Verser à Otto/);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const after = await stored();
    expect(after.cagnotteStatus).toBe('collecting');
    // A field that was never written and one that holds null both mean no beneficiary, so the two
    // are folded together.
    expect(after.beneficiaryId ?? null).toBeNull();
    expect(await notices('cagnotte_decision_made')).toEqual([]);
  });

  it('offers only the organiser while the surprise hides the event from the honoree', async () => {
    await fundFor({}, { hidden: true });
    await openAs('Orla', WITHDRAWAL);
    // Waiting for the organiser's own option first makes the absence check below meaningful: the
    // choices are drawn by then.
    expect(await screen.findByRole('button', { name: /Sur mon compte/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Verser à/ })).toBeNull();
  });

  it('writes amounts in the fund’s own currency, whatever the route was given', async () => {
    await fundFor({ currency: 'USD' });
    // The route's extra contradicts the stored currency on purpose. The page has to follow the
    // fund, and the figure stays 74,93 because only the sign changes, with no conversion.
    await openAs('Orla', WITHDRAWAL, { currency: 'EUR' });
    expect(await screen.findByText(/Tu recevras 74,93 \$ sur ton compte bancaire/)).toBeInTheDocument();
  });

  it('shows a co-organiser the lock under the status title', async () => {
    // `completed` has a title of its own, so the test can tell that the title follows the status
    // even though the body is refused to Colin.
    await fundFor({ cagnotteStatus: 'completed' });
    await openAs('Colin', WITHDRAWAL);
    expect(await screen.findByText("Réservé à l'organisateur")).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cagnotte clôturée' })).toBeInTheDocument();
  });
});

describe('a decision waiting for its beneficiary', { timeout: 40_000 }, () => {
  it('is cancelled after confirmation and the choice comes back', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    expect(await screen.findByText(/Otto doit configurer son compte bancaire/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Annuler la décision' }));
    const dialog = await screen.findByRole('dialog');
    // The dialog's confirm button has the same name as the page's button, so the lookup is limited
    // to the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'Annuler la décision' }));
    expect(await screen.findByRole('button', { name: /Sur mon compte/ })).toBeInTheDocument();
    // Cancelling has to undo the whole decision, the stored commission rate included, and put the
    // fund back to collecting. A leftover `beneficiaryId` would still open the claim page to Otto.
    expect(await stored()).toMatchObject({
      beneficiaryId: null,
      beneficiaryDecisionBy: null,
      beneficiaryDecisionAt: null,
      commissionRateAtDecision: null,
      cagnotteStatus: 'collecting',
    });
  });

  it('refuses a cancel once the fund was cancelled meanwhile, and keeps it cancelled', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    await user.click(await screen.findByRole('button', { name: 'Annuler la décision' }));
    const dialog = await screen.findByRole('dialog');
    // The fund is cancelled while the dialog is already open, so the confirmation that follows
    // rests on an outdated state and the backend has to refuse it.
    await act(async () => void (await payoutControls.cancelFund('e1')));
    await user.click(within(dialog).getByRole('button', { name: 'Annuler la décision' }));
    expect(await snackbar(/^Erreur/)).toBeInTheDocument();
    // The refused call must leave the status alone: writing `collecting` here would reopen a fund
    // that had been cancelled.
    expect((await stored()).cagnotteStatus).toBe('cancelled');
  });

  it('reminds the beneficiary, and says so only when the reminder went out', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    await user.click(await screen.findByRole('button', { name: 'Relancer le bénéficiaire' }));
    expect(await snackbar('Relance envoyée')).toBeInTheDocument();
    // One notice comes from the decision and one from the reminder.
    expect(await notices('cagnotte_to_claim')).toHaveLength(2);

    // Swapped in only now, because the first reminder needs the real function. The message given
    // here comes back in the snack bar after "Erreur: ".
    failing('remindPayoutBeneficiary', 'Service indisponible');
    await user.click(screen.getByRole('button', { name: 'Relancer le bénéficiaire' }));
    expect(await snackbar('Erreur: Service indisponible')).toBeInTheDocument();
    // Still two: the failed reminder wrote no notice.
    expect(await notices('cagnotte_to_claim')).toHaveLength(2);
  });

  it('sends an organiser who chose themselves to the account set-up, with the way back', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Orla');
    const user = userEvent.setup();
    const { address } = await openAs('Orla', WITHDRAWAL);
    expect(screen.queryByRole('button', { name: 'Relancer le bénéficiaire' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Configurer mon compte bancaire' }));
    await onboardingPageShown(address);
    // The set-up page is handed the address it was opened from, so that continuing from there can
    // lead back to the withdrawal.
    expect(await topExtra()).toEqual({ eventId: 'e1', returnTo: WITHDRAWAL });
  });
});

describe('an organiser who chose themselves and set up their account since', { timeout: 40_000 }, () => {
  it('asks for the payout from the page', async () => {
    const fund = await fundFor();
    // The order sets the scene: the decision comes first and the account after it, which leaves
    // the fund at `pendingBeneficiary` with a ready beneficiary. The page then offers the payout
    // in place of the set-up.
    await decidedFor(fund, 'Orla');
    await onboard('Orla');
    await payoutControls.hold(true);
    const user = userEvent.setup();
    await openAs('Orla', WITHDRAWAL);
    await user.click(await screen.findByRole('button', { name: 'Recevoir maintenant' }));
    expect(await snackbar('💸 Virement Stripe en cours.')).toBeInTheDocument();
    expect((await stored()).cagnotteStatus).toBe('pendingTransfer');
    expect(screen.queryByRole('button', { name: 'Configurer mon compte bancaire' })).toBeNull();
  });
});

describe('the beneficiary’s claim', { timeout: 40_000 }, () => {
  it('receives a fund with a ready account: one request while busy, then the page closes', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    await onboard('Otto');
    await payoutControls.hold(true);
    const user = userEvent.setup();
    await openAs('Otto', '/event/e1');
    const router = await appRouter();
    // The claim is pushed on top of the event page so that closing it has somewhere to go, which
    // the location check below relies on.
    act(() => void router.push(CLAIM));
    expect(await screen.findByTestId('claim-amount')).toHaveTextContent(NET);
    await user.click(screen.getByRole('button', { name: 'Recevoir maintenant' }));
    expect(await snackbar('Virement lancé 💸')).toBeInTheDocument();
    await waitFor(async () => expect((await appRouter()).location).toBe('/event/e1'));
    // Counts the backend's own records: exactly one withdrawal exists after the claim.
    expect((await adminStore().collection('withdrawals').get()).size).toBe(1);
  });

  it('follows the fund as it changes: no second request or decline once the payout is asked for', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    await onboard('Otto');
    await payoutControls.hold(true);
    const user = userEvent.setup();
    // Opened from a push: there is no page behind it to go back to.
    await openAs('Otto', CLAIM);
    await user.click(await screen.findByRole('button', { name: 'Recevoir maintenant' }));
    expect(await screen.findByText('Virement en cours')).toBeInTheDocument();
    // Once the status is `pendingTransfer` the claim shows a card in place of its button, and
    // declining is tied to `pendingBeneficiary`, so both buttons disappear without a reload.
    expect(screen.queryByRole('button', { name: 'Recevoir maintenant' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refuser cette cagnotte' })).toBeNull();
    // Changes the stored fund behind the open page, which has to pick it up by itself: nothing is
    // clicked or reopened before the new heading is expected.
    await act(() => adminStore().doc('events/e1').update({ cagnotteStatus: 'completed' }));
    expect(
      await screen.findByRole('heading', { name: 'Ta cagnotte est arrivée\u00a0!' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Argent reçu ✅')).toBeInTheDocument();
    // This is the heading of the transfer stage, so it has to give way to the one for a completed
    // payout and not stand beside it.
    expect(screen.queryByRole('heading', { name: '🎉 Cagnotte reçue\u00a0!' })).toBeNull();
  });

  it('without a ready account sends the beneficiary to set one up, coming back here', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const user = userEvent.setup();
    const { address } = await openAs('Otto', CLAIM);
    await user.click(await screen.findByRole('button', { name: 'Configurer mon compte bancaire' }));
    await onboardingPageShown(address);
    expect(await topExtra()).toEqual({ eventId: 'e1', returnTo: CLAIM });
  });

  it('declines: the fund collects again, the organiser is told and the page closes', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const user = userEvent.setup();
    await openAs('Otto', CLAIM);
    await user.click(await screen.findByRole('button', { name: 'Refuser cette cagnotte' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Refuser' }));
    expect(await snackbar('Tu as refusé la cagnotte.')).toBeInTheDocument();
    expect(await stored()).toMatchObject({ cagnotteStatus: 'collecting', beneficiaryId: null });
    // The notice goes to Orla as the organiser, once; Otto, who declined, gets none of this type.
    expect((await notices('cagnotte_refused')).map((n) => n.userId)).toEqual([fund.uids.Orla]);
  });

  it('says so when the decline stands but the organiser could not be told', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    const real = functions();
    setFunctions({
      // Lets the real call run and alters only the answer, so the decline is truly stored while
      // the page is told the organiser was not reached. `failing` would not do, as it rejects
      // before anything is written. The comma in `<T,>` keeps a .tsx parser from reading the type
      // parameter as a tag.
      call: async <T,>(called: string, data?: Record<string, unknown> | null, options?: CallOptions) => {
        const answer = await real.call<T>(called, data, options);
        return (
          called === 'setPayoutDecision' ? { ...(answer as object), organiserTold: false } : answer
        ) as T;
      },
    });
    const user = userEvent.setup();
    await openAs('Otto', CLAIM);
    await user.click(await screen.findByRole('button', { name: 'Refuser cette cagnotte' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Refuser' }));
    expect(
      await snackbar(
        "Tu as refusé la cagnotte, mais l'organisateur n'a pas pu être prévenu. Préviens-le toi-même.",
      ),
    ).toBeInTheDocument();
    // The plain message would hide that Otto has to tell the organiser himself, so it must not
    // appear as well.
    expect(screen.queryByText('Tu as refusé la cagnotte.')).toBeNull();
  });

  it.each([
    ['pendingTransfer', 'Virement en cours', '🎉 Cagnotte reçue\u00a0!'],
    ['completed', 'Argent reçu ✅', 'Ta cagnotte est arrivée\u00a0!'],
  ])('in %s shows where the payout stands and offers no decline', async (status, card, headline) => {
    const fund = await fundFor();
    // Writes the status directly, without a decision or a payout behind it. The beneficiary has to
    // be set in the same step, or the page would tell Otto the fund is not for him.
    await adminStore().doc('events/e1').update({ beneficiaryId: fund.uids.Otto, cagnotteStatus: status });
    await openAs('Otto', CLAIM);
    expect(await screen.findByText(card)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: headline })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refuser cette cagnotte' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recevoir maintenant' })).toBeNull();
  });

  it('sums every contribution the calculator keeps, one without a status included', async () => {
    const fund = await fundFor();
    // The added record has no `status` field and must still count: its 20 takes the total from 80
    // to 100 and brings a third payment fee.
    await adminStore()
      .collection('contributions')
      .add({ eventId: 'e1', userId: fund.uids.Gabin, amount: 20, createdAt: Timestamp.now() });
    await decidedFor(fund, 'Otto');
    await openAs('Otto', CLAIM);
    // 100 collected: 100 − (0.67 + 0.95 + 0.53) − 4 − 0.25.
    expect(await screen.findByTestId('claim-amount')).toHaveTextContent('93,60 €');
  });

  it('shows anybody else that the fund is not theirs', async () => {
    const fund = await fundFor();
    await decidedFor(fund, 'Otto');
    // Organising the event gives no right to the claim: Orla made the decision, but the
    // beneficiary is Otto.
    await openAs('Orla', CLAIM);
    expect(await screen.findByText('Pas pour toi')).toBeInTheDocument();
    expect(screen.queryByTestId('claim-amount')).toBeNull();
  });
});

describe('the payout account set-up', { timeout: 40_000 }, () => {
  it('opens the hosted form, keeps the account id and checks again on request', async () => {
    const { uids } = await fundFor();
    // Collects the addresses the page tries to open. The launcher reports success without a
    // browser, and the test later reads the account and token from the collected address.
    const opened: string[] = [];
    setLinkLauncher({
      canLaunch: async () => true,
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    });
    const user = userEvent.setup();
    await openAs('Orla', '/event/e1');
    const router = await appRouter();
    // No `returnTo` is passed, so "Continuer" has to go back to the event page beneath.
    act(() => void router.push('/payment/stripe-onboarding', { eventId: 'e1' }));
    expect(await screen.findByText('Pas encore commencé')).toBeInTheDocument();
    const own = async () => (await adminStore().doc(`users/${uids.Orla}/private/profile`).get()).data() ?? {};
    // The check on opening stamps the time.
    await waitFor(async () => expect((await own()).stripeOnboardingCheckedAt).toBeInstanceOf(Timestamp));

    await user.click(screen.getByRole('button', { name: 'Commencer la configuration' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    const page = backendPageOf(opened[0]);
    expect(page?.page).toBe('connect-onboarding');
    // The stored account id must be the very one in the opened link, since the backend completes
    // the set-up for that account.
    await waitFor(async () =>
      expect((await own()).stripeConnectedAccountId).toBe(page?.params.get('account')),
    );

    // The account is set up in the browser; the check shows it verified, and Continue goes back.
    expect(
      await actAndSettle(() =>
        completeConnectOnboarding(
          adminStore(),
          page?.params.get('account') ?? '',
          page?.params.get('token') ?? '',
        ),
      ),
    ).toBeNull();
    // The set-up was finished outside the page, so it takes this renewed check to learn of it.
    await user.click(await screen.findByRole('button', { name: "J'ai terminé — vérifier le statut" }));
    expect(await screen.findByText('Compte vérifié ✅')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    await waitFor(async () => expect((await appRouter()).location).toBe('/event/e1'));
  });

  it('reads the backend’s readiness, not the profile’s own flag, and says so when the check fails', async () => {
    const { uids } = await fundFor();
    // The profile claims a finished set-up the backend has no record of.
    await adminStore()
      .doc(`users/${uids.Orla}/private/profile`)
      .set({ stripeOnboardingComplete: true, stripeConnectedAccountId: 'acct_made_up' }, { merge: true });
    await openAs('Orla', '/event/e1');
    const router = await appRouter();
    act(() => void router.push('/payment/stripe-onboarding', { eventId: 'e1' }));
    // An account id on the profile without the backend's word gives the middle state: begun, but
    // not verified.
    expect(await screen.findByText('Vérification en cours')).toBeInTheDocument();
    expect(screen.queryByText('Compte vérifié ✅')).toBeNull();

    // Comes after the page has opened, so the first check still gets the real answer and only the
    // requested one fails.
    failing('payoutAccountReady', 'indisponible');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: "J'ai terminé — vérifier le statut" }));
    expect(await snackbar('Impossible de vérifier ton compte de versement. Réessaie.')).toBeInTheDocument();
    expect(screen.queryByText('Compte vérifié ✅')).toBeNull();
  });

  it('stores nothing when the address cannot be opened', async () => {
    const { uids } = await fundFor();
    setLinkLauncher({ canLaunch: async () => false, launch: async () => false });
    const user = userEvent.setup();
    await openAs('Orla', '/event/e1');
    const router = await appRouter();
    act(() => void router.push('/payment/stripe-onboarding', { returnTo: CLAIM }));
    await user.click(await screen.findByRole('button', { name: 'Commencer la configuration' }));
    // The button being enabled marks the attempt as over, so the profile is read after it and not
    // halfway through.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Commencer la configuration' })).toBeEnabled(),
    );
    const own = (await adminStore().doc(`users/${uids.Orla}/private/profile`).get()).data() ?? {};
    expect(own.stripeConnectedAccountId ?? null).toBeNull();
  });

  it('goes to the way back once verified', async () => {
    await fundFor();
    // The account is ready before the page opens, so the check made on opening is enough and no
    // button has to ask for another.
    await onboard('Orla');
    const user = userEvent.setup();
    const { address } = await openAs('Orla', '/event/e1');
    const router = await appRouter();
    act(() => void router.push('/payment/stripe-onboarding', { returnTo: CLAIM }));
    expect(await screen.findByText('Compte vérifié ✅')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continuer' }));
    // With `returnTo` given, continuing leads to that address, although the event page lies
    // beneath and would be the place to go back to.
    await waitFor(() => expect(address()).toBe(CLAIM));
  });
});
