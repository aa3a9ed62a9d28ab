// The languages the backend writes to people in: the app's six. A caller names its reader's
// language with the call ("language": "de", "en_US"…); anything else reads as French, the
// language the backend wrote before callers named one.

export const BACKEND_LANGUAGES = ['fr', 'en', 'es', 'de', 'it', 'pt'] as const;
export type BackendLanguage = (typeof BACKEND_LANGUAGES)[number];

const KNOWN: ReadonlySet<string> = new Set(BACKEND_LANGUAGES);

/** The language of a tag such as "de" or "en_US"; French for a missing or unknown one. */
export function backendLanguageOf(value: unknown): BackendLanguage {
  if (typeof value !== 'string') return 'fr';
  const code = value.split(/[_-]/)[0].toLowerCase();
  return KNOWN.has(code) ? (code as BackendLanguage) : 'fr';
}

/** The caller's language, sent as "language" with the call. */
export function languageArg(data: Record<string, unknown>): BackendLanguage {
  return backendLanguageOf(data.language);
}
