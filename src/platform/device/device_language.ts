// The texts that the phone itself would show (permission prompts, pickers, the payment sheet)
// follow the device's language, not the app's. The payment sheet and the outbox speak the app's
// seven languages; the phone's prompts and pickers offer French and English.

/** The languages of the app's tables, as the stand-ins name them. */
export const DEVICE_LANGUAGES = ['fr', 'en', 'en_US', 'es', 'de', 'it', 'pt'] as const;
export type DeviceLanguage = (typeof DEVICE_LANGUAGES)[number];

/** A table of the stand-ins' texts: American English reads as English unless it says otherwise. */
export function inEveryLanguage<T>(
  texts: Record<Exclude<DeviceLanguage, 'en_US'>, T> & { en_US?: T },
): Readonly<Record<DeviceLanguage, T>> {
  return { en_US: texts.en, ...texts };
}

/** The languages of the phone's prompts and pickers. */
export type PromptLanguage = 'fr' | 'en';

/** The language of a BCP 47 or table tag ("pt-BR" → "pt", "en-US" → "en_US"); English for any other. */
export function languageOfTag(tag: string): DeviceLanguage {
  const [language, region] = tag.toLowerCase().split(/[-_]/);
  if (language === 'en') return region === 'us' ? 'en_US' : 'en';
  return (DEVICE_LANGUAGES as readonly string[]).includes(language) ? (language as DeviceLanguage) : 'en';
}

export function deviceLanguage(): DeviceLanguage {
  return languageOfTag(typeof navigator !== 'undefined' ? (navigator.language ?? '') : '');
}

function promptLanguageOf(language: DeviceLanguage): PromptLanguage {
  return language === 'fr' ? 'fr' : 'en';
}

/** Picks the text of the device's language from a prompt's two-language table. */
export function deviceText<T>(table: Record<PromptLanguage, T>): T {
  return table[promptLanguageOf(deviceLanguage())];
}

/** The prompt language for a BCP 47 tag the caller gave, else the device's. */
export function languageOf(tag: string | undefined): PromptLanguage {
  return promptLanguageOf(tag ? languageOfTag(tag) : deviceLanguage());
}
