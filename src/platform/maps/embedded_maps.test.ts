/*
 * Exercises the embedded maps without any network: place search and details in the shape of the
 * web service, planned failures, and static pictures decoded back to SVG text. Two tests at the
 * end cover the projection and the search key on which the rest depends. Nearly every test builds
 * its own EmbeddedMaps, because the request log and the planned failures belong to the instance.
 */
import { EmbeddedMaps, searchKey } from './embedded_maps';
import { KNOWN_PLACES } from './known_places';
import { project, unproject } from './map_scene';

describe('EmbeddedMaps place search', () => {
  // The inputs cover prefixes, missing accents, œ typed as oe, stray spaces and mixed case. For
  // 'par', both Paris and Parc de la Tête d’Or begin with the query; Paris wins because cities
  // come first among equal scores. 'tete d or' matches inside a name, not at its start.
  it.each([
    ['par', 'Paris'],
    ['tour eif', 'Tour Eiffel'],
    ['sacre coeur', 'Basilique du Sacré-Cœur'],
    ['  Chateau de VERSAILLES ', 'Château de Versailles'],
    ['tete d or', 'Parc de la Tête d’Or'],
    ['colisée', 'Colisée'],
    ['lyon', 'Lyon'],
  ])('%j suggests %s first', async (input, name) => {
    const maps = new EmbeddedMaps();
    const { httpStatus, body } = await maps.placeAutocomplete({ input, language: 'fr' });
    expect(httpStatus).toBe(200);
    expect(body?.status).toBe('OK');
    expect(body?.predictions?.[0].structured_formatting?.main_text).toBe(name);
  });

  it('shapes predictions like the web service, at most five', async () => {
    const maps = new EmbeddedMaps();
    const many = await maps.placeAutocomplete({ input: 'paris', language: 'fr' });
    // More than five places match, through their names or addresses, so this shows the cut.
    expect(many.body?.predictions).toHaveLength(5);
    const { body } = await maps.placeAutocomplete({ input: 'eiffel', language: 'fr' });
    // Only the presence and exact shape matter here, not the rank of the entry.
    expect(body?.predictions).toContainEqual({
      place_id: 'emb-tour-eiffel',
      description: 'Tour Eiffel, Avenue Gustave Eiffel, Paris, France',
      structured_formatting: {
        main_text: 'Tour Eiffel',
        secondary_text: 'Avenue Gustave Eiffel, Paris, France',
      },
    });
  });

  // Text that matches nothing is a valid request with an empty result, while blank text is refused
  // before any search. Both still come with HTTP status 200 in the service's manner.
  it.each([
    ['zzzz', 'ZERO_RESULTS'],
    ['   ', 'INVALID_REQUEST'],
  ])('%j answers %s with no predictions', async (input, status) => {
    const { body } = await new EmbeddedMaps().placeAutocomplete({ input, language: 'fr' });
    expect(body).toEqual({ status, predictions: [] });
  });

  it('gives details with name, formatted address and coordinates, only the fields asked', async () => {
    const maps = new EmbeddedMaps();
    const full = await maps.placeDetails({
      placeId: 'emb-vieux-port',
      fields: ['geometry', 'name', 'formatted_address'],
      language: 'fr',
    });
    expect(full).toEqual({
      httpStatus: 200,
      body: {
        status: 'OK',
        result: {
          name: 'Vieux-Port de Marseille',
          formatted_address: 'Quai du Port, 13002 Marseille, France',
          geometry: { location: { lat: 43.2951, lng: 5.3745 } },
        },
      },
    });
    // Asking for one field must leave the other keys out altogether, not set them to null.
    const some = await maps.placeDetails({ placeId: 'emb-vieux-port', fields: ['geometry'], language: 'fr' });
    expect(some.body?.result).toEqual({ geometry: { location: { lat: 43.2951, lng: 5.3745 } } });
  });

  it('answers NOT_FOUND for an unknown place id', async () => {
    const { body } = await new EmbeddedMaps().placeDetails({ placeId: 'nope', fields: [], language: 'fr' });
    expect(body).toEqual({ status: 'NOT_FOUND' });
  });

  // Failures are used up in the order they were planned, whichever kind of request comes next: the
  // 403 goes to the autocomplete, the error to the details, and the third request succeeds. Failed
  // requests are recorded too.
  it('records requests and plays planned failures once', async () => {
    const maps = new EmbeddedMaps();
    maps.failNextRequest({ httpStatus: 403 });
    maps.failNextRequest(new Error('offline'));
    expect(await maps.placeAutocomplete({ input: 'nice', language: 'fr' })).toEqual({
      httpStatus: 403,
      body: null,
    });
    await expect(maps.placeDetails({ placeId: 'emb-nice', fields: [], language: 'fr' })).rejects.toThrow(
      'offline',
    );
    expect((await maps.placeAutocomplete({ input: 'nice', language: 'fr' })).httpStatus).toBe(200);
    expect(maps.requests.map((r) => r.kind)).toEqual(['autocomplete', 'details', 'autocomplete']);
  });

  it('knows a few dozen places with unique ids and plausible European coordinates', () => {
    expect(KNOWN_PLACES.length).toBeGreaterThanOrEqual(30);
    expect(new Set(KNOWN_PLACES.map((p) => p.placeId)).size).toBe(KNOWN_PLACES.length);
    for (const p of KNOWN_PLACES) {
      // The latitude and longitude ranges do not overlap, so an entry with its two coordinates
      // swapped fails here.
      expect(p.lat).toBeGreaterThan(35);
      expect(p.lat).toBeLessThan(60);
      expect(p.lng).toBeGreaterThan(-10);
      expect(p.lng).toBeLessThan(20);
    }
  });
});

