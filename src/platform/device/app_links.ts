import { platformSlot } from '../registry';

// Links that open the app: the address it was launched with, then every later link.

export type AppLinkListener = (link: string) => void;

export interface AppLinksPort {
  /** The launch link, or null when the app was started without one. */
  getInitialLink(): Promise<string | null>;
  /** Later links as they arrive; answers the function that stops listening. */
  onLink(listener: AppLinkListener, onError?: (error: unknown) => void): () => void;
}

// Read when the app starts, before the router rewrites the address.
const LAUNCH_ADDRESS = typeof window !== 'undefined' ? window.location.href : null;

/**
 * Embedded mode: the launch link is the page's address at start-up. Later links come through
 * deliver(), e.g. from a link tapped in the outbox.
 */
export class EmbeddedAppLinks implements AppLinksPort {
  private readonly listeners = new Set<{ listener: AppLinkListener; onError?: (error: unknown) => void }>();

  constructor(private readonly initialLink: string | null = LAUNCH_ADDRESS) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: AppLinkListener, onError?: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A link arriving while the app runs; every listener gets it, whatever another one throws. */
  deliver(link: string): void {
    for (const { listener, onError } of [...this.listeners]) {
      try {
        listener(link);
      } catch (error) {
        if (onError) onError(error);
        else
          queueMicrotask(() => {
            throw error;
          });
      }
    }
  }
}

const slot = platformSlot<AppLinksPort>(() => new EmbeddedAppLinks());

export function appLinks(): AppLinksPort {
  return slot.get();
}

export function setAppLinks(value: AppLinksPort): void {
  slot.set(value);
}
