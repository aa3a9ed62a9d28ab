/*
 * Runs the co-organisers page inside the whole app and checks both what the viewer sees and what
 * ends up stored. Each test starts with openAs, which seeds the event for one role, signs the
 * viewer in and waits for the page heading. Stored results are then read through the admin store,
 * apart from the page, so a correct display can't hide a wrong write. Writes and reloads finish
 * some time after a click, which is why most expectations wait, and why elements are looked up
 * again after a reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceClipboard } from '../../../platform/device/clipboard';
import { outbox } from '../../../platform/outbox/outbox';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { FirestoreService } from '../../../services/firestore_service';
import { renderSignedInAt, strangerPreview } from '../event_test_support';
import { actAndSettle } from '../../../widgets/common/test_support';

// The co-organisers of an event inside the app, on the embedded backend, in English.

const SLOW = { timeout: 15_000 };

/**
 * Reads the document afresh on each call, so it can be repeated inside waitFor. A missing document
 * gives an empty map, and the expectation then fails on the field it names.
 */
async function eventData(): Promise<DocumentData> {
  return (await adminStore().doc('events/e1').get()).data() ?? {};
}

const snack = () => screen.getByTestId('app-snackbar');

/**
 * Bob is a co-organiser in all three roles, so tests can rely on his card. "fields" is spread last
 * and wins over both the defaults and the role's own values.
 */
async function openAs(role: 'organiser' | 'coOrganiser' | 'guest', fields: DocumentData = {}) {
  const app = await renderSignedInAt('/event/e1/organizers', {
    language: 'en-GB',
    // The documents name the viewer, so they are written here, where the uid is known.
    seed: async (uid) => {
      await adminStore().doc('users/bob').set({ firstName: 'Bob', lastName: 'Durand' });
      await adminStore().doc('users/org').set({ firstName: 'Olga', lastName: 'Roux' });
      const roles = {
        organiser: { organizerId: uid, coOrganizerIds: ['bob'] },
        coOrganiser: { organizerId: 'org', coOrganizerIds: ['bob', uid] },
        guest: { organizerId: 'org', coOrganizerIds: ['bob'], guestIds: [uid] },
      }[role];
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Fête des voisins',
          status: 'active',
          startDate: Timestamp.fromMillis(Date.UTC(2030, 5, 1, 18)),
          guestIds: [],
          ...roles,
          ...fields,
        });
    },
  });
  // The page bar is drawn while loading and after a refusal too. The heading therefore proves only
  // that the page is open, and a test must still wait for the list.
  await screen.findByRole('heading', { name: 'Permissions & co-organisers', level: 1 }, SLOW);
  return app;
}

/**
 * Looked up on each call, because a reload can replace the card and leave an older reference
 * pointing at nothing on the page.
 */
const card = (id: string) => within(screen.getByTestId(`co-org-${id}`));

async function openRights(user: ReturnType<typeof userEvent.setup>, id = 'bob') {
  // The list may still be settling after a reload: open the card once it stays.
  await waitFor(async () => {
    const toggle = card(id).getByRole('button', { name: 'Bob Durand · Co-organiser' });
    // The block may run several times. A click on a card that is already open would close it, so
    // only a closed one is pressed.
    if (toggle.getAttribute('aria-expanded') !== 'true') await user.click(toggle);
    expect(card(id).getAllByRole('switch')).toHaveLength(3);
  }, SLOW);
  return card(id);
}

