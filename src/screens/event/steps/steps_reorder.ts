import { writeDate } from '../../../models/map_reader';
import { updateStepsTogether } from '../../../providers/queries/steps';
import type { StepUpdate } from './reorder_logic';

/**
 * Writes a reorder to "steps" as one batch: every moment's position and, when retimed, its
 * start and end. Either all moments change or none does.
 */
export function commitReorder(updates: readonly StepUpdate[]): Promise<void> {
  return updateStepsTogether(
    updates.map((update) => ({
      id: update.id,
      fields: update.times
        ? {
            order: update.order,
            startTime: writeDate(update.times.start),
            endTime: writeDate(update.times.end),
          }
        : { order: update.order },
    })),
  );
}
