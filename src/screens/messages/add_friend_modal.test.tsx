/*
 * Drives the add-friend sheet through the running app, from a seeded store and a device address
 * book held in memory, and checks both what the sheet shows and what ends up stored. Each test
 * signs in and seeds before it opens the sheet, because the sheet loads its contacts, friendships
 * and last synchronisation time as it opens. Clicks and typing then go through the French labels,
 * and the outcome is read from the tab counts, the snack bar and the stored documents. The
 * invitation tests also replace the link launcher, so that links are recorded or refused without
 * leaving the test.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../platform/clock/clock';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { EmbeddedLinkLauncher, setLinkLauncher } from '../../platform/device/link_launcher';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { outbox } from '../../platform/outbox/outbox';
import { FirestoreService } from '../../services/firestore_service';
import { DateTime } from '../../utils/date_time';
import { AddFriendState } from './add_friend_modal/add_friend_state';
import {
  crewHeading,
  dataOf,
  docsOf,
  renderApp,
  seed,
  seedFriendship,
  seedPerson,
  signInWithProfile,
  loadMessagesArea,
} from './messages_test_kit';

// Testing Library gives up on findBy and waitFor after one second by default, which is short for a
// whole app starting up. A call that passes its own timeout, as snackBarReads does, overrides this
// value.
configure({ asyncUtilTimeout: 5000 });
// The second argument is the hook's own limit in milliseconds: two minutes for loading, so that
// this time is not charged to the first test.
beforeAll(loadMessagesArea, 120_000);

/** The device's address book holds exactly these contacts; reading it is allowed once the app has started. */
function addressBook(entries: readonly { name: string; phones?: string[]; emails?: string[] }[]) {
  // The cast gives access to the editing methods of the in-memory device, which the tests need to
  // add and remove contacts.
  const device = deviceContacts() as EmbeddedContacts;
  // The loop runs over a copy, so removing contacts cannot disturb the iteration.
  for (const e of [...device.entries]) device.removeContact(e.id);
  for (const e of entries)
    device.addContact({
      displayName: e.name,
      phones: e.phones ?? [],
      emails: e.emails ?? [],
      sharedWhenLimited: true,
    });
  // Handed back so that a test can change the address book later, while the sheet is open.
  return device;
}

/**
 * The sheet over the crew tab. The app's own background synchronisation runs as it starts,
 * while the address book is still closed to it, so only the sheet reads it here.
 */
async function openSheet() {
  await renderApp('/messages');
  await crewHeading();
  act(() => (deviceContacts() as EmbeddedContacts).setPermission('granted'));
  // The header's button (the empty crew has one too).
  await userEvent.setup().click(screen.getAllByRole('button', { name: 'Ajouter un ami' })[0]);
  // Callers search within this dialog, since the page behind it has controls of its own, such as
  // the other button with the same name.
  return screen.findByRole('dialog', { name: 'Ajouter un ami' });
}

/** Waits for the snack bar to read `text` (an earlier message may still be leaving). */
async function snackBarReads(text: string, timeout = 6000) {
  // The matcher reads the text with its spaces collapsed, the no-break ones included.
  const collapsed = text.replace(/\s+/g, ' ');
  // The retry covers both a message that has not appeared yet and an earlier one still on screen.
  // The limit must outlast whatever comes first: the first import passes 12 seconds.
  await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent(collapsed), { timeout });
}

/**
 * Reads the store again on each call, so it can be polled inside waitFor. Document ids are
 * dropped; the tests compare fields.
 */
const contactsOf = async (me: string) =>
  (await docsOf('user_contacts')).filter((c) => c.data.ownerId === me).map((c) => c.data);

/**
 * Without an appUserId the key is left out altogether, which describes a contact not linked to
 * anyone on the app. A null phone describes one that cannot be invited.
 */
const storedContact = (me: string, displayName: string, phone: string | null, appUserId?: string) => ({
  ownerId: me,
  displayName,
  phone,
  email: null,
  importedAt: null,
  ...(appUserId ? { appUserId } : {}),
});

