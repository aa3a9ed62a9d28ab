/*
 * Drives combineStreams and firstValue with hand-made streams, so no store listener is involved.
 * The cases push values or failures in a chosen order, then check both what the caller received
 * and that the source was cancelled.
 */
import { combineStreams, firstValue, type Stream } from './stream';

/** A hand-driven stream that records whether it is subscribed. */
function source<T>() {
  // This one slot is also the subscription flag: null means no listener, so a later `emit` does
  // nothing, and a second subscriber would replace the first.
  let push: ((v: T) => void) | null = null;
  const stream: Stream<T> = (onData) => {
    push = onData;
    return () => {
      push = null;
    };
  };
  return { stream, emit: (v: T) => push?.(v), subscribed: () => push !== null };
}

describe('combineStreams', () => {
  it('waits for every source, then combines the latest values on each change, and cancels all', () => {
    const a = source<number>();
    const b = source<number>();
    const seen: number[][] = [];
    const stop = combineStreams([a.stream, b.stream], (values) => values)((v) => seen.push(v));
    // The 1 alone yields nothing because b has no value yet; 10 completes [1, 10], and 2 replaces
    // a's slot only, giving [2, 10].
    a.emit(1);
    b.emit(10);
    a.emit(2);
    stop();
    expect(seen).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect([a.subscribed(), b.subscribed()]).toEqual([false, false]);
  });
});

describe('firstValue', () => {
  it('resolves with the first value and cancels the stream', async () => {
    const a = source<number>();
    const first = firstValue(a.stream);
    a.emit(1);
    a.emit(2);
    await expect(first).resolves.toBe(1);
    expect(a.subscribed()).toBe(false);
  });

  it('rejects with the first failure and cancels the stream', async () => {
    let stopped = 0;
    const failing: Stream<number> = (_onData, onError) => {
      onError?.(new Error('refused'));
      return () => {
        stopped++;
      };
    };
    await expect(firstValue(failing)).rejects.toThrow('refused');
    expect(stopped).toBe(1);
  });

  it('cancels a stream that delivers while it is being subscribed', async () => {
    let stopped = 0;
    const eager: Stream<string> = (onData) => {
      // Both values arrive before the cancel function exists, so firstValue must remember that it
      // is done, ignore 'again', and cancel after the subscribing call returns.
      onData('cached');
      onData('again');
      return () => {
        stopped++;
      };
    };
    await expect(firstValue(eager)).resolves.toBe('cached');
    expect(stopped).toBe(1);
  });
});
