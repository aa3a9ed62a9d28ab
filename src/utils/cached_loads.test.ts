/*
 * Takes one cachedLoads instance through sharing, settling and retrying, with a counter showing
 * how often the loader ran.
 */
import { cachedLoads } from './cached_loads';

describe('cachedLoads', () => {
  it('shares one load per key, tells its value once settled, and tries a failed load again', async () => {
    let calls = 0;
    let fail = true;
    const load = cachedLoads(async (key: string) => {
      calls++;
      if (key === 'flaky' && fail) throw new Error('offline');
      return key.toUpperCase();
    });
    const first = load('a');
    expect(load('a')).toBe(first);
    expect(load.settled('a')).toBeUndefined();
    expect(await first).toBe('A');
    expect(load.settled('a')).toBe('A');
    expect(calls).toBe(1);

    await expect(load('flaky')).rejects.toThrow('offline');
    fail = false;
    expect(await load('flaky')).toBe('FLAKY');
    // One call for 'a' and two for 'flaky': the rejected promise left the map, so the next request
    // loaded again.
    expect(calls).toBe(3);
  });
});
