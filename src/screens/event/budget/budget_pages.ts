// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../../config/area_pages';
import { BudgetConfigScreen } from './budget_config_screen';
import { BudgetScreen } from './budget_screen';
import { CagnotteConfigScreen } from './cagnotte_config_screen';
import { ClaimCagnotteScreen } from './claim_cagnotte_screen';
import { ContributeScreen } from './contribute_screen';
import { ContributionsScreen } from './contributions_screen';
import { WithdrawalScreen } from './withdrawal_screen';
import { ExpensesScreen } from './expenses_screen';

/**
 * The shorthand makes each component's own name its key, so renaming a screen in the imports also
 * changes the key it is found under. The annotation has the type checker compare the object with
 * AreaPages.
 */
export const pages: AreaPages = {
  ContributeScreen,
  CagnotteConfigScreen,
  ContributionsScreen,
  WithdrawalScreen,
  ClaimCagnotteScreen,
  BudgetScreen,
  BudgetConfigScreen,
  ExpensesScreen,
};
