/*
 * Passes plain document maps through fromMap() and toMap() and compares what comes out with what
 * went in, values and key order alike. Further cases fix what an empty document reads as, which
 * kinds of value are refused and when a task counts as overdue. The cases that depend on the
 * present moment install a fake clock before they build the record.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { TaskModel } from './task_model';

/**
 * The last three digits (456) lie below the millisecond, so a date that passed through whole
 * milliseconds would no longer equal this one.
 */
const start = Timestamp.fromMicros(1_780_000_000_123_456);
const end = Timestamp.fromMicros(1_780_003_600_654_321);

describe('TaskModel', () => {
  const fullTask = {
    eventId: 'ev1',
    title: 'Réserver la salle',
    description: null,
    linkedStepId: 's1',
    assignedToUserId: 'u2',
    dueDate: end,
    isCompleted: true,
    completedAt: start,
    completedByUserId: 'u2',
    createdBy: 'u1',
    createdAt: start,
    order: 3,
  };

  it('writes back the 12 keys it read, in order', () => {
    const written = TaskModel.fromMap(fullTask, 't1').toMap();
    // toEqual() on two objects ignores key order, so the keys are also compared as arrays.
    expect(Object.keys(written)).toEqual(Object.keys(fullTask));
    expect(written).toEqual(fullTask);
  });

  it('reads an empty document as an open task created now, and writes explicit nulls', () => {
    const clock = useFakeClock();
    const task = TaskModel.fromMap({}, 't1');
    expect(task).toMatchObject({ title: '', isCompleted: false, order: 0, createdBy: '', dueDate: null });
    expect(task.createdAt.millisecondsSinceEpoch).toBe(clock.nowMillis());
    expect(task.toMap()).toMatchObject({ dueDate: null, completedAt: null, completedByUserId: null });
  });

  it.each([
    ['order', 2.5],
    ['isCompleted', 1],
    ['dueDate', '2026-01-01'],
    ['createdBy', false],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => TaskModel.fromMap({ [key]: value }, 't')).toThrow(ModelTypeError);
  });

  const day = 24 * 3600 * 1000;
  it.each([
    ['due yesterday and open', -day, false, true],
    ['due yesterday but completed', -day, true, false],
    ['due tomorrow', day, false, false],
    ['due this very instant', 0, false, false],
    ['due earlier today', -3600 * 1000, false, false],
    ['due eight days ago', -8 * day, false, true],
    ['without a due date', null, false, false],
  ])('a task %s is overdue: %s', (_, offset, isCompleted, overdue) => {
    // Noon on 10 May (months count from 0): in UTC, "due earlier today" is 11:00 on the same day,
    // and a day's offset lands on 9 or 11 May.
    const now = Date.UTC(2026, 4, 10, 12);
    useFakeClock(now);
    // Compared with null because an offset of 0 is a real case, due at this very instant.
    const dueDate = offset === null ? null : Timestamp.fromMillis(now + offset);
    expect(TaskModel.fromMap({ dueDate, isCompleted }, 't').isOverdue).toBe(overdue);
  });
});
