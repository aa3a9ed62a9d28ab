/*
 * Checks what FirestoreService returns depending on who is signed in. The admin store seeds and
 * reads back raw documents, while the auth session set just before each call decides the answer,
 * so the order of sign-ins matters.
 */
import { GuestModel } from '../models/guest_model';
import { auth } from '../platform/auth/auth';
import { phoneCredential } from '../platform/auth/auth_port';
import { outbox } from '../platform/outbox/outbox';
import { adminStore } from '../platform/store/store';
import { FirestoreService } from './firestore_service';

// The gateway's event and guest operations, reached through the service as screens use it,
// with the app's own authentication telling who is signed in.

async function signInByPhone(phone: string): Promise<string> {
  const { verificationId } = await auth().verifyPhoneNumber(phone);
  // Reads six digits from the first outbox entry, so the verification request must have finished;
  // without a match the code is an empty string.
  const code = /(\d{6})/.exec(outbox().entries[0]?.body ?? '')?.[1] ?? '';
  return (await auth().signInWithCredential(phoneCredential(verificationId, code))).user.uid;
}

describe('FirestoreService events and guests', () => {
  it('keeps a surprise event from the honoree signed in to the app, and only from them', async () => {
    const { user } = await auth().createUserWithEmailAndPassword('hon@example.fr', 'secret1');
    await adminStore()
      .doc('events/e1')
      .set({ title: 'Surprise', organizerId: 'org', honoreeIds: [user.uid], guestIds: [user.uid, 'g1'] });
    const service = new FirestoreService();
    // The honoree is also listed in guestIds, so null shows that being an honoree outweighs being
    // a guest.
    expect(await service.getEvent('e1')).toBeNull();
    await auth().signOut();
    const guest = await auth().createUserWithEmailAndPassword('g1@example.fr', 'secret1');
    await adminStore()
      .doc('events/e1')
      .update({ guestIds: [user.uid, guest.user.uid] });
    expect((await service.getEvent('e1'))?.title).toBe('Surprise');
  });

  it('links invitations to the number the account verified, never to a number typed on a form', async () => {
    const store = adminStore();
    await store.doc('events/e1').set({ title: 'Fête', organizerId: 'org' });
    const phoneGuest = new GuestModel({
      userId: 'phone_33612345678',
      eventId: 'e1',
      status: 'confirmed',
      isAppUser: false,
    });
    await store.doc('guests/e1_phone_33612345678').set(phoneGuest.toMap());
    const service = new FirestoreService();

    const { user } = await auth().createUserWithEmailAndPassword('typed@example.fr', 'secret1');
    // This account was created by email and verified no number, so passing the right number still
    // links nothing.
    expect(await service.linkPhoneGuests('+33612345678', user.uid)).toBe(0);
    await auth().signOut();

    const owner = await signInByPhone('+33612345678');
    expect(await service.linkPhoneGuests('+33612345678', owner)).toBe(1);
    // Linking puts a guest document under the account's uid and adds that uid to the event, which
    // was seeded without guestIds.
    expect((await store.doc(`guests/e1_${owner}`).get()).exists).toBe(true);
    expect((await store.doc('events/e1').get()).get('guestIds')).toEqual([owner]);
  });

  it('normalises phone numbers without an instance', () => {
    // Spaces go and the leading 0 becomes +33.
    expect(FirestoreService.normalizePhone('06 12 34 56 78')).toBe('+33612345678');
  });
});
