/*
 * Drives the sending of photos and documents from the attach sheet to the stored file, the written
 * message and the snack bar. Fake pickers are installed before each test; a test queues the
 * picker's answer with willPick, chooses an option through attach, then reads the outcome back
 * from the store and the file storage. Uploads are watched, or held open, by a spy on
 * StorageService.prototype, which reaches whichever instance the chat uses. The size limits are
 * also checked on their own as plain functions.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeFilePicker, type PickedFile, setFilePicker } from '../../../platform/device/file_picker';
import { FakeImagePicker, sampleImage, setImagePicker } from '../../../platform/device/image_picker';
import { fileStorage } from '../../../platform/storage/storage';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { StorageService } from '../../../services/storage_service';
import { actAndSettle } from '../../../widgets/common/test_support';
import {
  CHAT_DOCUMENT_EXTENSIONS,
  documentTooLarge,
  imageTooLarge,
  MAX_CHAT_DOCUMENT_BYTES,
  MAX_CHAT_IMAGE_BYTES,
} from './chat_attachments';
import { EVENT_ID, renderChat } from './chat_test_fixture';

describe('the size limits', () => {
  // The checks run while the table is built, so each row carries a ready boolean. The comparison
  // is strict: 5 * 1024 * 1024 = 5242880 bytes pass and 5242881 are refused. The last row gives
  // 5242881 to the document check, which accepts it, so the two limits cannot be swapped
  // unnoticed.
  it.each([
    ['a photo of exactly 5 MiB', imageTooLarge(MAX_CHAT_IMAGE_BYTES), false],
    ['a photo one byte over', imageTooLarge(MAX_CHAT_IMAGE_BYTES + 1), true],
    ['a document of exactly 10 MiB', documentTooLarge(MAX_CHAT_DOCUMENT_BYTES), false],
    ['a document one byte over', documentTooLarge(MAX_CHAT_DOCUMENT_BYTES + 1), true],
    ['a document as big as the largest photo', documentTooLarge(MAX_CHAT_IMAGE_BYTES + 1), false],
  ])('%s: refused %s', (_, refused, expected) => {
    expect(refused).toBe(expected);
  });
});

/**
 * Six bytes, which is where the fileSize of 6 expected below comes from: the message takes its
 * size from the bytes.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
/**
 * The reported size and the bytes can be overridden separately, so a test can claim a huge file
 * without allocating one.
 */
const pdf = (over: Partial<PickedFile> = {}): PickedFile => ({
  name: 'programme.pdf',
  size: PDF.length,
  mimeType: 'application/pdf',
  bytes: PDF,
  ...over,
});

/**
 * Reads the store and not the screen, so an empty array means that no message was written for this
 * event.
 */
async function chatMessages() {
  const found = await adminStore().collection('messages').where('eventId', '==', EVENT_ID).get();
  return found.docs.map((doc) => doc.data());
}

/**
 * The option is looked up inside the sheet, so a button of the same name elsewhere cannot match.
 * It returns after the click without waiting for the picker or the upload; callers wait for the
 * outcome themselves.
 */
async function attach(option: 'Galerie' | 'Photo' | 'Document') {
  await userEvent.click(await screen.findByRole('button', { name: 'Envoyer un fichier' }));
  const sheet = await screen.findByTestId('attach-sheet');
  await userEvent.click(within(sheet).getByRole('button', { name: option }));
}

const snackbar = () => screen.findByTestId('app-snackbar');

