import type { AppLocalizations } from '../../l10n/app_localizations';
import { L10n } from '../../l10n/l10n';
import { Locale } from '../../l10n/locale';

// The language screen's eight choices, which one is marked, and what its card says.

/** The title of the language page, the same in every language so anyone finds it. */
export const LANGUAGE_SCREEN_TITLE = 'Langue / Language / Idioma';

export interface LanguageChoice {
  /** Null for following the device. */
  readonly locale: Locale | null;
  readonly flag: string;
  readonly name: (l10n: AppLocalizations) => string;
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { locale: null, flag: '🌐', name: (t) => t.languageAutomatic },
  { locale: new Locale('fr'), flag: '🇫🇷', name: (t) => t.languageFrench },
  { locale: new Locale('en'), flag: '🇬🇧', name: (t) => t.languageEnglish },
  { locale: new Locale('en', 'US'), flag: '🇺🇸', name: (t) => t.languageEnglishUS },
  { locale: new Locale('es'), flag: '🇪🇸', name: (t) => t.languageSpanish },
  { locale: new Locale('de'), flag: '🇩🇪', name: (t) => t.languageGerman },
  { locale: new Locale('it'), flag: '🇮🇹', name: (t) => t.languageItalian },
  { locale: new Locale('pt'), flag: '🇵🇹', name: (t) => t.languagePortuguese },
];

/** The index of the marked choice: the chosen locale (language and country), else the automatic one. */
export function markedChoice(chosen: Locale | null): number {
  if (chosen === null) return 0;
  const index = LANGUAGE_CHOICES.findIndex((choice) => choice.locale?.equals(chosen) ?? false);
  return Math.max(index, 0);
}

/** What the current-language card shows for the locale in force. */
export function currentLanguageCard(inForce: Locale): { name: string; flag: string } {
  return { name: L10n.getLanguageName(inForce), flag: L10n.getFlag(inForce) };
}
