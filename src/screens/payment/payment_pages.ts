// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { ContributionHistoryScreen } from './contribution_history_screen';
import { PaymentFailureScreen } from './payment_failure_screen';
import { PaymentSuccessScreen } from './payment_success_screen';
import { StripeOnboardingScreen } from './stripe_onboarding_screen';
import { RefundHistoryScreen } from './refund_history_screen';

export const pages: AreaPages = {
  PaymentSuccessScreen,
  PaymentFailureScreen,
  StripeOnboardingScreen,
  ContributionHistoryScreen,
  RefundHistoryScreen,
};
