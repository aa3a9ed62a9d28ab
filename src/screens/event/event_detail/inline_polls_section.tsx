/*
 * Lists an event's polls, open ones first, then closed ones with their outcome, and may end with a
 * button for a new proposal. The section reads the polls and the confirmed count from the event
 * detail provider and the user id from the auth provider, splits the polls by isActive and hands
 * each to a card. The cards hold no state and report a click through onOpen, which the section
 * turns into a route to the poll's vote page. The type helpers supply the icon and accent of an
 * open card and the label of a closed one.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import { Box, ButtonBase } from '@mui/material';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, rem } from '../../../config/app_theme';
import { MomentColors } from '../../../config/moment_colors';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { type PollModel, PollType } from '../../../models/poll_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { canPropose, closedPollResult, voteCountText } from './event_detail_logic';
import {
  boldLineSx,
  cardRowSx,
  eventPalette,
  MATERIAL_BLUE,
  MATERIAL_ORANGE,
  STATE_TEXT,
} from '../../../widgets/event/palette';

/**
 * Typed as a full Record, so a new PollType fails to compile until it has an icon here; the two
 * switches below would instead fall to their defaults.
 */
const TYPE_ICONS: Record<PollType, SvgIconComponent> = {
  date: CalendarTodayIcon,
  location: LocationOnIcon,
  free: HowToVoteIcon,
  time: ScheduleIcon,
  step: SportsSoccerIcon,
  gift: CardGiftcardIcon,
};

/**
 * Free polls have no case and take the default label, as would a type added later. ClosedPollCard
 * shows this label above the result, in place of the poll's title.
 */
export function pollTypeLabel(l10n: AppLocalizations, type: PollType): string {
  switch (type) {
    case PollType.date:
      return l10n.eventDetailPollTypeDate;
    case PollType.location:
      return l10n.eventDetailDetailLocation;
    case PollType.time:
      return l10n.eventDetailPollTypeTime;
    case PollType.step:
      return l10n.eventDetailPollTypeStep;
    case PollType.gift:
      return l10n.eventDetailPollTypeGift;
    default:
      return l10n.eventDetailScreenTitle;
  }
}

/**
 * The accent of an open card: the icon takes it at full strength, the tile behind the icon at 12%,
 * and the border at 30% once the user has voted. Free polls take the default.
 */
export function pollTypeColor(type: PollType): Argb {
  switch (type) {
    case PollType.date:
      return MATERIAL_ORANGE;
    case PollType.location:
      return AppTheme.success;
    case PollType.time:
      return MATERIAL_BLUE;
    case PollType.step:
      return AppTheme.primary;
    case PollType.gift:
      return MomentColors.cake;
    default:
      return AppTheme.info;
  }
}

/**
 * Text colour comes first, background second. flexShrink 0 keeps the badge whole, so on a narrow
 * row the text beside it gives way.
 */
const pill = (color: Argb, background: Argb) =>
  ({
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    px: '10px',
    py: '4px',
    borderRadius: '999px',
    fontSize: rem(11),
    fontWeight: 700,
    color: css(color),
    bgcolor: css(background),
    flexShrink: 0,
  }) as const;

interface OpenPollCardProps {
  poll: PollModel;
  userId: string;
  /**
   * Goes to voteCountText together with the poll's total votes.
   */
  confirmedCount: number;
  isDark: boolean;
  onOpen: () => void;
}

/**
 * The whole row is one button in both states; a vote already cast changes the badge and the
 * border, not where the click leads.
 */
