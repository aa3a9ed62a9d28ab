import type * as FirestoreSdk from 'firebase/firestore';
import { FieldValue } from '../store/field_value';
import { StoreError, type StoreErrorCode } from '../store/store_error';
import type { DocumentData } from '../store/store_port';
import { Timestamp } from '../store/timestamp';
import { isMap } from '../store/values';

// Values and failures between the hosted store's web SDK and the store port: our timestamps and
// special values to the SDK's and back, the SDK's errors as StoreErrors with the same codes.

export type Sdk = typeof FirestoreSdk;

const CODES: ReadonlySet<string> = new Set<StoreErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** The SDK's failure as the port's error: same code, the SDK's message. */
export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && CODES.has(code)) return new StoreError(code as StoreErrorCode, message);
  return new StoreError('unknown', message);
}

export async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toStoreError(error);
  }
}

/** A value as the SDK stores it: our timestamps and special values become the SDK's. */
export function toSdkValue(sdk: Sdk, value: unknown): unknown {
  if (value instanceof Timestamp) return new sdk.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) return sdk.Timestamp.fromDate(value);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'serverTimestamp':
        return sdk.serverTimestamp();
      case 'delete':
        return sdk.deleteField();
      case 'increment':
        return sdk.increment(value.operand as number);
      case 'arrayUnion':
        return sdk.arrayUnion(...(value.operand as unknown[]).map((v) => toSdkValue(sdk, v)));
      case 'arrayRemove':
        return sdk.arrayRemove(...(value.operand as unknown[]).map((v) => toSdkValue(sdk, v)));
    }
  }
  if (Array.isArray(value)) return value.map((v) => toSdkValue(sdk, v));
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = toSdkValue(sdk, value[key]);
    return out;
  }
  return value;
}

/** A value the SDK read, in the port's terms (the SDK's timestamps become ours). */
export function fromSdkValue(sdk: Sdk, value: unknown): unknown {
  if (value instanceof sdk.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => fromSdkValue(sdk, v));
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = fromSdkValue(sdk, value[key]);
    return out;
  }
  return value;
}

export function toSdkData(sdk: Sdk, data: DocumentData): FirestoreSdk.DocumentData {
  if (!isMap(data)) throw new StoreError('invalid-argument', 'Document data must be a plain object');
  return toSdkValue(sdk, data) as FirestoreSdk.DocumentData;
}

/** A deep copy of plain maps and arrays, keeping every other value (timestamps) as it is. */
export function structuredCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(structuredCopy) as T;
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) out[key] = structuredCopy(value[key]);
    return out as T;
  }
  return value;
}
