import type { StepModel } from '../../models/step_model';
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
