/*
 * Draws one expense as a pressable row and tells a tap from a long press. A touch or pen press
 * starts a timer; if it runs out, deletion is asked for and the click that follows is swallowed,
 * otherwise the click opens the expense for editing. A mouse uses the context menu for deletion
 * instead. The timer and the flag live in refs, so a press doesn't cause a render and both survive
 * one.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, useRef } from 'react';
import { AppTheme, isDark, readableOn } from '../../../../config/app_theme';
import type { BudgetCategory } from '../../../../models/budget_category_model';
import type { ExpenseModel } from '../../../../models/expense_model';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { spentWithCode } from '../budget_figures';
import { categoryColor, expenseIcon } from '../budget_parts/category_icons';
import { expenseDateText, rowDelayMs } from '../expense_list';
import { mutedColor, strongColor, surfaceColor } from '../fund_parts/fund_header';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';
import { WRAPPING_NAME } from '../../../../widgets/common/wrapping_row';

/**
 * Opaque grey in ARGB order, used when the expense has no category to take a colour from.
 */
const GREY: Argb = 0xff9ca3af;
const LONG_PRESS_MS = 500;

/**
 * A starting height for the windowed list; the real height varies, for instance when enlarged text
 * wraps.
 */
export const EXPENSE_TILE_ESTIMATE_PX = 84;

/** One expense: its category's symbol, label, category and date, and amount. Tap edits; a long press (or the context menu) asks to delete. */
export const ExpenseTile = memo(function ExpenseTile({
  expense,
  category,
  code,
  position,
  onTap,
  onDelete,
}: {
  expense: ExpenseModel;
  category: BudgetCategory | null;
  code: string;
  position: number;
  onTap: (expense: ExpenseModel) => void;
  onDelete: (expense: ExpenseModel) => void;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const color = category ? categoryColor(category.iconName) : GREY;
  const Icon = expenseIcon(category);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment a long press fires until its click is swallowed or a new press begins.
  const pressed = useRef(false);
  // Stops a pending long press. It runs when the pointer is lifted, leaves the row or is
  // cancelled, as happens when the browser takes over a touch to scroll, so a swipe through the
  // list doesn't ask to delete.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Also serves as the backdrop against which the icon's colour is made readable.
  const surface = surfaceColor(dark);
  const enlarged = useEnlargedText();
  return (
    <Box sx={{ px: 2, pb: 1.25 }}>
      <ButtonBase
        data-testid="expense-tile"
        onClick={() => {
          // Lifting the finger after a long press still produces a click, which would open the
          // editor on top of the delete question.
          if (pressed.current) {
            pressed.current = false;
            return;
          }
          onTap(expense);
        }}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from opening. Any long press still pending is cancelled
          // next, so its timer can't ask for the same deletion a second time.
          e.preventDefault();
          cancel();
          onDelete(expense);
        }}
        onPointerDown={(e) => {
          // Holding a mouse button is not a long press here; the click and context menu handlers
          // cover the mouse.
          if (e.pointerType === 'mouse') return;
          // A long press may end without a click, for example when the finger slides off the row.
          // Without this reset, the leftover flag would swallow the next tap.
          pressed.current = false;
          cancel();
          timer.current = setTimeout(() => {
            pressed.current = true;
            onDelete(expense);
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        sx={{
          width: '100%',
          textAlign: 'left',
          p: 1.5,
          borderRadius: '16px',
          display: 'flex',
          // With enlarged text the label keeps its words whole and the amount moves below it.
          flexWrap: enlarged ? 'wrap' : 'nowrap',
          gap: 1.5,
          alignItems: 'center',
          backgroundColor: css(surface),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          animation: 'expenseRowIn 240ms ease-out both',
          animationDelay: `${rowDelayMs(position)}ms`,
          '@keyframes expenseRowIn': {
            from: { opacity: 0, transform: 'translateY(6px)' },
            to: { opacity: 1, transform: 'none' },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: css(withOpacity(color, dark ? 0.25 : 0.14)),
          }}
        >
          <Icon sx={{ color: css(readableOn(color, surface)) }} />
        </Box>
        <Box sx={enlarged ? WRAPPING_NAME : { flex: 1, minWidth: 0 }}>
          <Typography
            variant="bodyLarge"
            noWrap={!enlarged}
            sx={{ fontWeight: 700, color: css(strongColor(dark)) }}
          >
            {expense.label}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: css(mutedColor(dark)) }}>
            {`${category?.name ?? l10n.expenseCategoryNone} · ${expenseDateText(expense.createdAt, l10n)}`}
          </Typography>
        </Box>
        <Typography
          variant="bodyLarge"
          sx={{ fontWeight: 800, flexShrink: 0, ml: 'auto', color: css(strongColor(dark)) }}
        >
          {spentWithCode(expense.amount, code, l10n.canonicalLocale)}
        </Typography>
      </ButtonBase>
    </Box>
  );
});