// Several waits of up to 15 seconds can follow one another in a test, so the limit for each test
// is well above one of them.
describe('CoOrganizersScreen', { timeout: 90_000 }, () => {
  it('lets the organiser limit a right, give it back and remove the co-organiser in one update', async () => {
    const user = userEvent.setup();
    await openAs('organiser');
    expect(await screen.findByText('CO-ORGANISERS (1)', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText("Co-organisers' rights")).toBeInTheDocument();
    expect(screen.getByTestId('owner-card')).toHaveTextContent('Julie Martin');
    let rights = await openRights(user);
    // Bob has no entry of grants, which means he holds all three. Three held out of three rights
    // isn't fewer, so there is no pill.
    expect(rights.queryByText('Limited')).toBeNull();
    expect(rights.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked)).toEqual([
      true,
      true,
      true,
    ]);

    await user.click(rights.getByRole('switch', { name: 'Moderate the chat' }));
    await waitFor(async () =>
      expect((await eventData()).coOrgPermissions).toEqual({ bob: ['manage_budget', 'invite_guests'] }),
    );
    // The list is read again: the card comes back closed, now limited.
    await waitFor(() => expect(card('bob').getByText('Limited')).toBeInTheDocument(), SLOW);
    rights = await openRights(user);
    // Bob's entry holds two grants at this point. Adding the third makes the set complete, so
    // grantWrite deletes his entry instead of storing three names, and the map is left empty.
    await user.click(rights.getByRole('switch', { name: 'Moderate the chat' }));
    await waitFor(async () => expect((await eventData()).coOrgPermissions).toEqual({}));

    await user.click(await screen.findByRole('button', { name: 'Remove Bob Durand?' }, SLOW));
    const dialog = await screen.findByRole('dialog', { name: 'Remove Bob Durand?' });
    await user.click(within(dialog).getByRole('button', { name: 'Remove' }));
    // The screen shows this message after the write and the reload, so the store can be read next
    // without waiting.
    await waitFor(() => expect(snack()).toHaveTextContent('Bob Durand has been removed'));
    expect(await eventData()).toMatchObject({ coOrganizerIds: [], coOrgPermissions: {} });
    expect(await screen.findByText('No co-organiser yet', {}, SLOW)).toBeInTheDocument();
  });

  // An empty entry is not the same as no entry: it holds no grant at all, so all three switches
  // start off.
  it('removes a limited co-organiser with their entry of grants', async () => {
    const user = userEvent.setup();
    await openAs('organiser', { coOrgPermissions: { bob: [] } });
    const rights = await openRights(user);
    expect(rights.getAllByRole('switch').map((s) => (s as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    await user.click(rights.getByRole('button', { name: 'Remove Bob Durand?' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(async () => expect(await eventData()).toMatchObject({ coOrganizerIds: [] }));
    // One update clears the id and the entry together. Once the id is gone, the grants can be
    // checked at once.
    expect((await eventData()).coOrgPermissions).toEqual({});
  });

  it('shows a failed removal and keeps the co-organiser', async () => {
    const user = userEvent.setup();
    await openAs('organiser');
    // Set after the page has opened, and aimed at updates of this event only, so loading still
    // works and just the removal fails.
    setStoreAccessRule((request) => !(request.operation === 'update' && request.path === 'events/e1'));
    await user.click(await screen.findByRole('button', { name: 'Remove Bob Durand?' }, SLOW));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(snack()).toHaveTextContent(/^Error: /));
    expect((await eventData()).coOrganizerIds).toEqual(['bob']);
    expect(card('bob').getByText('Bob Durand')).toBeInTheDocument();
  });

  it('adds an app user from the picker; a phone contact is told, and its SMS carries the signed link', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser');
    await actAndSettle(() => adminStore().doc('users/cleo').set({ firstName: 'Cléo', lastName: 'Petit' }));
    // The index goes into the document id and keeps the two contacts of one owner apart. Only the
    // first has an app user behind it.
    for (const [i, contact] of [
      { displayName: 'Cléo Petit', phone: '+33611111111', appUserId: 'cleo' },
      { displayName: 'Zélie', phone: '+33622222222', appUserId: null },
    ].entries()) {
      await actAndSettle(() =>
        adminStore()
          .doc(`user_contacts/${app.uid}_${i}`)
          .set({ ownerId: app.uid, email: null, importedAt: Timestamp.now(), ...contact }),
      );
    }
    await screen.findByText('CO-ORGANISERS (1)', {}, SLOW);
    const share = () => screen.getByRole('button', { name: 'Share access link' });
    // The SMS text is null until the invitation link has arrived. The enabled share button serves
    // as the sign that it has, before the picker opens.
    await waitFor(() => expect(share()).toBeEnabled(), SLOW);
    await user.click(screen.getByRole('button', { name: 'Add a co-organiser' }));
    await user.click(await screen.findByRole('button', { name: 'SMS Zélie' }, SLOW));
    await waitFor(() => expect(outbox().entries.filter((e) => e.kind === 'sms')).toHaveLength(1));
    // Kept until the end of the test, where it is compared with the copied link.
    const sms = outbox().entries.filter((e) => e.kind === 'sms')[0].body;
    await user.click(await screen.findByText('Zélie', {}, SLOW));
    await waitFor(() => expect(snack()).toHaveTextContent('This person is not on Orvane yet'));
    // A contact without an app user id ends the addition after the hint, so nothing was written.
    expect((await eventData()).coOrganizerIds).toEqual(['bob']);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Add a co-organiser' }));
    await user.click(await screen.findByText('Cléo Petit', {}, SLOW));
    await waitFor(() => expect(snack()).toHaveTextContent('Cléo Petit added as co-organiser.'));
    expect(await eventData()).toMatchObject({ coOrganizerIds: ['bob', 'cleo'] });
    // An addition writes the id alone. Having no entry is what gives the new co-organiser every
    // right.
    expect((await eventData()).coOrgPermissions).toBeUndefined();
    expect(await screen.findByText('CO-ORGANISERS (2)', {}, SLOW)).toBeInTheDocument();

    await user.click(share());
    await waitFor(() => expect(snack()).toHaveTextContent('Link copied!'));
    const link = (await deviceClipboard().getText()) ?? '';
    expect(link).toMatch(/\?role=co-org$/);
    // Without its role mark the copied link is the plain invitation link, which the SMS must
    // carry.
    expect(sms).toContain(link.replace(/\?role=co-org$/, ''));
    expect(await strangerPreview(link)).toBe('e1');
  });

  it('shows a co-organiser the list read-only, and the store refuses their grant writes', async () => {
    const user = userEvent.setup();
    const app = await openAs('coOrganiser');
    expect(
      await screen.findByText(/^Only the organiser can add or remove co-organisers/, {}, SLOW),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add a co-organiser' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
    // The rights box no longer says a co-organiser can do all the owner does here.
    expect(screen.getByText(/^A co-organiser has the event owner's rights/)).toHaveTextContent(
      'managing the co-organisers',
    );
    const rights = await openRights(user);
    for (const toggle of rights.getAllByRole('switch')) expect(toggle).toBeDisabled();
    // Goes past the disabled switches and writes directly, to show that the store itself refuses,
    // even for the viewer's own entry.
    await expect(
      new FirestoreService().updateEvent('e1', { [`coOrgPermissions.${app.uid}`]: ['manage_budget'] }),
    ).rejects.toThrow();
  });

  it('refuses a guest', async () => {
    await openAs('guest');
    expect(await screen.findByTestId('access-denied', {}, SLOW)).toBeInTheDocument();
    // Bob is still a co-organiser of this event, so a drawn list would show this count.
    expect(screen.queryByText('CO-ORGANISERS (1)')).toBeNull();
  });
});
