/*
 * Draws one option as a card whose state belongs entirely to the caller: `checked` comes in,
 * `onChange` reports the wanted value, and the switch moves only when the caller passes the new
 * value back. The same `checked` decides whether the information box is rendered, so the card
 * grows when switched on and shrinks when switched off.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Switch, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { css, withOpacity } from '../../../utils/color';
import { AppCard } from '../../../widgets/common/app_card';

/** A card with an icon, a title, a subtitle and a switch; while on, an information box below. */
export function SurpriseToggleCard({
  icon: Icon,
  title,
  subtitle,
  info,
  checked,
  onChange,
}: {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /**
   * Rendered while `checked` is true and absent from the page otherwise, so it should describe the
   * effect of the option being on.
   */
  info: string;
  checked: boolean;
  /**
   * Receives the new value rather than the event, so a state setter can be passed directly.
   */
  onChange: (checked: boolean) => void;
}) {
  const dark = isDark(useTheme());
  // Generated per card because several cards can share a page; fixed ids would tie one card's
  // label to another card's switch.
  const switchId = useId();
  const subtitleId = useId();
  const accent = primaryTextColor(dark ? 'dark' : 'light');
  // The title is a real label for the switch, so clicking it toggles the option and it gives the
  // switch its accessible name. The subtitle is linked separately as the description. `minWidth:
  // 0` lets long texts wrap instead of pushing the switch out, while the icon tile keeps its
  // width.
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.25 : 0.1)),
          }}
        >
          <Icon sx={{ color: css(accent) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="label"
            htmlFor={switchId}
            sx={{ ...textStyle(15, 700, dark ? AppTheme.white : AppTheme.textDark), display: 'block' }}
          >
            {title}
          </Typography>
          <Typography id={subtitleId} sx={textStyle(13, 500, mutedTextColor(dark ? 'dark' : 'light'))}>
            {subtitle}
          </Typography>
        </Box>
        <Switch
          id={switchId}
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          slotProps={{ input: { 'aria-describedby': subtitleId } }}
        />
      </Box>
      {checked && (
        <Box
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: '12px',
            display: 'flex',
            gap: 1,
            backgroundColor: css(withOpacity(AppTheme.primary, dark ? 0.18 : 0.07)),
          }}
        >
          <InfoOutlined aria-hidden sx={{ color: css(accent), fontSize: '1.1rem', mt: '2px' }} />
          <Typography sx={textStyle(13, 500, dark ? AppTheme.white : AppTheme.textDark, 1.45)}>
            {info}
          </Typography>
        </Box>
      )}
    </AppCard>
  );
}