describe('AddFriendModal, the address book', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  // The two imports follow different rules. The first stores all three contacts, Zed included
  // although he has no phone. The second finds two new ones, Nina with a phone and Yann without,
  // and the stored total goes from 3 to 4, not 5.
  it('imports every contact the first time, then adds or updates only those with a phone', async () => {
    const user = userEvent.setup();
    const me = await signInWithProfile();
    // Same number as the address book's 06 39 98 00 01, but in international form: the import has
    // to normalise the number before it can link Camille M. to this person.
    await seedPerson('camille', 'Camille', 'Martin', '+33639980001');
    const device = addressBook([
      { name: 'Camille M.', phones: ['06 39 98 00 01'] },
      { name: 'Hugo Thomas', phones: ['06 39 98 00 04'] },
      { name: 'Zed' },
    ]);
    const sheet = await openSheet();
    await user.click(within(sheet).getByRole('tab', { name: /Répertoire/ }));
    await user.click(await within(sheet).findByRole('button', { name: 'Importer mes contacts' }));
    // After the message that the contacts are being read.
    await snackBarReads('3 contacts synchronisés\u00a0!', 12_000);

    const stored = await contactsOf(me);
    // The fallbacks treat a missing field and a null one alike, and sorting the rows makes the
    // comparison independent of the order in which the store returns them.
    expect(stored.map((c) => [c.displayName, c.phone ?? null, c.appUserId ?? null]).sort()).toEqual([
      ['Camille M.', '+33639980001', 'camille'],
      ['Hugo Thomas', '+33639980004', null],
      ['Zed', null, null],
    ]);
    expect(await new FirestoreService().getLastContactSyncAt(me)).not.toBeNull();
    // Three contacts are stored but this tab counts two: Camille is linked to an app user and is
    // listed under the other tab, leaving Hugo and Zed here.
    await within(sheet).findByRole('tab', { name: 'Répertoire (2)' });
    expect(within(sheet).getByRole('tab', { name: 'Amis Orvane (1)' })).toBeInTheDocument();

    act(() => {
      device.addContact({
        displayName: 'Nina Simone',
        phones: ['06 39 98 00 09'],
        emails: [],
        sharedWhenLimited: true,
      });
      device.addContact({ displayName: 'Yann', phones: [], emails: [], sharedWhenLimited: true });
    });
    await user.click(within(sheet).getByRole('button', { name: 'Actualiser les contacts' }));
    // The click returns before the import has finished, so the store is read repeatedly until the
    // fourth contact is there.
    await waitFor(async () => expect(await contactsOf(me)).toHaveLength(4));
    expect((await contactsOf(me)).map((c) => c.displayName).sort()).toEqual([
      'Camille M.',
      'Hugo Thomas',
      'Nina Simone',
      'Zed',
    ]);
    await within(sheet).findByRole('tab', { name: 'Répertoire (3)' });
  });

  // The cases sit on both sides of the limit: 59 minutes must not synchronise and 60 must. Time
  // spent before the check only pushes the 60-minute case further past the limit, while the other
  // keeps a minute of margin.
  it.each([
    ['never synchronised', null, true],
    ['synchronised 59 minutes ago', 59, false],
    ['synchronised an hour ago', 60, true],
  ])(
    'opened when %s, the sheet synchronises silently, only when an hour has passed',
    async (_, minutesAgo, expected) => {
      const me = await signInWithProfile();
      // Hugo is stored beforehand under the number the address book also holds, so a
      // synchronisation that failed to recognise him would show up as a duplicate.
      await seed('user_contacts/old', storedContact(me, 'Hugo Thomas', '+33639980004'));
      if (minutesAgo !== null)
        await act(() =>
          new FirestoreService().setLastContactSyncAt(me, DateTime.now().add(-minutesAgo * 60_000)),
        );
      addressBook([
        { name: 'Hugo Thomas', phones: ['06 39 98 00 04'] },
        { name: 'Nina Simone', phones: ['06 39 98 00 09'] },
        { name: 'Only mail', emails: ['m@mail.test'] },
        { name: 'Nothing at all' },
      ]);
      // The sheet creates its own state object, out of the test's reach, so the spy goes on the
      // prototype and must be in place before the sheet opens. It still runs the real method.
      const autoSync = vi.spyOn(AddFriendState.prototype, 'autoSync');
      const sheet = await openSheet();
      await within(sheet).findByRole('tab', { name: /Répertoire/ });
      // The check the sheet runs once loaded, and the synchronisation it may start, run to their end.
      await waitFor(() => expect(autoSync).toHaveBeenCalled());
      // When nothing is to be synchronised, nothing on screen marks the end of the check. Awaiting
      // the promises that autoSync returned gives a definite end, so an unchanged store really
      // means that no synchronisation took place.
      const stored = await act(async () => {
        await Promise.all(autoSync.mock.results.map((result) => result.value));
        return contactsOf(me);
      });
      // The prototype is shared by the cases of this table, so the spy is removed before the next
      // one installs its own.
      autoSync.mockRestore();
      // The two contacts without a phone stay out even when no synchronisation was ever recorded;
      // Nina is the one addition.
      expect(stored.map((c) => c.displayName).sort()).toEqual(
        expected ? ['Hugo Thomas', 'Nina Simone'] : ['Hugo Thomas'],
      );
      expect(screen.queryByTestId('app-snackbar')).toBeNull();
    },
  );
});

