/*
 * Follows refusals from where they are raised to the sentence a person reads. The French texts
 * kept by the backend are compared with the app's French catalogue, then real calls are refused
 * through the services or the function port, and each error is read in more than one language. The
 * translation rests on the reason carried with the error, not on its message. Events are seeded
 * straight into the store after sign-up, because the guest list needs the new account's id.
 */
import { AppLocalizationsDe } from '../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { readableError, readableMessage } from '../l10n/refusals/readable_error';
import { refusalKey } from '../l10n/refusals/refusal_messages';
import { REFUSAL_REASONS, refusalReasonOf } from '../models/refusal_reason';
import { seedEvent, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { functions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { FirestoreService } from '../services/firestore_service';
import { GIFT_ALREADY_PURCHASED_MESSAGE, GIFT_ALREADY_RESERVED_MESSAGE } from '../services/firestore/gifts';
import { IdentityService } from '../services/identity_service';
import { PaymentException, PaymentService } from '../services/payment_service';
import { adminStore } from '../platform/store/store';
import { INVITE_EMAILS_PER_DAY } from './invitations';
import { REFUSAL_TEXTS_FR } from './refusals';

// The backend's refusals reach the person as reasons the app shows in its reader's language; the
// French message travels beside them and is what a caller knowing no such reason shows.

async function refusedWith(call: () => Promise<unknown>): Promise<unknown> {
  // The rejection handler is the second argument of the same `then`, not a later `catch`, so the
  // throw for a call that succeeded fails the test instead of being returned as the refusal.
  return call().then(
    () => {
      throw new Error('the call was not refused');
    },
    (error: unknown) => error,
  );
}

describe('refusals', () => {
  it('send with each reason the French text the app shows for it, so French readers see no change', () => {
    for (const reason of REFUSAL_REASONS) {
      // The reason is paired with its text on both sides so that a failure names the reason
      // concerned.
      expect([reason, REFUSAL_TEXTS_FR[reason]]).toEqual([reason, AppLocalizationsFr[refusalKey(reason)]]);
    }
    // The limit is written out as a number in the French sentence, so changing the constant means
    // changing the text. The spaces around it keep a limit of 5 from matching inside 15, for
    // instance.
    expect(REFUSAL_TEXTS_FR.inviteDailyLimit).toContain(` ${INVITE_EMAILS_PER_DAY} `);
    expect(GIFT_ALREADY_RESERVED_MESSAGE).toBe(AppLocalizationsFr.refusalGiftAlreadyReserved);
    expect(GIFT_ALREADY_PURCHASED_MESSAGE).toBe(AppLocalizationsFr.refusalGiftAlreadyPurchased);
  });

  // Each row gives the call, its expected code, and the French and English sentences. A null code
  // marks the payout, whose service throws its own exception class, so the class is checked
  // instead.
  it.each([
    [
      'an e-mail invitation to an event that does not exist',
      async () => {
        await signUp('Orla');
        return new IdentityService().sendEventInvite('ami@example.com', 'missing', null);
      },
      'not-found',
      'Événement introuvable.',
      'Event not found.',
    ],
    [
      'an invitation by a guest who may not invite',
      async () => {
        const me = await signUp('Sam');
        await seedEvent('evt', { organizerId: 'orla', guestIds: [me] });
        return new IdentityService().sendEventInvite('ami@example.com', 'evt', null);
      },
      'permission-denied',
      'Tu ne peux pas inviter de personnes à cet événement.',
      "You can't invite people to this event.",
    ],
    [
      'a payment into a fund switched off',
      async () => {
        const me = await signUp('Sam');
        // The caller is on the guest list, which leaves the switched-off fund as the ground for
        // refusal.
        await seedEvent('evt', { organizerId: 'orla', guestIds: [me], potCommunEnabled: false });
        return functions().call(
          'createPaymentIntent',
          { amount: 2000, eventId: 'evt', currency: 'EUR', paymentType: 'cagnotte' },
          { region: EUROPE_REGION },
        );
      },
      'failed-precondition',
      "Cet événement n'a pas de cagnotte.",
      'This event has no pool fund.',
    ],
    [
      'a payout asked for by a guest',
      async () => {
        const me = await signUp('Sam');
        await seedEvent('evt', { organizerId: 'orla', guestIds: [me] });
        return new PaymentService().initiatePayout('evt');
      },
      null,
      "Seuls l'organisateur et le bénéficiaire peuvent demander le versement.",
      'Only the organiser and the beneficiary can request the payout.',
    ],
  ])('%s: code %s, read in French and in English', async (_case, call, code, french, english) => {
    const error = await refusedWith(call);
    if (code !== null) expect(error).toMatchObject({ code });
    else expect(error).toBeInstanceOf(PaymentException);
    // The raw message is already French, so reading it in French must change nothing, while
    // English has to come from the reason.
    expect((error as Error).message).toBe(french);
    expect(readableMessage(error as Error, AppLocalizationsFr)).toBe(french);
    expect(readableMessage(error as Error, AppLocalizationsEn)).toBe(english);
  });

  it('a gift taken meanwhile is refused with its reason, shown in the reader’s language', async () => {
    const me = await signUp('Sam');
    await seedEvent('evt', { organizerId: 'orla', guestIds: [me] });
    // The gift is stored as already reserved by someone else, the state a guest meets when another
    // was faster. Here the service's own error must carry the reason.
    await adminStore()
      .doc('gifts/g1')
      .set({ eventId: 'evt', title: 'Vélo', status: 'reserved', reservedByUserId: 'bob' });
    const error = await refusedWith(() => new FirestoreService().reserveGift('g1', me, 'Sam'));
    expect(refusalReasonOf(error)).toBe('giftAlreadyReserved');
    expect(readableMessage(error as Error, AppLocalizationsDe)).toBe(
      'Dieses Geschenk hat schon jemand anderes reserviert.',
    );
  });

  it('keeps the class, code and details of a refusal it translates, and leaves other errors as thrown', () => {
    const refused = new FunctionsError('not-found', 'Événement introuvable.', { reason: 'eventNotFound' });
    const read = readableError(refused, AppLocalizationsEn);
    expect(read).toBeInstanceOf(FunctionsError);
    // The string form includes the code in brackets, so it shows that translating replaced only
    // the sentence.
    expect(String(read)).toBe('[firebase_functions/not-found] Event not found.');
    expect(read).toMatchObject({ code: 'not-found', details: { reason: 'eventNotFound' } });
    // The error passed in keeps its French message: the translated one is a separate object.
    expect(refused.message).toBe('Événement introuvable.');
    // An unknown reason, or none, keeps the French message the backend sent.
    const unknown = new FunctionsError('not-found', 'Quelque chose manque.', { reason: 'somethingNew' });
    // `toBe` asks for the very same object, so an error with an unknown reason is handed back, not
    // copied.
    expect(readableError(unknown, AppLocalizationsEn)).toBe(unknown);
    expect(readableMessage(new Error('Erreur inattendue'), AppLocalizationsEn)).toBe('Erreur inattendue');
    // Anything can be thrown, so a value that is no error must come through untouched too.
    expect(readableError('not an error', AppLocalizationsEn)).toBe('not an error');
  });
});
