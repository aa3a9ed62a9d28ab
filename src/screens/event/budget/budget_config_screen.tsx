/*
 * Shows the form on which someone allowed to manage an event's budget switches it on or off, types
 * an estimated total and edits the categories. The stored event is copied once into local state,
 * and edits stay there as text until a save. Saving runs the text through budgetSave, which either
 * reports an invalid total or returns the fields that saveBudgetSettings writes. The permission
 * decides what is drawn and is checked again in the save itself. A successful save closes the
 * screen; a failed one leaves the form as typed.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, CircularProgress, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { isDark } from '../../../config/app_theme';
import { EventPermissions } from '../../../config/event_permissions';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { BudgetCategory, defaultBudgetCategories } from '../../../models/budget_category_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { saveBudgetSettings } from '../../../providers/queries/expenses';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { CurrencyFormat, formatMoney } from '../../../utils/currency_format';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import {
  budgetEnabledAtOpen,
  budgetSave,
  type CategoryRowInput,
  plannedFieldText,
  plannedSum,
  readCategoryRows,
  totalFieldText,
} from './budget_config_form';
import { BudgetEmptyState } from './budget_screen/budget_empty_state';
import { BudgetSkeleton } from './budget_screen/budget_skeleton';
import { CategoryRow } from './budget_config_screen/category_row';
import { FundHeader, mutedColor, primaryTextColor, strongColor } from './fund_parts/fund_header';
import { FundAmountField, FundCard, FundSwitchCard, FundTip } from './fund_parts/fund_form_parts';
import { useFundEvent, useMounted } from './use_fund_event';

/**
 * Turns a stored category into an editable row. The amount becomes text because the field edits a
 * string, and readCategoryRows turns rows back into categories. The id is carried over, since
 * edits and deletions find their row by it.
 */
const rowOf = (c: BudgetCategory): CategoryRowInput => ({
  id: c.id,
  iconName: c.iconName,
  name: c.name,
  amount: plannedFieldText(c.plannedAmount),
});

/** A row of the advanced settings: it only informs, a tap on it does nothing. */
function InfoRow({
  icon: Icon,
  title,
  subtitle,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
}) {
  const dark = isDark(useTheme());
  const muted = css(mutedColor(dark));
  return (
    <FundCard>
      <Icon aria-hidden sx={{ color: css(primaryTextColor(dark)) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" sx={{ fontWeight: 600, color: css(strongColor(dark)) }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: muted }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: muted }} />
    </FundCard>
  );
}

/**
 * The title takes the free width, which pushes `aside` to the end of the line; baseline alignment
 * keeps the two texts level although their sizes differ.
 */
function Heading({ children, aside }: { children: string; aside?: React.ReactNode }) {
  const dark = isDark(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', mt: 1 }}>
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ flex: 1, fontWeight: 700, color: css(strongColor(dark)) }}
      >
        {children}
      </Typography>
      {aside}
    </Box>
  );
}

