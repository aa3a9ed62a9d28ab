/*
 * Draws an event's programme as an ordered list of cards and turns gestures on them into
 * callbacks; nothing is stored or written here. `StepListView` owns one drag state from
 * `useDragReorder` and shares it between the cards, their handles, the move buttons and the status
 * line. Inside a card, `StepListTile` tells a tap from a long press with a timer and a flag. What
 * a person may do arrives as booleans and nullable callbacks, and a right that is missing removes
 * the matching control.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { StepModel } from '../../../models/step_model';
import { clock, type TimerHandle } from '../../../platform/clock/clock';
import { css, withOpacity } from '../../../utils/color';
import { ReorderButtons, ReorderStatus } from '../../../widgets/common/reorder_controls';
import { useDragReorder } from '../../../widgets/common/use_drag_reorder';
import { eventPalette } from '../../../widgets/event/palette';
import { STEP_KEY_ICONS } from './step_icons';
import { formatTimeRange, resolveStepColor, resolveStepIcon } from './steps_logic';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;

/** The moment's icon on a tile tinted with its colour. */
export function StepIconTile({ step, size = 44 }: { step: StepModel; size?: number }) {
  const color = resolveStepColor(step);
  // `STEP_KEY_ICONS` is a record over the whole `StepKey` type, so any key the resolver returns
  // has an icon. A new key has to be added there before the code compiles.
  const Icon = STEP_KEY_ICONS[resolveStepIcon(step)];
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        bgcolor: css(withOpacity(color, 0.15)),
      }}
    >
      <Icon sx={{ color: css(color), fontSize: rem(size / 2) }} />
    </Box>
  );
}

/** A pill button with a plus: adds a moment. */
export function AddMomentPill({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        gap: '6px',
        px: '20px',
        minHeight: 44,
        borderRadius: '999px',
        bgcolor: css(AppTheme.primary),
        color: css(AppTheme.white),
        fontWeight: 700,
        fontSize: rem(14),
        '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primaryStrong)}`, outlineOffset: 2 },
      }}
    >
      <AddRounded aria-hidden sx={{ fontSize: rem(20) }} />
      {l10n.stepsAddMoment}
    </ButtonBase>
  );
}

interface StepListTileProps {
  /**
   * Supplies the icon, title, times and place; the tile reads it and changes nothing.
   */
  step: StepModel;
  /**
   * Zero-based place in the displayed list; the badge shows it plus one, so index 0 reads 1.
   */
  index: number;
  isDark: boolean;
  /** Null when the person may only read the programme. */
  onTap: (() => void) | null;
  /**
   * Asks for the deletion. `StepListView` sets it to null together with `onTap`, so a tile has
   * both actions or neither.
   */
  onLongPress: (() => void) | null;
}

