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
    return this.call(eventId, beneficiaryId);
  }

  /** The organiser cancels the decision, or the beneficiary declines the fund: it collects again. */
  withdraw(eventId: string): Promise<void> {
    return this.call(eventId, null);
  }

  private async call(eventId: string, beneficiaryId: string | null): Promise<void> {
    try {
      await this.functions.call(FUNCTION, { eventId, beneficiaryId });
    } catch (error) {
      if (isFunctionsError(error)) throw new PaymentException(error.message || 'Erreur lors de la décision');
      throw error;
    }
  }
}