describe('AddFriendModal, people on the app', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  it('looks people up by a part of their name 400 ms after the last keystroke from 3 characters, without oneself and known contacts', async () => {
    // The user name is chosen so that the later search for "lea" would match the signed-in user if
    // oneself were not excluded.
    const me = await signInWithProfile({ lastName: 'Lee', username: 'lea' });
    addressBook([]);
    // Installed before the sheet opens, so that the search delay is scheduled on this clock and
    // elapses only when the test advances it.
    const fake = useFakeClock(Date.now());
    await seed('users/ann', { firstName: 'Ann', lastName: 'Lee', username: 'ann' });
    await seed('users/annie', { firstName: 'Annie', lastName: 'Lee', username: 'annie' });
    await seed('users/brenda', { firstName: 'Brenda', lastName: 'Lee', username: 'brenda' });
    await seed('user_contacts/b', storedContact(me, 'Brenda', '+33639980007', 'brenda'));
    const sheet = await openSheet();
    const user = userEvent.setup();
    const field = within(sheet).getByRole('searchbox', { name: 'Rechercher un contact...' });
    await within(sheet).findByRole('tab', { name: 'Amis Orvane (1)' });

    // Two characters are too few: even a full second, well past the 400 ms delay, starts no
    // search.
    await user.type(field, 'an');
    act(() => fake.advance(1_000));
    expect(within(sheet).queryByText('RÉSULTATS DE RECHERCHE')).toBeNull();

    // The third character starts the delay: nothing after 399 ms, then the one remaining
    // millisecond sets the search off.
    await user.type(field, 'n');
    act(() => fake.advance(399));
    expect(within(sheet).queryByText('RÉSULTATS DE RECHERCHE')).toBeNull();
    act(() => fake.advance(1));
    expect(await within(sheet).findByText('RÉSULTATS DE RECHERCHE')).toBeInTheDocument();
    await within(sheet).findByText('Ann Lee');
    // Part of a name finds everybody whose name holds it; each row's second line is the user name.
    await within(sheet).findByText('Annie Lee');
    expect(within(sheet).getByText('@annie')).toBeInTheDocument();
    // The count of the first tab holds the listed contacts (none match) and the two results.
    expect(within(sheet).getByRole('tab', { name: 'Amis Orvane (2)' })).toBeInTheDocument();

    // Oneself and the people already among the contacts are not search results.
    for (const name of ['lea', 'brenda']) {
      await user.clear(field);
      await user.type(field, name);
      act(() => fake.advance(1_000));
      await waitFor(() => expect(within(sheet).queryByText('RÉSULTATS DE RECHERCHE')).toBeNull());
    }

    // Results are brought up first, so that their disappearance afterwards proves something. The
    // text " an " has four characters but two without its spaces, which is below the minimum of
    // three.
    await user.clear(field);
    await user.type(field, 'ann');
    act(() => fake.advance(1_000));
    await within(sheet).findByText('Ann Lee');
    await user.clear(field);
    await user.type(field, ' an ');
    act(() => fake.advance(1_000));
    await waitFor(() => expect(within(sheet).queryByText('Ann Lee')).toBeNull());
  });

  // The rows give who asked first, who was asked, and the document expected afterwards. "me" and
  // "ME" are placeholders for the signed-in user's id, which is known only once the test has
  // signed in.
  it.each([
    [
      'the user once declined the request: it becomes the user’s own',
      'ann',
      'me',
      { fromUserId: 'ME', toUserId: 'ann', status: 'pending' },
    ],
    [
      'the user’s request was declined: nothing is written',
      'me',
      'ann',
      { fromUserId: 'ME', toUserId: 'ann', status: 'declined' },
    ],
  ])('asking again after a refusal, when %s', async (_, from, to, expected) => {
    const me = await signInWithProfile();
    await seed('users/ann', { firstName: 'Ann', lastName: 'Lee', username: 'ann' });
    const id = (who: string) => (who === 'me' ? me : who);
    await seedFriendship('f', id(from), id(to), 'declined');
    const sheet = await openSheet();
    const user = userEvent.setup();
    await user.type(within(sheet).getByRole('searchbox', { name: 'Rechercher un contact...' }), 'ann');
    await user.click(await within(sheet).findByRole('button', { name: 'Ajouter · Ann Lee' }));
    // Both cases expect the same message and the same pending label, although in the second one
    // the stored request stays declined. The difference is visible only in the document.
    await snackBarReads('Demande envoyée à Ann Lee');
    expect(within(sheet).getByText('En attente')).toBeInTheDocument();
    const want = { ...expected, fromUserId: expected.fromUserId === 'ME' ? me : expected.fromUserId };
    expect(await dataOf('friendships/f')).toMatchObject(want);
    // The earlier document is reused or left alone; asking again must not add a second friendship
    // between the same two people.
    expect(await docsOf('friendships')).toHaveLength(1);
  });

  it('accepts a request made to the user from its tile', async () => {
    const me = await signInWithProfile();
    addressBook([]);
    await seedPerson('ann', 'Ann', 'Lee', '+33639980001');
    await seed('user_contacts/a', storedContact(me, 'Ann', '+33639980001', 'ann'));
    await seedFriendship('f', 'ann', me, 'pending');
    const sheet = await openSheet();
    // A contact's tile carries the name from the address book, hence "Ann" here, where a search
    // result would show the full name "Ann Lee".
    await userEvent.setup().click(await within(sheet).findByRole('button', { name: 'Accepter · Ann' }));
    await within(sheet).findByText('Ami');
    expect((await dataOf('friendships/f'))?.status).toBe('accepted');
  });
});

