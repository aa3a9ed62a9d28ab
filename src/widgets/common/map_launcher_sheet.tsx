/*
 * Draws the bottom sheet that lists navigation offers and hands the user's choice back as a
 * promise. `showNavigationSheet` opens the sheet as a modal and passes on the caller's builder,
 * which turns the catalogue texts into offers when the sheet renders. Pressing a tile closes the
 * modal with that offer, while Cancel or a dismissal closes it with null. Nothing is launched from
 * here: the offer carries its links, and the caller acts on them.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, Button, ButtonBase, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, isDark, mutedTextColor, textStyle } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../utils/color';
import { AppBottomSheet } from './app_bottom_sheet';
import { useTextScale } from './use_text_scale';
import { appMessenger, type ModalControls } from './app_messenger';

/**
 * The catalogue object is passed where this type is expected, so these names must match its keys.
 * Code that builds offers then depends on four texts instead of the whole catalogue.
 */
export interface MapLauncherTexts {
  readonly mapLauncherSheetTitle: string;
  readonly mapLauncherGpsNavigation: string;
  readonly mapLauncherGoodForDriving: string;
  readonly mapLauncherCancel: string;
}

/** One offer of the navigation sheet. */
export interface NavOption {
  icon: SvgIconComponent;
  /**
   * Also serves as the React key in the sheet, so two offers in one list must not share a name.
   */
  name: string;
  subtitle: string;
  /**
   * Used at full strength for the icon and at 10% opacity for the square behind it.
   */
  color: Argb;
  /**
   * Needed for each offer, as it is what opens when the app link is null or the device cannot open
   * it.
   */
  webLink: string;
  /**
   * Null when the offer was built without coordinates, as for a place known only by its address.
   */
  appLink: string | null;
}

/**
 * The whole row is one button. Both icons are hidden from assistive technology, so its accessible
 * name is the offer's name followed by its subtitle.
 */
function OptionTile({ option, dark, onTap }: { option: NavOption; dark: boolean; onTap: () => void }) {
  const Icon = option.icon;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: '14px',
        gap: '14px',
        boxSizing: 'border-box',
        textAlign: 'start',
        borderRadius: '16px',
        backgroundColor: css(dark ? withOpacity(AppTheme.white, 0.05) : AppTheme.backgroundLight),
        border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          backgroundColor: css(withOpacity(option.color, 0.1)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 24, color: css(option.color) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography component="span" sx={textStyle(15, 700, dark ? AppTheme.white : AppTheme.textDark)}>
          {option.name}
        </Typography>
        <Typography component="span" sx={textStyle(12, 400, mutedTextColor(dark ? 'dark' : 'light'))}>
          {option.subtitle}
        </Typography>
      </Box>
      <ArrowForwardIos
        aria-hidden
        sx={{ fontSize: 16, color: css(mutedTextColor(dark ? 'dark' : 'light')) }}
      />
    </ButtonBase>
  );
}

function NavigationSheet({
  subtitle,
  makeOptions,
  controls,
}: {
  subtitle: string | null;
  makeOptions: (texts: MapLauncherTexts) => NavOption[];
  controls: ModalControls<NavOption>;
}) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Links the heading to the sheet, which gives the dialog its accessible name; the id is
  // generated so that it stays unique on the page.
  const titleId = useId();
  // The offers' subtitles come from the catalogue, which is read through a hook, so the caller
  // passes a builder rather than a finished list. It runs on each render and should have no side
  // effects.
  const options = makeOptions(l10n);
  const muted = mutedTextColor(dark ? 'dark' : 'light');
  // Above the default text size the clamp is lifted, so a long address shows in full instead of
  // being cut after two lines.
  const subtitleLines = useTextScale() > 1 ? 'unset' : 2;
  // Each way out goes through `controls.close`, with an offer or with null, and that settles the
  // promise the caller awaits. `onExited` is passed on separately, so the modal can also be told
  // when the sheet has gone.
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={20}
    >
      <Box
        sx={{
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          px: 2,
          pt: 1,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', backgroundColor: css(muted), mb: 2 }} />
        <Typography
          id={titleId}
          component="h2"
          sx={textStyle(16, 700, dark ? AppTheme.white : AppTheme.textDark)}
        >
          {l10n.mapLauncherSheetTitle}
        </Typography>
        {subtitle && (
          <Typography
            sx={{
              mt: 0.5,
              ...textStyle(13, 400, muted),
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: subtitleLines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Typography>
        )}
        <Box sx={{ height: 20 }} />
        {options.map((option) => (
          <Box key={option.name} sx={{ width: '100%', mb: 1 }}>
            <OptionTile option={option} dark={dark} onTap={() => controls.close(option)} />
          </Box>
        ))}
        <Box sx={{ height: 4 }} />
        <Button variant="text" onClick={() => controls.close(null)} sx={{ color: css(muted) }}>
          {l10n.mapLauncherCancel}
        </Button>
      </Box>
    </AppBottomSheet>
  );
}

/** Opens the navigation sheet; resolves with the chosen offer once the sheet starts closing, else null. */
export function showNavigationSheet(
  subtitle: string | null,
  makeOptions: (texts: MapLauncherTexts) => NavOption[],
): Promise<NavOption | null> {
  // The modal supplies `controls`, and its type parameter ties the value given to `close` to the
  // promise's result. An offer is an object and so truthy, which lets the caller tell a choice
  // from null with a plain test.
  return appMessenger().showModal<NavOption>((controls) => (
    <NavigationSheet subtitle={subtitle} makeOptions={makeOptions} controls={controls} />
  ));
}
