/*
 * Shows an event's polls one tab at a time and leads from there to creating a new one.
 * usePollContext supplies the user, the event used for rights, the polls and the guests; the
 * selected tab is the only state kept here. On each render the tab and that data decide which
 * polls are listed, whether proposing is offered and what the creation page starts with. Voting,
 * closing and reminding are not handled here: the cards receive the poll and the rights they need.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import { Box, Button, Fab, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { AppTheme, isDark } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { GuestStatus } from '../../../models/guest_model';
import { css } from '../../../utils/color';
import { AppRefresh } from '../../../widgets/common/app_refresh';
import { TintedIcon } from '../../../widgets/common/tinted_icon';
import { canClosePoll, canProposeForTab, defaultTypeForTab, type PollTab, pollsOfTab } from './poll_rights';
import { ActiveProposalCard } from './poll_parts/active_proposal_card';
import { FinishedProposalCard } from './poll_parts/finished_proposal_card';
import { mutedText, primaryText, strongText } from './poll_parts/poll_colors';
import { PollHeader } from './poll_parts/poll_header';
import { SegmentSwitcher } from './poll_parts/segment_switcher';
import { usePollContext } from './use_poll_context';

/**
 * How long a pull to refresh stays busy. The callback is only this timer and reads nothing; the
 * list changes when usePollContext delivers other polls.
 */
const REFRESH_WAIT_MS = 400;

/**
 * The order must match PollTab, because the switcher reports the index of the chosen label and
 * that index is stored as the tab. Swapping two labels would show one kind of poll under the
 * other's name.
 */
function tabLabels(l10n: AppLocalizations): string[] {
  return [l10n.pollsTabLieux, l10n.pollsTabHoraires, l10n.pollsTabActivites];
}

/**
 * The last return serves tab 2. A further tab would fall into it silently and show the activities
 * text until it gets its own line.
 */
function emptyOf(tab: PollTab, l10n: AppLocalizations): { text: string; icon: SvgIconComponent } {
  if (tab === 0) return { text: l10n.pollsEmptyLieux, icon: LocationOnOutlined };
  if (tab === 1) return { text: l10n.pollsEmptyHoraires, icon: ScheduleOutlined };
  return { text: l10n.pollsEmptyActivites, icon: EventNoteOutlined };
}

