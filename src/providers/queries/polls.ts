import type { PollModel } from '../../models/poll_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's polls, followed live through the one read every view of them shares. */
export function useEventPolls(eventId: string | null): LiveState<PollModel[]> {
  return useLiveQuery(eventId, (id) => gateway().pollsForEventStream(id));
}
