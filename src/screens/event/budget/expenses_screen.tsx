/*
 * Shows one event's expenses with their totals, a category filter and the ways to add, edit and
 * delete. `ExpensesScreen` picks among three states: a skeleton until the event is there, a
 * refusal for users who may not manage the budget, and otherwise the tracker. The tracker reads
 * the expenses once and derives both the totals and the visible rows from them, with the filter as
 * its own local state. Edits go through the edit sheet and deletions through a confirmation;
 * neither changes the list here, which follows what `useExpenses` returns.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { Box, Button, Fab, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark } from '../../../config/app_theme';
import { EventPermissions } from '../../../config/event_permissions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { ExpenseModel } from '../../../models/expense_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { deleteExpense } from '../../../providers/queries/expenses';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { AppConfirmDialog } from '../../../widgets/common/app_confirm_dialog';
import { appMessenger } from '../../../widgets/common/app_messenger';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { budgetFigures, categoryOf } from './budget_figures';
import { refreshPause } from './budget_parts/refresh_pause';
import { useExpenses } from './budget_parts/use_expenses';
import { showExpenseEditSheet } from './expense_edit_sheet';
import { filteredExpenses } from './expense_list';
import { CategoryFilters } from './expenses_screen/category_filters';
import { ExpensesHeader } from './expenses_screen/expenses_header';
import { ExpensesSkeleton } from './expenses_screen/expenses_skeleton';
import { EXPENSE_TILE_ESTIMATE_PX, ExpenseTile } from './expenses_screen/expense_tile';
import { mutedColor, primaryTextColor, strongColor } from './fund_parts/fund_header';
import { useFundEvent, useMounted } from './use_fund_event';

/**
 * Defined at module level, like the estimate below, so the list receives the same function on each
 * render.
 */
const rowKey = (e: ExpenseModel) => e.id;
const rowEstimate = () => EXPENSE_TILE_ESTIMATE_PX;

/** A plain message at the bottom of the page, in the default dark style. */
function plainSnackBar(text: string) {
  // The colour is in ARGB order, with `ff` as full opacity. The `alert` role lets screen readers
  // announce the message as soon as it appears.
  appMessenger().showSnackBar({
    color: 0xff323232,
    durationMs: 4000,
    content: text,
    text,
    role: 'alert',
  });
}

/**
 * Shown in place of the tracker. The button goes to the event's own path instead of popping, so
 * its target doesn't depend on how the user reached this page.
 */
function AccessDenied({ eventId, l10n }: { eventId: string; l10n: AppLocalizations }) {
  const dark = isDark(useTheme());
  const router = useAppRouter();
  return (
    <Box
      sx={{
        flex: 1,
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1.5,
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: '3rem', color: css(mutedColor(dark)) }} />
      <Typography variant="titleLarge" component="h1" sx={{ fontWeight: 800, color: css(strongColor(dark)) }}>
        {l10n.expensesScreenAccessDeniedTitle}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: css(mutedColor(dark)) }}>
        {l10n.expensesScreenAccessDeniedBody}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<ArrowBackRounded aria-hidden />}
        onClick={() => router.go(`/event/${eventId}`)}
        sx={{ mt: 1, minHeight: '3rem', borderRadius: '14px', textTransform: 'none', fontWeight: 700 }}
      >
        {l10n.expensesBackToEventCTA}
      </Button>
    </Box>
  );
}

/**
 * Holds the working page for a user who has passed the permission check. Being a separate
 * component, it subscribes to the expenses only once it is mounted, which a hook in
 * `ExpensesScreen` couldn't do after an early return.
 */
