import { platformSlot } from '../registry';
import { browserFileChooser, type FileChooser } from './file_chooser';
import { isTestRun, ScriptedAnswers } from './runtime';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImageSource;
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality 0–100; 100 when absent. */
  imageQuality?: number;
}

export interface PickedImage {
  name: string;
  mimeType: 'image/jpeg';
  bytes: Uint8Array;
  width: number;
  height: number;
}

export class ImagePickerError extends Error {
  constructor(
    readonly code: 'invalid-image' | 'encoding-failed',
    message: string,
  ) {
    super(message);
    this.name = 'ImagePickerError';
  }
}

export interface ImagePickerPort {
  /** The chosen picture as JPEG within the limits, or null when the person closed the picker. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** The largest size with the same proportions that fits the limits; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth !== undefined && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight !== undefined && maxHeight > 0 && height > maxHeight)
    scale = Math.min(scale, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Canvas quality 0..1 from the 0–100 setting, out-of-range values clamped. */
export function jpegQuality(imageQuality: number | undefined): number {
  if (imageQuality === undefined || Number.isNaN(imageQuality)) return 1;
  return Math.min(100, Math.max(0, imageQuality)) / 100;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${base}.jpg`;
}

/** Picks with the browser's file chooser, then redraws the picture on a canvas as JPEG. */
export class BrowserImagePicker implements ImagePickerPort {
  constructor(private readonly choose: FileChooser = browserFileChooser) {}

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    const files = await this.choose({
      accept: ['image/*'],
      capture: options.source === 'camera' ? 'environment' : undefined,
    });
    const file = files?.[0];
    if (!file) return null;
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      throw new ImagePickerError('invalid-image', `"${file.name}" is not a picture this browser can read.`);
    }
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new ImagePickerError('encoding-failed', 'No canvas to redraw the picture on.');
    // JPEG has no transparency: draw on white rather than black.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', jpegQuality(options.imageQuality)),
    );
    if (!blob) throw new ImagePickerError('encoding-failed', 'The picture could not be encoded as JPEG.');
    return {
      name: jpegName(file.name),
      mimeType: 'image/jpeg',
      bytes: new Uint8Array(await blob.arrayBuffer()),
      ...size,
    };
  }
}

/** Test stand-in (jsdom has no canvas): answers what the test queued, null when nothing is. */
export class FakeImagePicker implements ImagePickerPort {
  private readonly script = new ScriptedAnswers<ImagePickOptions, PickedImage | null>();

  get calls(): readonly ImagePickOptions[] {
    return this.script.calls;
  }

  willPick(image: PickedImage | null): void {
    this.script.queue(image);
  }

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    return this.script.next(options, null);
  }
}

/** A small JPEG-typed image for tests. */
export function sampleImage(width = 4, height = 3): PickedImage {
  return {
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    width,
    height,
  };
}

const slot = platformSlot<ImagePickerPort>(() =>
  isTestRun() ? new FakeImagePicker() : new BrowserImagePicker(),
);

export function imagePicker(): ImagePickerPort {
  return slot.get();
}

export function setImagePicker(value: ImagePickerPort): void {
  slot.set(value);
}
