/*
 * Decides whether one request satisfies a condition tree. `holds` gives the yes-or-no verdict and
 * `evaluate` does the work, recursing through the tree with an `EvalContext` that stays the same
 * except inside function calls, which swap its variables. Failure travels as exceptions: a
 * `RuleError` ends as a refusal, while `NeedDocument` passes through every layer so that the
 * caller can load the path and evaluate again. For a list request there is no single document, so
 * field reads are answered from the query's filters.
 */
import type { DocumentData, WhereOp } from '../store_port';
import { isMap, valuesEqual } from '../values';
import type { DocRef, Expr } from './rule_expr';

// Evaluates conditions of the access table. As the hosted rules do, a condition that reads
// something missing (a field of a missing document, the id of a signed-out visitor) is an
// error, and an error refuses; "or" and "and" still answer when one side settles them.

/** A condition could not be evaluated: the request is refused. */
export class RuleError extends Error {}

/** A document the evaluation needs and the caller has not loaded yet (the commit fetches it and retries). */
export class NeedDocument extends Error {
  /**
   * Extends Error and not `RuleError`, so `settle` and `holds` let it escape instead of counting a
   * document that is not loaded yet as a refusal.
   */
  constructor(readonly path: string) {
    super(`The access check needs ${path}`);
  }
}

/** Reads a stored document's fields; null when it does not exist. May throw `NeedDocument`. */
export type DocReader = (path: string) => DocumentData | null;

/**
 * Arguments are matched to `params` by position, and the body sees only these names, not the
 * caller's variables.
 */
export interface FunctionDef {
  params: readonly string[];
  body: Expr;
}

/** What a list request's filters tell about every document it may return. */
export class QueryConstraints {
  /**
   * `fieldOf` draws on `==` and `array-contains` filters only; a field filtered by any other
   * operator counts as unconstrained.
   */
  constructor(readonly filters: ReadonlyArray<{ field: string; op: WhereOp; value: unknown }>) {}
}

/** Stands for "a list that contains this value" (an array-contains filter). */
class Contains {
  constructor(readonly value: unknown) {}
}

export interface EvalContext {
  uid: string | null;
  phoneDigits: string | null;
  /** Writes: the time of the write (absent for reads). */
  requestTime?: unknown;
  vars: Readonly<Record<string, unknown>>;
  /**
   * Null when nothing is stored; the filters take its place for a list request.
   */
  before: DocumentData | null | QueryConstraints;
  after: DocumentData | null;
  read: DocReader;
  readAfter: DocReader;
  functions: Readonly<Record<string, FunctionDef>>;
}

/**
 * Typed `never` so it can end a `??` or a conditional without widening the result. The compiler
 * does not narrow after a bare call to it, hence the casts that follow such calls.
 */
const fail = (message: string): never => {
  throw new RuleError(message);
};

function docPath(path: readonly Expr[], ctx: EvalContext): string {
  return path
    .map((segment) => {
      const value = evaluate(segment, ctx);
      // A slash inside a segment would change the depth of the path and reach another document:
      // "guests" and "x" give "guests/x", but "x/y" as the second segment is refused.
      if (typeof value !== 'string' || value === '' || value.includes('/')) fail('bad path segment');
      return value as string;
    })
    .join('/');
}

function docOf(ref: DocRef, ctx: EvalContext): DocumentData | null | QueryConstraints {
  switch (ref.kind) {
    case 'before':
      return ctx.before;
    case 'after':
      return ctx.after;
    case 'get':
      return ctx.read(docPath(ref.path, ctx));
    case 'getAfter':
      return ctx.readAfter(docPath(ref.path, ctx));
  }
}

