import { useEffect, useRef, useState } from 'react';
import { readEvent } from '../../../../providers/queries/events';
import { useMounted } from '../../../../widgets/common/use_mounted';
import type { FetchedEvent } from '../chat_logic';

/**
 * The one read of the chat's event, made the first time `missing` says the user's lists do not
 * hold it, and never again while the screen is shown.
 */
export function useUnlistedEvent(eventId: string, missing: boolean): FetchedEvent {
  const [fetched, setFetched] = useState<FetchedEvent>({ status: 'idle' });
  const shown = useMounted();
  const readStarted = useRef(false);
  useEffect(() => {
    if (!missing || readStarted.current) return;
    readStarted.current = true;
    setFetched({ status: 'loading' });
    readEvent(eventId).then(
      (event) => shown.current && setFetched({ status: 'done', event }),
      () => shown.current && setFetched({ status: 'failed' }),
    );
  }, [missing, eventId, shown]);
  return fetched;
}
