/*
 * Walks BrowserShare through each of its four results by injecting a fake share sheet, or null for
 * none, and by swapping the device clipboard. The sheet comes first; the clipboard, outbox and
 * notice come into play only when it is missing or refuses.
 */
import { outbox } from '../outbox/outbox';
import { type ClipboardPort, MemoryClipboard, setDeviceClipboard } from './clipboard';
import { deviceUi } from './device_ui';
import { BrowserShare } from './share';

const content = {
  text: 'Rejoins « Anniv » sur Orvane !',
  url: 'https://orvane.app/i/abc',
  subject: 'Invitation',
};

/**
 * The sheet's outcome is the caller's to script; canShare accepts everything, so share is really
 * attempted.
 */
function webShare(result: () => Promise<void>) {
  return { share: vi.fn(result), canShare: vi.fn(() => true) };
}

describe('BrowserShare', () => {
  it("uses the system's share sheet where there is one", async () => {
    const web = webShare(async () => {});
    expect(await new BrowserShare(web).share(content)).toBe('shared');
    expect(web.share).toHaveBeenCalledWith({ text: content.text, title: 'Invitation', url: content.url });
    expect(outbox().entries).toHaveLength(0);
  });

  // The error's name alone tells a closed sheet from a refused one: AbortError ends the share with
  // no copy.
  it('answers dismissed when the person closes the sheet', async () => {
    const web = webShare(async () => {
      throw new DOMException('closed', 'AbortError');
    });
    expect(await new BrowserShare(web).share(content)).toBe('dismissed');
  });

  it.each([
    ['no share sheet', null],
    [
      'a refused share sheet',
      webShare(async () => {
        throw new DOMException('no gesture', 'NotAllowedError');
      }),
    ],
  ])('with %s copies the text, tells the person and keeps it in the outbox', async (_case, web) => {
    const clipboard = new MemoryClipboard();
    setDeviceClipboard(clipboard);
    expect(await new BrowserShare(web).share(content)).toBe('copied');
    // The link is appended on its own line because the text does not already contain it.
    expect(clipboard.text).toBe('Rejoins « Anniv » sur Orvane !\nhttps://orvane.app/i/abc');
    expect(outbox().entries[0]).toMatchObject({ kind: 'share', subject: 'Invitation', body: clipboard.text });
    expect(deviceUi().notices).toHaveLength(1);
  });

  // The outbox entry is posted before the copy is tried, which is why it survives the rejected
  // setText.
  it('answers unavailable when even copying fails, the text staying in the outbox', async () => {
    const broken: ClipboardPort = {
      setText: async () => {
        throw new Error('denied');
      },
      getText: async () => null,
    };
    setDeviceClipboard(broken);
    expect(await new BrowserShare(null).share({ text: 'Salut' })).toBe('unavailable');
    expect(outbox().entries[0].body).toBe('Salut');
  });
});
