import type { ItemModel } from '../../models/item_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's items to bring, followed live through the one read every view of them shares. */
export function useEventItems(eventId: string | null): LiveState<ItemModel[]> {
  return useLiveQuery(eventId, (id) => gateway().itemsForEventStream(id));
}

/** Links an item to a moment, or unlinks it (null). */
export function linkItemToStep(itemId: string, stepId: string | null): Promise<void> {
  return gateway().updateItem(itemId, { linkedStepId: stepId });
}
