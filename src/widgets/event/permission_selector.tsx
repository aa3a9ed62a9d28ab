/*
 * Shows one question about an event's rights as a radio group of three chips, one for each entry
 * of `OFFERED`. The selector keeps no state of its own: the parent passes the current level in
 * `value`, a tap hands the tapped level to `onChanged`, and the highlight moves once the parent
 * renders again with the new value. Each chip finds its text and icon by level in the two lookup
 * records.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, focusRing, isDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { PermissionLevel } from '../../models/event_model';
import { css, withOpacity } from '../../utils/color';

/** The chips' texts: the same in every language. */
export const PERMISSION_CHIP_LABELS: Readonly<Record<PermissionLevel, string>> = {
  everyone: 'Tout le monde',
  coOrgOnly: 'Co-orgs',
  nobody: 'Personne',
};

/**
 * Typed as a full record over the levels, so a level without an icon does not compile.
 */
const CHIP_ICONS: Readonly<Record<PermissionLevel, SvgIconComponent>> = {
  everyone: PublicRounded,
  coOrgOnly: ShieldOutlined,
  nobody: LockRounded,
};

/**
 * The order here is the order of the chips on screen. Unlike the two records, this array may leave
 * a level out and still compile, so a new level has to be added here by hand.
 */
const OFFERED: readonly PermissionLevel[] = [
  PermissionLevel.everyone,
  PermissionLevel.coOrgOnly,
  PermissionLevel.nobody,
];

export interface PermissionSelectorProps {
  /** The question, in the user's language. */
  label: string;
  value: PermissionLevel;
  /**
   * Called on every tap, also on the chip that is already selected, since no chip compares the
   * levels first.
   */
  onChanged: (level: PermissionLevel) => void;
  /** The levels offered; the three levels are always shown. */
  options?: readonly PermissionLevel[];
}

/** One question on an event's rights, answered by tapping one of three chips. */
export function PermissionSelector({ label, value, onChanged }: PermissionSelectorProps) {
  const theme = useTheme();
  const dark = isDark(theme);
  // Links the group to its question for screen readers; a generated id keeps several selectors on
  // one page apart.
  const labelId = useId();
  return (
    <Box sx={{ pt: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <LockOutlined aria-hidden sx={{ fontSize: 14, color: css(mutedTextColor(theme)) }} />
        <Typography id={labelId} sx={textStyle(12, 600, mutedTextColor(theme))}>
          {label}
        </Typography>
      </Box>
      <Box
        role="radiogroup"
        aria-labelledby={labelId}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}
      >
        {OFFERED.map((level) => (
          <PermChip
            key={level}
            level={level}
            selected={level === value}
            onTap={() => onChanged(level)}
            isDark={dark}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A button with the radio role, so `aria-checked` is what tells assistive technology which level
 * holds.
 */
function PermChip({
  level,
  selected,
  onTap,
  isDark: dark,
}: {
  level: PermissionLevel;
  selected: boolean;
  onTap: () => void;
  isDark: boolean;
}) {
  const theme = useTheme();
  const Icon = CHIP_ICONS[level];
  const grey = mutedTextColor(theme);
  // Shared by icon and text: white on the strong primary fill, muted grey on the faint tint.
  const fg = selected ? AppTheme.white : grey;
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        gap: 0.5,
        px: 1.5,
        minHeight: 32,
        borderRadius: '999px',
        border: `1px solid ${css(selected ? AppTheme.primaryStrong : withOpacity(grey, 0.4))}`,
        backgroundColor: css(
          selected
            ? AppTheme.primaryStrong
            : dark
              ? withOpacity(AppTheme.white, 0.04)
              : withOpacity(grey, 0.06),
        ),
        transition: 'background-color 150ms, border-color 150ms, color 150ms',
        '&.Mui-focusVisible': focusRing(theme),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14, color: css(fg) }} />
      <Typography component="span" sx={textStyle(12, 700, fg)}>
        {PERMISSION_CHIP_LABELS[level]}
      </Typography>
    </ButtonBase>
  );
}
