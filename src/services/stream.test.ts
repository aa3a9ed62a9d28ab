import { combineStreams, type Stream } from './stream';

/** A hand-driven stream that records whether it is subscribed. */
function source<T>() {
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
