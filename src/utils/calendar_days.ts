// Whole calendar days in local time, which a day of 23 or 25 hours (a change of clocks) does
// not shift.

/** The local calendar day of `date` as a whole number of days since the epoch. */
function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Calendar days from `from`'s local day to `to`'s (negative when `to` lies on an earlier day). */
export function calendarDaysBetween(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from);
}
