import type Stripe from 'stripe';
import type { BackendContext } from '../../src/platform/functions/backend_context';
import { PaymentRefused, paymentSucceeded, payoutAccountOnboarded } from '../../src/backend/payments';
import { payoutSettled } from '../../src/backend/payouts';
import { detailsOf } from './stripe_gateway';

// The payment provider's signed webhook: the one source of payment states on the hosted
// backend. The signature is checked with the provider's library before anything is read;
// each event is then handled by the shared handlers, and handling one twice changes nothing.

export type EventOutcome = 'recorded' | 'refunded' | 'onboarded' | 'settled' | 'ignored';

export interface WebhookReply {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/** The event the provider signed, or null when the signature does not hold. */
export function verifiedEvent(
  stripe: Stripe,
  rawBody: Buffer | string | undefined,
  signature: string | string[] | undefined,
  secret: string,
): Stripe.Event | null {
  if (!rawBody || typeof signature !== 'string' || signature === '' || secret === '') return null;
  try {
    return stripe.webhooks.constructEvent(rawBody, signature, secret);
  } catch {
    return null;
  }
}

function idOf(value: string | { id: string } | null | undefined): string {
  if (!value) return '';
  return typeof value === 'string' ? value : value.id;
}

export async function handleProviderEvent(
  context: BackendContext,
  event: Stripe.Event,
): Promise<EventOutcome> {
  switch (event.type) {
    case 'payment_intent.succeeded': {
      const intent = event.data.object;
      const details = detailsOf(intent.metadata);
      if (!details || intent.metadata?.paymentType !== 'cagnotte') return 'ignored';
      try {
        await paymentSucceeded(context, {
          intentId: intent.id,
          amountCents: intent.amount_received || intent.amount,
          currency: intent.currency,
          customerId: idOf(intent.customer),
          details,
        });
        return 'recorded';
      } catch (error) {
        if (!(error instanceof PaymentRefused)) throw error;
        // The fund closed while the card was paid: the money goes back to the payer.
        await context.payments.refundPayment(intent.id);
        return 'refunded';
      }
    }
    case 'account.updated': {
      const account = event.data.object;
      if (!account.details_submitted || !account.payouts_enabled) return 'ignored';
      return (await payoutAccountOnboarded(context, account.id)) === null ? 'onboarded' : 'ignored';
    }
    case 'transfer.created': {
      const transfer = event.data.object;
      const withdrawalId = transfer.metadata?.withdrawalId ?? '';
      if (withdrawalId === '') return 'ignored';
      await payoutSettled(context, withdrawalId, transfer.id);
      return 'settled';
    }
    default:
      return 'ignored';
  }
}

/**
 * The webhook's answer to one delivery: 400 for a request whose signature does not hold,
 * 500 when handling failed (the provider delivers it again), else 200.
 */
export async function webhookReply(
  context: BackendContext,
  stripe: Stripe,
  secret: string,
  request: { rawBody?: Buffer | string; signature?: string | string[] },
  log: (message: string, error?: unknown) => void = console.error,
): Promise<WebhookReply> {
  const event = verifiedEvent(stripe, request.rawBody, request.signature, secret);
  if (!event) return { status: 400, body: { error: 'Invalid signature' } };
  try {
    return { status: 200, body: { received: true, outcome: await handleProviderEvent(context, event) } };
  } catch (error) {
    log(`Payment webhook ${event.type} (${event.id}) failed:`, error);
    return { status: 500, body: { error: 'Handling failed' } };
  }
}
