// Turns the links that open the app (invitation links sent by SMS, e-mail, QR code or share
// sheet) into the invitation landing page of their event.

import { AppConfig } from '../config/app_config';
import { clock } from '../platform/clock/clock';
import { appLinks } from '../platform/device/app_links';
import { debugLog } from '../platform/log/log';
import { platformSlot } from '../platform/registry';
import type { AppNavigator } from './app_navigator';
import { isPlainId } from './route_ids';
import { rememberInvitationToken } from './invitation_service';

/** Wait before handling the launch link, so the router exists. */
export const INITIAL_LINK_DELAY_MS = 100;
/** How much of an invitation token a log line may show. */
const TOKEN_SHOWN = 8;

/** The links that open the app: the launch link, then every later link. */
export interface IncomingLinks {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): () => void;
}

/** The event id in an invitation token's payload ({"data": {"eventId": …}}), or null. */
export function eventIdFromJwt(token: string): string | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    let payload = parts[1].replaceAll('-', '+').replaceAll('_', '/');
    while (payload.length % 4 !== 0) payload += '=';
    const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (!isObject(claims)) throw new TypeError('the payload is not an object');
    const data = claims.data;
    if (data === undefined || data === null) return null;
    if (!isObject(data)) throw new TypeError('"data" is not an object');
    const eventId = data.eventId;
    if (eventId === undefined || eventId === null) return null;
    if (typeof eventId !== 'string') throw new TypeError('"eventId" is not a text');
    return eventId;
  } catch (error) {
    debugLog(`DeepLinkService: JWT decode failed: ${String(error)}`);
    return null;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Path segments as the link names them, percent-decoded (an undecodable one is kept as it is). */
function pathSegments(url: URL): string[] {
  return url.pathname
    .split('/')
    .slice(1)
    .filter((segment, i, all) => !(segment === '' && i === all.length - 1))
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function shortened(secret: string): string {
  return secret.length <= TOKEN_SHOWN ? '…' : `${secret.slice(0, TOKEN_SHOWN)}…`;
}

/** The link as a log line may show it: query values and invitation tokens cut short, never whole. */
export function linkForLog(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link.length > 40 ? shortened(link) : link;
  }
  // Every query value may be a secret (an invitation token, a reset code, an export key).
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key);
    url.searchParams.delete(key);
    for (const value of values) url.searchParams.append(key, shortened(value));
  }
  const segments = url.pathname.split('/');
  const masked = segments.map((s) => (s.split('.').length === 3 ? shortened(s) : s));
  if (masked.some((s, i) => s !== segments[i])) url.pathname = masked.join('/');
  return url.toString().replaceAll('%E2%80%A6', '…');
}

/** Where a link leads: the landing page of an event, the start page, or nowhere. */
export type LinkTarget =
  | {
      readonly kind: 'landing';
      readonly eventId: string;
      /** The signed invitation the link carried, which lets its holder see and join the event. */
      readonly token: string | null;
    }
  | { readonly kind: 'home' }
  | { readonly kind: 'ignore' };

/** The target of an incoming link (pure; logs its reasons). */
export function targetOfLink(link: string): LinkTarget {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { kind: 'ignore' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  if (scheme === AppConfig.linkScheme) {
    const id = customSchemeEventId(url);
    if (id !== '') return landing(id, url.host === 'invite' ? url.searchParams.get('token') : null);
    debugLog('DeepLinkService: unknown orvane:// path, going home');
    return { kind: 'home' };
  }
  const segments = pathSegments(url);
  if (scheme === 'https' && url.host === siteHost() && segments.length >= 2 && segments[0] === 'i') {
    const key = segments[1];
    const fromToken = eventIdFromJwt(key);
    const id = fromToken ?? key;
    if (id !== '') return landing(id, fromToken === null ? null : key);
  }
  return { kind: 'ignore' };
}

function customSchemeEventId(url: URL): string {
  if (url.host === 'event') return pathSegments(url)[0] ?? '';
  if (url.host === 'invite') {
    const token = url.searchParams.get('token') ?? '';
    return token === '' ? '' : (eventIdFromJwt(token) ?? '');
  }
  return '';
}

function landing(eventId: string, token: string | null): LinkTarget {
  if (isPlainId(eventId)) return { kind: 'landing', eventId, token };
  debugLog(`DeepLinkService: ignoring a link whose event id is not a plain id: ${JSON.stringify(eventId)}`);
  return { kind: 'ignore' };
}

function siteHost(): string {
  return new URL(AppConfig.siteUrl).host;
}

/** The launch link the start has already opened, which the service then leaves as it is. */
let openedAtStart: string | null = null;

/**
 * The event whose landing page an invitation launch link opens, with its token remembered as
 * the service remembers it; null for any other address. The start opens it before the router is built, so
 * the guest's first page is the landing page; the service does not open it a second time.
 */
export function openLaunchLinkEarly(link: string): string | null {
  const target = targetOfLink(link);
  if (target.kind !== 'landing') return null;
  if (target.token) rememberInvitationToken(target.eventId, target.token);
  openedAtStart = link;
  return target.eventId;
}

export class DeepLinkService {
  private subscription: (() => void) | null = null;
  private router: AppNavigator | null = null;
  private initialRead = false;

  constructor(private readonly links: IncomingLinks) {}

  /** The process-wide service. */
  static get instance(): DeepLinkService {
    return instanceSlot.get();
  }

  /** Set once the launch link has been looked at (once per process). */
  get initialLinkRead(): boolean {
    return this.initialRead;
  }

  /**
   * Listens first, so that no link is lost while the launch link is looked at: links that
   * arrive meanwhile wait, and follow the launch link in their order. A link delivered twice
   * in that window (the launch link echoed by the platform, say) is handled once.
   */
  async init(router: AppNavigator): Promise<void> {
    this.router = router;
    this.subscription?.();
    let waiting: string[] | null = [];
    this.subscription = this.links.onLink(
      (link) => {
        if (waiting) waiting.push(link);
        else this.handle(link);
      },
      (error) => debugLog(`DeepLinkService stream error: ${String(error)}`),
    );
    const handled: string[] = [];
    if (!this.initialRead) {
      this.initialRead = true;
      try {
        const link = await this.links.getInitialLink();
        if (link && link === openedAtStart) handled.push(link);
        else if (link) {
          await new Promise<void>((resolve) => clock().setTimeout(resolve, INITIAL_LINK_DELAY_MS));
          this.handle(link);
          handled.push(link);
        }
      } catch (error) {
        debugLog(`DeepLinkService: getInitialLink failed: ${String(error)}`);
      }
    }
    const early: string[] = waiting;
    waiting = null;
    for (const link of early) {
      if (handled.includes(link)) continue;
      handled.push(link);
      this.handle(link);
    }
  }

  async dispose(): Promise<void> {
    this.subscription?.();
    this.subscription = null;
    this.router = null;
  }

  private handle(link: string): void {
    debugLog(`DeepLinkService: received URI ${linkForLog(link)}`);
    const router = this.router;
    if (!router) {
      debugLog('DeepLinkService: router not set yet, ignoring');
      return;
    }
    const target = targetOfLink(link);
    if (target.kind === 'landing') {
      // Kept in memory only, for the landing page and express sign-up of this event.
      if (target.token) rememberInvitationToken(target.eventId, target.token);
      router.go(`/landing/${target.eventId}`);
    } else if (target.kind === 'home') router.go('/');
  }
}

const instanceSlot = platformSlot(
  () => new DeepLinkService(appLinks()),
  (service) => void service.dispose(),
);
