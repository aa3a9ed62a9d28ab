// Work that can wait: it starts once the first page is on screen (or after a few seconds at
// the latest) and the browser has nothing more urgent to do, so it never competes with the
// first paint.

const FIRST_PAGE_WAIT_MS = 3000;

let markShown: (() => void) | null = null;
const firstPageShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called once the first page has been drawn. */
export function markFirstPageShown(): void {
  markShown?.();
  markShown = null;
}

/** Runs `work` once the first page has been drawn, without waiting for the browser to be idle. */
export function afterFirstPage(work: () => void): void {
  void firstPageShown.then(work);
}

function idle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}

/** Runs `work` after the first page, once the browser is idle; the returned function cancels it. */
export function whenIdle(work: () => void): () => void {
  // Unit tests load what they use when they use it: nothing arrives behind their backs.
  if (import.meta.env?.MODE === 'test') return () => undefined;
  let cancelled = false;
  let cancelIdle: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    clearTimeout(timer);
    if (!cancelled && !cancelIdle) cancelIdle = idle(work);
  };
  void firstPageShown.then(start);
  timer = setTimeout(start, FIRST_PAGE_WAIT_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelIdle?.();
  };
}
