/*
 * Runs `EventsProvider` on the real Firestore service over the test document store, so most cases
 * go the full path: seed documents, start listening, let the streams settle, then read the lists,
 * the error and the loading flag. Reset hooks come from a fake or from the authentication holder,
 * and access rules make chosen operations fail. Order matters: lists are filled after `settle()`,
 * while the loading flag and a reset can be read at once.
 */
import { EventModel } from '../models/event_model';
import { documentStore, setStoreAccessRule } from '../platform/store/store';
import { FirestoreService } from '../services/firestore_service';
import { actAs, at, eventData, seed, settle } from '../services/firestore/gateway_fixture';
import { DateTime } from '../utils/date_time';
import { EventsProvider } from './events_provider';
import { createAccount, PASSWORD, startedProvider } from './auth_fixture';
import { countNotifications, fakeUserResets } from './holder_test_support';

const db = () => documentStore();
const ids = (events: readonly EventModel[]) => events.map((e) => e.id);

async function seedEvents() {
  await seed(db(), 'events/own', eventData({ organizerId: 'ann', startDate: at(2027, 3, 1) }));
  // Organised by Ann and also listing her as a guest, so it reaches both lists; `allEvents` has to
  // merge the two copies. Its January date puts it ahead of `own` (March), although it is seeded
  // later.
  await seed(
    db(),
    'events/both',
    eventData({ organizerId: 'ann', guestIds: ['ann'], startDate: at(2027, 1, 1) }),
  );
  await seed(
    db(),
    'events/invited',
    eventData({ organizerId: 'bob', guestIds: ['ann'], startDate: at(2027, 2, 1) }),
  );
  // Ann is a guest and an honouree who may not see the event, so it must be missing from every
  // list.
  await seed(
    db(),
    'events/surprise',
    eventData({ organizerId: 'bob', guestIds: ['ann'], honoreeIds: ['ann'], honoreesCanSeeEvent: false }),
  );
  // Same roles as the surprise but with visibility granted, which shows that being an honouree is
  // not enough to hide an event. April makes it the last invitation.
  await seed(
    db(),
    'events/open-honour',
    eventData({
      organizerId: 'bob',
      guestIds: ['ann'],
      honoreeIds: ['ann'],
      honoreesCanSeeEvent: true,
      startDate: at(2027, 4, 1),
    }),
  );
}

