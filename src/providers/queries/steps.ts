import type { StepModel } from '../../models/step_model';
import { documentStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's moments, in programme order, followed live through the one read every view of them shares. */
export function useEventSteps(eventId: string | null): LiveState<StepModel[]> {
  return useLiveQuery(eventId, (id) => gateway().stepsForEventStream(id));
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
