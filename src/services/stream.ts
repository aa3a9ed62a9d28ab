import type {
  DocumentRef,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
  Unsubscribe,
} from '../platform/store/store_port';

/**
 * A live stream: calling it subscribes (each call opens its own store listener) and returns the
 * function that cancels. Values arrive through `onData`, failures through `onError`.
 */
export type Stream<T> = (onData: (value: T) => void, onError?: (error: Error) => void) => Unsubscribe;

export function queryStream(query: Query): Stream<QuerySnapshot> {
  return (onData, onError) => query.onSnapshot(onData, onError);
}

export function documentStream(ref: DocumentRef): Stream<DocumentSnapshot> {
  return (onData, onError) => ref.onSnapshot(onData, onError);
}

/**
 * Each value of the source, transformed. A transform that throws sends its error to `onError`
 * (or, without one, lets it escape as an uncaught error) and the stream goes on with the next value.
 */
export function mapStream<S, T>(source: Stream<S>, transform: (value: S) => T): Stream<T> {
  return (onData, onError) =>
    source((value) => {
      let mapped: T;
      try {
        mapped = transform(value);
      } catch (error) {
        if (!onError) throw error;
        onError(error as Error);
        return;
      }
      onData(mapped);
    }, onError);
}

/** The latest value of every source, combined; the first value comes once each source has one. */
export function combineStreams<T, R>(sources: readonly Stream<T>[], combine: (values: T[]) => R): Stream<R> {
  return (onData, onError) => {
    const latest: T[] = new Array(sources.length);
    const seen = new Array<boolean>(sources.length).fill(false);
    const stops = sources.map((source, i) =>
      source((value) => {
        latest[i] = value;
        seen[i] = true;
        if (seen.every(Boolean)) onData(combine([...latest]));
      }, onError),
    );
    return () => {
      for (const stop of stops) stop();
    };
  };
}

/**
 * The first value the stream delivers (or its first failure), then the stream is cancelled;
 * also when it delivers while it is being subscribed.
 */
export function firstValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: Unsubscribe | null = null;
    let done = false;
    const finish = () => {
      done = true;
      stop?.();
    };
    stop = stream(
      (value) => {
        if (done) return;
        finish();
        resolve(value);
      },
      (error) => {
        if (done) return;
        finish();
        reject(error);
      },
    );
    if (done) stop();
  });
}
