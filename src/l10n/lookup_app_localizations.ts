import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';
import type { Locale } from './locale';

const tablesByLanguage: Readonly<Record<string, AppLocalizations>> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  it: AppLocalizationsIt,
  pt: AppLocalizationsPt,
};

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'This is likely a problem with the localisation generation tool: please report it with the ' +
        'steps that led here.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** Whether a table exists for the locale's language; the country does not matter. */
export function isSupportedLocale(locale: Locale): boolean {
  return Object.hasOwn(tablesByLanguage, locale.languageCode);
}

/** The table for a locale: en_US has its own, every other locale goes by its language. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'en' && locale.countryCode === 'US') return AppLocalizationsEnUs;
  if (isSupportedLocale(locale)) return tablesByLanguage[locale.languageCode];
  throw new UnsupportedLocaleError(locale);
}
