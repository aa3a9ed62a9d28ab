/*
 * Draws the week as seven equal columns, each with a weekday, a day number and a small dot. The
 * days come from weekDays, worked out from the current time and the app's locale; this component
 * only styles them. Today is marked by swapped colours, by aria-current for screen readers and by
 * a white dot.
 */
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { DateTime } from '../../../utils/date_time';
import { css } from '../../../utils/color';
import { weekDays } from '../home_logic';

/** Monday to Sunday of the current week, today filled with the accent. */
export function WeekDateBar() {
  const l = useAppLocalizations();
  // The time is read again at each render. The labels double as React keys below, so they must
  // differ within the week. The dot is laid out for each day and merely transparent on the others,
  // which keeps the columns equally high.
  const days = weekDays(DateTime.now().toDate(), l.canonicalLocale);
  return (
    <Box sx={{ display: 'flex', gap: 0.75, px: 2, py: 1 }}>
      {days.map((day) => (
        <Box
          key={day.label}
          aria-current={day.isToday ? 'date' : undefined}
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.25,
            py: 1,
            borderRadius: '12px',
            backgroundColor: css(day.isToday ? AppTheme.primary : AppTheme.white),
            color: css(day.isToday ? AppTheme.white : AppTheme.textDark),
          }}
        >
          {/* The weekdays are fixed French abbreviations. */}
          <Typography variant="labelSmall" sx={{ fontWeight: 600, color: 'inherit' }}>
            {day.label}
          </Typography>
          {/* A figure under its weekday, not a heading. */}
          <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700, color: 'inherit' }}>
            {day.dayOfMonth}
          </Typography>
          <Box
            aria-hidden
            sx={{
              width: 4,
              height: 4,
              borderRadius: '50%',
              backgroundColor: day.isToday ? css(AppTheme.white) : 'transparent',
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
