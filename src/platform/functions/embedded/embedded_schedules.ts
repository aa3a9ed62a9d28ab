import type { BackendContext, ScheduledDefinition } from '../backend_context';
import { backendSchedules } from '../../../backend/backend_schedules';
import { clock } from '../../clock/clock';
import { debugLog } from '../../log/log';
import { embeddedBackendContext } from './embedded_context';

// The embedded backend has no scheduler: its scheduled jobs run once when the app opens, then
// every hour while it stays open. Each job is cheap and safe to repeat (every tab runs them).

export const EMBEDDED_SCHEDULE_INTERVAL_MS = 60 * 60 * 1000;

/** Runs each job one after the other; a failing job is logged and the next still runs. */
export async function runScheduledJobs(
  jobs: readonly ScheduledDefinition[],
  context: BackendContext,
): Promise<void> {
  for (const job of jobs) {
    try {
      await job.handler(context);
    } catch (error) {
      debugLog(`${job.name} failed: ${error}`);
    }
  }
}

/** Starts the jobs now and on the hour's timer; answers the function that stops the timer. */
export function startEmbeddedSchedules(
  jobs: readonly ScheduledDefinition[] = backendSchedules,
  context: () => BackendContext = () => embeddedBackendContext(),
): () => void {
  const run = () => void runScheduledJobs(jobs, context());
  run();
  const timer = clock().setInterval(run, EMBEDDED_SCHEDULE_INTERVAL_MS);
  return () => clock().clearInterval(timer);
}
