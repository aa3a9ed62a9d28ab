/*
 * Provides the bottom sheet that creates or edits an expense, opened through a function that
 * returns a promise. The fields start from an existing expense or a prefill and then live in local
 * state. On submit, save checks the text, has expenseWrite decide between a create and an update,
 * waits for the write, and closes the sheet with the resulting model. Closing it in another way
 * gives null. A failed write leaves the sheet open with its input, so the user can try again.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import { Box, Button, CircularProgress, IconButton, TextField, Typography, useTheme } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppTheme, isDark, readableOn, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { ExpenseModel } from '../../../models/expense_model';
import { addExpense, updateExpense } from '../../../providers/queries/expenses';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { CurrencyFormat } from '../../../utils/currency_format';
import { DateTime } from '../../../utils/date_time';
import { filterMoneyInput } from '../../../utils/money_amount';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useMounted } from '../../../widgets/common/use_mounted';
import { categoryColor, categoryIcon } from './budget_parts/category_icons';
import { tintWithText } from './budget_parts/tint';
import {
  expenseSheetTexts,
  type ExpensePrefill,
  expenseSheetProblem,
  expenseSheetStart,
  expenseWrite,
  validExpenseAmount,
} from './expense_editor_form';
import { mutedColor, strongColor, surfaceColor } from './fund_parts/fund_header';

export type { ExpensePrefill } from './expense_editor_form';

/**
 * Colour of the chip for no category, which has no icon name to take a colour from.
 */
const GREY: Argb = 0xff756189;

/**
 * One choice in the category row. It holds no state: the sheet passes selected and changes it
 * through onTap, so exactly the chip that matches categoryId appears pressed. The pressed state is
 * also exposed through aria-pressed, as colour alone would not reach a screen reader.
 */
