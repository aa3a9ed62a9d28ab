import { useCallback, useSyncExternalStore } from 'react';
import type { GroupingModel } from '../../../models/grouping_model';
import { onPlatformReset } from '../../../platform/registry';
import { FirestoreService } from '../../../services/firestore_service';

// One live read of an event's groupings, shared by every view that shows them (the placement
// chips under each moment): opened by the first view, closed when the last one leaves.

/** The groupings as delivered, or null while waiting and after a failed read. */
type Snapshot = readonly GroupingModel[] | null;

interface Entry {
  value: Snapshot;
  readonly listeners: Set<() => void>;
  stop: () => void;
}

const entries = new Map<string, Entry>();

onPlatformReset(() => {
  for (const entry of entries.values()) entry.stop();
  entries.clear();
});

/** How many reads are open, for tests. */
export function openGroupingReads(): number {
  return entries.size;
}

function subscribe(eventId: string, listener: () => void): () => void {
  let entry = entries.get(eventId);
  if (!entry) {
    const created: Entry = { value: null, listeners: new Set(), stop: () => undefined };
    entries.set(eventId, created);
    const notify = () => {
      for (const l of created.listeners) l();
    };
    created.stop = new FirestoreService().groupingsForEventStream(eventId)(
      (groupings) => {
        created.value = groupings;
        notify();
      },
      () => {
        created.value = null;
        notify();
      },
    );
    entry = created;
  }
  entry.listeners.add(listener);
  const held = entry;
  return () => {
    held.listeners.delete(listener);
    if (held.listeners.size === 0 && entries.get(eventId) === held) {
      entries.delete(eventId);
      held.stop();
    }
  };
}

/** The event's groupings, followed live through the one shared read; null for no event. */
export function useEventGroupings(eventId: string | null): Snapshot {
  const subscribeTo = useCallback(
    (listener: () => void) => (eventId === null ? () => undefined : subscribe(eventId, listener)),
    [eventId],
  );
  const read = useCallback(
    () => (eventId === null ? null : (entries.get(eventId)?.value ?? null)),
    [eventId],
  );
  return useSyncExternalStore(subscribeTo, read, read);
}
