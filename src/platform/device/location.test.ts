/*
 * Runs BrowserLocation against a hand-made geolocation object whose behaviour each test chooses:
 * succeed, fail with a browser code, or stay silent. The cases cover the request options, the
 * translation of errors and permission states, and the time limit, which is driven by a fake clock
 * instead of real waiting.
 */
import { useFakeClock } from '../clock/clock';
import { BrowserLocation, LocationError } from './location';

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/**
 * The behaviour receives the same callbacks and options as the real method, and the spy keeps them
 * for inspection. The cast is needed because the other Geolocation methods are absent.
 */
function fakeGeolocation(behaviour: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(behaviour);
  return { geo: { getCurrentPosition } as unknown as Geolocation, getCurrentPosition };
}

const position = {
  coords: { latitude: 45.76, longitude: 4.83, accuracy: 30 },
  timestamp: 1234,
} as GeolocationPosition;
const browserError = (code: number, message = '') => ({ code, message }) as GeolocationPositionError;

describe('BrowserLocation', () => {
  it('answers the position with the asked accuracy and time limit', async () => {
    const { geo, getCurrentPosition } = fakeGeolocation((ok) => ok(position));
    const location = new BrowserLocation(geo, undefined);
    expect(
      await location.getCurrentPosition({ accuracy: 'medium', distanceFilter: 0, timeLimitMs: 8000 }),
    ).toEqual({
      lat: 45.76,
      lng: 4.83,
      accuracy: 30,
      timestamp: 1234,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 8000,
      maximumAge: 0,
    });
  });

  // Only code 2 carries the browser's own text into the message; the 8 s of the timeout comes from
  // the 8000 ms limit.
  it.each([
    [1, 'permission-denied', 'Location access was refused.'],
    [2, 'position-unavailable', 'The position is not available: no fix'],
    [3, 'timeout', 'No position within 8 s.'],
  ])('turns browser error %i into %s', async (code, expected, message) => {
    const { geo } = fakeGeolocation((_ok, fail) => fail?.(browserError(code, 'no fix')));
    const error = await new BrowserLocation(geo, undefined)
      .getCurrentPosition({ accuracy: 'medium', timeLimitMs: 8000 })
      .catch((e) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect(error).toMatchObject({ code: expected, message });
  });

  it('gives up after the time limit even when the browser never answers', async () => {
    // The fake clock must be in place before the request, since the timer is set as soon as
    // getCurrentPosition is called.
    const fake = useFakeClock();
    const { geo } = fakeGeolocation(() => {});
    const pending = new BrowserLocation(geo, undefined).getCurrentPosition({
      accuracy: 'medium',
      timeLimitMs: 8000,
    });
    fake.advance(7999);
    let settled = false;
    pending.catch(() => {
      settled = true;
    });
    // Yields one microtask turn so that a rejection at 7999 ms would already have set the flag;
    // without it the check below could pass too early.
    await Promise.resolve();
    expect(settled).toBe(false);
    fake.advance(1);
    await expect(pending).rejects.toMatchObject({ code: 'timeout' });
  });

  it('says clearly when the browser has no geolocation', async () => {
    // Undefined arguments select the constructor's defaults, so this case rests on the test
    // environment's navigator having no geolocation.
    const location = new BrowserLocation(undefined, undefined);
    await expect(location.getCurrentPosition({ accuracy: 'high' })).rejects.toMatchObject({
      code: 'unsupported',
    });
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.requestPermission()).toBe('unableToDetermine');
  });

  // "prompt" reads as "denied" rather than "deniedForever" because the browser can still ask.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('permission %s reads as %s', async (state, expected) => {
    const { geo } = fakeGeolocation(() => {});
    const permissions = { query: vi.fn(async () => ({ state }) as PermissionStatus) };
    expect(await new BrowserLocation(geo, permissions).checkPermission()).toBe(expected);
  });

  // No permission state is consulted here: the outcome of a position request decides. Code 2 still
  // gives "whileInUse", as a missing fix is not a refusal.
  it.each([
    [(ok: Success) => ok(position), 'whileInUse'],
    [(_ok: Success, fail: Failure) => fail(browserError(1)), 'deniedForever'],
    [(_ok: Success, fail: Failure) => fail(browserError(2)), 'whileInUse'],
  ])('a permission request answers from the probe (%#)', async (behaviour, expected) => {
    const { geo } = fakeGeolocation(behaviour as never);
    expect(await new BrowserLocation(geo, undefined).requestPermission()).toBe(expected);
  });
});
