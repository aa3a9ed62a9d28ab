import { outbox } from '../outbox/outbox';
import { platformSlot } from '../registry';
import { parseMailtoUrl, parseSmsUrl } from './link_builders';
import { isTestRun } from './runtime';

export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkLauncherPort {
  /** Whether some app on this device would open the link. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when nothing could open it. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/** Schemes a browser hands to an app; navigation apps' own schemes have no handler here. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'sms:', 'tel:']);

export function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

export type Opener = (url: string) => boolean;

function openInBrowser(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const scheme = schemeOf(url);
  if (scheme === 'tel:') {
    window.location.assign(url);
    return true;
  }
  // noopener: the opened page gets no handle on the app's window (and open() answers null).
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Opening links in embedded mode. Web pages and calls go to the browser; SMS and e-mails go to the
 * outbox, so the person sees what would be sent. Anything else (javascript:, data:, unknown
 * apps) is refused.
 */
export class EmbeddedLinkLauncher implements LinkLauncherPort {
  private readonly opened: string[] = [];

  constructor(private readonly open: Opener = isTestRun() ? () => true : openInBrowser) {}

  /** Every link this launcher opened, oldest first. */
  get launched(): readonly string[] {
    return this.opened;
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && OPENABLE.has(scheme);
  }

  async launch(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.opened.push(url);
    const sms = parseSmsUrl(url);
    if (sms) {
      outbox().post({ kind: 'sms', to: sms.recipients, subject: null, body: sms.body });
      return true;
    }
    const mail = parseMailtoUrl(url);
    if (mail) {
      outbox().post({ kind: 'email', to: mail.to, subject: mail.subject, body: mail.body });
      return true;
    }
    return this.open(url);
  }
}

const slot = platformSlot<LinkLauncherPort>(() => new EmbeddedLinkLauncher());

export function linkLauncher(): LinkLauncherPort {
  return slot.get();
}

export function setLinkLauncher(value: LinkLauncherPort): void {
  slot.set(value);
}
