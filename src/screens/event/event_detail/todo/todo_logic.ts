import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { type GuestModel, GuestStatus } from '../../../../models/guest_model';
import { writeDate } from '../../../../models/map_reader';
import type { StepModel } from '../../../../models/step_model';
import { TaskModel } from '../../../../models/task_model';
import type { DocumentData } from '../../../../platform/store/store_port';
import type { DateTime } from '../../../../utils/date_time';
import { programmeHour } from '../../../../utils/programme_hour';

const DAY_MS = 86_400_000;

/** Calendar days from `from`'s local date to `to`'s, whatever the hours and a clock change between. */
export function calendarDaysBetween(from: DateTime, to: DateTime): number {
  const a = Date.UTC(from.year, from.month - 1, from.day);
  const b = Date.UTC(to.year, to.month - 1, to.day);
  return Math.round((b - a) / DAY_MS);
}

/** A task card's due label: today, tomorrow, yesterday, so many days ago or ahead, else day/month. */
export function formatDueDate(l10n: AppLocalizations, due: DateTime, now: DateTime): string {
  const days = calendarDaysBetween(now, due);
  if (days === 0) return l10n.eventDetailGroupToday;
  if (days === 1) return l10n.eventDetailTomorrow;
  if (days === -1) return l10n.eventDetailGroupYesterday;
  if (days < -1) return l10n.eventDetailDaysAgo(-days);
  if (days < 7) return l10n.eventDetailInDays(days);
  return `${due.day}/${due.month}`;
}

/** The badge of the "To do" pill: open tasks, none shown for 0. */
export function openTaskCount(tasks: readonly TaskModel[] | undefined): number | null {
  const open = (tasks ?? []).filter((task) => !task.isCompleted).length;
  return open === 0 ? null : open;
}

/** Exactly the three fields a tap on the checkbox writes. */
export function completionFields(task: TaskModel, userId: string, now: DateTime): DocumentData {
  return task.isCompleted
    ? { isCompleted: false, completedAt: null, completedByUserId: null }
    : { isCompleted: true, completedAt: writeDate(now), completedByUserId: userId };
}

/** What the task editor edits. */
export interface TaskDraft {
  readonly title: string;
  readonly description: string;
  readonly linkedStepId: string | null;
  readonly assigneeId: string | null;
  /** Local midnight of the due day. */
  readonly dueDate: DateTime | null;
}

export function taskDraftOf(task: TaskModel | null): TaskDraft {
  return {
    title: task?.title ?? '',
    description: task?.description ?? '',
    linkedStepId: task?.linkedStepId ?? null,
    assigneeId: task?.assignedToUserId ?? null,
    dueDate: task?.dueDate ?? null,
  };
}

export const isTaskValid = (draft: TaskDraft) => draft.title.trim() !== '';

function editedFields(draft: TaskDraft): DocumentData {
  const description = draft.description.trim();
  return {
    title: draft.title.trim(),
    description: description === '' ? null : description,
    linkedStepId: draft.linkedStepId,
    assignedToUserId: draft.assigneeId,
    dueDate: writeDate(draft.dueDate),
  };
}

/** The whole document of a new task. */
export function newTask(draft: TaskDraft, eventId: string, userId: string, now: DateTime): TaskModel {
  const fields = editedFields(draft);
  return new TaskModel({
    id: '',
    eventId,
    title: fields.title as string,
    description: fields.description as string | null,
    linkedStepId: draft.linkedStepId,
    assignedToUserId: draft.assigneeId,
    dueDate: draft.dueDate,
    isCompleted: false,
    completedAt: null,
    completedByUserId: null,
    createdBy: userId,
    createdAt: now,
    order: 0,
  });
}

/**
 * An edit writes only the fields the sheet edits: a completion made by someone else while the
 * sheet was open stays, as do the author, the creation time and the order.
 */
export const taskUpdate = editedFields;

export interface AssigneeCandidate {
  readonly userId: string;
  readonly label: string;
}

/** The guests a task may be given to: those who answered yes or maybe, in the holder's order. */
export function assigneeCandidates(guests: readonly GuestModel[], fallback: string): AssigneeCandidate[] {
  return guests
    .filter((guest) => guest.status === GuestStatus.confirmed || guest.status === GuestStatus.maybe)
    .map((guest) => ({ userId: guest.userId, label: guest.displayName || fallback }));
}

/** The moment pills: each moment by start, "18h30 · Apéro". */
export function momentPills(steps: readonly StepModel[], tag: string): { id: string; label: string }[] {
  return [...steps]
    .sort((a, b) => a.startTime.compareTo(b.startTime))
    .map((step) => ({ id: step.id, label: `${programmeHour(step.startTime, tag)} · ${step.title}` }));
}

/** The due date picker's range: a week ahead by default, from a month back to a year ahead. */
export function dueDatePickerRange(current: DateTime | null, now: DateTime) {
  return {
    initialDate: current ?? now.add(7 * DAY_MS),
    firstDate: now.add(-30 * DAY_MS),
    lastDate: now.add(365 * DAY_MS),
  };
}

/** The due pill of the editor: day/month/year without leading zeros. */
export const dueDateText = (date: DateTime) => `${date.day}/${date.month}/${date.year}`;
