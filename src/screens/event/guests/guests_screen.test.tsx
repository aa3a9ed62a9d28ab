/*
 * Runs the whole app at a guests address through renderSignedInAt, whose seed callback fills the
 * store before the first page opens. The tests then act as a user would and check both sides: the
 * French text on the page, and the documents read back through adminStore. Where a reminder or a
 * removal is expected, the snackbar is awaited before the store is read, since the write ends some
 * time after the click.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { FirestoreService } from '../../../services/firestore_service';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { actAndSettle } from '../../../widgets/common/test_support';
import { pageHeading, renderSignedInAt } from '../event_test_support';

// The guests screen and the reminder page on the embedded backend. The viewer organises "evt";
// Ana confirmed and brought Théo (a child); Ben and Lou (the hidden honouree) have not answered,
// nor has a guest invited by number; Cléo declined.

async function seed(uid: string) {
  // The viewer's uid is known only after sign-up, so the organiser is filled in here. Lou stands
  // in honoreeIds while honoreesCanSeeEvent is false: together they make the event a surprise to
  // keep from Lou. Months count from 0 in Date.UTC, so the party is on 20 June.
  await adminStore()
    .doc('events/evt')
    .set({
      title: 'Fête de Léa',
      startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 20, 18)),
      organizerId: uid,
      guestIds: ['ana', 'ben', 'lou', 'cleo'],
      honoreeIds: ['lou'],
      honoreesCanSeeEvent: false,
    });
  // These rows give the numbers on the filter buttons: 3 confirmed (Julie, Ana, Théo), 3 waiting
  // (Ben, Lou with 'maybe', the phone guest), 1 declined, and Théo counted once more as a
  // companion. Adding or changing a row changes the labels the tests look for.
  const guests: DocumentData[] = [
    { userId: uid, status: 'confirmed', displayName: 'Julie Martin' },
    { userId: 'ana', status: 'confirmed', displayName: 'Ana Roux', companionIds: ['child_ana_1'] },
    {
      userId: 'child_ana_1',
      status: 'confirmed',
      displayName: 'Théo Roux',
      isCompanion: true,
      companionType: 'child',
      age: 6,
      invitedBy: 'ana',
      isAppUser: false,
    },
    { userId: 'ben', status: 'pending', displayName: 'Ben Petit' },
    { userId: 'lou', status: 'maybe', displayName: 'Lou Blanc' },
    { userId: 'phone_33611111111', status: 'pending', displayName: '+33611111111', isAppUser: false },
    { userId: 'cleo', status: 'declined', displayName: 'Cléo Noir' },
  ];
  // The document id joins the event and the user, as in guests/evt_ana. isAppUser: true stands
  // before the spread so that a row's own false wins; the other way round, Théo and the phone
  // guest would become app users.
  for (const g of guests)
    await adminStore()
      .doc(`guests/evt_${g.userId}`)
      .set({ eventId: 'evt', isAppUser: true, ...g });
}

/**
 * Returns the first card whose text contains the name. Théo's card also names Ana Roux, so
 * card('Ana Roux') relies on hers coming first. The cast hides the undefined of a name that is on
 * no card.
 */
const card = (name: string) =>
  screen.getAllByTestId('guest-card').find((c) => c.textContent?.includes(name)) as HTMLElement;
/**
 * Reads the notifications of all users, so a test sees both who was reminded and that nobody else
 * was. The filter on titleKey leaves out other kinds of notification.
 */
const reminders = async () =>
  (await adminStore().collection('notifications').get()).docs
    .map((d) => d.data() ?? {})
    .filter((n) => n.titleKey === 'notifEventReminderTitle');

