import { platformSlot } from '../registry';
import { browserFileChooser, type FileChooser } from './file_chooser';
import { isTestRun } from './runtime';

export interface FilePickOptions {
  /** Extensions without the dot ("pdf") or MIME types ("application/pdf"); any file when absent. */
  allowedTypes?: string[];
  multiple?: boolean;
}

export interface PickedFile {
  name: string;
  size: number;
  mimeType: string;
  bytes: Uint8Array;
}

export interface FilePickerPort {
  /** The chosen files with their bytes, or null when the person closed the chooser. */
  pickFiles(options?: FilePickOptions): Promise<PickedFile[] | null>;
}

function acceptList(types: string[] | undefined): string[] | undefined {
  return types?.map((t) => (t.includes('/') || t.startsWith('.') ? t : `.${t}`));
}

export async function pickedFileOf(file: File): Promise<PickedFile> {
  return {
    name: file.name,
    size: file.size,
    mimeType: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
}

export class BrowserFilePicker implements FilePickerPort {
  constructor(private readonly choose: FileChooser = browserFileChooser) {}

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[] | null> {
    const files = await this.choose({ accept: acceptList(options.allowedTypes), multiple: options.multiple });
    if (!files) return null;
    const chosen = options.multiple ? files : files.slice(0, 1);
    return Promise.all(chosen.map(pickedFileOf));
  }
}

/** Test stand-in: answers what the test queued (null, "closed", when nothing is queued). */
export class FakeFilePicker implements FilePickerPort {
  readonly calls: FilePickOptions[] = [];
  private readonly answers: (PickedFile[] | null)[] = [];

  willPick(files: PickedFile[] | null): void {
    this.answers.push(files);
  }

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[] | null> {
    this.calls.push(options);
    return this.answers.shift() ?? null;
  }
}

const slot = platformSlot<FilePickerPort>(() =>
  isTestRun() ? new FakeFilePicker() : new BrowserFilePicker(),
);

export function filePicker(): FilePickerPort {
  return slot.get();
}

export function setFilePicker(value: FilePickerPort): void {
  slot.set(value);
}
