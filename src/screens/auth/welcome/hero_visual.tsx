// The first slide's picture: the logo on a soft square with six drifting confetti squares.

import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock/clock';
import { css, withOpacity } from '../../../utils/color';
import { useReducedMotion } from '../../../widgets/common/use_reduced_motion';
import { welcomeMotion } from './welcome_logic';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { CONFETTI, confettiAt, confettiValue, type ConfettiSquare } from './confetti';
import { PRIMARY, text, WHITE } from './visual_parts';

export const LOGO = '/assets/icons/orvane_logo.png';

export function heroSide(short: boolean): number {
  return short ? 230 : 270;
}

/**
 * The animation's value (0 to 1, one pass per 6 s), moved on animation frames while the view
 * is shown; it stands at 0 under the test runner and for readers who ask for reduced motion.
 */
function useConfettiValue(): number {
  const [t, setT] = useState(0);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced || !welcomeMotion.enabled() || typeof requestAnimationFrame !== 'function') return;
    const start = clock().nowMillis();
    let frame = requestAnimationFrame(function tick() {
      setT(confettiValue(clock().nowMillis() - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [reduced]);
  return t;
}

function ConfettiPiece({ square, t, side }: { square: ConfettiSquare; t: number; side: number }) {
  const at = confettiAt(square, t, side);
  return (
    <span
      data-testid="welcome-confetti"
      style={{
        position: 'absolute',
        left: at.left,
        top: at.top,
        width: square.side,
        height: square.side,
        borderRadius: 2,
        background: css(withOpacity(square.color, 0.85)),
        transform: `rotate(${at.turn}deg)`,
      }}
    />
  );
}

/** Only this layer re-renders with the animation; the logo and badge stay put. */
function ConfettiLayer({ side }: { side: number }) {
  const t = useConfettiValue();
  return (
    <>
      {CONFETTI.map((square) => (
        <ConfettiPiece key={square.color} square={square} t={t} side={side} />
      ))}
    </>
  );
}

export function HeroVisual({ dark, short }: { dark: boolean; short: boolean }) {
  const l10n = useAppLocalizations();
  const side = heroSide(short);
  return (
    <div
      data-testid="welcome-hero"
      style={{
        position: 'relative',
        width: side,
        height: side,
        boxSizing: 'border-box',
        borderRadius: 36,
        // From (−0.6, −0.8) to (0.8, 0.8) of the box.
        background: dark
          ? 'linear-gradient(135deg, #2A1D3A, #1F1530)'
          : 'linear-gradient(139deg, #FDFBFF 10%, #F4EBFF 90%)',
        border: `1px solid ${css(withOpacity(PRIMARY, 0.15))}`,
        boxShadow: '0 12px 32px rgba(140, 43, 238, 0.08)',
        overflow: 'hidden',
      }}
    >
      <ConfettiLayer side={side} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 12px',
        }}
      >
        <img
          src={LOGO}
          alt=""
          width={100}
          height={100}
          style={{
            objectFit: 'cover',
            borderRadius: 26,
            boxShadow: `0 12px 28px ${css(withOpacity(PRIMARY, 0.45))}`,
          }}
        />
        <span
          style={{
            ...text(11, 800, PRIMARY, { letterSpacing: 0.6 }),
            marginTop: 16,
            maxWidth: '100%',
            boxSizing: 'border-box',
            background: css(dark ? 0xff231530 : WHITE),
            // A pill on one line; large text wraps it onto a second line rather than cutting it.
            borderRadius: 16,
            padding: '6px 12px',
            textAlign: 'center',
            overflowWrap: 'break-word',
            boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
          }}
        >
          ✨ {l10n.welcomeBadgeComeWithCrew}
        </span>
      </div>
    </div>
  );
}
