import type { ItemModel } from '../../models/item_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The event's items to bring, followed live through the one read every view of them shares. */
export function useEventItems(eventId: string | null): LiveState<ItemModel[]> {
  return useLiveQuery(eventId, (id) => gateway().itemsForEventStream(id));
}

/** What a claim takes: who brings how many of which item. */
export interface ItemClaim {
  readonly itemId: string;
  readonly quantity: number;
  readonly userId: string;
  readonly userName: string;
}

/** Fails with "not-found" for a deleted item and "failed-precondition" beyond the stock. */
export function claimItem({ itemId, quantity, userId, userName }: ItemClaim): Promise<void> {
  return gateway().claimItem(itemId, quantity, userId, userName);
}

export function createItem(item: ItemModel): Promise<string> {
  return gateway().createItem(item);
}

export function deleteItem(itemId: string): Promise<void> {
  return gateway().deleteItem(itemId);
}

/** Links an item to a moment, or unlinks it (null). */
export function linkItemToStep(itemId: string, stepId: string | null): Promise<void> {
  return gateway().updateItem(itemId, { linkedStepId: stepId });
}
