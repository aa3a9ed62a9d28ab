// Callable functions answered in this browser by the handlers of the callable registry.

import type { BackendContext, CallableContext } from './backend_context';
import type { IdTokenClaims } from '../auth/auth_port';
import { clock } from '../clock/clock';
import type { DocumentStore } from '../store/store_port';
import { findCallable } from './callable_registry';
import { FunctionsError } from './functions_error';
import { type CallOptions, DEFAULT_REGION, DEFAULT_TIMEOUT_MS, type FunctionsPort } from './functions_port';

export interface EmbeddedFunctionsDeps {
  /** Claims of the signed-in caller of this tab. */
  caller: () => Promise<IdTokenClaims | null>;
  /** The store with administrator rights. */
  store: () => DocumentStore;
  /**
   * The backend's context over that store (clock, keys, provider, mail, push); without it a
   * handler gets the store and the clock only, and any other part refuses to work.
   */
  context?: (store: DocumentStore) => Promise<BackendContext> | BackendContext;
  /** Makes the handlers available (loads them); awaited before each call looks one up. */
  prepare?: () => Promise<void>;
}

/** A JSON copy, as the payload and result travel over the wire. */
function overTheWire<T>(value: unknown, what: string): T {
  try {
    const text = JSON.stringify(value ?? null);
    return JSON.parse(text ?? 'null') as T;
  } catch {
    throw new FunctionsError('invalid-argument', `The ${what} cannot be encoded as JSON.`);
  }
}

function missing(part: string): never {
  throw new Error(`This backend has no ${part}`);
}

function storeOnlyContext(store: DocumentStore): BackendContext {
  const refuse = new Proxy({}, { get: (_, name) => () => missing(String(name)) });
  return {
    store,
    clock: clock(),
    secrets: refuse as BackendContext['secrets'],
    payments: refuse as BackendContext['payments'],
    mail: refuse as BackendContext['mail'],
    push: refuse as BackendContext['push'],
    accounts: refuse as BackendContext['accounts'],
    files: refuse as BackendContext['files'],
    settings: { adminUids: new Set(), pagesBase: '' },
  };
}

export class EmbeddedFunctions implements FunctionsPort {
  constructor(private readonly deps: EmbeddedFunctionsDeps) {}

  async call<T = unknown>(
    name: string,
    payload?: Record<string, unknown> | null,
    options: CallOptions = {},
  ): Promise<T> {
    const region = options.region ?? DEFAULT_REGION;
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const data = overTheWire<Record<string, unknown> | null>(payload ?? null, 'payload') ?? {};
    let timer = 0;
    const deadline = new Promise<never>((_, reject) => {
      timer = clock().setTimeout(
        () => reject(new FunctionsError('deadline-exceeded', 'deadline-exceeded')),
        timeoutMs,
      );
    });
    try {
      return await Promise.race([this.run<T>(name, region, data), deadline]);
    } finally {
      clock().clearTimeout(timer);
    }
  }

  private async run<T>(name: string, region: string, data: Record<string, unknown>): Promise<T> {
    await this.deps.prepare?.();
    const handler = findCallable(name, region);
    if (!handler) throw new FunctionsError('not-found', 'NOT_FOUND');
    const claims = await this.deps.caller();
    const store = this.deps.store();
    const context: CallableContext = {
      ...(this.deps.context ? await this.deps.context(store) : storeOnlyContext(store)),
      auth: claims ? { uid: claims.uid, token: claims } : null,
      region,
    };
    let result: unknown;
    try {
      result = await handler(data, context);
    } catch (error) {
      if (error instanceof FunctionsError) {
        throw new FunctionsError(error.code, error.message, overTheWire(error.details, 'error details'));
      }
      // The hosted backend hides unexpected failures from callers; the developer sees them here.
      if (import.meta.env?.MODE !== 'test')
        console.error(`Callable function ${region}/${name} failed:`, error);
      throw new FunctionsError('internal', 'INTERNAL');
    }
    return overTheWire<T>(result, 'result');
  }
}
