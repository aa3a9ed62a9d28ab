import { accountDeletionSchedules } from './account_deletion';
import type { ScheduledDefinition } from '../platform/functions/backend_context';
import { contributionPayerSchedules } from './contribution_payers';
import { eventVisibilitySchedules } from './event_visibility';
import { exportSweepSchedules } from './export_sweep';
import { peopleIndexSchedules } from './people_index';
import { pollVotesSchedules } from './poll_votes_migration';

// Every job the backend runs on its own schedule, without a request: the hosted backend deploys
// each as a scheduled function, the embedded backend runs them while the app is open.

export const backendSchedules: readonly ScheduledDefinition[] = [
  ...exportSweepSchedules,
  ...eventVisibilitySchedules,
  ...contributionPayerSchedules,
  ...peopleIndexSchedules,
  ...pollVotesSchedules,
  ...accountDeletionSchedules,
];
