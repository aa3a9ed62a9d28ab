/** True under the unit-test runner, where device facilities use in-memory fakes. */
export function isTestRun(): boolean {
  return import.meta.env?.MODE === 'test';
}

/** One JSON value kept by the embedded device: localStorage in a browser, memory in tests. */
export interface StoredValue<T> {
  read(): T | null;
  write(value: T): void;
}

export function memoryValue<T>(initial: T | null = null): StoredValue<T> {
  let value = initial;
  return {
    read: () => value,
    write: (next) => {
      value = next;
    },
  };
}

export function localStorageValue<T>(key: string): StoredValue<T> {
  return {
    read() {
      try {
        const text = globalThis.localStorage?.getItem(key);
        return text ? (JSON.parse(text) as T) : null;
      } catch {
        return null;
      }
    },
    write(value) {
      try {
        globalThis.localStorage?.setItem(key, JSON.stringify(value));
      } catch {
        // Full or blocked storage: the value lives on in memory for this session.
      }
    },
  };
}

/** localStorage in a browser, memory under the test runner. */
export function deviceValue<T>(key: string): StoredValue<T> {
  return isTestRun() || typeof localStorage === 'undefined' ? memoryValue<T>() : localStorageValue<T>(key);
}

/** A test stand-in's script: the calls it got and the answers queued for the next ones. */
export class ScriptedAnswers<O, A> {
  readonly calls: O[] = [];
  private readonly queued: A[] = [];

  queue(answer: A): void {
    this.queued.push(answer);
  }

  /** Records the call; answers the next queued answer, or `fallback` when none is left. */
  next(options: O, fallback: A): A {
    this.calls.push(options);
    return this.queued.length > 0 ? (this.queued.shift() as A) : fallback;
  }
}
