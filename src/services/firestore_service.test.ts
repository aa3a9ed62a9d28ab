/*
 * Runs the gateway class against the app's document store, signed in as u1 unless a test switches
 * accounts. One suite covers the user profile, which is kept in a public and a private document
 * and merged on reading; the other drives the generic list, create and delete helpers through a
 * cast. Live tests subscribe, settle, write, settle again and then compare the whole recorded
 * sequence, so an extra or missing emission fails them.
 */
import { ModelTypeError } from '../models/map_reader';
import { UserModel } from '../models/user_model';
import { useFakeClock } from '../platform/clock/clock';
import { adminStore, documentStore } from '../platform/store/store';
import type { DocumentData, Query } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import { DateTime } from '../utils/date_time';
import { FirestoreService } from './firestore_service';
import { actAs } from './firestore/gateway_fixture';
import type { Stream } from './stream';

/**
 * A zero-delay timer fires only after the queued microtasks have run, so values the profile stream
 * delivers through queueMicrotask have arrived when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The creation time ends in 456 microseconds, so storing it at millisecond precision would bring
 * back 123000 instead of 123456 and fail the round trip.
 */
const ada = new UserModel({
  id: 'u1',
  email: 'ada@example.org',
  firstName: 'Ada',
  lastName: 'Lovelace',
  createdAt: DateTime.fromMicroseconds(1_767_225_600_123_456),
});

const tokenOnly = { fcmToken: 'tok', fcmTokenUpdatedAt: Timestamp.fromMillis(1) };

beforeEach(() => actAs('u1'));

