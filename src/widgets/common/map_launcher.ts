import MapIcon from '@mui/icons-material/Map';
import NavigationIcon from '@mui/icons-material/Navigation';
import { linkLauncher } from '../../platform/device/link_launcher';
import { type MapLauncherTexts, type NavOption, showNavigationSheet } from './map_launcher_sheet';

export type { MapLauncherTexts, NavOption } from './map_launcher_sheet';

/** The web hosts of the two navigation applications' direction pages. */
export const MAP_WEB_HOSTS = {
  googleMaps: 'www.google.com',
  waze: 'waze.com',
} as const;

/** The catalogue texts the navigation sheet shows. */
/** The shortest decimal text of a number that reads back the same, always with a fractional digit. */
export function coordinateText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) {
    // Exponent form (very small or large numbers): spell it out in plain decimals.
    const digits = Math.max(0, -Math.floor(Math.log10(Math.abs(value))) + 16);
    text = value.toFixed(Math.min(100, digits)).replace(/0+$/, '');
  }
  if (!text.includes('.')) text += '.0';
  else if (text.endsWith('.')) text += '0';
  return text;
}

export function coordinatePair(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

export function googleMapsWebLink(destination: string): string {
  return `https://${MAP_WEB_HOSTS.googleMaps}/maps/dir/?api=1&destination=${destination}`;
}

export function wazeWebLinkForCoordinates(pair: string): string {
  return `https://${MAP_WEB_HOSTS.waze}/ul?ll=${pair}&navigate=yes`;
}

export function wazeWebLinkForAddress(address: string): string {
  return `https://${MAP_WEB_HOSTS.waze}/ul?q=${encodeURIComponent(address)}&navigate=yes`;
}

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** The two offers; the app links are made only when coordinates are given. */
export function buildOptions(
  googleWebLink: string,
  wazeWebLink: string,
  texts: MapLauncherTexts,
  { latitude, longitude }: Coordinates = {},
): NavOption[] {
  const pair = latitude !== undefined && latitude !== null ? coordinatePair(latitude, longitude ?? 0) : null;
  return [
    {
      icon: MapIcon,
      name: 'Google Maps',
      subtitle: texts.mapLauncherGpsNavigation,
      color: 0xff4285f4,
      webLink: googleWebLink,
      appLink: pair ? `google.navigation:q=${pair}` : null,
    },
    {
      icon: NavigationIcon,
      name: 'Waze',
      subtitle: texts.mapLauncherGoodForDriving,
      color: 0xff33ccff,
      webLink: wazeWebLink,
      appLink: pair ? `waze://?ll=${pair}&navigate=yes` : null,
    },
  ];
}

/** Opens the offer's app when it has an app link the device can open, else its web page outside. */
export async function launchOption(option: NavOption): Promise<void> {
  const links = linkLauncher();
  if (option.appLink && (await links.canLaunch(option.appLink))) {
    await links.launch(option.appLink, 'platformDefault');
    return;
  }
  await links.launch(option.webLink, 'externalApplication');
}

export interface MapPlace extends Coordinates {
  address?: string | null;
  label?: string | null;
  /** Aborted when the calling view is gone: the sheet then never opens. */
  signal?: AbortSignal;
}

async function showSheet(
  subtitle: string | null,
  makeOptions: (texts: MapLauncherTexts) => NavOption[],
  signal?: AbortSignal,
): Promise<void> {
  if (signal?.aborted) return;
  const chosen = await showNavigationSheet(subtitle, makeOptions);
  if (chosen) await launchOption(chosen);
}

/** Takes the user from a place to directions in Google Maps or Waze. */
export class MapLauncher {
  /** With both coordinates, offers directions to them; else to the address; else does nothing. */
  static async open({ address, label, latitude, longitude, signal }: MapPlace): Promise<void> {
    if (latitude !== undefined && latitude !== null && longitude !== undefined && longitude !== null) {
      await MapLauncher.showNavigationOptions({ label: label ?? address, latitude, longitude, signal });
    } else if (address) {
      await MapLauncher.showNavigationOptionsFromAddress({ address, signal });
    }
  }

  static showNavigationOptions({
    label,
    latitude,
    longitude,
    signal,
  }: {
    label?: string | null;
    latitude: number;
    longitude: number;
    signal?: AbortSignal;
  }): Promise<void> {
    const pair = coordinatePair(latitude, longitude);
    const google = googleMapsWebLink(pair);
    const waze = wazeWebLinkForCoordinates(pair);
    return showSheet(
      label ?? null,
      (texts) => buildOptions(google, waze, texts, { latitude, longitude }),
      signal,
    );
  }

  static showNavigationOptionsFromAddress({
    address,
    signal,
  }: {
    address: string;
    signal?: AbortSignal;
  }): Promise<void> {
    const google = googleMapsWebLink(encodeURIComponent(address));
    const waze = wazeWebLinkForAddress(address);
    return showSheet(address, (texts) => buildOptions(google, waze, texts), signal);
  }
}
