// Loads that happen once per key (a chunk, a table), shared by every caller, and readable by
// React's `use` without suspending once settled. A failed load may be tried again.

import { use } from 'react';
import { inFlight } from './loads_in_flight';

/** A promise that records its value once fulfilled, as React's `use` reads it. */
export type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

export interface CachedLoads<K, T> {
  /** The load of `key`, started on the first call. */
  (key: K): Promise<T>;
  /** The value of `key` if its load has finished, else undefined. */
  settled(key: K): T | undefined;
}

export function cachedLoads<K, T>(load: (key: K) => Promise<T>): CachedLoads<K, T> {
  const loads = new Map<K, TrackedPromise<T>>();
  const get = (key: K): Promise<T> => {
    let running = loads.get(key);
    if (!running) {
      const started: TrackedPromise<T> = inFlight(load(key)).then((value) => {
        started.status = 'fulfilled';
        started.value = value;
        return value;
      });
      started.catch(() => loads.delete(key));
      running = started;
      loads.set(key, running);
    }
    return running;
  };
  return Object.assign(get, {
    settled: (key: K) => {
      const running = loads.get(key);
      return running?.status === 'fulfilled' ? running.value : undefined;
    },
  });
}

/** Loads a view waited for with `use`: a retried render must read them through `use` again. */
const waitedFor = new WeakSet<Promise<unknown>>();

/**
 * The value of `key` in a component: at once when its load has settled, else the component
 * suspends until it has.
 */
export function readCachedLoad<K, T>(loads: CachedLoads<K, T>, key: K): T {
  const load = loads(key);
  const value = loads.settled(key);
  if (value !== undefined && !waitedFor.has(load)) return value;
  waitedFor.add(load);
  return use(load);
}
