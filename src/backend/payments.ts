import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { CagnotteStatus, EventModel, EventStatus } from '../models/event_model';
import { NotificationModel } from '../models/notification_model';
import { CurrencyFormat } from '../utils/currency_format';
import { DateTime } from '../utils/date_time';
import { clock } from '../platform/clock/clock';
import { constantTimeEqual } from '../platform/crypto/secure_random';
import { debugLog } from '../platform/log/log';
import {
  type ConfirmedPayment,
  onEmbeddedPaymentConfirmed,
} from '../platform/payments/embedded_payment_sheet';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentData, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { type CallableContext, registerCallable } from '../platform/functions/callable_registry';
import { FunctionsError } from '../platform/functions/functions_error';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { backendId, privateCollection, randomSecret } from '../platform/functions/embedded/backend_private';
import { backendPagesBase } from '../platform/functions/embedded/backend_settings';
import { registerPayoutDecisionFunctions } from './payout_decisions';
import { createPayout, fundLedgerRef, PAYOUT_ACCOUNTS, registerPayoutFunctions } from './payouts';

export { PAYOUT_SETTLE_MS } from './payouts';
import { privateProfilePath } from '../models/user_model';
import {
  boolArg,
  documentIdArg,
  intArg,
  invalid,
  optionalTextArg,
  requireCaller,
  requiredTextArg,
} from './payload';

// The payment provider's part, played in this browser: payment intents that the embedded
// payment sheet confirms, the contribution records of confirmed payments, payout accounts with
// their onboarding page, and payouts of a fund to its beneficiary.

const MIN_AMOUNT_CENTS = 1000;
/** The provider's ceiling for one card payment. */
const MAX_AMOUNT_CENTS = 99_999_999;
const MAX_MESSAGE_LENGTH = 500;
/** Card fee of one payment: 1.4 % plus 25 cents. */
const CARD_FEE_RATE = 0.014;
const CARD_FEE_FIXED_CENTS = 25;
/** How long an onboarding address stays valid. */
export const ONBOARDING_LINK_TTL_MS = 60 * 60 * 1000;

const INTENTS = 'payment_intents';
const CUSTOMERS = 'payment_customers';
const ACCOUNTS = PAYOUT_ACCOUNTS;

function eventOf(data: DocumentData, id: string): EventModel {
  return EventModel.fromMap(data, id);
}

/** Why a fund takes no payment now, or null when it does. */
function fundRefusal(event: EventModel): string | null {
  if (event.status === EventStatus.cancelled) return 'Cet événement est annulé : la cagnotte est fermée.';
  if (!event.potCommunEnabled) return "Cet événement n'a pas de cagnotte.";
  if (event.cagnotteStatus !== CagnotteStatus.collecting) {
    return "Cette cagnotte n'accepte plus de participation.";
  }
  return null;
}

async function customerIdFor(store: DocumentStore, uid: string): Promise<string> {
  const ref = privateCollection(store, CUSTOMERS).doc(uid);
  return store.runTransaction(async (tx) => {
    const existing = (await tx.get(ref)).get('customerId');
    if (typeof existing === 'string') return existing;
    const created = backendId('cus');
    tx.set(ref, { customerId: created, createdAt: Timestamp.now() });
    return created;
  });
}

