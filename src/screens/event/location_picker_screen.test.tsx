/*
 * Runs the location picker inside the signed-in app, opened from the event creation form as a user
 * would. Device location is scripted, maps answer through the embedded port or a wrapper round it,
 * and a fake clock drives the search delay and the camera's flight. Tests therefore set up any
 * replacement maps first, open the picker, act, and advance the clock in chosen steps before
 * reading the map's attributes, the request list, the log or the address.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type FakeClock, useFakeClock } from '../../platform/clock/clock';
import {
  type DevicePosition,
  LocationError,
  type LocationPermission,
  type LocationPort,
  type PositionRequest,
  setDeviceLocation,
} from '../../platform/device/location';
import { clearLog, loggedLines } from '../../platform/log/log';
import type { EmbeddedMaps } from '../../platform/maps/embedded_maps';
import { maps, setMaps } from '../../platform/maps/maps';
import type { MapsPort, MapsWebResponse, PlaceAutocompleteJson } from '../../platform/maps/maps_port';
import { advance, pageHeading, renderSignedInAt } from './event_test_support';

/** A device whose location answers are set by the test. */
class ScriptedLocation implements LocationPort {
  /**
   * Shows whether the screen asked for a position at all, and with which settings.
   */
  readonly positionRequests: PositionRequest[] = [];
  /**
   * The permission is what a check reports at first, afterRequest what the user answers when
   * asked. The position is either returned or, if it is an error, thrown.
   */
  constructor(
    private permission: LocationPermission,
    private readonly afterRequest: LocationPermission,
    private readonly position: DevicePosition | LocationError,
  ) {}
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    // The answer is stored, so a later check reports the new permission, as a real device would.
    this.permission = this.afterRequest;
    return this.permission;
  }
  async isLocationServiceEnabled() {
    return true;
  }
  async getCurrentPosition(request: PositionRequest) {
    // Recorded before the throw, so a request that fails is still counted.
    this.positionRequests.push(request);
    if (this.position instanceof LocationError) throw this.position;
    return this.position;
  }
}

const LYON: DevicePosition = { lat: 45.764, lng: 4.8357, accuracy: 30, timestamp: 0 };

/**
 * Set anew by openPicker, so a test can advance it only after opening the picker.
 */
let fake: FakeClock;

async function openPicker(location: LocationPort) {
  // The scripted device has to be in place before the app is rendered, because the picker asks for
  // the position by itself. The log is emptied so that lines of an earlier test cannot satisfy
  // this one.
  setDeviceLocation(location);
  clearLog();
  // biome-ignore lint/correctness/useHookAtTopLevel: installs a test clock, not a React hook
  fake = useFakeClock();
  const app = await renderSignedInAt('/event/create');
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Lieu: Choisir un lieu…' }));
  // Waiting for the heading ensures that the picker is open before a test looks for its map or
  // field.
  await pageHeading('Choisir un lieu');
  return { ...app, user };
}

const map = () => screen.getByRole('application', { name: 'Carte' });
const searchBox = () => screen.getByRole('textbox', { name: 'Rechercher une adresse…' });
/**
 * Leaves out the requests for details and keeps the text and language of each search. The cast
 * holds only while the embedded maps are installed; the hand-made ports below have no request
 * list.
 */
const autocompleteInputs = () =>
  (maps() as EmbeddedMaps).requests
    .filter((r) => r.kind === 'autocomplete')
    .map((r) => [r.input, r.language]);

