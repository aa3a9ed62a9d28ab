/*
 * Drives the chat settings page through its visible controls, then checks the result in the stores
 * behind it. A test usually seeds the event, shows the page, waits for the Save button, acts, and
 * reads back the snackbar, the preferences, the event's posting level or the remaining messages.
 * The preferences and the spied store and service objects are shared between tests, so they are
 * replaced or restored around each one. The cases cover saving by role, a sign-in that arrives
 * late, a load that never ends, and clearing the history.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { auth } from '../../../platform/auth/auth';
import { MemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { preferences, setPreferences } from '../../../platform/preferences/preferences';
import { adminStore, documentStore } from '../../../platform/store/store';
import type { WriteBatch } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { FirestoreService } from '../../../services/firestore_service';
import { showChatPage } from './chat_pages_fixture';
import { ChatInfoScreen } from './chat_info_screen';
import { chatNotificationsKey, chatSoundKey } from './chat_preferences';
import { ChatSettingsScreen } from './chat_settings_screen';
import { EVENT_ID, type ChatFixtureOptions, seedChat } from './chat_test_fixture';

/**
 * The find helpers wait for their element, while sw and radio look once and throw if it is absent,
 * so those two belong after the page has loaded.
 */
const snackbar = () => screen.findByTestId('app-snackbar');
const saveButton = () => screen.findByRole('button', { name: 'Enregistrer les modifications' });
const sw = (name: string) => screen.getByRole('switch', { name });
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * Waiting for the Save button means waiting for the load to end: until then the button is labelled
 * 'Chargement…', as a later test relies on.
 */
async function openSettings(options: ChatFixtureOptions = {}) {
  await seedChat(options);
  const page = await showChatPage(() => <ChatSettingsScreen eventId={EVENT_ID} />);
  await saveButton();
  return page;
}

/**
 * Reads the event document itself, so a test sees what was really written and not what the page
 * displays.
 */
const storedLevel = async () => (await adminStore().doc(`events/${EVENT_ID}`).get()).get('permPostChat');

/**
 * Writes bulk0, bulk1 and so on in batches of at most 400. For 950, start takes the values 0, 400
 * and 800, and the last batch runs from 800 to 949. The timestamps rise by one millisecond per
 * message.
 */
async function seedMessageCount(count: number) {
  const store = adminStore();
  for (let start = 0; start < count; start += 400) {
    const batch = store.batch();
    for (let i = start; i < Math.min(count, start + 400); i++) {
      batch.set(store.doc(`messages/bulk${i}`), {
        eventId: EVENT_ID,
        senderId: 'bob',
        content: `n° ${i}`,
        timestamp: Timestamp.fromMillis(Date.UTC(2026, 11, 24) + i),
      });
    }
    await batch.commit();
  }
}

/** The number of deletions in each batch the page's store commits. */
function recordBatches(): number[] {
  // The original batch method is bound before the spy replaces it; calling store.batch from inside
  // the spy would call the spy again without end.
  const store = documentStore();
  const makeBatch = store.batch.bind(store);
  const sizes: number[] = [];
  vi.spyOn(store, 'batch').mockImplementation((): WriteBatch => {
    const batch = makeBatch();
    let deletions = 0;
    // Both originals are taken before they are overwritten, so the wrappers count and then still
    // do the real work.
    const remove = batch.delete.bind(batch);
    const commit = batch.commit.bind(batch);
    batch.delete = (ref) => {
      deletions += 1;
      return remove(ref);
    };
    batch.commit = () => {
      // Recorded at commit, so a batch that is filled but not committed leaves no entry.
      sizes.push(deletions);
      return commit();
    };
    return batch;
  });
  // The array is returned still empty and fills as batches are committed, so it must be read after
  // the clearing has finished.
  return sizes;
}

