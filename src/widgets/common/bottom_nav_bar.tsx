/*
 * Draws the app's bottom bar: four tabs around a round create button. The bar keeps no state of
 * its own. The selected index comes in as a prop and a tap goes back to the parent as an index, so
 * the highlight moves only when the parent passes a new currentIndex. The theme is read once in
 * the bar and handed to the tabs as a plain flag. Tabs and button use the same flex values, which
 * spaces them evenly.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import ExploreIcon from '@mui/icons-material/Explore';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import HomeIcon from '@mui/icons-material/Home';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import { Box, ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import {
  AppTheme,
  boxShadow,
  focusRing,
  isDark,
  mutedTextColor,
  primaryTextColor,
  rem,
} from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../utils/color';

/**
 * Shared by the marker's width and colour transitions, so that both move in step.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * A tab takes both versions of its icon because both stay mounted and are cross-faded, not
 * swapped.
 */
interface NavItemProps {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
  isActive: boolean;
  onTap: () => void;
  dark: boolean;
}

function NavItem({ icon, activeIcon, label, isActive, onTap, dark }: NavItemProps) {
  // Kept as a raw colour because the marker's glow applies withOpacity to it; css comes last, once
  // the opacity is set.
  const active = primaryTextColor(dark ? 'dark' : 'light');
  const color = css(isActive ? active : mutedTextColor(dark ? 'dark' : 'light'));
  // The two icons lie on top of each other and only their opacity changes, so selecting a tab
  // fades one into the other without moving the label. Being absolute, they take no room: the
  // parent box must keep its fixed size and relative position.
  const fade = (shown: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    display: 'flex',
    opacity: shown ? 1 : 0,
    transition: 'opacity 200ms',
  });
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={isActive ? 'page' : undefined}
      sx={{
        // Equal cells; one whose longest word no longer fits (enlarged text) takes what it needs.
        flex: '1 1 0',
        minWidth: 'min-content',
        flexDirection: 'column',
        justifyContent: 'center',
        py: '6px',
        borderRadius: '12px',
        color,
        fontFamily: 'inherit',
        '&.Mui-focusVisible': { ...focusRing(dark ? 'dark' : 'light'), outlineOffset: -2 },
      }}
    >
      <Box
        sx={{
          width: isActive ? 24 : 0,
          height: 3,
          mb: '4px',
          borderRadius: '2px',
          bgcolor: isActive ? color : 'transparent',
          boxShadow: isActive ? `0 0 6px ${css(withOpacity(active, 0.4))}` : 'none',
          transition: `width 250ms ${EASE_OUT_CUBIC}, background-color 250ms ${EASE_OUT_CUBIC}`,
        }}
      />
      <Box sx={{ position: 'relative', width: 24, height: 24, '& svg': { fontSize: 24 } }} aria-hidden>
        <Box sx={fade(!isActive)}>{icon}</Box>
        <Box sx={fade(isActive)}>{activeIcon}</Box>
      </Box>
      <Box
        component="span"
        sx={{
          mt: '3px',
          fontSize: rem(10),
          fontWeight: isActive ? 700 : 400,
          letterSpacing: isActive ? '0.2px' : 0,
          lineHeight: 1.2,
          maxWidth: '100%',
          textAlign: 'center',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * The outer box flexes like a tab while the circle inside keeps its 56 px. The plus icon is hidden
 * from screen readers, so the label is the button's only spoken name.
 */
function FabButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 'min-content',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        data-testid="bottom-nav-create"
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
          boxShadow: boxShadow(AppTheme.fabShadow),
          color: css(AppTheme.white),
        }}
      >
        <AddIcon aria-hidden sx={{ fontSize: 30 }} />
      </ButtonBase>
    </Box>
  );
}

export interface BottomNavBarProps {
  /**
   * Counts the tabs only, 0 to 3 from left to right; the create button has no index. Another value
   * matches no tab and leaves the bar without a highlight.
   */
  currentIndex: number;
  onTap: (index: number) => void;
  onCreate: () => void;
}

/** The four tabs with the event-creation button in the middle. */
export function BottomNavBar({ currentIndex, onTap, onCreate }: BottomNavBarProps) {
  const l10n = useAppLocalizations();
  const dark = isDark(useTheme());
  // Called as a function, not rendered as a component. A component defined in here would be a new
  // type at each render, so React would remount the tabs and their transitions would be lost.
  const item = (index: number, label: string, icon: ReactNode, activeIcon: ReactNode) => (
    <NavItem
      label={label}
      icon={icon}
      activeIcon={activeIcon}
      isActive={index === currentIndex}
      onTap={() => onTap(index)}
      dark={dark}
    />
  );
  // The bottom inset keeps the tabs above the device's own gesture area, and flexShrink 0 stops a
  // flex column from squeezing the bar.
  return (
    <Box
      component="nav"
      aria-label={l10n.bottomNavLabel}
      sx={{
        bgcolor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
        boxShadow: dark
          ? `0 -4px 24px ${css(withOpacity(AppTheme.black, 0.3))}`
          : `0 -4px 24px ${css(withOpacity(AppTheme.black, 0.06))}, 0 -8px 32px ${css(withOpacity(AppTheme.primary, 0.03))}`,
        pb: 'env(safe-area-inset-bottom)',
        flexShrink: 0,
      }}
    >
      {/* 68 high; it grows when enlarged text needs more room, so no label is cut. */}
      <Box sx={{ minHeight: 68, display: 'flex', alignItems: 'stretch', justifyContent: 'space-around' }}>
        {item(0, l10n.bottomNavHome, <HomeOutlinedIcon />, <HomeIcon />)}
        {item(1, l10n.bottomNavExplore, <ExploreOutlinedIcon />, <ExploreIcon />)}
        <FabButton onTap={onCreate} label={l10n.bottomNavCreateEvent} />
        {item(2, l10n.bottomNavAgenda, <CalendarTodayOutlinedIcon />, <CalendarTodayIcon />)}
        {item(3, l10n.bottomNavFriends, <PeopleOutlinedIcon />, <PeopleIcon />)}
      </Box>
    </Box>
  );
}
