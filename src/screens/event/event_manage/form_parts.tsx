/*
 * Draws the building blocks of the event forms: a page header, a section heading, a box that opens
 * a picker and a card with a switch, plus a helper that writes a time of day. The components keep
 * no form values of their own: they show what is passed in and report taps through callbacks, so
 * the form has to pass the new value back before a change appears. Their colours follow the isDark
 * flag, mostly through eventPalette.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Switch, Typography } from '@mui/material';
import { useId } from 'react';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { useScreenTitle } from '../../../widgets/common/screen_title';
import { eventPalette } from '../../../widgets/event/palette';

// The parts shared by the edit and duplicate forms.

const accent = (isDark: boolean) => (isDark ? AppTheme.primaryOnDark : AppTheme.primary);

/** Cancel on the left, the title, and the pill action on the right (a blank while there is none). */
export function FormHeader({
  title,
  cancelLabel,
  onCancel,
  action,
  isDark,
}: {
  title: string;
  cancelLabel: string;
  onCancel: () => void;
  /**
   * Null draws a blank as wide as the Cancel button's 60-pixel minimum, so the centred title
   * roughly keeps its place. While busy is true a spinner replaces the text and the click handler
   * is taken away, so a second tap cannot call onTap again. The button is not disabled meanwhile,
   * and aria-label keeps its name while the text is gone.
   */
  action: { label: string; busy: boolean; onTap: () => void } | null;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  // Mounting the header also passes its title to useScreenTitle, so a page that drops this header
  // loses that call too.
  useScreenTitle(title);
  return (
    <Box
      component="header"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 1,
        bgcolor: css(palette.card),
        borderBottom: `1px solid ${css(palette.border)}`,
      }}
    >
      <Button onClick={onCancel} sx={{ textTransform: 'none', color: css(palette.secondary), minWidth: 60 }}>
        {cancelLabel}
      </Button>
      <Typography component="h1" sx={{ ...textStyle(17, 700, palette.text), flex: 1, textAlign: 'center' }}>
        {title}
      </Typography>
      {action ? (
        <Button
          variant="contained"
          disableElevation
          onClick={action.busy ? undefined : action.onTap}
          aria-busy={action.busy}
          aria-label={action.label}
          sx={{
            borderRadius: '999px',
            textTransform: 'none',
            minWidth: 60,
            px: 2,
            bgcolor: css(AppTheme.primary),
          }}
        >
          {action.busy ? (
            <CircularProgress aria-hidden size={16} sx={{ color: css(AppTheme.white) }} />
          ) : (
            action.label
          )}
        </Button>
      ) : (
        <Box sx={{ width: 60 }} />
      )}
    </Box>
  );
}

/**
 * A tinted icon square beside an h2 title, with a small lock after it when locked. The lock is a
 * sign only: whether the fields under the heading can be changed depends on their own props.
 */
export function FormSectionHeader({
  title,
  icon: Icon,
  isDark,
  locked = false,
  color,
}: {
  title: string;
  icon: SvgIconComponent;
  isDark: boolean;
  locked?: boolean;
  color?: Argb;
}) {
  // A given colour tints the icon, its square (at 12% opacity) and the title alike. Without one,
  // the icon and square take the theme's accent, while the title falls back to the palette's text
  // colour.
  const tint = color ?? accent(isDark);
  const palette = eventPalette(isDark);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 3, mb: 1.5 }}>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: css(withOpacity(tint, 0.12)),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 18, color: css(tint) }} />
      </Box>
      <Typography component="h2" sx={textStyle(17, 700, color ?? palette.text)}>
        {title}
      </Typography>
      {locked && (
        <LockRounded
          aria-hidden
          data-testid="section-lock"
          sx={{ fontSize: 16, color: css(AppTheme.textMuted) }}
        />
      )}
    </Box>
  );
}

