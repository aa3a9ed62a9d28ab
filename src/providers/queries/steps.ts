import type { StepModel } from '../../models/step_model';
import { documentStore } from '../../platform/store/store';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';
import type { DocumentData } from '../../platform/store/store_port';

/** The event's programme, followed live through the one read every view of it shares. */
export function useEventSteps(eventId: string | null): LiveState<StepModel[]> {
  return useLiveQuery(eventId, (id) => gateway().stepsForEventStream(id));
}

/** The event's moments as stored now, read once. */
export function readEventSteps(eventId: string): Promise<StepModel[]> {
  return gateway().getStepsForEvent(eventId);
}

/** Adds a moment; answers its id. */
export function createStep(step: StepModel): Promise<string> {
  return gateway().createStep(step);
}

/** Changes some of a moment's fields. */
export function updateStep(stepId: string, fields: DocumentData): Promise<void> {
  return gateway().updateStep(stepId, fields);
}

export function deleteStep(stepId: string): Promise<void> {
  return gateway().deleteStep(stepId);
}

/** Changes several moments in one batch: either every one changes or none does. */
export async function updateStepsTogether(
  changes: readonly { readonly id: string; readonly fields: DocumentData }[],
): Promise<void> {
  if (changes.length === 0) return;
  const store = documentStore();
  const steps = store.collection('steps');
  const batch = store.batch();
  for (const { id, fields } of changes) batch.update(steps.doc(id), fields);
  await batch.commit();
}
