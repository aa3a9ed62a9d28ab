// What every backend handler works with is the functions port's contract with the backend; the
// handlers name it from here.
export type * from '../platform/functions/backend_context';
