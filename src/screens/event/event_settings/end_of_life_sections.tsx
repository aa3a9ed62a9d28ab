/*
 * Draws the sections for cancelling, deleting and leaving an event, without performing any of
 * these itself. What appears is derived from the event's status, its acknowledgements and
 * `canBeDeleted`; taps go out through callbacks, so confirmation, writing and navigation belong to
 * whoever supplies them. The sections share no state and can be placed independently of one
 * another.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import ExitToAppRounded from '@mui/icons-material/ExitToAppRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import ReportRounded from '@mui/icons-material/ReportRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { EventStatus, type EventModel } from '../../../models/event_model';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { STATE_TEXT } from '../../../widgets/event/palette';
import { DangerButton, readableText, SectionHeader, SettingsGroup, SettingsRow } from './settings_parts';

// The end of an event's life: the cancellation's progress, the organiser's danger zone and
// leaving the event for everybody else.

interface CancelStatusBoxProps {
  /**
   * Expected to be a cancelled event: the box does not check the status itself and would show the
   * cancelled heading for any event it is given.
   */
  event: EventModel;
  isDark: boolean;
  /** Absent for viewers who may not remind the guests. */
  onRemind: (() => void) | null;
}

/**
 * Two separate facts drive the lower half. Missing acknowledgements bring the pending line and, if
 * `onRemind` is given, the button; `canBeDeleted` brings the closing line. Neither check looks at
 * the other, so an event that may be deleted while guests are still pending shows both.
 */
export function CancelStatusBox({ event, isDark, onRemind }: CancelStatusBoxProps) {
  const l10n = useAppLocalizations();
  // The theme decides the colour of the text alone. The icon and the border use `AppTheme.warning`
  // in light and dark, and the green line at the end makes the same choice with its own pair of
  // colours.
  const amberText = isDark ? AppTheme.warning : STATE_TEXT.amber;
  // An event without a cancellation date still gets its sentence, with a question mark in place of
  // the date.
  const cancelledOn = event.cancelledAt
    ? formatDate(event.cancelledAt, 'dd/MM/yyyy HH:mm', l10n.canonicalLocale)
    : '?';
  // Turns the check mark to the success colour and hides the pending line with its button. The
  // count beside the mark stays either way: with one of two guests acknowledged it receives 1 and
  // 2, the mark is muted and the pending line is shown.
  const allAcknowledged = event.allGuestsAcknowledged;
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionCancelStatus} isDark={isDark} />
      <Box
        data-testid="cancel-status"
        sx={{
          p: 2,
          borderRadius: '16px',
          bgcolor: css(withOpacity(AppTheme.warning, 0.1)),
          border: `1px solid ${css(withOpacity(AppTheme.warning, 0.4))}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <WarningAmberRounded aria-hidden sx={{ color: css(AppTheme.warning) }} />
          <Typography component="span" sx={textStyle(15, 800, amberText)}>
            {l10n.eventSettingsCancelledHeadingShort}
          </Typography>
        </Box>
        <Typography sx={textStyle(13, 500, mutedTextColor(isDark ? 'dark' : 'light'))}>
          {l10n.eventSettingsCancelledOn(cancelledOn)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CheckCircleRounded
            aria-hidden
            sx={{ fontSize: 20, color: css(allAcknowledged ? AppTheme.success : AppTheme.textMuted) }}
          />
          <Typography component="span" sx={textStyle(13, 600, readableText(AppTheme.textDark, isDark))}>
            {l10n.eventSettingsAckCount(event.cancelAcknowledgedBy.length, event.guestIds.length)}
          </Typography>
        </Box>
        {!allAcknowledged && (
          <>
            <Typography sx={textStyle(13, 600, amberText)}>
              {l10n.eventSettingsAckPending(event.pendingAcknowledgements)}
            </Typography>
            {onRemind && (
              <Button
                variant="outlined"
                fullWidth
                startIcon={<NotificationsActiveRounded aria-hidden />}
                onClick={onRemind}
                sx={{
                  minHeight: 48,
                  borderRadius: '12px',
                  color: css(amberText),
                  borderColor: css(AppTheme.warning),
                  textTransform: 'none',
                  fontWeight: 700,
                }}
              >
                {l10n.eventSettingsRemindGuests}
              </Button>
            )}
          </>
        )}
        {event.canBeDeleted && (
          <Typography sx={textStyle(13, 700, isDark ? AppTheme.success : STATE_TEXT.green)}>
            {l10n.eventSettingsCanDeleteNow}
          </Typography>
        )}
      </Box>
    </>
  );
}

/**
 * `event` may be null, for instance before it is known; the callbacks are required all the same.
 */
interface DangerZoneProps {
  event: EventModel | null;
  isDark: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * Shows at most one button, as cancelling comes before deleting: an event that is not cancelled
 * offers the cancellation, a cancelled one the deletion. A null event leaves just the heading.
 */
export function DangerZone({ event, isDark, onCancel, onDelete }: DangerZoneProps) {
  const l10n = useAppLocalizations();
  // False for a null event too, which is why the cancel button also tests `event`. When true, the
  // event is known to exist, so the delete button can read `canBeDeleted` without another check.
  // That flag changes the label and nothing else: the button can be tapped in both cases, so
  // `onDelete` has to handle a deletion that is not possible yet.
  const cancelled = event?.status === EventStatus.cancelled;
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionDanger} isDark={isDark} color={AppTheme.error} />
      {event && !cancelled && (
        <DangerButton
          icon={ReportRounded}
          label={l10n.eventSettingsSettingsCancelDialogTitle}
          color={AppTheme.warning}
          isDark={isDark}
          onTap={onCancel}
        />
      )}
      {cancelled && (
        <DangerButton
          icon={DeleteForeverRounded}
          label={event.canBeDeleted ? l10n.eventSettingsDangerDelete : l10n.eventSettingsDangerDeletePending}
          color={AppTheme.error}
          isDark={isDark}
          onTap={onDelete}
        />
      )}
    </>
  );
}

/**
 * Needs nothing from the event and does not ask for confirmation; the tap goes directly to
 * `onLeave`.
 */
export function LeaveSection({ isDark, onLeave }: { isDark: boolean; onLeave: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <SectionHeader title={l10n.eventSettingsSectionOthers} isDark={isDark} />
      <SettingsGroup isDark={isDark}>
        <SettingsRow
          icon={ExitToAppRounded}
          title={l10n.eventSettingsLeaveEvent}
          color={AppTheme.error}
          isDark={isDark}
          onTap={onLeave}
        />
      </SettingsGroup>
    </>
  );
}
