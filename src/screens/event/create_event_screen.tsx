import { Box } from '@mui/material';
import { useState } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useNotifier } from '../../providers/use_notifier';
import { css } from '../../utils/color';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { CreateEventState } from './create_event/create_event_state';
import { InfoStep } from './create_event/info_step';
import { StepIndicator } from './create_event/step_indicator';
import {
  PlaceholderStep,
  PollSheetPlaceholder,
  WizardFooter,
  WizardHeader,
  WizardPages,
} from './create_event/wizard_frame';
import { useWizardColors, WizardStateProvider } from './create_event/wizard_parts';

/** The four-step wizard creating an event or a series; nothing is written before Create. */
export function CreateEventScreen() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const colors = useWizardColors();
  const [state] = useState(() => new CreateEventState());
  useNotifier(state);
  const [pollSheetOpen, setPollSheetOpen] = useState(false);
  useScreenTitle(l10n.createEventHeaderTitle);

  const next = () => {
    const outcome = state.next();
    if (outcome.kind === 'titleRequired') AppSnackbar.warning(l10n.createEventTitleRequired);
    else if (outcome.kind === 'pollSheet') setPollSheetOpen(true);
  };
  // The creation itself comes with the wizard's later pages.
  const create = () => undefined;
  const cancel = () => {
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
        <WizardHeader onCancel={cancel} onCreate={create} />
        <StepIndicator />
        <WizardPages
          pages={[
            <InfoStep key="info" />,
            <PlaceholderStep key="moments" index={1} />,
            <PlaceholderStep key="budget" index={2} />,
            <PlaceholderStep key="roles" index={3} />,
          ]}
        />
        <WizardFooter onNext={next} onCreate={create} />
      </Box>
      <PollSheetPlaceholder
        open={pollSheetOpen}
        onBack={() => setPollSheetOpen(false)}
        onContinue={() => {
          setPollSheetOpen(false);
          state.continueFromPollSheet();
        }}
      />
    </WizardStateProvider>
  );
}
