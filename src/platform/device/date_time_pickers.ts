import { DateTime } from '../../utils/date_time';
import { platformSlot } from '../registry';
import { deviceUi } from './device_ui';
import type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_options';

export type { DatePickerOptions, TimeOfDay, TimePickerOptions } from './picker_options';

// The device's date and time pickers: promise-returning dialogs that answer null when the person
// cancels. Dates come back at 00:00 local time of the chosen day.

export interface DateTimePickersPort {
  pickDate(options: DatePickerOptions): Promise<DateTime | null>;
  pickTime(options: TimePickerOptions): Promise<TimeOfDay | null>;
}

/** 00:00 local time of a date's day. */
export function startOfLocalDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/**
 * The selectable range and the day the picker opens on. An initial day outside the range opens
 * on the nearest end; a first day after the last leaves only the first day.
 */
export function pickerRange(options: DatePickerOptions): {
  first: DateTime;
  last: DateTime;
  initial: DateTime;
} {
  const first = startOfLocalDay(options.firstDate);
  let last = startOfLocalDay(options.lastDate);
  if (last.isBefore(first)) last = first;
  let initial = startOfLocalDay(options.initialDate);
  if (initial.isBefore(first)) initial = first;
  if (initial.isAfter(last)) initial = last;
  return { first, last, initial };
}

/** The pickers drawn by DeviceHost. */
export class EmbeddedDateTimePickers implements DateTimePickersPort {
  async pickDate(options: DatePickerOptions): Promise<DateTime | null> {
    const picked = await deviceUi().ask('datePicker', options);
    if (!picked) return null;
    const { first, last } = pickerRange(options);
    const day = startOfLocalDay(picked);
    return day.isBefore(first) || day.isAfter(last) ? null : day;
  }

  async pickTime(options: TimePickerOptions): Promise<TimeOfDay | null> {
    const picked = await deviceUi().ask('timePicker', options);
    if (!picked) return null;
    const valid =
      Number.isInteger(picked.hour) &&
      Number.isInteger(picked.minute) &&
      picked.hour >= 0 &&
      picked.hour < 24 &&
      picked.minute >= 0 &&
      picked.minute < 60;
    return valid ? { hour: picked.hour, minute: picked.minute } : null;
  }
}

const slot = platformSlot<DateTimePickersPort>(() => new EmbeddedDateTimePickers());

export function dateTimePickers(): DateTimePickersPort {
  return slot.get();
}

export function setDateTimePickers(value: DateTimePickersPort): void {
  slot.set(value);
}
