/*
 * Checks the maps adapter with a fake importer in place of the provider's library. The helper
 * builds the adapter together with the mocks behind it, so a test can set what the library answers
 * and then read what it was asked. Searches and details are checked for their request, their
 * answer and their failure statuses. The static map needs no library, so its test only takes the
 * built address apart.
 */
import { HostedMaps, type LibraryImporter } from './hosted_maps';

// The maps adapter at its seam with the provider's library: the requests it makes, and each
// answer or failure of the library in the web answers' shape the screens read.

const KEY = 'maps-key';

interface FakePlaces {
  fetchAutocompleteSuggestions: ReturnType<typeof vi.fn>;
  fetchFields: ReturnType<typeof vi.fn>;
  placeOptions: unknown[];
  place: Record<string, unknown>;
}

/**
 * Overrides are spread last, so a test names only the parts it cares about; by default a search
 * finds nothing and a place has no data.
 */
function mapsWith(places: Partial<FakePlaces> = {}) {
  const fake: FakePlaces = {
    fetchAutocompleteSuggestions: vi.fn(async () => ({ suggestions: [] })),
    fetchFields: vi.fn(async () => undefined),
    placeOptions: [],
    place: {},
    ...places,
  };
  class Place {
    constructor(options: unknown) {
      fake.placeOptions.push(options);
      // The place's data is there from construction on, not after the fetch. The tests thus check
      // which fields are requested, not that reading waits for them.
      Object.assign(this, fake.place);
    }
    fetchFields = fake.fetchFields;
  }
  // The same object answers whatever library name is asked for. It holds only the two classes the
  // adapter uses here, hence the cast.
  const importLibrary = vi.fn(async () => ({
    AutocompleteSuggestion: { fetchAutocompleteSuggestions: fake.fetchAutocompleteSuggestions },
    Place,
  })) as unknown as LibraryImporter;
  return {
    maps: new HostedMaps(importLibrary, 'https://maps.example', KEY, () => null),
    fake,
    importLibrary,
  };
}

/**
 * A missing main or secondary text becomes null, as opposed to an object with an empty text, so
 * the adapter's optional reads are exercised.
 */
const prediction = (placeId: string, text: string, main?: string, secondary?: string) => ({
  placePrediction: {
    placeId,
    text: { text },
    mainText: main === undefined ? null : { text: main },
    secondaryText: secondary === undefined ? null : { text: secondary },
  },
});

describe('place search', () => {
  it('asks with the text and language as given and answers predictions', async () => {
    // The middle suggestion has no place prediction and must be skipped: three suggestions give
    // two predictions.
    const { maps, fake } = mapsWith({
      fetchAutocompleteSuggestions: vi.fn(async () => ({
        suggestions: [
          prediction('p1', 'Tour Eiffel, Paris', 'Tour Eiffel', 'Paris'),
          { placePrediction: null },
          prediction('p2', 'Lyon'),
        ],
      })),
    });
    const answer = await maps.placeAutocomplete({ input: 'tour ', language: 'fr' });
    // The trailing space has to survive, which shows that the input is not trimmed.
    expect(fake.fetchAutocompleteSuggestions).toHaveBeenCalledWith({ input: 'tour ', language: 'fr' });
    // toEqual treats an undefined property like a missing one, so the undefined texts of "Lyon"
    // would also match absent keys.
    expect(answer).toEqual({
      httpStatus: 200,
      body: {
        status: 'OK',
        predictions: [
          {
            place_id: 'p1',
            description: 'Tour Eiffel, Paris',
            structured_formatting: { main_text: 'Tour Eiffel', secondary_text: 'Paris' },
          },
          {
            place_id: 'p2',
            description: 'Lyon',
            structured_formatting: { main_text: undefined, secondary_text: undefined },
          },
        ],
      },
    });
  });

  // Failures are told apart by their text. "INVALID_ARGUMENT" matches the pattern for invalid
  // requests, while "not valid" does not contain "invalid", so the refused key falls through to
  // the default, as does the script error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no suggestion', async () => ({ suggestions: [] }), 'ZERO_RESULTS'],
    ['a refused key', () => Promise.reject(new Error('REQUEST_DENIED: API key not valid')), 'REQUEST_DENIED'],
    ['a library that cannot load', () => Promise.reject(new Error('script error')), 'REQUEST_DENIED'],
    ['a malformed request', () => Promise.reject(new Error('INVALID_ARGUMENT')), 'INVALID_REQUEST'],
  ])('answers %s with status %s', async (_, fetch, status) => {
    const { maps } = mapsWith({ fetchAutocompleteSuggestions: vi.fn(fetch) });
    expect((await maps.placeAutocomplete({ input: 'x', language: 'en' })).body?.status).toBe(status);
  });

  it('sends no empty text', async () => {
    const { maps, importLibrary } = mapsWith();
    expect((await maps.placeAutocomplete({ input: '', language: 'fr' })).body?.status).toBe(
      'INVALID_REQUEST',
    );
    // The check for empty input comes first, so such a search does not even load the library.
    expect(importLibrary).not.toHaveBeenCalled();
  });
});

