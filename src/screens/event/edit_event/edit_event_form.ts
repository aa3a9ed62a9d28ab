import type { EventModel } from '../../../models/event_model';
import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import { DateTime } from '../../../utils/date_time';
import { readMoneyAmount, wholeAmountText } from '../../../utils/money_amount';

// The edit form's values, what a save writes and to which events of a series, without React.

export interface EditFormValues {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly address: string;
  readonly startDate: DateTime;
  readonly startTime: TimeOfDay;
  readonly endDate: DateTime | null;
  readonly budget: string;
  readonly potCommunEnabled: boolean;
}

/** The form as the stored event fills it. */
export function formFromEvent(event: EventModel): EditFormValues {
  return {
    title: event.title,
    description: event.description ?? '',
    location: event.location ?? '',
    address: event.address ?? '',
    startDate: event.startDate,
    startTime: { hour: event.startDate.hour, minute: event.startDate.minute },
    endDate: event.endDate,
    budget: event.budget === null ? '' : wholeAmountText(event.budget),
    potCommunEnabled: event.potCommunEnabled,
  };
}

export type BudgetReading = { readonly ok: true; readonly value: number | null } | { readonly ok: false };

/** The budget text as an amount (the shared money reading); empty is no budget. */
export function readBudget(text: string): BudgetReading {
  const reading = readMoneyAmount(text);
  if (reading.kind === 'empty') return { ok: true, value: null };
  return reading.kind === 'number' ? { ok: true, value: reading.value } : { ok: false };
}

/** Marks a newly picked cover in the change set; it is uploaded, never written as such. */
export const NEW_COVER = '_newCoverImage';

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;
const sameInstant = (a: DateTime | null, b: DateTime | null) =>
  a === null || b === null ? a === b : a.millisecondsSinceEpoch === b.millisecondsSinceEpoch;
const orNull = (text: string) => (text === '' ? null : text);

const trimmed = (values: EditFormValues) => ({
  title: values.title.trim(),
  description: values.description.trim(),
  location: values.location.trim(),
  address: values.address.trim(),
  budget: values.budget.trim(),
});

/**
 * The fields a save writes: only what differs from the form as it was filled. The budget and the
 * pooled fund are the organiser's alone. A budget that is no amount is refused by the form before
 * a save, so it is never read here as "no budget".
 */
export function changedFields(
  original: EditFormValues,
  current: EditFormValues,
  { isOrganizer, newCover }: { isOrganizer: boolean; newCover: boolean },
): Record<string, unknown> {
  const was = trimmed(original);
  const now = trimmed(current);
  const changes: Record<string, unknown> = {};
  if (now.title !== was.title) changes.title = now.title;
  if (now.description !== was.description) changes.description = orNull(now.description);
  if (now.location !== was.location) changes.location = orNull(now.location);
  if (now.address !== was.address) changes.address = orNull(now.address);
  if (
    !sameInstant(current.startDate, original.startDate) ||
    !sameTime(current.startTime, original.startTime)
  ) {
    const day = current.startDate;
    changes.startDate = DateTime.local(
      day.year,
      day.month,
      day.day,
      current.startTime.hour,
      current.startTime.minute,
    );
  }
  if (!sameInstant(current.endDate, original.endDate)) changes.endDate = current.endDate;
  if (isOrganizer && now.budget !== was.budget) {
    const reading = readBudget(now.budget);
    if (reading.ok) changes.budget = reading.value;
  }
  if (isOrganizer && current.potCommunEnabled !== original.potCommunEnabled) {
    changes.potCommunEnabled = current.potCommunEnabled;
  }
  if (newCover) changes[NEW_COVER] = true;
  return changes;
}

// --- saves over someone else's ---

/** What a save compares one by one: the start's day and its time are apart. */
export type EditField =
  | 'title'
  | 'description'
  | 'location'
  | 'address'
  | 'startDay'
  | 'startTime'
  | 'endDate'
  | 'budget'
  | 'potCommunEnabled';

const FIELD_KEYS: Record<EditField, keyof EditFormValues> = {
  title: 'title',
  description: 'description',
  location: 'location',
  address: 'address',
  startDay: 'startDate',
  startTime: 'startTime',
  endDate: 'endDate',
  budget: 'budget',
  potCommunEnabled: 'potCommunEnabled',
};

export const EDIT_FIELDS = Object.keys(FIELD_KEYS) as EditField[];
const ORGANIZER_FIELDS: ReadonlySet<EditField> = new Set(['budget', 'potCommunEnabled']);

function sameField(field: EditField, a: EditFormValues, b: EditFormValues): boolean {
  switch (field) {
    case 'startDay':
      return sameDay(a.startDate, b.startDate);
    case 'startTime':
      return sameTime(a.startTime, b.startTime);
    case 'endDate':
      return sameInstant(a.endDate, b.endDate);
    case 'potCommunEnabled':
      return a.potCommunEnabled === b.potCommunEnabled;
    default:
      return trimmed(a)[field] === trimmed(b)[field];
  }
}

function fieldsOf(isOrganizer: boolean): EditField[] {
  return EDIT_FIELDS.filter((field) => isOrganizer || !ORGANIZER_FIELDS.has(field));
}

/**
 * The fields the person changed that someone else's save moved too, since the form was
 * opened, to another value than theirs.
 */
export function conflictingFields(
  original: EditFormValues,
  current: EditFormValues,
  stored: EditFormValues,
  isOrganizer: boolean,
): EditField[] {
  return fieldsOf(isOrganizer).filter(
    (field) =>
      !sameField(field, current, original) &&
      !sameField(field, stored, original) &&
      !sameField(field, current, stored),
  );
}

/**
 * The form laid over the event as stored now: what the person left untouched follows the store
 * (the day or the time of the start alone too), what they changed stays theirs, except the
 * fields they chose to take from the store.
 */
export function mergeOntoStored(
  original: EditFormValues,
  current: EditFormValues,
  stored: EditFormValues,
  taken: readonly EditField[] = [],
): EditFormValues {
  const merged: Record<string, unknown> = { ...stored };
  for (const field of EDIT_FIELDS) {
    if (sameField(field, current, original) || taken.includes(field)) continue;
    merged[FIELD_KEYS[field]] = current[FIELD_KEYS[field]];
  }
  return merged as unknown as EditFormValues;
}

/** The change set without the cover marker. */
export function writeSet(changes: Record<string, unknown>): Record<string, unknown> {
  const { [NEW_COVER]: _cover, ...fields } = changes;
  return fields;
}

/** The events a series save reaches: the series' events from the edited one's stored start on. */
export function seriesTargets(events: readonly EventModel[], edited: EventModel): EventModel[] {
  return events.filter(
    (event) =>
      event.seriesId === edited.seriesId &&
      event.startDate.millisecondsSinceEpoch >= edited.startDate.millisecondsSinceEpoch,
  );
}

/** One target's update: the edited event takes its new dates, the later ones keep theirs. */
export function seriesUpdateFor(
  base: Record<string, unknown>,
  targetId: string,
  editedId: string,
): Record<string, unknown> {
  if (targetId === editedId) return { ...base };
  const { startDate: _start, endDate: _end, ...rest } = base;
  return rest;
}
