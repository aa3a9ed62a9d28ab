/*
 * Checks how coordinates are written and follows a place from `MapLauncher.open` through the sheet
 * to the link that is launched. `PhoneWithApps` stands for a device: it answers which app links
 * can open and records each launch instead of performing it. It has to be installed before an
 * offer is chosen, since the launcher is looked up at that point. The sheet is shown by the app
 * that `renderInApp` mounts, so that call comes before `open`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmbeddedLinkLauncher, type LaunchMode, setLinkLauncher } from '../../platform/device/link_launcher';
import { renderInApp } from './test_support';
import { coordinatePair, coordinateText, MapLauncher, type MapPlace } from './map_launcher';

/** The embedded launcher on a phone that has the given navigation apps installed. */
class PhoneWithApps extends EmbeddedLinkLauncher {
  /**
   * One [link, mode] pair per launch, in call order, so a test can check both the target and how
   * it was opened.
   */
  readonly calls: Array<[string, LaunchMode]> = [];
  constructor(private readonly apps: string[]) {
    super(() => true);
  }
  override async canLaunch(url: string): Promise<boolean> {
    return this.apps.some((scheme) => url.startsWith(scheme)) || super.canLaunch(url);
  }
  /**
   * Does not call the base class, so this record is the launch's only effect, and each launch
   * reports success.
   */
  override async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.calls.push([url, mode]);
    return true;
  }
}

function phone(apps: string[] = []): PhoneWithApps {
  const links = new PhoneWithApps(apps);
  setLinkLauncher(links);
  return links;
}

/**
 * Starts `open` without awaiting it, because its promise stays pending until an offer is chosen;
 * awaiting it before the click would hang the test. Once `done` resolves, the launch has been
 * recorded.
 */
async function openAndChoose(place: MapPlace, offer: RegExp) {
  renderInApp(null);
  let done!: Promise<void>;
  act(() => {
    done = MapLauncher.open(place);
  });
  const sheet = await screen.findByRole('dialog', { name: 'Itinéraire vers' });
  await userEvent.click(screen.getByRole('button', { name: offer }));
  await done;
  return sheet;
}

describe('coordinateText', () => {
  // Whole numbers gain ".0". 1e-7 prints in exponent form, so it is spelled out in decimals and
  // its trailing zeros are cut.
  it.each([
    [48, '48.0'],
    [2, '2.0'],
    [-0.5, '-0.5'],
    [48.8566, '48.8566'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
  ])('writes %d as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the very same number, so no precision is lost on the way to
    // a link.
    expect(Number(coordinateText(value))).toBe(value);
  });

  it('pairs latitude and longitude with a comma', () => {
    expect(coordinatePair(48, 2)).toBe('48.0,2.0');
  });
});

describe('MapLauncher', () => {
  it('names the place under the title and offers Google Maps and Waze', async () => {
    phone();
    renderInApp(null);
    // The promise is dropped on purpose: no offer is chosen here, so it would not settle.
    act(
      () =>
        void MapLauncher.open({
          address: '5 rue de la Paix',
          label: '5 rue de la Paix',
          latitude: 48,
          longitude: 2,
        }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Itinéraire vers' });
    expect(sheet).toHaveTextContent('5 rue de la Paix');
    // Each offer is named by what it shows: the app, then what it is good for.
    expect(screen.getByRole('button', { name: /^Google Maps\s*Navigation GPS$/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Waze\s*Idéal en voiture$/ })).toBeInTheDocument();
  });

  // Each row gives the installed prefixes, the offer to press and the one launch expected. App
  // links go out in 'platformDefault' mode, web links in 'externalApplication'.
  it.each([
    ['Waze installed', ['waze:'], /^Waze/, ['waze://?ll=48.0,2.0&navigate=yes', 'platformDefault']],
    ['Waze missing', [], /^Waze/, ['https://waze.com/ul?ll=48.0,2.0&navigate=yes', 'externalApplication']],
    [
      'Google Maps installed',
      ['google.navigation:'],
      /^Google Maps/,
      ['google.navigation:q=48.0,2.0', 'platformDefault'],
    ],
    [
      'Google Maps missing',
      [],
      /^Google Maps/,
      ['https://www.google.com/maps/dir/?api=1&destination=48.0,2.0', 'externalApplication'],
    ],
  ] as const)('with coordinates and %s, opens the app or web link', async (_case, apps, offer, expected) => {
    // `as const` makes the row's list readonly, so it is copied into the mutable array that
    // `phone` takes.
    const links = phone([...apps]);
    const sheet = await openAndChoose(
      { address: 'Chez Léa', label: 'Chez Léa', latitude: 48, longitude: 2 },
      offer,
    );
    expect(links.calls).toEqual([expected]);
    // The choice arrives when the sheet starts closing, so its removal from the page has to be
    // waited for.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
  });

  // `encodeURIComponent` turns spaces into %20 and the comma into %2C but leaves the apostrophe as
  // it is.
  it.each([
    [/^Google Maps/, "https://www.google.com/maps/dir/?api=1&destination=12%20rue%20d'Ulm%2C%20Paris"],
    [/^Waze/, "https://waze.com/ul?q=12%20rue%20d'Ulm%2C%20Paris&navigate=yes"],
  ])('with only an address, opens the web link with the encoded address (%s)', async (offer, link) => {
    // Both apps are installed, yet the web link is expected: offers made from an address carry no
    // app link. The latitude given below does not count without a longitude.
    const links = phone(['waze:', 'google.navigation:']);
    await openAndChoose(
      { address: "12 rue d'Ulm, Paris", label: "12 rue d'Ulm, Paris", latitude: 48.8 },
      offer,
    );
    expect(links.calls).toEqual([[link, 'externalApplication']]);
  });

  it('does nothing without coordinates or address text', async () => {
    phone();
    renderInApp(null);
    // The empty address is falsy and the longitude is absent, so neither branch of `open` runs and
    // the promise resolves at once.
    await act(() => MapLauncher.open({ address: '', latitude: 48 }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no sheet when the calling view is already gone', async () => {
    phone();
    renderInApp(null);
    const gone = new AbortController();
    // Aborted before `open` is called, since the signal is read once, just before the sheet would
    // be shown.
    gone.abort();
    await act(() => MapLauncher.open({ address: 'Paris', signal: gone.signal }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The closers are functions so that each looks up its element only once the sheet is on screen.
  it.each([
    ['Cancel', () => userEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as Element)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes without opening anything on %s', async (_how, close) => {
    const links = phone(['waze:']);
    renderInApp(null);
    let done!: Promise<void>;
    act(() => {
      done = MapLauncher.open({ address: 'Lyon', label: 'Lyon', latitude: 45.76, longitude: 4.84 });
    });
    await screen.findByRole('dialog', { name: 'Itinéraire vers' });
    await close();
    await done;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Waze counts as installed here, so an empty list shows that closing launches nothing, rather
    // than that no app was found.
    expect(links.calls).toEqual([]);
  });
});
