/*
 * Draws two static welcome cards, one about carpools and roles and one about a money pot. Both
 * take only the dark flag, read their labels from the localisation hook and stack their content in
 * a VisualCard. The first card goes through LogiRow, which hands a tint, an emoji and a closing
 * badge to EmojiRow. The second builds its panels inline and passes a fraction to ProgressBar.
 * Amounts and seat counts are literals, so nothing recomputes one from another.
 */
import { MomentColors } from '../../../config/moment_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import {
  AvatarStack,
  EmojiRow,
  EmojiTile,
  gradient,
  MUTED,
  PEOPLE,
  PRIMARY,
  PRIMARY_LIGHT,
  SectionLabel,
  StatusPill,
  text,
  VisualCard,
  visualPalette,
  WHITE,
} from './visual_parts';

// The welcome slides' pictures of the logistics and the shared fund.

function LogiRow(props: {
  tint: number;
  emoji: string;
  title: string;
  subtitle: string;
  /**
   * Seats and pill are tested against undefined, so an empty string would still draw an empty
   * badge. The seats badge is white in both schemes, so its colour is set after the spread text
   * style: p.ink is white in the dark scheme and would vanish on it.
   */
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

export function LogistiqueVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  // Both car rows tint their tile from this one colour, at 0.15 and then 0.1 opacity, so the
  // second looks fainter.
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

export function ProgressBar({
  value,
  color,
  track,
  height = 4,
}: {
  /**
   * A fraction from 0 to 1, not a percentage: 0.64 becomes a width of 64%. It is not clamped; a
   * value above 1 is cut off by the track's hidden overflow.
   */
  value: number;
  /**
   * Color and track are finished CSS strings, so callers holding a numeric colour convert it with
   * css() first.
   */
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

/**
 * The goal, the sum, the bar's value and the percentage text have to change together: 320 of 500
 * is 0.64, shown again as 64 %.
 */
export function CagnotteVisual({ dark }: { dark: boolean }) {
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