async function createPaymentIntent(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const amount = intArg(data, 'amount');
  if (amount < MIN_AMOUNT_CENTS) invalid('Le montant minimum est de 10€');
  if (amount > MAX_AMOUNT_CENTS) invalid('Ce montant dépasse le plafond d’un paiement par carte.');
  const eventId = documentIdArg(data, 'eventId');
  const currency = requiredTextArg(data, 'currency', 3).toLowerCase();
  if (!/^[a-z]{3}$/.test(currency)) invalid('"currency" must be a three-letter currency code.');
  if (requiredTextArg(data, 'paymentType') !== 'cagnotte') invalid('"paymentType" must be "cagnotte".');
  const message = optionalTextArg(data, 'message', MAX_MESSAGE_LENGTH);
  const isAnonymous = boolArg(data, 'isAnonymous', false);

  const snapshot = await context.store.doc(`events/${eventId}`).get();
  if (!snapshot.exists) throw new FunctionsError('not-found', 'Événement introuvable.');
  const refusal = fundRefusal(eventOf(snapshot.data() ?? {}, eventId));
  if (refusal) throw new FunctionsError('failed-precondition', refusal);

  const customerId = await customerIdFor(context.store, caller.uid);
  const intentId = backendId('pi');
  const clientSecret = `${intentId}_secret_${randomSecret(12)}`;
  await privateCollection(context.store, INTENTS).doc(intentId).set({
    status: 'requires_payment_method',
    clientSecret,
    customerId,
    userId: caller.uid,
    eventId,
    amountCents: amount,
    currency,
    message,
    isAnonymous,
    createdAt: Timestamp.now(),
  });
  return {
    clientSecret,
    ephemeralKey: `ek_test_${randomSecret(16)}`,
    customerId,
    paymentIntentId: intentId,
  };
}

/**
 * The sheet confirmed a payment: record the contribution, add it to the fund's total and tell
 * the organiser. Failing here makes the sheet report a processing error; nothing is then written.
 */
export async function recordConfirmedPayment(
  store: DocumentStore,
  clientSecret: string,
  payment: ConfirmedPayment,
): Promise<void> {
  const intentId = clientSecret.split('_secret_')[0];
  const intentRef = privateCollection(store, INTENTS).doc(intentId);
  const outcome = await store.runTransaction(async (tx) => {
    const intentSnap = await tx.get(intentRef);
    const intent = intentSnap.data();
    if (
      !intent ||
      typeof intent.clientSecret !== 'string' ||
      !constantTimeEqual(intent.clientSecret, clientSecret)
    ) {
      throw new Error('Unknown payment intent.');
    }
    if (intent.customerId !== payment.customerId) throw new Error('The payment belongs to another customer.');
    if (intent.status === 'succeeded') return null;
    const eventId = String(intent.eventId);
    const eventRef = store.doc(`events/${eventId}`);
    const eventSnap = await tx.get(eventRef);
    if (!eventSnap.exists) throw new Error('The event no longer exists.');
    const event = eventOf(eventSnap.data() ?? {}, eventId);
    const refusal = fundRefusal(event);
    if (refusal) throw new Error(refusal);

    const amountCents = Number(intent.amountCents);
    const feeCents = Math.round(amountCents * CARD_FEE_RATE + CARD_FEE_FIXED_CENTS);
    const amount = amountCents / 100;
    const contributionRef = store.collection('contributions').doc();
    tx.set(contributionRef, {
      eventId,
      userId: intent.userId,
      amount,
      amountCents,
      stripeFee: feeCents / 100,
      amountNet: (amountCents - feeCents) / 100,
      currency: String(intent.currency).toUpperCase(),
      paymentType: 'cagnotte',
      message: intent.message ?? null,
      isAnonymous: intent.isAnonymous === true,
      status: 'succeeded',
      stripePaymentIntentId: intentId,
      stripeCustomerId: intent.customerId,
      createdAt: Timestamp.now(),
    });
    tx.update(eventRef, { potCommunCollected: FieldValue.increment(amount) });
    // The fund's own list of what it received: a payout reads it in its transaction, so a
    // payment recorded meanwhile either counts or is refused, never left out.
    tx.set(
      fundLedgerRef(store, eventId),
      { contributionIds: FieldValue.arrayUnion(contributionRef.id) },
      { merge: true },
    );
    tx.update(intentRef, {
      status: 'succeeded',
      contributionId: contributionRef.id,
      cardLast4: payment.cardLast4,
    });
    return {
      event,
      contributionId: contributionRef.id,
      amount,
      currency: String(intent.currency).toUpperCase(),
    };
  });
  if (!outcome) return;
  // The payment is recorded; a failed notification must not undo it.
  try {
    const amountText = CurrencyFormat.format(CurrencyFormat.symbolOf(outcome.currency), outcome.amount);
    const fr = AppLocalizationsFr;
    const notification = new NotificationModel({
      id: '',
      userId: outcome.event.organizerId,
      type: 'contribution',
      title: fr.notifContributionTitle,
      body: fr.notifContributionBody(amountText),
      titleKey: 'notifContributionTitle',
      bodyKey: 'notifContributionBody',
      bodyParams: { amount: amountText },
      eventId: outcome.event.id,
      isRead: false,
      createdAt: DateTime.now(),
      data: { eventId: outcome.event.id, contributionId: outcome.contributionId },
    });
    await store.collection('notifications').add(notification.toMap());
  } catch (error) {
    debugLog(`Payments backend: organiser notification failed: ${String(error)}`);
  }
}

