import { platformSlot } from '../registry';

// Whether the application is in the foreground: "resumed" while its page is shown, "paused"
// while it is hidden (another tab, the device's home screen, a locked screen).

export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecyclePort {
  readonly state: AppLifecycleState;
  /** Calls `observer` on each change of state; answers the function that stops it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** The state from the document's visibility. */
export class DocumentLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document | null = typeof document === 'undefined' ? null : document) {}

  get state(): AppLifecycleState {
    return this.doc?.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    const doc = this.doc;
    if (!doc) return () => {};
    let last = this.state;
    const onChange = () => {
      const next = this.state;
      if (next === last) return;
      last = next;
      observer(next);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }
}

/** A lifecycle that changes only when a test says so. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private current: AppLifecycleState = 'resumed';
  private readonly observers = new Set<AppLifecycleObserver>();

  get state(): AppLifecycleState {
    return this.current;
  }

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Moves to `state`, telling every observer when it changes. */
  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

const slot = platformSlot<AppLifecyclePort>(() => new DocumentLifecycle());

export function appLifecycle(): AppLifecyclePort {
  return slot.get();
}

export function setAppLifecycle(value: AppLifecyclePort): void {
  slot.set(value);
}

/** Installs a fresh fake for the current test (resetPlatform puts the document's back). */
export function useFakeAppLifecycle(): FakeAppLifecycle {
  const fake = new FakeAppLifecycle();
  slot.set(fake);
  return fake;
}
