/*
 * Draws the wizard's money settings as two toggle cards, with a sheet for the details of the
 * pooled fund. Each edit goes through state.update to the shared wizard state and comes back as
 * the field's value, so the components hold no copies of what is typed. The fund card sums up the
 * same fields the sheet edits, which is why its text changes as they do. The one piece of local
 * state is whether the sheet is shown.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { OptionButton, StepPage, SwitchRow } from './step_parts';
import {
  ToggleCard,
  useWizard,
  useWizardColors,
  WizardLabel,
  WizardSheet,
  WizardTextField,
} from './wizard_parts';

/** The pooled fund with its contribution mode, and the estimated budget. */
export function BudgetTab() {
  const l10n = useAppLocalizations();
  // Amounts stay text exactly as typed, and the empty string means "not given". Nothing is parsed
  // or checked here, and the decimal inputMode only suggests a keyboard, so other characters can
  // still get in. Code that needs a number has to convert it and deal with bad input.
  const state = useWizard();
  const colors = useWizardColors();
  // Local, so leaving the tab closes the sheet: the tab is unmounted and starts again from false.
  // The fund's fields are not affected, as they live in the wizard state.
  const [fundSheet, setFundSheet] = useState(false);
  // Names the radio group below after its visible title, since the group has no label of its own.
  const modeId = useId();
  // Each card shows its fields only while its switch is on. The switch writes just its own flag,
  // so the hidden values aren't cleared here. The two contribution options read one boolean,
  // fixedAmountMode, in opposite senses, so exactly one is selected. If "20" is typed per person,
  // then the free amount is chosen and the fixed one again, the field comes back with "20". In the
  // summary, an empty objective is replaced by a placeholder text, while an empty goal drops its
  // line; a goal of "500" adds the target line.
  return (
    <StepPage>
      <ToggleCard
        icon={CardGiftcardRounded}
        title={l10n.createEventHistoryTypeCagnotte}
        subtitle={l10n.createEventPoolFundSub}
        value={state.potCommunEnabled}
        onChange={(on) => state.update((s) => (s.potCommunEnabled = on))}
      >
        {state.potCommunEnabled && (
          <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <Typography sx={textStyle(14, 500, colors.text)}>
              {l10n.createEventPoolFundGoal(
                state.fundObjective === '' ? l10n.createEventPoolFundTbd : state.fundObjective,
              )}
            </Typography>
            {state.fundGoal !== '' && (
              <Typography sx={textStyle(14, 500, colors.text)}>
                {l10n.createEventPoolFundTarget(state.fundGoal)}
              </Typography>
            )}
            <Button
              variant="outlined"
              fullWidth
              startIcon={<TuneRounded aria-hidden />}
              onClick={() => setFundSheet(true)}
              sx={{ minHeight: 52 }}
            >
              {l10n.createEventConfigurePoolFund}
            </Button>
            <Divider />
            <Box>
              <Typography id={modeId} sx={textStyle(14, 700, colors.text)}>
                {l10n.createEventContribMode}
              </Typography>
              <Typography sx={textStyle(12, 400, colors.muted)}>{l10n.createEventContribModeSub}</Typography>
            </Box>
            <Box role="radiogroup" aria-labelledby={modeId} sx={{ display: 'flex', gap: 1 }}>
              <OptionButton
                label={l10n.createEventFreeAmount}
                selected={!state.fixedAmountMode}
                onTap={() => state.update((s) => (s.fixedAmountMode = false))}
              />
              <OptionButton
                label={l10n.createEventFixedAmount}
                selected={state.fixedAmountMode}
                onTap={() => state.update((s) => (s.fixedAmountMode = true))}
              />
            </Box>
            {state.fixedAmountMode && (
              <WizardTextField
                value={state.amountPerPerson}
                onChange={(text) => state.update((s) => (s.amountPerPerson = text))}
                hint={l10n.createEventAmountPerPerson}
                label={l10n.createEventAmountPerPerson}
                inputMode="decimal"
              />
            )}
          </Box>
        )}
      </ToggleCard>
      <ToggleCard
        icon={AccountBalanceWalletRounded}
        title={l10n.createEventBudgetTitle}
        subtitle={l10n.createEventBudgetSub}
        value={state.budgetEnabled}
        onChange={(on) => state.update((s) => (s.budgetEnabled = on))}
      >
        {state.budgetEnabled && (
          <Box sx={{ mt: 1.5 }}>
            <WizardTextField
              value={state.budget}
              onChange={(text) => state.update((s) => (s.budget = text))}
              hint={l10n.createEventBudgetEstimated}
              label={l10n.createEventBudgetEstimated}
              inputMode="decimal"
            />
          </Box>
        )}
      </ToggleCard>
      {fundSheet && <PoolFundSheet onClose={() => setFundSheet(false)} />}
    </StepPage>
  );
}