describe('ChatSettingsScreen', () => {
  // Fresh preferences keep a switch saved by one test from showing up in the next, and restoring
  // the mocks removes the spies put on shared objects and prototypes.
  beforeEach(() => setPreferences(new MemoryPreferences()));
  afterEach(() => vi.restoreAllMocks());

  it('shows the sound on when nothing is stored, as the information page does', async () => {
    const settings = await openSettings();
    expect(sw('Sonnerie')).toBeChecked();
    expect(sw('Notifications des messages')).toBeChecked();
    settings.dispose();
    await showChatPage(() => <ChatInfoScreen eventId={EVENT_ID} eventName="Anniversaire" memberCount={0} />);
    await waitFor(() => expect(sw('Son')).toBeEnabled());
    expect(sw('Son')).toBeChecked();
  });

  it('keeps the stored "nobody" when an organiser only flips a switch and saves', async () => {
    // The level 'nobody' loads as organisers only. As the choice is not touched, levelToSave gets
    // two equal values and returns null, so the more precise stored level survives the save.
    const page = await openSettings({ role: 'organizer', permPostChat: 'nobody' });
    expect(radio('Uniquement les organisateurs')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(sw('Sonnerie'));
    await userEvent.click(await saveButton());
    expect(within(await snackbar()).getByText('Modifications enregistrées')).toBeInTheDocument();
    expect(page.pops()).toBe(1);
    expect(await preferences().getString(chatSoundKey(EVENT_ID))).toBe('false');
    // This switch was not flipped, yet its value is stored: Save writes both preferences, not just
    // the changed one.
    expect(await preferences().getString(chatNotificationsKey(EVENT_ID))).toBe('true');
    expect(await storedLevel()).toBe('nobody');
  });

  // In the second row 'nobody' first shows as organisers only, so picking all participants is a
  // real change and 'everyone' is written.
  it.each([
    [
      'a co-organiser closes the chat',
      'coOrganizer',
      'everyone',
      'Uniquement les organisateurs',
      'coOrgOnly',
    ],
    ['the organiser opens it to all', 'organizer', 'nobody', 'Tous les participants', 'everyone'],
  ] as const)('writes the posting level when %s', async (_, role, before, option, after) => {
    await openSettings({ role, permPostChat: before });
    await userEvent.click(radio(option));
    await userEvent.click(await saveButton());
    await waitFor(async () => expect(await storedLevel()).toBe(after));
  });

  it("a guest's Save writes the preferences only; the choice cannot change and there is no clearing", async () => {
    // Spying on the prototype catches the call whichever instance of the service makes it. The spy
    // still calls through, so the check on the stored level below remains meaningful.
    const update = vi.spyOn(FirestoreService.prototype, 'updateEvent');
    const page = await openSettings({ role: 'guest', permPostChat: 'coOrgOnly' });
    expect(screen.queryByText("Effacer l'historique du chat")).toBeNull();
    // The tap is expected to have no effect: the stored 'coOrgOnly' keeps the organisers option
    // checked.
    await userEvent.click(radio('Tous les participants'));
    expect(radio('Uniquement les organisateurs')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(sw('Notifications des messages'));
    await userEvent.click(await saveButton());
    expect(within(await snackbar()).getByText('Modifications enregistrées')).toBeInTheDocument();
    expect(page.pops()).toBe(1);
    expect(await preferences().getString(chatNotificationsKey(EVENT_ID))).toBe('false');
    expect(update).not.toHaveBeenCalled();
    expect(await storedLevel()).toBe('coOrgOnly');
  });

  it('gives the organiser the choice and the clearing once a reload restores the sign-in', async () => {
    await seedChat({ role: 'organizer', permPostChat: 'nobody' });
    // Seeding comes first because it sets up the organiser's account; signing out afterwards makes
    // the page open with no user, so it offers no clearing yet.
    await auth().signOut();
    await showChatPage(() => <ChatSettingsScreen eventId={EVENT_ID} />);
    await saveButton();
    expect(screen.queryByText("Effacer l'historique du chat")).toBeNull();

    // The page stays mounted during the sign-in, so what follows proves that it reacts to the new
    // user without being opened again.
    await act(() => auth().signInWithEmailAndPassword('me@chat.test', 'a-long-test-password'));
    expect(await screen.findByText("Effacer l'historique du chat")).toBeInTheDocument();
    await userEvent.click(radio('Tous les participants'));
    expect(radio('Tous les participants')).toHaveAttribute('aria-checked', 'true');
  });

  // "Moderate the chat" switched off on the co-organisers' page: no clearing, by the page or the store.
  it('offers no clearing to a co-organiser without the grant of moderating the chat', async () => {
    // The seeded user's id is the key under which the event stores that co-organiser's grants. The
    // list written below leaves out the one for moderating the chat.
    const me = await seedChat({ role: 'coOrganizer' });
    await adminStore()
      .doc(`events/${EVENT_ID}`)
      .update({ coOrgPermissions: { [me]: ['manage_budget', 'invite_guests'] } });
    await seedMessageCount(3);
    await showChatPage(() => <ChatSettingsScreen eventId={EVENT_ID} />);
    await saveButton();
    expect(screen.queryByText("Effacer l'historique du chat")).toBeNull();
    // Calls the service directly, past the page, to show that the refusal also comes from the
    // store and does not depend on the hidden entry.
    await expect(new FirestoreService().clearEventMessages(EVENT_ID)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('does nothing on a tap while it still loads', async () => {
    const stalled = new MemoryPreferences();
    // A promise that never settles holds the page in its loading state for the whole test. The spy
    // has to be in place before the page opens and reads its preferences.
    vi.spyOn(stalled, 'getString').mockReturnValue(new Promise(() => undefined));
    setPreferences(stalled);
    await seedChat({ role: 'organizer' });
    const page = await showChatPage(() => <ChatSettingsScreen eventId={EVENT_ID} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Chargement…' }));
    expect(page.pops()).toBe(0);
    expect(screen.queryByTestId('app-snackbar')).toBeNull();
  });

  it('clears 950 messages in batches of 400 and says how many went', async () => {
    await openSettings({ role: 'organizer' });
    await seedMessageCount(950);
    // Started after the seeding, so that the list holds just the batches of the clearing.
    const batches = recordBatches();
    await userEvent.click(screen.getByText("Effacer l'historique du chat"));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Effacer' }));
    expect(within(await snackbar()).getByText('950 messages supprimés.')).toBeInTheDocument();
    // 950 splits into two full batches of 400 and a last one of 150, and the snackbar's total is
    // their sum.
    expect(batches).toEqual([400, 400, 150]);
    const left = await adminStore().collection('messages').where('eventId', '==', EVENT_ID).get();
    expect(left.size).toBe(0);
  }, 30_000);

  it('deletes nothing when the confirmation is cancelled, and says when there was nothing', async () => {
    await openSettings({ role: 'coOrganizer' });
    await seedMessageCount(2);
    await userEvent.click(screen.getByText("Effacer l'historique du chat"));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Annuler' }));
    // The dialog must be gone before the messages are counted, so that the count is taken after
    // the cancel was handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await adminStore().collection('messages').where('eventId', '==', EVENT_ID).get()).size).toBe(2);

    // Removes the two seeded messages behind the open page. The second attempt is confirmed this
    // time and finds an empty chat, which gets its own message instead of a count of zero.
    await adminStore().doc('messages/bulk0').delete();
    await adminStore().doc('messages/bulk1').delete();
    await userEvent.click(screen.getByText("Effacer l'historique du chat"));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Effacer' }));
    expect(within(await snackbar()).getByText('Aucun message à supprimer.')).toBeInTheDocument();
  });
});