describe('EmbeddedMaps static map', () => {
  function svgOf(url: string): string {
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // Commas inside the SVG are percent-encoded, so the first comma is the one that ends the data
    // URL's header.
    return decodeURIComponent(url.slice(url.indexOf(',') + 1));
  }

  it('draws a picture of the asked size with a marker in the given colour', () => {
    const svg = svgOf(
      new EmbeddedMaps().staticMapUrl({
        center: { lat: 48.8584, lng: 2.2945 },
        zoom: 15,
        width: 200,
        height: 200,
        scale: 2,
        markers: [{ position: { lat: 48.8584, lng: 2.2945 }, color: '0x8C2BEE', size: 'small' }],
      }),
    );
    // Scale 2 doubles the outer size to 400 but leaves the viewBox at 200, so positions inside
    // stay in unscaled pixels. The marker sits on the centre, hence translate(100,100).
    expect(svg).toContain('width="400" height="400" viewBox="0 0 200 200"');
    expect(svg).toContain('translate(100,100)');
    expect(svg).toContain('fill="#8C2BEE"');
  });

  it('places an address it knows and leaves out a marker it cannot place', () => {
    const maps = new EmbeddedMaps();
    const known = svgOf(
      maps.staticMapUrl({
        center: 'Lyon',
        zoom: 10,
        width: 100,
        height: 100,
        markers: [{ position: 'Lyon' }],
      }),
    );
    // Centre and marker resolve to the same place, which lands in the middle of the 100 by 100
    // picture.
    expect(known).toContain('translate(50,50)');
    const unknown = svgOf(
      maps.staticMapUrl({
        center: 'Nowhere',
        zoom: 10,
        width: 100,
        height: 100,
        markers: [{ position: 'Nowhere' }],
      }),
    );
    // The picture is still drawn around a default centre. Only marker pins use translate, so its
    // absence shows that the marker was dropped.
    expect(unknown).not.toContain('translate(');
  });
});

it('projects and unprojects back to the same position', () => {
  const p = { lat: 43.2965, lng: 5.3698 };
  // Both calls need the same zoom, since world pixels mean nothing without it.
  const back = unproject(project(p, 13), 13);
  expect(back.lat).toBeCloseTo(p.lat, 9);
  expect(back.lng).toBeCloseTo(p.lng, 9);
});

it('searchKey folds accents, case, apostrophes and hyphens', () => {
  // The spaced hyphen first becomes three spaces in a row, which then shrink to one.
  expect(searchKey(' Parc de la Tête d’Or - Lyon ')).toBe('parc de la tete d or lyon');
});
