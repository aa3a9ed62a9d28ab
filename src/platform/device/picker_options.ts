import type { DateTime } from '../../utils/date_time';

// What the device's date and time pickers are asked and answer.

export interface DatePickerOptions {
  initialDate: DateTime;
  firstDate: DateTime;
  lastDate: DateTime;
  /** BCP 47 tag ("fr", "en-US"); the device's language when absent. */
  locale?: string;
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  locale?: string;
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}
