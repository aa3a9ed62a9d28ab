/*
 * Draws a tab bar above one panel and lets a click, an arrow key or a horizontal swipe change the
 * selection. The selected index belongs to the caller: all three inputs go through one select
 * function, which clamps the index and calls onSelect, and the new tab shows only when the caller
 * passes a new selected back. The refs hold what needs no render, namely the point where a press
 * began and the tab elements that may take focus.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { type KeyboardEvent, type ReactNode, useId, useRef } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { css } from '../../../utils/color';
import { WHOLE_LABEL_TAB, WHOLE_LABEL_TAB_ROW } from '../../../widgets/common/whole_label_tabs';

/** One label of a sub-tab bar: its icon followed by the text, shrunk as a whole to fit. */
export function FinancesSubTab({ icon: Icon, label }: { icon: SvgIconComponent; label: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        maxWidth: '100%',
        minWidth: 0,
        whiteSpace: 'nowrap',
        fontSize: rem(13),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: '1.25em', flexShrink: 0 }} />
      <Box component="span">{label}</Box>
    </Box>
  );
}

export interface SubTab {
  icon: SvgIconComponent;
  label: string;
}

export interface SubTabsProps {
  /**
   * Labels serve as React keys in the bar, so they must differ from one another.
   */
  tabs: readonly SubTab[];
  selected: number;
  /**
   * Called with an index already clamped to the tabs, and not called when that index is the
   * selected one.
   */
  onSelect: (index: number) => void;
  isDark: boolean;
  /** The views in tab order; only the selected one is built. */
  children: (index: number) => ReactNode;
}

/** How far a horizontal swipe must travel to change the sub-tab. */
const SWIPE_DISTANCE = 60;

/**
 * A pill bar of equal sub-tabs above an area that a horizontal swipe moves to the next or the
 * previous sub-tab; the bar and the swipes share one selection.
 */
export function SubTabs({ tabs, selected, onSelect, isDark, children }: SubTabsProps) {
  // Prefix for the ids by which the tabs and the panel refer to each other, so two bars on one
  // page don't clash.
  const baseId = useId();
  const start = useRef<{ x: number; y: number } | null>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  // Steps past either end stay put: with three tabs and 2 selected, 3 is clamped to 2, which
  // equals selected, so nothing is reported.
  const select = (index: number, focus = false) => {
    const next = Math.max(0, Math.min(tabs.length - 1, index));
    if (next !== selected) onSelect(next);
    // Arrow keys move the focus along with the selection; the target may still have tabIndex -1
    // here, which bars the Tab key but not a focus call.
    if (focus) tabRefs.current[next]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') select(selected + 1, true);
    else if (event.key === 'ArrowLeft') select(selected - 1, true);
    else return;
    event.preventDefault();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        role="tablist"
        data-testid="sub-tabs"
        onKeyDown={onKeyDown}
        sx={{
          display: 'flex',
          ...WHOLE_LABEL_TAB_ROW,
          gap: '4px',
          m: '12px 16px 4px',
          p: '4px',
          borderRadius: '14px',
          bgcolor: css(isDark ? AppTheme.surfaceDark : 0xfff3f4f6),
        }}
      >
        {tabs.map((tab, index) => {
          // Only the active tab is in the Tab key order; the others are reached with the arrows.
          const active = index === selected;
          return (
            <ButtonBase
              key={tab.label}
              ref={(node: HTMLElement | null) => {
                tabRefs.current[index] = node;
              }}
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={active}
              aria-controls={`${baseId}-panel`}
              tabIndex={active ? 0 : -1}
              onClick={() => select(index)}
              sx={{
                ...WHOLE_LABEL_TAB,
                minHeight: 40,
                px: '6px',
                borderRadius: '10px',
                fontWeight: active ? 700 : 500,
                color: css(active ? AppTheme.white : AppTheme.textMuted),
                bgcolor: active ? css(AppTheme.primary) : 'transparent',
                transition: 'background-color 200ms',
                '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
              }}
            >
              <FinancesSubTab icon={tab.icon} label={tab.label} />
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        id={`${baseId}-panel`}
        role="tabpanel"
        aria-labelledby={`${baseId}-tab-${selected}`}
        onPointerDown={(event) => {
          start.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const dx = event.clientX - from.x;
          const dy = event.clientY - from.y;
          // The move must be long and clearly sideways: 80 left and 30 down passes (80 >= 60 and
          // 80 > 60) and selects the next tab, while 80 left and 40 down fails, as 80 is not above
          // 80.
          if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy))
            select(selected + (dx < 0 ? 1 : -1));
        }}
        onPointerCancel={() => {
          // With touchAction pan-y the browser takes over vertical scrolling and cancels the
          // pointer, so the start point must be dropped.
          start.current = null;
        }}
        sx={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        {children(selected)}
      </Box>
    </Box>
  );
}
