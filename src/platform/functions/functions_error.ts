// Errors of callable functions, with the hosted service's codes.

import type { StoreErrorCode } from '../store/store_error';

/** The canonical codes shared by the hosted services (the store uses the same), plus "ok". */
export type FunctionsErrorCode = StoreErrorCode | 'ok';

/**
 * A failure of a callable function: thrown by handlers to refuse a call (the backend's
 * HttpsError) and received by callers with the same code, message and details.
 */
export class FunctionsError extends Error {
  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'FunctionsError';
  }

  override toString(): string {
    return `[firebase_functions/${this.code}] ${this.message}`;
  }
}

export function isFunctionsError(error: unknown): error is FunctionsError {
  return error instanceof FunctionsError;
}
