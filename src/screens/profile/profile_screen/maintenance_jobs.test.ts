/*
 * Pins the rules that turn a maintenance job's raw outcome into what the administrator reads.
 * Hand-built results, raw answers and errors go straight into the helpers, with no rendering and
 * no backend. The expected texts are written out in French or English, so a change to a localized
 * count line shows up here as well as a change in the helpers. Cases are mostly table rows whose
 * last values are the expected outcome.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { FunctionsError } from '../../../platform/functions/functions_error';
import {
  BackfillCompanionsResult,
  MigrationError,
  MigrationResult,
} from '../../../services/identity_service';
import {
  crewSummary,
  failureMessage,
  migrationSummary,
  showsMaintenance,
  stepsCounts,
} from './maintenance_jobs';

const en = AppLocalizationsEn;

describe('who is offered the maintenance jobs', () => {
  const admins = new Set(['boss']);
  it.each([
    ['an administrator', 'boss', true],
    ['another user', 'guest', false],
    ['nobody signed in', null, false],
    ['an empty id', '', false],
  ])('%s: %s', (_, uid, shown) => {
    expect(showsMaintenance(uid, admins)).toBe(shown);
  });

  it('offers them to nobody when the list is empty', () => {
    expect(showsMaintenance('boss', new Set())).toBe(false);
  });
});

describe('the identities job’s summary', () => {
  const error = new MigrationError('u1', 'broken');
  // The constructor takes processed, created, skipped, conflicts, the error list, then the dry-run
  // flag. One conflict is enough for a warning even in a dry run, and the error list is shown by
  // its length, so one entry reads "1 erreurs". A run that found nothing is still a success.
  it.each([
    [
      new MigrationResult(10, 2, 8, 0, [], true),
      '[DRY RUN] 10 scannés · 2 créées · 8 skippés · 0 conflits · 0 erreurs',
      false,
    ],
    [
      new MigrationResult(10, 2, 7, 1, [], true),
      '[DRY RUN] 10 scannés · 2 créées · 7 skippés · 1 conflits · 0 erreurs',
      true,
    ],
    [
      new MigrationResult(3, 2, 0, 0, [error], false),
      '3 scannés · 2 créées · 0 skippés · 0 conflits · 1 erreurs',
      true,
    ],
    [
      new MigrationResult(0, 0, 0, 0, [], false),
      '0 scannés · 0 créées · 0 skippés · 0 conflits · 0 erreurs',
      false,
    ],
  ])('%s', (result, text, warning) => {
    expect(migrationSummary(result, AppLocalizationsFr)).toEqual({ text, warning });
  });
});

describe('the crew job’s summary', () => {
  // The last two numbers are deleted then created documents, while the text shows them the other
  // way round: 3 and 5 read "5 créées (3 wipe)". A dry run stops after the pairs and leaves both
  // out.
  it.each([
    [new BackfillCompanionsResult(true, 4, 9, 12, 3, 5), '[DRY RUN] 4 events · 9 users · 12 pairs'],
    [
      new BackfillCompanionsResult(false, 4, 9, 12, 3, 5),
      '4 events · 9 users · 12 pairs · 5 créées (3 wipe)',
    ],
  ])('%s', (result, text) => {
    expect(crewSummary(result, AppLocalizationsFr)).toBe(text);
  });

  it("reads in the administrator's language", () => {
    const result = new MigrationResult(3, 2, 0, 0, [], false);
    expect(migrationSummary(result, AppLocalizationsEn).text).toBe(
      'scanned: 3 · created: 2 · skipped: 0 · conflicts: 0 · errors: 0',
    );
  });
});

describe('the moments job’s result', () => {
  // An absent count, or no answer at all, reads as zero rather than as an error.
  it.each([
    [
      { migrated: 4, eventsScanned: 2 },
      { migrated: 4, eventsScanned: 2 },
    ],
    [{}, { migrated: 0, eventsScanned: 0 }],
    [null, { migrated: 0, eventsScanned: 0 }],
  ])('%j reads as %j', (raw, counts) => {
    expect(stepsCounts(raw)).toEqual(counts);
  });

  // Each row is spread into arguments, so the list [1, 2] needs its own extra brackets to arrive
  // as one value.
  it.each([[[1, 2]], ['done'], [{ migrated: 1.5 }], [{ eventsScanned: '3' }]])('refuses %j', (raw) => {
    expect(() => stepsCounts(raw)).toThrow(TypeError);
  });
});

describe('a failed job’s message', () => {
  const denied = new FunctionsError('permission-denied', 'Réservé aux administrateurs.');
  const failed = new FunctionsError('internal', 'Boom');
  // The moments job has no permission text of its own, so its refusal carries the backend's
  // message inside the general migration text. An error that is not a FunctionsError skips the
  // per-job wording and is shown through String(error).
  it.each([
    ['steps', denied, 'Migration failed: Réservé aux administrateurs.'],
    ['identities', denied, en.profileMigrateIdentitiesNoPermission],
    ['crew', denied, en.profileBackfillCrewNoPermission],
    ['identities', failed, 'Migration failed: Boom'],
    ['crew', failed, 'Backfill failed: Boom'],
    ['crew', new TypeError('bad shape'), 'Unexpected error: TypeError: bad shape'],
  ] as const)('%s refused with %s', (job, error, message) => {
    expect(failureMessage(job, error, en)).toBe(message);
  });
});
