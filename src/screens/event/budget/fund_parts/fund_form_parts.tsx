/*
 * Supplies the controls of the money settings: a bordered row, a switch card built on that row, an
 * amount field and a tip. None of them keeps state: the parent passes the current value in, hears
 * of a change through a callback and has to pass the new value back for it to show. Typed amounts
 * go through filterMoneyInput before the parent sees them. Colours come from the helpers in
 * fund_header and follow the theme's dark mode, so these parts match the header.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, InputAdornment, Switch, TextField, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { css, withOpacity } from '../../../../utils/color';
import { filterMoneyInput } from '../../../../utils/money_amount';
import { mutedColor, primaryTextColor, strongColor, surfaceColor } from './fund_header';

/**
 * Callers pass the icon component itself, not a rendered element, so that the part can set its
 * colour and size. The props rename it to IconComponent because JSX reads a lower-case tag as an
 * HTML element.
 */
type Icon = SvgIconComponent;

/** A bordered row of a money settings screen. */
export function FundCard({ children }: { children: ReactNode }) {
  // Children sit in one centred row, so the child that should take the spare width sets flex to 1
  // itself, as the text column of FundSwitchCard does.
  const dark = isDark(useTheme());
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '18px',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        backgroundColor: css(surfaceColor(dark)),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      {children}
    </Box>
  );
}

/** The card that switches a money feature on or off; its title labels the switch. */
export function FundSwitchCard({
  icon: IconComponent,
  switchId,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon: Icon;
  /**
   * Joins the title to the switch through htmlFor and id, which lets a click on the title toggle
   * it and gives the switch its accessible name. It has to be unique on the page.
   */
  switchId: string;
  title: string;
  subtitle: string;
  checked: boolean;
  /**
   * Receives the state asked for, not the DOM event. The switch goes on showing `checked` until
   * the parent passes the new one.
   */
  onChange: (checked: boolean) => void;
}) {
  const dark = isDark(useTheme());
  return (
    <FundCard>
      <IconComponent aria-hidden sx={{ color: css(primaryTextColor(dark)), fontSize: '1.75rem' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="label"
          htmlFor={switchId}
          variant="titleMedium"
          sx={{ display: 'block', fontWeight: 700, color: css(strongColor(dark)) }}
        >
          {title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: css(mutedColor(dark)) }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch id={switchId} checked={checked} onChange={(e) => onChange(e.target.checked)} />
    </FundCard>
  );
}

/** An amount field with the currency's sign at its end; what is typed is kept to an amount. */
export function FundAmountField({
  id,
  icon: IconComponent,
  label,
  placeholder,
  symbol,
  value,
  onChange,
}: {
  id?: string;
  icon: Icon;
  /**
   * Read out by screen readers as the field's name but not drawn; what sighted users see in an
   * empty field is the placeholder.
   */
  label: string;
  placeholder: string;
  symbol: string;
  /**
   * Shown as given: the filter runs on typing, not on a value the parent sets. Being text, it can
   * also be empty.
   */
  value: string;
  onChange: (text: string) => void;
}) {
  const dark = isDark(useTheme());
  return (
    <TextField
      id={id}
      fullWidth
      value={value}
      onChange={(e) => onChange(filterMoneyInput(e.target.value))}
      placeholder={placeholder}
      slotProps={{
        htmlInput: { inputMode: 'decimal', 'aria-label': label },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconComponent aria-hidden sx={{ color: css(primaryTextColor(dark)) }} />
            </InputAdornment>
          ),
          endAdornment: <InputAdornment position="end">{symbol}</InputAdornment>,
        },
      }}
      sx={{ '& .MuiOutlinedInput-root': { borderRadius: '14px', backgroundColor: css(surfaceColor(dark)) } }}
    />
  );
}

/** A tinted tip under a field. */
export function FundTip({
  icon: IconComponent,
  text,
  padding,
}: {
  icon: Icon;
  text: string;
  /**
   * A multiple of the theme's spacing unit, not pixels: with MUI's default of 8px, 1.5 gives 12px.
   */
  padding: number;
}) {
  // Dark mode needs a stronger tint to show, 18% of the info colour against 8% on light, and a
  // paler blue for the icon.
  const dark = isDark(useTheme());
  return (
    <Box
      sx={{
        p: padding,
        borderRadius: '14px',
        display: 'flex',
        gap: 1.25,
        backgroundColor: css(withOpacity(AppTheme.info, dark ? 0.18 : 0.08)),
      }}
    >
      <IconComponent aria-hidden sx={{ color: css(dark ? 0xff93c5fd : 0xff1d4ed8), fontSize: '1.25rem' }} />
      <Typography variant="bodySmall" sx={{ color: css(strongColor(dark)) }}>
        {text}
      </Typography>
    </Box>
  );
}
