/*
 * Turns a poll type into what the pages show for it: a coloured tag on the open card, a label with
 * an icon on the vote page. Both functions get the localizations as an argument and call no hook,
 * so they can run anywhere. Their texts come from separate sets of strings, so a new type needs a
 * case in each.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import HowToVoteRounded from '@mui/icons-material/HowToVoteRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { AppTheme } from '../../../../config/app_theme';
import { MomentColors } from '../../../../config/moment_colors';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { PollType } from '../../../../models/poll_model';
import type { Argb } from '../../../../utils/color';

/** The tag of an open poll card: its label and colour by type. */
export function cardTypeTag(type: PollType, l10n: AppLocalizations): { label: string; color: Argb } {
  // The colour is a base hue: the open card tints the tag's background with it and passes it
  // through `readableOn` for the text.
  switch (type) {
    case PollType.date:
      return { label: l10n.pollsTypeDate, color: MomentColors.photo };
    case PollType.location:
      return { label: l10n.pollsTypeLocation, color: MomentColors.reception };
    case PollType.time:
      return { label: l10n.pollsTypeTime, color: MomentColors.water };
    case PollType.step:
      return { label: l10n.pollsTypeStep, color: MomentColors.sport };
    case PollType.gift:
      return { label: l10n.pollsTypeGift, color: MomentColors.cake };
    // Serves `PollType.free` and also a type without a case above, which would compile and simply
    // show as free.
    default:
      return { label: l10n.pollsTypeFree, color: AppTheme.primary };
  }
}

/** The type label and icon of the vote page's poll card. */
export function voteTypeLabel(
  type: PollType,
  l10n: AppLocalizations,
): { label: string; icon: SvgIconComponent } {
  // The icon is returned as a component, not an element, so the caller sets its size and colour.
  switch (type) {
    case PollType.date:
      return { label: l10n.voteTypeDate, icon: CalendarMonthRounded };
    case PollType.location:
      return { label: l10n.voteTypeLocation, icon: LocationOnRounded };
    case PollType.time:
      return { label: l10n.voteTypeTime, icon: ScheduleRounded };
    case PollType.step:
      return { label: l10n.voteTypeStep, icon: EventNoteRounded };
    case PollType.gift:
      return { label: l10n.voteTypeGift, icon: CardGiftcardRounded };
    // The same fallback as in `cardTypeTag`, so both pages treat a type without a case as free.
    default:
      return { label: l10n.voteTypeFree, icon: HowToVoteRounded };
  }
}
