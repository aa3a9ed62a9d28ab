import { FieldValue } from '../../platform/store/field_value';
import { gateway } from './gateway';

/** Stamps the user's record with the moment their payout account was last checked. */
export function markPayoutAccountChecked(userId: string): Promise<void> {
  return gateway().updateUser(userId, { stripeOnboardingCheckedAt: FieldValue.serverTimestamp() });
}

/** Keeps the payout account the user has begun to set up on their record. */
export function recordPayoutAccount(userId: string, connectedAccountId: string): Promise<void> {
  return gateway().updateUser(userId, { stripeConnectedAccountId: connectedAccountId });
}
