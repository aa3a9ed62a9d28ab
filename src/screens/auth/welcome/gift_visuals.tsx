/*
 * Draws two fixed illustrations for the welcome slides: a gift list with three items, and a
 * surprise event whose details are locked. The wording comes from the localizations, while prices,
 * counts and progress are constants, so nothing here reads real data or changes over time.
 * `GiftsVisual` composes its rows from `WlItem`, which fits a name, a price, a bar and a badge
 * into the shared `EmojiRow`; `SurpriseVisual` builds its own card.
 */
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import {
  EmojiRow,
  GREEN,
  gradient,
  PRIMARY,
  text,
  VISUAL_WIDTH,
  VisualCard,
  visualPalette,
  WHITE,
} from './visual_parts';

import { ProgressBar } from './logistics_visuals';
// The welcome slides' pictures of the gift list and the surprise.

function WlItem(props: {
  /**
   * Colours are passed as numbers, like the 0xff… constants below, and turned into CSS text only
   * where a style needs it.
   */
  tile: number;
  emoji: string;
  name: string;
  price: string;
  /**
   * A fraction, where 1 stands for complete. It is given separately from the badge and not
   * computed from it: the third item pairs 0.35 with "2/3".
   */
  progress: number;
  /**
   * Left out, the bar takes the primary colour; the second item, whose progress is 1, passes green
   * instead.
   */
  bar?: number;
  badge: string;
  /**
   * The background and text colours of the badge fall back separately, to a 10 % tint of the
   * primary colour and to the full primary colour. A caller that sets just one should check that
   * the pair stays readable.
   */
  badgeBackground?: number;
  badgeText?: number;
  dark: boolean;
}) {
  // Supplies the two colours that depend on the theme in this row: the ink of the name and the
  // track behind the bar. The price keeps the primary colour in both themes.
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

/**
 * `dark` has to be handed to the card and to each row, because every one of them picks its own
 * palette from it.
 */
export function GiftsVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  // The same in both themes, because the pink gradient it is written on does not change with
  // `dark` either.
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

/**
 * Takes no `dark` flag: white text on a fixed purple gradient looks the same in both themes, so
 * the card sets its own frame and does not use `VisualCard`.
 */
export function SurpriseVisual() {
  const l10n = useAppLocalizations();
  // Pairs of a fixed number and its unit; the countdown is a picture and does not run. The unit is
  // also the React key of its box, so the three translations must differ from one another.
  const boxes: [string, string][] = [
    ['12', l10n.welcomeSurpriseCountdownDays],
    ['08', l10n.welcomeSurpriseCountdownHours],
    ['45', l10n.welcomeSurpriseCountdownMin],
  ];
  // The two locked rows further down are keyed by their own text as well, so the date and location
  // lines need different wording in every language. Both share one title, and only the small line
  // under it varies.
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
