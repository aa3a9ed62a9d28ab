import { clock } from '../../../../platform/clock/clock';

/** The budget pages' pull to refresh: their figures are live, so it only waits a moment. */
export function refreshPause(): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, 400));
}