async function createConnectAccount(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  optionalTextArg(data, 'eventId');
  const accounts = privateCollection(context.store, ACCOUNTS);
  const user = await context.store.doc(privateProfilePath(caller.uid)).get();
  let accountId = user.get('stripeConnectedAccountId');
  if (typeof accountId !== 'string' || (await accounts.doc(accountId).get()).get('uid') !== caller.uid) {
    accountId = backendId('acct');
  }
  const linkToken = randomSecret(24);
  await accounts.doc(accountId as string).set(
    {
      uid: caller.uid,
      linkToken,
      linkExpiresAt: clock().nowMillis() + ONBOARDING_LINK_TTL_MS,
      updatedAt: Timestamp.now(),
    },
    { merge: true },
  );
  const query = new URLSearchParams({ account: accountId as string, token: linkToken });
  return { url: `${backendPagesBase()}/connect-onboarding?${query}`, connectedAccountId: accountId };
}

/**
 * The onboarding page's "done": marks the payout account ready on its owner's profile. Answers
 * an error text for a link that is unknown, used or expired.
 */
export async function completeConnectOnboarding(
  store: DocumentStore,
  accountId: string,
  token: string,
): Promise<string | null> {
  if (!accountId || accountId.includes('/')) return 'Lien de configuration invalide.';
  const accountRef = privateCollection(store, ACCOUNTS).doc(accountId);
  return store.runTransaction(async (tx) => {
    const account = (await tx.get(accountRef)).data();
    if (!account || typeof account.linkToken !== 'string' || !constantTimeEqual(account.linkToken, token)) {
      return 'Lien de configuration invalide ou déjà utilisé.';
    }
    if (typeof account.linkExpiresAt !== 'number' || account.linkExpiresAt <= clock().nowMillis()) {
      return 'Ce lien de configuration a expiré. Relance la configuration depuis l’application.';
    }
    const uid = String(account.uid);
    if (!(await tx.get(store.doc(`users/${uid}`))).exists) return 'Profil introuvable.';
    // The payout state is private to its owner, and its readiness the backend's to say.
    tx.set(
      store.doc(privateProfilePath(uid)),
      { stripeConnectedAccountId: accountId, stripeOnboardingComplete: true },
      { merge: true },
    );
    tx.update(accountRef, {
      linkToken: FieldValue.delete(),
      onboardingComplete: true,
      completedAt: Timestamp.now(),
    });
    return null;
  });
}

export function registerPaymentFunctions(store: () => DocumentStore): () => void {
  const removers = [
    registerCallable('createPaymentIntent', createPaymentIntent, { region: EUROPE_REGION }),
    registerCallable('createConnectAccount', createConnectAccount, { region: EUROPE_REGION }),
    registerCallable('createPayout', createPayout, { region: EUROPE_REGION }),
    registerPayoutDecisionFunctions(),
    registerPayoutFunctions(),
    onEmbeddedPaymentConfirmed((clientSecret, payment) =>
      recordConfirmedPayment(store(), clientSecret, payment),
    ),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
