import type { AppLocalizations } from '../../../l10n/app_localizations';
import { readableMessage } from '../../../l10n/refusals/readable_error';
import { isFunctionsError } from '../../../platform/functions/functions_error';
import type { BackfillCompanionsResult, MigrationResult } from '../../../services/identity_service';

// The maintenance jobs' reports apart from their drawing: who is offered the jobs, the
// summaries of their results and the message of a failure.

/** Only the backend's administrators are offered the jobs (it refuses them to anybody else). */
export function showsMaintenance(uid: string | null, adminUids: ReadonlySet<string>): boolean {
  return uid !== null && uid !== '' && adminUids.has(uid);
}

export interface Summary {
  text: string;
  /** A conflict or an error: reported as a warning, not a success. */
  warning: boolean;
}

const dryRunMark = (dryRun: boolean) => (dryRun ? '[DRY RUN] ' : '');

export function migrationSummary(result: MigrationResult, l10n: AppLocalizations): Summary {
  const counts = l10n.profileMaintenanceMigrationCounts(
    result.processed,
    result.created,
    result.skipped,
    result.conflicts,
    result.errors.length,
  );
  const text = `${dryRunMark(result.dryRun)}${counts}`;
  return { text, warning: result.conflicts >= 1 || result.errors.length > 0 };
}

export function crewSummary(result: BackfillCompanionsResult, l10n: AppLocalizations): string {
  const head =
    `${dryRunMark(result.dryRun)}${result.processedEvents} events · ${result.totalUsers} users · ` +
    `${result.totalPairs} pairs`;
  return result.dryRun
    ? head
    : `${head} · ${l10n.profileMaintenanceCrewCreated(result.createdDocs, result.deletedDocs)}`;
}

/** The moments job's counts; a result of another shape is an error. */
export function stepsCounts(raw: unknown): { migrated: number; eventsScanned: number } {
  if (raw === null || raw === undefined) return { migrated: 0, eventsScanned: 0 };
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new TypeError('backfillStepsStartTime: not a map');
  const map = raw as Record<string, unknown>;
  const count = (key: string) => {
    const value = map[key];
    if (value === undefined || value === null) return 0;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`backfillStepsStartTime: "${key}" is not a whole number`);
    }
    return value;
  };
  return { migrated: count('migrated'), eventsScanned: count('eventsScanned') };
}

export type MaintenanceJob = 'steps' | 'identities' | 'crew';

/** The error message of a failed job. */
export function failureMessage(job: MaintenanceJob, error: unknown, l10n: AppLocalizations): string {
  if (isFunctionsError(error)) {
    if (error.code === 'permission-denied' && job === 'identities')
      return l10n.profileMigrateIdentitiesNoPermission;
    if (error.code === 'permission-denied' && job === 'crew') return l10n.profileBackfillCrewNoPermission;
    return job === 'crew'
      ? l10n.profileBackfillCrewError(readableMessage(error, l10n))
      : l10n.profileMigrateIdentitiesError(readableMessage(error, l10n));
  }
  return l10n.profileMigrateUnexpectedError(String(error));
}
