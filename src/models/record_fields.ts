/**
 * The data fields of a record class (its methods left out), used as the constructor argument.
 * Getters look like fields to the type system, so each record omits its own getters.
 */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
