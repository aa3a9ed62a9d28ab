import { onPlatformReset } from '../platform/registry';
import { storeCallerUid } from '../platform/store/store';
import type { Unsubscribe } from '../platform/store/store_port';
import type { Stream } from './stream';

// One store listener per live query, however many readers follow it: the first reader opens
// it, later ones join it with the latest value, and the last one to leave closes it. A query
// is named by a key; the signed-in account is part of the key, since what a query may return
// depends on who asks.

/** What a live query has delivered so far. */
export interface LiveState<T> {
  /** The latest value; undefined until the first delivery. */
  readonly value: T | undefined;
  readonly error: Error | null;
  /** Whether a value or an error has arrived since the query was opened. */
  readonly delivered: boolean;
}

export const WAITING: LiveState<never> = Object.freeze({ value: undefined, error: null, delivered: false });

type Observer = () => void;

interface Entry {
  state: LiveState<unknown>;
  readonly observers: Set<Observer>;
  stop: Unsubscribe;
}

const entries = new Map<string, Entry>();

onPlatformReset(() => {
  for (const entry of entries.values()) entry.stop();
  entries.clear();
});

/** How many live queries are open (of one kind, such as `guestsForEvent`), for tests and the bench. */
export function openSharedReads(kind?: string): number {
  if (kind === undefined) return entries.size;
  let count = 0;
  for (const key of entries.keys()) if (key.slice(key.indexOf('|') + 1).startsWith(`${kind}/`)) count++;
  return count;
}

/** The key of a query for whoever is signed in right now. */
export function scopedKey(key: string): string {
  return `${storeCallerUid() ?? ''}|${key}`;
}

// Readers share one value: outside production builds it is frozen, so a reader that sorts or
// edits it in place fails its tests instead of changing what the others see.
const freezeShared = !import.meta.env?.PROD;

function shareable<T>(value: T): T {
  if (freezeShared && Array.isArray(value)) Object.freeze(value);
  return value;
}

function tellAll(entry: Entry): void {
  for (const observer of [...entry.observers]) observer();
}

/** Opens the entry's store listener, replacing whatever it delivered before. */
function start<T>(entry: Entry, source: () => Stream<T>): void {
  entry.state = WAITING;
  let ended = false;
  const stop = source()(
    (value) => {
      if (ended) return;
      entry.state = { value: shareable(value), error: null, delivered: true };
      tellAll(entry);
    },
    (error) => {
      if (ended) return;
      // The store has ended this listener: its readers keep the error, and the next reader to
      // join opens the query again for all of them.
      entry.state = { value: entry.state.value, error, delivered: true };
      tellAll(entry);
    },
  );
  entry.stop = () => {
    ended = true;
    stop();
  };
}

/**
 * Follows the query named `fullKey` (see `scopedKey`), opening it with `source` if nobody
 * follows it yet; `observer` hears of every change of its state. Returns the function that leaves.
 */
export function followShared<T>(fullKey: string, source: () => Stream<T>, observer: Observer): Unsubscribe {
  let entry = entries.get(fullKey);
  if (!entry) {
    entry = { state: WAITING, observers: new Set(), stop: () => undefined };
    entries.set(fullKey, entry);
    start(entry, source);
  } else if (entry.state.error !== null) {
    entry.stop();
    start(entry, source);
    tellAll(entry);
  }
  const joined = entry;
  joined.observers.add(observer);
  let left = false;
  return () => {
    if (left) return;
    left = true;
    joined.observers.delete(observer);
    if (joined.observers.size === 0 && entries.get(fullKey) === joined) {
      entries.delete(fullKey);
      joined.stop();
    }
  };
}

/** The state of the query named `fullKey`: waiting while nobody follows it. */
export function sharedState<T>(fullKey: string): LiveState<T> {
  return (entries.get(fullKey)?.state ?? WAITING) as LiveState<T>;
}

/** A live query whose subscribers all share one listener, with what names and opens it. */
export interface SharedStream<T> extends Stream<T> {
  /** The query's name, without the signed-in account (see `scopedKey`). */
  readonly sharedKey: string;
  /** Opens the query's own store listener. */
  readonly source: () => Stream<T>;
}

/**
 * The query as a plain stream whose subscribers all share one listener. A subscriber that
 * joins an open query hears its latest value (or error) straight after subscribing.
 */
export function sharedStream<T>(key: string, source: () => Stream<T>): SharedStream<T> {
  const stream: Stream<T> = (onData, onError) => {
    const fullKey = scopedKey(key);
    let told: LiveState<T> = WAITING;
    let left = false;
    const tell = () => {
      if (left) return;
      const state = sharedState<T>(fullKey);
      if (state === told || !state.delivered) return;
      const errorIsNew = state.error !== null && state.error !== told.error;
      told = state;
      if (errorIsNew) onError?.(state.error as Error);
      else if (state.error === null) onData(state.value as T);
    };
    const leave = followShared(fullKey, source, tell);
    if (sharedState<T>(fullKey).delivered) queueMicrotask(tell);
    return () => {
      left = true;
      leave();
    };
  };
  return Object.assign(stream, { sharedKey: key, source });
}
