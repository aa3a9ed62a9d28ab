/*
 * Draws the block of three maintenance tiles and runs the job behind each. A tap or long press
 * calls a handler in MaintenanceSection, which asks for confirmation where data would be written,
 * raises that job's running flag, awaits the backend and reports through a snackbar. The wording
 * of results and failures comes from maintenance_jobs; the handlers here only choose the kind of
 * snackbar. The section does not check who is looking at it: a refusal by the backend comes back
 * as an error like any other. Since the page can be left during an await, the handlers consult the
 * mounted ref before they touch state or show anything.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { EUROPE_REGION } from '../../../platform/functions/functions_port';
import { debugLog } from '../../../platform/log/log';
import { CallableClient } from '../../../services/callable_client';
import { IdentityService } from '../../../services/identity_service';
import { css, withOpacity } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useMounted } from '../../../widgets/common/use_mounted';
import { showYesNoDialog } from '../../../widgets/common/yes_no_dialog';
import { crewSummary, failureMessage, migrationSummary, stepsCounts } from './maintenance_jobs';

/**
 * The texts of one confirmation; each job that writes supplies its own.
 */
interface JobDialog {
  title: string;
  body: string;
  cancel: string;
  run: string;
}

/**
 * Resolves to the dialog's answer, which callers compare with true, so any other outcome counts as
 * a refusal. The pre-line setting keeps the line breaks of the localized body, which would
 * otherwise collapse into spaces.
 */
const confirmJob = (dialog: JobDialog) =>
  showYesNoDialog({
    title: dialog.title,
    message: dialog.body,
    cancelLabel: dialog.cancel,
    confirmLabel: dialog.run,
    confirmSx: { color: css(AppTheme.primaryStrong), fontWeight: 700 },
    messageSx: { typography: 'bodyMedium', whiteSpace: 'pre-line' },
    paperSx: { '& .MuiDialog-paper': { borderRadius: '16px' } },
  });

