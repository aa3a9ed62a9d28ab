import { useCallback, useRef, useSyncExternalStore } from 'react';
import {
  followShared,
  type LiveState,
  type SharedStream,
  scopedKey,
  sharedState,
  WAITING,
} from '../services/shared_stream';

export type { LiveState } from '../services/shared_stream';

/**
 * Follows the live query `open(key)` while the component is shown, through the one listener
 * every reader of that query shares (components, holders and services alike). A null key
 * follows nothing. A component that mounts while the query is open draws its latest value at once.
 */
export function useLiveQuery<T>(key: string | null, open: (key: string) => SharedStream<T>): LiveState<T> {
  const stream = key === null ? null : open(key);
  const sourceRef = useRef(stream?.source);
  sourceRef.current = stream?.source;
  const fullKey = stream === null ? null : scopedKey(stream.sharedKey);
  // A query that failed is opened again by the next reader to join: until this one has joined,
  // it sees it waiting rather than the failure the others were told.
  const joined = useRef<string | null>(null);
  const subscribe = useCallback(
    (observer: () => void) => {
      const source = sourceRef.current;
      if (fullKey === null || source === undefined) return () => undefined;
      const leave = followShared(fullKey, source, observer);
      joined.current = fullKey;
      return () => {
        if (joined.current === fullKey) joined.current = null;
        leave();
      };
    },
    [fullKey],
  );
  const read = useCallback(() => {
    if (fullKey === null) return WAITING;
    const state = sharedState<T>(fullKey);
    return state.error !== null && joined.current !== fullKey ? WAITING : state;
  }, [fullKey]);
  return useSyncExternalStore(subscribe, read, read);
}
