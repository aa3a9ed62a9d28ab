/*
 * Exercises attachments in a private chat through the rendered app, from the attach sheet to the
 * stored message, the conversation's preview and its unread counts. Fake pickers supply the files,
 * and a wrapper around the storage records upload paths and can hold uploads back. Each test
 * primes its picker and installs the wrapper before it attaches anything. The labels searched for
 * are French because the device locale is set to fr-FR before each test.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeFilePicker, type PickedFile, setFilePicker } from '../../platform/device/file_picker';
import { FakeImagePicker, sampleImage, setImagePicker } from '../../platform/device/image_picker';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { fileStorage, setFileStorage } from '../../platform/storage/storage';
import type { StoragePort } from '../../platform/storage/storage_port';
import { Timestamp } from '../../platform/store/timestamp';
import {
  dataOf,
  docsOf,
  loadMessagesArea,
  renderApp,
  seed,
  seedPerson,
  signInWithProfile,
  snackbar,
} from './messages_test_kit';

// Testing Library waits one second by default, which is raised to five here for screens that
// render the app and then upload.
configure({ asyncUtilTimeout: 5000 });
// Loading up front, with two minutes allowed, keeps that time out of the waits inside the tests.
beforeAll(loadMessagesArea, 120_000);

const PDF = [0x25, 0x50, 0x44, 0x46];

/**
 * Signs in first because the seeded conversation needs the user's id. Ann starts with 2 unread
 * messages and the user with 0, so one send must give 3 and 0. The id is returned for checks on
 * the sender and the upload path.
 */
async function openChat(): Promise<string> {
  const me = await signInWithProfile();
  await seedPerson('ann', 'Ann', 'Lee');
  await seed('conversations/c1', {
    participants: [me, 'ann'],
    lastMessage: 'Salut',
    lastMessageAt: Timestamp.fromMillis(Date.UTC(2026, 5, 1)),
    unreadCount: { [me]: 0, ann: 2 },
  });
  await renderApp('/messages/chat/c1');
  await screen.findByText('Ann Lee');
  return me;
}

/**
 * The option is looked up inside the sheet, so the same word elsewhere on the page cannot match.
 */
async function attach(option: 'Galerie' | 'Photo' | 'Document') {
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'Envoyer un fichier' }));
  await user.click(within(await screen.findByTestId('attach-sheet')).getByText(option));
}

/** Records the paths of the uploads; each waits for `held` when given. */
function recordUploads(held?: Promise<void>): string[] {
  // Taken before the replacement is installed: looking it up inside the wrapper would find the
  // wrapper itself and recurse.
  const real = fileStorage();
  const paths: string[] = [];
  setFileStorage({
    putBytes: async (path, bytes, metadata) => {
      // Recorded before the wait, so a held upload is already listed while it is pending.
      paths.push(path);
      await held;
      return real.putBytes(path, bytes, metadata);
    },
    getDownloadURL: (path) => real.getDownloadURL(path),
    getMetadata: (path) => real.getMetadata(path),
    delete: (path) => real.delete(path),
  } satisfies StoragePort);
  // The array is live and fills as uploads start, so callers read it after sending.
  return paths;
}

/**
 * The bytes really have the stated size. It must be at least the length of the header, since set()
 * throws when the source does not fit.
 */
function pdf(size: number, name = 'Devis traiteur.pdf'): PickedFile {
  const bytes = new Uint8Array(size);
  bytes.set(PDF);
  return { name, size, mimeType: 'application/pdf', bytes };
}

