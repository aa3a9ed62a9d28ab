import type { GroupingModel } from '../../models/grouping_model';
import { firstValue } from '../../services/stream';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's groupings, followed live; null while waiting, after a failed read and for no event. */
export function useEventGroupings(eventId: string | null): readonly GroupingModel[] | null {
  const { value, error } = useLiveQuery(eventId, (id) => gateway().groupingsForEventStream(id));
  return error === null ? (value ?? null) : null;
}

export function createGrouping(grouping: GroupingModel): Promise<string> {
  return gateway().createGrouping(grouping);
}

/** Writes the whole grouping over its stored record. */
export function updateGrouping(grouping: GroupingModel): Promise<void> {
  return gateway().updateGrouping(grouping.id, grouping.toMap());
}

export function deleteGrouping(groupingId: string): Promise<void> {
  return gateway().deleteGrouping(groupingId);
}

/** The event's groupings as delivered so far, to tell the wait from a failed read. */
export function useEventGroupingsState(eventId: string | null): LiveState<GroupingModel[]> {
  return useLiveQuery(eventId, (id) => gateway().groupingsForEventStream(id));
}

/** The event's groupings once, from the shared read when one is open. */
export function readEventGroupings(eventId: string): Promise<GroupingModel[]> {
  return firstValue(gateway().groupingsForEventStream(eventId));
}

/** New "order" values for some of the event's groupings, written together or not at all. */
export function reorderGroupings(orders: readonly { id: string; order: number }[]): Promise<void> {
  return gateway().reorderGroupings(orders);
}
