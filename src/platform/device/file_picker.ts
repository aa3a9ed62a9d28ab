/*
 * Lets a person choose files and answers them fully read into memory. The options become a chooser
 * request, the chosen File objects are cut to the allowed count, and each is then converted into a
 * plain record with its bytes. A shared slot holds the picker in use: a scripted one in test runs,
 * the browser's otherwise.
 */
import { platformSlot } from '../registry';
import { browserFileChooser, type FileChooser } from './file_chooser';
import { isTestRun, ScriptedAnswers } from './runtime';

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
  // Extensions gain the dot the input's accept list needs: "pdf" becomes ".pdf", while ".pdf" and
  // "application/pdf" pass unchanged. Undefined stays undefined, which leaves the chooser
  // unfiltered.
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
    // Without multiple, one file at most is kept, whatever the chooser answered.
    const chosen = options.multiple ? files : files.slice(0, 1);
    // Files are read in parallel but keep the chooser's order; one failed read rejects the whole
    // pick.
    return Promise.all(chosen.map(pickedFileOf));
  }
}

/** Test stand-in: answers what the test queued (null, "closed", when nothing is queued). */
export class FakeFilePicker implements FilePickerPort {
  private readonly script = new ScriptedAnswers<FilePickOptions, PickedFile[] | null>();

  get calls(): readonly FilePickOptions[] {
    return this.script.calls;
  }

  willPick(files: PickedFile[] | null): void {
    this.script.queue(files);
  }

  async pickFiles(options: FilePickOptions = {}): Promise<PickedFile[] | null> {
    return this.script.next(options, null);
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