function fieldOf(of: unknown, name: string, fallback: unknown): unknown {
  if (of instanceof QueryConstraints) {
    // Equality is looked up first because it fixes the whole value, while `array-contains` tells
    // of one element only. The fallback is not used here: the filters do not show that the field
    // is absent.
    const equal = of.filters.find((f) => f.field === name && f.op === '==');
    if (equal) return equal.value;
    const contains = of.filters.find((f) => f.field === name && f.op === 'array-contains');
    if (contains) return new Contains(contains.value);
    return fail(`the query does not constrain "${name}"`);
  }
  if (!isMap(of)) return fail(`no map to read "${name}" from`);
  // An own-property check keeps inherited names such as "constructor" from passing as fields. A
  // stored null is returned as it is; the fallback serves absent fields only.
  if (Object.hasOwn(of, name)) return of[name];
  if (fallback !== undefined) return fallback;
  return fail(`missing field "${name}"`);
}

function asMap(value: unknown, what: string): DocumentData {
  return isMap(value) ? value : fail(`${what} is not a map`);
}

/** The keys whose entries differ between two maps (present in one only, or unequal). */
function changedEntries(before: DocumentData, after: DocumentData): string[] {
  // Keys of both sides are joined so that removals count as well: {a: 1, b: 2} against {b: 2, c:
  // 3} gives a and c.
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(
    (key) =>
      Object.hasOwn(before, key) !== Object.hasOwn(after, key) || !valuesEqual(before[key], after[key]),
  );
}

function changedKeys(ctx: EvalContext): string[] {
  return changedEntries(asMap(ctx.before, 'the stored document'), asMap(ctx.after, 'the written document'));
}

function asSet(value: unknown): Set<string> {
  if (!Array.isArray(value)) fail('not a list');
  // Entries become JSON text so that the set compares by content and keeps 1 apart from "1".
  // Anything looked up in such a set must be stringified the same way.
  return new Set((value as unknown[]).map((element) => JSON.stringify(element)));
}

/** The list as a set, refused when it holds an entry twice. */
function asDistinctSet(value: unknown): Set<string> | null {
  const set = asSet(value);
  // ["a", "b", "a"] makes a set of 2 against a length of 3, so the result is null.
  return set.size === (value as unknown[]).length ? set : null;
}

function sameSet(a: Set<string>, b: Set<string>): boolean {
  // With equal sizes, checking one direction is enough.
  return a.size === b.size && [...a].every((x) => b.has(x));
}

function isKind(value: unknown, kind: string): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'number':
      return typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    default:
      return isMap(value);
  }
}

function equal(a: unknown, b: unknown): boolean {
  // The filter proves one element, not the whole list. Answering false here would make `ne` true
  // without proof.
  if (a instanceof Contains || b instanceof Contains) return fail('a list filter cannot be compared');
  return valuesEqual(a, b);
}

/**
 * `decisive` is false for "and", true for "or", and the first item equal to it ends the loop. An
 * error is held back until the end: "or" over an error and true gives true, over an error and
 * false it throws. An empty "and" is true, an empty "or" false.
 */
function settle(items: readonly Expr[], ctx: EvalContext, decisive: boolean): boolean {
  let error: RuleError | null = null;
  for (const item of items) {
    try {
      if (evaluate(item, ctx) === decisive) return decisive;
    } catch (caught) {
      // `NeedDocument` leaves at once, even if a later item could have settled the answer.
      if (!(caught instanceof RuleError)) throw caught;
      error = caught;
    }
  }
  if (error) throw error;
  return !decisive;
}

function truth(value: unknown): boolean {
  return typeof value === 'boolean' ? value : fail('not a boolean');
}