describe('FirestoreService user documents', () => {
  it('writes the whole profile and reads it back with microseconds intact', async () => {
    await new FirestoreService().createUser(ada);
    const read = await new FirestoreService().getUser('u1');
    expect(read?.fullName).toBe('Ada Lovelace');
    expect(read?.createdAt.microsecondsSinceEpoch).toBe(1_767_225_600_123_456);
  });

  it('replaces both documents, so the messaging token fields are gone; the private keys stay private', async () => {
    // Seeded first because createUser sets the private document without merge; a merging write
    // would leave fcmToken behind.
    await documentStore().doc('users/u1/private/profile').set(tokenOnly);
    await new FirestoreService().createUser(ada);
    const shared = (await documentStore().doc('users/u1').get()).data()!;
    const own = (await documentStore().doc('users/u1/private/profile').get()).data()!;
    expect(own.fcmToken).toBeUndefined();
    expect(shared.firstName).toBe('Ada');
    expect([shared.email, own.email]).toEqual([undefined, 'ada@example.org']);
    // Others see the public keys only.
    actAs('u2');
    // For another user the private part is left out rather than failing the read, so email comes
    // back as null. The direct read below shows that the store itself refuses that document.
    expect((await new FirestoreService().getUser('u1'))?.email).toBeNull();
    await expect(documentStore().doc('users/u1/private/profile').get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('reads a document holding only the messaging token as a profile with empty names', async () => {
    // With no createdAt stored, the model takes the current time, so the clock is pinned to make
    // the last assertion exact. Months count from 0: 4 is May.
    useFakeClock(Date.UTC(2026, 4, 1));
    // As an earlier version left it.
    await adminStore().doc('users/u1').set(tokenOnly);
    const user = await new FirestoreService().getUser('u1');
    expect(user).not.toBeNull();
    // The full name is a single space: two empty names joined by one.
    expect([user!.fullName, user!.email, user!.contactsOnboardingCompleted]).toEqual([' ', null, false]);
    expect(user!.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2026, 4, 1));
  });

  it('gives null for a missing document, and updating it fails with "not-found"', async () => {
    const service = new FirestoreService();
    expect(await service.getUser('ghost')).toBeNull();
    await expect(service.updateUser('ghost', { firstName: 'X' })).rejects.toMatchObject({
      code: 'not-found',
    });
    // Read again to show that the failed update did not create the document.
    expect(await service.getUser('ghost')).toBeNull();
  });

  it('updates only the named fields', async () => {
    const service = new FirestoreService();
    await service.createUser(ada);
    await service.updateUser('u1', { contactsOnboardingCompleted: true, lastName: 'King' });
    const user = await service.getUser('u1');
    expect([user!.fullName, user!.email, user!.contactsOnboardingCompleted]).toEqual([
      'Ada King',
      'ada@example.org',
      true,
    ]);
  });

  it('follows the profile live, from null to created to updated, across service instances', async () => {
    const seen: Array<string | null> = [];
    const stop = new FirestoreService().userStream('u1')((user) => seen.push(user ? user.fullName : null));
    // Lets the initial null arrive before the profile exists. The create then changes two
    // documents in one commit yet adds one entry, because the stream merges both changes into a
    // single delivery.
    await settle();
    await new FirestoreService().createUser(ada);
    await new FirestoreService().updateUser('u1', { firstName: 'Augusta' });
    await settle();
    stop();
    // Written after stop, so "Later" must not show up in the list.
    await new FirestoreService().updateUser('u1', { firstName: 'Later' });
    await settle();
    expect(seen).toEqual([null, 'Ada Lovelace', 'Augusta Lovelace']);
  });

  it('opens an independent listener for every subscription', async () => {
    const stream = new FirestoreService().userStream('u1');
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = stream((u) => first.push(u));
    const stopSecond = stream((u) => second.push(u));
    await settle();
    stopFirst();
    await new FirestoreService().createUser(ada);
    await settle();
    stopSecond();
    // The first subscriber got only the initial null; the second got null and then the created
    // profile, so stopping one leaves the other running.
    expect([first.length, second.length]).toEqual([1, 2]);
  });

  it('sends a document that does not read as a profile to the error callback', async () => {
    // A number where a text belongs makes the model reader throw. The stream hands that error to
    // its error callback, while getUser rejects with it.
    await documentStore().doc('users/u1').set({ firstName: 42 });
    const errors: unknown[] = [];
    new FirestoreService().userStream('u1')(
      () => errors.push('data'),
      (error) => errors.push(error),
    );
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ModelTypeError);
    await expect(new FirestoreService().getUser('u1')).rejects.toBeInstanceOf(ModelTypeError);
  });
});

// The list shapes are private; topic operations reach them. Here they are driven directly.
interface ListShapes {
  listStream<T>(
    query: Query,
    read: (d: DocumentData, id: string) => T,
    compare?: (a: T, b: T) => number,
  ): Stream<T[]>;
  readList<T>(
    query: Query,
    read: (d: DocumentData, id: string) => T,
    compare?: (a: T, b: T) => number,
  ): Promise<T[]>;
  createDoc(collection: unknown, map: DocumentData): Promise<string>;
  deleteDoc(collection: unknown, id: string): Promise<void>;
}

describe('FirestoreService list shapes', () => {
  beforeEach(async () => {
    await adminStore().doc('events/e1').set({ organizerId: 'u1' });
  });
  // TypeScript's private holds at compile time only, so the cast reaches the methods. It also
  // switches off checking against the class: a changed signature there must be copied into
  // ListShapes by hand.
  const shapes = () => new FirestoreService() as unknown as ListShapes;
  const steps = () => documentStore().collection('steps');
  // Packs id and order into one text, such as "a:5", from which byOrder takes the part after the
  // colon.
  const read = (d: DocumentData, id: string) => `${id}:${d.order}`;
  const byOrder = (a: string, b: string) => Number(a.split(':')[1]) - Number(b.split(':')[1]);

  it('emits an empty list first, then a whole sorted list on every change', async () => {
    const seen: string[][] = [];
    shapes().listStream(steps().where('eventId', '==', 'e1'), read, byOrder)((list) => seen.push(list));
    await settle();
    const id = await shapes().createDoc(steps(), { eventId: 'e1', order: 2 });
    await steps().doc('a').set({ eventId: 'e1', order: 5 });
    await shapes().deleteDoc(steps(), id);
    // Deleting a missing document resolves without error and adds no fifth entry to the list.
    await shapes().deleteDoc(steps(), 'never-there');
    await settle();
    expect(seen).toEqual([[], [`${id}:2`], [`${id}:2`, 'a:5'], ['a:5']]);
  });

  it('keeps the store order (by document id) without a comparator', async () => {
    // Stored first and with the lower order, yet expected last: neither insertion nor the order
    // field decides, only the id.
    await steps().doc('b').set({ eventId: 'e1', order: 1 });
    await steps().doc('a').set({ eventId: 'e1', order: 2 });
    expect(await shapes().readList(steps().where('eventId', '==', 'e1'), read)).toEqual(['a:2', 'b:1']);
  });

  it('does not write the record id among the created fields', async () => {
    const id = await shapes().createDoc(steps(), { eventId: 'e1', order: 1 });
    expect((await steps().doc(id).get()).data()).toEqual({ eventId: 'e1', order: 1 });
  });
});
