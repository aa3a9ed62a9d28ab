/*
 * Exercises sharedStream against a fake source that records every listener opened on it, so
 * sharing shows up as a count of open listeners. The tests follow an entry through its life: first
 * subscriber, late joiner, last one leaving, failure and reopening, and platform reset. Entries
 * live in a module-level map, so a subscription left open outlasts its test, and each test uses
 * its own key.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../platform/registry';
import { openSharedReads, sharedStream } from './shared_stream';
import type { Stream } from './stream';

/** A source that counts its listeners and lets the test deliver values and errors. */
function fakeSource<T>() {
  const listeners: { onData: (value: T) => void; onError?: (error: Error) => void; open: boolean }[] = [];
  const stream: Stream<T> = (onData, onError) => {
    const listener = { onData, onError, open: true };
    listeners.push(listener);
    return () => {
      // Closed listeners stay in the array but are marked, so deliver and fail skip them as an
      // ended store listener would.
      listener.open = false;
    };
  };
  return {
    open: vi.fn(() => stream),
    openCount: () => listeners.filter((l) => l.open).length,
    deliver: (value: T) => {
      for (const l of listeners) if (l.open) l.onData(value);
    },
    fail: (error: Error) => {
      for (const l of listeners) if (l.open) l.onError?.(error);
    },
  };
}

/**
 * A late subscriber's first value is queued as a microtask while it subscribes. This one is queued
 * afterwards, so awaiting it guarantees that the value has arrived.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('sharedStream', () => {
  it('gives every subscriber of one key one listener, a late one the latest value, and closes with the last', async () => {
    const source = fakeSource<string[]>();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = sharedStream('guestsForEvent/e1', source.open)(first);
    source.deliver(['a']);
    const stopSecond = sharedStream('guestsForEvent/e1', source.open)(second);
    await flush();
    expect(source.openCount()).toBe(1);
    expect(second).toHaveBeenCalledWith(['a']);
    source.deliver(['a', 'b']);
    expect(first).toHaveBeenLastCalledWith(['a', 'b']);
    expect(second).toHaveBeenLastCalledWith(['a', 'b']);
    expect(openSharedReads('guestsForEvent')).toBe(1);
    stopFirst();
    // One observer remains after the first leaves, so the source listener must still be open; it
    // closes only when the observer set is empty.
    expect(source.openCount()).toBe(1);
    stopSecond();
    expect(source.openCount()).toBe(0);
    expect(openSharedReads()).toBe(0);
  });

  it('keeps an error for those who heard it and opens the query again for the next subscriber', async () => {
    const source = fakeSource<number>();
    const onError = vi.fn();
    const onData = vi.fn();
    sharedStream('count/x', source.open)(onData, onError);
    source.fail(new Error('permission-denied'));
    expect(onError).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    // The failed entry is still in the map because its first subscriber never left. Joining it
    // stops the old listener and calls open a second time.
    sharedStream('count/x', source.open)(late);
    expect(source.open).toHaveBeenCalledTimes(2);
    source.deliver(3);
    expect(late).toHaveBeenCalledWith(3);
    // The first subscriber hears 3 without subscribing again, since reopening replaces the
    // listener but keeps the entry's observers.
    expect(onData).toHaveBeenCalledWith(3);
  });

  it('shares a frozen list, so a reader cannot reorder what the others see', () => {
    const source = fakeSource<number[]>();
    const onData = vi.fn();
    sharedStream('list/x', source.open)(onData);
    source.deliver([2, 1]);
    const [list] = onData.mock.calls[0] as [number[]];
    expect(() => list.sort()).toThrow(TypeError);
  });

  it('closes every listener on a platform reset', () => {
    const source = fakeSource<number>();
    sharedStream('count/y', source.open)(() => undefined);
    resetPlatform();
    expect(source.openCount()).toBe(0);
    expect(openSharedReads()).toBe(0);
  });
});
