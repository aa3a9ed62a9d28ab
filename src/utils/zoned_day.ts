// Calendar days of a named time zone (IANA), whatever the device's own zone is.

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the name is a time zone this runtime knows. */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name.length === 0) return false;
  try {
    formatterOf(name);
    return true;
  } catch {
    return false;
  }
}

/** The wall-clock time of an instant in the zone, as if it were UTC milliseconds. */
function wallMillis(millis: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(millis))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** The calendar day an instant falls on in the zone. */
export function dayIn(millis: number, zone: string): CalendarDay {
  const wall = new Date(wallMillis(millis, zone));
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** Whether the instant is the first moment of its day in the zone. */
export function isStartOfDayIn(millis: number, zone: string): boolean {
  return wallMillis(millis, zone) % 86_400_000 === 0;
}

/**
 * The first instant of the day after the one holding `millis`, in the zone: 23, 24 or 25 hours
 * after that day's start, as the zone's clock changes.
 */
export function startOfNextDayIn(millis: number, zone: string): number {
  const { year, month, day } = dayIn(millis, zone);
  const target = Date.UTC(year, month - 1, day + 1);
  let guess = target - (wallMillis(target, zone) - target);
  // Once more, for a clock change between the guess and the target.
  guess = guess - (wallMillis(guess, zone) - target);
  return guess;
}
