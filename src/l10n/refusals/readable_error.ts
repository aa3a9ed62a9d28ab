import { refusalReasonOf } from '../../models/refusal_reason';
import type { AppLocalizations } from '../app_localizations';
import { refusalKey } from './refusal_messages';

/** The text of a refusal in the reader's language; null for a value that carries no known reason. */
export function refusalText(error: unknown, l10n: AppLocalizations): string | null {
  const reason = refusalReasonOf(error);
  return reason === null ? null : l10n[refusalKey(reason)];
}

/**
 * A thrown value as its reader should read it. An error that carries a refusal reason comes
 * back as a copy of itself (same class, code and details) whose message is the reader's text,
 * so both its message and its text form read in their language; anything else comes back as
 * it is, with the message it was thrown with.
 */
export function readableError<T>(error: T, l10n: AppLocalizations): T {
  const text = refusalText(error, l10n);
  if (text === null || !(error instanceof Error) || error.message === text) return error;
  const copy = Object.create(Object.getPrototypeOf(error)) as Error;
  Object.defineProperties(copy, Object.getOwnPropertyDescriptors(error));
  Object.defineProperty(copy, 'message', { value: text, writable: true, configurable: true });
  return copy as T;
}

/** An error's message as its reader should read it: a refusal's text, else the message it was thrown with. */
export function readableMessage(error: Error, l10n: AppLocalizations): string {
  return refusalText(error, l10n) ?? error.message;
}
