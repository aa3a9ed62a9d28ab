/*
 * Drives the recap page through the app: a guest's refusal, a co-organiser's live lists, the
 * confirmed guests split by kind, and the countdown passing zero. The first three tests go through
 * openRecap, which seeds event e1 with fields built from the signed-in uid; the two about lists
 * then write more documents and check that the open page follows. The countdown test does its own
 * seeding, since its fake clock must be in place before the page is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { actAndSettle } from '../../widgets/common/test_support';
import { advance, renderSignedInAt } from './event_test_support';

// The recap on the embedded backend: who may open it, its live lists and its countdown.

const DAY = 86_400_000;
const ts = (millis: number) => Timestamp.fromMillis(millis);

/**
 * The organiser is 'org', so the signed-in user has no part in the event until the given fields
 * say so. They are spread last and replace the defaults.
 */
function eventDoc(fields: DocumentData): DocumentData {
  return {
    title: 'Anniversaire de Léa',
    eventType: 'birthday',
    status: 'active',
    startDate: ts(Date.now() + 30 * DAY),
    organizerId: 'org',
    coOrganizerIds: [],
    guestIds: [],
    honoreeIds: [],
    currency: 'EUR',
    ...fields,
  };
}

/**
 * The fields come from a function because the viewer's uid is known only inside renderSignedInAt,
 * which hands it to seed. Putting that uid in guestIds or coOrganizerIds is what sets the viewer's
 * role. The returned page queries are bound to the recap's own element, so text elsewhere in the
 * document cannot match.
 */
