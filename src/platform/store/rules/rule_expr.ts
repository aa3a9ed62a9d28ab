// The small condition language of the access table. A condition is plain data (so the same
// table can be evaluated by the embedded store and printed as the hosted rules file); these
// builders only make the table read well.

export type Literal = string | number | boolean | null | readonly string[] | Readonly<Record<string, never>>;

/** A document a condition can look at. */
export type DocRef =
  /** The stored document, before the write (for reads: the document read). */
  | { kind: 'before' }
  /** The document as the write would leave it. */
  | { kind: 'after' }
  /** Another stored document, by path segments, as it was before the write. */
  | { kind: 'get'; path: readonly Expr[] }
  /** Another document as the whole batch would leave it. */
  | { kind: 'getAfter'; path: readonly Expr[] };

export type Expr =
  | { op: 'lit'; value: Literal }
  /** Whether somebody is signed in. */
  | { op: 'signedIn' }
  /** The signed-in user's id (an error for a signed-out visitor). */
  | { op: 'uid' }
  /** The digits of the phone number the signed-in account has proved it owns. */
  | { op: 'phoneDigits' }
  /** Whether the signed-in account has proved it owns a phone number (false when signed out). */
  | { op: 'hasPhone' }
  /** Writes: the time of the write, which the written server timestamps hold. */
  | { op: 'requestTime' }
  /** A path wildcard of the matched rule, or a parameter of the function being evaluated. */
  | { op: 'var'; name: string }
  /** A document's fields as a map (null when it does not exist). */
  | { op: 'doc'; doc: DocRef }
  /** Whether the document does not exist. */
  | { op: 'missing'; doc: DocRef }
  /** One entry of a map; with a fallback, a missing entry gives it instead of failing. */
  | { op: 'field'; of: Expr; name: string; fallback?: Literal }
  /** The entry of a map named by a computed key, or of a list by its position. */
  | { op: 'index'; of: Expr; key: Expr }
  | { op: 'eq' | 'ne'; a: Expr; b: Expr }
  /** Membership of a list, or a key of a map. */
  | { op: 'in'; item: Expr; list: Expr }
  | { op: 'and' | 'or'; items: readonly Expr[] }
  | { op: 'not'; item: Expr }
  | { op: 'call'; fn: string; args: readonly Expr[] }
  /** Text joined from parts. */
  | { op: 'concat'; parts: readonly Expr[] }
  /** Updates: the top-level fields that differ between the stored document and the written one are all among `keys`. */
  | { op: 'changesOnly'; keys: readonly string[] }
  /** Updates: none of `keys` differs between the stored document and the written one. */
  | { op: 'keeps'; keys: readonly string[] }
  /**
   * The written list `field` holds no entry twice and is the stored one (empty when absent) with
   * exactly `item` added or removed.
   */
  | { op: 'listChangeBy'; field: string; item: Expr; change: 'add' | 'remove' }
  /** The entries of the list `field` that the write adds or removes. */
  | { op: 'listDelta'; field: string }
  /**
   * The map `field` (empty when absent) holds at most `maxEntries` entries, and the write changes
   * at most one of them: a list holding no entry twice, which it leaves as stored (empty when
   * absent) with exactly `item` added or removed.
   */
  | { op: 'entryListChangeBy'; field: string; item: Expr; maxEntries: number }
  /**
   * Updates: the map `field` (empty when absent) changes at most at the entry `key`, which the
   * write leaves absent or a list of at most `maxItems` texts holding none twice.
   */
  | { op: 'ownEntryChange'; field: string; key: Expr; maxItems: number }
  /** The list holds no entry twice. */
  | { op: 'distinct'; of: Expr }
  /**
   * Updates: the map of counters `field` (empty when absent) changes only at the entries of
   * `members`, a list of at most `maxMembers`: `owner`'s counter only to 0, every other member's
   * only upward (a missing counter counts as 0).
   */
  | { op: 'counterChange'; field: string; owner: Expr; members: Expr; maxMembers: number }
  /** Creates: every key of the written document is among `keys`. */
  | { op: 'keysAmong'; keys: readonly string[] }
  /** The value is of the kind named. */
  | { op: 'is'; a: Expr; kind: 'string' | 'bool' | 'number' | 'list' | 'map' }
  /** The number of entries of a list, map or text. */
  | { op: 'size'; of: Expr }
  /** Numbers by value, texts in character order. */
  | { op: 'le'; a: Expr; b: Expr }
  /** The pieces of a text between the separator's occurrences (characters that mean themselves in a pattern). */
  | { op: 'split'; of: Expr; separator: string };

