/*
 * Drives the contribution form through the whole app: each test seeds event e1, opens a route as
 * Gabin, then reads the screen and, where it matters, the address and the stored contributions.
 * Seeding comes before opening, so the page finds its fund when it loads. Payments run through the
 * embedded sheet, which a test answers with a card, closes, or ends with a failed authentication.
 * One test instead swaps the functions backend for a call that throws.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFunctions } from '../../../platform/functions/functions';
import { FunctionsError } from '../../../platform/functions/functions_error';
import {
  ACCEPTED_CARD,
  closeSheet,
  DECLINED_CARD,
  embeddedSheet,
  payWith,
} from '../../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../../platform/store/store';
import { openAs, seedFundEvent } from './fund_fixture';

const FORM = '/event/e1/budget/contribute';
/**
 * Waits for the button, so it also works just after the amount has changed. The string name must
 * match in full, so finding the button also checks the total: "Payer 2.34€" would not find "Payer
 * 12.34€".
 */
const payButton = (amount: string) => screen.findByRole('button', { name: `Payer ${amount}` });

/**
 * Reads the records from the store rather than the screen, so a test checks what was saved and not
 * just what the page claims.
 */
async function storedContributions() {
  const snapshot = await adminStore().collection('contributions').where('eventId', '==', 'e1').get();
  return snapshot.docs.map((doc) => doc.data());
}

