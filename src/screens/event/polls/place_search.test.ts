/*
 * Checks the delay, cancellation and failure handling of PlaceSearch, then the two functions that
 * turn raw map answers into suggestions and details. Timed tests move a fake clock by hand and
 * then await settle, because the request starts on the clock but its answer arrives through
 * promises.
 */
import { useFakeClock } from '../../../platform/clock/clock';
import { EmbeddedMaps } from '../../../platform/maps/embedded_maps';
import type { MapsPort, PlaceAutocompleteJson } from '../../../platform/maps/maps_port';
import { detailsOf, PlaceSearch, suggestionsOf } from './place_search';

/**
 * A real zero-delay timer runs after the pending promise callbacks, so the port's answer has been
 * handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function searchWith(port: MapsPort) {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs a test clock, not a React hook
  const fake = useFakeClock();
  // The search gets the same fake clock that the test advances, so no test waits in real time.
  const search = new PlaceSearch(port, fake);
  return { fake, search };
}

describe('the place search', () => {
  it('waits 400 ms after the last keystroke of a name of three characters or more', async () => {
    const maps = new EmbeddedMaps();
    const autocomplete = vi.spyOn(maps, 'placeAutocomplete');
    const { fake, search } = searchWith(maps);
    // The second name is six characters long but two once trimmed, so the minimum of three applies
    // to the trimmed text.
    for (const name of ['Pa', '  Pa  ']) {
      search.nameChanged(1, name);
      fake.advance(1000);
    }
    expect(autocomplete).not.toHaveBeenCalled();
    // Nearly 1200 ms pass in total, yet each keystroke comes 399 ms after the last and restarts
    // the wait.
    for (const name of ['Par', 'Pari', 'Paris']) {
      search.nameChanged(1, name);
      fake.advance(399);
    }
    expect(autocomplete).not.toHaveBeenCalled();
    // Completes the 400 ms since "Paris"; the shorter names must not have left requests of their
    // own.
    fake.advance(1);
    await settle();
    expect(autocomplete).toHaveBeenCalledTimes(1);
    expect(autocomplete).toHaveBeenCalledWith({ input: 'Paris', language: 'fr' });
    expect(search.suggestions.length).toBeGreaterThan(0);
    expect(search.activeRowKey).toBe(1);
  });

  it('empties the suggestions when a name gets shorter than three characters', async () => {
    const { fake, search } = searchWith(new EmbeddedMaps());
    search.nameChanged(0, 'Lyon');
    fake.advance(400);
    await settle();
    expect(search.suggestions.length).toBeGreaterThan(0);
    // No clock advance here: the list must empty at once, not after the delay.
    search.nameChanged(0, 'Ly');
    expect(search.suggestions).toEqual([]);
  });

  // The three failures cover an HTTP error, a missing body under status 200, and a body whose
  // place_id is a number instead of text.
  it.each([
    ['a refused answer', { httpStatus: 403, body: null }],
    ['a body that did not parse', { httpStatus: 200, body: null }],
    ['values of the wrong type', { httpStatus: 200, body: { status: 'OK', predictions: [{ place_id: 7 }] } }],
  ])('keeps the previous suggestions after %s', async (_, failure) => {
    const good: PlaceAutocompleteJson = {
      status: 'OK',
      predictions: [{ place_id: 'p1', description: 'Lyon, France' }],
    };
    // Handed out in order, so the first search succeeds and the second one fails.
    const answers = [{ httpStatus: 200, body: good }, failure];
    const port = { placeAutocomplete: async () => answers.shift() } as unknown as MapsPort;
    const { fake, search } = searchWith(port);
    search.nameChanged(0, 'Lyon');
    fake.advance(400);
    // The good answer has to land first, or there would be no previous suggestions to keep.
    await settle();
    search.nameChanged(0, 'Lyon 2');
    fake.advance(400);
    await settle();
    expect(search.suggestions.map((s) => s.placeId)).toEqual(['p1']);
  });

  it('sends nothing once cancelled', () => {
    const maps = new EmbeddedMaps();
    const autocomplete = vi.spyOn(maps, 'placeAutocomplete');
    const { fake, search } = searchWith(maps);
    search.nameChanged(0, 'Paris');
    search.cancel();
    // Well past the 400 ms, so a timer that survived cancel() would have fired.
    fake.advance(1000);
    expect(autocomplete).not.toHaveBeenCalled();
  });
});

describe('reading the answers', () => {
  // The second prediction has neither an id nor structured texts: it stays in the list with empty
  // strings rather than being dropped.
  it('reads every prediction, absent texts as empty', () => {
    expect(
      suggestionsOf({
        status: 'OK',
        predictions: [
          {
            place_id: 'a',
            description: 'Parc, Lyon',
            structured_formatting: { main_text: 'Parc', secondary_text: 'Lyon' },
          },
          { description: 'Quelque part' },
        ],
      }),
    ).toEqual([
      { placeId: 'a', main: 'Parc', secondary: 'Lyon', full: 'Parc, Lyon' },
      { placeId: '', main: '', secondary: '', full: 'Quelque part' },
    ]);
    // An answer without a predictions field reads as an empty list, not as a failure.
    expect(suggestionsOf({ status: 'ZERO_RESULTS' })).toEqual([]);
  });

  it('reads coordinates only when both are there, and the address when given', () => {
    expect(
      detailsOf({
        status: 'OK',
        result: { formatted_address: '1 rue A', geometry: { location: { lat: 45.7, lng: 4.8 } } },
      }),
    ).toEqual({ latitude: 45.7, longitude: 4.8, address: '1 rue A' });
    // A result without a location still gives an object, with each value null.
    expect(detailsOf({ status: 'OK', result: { geometry: {} } })).toEqual({
      latitude: null,
      longitude: null,
      address: null,
    });
  });
});
