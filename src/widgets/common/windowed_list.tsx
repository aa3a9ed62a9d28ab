// A scrolling list that mounts only the rows near its viewport. Rows may have any height: each
// mounted row is measured and remembered by its key, the others count at an estimate, and two
// spacers stand in for the rows not mounted. A reversed list puts its first row at the bottom and
// opens there, as a chat does; new rows at the start then appear at the bottom.

import { Box, type SxProps, type Theme } from '@mui/material';
import {
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

export interface WindowedListProps {
  count: number;
  /** A stable key per row, so a row keeps its measured height when others come or go. */
  itemKey: (index: number) => string;
  renderItem: (index: number) => ReactNode;
  estimatedItemHeight: number;
  /** Pixels mounted beyond each edge of the viewport. */
  overscan?: number;
  reverse?: boolean;
  /** The viewport height until it is measured (the first frame, or no layout at all). */
  initialViewportHeight?: number;
  'aria-label'?: string;
  sx?: SxProps<Theme>;
}

/** The rows to mount: [first, last) by index, with the space before and after them. */
export interface RowWindow {
  first: number;
  last: number;
  before: number;
  after: number;
}

/** The first index whose row ends after `offset`, in the prefix sums of the row heights. */
function rowAt(starts: Float64Array, count: number, offset: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (starts[mid + 1] <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Which rows a viewport at `offset` of `height` needs, given each row's height. */
export function rowWindow(
  heights: (index: number) => number,
  count: number,
  offset: number,
  height: number,
  overscan: number,
): RowWindow {
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i] + heights(i);
  const total = starts[count];
  const first = Math.min(count, rowAt(starts, count, Math.max(0, offset - overscan)));
  const last = Math.min(count, rowAt(starts, count, offset + height + overscan) + 1);
  return { first, last, before: starts[first], after: total - starts[last] };
}

export function WindowedList({
  count,
  itemKey,
  renderItem,
  estimatedItemHeight,
  overscan = 600,
  reverse = false,
  initialViewportHeight = 800,
  'aria-label': ariaLabel,
  sx,
}: WindowedListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<string, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [offset, setOffset] = useState(0);
  const [viewport, setViewport] = useState(0);
  const frame = useRef<number | null>(null);

  // One observer for every mounted row; a changed height redraws the window once per frame.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.rowKey;
        const height = element.getBoundingClientRect().height;
        if (key !== undefined && height > 0 && measured.current.get(key) !== height) {
          measured.current.set(key, height);
          changed = true;
        }
      }
      if (changed) remeasured();
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setViewport(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const viewportObserver = new ResizeObserver(measure);
    viewportObserver.observe(element);
    return () => viewportObserver.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // In a reversed (column-reverse) scroller the offset runs negative from the bottom.
    const read = () => setOffset(Math.abs(element.scrollTop));
    if (typeof requestAnimationFrame === 'undefined') return read();
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      read();
    });
  }, []);

  const rowRef = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const heightOf = (index: number) => measured.current.get(itemKey(index)) ?? estimatedItemHeight;
  const span = rowWindow(heightOf, count, offset, viewport || initialViewportHeight, overscan);

  const rows: ReactNode[] = [];
  for (let i = span.first; i < span.last; i++) {
    const key = itemKey(i);
    rows.push(
      <div key={key} ref={rowRef} data-row-key={key} role="listitem">
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label={ariaLabel}
      tabIndex={0}
      onScroll={onScroll}
      sx={[
        {
          overflowY: 'auto',
          display: 'flex',
          flexDirection: reverse ? 'column-reverse' : 'column',
          '&:focus-visible': { outline: '2px solid', outlineOffset: -2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <div aria-hidden style={{ height: span.before, flexShrink: 0 }} />
      {rows}
      <div aria-hidden style={{ height: span.after, flexShrink: 0 }} />
    </Box>
  );
}
