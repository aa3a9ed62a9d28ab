import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Switch, TextField, Typography, useTheme } from '@mui/material';
import { createContext, type ReactNode, type Ref, useContext, useId } from 'react';
import {
  AppTheme,
  focusRing,
  isDark,
  mutedTextColor,
  primaryTextColor,
  textStyle,
} from '../../../config/app_theme';
import { useNotifier } from '../../../utils/use_notifier';
import { css, withOpacity } from '../../../utils/color';
import { AppBottomSheet } from '../../../widgets/common/app_bottom_sheet';
import type { CreateEventState } from './create_event_state';

// The wizard's shared builders: the caption over a field, its text field, the on/off card of the
// later steps, the tappable value card, and the bottom sheet look. Colours follow the theme's
// brightness.

const WizardContext = createContext<CreateEventState | null>(null);
export const WizardStateProvider = WizardContext.Provider;

/** The wizard's state, rebuilding the caller on every change. */
export function useWizard(): CreateEventState {
  const state = useContext(WizardContext);
  if (!state) throw new Error('useWizard() called outside the creation wizard');
  return useNotifier(state);
}

/** Colours of the event screens by brightness. */
export function useWizardColors() {
  const theme = useTheme();
  const dark = isDark(theme);
  return {
    dark,
    page: dark ? AppTheme.backgroundDark : AppTheme.backgroundLight,
    card: dark ? AppTheme.surfaceDark : AppTheme.white,
    border: dark ? AppTheme.borderDark : AppTheme.borderLight,
    text: dark ? AppTheme.white : AppTheme.textDark,
    muted: mutedTextColor(theme),
    primary: primaryTextColor(theme),
    focus: focusRing(theme),
  };
}

/** A bold caption set above a field. */
export function WizardLabel({
  children,
  htmlFor,
  id,
}: {
  children: ReactNode;
  htmlFor?: string;
  id?: string;
}) {
  const colors = useWizardColors();
  return (
    <Typography
      component={htmlFor ? 'label' : 'p'}
      htmlFor={htmlFor}
      id={id}
      sx={{ ...textStyle(14, 700, colors.text), display: 'block', mb: 1 }}
    >
      {children}
    </Typography>
  );
}

export interface WizardTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  id?: string;
  /** Accessible name when no caption labels the field. */
  label?: string;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  inputMode?: 'text' | 'decimal' | 'numeric';
  lines?: number;
  /** Marks the field invalid and shows this text under it, tied to the field. */
  error?: string;
}

/** The wizard's text field: filled, outlined with corners of 12, primary 2-wide outline while focused. */
export function WizardTextField({
  value,
  onChange,
  hint,
  id,
  label,
  inputRef,
  onFocus,
  onBlur,
  inputMode,
  lines = 1,
  error,
}: WizardTextFieldProps) {
  const colors = useWizardColors();
  const oneLine = lines <= 1;
  return (
    <TextField
      id={id}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      inputRef={inputRef}
      onFocus={onFocus}
      onBlur={onBlur}
      error={error !== undefined}
      helperText={error}
      fullWidth
      multiline={!oneLine}
      minRows={oneLine ? undefined : lines}
      slotProps={{
        htmlInput: { 'aria-label': label, inputMode, enterKeyHint: oneLine ? 'done' : undefined },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '12px',
          backgroundColor: css(colors.card),
          ...textStyle(oneLine ? 18 : 14, 500, colors.text),
        },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: css(colors.border) },
        '& .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: `${css(AppTheme.primary)} !important`,
          borderWidth: '2px !important',
        },
        '& input::placeholder, & textarea::placeholder': {
          ...textStyle(oneLine ? 16 : 14, 400),
          color: css(colors.muted),
          opacity: 1,
        },
      }}
    />
  );
}

export interface ToggleCardProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  children?: ReactNode;
}

/** An on/off choice: a badge with the icon, the title over the subtitle, and a switch. */
export function ToggleCard({ icon: Icon, title, subtitle, value, onChange, children }: ToggleCardProps) {
  const colors = useWizardColors();
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      sx={{
        borderRadius: '16px',
        border: `1px solid ${css(value ? withOpacity(AppTheme.primary, 0.3) : colors.border)}`,
        backgroundColor: css(colors.card),
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconBadge icon={Icon} round />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId} sx={textStyle(15, 700, colors.text)}>
            {title}
          </Typography>
          <Typography id={subtitleId} sx={textStyle(12, 400, colors.muted)}>
            {subtitle}
          </Typography>
        </Box>
        <Switch
          checked={value}
          onChange={(_, on) => onChange(on)}
          slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
        />
      </Box>
      {children}
    </Box>
  );
}

/** An icon in the brand colour on a light tint of it, in a circle or a rounded square of 40. */
export function IconBadge({ icon: Icon, round = false }: { icon: SvgIconComponent; round?: boolean }) {
  const colors = useWizardColors();
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: round ? '50%' : '10px',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: css(withOpacity(AppTheme.primary, 0.1)),
      }}
    >
      <Icon aria-hidden sx={{ color: css(colors.primary), fontSize: 22 }} />
    </Box>
  );
}

export interface TapCardProps {
  icon: SvgIconComponent;
  text: string;
  /** The card shows a prompt ("Pick a location…") rather than a chosen value. */
  placeholder: boolean;
  onTap: () => void;
  /** Accessible name: the field's caption and what the card shows. */
  label: string;
  trailing?: ReactNode;
}

/** A card showing a value to change by tapping it, or a grey prompt while nothing is chosen. */
export function TapCard({ icon: Icon, text, placeholder, onTap, label, trailing }: TapCardProps) {
  const colors = useWizardColors();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        borderRadius: '12px',
        border: `1px solid ${css(colors.border)}`,
        backgroundColor: css(colors.card),
        textAlign: 'left',
        '&.Mui-focusVisible': colors.focus,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 22, color: css(placeholder ? colors.muted : colors.primary) }} />
      <Typography
        component="span"
        sx={{
          ...textStyle(15, placeholder ? 400 : 500, placeholder ? colors.muted : colors.text),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Typography>
      {trailing}
    </ButtonBase>
  );
}

/** The wizard's bottom sheets: as tall as they need, top corners of 24, content 24 from the edges. */
export function WizardSheet({
  open,
  onClose,
  labelledBy,
  children,
}: {
  open: boolean;
  onClose: () => void;
  labelledBy: string;
  children: ReactNode;
}) {
  const colors = useWizardColors();
  return (
    <AppBottomSheet open={open} onClose={onClose} labelledBy={labelledBy} radius={24}>
      <Box sx={{ p: 3, backgroundColor: css(colors.card), maxHeight: '90dvh', overflowY: 'auto' }}>
        {children}
      </Box>
    </AppBottomSheet>
  );
}