describe('GuestsScreen', () => {
  it('counts, filters and marks the guests; nudges only those who can be told', async () => {
    await renderSignedInAt('/event/evt/guests', { seed });
    await pageHeading('Invités');
    const user = userEvent.setup();
    // The page opens on the confirmed guests, so the cards checked next are there before any
    // click.
    expect(await screen.findByRole('button', { name: 'Présents (3)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'En attente (3)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Absents (1)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Accompagnants (1)' })).toBeInTheDocument();
    expect(card('Julie Martin')).toHaveTextContent('Julie Martin (vous)');
    expect(card('Théo Roux')).toHaveTextContent('Enfant · 6 ans');
    expect(card('Théo Roux')).toHaveTextContent("Accompagnant d'Ana Roux");
    // No conversation with oneself, nor with a child.
    expect(within(card('Ana Roux')).getByRole('button', { name: 'Chat · Ana Roux' })).toBeInTheDocument();
    expect(within(card('Julie Martin')).queryByRole('button', { name: /^Chat/ })).toBeNull();
    expect(within(card('Théo Roux')).queryByRole('button', { name: /^Chat/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'En attente (3)' }));
    await screen.findByText('3 Total');
    // Of the three waiting guests, only Ben gets a reminder button; the other two stay in the list
    // without one.
    expect(within(card('Ben Petit')).getByRole('button', { name: 'Relancer Ben Petit' })).toBeInTheDocument();
    expect(within(card('Lou Blanc')).queryByRole('button', { name: /^Relancer/ })).toBeNull();
    expect(within(card('+33611111111')).queryByRole('button', { name: /^Relancer/ })).toBeNull();
    expect(within(card('+33611111111')).queryByRole('button', { name: /^Chat/ })).toBeNull();
    // Looked up again at each use, because the row may have been redrawn since, and the later
    // checks need its current state.
    const nudge = () => within(card('Ben Petit')).getByRole('button', { name: 'Relancer Ben Petit' });
    // Rejects a single call: the first click fails, and the next goes through to the real method.
    // The spy sits on the prototype so that it also reaches a service the app creates for itself.
    vi.spyOn(FirestoreService.prototype, 'createNotification').mockRejectedValueOnce(new Error('hors ligne'));
    await user.click(nudge());
    await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent('hors ligne'));
    expect(await actAndSettle(reminders)).toEqual([]);

    // A failed reminder may be tried again; one that went out is not sent twice.
    await user.click(nudge());
    await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent('Relance envoyée'));
    expect((await actAndSettle(reminders)).map((n) => n.userId)).toEqual(['ben']);
    await waitFor(() => expect(nudge()).toHaveAttribute('aria-disabled', 'true'));
    // aria-disabled does not stop a click, so this one checks that the handler itself refuses a
    // second send. The list would otherwise read ['ben', 'ben'].
    await user.click(nudge());
    expect((await actAndSettle(reminders)).map((n) => n.userId)).toEqual(['ben']);

    await user.type(screen.getByRole('searchbox', { name: 'Rechercher un invité...' }), 'zzz');
    expect(screen.getByText('Aucun résultat')).toBeInTheDocument();
    expect(screen.getByText('Essaie un autre nom.')).toBeInTheDocument();
  });

  it('finds a guest by the stored name before their row was ever drawn', async () => {
    // Padding to four digits gives Guest 0000 to Guest 0039, so that the search for "Guest 0039"
    // can match one name only.
    const names = Array.from({ length: 40 }, (_, i) => `Guest ${String(i).padStart(4, '0')}`);
    await renderSignedInAt('/event/evt/guests', {
      seed: async (uid) => {
        await adminStore()
          .doc('events/evt')
          .set({
            title: 'Grande fête',
            startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 20, 18)),
            organizerId: uid,
          });
        // One commit writes the forty rows together, and the seed awaits it, so the page opens on
        // the full list.
        const batch = adminStore().batch();
        for (const [i, displayName] of names.entries())
          batch.set(adminStore().doc(`guests/evt_g${i}`), {
            eventId: 'evt',
            userId: `g${i}`,
            status: 'confirmed',
            displayName,
            isAppUser: false,
          });
        await batch.commit();
      },
    });
    await pageHeading('Invités');
    // The count of 40 shows that every row has arrived before the search is typed.
    expect(await screen.findByRole('button', { name: 'Présents (40)' })).toBeInTheDocument();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Rechercher un invité...' }), 'Guest 0039');
    await waitFor(() => expect(screen.getAllByTestId('guest-card')).toHaveLength(1));
    expect(card('Guest 0039')).toBeInTheDocument();
  });

  it('removes a guest with the companions they brought, after the confirmation', async () => {
    await renderSignedInAt('/event/evt/guests', { seed });
    await pageHeading('Invités');
    const user = userEvent.setup();
    await screen.findByText('Ana Roux');
    await user.click(within(card('Ana Roux')).getByRole('button', { name: 'Supprimer · Ana Roux' }));
    const dialog = await screen.findByRole('dialog', { name: 'Retirer cet invité ?' });
    // Looked up inside the dialog, so that the click lands on the confirmation and not on a button
    // of the page behind it.
    await user.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent('Invité retiré'));
    expect((await adminStore().doc('guests/evt_ana').get()).exists).toBe(false);
    // Théo's row is tied to Ana's by her companionIds and his invitedBy. He was not removed by a
    // click of his own, so his missing document shows that he went with her.
    expect((await adminStore().doc('guests/evt_child_ana_1').get()).exists).toBe(false);
    await waitFor(() => expect(screen.queryByText('Théo Roux')).toBeNull());
    // With the only companion gone, the companions filter disappears instead of showing a zero.
    expect(screen.queryByRole('button', { name: /^Accompagnants/ })).toBeNull();
  });
});

