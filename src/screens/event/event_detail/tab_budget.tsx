import { PendingSlot } from './pending_slot';

export interface TabBudgetProps {
  eventId: string;
  isDark: boolean;
}

/** Tab 3: gifts, pooled fund and budget (built with the finances tab). */
export function TabBudget(_props: TabBudgetProps) {
  return <PendingSlot name="TabBudget" />;
}
