/*
 * Pins down the picker's rules without drawing anything: which texts are worth a search, how
 * suggestions and place details are read from raw answers, and which request counts as the newest.
 * Answers are written by hand in the shape of the maps port, including broken ones, so that each
 * fallback is reached.
 */
import type { PlaceDetailsJson } from '../../../platform/maps/maps_port';
import {
  LatestOnly,
  type PlacePrediction,
  pickerResult,
  predictionsOf,
  searchQuery,
  selectedPlaceOf,
} from './location_picker_logic';

describe('searchQuery', () => {
  // The length is taken after trimming: '  ab ' has five characters but leaves two, below the
  // minimum of three. Spaces inside count, so 'é è' just reaches it.
  it.each([
    ['', null],
    ['ab', null],
    ['  ab ', null],
    ['abc', 'abc'],
    ['  Tour  ', 'Tour'],
    ['é è', 'é è'],
  ])('%j sends %j', (text, expected) => {
    expect(searchQuery(text)).toBe(expected);
  });
});

describe('predictionsOf', () => {
  it('reads each suggestion, empty texts where the answer lacks them', () => {
    expect(
      predictionsOf({
        httpStatus: 200,
        body: {
          status: 'OK',
          predictions: [
            {
              place_id: 'p1',
              description: 'Tour Eiffel, Paris',
              structured_formatting: { main_text: 'Tour Eiffel', secondary_text: 'Paris' },
            },
            { place_id: 'p2' },
          ],
        },
      }),
    ).toEqual([
      { placeId: 'p1', mainText: 'Tour Eiffel', secondaryText: 'Paris', description: 'Tour Eiffel, Paris' },
      { placeId: 'p2', mainText: '', secondaryText: '', description: '' },
    ]);
  });

  // An empty list and null mean different things: a 200 answer without the key is a valid answer
  // with no suggestions, while a 500 gives null before its body is looked at.
  it.each([
    ['no "predictions" key: none', { httpStatus: 200, body: { status: 'ZERO_RESULTS' as const } }, []],
    ['a status other than 200 does not count', { httpStatus: 500, body: null }, null],
  ])('%s', (_name, response, expected) => {
    expect(predictionsOf(response)).toEqual(expected);
  });
});

describe('selectedPlaceOf and pickerResult', () => {
  // The description stays empty because neither function under test reads it.
  const prediction = (secondaryText: string, mainText = 'Tour Eiffel'): PlacePrediction => ({
    placeId: 'p1',
    mainText,
    secondaryText,
    description: '',
  });
  const details = (result: PlaceDetailsJson['result']) => ({
    httpStatus: 200,
    body: { status: 'OK' as const, result },
  });
  // Coordinates alone, without a formatted address, so that a case can add one or leave it out.
  const located = { geometry: { location: { lat: 48.8584, lng: 2.2945 } } };

  // The cases walk down the fallbacks for the full address: the suggestion's secondary text, then
  // the formatted address, then the main text.
  it.each<[string, PlacePrediction, PlaceDetailsJson['result'], object]>([
    [
      'full address from the secondary text',
      prediction('Paris, France'),
      { ...located, formatted_address: 'Av. Gustave Eiffel' },
      { address: 'Tour Eiffel', fullAddress: 'Paris, France', lat: 48.8584, lng: 2.2945 },
    ],
    [
      'else from the details',
      prediction(''),
      { ...located, formatted_address: 'Av. Gustave Eiffel' },
      { address: 'Tour Eiffel', fullAddress: 'Av. Gustave Eiffel', lat: 48.8584, lng: 2.2945 },
    ],
    [
      'else the name',
      prediction(''),
      located,
      { address: 'Tour Eiffel', fullAddress: 'Tour Eiffel', lat: 48.8584, lng: 2.2945 },
    ],
  ])('result map: %s', (_name, p, result, expected) => {
    // The two functions share the fallbacks. In the last case selectedPlaceOf leaves the full
    // address empty, and pickerResult then fills it with 'Tour Eiffel'.
    const place = selectedPlaceOf(p, details(result));
    expect(place).not.toBeNull();
    expect(pickerResult(place!)).toEqual(expected);
  });

  // Both coordinates must be finite numbers. A lone latitude fails, and '1' and '2' as text are
  // refused rather than parsed; the cast to never is what lets that malformed answer compile.
  it.each([
    ['a status other than 200', { httpStatus: 404, body: null }],
    ['no result', { httpStatus: 200, body: { status: 'NOT_FOUND' as const } }],
    ['no coordinates', details({ geometry: { location: { lat: 1 } } })],
    ['coordinates as text', details({ geometry: { location: { lat: '1', lng: '2' } } } as never)],
  ])('selects nothing with %s', (_name, response) => {
    expect(selectedPlaceOf(prediction('Paris'), response)).toBeNull();
  });
});

describe('LatestOnly', () => {
  it('keeps only the newest request current', () => {
    const latest = new LatestOnly();
    const first = latest.begin();
    const second = latest.begin();
    // The second begin moves the counter from 1 to 2, so ticket 1 no longer matches and ticket 2
    // does.
    expect([first(), second()]).toEqual([false, true]);
    // The counter goes to 3, a number no ticket was given, so nothing is current until the next
    // begin.
    latest.invalidate();
    expect(second()).toBe(false);
  });
});