/** Whether the event keeps a budget, its estimated total, and its categories with their plans. */
export function BudgetConfigScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid ?? '';
  // Read after the awaited write in `save`, because the user can leave the screen while it runs.
  const mounted = useMounted();
  const { event, loading } = useFundEvent(eventId);
  const switchId = useId();
  const totalId = useId();

  // These starting values hold only until the event arrives; the effect below replaces the total,
  // the switch, the currency and the rows together.
  const [total, setTotal] = useState('');
  const [enabled, setEnabled] = useState(true);
  // Set from the event alone: the form has no control for it, and the advanced settings merely
  // mention it. It gives the fields their symbol and is passed to budgetSave.
  const [currency, setCurrency] = useState('EUR');
  const [rows, setRows] = useState<CategoryRowInput[]>([]);
  const [busy, setBusy] = useState(false);
  // Blocks a second save at once. The `busy` state reaches the handler only with the next render,
  // so a quick second tap could still see false; the state is there to draw the button.
  const busyRef = useRef(false);
  const loaded = useRef(false);

  // The form takes the stored values once, when the path's event first arrives.
  useEffect(() => {
    // A new event object or a change of language runs this effect again. Without this guard, that
    // would replace whatever the user has typed with the stored values.
    if (loaded.current || !event) return;
    loaded.current = true;
    setTotal(totalFieldText(event.budget));
    setEnabled(budgetEnabledAtOpen(event));
    setCurrency(event.currency);
    // An event without stored categories starts from the defaults, named in the language current
    // at this moment. They are just form rows until the user saves.
    const categories =
      event.budgetCategories.length > 0 ? event.budgetCategories : defaultBudgetCategories(l10n);
    setRows(categories.map(rowOf));
  }, [event, l10n]);

  const untitled = l10n.budgetConfigUntitledCategory;
  // Summed from the rows as typed, so the figure beside the categories heading follows each edit.
  // It is independent of the estimated total: neither one is copied into the other.
  const categoriesTotal = useMemo(() => plannedSum(readCategoryRows(rows, untitled)), [rows, untitled]);
  const symbol = CurrencyFormat.symbolOf(currency);
  // False as long as there is no event, so the save button stays away while loading.
  const allowed = event !== null && EventPermissions.canManageBudget(uid, event);

  const save = async () => {
    if (busyRef.current) return;
    if (!event) {
      AppSnackbar.error(l10n.budgetConfigEventLoadError);
      return;
    }
    // Repeats the condition under which the button is drawn, so the write does not depend on the
    // layout alone.
    if (!EventPermissions.canManageBudget(uid, event)) return;
    // Runs before the form is marked busy: an invalid total can then return with a warning and
    // leave nothing to unlock.
    const plan = budgetSave({ enabled, totalText: total, rows, untitled, currency });
    if (plan.kind === 'invalidTotal') {
      AppSnackbar.warning(l10n.budgetConfigBudgetInvalid);
      return;
    }
    // Must be set before the await, as the check at the top of `save` relies on it while the write
    // is pending.
    busyRef.current = true;
    setBusy(true);
    try {
      await saveBudgetSettings(event.id, plan.fields);
      // Once the screen is gone, a late result must not pop the router, because that would close
      // whichever page the user has opened since.
      if (!mounted.current) return;
      busyRef.current = false;
      setBusy(false);
      AppSnackbar.success(l10n.budgetConfigSaved);
      router.pop();
    } catch (error) {
      if (!mounted.current) return;
      // The flag is released on failure too, otherwise the first check would refuse every further
      // attempt. The rows and the total are left alone, so the user can simply save again.
      busyRef.current = false;
      setBusy(false);
      AppSnackbar.error(l10n.budgetConfigSaveError(error instanceof Error ? error.message : String(error)));
    }
  };

  // The new id serves as the React key and as the handle for later edits, so it has to differ from
  // those in the list. With a null icon name the row shows the label outline from categoryIcon.
  const addRow = () =>
    setRows((list) => [...list, { id: BudgetCategory.newId(), iconName: null, name: '', amount: '' }]);

  // While busy, the visible text gives way to a spinner hidden from screen readers, so the label
  // has to be supplied separately or the button would have no name.
  const saveButton = allowed ? (
    <Button
      variant="contained"
      onClick={() => void save()}
      disabled={busy}
      aria-busy={busy}
      aria-label={busy ? l10n.budgetConfigSave : undefined}
      size="small"
      sx={{ borderRadius: '999px', minWidth: '5.5rem', minHeight: '2.5rem', height: '2.5rem', px: 2, mr: 1 }}
    >
      {busy ? <CircularProgress aria-hidden size={18} sx={{ color: '#fff' }} /> : l10n.budgetConfigSave}
    </Button>
  ) : undefined;

  const muted = css(mutedColor(dark));

  // The header stays in place through three states: a skeleton while loading, the empty state for
  // someone without the permission or when no event was found, and the form otherwise. The empty
  // state gets `manager` false and a configure callback that does nothing.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <FundHeader
        title={l10n.budgetConfigTitle}
        onBack={() => router.pop()}
        backLabel={l10n.privacyCloseLabel}
        close
        centred
        action={saveButton}
      />
      {loading ? (
        <BudgetSkeleton label={l10n.budgetConfigTitle} />
      ) : !allowed ? (
        <Box sx={{ p: 2 }}>
          <BudgetEmptyState manager={false} onConfigure={() => {}} l10n={l10n} />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: 2,
            pb: 4,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <FundSwitchCard
            icon={AccountBalanceWalletRounded}
            switchId={switchId}
            title={l10n.budgetConfigEnableTitle}
            subtitle={l10n.budgetConfigEnableSubtitle}
            checked={enabled}
            onChange={setEnabled}
          />

          <Heading>{l10n.budgetConfigEstimatedTitle}</Heading>
          <FundAmountField
            id={totalId}
            icon={PaymentsRounded}
            label={l10n.budgetConfigEstimatedTitle}
            placeholder={l10n.budgetConfigEstimatedHint}
            symbol={symbol}
            value={total}
            onChange={setTotal}
          />
          <FundTip icon={HelpOutlineRounded} text={l10n.budgetConfigEstimatedTip} padding={1.5} />

          <Heading
            aside={
              <Typography
                data-testid="budget-categories-total"
                variant="titleSmall"
                sx={{ fontWeight: 700, color: css(primaryTextColor(dark)) }}
              >
                {formatMoney(categoriesTotal, currency, l10n.canonicalLocale, 'sign')}
              </Typography>
            }
          >
            {l10n.budgetConfigCategoriesTitle}
          </Heading>
          {rows.map((row, index) => {
            // A blank or spaces-only name falls back to the hint, so the amount and delete labels
            // still have something to say. The name field is labelled by position instead,
            // starting at 1, since its own text changes while typing. Both callbacks match by id
            // in the latest list, so a deletion cannot shift an edit onto a neighbouring row.
            const name = row.name.trim() || l10n.budgetConfigCategoryNameHint;
            return (
              <CategoryRow
                key={row.id}
                row={row}
                symbol={symbol}
                nameHint={l10n.budgetConfigCategoryNameHint}
                nameLabel={`${l10n.budgetConfigCategoriesTitle} ${index + 1}`}
                amountLabel={l10n.budgetConfigCategoryAmountLabel(name)}
                deleteLabel={l10n.budgetConfigCategoryDeleteLabel(name)}
                onChange={(next) => setRows((list) => list.map((r) => (r.id === next.id ? next : r)))}
                onDelete={() => setRows((list) => list.filter((r) => r.id !== row.id))}
              />
            );
          })}
          <Button
            variant="outlined"
            startIcon={<AddRounded aria-hidden />}
            onClick={addRow}
            sx={{ minHeight: '3rem', borderRadius: '14px', textTransform: 'none', fontWeight: 700 }}
          >
            {l10n.budgetConfigAddCategory}
          </Button>

          <Heading>{l10n.budgetConfigAdvancedTitle}</Heading>
          <InfoRow
            icon={CurrencyExchangeRounded}
            title={l10n.budgetConfigCurrencyTitle}
            subtitle={l10n.budgetConfigCurrencySubtitle}
          />
          <InfoRow
            icon={NotificationsActiveRounded}
            title={l10n.budgetConfigAlertsTitle}
            subtitle={l10n.budgetConfigAlertsSubtitle}
          />

          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
            <InfoOutlined aria-hidden sx={{ color: muted, fontSize: '1.1rem' }} />
            <Typography variant="bodySmall" sx={{ color: muted }}>
              {l10n.budgetConfigFooterHint}
            </Typography>
          </Box>
        </Box>
      )}
    </Box>
  );
}
