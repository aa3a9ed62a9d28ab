/*
 * Follows one held load, the load it starts and one that fails, recording the order in which they
 * land around `loadsSettled`.
 */
import { inFlight, loadsSettled } from './loads_in_flight';

describe('loadsSettled', () => {
  it('waits for the loads running, those they start and those that fail, then for nothing', async () => {
    const landed: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The second load is recorded only after the first lands, so one round of waiting cannot cover
    // it.
    void inFlight(held.then(() => landed.push('area'))).then(() =>
      inFlight(Promise.resolve().then(() => landed.push('its part'))),
    );
    inFlight(Promise.reject(new Error('offline'))).catch(() => landed.push('failed'));
    const settled = loadsSettled().then(() => landed.push('settled'));
    await Promise.resolve();
    expect(landed).toEqual(['failed']);
    release();
    await settled;
    expect(landed).toEqual(['failed', 'area', 'its part', 'settled']);
    await loadsSettled();
  });
});
