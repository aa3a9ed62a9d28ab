/*
 * Checks that deleting an account either changes nothing or removes the user everywhere, on the
 * embedded backend. Tests sign people up, seed documents and files directly through the admin
 * store or as the signed-in user, call deleteAccount through the app's service, then read the
 * store, files and accounts back. The deletion acts on whoever is signed in, so the order of
 * signUp and signInAs calls decides who is erased. One test interrupts the work and lets the
 * scheduled jobs finish it.
 */
import { vi } from 'vitest';
import { FirestoreService } from '../services/firestore_service';
import { GdprService } from '../services/gdpr_service';
import { StoragePaths, StorageService } from '../services/storage_service';
import { embeddedAuthBackend } from '../platform/auth/auth';
import { useFakeClock } from '../platform/clock/clock';
import { adminFiles } from '../platform/storage/storage';
import { adminStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { backendPageOf } from '../platform/functions/embedded/backend_settings';
import { readExport } from './data_export';
import { backendSchedules } from './backend_schedules';
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { runScheduledJobs } from '../platform/functions/embedded/embedded_schedules';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';

// The account's deletion as one backend operation: refused with nothing erased, or complete.

async function userDocs(uid: string) {
  // Summarises what is left of a user: profile document, events they organise, linked identities
  // and sign-in account. It reads through the admin store and the auth backend by uid, so it still
  // works once the user is gone and nobody is signed in.
  const db = adminStore();
  return {
    profile: (await db.doc(`users/${uid}`).get()).exists,
    events: (await db.collection('events').where('organizerId', '==', uid).get()).size,
    identities: (await db.collection(`users/${uid}/identities`).get()).size,
    account: embeddedAuthBackend().account(uid) !== null,
  };
}

describe('the deleteAccount backend operation', () => {
  // Each row holds a case name, a function that sets the scene and returns the uid, and a pattern
  // for the French error message. Both money cases expect the same word, so only the arranged
  // documents tell them apart.
  it.each([
    [
      'a sign-in older than five minutes',
      async () => {
        // The fake clock has to be in place before the sign-up, so that the sign-in time is taken
        // from it; advancing six minutes then passes the five-minute limit.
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
        // A succeeded contribution of 20 from someone else is what makes the fund hold money; the
        // event is still collecting and has no withdrawal.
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
        // No contribution is seeded here, so the processing withdrawal alone must cause the
        // refusal.
        await adminStore().doc('withdrawals/w1').set({ eventId: 'fete', userId: uid, status: 'processing' });
        return uid;
      },
      /cagnotte/,
    ],
  ])('is refused, erasing nothing, for %s', async (_case, arrange, message) => {
    // The arranged user is still signed in here; deleteAccount takes no uid and works on that
    // session.
    const uid = await arrange();
    await expect(new FirestoreService().deleteAccount()).rejects.toThrow(message);
    // The one event is the one each row seeds; finding it with the profile and account shows the
    // refusal came before any erasing.
    expect(await userDocs(uid)).toMatchObject({ profile: true, events: 1, account: true });
  });

  it('erases the user everywhere, keeps other people’s things, and leaves the archive until it expires', async () => {
    const fake = useFakeClock();
    // Nora signs up first so that Lina, signed up last, is the current user when the deletion
    // runs.
    const other = await signUp('Nora');
    const uid = await signUp('Lina');
    await seedEvent('mine', { organizerId: uid, guestIds: [other] });
    // Lina is co-organiser and guest of honour of an event that must survive. Only her uid may
    // leave the lists: [uid, 'z'] becomes ['z'] and [uid] becomes [].
    await seedEvent('theirs', { organizerId: other, coOrganizerIds: [uid, 'z'], honoreeIds: [uid] });
    const db = adminStore();
    await db.doc('messages/m1').set({ eventId: 'theirs', senderId: other, text: 'Coucou' });
    await db.doc('messages/m2').set({ eventId: 'theirs', senderId: uid, senderName: 'Lina', text: 'Salut' });
    await db.doc('messages/m3').set({ eventId: 'mine', senderId: other, text: 'Bravo' });
    // The export is requested while Lina still has an account. Its link carries the id and key
    // used below to open the archive once she is gone.
    const exported = backendPageOf((await new GdprService().requestExport()).url)?.params;

    await new FirestoreService().deleteAccount();

    expect(await userDocs(uid)).toEqual({ profile: false, events: 0, identities: 0, account: false });
    expect((await db.doc('events/mine').get()).exists).toBe(false);
    // Nora wrote this message, but it belongs to Lina's event and goes with it.
    expect((await db.doc('messages/m3').get()).exists).toBe(false);
    const theirs = (await db.doc('events/theirs').get()).data();
    expect(theirs).toMatchObject({ coOrganizerIds: ['z'], honoreeIds: [] });
    expect((await db.doc('messages/m1').get()).data()).toMatchObject({ senderId: other, text: 'Coucou' });
    // Lina's message in Nora's event keeps its text, so the conversation stays readable, but no
    // longer points to her.
    expect((await db.doc('messages/m2').get()).data()).toMatchObject({ senderId: null, text: 'Salut' });
    // Nora was told her invitation's event is gone.
    expect((await db.collection('notifications').where('userId', '==', other).get()).size).toBe(1);
    // Signing in again proves that Nora's account still works, beyond her documents being there.
    await signInAs('Nora');
    expect(await userDocs(other)).toMatchObject({ profile: true, account: true });

    const id = exported?.get('id') ?? '';
    const key = exported?.get('key') ?? '';
    // The archive outlives the account: it opens right after the deletion and stops opening once
    // the clock has moved seven days on.
    expect(await readExport(db, id, key)).toHaveProperty('json');
    fake.advance(7 * 24 * 60 * 60 * 1000);
    expect(await readExport(db, id, key)).toHaveProperty('error');
  });

  it('is finished by the next run of the schedules when cut short before its end', async () => {
    const other = await signUp('Nora');
    const uid = await signUp('Lina');
    await seedEvent('mine', { organizerId: uid, guestIds: [other] });
    await seedEvent('mine2', { organizerId: uid });
    await adminStore().doc('messages/m1').set({ eventId: 'mine', senderId: uid, text: 'Salut' });
    // The tab closes as the erasure reaches the user's own documents.
    const cut = vi.spyOn(adminFiles(), 'delete').mockRejectedValueOnce(new Error('tab closed'));
    // Only the first file deletion fails, and the error reaches the caller. Events are already
    // gone by then while the account remains, the half-finished state the schedules must pick up.
    await expect(new FirestoreService().deleteAccount()).rejects.toThrow();
    expect(await userDocs(uid)).toMatchObject({ events: 0, account: true });
    // The real delete must be back before the jobs run, and the spy must not leak into later
    // tests.
    cut.mockRestore();

    // The next start of the app runs the backend's schedules.
    await runScheduledJobs(backendSchedules, embeddedBackendContext());

    expect(await userDocs(uid)).toEqual({ profile: false, events: 0, identities: 0, account: false });
    // Lina's message was in her own event, so it is deleted instead of being kept without a
    // sender.
    expect((await adminStore().doc('messages/m1').get()).exists).toBe(false);
    // A completed deletion leaves no record behind in the backend's own collection.
    expect((await adminStore().collection('_backend_account_deletions').get()).size).toBe(0);
    await signInAs('Nora');
    expect(await userDocs(other)).toMatchObject({ profile: true, account: true });
  });

  it('takes the user’s photos, files and links out of other people’s things, and only theirs', async () => {
    const other = await signUp('Nora');
    const uid = await signUp('Lina');
    const db = adminStore();
    await seedEvent('mine', { organizerId: uid, guestIds: [other] });
    // 'sam' never signs up; the id only stands for a third person whose data must stay untouched.
    await seedEvent('theirs', { organizerId: other, guestIds: [uid, 'sam'] });
    await db.doc('guests/g1').set({ eventId: 'theirs', userId: uid });
    await db.doc('conversations/c1').set({ participants: [uid, other] });
    // Uploads run as the signed-in user, hence the switches between Lina and Nora below. The last
    // byte differs between images, which keeps their contents distinct.
    const upload = (bytes: number[], path: string) =>
      new StorageService().uploadImage(Uint8Array.from(bytes), path);
    const pdf = [0x25, 0x50, 0x44, 0x46, 1];

    // Lina's files, uploaded while she is signed in.
    await upload([0xff, 0xd8, 0xff, 1], StoragePaths.avatar(uid));
    await upload([0xff, 0xd8, 0xff, 2], StoragePaths.albumPhoto('theirs', uid, 100));
    const menu = await upload(pdf, StoragePaths.eventChatFile('theirs', uid, 300, 'menu.pdf'));
    await upload([0xff, 0xd8, 0xff, 3], StoragePaths.conversationImage('c1', uid, 400));
    await upload([0xff, 0xd8, 0xff, 4], StoragePaths.eventCover('mine', 1));
    // Nora's, among them the very same menu posted again later and another file of that name.
    await signInAs('Nora');
    await upload([0xff, 0xd8, 0xff, 5], StoragePaths.albumPhoto('theirs', other, 200));
    // Nora's photo lies in Lina's event, so it disappears with that event although Nora uploaded
    // it.
    await upload([0xff, 0xd8, 0xff, 6], StoragePaths.albumPhoto('mine', other, 210));
    // Same bytes and file name as Lina's menu, but under Nora's path: equal content must not make
    // it Lina's.
    const again = await upload(pdf, StoragePaths.eventChatFile('theirs', other, 900_000, 'menu.pdf'));
    // Same name again and a number close to Lina's (310 against 300), but one byte more, so
    // neither name nor nearness may decide whose file it is.
    const plan = await upload([...pdf, 2], StoragePaths.eventChatFile('theirs', other, 310, 'menu.pdf'));
    await upload([0xff, 0xd8, 0xff, 7], StoragePaths.conversationImage('c1', other, 410));
    // Lina must be the current user again, or the deletion below would erase Nora.
    await signInAs('Lina');

    const sentAt = (ms: number) => Timestamp.fromMillis(ms);
    await db.doc('photos/p1').set({ eventId: 'theirs', userId: uid, imageUrl: 'lina', likes: [] });
    await db
      .doc('photos/p2')
      .set({ eventId: 'theirs', userId: other, imageUrl: 'nora', likes: [uid, other] });
    // Unlike m3, this message and m2 have no filePath. After the deletion m1's fileUrl must be
    // null while m2 keeps its own.
    await db.doc('messages/m1').set({
      eventId: 'theirs',
      senderId: uid,
      messageType: 'file',
      fileUrl: menu,
      fileName: 'menu.pdf',
      timestamp: sentAt(301),
    });
    await db.doc('messages/m2').set({
      eventId: 'theirs',
      senderId: other,
      messageType: 'file',
      fileUrl: again,
      fileName: 'menu.pdf',
      timestamp: sentAt(900_001),
    });
    // Nora's file's address copied into a message of Lina's does not make it Lina's.
    await db.doc('messages/m3').set({
      eventId: 'theirs',
      senderId: uid,
      messageType: 'file',
      fileUrl: plan,
      filePath: StoragePaths.eventChatFile('theirs', other, 310, 'menu.pdf'),
      fileName: 'menu.pdf',
      timestamp: sentAt(900_002),
    });
    // Links to Lina must go from both Nora's and Sam's lists, while Nora's link to Sam stays.
    await db.doc(`users/${other}/companions/${uid}`).set({ otherUserId: uid, count: 1 });
    await db.doc(`users/${other}/companions/sam`).set({ otherUserId: 'sam', count: 1 });
    await db.doc(`users/sam/companions/${uid}`).set({ otherUserId: uid, count: 1 });
    await db.doc(`users/${uid}/companions/${other}`).set({ otherUserId: other, count: 1 });
    // The contact is Nora's own entry: name and phone stay, and only the link to Lina's account
    // becomes null. The contact for Sam must not change.
    await db
      .doc('user_contacts/k1')
      .set({ ownerId: other, displayName: 'Lina', phone: '+33612345678', appUserId: uid });
    await db
      .doc('user_contacts/k2')
      .set({ ownerId: other, displayName: 'Sam', phone: '+33698765432', appUserId: 'sam' });

    await new FirestoreService().deleteAccount();

    // Gathers everything into one object compared exactly, so a file left over fails the test just
    // as a missing one does. The file order counts too. Nothing may remain under 'users', where
    // the avatar would be, and p2 keeps Nora's like alone.
    expect({
      files: [
        ...(await adminFiles().list('events')),
        ...(await adminFiles().list('conversations')),
        ...(await adminFiles().list('users')),
      ],
      photos: (await db.collection('photos').get()).docs.map((doc) => [doc.id, doc.get('likes')]),
      m1: (await db.doc('messages/m1').get()).get('fileUrl'),
      m2: (await db.doc('messages/m2').get()).get('fileUrl'),
      companions: [
        (await db.doc(`users/${other}/companions/${uid}`).get()).exists,
        (await db.doc(`users/sam/companions/${uid}`).get()).exists,
        (await db.doc(`users/${other}/companions/sam`).get()).exists,
      ],
      contacts: (await db.collection('user_contacts').get()).docs.map((doc) => doc.data()),
    }).toEqual({
      files: [
        StoragePaths.eventChatFile('theirs', other, 310, 'menu.pdf'),
        StoragePaths.eventChatFile('theirs', other, 900_000, 'menu.pdf'),
        StoragePaths.albumPhoto('theirs', other, 200),
        StoragePaths.conversationImage('c1', other, 410),
      ],
      photos: [['p2', [other]]],
      m1: null,
      m2: again,
      companions: [false, false, true],
      contacts: [
        { ownerId: other, displayName: 'Lina', phone: '+33612345678', appUserId: null },
        { ownerId: other, displayName: 'Sam', phone: '+33698765432', appUserId: 'sam' },
      ],
    });
  });
});
