/*
 * Shows how much an event has spent and, when there is a plan, how that compares with it. The
 * figures arrive already computed, so this component just chooses colours and decides what to
 * show. One tone, red over budget and green otherwise, drives both the plan pill and the bar, so
 * the two can't disagree.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { Box, IconButton, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, readableOn, rem } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { css } from '../../../../utils/color';
import { plannedText, type SpendingFigures, spentWithCode } from '../budget_figures';
import { BUDGET_GREEN, BUDGET_RED, BudgetBar } from '../budget_parts/budget_bar';
import { tintWithText } from '../budget_parts/tint';
import { planPillText } from '../expense_list';
import { mutedColor, strongColor } from '../fund_parts/fund_header';

/** The tracker's head: back, title, the total spent and, with a plan, the plan pill and bar. */
export function ExpensesHeader({
  figures,
  code,
  onBack,
  l10n,
}: {
  /**
   * Covers all of the event's expenses, whatever category is selected in the list below.
   */
  figures: SpendingFigures;
  /**
   * Written after both the spent and the planned amount; no conversion takes place here.
   */
  code: string;
  onBack: () => void;
  l10n: AppLocalizations;
}) {
  const dark = isDark(useTheme());
  // The page colour behind the header, needed because the pill's tint and the red total are both
  // adjusted to it.
  const background = dark ? AppTheme.backgroundDark : AppTheme.backgroundLight;
  // The total itself turns red when over budget but otherwise keeps the normal text colour, not
  // green.
  const tone = figures.overBudget ? BUDGET_RED : BUDGET_GREEN;
  const pill = tintWithText(tone, dark ? 0.25 : 0.14, background);
  // The pill and the bar each require a plan above 0, so an event without one shows the total
  // alone. The amounts wrap, letting the pill drop below a long total on a narrow screen.
  // `data-over` exposes the over-budget state as text, so that it can be read without comparing
  // colours.
  return (
    <Box component="header" sx={{ px: 2, pt: 1, pb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: -1 }}>
        <IconButton aria-label={l10n.backButtonLabel} onClick={onBack} sx={{ color: css(strongColor(dark)) }}>
          <ArrowBackRounded aria-hidden />
        </IconButton>
        <Typography
          variant="titleLarge"
          component="h1"
          sx={{ fontWeight: 800, color: css(strongColor(dark)) }}
        >
          {l10n.expensesScreenHeaderTitle}
        </Typography>
      </Box>
      <Typography
        variant="labelSmall"
        component="p"
        sx={{ mt: 1, fontWeight: 700, letterSpacing: '0.08em', color: css(mutedColor(dark)) }}
      >
        {l10n.expensesScreenTotalSpentLabel}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
        <Typography
          data-testid="expenses-spent"
          data-over={String(figures.overBudget)}
          component="p"
          sx={{
            fontSize: rem(30),
            fontWeight: 800,
            color: css(figures.overBudget ? readableOn(BUDGET_RED, background) : strongColor(dark)),
          }}
        >
          {spentWithCode(figures.spent, code, l10n.canonicalLocale)}
        </Typography>
        {figures.planned > 0 ? (
          <Box
            data-testid="expenses-plan-pill"
            data-over={String(figures.overBudget)}
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              backgroundColor: css(pill.fill),
              color: css(pill.text),
            }}
          >
            <Typography variant="labelMedium" component="span" sx={{ fontWeight: 700 }}>
              {planPillText(plannedText(figures.planned), code)}
            </Typography>
          </Box>
        ) : null}
      </Box>
      {figures.planned > 0 ? (
        <Box sx={{ mt: 1 }} data-testid="expenses-plan-bar">
          <BudgetBar progress={figures.progress} color={tone} />
        </Box>
      ) : null}
    </Box>
  );
}
