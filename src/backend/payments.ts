import type { RefusalReason } from '../models/refusal_reason';
import { REFUSAL_TEXTS_FR, refusal } from './refusals';
import { NOTIFICATION_TEXTS_FR } from './notification_texts';
import { CagnotteStatus, EventModel, EventStatus } from '../models/event_model';
import { NotificationModel } from '../models/notification_model';
import { privateProfilePath } from '../models/user_model';
import { CurrencyFormat } from '../utils/currency_format';
import { fromMinorUnits, minorUnitDigits, toMinorUnits } from '../utils/currency_units';
import { DateTime } from '../utils/date_time';
import { debugLog } from '../platform/log/log';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentData } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
  IntentDetails,
} from '../platform/functions/backend_context';
import { privateCollection } from './backend_records';
import { writeContribution } from './contribution_payers';
import { mayReadEvent } from './event_access';
import {
  boolArg,
  documentIdArg,
  intArg,
  invalid,
  optionalTextArg,
  requireCaller,
  requiredTextArg,
} from './payload';
import { payoutDecisionFunctions } from './payout_decisions';
import { createPayout, fundLedgerRef, PAYOUT_ACCOUNTS, payoutFunctions } from './payouts';

// Card payments into a fund and payout accounts, over the context's payment provider: the
// backend asks the provider for intents and accounts, and records a payment only when the
// provider reports it paid (the embedded sheet's confirmation, or the provider's signed
// webhook), never on the client's word.

/** The app sends amounts in hundredths of the fund's currency; at least 10 units. */
const MIN_AMOUNT_HUNDREDTHS = 1000;
/** The provider's ceiling for one card payment, in minor units of its currency. */
const MAX_AMOUNT_MINOR = 99_999_999;
const MAX_MESSAGE_LENGTH = 500;
/** Card fee of one payment: 1.4 % plus a quarter of a unit. */
const CARD_FEE_RATE = 0.014;
const CARD_FEE_FIXED_UNITS = 0.25;
const CUSTOMERS = 'payment_customers';
/** One record per intent paid: a payment reported twice is recorded once. */
const PAYMENTS = 'payments_recorded';
const ACCOUNTS = PAYOUT_ACCOUNTS;

function eventOf(data: DocumentData, id: string): EventModel {
  return EventModel.fromMap(data, id);
}

/** Why a fund takes no payment now, or null when it does. */
function fundRefusal(event: EventModel): RefusalReason | null {
  if (event.status === EventStatus.cancelled) return 'eventCancelledFundClosed';
  if (!event.potCommunEnabled) return 'noFund';
  if (event.cagnotteStatus !== CagnotteStatus.collecting) return 'fundNotCollecting';
  return null;
}

async function customerIdFor(context: BackendContext, uid: string): Promise<string> {
  const ref = privateCollection(context.store, CUSTOMERS).doc(uid);
  const existing = (await ref.get()).get('customerId');
  if (typeof existing === 'string') return existing;
  const created = await context.payments.createCustomer(uid);
  // Two first payments at once keep whichever customer was stored first.
  return context.store.runTransaction(async (tx) => {
    const stored = (await tx.get(ref)).get('customerId');
    if (typeof stored === 'string') return stored;
    tx.set(ref, { customerId: created, createdAt: Timestamp.now() });
    return created;
  });
}

/**
 * The amount the app sends (hundredths of the fund's currency) in the currency's minor units,
 * as the provider charges it; an amount finer than the currency's smallest unit is refused.
 */
function chargeOf(hundredths: number, currency: string): number {
  const scaled = hundredths * 10 ** minorUnitDigits(currency);
  if (scaled % 100 !== 0) throw refusal('invalid-argument', 'amountNotPayableInCurrency');
  const minor = scaled / 100;
  if (minor > MAX_AMOUNT_MINOR) throw refusal('invalid-argument', 'amountOverCardLimit');
  return minor;
}

async function createPaymentIntent(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const amount = intArg(data, 'amount');
  if (amount < MIN_AMOUNT_HUNDREDTHS) throw refusal('invalid-argument', 'minimumAmount');
  const eventId = documentIdArg(data, 'eventId');
  const asked = optionalTextArg(data, 'currency', 3)?.toUpperCase() ?? null;
  if (asked !== null && !/^[A-Z]{3}$/.test(asked))
    invalid('"currency" must be a three-letter currency code.');
  if (requiredTextArg(data, 'paymentType') !== 'cagnotte') invalid('"paymentType" must be "cagnotte".');
  const message = optionalTextArg(data, 'message', MAX_MESSAGE_LENGTH);
  const isAnonymous = boolArg(data, 'isAnonymous', false);

  const snapshot = await context.store.doc(`events/${eventId}`).get();
  const event = snapshot.exists ? eventOf(snapshot.data() ?? {}, eventId) : null;
  // An event the payer may not read is missing to them: its fund tells them nothing.
  if (!event || !mayReadEvent(event, caller.uid, caller.token.phone_number))
    throw refusal('not-found', 'eventNotFound');
  const closed = fundRefusal(event);
  if (closed) throw refusal('failed-precondition', closed);
  // The fund's own currency, whatever the caller says; a payer who saw another one is told.
  const currency = event.currency.toUpperCase();
  if (asked !== null && asked !== currency) throw refusal('failed-precondition', 'fundCurrencyChanged');
  const charge = chargeOf(amount, currency);

  const customerId = await customerIdFor(context, caller.uid);
  const intent = await context.payments.createPaymentIntent({
    amountCents: charge,
    currency: currency.toLowerCase(),
    customerId,
    details: { userId: caller.uid, eventId, message, isAnonymous },
  });
  return {
    clientSecret: intent.clientSecret,
    ephemeralKey: await context.payments.createEphemeralKey(customerId),
    customerId,
    paymentIntentId: intent.id,
  };
}

