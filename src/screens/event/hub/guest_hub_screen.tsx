import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ForumRounded from '@mui/icons-material/ForumRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import KeyboardControlKey from '@mui/icons-material/MoreHoriz';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import { Box, ButtonBase, IconButton, LinearProgress, Typography, useTheme } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { AppTheme, isDark as themeIsDark, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { EventModel } from '../../../models/event_model';
import { clock } from '../../../platform/clock/clock';
import { deviceTimeZone } from '../../../platform/device/time_zone';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { useEventItems } from '../../../providers/queries/items';
import { answerInvitation } from '../../../providers/queries/rsvp';
import { useUserOnce } from '../../../providers/queries/profiles';
import { css, withOpacity } from '../../../utils/color';
import { formatDate } from '../../../utils/locale_date_format';
import { MapLauncher } from '../../../widgets/common/map_launcher';
import { moneyParts, spacedMoney } from '../../../utils/money_amount';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { useMounted } from '../../../widgets/common/use_mounted';
import { CoverPicture } from '../cover_picture';
import { EventDetailSkeleton, EventNotFound } from '../event_detail/page_states';
import { eventPalette, STATE_TEXT } from '../../../widgets/event/palette';
import { deadlinePassed, ownRecord } from '../event_detail/rsvp_logic';
import {
  avatarRow,
  commitmentsOf,
  fundCard,
  guestInitials,
  HUB_ANSWERS,
  hubCountdown,
  isHiddenHonoree,
  isHonoree,
  litTab,
} from './guest_hub_logic';

const REFRESH_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Rebuilds once a minute so that the countdown moves on. */
function useMinuteTick(): number {
  const [now, setNow] = useState(() => clock().nowMillis());
  useEffect(() => {
    const handle = clock().setInterval(() => setNow(clock().nowMillis()), REFRESH_MS);
    return () => clock().clearInterval(handle);
  }, []);
  return now;
}

/** The organiser's name, read once per organiser id; null while unknown. */
function useOrganizerName(organizerId: string | null): string | null {
  const profile = useUserOnce(organizerId || null);
  return (profile.state === 'loaded' && profile.user?.fullName.trim()) || null;
}

function Section({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, mt: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography component="h2" sx={textStyle(17, 700)}>
          {title}
        </Typography>
        {action}
      </Box>
      {children}
    </Box>
  );
}

function HubHeader({
  event,
  isOrganizer,
  isDark,
}: {
  event: EventModel;
  isOrganizer: boolean;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const palette = eventPalette(isDark);
  const name = useOrganizerName(event.organizerId) ?? l10n.guestHubOrganizerFallback;
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        borderBottom: `1px solid ${css(palette.border)}`,
        bgcolor: css(palette.card),
      }}
    >
      <IconButton
        aria-label={l10n.eventDetailBackTooltip}
        onClick={() => router.pop()}
        sx={{ width: 40, height: 40 }}
      >
        <ArrowBackIosNew fontSize="small" />
      </IconButton>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...textStyle(10, 700, AppTheme.primaryStrong), letterSpacing: '0.12em' }}>
          {l10n.guestHubOrganisedBy}
        </Box>
        <Typography component="h1" noWrap sx={textStyle(15, 700, palette.text)} data-testid="hub-organiser">
          {name}
        </Typography>
      </Box>
      {isOrganizer && (
        <IconButton
          aria-label={l10n.eventSettingsTitle}
          onClick={() => void router.push(`/event/${event.id}/settings`)}
        >
          <KeyboardControlKey />
        </IconButton>
      )}
    </Box>
  );
}

