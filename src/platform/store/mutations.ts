import { FieldValue } from './field_value';
import { checkFieldName, deleteAt, fieldSegments, getAt, setAt } from './paths';
import { StoreError } from './store_error';
import type { DocumentData } from './store_port';
import { Timestamp } from './timestamp';
import { copyValue, isMap, valueKey, valuesEqual } from './values';

// Turning caller data into validated write operations, and applying them to stored documents.

export interface StoredDoc {
  data: DocumentData;
  /** The commit sequence number of the last write; never 0 for an existing document. */
  version: number;
  createTime: Timestamp;
  updateTime: Timestamp;
}

interface FieldOp {
  segments: string[];
  /** A copied plain value, or a special value resolved when the write is applied. */
  value: unknown;
}

export type Mutation =
  | { kind: 'set'; path: string; merge: boolean; ops: FieldOp[] }
  | { kind: 'update'; path: string; ops: FieldOp[] }
  | { kind: 'delete'; path: string };

/** The version a transaction read; 0 when the document did not exist. */
export interface Precondition {
  path: string;
  version: number;
}

export interface Change {
  path: string;
  doc: StoredDoc | null;
}

type Context = 'set' | 'merge' | 'update';

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value === 'object' && value !== null)
    return `an object of type ${value.constructor?.name ?? 'unknown'}`;
  return typeof value;
}

/**
 * Copies one caller value, checking its kind. Special values found inside maps are taken out
 * and returned as separate operations at their own paths; inside lists they are refused.
 */
