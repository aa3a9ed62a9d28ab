/*
 * Draws the event page's bottom tab bar and moves the selection by click or arrow key. The bar
 * holds no selection of its own: the parent passes `selected`, and each choice goes back through
 * `onSelect`, so the highlight moves only when the parent renders again. Labels, icons and element
 * ids are tied together by index alone, which makes the order of the two lists part of the
 * contract.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import DashboardRoundedIcon from '@mui/icons-material/DashboardRounded';
import InfoIcon from '@mui/icons-material/Info';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineOutlined';
import { Box, ButtonBase } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';

/**
 * Must equal the number of labels and of icon pairs: the cells come from the labels, but the arrow
 * keys wrap by this count. With a sixth label and no sixth pair, the destructuring in the cell
 * loop would throw.
 */
export const TAB_COUNT = 5;

/**
 * Each pair is the filled icon for the selected state, then the outlined one. The order follows
 * `tabLabels`.
 */
const ICONS: readonly [SvgIconComponent, SvgIconComponent][] = [
  [InfoIcon, InfoOutlinedIcon],
  [PeopleIcon, PeopleOutlineIcon],
  [DashboardRoundedIcon, DashboardOutlinedIcon],
  [AccountBalanceWalletIcon, AccountBalanceWalletOutlinedIcon],
  [ChatBubbleIcon, ChatBubbleOutlineIcon],
];

/** The five tab labels, in bar order. */
export function tabLabels(l10n: AppLocalizations): string[] {
  return [
    l10n.eventDetailEventStep1,
    l10n.eventDetailTabGuests,
    l10n.eventDetailEventTabOrganization,
    l10n.eventDetailTabFinances,
    l10n.eventDetailFilterMessages,
  ];
}

/**
 * Shared by the buttons and the key handler, which finds the next tab's button by this id to focus
 * it.
 */
export const tabId = (index: number) => `event-tab-${index}`;
/**
 * One id for the whole bar: whichever tab is selected, `aria-controls` names the same panel.
 */
export const tabPanelId = 'event-tab-panel';

export interface EventTabBarProps {
  selected: number;
  onSelect: (index: number) => void;
  isDark: boolean;
}

/** The bottom bar of the event page: five cells of equal width, each an icon above its label. */
export function EventTabBar({ selected, onSelect, isDark }: EventTabBarProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  const labels = tabLabels(l10n);
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys give step 0 and keep their default behaviour, so Tab, Enter and Space still work.
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // Adding TAB_COUNT keeps the left operand from going negative, since `%` keeps the sign in
    // JavaScript. From tab 0, ArrowLeft gives (0 - 1 + 5) % 5 = 4; from tab 4, ArrowRight gives 10
    // % 5 = 0.
    const next = (selected + step + TAB_COUNT) % TAB_COUNT;
    onSelect(next);
    // Focus has to follow the selection, because only the selected tab has tabIndex 0. The target
    // may still have -1 here, which does not stop focus from code.
    document.getElementById(tabId(next))?.focus();
  };
  return (
    <Box
      component="nav"
      sx={{
        flexShrink: 0,
        borderTop: `1px solid ${css(palette.border)}`,
        bgcolor: css(palette.card),
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {/* Equal cells while the labels fit; with enlarged text each keeps its label whole and the
          bar takes a second row, so that every tab stays on the screen. */}
      <Box role="tablist" onKeyDown={onKeyDown} sx={{ display: 'flex', flexWrap: 'wrap' }}>
        {labels.map((label, index) => {
          const isSelected = index === selected;
          const [Filled, Outlined] = ICONS[index];
          const Icon = isSelected ? Filled : Outlined;
          return (
            <ButtonBase
              key={label + String(index)}
              id={tabId(index)}
              role="tab"
              aria-selected={isSelected}
              aria-controls={tabPanelId}
              tabIndex={isSelected ? 0 : -1}
              onClick={() => onSelect(index)}
              sx={{
                flex: '1 1 0',
                minWidth: 'max-content',
                py: '8px',
                px: '4px',
                display: 'flex',
                flexDirection: 'column',
                gap: '2px',
                color: css(isSelected ? AppTheme.primary : palette.secondary),
                '&.Mui-focusVisible': { outline: `3px solid ${css(AppTheme.primary)}`, outlineOffset: -3 },
              }}
            >
              <Icon aria-hidden sx={{ fontSize: rem(22) }} />
              <Box
                component="span"
                sx={{
                  fontSize: rem(10),
                  fontWeight: isSelected ? 700 : 500,
                  whiteSpace: 'nowrap',
                }}
              >
                {label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
