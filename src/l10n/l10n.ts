import { Locale } from './locale';

/** The app's locales, in the order the device locale is matched against them. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale('fr'),
  new Locale('en'),
  new Locale('en', 'US'),
  new Locale('es'),
  new Locale('de'),
  new Locale('it'),
  new Locale('pt'),
]);

const fallbackLocale = supportedLocales[0];

const flagsAndNames: Readonly<Record<string, readonly [flag: string, name: string]>> = {
  fr: ['🇫🇷', 'Français'],
  en: ['🇬🇧', 'English (UK)'],
  es: ['🇪🇸', 'Español'],
  de: ['🇩🇪', 'Deutsch'],
  it: ['🇮🇹', 'Italiano'],
  pt: ['🇵🇹', 'Português'],
};

function flagAndName(locale: Locale): readonly [string, string] {
  if (locale.languageCode === 'en' && locale.countryCode === 'US') return ['🇺🇸', 'English (US)'];
  return Object.hasOwn(flagsAndNames, locale.languageCode)
    ? flagsAndNames[locale.languageCode]
    : ['🌐', locale.languageCode];
}

export class L10n {
  static readonly supportedLocales = supportedLocales;

  /**
   * The supported locale for the device's preferred locales, tried in order: the same language
   * and country first, else the same language without country. French when nothing matches.
   */
  static resolveLocale(deviceLocales: readonly Locale[] | null | undefined): Locale {
    for (const device of deviceLocales ?? []) {
      const exact = supportedLocales.find(
        (s) => s.languageCode === device.languageCode && s.countryCode === device.countryCode,
      );
      if (exact) return exact;
      const sameLanguage = supportedLocales.find(
        (s) => s.languageCode === device.languageCode && s.countryCode === null,
      );
      if (sameLanguage) return sameLanguage;
    }
    return fallbackLocale;
  }

  static getFlag(locale: Locale): string {
    return flagAndName(locale)[0];
  }

  /** The language's own name, as the language screen shows it. */
  static getLanguageName(locale: Locale): string {
    return flagAndName(locale)[1];
  }
}
