/*
 * Drives the invite sheet and its route page as a user would, against the embedded backend and a
 * simulated phone address book. The fixture seeds accounts, an event, guests, stored contacts and
 * the contacts permission; each test then opens the sheet and waits for what appears. Denis exists
 * only in the phone's book, so his name on screen proves that an import ran, and his absence that
 * none did. The last group goes through the route instead, and judges access by the address the
 * viewer ends on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { deviceContacts } from '../../../platform/device/contacts';
import { deviceUi } from '../../../platform/device/device_ui';
import type { EmbeddedContacts } from '../../../platform/device/embedded_contacts';
import { seedEvent, signUp } from '../../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { settle } from '../../../providers/auth_fixture';
import { renderInApp } from '../../../widgets/common/test_support';
import { pageHeading, renderSignedInAt } from '../event_test_support';
import { InviteContactsScreen } from './invite_contacts_screen';

// The sheet on the embedded backend. Maya organises "evt"; her stored address book holds Bruno
// (an account, already a guest), Carla (an account), Zélie (no account, already invited by
// number), Arno (no account) and a second card with Carla's number; the phone's own book holds
// one more person, Denis.

const book = () => deviceContacts() as EmbeddedContacts;

interface FixtureOptions {
  /** How long ago the last synchronisation was; null: never recorded. */
  lastSyncAgoMs?: number | null;
  /**
   * False leaves the stored address book empty, as before a first import.
   */
  stored?: boolean;
  permission?: 'granted' | 'denied' | 'permanentlyDenied';
}

/**
 * Must finish before the sheet opens, since the opening reads the stored data and the permission
 * straight away. The defaults describe a quiet case: contacts stored, synchronised ten minutes
 * ago, access granted.
 */
async function fixture({
  lastSyncAgoMs = 10 * 60 * 1000,
  stored = true,
  permission = 'granted',
}: FixtureOptions = {}) {
  const bruno = await signUp('Bruno');
  const carla = await signUp('Carla');
  const me = await signUp('Maya');
  await seedEvent('evt', { organizerId: me, guestIds: [bruno] });
  // Zélie has no account, so her guest id is built from her number's digits; it must match what
  // the sheet derives from "+33622222222" for her row to be marked.
  for (const userId of [bruno, 'phone_33622222222']) {
    await adminStore()
      .doc(`guests/evt_${userId}`)
      .set({ eventId: 'evt', userId, status: 'pending', isAppUser: userId === bruno });
  }
  // Skipping the update leaves the field out altogether, which is how "never synchronised" is set
  // up.
  if (lastSyncAgoMs !== null) {
    await adminStore()
      .doc(`users/${me}`)
      .update({ lastContactSyncAt: Timestamp.fromMillis(Date.now() - lastSyncAgoMs) });
  }
  if (stored) {
    const contacts = [
      { displayName: 'Bruno Test', phone: '+33611111111', appUserId: bruno },
      { displayName: 'Carla Test', phone: '+33644444444', appUserId: carla },
      { displayName: 'Zélie', phone: '+33622222222', appUserId: null },
      { displayName: 'Arno', phone: '+33633333333', appUserId: null },
      { displayName: 'Carla (bureau)', phone: '+33644444444', appUserId: null },
    ];
    for (const [i, c] of contacts.entries()) {
      await adminStore()
        .doc(`user_contacts/${me}_${i}`)
        .set({ ownerId: me, email: null, importedAt: Timestamp.now(), ...c });
    }
  }
  // Emptied first, so that Denis is the only person an import can bring and a count of 1 is
  // certain.
  for (const e of book().entries) book().removeContact(e.id);
  book().addContact({ displayName: 'Denis', phones: ['0655555555'], emails: [], sharedWhenLimited: true });
  book().setPermission(permission);
  return { me, bruno, carla };
}

/**
 * The app is rendered first to give the sheet somewhere to appear. The promise of `show` is
 * dropped, so tests wait on screen content instead.
 */
function open() {
  renderInApp(<span />);
  act(() => {
    void InviteContactsScreen.show('evt', 'Fête de Léa');
  });
}

/**
 * A function, so each call looks up the snackbar present at that moment. It throws when there is
 * none, hence its use inside `waitFor`.
 */
