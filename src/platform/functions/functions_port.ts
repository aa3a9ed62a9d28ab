// The callable-functions port: a backend function called by name with a map payload.

export const DEFAULT_REGION = 'us-central1';
export const EUROPE_REGION = 'europe-west1';
/** The hosted client's time-out when the caller gives none. */
export const DEFAULT_TIMEOUT_MS = 70_000;

export interface CallOptions {
  /** "europe-west1" or, when absent, the default region. */
  region?: string;
  timeoutMs?: number;
}

export interface FunctionsPort {
  /**
   * Calls the function and answers its result (JSON values). Failures are FunctionsError
   * with the service's codes; an unknown function answers "not-found", a call that outlasts
   * its time-out "deadline-exceeded".
   */
  call<T = unknown>(
    name: string,
    payload?: Record<string, unknown> | null,
    options?: CallOptions,
  ): Promise<T>;
}
