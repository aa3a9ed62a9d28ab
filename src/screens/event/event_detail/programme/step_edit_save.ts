import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { textForm } from '../../../../l10n/message_parts';
import type { StepModel } from '../../../../models/step_model';
import { createStep, readEventSteps, updateStep } from '../../../../providers/queries/steps';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { newStep, nextOrder, type StepDraft, stepUpdate } from './step_edit_logic';
import type { AppRouter } from '../../../../config/app_router';

/** Who opened the editor: its router, for the pages stacked over it, and whether it is still shown. */
export interface SheetCaller {
  readonly router: AppRouter;
  readonly isShown: () => boolean;
}

/** Saves what the sheet edited; the sheet has closed already, the outcome goes to the caller's page. */
export async function saveStep(
  caller: SheetCaller,
  l10n: AppLocalizations,
  eventId: string,
  step: StepModel | null,
  draft: StepDraft,
  uid: string,
) {
  try {
    if (step) {
      await updateStep(step.id, stepUpdate(draft, step));
      if (caller.isShown()) AppSnackbar.success(l10n.eventDetailMomentUpdated);
    } else {
      const steps = await readEventSteps(eventId);
      await createStep(newStep(draft, eventId, nextOrder(steps), uid));
      if (caller.isShown()) AppSnackbar.success(l10n.eventDetailMomentAdded);
    }
  } catch (error) {
    if (!caller.isShown()) return;
    const text = textForm(error);
    AppSnackbar.error(step ? l10n.eventDetailMomentUpdateError(text) : l10n.eventDetailMomentAddError(text));
  }
}
