/*
 * Draws the titles, cards and rows that the settings page is put together from. SettingsGroup
 * frames its rows in one clipped card, and the rows share `rowSx`, which gives them the same
 * height, spacing and focus ring. Nothing here keeps a value: what to show, the theme flag and the
 * callbacks come in as props, so a row changes only when its caller passes something new. Tinted
 * text goes through `readableText` for contrast, while the leading icons take their colour as
 * given.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LinkRounded from '@mui/icons-material/LinkRounded';
import { Box, ButtonBase, type SvgIconProps, Switch, Typography } from '@mui/material';
import { type ComponentType, Fragment, type ReactNode, useId } from 'react';
import { AppTheme, insetFocusRing, mutedTextColor, readableOn, textStyle } from '../../../config/app_theme';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

// The building blocks of the event settings: section titles, grouped cards and their rows.

export type RowIconType = ComponentType<SvgIconProps>;

const muted = (isDark: boolean) => mutedTextColor(isDark ? 'dark' : 'light');

/** A colour as text on the page or a card of the theme, at 4.5:1 or more. */
export function readableText(color: Argb, isDark: boolean): Argb {
  // The colour is fitted to the card first, and that result is then fitted to the page background,
  // so one colour can serve both a row inside a card and a title outside it.
  const palette = eventPalette(isDark);
  return readableOn(readableOn(color, palette.card), palette.background);
}

/**
 * Spread into the style of every row and of DangerButton; keys written after the spread win, which
 * is how ToggleRow gets its smaller `py`. With `border-box` the 56px minimum includes the padding,
 * so that smaller padding does not make a switch row lower than the others. `as const` keeps
 * values such as 'border-box' as literal types, which `sx` expects.
 */
const rowSx = {
  // The card clips its rows to its rounded corners: the ring is drawn inside the row.
  '&.Mui-focusVisible': insetFocusRing('light'),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: '14px',
  px: 2,
  py: '14px',
  minHeight: 56,
  boxSizing: 'border-box',
  textAlign: 'start',
} as const;

/**
 * A level 2 heading, one step under the page's h1. The capitals are a matter of display:
 * `textTransform` leaves the heading's text as it was passed in, and that is what a test reads.
 * Without `color` the title takes the muted grey.
 */
export function SectionHeader({ title, isDark, color }: { title: string; isDark: boolean; color?: Argb }) {
  return (
    <Typography
      component="h2"
      sx={{
        ...textStyle(10, 900, color ? readableText(color, isDark) : muted(isDark)),
        letterSpacing: '2px',
        textTransform: 'uppercase',
        mt: 3,
        mb: 1.5,
        px: 0.5,
      }}
    >
      {title}
    </Typography>
  );
}

/** One section's rows in a card, a thin line between two rows. */
export function SettingsGroup({ isDark, children }: { isDark: boolean; children: ReactNode[] | ReactNode }) {
  const palette = eventPalette(isDark);
  // A single child is wrapped so that both shapes go through the same map. Dropping falsy children
  // before the dividers are placed keeps a left-out conditional row from leaving a stray line: [a,
  // false, b] becomes two rows with one divider.
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <Box
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: css(palette.card),
        border: `1px solid ${css(palette.border)}`,
        boxShadow: `0 2px 8px ${css(withOpacity(AppTheme.black, isDark ? 0.2 : 0.03))}`,
      }}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a group are fixed
        <Fragment key={i}>
          {i > 0 && <GroupDivider isDark={isDark} />}
          {row}
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * A visual line only, hidden from assistive technology so that it is not announced between two
 * rows.
 */
export function GroupDivider({ isDark }: { isDark: boolean }) {
  return <Box aria-hidden sx={{ height: '1px', bgcolor: css(eventPalette(isDark).border) }} />;
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. The text
 * beside it already names the row, so the icon is hidden from screen readers, and `flexShrink: 0`
 * keeps its width when a long title fills the row.
 */
function RowIcon({ icon: Icon, color }: { icon: RowIconType; color: Argb }) {
  return <Icon aria-hidden sx={{ fontSize: 24, color: css(color), flexShrink: 0 }} />;
}

interface SettingsRowProps {
  icon: RowIconType;
  title: string;
  /**
   * An empty string counts as none: no second line is drawn.
   */
  subtitle?: string;
  isDark: boolean;
  /**
   * Tints the icon and the title together; without it the icon is in the primary colour and the
   * title in the normal text colour.
   */
  color?: Argb;
  onTap: () => void;
}

/**
 * The whole row is one button, named by its title followed by its subtitle. Both are spans, so
 * `display: 'block'` is what puts the subtitle on its own line.
 */
export function SettingsRow({ icon, title, subtitle, isDark, color, onTap }: SettingsRowProps) {
  const palette = eventPalette(isDark);
  const textColor = color ? readableText(color, isDark) : palette.text;
  return (
    <ButtonBase onClick={onTap} sx={rowSx}>
      <RowIcon icon={icon} color={color ?? AppTheme.primary} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ ...textStyle(14, 600, textColor), display: 'block' }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography component="span" sx={{ ...textStyle(11, 400, muted(isDark)), display: 'block' }}>
            {subtitle}
          </Typography>
        ) : null}
      </Box>
      <ChevronRightRounded aria-hidden sx={{ color: css(muted(isDark)) }} />
    </ButtonBase>
  );
}

