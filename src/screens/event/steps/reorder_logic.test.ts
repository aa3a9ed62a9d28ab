/*
 * Checks the reorder arithmetic from the bottom up: the drop index, gap detection, the
 * redistribution of times, then the plan and the batch of updates built on them. Most cases share
 * the moments A, B and C, whose single gap of 30 minutes makes the two policies give different
 * clock times. Helpers turn the results into short strings, so an expected value reads like a
 * programme. The functions under test return new lists and maps, which is why the shared moments
 * can be reused between cases.
 */
import { StepModel } from '../../../models/step_model';
import { DateTime } from '../../../utils/date_time';
import {
  adjustedDropIndex,
  byStartTime,
  detectGaps,
  planReorder,
  type ReorderPlan,
  redistributeTimes,
  reorderUpdates,
} from './reorder_logic';

/**
 * All moments fall on one fixed day, so the cases differ in clock time only and do not depend on
 * the day they run.
 */
const at = (hour: number, minute = 0) => DateTime.local(2031, 6, 14, hour, minute);

function moment(
  id: string,
  start: [number, number],
  end: [number, number] | null,
): StepModel & {
  /**
   * The cast promises an end even when `end` is null. That spares the timed cases a check, but a
   * moment built without an end must go through `planReorder`, which looks at the value at run
   * time, and not straight into `redistributeTimes`.
   */
  endTime: DateTime;
} {
  return new StepModel({
    id,
    eventId: 'e1',
    title: id,
    startTime: at(...start),
    endTime: end ? at(...end) : null,
  }) as StepModel & { endTime: DateTime };
}

/**
 * Minutes are padded and hours are not: 9:05 prints as "9:05", 18:00 as "18:00".
 */
const hm = (d: DateTime) => `${d.hour}:${String(d.minute).padStart(2, '0')}`;

/** The new times as "id start-end", in the new order. */
function times(result: Map<string, { start: DateTime; end: DateTime }>): string[] {
  // A Map iterates in insertion order, and `redistributeTimes` inserts while walking the new
  // order, so this list checks the sequence as well as the times.
  return [...result].map(([id, t]) => `${id} ${hm(t.start)}-${hm(t.end)}`);
}

// A 18:00–19:00, B 19:30–21:00, C 21:00–22:00: a gap of 30 minutes between A and B only.
const A = moment('A', [18, 0], [19, 0]);
const B = moment('B', [19, 30], [21, 0]);
const C = moment('C', [21, 0], [22, 0]);

describe('adjustedDropIndex', () => {
  // Columns are the name, the old index, the index the list reports and the index expected. For 0
  // and 3 the report is above the old index, so one is taken off and the moment lands at 2, the
  // last place of three.
  it.each<[string, number, number, number]>([
    ['a drop above keeps its index', 2, 0, 0],
    ['a drop at its own place stays', 1, 1, 1],
    ['a drop just below itself counts its old slot', 1, 2, 1],
    ['the first of three to the end: the list reports 3', 0, 3, 2],
    ['one further down', 0, 2, 1],
  ])('%s', (_, from, reported, expected) => {
    expect(adjustedDropIndex(from, reported)).toBe(expected);
  });
});

describe('detectGaps', () => {
  // The comparison is strict: an end at 19:00 followed by a start at 19:00 is no gap, while 20:00
  // followed by 20:01 is. Lists of none or one have no pair to compare and give false.
  it.each<[string, StepModel[], boolean]>([
    ['a free half hour', [A, B, C], true],
    ['touching moments', [A, moment('B', [19, 0], [20, 0])], false],
    ['overlapping moments', [A, moment('B', [18, 30], [20, 0])], false],
    ['a single moment', [A], false],
    ['no moments', [], false],
    [
      'a gap only at the end of the list',
      [A, moment('B', [19, 0], [20, 0]), moment('C', [20, 1], [21, 0])],
      true,
    ],
  ])('%s', (_, steps, expected) => {
    expect(detectGaps(byStartTime(steps) as (typeof A)[])).toBe(expected);
  });
});

