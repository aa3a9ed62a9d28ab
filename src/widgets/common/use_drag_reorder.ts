import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';

export interface ReorderDrag {
  readonly index: number;
  readonly pointerId: number;
  readonly startY: number;
  /** The middles of the cards where they lay when the drag began. */
  readonly middles: readonly number[];
  readonly dy: number;
}

/**
 * A vertical list reordered by its cards' handles: dragged with a pointer, or moved one place
 * with the arrow keys. A drop reports the dragged card's index and the reported index, which
 * counts the dragged card at its old place (down one place is index + 2), as a reorderable list
 * does.
 */
export function useDragReorder(count: number, onReorder: (oldIndex: number, reportedIndex: number) => void) {
  const cards = useRef<(HTMLElement | null)[]>([]);
  const [drag, setDrag] = useState<ReorderDrag | null>(null);

  const middles = () =>
    cards.current.slice(0, count).flatMap((card) => {
      if (!card) return [];
      const box = card.getBoundingClientRect();
      return [box.top + box.height / 2];
    });

  /** The ref of the card at `index`. */
  const cardRef = (index: number) => (node: HTMLElement | null) => {
    cards.current[index] = node;
  };

  /** The props of the handle of the card at `index`. */
  const handleProps = (index: number) => ({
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
      onReorder(drag.index, drag.middles.filter((middle) => middle < e.clientY).length);
    },
    onPointerCancel: () => setDrag(null),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'ArrowDown' && index < count - 1) onReorder(index, index + 2);
      else if (e.key === 'ArrowUp' && index > 0) onReorder(index, index - 1);
      else return;
      e.preventDefault();
    },
  });

  return { drag, cardRef, handleProps };
}
