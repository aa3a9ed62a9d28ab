import type { UserResetHooks } from './user_reset';

/** Stands in for the authentication holder's reset hooks: `changeUser()` runs them. */
export function fakeUserResets(): UserResetHooks & { changeUser(): void } {
  const hooks = new Set<() => void>();
  return {
    addUserResetHook(reset) {
      hooks.add(reset);
      return () => hooks.delete(reset);
    },
    changeUser() {
      for (const reset of [...hooks]) reset();
    },
  };
}

/** Counts the notifications a holder sends. */
export function countNotifications(holder: { addListener(listener: () => void): void }): () => number {
  let count = 0;
  holder.addListener(() => count++);
  return () => count;
}
