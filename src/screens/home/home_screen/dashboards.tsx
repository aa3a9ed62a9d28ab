import AddRounded from '@mui/icons-material/AddRounded';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import { Box, Link, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import type { UserModel } from '../../../models/user_model';
import { css } from '../../../utils/color';
import { AppButton } from '../../../widgets/common/app_button';
import { ProfileNudgeBanner } from '../../../widgets/home/profile_nudge_banner';
import { entranceSx } from '../entrance';
import { type HomeFilter, homeFilterLabels } from '../home_logic';
import { PillChips } from '../pill_chips';
import { Header } from './header';
import { InvitedEventTile } from './invited_event_tile';
import { OrganizedEventCard } from './organized_event_card';
import { SectionHeader } from './section_header';
import { WeekDateBar } from './week_date_bar';

const SCROLL_SX = {
  height: '100%',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  '& > *': { flexShrink: 0 },
} as const;

/** No events at all: an invitation to create the first one. */
export function EmptyDashboard({ profile }: { profile: UserModel | null }) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  return (
    <Box sx={SCROLL_SX}>
      <Header profile={profile} />
      <ProfileNudgeBanner />
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1.5,
          px: 4,
          pb: 6,
        }}
      >
        <Box aria-hidden sx={{ position: 'relative', width: 120, height: 110, mb: 1 }}>
          <CalendarMonthRounded
            sx={{ fontSize: 88, color: css(AppTheme.primary), position: 'absolute', left: 16, top: 14 }}
          />
          <CelebrationRounded
            sx={{ fontSize: 36, color: css(AppTheme.accent), position: 'absolute', right: 0, top: 0 }}
          />
          <AutoAwesomeRounded
            sx={{ fontSize: 26, color: css(AppTheme.warning), position: 'absolute', left: 0, bottom: 0 }}
          />
        </Box>
        <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700 }}>
          {l.emptyState}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: css(AppTheme.textMuted), maxWidth: 300 }}>
          {l.homeEmptySubtitle}
        </Typography>
        <Box sx={{ mt: 1 }}>
          <AppButton
            variant="gradient"
            icon={AddRounded}
            label={l.homeCreateMyFirstEvent}
            onPressed={() => void router.push('/event/create')}
          />
        </Box>
        <Link
          component="button"
          type="button"
          onClick={() => void router.push('/profile/faq')}
          sx={{ typography: 'labelLarge', color: css(AppTheme.primary), textDecorationColor: 'currentColor' }}
        >
          {l.homeHowItWorks}
        </Link>
      </Box>
    </Box>
  );
}

export interface FilledDashboardProps {
  profile: UserModel | null;
  organized: readonly EventModel[];
  invited: readonly EventModel[];
  filter: HomeFilter;
  onFilter: (filter: HomeFilter) => void;
}

/** The week, the filters, the carousel of organised events and the list of invitations. */
export function FilledDashboard({ profile, organized, invited, filter, onFilter }: FilledDashboardProps) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  const open = (event: EventModel) => () => void router.push(`/event/${encodeURIComponent(event.id)}`);
  return (
    <Box sx={SCROLL_SX}>
      <Header profile={profile} />
      <ProfileNudgeBanner />
      <WeekDateBar />
      <PillChips
        labels={homeFilterLabels(l)}
        selected={filter}
        onSelected={(i) => onFilter(i as HomeFilter)}
      />
      {organized.length > 0 && (
        <section aria-labelledby="home-organizing">
          <SectionHeader
            emoji="👑"
            title={l.homeOrganizingSection}
            onSeeAll={() => {}}
            id="home-organizing"
          />
          <Box
            sx={{
              display: 'flex',
              gap: 2,
              overflowX: 'auto',
              px: 2,
              pb: 1,
              scrollSnapType: 'x mandatory',
              scrollPaddingInline: '16px',
            }}
          >
            {organized.map((event, index) => (
              <Box
                key={event.id}
                sx={{
                  scrollSnapAlign: 'start',
                  ...entranceSx(index, { durationMs: 320, stepMs: 60, cap: 8, fromX: 0.12 }),
                }}
              >
                <OrganizedEventCard event={event} onOpen={open(event)} />
              </Box>
            ))}
          </Box>
        </section>
      )}
      {invited.length > 0 && (
        <section aria-labelledby="home-invited">
          <SectionHeader emoji="🎉" title={l.homeInvitedSection} id="home-invited" />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 2 }}>
            {invited.map((event, index) => (
              <Box
                key={event.id}
                sx={entranceSx(index, { durationMs: 280, stepMs: 40, cap: 10, fromY: 0.08 })}
              >
                <InvitedEventTile event={event} onOpen={open(event)} />
              </Box>
            ))}
          </Box>
        </section>
      )}
      <Box sx={{ flexShrink: 0, height: 96 }} />
    </Box>
  );
}
