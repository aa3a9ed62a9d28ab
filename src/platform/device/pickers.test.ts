/*
 * Checks the pure limits applied to a picked image and the two browser pickers around them. The
 * pickers get a mocked chooser, so no real dialog opens: each test sees which request the picker
 * passes on and how it turns the chooser's files, or null, into its answer. The last test covers
 * the fake image picker that other tests can script.
 */
import { BrowserFilePicker } from './file_picker';
import { BrowserImagePicker, FakeImagePicker, fitWithin, jpegQuality, sampleImage } from './image_picker';

describe('image limits', () => {
  // Both limits share one scale, so the tighter one decides: 4000×1000 within 1000×100 scales by
  // 0.1 to 400×100. An image already inside its limits is not enlarged.
  it.each([
    [4000, 3000, 1024, 1024, 1024, 768],
    [3000, 4000, 1024, undefined, 1024, 1365],
    [800, 600, 1024, 1024, 800, 600],
    [4000, 1000, 1000, 100, 400, 100],
    [500, 500, undefined, undefined, 500, 500],
  ])('%i×%i within %s×%s is %i×%i', (w, h, maxW, maxH, outW, outH) => {
    expect(fitWithin(w, h, maxW, maxH)).toEqual({ width: outW, height: outH });
  });

  // Quality is a percentage turned into a fraction and clamped to 0–1; absent means 1.
  it.each([
    [undefined, 1],
    [85, 0.85],
    [150, 1],
    [-5, 0],
  ])('quality %s gives %s', (quality, expected) => expect(jpegQuality(quality)).toBe(expected));
});

describe('browser pickers', () => {
  it('answers null when the person closes the chooser', async () => {
    const choose = vi.fn(async () => null);
    expect(await new BrowserImagePicker(choose).pickImage({ source: 'camera', maxWidth: 512 })).toBeNull();
    expect(choose).toHaveBeenCalledWith({ accept: ['image/*'], capture: 'environment' });
    expect(await new BrowserFilePicker(choose).pickFiles()).toBeNull();
  });

  it('reads the chosen files with their bytes, one unless several were asked for', async () => {
    const files = [new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), new File(['x'], 'b.bin')];
    const choose = vi.fn(async () => files);
    const picker = new BrowserFilePicker(choose);
    // An extension gains a dot while a MIME type passes unchanged. The mock returns two files
    // anyway, so the picker itself must keep only the first.
    const one = await picker.pickFiles({ allowedTypes: ['pdf', 'image/png'] });
    expect(choose).toHaveBeenCalledWith({ accept: ['.pdf', 'image/png'], multiple: undefined });
    expect(one).toMatchObject([{ name: 'a.pdf', size: 4, mimeType: 'application/pdf' }]);
    expect(new TextDecoder().decode(one?.[0].bytes)).toBe('%PDF');
    const both = await picker.pickFiles({ multiple: true });
    expect(both?.map((f) => f.mimeType)).toEqual(['application/pdf', 'application/octet-stream']);
  });
});

it('the test stand-ins answer what was queued, then null, and record the calls', async () => {
  const picker = new FakeImagePicker();
  picker.willPick(sampleImage());
  expect(await picker.pickImage({ source: 'gallery', maxWidth: 512, imageQuality: 80 })).toMatchObject({
    mimeType: 'image/jpeg',
  });
  expect(await picker.pickImage({ source: 'camera' })).toBeNull();
  expect(picker.calls.map((c) => c.source)).toEqual(['gallery', 'camera']);
});
