import type { StepModel } from '../../../models/step_model';
import { DateTime } from '../../../utils/date_time';

// Moving a moment in the programme: the new order and, when every moment has an end, new times
// so that the moments follow each other in that order. Times are shifted in microseconds.

/** What becomes of the free time between moments after a move. */
export type ReorderTimePolicy = 'preserveGaps' | 'collapseGaps';

/** The times a moment takes after the move. */
export interface NewTimes {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** A moment with an end, as the redistribution reads it. */
type Timed = Pick<StepModel, 'id' | 'startTime'> & { readonly endTime: DateTime };

/**
 * The index the moment lands at. A list reports a drop below the dragged moment counting the
 * moment's own old slot, so such an index is one too high.
 */
export function adjustedDropIndex(oldIndex: number, reportedIndex: number): number {
  return reportedIndex > oldIndex ? reportedIndex - 1 : reportedIndex;
}

/** A copy of `list` with the entry at `from` taken out and put back at `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [entry] = copy.splice(from, 1);
  copy.splice(to, 0, entry);
  return copy;
}

/**
 * The moments by start time. The sort is stable, so moments starting together keep the order
 * they are shown in.
 */
export function byStartTime<T extends Pick<StepModel, 'startTime'>>(steps: readonly T[]): T[] {
  return [...steps].sort((a, b) => a.startTime.microsecondsSinceEpoch - b.startTime.microsecondsSinceEpoch);
}

const micros = (d: DateTime) => d.microsecondsSinceEpoch;

/** Whether some moment ends strictly before the next one (by start time) begins. */
export function detectGaps(sorted: readonly Timed[]): boolean {
  for (let i = 0; i + 1 < sorted.length; i++) {
    if (micros(sorted[i].endTime) < micros(sorted[i + 1].startTime)) return true;
  }
  return false;
}

/**
 * New times for the moments in their new order. The programme still starts at the earliest
 * start; each moment keeps its own duration (a negative one too). The gaps belong to slots: the
 * k-th gap of the old time order sits between the k-th and the (k+1)-th moment of the new order.
 */
export function redistributeTimes(
  sorted: readonly Timed[],
  policy: ReorderTimePolicy,
  newOrder: readonly Timed[],
): Map<string, NewTimes> {
  const result = new Map<string, NewTimes>();
  if (newOrder.length === 0 || sorted.length === 0) return result;
  const gaps: number[] = [];
  for (let k = 0; k + 1 < sorted.length; k++) {
    gaps.push(Math.max(0, micros(sorted[k + 1].startTime) - micros(sorted[k].endTime)));
  }
  let cursor = micros(sorted[0].startTime);
  newOrder.forEach((step, i) => {
    if (i > 0 && policy === 'preserveGaps') cursor += gaps[i - 1] ?? 0;
    const start = cursor;
    const end = start + (micros(step.endTime) - micros(step.startTime));
    result.set(step.id, { start: DateTime.fromMicroseconds(start), end: DateTime.fromMicroseconds(end) });
    cursor = end;
  });
  return result;
}

/** One document update of the reorder batch. */
export interface StepUpdate {
  readonly id: string;
  readonly order: number;
  /** Absent when only the order changes. */
  readonly times?: NewTimes;
}

/** What a drop asks for, before the person has chosen what becomes of the gaps. */
export type ReorderPlan =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'orderOnly'; readonly newOrder: readonly StepModel[] }
  | {
      readonly kind: 'retime';
      readonly newOrder: readonly StepModel[];
      readonly sorted: readonly Timed[];
      /** Whether the person is asked about the gaps; without gaps the moments are packed. */
      readonly askPolicy: boolean;
    };

function allTimed(steps: readonly StepModel[]): steps is readonly (StepModel & Timed)[] {
  return steps.every((step) => step.endTime !== null);
}

/** The plan for a drop of the moment at `oldIndex` at the list's reported index. */
export function planReorder(
  shown: readonly StepModel[],
  oldIndex: number,
  reportedIndex: number,
): ReorderPlan {
  const to = adjustedDropIndex(oldIndex, reportedIndex);
  if (to === oldIndex || oldIndex < 0 || oldIndex >= shown.length || to < 0 || to >= shown.length) {
    return { kind: 'nothing' };
  }
  const newOrder = moved(shown, oldIndex, to);
  if (!allTimed(shown)) return { kind: 'orderOnly', newOrder };
  const sorted = byStartTime(shown);
  return { kind: 'retime', newOrder, sorted, askPolicy: detectGaps(sorted) };
}

/** The updates of the batch: every moment's new position and, with a policy, its new times. */
export function reorderUpdates(plan: ReorderPlan, policy: ReorderTimePolicy | null): StepUpdate[] {
  if (plan.kind === 'nothing') return [];
  const times =
    plan.kind === 'retime' && policy !== null
      ? redistributeTimes(plan.sorted, policy, plan.newOrder as readonly Timed[])
      : null;
  return plan.newOrder.map((step, order) => {
    const t = times?.get(step.id);
    return t ? { id: step.id, order, times: t } : { id: step.id, order };
  });
}
