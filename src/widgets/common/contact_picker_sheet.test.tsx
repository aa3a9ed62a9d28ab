/*
 * Drives the picker through its visible French texts and roles, from opening to the answer of its
 * promise. Most tests call fixture to fill the store and the device address book, then open to
 * show the sheet, then act on it as a user would. The address book and the outbox are reached
 * through accessors, so a test can change permission or contents while the sheet is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { outbox } from '../../platform/outbox/outbox';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { settle } from '../../providers/auth_fixture';
import { FirestoreService } from '../../services/firestore_service';
import { ContactPickerSheet, type PickedContact } from './contact_picker_sheet';
import { renderInApp } from './test_support';

// The picker on the embedded backend: a user with a few stored contacts (one linked to Bruno's
// account), two other users, and a device address book holding one more person.

const book = () => deviceContacts() as EmbeddedContacts;

/**
 * Leaving lastSyncAgoMs out means a run 10 minutes ago, while null writes no lastContactSyncAt at
 * all. Maya signs up last, and the stored contacts carry her id as owner.
 */
async function fixture({ lastSyncAgoMs = 10 * 60 * 1000 }: { lastSyncAgoMs?: number | null } = {}) {
  const bruno = await signUp('Bruno');
  const carla = await signUp('Carla', { username: 'carla' });
  const me = await signUp('Maya');
  if (lastSyncAgoMs !== null) {
    await adminStore()
      .doc(`users/${me}`)
      .update({ lastContactSyncAt: Timestamp.fromMillis(Date.now() - lastSyncAgoMs) });
  }
  const contacts = [
    { displayName: 'Bruno Test', phone: '+33611111111', appUserId: bruno },
    { displayName: 'Zélie', phone: '+33622222222', appUserId: null },
    { displayName: 'Arno', phone: '+33633333333', appUserId: null },
  ];
  for (const [i, c] of contacts.entries()) {
    await adminStore()
      .doc(`user_contacts/${me}_${i}`)
      .set({ ownerId: me, email: null, importedAt: Timestamp.now(), ...c });
  }
  for (const e of book().entries) book().removeContact(e.id);
  // Denis is in the device's book but not in the store, so his name in the list proves that a
  // synchronisation ran.
  book().addContact({ displayName: 'Denis', phones: ['0644444444'], emails: [], sharedWhenLimited: true });
  book().setPermission('granted');
  return { me, bruno, carla };
}

/**
 * Renders an app with an empty page, then calls show inside act so the resulting state updates are
 * applied before open returns. The answer comes back behind a function, because the promise stays
 * pending until the test picks someone or dismisses the sheet.
 */
function open(options: Partial<Parameters<typeof ContactPickerSheet.show>[0]> = {}) {
  let result: Promise<PickedContact | null> = Promise.resolve(null);
  renderInApp(<span />);
  act(() => {
    result = ContactPickerSheet.show({ excludedIds: new Set(), title: 'Choisir un invité', ...options });
  });
  return () => result;
}

/**
 * Section headers are list items too, so they count as rows here. getAllByRole throws when there
 * is none, so this can't be used to check for an empty list.
 */
