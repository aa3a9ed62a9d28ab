/*
 * Drives the invite sheet as a person would, by role and visible label, and checks the snackbar,
 * the stored documents and the outgoing messages. Each test seeds the data with fixture, opens the
 * sheet with open, waits for a contact's row and then acts. The access rule and the link launcher
 * are shared by the whole module, so tests replace them to cause a refusal or a missing
 * application, and afterEach puts them back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceContacts } from '../../../../platform/device/contacts';
import type { EmbeddedContacts } from '../../../../platform/device/embedded_contacts';
import { linkLauncher, setLinkLauncher } from '../../../../platform/device/link_launcher';
import { seedEvent, signUp } from '../../../../platform/functions/embedded/embedded_test_kit';
import { outbox } from '../../../../platform/outbox/outbox';
import { adminStore, setStoreAccessRule } from '../../../../platform/store/store';
import { Timestamp } from '../../../../platform/store/timestamp';
import { renderInApp } from '../../../../widgets/common/test_support';
import { InviteContactsScreen } from '../invite_contacts_screen';

// The sheet's adding flows on the embedded backend: Maya organises "evt" (Hugo is its hidden
// honouree); her address book holds Bruno and Carla (accounts), Hugo, and Zélie and Arno
// (no account); Inès is invited already by number.

const book = () => deviceContacts() as EmbeddedContacts;
/**
 * Taken when the module loads, before a test can replace it, so afterEach has the first launcher
 * to restore.
 */
const realLauncher = linkLauncher();
afterEach(() => {
  setStoreAccessRule(() => true);
  setLinkLauncher(realLauncher);
});

/**
 * Seeds accounts, number records, the event, one guest and the contacts, and returns the account
 * ids, which the tests compare with stored userId values.
 */
async function fixture() {
  const bruno = await signUp('Bruno');
  const carla = await signUp('Carla');
  const hugo = await signUp('Hugo');
  const me = await signUp('Maya', { phone: '+33600000000' });
  // These two records are what a typed number is looked up by: Maya's own leads back to herself,
  // and Carla, who is not among the contacts below, is reached through hers.
  await adminStore().doc('phone_numbers/+33600000000').set({ userId: me });
  await adminStore().doc('phone_numbers/+33644444444').set({ userId: carla });
  await seedEvent('evt', {
    title: 'Fête de Léa',
    organizerId: me,
    honoreeIds: [hugo],
    honoreesCanSeeEvent: false,
  });
  // The guest id is the number's digits after phone_, the form phoneGuestId has to produce for a
  // typed number to be recognised as invited.
  await adminStore()
    .doc('guests/evt_phone_33677777777')
    .set({ eventId: 'evt', userId: 'phone_33677777777', status: 'pending', isAppUser: false });
  // A sync one minute old is not stale, so opening the sheet starts no quiet import that would
  // compete with the test.
  await adminStore()
    .doc(`users/${me}`)
    .update({ lastContactSyncAt: Timestamp.fromMillis(Date.now() - 60_000) });
  // appUserId decides the tab: Bruno and Hugo are listed with the accounts, Zélie and Arno in the
  // phonebook.
  const contacts = [
    { displayName: 'Bruno Test', phone: '+33611111111', appUserId: bruno },
    { displayName: 'Hugo Test', phone: '+33655555555', appUserId: hugo },
    { displayName: 'Zélie', phone: '+33622222222', appUserId: null },
    { displayName: 'Arno', phone: '+33633333333', appUserId: null },
  ];
  for (const [i, c] of contacts.entries()) {
    await adminStore()
      .doc(`user_contacts/${me}_${i}`)
      .set({ ownerId: me, email: null, importedAt: Timestamp.now(), ...c });
  }
  for (const e of book().entries) book().removeContact(e.id);
  // With permission granted, the start-up check passes and no permission dialog covers the sheet.
  book().setPermission('granted');
  return { me, bruno, carla, hugo };
}

/**
 * The promise of show is left unawaited, because the tests work with the sheet while it is open.
 */
function open() {
  renderInApp(<span />);
  act(() => {
    void InviteContactsScreen.show('evt', 'Fête de Léa');
  });
}

/**
 * A function, so that each retry of waitFor looks the snackbar up again; getByTestId throws while
 * there is none, which waitFor takes as "not yet".
 */
