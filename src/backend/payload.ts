/*
 * Turns untyped payload values into typed arguments, and the context into a signed-in caller. A
 * helper either returns a usable value or throws a `FunctionsError`, so a handler can use the
 * result straight away.
 */
import type { CallableContext, CallerAuth } from '../platform/functions/backend_context';
import { FunctionsError } from '../platform/functions/functions_error';

// Reading a callable payload: every argument is checked before a handler acts on it.

export function invalid(message: string): never {
  // The `never` return type lets the helpers below treat `value` as narrowed once their check has
  // passed.
  throw new FunctionsError('invalid-argument', message);
}

export function requiredTextArg(data: Record<string, unknown>, key: string, maxLength = 200): string {
  const value = data[key];
  if (typeof value !== 'string' || value.trim() === '') invalid(`"${key}" is required.`);
  // Measured before trimming, so surrounding spaces count towards the limit.
  if (value.length > maxLength) invalid(`"${key}" is too long.`);
  return value.trim();
}

export function optionalTextArg(data: Record<string, unknown>, key: string, maxLength = 1000): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') invalid(`"${key}" must be a text.`);
  if (value.length > maxLength) invalid(`"${key}" is too long.`);
  const trimmed = value.trim();
  // A text of spaces only counts as not given.
  return trimmed === '' ? null : trimmed;
}

export function boolArg(data: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') invalid(`"${key}" must be true or false.`);
  return value;
}

export function intArg(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  // Refuses 12.5, NaN and numbers beyond 2^53 - 1; zero and negatives pass, so the range is the
  // handler's to check.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) invalid(`"${key}" must be a whole number.`);
  return value;
}

/** A firestore path segment: no slash, not "." or "..". */
export function documentIdArg(data: Record<string, unknown>, key: string): string {
  const id = requiredTextArg(data, key, 200);
  // Also refuses ids starting with two underscores, a form Firestore reserves.
  if (id.includes('/') || id === '.' || id === '..' || id.startsWith('__'))
    invalid(`"${key}" is not a valid id.`);
  return id;
}

/** The caller, or "unauthenticated" with a message that names it. */
export function requireCaller(context: CallableContext): CallerAuth {
  if (!context.auth) {
    throw new FunctionsError('unauthenticated', 'unauthenticated: sign in before calling this function.');
  }
  return context.auth;
}
