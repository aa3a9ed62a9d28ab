// Views whose code is fetched on first use. Offline, the fetch fails: instead of throwing into
// the tree (a blank page), the view stands in for itself until a retry brings its code.

import { type ComponentType, lazy, useState } from 'react';

export interface RetryProps {
  /** Fetches the code again; rejects while it still cannot. */
  retry: () => Promise<unknown>;
}

/** A lazy view whose failed load shows `Failed` (given the retry), then the view once fetched. */
export function retriedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Failed: ComponentType<RetryProps>,
): ComponentType<P> {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch {
      return {
        default: function Retried(props: P) {
          const [View, setView] = useState<ComponentType<P> | null>(null);
          if (View) return <View {...props} />;
          return <Failed retry={() => load().then((view) => setView(() => view))} />;
        },
      };
    }
  }) as unknown as ComponentType<P>;
}
