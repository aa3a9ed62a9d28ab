import { useEffect, useRef, useState } from 'react';
import {
  followShared,
  type LiveState,
  type SharedStream,
  scopedKey,
  sharedState,
  WAITING,
} from '../services/shared_stream';

export type { LiveState } from '../services/shared_stream';

interface Seen<T> {
  readonly key: string | null;
  readonly state: LiveState<T>;
}

/**
 * Follows the live query `open(key)` while the component is shown, through the one listener
 * every reader of that query shares (components, holders and services alike). A null key
 * follows nothing. A component that mounts while the query is open draws its latest value at once.
 *
 * Changes reach the component as a state update, drawn when React next draws: a write's own
 * continuation (a confirmation, a focus move) runs before the list it changed is drawn again,
 * as it did when each component had a listener of its own.
 */
export function useLiveQuery<T>(key: string | null, open: (key: string) => SharedStream<T>): LiveState<T> {
  const stream = key === null ? null : open(key);
  const sourceRef = useRef(stream?.source);
  sourceRef.current = stream?.source;
  const fullKey = stream === null ? null : scopedKey(stream.sharedKey);
  const current = (): LiveState<T> => (fullKey === null ? WAITING : sharedState<T>(fullKey));
  const [seen, setSeen] = useState<Seen<T>>(() => ({ key: fullKey, state: current() }));

  useEffect(() => {
    const source = sourceRef.current;
    if (fullKey === null || source === undefined) return;
    const update = () => {
      const state = sharedState<T>(fullKey);
      setSeen((previous) =>
        previous.key === fullKey && previous.state === state ? previous : { key: fullKey, state },
      );
    };
    const leave = followShared(fullKey, source, update);
    // What arrived between the render and now, or the query opened again after an error.
    update();
    return leave;
  }, [fullKey]);

  return seen.key === fullKey ? seen.state : current();
}
