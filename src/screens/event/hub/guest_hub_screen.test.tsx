/*
 * Mounts the hub through the app's router with a signed-in user, after seeding documents straight
 * into the admin store, then checks both the rendered text and the stored records. Most cases go
 * through openHub, which seeds an event, waits until the hub has real content and returns the user
 * driver. The small query helpers narrow lookups to the hub's own element and read the guest
 * record back from the store. Because data arrives through listeners, checks on changing state are
 * wrapped in waitFor or a find query.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { FirestoreService } from '../../../services/firestore_service';
import { DateTime } from '../../../utils/date_time';
import { renderSignedInAt } from '../event_test_support';
import { actAndSettle } from '../../../widgets/common/test_support';

// The guest hub on the embedded backend: its answer tabs and what it shows a guest.

const DAY = 86_400_000;
const ts = (date: DateTime) => Timestamp.fromDateTime(date);

/**
 * Builds an event whose organiser is someone else and whose only guest is the signed-in user,
 * starting 30 days ahead. The overrides are spread last, so a case replaces just the fields it
 * names.
 */
function eventDoc(uid: string, fields: DocumentData = {}): DocumentData {
  return {
    title: 'Anniversaire de Léa',
    eventType: 'birthday',
    status: 'active',
    startDate: ts(DateTime.now().add(30 * DAY)),
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: [uid],
    honoreeIds: [],
    honoreesCanSeeEvent: false,
    currency: 'EUR',
    ...fields,
  };
}

/**
 * Both callbacks receive the uid because it is only known once sign-in has happened. The
 * organiser's profile and the event are written before extra runs, so a case can add guests, items
 * or contributions that refer to them.
 */
async function openHub(
  fields: (uid: string) => DocumentData = () => ({}),
  extra?: (uid: string) => Promise<unknown>,
) {
  const setup = await renderSignedInAt('/event/e1/hub', {
    seed: async (uid) => {
      await adminStore().doc('users/org').set({ firstName: 'Paul', lastName: 'Durand' });
      await adminStore()
        .doc('events/e1')
        .set(eventDoc(uid, fields(uid)));
      await extra?.(uid);
    },
  });
  // The organiser's name needs both the event and a separate profile read, so seeing it proves
  // that the skeleton and the fallback name are gone. Without this wait, a negative check such as
  // queryByTestId returning null could pass before anything had loaded.
  await waitFor(() => expect(screen.getByTestId('hub-organiser')).toHaveTextContent('Paul Durand'), {
    timeout: 10000,
  });
  return { ...setup, user: userEvent.setup() };
}

// The event page stays below the hub; queries look at the hub alone.
const hub = () =>
  within(document.querySelector<HTMLElement>('[data-screen="GuestHubScreen"]') as HTMLElement);

const tab = (name: string) => hub().getByRole('button', { name });
const record = async (uid: string) => (await adminStore().doc(`guests/e1_${uid}`).get()).data();
/**
 * Returns the labels of the lit tabs in display order, read from aria-pressed. An empty array
 * means that no answer is lit, and two entries would reveal two tabs lit at once.
 */