function Tracker({ event, l10n }: { event: EventModel; l10n: AppLocalizations }) {
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const mounted = useMounted();
  const expenses = useExpenses(event.id);
  // Holds a category id, or null for all expenses.
  const [filter, setFilter] = useState<string | null>(null);
  const categories = event.budgetCategories;
  // Computed from the full list, not from `shown`, so choosing a category doesn't change the total
  // or the plan bar in the header.
  const figures = useMemo(() => budgetFigures(categories, expenses), [categories, expenses]);
  // Without a filter this is the same array as `expenses`, not a copy, so it must not be sorted or
  // changed in place.
  const shown = useMemo(() => filteredExpenses(expenses, filter), [expenses, filter]);
  const code = event.currency;

  // Null opens the sheet for a new expense, while a row passes its own. The promise is dropped
  // with `void` because nothing here waits for the sheet to close.
  const edit = useCallback(
    (expense: ExpenseModel | null) => void showExpenseEditSheet(event, { existing: expense }),
    [event],
  );
  // Asks first, then deletes by id. The row isn't removed here after a success; it leaves when
  // `useExpenses` returns a list without it.
  const askDelete = useCallback(
    async (expense: ExpenseModel) => {
      const yes = await AppConfirmDialog.show({
        title: l10n.expensesScreenDeleteTitle,
        message: l10n.expensesScreenDeleteBody(expense.label),
        confirmLabel: l10n.delete,
        cancelLabel: l10n.cancel,
        icon: DeleteOutlineRounded,
      });
      // Tests for exactly `true`, so any other answer from the dialog keeps the expense.
      if (yes !== true) return;
      try {
        await deleteExpense(expense.id);
      } catch (error) {
        // The user may have left the page while the deletion was running, in which case the
        // failure is not reported on whatever page is now showing.
        if (!mounted.current) return;
        plainSnackBar(l10n.eventDetailErrorPrefix(error instanceof Error ? error.message : String(error)));
      }
    },
    [l10n, mounted],
  );
  // Resolves the category here, so a tile needs no knowledge of the whole category list. The index
  // is the position among the filtered rows, and it sets the tile's entrance delay.
  const renderRow = useCallback(
    (expense: ExpenseModel, index: number) => (
      <ExpenseTile
        expense={expense}
        category={categoryOf(categories, expense.categoryId)}
        code={code}
        position={index}
        onTap={edit}
        onDelete={(e) => void askDelete(e)}
      />
    ),
    [categories, code, edit, askDelete],
  );

  // Built once and placed inside the scrolling area of both branches below, so it scrolls away
  // with the content whether or not there are rows. Without categories the chips are left out,
  // since "All" would be the sole choice.
  const header = (
    <Box>
      <ExpensesHeader figures={figures} code={code} onBack={() => router.pop()} l10n={l10n} />
      {categories.length > 0 ? (
        <CategoryFilters
          categories={categories}
          filter={filter}
          allLabel={l10n.expensesFilterAll}
          onFilter={setFilter}
        />
      ) : null}
    </Box>
  );

  // The inner box needs `minHeight: 0` to shrink below its content's height, so that the list
  // scrolls inside it instead of stretching the page. The floating button is positioned against
  // the outer box and lies over the list, which is why the list keeps 96 px free at its end. When
  // no row is shown, a null filter means there are no expenses at all and the page offers to add
  // one; with a filter set, just the title changes and that button is left out.
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppRefresh onRefresh={refreshPause}>
          {shown.length === 0 ? (
            <Box sx={{ height: '100%', overflowY: 'auto' }}>
              {header}
              <Box
                data-testid="expenses-empty"
                sx={{
                  py: 6,
                  px: 3,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  textAlign: 'center',
                  animation: 'expensesEmptyIn 320ms ease-out both',
                  '@keyframes expensesEmptyIn': { from: { opacity: 0 }, to: { opacity: 1 } },
                  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                }}
              >
                <ReceiptLongRounded
                  aria-hidden
                  sx={{ fontSize: '3rem', color: css(primaryTextColor(dark)) }}
                />
                <Typography
                  variant="titleMedium"
                  component="h2"
                  sx={{ mt: 1.5, fontWeight: 700, color: css(strongColor(dark)) }}
                >
                  {filter === null ? l10n.expensesScreenEmptyTitle : l10n.expensesScreenEmptyFilteredTitle}
                </Typography>
                <Typography variant="bodyMedium" sx={{ mt: 0.5, color: css(mutedColor(dark)) }}>
                  {l10n.expensesScreenEmptySubtitle}
                </Typography>
                {filter === null ? (
                  <Button
                    variant="contained"
                    startIcon={<AddRounded aria-hidden />}
                    onClick={() => edit(null)}
                    sx={{
                      mt: 2,
                      minHeight: '3rem',
                      borderRadius: '14px',
                      textTransform: 'none',
                      fontWeight: 700,
                    }}
                  >
                    {l10n.expensesAddExpense}
                  </Button>
                ) : null}
              </Box>
            </Box>
          ) : (
            <WindowedList
              items={shown}
              itemKey={rowKey}
              estimateHeight={rowEstimate}
              renderItem={renderRow}
              header={header}
              bottomPadding={96}
              label={l10n.expensesScreenHeaderTitle}
            />
          )}
        </AppRefresh>
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => edit(null)}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          borderRadius: '16px',
          textTransform: 'none',
          color: css(AppTheme.white),
        }}
      >
        <AddRounded aria-hidden sx={{ mr: 1 }} />
        {l10n.expensesAddButton}
      </Fab>
    </Box>
  );
}

/** One event's expenses against its plan, for those who manage its budget. */
export function ExpensesScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  // Without a signed-in user the id becomes an empty string, which gives the permission check a
  // string in either case.
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  const { event } = useFundEvent(eventId);
  // This test must come first, because the permission check reads the event. The skeleton already
  // carries the page's title as its label.
  if (!event) {
    return (
      <Box sx={{ height: '100%' }}>
        <ExpensesSkeleton label={l10n.expensesScreenHeaderTitle} />
      </Box>
    );
  }
  // Returning here keeps the tracker unmounted, so its expenses are not requested for a user who
  // is refused.
  if (!EventPermissions.canManageBudget(uid, event)) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AccessDenied eventId={eventId} l10n={l10n} />
      </Box>
    );
  }
  return <Tracker event={event} l10n={l10n} />;
}