export function evaluate(expr: Expr, ctx: EvalContext): unknown {
  switch (expr.op) {
    case 'lit':
      return expr.value;
    case 'signedIn':
      return ctx.uid !== null;
    case 'uid':
      return ctx.uid ?? fail('nobody is signed in');
    case 'phoneDigits':
      return ctx.phoneDigits ?? fail('no proved phone number');
    case 'hasPhone':
      return ctx.phoneDigits !== null;
    case 'requestTime':
      return ctx.requestTime ?? fail('no time of a write');
    case 'var':
      return Object.hasOwn(ctx.vars, expr.name) ? ctx.vars[expr.name] : fail(`unknown name ${expr.name}`);
    case 'doc': {
      const found = docOf(expr.doc, ctx);
      return found;
    }
    case 'missing': {
      const found = docOf(expr.doc, ctx);
      return found === null;
    }
    case 'field':
      return fieldOf(evaluate(expr.of, ctx), expr.name, expr.fallback);
    case 'index': {
      const key = evaluate(expr.key, ctx);
      const of = evaluate(expr.of, ctx);
      if (Array.isArray(of) && typeof key === 'number')
        return key >= 0 && key < of.length ? of[key] : fail('no such position');
      if (typeof key !== 'string') return fail('a map key must be text');
      return fieldOf(of, key, undefined);
    }
    case 'listDelta': {
      // An absent stored list counts as empty, so all written entries are additions; an absent
      // written list is an error.
      const stored = fieldOf(asMap(ctx.before, 'the stored document'), expr.field, []);
      const written = fieldOf(asMap(ctx.after, 'the written document'), expr.field, undefined);
      if (!Array.isArray(stored) || !Array.isArray(written)) return fail('not a list');
      const missingFrom = (a: unknown[], b: unknown[]) => a.filter((x) => !b.some((y) => valuesEqual(x, y)));
      // Additions come first, then removals: stored [a, b] and written [b, c] give [c, a].
      return [...missingFrom(written, stored), ...missingFrom(stored, written)];
    }
    case 'keysAmong':
      return Object.keys(asMap(ctx.after, 'the written document')).every((key) => expr.keys.includes(key));
    case 'eq':
      return equal(evaluate(expr.a, ctx), evaluate(expr.b, ctx));
    case 'ne':
      return !equal(evaluate(expr.a, ctx), evaluate(expr.b, ctx));
    case 'in': {
      const item = evaluate(expr.item, ctx);
      const list = evaluate(expr.list, ctx);
      // A different filter value is an error and not false, because the list may still hold the
      // item and a surrounding `not` would turn false into a pass.
      if (list instanceof Contains)
        return valuesEqual(list.value, item) || fail('the filter names another value');
      if (Array.isArray(list)) return list.some((element) => valuesEqual(element, item));
      if (isMap(list)) return typeof item === 'string' && Object.hasOwn(list, item);
      return fail('not a list or map');
    }
    case 'and':
      return settle(expr.items, ctx, false);
    case 'or':
      return settle(expr.items, ctx, true);
    case 'not':
      return !truth(evaluate(expr.item, ctx));
    case 'call': {
      const def = ctx.functions[expr.fn] ?? fail(`unknown function ${expr.fn}`);
      const vars: Record<string, unknown> = {};
      def.params.forEach((param, i) => {
        // Arguments are evaluated in the caller's context, all before the body, so an error in one
        // refuses even if the body never uses it.
        vars[param] = evaluate(expr.args[i], ctx);
      });
      return evaluate(def.body, { ...ctx, vars });
    }
    case 'concat':
      return expr.parts
        .map((part) => {
          const value = evaluate(part, ctx);
          return typeof value === 'string' ? value : fail('only text can be joined');
        })
        .join('');
    case 'changesOnly':
      // A write that changes nothing passes, since there is no key to object to.
      return changedKeys(ctx).every((key) => expr.keys.includes(key));
    case 'keeps':
      return !changedKeys(ctx).some((key) => expr.keys.includes(key));
    case 'listChangeBy': {
      const stored = asSet(fieldOf(asMap(ctx.before, 'the stored document'), expr.field, []));
      const written = asDistinctSet(fieldOf(asMap(ctx.after, 'the written document'), expr.field, undefined));
      if (written === null) return false;
      const item = JSON.stringify(evaluate(expr.item, ctx));
      // Order does not matter, and adding an item already stored expects the stored set unchanged:
      // from [a, b], adding c accepts [c, a, b].
      const expected = new Set(stored);
      if (expr.change === 'add') expected.add(item);
      else expected.delete(item);
      return sameSet(written, expected);
    }
    case 'entryListChangeBy': {
      const stored = asMap(fieldOf(asMap(ctx.before, 'the stored document'), expr.field, {}), expr.field);
      const written = asMap(fieldOf(asMap(ctx.after, 'the written document'), expr.field, {}), expr.field);
      if (Object.keys(written).length > expr.maxEntries) return false;
      const changed = changedEntries(stored, written);
      if (changed.length === 0) return true;
      // Dropping the entry itself is refused; removing its last item has to leave an empty list
      // behind.
      if (changed.length > 1 || !Object.hasOwn(written, changed[0])) return false;
      const before = asSet(stored[changed[0]] ?? []);
      const after = asDistinctSet(written[changed[0]]);
      if (after === null) return false;
      const item = JSON.stringify(evaluate(expr.item, ctx));
      // Both candidates start from copies, so `before` stays intact. With stored {x: [a]} and item
      // b, {x: [a, b]} passes and {x: []} does not.
      const added = new Set(before).add(item);
      const removed = new Set(before);
      removed.delete(item);
      return sameSet(after, added) || sameSet(after, removed);
    }
    case 'ownEntryChange': {
      const stored = asMap(fieldOf(asMap(ctx.before, 'the stored document'), expr.field, {}), expr.field);
      const written = asMap(fieldOf(asMap(ctx.after, 'the written document'), expr.field, {}), expr.field);
      const key = evaluate(expr.key, ctx);
      const changed = changedEntries(stored, written);
      if (changed.some((k) => k !== key)) return false;
      // Reached with no foreign key changed, so deleting one's own entry is allowed.
      if (typeof key !== 'string' || !Object.hasOwn(written, key)) return true;
      const entry = written[key];
      return Array.isArray(entry) && entry.length <= expr.maxItems && asDistinctSet(entry) !== null;
    }
    case 'distinct':
      return asDistinctSet(evaluate(expr.of, ctx)) !== null;
    case 'counterChange': {
      const stored = asMap(fieldOf(asMap(ctx.before, 'the stored document'), expr.field, {}), expr.field);
      const written = asMap(fieldOf(asMap(ctx.after, 'the written document'), expr.field, {}), expr.field);
      const owner = evaluate(expr.owner, ctx);
      const members = evaluate(expr.members, ctx);
      if (!Array.isArray(members)) return fail('not a list');
      if (members.length > expr.maxMembers) return false;
      const changed = changedEntries(stored, written);
      return changed.every((key) => {
        // Comes before the owner's case, so the owner must be a member too, and no counter can be
        // deleted.
        if (!members.includes(key) || !Object.hasOwn(written, key)) return false;
        const now = written[key];
        if (key === owner) return now === 0;
        const was = Object.hasOwn(stored, key) ? stored[key] : 0;
        // Strictly upward: with owner a, {a: 2, b: 1} may become {a: 0, b: 2}, but a new counter
        // for b cannot start at 0.
        return typeof was === 'number' && typeof now === 'number' && was < now;
      });
    }
    case 'is':
      return isKind(evaluate(expr.a, ctx), expr.kind);
    case 'size': {
      const of = evaluate(expr.of, ctx);
      if (Array.isArray(of) || typeof of === 'string') return of.length;
      if (isMap(of)) return Object.keys(of).length;
      return fail('no size');
    }
    case 'le': {
      const a = evaluate(expr.a, ctx);
      const b = evaluate(expr.b, ctx);
      // Mixed types are an error. Texts compare by character, so "10" comes before "9".
      if (typeof a === 'number' && typeof b === 'number') return a <= b;
      return typeof a === 'string' && typeof b === 'string' ? a <= b : fail('only numbers or texts compare');
    }
    case 'split': {
      const of = evaluate(expr.of, ctx);
      // Text without the separator gives a list of one piece, and empty text gives one empty
      // piece.
      return typeof of === 'string' ? of.split(expr.separator) : fail('only text splits');
    }
  }
}

/** True only when the condition evaluates to true; errors refuse. */
export function holds(expr: Expr, ctx: EvalContext): boolean {
  try {
    // Strict comparison, so a value that is merely truthy, such as a text or a map, does not grant
    // access.
    return evaluate(expr, ctx) === true;
  } catch (error) {
    if (error instanceof RuleError) return false;
    throw error;
  }
}
