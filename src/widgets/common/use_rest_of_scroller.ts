import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The height from an element's top to the bottom of the scrolling box it sits in, kept up to
 * date, so that a view which scrolls itself (a windowed list) fills the rest of a page whose
 * parts above it have no fixed height. At least `least` pixels, which is also the height until
 * the element is measured.
 */
export function useRestOfScroller<T extends HTMLElement>(least: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState(least);
  useLayoutEffect(() => {
    const element = ref.current;
    const scroller = element ? scrollerOf(element) : null;
    if (!element || !scroller) return;
    const measure = () => {
      const top =
        element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const rest = Math.max(least, Math.floor(scroller.clientHeight - top));
      setHeight((old) => (old === rest ? old : rest));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [least]);
  return [ref, height];
}