const snackbar = () => within(screen.getByTestId('app-snackbar'));
/** The list item holding the row of `name` (a text or its element). */
const addedRow = (name: string | HTMLElement) =>
  (typeof name === 'string' ? screen.getByText(name) : name).closest('li, [role="listitem"]') as HTMLElement;
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('InviteContactsScreen.show', () => {
  it('lists app users and phone contacts apart, marks guests, and selects by contact', async () => {
    await fixture();
    open();
    expect(await screen.findByText('DANS TES CONTACTS')).toBeInTheDocument();
    // Bruno and Carla make 2. The phonebook also has 2, Zélie and Arno, because Carla's second
    // card is left out. With app users present, the sheet opens on their tab.
    expect(tab(/Amis Orvane \(2\)/)).toHaveAttribute('aria-selected', 'true');
    expect(tab(/Répertoire \(2\)/)).toBeInTheDocument();
    // Bruno is a guest already: marked, and a tap selects nobody.
    expect(addedRow('Bruno Test')).toHaveTextContent('Ajouté');
    expect(screen.queryByRole('checkbox', { name: 'Bruno Test' })).toBeNull();
    await userEvent.click(screen.getByText('Bruno Test'));
    expect(screen.getByRole('button', { name: 'Terminé' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Carla Test' }));

    await userEvent.click(tab(/Répertoire/));
    // Carla's second card shares her number: listed once, under the app users.
    expect(screen.queryByText('Carla (bureau)')).toBeNull();
    // Zélie was invited by number: marked too.
    expect(addedRow(await screen.findByText('Zélie'))).toHaveTextContent('Ajouté');
    expect(screen.queryByRole('checkbox', { name: 'Zélie' })).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Arno' }));
    // Carla was ticked on the other tab, so the selection outlives the change of tab; the second
    // tap on Arno below brings it back to 1.
    expect(screen.getByRole('button', { name: 'Ajouter 2 personnes' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Arno' }));
    expect(screen.getByRole('button', { name: 'Ajouter 1 personne' })).toBeInTheDocument();
  });

  it('imports at once on a first opening, with its messages, and ends on the phonebook', async () => {
    // Nothing stored and no date: the opening takes the loud path, with messages, and waits for it
    // before choosing the tab. Denis has no account, so that tab is the phonebook.
    await fixture({ stored: false, lastSyncAgoMs: null });
    open();
    expect(await screen.findByText('Denis')).toBeInTheDocument();
    // Retried because the notice about reading the contacts can still be showing when Denis
    // appears.
    await waitFor(() => expect(snackbar().getByText('1 contact synchronisé !')).toBeInTheDocument());
    expect(tab(/Répertoire \(1\)/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText(/^Synchronisé à l'instant$/)).toBeInTheDocument();
  });

  it.each([
    ['an hour ago', 3601 * 1000],
    ['never', null],
  ])('refreshes quietly when the last synchronisation was %s', async (_, lastSyncAgoMs) => {
    // 3,601,000 ms is one second past the limit. With null the contacts are stored but undated,
    // and that too must refresh quietly rather than run as a first import.
    await fixture({ lastSyncAgoMs });
    open();
    await userEvent.click(await screen.findByRole('tab', { name: /Répertoire/ }));
    expect(await screen.findByText('Denis')).toBeInTheDocument();
    // The pattern is case-sensitive: it catches the "1 contact synchronisé !" message but not the
    // sheet's own "Synchronisé…" label, which may well be there.
    expect(screen.queryByText(/synchronisé|Lecture/)).toBeNull();
  });

  it('does not refresh a recent address book', async () => {
    await fixture();
    open();
    await userEvent.click(await screen.findByRole('tab', { name: /Répertoire/ }));
    // Waits for the stored list first; otherwise Denis could be missing merely because nothing had
    // loaded yet.
    await screen.findByText('Arno');
    // Whatever the opening started (a refresh, the sheet's entrance) runs its course inside act.
    await act(() => settle(20));
    expect(screen.queryByText('Denis')).toBeNull();
  });

  it('asks for access again on a tap after a refusal, and offers the settings page', async () => {
    // The opening stops at the missing permission. Only the tap below goes through the loud
    // import, where the refusal brings up the dialog.
    await fixture({ stored: false, permission: 'permanentlyDenied' });
    const asked = vi.spyOn(deviceUi(), 'ask');
    open();
    expect(await screen.findByText('Importe tes contacts')).toBeInTheDocument();
    // A refusal at opening shows no dialog of the sheet.
    expect(screen.queryByRole('dialog', { name: 'Accès aux contacts' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Importer mes contacts' }));
    const dialog = await screen.findByRole('dialog', { name: 'Accès aux contacts' });
    expect(dialog).toHaveTextContent("Autorise l'accès dans les réglages de ton téléphone.");
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ouvrir les réglages' }));
    await waitFor(() => expect(asked).toHaveBeenCalledWith('appSettings', null));
  });

  it('reports a failed import with the error', async () => {
    await fixture();
    open();
    await userEvent.click(await screen.findByRole('tab', { name: /Répertoire/ }));
    // Replaced after the opening, whose ten-minute-old date starts no import, so the failure
    // belongs to the tap alone.
    vi.spyOn(book(), 'getContacts').mockRejectedValue(new Error('carnet illisible'));
    await userEvent.click(await screen.findByRole('button', { name: 'Actualiser les contacts' }));
    await waitFor(() => expect(snackbar().getByText('Erreur: carnet illisible')).toBeInTheDocument());
    // After a failure the button has to be available again for another try.
    expect(screen.getByRole('button', { name: 'Actualiser les contacts' })).toBeInTheDocument();
  });

  it('filters both tabs at once, then finds another user by the whole user name', async () => {
    await fixture();
    // The user name is exactly the text typed below, because this search matches whole user names.
    await adminStore().doc('users/zoe').set({ firstName: 'Tess', lastName: 'Artaud', username: 'art' });
    open();
    await screen.findByText('Carla Test');
    const field = screen.getByRole('searchbox', { name: 'Rechercher un contact...' });
    // Two characters only filter locally. "ar" matches Carla Test, Arno and "Carla (bureau)", and
    // the last is hidden by its shared number, so each tab counts 1.
    await userEvent.type(field, 'ar');
    expect(tab(/Amis Orvane \(1\)/)).toBeInTheDocument();
    expect(tab(/Répertoire \(1\)/)).toBeInTheDocument();
    // The third character reaches the minimum and starts the 400 ms wait, hence a timeout longer
    // than the library's default of one second.
    await userEvent.type(field, 't');
    // "art", Tess Artaud's user name: she is found (part of a name would find nobody).
    expect(await screen.findByText('RÉSULTATS DE RECHERCHE', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Inviter Tess Artaud' })).toBeInTheDocument();
    // No stored contact contains "art", so the 1 counted here has to be Tess.
    expect(tab(/Amis Orvane \(1\)/)).toBeInTheDocument();
    await userEvent.clear(field);
    // Checked without waiting: an empty field clears the results at once, not after the delay.
    expect(screen.queryByText('RÉSULTATS DE RECHERCHE')).toBeNull();
    expect(tab(/Amis Orvane \(2\)/)).toBeInTheDocument();
  });
});

describe('the invite page', () => {
  it.each([
    ['the organiser', (uid: string) => ({ organizerId: uid }), true],
    [
      'a guest when anyone may add guests',
      (uid: string) => ({ organizerId: 'orla', guestIds: [uid], permAddGuests: 'everyone' }),
      true,
    ],
    ['a plain guest', (uid: string) => ({ organizerId: 'orla', guestIds: [uid] }), false],
    [
      'a co-organiser without the invite grant',
      (uid: string) => ({ organizerId: 'orla', coOrganizerIds: [uid], coOrgPermissions: { [uid]: [] } }),
      false,
    ],
  ])('opens for %s: %j', async (_, fields, allowed) => {
    // The fields are functions of the uid because the viewer's account id is known only once
    // signed in, when the event is seeded.
    const { address } = await renderSignedInAt('/event/evt/guests/invite', {
      seed: (uid) => seedEvent('evt', fields(uid)),
    });
    if (allowed) {
      expect(await pageHeading('Ajouter des participants')).toBeInTheDocument();
      expect(address()).toBe('/event/evt/guests/invite');
    } else {
      // A refusal shows as the address leaving the page, which takes some asynchronous steps, so
      // the wait is generous. The heading is checked only afterwards.
      await waitFor(() => expect(address()).not.toContain('/invite'), { timeout: 10_000 });
      expect(screen.queryByText('Ajouter des participants')).toBeNull();
    }
  });

  it('turns away a viewer of an event that cannot be read', async () => {
    // No event is seeded under this id, so the viewer's rights can't be established and the page
    // must not open.
    const { address } = await renderSignedInAt('/event/nope/guests/invite');
    await waitFor(() => expect(address()).not.toContain('/invite'), { timeout: 10_000 });
  });
});
