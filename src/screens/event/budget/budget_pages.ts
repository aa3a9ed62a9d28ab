// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../../config/route_pages';
import { BudgetConfigScreen } from './budget_config_screen';
import { BudgetScreen } from './budget_screen';
import { CagnotteConfigScreen } from './cagnotte_config_screen';
import { ContributeScreen } from './contribute_screen';
import { ContributionsScreen } from './contributions_screen';
import { ExpensesScreen } from './expenses_screen';

export const pages: AreaPages = {
  ContributeScreen,
  CagnotteConfigScreen,
  ContributionsScreen,
  BudgetScreen,
  BudgetConfigScreen,
  ExpensesScreen,
};