const snackbar = () => within(screen.getByTestId('app-snackbar'));
const stored = async (collection: string) =>
  (await adminStore().collection(collection).get()).docs.map((d) => d.data() ?? {});

describe('adding from the invite sheet', () => {
  it('adds the selection, tells the accounts but the hidden honouree, reports a refused notice, then offers one SMS', async () => {
    const { bruno, hugo } = await fixture();
    open();
    const user = userEvent.setup();
    // findByRole waits for the contacts to load; the later lookups on the same tab can then be
    // immediate.
    await user.click(await screen.findByRole('checkbox', { name: 'Bruno Test' }));
    await user.click(screen.getByRole('checkbox', { name: 'Hugo Test' }));
    await user.click(screen.getByRole('tab', { name: /Répertoire/ }));
    await user.click(await screen.findByRole('checkbox', { name: 'Zélie' }));
    await user.click(screen.getByRole('checkbox', { name: 'Arno' }));
    // Set only now, so the seeding is unaffected. It refuses just the creation of Bruno's
    // notification, and his guest document is still allowed.
    setStoreAccessRule(
      (r) => !(r.operation === 'create' && r.path.startsWith('notifications/') && r.after?.userId === bruno),
    );
    // The count of 4 spans both tabs, which shows that ticks survive a change of tab.
    await user.click(screen.getByRole('button', { name: 'Ajouter 4 personnes' }));

    // Four guests are written and one notice fails, Bruno's. Hugo's is never attempted, so it does
    // not count as a failure.
    await waitFor(() =>
      expect(snackbar().getByText('4 personnes ajoutées · 1 notification échouée')).toBeInTheDocument(),
    );
    // Both sides are sorted because the account ids are generated. The fifth id is the guest
    // seeded by fixture.
    const guests = (await stored('guests')).map((g) => g.userId).sort();
    expect(guests).toEqual(
      [bruno, hugo, 'phone_33622222222', 'phone_33633333333', 'phone_33677777777'].sort(),
    );
    // Hugo is kept from the event: no invitation gives the surprise away.
    expect((await stored('notifications')).filter((n) => n.type === 'event_invite')).toEqual([]);

    const dialog = await screen.findByRole('dialog', { name: 'Envoyer un SMS ?' });
    expect(dialog).toHaveTextContent('2 contacts ne sont pas encore sur Orvane.');
    await user.click(within(dialog).getByRole('button', { name: 'Envoyer le SMS' }));
    await waitFor(() => expect(outbox().entries.filter((e) => e.kind === 'sms')).toHaveLength(1));
    // Zélie was ticked before Arno, yet Arno's number is expected first: the order of ticking has
    // no influence.
    const sms = outbox().entries.find((e) => e.kind === 'sms');
    // In the address book's order (by name), in one message.
    expect(sms?.to).toEqual(['+33633333333', '+33622222222']);
    expect(sms?.body).toMatch(/^Tu es invité\(e\) à "Fête de Léa" ! Ouvre l'invitation : \S+\/i\/\S+$/);
    // The marks follow the writes.
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Zélie' })).toBeNull());
  });

  it('by phone: refuses a number already invited in another form, and one’s own number', async () => {
    await fixture();
    open();
    const user = userEvent.setup();
    // The guest ids are loaded together with the contacts, so once a row shows, the check for an
    // invited number has its data.
    await screen.findByRole('checkbox', { name: 'Bruno Test' });
    await user.click(screen.getByRole('button', { name: 'Par téléphone' }));
    const field = await screen.findByRole('textbox', { name: 'Inviter par numéro' });
    // The spaces are dropped by normalisation, giving +33677777777 and so the seeded guest's id
    // phone_33677777777.
    await user.type(field, '+33 6 77 77 77 77');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    await waitFor(() => expect(snackbar().getByText('Ce numéro est déjà invité.')).toBeInTheDocument());
    // A refused number counts as handled and closes the sheet. Waiting for that keeps the next
    // lookup from finding the old field.
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Inviter par numéro' })).toBeNull());

    await user.click(await screen.findByRole('button', { name: 'Par téléphone' }));
    // The national form becomes +33600000000. It matches no guest, so the lookup goes on to the
    // number record and finds Maya herself.
    await user.type(await screen.findByRole('textbox', { name: 'Inviter par numéro' }), '06 00 00 00 00');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    await waitFor(() =>
      expect(snackbar().getByText('Tu ne peux pas t’inviter toi-même.')).toBeInTheDocument(),
    );
  });

  it('by phone: adds an account found by its number and tells them', async () => {
    const { carla } = await fixture();
    open();
    const user = userEvent.setup();
    await screen.findByRole('checkbox', { name: 'Bruno Test' });
    await user.click(screen.getByRole('button', { name: 'Par téléphone' }));
    await user.type(await screen.findByRole('textbox', { name: 'Inviter par numéro' }), '06 44 44 44 44');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    await waitFor(() => expect(snackbar().getByText('Carla Test a été ajouté(e) !')).toBeInTheDocument());
    // No waiting is needed: inviteAppUser awaits the notification before it shows the success
    // message.
    expect((await stored('notifications')).map((n) => n.userId)).toEqual([carla]);
  });

  // Each row holds the button pressed, the message expected and the number of SMS that should
  // leave.
  it.each([
    ['Ajouter sans SMS', 'Invité ajouté sans SMS.', 0],
    ['Envoyer un SMS', 'Invitation SMS envoyée !', 1],
  ])('a number without an account, "%s": the guest is added and %j', async (action, message, texts) => {
    await fixture();
    open();
    const user = userEvent.setup();
    await screen.findByRole('checkbox', { name: 'Bruno Test' });
    await user.click(screen.getByRole('button', { name: 'Par téléphone' }));
    await user.type(await screen.findByRole('textbox', { name: 'Inviter par numéro' }), '06 88 88 88 88');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Utilisateur introuvable' });
    await user.click(within(dialog).getByRole('button', { name: action }));
    await waitFor(() => expect(snackbar().getByText(message)).toBeInTheDocument());
    // The number stands in as the display name, since nothing else is known of the person.
    const guest = (await adminStore().doc('guests/evt_phone_33688888888').get()).data();
    expect(guest).toMatchObject({ displayName: '+33688888888', phone: '+33688888888', isAppUser: false });
    expect(outbox().entries.filter((e) => e.kind === 'sms')).toHaveLength(texts);
  });

  it('says so when no messaging application opens, and keeps the guest', async () => {
    await fixture();
    // canLaunch answers false, so launch is not even tried and the flow goes straight to the error
    // message.
    setLinkLauncher({ canLaunch: async () => false, launch: async () => false });
    open();
    const user = userEvent.setup();
    await screen.findByRole('checkbox', { name: 'Bruno Test' });
    await user.click(screen.getByRole('button', { name: 'Par téléphone' }));
    await user.type(await screen.findByRole('textbox', { name: 'Inviter par numéro' }), '06 88 88 88 88');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Utilisateur introuvable' });
    await user.click(within(dialog).getByRole('button', { name: 'Envoyer un SMS' }));
    await waitFor(() =>
      expect(snackbar().getByText("Impossible d'ouvrir l'application SMS.")).toBeInTheDocument(),
    );
    // The guest is written before the messaging application is approached, so a failed launch does
    // not undo it.
    expect((await adminStore().doc('guests/evt_phone_33688888888').get()).exists).toBe(true);
  });

  it('reports a refused guest write from the dialog', async () => {
    await fixture();
    open();
    const user = userEvent.setup();
    await screen.findByRole('checkbox', { name: 'Bruno Test' });
    // Refuses this one guest document and nothing else, so the flow still reaches the dialog.
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path === 'guests/evt_phone_33688888888'));
    await user.click(screen.getByRole('button', { name: 'Par téléphone' }));
    await user.type(await screen.findByRole('textbox', { name: 'Inviter par numéro' }), '06 88 88 88 88');
    await user.click(screen.getByRole('button', { name: 'Rechercher et inviter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Utilisateur introuvable' });
    await user.click(within(dialog).getByRole('button', { name: 'Ajouter sans SMS' }));
    // The by-phone sheet does not wait for this dialog, so the dialog's own flow has to report the
    // error. Only the prefix is matched, as the rest is the store's text.
    await waitFor(() => expect(snackbar().getByText(/^Erreur : /)).toBeInTheDocument());
  });
});
