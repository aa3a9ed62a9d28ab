// The functions the embedded backend offers. Each feature registers the handlers of the
// functions it calls (as the hosted backend deploys them); a handler runs with the caller's
// identity and the embedded store with administrator rights.

import type { IdTokenClaims } from '../auth/auth_port';
import type { DocumentStore } from '../store/store_port';
import { FunctionsError } from './functions_error';
import { DEFAULT_REGION } from './functions_port';

export interface CallerAuth {
  readonly uid: string;
  readonly token: IdTokenClaims;
}

export interface CallableContext {
  /** The signed-in caller, or null for a call without a signed-in user. */
  readonly auth: CallerAuth | null;
  /** The embedded store, past the access rules (as the backend's admin client). */
  readonly store: DocumentStore;
  readonly region: string;
}

export type CallableHandler = (data: Record<string, unknown>, context: CallableContext) => unknown;

const handlers = new Map<string, CallableHandler>();

function key(region: string, name: string): string {
  return `${region}/${name}`;
}

/**
 * Registers a function in a region (the default region when absent); answers a function that
 * removes it again. Registering one name twice in a region is a mistake and throws.
 */
export function registerCallable(
  name: string,
  handler: CallableHandler,
  options: { region?: string } = {},
): () => void {
  const id = key(options.region ?? DEFAULT_REGION, name);
  if (handlers.has(id)) throw new Error(`Callable function ${id} is already registered`);
  handlers.set(id, handler);
  return () => {
    if (handlers.get(id) === handler) handlers.delete(id);
  };
}

export function findCallable(name: string, region: string): CallableHandler | undefined {
  return handlers.get(key(region, name));
}

/** The caller's identity, or the "unauthenticated" refusal the backend answers without one. */
export function requireAuth(context: CallableContext): CallerAuth {
  if (!context.auth)
    throw new FunctionsError('unauthenticated', 'The function must be called while authenticated.');
  return context.auth;
}
