import { platformSlot } from '../registry';

export type TimerHandle = number;

/** Time and timers; everything in the app asks this instead of Date.now / setTimeout, so tests can drive it. */
export interface Clock {
  nowMillis(): number;
  /** Microseconds since the epoch; the system clock gives millisecond resolution. */
  nowMicros(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  nowMillis: () => Date.now(),
  nowMicros: () => Date.now() * 1000,
  setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) as unknown as TimerHandle,
  clearTimeout: (h) => globalThis.clearTimeout(h as unknown as ReturnType<typeof setTimeout>),
  setInterval: (cb, ms) => globalThis.setInterval(cb, ms) as unknown as TimerHandle,
  clearInterval: (h) => globalThis.clearInterval(h as unknown as ReturnType<typeof setInterval>),
};

interface FakeTimer {
  id: number;
  at: number;
  every: number | null;
  callback: () => void;
}

/** A clock that only moves when told to; timers fire in order of their due time. */
export class FakeClock implements Clock {
  private current: number;
  private timers = new Map<number, FakeTimer>();
  private nextId = 1;

  constructor(startMillis = Date.UTC(2026, 0, 15, 12, 0, 0)) {
    this.current = startMillis;
  }

  nowMillis(): number {
    return this.current;
  }

  nowMicros(): number {
    return this.current * 1000;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.current + Math.max(0, ms), every: null, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    const every = Math.max(1, ms);
    this.timers.set(id, { id, at: this.current + every, every, callback });
    return id;
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      let due: FakeTimer | undefined;
      for (const t of this.timers.values()) {
        if (t.at <= end && (!due || t.at < due.at || (t.at === due.at && t.id < due.id))) due = t;
      }
      if (!due) break;
      this.current = due.at;
      if (due.every === null) this.timers.delete(due.id);
      else due.at += due.every;
      due.callback();
    }
    this.current = end;
  }

  set(millis: number): void {
    this.current = millis;
  }

  get pendingTimers(): number {
    return this.timers.size;
  }
}

const slot = platformSlot<Clock>(() => systemClock);

export function clock(): Clock {
  return slot.get();
}

export function setClock(value: Clock): void {
  slot.set(value);
}

/** Installs a fresh FakeClock for the current test (resetPlatform puts the system clock back). */
export function useFakeClock(startMillis?: number): FakeClock {
  const fake = new FakeClock(startMillis);
  slot.set(fake);
  return fake;
}