describe('redistributeTimes', () => {
  // Columns are the name, the shown list, the policy, the new order and the expected times. In the
  // first case the old gaps are 30 and 0 minutes. C takes 18:00-19:00, the 30 minutes move the
  // cursor to 19:30, A runs to 20:30, and B adds its 90 minutes to end at 22:00. Packed, the same
  // order skips the gaps and B ends at 21:30.
  it.each<[string, StepModel[], 'preserveGaps' | 'collapseGaps', StepModel[], string[]]>([
    [
      'the worked example, keeping the gaps: the gap stays in the first slot',
      [A, B, C],
      'preserveGaps',
      [C, A, B],
      ['C 18:00-19:00', 'A 19:30-20:30', 'B 20:30-22:00'],
    ],
    [
      'the worked example, packed back to back',
      [A, B, C],
      'collapseGaps',
      [C, A, B],
      ['C 18:00-19:00', 'A 19:00-20:00', 'B 20:00-21:30'],
    ],
    [
      'keeping the gaps in the time order gives the old times back',
      [A, B, C],
      'preserveGaps',
      [A, B, C],
      ['A 18:00-19:00', 'B 19:30-21:00', 'C 21:00-22:00'],
    ],
    [
      'overlapping moments are packed from the earliest start',
      [A, moment('O', [18, 30], [19, 30])],
      'collapseGaps',
      [A, moment('O', [18, 30], [19, 30])],
      ['A 18:00-19:00', 'O 19:00-20:00'],
    ],
    [
      'a negative duration moves the cursor back',
      [A, moment('N', [20, 0], [19, 30])],
      'collapseGaps',
      [moment('N', [20, 0], [19, 30]), A],
      ['N 18:00-17:30', 'A 17:30-18:30'],
    ],
    ['a single moment keeps its times', [A], 'preserveGaps', [A], ['A 18:00-19:00']],
    ['no moments, no times', [], 'preserveGaps', [], []],
  ])('%s', (_, shown, policy, newOrder, expected) => {
    // The two lists play different parts: the sorted one supplies the first start and the gaps,
    // the new order supplies the sequence and the durations.
    const sorted = byStartTime(shown) as (typeof A)[];
    expect(times(redistributeTimes(sorted, policy, newOrder as (typeof A)[]))).toEqual(expected);
  });

  it('keeps microseconds through the shift', () => {
    const fine = moment('F', [18, 0], [19, 0]);
    // G starts 7 microseconds after F ends and lasts 1,000,006 microseconds. Neither figure is a
    // whole number of milliseconds, so a shift computed in milliseconds would fail the exact
    // comparisons below.
    const odd = new StepModel({
      id: 'G',
      eventId: 'e1',
      title: 'G',
      startTime: DateTime.fromMicroseconds(fine.endTime.microsecondsSinceEpoch + 7),
      endTime: DateTime.fromMicroseconds(fine.endTime.microsecondsSinceEpoch + 1_000_013),
    }) as typeof A;
    // G is put first and so takes over F's start; its end must then be that start plus 1,000,006.
    const result = redistributeTimes([fine, odd], 'collapseGaps', [odd, fine]);
    expect(result.get('G')?.start.microsecondsSinceEpoch).toBe(fine.startTime.microsecondsSinceEpoch);
    expect(result.get('G')?.end.microsecondsSinceEpoch).toBe(
      fine.startTime.microsecondsSinceEpoch + 1_000_006,
    );
  });

  it('sorts moments starting together in their shown order', () => {
    const first = moment('X', [18, 0], [18, 30]);
    const second = moment('Y', [18, 0], [19, 0]);
    // Y is passed before X and both start at 18:00, so Y has to stay in front; sorting ties by id
    // or by end would swap them.
    expect(byStartTime([second, first, B]).map((s) => s.id)).toEqual(['Y', 'X', 'B']);
  });
});

describe('planReorder and reorderUpdates', () => {
  // Prints an update as id, new position and, where times were set, the new start: "B0 18:00" or
  // just "D0". A missing time in the string thus proves that the update leaves the times alone.
  const orders = (plan: ReorderPlan, policy: 'preserveGaps' | 'collapseGaps' | null = null) =>
    reorderUpdates(plan, policy).map((u) =>
      u.times ? `${u.id}${u.order} ${hm(u.times.start)}` : `${u.id}${u.order}`,
    );

  // Reported indexes 1 and 2 both come down to index 1 for a moment that was at 1, so neither is a
  // move.
  it.each<[string, number, number]>([
    ['dropped where it was', 1, 1],
    ['dropped just below itself', 1, 2],
  ])('writes nothing when %s', (_, from, to) => {
    const plan = planReorder([A, B, C], from, to);
    expect(plan.kind).toBe('nothing');
    // A policy is passed on purpose: even with one, a plan of kind `nothing` must yield an empty
    // batch.
    expect(reorderUpdates(plan, 'preserveGaps')).toEqual([]);
  });

  it('cannot reorder a programme of one moment', () => {
    // The reported 1 is adjusted to 0, the place the moment already has.
    expect(planReorder([A], 0, 1).kind).toBe('nothing');
  });

  it('moves the first of three to the end and asks about the gap', () => {
    const plan = planReorder([A, B, C], 0, 3);
    expect(plan).toMatchObject({ kind: 'retime', askPolicy: true });
    // B lasts 90 minutes and C 60, so packing from 18:00 puts C at 19:30 and A at 20:30. A has
    // moved from position 0 to 2.
    expect(orders(plan, 'collapseGaps')).toEqual(['B0 18:00', 'C1 19:30', 'A2 20:30']);
  });

  it('only reorders when one moment has no end', () => {
    // A single moment without an end is enough to rule out new times for the whole list, since its
    // duration is unknown.
    const open = moment('D', [23, 0], null);
    const plan = planReorder([A, B, open], 2, 0);
    expect(plan.kind).toBe('orderOnly');
    // The policy is ignored for an `orderOnly` plan, so the strings carry positions without times.
    expect(orders(plan, 'preserveGaps')).toEqual(['D0', 'A1', 'B2']);
  });

  it('packs without asking when no moment leaves a gap', () => {
    // B begins at 18:30, before A ends at 19:00. The overlap counts as no gap, so there is nothing
    // to ask, and packing B's 90 minutes from 18:00 starts A at 19:30.
    const plan = planReorder([A, moment('B', [18, 30], [20, 0])], 1, 0);
    expect(plan).toMatchObject({ kind: 'retime', askPolicy: false });
    expect(orders(plan, 'collapseGaps')).toEqual(['B0 18:00', 'A1 19:30']);
  });
});
