// What the push and link services need of the router: replace the location, or stack a page
// over it with optional arguments. The app's router satisfies it.

export interface AppNavigator {
  go(path: string): void;
  push(path: string, extra?: Readonly<Record<string, unknown>>): unknown;
}
