import { randomText } from '../crypto/secure_random';
import { StoreError } from './store_error';
import type { DocumentData } from './store_port';
import { isMap } from './values';

// Document paths ("events/e1", "users/u1/wishlist/w1"), collection paths, document ids and
// the dotted field paths that updates and queries use.

const ID_LENGTH = 20;

/** A new store-generated id: 20 alphanumeric characters from the secure random source. */
export function autoId(): string {
  return randomText(ID_LENGTH);
}

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

/** Checks one path segment (a document id or a collection name). */
export function checkSegment(segment: string, what: string): string {
  if (typeof segment !== 'string' || segment.length === 0)
    throw invalid(`${what} must be a non-empty string`);
  if (segment.includes('/')) throw invalid(`${what} "${segment}" must not contain "/"`);
  if (segment === '.' || segment === '..') throw invalid(`${what} must not be "." or ".."`);
  if (/^__.*__$/.test(segment)) throw invalid(`${what} "${segment}" is reserved`);
  return segment;
}

/** Whether `segment` may name a document: what a path's parameter must be before a page reads by it. */
export function isDocumentId(segment: string): boolean {
  try {
    checkSegment(segment, 'A document id');
    return true;
  } catch {
    return false;
  }
}

function segmentsOf(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) throw invalid('A path must be a non-empty string');
  const segments = path.split('/');
  for (const s of segments) checkSegment(s, `Path segment of "${path}"`);
  return segments;
}

export function collectionSegments(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) throw invalid(`"${path}" is a document path, not a collection path`);
  return segments;
}

export function documentSegments(path: string): string[] {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) throw invalid(`"${path}" is a collection path, not a document path`);
  return segments;
}

/** Splits a document path into its collection path and id. */
export function splitDocumentPath(path: string): { collection: string; id: string } {
  const cut = path.lastIndexOf('/');
  return { collection: path.slice(0, cut), id: path.slice(cut + 1) };
}

/** Field names may be any non-empty text except the reserved "__…__" forms (which also keeps "__proto__" out). */
export function checkFieldName(name: string, path: string = name): void {
  if (name.length === 0) throw invalid(`Invalid field path "${path}": empty field name`);
  if (/^__.*__$/.test(name)) throw invalid(`Invalid field path "${path}": "${name}" is reserved`);
}

/** The segments of a dotted field path ("votes.opt_1" → ["votes", "opt_1"]). */
export function fieldSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) throw invalid('A field path must be a non-empty string');
  const segments = path.split('.');
  for (const s of segments) checkFieldName(s, path);
  return segments;
}

export function getAt(data: DocumentData, segments: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of segments) {
    if (!isMap(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a nested field, making (or replacing non-map values by) maps on the way. */
export function setAt(data: DocumentData, segments: readonly string[], value: unknown): void {
  let current = data;
  for (const segment of segments.slice(0, -1)) {
    const next = current[segment];
    if (isMap(next)) current = next;
    else {
      const made: DocumentData = {};
      current[segment] = made;
      current = made;
    }
  }
  current[segments[segments.length - 1]] = value;
}

export function deleteAt(data: DocumentData, segments: readonly string[]): void {
  let current: unknown = data;
  for (const segment of segments.slice(0, -1)) {
    if (!isMap(current)) return;
    current = current[segment];
  }
  if (isMap(current)) delete current[segments[segments.length - 1]];
}