describe('PrivateChatScreen attachments', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  it.each([
    ['Galerie', 'gallery'],
    ['Photo', 'camera'],
  ] as const)(
    'sends a picture from the %s option under the conversation’s images',
    async (option, source) => {
      const picker = new FakeImagePicker();
      setImagePicker(picker);
      picker.willPick(sampleImage());
      const uploads = recordUploads();
      const me = await openChat();
      await attach(option);

      // No message is seeded, so the first document to appear is the one just sent.
      await waitFor(async () => expect(await docsOf('private_messages')).toHaveLength(1));
      expect(picker.calls).toEqual([{ source, imageQuality: 80, maxWidth: 1200 }]);
      const [{ data }] = await docsOf('private_messages');
      expect(data).toMatchObject({
        conversationId: 'c1',
        senderId: me,
        type: 'image',
        fileName: 'photo.jpg',
        fileSize: 4,
        isRead: false,
        replyToId: null,
      });
      // A picture's content is its download URL, whereas a document's content is a paperclip and
      // the file name.
      expect(data.content).toBe(data.fileUrl);
      expect(uploads).toEqual([
        expect.stringMatching(new RegExp(`^conversations/c1/images/${me}_\\d+\\.jpg$`)),
      ]);
      // Waited for separately, because a stored message does not prove that the conversation has
      // been updated yet.
      await waitFor(async () => expect((await dataOf('conversations/c1'))?.lastMessage).toBe('📷 Photo'));
      expect((await dataOf('conversations/c1'))?.unreadCount).toEqual({ [me]: 0, ann: 3 });
      expect(await docsOf('notifications')).toEqual([]);
    },
  );

  // The limit is inclusive: 10485760 bytes pass and 10485761 are refused.
  it.each([
    ['exactly 10 MiB is sent', 10 * 1024 * 1024, true],
    ['one byte more is refused', 10 * 1024 * 1024 + 1, false],
  ])('a document of %s', async (_, size, sent) => {
    const picker = new FakeFilePicker();
    setFilePicker(picker);
    picker.willPick([pdf(size)]);
    const uploads = recordUploads();
    const me = await openChat();
    await attach('Document');

    if (!sent) {
      // A refusal must leave no trace: no message, the old preview, and a send button that is not
      // busy.
      expect(within(await snackbar()).getByText('Fichier trop lourd (max 10 MB)')).toBeInTheDocument();
      expect(await docsOf('private_messages')).toEqual([]);
      expect((await dataOf('conversations/c1'))?.lastMessage).toBe('Salut');
      expect(await screen.findByRole('button', { name: 'Envoyer' })).toHaveAttribute('aria-busy', 'false');
      return;
    }
    // The text is compared exactly, so the no-break space before the exclamation mark matters; an
    // ordinary space would fail.
    await waitFor(async () => expect((await snackbar()).textContent).toBe('Document envoyé\u00a0!'));
    expect(picker.calls[0].allowedTypes).toEqual([
      'pdf',
      'doc',
      'docx',
      'xls',
      'xlsx',
      'ppt',
      'pptx',
      'txt',
      'zip',
    ]);
    const [{ data }] = await docsOf('private_messages');
    expect(data).toMatchObject({
      senderId: me,
      type: 'file',
      content: '📎 Devis traiteur.pdf',
      fileName: 'Devis traiteur.pdf',
      fileSize: size,
    });
    const path = uploads[0];
    expect(uploads).toHaveLength(1);
    // The stored name keeps the original one, space included, after the sender's id and a run of
    // digits.
    expect(path).toMatch(new RegExp(`^conversations/c1/files/${me}_\\d+_Devis traiteur\\.pdf$`));
    // A document keeps its own kind: a PDF is not stored as a picture.
    expect((await fileStorage().getMetadata(path)).contentType).toBe('application/pdf');
    const conversation = await dataOf('conversations/c1');
    expect(conversation?.lastMessage).toBe('📎 Devis traiteur.pdf');
    expect(conversation?.unreadCount).toEqual({ [me]: 0, ann: 3 });
  });

  it('reports a failed upload and keeps the conversation as it was', async () => {
    const picker = new FakeFilePicker();
    setFilePicker(picker);
    // At 1024 bytes the file is far below the size limit, so the error checked here cannot be the
    // size refusal.
    picker.willPick([{ ...pdf(1024), name: 'virus.exe', mimeType: 'application/x-msdownload' }]);
    await openChat();
    await attach('Document');
    expect(within(await snackbar()).getByText(/^Erreur: /)).toBeInTheDocument();
    expect(await docsOf('private_messages')).toEqual([]);
    expect((await dataOf('conversations/c1'))?.lastMessage).toBe('Salut');
    expect(await screen.findByRole('button', { name: 'Envoyer' })).toHaveAttribute('aria-busy', 'false');
  });

  it('stays busy while a photo is still uploading after a text send has ended', async () => {
    const user = userEvent.setup();
    // A promise runs its executor at once, so release already holds the real resolver when
    // recordUploads is called.
    let release = () => {};
    recordUploads(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    picker.willPick(sampleImage());
    await openChat();
    const send = await screen.findByRole('button', { name: 'Envoyer' });

    await attach('Galerie');
    // Waiting for the busy state first makes sure the photo send is under way before the text is
    // typed.
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'true'));
    await user.type(await screen.findByRole('textbox', { name: 'Écris un message…' }), 'Et voilà{Enter}');
    await waitFor(async () => expect((await dataOf('conversations/c1'))?.lastMessage).toBe('Et voilà'));
    // The text has been stored but the photo is still held. A single flag cleared by whichever
    // send ends first would already read false here.
    expect(send).toHaveAttribute('aria-busy', 'true');

    // Only now can the upload finish. The photo's preview then replaces the text's because it is
    // written later, and the busy state ends with the last send.
    release();
    await waitFor(async () => expect((await dataOf('conversations/c1'))?.lastMessage).toBe('📷 Photo'));
    await waitFor(() => expect(send).toHaveAttribute('aria-busy', 'false'));
  });
});
