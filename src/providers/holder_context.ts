import { type Context, useContext } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useNotifier } from './use_notifier';

/**
 * Reads the state holder the app root offers through `context` and re-renders the calling
 * component each time the holder notifies.
 */
export function useOfferedHolder<T extends ChangeNotifier>(context: Context<T | null>, name: string): T {
  const holder = useContext(context);
  if (!holder) throw new Error(`${name} read outside the app root`);
  return useNotifier(holder);
}
