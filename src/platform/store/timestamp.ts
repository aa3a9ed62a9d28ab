/*
 * Holds a moment as whole seconds plus nanoseconds and converts it to and from microseconds,
 * milliseconds and dates. The other factories lead into fromMicros, and the constructor checks the
 * range of each pair.
 */
import { DateTime } from '../../utils/date_time';
import { clock } from '../clock/clock';

/** The store's point in time: seconds and nanoseconds, kept here at microsecond precision. */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw new RangeError(`Invalid timestamp (${seconds}, ${nanoseconds})`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMicros(micros: number): Timestamp {
    // Rounding down, not towards zero, keeps the remainder from going negative: -1 gives second -1
    // and 999,999 µs, where truncation would give -1,000 ns and a RangeError.
    const seconds = Math.floor(micros / 1e6);
    return new Timestamp(seconds, (micros - seconds * 1e6) * 1000);
  }

  static fromMillis(millis: number): Timestamp {
    return Timestamp.fromMicros(Math.round(millis * 1000));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromDateTime(value: DateTime): Timestamp {
    return Timestamp.fromMicros(value.microsecondsSinceEpoch);
  }

  static now(): Timestamp {
    return Timestamp.fromMicros(clock().nowMicros());
  }

  toMicros(): number {
    return this.seconds * 1e6 + Math.floor(this.nanoseconds / 1000);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toDateTime(): DateTime {
    return DateTime.fromMicroseconds(this.toMicros());
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  /**
   * Adding 1e12 makes seconds before the epoch positive, and padding evens the widths: second -1
   * becomes 00999999999999, which sorts before 01000000000000 for second 0.
   */
  valueOf(): string {
    // Sortable text form, so comparisons order timestamps correctly.
    return `${String(this.seconds + 1e12).padStart(14, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }
}
