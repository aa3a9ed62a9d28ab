// Process-wide platform singletons. Each port keeps its current implementation in a slot;
// tests call resetPlatform() so that every slot is rebuilt fresh on its next use.

export interface Slot<T> {
  get(): T;
  set(value: T): void;
  reset(): void;
}

const slots = new Set<Slot<unknown>>();
const resetHooks = new Set<() => void>();

export function platformSlot<T>(create: () => T, dispose?: (value: T) => void): Slot<T> {
  let value: T | undefined;
  let made = false;
  const slot: Slot<T> = {
    get() {
      if (!made) {
        value = create();
        made = true;
      }
      return value as T;
    },
    set(next) {
      value = next;
      made = true;
    },
    reset() {
      if (made && dispose) dispose(value as T);
      value = undefined;
      made = false;
    },
  };
  slots.add(slot as Slot<unknown>);
  return slot;
}

/** Registers extra work to run on resetPlatform (clearing module caches, timers…). */
export function onPlatformReset(hook: () => void): void {
  resetHooks.add(hook);
}

export function resetPlatform(): void {
  for (const hook of resetHooks) hook();
  for (const slot of slots) slot.reset();
}
