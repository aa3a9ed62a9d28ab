import { outbox } from '../outbox/outbox';
import { platformSlot } from '../registry';
import { deviceClipboard } from './clipboard';
import { deviceText } from './device_language';
import { deviceUi } from './device_ui';

export interface ShareContent {
  text: string;
  subject?: string;
  url?: string;
}

/**
 * shared: handed to the system's share sheet; dismissed: the person closed it;
 * copied: no share sheet, so the text went to the clipboard (and the outbox);
 * unavailable: neither worked (the text is still in the outbox).
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface SharePort {
  share(content: ShareContent): Promise<ShareResult>;
}

const NOTICES = {
  fr: {
    copied: 'Texte copié dans le presse-papiers.',
    failed: "Impossible de copier le texte : il est dans la boîte d'envoi.",
  },
  en: { copied: 'Text copied to the clipboard.', failed: 'Could not copy the text: it is in the outbox.' },
};

function sharedText(content: ShareContent): string {
  return content.url && !content.text.includes(content.url)
    ? `${content.text}\n${content.url}`
    : content.text;
}

type WebShare = Pick<Navigator, 'share'> & Partial<Pick<Navigator, 'canShare'>>;

/** The browser's share sheet where there is one, else a copy with a notice and an outbox entry. */
export class BrowserShare implements SharePort {
  constructor(
    private readonly web: WebShare | null = typeof navigator !== 'undefined' && 'share' in navigator
      ? navigator
      : null,
  ) {}

  async share(content: ShareContent): Promise<ShareResult> {
    const data: ShareData = { text: content.text, title: content.subject, url: content.url };
    if (this.web && (this.web.canShare?.(data) ?? true)) {
      try {
        await this.web.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, blocked by policy): copy instead.
      }
    }
    const text = sharedText(content);
    outbox().post({ kind: 'share', to: [], subject: content.subject ?? null, body: text });
    const notices = deviceText(NOTICES);
    try {
      await deviceClipboard().setText(text);
    } catch {
      deviceUi().notify(notices.failed);
      return 'unavailable';
    }
    deviceUi().notify(notices.copied);
    return 'copied';
  }
}

const slot = platformSlot<SharePort>(() => new BrowserShare());

export function shareSheet(): SharePort {
  return slot.get();
}

export function setShareSheet(value: SharePort): void {
  slot.set(value);
}