/** A payment the provider reports as paid. */
export interface PaidIntent {
  readonly intentId: string;
  /** In minor units of `currency`, as the provider counts them. */
  readonly amountCents: number;
  readonly currency: string;
  readonly customerId: string;
  readonly details: IntentDetails;
}

/** The fund no longer takes payments: the payment is not recorded (and is to be given back). */
export class PaymentRefused extends Error {
  override readonly name = 'PaymentRefused';
}

/**
 * The provider reports a payment paid: record the contribution, add it to the fund's total and
 * tell the organiser. Throws `PaymentRefused` when the fund takes no payment any more; nothing
 * is then written. A payment already recorded is left alone.
 */
export async function paymentSucceeded(context: BackendContext, paid: PaidIntent): Promise<void> {
  const store = context.store;
  const recordRef = privateCollection(store, PAYMENTS).doc(paid.intentId);
  const outcome = await store.runTransaction(async (tx) => {
    if ((await tx.get(recordRef)).exists) return null;
    const eventId = paid.details.eventId;
    const eventRef = store.doc(`events/${eventId}`);
    const eventSnap = await tx.get(eventRef);
    if (!eventSnap.exists) throw new PaymentRefused('The event no longer exists.');
    const event = eventOf(eventSnap.data() ?? {}, eventId);
    const closed = fundRefusal(event);
    if (closed) throw new PaymentRefused(REFUSAL_TEXTS_FR[closed]);
    // A fund counts in one currency: money paid in another would be counted and paid out as its.
    const currency = paid.currency.toUpperCase();
    if (currency !== event.currency.toUpperCase()) {
      throw new PaymentRefused('Ce paiement n’est pas dans la devise de la cagnotte.');
    }

    const amountCents = paid.amountCents;
    const feeCents = Math.round(amountCents * CARD_FEE_RATE + toMinorUnits(CARD_FEE_FIXED_UNITS, currency));
    const amount = fromMinorUnits(amountCents, currency);
    const contributionRef = store.collection('contributions').doc();
    writeContribution(
      tx,
      store,
      contributionRef,
      {
        eventId,
        amount,
        amountCents,
        stripeFee: fromMinorUnits(feeCents, currency),
        amountNet: fromMinorUnits(amountCents - feeCents, currency),
        currency,
        paymentType: 'cagnotte',
        message: paid.details.message ?? null,
        isAnonymous: paid.details.isAnonymous === true,
        status: 'succeeded',
        createdAt: Timestamp.now(),
      },
      { userId: paid.details.userId, customerId: paid.customerId, intentId: paid.intentId },
    );
    tx.update(eventRef, { potCommunCollected: FieldValue.increment(amount) });
    // The fund's own list of what it received: a payout reads it in its transaction, so a
    // payment recorded meanwhile either counts or is refused, never left out.
    tx.set(
      fundLedgerRef(store, eventId),
      { contributionIds: FieldValue.arrayUnion(contributionRef.id) },
      { merge: true },
    );
    tx.set(recordRef, { contributionId: contributionRef.id, eventId, recordedAt: Timestamp.now() });
    return { event, contributionId: contributionRef.id, amount, currency };
  });
  if (!outcome) return;
  // The payment is recorded; a failed notification must not undo it.
  try {
    const amountText = CurrencyFormat.format(CurrencyFormat.symbolOf(outcome.currency), outcome.amount);
    const fr = NOTIFICATION_TEXTS_FR;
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
    accountId = await context.payments.createPayoutAccount(caller.uid);
  }
  const id = accountId as string;
  await accounts.doc(id).set({ uid: caller.uid, updatedAt: Timestamp.now() }, { merge: true });
  return { url: await context.payments.onboardingLink(id, caller.uid), connectedAccountId: id };
}

/**
 * The provider reports a payout account onboarded: it is marked ready on its owner's profile.
 * Answers an error text for an account this backend did not open, or a missing profile.
 */
export async function payoutAccountOnboarded(
  context: BackendContext,
  accountId: string,
): Promise<string | null> {
  const store = context.store;
  if (!accountId || accountId.includes('/')) return 'Compte de versement inconnu.';
  const accountRef = privateCollection(store, ACCOUNTS).doc(accountId);
  return store.runTransaction(async (tx) => {
    const account = (await tx.get(accountRef)).data();
    if (!account || typeof account.uid !== 'string') return 'Compte de versement inconnu.';
    const uid = account.uid;
    if (!(await tx.get(store.doc(`users/${uid}`))).exists) return 'Profil introuvable.';
    // The payout state is private to its owner, and its readiness the backend's to say.
    tx.set(
      store.doc(privateProfilePath(uid)),
      { stripeConnectedAccountId: accountId, stripeOnboardingComplete: true },
      { merge: true },
    );
    tx.update(accountRef, { onboardingComplete: true, completedAt: Timestamp.now() });
    return null;
  });
}

export const paymentFunctions: readonly CallableDefinition[] = [
  { name: 'createPaymentIntent', handler: createPaymentIntent, region: EUROPE_REGION },
  { name: 'createConnectAccount', handler: createConnectAccount, region: EUROPE_REGION },
  { name: 'createPayout', handler: createPayout, region: EUROPE_REGION },
  ...payoutDecisionFunctions,
  ...payoutFunctions,
];
