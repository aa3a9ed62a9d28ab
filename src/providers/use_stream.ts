import { useEffect, useRef, useState } from 'react';
import type { Stream } from '../services/stream';

export interface StreamState<T> {
  /** The latest value; undefined until the first delivery. */
  readonly value: T | undefined;
  readonly error: Error | null;
  /** Whether a value or an error has arrived since the stream was opened. */
  readonly delivered: boolean;
}

const WAITING: StreamState<never> = { value: undefined, error: null, delivered: false };

/**
 * Follows the live stream `open(key)` while the component is shown. It is opened once per key
 * (an event or user id), not at every render; a null key follows nothing.
 */
export function useStream<T>(key: string | null, open: (key: string) => Stream<T>): StreamState<T> {
  const [state, setState] = useState<StreamState<T>>(WAITING);
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    setState(WAITING);
    if (key === null) return;
    const stream = openRef.current(key);
    let live = true;
    const stop = stream(
      (value) => {
        if (live) setState({ value, error: null, delivered: true });
      },
      (error) => {
        if (live) setState((previous) => ({ value: previous.value, error, delivered: true }));
      },
    );
    return () => {
      live = false;
      stop();
    };
  }, [key]);
  return state;
}
