import type { StepModel } from '../../models/step_model';
import type { DocumentData } from '../../platform/store/store_port';
import { gateway } from './gateway';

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
