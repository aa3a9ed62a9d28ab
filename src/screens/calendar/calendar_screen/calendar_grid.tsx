import { Box, ButtonBase, Typography } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';
import { daysInMonth, dayKey, monthCells, weekdayLabels } from '../calendar_logic';

export interface CalendarGridProps {
  month: DateTime;
  selectedDay: DateTime;
  /** Keys of the days that have events ("yyyy-m-d"). */
  busyDays: ReadonlySet<string>;
  localeTag: string;
  onSelect: (day: DateTime) => void;
}

/** The day of the month a key moves to from `day`, kept inside the month; null for other keys. */
export function dayAfterKey(key: string, day: number, lastDay: number): number | null {
  const moves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
  if (key === 'Home') return 1;
  if (key === 'End') return lastDay;
  if (!(key in moves)) return null;
  return Math.min(lastDay, Math.max(1, day + moves[key]));
}

/**
 * Six rows of a month from Sunday; a dot under the days with events, the selected day filled.
 * The month is one Tab stop, on the selected day (else the 1st); the arrows move by a day or a
 * week, Home and End to the month's first and last day, and choose the day reached.
 */
export function CalendarGrid({ month, selectedDay, busyDays, localeTag, onSelect }: CalendarGridProps) {
  const cells = monthCells(month);
  const lastDay = daysInMonth(month);
  const selectedKey = dayKey(selectedDay);
  const inMonth = selectedDay.year === month.year && selectedDay.month === month.month;
  const stopDay = inMonth ? selectedDay.day : 1;
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const from = Number((event.target as HTMLElement).dataset.day);
    if (!from || event.altKey || event.ctrlKey || event.metaKey) return;
    const to = dayAfterKey(event.key, from, lastDay);
    if (to === null) return;
    event.preventDefault();
    onSelect(DateTime.local(month.year, month.month, to));
    event.currentTarget.querySelector<HTMLElement>(`[data-day="${to}"]`)?.focus();
  };
  return (
    <Box
      role="grid"
      aria-label={formatDate(month, 'MMMM yyyy', localeTag)}
      onKeyDown={onKeyDown}
      sx={{ px: 1.5 }}
    >
      <Box role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', mb: 0.5 }}>
        {weekdayLabels(localeTag).map((label, i) => (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekdays, always in the same order
            key={i}
            role="columnheader"
            variant="labelSmall"
            sx={{ textAlign: 'center', fontWeight: 700, color: css(AppTheme.textMuted) }}
          >
            {label}
          </Typography>
        ))}
      </Box>
      {Array.from({ length: 6 }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row of the grid is its position
        <Box key={row} role="row" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {cells.slice(row * 7, row * 7 + 7).map((day, column) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell of the grid is its position
            if (day === null) return <Box key={column} role="gridcell" sx={{ height: 48 }} />;
            const date = DateTime.local(month.year, month.month, day);
            const key = dayKey(date);
            const selected = key === selectedKey;
            const busy = busyDays.has(key);
            const color = selected
              ? AppTheme.white
              : busy
                ? AppTheme.primary
                : day === lastDay
                  ? AppTheme.textMuted
                  : AppTheme.textDark;
            return (
              <Box
                key={key}
                role="gridcell"
                aria-selected={selected}
                sx={{ display: 'flex', justifyContent: 'center' }}
              >
                <ButtonBase
                  data-day={day}
                  tabIndex={day === stopDay ? 0 : -1}
                  aria-label={formatDate(date, 'EEEE d MMMM', localeTag)}
                  aria-pressed={selected}
                  onClick={() => onSelect(date)}
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: '50%',
                    flexDirection: 'column',
                    backgroundColor: selected ? css(AppTheme.primary) : 'transparent',
                    color: css(color),
                  }}
                >
                  <Typography
                    variant="bodyMedium"
                    sx={{ color: 'inherit', fontWeight: selected || busy ? 700 : 500, lineHeight: 1 }}
                  >
                    {day}
                  </Typography>
                  <Box
                    aria-hidden
                    sx={{
                      mt: '3px',
                      width: 5,
                      height: 5,
                      borderRadius: '50%',
                      backgroundColor: busy
                        ? css(selected ? AppTheme.white : AppTheme.primary)
                        : 'transparent',
                    }}
                  />
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
