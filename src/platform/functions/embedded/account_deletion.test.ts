/*
 * Runs account deletion through the app's own services against the embedded backend, then inspects
 * the store with administrator rights. The refusal cases each arrange a blocking state and hand
 * their uid to one shared body, which expects the error text and data left in place. The last case
 * crosses two users' events and messages, deletes one user and checks both sides. Deletion acts on
 * whoever is signed in, here the user who signed up last, so the order of the signUp calls
 * matters.
 */
import { FirestoreService } from '../../../services/firestore_service';
import { GdprService } from '../../../services/gdpr_service';
import { embeddedAuthBackend } from '../../auth/auth';
import { useFakeClock } from '../../clock/clock';
import { adminStore } from '../../store/store';
import { backendPageOf } from './backend_settings';
import { readExport } from './data_export';
import { seedEvent, signInAs, signUp } from './embedded_test_kit';

// The account's deletion as one backend operation: refused with nothing erased, or complete.

async function userDocs(uid: string) {
  // Administrator access lets the same probe count a deleted user's leftovers and another user's
  // documents, whoever is signed in.
  const db = adminStore();
  return {
    profile: (await db.doc(`users/${uid}`).get()).exists,
    events: (await db.collection('events').where('organizerId', '==', uid).get()).size,
    identities: (await db.collection(`users/${uid}/identities`).get()).size,
    account: embeddedAuthBackend().account(uid) !== null,
  };
}

describe('the deleteAccount backend operation', () => {
  it.each([
    [
      'a sign-in older than five minutes',
      async () => {
        // The fake clock goes in before the sign-up, so the sign-in time and the six-minute
        // advance (360,000 ms) are on the same clock.
        const fake = useFakeClock();
        const uid = await signUp('Lina');
        await seedEvent('fete', { organizerId: uid });
        fake.advance(6 * 60 * 1000);
        return uid;
      },
      /trop ancienne/,
    ],
    [
      'a fund of theirs still holding paid money',
      async () => {
        const uid = await signUp('Lina');
        await seedEvent('fete', { organizerId: uid, cagnotteStatus: 'collecting' });
        // The contributor is someone else, so the refusal has to come from the fund's organizer
        // leaving, not from the user's own payment.
        await adminStore()
          .doc('contributions/c1')
          .set({ eventId: 'fete', userId: 'x', status: 'succeeded', amount: 20 });
        return uid;
      },
      /cagnotte/,
    ],
    [
      'a payout of theirs under way',
      async () => {
        const uid = await signUp('Lina');
        await seedEvent('fete', { organizerId: uid });
        await adminStore().doc('withdrawals/w1').set({ eventId: 'fete', userId: uid, status: 'processing' });
        return uid;
      },
      /cagnotte/,
    ],
  ])('is refused, erasing nothing, for %s', async (_case, arrange, message) => {
    const uid = await arrange();
    await expect(new FirestoreService().deleteAccount()).rejects.toThrow(message);
    // A partial match: the identities count is left out of the comparison.
    expect(await userDocs(uid)).toMatchObject({ profile: true, events: 1, account: true });
  });

  it('erases the user everywhere, keeps other people’s things, and leaves the archive until it expires', async () => {
    const fake = useFakeClock();
    const other = await signUp('Nora');
    const uid = await signUp('Lina');
    // Nora is a guest here so that deleting the event gives her the one notification counted
    // below.
    await seedEvent('mine', { organizerId: uid, guestIds: [other] });
    // The extra 'z' shows that only the deleted uid leaves the list: [uid, 'z'] becomes ['z'],
    // while honoreeIds becomes empty.
    await seedEvent('theirs', { organizerId: other, coOrganizerIds: [uid, 'z'], honoreeIds: [uid] });
    const db = adminStore();
    await db.doc('messages/m1').set({ eventId: 'theirs', senderId: other, text: 'Coucou' });
    await db.doc('messages/m2').set({ eventId: 'theirs', senderId: uid, senderName: 'Lina', text: 'Salut' });
    // Nora wrote this message, but it belongs to the deleted user's event and must go with it.
    await db.doc('messages/m3').set({ eventId: 'mine', senderId: other, text: 'Bravo' });
    // The export is requested while Lina still has an account; its address carries the id and key
    // used after the deletion.
    const exported = backendPageOf((await new GdprService().requestExport()).url)?.params;

    await new FirestoreService().deleteAccount();

    expect(await userDocs(uid)).toEqual({ profile: false, events: 0, identities: 0, account: false });
    expect((await db.doc('events/mine').get()).exists).toBe(false);
    expect((await db.doc('messages/m3').get()).exists).toBe(false);
    const theirs = (await db.doc('events/theirs').get()).data();
    expect(theirs).toMatchObject({ coOrganizerIds: ['z'], honoreeIds: [] });
    expect((await db.doc('messages/m1').get()).data()).toMatchObject({ senderId: other, text: 'Coucou' });
    expect((await db.doc('messages/m2').get()).data()).toMatchObject({ senderId: null, text: 'Salut' });
    // Nora was told her invitation's event is gone.
    expect((await db.collection('notifications').where('userId', '==', other).get()).size).toBe(1);
    await signInAs('Nora');
    expect(await userDocs(other)).toMatchObject({ profile: true, account: true });

    const id = exported?.get('id') ?? '';
    const key = exported?.get('key') ?? '';
    expect(await readExport(db, id, key)).toHaveProperty('json');
    // Seven days is the point at which the archive must be refused; readExport then answers an
    // error value instead of throwing.
    fake.advance(7 * 24 * 60 * 60 * 1000);
    expect(await readExport(db, id, key)).toHaveProperty('error');
  });
});