describe('ChatScreen attachments', () => {
  let images: FakeImagePicker;
  let files: FakeFilePicker;
  // New fakes for each test, so the recorded calls start empty and no queued pick is left over.
  beforeEach(() => {
    images = new FakeImagePicker();
    files = new FakeFilePicker();
    setImagePicker(images);
    setFilePicker(files);
  });
  // Without this, a mocked uploadImage would stay on the prototype for the following tests.
  afterEach(() => vi.restoreAllMocks());

  it('stores a photo under the chat folder, then announces it without a notification', async () => {
    const upload = vi.spyOn(StorageService.prototype, 'uploadImage');
    const { me } = await renderChat();
    images.willPick(sampleImage());
    await attach('Galerie');
    await waitFor(async () => expect(await chatMessages()).toHaveLength(1));
    // The bar first carries the uploading notice, so the lookup is repeated until the success text
    // has taken its place.
    await waitFor(async () => expect(within(await snackbar()).getByText('Envoyé !')).toBeInTheDocument());
    expect(images.calls).toEqual([{ source: 'gallery', imageQuality: 70, maxWidth: 1024, maxHeight: 1024 }]);
    const [message] = await chatMessages();
    expect(message).toMatchObject({
      senderId: me,
      messageType: 'image',
      content: '📷 Photo',
      fileName: 'photo.jpg',
      fileSize: 4,
      replyToId: null,
    });
    // The path contains the clock's milliseconds, so it is taken from the upload's second argument
    // and matched by pattern.
    const path = String(upload.mock.calls[0][1]);
    // Named by its sender, and named in the message as where the file is.
    expect(path).toMatch(new RegExp(`^events/e1/chat/${me}_\\d+_photo\\.jpg$`));
    expect(message).toMatchObject({ filePath: path });
    expect(message?.fileUrl).toBe(await fileStorage().getDownloadURL(path));
    expect((await fileStorage().getMetadata(path)).contentType).toBe('image/jpeg');
    const notifications = await adminStore().collection('notifications').get();
    expect(notifications.docs.map((doc) => doc.get('type'))).not.toContain('new_message');
  });

  // The file comes from where it is stored, never from the address its sender wrote.
  it('shows a message’s picture from the event’s chat folder, not from the address it carries', async () => {
    const { me } = await renderChat();
    const path = `events/${EVENT_ID}/chat/${me}_5_vrai.jpg`;
    // The returned address is the one the picture must show. The message carries a different one
    // in fileUrl, so drawing from that field would fail the test.
    const stored = await new StorageService().uploadImage(new Uint8Array([0xff, 0xd8, 0xff, 9]), path);
    await adminStore()
      .collection('messages')
      .add({
        eventId: EVENT_ID,
        senderId: me,
        content: '📷 Photo',
        messageType: 'image',
        fileUrl: 'data:image/jpeg;base64,ZmF1eA==',
        filePath: path,
        reactions: {},
        timestamp: Timestamp.fromMillis(Date.UTC(2027, 0, 4, 9)),
      });
    const photo = await screen.findByRole('button', { name: '📷 Photo' });
    await waitFor(() => expect(photo.querySelector('img')?.getAttribute('src')).toBe(stored));
  });

  it('stores a document with its own content type and announces its name and size', async () => {
    const upload = vi.spyOn(StorageService.prototype, 'uploadImage');
    const { me } = await renderChat();
    files.willPick([pdf()]);
    await attach('Document');
    await waitFor(async () => expect(await chatMessages()).toHaveLength(1));
    expect(files.calls[0].allowedTypes).toEqual(CHAT_DOCUMENT_EXTENSIONS);
    const [message] = await actAndSettle(chatMessages);
    expect(message).toMatchObject({
      messageType: 'file',
      content: '📎 programme.pdf',
      fileName: 'programme.pdf',
      fileSize: 6,
    });
    const path = String(upload.mock.calls[0][1]);
    expect(path).toMatch(new RegExp(`^events/e1/chat/${me}_\\d+_programme\\.pdf$`));
    expect(message).toMatchObject({ filePath: path });
    expect((await fileStorage().getMetadata(path)).contentType).toBe('application/pdf');
  });

  it.each([
    ['a photo over 5 MiB', 'Galerie', 'Image trop lourde (max 5 MB)'],
    ['a document over 10 MiB', 'Document', 'Fichier trop lourd (max 10 MB)'],
  ] as const)('refuses %s before storing anything', async (_, option, warning) => {
    const upload = vi.spyOn(StorageService.prototype, 'uploadImage');
    await renderChat();
    // Both pickers are loaded for either row and the option decides which one is asked. A photo is
    // measured on its bytes, so they are really allocated; a document is measured on its reported
    // size, so raising the number is enough.
    images.willPick({ ...sampleImage(), bytes: new Uint8Array(MAX_CHAT_IMAGE_BYTES + 1) });
    files.willPick([pdf({ size: MAX_CHAT_DOCUMENT_BYTES + 1 })]);
    await attach(option);
    expect(within(await snackbar()).getByText(warning)).toBeInTheDocument();
    expect(upload).not.toHaveBeenCalled();
    expect(await chatMessages()).toEqual([]);
  });

  it.each([
    ['the photo picker', 'Photo'],
    ['the file picker', 'Document'],
  ] as const)('stays silent when %s is closed', async (_, option) => {
    await renderChat();
    await attach(option);
    // Exactly one picker must have been opened. Without this wait, the absence of a snack bar
    // could only mean that nothing had happened yet.
    await waitFor(() => expect(images.calls.length + files.calls.length).toBe(1));
    // What the empty answer starts has run its course by the time the store is read.
    const stored = await actAndSettle(chatMessages);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
    expect(stored).toEqual([]);
  });

  it('writes no message when the chat closes during the upload; the file stays', async () => {
    // Becomes the resolver of the upload's promise once the mock runs, which keeps the upload
    // pending until the test ends it.
    let finish: (url: string) => void = () => undefined;
    const upload = vi
      .spyOn(StorageService.prototype, 'uploadImage')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { dispose } = await renderChat();
    images.willPick(sampleImage());
    await attach('Galerie');
    // The chat may close only after the upload has begun, since until then finish is still the
    // empty function.
    await waitFor(() => expect(upload).toHaveBeenCalled());
    dispose();
    finish('https://files.test/photo.jpg');
    // Waits on the same promise the chat was given, so the code after the upload gets its turn
    // before the store is read.
    await actAndSettle(() => upload.mock.results[0].value);
    expect(await chatMessages()).toEqual([]);
  });

  it('reports a failed picker read with the error prefix', async () => {
    await renderChat();
    // The rejection is caught before any upload starts. The pattern looks for the error's own
    // message inside the longer prefixed text.
    vi.spyOn(images, 'pickImage').mockRejectedValue(new Error('accès refusé'));
    await attach('Photo');
    expect(within(await snackbar()).getByText(/accès refusé/)).toBeInTheDocument();
    expect(await chatMessages()).toEqual([]);
  });
});
