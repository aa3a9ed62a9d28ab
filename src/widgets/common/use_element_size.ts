import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  width: number;
  height: number;
}

const UNMEASURED: ElementSize = { width: 0, height: 0 };

/** The layout size a `ResizeObserver` entry reports for its element's border box, before transforms. */
export function borderBoxOf(entry: ResizeObserverEntry): ElementSize {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : entry.contentRect;
}

/**
 * The rendered size of an element, kept up to date while it is shown (zero until measured, and
 * where there is no layout). The size comes from a `ResizeObserver` entry, after the browser's
 * own layout: nothing is read from the page while it renders, so no layout is forced. The
 * browser reports the first size before that frame paints, and the update is drawn at once, so
 * the frame shows the measured size.
 */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<ElementSize>(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const { width, height } = borderBoxOf(entry);
      flushSync(() =>
        setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