describe('EventsProvider', () => {
  // Ann follows her own events, unless a test signs in somebody else.
  beforeEach(() => actAs('ann'));

  it('follows the user’s events: organised then invited, each once, surprises left out', async () => {
    await seedEvents();
    const provider = new EventsProvider(new FirestoreService());
    const notifications = countNotifications(provider);
    provider.listenToEvents('ann');
    // The flag is raised synchronously by `listenToEvents`, before either stream can deliver.
    expect(provider.isLoading).toBe(true);
    await settle();
    expect(provider.isLoading).toBe(false);
    expect(ids(provider.organizedEvents)).toEqual(['both', 'own']);
    expect(ids(provider.invitedEvents)).toEqual(['both', 'invited', 'open-honour']);
    // `both` is kept at its organised position and skipped when the invited list repeats it.
    expect(ids(provider.allEvents)).toEqual(['both', 'own', 'invited', 'open-honour']);
    // Deliveries close together share one notification, so the exact number depends on timing and
    // is not asserted.
    expect(notifications()).toBeGreaterThan(0);
  });

  it('leaves out a surprise that the invitations it is given still hold (an event listed before its guests were set)', async () => {
    const event = (id: string, fields: Parameters<typeof eventData>[0]) =>
      EventModel.fromMap(eventData({ organizerId: 'bob', guestIds: ['ann'], ...fields }), id);
    const service = new FirestoreService();
    // The real service is the prototype, so the organised stream still works; just the invitations
    // are replaced, by a stream that delivers one fixed list on subscription and has nothing to
    // cancel.
    const store = Object.assign(Object.create(service) as FirestoreService, {
      invitedEventsStream: () => (onData: (events: EventModel[]) => void) => {
        onData([
          event('surprise', { honoreeIds: ['ann'], honoreesCanSeeEvent: false }),
          event('open-honour', { honoreeIds: ['ann'], honoreesCanSeeEvent: true }),
          event('own-surprise', { organizerId: 'ann', honoreeIds: ['ann'], honoreesCanSeeEvent: false }),
          event('invited', {}),
        ]);
        return () => undefined;
      },
    });
    const provider = new EventsProvider(store);
    provider.listenToEvents('ann');
    await settle();
    // `surprise` goes because Ann is an honouree, may not see it and is not its organiser.
    // `own-surprise` has the same flags but stays, since an organiser is exempt. The order given
    // by the stream is kept.
    expect(ids(provider.invitedEvents)).toEqual(['open-honour', 'own-surprise', 'invited']);
  });

  it('keeps the previous user’s lists until the new user’s arrive, then follows only the new user', async () => {
    await seedEvents();
    await seed(db(), 'events/bobs', eventData({ organizerId: 'bob' }));
    const provider = new EventsProvider(new FirestoreService());
    provider.listenToEvents('ann');
    await settle();
    actAs('bob');
    provider.listenToEvents('bob');
    // Read before settling: restarting cancels Ann's subscriptions but leaves her lists in place,
    // so the page does not flash empty.
    expect(ids(provider.organizedEvents)).toEqual(['both', 'own']);
    await settle();
    expect(ids(provider.organizedEvents)).toContain('bobs');
    // An event of Ann's added now would reach the provider if her old subscription were still
    // running.
    await seed(db(), 'events/anns-new', eventData({ organizerId: 'ann' }));
    await settle();
    expect(ids(provider.allEvents)).not.toContain('anns-new');
  });

  it('drops the previous user’s events and subscriptions when the signed-in user changes', async () => {
    await seedEvents();
    const resets = fakeUserResets();
    const provider = new EventsProvider(new FirestoreService(), resets);
    provider.listenToEvents('ann');
    await settle();
    // The hooks run synchronously, so the lists must be empty without waiting for anything.
    resets.changeUser();
    expect(provider.allEvents).toEqual([]);
    // Empty lists alone would not prove the subscriptions ended; a new matching event would refill
    // them if one were left.
    await seed(db(), 'events/later', eventData({ organizerId: 'ann' }));
    await settle();
    expect(provider.allEvents).toEqual([]);
  });

  it('is emptied through the authentication holder when the user signs out', async () => {
    const uid = await createAccount('ann@example.org');
    await seed(db(), 'events/mine', eventData({ organizerId: uid }));
    // The real authentication holder takes the place of the fake hooks here. The account comes
    // first because its generated uid has to be the event's organiser.
    const authProvider = await startedProvider();
    await authProvider.signInWithEmail('ann@example.org', PASSWORD);
    const provider = new EventsProvider(new FirestoreService(), authProvider);
    provider.listenToEvents(uid);
    await settle();
    expect(ids(provider.organizedEvents)).toEqual(['mine']);
    await authProvider.signOut();
    await settle();
    expect(provider.organizedEvents).toEqual([]);
  });

  it('keeps a stream’s failure as its error and ends loading', async () => {
    // Refuses just the list query that filters on `visibleGuestIds`, which is the invitations one,
    // so one stream fails while the other delivers.
    setStoreAccessRule(
      (r) => !(r.operation === 'list' && r.filters?.some((f) => f.field === 'visibleGuestIds')),
    );
    await seedEvents();
    const provider = new EventsProvider(new FirestoreService());
    provider.listenToEvents('ann');
    await settle();
    // The failure handler stores the text and then ends loading like a delivery does. A delivery
    // does not clear the error, so the text survives whichever stream answers first.
    expect(provider.error).toContain('permission-denied');
    expect(ids(provider.organizedEvents)).toEqual(['both', 'own']);
    expect(provider.isLoading).toBe(false);
  });

  it('notifies nobody once disposed', async () => {
    await seedEvents();
    const provider = new EventsProvider(new FirestoreService());
    const notifications = countNotifications(provider);
    provider.listenToEvents('ann');
    // Disposed in the same turn, before the notification queued by `listenToEvents` runs; that
    // microtask checks `isDisposed` first, so the count stays at zero.
    provider.dispose();
    await settle();
    await seed(db(), 'events/late', eventData({ organizerId: 'ann' }));
    await settle();
    expect(notifications()).toBe(0);
  });

  it('answers null for a failed creation and keeps the failure, which a later duplication leaves in place', async () => {
    setStoreAccessRule((r) => !(r.operation === 'create' && r.path.startsWith('events/')));
    await seed(db(), 'events/a', eventData({ organizerId: 'ann' }));
    await seed(db(), 'events/b', eventData({ organizerId: 'ann' }));
    const provider = new EventsProvider(new FirestoreService());
    const notifications = countNotifications(provider);
    const event = new EventModel({
      id: '',
      title: 'Pique-nique',
      organizerId: 'ann',
      startDate: DateTime.utc(2027, 6, 1),
      status: 'active',
      createdAt: DateTime.utc(2027, 1, 1),
    });
    expect(await provider.createEvent(event)).toBeNull();
    expect(provider.error).toContain('permission-denied');
    expect(notifications()).toBe(1);
    // Duplication does not clear the error before it starts, unlike creation and update, so even a
    // success leaves the earlier text readable.
    expect(await provider.duplicateSteps('a', 'b')).toBe(true);
    expect(provider.error).toContain('permission-denied');
    // `updateEvent` clears the old text first, so what remains is its own failure.
    expect(await provider.updateEvent('missing', { title: 'x' })).toBe(false);
    expect(provider.error).toContain('not-found');
  });
});
