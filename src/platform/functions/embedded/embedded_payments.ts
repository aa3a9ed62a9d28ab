import type { BackendContext, CreatedIntent, IntentDetails, PaymentGateway } from '../backend_context';
import { backendId, privateCollection, randomSecret } from '../../../backend/backend_records';
import { PAYOUT_ACCOUNTS, payoutSettled } from '../../../backend/payouts';
import { PaymentRefused, paymentSucceeded, payoutAccountOnboarded } from '../../../backend/payments';
import { clock } from '../../clock/clock';
import { constantTimeEqual } from '../../crypto/secure_random';
import { debugLog } from '../../log/log';
import { type ConfirmedPayment, onEmbeddedPaymentConfirmed } from '../../payments/embedded_payment_sheet';
import { FieldValue } from '../../store/field_value';
import type { DocumentStore } from '../../store/store_port';
import { Timestamp } from '../../store/timestamp';
import { backendPagesBase } from './backend_settings';

// The payment provider's part, played in this browser: intents that the embedded payment sheet
// confirms, payout accounts with their onboarding page, and payouts that settle after a moment
// (or by hand, while the developer holds them).

/** How long an onboarding address stays valid. */
export const ONBOARDING_LINK_TTL_MS = 60 * 60 * 1000;
/** How long the provider takes to settle a payout. */
export const PAYOUT_SETTLE_MS = 1500;

const INTENTS = 'payment_intents';

/** The embedded backend's context over a store, given by the context's module when it loads. */
let backendContextOf: ((store: DocumentStore) => BackendContext) | null = null;

export function providePaymentsBackendContext(contextOf: (store: DocumentStore) => BackendContext): void {
  backendContextOf = contextOf;
}

function embeddedBackendContext(store: DocumentStore): BackendContext {
  if (!backendContextOf) throw new Error('The embedded backend has not started');
  return backendContextOf(store);
}

export class EmbeddedPaymentGateway implements PaymentGateway {
  constructor(private readonly store: DocumentStore) {}

  async createCustomer(): Promise<string> {
    return backendId('cus');
  }

  async createPaymentIntent(request: {
    amountCents: number;
    currency: string;
    customerId: string;
    details: IntentDetails;
  }): Promise<CreatedIntent> {
    const id = backendId('pi');
    const clientSecret = `${id}_secret_${randomSecret(12)}`;
    await privateCollection(this.store, INTENTS)
      .doc(id)
      .set({
        status: 'requires_payment_method',
        clientSecret,
        customerId: request.customerId,
        amountCents: request.amountCents,
        currency: request.currency,
        ...request.details,
        createdAt: Timestamp.now(),
      });
    return { id, clientSecret };
  }

  async createEphemeralKey(): Promise<string> {
    return `ek_test_${randomSecret(16)}`;
  }

  async createPayoutAccount(): Promise<string> {
    return backendId('acct');
  }

  async onboardingLink(accountId: string): Promise<string> {
    const linkToken = randomSecret(24);
    await privateCollection(this.store, PAYOUT_ACCOUNTS)
      .doc(accountId)
      .set({ linkToken, linkExpiresAt: clock().nowMillis() + ONBOARDING_LINK_TTL_MS }, { merge: true });
    const query = new URLSearchParams({ account: accountId, token: linkToken });
    return `${backendPagesBase()}/connect-onboarding?${query}`;
  }

  async startPayout(request: { withdrawalId: string }): Promise<string> {
    await settlement.requested(this.store, request.withdrawalId);
    return backendId('tr');
  }

  async refundPayment(): Promise<void> {
    // The embedded sheet refuses the payment before it is taken: there is nothing to give back.
  }
}

/**
 * The embedded sheet confirmed a payment: the intent must be one this provider made, for the
 * same customer. Failing here makes the sheet report a processing error; nothing is then written.
 */
export async function confirmEmbeddedPayment(
  context: BackendContext,
  clientSecret: string,
  payment: ConfirmedPayment,
): Promise<void> {
  const intentId = clientSecret.split('_secret_')[0];
  const intentRef = privateCollection(context.store, INTENTS).doc(intentId);
  const intent = (await intentRef.get()).data();
  if (
    !intent ||
    typeof intent.clientSecret !== 'string' ||
    !constantTimeEqual(intent.clientSecret, clientSecret)
  ) {
    throw new Error('Unknown payment intent.');
  }
  if (intent.customerId !== payment.customerId) throw new Error('The payment belongs to another customer.');
  if (intent.status === 'succeeded') return;
  try {
    await paymentSucceeded(context, {
      intentId,
      amountCents: Number(intent.amountCents),
      currency: String(intent.currency),
      customerId: String(intent.customerId),
      details: {
        userId: String(intent.userId),
        eventId: String(intent.eventId),
        message: typeof intent.message === 'string' ? intent.message : null,
        isAnonymous: intent.isAnonymous === true,
      },
    });
  } catch (error) {
    if (error instanceof PaymentRefused) throw new Error(error.message);
    throw error;
  }
  await intentRef.update({ status: 'succeeded', cardLast4: payment.cardLast4 });
}

