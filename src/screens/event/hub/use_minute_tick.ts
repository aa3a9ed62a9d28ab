import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock/clock';

const REFRESH_MS = 60_000;

/** Rebuilds once a minute so that the countdown moves on. */
export function useMinuteTick(): number {
  const [now, setNow] = useState(() => clock().nowMillis());
  useEffect(() => {
    const handle = clock().setInterval(() => setNow(clock().nowMillis()), REFRESH_MS);
    return () => clock().clearInterval(handle);
  }, []);
  return now;
}