const rows = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('ContactPickerSheet', () => {
  it('opens on the stored contacts, people with an account first, with the last synchronisation', async () => {
    await fixture();
    open();
    expect(await screen.findByText('SUR ORVANE')).toBeInTheDocument();
    expect(screen.getByText('Synchronisé il y a 10 min')).toBeInTheDocument();
    expect(rows()).toEqual([
      expect.stringContaining('SUR ORVANE'),
      expect.stringContaining('Bruno Test'),
      expect.stringContaining('CONTACTS'),
      expect.stringContaining('Arno'),
      expect.stringContaining('Zélie'),
    ]);
    // Synchronised 10 minutes ago: no silent run, so Denis is not imported.
    await act(() => settle(20));
    expect(screen.queryByText('Denis')).toBeNull();
  });

  it('synchronises silently when the last run is over an hour old, without a word', async () => {
    // 3601 seconds is one second past the hour.
    await fixture({ lastSyncAgoMs: 3601 * 1000 });
    open();
    expect(await screen.findByText('Denis')).toBeInTheDocument();
    // The pattern is case-sensitive: it catches the result messages "1 contact synchronisé." and
    // "Carnet à jour.", but not a "Synchronisé il y a…" line, which starts with a capital.
    expect(screen.queryByText(/synchronisé|à jour/)).toBeNull();
  });

  it('refresh: counts what it wrote, says when nothing changed, explains a refusal and reports a failure', async () => {
    await fixture();
    open();
    const refresh = await screen.findByRole('button', { name: 'Actualiser' });
    await userEvent.click(refresh);
    // The count is 1 because Denis is the one person in the book; the three stored contacts are
    // not in it.
    expect(await screen.findByText('1 contact synchronisé.')).toBeInTheDocument();
    expect(await screen.findByText('Denis')).toBeInTheDocument();

    // With the book emptied, the next run has nothing to write and reports that nothing changed.
    for (const e of book().entries) book().removeContact(e.id);
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('Carnet à jour.', {}, { timeout: 4000 })).toBeInTheDocument();

    book().setPermission('permanentlyDenied');
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    const dialog = await screen.findByRole('dialog', { name: 'Accès aux contacts refusé' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Plus tard' }));
    // The dialog has to be gone before the next step, which looks for the refresh button behind it
    // by role.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Accès aux contacts refusé' })).toBeNull(),
    );

    book().setPermission('granted');
    // Permission is granted again first, so that the run gets as far as reading the book, where
    // the mocked rejection supplies the text shown after "Erreur: ".
    vi.spyOn(book(), 'getContacts').mockRejectedValue(new Error('carnet illisible'));
    await userEvent.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByText('Erreur: carnet illisible')).toBeInTheDocument();
    // The button is back under its usual name after the failure, so the user can try again.
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeInTheDocument();
  });

  it('with nothing stored, offers the import, and the import fills the list', async () => {
    // Signs up directly instead of calling fixture, so that no contact is stored.
    await signUp('Maya');
    for (const e of book().entries) book().removeContact(e.id);
    book().addContact({ displayName: 'Denis', phones: ['0644444444'], emails: [], sharedWhenLimited: true });
    // Permission is denied while the sheet opens and granted just before the button is pressed, so
    // Denis can only arrive through the import the test asks for.
    book().setPermission('denied');
    open();
    await screen.findByText('Importe tes contacts pour retrouver tes amis.');
    book().setPermission('granted');
    await userEvent.click(screen.getByRole('button', { name: 'Importer mes contacts' }));
    expect(await screen.findByText('Denis')).toBeInTheDocument();
  });

  it('filters at once and looks a user up by the whole user name 400 ms after the last keystroke', async () => {
    const { carla } = await fixture();
    const search = vi.spyOn(FirestoreService.prototype, 'searchUsers');
    open();
    await screen.findByText('Bruno Test');
    // The fake clock starts once the list is on screen, so the first load runs in real time and
    // only the search delay is controlled.
    const clock = useFakeClock(Date.now());
    const field = screen.getByRole('searchbox', { name: 'Rechercher un contact…' });
    await userEvent.type(field, 'z');
    // The clock has not been advanced, so this result comes from filtering the stored contacts
    // alone. The "CONTACTS" header stays, and the account section disappears with its header.
    expect(rows()).toEqual([expect.stringContaining('CONTACTS'), expect.stringContaining('Zélie')]);
    await userEvent.clear(field);
    await userEvent.type(field, 'Carla');
    // The five letters of "Carla" are typed without advancing the clock. At 399 ms nothing has
    // been searched; one more millisecond reaches 400 and gives a single call with the whole word,
    // not one per letter.
    act(() => clock.advance(399));
    expect(search).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Carla');
    expect(await screen.findByText('Carla Test')).toBeInTheDocument();
    // Carla is not among the stored contacts, so her row comes from the search and is placed with
    // the people who have an account.
    expect(rows()).toEqual([expect.stringContaining('SUR ORVANE'), expect.stringContaining('Carla Test')]);
    expect(carla).not.toBe('');
  });

  it('sends the SMS invitation of a phone contact and picks nobody', async () => {
    await fixture();
    // The builder repeats the number it receives, so the body checked below also shows which phone
    // was passed to it.
    open({ smsInviteMessageBuilder: (phone) => `Viens à ma fête ! (${phone})` });
    await userEvent.click(await screen.findByRole('button', { name: 'SMS Zélie' }));
    await waitFor(() => expect(outbox().entries.length).toBe(1));
    expect(outbox().entries[0]).toMatchObject({
      kind: 'sms',
      to: ['+33622222222'],
      body: 'Viens à ma fête ! (+33622222222)',
    });
    // The sheet is still open after the invitation: sending an SMS does not count as a choice.
    expect(screen.getByText('Zélie')).toBeInTheDocument();
  });

  it('answers the tapped person, or null when dismissed', async () => {
    const { bruno } = await fixture();
    const result = open();
    // Matches only the start of the accessible name, which may hold more than the person's name.
    await userEvent.click(await screen.findByRole('button', { name: /^Bruno Test/ }));
    await expect(result()).resolves.toEqual({ userId: bruno, name: 'Bruno Test', phone: '+33611111111' });

    const second = open();
    // Unlike findByText, findAllByText accepts several matches, which matters once open has run
    // twice in the same test.
    await screen.findAllByText('Arno');
    await userEvent.keyboard('{Escape}');
    await expect(second()).resolves.toBeNull();
  });
});
