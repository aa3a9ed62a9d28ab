/*
 * Takes payments into a fund, opens payout accounts and requests payouts by calling backend
 * functions by name. For a payment, the backend first creates an intent, whose secrets are handed
 * to the payment sheet, and the sheet's outcome becomes a result or an exception. The payment path
 * turns every failure into a PaymentException, while onboarding and payout translate only backend
 * refusals and let other errors through. No state is kept between calls apart from the client.
 */
import { debugLog } from '../platform/log/log';
import { type FunctionsError, isFunctionsError } from '../platform/functions/functions_error';
import { type RefusalReason, refusalReasonOf } from '../models/refusal_reason';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { paymentSheet } from '../platform/payments/payment_sheet';
import { PaymentSheetError, type PaymentSheetResult } from '../platform/payments/payment_sheet_port';
import { CallableClient, optionalText, requiredText, resultMap } from './callable_client';

/**
 * The constant and the type share one name: the first gives the values at run time, the second the
 * union of the three strings. processPayment returns only success or cancelled; a failed sheet is
 * thrown.
 */
export const PaymentResult = { success: 'success', cancelled: 'cancelled', failed: 'failed' } as const;
export type PaymentResult = (typeof PaymentResult)[keyof typeof PaymentResult];
export const PAYMENT_RESULTS: readonly PaymentResult[] = Object.values(PaymentResult);

/** "PaymentResult.success" and so on. */
export function paymentResultText(result: PaymentResult): string {
  return `PaymentResult.${result}`;
}

/**
 * A payment that could not be made, with a French message; a refusal of the backend keeps its
 * reason, so the app can say it in its reader's language.
 */
export class PaymentException extends Error {
  /**
   * The reason stays null for failures that are not refusals, such as those of the payment sheet,
   * so callers must be ready to show the message alone.
   */
  constructor(
    message: string,
    readonly reason: RefusalReason | null = null,
  ) {
    super(message);
    this.name = 'PaymentException';
  }

  /** The backend's refusal as a payment failure, with its reason. */
  static fromRefusal(error: FunctionsError, fallback: string): PaymentException {
    // Uses || so that an empty message, and not just a missing one, gives way to the fallback.
    return new PaymentException(error.message || fallback, refusalReasonOf(error));
  }

  override toString(): string {
    return `PaymentException: ${this.message}`;
  }
}

/**
 * In cents and inclusive: 1000 is accepted, 999 is refused.
 */
export const MIN_PAYMENT_CENTS = 1000;
const PRIMARY_COLOR = 0xff8c2bee;

/** The sheet's own failure (initialisation or presentation), as a thrown value. */
class SheetFailure {
  /**
   * Has its own class so that the catch in processPayment can tell a sheet failure from a backend
   * refusal and from anything unexpected.
   */
  constructor(readonly localizedMessage: string | null) {}
}

/** Payments into pooled funds, connected-account onboarding and payouts, all through the backend. */
export class PaymentService {
  constructor(private readonly functions: CallableClient = new CallableClient(EUROPE_REGION)) {}