export const lit = (value: Literal): Expr => ({ op: 'lit', value });
export const signedIn: Expr = { op: 'signedIn' };
export const uid: Expr = { op: 'uid' };
export const phoneDigits: Expr = { op: 'phoneDigits' };
export const hasPhone: Expr = { op: 'hasPhone' };
export const requestTime: Expr = { op: 'requestTime' };
export const v = (name: string): Expr => ({ op: 'var', name });
export const before: DocRef = { kind: 'before' };
export const after: DocRef = { kind: 'after' };
export const getDoc = (...path: Array<Expr | string>): DocRef => ({ kind: 'get', path: path.map(toExpr) });
export const getAfterDoc = (...path: Array<Expr | string>): DocRef => ({
  kind: 'getAfter',
  path: path.map(toExpr),
});
export const doc = (ref: DocRef): Expr => ({ op: 'doc', doc: ref });
export const missing = (ref: DocRef): Expr => ({ op: 'missing', doc: ref });
export const exists = (ref: DocRef): Expr => not(missing(ref));
export const field = (of: Expr, name: string, fallback?: Literal): Expr =>
  fallback === undefined ? { op: 'field', of, name } : { op: 'field', of, name, fallback };
export const index = (of: Expr, key: Expr): Expr => ({ op: 'index', of, key });
/** A field of the stored document. */
export const old = (name: string, fallback?: Literal): Expr => field(doc(before), name, fallback);
/** A field of the written document. */
export const neu = (name: string, fallback?: Literal): Expr => field(doc(after), name, fallback);
export const eq = (a: Expr | Literal, b: Expr | Literal): Expr => ({ op: 'eq', a: toExpr(a), b: toExpr(b) });
export const ne = (a: Expr | Literal, b: Expr | Literal): Expr => ({ op: 'ne', a: toExpr(a), b: toExpr(b) });
export const isIn = (item: Expr | Literal, list: Expr | Literal): Expr => ({
  op: 'in',
  item: toExpr(item),
  list: toExpr(list),
});
export const and = (...items: Expr[]): Expr => (items.length === 1 ? items[0] : { op: 'and', items });
export const or = (...items: Expr[]): Expr => (items.length === 1 ? items[0] : { op: 'or', items });
export const not = (item: Expr): Expr => ({ op: 'not', item });
export const call = (fn: string, ...args: Array<Expr | Literal>): Expr => ({
  op: 'call',
  fn,
  args: args.map(toExpr),
});
export const concat = (...parts: Array<Expr | string>): Expr => ({ op: 'concat', parts: parts.map(toExpr) });
export const changesOnly = (...keys: string[]): Expr => ({ op: 'changesOnly', keys });
export const keeps = (...keys: string[]): Expr => ({ op: 'keeps', keys });
export const listAdds = (name: string, item: Expr): Expr => ({
  op: 'listChangeBy',
  field: name,
  item,
  change: 'add',
});
export const listRemoves = (name: string, item: Expr): Expr => ({
  op: 'listChangeBy',
  field: name,
  item,
  change: 'remove',
});
export const listDelta = (name: string): Expr => ({ op: 'listDelta', field: name });
export const entryListAddsOrRemoves = (name: string, item: Expr, maxEntries: number): Expr => ({
  op: 'entryListChangeBy',
  field: name,
  item,
  maxEntries,
});
export const ownEntryChange = (name: string, key: Expr, maxItems: number): Expr => ({
  op: 'ownEntryChange',
  field: name,
  key,
  maxItems,
});
export const distinct = (of: Expr): Expr => ({ op: 'distinct', of });
export const resetsOwnRaisesOthers = (
  name: string,
  owner: Expr,
  members: Expr,
  maxMembers: number,
): Expr => ({ op: 'counterChange', field: name, owner, members, maxMembers });
export const keysAmong = (...keys: string[]): Expr => ({ op: 'keysAmong', keys });
export const is = (a: Expr, kind: 'string' | 'bool' | 'number' | 'list' | 'map'): Expr => ({
  op: 'is',
  a,
  kind,
});
export const size = (of: Expr): Expr => ({ op: 'size', of });
export const le = (a: Expr | Literal, b: Expr | Literal): Expr => ({ op: 'le', a: toExpr(a), b: toExpr(b) });
export const split = (of: Expr, separator: string): Expr => {
  if (!/^[A-Za-z0-9_ ,:;/-]+$/.test(separator)) throw new Error(`Not a plain separator: "${separator}"`);
  return { op: 'split', of, separator };
};
export const yes: Expr = lit(true);
export const no: Expr = lit(false);

function toExpr(value: Expr | Literal): Expr {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && 'op' in value)
    return value as Expr;
  return lit(value as Literal);
}
