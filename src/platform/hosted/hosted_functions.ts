/*
 * Calls a named backend function and returns only the data of its answer. Calls share one
 * connection promise, so those made while it is still pending wait for the same one. Whatever
 * fails on the way leaves as a FunctionsError.
 */
import type * as FunctionsSdk from 'firebase/functions';
import { FunctionsError, type FunctionsErrorCode } from '../functions/functions_error';
import {
  type CallOptions,
  DEFAULT_REGION,
  DEFAULT_TIMEOUT_MS,
  type FunctionsPort,
} from '../functions/functions_port';

// Callable functions over the hosted service's web SDK, one client per region, loaded with the
// first call. The SDK's "functions/…" codes become FunctionsError codes with their details.

export interface FunctionsConnection {
  readonly sdk: typeof FunctionsSdk;
  client(region: string): FunctionsSdk.Functions;
}

export function toFunctionsError(error: unknown): FunctionsError {
  if (error instanceof FunctionsError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const details = (error as { details?: unknown } | null)?.details ?? null;
  // "functions/unavailable" becomes "unavailable"; an error without a text code counts as
  // "internal".
  const bare = typeof code === 'string' ? code.replace(/^functions\//, '') : 'internal';
  return new FunctionsError(bare as FunctionsErrorCode, message, details);
}

export class HostedFunctions implements FunctionsPort {
  private connecting: Promise<FunctionsConnection> | null = null;

  constructor(private readonly connect: () => Promise<FunctionsConnection>) {}

  async call<T = unknown>(
    name: string,
    payload?: Record<string, unknown> | null,
    options: CallOptions = {},
  ): Promise<T> {
    try {
      this.connecting ??= this.connect();
      // The client function is taken off its object here, so it must work without "this".
      const { sdk, client } = await this.connecting;
      const callable = sdk.httpsCallable<Record<string, unknown> | null, T>(
        client(options.region ?? DEFAULT_REGION),
        name,
        { timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS },
      );
      return (await callable(payload ?? null)).data;
    } catch (error) {
      // A rejected connection left in the field would fail each later call. An error without a
      // code clears it, so the next call connects anew; one with a code keeps it.
      if (!(error as { code?: unknown } | null)?.code) this.connecting = null;
      throw toFunctionsError(error);
    }
  }
}
