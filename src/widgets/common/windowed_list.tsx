import { Box } from '@mui/material';
import {
  memo,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { borderBoxOf } from './use_element_size';

/** Extra pixels drawn above and below the visible area, so a short scroll shows no gap. */
const OVERSCAN_PX = 600;
/** The viewport height assumed before the list is measured (and where layout is not measured). */
const FALLBACK_VIEWPORT_PX = 900;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A stable key per item; measured heights are kept by key. */
  itemKey: (item: T, index: number) => string;
  /** The height an item is expected to take before it is measured, in pixels. */
  estimateHeight: (item: T, index: number) => number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Content above the rows, scrolled with them (not windowed). */
  header?: ReactNode;
  /** Blank space below the last row, in pixels. */
  bottomPadding?: number;
  /** Accessible name of the list. */
  label?: string;
  /**
   * The first item sits at the bottom and the list opens there, as a chat does: items added at
   * the start appear at the bottom, and the document holds the rows from the last item to the
   * first, in the order they stand on screen. The header then stands above the last item.
   */
  reverse?: boolean;
  /** Called when the rows drawn reach the last item (the top, reversed): a list read in pages reads the next. */
  onNearEnd?: () => void;
}

/** Index of the last offset at or below `y` (offsets ascending, offsets[0] = 0). */
function indexAt(offsets: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Start offsets of every item, plus the total height at the end. */
export function itemOffsets(heights: readonly number[]): Float64Array {
  const offsets = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The first and one-past-last indexes of the items meeting [top, bottom]. */
export function visibleRange(
  offsets: Float64Array,
  count: number,
  top: number,
  bottom: number,
): [number, number] {
  if (count === 0) return [0, 0];
  const first = indexAt(offsets, count, Math.max(0, top));
  let end = indexAt(offsets, count, Math.max(0, bottom)) + 1;
  if (end > count) end = count;
  return [first, end];
}

/** Watches a drawn row's height under its key; answers how to stop. */
type RowObserver = (key: string, node: HTMLElement) => (() => void) | undefined;

function RowView({
  rowKey,
  offset,
  fromBottom,
  posinset,
  setsize,
  observe,
  children,
}: {
  rowKey: string;
  /** The row's distance from the list's start edge. */
  offset: number;
  fromBottom: boolean;
  posinset: number;
  setsize: number;
  observe: RowObserver;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    return observe(rowKey, node);
  }, [rowKey, observe]);
  // The place is an inline style: a class per offset would add a style rule for every place a
  // row ever takes.
  return (
    <div
      ref={ref}
      role="listitem"
      aria-posinset={posinset}
      aria-setsize={setsize}
      style={{ position: 'absolute', [fromBottom ? 'bottom' : 'top']: offset, left: 0, right: 0 }}
    >
      {children}
    </div>
  );
}

/** A row redraws only when it moves or its content changes, not on every scroll step. */
const Row = memo(RowView);

/**
 * A scrolling list that draws only the rows near the visible area, so thousands of rows cost
 * about what a screenful costs. Rows may differ in height: each is measured once drawn, and
 * estimated until then. It fills its parent's height and scrolls itself.
 */
export function WindowedList<T>({
  items,
  itemKey,
  estimateHeight,
  renderItem,
  header,
  bottomPadding = 0,
  label,
  reverse = false,
  onNearEnd,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(FALLBACK_VIEWPORT_PX);
  const [headerHeight, setHeaderHeight] = useState(0);
  const measured = useRef(new Map<string, number>());
  const [measureVersion, setMeasureVersion] = useState(0);

  // One observer for the list, its header and its drawn rows: the heights come from its entries,
  // after the browser's layout, all rows of a frame in one update drawn before that frame paints.
  // Without layout (jsdom) nothing is reported: the estimates stay.
  const rowKeys = useRef(new WeakMap<Element, string>());
  const observer = useRef<ResizeObserver | null>(null);
  const observerFor = useCallback((): ResizeObserver | null => {
    if (observer.current || typeof ResizeObserver === 'undefined') return observer.current;
    observer.current = new ResizeObserver((entries) => {
      let rowsChanged = false;
      let nextViewport: number | null = null;
      let nextHeader: number | null = null;
      for (const entry of entries) {
        const { height } = borderBoxOf(entry);
        if (entry.target === scrollRef.current) {
          if (entry.contentRect.height > 0) nextViewport = entry.contentRect.height;
        } else if (entry.target === headerRef.current) {
          nextHeader = height;
        } else {
          const key = rowKeys.current.get(entry.target);
          if (key === undefined || height <= 0 || measured.current.get(key) === height) continue;
          measured.current.set(key, height);
          rowsChanged = true;
        }
      }
      if (!rowsChanged && nextViewport === null && nextHeader === null) return;
      flushSync(() => {
        if (rowsChanged) setMeasureVersion((v) => v + 1);
        if (nextViewport !== null) setViewport(nextViewport);
        if (nextHeader !== null) setHeaderHeight(nextHeader);
      });
    });
    return observer.current;
  }, []);

  const observeRow = useCallback<RowObserver>(
    (key, node) => {
      const watching = observerFor();
      if (!watching) return undefined;
      rowKeys.current.set(node, key);
      watching.observe(node);
      return () => watching.unobserve(node);
    },
    [observerFor],
  );

  useLayoutEffect(() => {
    const node = scrollRef.current;
    const watching = observerFor();
    if (!node || !watching) return;
    watching.observe(node);
    if (headerRef.current) watching.observe(headerRef.current);
    return () => {
      watching.disconnect();
      observer.current = null;
    };
  }, [observerFor]);

  const keys = useMemo(() => items.map((item, i) => itemKey(item, i)), [items, itemKey]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measureVersion marks new measurements
  const offsets = useMemo(
    () => itemOffsets(items.map((item, i) => measured.current.get(keys[i]) ?? estimateHeight(item, i))),
    [items, keys, estimateHeight, measureVersion],
  );

  const count = items.length;
  // Reversed, the offset runs from the bottom (a column-reverse scroller counts it negative).
  const listTop = reverse ? scrollTop : scrollTop - headerHeight;
  const [first, end] = visibleRange(offsets, count, listTop - OVERSCAN_PX, listTop + viewport + OVERSCAN_PX);

  // The rows drawn reach the last item: a list read in pages asks for the next.
  useEffect(() => {
    if (onNearEnd && count > 0 && end >= count) onNearEnd();
  }, [onNearEnd, count, end]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => setScrollTop(Math.abs(event.currentTarget.scrollTop));

  // A row still drawn keeps its content while its item, index and renderer stay the same, so a
  // scroll step draws only the rows it uncovers (a row that comes back is drawn afresh).
  const drawnBefore = useRef(new Map<string, { item: T; render: unknown; index: number; node: ReactNode }>());
  const drawnNow = new Map<string, { item: T; render: unknown; index: number; node: ReactNode }>();
  const drawn = (i: number): ReactNode => {
    const before = drawnBefore.current.get(keys[i]);
    const node =
      before && before.item === items[i] && before.render === renderItem && before.index === i
        ? before.node
        : renderItem(items[i], i);
    drawnNow.set(keys[i], { item: items[i], render: renderItem, index: i, node });
    return node;
  };

  const rows: ReactNode[] = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <Row
        key={keys[i]}
        rowKey={keys[i]}
        offset={offsets[i]}
        fromBottom={reverse}
        posinset={reverse ? count - i : i + 1}
        setsize={count}
        observe={observeRow}
      >
        {drawn(i)}
      </Row>,
    );
  }
  // Reversed, the rows are read (and tabbed through) from the top of the screen down: the last
  // item comes first in the document. Their places on screen do not depend on this order.
  if (reverse) rows.reverse();

  drawnBefore.current = drawnNow;

  return (
    <Box
      ref={scrollRef}
      onScroll={onScroll}
      data-testid="windowed-list"
      sx={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        ...(reverse ? { display: 'flex', flexDirection: 'column-reverse' } : {}),
      }}
    >
      {header !== undefined && <div ref={headerRef}>{header}</div>}
      <div
        role="list"
        aria-label={label}
        style={{ position: 'relative', flexShrink: 0, height: offsets[count] + bottomPadding }}
      >
        {rows}
      </div>
    </Box>
  );
}
