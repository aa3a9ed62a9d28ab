/*
 * Draws the recap's key numbers as a two-column grid of cards. The grid takes finished numbers and
 * the confirmed guests already split by kind, turns them into text and hands each to a shared
 * cell. Two cells add something of their own: the guest cell a row of counts by kind, the fund
 * cell a progress bar. Nothing is loaded or kept here.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import { Box } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { AppTheme, rem, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { eventPalette } from '../../../widgets/event/palette';
import { fundLabel, type GuestSplit, recapAmount } from './recap_logic';

import {
  AMBER,
  AMBER_TEXT,
  BLUE,
  BLUE_TEXT,
  cardSx,
  GREEN,
  GREEN_TEXT,
  oneLine,
} from './recap_section_parts';

/**
 * A column with an empty flexible box between the icon and the value, which pushes the text to the
 * foot of the card.
 */
function FigureCell({
  icon,
  accent,
  value,
  label,
  isDark,
  children,
}: {
  icon: ReactNode;
  accent: Argb;
  value: string;
  label: string;
  isDark: boolean;
  /**
   * Placed between value and label in the markup. A child with order 1 in its styles moves below
   * the label, as the guest counts do, while the fund bar stays between the two.
   */
  children?: ReactNode;
}) {
  const p = eventPalette(isDark);
  // The zero minimum width lets the cell shrink below the length of its text, which could
  // otherwise widen its grid column.
  return (
    <Box
      sx={{
        ...cardSx(isDark),
        aspectRatio: '1.2 / 1',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: css(withOpacity(accent, isDark ? 0.15 : 0.12)),
          color: css(accent),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={oneLine(20, 800, p.text)}>{value}</Box>
      {children}
      <Box sx={oneLine(12, 500, p.secondary)}>{label}</Box>
    </Box>
  );
}

export interface RecapFigures {
  readonly split: GuestSplit;
  readonly invited: number;
  readonly messages: number;
  readonly collected: number;
  /**
   * Zero or less means no goal, and the fund label then has no percentage.
   */
  readonly goal: number;
  /**
   * A share of the goal: 0.375 makes the bar 37.5% wide, while the label reads 37 because
   * fundLabel cuts the fraction off. A value above 1 is clipped by the bar's track.
   */
  readonly progress: number;
  readonly closedPolls: number;
  readonly currency: string;
}

/** The four key figures, two by two. */
export const FigureGrid = memo(function FigureGrid({
  figures,
  isDark,
}: {
  /**
   * memo compares this by reference, so a new object with equal numbers draws the grid again.
   */
  figures: RecapFigures;
  isDark: boolean;
}) {
  const l10n = useAppLocalizations();
  const p = eventPalette(isDark);
  const { split } = figures;
  // Initial, count and text colour for each kind of guest. The initial is also the React key of
  // its entry, so the three must differ within one language.
  const bits: [string, number, Argb][] = [
    [l10n.recapAdultsInitial, split.adults.length, GREEN_TEXT],
    [l10n.recapChildrenInitial, split.children.length, BLUE_TEXT],
    [l10n.recapBabiesInitial, split.babies.length, AMBER_TEXT],
  ];
  return (
    <Box data-testid="recap-figures" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      <FigureCell
        icon={<GroupsRounded sx={{ fontSize: rem(18) }} />}
        accent={GREEN}
        value={`${split.confirmed.length} / ${figures.invited}`}
        label={l10n.eventRecapPresentsLabel}
        isDark={isDark}
      >
        <Box sx={{ display: 'flex', gap: '6px', order: 1 }}>
          {bits.map(([letter, count, color]) => (
            <Box key={letter} sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
              <Box
                sx={{
                  width: 14,
                  height: 14,
                  borderRadius: '4px',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: css(withOpacity(color, 0.18)),
                  ...textStyle(9, 800, color),
                }}
              >
                {letter}
              </Box>
              <Box sx={textStyle(11, 700, color)}>{count}</Box>
            </Box>
          ))}
        </Box>
      </FigureCell>
      <FigureCell
        icon={<ChatBubbleRounded sx={{ fontSize: rem(20) }} />}
        accent={BLUE}
        value={String(figures.messages)}
        label={l10n.recapMessagesExchanged}
        isDark={isDark}
      />
      <FigureCell
        icon={<AccountBalanceWalletRounded sx={{ fontSize: rem(20) }} />}
        accent={AppTheme.primary}
        value={recapAmount(figures.collected, figures.currency, l10n.canonicalLocale)}
        label={fundLabel(l10n, figures.goal, figures.progress)}
        isDark={isDark}
      >
        <Box sx={{ height: 5, borderRadius: 3, bgcolor: css(p.border), my: 0.5, overflow: 'hidden' }}>
          <Box sx={{ height: '100%', width: `${figures.progress * 100}%`, bgcolor: css(AppTheme.primary) }} />
        </Box>
      </FigureCell>
      <FigureCell
        icon={<PollRounded sx={{ fontSize: rem(20) }} />}
        accent={AMBER}
        value={String(figures.closedPolls)}
        label={l10n.recapPollsCompleted}
        isDark={isDark}
      />
    </Box>
  );
});