/** One job's tile: a tap, and for some a long press (or the context menu) for the real run. */
function JobTile({
  icon: Icon,
  title,
  subtitle,
  running,
  onTap,
  onLongPress,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /**
   * While true, the tile is disabled, shows a spinner in place of its icon and drops its chevron.
   */
  running: boolean;
  onTap: () => void;
  /**
   * Left out for a job without a dry run, whose tap already leads to the real one.
   */
  onLongPress?: () => void;
}) {
  const theme = useTheme();
  const dark = isDark(theme);
  return (
    <ButtonBase
      disabled={running}
      aria-busy={running || undefined}
      onClick={running ? undefined : onTap}
      onContextMenu={(event) => {
        // Without a long-press action the event is left alone, so the browser's own context menu
        // still opens.
        if (!onLongPress) return;
        // Suppressed before the running check, so the browser's menu stays away during a run too,
        // though no second run starts.
        event.preventDefault();
        if (!running) onLongPress();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        textAlign: 'left',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
        }}
      >
        {running ? (
          <CircularProgress size={18} sx={{ color: css(AppTheme.primary) }} />
        ) : (
          <Icon
            sx={{ fontSize: '1.25rem', color: css(dark ? AppTheme.primaryOnDark : AppTheme.primaryStrong) }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="span" sx={{ display: 'block', fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', color: css(mutedTextColor(theme)) }}
        >
          {subtitle}
        </Typography>
      </Box>
      {running ? null : <ChevronRightRounded aria-hidden sx={{ color: css(mutedTextColor(theme)) }} />}
    </ButtonBase>
  );
}

/**
 * Catches nothing itself: a failed call and the TypeError that stepsCounts throws on an ill-shaped
 * answer both reach the caller's catch. An empty answer is no failure and reports 0 and 0.
 */
async function runSteps(l10n: AppLocalizations): Promise<string> {
  const raw = await new CallableClient(EUROPE_REGION).call('backfillStepsStartTime');
  const { migrated, eventsScanned } = stepsCounts(raw);
  return l10n.profileMigrateStepsResult(migrated, eventsScanned);
}

/**
 * The backend's one-off maintenance jobs, offered to its administrators at the foot of the
 * profile page: moments without a start time, identities, and the crew index.
 */
export function MaintenanceSection() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // A ref, not a value: read its current field after each await, because a copy taken beforehand
  // would miss the page being left meanwhile.
  const mounted = useMounted();
  // One flag per job, so a running job blocks its own tile and leaves the other two usable.
  const [stepsRunning, setStepsRunning] = useState(false);
  const [migrating, setMigrating] = useState(false);
  const [crewRunning, setCrewRunning] = useState(false);

  // This job has no dry run, so it asks for confirmation every time.
  const steps = async () => {
    const confirmed = await confirmJob({
      title: l10n.profileMigrateStepsTitle,
      body: l10n.profileMigrateStepsBody,
      cancel: l10n.profileCancel3,
      run: l10n.profileMigrateStepsRun,
    });
    if (confirmed !== true || !mounted.current) return;
    // Raised only after the confirmation, so a cancelled dialog leaves the tile as it was and
    // there is nothing to reset.
    setStepsRunning(true);
    try {
      const text = await runSteps(l10n);
      if (mounted.current) AppSnackbar.success(text);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureMessage('steps', error, l10n));
    } finally {
      // Runs after success and failure alike; without it a failed job would leave its tile
      // disabled until the section is mounted again.
      if (mounted.current) setStepsRunning(false);
    }
  };

  // A tap passes true and starts at once as a simulation; a long press passes false and must get
  // through the dialog first. The service receives the same flag, and the summary's "[DRY RUN]"
  // mark follows the flag in the result.
  const identities = async (dryRun: boolean) => {
    if (!dryRun) {
      const confirmed = await confirmJob({
        title: l10n.profileMigrateIdentitiesTitle,
        body: l10n.profileMigrateIdentitiesBody,
        cancel: l10n.profileCancel,
        run: l10n.profileMigrateIdentitiesRun,
      });
      if (confirmed !== true || !mounted.current) return;
    }
    setMigrating(true);
    try {
      const result = await new IdentityService().runMigration(dryRun);
      // Leaving the page does not cancel the job, it only silences the report. The finally block
      // still runs after this return.
      if (!mounted.current) return;
      const summary = migrationSummary(result, l10n);
      // A completed run can still be a warning: 3 processed with 1 error resolves normally and
      // lands in the else branch, not in the catch.
      if (!summary.warning) {
        AppSnackbar.success(summary.text);
      } else {
        AppSnackbar.warning(summary.text);
        debugLog(`[migrate] errors: ${result.errors.length}`);
        // The snackbar gives only the number of errors; which account failed, and why, is found in
        // the debug log.
        for (const error of result.errors) debugLog(`  - ${error.uid}: ${error.message}`);
      }
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureMessage('identities', error, l10n));
    } finally {
      if (mounted.current) setMigrating(false);
    }
  };

  // Follows the same tap and long-press split as the identities job.
  const crew = async (dryRun: boolean) => {
    if (!dryRun) {
      const confirmed = await confirmJob({
        title: l10n.profileBackfillCrewTitle,
        body: l10n.profileBackfillCrewBody,
        cancel: l10n.profileCancel2,
        run: l10n.profileBackfillCrewRun,
      });
      if (confirmed !== true || !mounted.current) return;
    }
    setCrewRunning(true);
    try {
      const result = await new IdentityService().runBackfillCompanions(dryRun);
      if (!mounted.current) return;
      // Always a success, since crewSummary returns plain text with no warning flag; only a thrown
      // error is reported as a failure.
      AppSnackbar.success(crewSummary(result, l10n));
      debugLog(`[backfillCompanions] ${String(result)}`);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(failureMessage('crew', error, l10n));
    } finally {
      if (mounted.current) setCrewRunning(false);
    }
  };

  return (
    <Box component="section" aria-label="OUTILS DEV" sx={{ mt: 3 }}>
      <Typography
        variant="labelSmall"
        component="h2"
        sx={{ px: 1, mb: 1, fontWeight: 700, letterSpacing: '0.1em', color: css(mutedTextColor(theme)) }}
      >
        OUTILS DEV
      </Typography>
      <Box
        sx={{
          borderRadius: '16px',
          overflow: 'hidden',
          backgroundColor: css(isDark(theme) ? AppTheme.surfaceDark : AppTheme.white),
        }}
      >
        <JobTile
          icon={HistoryRounded}
          title={l10n.profileMigrateStepsTitle2}
          subtitle={
            stepsRunning ? l10n.profileDevToolsMigrateStepsRunning : l10n.profileDevToolsMigrateStepsHint
          }
          running={stepsRunning}
          onTap={() => void steps()}
        />
        <JobTile
          icon={AlternateEmailRounded}
          title={l10n.profileDevToolsMigrateIdentitiesTitle}
          subtitle={
            migrating ? l10n.profileDevToolsMigrateStepsRunning2 : l10n.profileDevToolsMigrateIdentitiesHint
          }
          running={migrating}
          onTap={() => void identities(true)}
          onLongPress={() => void identities(false)}
        />
        <JobTile
          icon={GroupsRounded}
          title="Recalculer Mon Crew"
          subtitle={crewRunning ? 'Calcul en cours…' : 'Tap = dry run · long-press = pour de vrai'}
          running={crewRunning}
          onTap={() => void crew(true)}
          onLongPress={() => void crew(false)}
        />
      </Box>
    </Box>
  );
}
