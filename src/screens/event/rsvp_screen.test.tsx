/*
 * Opens the answer screen as a signed-in user, with a seeded event and perhaps a guest record,
 * then plays through sending, cancelling and repeating an answer. The fake clock is installed
 * before anything is rendered, and the tests step it to just before and just after each pause of
 * the screen. Outcomes are checked in the store and the URL as well as in the text shown.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { advance, pageHeading, renderSignedInAt } from './event_test_support';

// The answer screen at "/event/e1/rsvp", on the embedded backend.

async function openAnswerScreen(ownStatus: string | null) {
  // biome-ignore lint/correctness/useHookAtTopLevel: installs the fake clock, not a React hook
  const fake = useFakeClock(Date.UTC(2026, 5, 1, 10));
  const setup = await renderSignedInAt('/event/e1/rsvp', {
    seed: async (uid) => {
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Fête',
          status: 'active',
          startDate: Timestamp.fromDateTime(DateTime.local(2026, 7, 1)),
          organizerId: 'org',
          guestIds: [uid],
        });
      // A null status leaves the guest record out, which gives a user who has none for this event.
      if (ownStatus) {
        await adminStore()
          .doc(`guests/e1_${uid}`)
          .set({ userId: uid, eventId: 'e1', status: ownStatus, companionIds: [] });
      }
    },
  });
  await pageHeading('Modifier ma réponse');
  // Delays between simulated inputs go to the fake clock, so typing and the screen's pauses share
  // one timeline.
  const user = userEvent.setup({ advanceTimers: (ms) => fake.advance(ms) });
  return { ...setup, fake, user };
}

/**
 * Counts the rsvp notifications in the whole collection, whoever they are for.
 */
const rsvpNotes = async () =>
  (await adminStore().collection('notifications').where('type', '==', 'rsvp').get()).docs.length;

describe('RsvpScreen', () => {
  it('stores the answer and the word once, confirms after 800 ms and closes 2 s later', async () => {
    const { uid, fake, user, history } = await openAnswerScreen('pending');
    const confirm = screen.getByRole('button', { name: 'Confirmer' });
    // Nothing is chosen yet, so submit returns at its first check. The click still reaches it,
    // because the button is only aria-disabled.
    await user.click(confirm);
    expect(await rsvpNotes()).toBe(0);
    await user.click(screen.getByRole('button', { name: /Je ne pourrai pas/ }));
    await user.type(screen.getByRole('textbox'), '  Désolé !  ');
    await user.click(confirm);
    // A second tap on the same answer: the screen's busy flag is still set, so the count below
    // stays at one.
    await user.click(confirm);
    await waitFor(async () =>
      expect((await adminStore().doc(`guests/e1_${uid}`).get()).data()?.status).toBe('declined'),
    );
    // The word was typed with spaces around it and is stored trimmed.
    expect((await adminStore().doc(`guests/e1_${uid}`).get()).data()?.message).toBe('Désolé !');
    expect(await rsvpNotes()).toBe(1);
    // 790 ms falls short of the 800 ms pause, so the confirmation text is not there yet; 20 ms
    // more go past it.
    await advance(fake, 790);
    expect(screen.queryByText('Au plaisir de vous voir à un prochain événement !')).toBeNull();
    await advance(fake, 20);
    expect(await screen.findByText('Réponse enregistrée')).toBeInTheDocument();
    // The same check around the 2000 ms pause: after 1990 ms the page is still open, and 20 ms
    // later it closes to the event page.
    await advance(fake, 1990);
    expect(history.location.pathname).toBe('/event/e1/rsvp');
    await advance(fake, 20);
    await waitFor(() => expect(history.location.pathname).toBe('/event/e1'));
  });

  it('stores nothing when cancelled, even with a choice made', async () => {
    const { uid, user, history } = await openAnswerScreen(null);
    await user.click(screen.getByRole('button', { name: /Je serai là/ }));
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(history.location.pathname).toBe('/event/e1'));
    // A choice lives only in the screen's draft until it is sent, so leaving creates no record.
    expect((await adminStore().doc(`guests/e1_${uid}`).get()).exists).toBe(false);
  });

  it('creates the record of a user without one', async () => {
    const { uid, fake, user } = await openAnswerScreen(null);
    await user.click(screen.getByRole('button', { name: /Je serai là/ }));
    await user.click(screen.getByRole('button', { name: 'Confirmer' }));
    // The write happens after the click has returned, so the store is polled until the record
    // appears.
    await waitFor(async () =>
      expect((await adminStore().doc(`guests/e1_${uid}`).get()).data()).toMatchObject({
        status: 'confirmed',
        isAppUser: true,
      }),
    );
    await advance(fake, 800);
    expect(await screen.findByText('Présence confirmée !')).toBeInTheDocument();
    expect(screen.getByText("L'organisateur a été notifié de votre réponse.")).toBeInTheDocument();
  });

  it('says nobody was told when the answer chosen was already the stored one', async () => {
    // The stored status already equals the one chosen and no message is typed, so the write does
    // not count as a new answer.
    const { fake, user } = await openAnswerScreen('confirmed');
    await user.click(screen.getByRole('button', { name: /Je serai là/ }));
    await user.click(screen.getByRole('button', { name: 'Confirmer' }));
    await advance(fake, 800);
    expect(await screen.findByText('Présence confirmée !')).toBeInTheDocument();
    // The \s accepts an ordinary or a no-break space before the colon.
    expect(
      screen.getByText(/^Votre réponse n'a pas changé\s: personne n'a été notifié\.$/),
    ).toBeInTheDocument();
    expect(screen.queryByText("L'organisateur a été notifié de votre réponse.")).toBeNull();
    expect(await rsvpNotes()).toBe(0);
  });
});