/** An input-like box opening a picker; optional fields may carry a clear button. */
export function PickerField({
  icon: Icon,
  label,
  value,
  placeholder = false,
  onTap,
  onClear,
  isDark,
}: {
  icon: SvgIconComponent;
  label: string;
  /**
   * Shown as it stands, so the caller formats it. When nothing is picked, the caller passes the
   * placeholder wording here and sets the flag below, which changes only the text colour.
   */
  value: string;
  /** The value is the placeholder text. */
  placeholder?: boolean;
  onTap: () => void;
  /**
   * With a handler, a close button takes the place of the chevron; null or absent keeps the
   * chevron. The close button sits beside the main button, not inside it, so clearing does not
   * also fire onTap.
   */
  onClear?: (() => void) | null;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The button is named by two elements, the label and the value, whose id is this one with
  // "-value" added. Both ids must stay in step with aria-labelledby, or that half of the name is
  // lost to screen readers. useId keeps several fields on one page apart.
  const labelId = useId();
  return (
    <Box sx={{ mb: 2 }}>
      <Typography id={labelId} sx={{ ...textStyle(14, 600, palette.text), mb: 1 }}>
        {label}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          border: `1px solid ${css(palette.border)}`,
          bgcolor: css(palette.card),
        }}
      >
        <ButtonBase
          onClick={onTap}
          aria-labelledby={`${labelId} ${labelId}-value`}
          sx={{ flex: 1, display: 'flex', justifyContent: 'flex-start', gap: 1.5, px: 2, minHeight: 52 }}
        >
          <Icon aria-hidden sx={{ fontSize: 20, color: css(palette.secondary) }} />
          <Typography
            id={`${labelId}-value`}
            component="span"
            sx={textStyle(15, 500, placeholder ? palette.secondary : palette.text)}
          >
            {value}
          </Typography>
        </ButtonBase>
        {onClear ? (
          <IconButton aria-label={`${l10n.cancel} · ${label}`} onClick={onClear} sx={{ mr: 0.5 }}>
            <CloseRounded aria-hidden sx={{ fontSize: 20, color: css(palette.secondary) }} />
          </IconButton>
        ) : (
          <ChevronRightRounded aria-hidden sx={{ mr: 1.5, color: css(palette.secondary) }} />
        )}
      </Box>
    </Box>
  );
}

/** A card with a tinted icon, a title, a subtitle and a switch; locked cards cannot be switched. */
export function SwitchTile({
  icon: Icon,
  color,
  title,
  subtitle,
  value,
  onChange,
  locked,
  isDark,
}: {
  icon: SvgIconComponent;
  color: Argb;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Disables the switch, so onChange is not called, while the current value stays visible. A small
   * lock is laid over the icon's lower right corner.
   */
  locked: boolean;
  isDark: boolean;
}) {
  const palette = eventPalette(isDark);
  // The switch has no text of its own: these two ids give it the title as its name and the
  // subtitle as its description.
  const titleId = useId();
  const subId = useId();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
      }}
    >
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: css(withOpacity(color, 0.12)),
          }}
        >
          <Icon aria-hidden sx={{ color: css(color) }} />
        </Box>
        {locked && (
          <LockRounded
            aria-hidden
            sx={{ position: 'absolute', right: -2, bottom: -2, fontSize: 16, color: css(AppTheme.textMuted) }}
          />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} sx={textStyle(15, 600, palette.text)}>
          {title}
        </Typography>
        <Typography id={subId} sx={textStyle(12, 500, palette.secondary)}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={value}
        disabled={locked}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { role: 'switch', 'aria-labelledby': titleId, 'aria-describedby': subId } }}
      />
    </Box>
  );
}

/** Two digits each: "09:05". */
export function timeText(time: { hour: number; minute: number }): string {
  // padStart adds zeros but never cuts, so hour 7 and minute 0 give "07:00" and hour 18 and minute
  // 30 give "18:30". The range is not checked here.
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