function copyIn(
  value: unknown,
  path: string[],
  context: Context,
  inArray: boolean,
  found: FieldOp[],
  /** A list's own element, where another list may not sit; a map inside a list may hold lists. */
  listElement = inArray,
): unknown {
  const where = path.join('.') || '(document)';
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date in field "${where}"`);
    return Timestamp.fromDate(value);
  }
  if (value instanceof FieldValue) {
    if (inArray) throw invalid(`${value.kind}() is not supported inside lists (field "${where}")`);
    found.push({ segments: path, value: checkSpecialValue(value, where, context) });
    return undefined;
  }
  if (Array.isArray(value)) {
    if (listElement) throw invalid(`Lists directly inside lists are not supported (field "${where}")`);
    return value.map((element, i) => copyIn(element, [...path, String(i)], context, true, found));
  }
  if (isMap(value)) {
    const out: DocumentData = {};
    for (const key of Object.keys(value)) {
      checkFieldName(key, [...path, key].join('.'));
      const copied = copyIn(value[key], [...path, key], context, inArray, found, false);
      if (copied !== undefined) out[key] = copied;
    }
    return out;
  }
  throw invalid(`Unsupported value in field "${where}": ${describe(value)}`);
}

/** A special value checked and with its operand copied, waiting to be applied. */
class PendingSpecial {
  constructor(
    readonly kind: FieldValue['kind'],
    readonly operand: unknown,
  ) {}
}

function checkSpecialValue(value: FieldValue, where: string, context: Context): PendingSpecial {
  if (value.kind === 'delete' && context === 'set') {
    throw invalid(`delete() needs set() with merge, or update() (field "${where}")`);
  }
  if (value.kind === 'increment' && (typeof value.operand !== 'number' || !Number.isFinite(value.operand))) {
    throw invalid(`increment() needs a finite number (field "${where}")`);
  }
  if (value.kind === 'arrayUnion' || value.kind === 'arrayRemove') {
    const elements = (value.operand as unknown[]).map((e) => copyIn(e, [where], context, true, []));
    return new PendingSpecial(value.kind, elements);
  }
  return new PendingSpecial(value.kind, value.operand);
}

/** Data for a whole-document set, or a merge of its leaf fields. */
export function prepareSet(path: string, data: DocumentData, merge: boolean): Mutation {
  if (!isMap(data)) throw invalid('Document data must be a plain object');
  const found: FieldOp[] = [];
  const copied = copyIn(data, [], merge ? 'merge' : 'set', false, found) as DocumentData;
  const ops: FieldOp[] = merge
    ? leafOps(copied, [], found)
    : Object.keys(copied).map((k) => ({ segments: [k], value: copied[k] }));
  return { kind: 'set', path, merge, ops: [...ops, ...found] };
}

/**
 * Merging writes each leaf. An empty map counts as a leaf and is written as it is, unless it
 * only held special values, which are applied at their own paths.
 */
function leafOps(map: DocumentData, prefix: string[], specials: FieldOp[]): FieldOp[] {
  const ops: FieldOp[] = [];
  for (const key of Object.keys(map)) {
    const value = map[key];
    const segments = [...prefix, key];
    if (isMap(value) && Object.keys(value).length > 0) ops.push(...leafOps(value, segments, specials));
    else if (isMap(value) && specials.some((op) => startsWith(op.segments, segments))) continue;
    else ops.push({ segments, value });
  }
  return ops;
}

function startsWith(segments: string[], prefix: string[]): boolean {
  return prefix.length <= segments.length && prefix.every((s, i) => segments[i] === s);
}

/** Data for a partial update: each key is a dotted field path. */
export function prepareUpdate(path: string, data: DocumentData): Mutation {
  if (!isMap(data)) throw invalid('Update data must be a plain object');
  const ops: FieldOp[] = [];
  const seen: string[][] = [];
  for (const key of Object.keys(data)) {
    const segments = fieldSegments(key);
    for (const other of seen) {
      if (startsWith(other, segments) || startsWith(segments, other)) {
        throw invalid(`Field "${key}" is given more than once in one update`);
      }
    }
    seen.push(segments);
    const value = data[key];
    if (value instanceof FieldValue) {
      ops.push({ segments, value: checkSpecialValue(value, key, 'update') });
      continue;
    }
    const found: FieldOp[] = [];
    const copied = copyIn(value, segments, 'update', false, found);
    if (found.some((op) => (op.value as PendingSpecial).kind === 'delete')) {
      throw invalid(`delete() must be given at the top level of the update (field "${key}")`);
    }
    ops.push({ segments, value: copied }, ...found);
  }
  return { kind: 'update', path, ops };
}

function applyOp(data: DocumentData, op: FieldOp, now: Timestamp): void {
  if (!(op.value instanceof PendingSpecial)) {
    setAt(data, op.segments, copyValue(op.value));
    return;
  }
  const special = op.value;
  const current = getAt(data, op.segments);
  switch (special.kind) {
    case 'serverTimestamp':
      setAt(data, op.segments, now);
      break;
    case 'delete':
      deleteAt(data, op.segments);
      break;
    case 'increment': {
      const by = special.operand as number;
      setAt(data, op.segments, typeof current === 'number' ? current + by : by);
      break;
    }
    case 'arrayUnion': {
      const list = Array.isArray(current) ? copyValue(current) : [];
      const keys = new Set(list.map(valueKey));
      for (const element of special.operand as unknown[]) {
        const key = valueKey(element);
        if (!keys.has(key)) {
          keys.add(key);
          list.push(copyValue(element));
        }
      }
      setAt(data, op.segments, list);
      break;
    }
    case 'arrayRemove': {
      const remove = (special.operand as unknown[]).map(valueKey);
      const list = Array.isArray(current) ? current.filter((e) => !remove.includes(valueKey(e))) : [];
      setAt(data, op.segments, copyValue(list));
      break;
    }
  }
}

/** What each written document would become; throws "not-found" for an update of a missing document. */
function runMutations(
  read: (path: string) => StoredDoc | null,
  mutations: readonly Mutation[],
  seq: number,
  now: Timestamp,
): Map<string, StoredDoc | null> {
  const working = new Map<string, StoredDoc | null>();
  const current = (path: string) => (working.has(path) ? working.get(path)! : read(path));
  for (const m of mutations) {
    const before = current(m.path);
    if (m.kind === 'delete') {
      working.set(m.path, null);
      continue;
    }
    if (m.kind === 'update' && !before) {
      throw new StoreError('not-found', `No document to update: ${m.path}`);
    }
    const data: DocumentData = m.kind === 'set' && !m.merge ? {} : copyValue(before?.data ?? {});
    for (const op of m.ops) applyOp(data, op, now);
    working.set(m.path, {
      data,
      version: seq,
      createTime: before?.createTime ?? now,
      updateTime: now,
    });
  }
  return working;
}

export interface WritePreview {
  path: string;
  before: StoredDoc | null;
  after: StoredDoc | null;
}

/** Each document a commit would write, before and after (for access rules). */
export function previewMutations(
  read: (path: string) => StoredDoc | null,
  mutations: readonly Mutation[],
  now: Timestamp,
): WritePreview[] {
  return [...runMutations(read, mutations, 0, now)].map(([path, after]) => ({
    path,
    before: read(path),
    after,
  }));
}

/**
 * Applies a commit to the current documents, all or nothing: any failed precondition or update
 * of a missing document throws before a single change is returned. Writes that change nothing
 * are left out.
 */
export function applyMutations(
  read: (path: string) => StoredDoc | null,
  mutations: readonly Mutation[],
  preconditions: readonly Precondition[],
  seq: number,
  now: Timestamp,
): Change[] {
  for (const p of preconditions) {
    const version = read(p.path)?.version ?? 0;
    if (version !== p.version) {
      throw new StoreError(
        'aborted',
        'A document read by the transaction was changed before it could commit',
      );
    }
  }
  const changes: Change[] = [];
  for (const [path, doc] of runMutations(read, mutations, seq, now)) {
    const before = read(path);
    if (!before && !doc) continue;
    if (before && doc && valuesEqual(before.data, doc.data)) continue;
    changes.push({ path, doc });
  }
  return changes;
}
