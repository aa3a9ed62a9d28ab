import type { SvgIconComponent } from '@mui/icons-material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, IconButton, Switch, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { useWizardColors } from './wizard_parts';

// Small builders of the later steps: the red delete button of a row, the pill stating a fact,
// the pill-shaped choice, a labelled switch row and the card that frames a list.

/** A small round red button removing a row at once. */
export function DeleteRowButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      size="small"
      sx={{
        width: 32,
        height: 32,
        backgroundColor: css(withOpacity(AppTheme.error, 0.12)),
        color: css(AppTheme.errorStrong),
      }}
    >
      <CloseRounded aria-hidden sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

/** A small pill in the primary colour stating one fact. */
export function FactChip({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        backgroundColor: css(withOpacity(AppTheme.primary, colors.dark ? 0.2 : 0.1)),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14, color: css(colors.primary) }} />
      <Typography component="span" sx={textStyle(12, 600, colors.primary)}>
        {text}
      </Typography>
    </Box>
  );
}

/** A choice shaped as a pill: filled with the primary colour when selected. */
export function OptionButton({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  const colors = useWizardColors();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: '999px',
        border: `1px solid ${css(selected ? AppTheme.primaryStrong : colors.border)}`,
        backgroundColor: css(selected ? AppTheme.primaryStrong : colors.card),
        ...textStyle(14, 700, selected ? AppTheme.white : colors.muted),
        '&.Mui-focusVisible': colors.focus,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** A row with an optional icon, a text (and a line under it) and a switch. */
export function SwitchRow({
  icon: Icon,
  text,
  sub,
  value,
  onChange,
}: {
  icon?: SvgIconComponent;
  text: string;
  sub?: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const colors = useWizardColors();
  const id = useId();
  const subId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 48 }}>
      {Icon && <Icon aria-hidden sx={{ fontSize: 22, color: css(colors.primary) }} />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={textStyle(14, 600, colors.text)}>
          {text}
        </Typography>
        {sub && (
          <Typography id={subId} sx={textStyle(12, 400, colors.muted)}>
            {sub}
          </Typography>
        )}
      </Box>
      <Switch
        checked={value}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { 'aria-labelledby': id, 'aria-describedby': sub ? subId : undefined } }}
      />
    </Box>
  );
}

/** A bordered card with the wizard's colours. */
export function StepCard({ children }: { children: ReactNode }) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** A step's scrolling page: 16 of space around, 16 between its parts. */
export function StepPage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {children}
    </Box>
  );
}

/** A tinted box with an information icon and a short text. */
export function InfoBox({ text }: { text: string }) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '12px',
        backgroundColor: css(withOpacity(AppTheme.info, colors.dark ? 0.15 : 0.08)),
      }}
    >
      <InfoOutlined aria-hidden sx={{ color: css(colors.primary) }} />
      <Typography sx={textStyle(13, 400, colors.text)}>{text}</Typography>
    </Box>
  );
}

/** A position counted from 1, white on the primary colour; round or with corners of 8. */
export function NumberBadge({ number, round = false }: { number: number; round?: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 28,
        height: 28,
        flexShrink: 0,
        borderRadius: round ? '50%' : '8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(AppTheme.primaryStrong),
        ...textStyle(12, 800, AppTheme.white),
      }}
    >
      {number}
    </Box>
  );
}
