import { writeDate } from '../../../models/map_reader';
import { documentStore } from '../../../platform/store/store';
import type { StepUpdate } from './reorder_logic';

/**
 * Writes a reorder to "steps" as one batch: every moment's position and, when retimed, its
 * start and end. Either all moments change or none does.
 */
export async function commitReorder(updates: readonly StepUpdate[]): Promise<void> {
  if (updates.length === 0) return;
  const store = documentStore();
  const steps = store.collection('steps');
  const batch = store.batch();
  for (const update of updates) {
    const fields = update.times
      ? {
          order: update.order,
          startTime: writeDate(update.times.start),
          endTime: writeDate(update.times.end),
        }
      : { order: update.order };
    batch.update(steps.doc(update.id), fields);
  }
  await batch.commit();
}
