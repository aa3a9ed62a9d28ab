/*
 * Gives each answer its icon, colour and texts. The screen builds the record from the current
 * translations as it renders, then passes the title and subtitle to the options and the done texts
 * to the confirmation.
 */
import CancelIcon from '@mui/icons-material/CancelOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import HelpIcon from '@mui/icons-material/HelpOutlineOutlined';
import { AppTheme } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Argb } from '../../../utils/color';
import type { RsvpChoice } from './rsvp_draft';

/** How one answer looks: on its option, and on the confirmation once sent. */
export interface RsvpLook {
  icon: typeof CheckCircleIcon;
  color: Argb;
  title: string;
  subtitle: string;
  doneTitle: string;
  /**
   * For 'attending' this says the organiser was notified, so the screen swaps it for another text
   * when the answer had not changed.
   */
  doneText: string;
}

/**
 * The texts are read at the call, so a record kept across a language change would hold the old
 * ones. The return type requires a look for each RsvpChoice.
 */
export function rsvpLooks(l10n: AppLocalizations): Record<RsvpChoice, RsvpLook> {
  return {
    attending: {
      icon: CheckCircleIcon,
      color: AppTheme.success,
      title: l10n.rsvpScreenAttendingTitle,
      subtitle: l10n.rsvpScreenAttendingSubtitle,
      doneTitle: l10n.rsvpPresenceConfirmed,
      doneText: l10n.rsvpScreenConfirmedAttendingSubtitle,
    },
    maybe: {
      icon: HelpIcon,
      color: AppTheme.warning,
      title: l10n.rsvpScreenMaybeTitle,
      subtitle: l10n.rsvpScreenMaybeSubtitle,
      doneTitle: l10n.rsvpScreenConfirmedMaybeTitle,
      doneText: l10n.rsvpScreenConfirmedMaybeSubtitle,
    },
    declined: {
      icon: CancelIcon,
      color: AppTheme.textMuted,
      title: l10n.rsvpScreenDeclinedTitle,
      subtitle: l10n.rsvpScreenDeclinedSubtitle,
      doneTitle: l10n.rsvpScreenConfirmedMaybeTitle2,
      doneText: l10n.rsvpScreenConfirmedDeclinedSubtitle,
    },
  };
}
