import type Stripe from 'stripe';
import type {
  CreatedIntent,
  IntentDetails,
  PaymentGateway,
} from '../../src/platform/functions/backend_context';

// The payment provider's side over its server library: customers, card payment intents whose
// metadata names what the backend records once the provider reports them paid, express
// payout accounts with their onboarding page, and transfers to those accounts.

/** The API version of the pinned server library, which the payment sheet's ephemeral keys are made for. */
export const EPHEMERAL_KEY_API_VERSION = '2026-12-16.endive';

export interface StripeGatewaySettings {
  /** Where the onboarding page sends the person back (the app's site). */
  readonly returnUrl: string;
}

/** The intent metadata as the backend wrote it, read back from a paid intent. */
export function detailsOf(metadata: Record<string, string> | null | undefined): IntentDetails | null {
  const userId = metadata?.userId ?? '';
  const eventId = metadata?.eventId ?? '';
  if (userId === '' || eventId === '') return null;
  const message = metadata?.message ?? '';
  return {
    userId,
    eventId,
    message: message === '' ? null : message,
    isAnonymous: metadata?.isAnonymous === 'true',
  };
}

export class StripeGateway implements PaymentGateway {
  constructor(
    private readonly stripe: Stripe,
    private readonly settings: StripeGatewaySettings,
  ) {}

  async createCustomer(uid: string): Promise<string> {
    const customer = await this.stripe.customers.create(
      { metadata: { uid } },
      { idempotencyKey: `customer-${uid}` },
    );
    return customer.id;
  }

  async createPaymentIntent(request: {
    amountCents: number;
    currency: string;
    customerId: string;
    details: IntentDetails;
  }): Promise<CreatedIntent> {
    const { details } = request;
    const intent = await this.stripe.paymentIntents.create({
      amount: request.amountCents,
      currency: request.currency,
      customer: request.customerId,
      automatic_payment_methods: { enabled: true },
      metadata: {
        userId: details.userId,
        eventId: details.eventId,
        message: details.message ?? '',
        isAnonymous: String(details.isAnonymous),
        paymentType: 'cagnotte',
      },
    });
    if (!intent.client_secret) throw new Error('The provider gave no client secret');
    return { id: intent.id, clientSecret: intent.client_secret };
  }

  async createEphemeralKey(customerId: string): Promise<string> {
    const key = await this.stripe.ephemeralKeys.create(
      { customer: customerId },
      { apiVersion: EPHEMERAL_KEY_API_VERSION },
    );
    if (!key.secret) throw new Error('The provider gave no ephemeral key');
    return key.secret;
  }

  async createPayoutAccount(uid: string): Promise<string> {
    const account = await this.stripe.accounts.create({
      type: 'express',
      metadata: { uid },
      capabilities: { transfers: { requested: true } },
    });
    return account.id;
  }

  async onboardingLink(accountId: string): Promise<string> {
    const link = await this.stripe.accountLinks.create({
      account: accountId,
      type: 'account_onboarding',
      refresh_url: this.settings.returnUrl,
      return_url: this.settings.returnUrl,
    });
    return link.url;
  }

  async startPayout(request: {
    withdrawalId: string;
    eventId: string;
    accountId: string;
    amountCents: number;
    currency: string;
  }): Promise<string> {
    const transfer = await this.stripe.transfers.create(
      {
        amount: request.amountCents,
        currency: request.currency.toLowerCase(),
        destination: request.accountId,
        transfer_group: request.eventId,
        metadata: { withdrawalId: request.withdrawalId, eventId: request.eventId },
      },
      // A request tried again pays once.
      { idempotencyKey: `payout-${request.withdrawalId}` },
    );
    return transfer.id;
  }

  async refundPayment(intentId: string): Promise<void> {
    await this.stripe.refunds.create({ payment_intent: intentId }, { idempotencyKey: `refund-${intentId}` });
  }
}