/** The polls of one event in three tabs: places, times, activities. */
export function PollsScreen({ eventId }: { eventId: string }) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  const router = useAppRouter();
  // Opens on places. The choice lives in this component, so it is gone once the screen unmounts.
  const [tab, setTab] = useState<PollTab>(0);
  const { uid, permissionEvent, polls, guests } = usePollContext(eventId);

  // Depends on the selected tab: a guest may be refused under places and admitted under
  // activities. A null event gives false here and for mayClose, which hides these controls while
  // there is no event to judge by.
  const mayPropose = canProposeForTab(tab, uid, permissionEvent);
  const mayClose = canClosePoll(uid, permissionEvent);
  // The two lists split the tab's polls by isActive without overlap, so both being empty means the
  // tab has no poll at all.
  const { open, closed } = pollsOfTab(polls, tab);
  // Selected by status alone, so a confirmed honoree who cannot see the event is still in this
  // list.
  const confirmed = guests.filter((guest) => guest.status === GuestStatus.confirmed);
  // The kind travels as router state and not in the path. It follows the tab shown: from tab 1 the
  // form starts with PollType.date, although that tab lists PollType.time as well.
  const propose = () =>
    router.push(`/event/${eventId}/polls/create`, { defaultType: defaultTypeForTab(tab) });
  const empty = emptyOf(tab, l10n);

  // An empty tab shows its message, anything else up to two sections. The floating button is tied
  // to mayPropose alone, so it is the one way to propose when a tab holds only closed polls. It is
  // placed against this outer box, hence position: relative, and the list's bottom padding keeps
  // the last card clear of it. Card delays are capped so long lists don't trickle in: the open
  // poll at index 10 waits 50 × 6 = 300 ms, not 500, and a closed one at most 35 × 8 = 280 ms.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PollHeader title={l10n.pollsFilterPolls} />
      <Box sx={{ mt: 1 }}>
        <SegmentSwitcher
          labels={tabLabels(l10n)}
          selected={tab}
          onSelect={(index) => setTab(index as PollTab)}
        />
      </Box>
      <Box sx={{ flex: 1, mt: 2 }}>
        <AppRefresh onRefresh={() => new Promise((resolve) => setTimeout(resolve, REFRESH_WAIT_MS))}>
          {open.length === 0 && closed.length === 0 ? (
            <Box
              sx={{
                pt: 6,
                px: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                textAlign: 'center',
                animation: 'pollsFadeIn 320ms ease-out',
                '@keyframes pollsFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
              }}
            >
              <TintedIcon icon={empty.icon} size={80} iconSize={40} color={primaryText(dark)} />
              <Typography variant="titleLarge" component="p" sx={{ mt: 2, color: css(strongText(dark)) }}>
                {empty.text}
              </Typography>
              {mayPropose ? (
                <Button
                  variant="outlined"
                  startIcon={<AddCircleOutlineRounded aria-hidden />}
                  onClick={propose}
                  sx={{ mt: 2, borderRadius: '12px' }}
                >
                  {l10n.pollsMakeProposal}
                </Button>
              ) : null}
            </Box>
          ) : (
            <Box sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {open.length > 0 ? (
                <>
                  <SectionHeading title={l10n.pollsActiveSectionTitle}>
                    {mayPropose ? (
                      <Button
                        size="small"
                        startIcon={<AddCircleOutlineRounded aria-hidden />}
                        onClick={propose}
                        sx={{ color: css(primaryText(dark)) }}
                      >
                        {l10n.pollsPropose}
                      </Button>
                    ) : null}
                  </SectionHeading>
                  {open.map((poll, index) => (
                    <Entrance key={poll.id} delayMs={50 * Math.min(index, 6)} durationMs={280} slide={8}>
                      <ActiveProposalCard
                        poll={poll}
                        eventId={eventId}
                        mayClose={mayClose}
                        userId={uid}
                        confirmedGuests={confirmed}
                      />
                    </Entrance>
                  ))}
                </>
              ) : null}
              {closed.length > 0 ? (
                <Box sx={{ opacity: 0.7, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                  <SectionHeading title={l10n.pollsValidatedSectionTitle}>
                    <Typography variant="labelMedium" sx={{ color: css(mutedText(dark)) }}>
                      {l10n.pollsSeeAll}
                    </Typography>
                  </SectionHeading>
                  {closed.map((poll, index) => (
                    <Entrance key={poll.id} delayMs={35 * Math.min(index, 8)} durationMs={240} slide={6}>
                      <FinishedProposalCard poll={poll} />
                    </Entrance>
                  ))}
                </Box>
              ) : null}
            </Box>
          )}
        </AppRefresh>
      </Box>
      {mayPropose ? (
        <Fab
          variant="extended"
          color="primary"
          onClick={propose}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 24,
            borderRadius: '16px',
            textTransform: 'none',
            color: css(AppTheme.white),
          }}
        >
          <AddRounded aria-hidden sx={{ mr: 1 }} />
          {l10n.pollsPropose}
        </Fab>
      ) : null}
    </Box>
  );
}

/**
 * Children sit at the right edge, opposite the title. Passing null is fine, as the active section
 * does for users who may not propose: the title then stands alone on the left.
 */
function SectionHeading({ title, children }: { title: string; children?: React.ReactNode }) {
  const dark = isDark(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
      <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700, color: css(strongText(dark)) }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Fades and slides a card in when it mounts. Callers key it by poll id, so a poll that is already
 * on screen keeps its element when others arrive.
 */
function Entrance({
  delayMs,
  durationMs,
  slide,
  children,
}: {
  delayMs: number;
  durationMs: number;
  /**
   * A percentage of the card's own height, not pixels, so tall cards travel further.
   */
  slide: number;
  children: React.ReactNode;
}) {
  // The fill mode "both" applies the starting frame during the delay; without it a waiting card
  // would show at full opacity, vanish and then fade in. With reduced motion the animation is
  // dropped altogether, which leaves the card visible at once.
  return (
    <Box
      sx={{
        animation: `pollCardIn ${durationMs}ms ease-out ${delayMs}ms both`,
        '@keyframes pollCardIn': {
          from: { opacity: 0, transform: `translateY(${slide}%)` },
          to: { opacity: 1, transform: 'none' },
        },
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