function OpenPollCard({ poll, userId, confirmedCount, isDark, onOpen }: OpenPollCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const accent = pollTypeColor(poll.type);
  const Icon = TYPE_ICONS[poll.type];
  // Settles the border tint and the badge together, and is asked afresh on each render.
  const voted = poll.hasUserVoted(userId);
  return (
    <ButtonBase
      onClick={onOpen}
      data-poll={poll.id}
      sx={cardRowSx(14, palette.card, voted ? withOpacity(accent, 0.3) : palette.border)}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withOpacity(accent, 0.12)),
        }}
      >
        <Icon aria-hidden sx={{ color: css(accent), fontSize: rem(20) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={boldLineSx(palette.text)}>{poll.title}</Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            fontSize: rem(12),
            color: css(palette.secondary),
          }}
        >
          <span>{l10n.eventDetailPollOptionCount(poll.options.length)}</span>
          <span aria-hidden>·</span>
          <PeopleOutlineIcon aria-hidden sx={{ fontSize: rem(14) }} />
          <span>{voteCountText(l10n, poll.totalVotes, confirmedCount)}</span>
        </Box>
      </Box>
      {voted ? (
        <Box component="span" sx={pill(STATE_TEXT.green, withOpacity(AppTheme.success, 0.12))}>
          <CheckCircleIcon aria-hidden sx={{ fontSize: rem(13) }} />
          {l10n.eventDetailVoted}
        </Box>
      ) : (
        <Box component="span" sx={pill(AppTheme.white, AppTheme.primary)}>
          {l10n.eventDetailVoteAction}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Takes no user id or confirmed count, since it shows the outcome rather than the turnout. The row
 * stays a button, and its click leads to the same vote route as that of an open poll.
 */
function ClosedPollCard({ poll, isDark, onOpen }: { poll: PollModel; isDark: boolean; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Gives the text to show and whether the poll ended level: tied picks the amber badge, anything
  // else the green one.
  const result = closedPollResult(poll, l10n.canonicalLocale);
  return (
    <ButtonBase
      onClick={onOpen}
      data-poll={poll.id}
      sx={cardRowSx(14, isDark ? withOpacity(AppTheme.white, 0.04) : 0xfff3f1f5, palette.border)}
    >
      <CheckCircleIcon aria-hidden sx={{ color: css(AppTheme.success), fontSize: rem(22) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: rem(11), color: css(palette.secondary) }}>{pollTypeLabel(l10n, poll.type)}</Box>
        <Box sx={boldLineSx(palette.text)}>{result.text}</Box>
      </Box>
      {result.tied ? (
        <Box component="span" sx={pill(STATE_TEXT.amber, withOpacity(AppTheme.warning, 0.14))}>
          {l10n.eventDetailTied}
        </Box>
      ) : (
        <Box component="span" sx={pill(STATE_TEXT.green, withOpacity(AppTheme.success, 0.12))}>
          {l10n.eventDetailDecided}
        </Box>
      )}
    </ButtonBase>
  );
}

export interface InlinePollsSectionProps {
  /**
   * Used only to build routes, while the event object serves only the canPropose check.
   */
  eventId: string;
  event: EventModel;
  isDark: boolean;
}

/** The event's polls: the open ones to vote in, the closed ones with their result, and a proposal button. */
export function InlinePollsSection({ eventId, event, isDark }: InlinePollsSectionProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  // A missing uid is turned into a string, since the cards and canPropose are given a plain
  // string.
  const userId = useAuthProvider().uid ?? '';
  const palette = eventPalette(isDark);
  const polls = detail.polls;
  // Stays below the hooks, as React needs the same hooks to run on each render. With no polls at
  // all the section vanishes, heading and proposal button included.
  if (polls.length === 0) return null;
  // filter keeps the provider's order within each group: if only the second of three polls is
  // active, the cards read 2, 1, 3. The proposal button needs an open poll as well as canPropose,
  // so it goes away once all polls are closed.
  const openPolls = polls.filter((poll) => poll.isActive);
  const closedPolls = polls.filter((poll) => !poll.isActive);
  const confirmedCount = detail.confirmedCount;
  // Shared by both kinds of card. void drops what push returns, so the click handler doesn't wait
  // for the navigation.
  const openVote = (poll: PollModel) => void router.push(`/event/${eventId}/polls/${poll.id}/vote`);
  return (
    <Box
      component="section"
      aria-labelledby="event-polls-title"
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <HowToVoteIcon aria-hidden sx={{ color: css(AppTheme.primary), fontSize: rem(20) }} />
        <Box
          component="h2"
          id="event-polls-title"
          sx={{ m: 0, flex: 1, fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}
        >
          {l10n.eventDetailPollsTitle}
        </Box>
        {openPolls.length > 0 && (
          <Box component="span" sx={pill(AppTheme.white, AppTheme.primary)}>
            {l10n.eventDetailPollsInProgress(openPolls.length)}
          </Box>
        )}
      </Box>
      {openPolls.map((poll) => (
        <OpenPollCard
          key={poll.id}
          poll={poll}
          userId={userId}
          confirmedCount={confirmedCount}
          isDark={isDark}
          onOpen={() => openVote(poll)}
        />
      ))}
      {closedPolls.map((poll) => (
        <ClosedPollCard key={poll.id} poll={poll} isDark={isDark} onOpen={() => openVote(poll)} />
      ))}
      {canPropose(event, userId) && openPolls.length > 0 && (
        <ButtonBase
          onClick={() => void router.push(`/event/${eventId}/polls/create`)}
          sx={{
            width: '100%',
            gap: '8px',
            p: '12px',
            borderRadius: '14px',
            border: `1.5px solid ${css(AppTheme.primary)}`,
            color: css(AppTheme.primary),
            fontWeight: 700,
            fontSize: rem(14),
            '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
          }}
        >
          <AddCircleOutlineIcon aria-hidden sx={{ fontSize: rem(20) }} />
          {l10n.eventDetailMakeProposal}
        </ButtonBase>
      )}
    </Box>
  );
}
