// The texts that the phone itself would show (permission prompts, pickers, the payment sheet)
// follow the device's language, not the app's; we offer French and English.

export type DeviceLanguage = 'fr' | 'en';

export function deviceLanguage(): DeviceLanguage {
  const lang = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  return lang.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}

/** Picks the text of the device's language from a two-language table. */
export function deviceText<T>(table: Record<DeviceLanguage, T>): T {
  return table[deviceLanguage()];
}

/** The text language for a BCP 47 tag the caller gave, else the device's. */
export function languageOf(tag: string | undefined): DeviceLanguage {
  if (!tag) return deviceLanguage();
  return tag.toLowerCase().startsWith('fr') ? 'fr' : 'en';
}