function HubHero({ event, now, isDark }: { event: EventModel; now: number; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const tag = l10n.canonicalLocale;
  const left = hubCountdown(event.startDate.millisecondsSinceEpoch, now);
  const blocks: [number, string][] = [
    [left.days, l10n.guestHubCountdownDays],
    [left.hours, l10n.guestHubCountdownHours],
    [left.minutes, l10n.guestHubCountdownMinutes],
  ];
  const dateLine = `${formatDate(event.startDate, 'EEEE d MMMM', tag).toLocaleUpperCase(tag)} • ${formatDate(event.startDate, 'HH:mm', tag)}`;
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box sx={{ position: 'relative', aspectRatio: '16 / 9', borderRadius: '20px', overflow: 'hidden' }}>
        <CoverPicture
          url={event.coverImageUrl}
          fallback={
            <Box
              sx={{
                width: '100%',
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                bgcolor: css(withOpacity(AppTheme.primary, 0.25)),
              }}
            >
              <ImageOutlined aria-hidden sx={{ fontSize: rem(48), color: css(AppTheme.primary) }} />
            </Box>
          }
        />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.75))',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            p: 2,
          }}
        >
          <Box sx={{ ...textStyle(12, 700, AppTheme.white), letterSpacing: '0.06em' }}>{dateLine}</Box>
          <Typography
            component="h2"
            sx={{
              ...textStyle(22, 800, AppTheme.white, 1.2),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {event.title}
          </Typography>
        </Box>
      </Box>
      <Box role="timer" data-testid="hub-countdown" sx={{ display: 'flex', gap: 1, mt: 2 }}>
        {blocks.map(([value, label]) => (
          <Box
            key={label}
            sx={{
              flex: 1,
              textAlign: 'center',
              py: 1.25,
              borderRadius: '14px',
              bgcolor: css(palette.card),
              border: `1px solid ${css(palette.border)}`,
            }}
          >
            <Box sx={textStyle(22, 800, palette.text)}>{two(value)}</Box>
            <Box sx={{ ...textStyle(10, 700, palette.secondary), letterSpacing: '0.1em' }}>{label}</Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
        <LocationOnRounded aria-hidden sx={{ color: css(AppTheme.primary) }} />
        <Box sx={{ ...textStyle(14, 600, palette.text), flex: 1, minWidth: 0 }}>
          {event.location || l10n.guestHubLocationNotSet}
        </Box>
        <ButtonBase
          onClick={() =>
            void MapLauncher.open({
              address: event.location ?? undefined,
              label: event.location ?? undefined,
              latitude: event.latitude,
              longitude: event.longitude,
            })
          }
          sx={{
            ...textStyle(12, 800, AppTheme.primaryStrong),
            letterSpacing: '0.08em',
            p: 1,
            borderRadius: '8px',
          }}
        >
          {l10n.guestHubDirections}
        </ButtonBase>
      </Box>
    </Box>
  );
}

function AnswerTabs({ event, uid, isDark }: { event: EventModel; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  const shown = useMounted();
  const [saving, setSaving] = useState(false);
  const own = ownRecord(detail.guests, uid);
  const lit = litTab(own);
  const closed = deadlinePassed(event, clock().nowMillis(), deviceTimeZone());
  const labels = [l10n.guestHubRsvpYes, l10n.guestHubRsvpMaybe, l10n.guestHubRsvpNo];

  const save = async (index: number) => {
    if (saving || uid === '' || closed) return;
    setSaving(true);
    try {
      await answerInvitation({
        eventId: event.id,
        userId: uid,
        own,
        status: HUB_ANSWERS[index],
      });
    } catch (error) {
      if (shown.current)
        AppSnackbar.error(l10n.guestHubRsvpError(error instanceof Error ? error.message : String(error)));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  return (
    <Section title={l10n.guestHubRsvpSectionTitle}>
      <Box
        role="group"
        aria-label={l10n.guestHubRsvpSectionTitle}
        aria-busy={saving}
        sx={{
          display: 'flex',
          gap: 0.5,
          p: 0.5,
          height: 48,
          borderRadius: '14px',
          bgcolor: css(palette.card),
          border: `1px solid ${css(palette.border)}`,
        }}
      >
        {labels.map((label, index) => {
          const selected = lit === index;
          return (
            <ButtonBase
              key={label}
              aria-pressed={selected}
              disabled={closed || uid === ''}
              onClick={() => void save(index)}
              sx={{
                flex: 1,
                borderRadius: '10px',
                transition: 'background-color 200ms',
                bgcolor: selected ? css(withOpacity(AppTheme.primary, isDark ? 0.25 : 0.1)) : 'transparent',
                boxShadow: selected ? '0 1px 3px rgba(0,0,0,0.12)' : 'none',
                ...textStyle(14, selected ? 800 : 600, selected ? AppTheme.primaryStrong : palette.secondary),
                '&.Mui-disabled': { opacity: 0.6 },
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Section>
  );
}

function FundSection({ event, uid, isDark }: { event: EventModel; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  const tag = l10n.canonicalLocale;
  const fund = fundCard(detail.contributions, uid, event.potCommunGoal);
  const [collected, symbol] = moneyParts(fund.collected, event.currency, tag, true);
  return (
    <Box
      data-testid="hub-fund"
      sx={{
        mx: 2,
        mt: 3,
        p: 2,
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={textStyle(15, 700, palette.text)}>
          {l10n.guestHubMyContribution}
        </Typography>
        <Box
          sx={{
            ...textStyle(12, 700, STATE_TEXT.green),
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            bgcolor: css(withOpacity(AppTheme.success, 0.15)),
          }}
        >
          {fund.mine > 0
            ? spacedMoney(fund.mine, event.currency, tag, true)
            : l10n.guestHubHistoryTypeCagnotte}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1.5, gap: 1 }}>
        <Box
          component="span"
          sx={{
            ...textStyle(13, 600, palette.secondary),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {fund.percent === null
            ? l10n.guestHubCollectedNoGoal(collected, symbol)
            : l10n.guestHubCollectedWithGoal(
                collected,
                moneyParts(fund.goal, event.currency, tag, true)[0],
                symbol,
              )}
        </Box>
        {fund.percent !== null && (
          <Box component="span" sx={textStyle(13, 800, AppTheme.primaryStrong)}>{`${fund.percent}%`}</Box>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={fund.progress * 100}
        aria-label={l10n.guestHubMyContribution}
        color="success"
        sx={{ height: 10, borderRadius: 5, my: 1.5 }}
      />
      <ButtonBase
        onClick={() => void router.push(`/event/${event.id}/budget/contribute`)}
        sx={{
          width: '100%',
          gap: 1,
          py: 1.25,
          borderRadius: '12px',
          bgcolor: css(AppTheme.successStrong),
          ...textStyle(14, 700, AppTheme.white),
        }}
      >
        <PaymentsRounded aria-hidden fontSize="small" />
        {fund.mine > 0 ? l10n.guestHubContributeAgain : l10n.guestHubDetailContribute}
      </ButtonBase>
    </Box>
  );
}

function Logistics({ eventId, uid, isDark }: { eventId: string; uid: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const items = useEventItems(eventId);
  const mine = commitmentsOf(items.value ?? [], uid);
  if (mine.length === 0) return null;
  return (
    <Section title={l10n.guestHubLogisticsTitle}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
        {mine.map(({ item, quantity }) => (
          <Box
            component="li"
            key={item.id}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '14px',
              bgcolor: css(palette.card),
              border: `1px solid ${css(palette.border)}`,
            }}
          >
            <CheckCircleRounded aria-hidden sx={{ color: css(AppTheme.success) }} />
            <Box sx={{ ...textStyle(14, 700, palette.text), flex: 1 }}>{item.title}</Box>
            <Box sx={textStyle(13, 700, palette.secondary)}>{`×${quantity}`}</Box>
          </Box>
        ))}
      </Box>
    </Section>
  );
}

function GuestsRow({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const palette = eventPalette(isDark);
  const { shown, more } = avatarRow(detail.guests);
  return (
    <Section
      title={l10n.guestHubGuestsTitle(detail.guests.length)}
      action={
        <ButtonBase
          onClick={() => void router.push(`/event/${event.id}/guests`)}
          sx={{ ...textStyle(13, 700, AppTheme.primaryStrong), p: 0.5, borderRadius: '6px' }}
        >
          {l10n.guestHubSeeAll}
        </ButtonBase>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="hub-avatars">
        {shown.map((guest, i) => (
          <Box
            key={guest.userId || i}
            sx={{ ml: i === 0 ? 0 : '-10px', borderRadius: '50%', border: `2px solid ${css(palette.card)}` }}
          >
            <AvatarWidget initials={guestInitials(guest.displayName)} size={36} />
          </Box>
        ))}
        {more > 0 && (
          <Box
            sx={{
              ml: '-10px',
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: css(palette.border),
              ...textStyle(12, 700, palette.text),
            }}
          >
            {`+${more}`}
          </Box>
        )}
      </Box>
    </Section>
  );
}

function BottomBar({ event, isDark }: { event: EventModel; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const palette = eventPalette(isDark);
  const items: [typeof HomeRounded, string, (() => void) | null][] = [
    [HomeRounded, l10n.guestHubNavEvent, null],
    [
      ForumRounded,
      l10n.guestHubNavChat,
      () => void router.push(`/event/${event.id}/chat`, { eventName: event.title }),
    ],
    [PhotoLibraryRounded, l10n.guestHubNavAlbum, () => void router.push(`/event/${event.id}/album`)],
    [PersonRounded, l10n.guestHubNavProfile, () => void router.push('/profile')],
  ];
  return (
    <Box
      component="nav"
      aria-label={l10n.guestHubNavEvent}
      sx={{
        display: 'flex',
        borderTop: `1px solid ${css(palette.border)}`,
        bgcolor: css(palette.card),
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map(([Icon, label, onTap], i) => (
        <ButtonBase
          key={label}
          aria-current={i === 0 ? 'page' : undefined}
          onClick={onTap ?? undefined}
          sx={{
            flex: 1,
            flexDirection: 'column',
            py: 1,
            color: css(i === 0 ? AppTheme.primaryStrong : palette.secondary),
          }}
        >
          <Icon aria-hidden sx={{ fontSize: rem(24) }} />
          <Box sx={{ fontSize: rem(10), fontWeight: 700 }}>{label}</Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

function Surprise({ isDark }: { isDark: boolean }) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  return (
    <Box
      sx={{
        mx: 2,
        mt: 3,
        p: 3,
        textAlign: 'center',
        borderRadius: '16px',
        border: `1px solid ${css(palette.border)}`,
        background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.15))}, ${css(withOpacity(AppTheme.warning, 0.15))})`,
      }}
    >
      <Box aria-hidden sx={{ fontSize: rem(48) }}>
        🎉
      </Box>
      <Typography component="h2" sx={textStyle(17, 800, palette.text)}>
        {l10n.guestHubSurpriseTitle}
      </Typography>
      <Typography sx={textStyle(14, 500, palette.secondary)}>{l10n.guestHubSurpriseSubtitle}</Typography>
    </Box>
  );
}

/** The one-page summary of an event for its guests, with their answer. */
export function GuestHubScreen({ eventId }: { eventId: string }) {
  const router = useAppRouter();
  const isDark = themeIsDark(useTheme());
  const palette = eventPalette(isDark);
  const detail = useNotifier(useEventDetailProvider());
  const uid = useAuthProvider().uid ?? '';
  const now = useMinuteTick();
  useEffect(() => {
    detail.listenToEvent(eventId);
  }, [detail, eventId]);
  const event = detail.event?.id === eventId ? detail.event : null;
  const following = detail.followedEventId === eventId;

  let content: ReactNode;
  if (!event) {
    content =
      following && !detail.isLoading ? (
        <EventNotFound onBack={() => router.pop()} onHome={() => router.go('/home')} />
      ) : (
        <EventDetailSkeleton onBack={() => router.pop()} />
      );
  } else {
    const organizer = event.organizerId === uid || event.coOrganizerIds.includes(uid);
    const honoree = isHonoree(event, uid);
    content = (
      <>
        <HubHeader event={event} isOrganizer={organizer} isDark={isDark} />
        <Box sx={{ flex: 1, overflowY: 'auto', pb: '100px' }}>
          <HubHero event={event} now={now} isDark={isDark} />
          <AnswerTabs event={event} uid={uid} isDark={isDark} />
          {isHiddenHonoree(event, uid) && <Surprise isDark={isDark} />}
          {!honoree && event.potCommunEnabled && <FundSection event={event} uid={uid} isDark={isDark} />}
          {!honoree && <Logistics eventId={eventId} uid={uid} isDark={isDark} />}
          <GuestsRow event={event} isDark={isDark} />
        </Box>
        <BottomBar event={event} isDark={isDark} />
      </>
    );
  }
  return (
    <Box
      data-screen="GuestHubScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(palette.background) }}
    >
      {content}
    </Box>
  );
}
