import { platformSlot } from '../registry';
import { isTestRun } from './runtime';

export class ClipboardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClipboardError';
  }
}

export interface ClipboardPort {
  /** Throws ClipboardError when the text could not be copied. */
  setText(text: string): Promise<void>;
  /** The text on the clipboard, or null when there is none or it may not be read. */
  getText(): Promise<string | null>;
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The system clipboard; falls back to the older copy command outside secure contexts. */
export class BrowserClipboard implements ClipboardPort {
  private last: string | null = null;

  constructor(private readonly system: Clipboard | undefined = globalThis.navigator?.clipboard) {}

  async setText(text: string): Promise<void> {
    try {
      if (!this.system) throw new Error('no clipboard API');
      await this.system.writeText(text);
    } catch {
      if (!copyWithTextArea(text))
        throw new ClipboardError('The browser did not allow copying to the clipboard.');
    }
    this.last = text;
  }

  async getText(): Promise<string | null> {
    try {
      if (this.system) return await this.system.readText();
    } catch {
      // Reading needs a permission the person may refuse; what we copied is still known.
    }
    return this.last;
  }
}

/** Test stand-in and last resort: a clipboard kept in memory. */
export class MemoryClipboard implements ClipboardPort {
  text: string | null = null;

  async setText(text: string): Promise<void> {
    this.text = text;
  }

  async getText(): Promise<string | null> {
    return this.text;
  }
}

const slot = platformSlot<ClipboardPort>(() =>
  isTestRun() ? new MemoryClipboard() : new BrowserClipboard(),
);

export function deviceClipboard(): ClipboardPort {
  return slot.get();
}

export function setDeviceClipboard(value: ClipboardPort): void {
  slot.set(value);
}
