// The pieces the chat's information and settings pages share: the top bar with its back control
// and centred title, the section heading, the card, and the switch row.

import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, keyframes, Switch, Typography } from '@mui/material';
import { type ReactNode, useId } from 'react';
import { AppTheme, mutedTextColor, textStyle } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../../utils/color';
import { CircleIconButton } from '../../../../widgets/chat/chat_view_parts';

/**
 * The animation runs with fill mode both, so the last frame holds once the 280 ms are over. Under
 * reduced motion the animation is dropped whole, and the content then stands at its normal opacity
 * from the start.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The page's content fades in when it first shows. */
export const pageFadeIn = {
  animation: `${fadeIn} 280ms ease-out both`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
} as const;

/**
 * The third grid column stays empty: it mirrors the 40px of the back button, so the title is
 * centred on the page and not on the space left beside the button. A long title is cut with an
 * ellipsis instead of pushing the columns apart. The top padding adds 8px to the device's safe
 * area, so an inset of 47px gives 55px.
 */
export function ChatPageTopBar({
  title,
  isDark,
  onBack,
}: {
  title: string;
  isDark: boolean;
  onBack: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <Box
      component="header"
      sx={{
        display: 'grid',
        gridTemplateColumns: '40px 1fr 40px',
        alignItems: 'center',
        gap: 1,
        px: 2,
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        pb: 1,
      }}
    >
      <CircleIconButton icon={ArrowBackRounded} isDark={isDark} onTap={onBack} label={t.backButtonLabel} />
      <Typography
        component="h1"
        noWrap
        sx={{ ...textStyle(17, 700, isDark ? AppTheme.white : AppTheme.textDark), textAlign: 'center' }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/**
 * Nothing in the row grows, so `trailing` sits right after the heading's text and not at the far
 * edge. The heading is an h2, one level under the h1 of ChatPageTopBar.
 */
export function SectionHeading({
  children,
  isDark,
  trailing,
}: {
  children: ReactNode;
  isDark: boolean;
  trailing?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3, mb: 1, px: 0.5 }}>
      <Typography
        component="h2"
        sx={{ ...textStyle(13, 700, mutedTextColor(isDark ? 'dark' : 'light')), letterSpacing: '0.04em' }}
      >
        {children}
      </Typography>
      {trailing}
    </Box>
  );
}

/**
 * The hidden overflow clips the children to the rounded corners, so rows need no radius of their
 * own; whatever a child draws outside the card is cut off.
 */
export function PageCard({ children, isDark }: { children: ReactNode; isDark: boolean }) {
  return (
    <Box
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.white),
        border: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Its side margin equals the side padding of SettingsToggleRow, so the line starts at the left
 * edge of the row's icon.
 */
export function Divider({ isDark }: { isDark: boolean }) {
  return (
    <Box
      sx={{ height: '1px', mx: 2, backgroundColor: css(isDark ? AppTheme.borderDark : AppTheme.borderLight) }}
    />
  );
}

/** An icon in a tinted square. */
export function TintedIcon({
  icon: Icon,
  color,
  isDark,
}: {
  icon: SvgIconComponent;
  color: Argb;
  isDark: boolean;
}) {
  // Hidden from assistive technology because the icon is decoration beside a text. One colour
  // serves twice: in full for the icon and at 22% (dark) or 10% (light) for the square.
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: css(withOpacity(color, isDark ? 0.22 : 0.1)),
      }}
    >
      <Icon sx={{ fontSize: 22, color: css(color) }} />
    </Box>
  );
}

/**
 * The row holds no state of its own: `checked` comes from the parent, which must store the value
 * passed to `onChange` for the switch to move.
 */
export interface SettingsToggleRowProps {
  icon: SvgIconComponent;
  color: Argb;
  title: string;
  subtitle?: string;
  checked: boolean;
  disabled?: boolean;
  isDark: boolean;
  onChange: (value: boolean) => void;
}

export function SettingsToggleRow({
  icon,
  color,
  title,
  subtitle,
  checked,
  disabled,
  isDark,
  onChange,
}: SettingsToggleRowProps) {
  // Generated ids stay unique when a page shows several rows, so each switch is named by its own
  // title. The description is linked when there is a subtitle, and an empty one counts as none.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <TintedIcon icon={icon} color={color} isDark={isDark} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          id={titleId}
          component="p"
          sx={textStyle(15, 600, isDark ? AppTheme.white : AppTheme.textDark)}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography id={subtitleId} sx={textStyle(12, 400, mutedTextColor(isDark ? 'dark' : 'light'))}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(_, value) => onChange(value)}
        slotProps={{
          input: {
            role: 'switch',
            'aria-labelledby': titleId,
            'aria-describedby': subtitle ? subtitleId : undefined,
          },
        }}
      />
    </Box>
  );
}