// Each test opens the whole app on the embedded backend and pays through the sheet: more than
// the default time when the machine is busy.
describe('the contribution form', { timeout: 40_000 }, () => {
  it('pays a typed amount by card and replaces itself with the thanks', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    const { address } = await openAs('Gabin', FORM);
    // The budget beneath shows the event's name too.
    expect((await screen.findAllByText('Anniversaire de Jade')).length).toBeGreaterThan(0);
    // Nothing has been entered yet: the form starts with the 20€ preset selected, so it can be
    // paid at once.
    expect(await payButton('20€')).toBeEnabled();

    const field = screen.getByRole('textbox', { name: 'Ou un autre montant' });
    // A comma is the decimal mark; a second mark and a third decimal are refused.
    await user.type(field, '12,');
    expect(field).toHaveValue('12,');
    // Typing sends one change per key, so the filter sees each step: "." is refused after the
    // comma, "3" and "4" give "12,34", and "5" would be a third decimal.
    await user.type(field, '.345');
    expect(field).toHaveValue('12,34');
    // The typed amount has released the preset, so only one of the two can feed the total.
    expect(screen.getByRole('button', { name: /20€ STANDARD/ })).toHaveAttribute('aria-pressed', 'false');
    // Spaces alone are trimmed to nothing, which is why the thanks page shows no message and the
    // stored one is null.
    await user.type(screen.getByRole('textbox', { name: 'Un petit mot (facultatif)' }), '   ');
    // The field keeps the comma as typed, while the button shows the parsed total, written with a
    // point.
    await user.click(await payButton('12.34€'));
    await payWith(ACCEPTED_CARD);

    expect(await screen.findByText(/^Merci pour ton cadeau\s!$/)).toBeInTheDocument();
    expect(address()).toBe('/payment/success');
    expect(screen.getByText('12.34€')).toBeInTheDocument();
    // The selector narrows the match to the result page's strong text; the event's name elsewhere
    // in the app would make getByText fail on several matches.
    expect(screen.getByText('Anniversaire de Jade', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.queryByText('Ton message')).toBeNull();
    expect(await storedContributions()).toMatchObject([
      { amount: 12.34, message: null, status: 'succeeded' },
    ]);

    await user.click(screen.getByRole('button', { name: "Retour à l'événement" }));
    // The form was replaced, not covered, so leaving the thanks page ends on the budget and not on
    // a form ready to pay again.
    await waitFor(() => expect(address()).toBe('/event/e1/budget'));
  });

  it('shows a thank-you page that lost its values (reloaded) the payer’s newest payment', async () => {
    await seedFundEvent({}, { contributions: true });
    // Opened by its address, the page gets none of the values the form passes along when it
    // navigates, so it has to find the payment itself.
    await openAs('Gabin', '/payment/success');
    expect(await screen.findByText(/^Merci pour ton cadeau\s!$/)).toBeInTheDocument();
    // The newest that went through: 50 € two minutes ago, not the pending or failed ones after.
    expect(await screen.findByText('50€')).toBeInTheDocument();
    expect(await screen.findByText('Anniversaire de Jade', { selector: 'strong' })).toBeInTheDocument();
    // No zero amount may stand in for the values that were lost.
    expect(screen.queryByText('0€')).toBeNull();
  });

  it('says on the form that a payment of a moment ago went through, so it is not made again', async () => {
    await seedFundEvent({}, { contributions: true });
    await openAs('Gabin', FORM);
    // The 50€ payment is two minutes old, well inside the fifteen minutes during which the form
    // mentions it.
    expect(await screen.findByText("Ta participation de 50€ vient d'être enregistrée.")).toBeInTheDocument();
  });

  it('keeps the form as it was when the payer closes the sheet', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    const { address } = await openAs('Gabin', FORM);
    // Moves the selection from the initial 20€ to 50€, so the later checks can tell a kept form
    // from a freshly mounted one.
    await user.click(await screen.findByRole('button', { name: /50€ TOP/ }));
    await user.type(screen.getByRole('textbox', { name: 'Un petit mot (facultatif)' }), 'Bravo');
    await user.click(screen.getByRole('switch', { name: 'Participer anonymement' }));
    await user.click(await payButton('50€'));
    await closeSheet();

    expect(await screen.findByText('Paiement annulé')).toBeInTheDocument();
    expect(address()).toBe(FORM);
    expect(screen.getByRole('textbox', { name: 'Un petit mot (facultatif)' })).toHaveValue('Bravo');
    expect(screen.getByRole('switch', { name: 'Participer anonymement' })).toBeChecked();
    // An enabled button also shows that the processing state was cleared after the cancellation.
    expect(await payButton('50€')).toBeEnabled();
    expect(await storedContributions()).toEqual([]);
  });

  it('opens the failure screen with the friendly text for a declined card, and retry comes back', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    const { address } = await openAs('Gabin', FORM);
    await user.click(await payButton('20€'));
    await payWith(DECLINED_CARD);

    expect(await screen.findByText('Paiement échoué')).toBeInTheDocument();
    expect(address()).toBe('/payment/failure');
    expect(
      screen.getByText('Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.'),
    ).toBeInTheDocument();
    expect(screen.getByText(/^Montant\s: 20€$/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(address()).toBe(FORM));
    // 20€ is both the amount tried and the initial preset, so this holds for a newly mounted form
    // as well.
    expect(await payButton('20€')).toBeEnabled();
  });

  it('sends a failed 3-D Secure check to the failure screen', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    const { address } = await openAs('Gabin', FORM);
    await user.click(await payButton('20€'));
    // The sheet is presented asynchronously after the click; a card can be submitted only once
    // there is a presentation.
    await waitFor(() => expect(embeddedSheet().presentation).not.toBeNull());
    // The card is entered outside any React event, so act lets the resulting updates settle before
    // the authentication step is answered with false.
    await act(() =>
      embeddedSheet().submitCard({ number: '4000 0027 6000 3184', expiry: '12/40', cvc: '123' }),
    );
    await act(() => embeddedSheet().completeAuthentication(false));

    expect(
      await screen.findByText(
        'Authentification requise par ta banque. Réessaie et complète la vérification.',
      ),
    ).toBeInTheDocument();
    expect(address()).toBe('/payment/failure');
  });

  it('keeps an unauthenticated refusal on the form, in a snackbar', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    const { address } = await openAs('Gabin', FORM);
    // Swapped in after the app has opened, so the page loads on the embedded backend and the
    // payment meets the error.
    setFunctions({
      call: async () => {
        throw new FunctionsError('unauthenticated', 'unauthenticated: sign in first');
      },
    });
    await user.click(await payButton('20€'));

    expect(await screen.findByText('Tu dois être connecté pour effectuer un paiement.')).toBeInTheDocument();
    expect(address()).toBe(FORM);
    expect(await payButton('20€')).toBeEnabled();
  });

  // Each row gives the words for the test title, the fund fields to seed and the notice expected.
  // The 20€ preset meets the minimum, so the disabled button is due to the fund alone.
  it.each([
    ['switched off', { potCommunEnabled: false }, "Cet événement n'a pas de cagnotte active."],
    [
      'no longer collecting',
      { cagnotteStatus: 'pendingBeneficiary' },
      "Cette cagnotte n'accepte plus de participation.",
    ],
  ])('offers no payment into a fund %s, and says why', async (_case, fund, notice) => {
    await seedFundEvent(fund);
    await openAs('Gabin', FORM);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    expect(await payButton('20€')).toBeDisabled();
  });

  it('writes amounts with the sign of the event’s currency', async () => {
    await seedFundEvent({ currency: 'USD', potCommunGoal: 500 });
    const user = userEvent.setup();
    await openAs('Gabin', FORM);
    expect(await payButton('20$')).toBeEnabled();
    expect(await screen.findByText('Objectif 500$')).toBeInTheDocument();
    expect(screen.getByText('Minimum 10$')).toBeInTheDocument();
    // Tapping the preset that is already selected releases it. With no typed amount either, the
    // total falls below the minimum, so the label loses its amount and the button is disabled.
    await user.click(screen.getByRole('button', { name: /20\$ STANDARD/ }));
    expect(screen.getByRole('button', { name: 'Confirmer' })).toBeDisabled();
  });
});
