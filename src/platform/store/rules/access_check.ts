import type { StoreAccessRequest } from '../store_access_request';
import { DOCUMENT_ID, type DocumentData } from '../store_port';
import { type DocReader, type FunctionDef, holds, QueryConstraints } from './rule_eval';
import type { Expr } from './rule_expr';

// Finds the entry of the access table that a path falls under and decides one request by it.

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessEntry {
  /** The document path pattern: literal segments and "{name}" wildcards, e.g. "users/{userId}/wishlist/{itemId}". */
  match: string;
  /** What the entry is for, as the rules file's comment. */
  about: string;
  /** Who may do each operation; an operation left out is refused to every client. */
  allow: Partial<Record<AccessOperation, Expr>>;
}

export interface AccessTable {
  functions: Readonly<Record<string, FunctionDef>>;
  entries: readonly AccessEntry[];
}

/** The wildcards of the entry whose pattern matches the document path, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const vars: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment.startsWith('{') && segment.endsWith('}')) vars[segment.slice(1, -1)] = have[i];
    else if (segment !== have[i]) return null;
  }
  return vars;
}

export function findEntry(
  table: AccessTable,
  path: string,
): { entry: AccessEntry; vars: Record<string, string> } | null {
  for (const entry of table.entries) {
    const vars = matchPath(entry.match, path);
    if (vars) return { entry, vars };
  }
  return null;
}

export interface AccessReaders {
  /** Stored documents as they were before the write (or as they are, for reads). */
  read: DocReader;
  /** Documents as the whole write would leave them. */
  readAfter: DocReader;
}

/** Whether the table allows the request. */
export function tableAllows(
  table: AccessTable,
  request: StoreAccessRequest & { phoneDigits?: string | null },
  readers: AccessReaders,
): boolean {
  const base = {
    uid: request.uid,
    phoneDigits: request.phoneDigits ?? null,
    requestTime: request.time ?? null,
    read: readers.read,
    readAfter: readers.readAfter,
    functions: table.functions,
  };
  if (request.operation !== 'list') {
    const found = findEntry(table, request.path);
    const condition = found?.entry.allow[request.operation];
    if (!found || !condition) return false;
    return holds(condition, {
      ...base,
      vars: found.vars,
      before: request.before ?? null,
      after: request.after ?? null,
    });
  }
  return listAllowed(table, request, readers, base);
}

/**
 * A list is allowed when every document it could return may be listed: a query by document
 * ids is decided on those documents as stored (a missing one as no document, as the hosted
 * rules decide it: a rule that reads its fields refuses the whole query); any other query on
 * what its filters guarantee (an "in" filter once per value).
 */
function listAllowed(
  table: AccessTable,
  request: StoreAccessRequest,
  readers: AccessReaders,
  base: Omit<Parameters<typeof holds>[1], 'vars' | 'before' | 'after'>,
): boolean {
  const filters = request.filters ?? [];
  const byId = filters.find((f) => f.field === DOCUMENT_ID);
  if (byId) {
    const ids = byId.op === 'in' ? (byId.value as unknown[]) : [byId.value];
    return ids.every((id) => {
      const path = `${request.path}/${String(id)}`;
      const found = findEntry(table, path);
      const condition = found?.entry.allow.list;
      if (!found || !condition) return false;
      return holds(condition, { ...base, vars: found.vars, before: readers.read(path), after: null });
    });
  }
  const found = findEntry(table, `${request.path}/{}`);
  const condition = found?.entry.allow.list;
  if (!found || !condition) return false;
  const vars = { ...found.vars };
  delete vars[Object.keys(vars).find((k) => vars[k] === '{}') ?? ''];
  const expanded = expandIn(filters);
  return expanded.every((set) =>
    holds(condition, { ...base, vars, before: new QueryConstraints(set), after: null }),
  );
}

type Filters = NonNullable<StoreAccessRequest['filters']>;

/** One set of equality filters per value of the (first) "in" filter. */
function expandIn(filters: Filters): Filters[] {
  const at = filters.findIndex((f) => f.op === 'in');
  if (at < 0) return [filters];
  const values = filters[at].value as unknown[];
  return values.map((value) =>
    filters.map((f, i) => (i === at ? { field: f.field, op: '==' as const, value } : f)),
  );
}

export type { DocumentData };
