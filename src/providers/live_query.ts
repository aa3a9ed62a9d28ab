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
  const subscribe = useCallback(
    (observer: () => void) => {
      const source = sourceRef.current;
      return fullKey === null || source === undefined
        ? () => undefined
        : followShared(fullKey, source, observer);
    },
    [fullKey],
  );
  const read = useCallback(() => (fullKey === null ? WAITING : sharedState<T>(fullKey)), [fullKey]);
  return useSyncExternalStore(subscribe, read, read);
}