async function openRecap(fields: (uid: string) => DocumentData) {
  const setup = await renderSignedInAt('/event/e1/recap', {
    seed: (uid) =>
      adminStore()
        .doc('events/e1')
        .set(eventDoc(fields(uid))),
  });
  const page = await waitFor(
    () => {
      // The screen carries this attribute even while it loads, so finding it does not prove that
      // the body is shown. The two co-organiser tests therefore wait for the duplicate button's
      // text next.
      const found = document.querySelector<HTMLElement>('[data-screen="EventRecapScreen"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    },
    { timeout: 10000 },
  );
  return { ...setup, page: within(page), user: userEvent.setup() };
}

describe('EventRecapScreen', () => {
  it('refuses a guest and leads back to the event page', async () => {
    // Being in guestIds alone makes manageRole answer 'other', so the refusal takes the place of
    // the whole body.
    const { page, user, address } = await openRecap((uid) => ({ guestIds: [uid] }));
    expect(page.getByText('Bilan réservé')).toBeInTheDocument();
    expect(page.queryByText('En chiffres')).toBeNull();
    await user.click(page.getByRole('button', { name: "Voir l'événement" }));
    await waitFor(() => expect(address()).toBe('/event/e1'));
  });

  it('shows a co-organiser without grants the whole page, following the items, gifts and messages', async () => {
    const { page } = await openRecap((uid) => ({ coOrganizerIds: [uid] }));
    await page.findByText("Dupliquer l'événement");
    // No item or gift exists yet, and an empty list leaves out its heading as well as its card.
    expect(page.queryByText('Choses à apporter')).toBeNull();
    expect(page.queryByText('Cadeaux')).toBeNull();
    const db = adminStore();
    await actAndSettle(() =>
      db.doc('items/i1').set({
        eventId: 'e1',
        title: 'Glaçons',
        quantity: 3,
        attributions: [{ userId: 'g1', userName: 'Zoé', quantity: 1 }],
        createdAt: ts(Date.now()),
      }),
    );
    await actAndSettle(() =>
      db
        .doc('gifts/g1')
        .set({ eventId: 'e1', title: 'Livre', status: 'reserved', reservedByUserName: 'Paul' }),
    );
    await actAndSettle(() => db.doc('gifts/g2').set({ eventId: 'e1', title: 'Puzzle', status: 'available' }));
    await actAndSettle(() =>
      db
        .doc('messages/m1')
        .set({ eventId: 'e1', senderId: 'g1', content: 'Salut', createdAt: ts(Date.now()) }),
    );
    // Another event's messages are not this recap's.
    await actAndSettle(() =>
      db
        .doc('messages/m2')
        .set({ eventId: 'e2', senderId: 'g1', content: 'Ailleurs', createdAt: ts(Date.now()) }),
    );
    // Zoé takes 1 of the 3 asked for, hence 33%, and one gift of two is reserved, hence 50%. The
    // texts of neighbouring elements are joined without a space, which is why a percentage can
    // follow a word directly.
    expect(await page.findByTestId('recap-items')).toHaveTextContent('1 / 3 pris en charge33%');
    expect(await page.findByTestId('recap-gifts')).toHaveTextContent(
      '1 / 2 cadeaux réservés50%RÉSERVÉSLivre · PaulSUR LA LISTEPuzzle',
    );
    // The figure stands right before its label, so counting the message of e2 as well would read
    // "2Messages" and fail.
    await waitFor(() => expect(page.getByTestId('recap-figures')).toHaveTextContent(/^.*1Messages/));
    await actAndSettle(() =>
      db.doc('items/i1').update({ attributions: [{ userId: 'g1', userName: 'Zoé', quantity: 3 }] }),
    );
    await waitFor(() =>
      expect(page.getByTestId('recap-items')).toHaveTextContent('3 / 3 pris en charge100%'),
    );
  });

  it('lists the confirmed guests by kind, with the ages of children and babies only', async () => {
    const { page } = await openRecap((uid) => ({ coOrganizerIds: [uid], guestIds: ['paul'] }));
    await page.findByText("Dupliquer l'événement");
    const guest = (userId: string, fields: DocumentData) =>
      actAndSettle(() =>
        adminStore()
          .doc(`guests/e1_${userId}`)
          .set({ eventId: 'e1', userId, status: 'confirmed', ...fields }),
      );
    await guest('paul', { displayName: 'Paul', age: 40 });
    await guest('leo', { displayName: 'Léo', isCompanion: true, companionType: 'child', age: 3 });
    await guest('mia', { displayName: 'Mia', isCompanion: true, companionType: 'baby', age: 1 });
    // The extra fields are spread last, so 'maybe' replaces the helper's 'confirmed'.
    await guest('zoe', { displayName: 'Zoé', status: 'maybe', age: 8 });
    // Expects the list to be the very next sibling of its h3. A missing heading or list gives an
    // empty array instead of an error, so waitFor can go on comparing until the guests arrive.
    const subList = (title: string) => {
      const heading = page.queryByRole('heading', { level: 3, name: title });
      const list = heading?.nextElementSibling as HTMLElement | null | undefined;
      return list
        ? within(list)
            .getAllByRole('listitem')
            .map((item) => item.textContent)
        : [];
    };
    await waitFor(() => expect(subList('ENFANTS')).toEqual(['Léo · 3 ans']));
    expect(subList('BÉBÉS')).toEqual(['Mia · 1 an']);
    // toEqual allows nothing extra, so showing Paul's stored age of 40, or listing Zoé here, would
    // fail.
    expect(subList('ADULTES')).toEqual(['Paul']);
  });

  it('reads the ended heading with zeros once the start passes, on the fake clock', async () => {
    const start = Date.UTC(2026, 0, 15, 12, 0, 10);
    // Starts 3 seconds before the event; the advance of 4,000 ms below ends one second after it.
    const fake = useFakeClock(start - 3_000);
    const { uid } = await renderSignedInAt('/event/e1/recap', {
      seed: (id) =>
        adminStore()
          .doc('events/e1')
          .set(eventDoc({ organizerId: id, startDate: ts(start) })),
    });
    // With an empty uid manageRole would answer 'other', and the page would show no countdown at
    // all.
    expect(uid).not.toBe('');
    const timer = await screen.findByTestId('recap-countdown', {}, { timeout: 10000 });
    expect(timer).toHaveTextContent('COMPTE A REBOURS');
    await advance(fake, 4_000, 250);
    expect(timer).toHaveTextContent('EVENEMENT TERMINE');
    // The time left is now -1,000 ms, yet the units stay at zero and do not turn negative.
    expect(timer).toHaveTextContent('00JOURS00HEURES00MIN00SEC');
  });
});