describe('GuestReminderScreen', () => {
  it('sends the reminder to the waiting guests who can be told, then closes', async () => {
    const app = await renderSignedInAt('/event/evt/guests/reminder', { seed });
    await pageHeading('Relancer les invités');
    const user = userEvent.setup();
    expect(await screen.findByText("3 invités n'ont pas répondu")).toBeInTheDocument();
    // Three wait, but only Ben can be told: the phone guest has no account, Lou is kept from the surprise.
    await user.click(screen.getByRole('button', { name: 'Envoyer la relance (1 invité)' }));
    await waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent('Relance envoyée !'));
    // The page closes at the end of the send: the store is read once it has.
    await waitFor(() => expect(app.address()).not.toContain('/reminder'));
    // Compares the whole list, so a reminder written to Lou or to the phone guest would fail the
    // test as surely as a missing one for Ben.
    expect((await actAndSettle(reminders)).map((n) => n.userId)).toEqual(['ben']);
  });

  it('says how many were not reached when some reminders fail', async () => {
    await renderSignedInAt('/event/evt/guests/reminder', {
      seed: async (uid) => {
        await seed(uid);
        // The update replaces the guestIds array as a whole, so the four earlier ids are repeated
        // with max added. Max is a waiting app user, which takes the recipients from 1 to 2.
        await adminStore()
          .doc('events/evt')
          .update({ guestIds: ['ana', 'ben', 'lou', 'cleo', 'max'] });
        await adminStore()
          .doc('guests/evt_max')
          .set({ eventId: 'evt', userId: 'max', status: 'pending', displayName: 'Max', isAppUser: true });
      },
    });
    // Refuses just the notification addressed to Max and lets every other request through, Ben's
    // included. It is installed after the render, so sign-in and seeding run without it. A request
    // with no document after it passes, thanks to the optional chaining.
    setStoreAccessRule(
      (request) => !(request.path.startsWith('notifications/') && request.after?.userId === 'max'),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Envoyer la relance (2 invités)' }));
    await waitFor(() =>
      expect(screen.getByTestId('app-snackbar')).toHaveTextContent(
        "Relance envoyée, mais 1 invité n'a pas pu être joint.",
      ),
    );
    // One failure among two neither stops nor undoes the other: Ben's reminder is stored, and the
    // message counts only Max.
    expect((await reminders()).map((n) => n.userId)).toEqual(['ben']);
  });

  it('says why nobody can be reminded when no waiting guest can be told', async () => {
    await renderSignedInAt('/event/evt/guests/reminder', {
      seed: async (uid) => {
        await seed(uid);
        // With Ben confirmed, Lou and the phone guest are the only ones waiting. Neither can be
        // told, so two guests wait but the button counts 0.
        await adminStore().doc('guests/evt_ben').update({ status: 'confirmed' });
      },
    });
    const user = userEvent.setup();
    const button = await screen.findByRole('button', { name: AppLocalizationsFr.guestReminderSendButton(0) });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveAccessibleDescription(
      "Aucun de ces invités ne peut recevoir de relance dans l'application (pas de compte, ou mode surprise).",
    );
    // The button is only marked as disabled, so the click does reach send; the empty list shows
    // that nothing was written.
    await user.click(button);
    expect(await reminders()).toEqual([]);
  });
});
