import { textForm } from './message_parts';

// Parameter names of the messages that take parameters, so that a message can be rendered from
// a key and a map of named values (notification documents store them that way). The types tie
// each list to its message's signature: a list of the wrong length or kind does not compile.

export interface TextParam {
  readonly name: string;
  readonly kind: 'text';
}
export interface IntParam {
  readonly name: string;
  readonly kind: 'int';
}
/** A value of any kind, written as its text form. */
export interface AnyParam {
  readonly name: string;
  readonly kind: 'any';
}
export type ParamDef = TextParam | IntParam | AnyParam;

export const textParam = <N extends string>(name: N) => ({ name, kind: 'text' }) as const;
export const intParam = <N extends string>(name: N) => ({ name, kind: 'int' }) as const;
export const anyParam = <N extends string>(name: N) => ({ name, kind: 'any' }) as const;

type DefOf<P> = unknown extends P
  ? AnyParam
  : P extends number
    ? IntParam
    : P extends string
      ? TextParam
      : never;
type DefsOf<A extends readonly unknown[]> = { readonly [I in keyof A]: DefOf<A[I]> };

/** The keys of a group whose messages take parameters. */
export type ParameterisedKeys<G> = {
  [K in keyof G]: G[K] extends (...args: never[]) => string ? K : never;
}[keyof G];

/** One parameter list per parameterised message of a group, matching its signature. */
export type ParamLists<G> = {
  readonly [K in ParameterisedKeys<G>]: G[K] extends (...args: infer A) => string ? DefsOf<A> : never;
};

/** The named values a message takes, as a map: counts are numbers, the rest any value. */
export type ParamValues<S extends readonly ParamDef[]> = {
  readonly [P in S[number] as P['name']]?: P extends IntParam ? number : unknown;
};

/** A named value from a stored map turned into the argument the message expects. */
export function argumentFor(def: ParamDef, value: unknown): unknown {
  switch (def.kind) {
    case 'int': {
      const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
      return Number.isFinite(n) ? Math.trunc(n) : 0;
    }
    case 'text':
      return value === null || value === undefined ? '' : textForm(value);
    case 'any':
      return value === null || value === undefined ? '' : value;
  }
}
