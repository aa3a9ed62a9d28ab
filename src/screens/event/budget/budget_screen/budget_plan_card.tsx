/*
 * Draws the card that compares spending with the plan. The event supplies the planned categories
 * and the currency, a hook supplies the expenses, and budgetFigures turns both into totals,
 * progress and overrun flags. planAmounts then formats those numbers as text, while the bars take
 * the raw progress. A change in the expenses re-renders the card and passes through the same chain
 * again, so the total, the rows and the button label stay in step.
 */
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Box, Button, Typography, useTheme } from '@mui/material';
import { useMemo } from 'react';
import { useAppRouter } from '../../../../config/app_router_context';
import { isDark, readableOn, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { EventModel } from '../../../../models/event_model';
import { css } from '../../../../utils/color';
import { budgetFigures, planAmounts } from '../budget_figures';
import { BUDGET_GREEN, BUDGET_RED, BudgetBar } from '../budget_parts/budget_bar';
import { categoryColor } from '../budget_parts/category_icons';
import { useExpenses } from '../budget_parts/use_expenses';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from '../fund_parts/fund_header';

/** What was planned and spent, in total and per category, from the live expenses. */
export function BudgetPlanCard({ event, l10n }: { event: EventModel; l10n: AppLocalizations }) {
  const dark = isDark(useTheme());
  // Used by the button at the bottom. It pushes the expense list instead of replacing this route,
  // so the overview stays mounted underneath and goes on following the expenses.
  const router = useAppRouter();
  // Loaded by event id and shared by the figures and the button label. An empty list is valid
  // input: the label then offers to add an expense instead of giving a count.
  const expenses = useExpenses(event.id);
  // Recomputed when either the category list or the expense list is a new reference, so both must
  // be replaced and not mutated in place, or the card would keep showing old figures.
  const figures = useMemo(
    () => budgetFigures(event.budgetCategories, expenses),
    [event.budgetCategories, expenses],
  );
  const tag = l10n.canonicalLocale;
  // Spent and planned are formatted together with the event's currency and the app's locale.
  // Expenses without a category count in this total, so it can exceed the sum of the rows: 250 +
  // 120.50 in the rows and 79.50 without a category give 450.
  const total = planAmounts(figures.spent, figures.planned, event.currency, tag);
  // Formats one row the way the total is formatted, so both use the same currency and locale. For
  // example, 250 spent of 300 planned in euros reads "250 / 300 EUR" in French.
  const categoryProgress = (spent: number, planned: number) => {
    const row = planAmounts(spent, planned, event.currency, tag);
    return l10n.budgetCategoryProgress(row.spent, row.planned, row.code);
  };
  const surface = surfaceColor(dark);
  // The red used for the total as text, adapted to the card's background. The total bar takes the
  // plain BUDGET_RED, since it is a filled shape and not text.
  const red = readableOn(BUDGET_RED, surface);
  return (
    <Box
      data-testid="budget-plan-card"
      sx={{
        p: 2.5,
        borderRadius: '20px',
        backgroundColor: css(surface),
        boxShadow: '0 2px 10px rgba(20,17,24,0.06)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PieChartRounded aria-hidden sx={{ color: css(primaryTextColor(dark)), fontSize: '1.25rem' }} />
        <Typography
          variant="labelMedium"
          component="h2"
          sx={{
            fontWeight: 700,
            letterSpacing: '0.08em',
            textTransform: 'uppercase',
            color: css(mutedColor(dark)),
          }}
        >
          {l10n.budgetMyBudgetLabel}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Typography
          data-testid="budget-spent"
          data-over={figures.overBudget ? 'true' : 'false'}
          component="p"
          sx={{
            fontSize: rem(32),
            fontWeight: 800,
            color: css(figures.overBudget ? red : strongColor(dark)),
          }}
        >
          {total.spent}
        </Typography>
        <Typography variant="bodyLarge" component="p" sx={{ color: css(mutedColor(dark)) }}>
          {l10n.budgetSummaryAmount(total.planned, total.code)}
        </Typography>
      </Box>
      <Box sx={{ mt: 1.5 }} data-testid="budget-total-bar">
        <BudgetBar
          progress={figures.progress}
          color={figures.overBudget ? BUDGET_RED : BUDGET_GREEN}
          height={10}
        />
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', p: 0, m: 0, mt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {figures.categories.map((row) => {
          // The dot keeps this colour even when the row is over its plan, so the category can
          // still be recognised once its bar has turned red.
          const color = categoryColor(row.category.iconName);
          // Shared by the bar and the amount text, which passes it through readableOn first. The
          // row's own flag decides, not the total's: with 250.01 spent of 300 the row keeps its
          // colour even while the whole budget is at 500.01 of 500.
          const barColor = row.overBudget ? BUDGET_RED : color;
          return (
            <Box
              component="li"
              key={row.category.id}
              data-testid="budget-category-row"
              data-over={String(row.overBudget)}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
                <Box
                  aria-hidden
                  sx={{
                    width: 10,
                    height: 10,
                    borderRadius: '50%',
                    flexShrink: 0,
                    backgroundColor: css(color),
                  }}
                />
                <Typography
                  variant="bodyMedium"
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontWeight: 600,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    color: css(strongColor(dark)),
                  }}
                >
                  {row.category.name}
                </Typography>
                <Typography
                  variant="bodySmall"
                  sx={{ fontWeight: 700, flexShrink: 0, color: css(readableOn(barColor, surface)) }}
                >
                  {categoryProgress(row.spent, row.planned)}
                </Typography>
              </Box>
              <Box sx={{ mt: 0.75 }}>
                <BudgetBar progress={row.progress} color={barColor} height={6} />
              </Box>
            </Box>
          );
        })}
      </Box>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<ReceiptLongRounded aria-hidden />}
        onClick={() => void router.push(`/event/${event.id}/budget/expenses`)}
        sx={{ mt: 2.5, minHeight: '3rem', borderRadius: '14px', textTransform: 'none', fontWeight: 700 }}
      >
        {expenses.length === 0 ? l10n.budgetAddExpense : l10n.budgetSeeExpenses(expenses.length)}
      </Button>
    </Box>
  );
}
