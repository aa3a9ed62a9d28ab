import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { clock } from '../../../platform/clock/clock';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { css } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { countdownValues } from './event_detail_logic';
import { eventPalette } from '../../../widgets/event/palette';
import { useReducedMotion } from '../../../widgets/common/use_reduced_motion';

const TICK_MS = 1000;

function remainingTo(target: DateTime): number {
  return target.millisecondsSinceEpoch - clock().nowMillis();
}

/** For readers who ask for reduced motion the figures change once a minute, not every second. */
const REDUCED_TICK_MS = 60_000;

/**
 * The remaining time to `target`, recomputed every second while the application is in the
 * foreground; no tick runs while it is hidden, and coming back recomputes it at once.
 */
function useRemaining(target: DateTime): number {
  const reduced = useReducedMotion();
  const targetRef = useRef(target);
  targetRef.current = target;
  const [remaining, setRemaining] = useState(() => remainingTo(target));
  useEffect(() => {
    let timer: number | null = null;
    const update = () => setRemaining(remainingTo(targetRef.current));
    const stop = () => {
      if (timer !== null) clock().clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      timer = clock().setInterval(update, reduced ? REDUCED_TICK_MS : TICK_MS);
    };
    const lifecycle = appLifecycle();
    update();
    if (lifecycle.state === 'resumed') start();
    const removeObserver = lifecycle.addObserver((state) => {
      if (state === 'paused') stop();
      else {
        update();
        start();
      }
    });
    return () => {
      stop();
      removeObserver();
    };
  }, [reduced]);
  return remaining;
}

function CountdownUnit({ value, label, isDark }: { value: string; label: string; isDark: boolean }) {
  const palette = eventPalette(isDark);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          fontSize: rem(26),
          fontWeight: 800,
          color: css(palette.text),
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        {value}
      </Box>
      <Box
        sx={{ fontSize: rem(10), fontWeight: 700, letterSpacing: '0.06em', color: css(palette.secondary) }}
      >
        {label.toUpperCase()}
      </Box>
    </Box>
  );
}

function countdownDivider(isDark: boolean, key: string) {
  return (
    <Box
      key={key}
      aria-hidden
      sx={{ width: '1px', alignSelf: 'stretch', my: '6px', bgcolor: css(eventPalette(isDark).border) }}
    />
  );
}

export interface CountdownCardProps {
  targetDate: DateTime;
  isDark: boolean;
}

/** Counts down to the event's start, second by second (minute by minute under reduced motion). */
export function CountdownCard({ targetDate, isDark }: CountdownCardProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const values = countdownValues(useRemaining(targetDate));
  // Once a minute under reduced motion: a seconds figure would stand still, so none is shown.
  const reduced = useReducedMotion();
  const all = [values.days, values.hours, values.minutes, values.seconds];
  const figures = reduced ? all.slice(0, 3) : all;
  const units = [
    l10n.eventDetailCountdownDays,
    l10n.eventDetailCountdownHours,
    l10n.eventDetailCountdownMinutes,
    l10n.eventDetailCountdownSeconds,
  ];
  const header = values.counting ? l10n.eventDetailCountdownHeader : l10n.eventDetailCountdownOngoing;
  return (
    <Box
      role="timer"
      aria-label={`${header} ${figures.map((f, i) => `${f} ${units[i]}`).join(', ')}`}
      sx={{
        borderRadius: '16px',
        p: '14px 16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '8px' }}>
        <Box
          sx={{ fontSize: rem(11), fontWeight: 700, letterSpacing: '0.08em', color: css(palette.secondary) }}
        >
          {header}
        </Box>
        <TimerOutlinedIcon aria-hidden sx={{ fontSize: rem(18), color: css(AppTheme.primary) }} />
      </Box>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center' }}>
        {figures.flatMap((value, i) => {
          const unit = (
            <CountdownUnit
              // biome-ignore lint/suspicious/noArrayIndexKey: the four units, always in the same order
              key={i}
              value={value}
              label={units[i]}
              isDark={isDark}
            />
          );
          return i === 0 ? [unit] : [countdownDivider(isDark, `d${i}`), unit];
        })}
      </Box>
    </Box>
  );
}
