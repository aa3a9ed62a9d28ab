/*
 * Checks how opening a file splits by scheme: a web address must reach the launcher placed in the
 * shared slot, while a data: address must be recorded as a download and leave the launcher
 * untouched.
 */
import { DeviceFileOpener } from './file_opener';
import { EmbeddedLinkLauncher, setLinkLauncher } from './link_launcher';

describe('DeviceFileOpener', () => {
  it.each([
    [
      'a web address goes to the link launcher',
      'https://files.test/menu.pdf',
      ['https://files.test/menu.pdf'],
      [],
    ],
    [
      'a stored file holding its bytes is saved under its name',
      'data:application/pdf;base64,JVBE',
      [],
      ['menu.pdf'],
    ],
  ])('%s', async (_, url, launched, saved) => {
    const launcher = new EmbeddedLinkLauncher();
    // DeviceFileOpener looks the launcher up when open() runs, so the slot must be filled before
    // that call.
    setLinkLauncher(launcher);
    const opener = new DeviceFileOpener();
    expect(await opener.open(url, 'menu.pdf')).toBe(true);
    expect(launcher.launched).toEqual(launched);
    expect(opener.saved).toEqual(saved);
  });

  it('refuses what no app opens', async () => {
    setLinkLauncher(new EmbeddedLinkLauncher());
    expect(await new DeviceFileOpener().open('javascript:alert(1)', 'x.pdf')).toBe(false);
  });
});
