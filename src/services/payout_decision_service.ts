import { isFunctionsError } from '../platform/functions/functions_error';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { CallableClient } from './callable_client';
import { PaymentException } from './payment_service';

// The payout decision of a pooled fund, recorded by the backend (which freezes the commission
// rate with it): the organiser chooses the beneficiary, cancels the choice, or the beneficiary
// declines.

const FUNCTION = 'setPayoutDecision';

export class PayoutDecisionService {
  constructor(private readonly functions: CallableClient = new CallableClient(EUROPE_REGION)) {}

  /** The organiser chooses who receives the fund: themselves or the event's first honoree. */
  decide(eventId: string, beneficiaryId: string): Promise<void> {
    return this.call(eventId, beneficiaryId).then(() => undefined);
  }

  /** The organiser cancels the decision, or the beneficiary declines the fund: it collects again. */
  withdraw(eventId: string): Promise<void> {
    return this.call(eventId, null).then(() => undefined);
  }

  /**
   * The beneficiary declines the fund: it collects again. Answers whether the organiser was
   * told; the decline stands either way.
   */
  async decline(eventId: string): Promise<{ organiserTold: boolean }> {
    const result = await this.call(eventId, null);
    const told =
      typeof result === 'object' && result !== null
        ? (result as { organiserTold?: unknown }).organiserTold
        : undefined;
    return { organiserTold: told !== false };
  }

  /** The organiser reminds a beneficiary other than themselves that the fund waits for them. */
  async remind(eventId: string): Promise<void> {
    await this.guarded(
      () => this.functions.call('remindPayoutBeneficiary', { eventId }),
      'Erreur lors du rappel',
    );
  }

  /**
   * Whether the person's payout account is onboarded and ready, as the backend knows it: asked
   * about oneself, or by the organiser of `eventId` about a possible beneficiary of its fund.
   */
  async isPayoutReady(eventId: string, userId: string): Promise<boolean> {
    const result = await this.guarded(
      () => this.functions.call('payoutAccountReady', { eventId, userId }),
      'Erreur lors de la vérification du compte',
    );
    return typeof result === 'object' && result !== null && (result as { ready?: unknown }).ready === true;
  }

  private async call(eventId: string, beneficiaryId: string | null): Promise<unknown> {
    return this.guarded(
      () => this.functions.call(FUNCTION, { eventId, beneficiaryId }),
      'Erreur lors de la décision',
    );
  }

  private async guarded<T>(call: () => Promise<T>, fallback: string): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (isFunctionsError(error)) throw PaymentException.fromRefusal(error, fallback);
      throw error;
    }
  }
}
