/*
 * Tests the embedded address book on its own, with a private request queue and an in-memory store
 * for each case, so no state passes between tests. The permission cases answer the prompt through
 * the queue instead of a dialog. The address-book cases cover merging, sorting, limited access,
 * storage and import from the browser.
 */
import type { ContactsPermission } from './contacts_port';
import { DeviceUi } from './device_ui';
import { type AddressBookEntry, EmbeddedContacts } from './embedded_contacts';
import { memoryValue } from './runtime';

/**
 * Without entries the sample book stays; an empty list leaves an empty book.
 */
function setUp(permission: ContactsPermission = 'notDetermined', entries?: AddressBookEntry[]) {
  const ui = new DeviceUi();
  const saved = memoryValue<{
    entries: AddressBookEntry[];
    permission: ContactsPermission;
    nextId: number;
  }>();
  const contacts = new EmbeddedContacts(saved, () => ui);
  contacts.setPermission(permission);
  if (entries) {
    // Removing while looping works because removeContact puts a new array in place and leaves the
    // one being walked unchanged.
    for (const e of contacts.entries) contacts.removeContact(e.id);
    // addContact assigns its own id, so the id in each given entry is not used.
    for (const e of entries) contacts.addContact(e);
  }
  return { ui, contacts, saved };
}

/** Answers the permission prompt, if one shows, with `allow`. */
async function request(contacts: EmbeddedContacts, ui: DeviceUi, allow: boolean | null) {
  // Not awaited yet: when a prompt shows, this promise waits for the answer given below.
  const result = contacts.requestPermission();
  await Promise.resolve();
  const prompt = ui.current;
  // A null allow means that no prompt may appear, so the queue must be empty.
  if (allow !== null) {
    expect(prompt?.kind).toBe('contactsPrompt');
    ui.answer<'contactsPrompt'>(prompt!.id, allow);
  } else {
    expect(prompt).toBeNull();
  }
  return result;
}

describe('EmbeddedContacts permission', () => {
  // Refusing from notDetermined gives denied, and refusing again makes it permanent. The last
  // three states come back unchanged with no prompt.
  it.each<[ContactsPermission, boolean | null, ContactsPermission]>([
    ['notDetermined', true, 'granted'],
    ['notDetermined', false, 'denied'],
    ['denied', true, 'granted'],
    ['denied', false, 'permanentlyDenied'],
    ['permanentlyDenied', null, 'permanentlyDenied'],
    ['granted', null, 'granted'],
    ['limited', null, 'limited'],
  ])('from %s, prompt answered %s: %s', async (before, answer, after) => {
    const { ui, contacts } = setUp(before);
    expect(await request(contacts, ui, answer)).toBe(after);
    expect(await contacts.permissionStatus()).toBe(after);
  });

  it.each<ContactsPermission>(['notDetermined', 'denied', 'permanentlyDenied'])(
    'refuses to read contacts while %s',
    async (permission) => {
      const { contacts } = setUp(permission);
      await expect(contacts.getContacts()).rejects.toMatchObject({ code: 'permission-denied' });
    },
  );
});

describe('EmbeddedContacts address book', () => {
  // Élodie's first three numbers are the same digits written differently, and her two addresses
  // differ only in case. The names mix case and accents to test the sort.
  const book: AddressBookEntry[] = [
    { id: '', displayName: 'zoé', phones: ['06 39 98 00 10'], emails: [], sharedWhenLimited: false },
    {
      id: '',
      displayName: 'Élodie',
      phones: ['06 39 98 00 01', '06.39.98.00.01', ' 0639980001 ', '+33639980002'],
      emails: ['E@x.fr', 'e@x.fr'],
      sharedWhenLimited: true,
    },
    { id: '', displayName: 'Adam', phones: [], emails: ['adam@x.fr'], sharedWhenLimited: false },
  ];

  it('lists every contact sorted by name, with duplicate numbers and addresses merged', async () => {
    const { contacts } = setUp('granted', book);
    const list = await contacts.getContacts();
    // Accents and case are ignored, so Élodie sorts as E; plain code order would put her after
    // zoé.
    expect(list.map((c) => c.displayName)).toEqual(['Adam', 'Élodie', 'zoé']);
    // The spelling met first is the one kept.
    expect(list[1]).toMatchObject({ phones: ['06 39 98 00 01', '+33639980002'], emails: ['E@x.fr'] });
  });

  it('with limited access lists only the contacts shared with the app', async () => {
    const { contacts } = setUp('limited', book);
    expect((await contacts.getContacts()).map((c) => c.displayName)).toEqual(['Élodie']);
  });

  it('starts with a sample address book and keeps edits in its storage', async () => {
    const { contacts, saved } = setUp('granted');
    expect(contacts.entries.length).toBeGreaterThanOrEqual(8);
    const added = contacts.addContact({
      displayName: 'Nouveau',
      phones: ['0600'],
      emails: [],
      sharedWhenLimited: false,
    });
    contacts.updateContact(added.id, {
      displayName: 'Renommé',
      phones: ['0601'],
      emails: [],
      sharedWhenLimited: false,
    });
    // A second instance on the same store can know of the edit only by reading what was saved.
    const again = new EmbeddedContacts(saved, () => new DeviceUi());
    expect(again.entries.find((e) => e.id === added.id)).toMatchObject({
      displayName: 'Renommé',
      phones: ['0601'],
    });
    expect(again.permission).toBe('granted');
    again.removeContact(added.id);
    expect(again.entries.some((e) => e.id === added.id)).toBe(false);
  });

  it("imports contacts picked with the browser's contact picker", async () => {
    const { contacts } = setUp('granted', []);
    // The second person has no details and is skipped. The third has a blank name, so the number
    // 0622 becomes the name, and the email list may be absent altogether; two contacts are added.
    const manager = {
      select: vi.fn(async () => [
        { name: ['Paul'], tel: ['0611'], email: [] },
        { name: [], tel: [], email: [] },
        { name: [''], tel: ['0622'] },
      ]),
    };
    expect(await contacts.importFromBrowser(manager)).toBe(2);
    expect(manager.select).toHaveBeenCalledWith(['name', 'tel', 'email'], { multiple: true });
    expect((await contacts.getContacts()).map((c) => c.displayName)).toEqual(['0622', 'Paul']);
    // null must be passed explicitly, as undefined would bring in the default browser lookup.
    await expect(contacts.importFromBrowser(null)).rejects.toMatchObject({ code: 'unavailable' });
  });
});