function CategoryChip({
  label,
  color,
  icon: Icon,
  selected,
  onTap,
  dark,
}: {
  label: string;
  color: Argb;
  icon: typeof LabelOutlined;
  selected: boolean;
  onTap: () => void;
  dark: boolean;
}) {
  // The tints are worked out against the sheet's own background, so a new sheet colour has to come
  // through surfaceColor for the text to keep fitting its fill.
  const surface = surfaceColor(dark);
  // A filled chip carries white text on a shade of its colour dark enough to read.
  const fill = readableOn(color, AppTheme.white);
  // The dark theme uses twice the strength, 0.2 against 0.1. The hover tint below is a little
  // stronger and brings its own text colour, because text that suits the lighter fill need not
  // suit the stronger one.
  const tint = tintWithText(color, dark ? 0.2 : 0.1, surface);
  const hover = tintWithText(color, dark ? 0.28 : 0.16, surface);
  const text = selected ? AppTheme.white : tint.text;
  return (
    <Button
      onClick={onTap}
      aria-pressed={selected}
      startIcon={<Icon aria-hidden sx={{ fontSize: '1.1rem' }} />}
      sx={{
        textTransform: 'none',
        borderRadius: '999px',
        px: 1.5,
        minHeight: '2.25rem',
        fontWeight: 600,
        fontSize: rem(13),
        color: css(text),
        backgroundColor: css(selected ? fill : tint.fill),
        '&:hover': {
          backgroundColor: css(selected ? fill : hover.fill),
          color: css(selected ? AppTheme.white : hover.text),
        },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * With htmlFor it is a real label, so a click on it focuses the field. Without it, as above the
 * category chips, it is a plain paragraph, since there is no single input to point to; the chip
 * group carries its own accessible name.
 */
function FieldLabel({ htmlFor, children, dark }: { htmlFor?: string; children: string; dark: boolean }) {
  return (
    <Typography
      component={htmlFor ? 'label' : 'p'}
      htmlFor={htmlFor}
      variant="labelLarge"
      sx={{ display: 'block', fontWeight: 700, color: css(strongColor(dark)), mt: 1 }}
    >
      {children}
    </Typography>
  );
}

interface SheetProps {
  event: EventModel;
  /**
   * Null means that a new expense is being created; this one value switches the titles, the button
   * text and the kind of write.
   */
  existing: ExpenseModel | null;
  prefill: ExpensePrefill | null;
  /**
   * Connects the sheet to the modal host. The sheet reports its result through close, and passes
   * on exited once its closing animation is over.
   */
  controls: ModalControls<ExpenseModel>;
}

/**
 * Keeps the raw text of both fields in state and turns the amount into a number only on saving, so
 * half-typed input is not rewritten as a number under the user's cursor.
 */
function ExpenseEditSheet({ event, existing, prefill, controls }: SheetProps) {
  const l10n = useAppLocalizations();
  const T = expenseSheetTexts(l10n);
  const dark = isDark(useTheme());
  const mounted = useMounted();
  const titleId = useId();
  const labelId = useId();
  const amountId = useId();
  // The initializer runs on the first render only. If the event or expense changes while the sheet
  // is open, what the user has typed is kept.
  const [start] = useState(() => expenseSheetStart(existing, prefill));
  const [label, setLabel] = useState(start.label);
  const [amount, setAmount] = useState(start.amount);
  // Null is a valid choice, meaning no category, and not a missing answer, so it does not block
  // saving.
  const [categoryId, setCategoryId] = useState<string | null>(start.categoryId);
  const [busy, setBusy] = useState(false);
  // Doubles busy on purpose. State shows its new value only in the next render, so two quick
  // submits could both see false; the ref changes at once and stops the second. The state is still
  // needed to redraw the button.
  const busyRef = useRef(false);
  const symbol = CurrencyFormat.symbolOf(event.currency);
  const editing = existing !== null;
  // Worked out anew on each render from the current text. It disables the submit button and picks
  // the hint below it, so the user learns which field is missing before trying to save.
  const problem = expenseSheetProblem(label, amount);
  const categories = event.budgetCategories;

  // Checks the input, locks the sheet, writes, then closes. The checks come before the lock, so
  // their early returns have nothing to release.
  const save = async () => {
    if (busyRef.current) return;
    // A description of blanks counts as empty. The check is made here as well as in the button's
    // state, so save does not depend on how it was called.
    if (label.trim() === '') {
      AppSnackbar.info(T.descriptionMissing);
      return;
    }
    // Null means that the text gives no usable amount. From here on the number is used and not the
    // field's text.
    const value = validExpenseAmount(amount);
    if (value === null) {
      AppSnackbar.info(T.amountMissing);
      return;
    }
    // Must be set before the first await; otherwise a second submit during the write could create
    // the expense twice.
    busyRef.current = true;
    setBusy(true);
    // Decides what to write without writing it. The result is either a create with all fields or
    // an update with an id and its fields, and the code below only carries it out.
    const write = expenseWrite({
      event,
      existing,
      prefill,
      label,
      amount: value,
      categoryId,
      now: DateTime.now(),
    });
    try {
      let saved: ExpenseModel;
      if (write.kind === 'create') {
        const draft = new ExpenseModel(write.fields);
        const id = await addExpense(draft);
        // The draft was built before an id was known, so the model is built again with the one
        // addExpense returned. Callers thus get an expense they can edit straight away.
        saved = new ExpenseModel({ ...write.fields, id });
      } else {
        await updateExpense(write.id, write.fields);
        // The written fields come last and so win over the old ones, while fields that were not
        // part of the write keep their existing values. Swapping the two spreads would hand back
        // the old label and amount.
        saved = new ExpenseModel({ ...(existing as ExpenseModel), ...write.fields });
      }
      // The sheet may have gone while the write was running. The write itself stands, but there is
      // nothing left to close.
      if (!mounted.current) return;
      controls.close(saved);
    } catch (error) {
      if (!mounted.current) return;
      // The lock is released only after a failure. After a success it stays on, so the form cannot
      // be submitted again while the sheet slides out.
      busyRef.current = false;
      setBusy(false);
      AppSnackbar.info(`${T.errorPrefix}${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const fieldSx = {
    '& .MuiOutlinedInput-root': {
      borderRadius: '14px',
      backgroundColor: css(dark ? 0xff2c1c3b : 0xfff9f6fb),
    },
  };

  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={24}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Going
          // through the form's submit event lets the Enter key save as well as the button.
          e.preventDefault();
          void save();
        }}
        sx={{
          backgroundColor: css(surfaceColor(dark)),
          px: 2.5,
          pt: 1.5,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          maxHeight: '100dvh',
          overflowY: 'auto',
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 4,
            borderRadius: '2px',
            mx: 'auto',
            backgroundColor: css(AppTheme.borderLight),
          }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            id={titleId}
            component="h2"
            variant="titleLarge"
            sx={{ flex: 1, fontWeight: 800, color: css(strongColor(dark)) }}
          >
            {editing ? T.editTitle : T.createTitle}
          </Typography>
          <IconButton aria-label={T.close} onClick={() => controls.close(null)}>
            <CloseRounded aria-hidden />
          </IconButton>
        </Box>

        <FieldLabel htmlFor={labelId} dark={dark}>
          {T.description}
        </FieldLabel>
        <TextField
          id={labelId}
          fullWidth
          value={label}
          onChange={(e) => setLabel(e.target.value)}
          placeholder={T.descriptionHint}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
          sx={fieldSx}
        />

        <FieldLabel htmlFor={amountId} dark={dark}>
          {T.amount(symbol)}
        </FieldLabel>
        <TextField
          id={amountId}
          fullWidth
          value={amount}
          onChange={(e) => setAmount(filterMoneyInput(e.target.value))}
          placeholder={T.amountHint}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          sx={fieldSx}
        />

        <FieldLabel dark={dark}>{T.category}</FieldLabel>
        {categories.length === 0 ? (
          <Box
            role="note"
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              p: 1.5,
              borderRadius: '12px',
              backgroundColor: css(withOpacity(AppTheme.warning, dark ? 0.2 : 0.12)),
            }}
          >
            <InfoOutlined aria-hidden sx={{ color: css(dark ? 0xfffcd34d : AppTheme.warningStrong) }} />
            <Typography variant="bodySmall" sx={{ color: css(dark ? 0xfffde68a : 0xff92400e) }}>
              {l10n.expenseEditSheetNoCategoriesWarning}
            </Typography>
          </Box>
        ) : (
          <Box role="group" aria-label={T.category} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <CategoryChip
              label={l10n.expenseCategoryNone}
              color={GREY}
              icon={LabelOutlined}
              selected={categoryId === null}
              onTap={() => setCategoryId(null)}
              dark={dark}
            />
            {categories.map((c) => (
              <CategoryChip
                key={c.id}
                label={c.name}
                color={categoryColor(c.iconName)}
                icon={categoryIcon(c.iconName)}
                selected={categoryId === c.id}
                onTap={() => setCategoryId(c.id)}
                dark={dark}
              />
            ))}
          </Box>
        )}

        <Button
          type="submit"
          variant="contained"
          disabled={problem !== null || busy}
          aria-label={busy ? (editing ? T.save : T.create) : undefined}
          aria-busy={busy}
          sx={{ mt: 2, minHeight: '3.25rem', borderRadius: '16px', textTransform: 'none', fontWeight: 700 }}
        >
          {busy ? (
            <CircularProgress aria-hidden size={20} sx={{ color: '#fff' }} />
          ) : editing ? (
            T.save
          ) : (
            T.create
          )}
        </Button>
        {problem !== null && !busy ? (
          <Typography variant="bodySmall" sx={{ textAlign: 'center', color: css(mutedColor(dark)) }}>
            {problem === 'description' ? T.descriptionMissingHint : T.amountMissingHint(symbol)}
          </Typography>
        ) : null}
      </Box>
    </AppBottomSheet>
  );
}

/**
 * Opens the expense editor over the page: a new expense of `event` (optionally prefilled), or
 * `existing` to edit. Resolves with the saved expense, or null when the sheet was closed.
 */
export function showExpenseEditSheet(
  event: EventModel,
  options: { existing?: ExpenseModel | null; prefill?: ExpensePrefill | null } = {},
): Promise<ExpenseModel | null> {
  const existing = options.existing ?? null;
  // An existing expense wins: if both options are given, the prefill is dropped, so it cannot mix
  // into the edited values.
  const prefill = existing ? null : (options.prefill ?? null);
  // The host supplies the controls, and the value given to close becomes the result of the
  // promise.
  return appMessenger().showModal<ExpenseModel>((controls) => (
    <ExpenseEditSheet event={event} existing={existing} prefill={prefill} controls={controls} />
  ));
}
