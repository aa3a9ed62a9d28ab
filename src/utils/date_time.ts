/*
 * Keeps an instant as one whole count of microseconds and turns it into a JS Date whenever
 * calendar fields or ISO text are wanted. The factories end in the private constructor, so an
 * instance cannot exist with an unsafe count. Comparisons and differences work on the count
 * itself, while the calendar getters go through `toDate`, in the device's time zone.
 */
import { clock } from '../platform/clock/clock';

/**
 * An instant with microsecond precision. A JS Date holds only milliseconds, and stored
 * timestamps carry microseconds that must survive a read and a write unchanged.
 */
export class DateTime {
  /** Microseconds since 1970-01-01T00:00:00Z (a safe integer up to year 2255). */
  readonly microsecondsSinceEpoch: number;

  private constructor(micros: number) {
    // NaN fails this test too, so `fromDate` given an invalid Date throws here instead of yielding
    // a broken instant.
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid microsecond count: ${micros}`);
    this.microsecondsSinceEpoch = micros;
  }

  static fromMicroseconds(micros: number): DateTime {
    return new DateTime(micros);
  }

  static fromMilliseconds(millis: number): DateTime {
    return new DateTime(Math.round(millis * 1000));
  }

  static fromDate(date: Date): DateTime {
    return DateTime.fromMilliseconds(date.getTime());
  }

  /** Local wall-clock fields, like `new Date(y, m - 1, d, ...)`; month is 1-based. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    // Fields out of range roll over as in Date: month 13 becomes January of the next year.
    return DateTime.fromDate(new Date(year, month - 1, day, hour, minute, second, ms));
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return DateTime.fromMilliseconds(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  }

  static parse(iso: string): DateTime | null {
    const ms = Date.parse(iso);
    return Number.isNaN(ms) ? null : DateTime.fromMilliseconds(ms);
  }

  static now(): DateTime {
    // The clock's reading is not rounded here, so it must already be a whole number.
    return new DateTime(clock().nowMicros());
  }

  get millisecondsSinceEpoch(): number {
    // Floor, not truncation, keeps instants before 1970 in order: a count of -1 falls in
    // millisecond -1, not 0.
    return Math.floor(this.microsecondsSinceEpoch / 1000);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toISOString(): string {
    return this.toDate().toISOString();
  }

  add(ms: number): DateTime {
    // Adds elapsed time: 86,400,000 ms is 24 hours even when the clocks change, unlike `addDays`.
    return new DateTime(this.microsecondsSinceEpoch + Math.round(ms * 1000));
  }

  addDays(days: number): DateTime {
    const d = this.toDate();
    // Moving the local day of the month keeps the wall-clock hour across a clock change, and a day
    // past the month's end rolls into the next.
    d.setDate(d.getDate() + days);
    return new DateTime(d.getTime() * 1000 + (this.microsecondsSinceEpoch % 1000));
  }

  differenceMs(other: DateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  equals(other: DateTime | null | undefined): boolean {
    return !!other && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  // Local calendar fields.
  get year(): number {
    return this.toDate().getFullYear();
  }
  get month(): number {
    return this.toDate().getMonth() + 1;
  }
  get day(): number {
    return this.toDate().getDate();
  }
  get hour(): number {
    return this.toDate().getHours();
  }
  get minute(): number {
    return this.toDate().getMinutes();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const d = this.toDate().getDay();
    // getDay numbers Sunday 0, so only that day needs remapping.
    return d === 0 ? 7 : d;
  }
}
