// The functions the embedded backend offers: the shared backend's handlers, registered as the
// hosted backend deploys them. A handler runs with the caller's identity and the embedded
// backend's context (its store with administrator rights, its clock, keys and provider).

import type { CallableContext, CallableDefinition, CallableHandler } from './backend_context';
import { FunctionsError } from './functions_error';
import { DEFAULT_REGION } from './functions_port';

export type { CallableContext, CallableHandler, CallerAuth } from './backend_context';
import type { CallerAuth } from './backend_context';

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

/** Registers each definition; answers a function that removes them all again. */
export function registerCallables(definitions: readonly CallableDefinition[]): () => void {
  const removers = definitions.map((d) => registerCallable(d.name, d.handler, { region: d.region }));
  return () => {
    for (const remove of removers) remove();
  };
}
