import type { StepModel } from '../../models/step_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's programme, followed live through the one read every view of it shares. */
export function useEventSteps(eventId: string | null): LiveState<StepModel[]> {
  return useLiveQuery(eventId, (id) => gateway().stepsForEventStream(id));
}
