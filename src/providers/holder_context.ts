import { type Context, useContext } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { LazyHolder } from './lazy_holder';
import { useNotifier } from '../utils/use_notifier';

/** What the root offers for a holder: the holder itself, or the cell that makes it at its first read. */
export type OfferedHolder<T extends ChangeNotifier> = T | LazyHolder<T>;

/**
 * Reads the state holder the app root offers through `context` and re-renders the calling
 * component each time the holder notifies.
 */
export function useOfferedHolder<T extends ChangeNotifier>(
  context: Context<OfferedHolder<T> | null>,
  name: string,
): T {
  const offered = useContext(context);
  if (!offered) throw new Error(`${name} read outside the app root`);
  return useNotifier(offered instanceof LazyHolder ? offered.get() : offered);
}