function StepListTile({ step, index, isDark, onTap, onLongPress }: StepListTileProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // Held in a ref because the handle must outlive a render that happens during a press, and
  // changing it needs no redraw.
  const timer = useRef<TimerHandle | null>(null);
  const pressed = useRef(false);
  // `||` rather than `??`, so an empty title also gets the default label.
  const title = step.title || l10n.stepsDefaultMomentLabel;

  // Can be called at any moment, also with no timer running. Up, leave and cancel all end here,
  // which means that a press has to stay on the tile for the full 500 ms to count as long.
  const stopTimer = () => {
    if (timer.current !== null) clock().clearTimeout(timer.current);
    timer.current = null;
  };
  // `pressed`: the current press became a long press, so its click and menu are spent; the
  // next press starts afresh.
  const longPress = () => {
    stopTimer();
    // Set before the callback runs, while the finger is still down, so that the click sent on
    // release finds it.
    pressed.current = true;
    onLongPress?.();
  };
  // Built once and used by both forms of the row below, the plain box and the button, so they
  // cannot drift apart.
  const body = (
    <>
      <StepIconTile step={step} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            data-testid="step-position"
            sx={{
              flexShrink: 0,
              minWidth: 22,
              height: 22,
              px: '6px',
              borderRadius: '999px',
              display: 'grid',
              placeItems: 'center',
              bgcolor: css(AppTheme.primary),
              color: css(AppTheme.white),
              fontSize: rem(12),
              fontWeight: 700,
            }}
          >
            {index + 1}
          </Box>
          <Typography
            component="h3"
            noWrap
            sx={{ fontWeight: 700, fontSize: rem(15), color: css(palette.text) }}
          >
            {title}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mt: '4px', minWidth: 0 }}>
          <ScheduleRounded aria-hidden sx={{ fontSize: rem(14), color: css(palette.secondary) }} />
          <Typography noWrap sx={{ fontSize: rem(13), color: css(palette.secondary), flexShrink: 0 }}>
            {formatTimeRange(step)}
          </Typography>
          {step.location && (
            <>
              <PlaceRounded
                aria-hidden
                sx={{ fontSize: rem(14), color: css(palette.secondary), ml: '6px' }}
              />
              <Typography noWrap sx={{ fontSize: rem(13), color: css(palette.secondary), minWidth: 0 }}>
                {step.location}
              </Typography>
            </>
          )}
        </Box>
      </Box>
      {onTap && <ChevronRightRounded aria-hidden sx={{ color: css(palette.secondary) }} />}
    </>
  );
  const rowSx = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    py: '12px',
    pr: '12px',
  };
  // Without a tap action the row is a plain box: no focus stop, no press effect and no long press.
  // The hooks stand above this return because React needs them called in the same order on each
  // render.
  if (!onTap) return <Box sx={{ ...rowSx, pl: '12px' }}>{body}</Box>;
  return (
    <ButtonBase
      data-testid="step-tile"
      onClick={() => {
        // Releasing after a long press still produces a click; without this test the editor would
        // open on top of the delete request. The flag is then cleared here too, because a click
        // made with Enter or Space has no pointer down to clear it.
        if (!pressed.current) onTap();
        pressed.current = false;
      }}
      onContextMenu={(e) => {
        // A long press on a touch screen (and a right click) asks to delete.
        e.preventDefault();
        // The menu event can arrive before the 500 ms are up, as with a right click. Stopping the
        // timer keeps the same press from asking a second time.
        stopTimer();
        // When the timer fired first, the deletion has already been asked for and the menu event
        // adds nothing.
        if (!pressed.current) onLongPress?.();
      }}
      onPointerDown={() => {
        // A long press released off the tile may bring no click, which would leave the flag set
        // and swallow the next tap.
        pressed.current = false;
        // A second finger can go down while the first is still pressing. Storing its handle
        // without clearing the old one would leave a timer that nothing can stop.
        stopTimer();
        timer.current = clock().setTimeout(longPress, LONG_PRESS_MS);
      }}
      onPointerUp={stopTimer}
      onPointerLeave={stopTimer}
      onPointerCancel={stopTimer}
      onKeyDown={(e) => {
        // The Delete key is the keyboard's way to the long-press action. Other keys pass through
        // untouched, so Enter and Space still activate the button.
        if (e.key !== 'Delete') return;
        e.preventDefault();
        onLongPress?.();
      }}
      sx={{ ...rowSx, justifyContent: 'flex-start', borderRadius: '16px' }}
    >
      {body}
    </ButtonBase>
  );
}

export interface StepListViewProps {
  /**
   * Drawn in the order received, without sorting. The index in this list is also the number on the
   * card and the index the drag works with.
   */
  steps: readonly StepModel[];
  isDark: boolean;
  /** Whether the person may propose moments. */
  canEdit: boolean;
  /** Whether the person may reorder the moments. */
  canReorder: boolean;
  /** Whether the person may edit and delete this moment. */
  mayChange: (step: StepModel) => boolean;
  /**
   * Reached only from tiles whose step passes `mayChange`.
   */
  onEdit: (step: StepModel) => void;
  /**
   * Three gestures lead here: a press of 500 ms, the context menu and the Delete key.
   */
  onDelete: (step: StepModel) => void;
  /**
   * Called by the pill under the list, which is drawn only with `canEdit`.
   */
  onAdd: () => void;
  /**
   * A drop: the displayed list, the dragged moment's index and the list's reported index;
   * answers whether the new order was written.
   */
  onReorder: (shown: readonly StepModel[], oldIndex: number, reportedIndex: number) => Promise<boolean>;
}

