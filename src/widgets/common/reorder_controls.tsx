// The parts of a reorderable list besides its drag handles: the Move up / Move down buttons of
// each card (reordering without dragging), and the list's instructions and announcements.

import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { Box, IconButton } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type Argb, css } from '../../utils/color';
import type { DragReorder } from './use_drag_reorder';

/** The handles' instructions and the polite announcement of each move; once per list. */
export function ReorderStatus({ reorder }: { reorder: DragReorder }) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={visuallyHidden}>
      <span id={reorder.instructionsId}>{l10n.reorderInstructions}</span>
      <span role="status" aria-live="polite" data-testid="reorder-status">
        {reorder.announcement}
      </span>
    </Box>
  );
}

/**
 * Move up and Move down for the card at `index`, stacked. The pressed button keeps the focus
 * while its card moves; at either end of the list its button stays focusable but inert.
 */
export function ReorderButtons({
  reorder,
  index,
  count,
  color,
}: {
  reorder: DragReorder;
  index: number;
  count: number;
  color: Argb;
}) {
  const l10n = useAppLocalizations();
  const up = useRef<HTMLButtonElement>(null);
  const down = useRef<HTMLButtonElement>(null);
  const pressed = useRef<HTMLButtonElement | null>(null);
  const shownAt = useRef(index);
  useLayoutEffect(() => {
    if (shownAt.current === index) return;
    shownAt.current = index;
    const button = pressed.current;
    pressed.current = null;
    // The card was moved in the list: the browser may have dropped the focus on the way.
    if (button && document.activeElement !== button) button.focus();
  }, [index]);
  const buttons = [
    { ref: up, by: -1 as const, label: l10n.reorderMoveUp, Icon: KeyboardArrowUpRounded, end: index === 0 },
    {
      ref: down,
      by: 1 as const,
      label: l10n.reorderMoveDown,
      Icon: KeyboardArrowDownRounded,
      end: index === count - 1,
    },
  ];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0, alignSelf: 'center' }}>
      {buttons.map(({ ref, by, label, Icon, end }) => (
        <IconButton
          key={label}
          ref={ref}
          size="small"
          aria-label={label}
          aria-disabled={end || undefined}
          onClick={() => {
            if (end) return;
            pressed.current = ref.current;
            reorder.move(index, by);
          }}
          sx={{ p: '4px', color: css(color), opacity: end ? 0.38 : 1, cursor: end ? 'default' : 'pointer' }}
        >
          <Icon aria-hidden sx={{ fontSize: 20 }} />
        </IconButton>
      ))}
    </Box>
  );
}
