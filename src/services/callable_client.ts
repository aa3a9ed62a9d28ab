import { functions } from '../platform/functions/functions';
import { DEFAULT_REGION } from '../platform/functions/functions_port';

/**
 * The callable-functions client of one region, as the services hold it. The port behind it is
 * looked up at each call, so a service created before a platform reset still reaches the
 * current backend.
 */
export class CallableClient {
  constructor(readonly region: string = DEFAULT_REGION) {}

  call(name: string, payload?: Record<string, unknown> | null, timeoutMs?: number): Promise<unknown> {
    return functions().call(name, payload ?? null, { region: this.region, timeoutMs });
  }
}

/** A callable result read as a map with text keys; anything else is a type error. */
export function resultMap(result: unknown, functionName: string): Record<string, unknown> {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new TypeError(`${functionName}: the result must be a map, found ${describeValue(result)}`);
  }
  return result as Record<string, unknown>;
}

export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** A required text of a result map. */
export function requiredText(map: Record<string, unknown>, key: string, functionName: string): string {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new TypeError(`${functionName}: "${key}" must be a text, found ${describeValue(value)}`);
  }
  return value;
}

/** An optional text of a result map: null when missing or null, a type error for another kind. */
export function optionalText(map: Record<string, unknown>, key: string, functionName: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`${functionName}: "${key}" must be a text, found ${describeValue(value)}`);
  }
  return value;
}