interface ToggleRowProps {
  icon: RowIconType;
  title: string;
  /**
   * The switch is controlled: it shows this value and moves only once the caller passes another
   * one. A write that fails therefore leaves it where it was, unless the caller changed the value
   * beforehand.
   */
  value: boolean;
  isDark: boolean;
  disabled?: boolean;
  /** The id of a text that says why the switch is as it is (why it is disabled). */
  describedBy?: string;
  /**
   * Receives the state asked for, not the current one.
   */
  onChange: (value: boolean) => void;
}

export function ToggleRow({
  icon,
  title,
  value,
  isDark,
  disabled = false,
  describedBy,
  onChange,
}: ToggleRowProps) {
  // An id generated for each row, so that two rows with the same title still point to their own
  // text.
  const titleId = useId();
  return (
    <Box sx={{ ...rowSx, py: 1 }}>
      <RowIcon icon={icon} color={AppTheme.primary} />
      <Typography
        id={titleId}
        component="span"
        sx={{ ...textStyle(14, 600, eventPalette(isDark).text), flex: 1 }}
      >
        {title}
      </Typography>
      <Switch
        checked={value}
        disabled={disabled}
        onChange={(_, checked) => onChange(checked)}
        slotProps={{ input: { role: 'switch', 'aria-labelledby': titleId, 'aria-describedby': describedBy } }}
      />
    </Box>
  );
}

interface PermissionRowProps {
  icon: RowIconType;
  title: string;
  /**
   * Shown as it is, so it has to be a label for people and not a stored value such as 'coOrgOnly'.
   */
  level: string;
  isDark: boolean;
  onTap: () => void;
}

/**
 * The title asks for 6rem before it grows, a width that follows the root text size. The level
 * wraps under it once 6rem, the gap and the level no longer fit on one line. `maxWidth` and
 * `overflowWrap` then let a long level break within the row, as the card would cut off whatever
 * sticks out.
 */
export function PermissionRow({ icon, title, level, isDark, onTap }: PermissionRowProps) {
  const violet = readableText(AppTheme.primary, isDark);
  // Named by its content, the title then the level (flex items read as separate words).
  return (
    <ButtonBase onClick={onTap} sx={rowSx}>
      <RowIcon icon={icon} color={AppTheme.primary} />
      {/* When the title and the level do not fit side by side (enlarged text), the level goes under the title. */}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <Typography
          component="span"
          sx={{
            ...textStyle(14, 600, eventPalette(isDark).text),
            flex: '1 1 6rem',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Box
          component="span"
          sx={{
            ...textStyle(11, 700, violet),
            px: 1.25,
            py: 0.5,
            maxWidth: '100%',
            boxSizing: 'border-box',
            borderRadius: '12px',
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            overflowWrap: 'anywhere',
          }}
        >
          {level}
        </Box>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ fontSize: 18, color: css(muted(isDark)) }} />
    </ButtonBase>
  );
}

/** A row that copies a link; without `onTap` it waits, disabled. */
export function LinkRow({ label, isDark, onTap }: { label: string; isDark: boolean; onTap?: () => void }) {
  // Only the look of copying is here; the copy itself is up to `onTap`. InviteLinkRow leaves
  // `onTap` out until it has a link, and the disabled button cannot be clicked in the meantime.
  return (
    <ButtonBase onClick={onTap} disabled={!onTap} sx={rowSx}>
      <RowIcon icon={LinkRounded} color={AppTheme.primary} />
      <Typography component="span" sx={{ ...textStyle(14, 600, eventPalette(isDark).text), flex: 1 }}>
        {label}
      </Typography>
      <ContentCopyRounded aria-hidden sx={{ fontSize: 20, color: css(muted(isDark)) }} />
    </ButtonBase>
  );
}

interface DangerButtonProps {
  icon: RowIconType;
  label: string;
  /**
   * Used three ways: unchanged for the icon, at 40% opacity for the border, and adjusted for
   * contrast for the label.
   */
  color: Argb;
  isDark: boolean;
  onTap: () => void;
}

/**
 * Brings its own background, border and 16px corners, the same radius as SettingsGroup, so it can
 * stand outside a group. They come after the spread of `rowSx` and add to it.
 */
export function DangerButton({ icon, label, color, isDark, onTap }: DangerButtonProps) {
  const palette = eventPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...rowSx,
        borderRadius: '16px',
        bgcolor: css(palette.card),
        border: `1px solid ${css(withOpacity(color, 0.4))}`,
      }}
    >
      <RowIcon icon={icon} color={color} />
      <Typography component="span" sx={{ ...textStyle(14, 700, readableText(color, isDark)), flex: 1 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