describe('place details', () => {
  // The library's location has methods for its coordinates, whereas the web shape holds plain
  // numbers.
  const location = { lat: () => 48.8584, lng: () => 2.2945 };

  it('asks for the library’s names of the web fields and answers in the web shape', async () => {
    const { maps, fake } = mapsWith({
      place: { displayName: 'Tour Eiffel', formattedAddress: 'Av. Gustave Eiffel, 75007 Paris', location },
    });
    const answer = await maps.placeDetails({
      placeId: 'p1',
      fields: ['geometry', 'name', 'formatted_address'],
      language: 'fr',
    });
    expect(fake.placeOptions).toEqual([{ id: 'p1', requestedLanguage: 'fr' }]);
    // The library's names follow the order of the requested fields: geometry, name,
    // formatted_address.
    expect(fake.fetchFields).toHaveBeenCalledWith({
      fields: ['location', 'displayName', 'formattedAddress'],
    });
    expect(answer.body).toEqual({
      status: 'OK',
      result: {
        name: 'Tour Eiffel',
        formatted_address: 'Av. Gustave Eiffel, 75007 Paris',
        geometry: { location: { lat: 48.8584, lng: 2.2945 } },
      },
    });
  });

  it('answers only the fields asked for', async () => {
    // The fake place has a name as well, which must stay out of the answer because only the
    // geometry is requested.
    const { maps } = mapsWith({ place: { displayName: 'Tour Eiffel', location } });
    expect((await maps.placeDetails({ placeId: 'p1', fields: ['geometry'], language: 'fr' })).body).toEqual({
      status: 'OK',
      result: { geometry: { location: { lat: 48.8584, lng: 2.2945 } } },
    });
  });

  // A null in the third column marks a request that must be refused before any fetch.
  it.each<[string, Partial<{ placeId: string; fields: string[] }>, (() => Promise<unknown>) | null, string]>([
    ['an unknown place', {}, () => Promise.reject(new Error('NOT_FOUND: no such place')), 'NOT_FOUND'],
    ['a refused key', {}, () => Promise.reject(new Error('REQUEST_DENIED')), 'REQUEST_DENIED'],
    ['no place id', { placeId: '' }, null, 'INVALID_REQUEST'],
    ['no known field', { fields: ['opening_hours'] }, null, 'INVALID_REQUEST'],
  ])('answers %s with status %s', async (_, request, fetchFields, status) => {
    const { maps, fake } = mapsWith(fetchFields ? { fetchFields: vi.fn(fetchFields) } : {});
    // The case's own values come last and replace the valid defaults, so each row spoils one thing
    // at most.
    const answer = await maps.placeDetails({ placeId: 'p1', fields: ['name'], language: 'fr', ...request });
    expect(answer.body?.status).toBe(status);
    if (!fetchFields) expect(fake.fetchFields).not.toHaveBeenCalled();
  });
});

it('builds the static map address with the key and every marker', () => {
  const { maps } = mapsWith();
  const url = new URL(
    maps.staticMapUrl({
      center: { lat: 48.85, lng: 2.35 },
      zoom: 14,
      width: 600,
      height: 300,
      scale: 2,
      markers: [
        { position: { lat: 48.85, lng: 2.35 }, color: 'red', size: 'mid' },
        { position: '10 rue de Rivoli, Paris' },
      ],
    }),
  );
  expect(`${url.origin}${url.pathname}`).toBe('https://maps.example/maps/api/staticmap');
  // The markers are left out here because an object keeps only the last value of a repeated name;
  // getAll checks them below.
  expect(Object.fromEntries([...url.searchParams].filter(([name]) => name !== 'markers'))).toEqual({
    center: '48.85,2.35',
    zoom: '14',
    size: '600x300',
    scale: '2',
    maptype: 'roadmap',
    key: KEY,
  });
  // The query is read back decoded, so the separators appear as written. A marker without colour
  // or size is its position alone, with no leading bar.
  expect(url.searchParams.getAll('markers')).toEqual([
    'color:red|size:mid|48.85,2.35',
    '10 rue de Rivoli, Paris',
  ]);
});
