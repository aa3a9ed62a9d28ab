/*
 * Runs a shared handler for one hosted call. runCallable normalises the payload, adds the caller
 * and region to the backend context, awaits the handler and translates what it throws into
 * HttpsErrors.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import type {
  BackendContext,
  CallableContext,
  CallableDefinition,
  CallerAuth,
} from '../../src/platform/functions/backend_context';
import type { ProviderId } from '../../src/platform/auth/auth_port';
import { FunctionsError } from '../../src/platform/functions/functions_error';

// A shared handler as a hosted callable function: the caller's verified identity, the JSON
// payload, and the handler's refusals as the service's errors. Unexpected failures are logged
// and reach the caller as "internal" only.

export interface CallRequest {
  readonly data: unknown;
  readonly auth?: { readonly uid: string; readonly token: Record<string, unknown> } | null;
}

/**
 * Rebuilds the caller from the token claims, checking types: a claim that is not text becomes
 * undefined, and email_verified holds only for a literal true. Without auth the result is null,
 * and the handler still runs.
 */
function callerOf(request: CallRequest): CallerAuth | null {
  if (!request.auth) return null;
  const token = request.auth.token;
  const firebase = (token.firebase ?? {}) as { sign_in_provider?: string };
  const text = (key: string) => (typeof token[key] === 'string' ? (token[key] as string) : undefined);
  return {
    uid: request.auth.uid,
    token: {
      uid: request.auth.uid,
      email: text('email'),
      email_verified: token.email_verified === true,
      phone_number: text('phone_number'),
      name: text('name'),
      sign_in_provider: (firebase.sign_in_provider ?? 'custom') as ProviderId,
      auth_time: typeof token.auth_time === 'number' ? token.auth_time : undefined,
    },
  };
}

export async function runCallable(
  definition: CallableDefinition,
  backend: BackendContext,
  request: CallRequest,
  log: (message: string, error: unknown) => void = console.error,
): Promise<unknown> {
  // Handlers expect a map, so null, an array or a plain value is replaced by an empty one.
  const data =
    request.data && typeof request.data === 'object' && !Array.isArray(request.data) ? request.data : {};
  // The backend's fields are spread first, so auth and region set here win over any of the same
  // name.
  const context: CallableContext = {
    ...backend,
    auth: callerOf(request),
    region: definition.region ?? 'us-central1',
  };
  try {
    return await definition.handler(data as Record<string, unknown>, context);
  } catch (error) {
    if (error instanceof FunctionsError) {
      // "ok" does not describe a failure, so a refusal carrying it is sent as "unknown".
      const code = error.code === 'ok' ? 'unknown' : error.code;
      throw new HttpsError(code, error.message, error.details ?? undefined);
    }
    log(`Callable function ${definition.name} failed:`, error);
    throw new HttpsError('internal', 'INTERNAL');
  }
}
