import type { AppLocalizations } from './app_localizations';

/** The catalogue's twelve short month names. */
export type ShortMonthTexts = Pick<
  AppLocalizations,
  | 'monthShortJan'
  | 'monthShortFeb'
  | 'monthShortMar'
  | 'monthShortApr'
  | 'monthShortMay'
  | 'monthShortJun'
  | 'monthShortJul'
  | 'monthShortAug'
  | 'monthShortSep'
  | 'monthShortOct'
  | 'monthShortNov'
  | 'monthShortDec'
>;

/** The short name of a month, 1 for January to 12 for December. */
export function shortMonthName(l: ShortMonthTexts, month: number): string {
  return [
    l.monthShortJan,
    l.monthShortFeb,
    l.monthShortMar,
    l.monthShortApr,
    l.monthShortMay,
    l.monthShortJun,
    l.monthShortJul,
    l.monthShortAug,
    l.monthShortSep,
    l.monthShortOct,
    l.monthShortNov,
    l.monthShortDec,
  ][month - 1];
}
