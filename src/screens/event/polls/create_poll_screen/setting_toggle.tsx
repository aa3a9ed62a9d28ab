/*
 * Draws a labelled on/off setting whose value belongs to the parent: the switch shows value and
 * reports the new state through onChange.
 */
import { Box, Switch, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { isDark } from '../../../../config/app_theme';
import { css } from '../../../../utils/color';
import { borderColor, cardColor, mutedText, strongText } from '../poll_parts/poll_colors';

/** A setting row: its title and subtitle beside a switch. */
export function SettingToggle({
  title,
  subtitle,
  value,
  onChange,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the state asked for; the switch does not move until the parent passes it back as
   * value.
   */
  onChange: (value: boolean) => void;
}) {
  const dark = isDark(useTheme());
  // Generated per instance, so several toggles on one page do not share ids. The switch has no
  // label of its own: it takes its accessible name from the title and its description from the
  // subtitle.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        backgroundColor: css(cardColor(dark)),
        border: `1px solid ${css(borderColor(dark))}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={titleId}
          variant="titleMedium"
          component="p"
          sx={{ fontWeight: 700, color: css(strongText(dark)) }}
        >
          {title}
        </Typography>
        <Typography
          id={subtitleId}
          variant="bodySmall"
          sx={{ color: css(mutedText(dark)), display: 'block' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
      />
    </Box>
  );
}
