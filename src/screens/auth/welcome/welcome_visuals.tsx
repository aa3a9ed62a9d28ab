// The pictures above the welcome slides' titles: sample mock-ups of the features, laid out at a
// fixed width. Their own chunk, fetched beside the welcome page's and kept off the entry.

import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import SupervisorAccountRounded from '@mui/icons-material/SupervisorAccountRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { MomentColors } from '../../../config/moment_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { HeroVisual } from './hero_visual';
import {
  AMBER,
  Avatar,
  AvatarStack,
  EmojiRow,
  EmojiTile,
  GREEN,
  GREY,
  gradient,
  MUTED,
  PEOPLE,
  PRIMARY,
  PRIMARY_LIGHT,
  type PillStyle,
  Rail,
  RED,
  SectionLabel,
  StatusPill,
  text,
  VISUAL_WIDTH,
  VisualCard,
  visualPalette,
  WHITE,
} from './visual_parts';

const EMPTY = 0xffe8e5ec;

function TimelineRow(props: {
  time: string;
  emoji: string;
  title: string;
  place: string;
  color: number;
  dark: boolean;
  last: boolean;
}) {
  const p = visualPalette(props.dark);
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <span style={{ ...text(11, 800, p.ink), width: 26, paddingTop: 6, flexShrink: 0 }}>{props.time}</span>
      <Rail dot={props.color} rail={EMPTY} last={props.last} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 6,
          marginBottom: props.last ? 0 : 6,
          background: css(p.surface),
          border: `1px solid ${css(p.line)}`,
          borderRadius: 12,
          padding: '7px 9px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              background: css(withOpacity(props.color, 0.15)),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              flexShrink: 0,
            }}
          >
            {props.emoji}
          </span>
          <span style={text(13, 700, p.ink)}>{props.title}</span>
        </div>
        <p style={text(11, 500, MUTED, { marginTop: 3 })}>📍 {props.place}</p>
      </div>
    </div>
  );
}

function ProgrammeVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const rows = [
    ['18h', '🍾', l10n.welcomeProgrammeStep1Title, l10n.welcomeProgrammeStep1Location, MomentColors.drink],
    ['20h', '🍽️', l10n.welcomeTypeDinner, l10n.welcomeProgrammeStep2Location, MomentColors.food],
    ['23h', '🎵', l10n.welcomeProgrammeStep3Title, l10n.welcomeProgrammeStep3Location, MomentColors.music],
  ] as const;
  return (
    <VisualCard dark={dark}>
      <span
        style={{
          ...text(11, 800, PRIMARY),
          alignSelf: 'flex-start',
          background: css(withOpacity(PRIMARY, 0.1)),
          borderRadius: 999,
          padding: '4px 10px',
          marginBottom: 10,
        }}
      >
        {l10n.welcomeProgrammeDate}
      </span>
      {rows.map(([time, emoji, title, place, color], i) => (
        <TimelineRow
          key={time}
          time={time}
          emoji={emoji}
          title={title}
          place={place}
          color={color}
          dark={dark}
          last={i === rows.length - 1}
        />
      ))}
      <div
        style={{
          marginTop: 10,
          border: `1.5px solid ${css(PRIMARY)}`,
          borderRadius: 999,
          padding: '7px 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          color: css(PRIMARY),
          overflow: 'hidden',
        }}
      >
        <ShareRounded sx={{ fontSize: 16 }} />
        <span
          style={text(12, 700, PRIMARY, {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          })}
        >
          {l10n.welcomeShareButton}
        </span>
      </div>
    </VisualCard>
  );
}

function RsvpVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const p = visualPalette(dark);
  const stats: [string, string, number][] = [
    ['12', l10n.welcomeRsvpStatConfirmed, GREEN],
    ['3', l10n.welcomeStatusMaybe, AMBER],
    ['1', l10n.welcomeStatusDeclined, RED],
    ['5', l10n.welcomeStatusPending, GREY],
  ];
  const rows: [number, string, string, string, PillStyle][] = [
    [0, 'Alice Martin', l10n.welcomeRsvpPlusOneGuest, l10n.welcomeRsvpPillConfirmed, 'ok'],
    [1, 'Sophie Durand', l10n.welcomeRsvpConfirmedYesterday, l10n.welcomeRsvpPillConfirmed, 'ok'],
    [2, 'Marc Lefèvre', l10n.welcomeRsvpToFollowUp, l10n.welcomeRsvpPillMaybe, 'maybe'],
  ];
  const channels: [SvgIconComponent, string][] = [
    [SmsRounded, l10n.welcomeRsvpChannelSms],
    [ContactsRounded, l10n.welcomeRsvpChannelContacts],
    [LinkRounded, l10n.welcomeRsvpChannelLink],
    [QrCode2Rounded, l10n.welcomeRsvpChannelQr],
  ];
  return (
    <VisualCard dark={dark}>
      <div style={{ display: 'flex', gap: 6 }}>
        {stats.map(([n, label, color]) => (
          <div
            key={label}
            style={{
              flex: 1,
              minWidth: 0,
              background: css(withOpacity(color, 0.1)),
              borderRadius: 10,
              padding: '6px 2px',
              textAlign: 'center',
            }}
          >
            <p style={text(16, 800, color)}>{n}</p>
            <p
              style={text(7, 700, MUTED, {
                textTransform: 'uppercase',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              })}
            >
              {label}
            </p>
          </div>
        ))}
      </div>
      {rows.map(([who, name, detail, pill, style]) => {
        const person = PEOPLE[who];
        return (
          <div key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
            <Avatar initial={person.initial} from={person.from} to={person.to} diameter={32} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <p style={text(12, 700, p.ink)}>{name}</p>
              <p style={text(10, 500, MUTED)}>{detail}</p>
            </div>
            <StatusPill label={pill} pill={style} />
          </div>
        );
      })}
      <div
        style={{
          display: 'flex',
          gap: 6,
          marginTop: 10,
          paddingTop: 10,
          borderTop: `1px solid ${css(p.line)}`,
        }}
      >
        {channels.map(([Icon, label]) => (
          <div
            key={label}
            style={{
              flex: 1,
              minWidth: 0,
              background: css(p.surface),
              borderRadius: 10,
              padding: '6px 2px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              color: css(PRIMARY),
            }}
          >
            <Icon sx={{ fontSize: 16 }} />
            <span style={text(9, 700, p.ink, { marginTop: 2, overflow: 'hidden', textOverflow: 'ellipsis' })}>
              {label}
            </span>
          </div>
        ))}
      </div>
    </VisualCard>
  );
}

function LogiRow(props: {
  tint: number;
  emoji: string;
  title: string;
  subtitle: string;
  seats?: string;
  pill?: string;
  dark: boolean;
}) {
  const p = visualPalette(props.dark);
  return (
    <EmojiRow
      tile={props.tint}
      emoji={props.emoji}
      dark={props.dark}
      end={
        <>
          {props.seats !== undefined && (
            <span
              style={{
                ...text(10, 800, p.ink),
                background: css(WHITE),
                color: css(0xff141118),
                border: `1px solid ${css(p.line)}`,
                borderRadius: 999,
                padding: '2px 8px',
              }}
            >
              {props.seats}
            </span>
          )}
          {props.pill !== undefined && <StatusPill label={props.pill} pill="ok" />}
        </>
      }
    >
      <p style={text(12, 700, p.ink)}>{props.title}</p>
      <p style={text(10, 500, MUTED)}>{props.subtitle}</p>
    </EmojiRow>
  );
}

function LogistiqueVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const car = MomentColors.transport;
  return (
    <VisualCard dark={dark}>
      <SectionLabel label={l10n.welcomeLogiCarpool} />
      <LogiRow
        tint={withOpacity(car, 0.15)}
        emoji="🚗"
        title={l10n.welcomeLogiCar1Name}
        subtitle={l10n.welcomeLogiCar1Sub}
        seats="3/4"
        dark={dark}
      />
      <LogiRow
        tint={withOpacity(car, 0.1)}
        emoji="🚗"
        title={l10n.welcomeLogiCar2Name}
        subtitle={l10n.welcomeLogiCar2Sub}
        seats="2/4"
        dark={dark}
      />
      <SectionLabel label={l10n.welcomeLogiRoles} />
      <LogiRow
        tint={withOpacity(MomentColors.photo, 0.15)}
        emoji="📷"
        title={l10n.welcomeLogiPhotographer}
        subtitle={l10n.welcomeLogiPhotographerSub}
        pill="✓"
        dark={dark}
      />
      <LogiRow
        tint={withOpacity(MomentColors.music, 0.15)}
        emoji="🎵"
        title={l10n.welcomeLogiDj}
        subtitle={l10n.welcomeLogiDjSub}
        pill="✓"
        dark={dark}
      />
    </VisualCard>
  );
}

function ProgressBar({
  value,
  color,
  track,
  height = 4,
}: {
  value: number;
  color: string;
  track: string;
  height?: number;
}) {
  return (
    <div style={{ height, borderRadius: height, background: track, overflow: 'hidden' }}>
      <div style={{ width: `${value * 100}%`, height: '100%', borderRadius: height, background: color }} />
    </div>
  );
}

function CagnotteVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const p = visualPalette(dark);
  return (
    <VisualCard dark={dark}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: css(p.surface),
          borderRadius: 12,
          padding: 8,
        }}
      >
        <EmojiTile background={gradient(PRIMARY, PRIMARY_LIGHT)} emoji="🎯" />
        <div>
          <p style={text(10, 700, MUTED, { letterSpacing: 0.6 })}>{l10n.welcomeCagnotteGoal}</p>
          <p style={text(15, 800, p.ink)}>500 €</p>
        </div>
      </div>
      <div
        style={{
          marginTop: 10,
          borderRadius: 16,
          padding: 14,
          background: gradient(0xff5bc9a3, 0xff2a8a66),
          boxShadow: `0 8px 20px ${css(withOpacity(0xff2a8a66, 0.35))}`,
        }}
      >
        <p style={text(26, 800, WHITE)}>320,00 €</p>
        <p style={text(10, 700, WHITE, { letterSpacing: 0.8, marginBottom: 10 })}>
          {l10n.welcomeCagnotteCollected}
        </p>
        <ProgressBar value={0.64} color={css(WHITE)} track={css(withOpacity(WHITE, 0.3))} height={6} />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
          <span style={text(11, 600, WHITE)}>{l10n.welcomeCagnotteProgress}</span>
          <span style={text(11, 800, WHITE)}>64 %</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <AvatarStack people={PEOPLE} />
        <p style={text(11, 700, p.ink)}>
          {l10n.welcomeCagnotteContributorsBold}
          <span style={{ color: css(MUTED), fontWeight: 500 }}>{l10n.welcomeCagnotteRecents}</span>
        </p>
      </div>
    </VisualCard>
  );
}

function WlItem(props: {
  tile: number;
  emoji: string;
  name: string;
  price: string;
  progress: number;
  bar?: number;
  badge: string;
  badgeBackground?: number;
  badgeText?: number;
  dark: boolean;
}) {
  const p = visualPalette(props.dark);
  return (
    <EmojiRow
      tile={props.tile}
      emoji={props.emoji}
      dark={props.dark}
      end={
        <span
          style={{
            ...text(10, 800, props.badgeText ?? PRIMARY),
            background: css(props.badgeBackground ?? withOpacity(PRIMARY, 0.1)),
            borderRadius: 999,
            padding: '3px 8px',
            whiteSpace: 'nowrap',
          }}
        >
          {props.badge}
        </span>
      }
    >
      <p style={text(12, 700, p.ink, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}>
        {props.name}
      </p>
      <p style={text(11, 800, PRIMARY, { margin: '1px 0 4px' })}>{props.price}</p>
      <ProgressBar value={props.progress} color={css(props.bar ?? PRIMARY)} track={css(p.line)} height={3} />
    </EmojiRow>
  );
}

function GiftsVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const wine = 0xff6e1a3f;
  return (
    <VisualCard dark={dark}>
      <div
        style={{
          borderRadius: 16,
          padding: 12,
          background: gradient(0xffffd9e6, 0xffffb3d1),
          marginBottom: 10,
        }}
      >
        <p style={text(10, 800, wine, { opacity: 0.7, letterSpacing: 0.6 })}>{l10n.welcomeGiftsHonoreeTag}</p>
        <p style={text(16, 800, wine, { margin: '2px 0' })}>{l10n.welcomeGiftsEventName}</p>
        <p style={text(11, 600, wine)}>{l10n.welcomeGiftsItemsCount}</p>
      </div>
      <WlItem
        tile={withOpacity(PRIMARY, 0.1)}
        emoji="📷"
        name={l10n.welcomeGiftsItem1Name}
        price="129 €"
        progress={0.8}
        badge="4/5 👥"
        dark={dark}
      />
      <WlItem
        tile={0xffffe6e6}
        emoji="📚"
        name={l10n.welcomeGiftsItem2Name}
        price="28 €"
        progress={1}
        bar={GREEN}
        badge={l10n.welcomeGiftsItem2Badge}
        badgeBackground={0xffe6f7f0}
        badgeText={0xff2a8a66}
        dark={dark}
      />
      <WlItem
        tile={0xfffff6da}
        emoji="☕"
        name={l10n.welcomeGiftsItem3Name}
        price="89 €"
        progress={0.35}
        badge="2/3 👥"
        dark={dark}
      />
    </VisualCard>
  );
}

