import { useEffect, useRef, useState } from 'react';
import { readEvent } from '../../../../providers/queries/events';
import type { FetchedEvent } from '../chat_logic';

/**
 * The one read of the chat's event, made the first time `missing` says the user's lists do not
 * hold it, and never again while the screen is shown.
 */
export function useUnlistedEvent(eventId: string, missing: boolean): FetchedEvent {
  const [fetched, setFetched] = useState<FetchedEvent>({ status: 'idle' });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const readStarted = useRef(false);
  useEffect(() => {
    if (!missing || readStarted.current) return;
    readStarted.current = true;
    setFetched({ status: 'loading' });
    readEvent(eventId).then(
      (event) => shown.current && setFetched({ status: 'done', event }),
      () => shown.current && setFetched({ status: 'failed' }),
    );
  }, [missing, eventId]);
  return fetched;
}
