/*
 * Checks BrowserClipboard against fake system clipboards: a normal round trip, a refused read
 * answered from the text it remembers, and a copy that fails both ways.
 */
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes to the system clipboard and reads it back', async () => {
    let stored = '';
    const system = {
      writeText: vi.fn(async (t: string) => {
        stored = t;
      }),
      readText: vi.fn(async () => stored),
    } as unknown as Clipboard;
    const clipboard = new BrowserClipboard(system);
    await clipboard.setText('lien');
    expect(await clipboard.getText()).toBe('lien');
  });

  it('still knows what it copied when reading is refused', async () => {
    const system = {
      // Writing succeeds, which is what makes the class remember the text; a failed copy would
      // leave nothing to fall back on.
      writeText: async () => {},
      readText: async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
    } as unknown as Clipboard;
    const clipboard = new BrowserClipboard(system);
    await clipboard.setText('lien');
    expect(await clipboard.getText()).toBe('lien');
  });

  it('fails clearly when neither the clipboard API nor the copy command works', async () => {
    const system = {
      writeText: async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
    } as unknown as Clipboard;
    const execCommand = vi.fn(() => false);
    // The fallback gives up early unless document.execCommand is a function, so one is put in
    // place. Its false answer then makes setText throw ClipboardError.
    document.execCommand = execCommand;
    await expect(new BrowserClipboard(system).setText('x')).rejects.toMatchObject({ name: 'ClipboardError' });
    expect(execCommand).toHaveBeenCalledWith('copy');
  });
});
