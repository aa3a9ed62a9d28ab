import { adminStore } from '../../store/store';
import {
  advanceRefunds,
  cancelFund,
  type FundCancellation,
  type RefundStep,
} from '../../../backend/fund_cancellation';
import { embeddedBackendContext } from './embedded_context';
import { providePaymentsBackendContext, settlement } from './embedded_payments';

// The developer's handles on the provider's side of funds, for manual checks and browser
// tests: hold payouts and settle them by hand, cancel a fund, move its refunds along.

// The developer's page settles payouts in its own tab, where no function may have run yet.
providePaymentsBackendContext(embeddedBackendContext);

export interface PayoutControls {
  /** Payouts asked for from now on wait to be completed by hand (or settle by themselves again). */
  hold(on: boolean): Promise<void>;
  isHolding(): Promise<boolean>;
  /** The withdrawals held, oldest first. */
  held(): Promise<string[]>;
  /** Completes a held payout; false when none of that id is held. */
  complete(withdrawalId: string): Promise<boolean>;
  /** Cancels the event's fund and refunds its paid contributions. */
  cancelFund(eventId: string): Promise<FundCancellation>;
  /** Moves the event's refunds one step; answers how many moved. */
  advanceRefunds(eventId: string, step: RefundStep): Promise<number>;
}

export const payoutControls: PayoutControls = {
  hold: (on) => settlement.hold(adminStore(), on),
  isHolding: () => settlement.isHolding(adminStore()),
  held: () => settlement.heldIds(adminStore()),
  complete: (withdrawalId) => settlement.complete(adminStore(), withdrawalId),
  cancelFund: (eventId) => cancelFund(adminStore(), eventId),
  advanceRefunds: (eventId, step) => advanceRefunds(adminStore(), eventId, step),
};