function SurpriseVisual() {
  const l10n = useAppLocalizations();
  const boxes: [string, string][] = [
    ['12', l10n.welcomeSurpriseCountdownDays],
    ['08', l10n.welcomeSurpriseCountdownHours],
    ['45', l10n.welcomeSurpriseCountdownMin],
  ];
  return (
    <div
      style={{
        width: VISUAL_WIDTH,
        boxSizing: 'border-box',
        borderRadius: 26,
        padding: 16,
        background: gradient(PRIMARY, 0xff6d1fb8),
        boxShadow: `0 14px 32px ${css(withOpacity(PRIMARY, 0.4))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span
        style={{
          ...text(10, 800, WHITE, { letterSpacing: 0.6 }),
          background: css(withOpacity(WHITE, 0.18)),
          borderRadius: 999,
          padding: '4px 10px',
        }}
      >
        {l10n.welcomeSurpriseTag}
      </span>
      <p style={text(20, 800, WHITE, { marginTop: 10 })}>{l10n.welcomeSurpriseEventName}</p>
      <p style={text(12, 500, WHITE, { opacity: 0.85, marginTop: 2 })}>{l10n.welcomeSurpriseOrganizers}</p>
      <div style={{ display: 'flex', gap: 8, alignSelf: 'stretch', margin: '12px 0' }}>
        {boxes.map(([n, unit]) => (
          <div
            key={unit}
            style={{
              flex: 1,
              background: css(withOpacity(WHITE, 0.16)),
              borderRadius: 12,
              padding: '8px 4px',
              textAlign: 'center',
            }}
          >
            <p style={text(22, 800, WHITE)}>{n}</p>
            <p style={text(9, 600, WHITE, { opacity: 0.8 })}>{unit}</p>
          </div>
        ))}
      </div>
      {[l10n.welcomeSurpriseLockedDateTime, l10n.welcomeSurpriseLockedLocation].map((hidden) => (
        <div
          key={hidden}
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: css(withOpacity(WHITE, 0.1)),
            borderRadius: 12,
            padding: 8,
            marginTop: 6,
          }}
        >
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: '50%',
              background: css(withOpacity(WHITE, 0.2)),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
              flexShrink: 0,
            }}
          >
            🔒
          </span>
          <div>
            <p style={text(12, 700, WHITE)}>{l10n.welcomeSurpriseLockedTitle}</p>
            <p style={text(10, 500, WHITE, { opacity: 0.8 })}>{hidden}</p>
          </div>
        </div>
      ))}
    </div>
  );
}

interface MoreItem {
  icon: SvgIconComponent;
  label: string;
  color: number;
  tint?: number;
}

function MoreVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const p = visualPalette(dark);
  const items: MoreItem[] = [
    { icon: ChatBubbleRounded, label: l10n.welcomeMoreChat, color: 0xff8c2bee },
    { icon: PollRounded, label: l10n.welcomeFilterPolls, color: 0xff2a8a66, tint: 0xff5bc9a3 },
    { icon: PhotoLibraryRounded, label: l10n.welcomeMoreAlbum, color: MomentColors.photo },
    { icon: CalendarMonthRounded, label: l10n.welcomeMoreCalendar, color: MomentColors.food },
    { icon: TaskAltRounded, label: l10n.welcomeMoreTasks, color: 0xff22c55e },
    { icon: ShoppingBasketRounded, label: l10n.welcomeMoreToBring, color: MomentColors.drink },
    { icon: SupervisorAccountRounded, label: l10n.welcomeMoreCoOrgs, color: MomentColors.cake },
    { icon: TranslateRounded, label: l10n.welcomeMoreMultilingual, color: MomentColors.water },
    { icon: NotificationsActiveRounded, label: l10n.welcomeMoreSmartNotifs, color: 0xfff59e0b },
  ];
  return (
    <div style={{ width: VISUAL_WIDTH, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {items.map(({ icon: Icon, label, color, tint }) => (
        <div
          key={label}
          style={{
            aspectRatio: '1',
            boxSizing: 'border-box',
            background: css(p.card),
            border: `1px solid ${css(p.cardBorder)}`,
            borderRadius: 16,
            boxShadow: `0 4px 12px ${p.shadow}`,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minWidth: 0,
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: 10,
              background: css(withOpacity(tint ?? color, 0.12)),
              color: css(color),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
          </span>
          <span
            data-testid="welcome-more-label"
            style={text(11, 800, p.ink, {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            })}
          >
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The picture of slide `index` (0 to 7). */
export default function WelcomeVisual({
  index,
  dark,
  short,
}: {
  index: number;
  dark: boolean;
  short: boolean;
}) {
  switch (index) {
    case 0:
      return <HeroVisual dark={dark} short={short} />;
    case 1:
      return <ProgrammeVisual dark={dark} />;
    case 2:
      return <RsvpVisual dark={dark} />;
    case 3:
      return <LogistiqueVisual dark={dark} />;
    case 4:
      return <CagnotteVisual dark={dark} />;
    case 5:
      return <GiftsVisual dark={dark} />;
    case 6:
      return <SurpriseVisual />;
    default:
      return <MoreVisual dark={dark} />;
  }
}
