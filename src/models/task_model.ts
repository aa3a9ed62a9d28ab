/*
 * Holds a to-do as a frozen record and converts it from and to a stored document. fromMap() reads
 * each key through a typed reader, fills in defaults and hands plain fields to the constructor,
 * which turns absent optional values into null, false or 0. toMap() goes the other way with dates
 * passed through writeDate(). The overdue state is not stored but worked out from the clock
 * whenever it is asked for.
 */
import { DateTime } from '../utils/date_time';
import { type DocumentMap, reader, writeDate } from './map_reader';

export interface TaskFields {
  id: string;
  eventId: string;
  title: string;
  description?: string | null;
  linkedStepId?: string | null;
  assignedToUserId?: string | null;
  dueDate?: DateTime | null;
  isCompleted?: boolean;
  completedAt?: DateTime | null;
  completedByUserId?: string | null;
  createdBy: string;
  createdAt: DateTime;
  order?: number;
}

/** An organiser's to-do for an event (a document of "tasks"). */
export class TaskModel {
  /**
   * Comes from the caller of fromMap(), not from the map, and toMap() leaves it out, so whoever
   * writes the map must keep the id beside it.
   */
  readonly id: string;
  readonly eventId: string;
  readonly title: string;
  readonly description: string | null;
  readonly linkedStepId: string | null;
  readonly assignedToUserId: string | null;
  readonly dueDate: DateTime | null;
  readonly isCompleted: boolean;
  readonly completedAt: DateTime | null;
  readonly completedByUserId: string | null;
  readonly createdBy: string;
  readonly createdAt: DateTime;
  readonly order: number;

  constructor(f: TaskFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.title = f.title;
    this.description = f.description ?? null;
    this.linkedStepId = f.linkedStepId ?? null;
    this.assignedToUserId = f.assignedToUserId ?? null;
    this.dueDate = f.dueDate ?? null;
    this.isCompleted = f.isCompleted ?? false;
    this.completedAt = f.completedAt ?? null;
    this.completedByUserId = f.completedByUserId ?? null;
    this.createdBy = f.createdBy;
    this.createdAt = f.createdAt;
    this.order = f.order ?? 0;
    // Has to stay last: once frozen, the record accepts no further assignment. Changing a task
    // means building a new one.
    Object.freeze(this);
  }

  /**
   * A value of the wrong kind makes the whole read throw instead of falling back to the default. A
   * document without createdAt gets the reading time, so reading it twice can give two different
   * dates, and toMap() then writes that date as if it had been stored.
   */
  static fromMap(map: DocumentMap, id: string): TaskModel {
    const r = reader(map, 'TaskModel');
    return new TaskModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      description: r.string('description'),
      linkedStepId: r.string('linkedStepId'),
      assignedToUserId: r.string('assignedToUserId'),
      dueDate: r.date('dueDate'),
      isCompleted: r.boolOr('isCompleted', false),
      completedAt: r.date('completedAt'),
      completedByUserId: r.string('completedByUserId'),
      createdBy: r.stringOr('createdBy', ''),
      createdAt: r.dateOrNow('createdAt'),
      order: r.intOr('order', 0),
    });
  }

  toMap(): DocumentMap {
    return {
      eventId: this.eventId,
      title: this.title,
      description: this.description,
      linkedStepId: this.linkedStepId,
      assignedToUserId: this.assignedToUserId,
      dueDate: writeDate(this.dueDate),
      isCompleted: this.isCompleted,
      completedAt: writeDate(this.completedAt),
      completedByUserId: this.completedByUserId,
      createdBy: this.createdBy,
      createdAt: writeDate(this.createdAt),
      order: this.order,
    };
  }

  /** Open with a due day that has passed: a task due today is not overdue before tomorrow. */
  get isOverdue(): boolean {
    // A completed task is not overdue however old its due date is.
    if (this.isCompleted || this.dueDate === null) return false;
    const now = DateTime.now();
    const due = this.dueDate;
    // Both sides are cut down to their calendar day, so the hour does not count. Due on 9 May at
    // 23:00, a task is overdue on 10 May at 00:30; due on 10 May at 11:00, it is not overdue at
    // noon that day.
    return DateTime.local(due.year, due.month, due.day).isBefore(
      DateTime.local(now.year, now.month, now.day),
    );
  }
}
