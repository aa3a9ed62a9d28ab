// The code and tables the app is still loading, so that a test can let them land before its
// screens go (a lazy part arriving after a test has ended would wake a tree already gone).

const running = new Set<Promise<unknown>>();

/** Records `load` while it runs; returns it. */
export function inFlight<T>(load: Promise<T>): Promise<T> {
  running.add(load);
  const done = () => running.delete(load);
  load.then(done, done);
  return load;
}

/** Settles once nothing recorded is running, loads started meanwhile included (a few rounds at most). */
export async function loadsSettled(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds && running.size > 0; round++) {
    await Promise.allSettled([...running]);
  }
}
