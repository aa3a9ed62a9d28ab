import TimerOffOutlinedIcon from '@mui/icons-material/TimerOffOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { Box, IconButton } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { clock } from '../../../platform/clock/clock';
import { appLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { countdownValues } from './event_detail_logic';
import { eventPalette } from '../../../widgets/event/palette';
import { useReducedMotion } from '../../../widgets/common/use_reduced_motion';

// Fixed French texts of the countdown.

const TICK_MS = 1000;

function remainingTo(target: DateTime): number {
  return target.millisecondsSinceEpoch - clock().nowMillis();
}

/** Without their seconds the figures change once a minute. */
const MINUTE_TICK_MS = 60_000;

/**
 * The remaining time to `target`, recomputed every second (every minute when `byMinute`) while
 * the application is in the foreground; no tick runs while it is hidden, and coming back
 * recomputes it at once.
 */
function useRemaining(target: DateTime, byMinute: boolean): number {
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
      timer = clock().setInterval(update, byMinute ? MINUTE_TICK_MS : TICK_MS);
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
  }, [byMinute]);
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

/**
 * Counts down to the event's start, second by second. The seconds stop, and the figures change
 * once a minute, for readers who ask for reduced motion or who hide the seconds with the card's
 * switch (a figure changing every second distracts from the rest of the page).
 */
export function CountdownCard({ targetDate, isDark }: CountdownCardProps) {
  const l = useAppLocalizations();
  const palette = eventPalette(isDark);
  const reduced = useReducedMotion();
  const [secondsHidden, setSecondsHidden] = useState(false);
  const byMinute = reduced || secondsHidden;
  const values = countdownValues(useRemaining(targetDate, byMinute));
  const all = [values.days, values.hours, values.minutes, values.seconds];
  const figures = byMinute ? all.slice(0, 3) : all;
  const units = [
    l.eventDetailCountdownDays,
    l.eventDetailCountdownHours,
    l.eventDetailCountdownMinutes,
    l.eventDetailCountdownSeconds,
  ];
  const header = values.counting ? l.eventDetailCountdownHeader : l.eventDetailCountdownOngoing;
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: '14px 16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: palette.cardShadow,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: '4px' }}>
        {/* Read by the timer's name below. */}
        <Box
          aria-hidden
          sx={{ fontSize: rem(11), fontWeight: 700, letterSpacing: '0.08em', color: css(palette.secondary) }}
        >
          {header}
        </Box>
        {/* Nothing ticks under reduced motion: the switch would have nothing to stop. */}
        {values.counting && !reduced && (
          <IconButton
            size="small"
            aria-label={l.eventDetailCountdownHideSeconds}
            aria-pressed={secondsHidden}
            onClick={() => setSecondsHidden((hidden) => !hidden)}
            sx={{ color: css(AppTheme.primary), m: '-6px -8px -6px 0' }}
          >
            {secondsHidden ? (
              <TimerOffOutlinedIcon sx={{ fontSize: rem(18) }} />
            ) : (
              <TimerOutlinedIcon sx={{ fontSize: rem(18) }} />
            )}
          </IconButton>
        )}
      </Box>
      <Box role="timer" aria-label={`${header} ${figures.map((f, i) => `${f} ${units[i]}`).join(', ')}`}>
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
    </Box>
  );
}
