/*
 * Draws two static welcome cards: a timeline of an evening, and a summary of guests' answers above
 * a row of contact channels. Each card gathers its sample content into arrays of tuples, mixing
 * literals with strings from the localisation hook, and maps them to markup inside a VisualCard.
 * The timeline passes its entries to TimelineRow, which pairs a Rail with a bordered box; the
 * other card picks avatars out of the shared PEOPLE list by index. Neither keeps state.
 */
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { MomentColors } from '../../../config/moment_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import {
  AMBER,
  Avatar,
  GREEN,
  GREY,
  MUTED,
  PEOPLE,
  PRIMARY,
  type PillStyle,
  Rail,
  RED,
  StatusPill,
  text,
  VisualCard,
  visualPalette,
} from './visual_parts';

// The welcome slides' pictures of the programme and the answers.

const EMPTY = 0xffe8e5ec;

/**
 * Three columns: the time in a fixed 26 px, the rail, and a box taking the rest. alignItems
 * stretch is what gives Rail its height. The box's 6 px bottom margin counts towards the row's
 * height, so the rail line also covers the gap below the box.
 */
function TimelineRow(props: {
  time: string;
  emoji: string;
  title: string;
  place: string;
  /**
   * Colours the rail's dot at full strength and the circle behind the emoji at 0.15 opacity.
   */
  color: number;
  dark: boolean;
  /**
   * Drops both the rail line and the bottom margin, so the timeline ends at the final dot and box.
   */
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

export function ProgrammeVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  // The const assertion keeps each row a tuple, so color stays a number and the rest strings; a
  // plain array would widen them all to string | number, which TimelineRow's props refuse. The
  // time is also the React key, so times must differ.
  const rows = [
    ['18h', '🍾', l10n.welcomeProgrammeStep1Title, l10n.welcomeProgrammeStep1Location, MomentColors.drink],
    ['20h', '🍽️', l10n.welcomeTypeDinner, l10n.welcomeProgrammeStep2Location, MomentColors.food],
    ['23h', '🎵', l10n.welcomeProgrammeStep3Title, l10n.welcomeProgrammeStep3Location, MomentColors.music],
  ] as const;
  // The card stretches its children, so the date pill needs alignSelf flex-start to stay as wide
  // as its text. With three rows, only index 2 is passed as last.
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

export function RsvpVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const p = visualPalette(dark);
  // The counts are display strings and are not computed from the rows below. Four equal cells
  // share the card's 246 px inner width with three 6 px gaps, which gives 57 px each.
  const stats: [string, string, number][] = [
    ['12', l10n.welcomeRsvpStatConfirmed, GREEN],
    ['3', l10n.welcomeStatusMaybe, AMBER],
    ['1', l10n.welcomeStatusDeclined, RED],
    ['5', l10n.welcomeStatusPending, GREY],
  ];
  // The first element is an index into PEOPLE, so the order of that list decides which initial
  // appears beside each name: 1 gives S, the second name's first letter. The last two are the
  // pill's text and the style that colours it; nothing ties them together, so keep them in step.
  const rows: [number, string, string, string, PillStyle][] = [
    [0, 'Alice Martin', l10n.welcomeRsvpPlusOneGuest, l10n.welcomeRsvpPillConfirmed, 'ok'],
    [1, 'Sophie Durand', l10n.welcomeRsvpConfirmedYesterday, l10n.welcomeRsvpPillConfirmed, 'ok'],
    [2, 'Marc Lefèvre', l10n.welcomeRsvpToFollowUp, l10n.welcomeRsvpPillMaybe, 'maybe'],
  ];
  // Holds the icon components themselves, not elements. The map names them Icon with a capital
  // because JSX treats a lower-case tag as an HTML element.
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
        // PEOPLE has indices 0 to 3; a larger one would give undefined here and throw on
        // person.initial during rendering.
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
