// Opens the browser's file chooser once; answers the chosen files, or null when it was closed.

export interface ChooseFilesOptions {
  /** The input's accept list: MIME types ("image/*") or extensions (".pdf"). */
  accept?: string[];
  multiple?: boolean;
  /** Asks phones to open the camera instead of the gallery. */
  capture?: 'user' | 'environment';
}

export type FileChooser = (options: ChooseFilesOptions) => Promise<File[] | null>;

export const browserFileChooser: FileChooser = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept?.length) input.accept = options.accept.join(',');
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
