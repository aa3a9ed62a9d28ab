import { platformSlot } from '../registry';
import { linkLauncher, schemeOf } from './link_launcher';
import { isTestRun } from './runtime';

// Opening a stored file (a chat's document) in another application. A web address goes to the
// link launcher; the embedded storage's addresses hold the bytes themselves (data:), which a
// browser may not navigate to, so the file is handed to the browser as a download under its
// name: saved, never shown or run in the app's window.

export interface FileOpenerPort {
  /** False when nothing could open the file. */
  open(url: string, fileName: string): Promise<boolean>;
}

export type Saver = (url: string, fileName: string) => void;

function saveInBrowser(url: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

export class DeviceFileOpener implements FileOpenerPort {
  private readonly savedFiles: string[] = [];

  constructor(private readonly save: Saver = isTestRun() ? () => undefined : saveInBrowser) {}

  /** The names of the files handed over as downloads, oldest first. */
  get saved(): readonly string[] {
    return this.savedFiles;
  }

  async open(url: string, fileName: string): Promise<boolean> {
    if (schemeOf(url) !== 'data:') return linkLauncher().launch(url, 'externalApplication');
    this.savedFiles.push(fileName);
    this.save(url, fileName);
    return true;
  }
}

const slot = platformSlot<FileOpenerPort>(() => new DeviceFileOpener());

export function fileOpener(): FileOpenerPort {
  return slot.get();
}

export function setFileOpener(value: FileOpenerPort): void {
  slot.set(value);
}
