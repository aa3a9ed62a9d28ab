/*
 * Checks how payment failures become payer texts and how the payment holder moves through its
 * outcomes. The first group feeds raw messages to the pure text functions. The second runs the
 * holder against the embedded backend: a helper seeds a fund, the test starts a payment, answers
 * the sheet while the call is pending, then compares the holder's state with the stored documents.
 * The last tests swap in a stub for the backend functions to see which calls are made and how odd
 * answers are handled.
 */
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import {
  ACCEPTED_CARD,
  closeSheet,
  configureSheet,
  DECLINED_CARD,
  payWith,
  seedEvent,
  signUp,
} from '../platform/functions/embedded/embedded_test_kit';
import { setFunctions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { adminStore } from '../platform/store/store';
import { PaymentException, PaymentResult } from '../services/payment_service';
import { friendlyError, PaymentProvider, paymentErrorText } from './payment_provider';

const CONNECTION = 'Problème de connexion. Vérifie ta connexion internet et réessaie.';
const DECLINED = 'Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.';
const GENERIC = 'Une erreur est survenue lors du paiement. Réessaie ou contacte le support.';

describe('friendlyError', () => {
  // Rows cover each rule, mixed case, and texts that match two rules, where the earlier rule wins.
  // The last two rows mark the length limit: an unmatched text of 120 characters is kept, one of
  // 121 becomes the generic text.
  it.each([
    ['SocketException: Failed host lookup', CONNECTION],
    ['Request TIMEOUT', CONNECTION],
    ['network error and card declined', CONNECTION],
    ['Your card was declined.', DECLINED],
    ['Votre carte a été refusée. (card_declined)', DECLINED],
    ['Carte déclinée', DECLINED],
    ['insufficient_funds', 'Fonds insuffisants sur ta carte. Essaie avec une autre carte.'],
    ['Carte expirée', 'Ta carte est expirée. Utilise une carte valide.'],
    ['Your CVC is wrong', 'Le code CVC est incorrect. Vérifie et réessaie.'],
    ['processing_error', 'Erreur lors du traitement. Réessaie dans quelques instants.'],
    ['3d_secure required', 'Authentification requise par ta banque. Réessaie et complète la vérification.'],
    ['requires_action', 'Authentification requise par ta banque. Réessaie et complète la vérification.'],
    ['rate_limit hit', 'Trop de tentatives. Attends quelques minutes avant de réessayer.'],
    ['too_many requests', 'Trop de tentatives. Attends quelques minutes avant de réessayer.'],
    ['NOT_FOUND', 'Service de paiement indisponible. Contacte le support.'],
    ['[firebase_functions/not-found]', 'Service de paiement indisponible. Contacte le support.'],
    ['unauthenticated: sign in first', 'Tu dois être connecté pour effectuer un paiement.'],
    ['Utilisateur non connecté', 'Tu dois être connecté pour effectuer un paiement.'],
    [
      'embedded_payment_sheet: the payment sheet is already shown',
      "Le module de paiement n'a pas pu démarrer. Redémarre l'application.",
    ],
    ['Initialization failed', "Le module de paiement n'a pas pu démarrer. Redémarre l'application."],
    ['Le montant minimum est de 10€', 'Le montant minimum est de 10€.'],
    ['Below the minimum', 'Le montant minimum est de 10€.'],
    ['Something odd', 'Something odd'],
    ['x'.repeat(120), 'x'.repeat(120)],
    ['x'.repeat(121), GENERIC],
  ])('turns %j into %j', (raw, expected) => {
    expect(friendlyError(raw)).toBe(expected);
  });

  it('reads every failure text of the state, the French table giving it back word for word', () => {
    // One raw text for each rule, in the rules' order; the 121-character text added at the end
    // reaches the generic fallback.
    const raws = [
      'timeout',
      'declined',
      'insufficient_funds',
      'expirée',
      'cvc',
      'processing_error',
      '3d_secure',
    ];
    raws.push(
      'rate_limit',
      'not_found',
      'unauthenticated',
      'initialization failed',
      'minimum',
      'x'.repeat(121),
    );
    for (const raw of raws) {
      const text = friendlyError(raw);
      // Holds the rule texts and the French catalogue together: rewording only one of them fails
      // here, with the raw text as the label.
      expect(paymentErrorText(AppLocalizationsFr, text), raw).toBe(text);
      // A text without a key comes back unchanged and would pass the French check too, so the
      // English one must differ to prove that a key was found.
      expect(paymentErrorText(AppLocalizationsEn, text), raw).not.toBe(text);
    }
    expect(paymentErrorText(AppLocalizationsEn, friendlyError('card_declined'))).toBe(
      AppLocalizationsEn.paymentFailedDefaultMessage,
    );
    // This text matches no rule; the holder sets it when the service answers with a failed result,
    // so it has its own entry in the lookup.
    expect(paymentErrorText(AppLocalizationsDe, 'Le paiement a échoué.')).toBe(
      'Die Zahlung ist fehlgeschlagen.',
    );
    expect(paymentErrorText(AppLocalizationsDe, 'Something odd')).toBe('Something odd');
  });
});

describe('PaymentProvider against the embedded backend', () => {
  const eventId = 'evt_fund';

  async function fundWithGuest(fund: Record<string, unknown> = {}) {
    // The guest signs up last because the payment is made as the latest account: the contribution
    // is expected under the guest's id.
    const organizerId = await signUp('Orla');
    const guestId = await signUp('Gabin');
    // The given fields are spread last, so a test can override a default or add a field such as a
    // status.
    await seedEvent(eventId, {
      organizerId,
      guestIds: [guestId],
      potCommunEnabled: true,
      potCommunCollected: 0,
      currency: 'EUR',
      ...fund,
    });
    await configureSheet();
    return { organizerId, guestId };
  }

  it('pays 20 € into a fund: contribution, collected amount and the organiser notified', async () => {
    const { organizerId, guestId } = await fundWithGuest();
    const provider = new PaymentProvider();
    // Not awaited yet: the call stays pending until the sheet is answered, so awaiting it here
    // would block the test.
    const paying = provider.processPayment(
      2000,
      'eur',
      eventId,
      'Anniversaire de Léa',
      false,
      'Bon anniversaire !',
    );
    // The holder fills its data before its first await, so it can be read while the payment is
    // pending: 2000 cents read as 20, and 'eur' as 'EUR'.
    expect(provider.data.amount).toBe(20);
    expect(provider.data.currency).toBe('EUR');
    await payWith(ACCEPTED_CARD);
    await expect(paying).resolves.toBe(PaymentResult.success);
    expect(provider.data.completedAt).not.toBeNull();
    expect(provider.data.errorMessage).toBeNull();
    expect(provider.successCount).toBe(1);

    const contributions = await adminStore()
      .collection('contributions')
      .where('eventId', '==', eventId)
      .get();
    expect(contributions.size).toBe(1);
    expect(contributions.docs[0].data()).toMatchObject({
      eventId,
      userId: guestId,
      amount: 20,
      amountCents: 2000,
      currency: 'EUR',
      paymentType: 'cagnotte',
      message: 'Bon anniversaire !',
      isAnonymous: false,
      status: 'succeeded',
      stripeFee: 0.53,
    });
    // The fund started at 0, so 20 means the payment was counted exactly once, in euros and not in
    // cents.
    expect((await adminStore().doc(`events/${eventId}`).get()).get('potCommunCollected')).toBe(20);

    const notifications = await adminStore()
      .collection('notifications')
      .where('userId', '==', organizerId)
      .get();
    expect(notifications.docs.map((d) => d.data())).toMatchObject([
      {
        type: 'contribution',
        title: 'Nouvelle contribution',
        body: 'Nouvelle contribution de 20,00 €',
        titleKey: 'notifContributionTitle',
        bodyKey: 'notifContributionBody',
        bodyParams: { amount: '20,00 €' },
        eventId,
        isRead: false,
      },
    ]);

    // Clearing the payment leaves the success count alone, so a reader comparing counts does not
    // lose the payment.
    provider.reset();
    expect(provider.data.amount).toBe(0);
    expect(provider.successCount).toBe(1);
  });

  it('writes nothing for a declined card and keeps the friendly text', async () => {
    await fundWithGuest();
    const provider = new PaymentProvider();
    const paying = provider.processPayment(2000, 'EUR', eventId, null, true, null);
    // The expectation is attached before the card is entered; otherwise the promise could reject
    // while nothing handles it yet.
    const failure = expect(paying).rejects.toThrow(PaymentException);
    await payWith(DECLINED_CARD);
    await failure;
    expect(provider.data.errorMessage).toBe(DECLINED);
    expect(provider.successCount).toBe(0);
    expect((await adminStore().collection('contributions').get()).size).toBe(0);
    expect((await adminStore().doc(`events/${eventId}`).get()).get('potCommunCollected')).toBe(0);
  });

  // Closing the sheet is an outcome and not an error: the promise resolves, and the state gets no
  // failure text.
  it('answers cancelled when the payer closes the sheet, recording nothing', async () => {
    await fundWithGuest();
    const provider = new PaymentProvider();
    const paying = provider.processPayment(1000, 'EUR', eventId, null, false, null);
    await closeSheet();
    await expect(paying).resolves.toBe(PaymentResult.cancelled);
    expect(provider.data.errorMessage).toBeNull();
    expect(provider.successCount).toBe(0);
    expect((await adminStore().collection('contributions').get()).size).toBe(0);
  });

  it.each([
    ['switched off', { potCommunEnabled: false }],
    ['waiting for its beneficiary', { cagnotteStatus: 'pendingBeneficiary' }],
    ['of a cancelled event', { status: 'cancelled' }],
  ])('refuses a fund %s before any sheet is shown', async (_case, fund) => {
    // Nothing answers a sheet in this test, so the refusal has to settle the promise by itself.
    await fundWithGuest(fund);
    const provider = new PaymentProvider();
    await expect(provider.processPayment(2000, 'EUR', eventId, null, false, null)).rejects.toThrow(
      PaymentException,
    );
    // No friendly text contains either word, so a match shows that the backend's own message
    // passed through: it met no rule and had at most 120 characters.
    expect(provider.data.errorMessage).toMatch(/cagnotte|annulé/);
  });

  it('refuses an unauthenticated payer with a message naming it', async () => {
    await fundWithGuest();
    const { auth } = await import('../platform/auth/auth');
    // Signing out comes after the seeding, which itself signs accounts in.
    await auth().signOut();
    const provider = new PaymentProvider();
    // Turning the rejection into a value lets the test check both its class and its message.
    const error = await provider
      .processPayment(2000, 'EUR', eventId, null, false, null)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PaymentException);
    // The exception keeps the raw message with its code, while the state holds the text made for
    // the payer.
    expect((error as PaymentException).message).toContain('unauthenticated');
    expect(provider.data.errorMessage).toBe('Tu dois être connecté pour effectuer un paiement.');
  });

  it('stops below 10 € without calling the backend', async () => {
    // Collects the name of every backend call, so an empty list proves that the amount was refused
    // first. 999 cents is 9.99 €, one cent under the limit.
    const calls: string[] = [];
    setFunctions({
      call: async (name) => {
        calls.push(name);
        return {} as never;
      },
    });
    const provider = new PaymentProvider();
    await expect(provider.processPayment(999, 'EUR', eventId, null, false, null)).rejects.toThrow(
      'Le montant minimum est de 10€',
    );
    // The thrown message goes through the minimum rule, which gives the state its own wording with
    // a final full stop.
    expect(provider.data.errorMessage).toBe('Le montant minimum est de 10€.');
    expect(calls).toEqual([]);
  });

  it('reports a result without ephemeral key as an unexpected error', async () => {
    setFunctions({ call: async () => ({ clientSecret: 'pi_1_secret_2', customerId: 'cus_1' }) as never });
    const provider = new PaymentProvider();
    const error = (await provider
      .processPayment(1000, 'EUR', eventId, null, false, null)
      .catch((e) => e)) as Error;
    // The missing field raises a TypeError, which must reach the caller wrapped as a payment
    // failure that names the field.
    expect(error.message).toMatch(/^Erreur inattendue: TypeError: .*"ephemeralKey"/);
    // The message's wording comes partly from the JavaScript engine, so its length is not fixed;
    // the expected text follows the same 120-character limit as the code.
    expect(provider.data.errorMessage).toBe(error.message.length <= 120 ? error.message : GENERIC);
  });

  it('sends the currency as given and uses the function message of a refusal', async () => {
    const payloads: unknown[] = [];
    setFunctions({
      call: async (_name, payload) => {
        payloads.push(payload);
        throw new FunctionsError('failed-precondition', '');
      },
    });
    const provider = new PaymentProvider();
    await expect(provider.processPayment(1500, 'eur', 'e1', null, true, null)).rejects.toThrow(
      'Erreur du service de paiement',
    );
    // The holder upper-cases only its own copy of the currency; the backend receives 'eur' and the
    // amount still in cents. Comparing the whole list also proves that a refused call is not
    // repeated.
    expect(payloads).toEqual([
      {
        amount: 1500,
        eventId: 'e1',
        currency: 'eur',
        paymentType: 'cagnotte',
        message: '',
        isAnonymous: true,
        eventName: '',
      },
    ]);
  });
});
