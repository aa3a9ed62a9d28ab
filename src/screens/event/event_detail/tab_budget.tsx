/*
 * Shows the three finances sub-tabs and renders the content of the selected one. The selected
 * index lives here, while `SubTabs` reports changes through `onSelect` and asks for content
 * through its child function.
 */
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import PieChartOutlineRounded from '@mui/icons-material/PieChartOutlineRounded';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { useScreenPage } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { FinancesCadeauxTab } from './finances/gift_list_tab';
import { FinancesCagnotteTab } from './finances/pooled_fund_tab';
import { SubTabs } from './finances_sub_tab';

export interface TabBudgetProps {
  eventId: string;
  isDark: boolean;
}

/** The finances tab: the gift list, the pooled fund and the budget, starting on the gifts. */
export function TabBudget({ eventId, isDark }: TabBudgetProps) {
  const l10n = useAppLocalizations();
  const screenPage = useScreenPage();
  // Local state, so the choice is lost when the tab unmounts and a new mount starts at 0, the
  // gifts.
  const [selected, setSelected] = useState(0);
  // The order matters: the child function below picks content by position, 0 for gifts, 1 for the
  // fund and anything else for the budget. A new entry needs its own branch there, or it would
  // show the budget.
  const tabs = [
    { icon: CardGiftcardRounded, label: l10n.eventDetailGiftsSection },
    { icon: SavingsOutlined, label: l10n.eventDetailHistoryTypeCagnotte },
    { icon: PieChartOutlineRounded, label: l10n.eventDetailTitle },
  ];
  return (
    <Box data-testid="tab-budget" sx={{ minHeight: '100%' }}>
      <SubTabs tabs={tabs} selected={selected} onSelect={setSelected} isDark={isDark}>
        {(index) =>
          index === 0 ? (
            <FinancesCadeauxTab eventId={eventId} isDark={isDark} />
          ) : index === 1 ? (
            <FinancesCagnotteTab eventId={eventId} isDark={isDark} />
          ) : (
            // The budget's code stays in its own chunk, loaded when this sub-tab opens.
            screenPage('BudgetScreen', { eventId, embedded: true })
          )
        }
      </SubTabs>
    </Box>
  );
}
