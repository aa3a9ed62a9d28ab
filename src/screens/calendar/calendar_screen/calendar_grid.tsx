import { Box, ButtonBase, Typography } from '@mui/material';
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

/** Six rows of a month from Sunday; a dot under the days with events, the selected day filled. */
export function CalendarGrid({ month, selectedDay, busyDays, localeTag, onSelect }: CalendarGridProps) {
  const cells = monthCells(month);
  const lastDay = daysInMonth(month);
  const selectedKey = dayKey(selectedDay);
  return (
    <Box role="grid" aria-label={formatDate(month, 'MMMM yyyy', localeTag)} sx={{ px: 1.5 }}>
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