  async processPayment(
    amountInCents: number,
    currency: string,
    eventId: string,
    eventName: string | null,
    isAnonymous: boolean,
    message: string | null,
  ): Promise<PaymentResult> {
    // Checked before the try: thrown inside it, this exception would be caught below and reworded
    // as an unexpected error, losing its reason. No backend call is made.
    if (amountInCents < MIN_PAYMENT_CENTS)
      throw new PaymentException('Le montant minimum est de 10€', 'minimumAmount');
    try {
      const result = resultMap(
        await this.functions.call('createPaymentIntent', {
          amount: amountInCents,
          eventId,
          currency,
          paymentType: 'cagnotte',
          message: message ?? '',
          isAnonymous,
          eventName: eventName ?? '',
        }),
        'createPaymentIntent',
      );
      const clientSecret = requiredText(result, 'clientSecret', 'createPaymentIntent');
      const ephemeralKey = requiredText(result, 'ephemeralKey', 'createPaymentIntent');
      const customerId = requiredText(result, 'customerId', 'createPaymentIntent');
      const outcome = await this.presentSheet(clientSecret, ephemeralKey, customerId);
      // Closing the sheet is an ordinary outcome, so it is returned and not thrown.
      if (outcome.status === 'cancelled') return PaymentResult.cancelled;
      // Thrown inside the try on purpose of sharing the catch below with failures raised by
      // presentSheet.
      if (outcome.status === 'failed') throw new SheetFailure(outcome.localizedMessage);
      return PaymentResult.success;
    } catch (error) {
      if (error instanceof SheetFailure) {
        debugLog(`Stripe error: ${error.localizedMessage}`);
        // A null or empty text from the sheet is replaced by the French default.
        throw new PaymentException(error.localizedMessage || 'Erreur de paiement Stripe');
      }
      if (isFunctionsError(error)) {
        debugLog(`Cloud Function error: ${error.code} - ${error.message}`);
        throw PaymentException.fromRefusal(error, 'Erreur du service de paiement');
      }
      debugLog(`Payment error: ${String(error)}`);
      throw new PaymentException(`Erreur inattendue: ${String(error)}`);
    }
  }

  private async presentSheet(
    clientSecret: string,
    ephemeralKey: string,
    customerId: string,
  ): Promise<PaymentSheetResult> {
    const sheet = paymentSheet();
    try {
      // The sheet is initialised before it is presented, and one try covers both steps so that
      // they fail in the same way.
      await sheet.initPaymentSheet({
        customerId,
        customerEphemeralKeySecret: ephemeralKey,
        paymentIntentClientSecret: clientSecret,
        merchantDisplayName: 'Orvane',
        style: 'system',
        allowsDelayedPaymentMethods: false,
        appearance: { primaryColor: PRIMARY_COLOR, cornerRadius: 16 },
        billingDetailsCollection: { name: 'automatic', email: 'automatic' },
      });
      // The await is needed: returning the bare promise would let a rejected presentation escape
      // the catch below.
      return await sheet.presentPaymentSheet();
    } catch (error) {
      if (error instanceof PaymentSheetError) throw new SheetFailure(error.localizedMessage);
      // Other errors pass on to processPayment, which reports them as unexpected.
      throw error;
    }
  }

  /** Opens (or reuses) the caller's payout account and answers the address of its onboarding form. */
  async createConnectOnboardingLink(eventId: string): Promise<{ url: string; connectedAccountId: string }> {
    let raw: unknown;
    try {
      raw = await this.functions.call('createConnectAccount', {
        eventId,
        beneficiaryEmail: '',
        beneficiaryName: '',
      });
    } catch (error) {
      if (isFunctionsError(error))
        throw PaymentException.fromRefusal(error, 'Erreur lors de la création du compte');
      // Unlike in processPayment, an error that is not a backend refusal leaves here unchanged, so
      // callers may see something other than a PaymentException.
      throw error;
    }
    const result = resultMap(raw, 'createConnectAccount');
    // Missing values become empty texts, so an empty url means there is no form to open.
    return {
      url: optionalText(result, 'url', 'createConnectAccount') ?? '',
      connectedAccountId: optionalText(result, 'connectedAccountId', 'createConnectAccount') ?? '',
    };
  }

  /** Asks the backend to pay the fund out to its beneficiary; answers the backend's result unchanged. */
  async initiatePayout(eventId: string): Promise<Record<string, unknown>> {
    let raw: unknown;
    try {
      raw = await this.functions.call('createPayout', { eventId, paymentType: 'cagnotte' });
    } catch (error) {
      if (isFunctionsError(error)) throw PaymentException.fromRefusal(error, 'Erreur lors du versement');
      throw error;
    }
    // The copy is shallow: nested objects are still shared with the backend's answer.
    return { ...resultMap(raw, 'createPayout') };
  }
}