/** The programme as cards, dragged by their handles into a new order. */
export function StepListView({
  steps,
  isDark,
  canEdit,
  canReorder,
  mayChange,
  onEdit,
  onDelete,
  onAdd,
  onReorder,
}: StepListViewProps) {
  const l10n = useAppLocalizations();
  const palette = eventPalette(isDark);
  // The hook deals in indexes alone. The displayed list is added on the way to `onReorder`, so the
  // indexes are read against the list they were counted in. The last argument gives a moment's
  // name for an index and falls back to the default label when the title is empty or the index
  // lies outside the list.
  const reorder = useDragReorder(
    steps.length,
    (oldIndex, reportedIndex) => onReorder(steps, oldIndex, reportedIndex),
    (index) => steps[index]?.title || l10n.stepsDefaultMomentLabel,
  );
  // `cardRef` goes on the whole card and `handleProps` on the grip only, so a drag starts from the
  // grip while the rest of the card stays free for taps and scrolling.
  const { drag, cardRef, handleProps } = reorder;

  return (
    <Box sx={{ px: 2, pb: 4 }}>
      <Box component="ol" aria-label={l10n.stepsDetailProgramme} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, index) => {
          // With no drag under way the left side is undefined and matches no index, so every card
          // is drawn at rest.
          const dragged = drag?.index === index;
          return (
            <Box
              component="li"
              key={step.id}
              ref={cardRef(index)}
              data-testid="step-card"
              data-step-id={step.id}
              // Follows the finger at each move: inline, not a new style rule per frame.
              style={{ transform: dragged ? `translateY(${drag.dy}px) scale(1.02)` : 'none' }}
              sx={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                mb: '10px',
                borderRadius: '16px',
                bgcolor: css(palette.card),
                border: `1px solid ${css(palette.border)}`,
                zIndex: dragged ? 2 : 'auto',
                boxShadow: dragged
                  ? `0 8px 24px ${css(withOpacity(AppTheme.primary, 0.35))}`
                  : palette.cardShadow,
                transition: dragged ? 'none' : 'box-shadow 150ms',
              }}
            >
              {canReorder && (
                <ButtonBase
                  data-testid="step-drag-handle"
                  {...handleProps(index)}
                  sx={{
                    alignSelf: 'stretch',
                    px: '6px',
                    borderRadius: '16px 0 0 16px',
                    touchAction: 'none',
                    cursor: 'grab',
                    color: css(palette.secondary),
                  }}
                >
                  <DragIndicatorRounded aria-hidden />
                </ButtonBase>
              )}
              <StepListTile
                step={step}
                index={index}
                isDark={isDark}
                onTap={mayChange(step) ? () => onEdit(step) : null}
                onLongPress={mayChange(step) ? () => onDelete(step) : null}
              />
              {canEdit && (
                <ReorderButtons
                  reorder={reorder}
                  index={index}
                  count={steps.length}
                  color={palette.secondary}
                />
              )}
            </Box>
          );
        })}
      </Box>
      {canEdit && <ReorderStatus reorder={reorder} />}
      {canEdit && (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
            <AddMomentPill onTap={onAdd} />
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '6px',
              mt: 2,
              color: css(palette.secondary),
            }}
          >
            <InfoOutlined aria-hidden sx={{ fontSize: rem(16) }} />
            <Typography sx={{ fontSize: rem(12) }}>{l10n.stepsReorderHint}</Typography>
          </Box>
        </>
      )}
    </Box>
  );
}