describe('AddFriendModal, invitations', () => {
  beforeEach(() => useFakeDeviceLocales(['fr-FR']));

  async function sheetWithContacts() {
    const me = await signInWithProfile();
    await seed('user_contacts/a', storedContact(me, 'Alice Durand', '+33639980011'));
    await seed('user_contacts/b', storedContact(me, 'Bruno Petit', '+33639980012'));
    await seed('user_contacts/c', storedContact(me, 'Chloé Roux', '+33639980013'));
    await seed('user_contacts/d', storedContact(me, 'Denis Sans Numéro', null));
    // Recording a synchronisation as just done keeps the sheet from starting one as it opens, so
    // the list holds exactly the four contacts seeded above.
    await act(() => new FirestoreService().setLastContactSyncAt(me, DateTime.now()));
    const sheet = await openSheet();
    await userEvent.setup().click(within(sheet).getByRole('tab', { name: /Répertoire/ }));
    await within(sheet).findByText('Alice Durand');
    return sheet;
  }

  // The count is the number selected, which the button shows, and not the number that will be
  // invited. The plural follows it: 1 gives "personne", 2 gives "personnes". The channel dialog is
  // looked up on the whole screen because it is separate from the sheet.
  async function inviteBy(sheet: HTMLElement, channel: 'SMS' | 'WhatsApp', count: number) {
    const user = userEvent.setup();
    await user.click(
      within(sheet).getByRole('button', { name: `Inviter ${count} personne${count > 1 ? 's' : ''}` }),
    );
    const dialog = await screen.findByRole('dialog', { name: "Envoyer l'invitation via" });
    await user.click(within(dialog).getByText(channel));
  }

  it('opens one SMS per selected contact in list order, then reports them sent and empties the selection', async () => {
    const launcher = new EmbeddedLinkLauncher(() => true);
    setLinkLauncher(launcher);
    // The outbox outlives a single test, and the exact list of recipients is compared below.
    outbox().clear();
    const sheet = await sheetWithContacts();
    const user = userEvent.setup();
    // Selecting all picks three of the four contacts, since Denis has no phone number, and the
    // button still switches to deselecting.
    await user.click(within(sheet).getByRole('button', { name: 'Tout sélectionner' }));
    expect(within(sheet).getByText('3 sélectionnés')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Tout désélectionner' })).toBeInTheDocument();
    await inviteBy(sheet, 'SMS', 3);

    await snackBarReads('3 invitations envoyées via SMS');
    // The outbox lists the newest first.
    expect(outbox().entries.map((e) => e.to)).toEqual([['+33639980013'], ['+33639980012'], ['+33639980011']]);
    expect(outbox().entries[0].body).toContain('Rejoins-moi sur Orvane');
    expect(within(sheet).getByText('0 sélectionné', { exact: false })).toBeInTheDocument();
    expect(await within(sheet).findByRole('button', { name: 'Terminé' })).toBeInTheDocument();
  });

  it('counts every link no app can open as failed', async () => {
    // A launcher that refuses all links: three targets must be reported as 0 sent and 3 failed,
    // with nothing thrown.
    setLinkLauncher({ canLaunch: async () => false, launch: async () => false });
    const sheet = await sheetWithContacts();
    await userEvent.setup().click(within(sheet).getByRole('button', { name: 'Tout sélectionner' }));
    await inviteBy(sheet, 'WhatsApp', 3);
    await snackBarReads('0 envoyées, 3 échouées');
  });

  it('invites only the selected contacts the search still lists, and cannot select one without a phone', async () => {
    const launcher = new EmbeddedLinkLauncher(() => true);
    setLinkLauncher(launcher);
    const sheet = await sheetWithContacts();
    const user = userEvent.setup();
    expect(within(sheet).queryByRole('checkbox', { name: 'Denis Sans Numéro' })).toBeNull();
    // One contact is selected by clicking its name and the other by its checkbox, so both ways are
    // covered.
    await user.click(within(sheet).getByText('Alice Durand'));
    await user.click(within(sheet).getByRole('checkbox', { name: 'Bruno Petit' }));
    await user.type(within(sheet).getByRole('searchbox', { name: 'Rechercher un contact...' }), 'bruno');
    // The search hides Alice without deselecting her, so the count stays at 2 while a single link
    // is opened, Bruno's.
    expect(within(sheet).getByText('2 sélectionnés')).toBeInTheDocument();
    await inviteBy(sheet, 'WhatsApp', 2);
    await snackBarReads('1 invitation envoyée via WhatsApp');
    // The link carries the number without its leading plus sign: +33639980012 becomes 33639980012.
    expect(launcher.launched).toEqual([expect.stringMatching(/^https:\/\/wa\.me\/33639980012\?text=Salut/)]);
    expect(await within(sheet).findByRole('button', { name: 'Terminé' })).toBeInTheDocument();
  });
});