/** Lets the embedded sheet's confirmations reach the backend; answers the unsubscribe function. */
export function connectEmbeddedPaymentSheet(context: () => BackendContext): () => void {
  return onEmbeddedPaymentConfirmed((clientSecret, payment) =>
    confirmEmbeddedPayment(context(), clientSecret, payment),
  );
}

/**
 * The onboarding page's "done": the link must be the account's current one and unexpired; the
 * account is then onboarded. Answers an error text, or null on success.
 */
export async function completeConnectOnboarding(
  store: DocumentStore,
  accountId: string,
  token: string,
): Promise<string | null> {
  if (!accountId || accountId.includes('/')) return 'Lien de configuration invalide.';
  const accountRef = privateCollection(store, PAYOUT_ACCOUNTS).doc(accountId);
  const refusal = await store.runTransaction(async (tx) => {
    const account = (await tx.get(accountRef)).data();
    if (!account || typeof account.linkToken !== 'string' || !constantTimeEqual(account.linkToken, token)) {
      return 'Lien de configuration invalide ou déjà utilisé.';
    }
    if (typeof account.linkExpiresAt !== 'number' || account.linkExpiresAt <= clock().nowMillis()) {
      return 'Ce lien de configuration a expiré. Relance la configuration depuis l’application.';
    }
    if (!(await tx.get(store.doc(`users/${String(account.uid)}`))).exists) return 'Profil introuvable.';
    tx.update(accountRef, { linkToken: FieldValue.delete() });
    return null;
  });
  return refusal ?? payoutAccountOnboarded(embeddedBackendContext(store), accountId);
}

/**
 * When the provider settles the payouts asked for: after `PAYOUT_SETTLE_MS` by default; while
 * held (a developer's control), each waits until it is completed by hand. The hold and the
 * payouts held are backend records, so any tab (the developer's page among them) sees them.
 */
class PayoutSettlement {
  private settingsRef(store: DocumentStore) {
    return privateCollection(store, 'payout_settlement').doc('settings');
  }

  private heldRef(store: DocumentStore, withdrawalId: string) {
    return privateCollection(store, 'held_payouts').doc(withdrawalId);
  }

  async requested(store: DocumentStore, withdrawalId: string): Promise<void> {
    if (await this.isHolding(store)) {
      await this.heldRef(store, withdrawalId).set({ createdAt: Timestamp.now() });
      return;
    }
    clock().setTimeout(() => {
      void this.settle(store, withdrawalId).catch((error: unknown) =>
        debugLog(`Payments backend: payout settlement failed: ${String(error)}`),
      );
    }, PAYOUT_SETTLE_MS);
  }

  /** Holds the payouts asked for from now on; releasing settles none of those already held. */
  async hold(store: DocumentStore, on: boolean): Promise<void> {
    await this.settingsRef(store).set({ hold: on });
  }

  async isHolding(store: DocumentStore): Promise<boolean> {
    return (await this.settingsRef(store).get()).get('hold') === true;
  }

  /** The withdrawals waiting to be completed by hand, oldest first. */
  async heldIds(store: DocumentStore): Promise<string[]> {
    const held = await privateCollection(store, 'held_payouts').get();
    return held.docs
      .map((doc) => ({ id: doc.id, at: doc.get('createdAt') }))
      .sort((a, b) => millisOf(a.at) - millisOf(b.at))
      .map((entry) => entry.id);
  }

  /** Completes one held payout; false when none of that id is held. */
  async complete(store: DocumentStore, withdrawalId: string): Promise<boolean> {
    const ref = this.heldRef(store, withdrawalId);
    const taken = await store.runTransaction(async (tx) => {
      if (!(await tx.get(ref)).exists) return false;
      tx.delete(ref);
      return true;
    });
    if (taken) await this.settle(store, withdrawalId);
    return taken;
  }

  private settle(store: DocumentStore, withdrawalId: string): Promise<void> {
    return payoutSettled(embeddedBackendContext(store), withdrawalId, backendId('po'));
  }
}

function millisOf(value: unknown): number {
  return value instanceof Timestamp ? value.toMillis() : 0;
}

export const settlement = new PayoutSettlement();
