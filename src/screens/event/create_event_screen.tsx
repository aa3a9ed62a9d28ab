/*
 * Hosts the creation wizard: one `CreateEventState` holds the whole draft and is shared with the
 * header, step list, pages and footer through a provider. Moving forward is decided by that state,
 * and this component only turns the outcome into a warning or the poll sheet. Creating hands the
 * state to `createEventDocuments`, then maps its outcome to a message and to the step or page
 * where the user goes on. Steps are addressed by index in the order of the pages: 0 is information
 * and 2 is budget.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { askBeforeLeavingPage } from '../../platform/device/page_leave';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { eventContentWrites } from '../../providers/queries/events';
import { useNotifier } from '../../utils/use_notifier';
import { StorageService } from '../../services/storage_service';
import { css } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { createEventDocuments } from './create_event/create_event_run';
import { CreateEventState } from './create_event/create_event_state';
import { InfoStep } from './create_event/info_step';
import { StepIndicator } from './create_event/step_indicator';
import { BudgetOrgaStep } from './create_event/budget_orga_step';
import { PollSheet } from './create_event/poll_sheet';
import { ProgrammeStep } from './create_event/programme_step';
import { RolesStep } from './create_event/roles_step';
import { WizardFooter, WizardHeader, WizardPages } from './create_event/wizard_frame';
import { useWizardColors, WizardStateProvider } from './create_event/wizard_parts';

/** The four-step wizard creating an event or a series; nothing is written before Create. */
export function CreateEventScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const colors = useWizardColors();
  // The initialiser function makes the state once per mount; a plain `new` here would build a
  // discarded one on every render.
  const [state] = useState(() => new CreateEventState());
  useNotifier(state);
  // The draft lives in this page only: a reload or a closed tab asks before it goes.
  const hasInput = state.hasInput;
  // The value returned by `askBeforeLeavingPage` serves as the effect's cleanup, so the question
  // is withdrawn once the draft is empty again or the wizard closes.
  useEffect(() => (hasInput ? askBeforeLeavingPage() : undefined), [hasInput]);
  const [pollSheetOpen, setPollSheetOpen] = useState(false);
  useScreenTitle(l10n.createEventHeaderTitle);

  // Outcomes other than these two need nothing here, because the state has already dealt with the
  // step.
  const next = () => {
    const outcome = state.next();
    if (outcome.kind === 'titleRequired') AppSnackbar.warning(l10n.createEventTitleRequired);
    else if (outcome.kind === 'pollSheet') setPollSheetOpen(true);
  };
  const auth = useAuthProvider();
  const events = useEventsProvider();
  // The writes go on when the wizard closes meanwhile; nothing else happens then.
  const shown = useRef(true);
  // Set to true inside the effect, not just as the initial value: React's strict mode runs the
  // cleanup and the effect again on mount, which would otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const create = async () => {
    // Header and footer both start a creation. The flag is set before the first await, so a second
    // click during the writes returns here and creates no second event.
    if (state.isCreating) return;
    // Checked before the flag is raised, so this early return leaves nothing to reset. The title
    // field is on step 0, hence the jump there.
    if (state.title.trim() === '') {
      AppSnackbar.warning(l10n.createEventNameRequiredSnack);
      state.refuseForTitle();
      state.goToStep(0);
      return;
    }
    state.update((s) => {
      s.isCreating = true;
    });
    const outcome = await createEventDocuments(state, {
      events,
      firestore: eventContentWrites,
      storage: new StorageService(),
      organizerId: auth.uid ?? '',
      localeTag: l10n.canonicalLocale,
      datePollTitle: l10n.createEventDatePollTitle,
      locationPollTitle: l10n.createEventLocationPollTitle,
    });
    // Must come before the update and the switch: after the wizard has closed, a late outcome may
    // neither show a message nor navigate away from the page the user is on by then.
    if (!shown.current) return;
    state.update((s) => {
      s.isCreating = false;
    });
    switch (outcome.kind) {
      case 'nameRequired':
        AppSnackbar.warning(l10n.createEventNameRequiredSnack);
        state.refuseForTitle();
        state.goToStep(0);
        return;
      case 'invalidAmount':
        AppSnackbar.warning(l10n.createEventAmountInvalid);
        // The tab is chosen before the step changes, so the budget page opens on the part that the
        // warning is about.
        state.update((s) => {
          s.orgaTab = 1;
        });
        state.goToStep(2);
        return;
      case 'noDates':
        AppSnackbar.warning(l10n.createEventNoDates);
        state.goToStep(0);
        return;
      // The draft and the current step are left alone, so the user can try again with everything
      // still filled in.
      case 'failed':
        AppSnackbar.error(outcome.error ?? l10n.errServerSomethingWrong);
        return;
      case 'created': {
        // A single event opens its own page; a series goes home. The message takes the worst case
        // first: missing contents, then missing dates, such as 3 created out of 5, and success
        // only when neither applies.
        const series = state.isRecurring;
        router.go(series ? '/home' : `/event/${outcome.firstId}`);
        if (outcome.incomplete) AppSnackbar.error(l10n.createEventNotAllSaved);
        else if (series && outcome.created < outcome.dates)
          AppSnackbar.warning(l10n.createEventSeriesPartlyCreated(outcome.created, outcome.dates));
        else if (series) AppSnackbar.success(l10n.createEventSeriesCreated(outcome.created));
        else AppSnackbar.success(l10n.createEventSuccessSnack);
      }
    }
  };
  const cancel = () => {
    // `pop` answers false when there is no page to go back to, for instance after opening the
    // wizard by its address.
    if (!router.pop()) router.go('/home');
  };

  return (
    <WizardStateProvider value={state}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(colors.page),
        }}
      >
        <WizardHeader onCancel={cancel} onCreate={() => void create()} />
        <StepIndicator />
        <WizardPages
          pages={[
            <InfoStep key="info" />,
            <ProgrammeStep key="moments" />,
            <BudgetOrgaStep key="budget" />,
            <RolesStep key="roles" />,
          ]}
        />
        <WizardFooter onNext={next} onCreate={() => void create()} />
      </Box>
      <PollSheet
        open={pollSheetOpen}
        onBack={() => setPollSheetOpen(false)}
        onContinue={() => {
          // Continuing closes the sheet and lets the state move on, whereas going back just closes
          // it and leaves the step as it is.
          setPollSheetOpen(false);
          state.continueFromPollSheet();
        }}
      />
    </WizardStateProvider>
  );
}