describe('LocationPickerScreen', () => {
  it.each<[string, LocationPermission, LocationPermission]>([
    ['refused when asked', 'denied', 'denied'],
    ['refused for ever', 'deniedForever', 'deniedForever'],
  ])('with the location %s the map stays on its start, without a message', async (_name, first, after) => {
    const location = new ScriptedLocation(first, after, LYON);
    await openPicker(location);
    await advance(fake, 500);
    // Without permission no position may even be requested, so the map keeps the centre and zoom
    // of START_CAMERA.
    expect(location.positionRequests).toEqual([]);
    expect(map()).toHaveAttribute('data-center', '48.85660,2.35220');
    expect(map()).toHaveAttribute('data-zoom', '13');
    // One alert region is expected to be present but empty, which proves that no message was
    // announced.
    expect(screen.queryAllByRole('alert').map((region) => region.textContent)).toEqual(['']);
  });

  it('goes to the own position at zoom 15, asked with medium accuracy and 8 s', async () => {
    const location = new ScriptedLocation('denied', 'whileInUse', LYON);
    await openPicker(location);
    // The attribute is written with five decimals, so 45.764 reads as 45.76400.
    await waitFor(() => expect(map()).toHaveAttribute('data-center', '45.76400,4.83570'));
    expect(map()).toHaveAttribute('data-zoom', '15');
    // The numbers are spelt out instead of taken from the constants, so changing OWN_POSITION_ZOOM
    // or POSITION_TIME_LIMIT_MS shows up here.
    expect(location.positionRequests).toEqual([{ accuracy: 'medium', distanceFilter: 0, timeLimitMs: 8000 }]);
  });

  it('logs a position that does not come, and shows nothing', async () => {
    await openPicker(
      new ScriptedLocation(
        'whileInUse',
        'whileInUse',
        new LocationError('timeout', 'No position within 8 s.'),
      ),
    );
    await waitFor(() =>
      expect(loggedLines()).toContain('Geolocation error: LocationError(timeout): No position within 8 s.'),
    );
    // Still the starting zoom: a failed position leaves the camera alone.
    expect(map()).toHaveAttribute('data-zoom', '13');
  });

  it('searches 400 ms after the last keystroke, only past two characters, in French', async () => {
    const { user } = await openPicker(new ScriptedLocation('deniedForever', 'deniedForever', LYON));
    await user.type(searchBox(), 'ly');
    await advance(fake, 500);
    // The text is now 'ly ', three characters long but two once trimmed, so it still starts no
    // search.
    await user.type(searchBox(), ' ');
    await advance(fake, 500);
    expect(autocompleteInputs()).toEqual([]);
    await user.type(searchBox(), 'o');
    await advance(fake, 350);
    // This key restarts the wait. After the next 350 ms, 700 ms have passed since the 'o' but only
    // 350 since the 'n', so nothing is sent; 100 ms more make 450, past the limit of 400.
    await user.type(searchBox(), 'n');
    await advance(fake, 350);
    expect(autocompleteInputs()).toEqual([]);
    await advance(fake, 100);
    expect(autocompleteInputs()).toEqual([['ly on', 'fr']]);

    // Clearing the field empties the suggestions at once.
    await user.clear(searchBox());
    await user.type(searchBox(), 'Lyon');
    await advance(fake, 400);
    expect((await screen.findAllByRole('button', { name: /Lyon/ })).length).toBeGreaterThan(0);
    await user.click(screen.getByRole('button', { name: 'Effacer la recherche' }));
    expect(screen.queryAllByRole('button', { name: /Lyon/ })).toEqual([]);
    expect(searchBox()).toHaveValue('');
  });

  it('never lets an older answer replace the suggestions of a newer query', async () => {
    const embedded = maps();
    // Release functions in the order of the searches: index 0 for Lyon, index 1 for Nantes.
    const held: Array<() => void> = [];
    const slow: MapsPort = {
      MapView: embedded.MapView,
      staticMapUrl: (r) => embedded.staticMapUrl(r),
      placeDetails: (r) => embedded.placeDetails(r),
      placeAutocomplete: (request) =>
        new Promise<MapsWebResponse<PlaceAutocompleteJson>>((resolve) => {
          // The embedded search starts only when the test calls this function, which lets the
          // answers arrive in any order.
          held.push(() => void embedded.placeAutocomplete(request).then(resolve));
        }),
    };
    // Installed before the picker opens, so its searches go through the slow port.
    setMaps(slow);
    const { user } = await openPicker(new ScriptedLocation('deniedForever', 'deniedForever', LYON));
    await user.type(searchBox(), 'Lyon');
    await advance(fake, 400);
    await user.clear(searchBox());
    await user.type(searchBox(), 'Nantes');
    await advance(fake, 400);
    expect(held).toHaveLength(2);
    // The newer answer is released first and the older one after it, the order in which a stale
    // answer could overwrite the list.
    await act(async () => held[1]());
    expect(await screen.findByRole('button', { name: /Nantes/ })).toBeVisible();
    await act(async () => held[0]());
    await advance(fake, 50);
    expect(screen.queryByRole('button', { name: /^Lyon/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Nantes/ })).toBeVisible();
  });

  it('flies to the chosen place, shows its card, and hands it to the page below', async () => {
    const { user, address } = await openPicker(new ScriptedLocation('deniedForever', 'deniedForever', LYON));
    await user.type(searchBox(), 'Tour Eif');
    await advance(fake, 400);
    await user.click(await screen.findByRole('button', { name: /Tour Eiffel/ }));
    // The field takes the suggestion's full description at once, before the flight has begun.
    expect(searchBox()).toHaveValue('Tour Eiffel, Avenue Gustave Eiffel, Paris, France');
    // The camera steps are due 0, 400, 1000 and 1400 ms after the choice. Starting 50 ms in puts
    // the checks at 50, 450, 1050 and 1450, each just past its step, so a step that came late
    // would be caught.
    await advance(fake, 50);
    expect(map()).toHaveAttribute('data-zoom', '10');
    await advance(fake, 400);
    expect(map()).toHaveAttribute('data-center', '48.85840,2.29450');
    await advance(fake, 600);
    expect(map()).toHaveAttribute('data-zoom', '14');
    await advance(fake, 400);
    expect(map()).toHaveAttribute('data-zoom', '17');
    expect(screen.getByRole('note')).toHaveTextContent('Tour Eiffel');
    // Longer than the 80 ms of CONFIRM_CARD_DELAY_MS, so the card is visible and its button can be
    // found by role.
    await advance(fake, 100);
    const details = (maps() as EmbeddedMaps).requests.find((r) => r.kind === 'details');
    expect(details).toMatchObject({ fields: ['geometry', 'formatted_address', 'name'], language: 'fr' });

    await user.click(screen.getByRole('button', { name: 'Confirmer ce lieu' }));
    await waitFor(() => expect(address()).toBe('/event/create'));
    // The form's button carries the chosen name, which shows that the result reached the page and
    // not merely that the picker closed.
    expect(await screen.findByRole('button', { name: 'Lieu: Tour Eiffel' })).toBeVisible();
  });

  it('a suggestion without its name selects a nameless place, which Confirm refuses', async () => {
    const embedded = maps();
    setMaps({
      MapView: embedded.MapView,
      staticMapUrl: (r) => embedded.staticMapUrl(r),
      placeDetails: (r) => embedded.placeDetails(r),
      // The suggestion has no structured_formatting, so its main text, and with it the address of
      // the place, becomes empty.
      placeAutocomplete: async () => ({
        httpStatus: 200,
        body: { status: 'OK', predictions: [{ place_id: 'emb-lyon', description: 'Lyon, France' }] },
      }),
    });
    const { user, address } = await openPicker(new ScriptedLocation('deniedForever', 'deniedForever', LYON));
    await user.type(searchBox(), 'Lyon');
    await advance(fake, 400);
    // With no name or area to read, the row is found by its description, which the list sets as
    // its label.
    await user.click(await screen.findByRole('button', { name: 'Lyon, France' }));
    // Covers the whole flight of 1400 ms and the card's delay of 80 ms in one step.
    await advance(fake, 2000);
    await user.click(screen.getByRole('button', { name: 'Confirmer ce lieu' }));
    // The message, not its copy in the live region (filled a frame later, sooner on a busy machine).
    const message = await screen.findByTestId('app-snackbar');
    expect(within(message).getByText('Veuillez choisir un lieu')).toBeVisible();
    // Still the picker's own address: the refusal keeps it open so that another place can be
    // chosen.
    expect(address()).toBe('/event/create/location');
  });

  it('selects nothing when the details fail, and logs a failed request', async () => {
    const { user } = await openPicker(new ScriptedLocation('deniedForever', 'deniedForever', LYON));
    await user.type(searchBox(), 'Tour Eif');
    await advance(fake, 400);
    // Armed only after the suggestions have been requested, so the failure falls on the details
    // request and not on the search.
    (maps() as EmbeddedMaps).failNextRequest(new Error('offline'));
    await user.click(await screen.findByRole('button', { name: /Tour Eiffel/ }));
    await advance(fake, 2000);
    expect(loggedLines()).toContain('Place details error: Error: offline');
    // Queries by role skip hidden elements, so this holds whether the card is absent or merely
    // invisible. The wait of 2000 ms before it gives a card time to appear.
    expect(screen.queryByRole('button', { name: 'Confirmer ce lieu' })).toBeNull();
  });
});