/** The fund's description; its fields are the wizard's own, so dismissing keeps what was typed. */
function PoolFundSheet({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  // The same wizard state the card behind reads, so each keystroke here already updates the
  // summary. There is no draft to discard: closing can't undo an edit.
  const state = useWizard();
  const colors = useWizardColors();
  const titleId = useId();
  // One id for each text field, used both as the label's htmlFor and as the field's id. The pair
  // must match, or pressing the label no longer focuses its field.
  const objectiveId = useId();
  const goalId = useId();
  const messageId = useId();
  // The button at the bottom calls the same onClose as dismissing the sheet, because every field
  // has been written by then. The free-amount switch sets fundFreeAmount, a separate field from
  // the card's fixedAmountMode, although both controls use the same label. The text under each
  // switch follows its value, so it describes the current choice and not what a press would do.
  return (
    <WizardSheet open onClose={onClose} labelledBy={titleId}>
      <Typography id={titleId} component="h2" sx={{ ...textStyle(18, 800, colors.text), mb: 2 }}>
        {l10n.createEventEventConfigurePoolFund}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <WizardLabel htmlFor={objectiveId}>{l10n.createEventPoolFundObjective}</WizardLabel>
        <WizardTextField
          id={objectiveId}
          value={state.fundObjective}
          onChange={(text) => state.update((s) => (s.fundObjective = text))}
          hint={l10n.createEventPoolFundObjectiveHint}
        />
        <WizardLabel htmlFor={goalId}>{l10n.createEventPoolFundTargetLabel}</WizardLabel>
        <WizardTextField
          id={goalId}
          value={state.fundGoal}
          onChange={(text) => state.update((s) => (s.fundGoal = text))}
          hint="500"
          inputMode="decimal"
        />
        <WizardLabel htmlFor={messageId}>{l10n.createEventPoolFundMessageLabel}</WizardLabel>
        <WizardTextField
          id={messageId}
          value={state.fundMessage}
          onChange={(text) => state.update((s) => (s.fundMessage = text))}
          hint={l10n.createEventPoolFundMessageHint}
          lines={3}
        />
        <SwitchRow
          text={l10n.createEventFreeAmount}
          sub={
            state.fundFreeAmount
              ? l10n.createEventPoolFundFreeAmountSub
              : l10n.createEventPoolFundFixedAmountSub
          }
          value={state.fundFreeAmount}
          onChange={(on) => state.update((s) => (s.fundFreeAmount = on))}
        />
        <SwitchRow
          text={l10n.createEventPoolFundAnonymous}
          sub={state.fundAnonymous ? l10n.createEventPoolFundAnonSub : l10n.createEventPoolFundNonAnonSub}
          value={state.fundAnonymous}
          onChange={(on) => state.update((s) => (s.fundAnonymous = on))}
        />
        <Button variant="contained" fullWidth onClick={onClose} sx={{ minHeight: 52, mt: 1 }}>
          {l10n.createEventDetailSaveMoment}
        </Button>
      </Box>
    </WizardSheet>
  );
}