const pressed = () =>
  within(hub().getByRole('group', { name: 'Ta réponse' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

// One case replaces a method on the FirestoreService prototype, which every instance shares, so
// the spy has to be removed before the next case writes for real.
afterEach(() => vi.restoreAllMocks());

describe('GuestHubScreen', () => {
  it('writes a whole record at the first answer, then only the answer, and lights the stored one', async () => {
    const { uid, user } = await openHub();
    expect(pressed()).toEqual([]);
    await user.click(tab('✗ Non'));
    await waitFor(async () => expect((await record(uid))?.status).toBe('declined'));
    // Answering touches the guest record and leaves the event's guest list as it was, with the uid
    // neither removed by a refusal nor added twice.
    expect((await adminStore().doc('events/e1').get()).data()?.guestIds).toEqual([uid]);
    await waitFor(() => expect(pressed()).toEqual(['✗ Non']));
    // A field unrelated to the answer is stored between the two taps. If the second answer rewrote
    // the whole record, this value would be lost and the last check would fail.
    await actAndSettle(() => adminStore().doc(`guests/e1_${uid}`).update({ dietaryInfo: 'sans gluten' }));
    await user.click(tab('? Peut-être'));
    await waitFor(() => expect(pressed()).toEqual(['? Peut-être']));
    const stored = await record(uid);
    expect([stored?.status, stored?.dietaryInfo]).toEqual(['maybe', 'sans gluten']);
  });

  it('a pending record lights no tab', async () => {
    await openHub(undefined, (uid) =>
      adminStore().doc(`guests/e1_${uid}`).set({ userId: uid, eventId: 'e1', status: 'pending' }),
    );
    // The count of 1 shows that the pending record has reached the screen. Checking the tabs
    // sooner would pass merely because no guest had loaded yet.
    await hub().findByText('Invités (1)');
    expect(pressed()).toEqual([]);
  });

  it('ignores taps while an answer is being written, and shows a failed write', async () => {
    // The mocked write hands its reject function to this variable, which keeps the save open until
    // the test chooses to fail it.
    let fail: (error: Error) => void = () => {};
    const write = vi
      .spyOn(FirestoreService.prototype, 'setGuest')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const { uid, user } = await openHub();
    // Three taps arrive while the first write is still open, two of them on a different or
    // repeated answer. Only the first may reach setGuest.
    await user.click(tab("✓ J'y serai"));
    await user.click(tab('✗ Non'));
    await user.click(tab("✓ J'y serai"));
    expect(write).toHaveBeenCalledTimes(1);
    fail(new Error('hors ligne'));
    const bar = await screen.findByTestId('app-snackbar');
    expect(bar).toHaveTextContent("Impossible d'enregistrer ton RSVP : hors ligne");
    // The mock stands in front of the store, so nothing was recorded, and the failed answer must
    // not appear there.
    expect(await record(uid)).toBeUndefined();
    // Once the failure is in, the tabs answer again.
    await user.click(tab('✗ Non'));
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('closes the answers once the deadline day is over', async () => {
    // Two full days in the past puts the deadline day behind the viewer in whatever time zone the
    // test machine uses, where a few hours might not.
    await openHub(() => ({ rsvpDeadlineEnabled: true, rsvpDeadline: ts(DateTime.now().add(-2 * DAY)) }));
    for (const name of ["✓ J'y serai", '? Peut-être', '✗ Non']) expect(tab(name)).toBeDisabled();
  });

  it('an honouree who may see the event is not told it is a surprise, and sees no fund', async () => {
    // Being an honouree is enough to hide the fund even though it is enabled on the event, while
    // the surprise card depends on whether honourees may see the event.
    await openHub((uid) => ({ honoreeIds: [uid], honoreesCanSeeEvent: true, potCommunEnabled: true }));
    expect(hub().queryByText("C'est une surprise !")).toBeNull();
    expect(hub().queryByTestId('hub-fund')).toBeNull();
  });

  it('shows the not-found view, not a skeleton for ever, when the event is not there', async () => {
    // openHub cannot be used here, since it waits for an organiser's name that a missing event
    // never provides.
    await renderSignedInAt('/event/missing/hub');
    const page = await waitFor(
      () => {
        const found = document.querySelector<HTMLElement>('[data-screen="GuestHubScreen"]');
        expect(found).toHaveTextContent('Événement introuvable');
        return found as HTMLElement;
      },
      { timeout: 10000 },
    );
    expect(within(page).getAllByRole('button', { name: /retour/i }).length).toBeGreaterThan(0);
  });

  it('shows the viewer’s paid-in money, their real commitments and the avatars by name', async () => {
    await openHub(
      () => ({ potCommunEnabled: true, potCommunGoal: 100 }),
      async (uid) => {
        const db = adminStore();
        // Against the goal of 100, the succeeded 20 gives 20 € and 20%. Counting the pending 50 as
        // well would give 70 € and 70%.
        await db.doc('contributions/c1').set({ eventId: 'e1', userId: uid, amount: 20, status: 'succeeded' });
        await db.doc('contributions/c2').set({ eventId: 'e1', userId: uid, amount: 50, status: 'pending' });
        // The viewer took 2 of the 4 requested, so the row must read ×2 and not ×4. The second
        // item has no attributions and must not be listed.
        await db.doc('items/i1').set({
          eventId: 'e1',
          title: 'Glaçons',
          quantity: 4,
          attributions: [{ userId: uid, userName: 'Julie', quantity: 2 }],
        });
        await db.doc('items/i2').set({ eventId: 'e1', title: 'Chips', quantity: 2, attributions: [] });
        // Five guests against four avatar places give the initials MC, ?, Z and A, then +1 for the
        // last one. The empty name covers the question mark.
        for (const [id, name] of [
          ['g1', 'Marie Curie'],
          ['g2', ''],
          ['g3', 'Zoé'],
          ['g4', 'Ana'],
          ['g5', 'Bob'],
        ]) {
          await db
            .doc(`guests/e1_${id}`)
            .set({ userId: id, eventId: 'e1', status: 'confirmed', displayName: name });
        }
      },
    );
    const fund = await screen.findByTestId('hub-fund');
    await waitFor(() => expect(fund).toHaveTextContent('20 €'));
    expect(fund).toHaveTextContent('20%');
    expect(await hub().findByText('Glaçons')).toBeInTheDocument();
    expect(hub().getByText('×2')).toBeInTheDocument();
    expect(hub().queryByText('Chips')).toBeNull();
    const avatars = screen.getByTestId('hub-avatars');
    await waitFor(() => expect(avatars).toHaveTextContent('MC?ZA+1'));
  });
});
