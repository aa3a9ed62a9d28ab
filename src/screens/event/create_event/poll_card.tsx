/*
 * Draws one poll switch row without holding any state: the caller passes the current value and
 * stores the new one. While the value is true, the border, background, icon and title change
 * colour together and a hint line appears below the row.
 */
import PollRounded from '@mui/icons-material/PollRounded';
import { Box, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { useWizardColors } from './wizard_parts';

/** A switch that leaves a value to a poll; tinted while on, with a word on what comes next. */
export function PollCard({
  title,
  value,
  onChange,
}: {
  title: string;
  value: boolean;
  /**
   * Receives the position asked for, not a bare toggle. The row keeps showing the old position
   * until the caller passes the new value back.
   */
  onChange: (on: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const colors = useWizardColors();
  // Ties the switch to its title for screen readers; a generated id keeps several cards on one
  // page from sharing the same one.
  const id = useId();
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          minHeight: 56,
          borderRadius: '12px',
          border: `1px solid ${css(value ? AppTheme.primary : colors.border)}`,
          backgroundColor: css(
            value ? withOpacity(AppTheme.primary, colors.dark ? 0.15 : 0.08) : colors.card,
          ),
        }}
      >
        <PollRounded aria-hidden sx={{ fontSize: 22, color: css(value ? colors.primary : colors.muted) }} />
        <Typography id={id} sx={{ ...textStyle(15, 600, value ? colors.primary : colors.text), flex: 1 }}>
          {title}
        </Typography>
        <Switch
          checked={value}
          onChange={(_, on) => onChange(on)}
          slotProps={{ input: { 'aria-labelledby': id } }}
        />
      </Box>
      {value && (
        <Typography sx={{ ...textStyle(12, 400, colors.muted), fontStyle: 'italic', mt: 1 }}>
          {l10n.createEventPollsAtNextStep}
        </Typography>
      )}
    </Box>
  );
}
