import { type KeyboardEvent, type PointerEvent, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';

export interface ReorderDrag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  /** The middles of the cards where they lay when the drag began. */
  readonly middles: readonly number[];
  readonly dy: number;
}

/**
 * A vertical list reordered by its cards' handles: dragged with a pointer, moved one place with
 * the arrow keys, or with the Move up / Move down buttons. A drop reports the dragged card's
 * index and the reported index, which counts the dragged card at its old place (down one place
 * is index + 2), as a reorderable list does; `onReorder` answers whether the move was made.
 * Each move made is announced politely with the card's new position (`announcement`, read by
 * `ReorderStatus`).
 */
export function useDragReorder(
  count: number,
  onReorder: (oldIndex: number, reportedIndex: number) => Promise<boolean>,
  nameOf: (index: number) => string,
) {
  const l10n = useAppLocalizations();
  const cards = useRef<(HTMLElement | null)[]>([]);
  const [drag, setDrag] = useState<ReorderDrag | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const instructionsId = useId();

  const middles = () =>
    cards.current.slice(0, count).flatMap((card) => {
      if (!card) return [];
      const box = card.getBoundingClientRect();
      return [box.top + box.height / 2];
    });

  /** Reports the move of the card at `index` to the reported index, and announces where it lands. */
  const reorder = (index: number, reportedIndex: number) => {
    const landing = reportedIndex > index ? reportedIndex - 1 : reportedIndex;
    if (landing === index) return;
    const name = nameOf(index);
    void onReorder(index, reportedIndex).then((moved) => {
      if (moved) setAnnouncement(l10n.reorderMoved(name, landing + 1, count));
    });
  };

  /** Moves the card at `index` one place up (-1) or down (+1); false at the end of the list. */
  const move = (index: number, by: -1 | 1): boolean => {
    const target = index + by;
    if (target < 0 || target >= count) return false;
    reorder(index, by > 0 ? index + 2 : index - 1);
    return true;
  };

  /** The ref of the card at `index`. */
  const cardRef = (index: number) => (node: HTMLElement | null) => {
    cards.current[index] = node;
  };

  /** The props of the handle of the card at `index`. */
  const handleProps = (index: number) => ({
    'aria-label': l10n.reorderHandleLabel(nameOf(index)),
    'aria-describedby': instructionsId,
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDrag({ index, pointerId: e.pointerId, startY: e.clientY, middles: middles(), dy: 0 });
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (drag?.pointerId === e.pointerId) setDrag({ ...drag, dy: e.clientY - drag.startY });
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      if (drag?.pointerId !== e.pointerId) return;
      setDrag(null);
      if (Math.abs(e.clientY - drag.startY) < 4) return;
      // The cards whose middle lay above the pointer, the dragged one among them.
      reorder(drag.index, drag.middles.filter((middle) => middle < e.clientY).length);
    },
    onPointerCancel: () => setDrag(null),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'ArrowDown') move(index, 1);
      else if (e.key === 'ArrowUp') move(index, -1);
      else return;
      e.preventDefault();
    },
  });

  return { drag, cardRef, handleProps, move, announcement, instructionsId };
}

export type DragReorder = ReturnType<typeof useDragReorder>;
