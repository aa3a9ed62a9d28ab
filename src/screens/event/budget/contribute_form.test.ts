/*
 * Pins down the contribution form's rules as plain functions, with no payment made. The tables go
 * from the amount to pay, through the error texts that keep the payer on the form and whether the
 * fund is open, to paymentOutcome, which combines them with a payment's result. The last cases use
 * both languages, to show that a backend refusal is translated for the reader.
 */
import { EventModel } from '../../../models/event_model';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { PaymentException, PaymentResult } from '../../../services/payment_service';
import {
  fundAvailability,
  isRecoverableError,
  type PaymentValues,
  paymentOutcome,
  totalAmount,
} from './contribute_form';

/**
 * Shared by the outcome cases, which expect these values back in `extra`: success carries the
 * amount, event name, note and currency, failure only the amount and event id beside the error
 * text.
 */
const values: PaymentValues = {
  amount: 20,
  note: 'Bravo',
  eventName: 'Fête',
  currency: 'EUR',
  eventId: 'e1',
};

describe('the contribution form', () => {
  // The last row guards against a truthiness test: preset 0 is a real choice worth 10, so the free
  // text '99' must be ignored. Text that cannot be read pays 0 instead of raising an error. `as
  // const` keeps the presets as literals that fit PresetIndex.
  it.each([
    [1, '', 20],
    [2, '', 50],
    [null, '12.', 12],
    [null, '10.01', 10.01],
    [null, '', 0],
    [null, 'abc', 0],
    [0, '99', 10],
  ] as const)('preset %j with free amount %j pays %d', (preset, free, total) => {
    expect(totalAmount(preset, free)).toBe(total);
  });

  // The test looks for fragments whatever their case: 'Cancelled' matches once lowercased, and
  // 'connecté' is found inside a longer sentence. A card decline contains none of them and so
  // leads away from the form.
  it.each([
    ['Le montant minimum est de 10€', true],
    ['UNAUTHENTICATED: sign in first', true],
    ['Tu dois être connecté', true],
    ['Paiement annulé', true],
    ['The payment was Cancelled', true],
    ['Your card was declined. (card_declined)', false],
    ['Erreur du service de paiement', false],
    ['', false],
  ])('%j is recoverable: %s', (message, recoverable) => {
    expect(isRecoverableError(message)).toBe(recoverable);
  });

  // The switch is checked before the status, so the cancelled fund that is also off reads as
  // 'disabled', not 'closed'.
  it.each([
    [{ potCommunEnabled: true }, 'open'],
    [{ potCommunEnabled: false }, 'disabled'],
    [{ potCommunEnabled: true, cagnotteStatus: 'pendingBeneficiary' }, 'closed'],
    [{ potCommunEnabled: true, cagnotteStatus: 'completed' }, 'closed'],
    [{ potCommunEnabled: false, cagnotteStatus: 'cancelled' }, 'disabled'],
  ])('a fund %j is %s', (fields, availability) => {
    expect(fundAvailability(EventModel.fromMap(fields, 'e1'))).toBe(availability);
  });

  it('leaves an event not loaded yet to the backend', () => {
    expect(fundAvailability(null)).toBe('open');
  });

  // Each row gives the settled payment, the text held by the payment state and the expected
  // outcome. The raw exception message decides between 'error' and 'failure', while the state's
  // text is what gets shown: 'unauthenticated' is matched, but the payer reads the friendly
  // sentence. With no state text, an error that is not a PaymentException falls back to
  // String(error), hence 'TypeError: boom'.
  it.each([
    [
      'success',
      { result: PaymentResult.success },
      null,
      { kind: 'success', extra: { amount: 20, eventName: 'Fête', message: 'Bravo', currency: 'EUR' } },
    ],
    ['cancelled', { result: PaymentResult.cancelled }, null, { kind: 'cancelled' }],
    [
      'failed',
      { result: PaymentResult.failed },
      'Le paiement a échoué.',
      { kind: 'failure', extra: { amount: 20, errorDetails: 'Le paiement a échoué.', eventId: 'e1' } },
    ],
    [
      'a recoverable refusal, shown with the friendly text',
      { error: new PaymentException('unauthenticated') },
      'Tu dois être connecté pour effectuer un paiement.',
      { kind: 'error', text: 'Tu dois être connecté pour effectuer un paiement.' },
    ],
    [
      'a recoverable refusal without friendly text',
      { error: new PaymentException('Le montant minimum est de 10€') },
      null,
      { kind: 'error', text: 'Le montant minimum est de 10€' },
    ],
    [
      'a decline',
      { error: new PaymentException('Your card was declined. (card_declined)') },
      'Ta carte a été refusée.',
      { kind: 'failure', extra: { amount: 20, errorDetails: 'Ta carte a été refusée.', eventId: 'e1' } },
    ],
    [
      'any other error',
      { error: new TypeError('boom') },
      null,
      { kind: 'failure', extra: { amount: 20, errorDetails: 'TypeError: boom', eventId: 'e1' } },
    ],
  ] as const)('%s leads where it should', (_case, settled, stateError, outcome) => {
    expect(paymentOutcome(settled, values, stateError, AppLocalizationsFr)).toEqual(outcome);
  });

  it.each([
    [AppLocalizationsFr, "Cette cagnotte n'accepte plus de participation."],
    [AppLocalizationsEn, 'This pool fund no longer takes contributions.'],
  ])('a refusal of the backend reads in the reader’s language (%#)', (l10n, text) => {
    // The message is French in both rows, and the code in the second argument is the same, so the
    // expected English text cannot come from the message itself.
    const refused = new PaymentException(
      "Cette cagnotte n'accepte plus de participation.",
      'fundNotCollecting',
    );
    // Passing refused.message as the state's text makes the two equal, which sends paymentOutcome
    // to readableMessage; a differing state text would be shown unchanged. The message holds none
    // of the recoverable fragments, so the kind is 'failure'.
    expect(paymentOutcome({ error: refused }, values, refused.message, l10n)).toEqual({
      kind: 'failure',
      extra: { amount: 20, errorDetails: text, eventId: 'e1' },
    });
  });
});
