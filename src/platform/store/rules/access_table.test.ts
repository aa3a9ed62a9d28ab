/*
 * Runs tables of requests against the access rules and checks exactly who gets through. The table
 * helper turns each case into a test, and allowedActors repeats the request for the six actors,
 * resetting and reseeding the engine before each one, then returns those who were not refused.
 * Wrappers around a request first change the seeded documents through the admin store, which
 * bypasses the rules, and then make the request as the actor. The file cases need an engine that
 * decides files and are skipped on the emulator. The last two blocks leave the tables to try
 * identities that carry a proved phone number.
 */
import { fileStorage } from '../../storage/storage';
import { FieldValue } from '../field_value';
import { setStoreIdentity } from '../store';
import { DOCUMENT_ID, type DocumentData, type DocumentStore } from '../store_port';
import { Timestamp } from '../timestamp';
import { type AccessEngine, embeddedAccessEngine } from './access_engine';
import { MAX_REACTION_KINDS, MAX_VOTED_OPTIONS } from './access_table';

// The access table, case by case: for each request, who of the event's organiser, a
// co-organiser, a guest, the hidden honoree of the surprise, a stranger and a signed-out visitor
// is allowed. Every request is tried by each of them on a freshly seeded world, through the
// app's store (or file storage) as that person. `npm run test:hosted` runs the same cases on the
// Firestore emulator through the generated firestore.rules: both engines must agree on each.

const engine: AccessEngine =
  process.env.ORVANE_ACCESS_ENGINE === 'emulator'
    ? await (await import('../../hosted/emulator/emulator_access_engine')).emulatorAccessEngine('demo-access')
    : embeddedAccessEngine();
// The engine is created once and shared by the tests here, so it is closed after the last of them
// rather than between cases.
afterAll(() => engine.close());

/** The documents with the rules off, on the engine the cases run on. */
const adminStore = () => engine.admin();

type Actor = 'org' | 'co' | 'guest' | 'hon' | 'str' | null;
/**
 * The order here is the order of allowedActors' answer, and toEqual compares lists by position. An
 * expected list must follow it: co before org would fail although the same two people pass.
 */
const ACTORS: readonly Actor[] = ['org', 'co', 'guest', 'hon', 'str', null];

/**
 * Writes the world the tables start from: one surprise event e1 with its people, content and money
 * records, and one private conversation between 'guest' and 'str'. Many expectations rest on
 * details here, such as 'co' being the creator of i1 or 40 being the collected amount, so changing
 * a seeded field can change whom a case should allow.
 */
async function seedWorld(): Promise<void> {
  // One batch: on the emulator each write is a request, and every case seeds a world per person.
  const store = adminStore();
  const batch = store.batch();
  // Gives the batch the look of a store, so the seeding below reads like plain document writes.
  // Its set merely queues the data; nothing is stored until the batch commits at the end.
  const db = {
    doc: (path: string) => ({
      set: async (data: DocumentData) => {
        batch.set(store.doc(path), data);
      },
    }),
  };
  // A fixed time keeps the seed the same from run to run. In the event below, 'hon' is in guestIds
  // but not in visibleGuestIds, with honoreesCanSeeEvent off, which makes them the hidden honoree.
  // The event carries no status, no chat level and no co-organiser grants, so cases that need
  // these set them first.
  const at = Timestamp.fromMillis(Date.UTC(2027, 5, 1));
  await db.doc('events/e1').set({
    title: 'Surprise de Hon',
    organizerId: 'org',
    coOrganizerIds: ['co'],
    guestIds: ['guest', 'hon'],
    // As the backend keeps it: the guests the surprise shows itself to.
    visibleGuestIds: ['guest'],
    honoreeIds: ['hon'],
    honoreesCanSeeEvent: false,
    potCommunEnabled: true,
    potCommunCollected: 40,
    cagnotteStatus: 'collecting',
    beneficiaryId: null,
    startDate: at,
    createdAt: at,
  });
  // The position in this list becomes the last digit of the phone number, so 'guest' at index 2
  // owns the number ending in 2. The look-up cases further down rely on that.
  for (const [i, uid] of ['org', 'co', 'guest', 'hon', 'str'].entries()) {
    // First names equal the uids and the last name is X for the five accounts, so a notice signed
    // with the actor's uid, alone or followed by X, bears the name in the sender's profile.
    await db.doc(`users/${uid}`).set({ firstName: uid, lastName: 'X' });
    await db
      .doc(`users/${uid}/private/profile`)
      .set({ phone: `+3360000000${i}`, email: `${uid}@example.org` });
    await db.doc(`phone_numbers/+3360000000${i}`).set({ userId: uid });
  }
  await db.doc('users/guest/wishlist/w1').set({ userId: 'guest', title: 'Livre' });
  await db.doc('users/guest/identities/i1').set({ type: 'email', value: 'guest@example.org' });
  await db
    .doc('guests/e1_guest')
    .set({ eventId: 'e1', userId: 'guest', status: 'pending', companionIds: [] });
  // A guest record's id is the event id and the user id joined by an underscore; the guests table
  // expects a record filed under another id to be refused.
  await db.doc('guests/e1_hon').set({ eventId: 'e1', userId: 'hon', status: 'pending', companionIds: [] });
  // Created by 'co' and claimed by nobody, so 'guest' starts without a creator's right over the
  // item and without a claim of their own.
  await db.doc('items/i1').set({ eventId: 'e1', title: 'Chaises', createdBy: 'co', attributions: [] });
  await db
    .doc('photos/ph1')
    .set({ eventId: 'e1', userId: 'co', imageUrl: 'https://img/1.jpg', likes: ['org'] });
  // Sent by 'guest', which explains the place of 'guest' in the expectations for editing and
  // deleting m1.
  await db.doc('messages/m1').set({ eventId: 'e1', senderId: 'guest', content: 'Salut', reactions: {} });
  await db.doc('contributions/c1').set({ eventId: 'e1', userId: 'guest', amount: 40, status: 'succeeded' });
  await db.doc('withdrawals/w1').set({ eventId: 'e1', status: 'pending' });
  await db.doc('refunds/r1').set({ eventId: 'e1', userId: 'guest', refundAmount: 40, status: 'completed' });
  await db.doc('notifications/n1').set({ userId: 'guest', type: 'rsvp', isRead: false, eventId: 'e1' });
  // Both counters start above zero, so a reset and a lowering are real changes: 'guest' has 1
  // unread message and 'str' has 2.
  await db.doc('conversations/c1').set({
    participants: ['guest', 'str'],
    lastMessage: 'Coucou',
    lastMessageAt: at,
    unreadCount: { guest: 1, str: 2 },
  });
  await db.doc('private_messages/p1').set({ conversationId: 'c1', senderId: 'str', content: 'Coucou' });
  // Asked by 'guest' and still unanswered, so 'str' is the one who may accept.
  await db.doc('friendships/f1').set({ fromUserId: 'guest', toUserId: 'str', status: 'pending' });
  await db.doc('user_contacts/k1').set({ ownerId: 'guest', phone: '+33611111111' });
  // Until this commit the world is empty, and requests would be judged on missing documents.
  await batch.commit();
}

/**
 * The second argument is the actor's uid, or the text 'nobody' for the signed-out visitor, so
 * paths and fields can be built for the six alike.
 */
type Request = (db: DocumentStore, me: string) => Promise<unknown>;

/** Who of the six may make the request: each tries it alone, on a fresh world. */
async function allowedActors(request: Request): Promise<Actor[]> {
  const allowed: Actor[] = [];
  for (const actor of ACTORS) {
    // A request that passes may have changed or deleted what the next actor is to be judged on, so
    // the world is rebuilt before each try.
    await engine.reset();
    await seedWorld();
    try {
      // The identity comes from engine.as, null included; 'nobody' is just text for the request's
      // paths and fields. Setup inside a request may thus name 'nobody' as, say, the beneficiary,
      // and the visitor still counts as signed out.
      await request(engine.as(actor), actor ?? 'nobody');
      // Passing means not being refused. A list that finds no document counts as allowed, as when
      // 'str' lists the events they organise and has none.
      allowed.push(actor);
    } catch (error) {
      const code = (error as { code?: string }).code;
      // Just these two codes are taken as a refusal. Another error, such as one from a malformed
      // request, is thrown on and fails the case instead of passing for a refusal.
      if (code !== 'permission-denied' && code !== 'unauthorized') throw error;
    }
  }
  return allowed;
}

const ORGANISERS: Actor[] = ['org', 'co'];
/**
 * 'hon' is on the event's guest list yet missing here, so expecting MEMBERS also states that the
 * hidden honoree is refused.
 */
const MEMBERS: Actor[] = ['org', 'co', 'guest'];
const SIGNED_IN: Actor[] = ['org', 'co', 'guest', 'hon', 'str'];
const NOBODY: Actor[] = [];

/**
 * The test's name, the request, and the actors expected to pass, in the order of ACTORS.
 */
type Case = [string, Request, Actor[]];

function table(name: string, cases: Case[]): void {
  describe(name, () => {
    // One test covers six tries and compares the whole list of those who passed, so a rule that is
    // too wide fails it as surely as one that is too narrow.
    it.each(cases)('%s', async (_, request, expected) => {
      expect(await allowedActors(request)).toEqual(expected);
    });
  });
}

const get =
  (path: string): Request =>
  (db) =>
    db.doc(path).get();
/**
 * The fields are fixed when the table is built and are the same for the six actors. A case whose
 * fields name the actor has to write out its own function and use its second argument.
 */
const update =
  (path: string, fields: Record<string, unknown>): Request =>
  (db) =>
    db.doc(path).update(fields);

// The embedded engine decides a list on what its filters guarantee, not on the documents found:
// filtering organizerId by one's own uid passes for the five signed-in actors, the same filter on
// 'org' passes for 'org' alone, and status by itself ties the result to nobody. A query by ids
// differs, being decided on the documents it names. Among the writes, several fields are refused
// even to the organiser, such as the collected amount, the payout state and the guests the event
// shows itself to.
table('events', [
  ['reading the event', get('events/e1'), MEMBERS],
  [
    'reading the event as the fund’s beneficiary',
    async (db, me) => {
      // Makes the actor the beneficiary, so the extra place of 'str' in the expectation comes from
      // that role. 'hon' is given the same role and is still expected to be refused.
      await adminStore().doc('events/e1').update({ beneficiaryId: me, cagnotteStatus: 'pendingBeneficiary' });
      return db.doc('events/e1').get();
    },
    [...MEMBERS, 'str'],
  ],
  [
    'listing the events one organises',
    (db, me) => db.collection('events').where('organizerId', '==', me).get(),
    SIGNED_IN,
  ],
  [
    'listing the events somebody else organises',
    (db) => db.collection('events').where('organizerId', '==', 'org').get(),
    ['org'],
  ],
  ['reading an event that does not exist', get('events/none'), [...SIGNED_IN, null]],
  [
    'listing one’s active invitations',
    (db, me) =>
      db
        .collection('events')
        .where('visibleGuestIds', 'array-contains', me)
        .where('status', '==', 'active')
        .get(),
    SIGNED_IN,
  ],
  // A query by ids is decided on the documents it names: the surprise is not listed to its
  // hidden honoree.
  [
    'listing events by their ids',
    (db) => db.collection('events').where(DOCUMENT_ID, 'in', ['e1']).get(),
    MEMBERS,
  ],
  // A missing one has no fields for the rule to read: the whole query is refused (so the app
  // reads such events one by one).
  [
    'listing events by their ids, one of them missing',
    (db) => db.collection('events').where(DOCUMENT_ID, 'in', ['e1', 'none']).get(),
    NOBODY,
  ],
  [
    'listing every active event',
    (db) => db.collection('events').where('status', '==', 'active').get(),
    NOBODY,
  ],
  // Invitations are listed by the guests the event shows itself to, never by the guest list,
  // which names the hidden honoree of a surprise too.
  [
    'listing one’s invitations',
    (db, me) => db.collection('events').where('visibleGuestIds', 'array-contains', me).get(),
    SIGNED_IN,
  ],
  [
    'listing events by the guest list',
    (db, me) => db.collection('events').where('guestIds', 'array-contains', me).get(),
    NOBODY,
  ],
  [
    'writing the guests the event shows itself to',
    (db, me) => db.doc('events/e1').update({ visibleGuestIds: ['guest', 'hon', me] }),
    NOBODY,
  ],
  [
    'creating an event shown to somebody',
    (db, me) => db.collection('events').add({ title: 'x', organizerId: me, visibleGuestIds: ['hon'] }),
    NOBODY,
  ],
  [
    'creating an event of one’s own',
    (db, me) => db.collection('events').add({ title: 'x', organizerId: me }),
    SIGNED_IN,
  ],
  [
    'creating an event in someone else’s name',
    (db) => db.collection('events').add({ title: 'x', organizerId: 'org' }),
    ['org'],
  ],
  [
    'creating an event with money already collected',
    (db, me) => db.collection('events').add({ organizerId: me, potCommunCollected: 100 }),
    NOBODY,
  ],
  [
    'creating an event already cancelled',
    (db, me) =>
      db
        .collection('events')
        .add({ organizerId: me, status: 'cancelled', cancelledAt: Timestamp.fromMillis(0) }),
    NOBODY,
  ],
  ['editing the title', update('events/e1', { title: 'Autre' }), ORGANISERS],
  ['handing the event to somebody else', update('events/e1', { organizerId: 'str' }), NOBODY],
  ['changing the creation time', update('events/e1', { createdAt: Timestamp.fromMillis(0) }), NOBODY],
  ['changing the collected amount', update('events/e1', { potCommunCollected: 1000 }), NOBODY],
  ['fixing the commission rate', update('events/e1', { commissionRateAtDecision: 0 }), NOBODY],
  ['writing the payout state', update('events/e1', { payoutStatus: 'paid' }), NOBODY],
  [
    'switching the fund off, its goal erased',
    update('events/e1', { potCommunEnabled: false, potCommunGoal: null }),
    ORGANISERS,
  ],
  [
    'setting the fund’s goal',
    update('events/e1', { potCommunEnabled: true, potCommunGoal: 300 }),
    ORGANISERS,
  ],
  [
    'the fund settings restating a collecting status',
    update('events/e1', { potCommunEnabled: true, potCommunGoal: 300, cagnotteStatus: 'collecting' }),
    ORGANISERS,
  ],
  [
    'the fund settings zeroing what a fund took',
    update('events/e1', { potCommunEnabled: true, potCommunGoal: 300, potCommunCollected: 0 }),
    NOBODY,
  ],
  // Who receives the fund is decided through the backend, which keeps its own record of it.
  ['moving the fund on to its payout', update('events/e1', { cagnotteStatus: 'pendingBeneficiary' }), NOBODY],
  [
    'choosing oneself as beneficiary',
    (db, me) =>
      db
        .doc('events/e1')
        .update({ beneficiaryId: me, beneficiaryDecisionBy: me, cagnotteStatus: 'pendingBeneficiary' }),
    NOBODY,
  ],
  [
    'naming a beneficiary once the decision is taken',
    async (db) => {
      // Stores a decision already taken in favour of 'org', who is then refused the change to
      // 'str' like the others.
      await adminStore()
        .doc('events/e1')
        .update({ beneficiaryId: 'org', beneficiaryDecisionBy: 'org', cagnotteStatus: 'pendingBeneficiary' });
      return db.doc('events/e1').update({ beneficiaryId: 'str' });
    },
    NOBODY,
  ],
  [
    'declining the fund directly',
    async (db, me) => {
      // The actor is made the beneficiary first, so the refusal below holds even for the person
      // who is to receive the fund.
      await adminStore().doc('events/e1').update({ beneficiaryId: me, cagnotteStatus: 'pendingBeneficiary' });
      return db.doc('events/e1').update({ beneficiaryId: null, cagnotteStatus: 'collecting' });
    },
    NOBODY,
  ],
  [
    // the money would come back into a fund already paid out
    'declining a fund whose payout was asked for',
    async (db, me) => {
      // The request is the one of the case above, from a later status, so the refusal is checked
      // at pendingTransfer as well as at pendingBeneficiary.
      await adminStore().doc('events/e1').update({ beneficiaryId: me, cagnotteStatus: 'pendingTransfer' });
      return db.doc('events/e1').update({ beneficiaryId: null, cagnotteStatus: 'collecting' });
    },
    NOBODY,
  ],
  ['naming a co-organiser', update('events/e1', { coOrganizerIds: ['co', 'str'] }), ['org']],
  // A co-organiser leaving steps down; nobody else removes a co-organiser but the organiser.
  [
    'taking the co-organiser off the co-organisers',
    update('events/e1', { coOrganizerIds: FieldValue.arrayRemove('co') }),
    ['org', 'co'],
  ],
  [
    'taking another co-organiser off the co-organisers',
    async (db) => {
      // Adds a co-organiser who is not among the actors, so that 'co' removing 'co2' is the
      // removal of somebody else. In the case above 'co' passes because the id taken off is their
      // own.
      await adminStore()
        .doc('events/e1')
        .update({ coOrganizerIds: ['co', 'co2'] });
      return db.doc('events/e1').update({ coOrganizerIds: FieldValue.arrayRemove('co2') });
    },
    ['org'],
  ],
  [
    'stepping down and changing the grants at once',
    (db, me) =>
      db.doc('events/e1').update({ coOrganizerIds: FieldValue.arrayRemove(me), coOrgPermissions: {} }),
    ['org'],
  ],
  [
    'acknowledging the cancellation',
    (db, me) => db.doc('events/e1').update({ cancelAcknowledgedBy: FieldValue.arrayUnion(me) }),
    MEMBERS,
  ],
  // When the event was cancelled and who took note of it decide when it may be deleted.
  ['acknowledging in someone else’s name', update('events/e1', { cancelAcknowledgedBy: ['hon'] }), NOBODY],
  [
    'cancelling the event, at the time of the write',
    update('events/e1', {
      status: 'cancelled',
      cancelledAt: FieldValue.serverTimestamp(),
      cancelAcknowledgedBy: [],
    }),
    ORGANISERS,
  ],
  [
    'cancelling the event with an earlier date',
    update('events/e1', {
      status: 'cancelled',
      cancelledAt: Timestamp.fromMillis(0),
      cancelAcknowledgedBy: [],
    }),
    NOBODY,
  ],
  [
    'cancelling the event with the guests’ notes already taken',
    update('events/e1', {
      status: 'cancelled',
      cancelledAt: FieldValue.serverTimestamp(),
      cancelAcknowledgedBy: ['guest', 'hon'],
    }),
    NOBODY,
  ],
  [
    'dating a cancellation back',
    async (db) => {
      await adminStore()
        .doc('events/e1')
        .update({ status: 'cancelled', cancelledAt: Timestamp.now(), cancelAcknowledgedBy: [] });
      return db.doc('events/e1').update({ cancelledAt: Timestamp.fromMillis(0) });
    },
    NOBODY,
  ],
  [
    // (those already listed change nothing)
    'listing oneself as a guest without an invitation',
    (db, me) => db.doc('events/e1').update({ guestIds: FieldValue.arrayUnion(me) }),
    ['org', 'co', 'guest', 'hon'],
  ],
  ['removing another guest from the list', update('events/e1', { guestIds: ['guest'] }), ORGANISERS],
  ['deleting the event (the backend does, by its rule)', (db) => db.doc('events/e1').delete(), NOBODY],
]);

// The record e1_guest belongs to 'guest', which is why answering passes for them alone and why
// they are among those who may delete it. In the case of inviting oneself, the document already
// exists for 'guest' and 'hon', so theirs is an overwrite, while 'org', 'co' and 'str' create a
// new one. The record e1_other is refused even to the organisers because its userId is 'new',
// which calls for the id e1_new.
table('guests', [
  ['reading a guest’s record', get('guests/e1_guest'), MEMBERS],
  ['listing the event’s guests', (db) => db.collection('guests').where('eventId', '==', 'e1').get(), MEMBERS],
  // By their own records, a hidden honoree would learn of the surprise: invitations are listed by event.
  [
    'listing one’s own invitations',
    (db, me) => db.collection('guests').where('userId', '==', me).get(),
    NOBODY,
  ],
  ['the hidden honoree reading their own record', get('guests/e1_hon'), MEMBERS],
  ['answering the invitation', update('guests/e1_guest', { status: 'confirmed' }), ['guest']],
  [
    'sending the invitation again',
    update('guests/e1_guest', { notifiedAt: Timestamp.fromMillis(1) }),
    ORGANISERS,
  ],
  [
    'inviting somebody',
    (db) => db.doc('guests/e1_new').set({ eventId: 'e1', userId: 'new', status: 'pending' }),
    ORGANISERS,
  ],
  [
    'inviting oneself',
    (db, me) => db.doc(`guests/e1_${me}`).set({ eventId: 'e1', userId: me, status: 'confirmed' }),
    ['org', 'co', 'guest'],
  ],
  [
    'a guest record under another id',
    (db) => db.doc('guests/e1_other').set({ eventId: 'e1', userId: 'new', status: 'pending' }),
    NOBODY,
  ],
  ['removing a guest', (db) => db.doc('guests/e1_guest').delete(), MEMBERS],
]);

/** Sets fields of the item before the request. */
const withItem =
  (fields: Record<string, unknown>, request: Request): Request =>
  async (db, me) => {
    // An update keeps the fields it does not name, so the item's title and event, and its creator
    // unless given here, stay as seeded.
    await adminStore().doc('items/i1').update(fields);
    return request(db, me);
  };

/** Seeds the item's claims before the request. */
const withClaims = (attributions: Record<string, unknown>[], request: Request): Request =>
  withItem({ attributions }, request);

/**
 * Replaces the whole list of claims with a single one of the actor's. On an item of quantity 2, a
 * claim of 2 is expected to pass for the members; on quantity 1, a claim of 7 passes for the
 * organisers but not for 'guest'.
 */
const claimOf =
  (quantity: number): Request =>
  (db, me) =>
    db.doc('items/i1').update({ attributions: [{ userId: me, userName: me, quantity }] });

/**
 * The seeded item is created by 'co', who is an organiser too. Making 'guest' its creator
 * separates the creator's rights from the organisers'.
 */
const ofTheGuest = { createdBy: 'guest' };
/**
 * Spread together with ofTheGuest, this gives an item created by 'guest' and claimed by 'org':
 * 'guest' may then rename it but not empty its claims.
 */
const claimedByTheOrganizer = { attributions: [{ userId: 'org', userName: 'org', quantity: 1 }] };

// In the case that changes somebody else's quantity, 'org' goes from 1 to 5 beside a new claim of
// the actor's; 'guest' is refused for touching the entry of 'org', though a claim of their own
// would pass. The file cases build their path from the actor's uid, so a name starting with it
// suits whichever member asks, whereas the fixed guest_1_plan.pdf suits 'guest' alone. A path of
// null leaves filePath out of the message altogether.
table('event content', [
  ['listing the items', (db) => db.collection('items').where('eventId', '==', 'e1').get(), MEMBERS],
  [
    'adding an item',
    (db, me) => db.collection('items').add({ eventId: 'e1', title: 'Pain', createdBy: me }),
    MEMBERS,
  ],
  [
    'taking an item on in one’s own name',
    (db, me) => db.doc('items/i1').update({ attributions: [{ userId: me, userName: me, quantity: 1 }] }),
    MEMBERS,
  ],
  [
    'raising one’s own claim',
    withClaims([{ userId: 'guest', userName: 'guest', quantity: 1 }], (db, me) =>
      db.doc('items/i1').update({ attributions: [{ userId: me, userName: me, quantity: 2 }] }),
    ),
    MEMBERS,
  ],
  // The organisers and the item's creator edit it whole; a guest touches only their own claim.
  [
    'taking an item on in somebody else’s name',
    update('items/i1', { attributions: [{ userId: 'guest', quantity: 1 }] }),
    ['org', 'co', 'guest'],
  ],
  [
    'dropping somebody else’s claim',
    withClaims([{ userId: 'str', userName: 'str', quantity: 1 }], update('items/i1', { attributions: [] })),
    ORGANISERS,
  ],
  [
    'changing somebody else’s quantity beside one’s own claim',
    withClaims([{ userId: 'org', userName: 'org', quantity: 1 }], (db, me) =>
      db.doc('items/i1').update({
        attributions: [
          { userId: 'org', userName: 'org', quantity: 5 },
          { userId: me, userName: me, quantity: 1 },
        ],
      }),
    ),
    ORGANISERS,
  ],
  [
    'adding an item already claimed by somebody',
    (db, me) =>
      db.collection('items').add({
        eventId: 'e1',
        title: 'Pain',
        createdBy: me,
        attributions: [{ userId: 'org', userName: 'org', quantity: 1 }],
      }),
    NOBODY,
  ],
  [
    'adding an item with nobody’s claim',
    (db, me) => db.collection('items').add({ eventId: 'e1', title: 'Pain', createdBy: me, attributions: [] }),
    MEMBERS,
  ],
  ['claiming every unit of the item', withItem({ quantity: 2 }, claimOf(2)), MEMBERS],
  ['claiming more units than the item has', withItem({ quantity: 1 }, claimOf(7)), ORGANISERS],
  ['claiming no unit', claimOf(0), ORGANISERS],
  [
    'the item’s creator, a guest, dropping somebody else’s claim',
    withItem({ ...ofTheGuest, ...claimedByTheOrganizer }, update('items/i1', { attributions: [] })),
    ORGANISERS,
  ],
  [
    'the item’s creator, a guest, renaming it while others hold claims',
    withItem({ ...ofTheGuest, ...claimedByTheOrganizer }, update('items/i1', { title: 'Tables' })),
    MEMBERS,
  ],
  ['renaming somebody’s item', update('items/i1', { title: 'Tables' }), ORGANISERS],
  ['moving an item to another event', update('items/i1', { eventId: 'e2' }), NOBODY],
  ['listing the chat', (db) => db.collection('messages').where('eventId', '==', 'e1').get(), MEMBERS],
  [
    'posting in one’s own name',
    (db, me) => db.collection('messages').add({ eventId: 'e1', senderId: me, content: 'Hey' }),
    MEMBERS,
  ],
  [
    'posting in someone else’s name',
    (db) => db.collection('messages').add({ eventId: 'e1', senderId: 'guest', content: 'Hey' }),
    ['guest'],
  ],
  // A message's file comes from the event's own chat folder, uploaded by its sender.
  ...(
    [
      [
        'posting a file of the event’s chat under one’s name',
        (me: string) => `events/e1/chat/${me}_1_plan.pdf`,
        MEMBERS,
      ],
      ['posting a file uploaded by somebody else', () => 'events/e1/chat/guest_1_plan.pdf', ['guest']],
      ['posting a file of another event’s chat', (me: string) => `events/e2/chat/${me}_1_plan.pdf`, NOBODY],
      ['posting a file from elsewhere', (me: string) => `users/${me}/${me}_1_plan.pdf`, NOBODY],
      ['posting a file by its address alone', () => null, NOBODY],
    ] satisfies [string, (me: string) => string | null, Actor[]][]
  ).map(
    ([name, path, expected]): Case => [
      name,
      (db, me) =>
        db.collection('messages').add({
          eventId: 'e1',
          senderId: me,
          content: '📎 plan.pdf',
          messageType: 'file',
          fileUrl: 'data:application/pdf;base64,JVBERg==',
          ...(path(me) === null ? {} : { filePath: path(me) }),
          fileName: 'plan.pdf',
        }),
      expected,
    ],
  ),
  ['editing a message', update('messages/m1', { content: 'Modifié', isEdited: true }), ['guest']],
  [
    'pinning a message (any member, from the long-press menu)',
    update('messages/m1', { isPinned: true }),
    MEMBERS,
  ],
  ['pinning while rewriting the text', update('messages/m1', { isPinned: true, content: 'Autre' }), NOBODY],
  [
    'reacting to a message',
    (db, me) => db.doc('messages/m1').update({ 'reactions.👍': FieldValue.arrayUnion(me) }),
    MEMBERS,
  ],
  ['deleting a message', (db) => db.doc('messages/m1').delete(), MEMBERS],
  ['listing the album', (db) => db.collection('photos').where('eventId', '==', 'e1').get(), MEMBERS],
  [
    'adding a photo in one’s own name',
    (db, me) =>
      db.collection('photos').add({ eventId: 'e1', userId: me, imageUrl: 'https://img/2.jpg', likes: [] }),
    MEMBERS,
  ],
  ['liking a photo', (db, me) => db.doc('photos/ph1').update({ likes: FieldValue.arrayUnion(me) }), MEMBERS],
  [
    'taking one’s like back',
    async (db, me) => {
      // The photo is seeded with the like of 'org' alone, so the actor's own like has to be added
      // before it can be taken back. For 'co' and 'guest' the like of 'org' stays beside it, and
      // the request leaves that one in place.
      await adminStore()
        .doc('photos/ph1')
        .update({ likes: ['org', me] });
      return db.doc('photos/ph1').update({ likes: FieldValue.arrayRemove(me) });
    },
    MEMBERS,
  ],
  // Each member likes or unlikes in their own name only; the uploader alone deletes, organisers included.
  [
    'taking somebody else’s like away',
    async (db) => {
      // With two likes stored, the empty list below removes at least one that is not the actor's:
      // 'org' would drop the like of 'guest', and 'guest' that of 'org'.
      await adminStore()
        .doc('photos/ph1')
        .update({ likes: ['org', 'guest'] });
      return db.doc('photos/ph1').update({ likes: [] });
    },
    NOBODY,
  ],
  ['liking in somebody else’s name', update('photos/ph1', { likes: ['org', 'str'] }), NOBODY],
  [
    'liking twice in one’s own name',
    (db, me) => db.doc('photos/ph1').update({ likes: ['org', me, me] }),
    NOBODY,
  ],
  [
    'adding a photo already liked by others',
    (db, me) =>
      db
        .collection('photos')
        .add({ eventId: 'e1', userId: me, imageUrl: 'https://img/2.jpg', likes: ['str'] }),
    NOBODY,
  ],
  ['replacing the picture of a photo', update('photos/ph1', { imageUrl: 'https://img/x.jpg' }), NOBODY],
  ['changing the uploader', update('photos/ph1', { userId: 'guest' }), NOBODY],
  ['deleting a photo', (db) => db.doc('photos/ph1').delete(), ['co']],
]);

/** Seeds a poll (created by the co-organiser) with its votes, each voter's option ids, before the request. */
const withPoll =
  (votesByVoter: Record<string, string[]>, request: Request, extra: Record<string, unknown> = {}): Request =>
  async (db, me) => {
    // The extra fields are spread last, so a case can add some, such as votes kept by option, or
    // replace the ones above. The creator is 'co', so 'guest' has no creator's right over the
    // poll.
    await adminStore()
      .doc('polls/p1')
      .set({
        eventId: 'e1',
        title: 'Où ?',
        type: 'location',
        createdBy: 'co',
        isActive: true,
        votesByVoter,
        ...extra,
      });
    return request(db, me);
  };
/**
 * The dotted key changes a single voter's list and leaves the others' alone: for 'guest' it is
 * votesByVoter.guest. Writing votesByVoter whole is a different request, which the table expects
 * to be refused.
 */
const vote = (optionId: string) => (me: string) => ({
  [`votesByVoter.${me}`]: FieldValue.arrayUnion(optionId),
});
/**
 * Taking off an option the voter did not choose would change nothing, so the cases that use this
 * seed the three members' votes first.
 */
const unvote = (optionId: string) => (me: string) => ({
  [`votesByVoter.${me}`]: FieldValue.arrayRemove(optionId),
});
/**
 * Takes a function rather than ready fields because the key itself can hold the actor's uid.
 */
const voting =
  (fields: (me: string) => Record<string, unknown>): Request =>
  (db, me) =>
    db.doc('polls/p1').update(fields(me));

/** The largest poll that takes votes: every option chosen by thirty voters. */
const LARGEST_POLL_OPTIONS = Array.from({ length: MAX_VOTED_OPTIONS }, (_, i) => `o${i + 1}`);
/**
 * The voters are voter1 to voter30, none of them an actor, so an actor's vote is one more list
 * beside theirs. The texts o30 and o31 in the table count on MAX_VOTED_OPTIONS being thirty: o30
 * must be a stored choice for its removal to change something, and o31 must be one option more.
 */
const LARGEST_POLL_VOTES = Object.fromEntries(
  Array.from({ length: 30 }, (_, i) => [`voter${i + 1}`, LARGEST_POLL_OPTIONS]),
);

// Votes sit under the voter's uid, so who may write follows from the key: taking back the vote of
// 'guest' passes for 'guest' and is refused to 'org' and 'co'. The two cases on the largest poll
// expect the members to pass, which checks that a write can still be decided at full size. To take
// a choice back, the three members are stored as voters on top of the thirty, which makes
// thirty-three lists of thirty options.
table('polls', [
  ['voting in one’s own name', withPoll({}, voting(vote('o1'))), MEMBERS],
  [
    'taking one’s vote back',
    withPoll({ org: ['o1'], co: ['o1'], guest: ['o1'] }, voting(unvote('o1'))),
    MEMBERS,
  ],
  [
    'voting in somebody else’s name',
    withPoll(
      {},
      voting(() => ({ 'votesByVoter.str': ['o1'] })),
    ),
    NOBODY,
  ],
  [
    'taking somebody else’s vote away',
    withPoll(
      { guest: ['o1'] },
      voting(() => ({ 'votesByVoter.guest': FieldValue.arrayRemove('o1') })),
    ),
    ['guest'],
  ],
  // A voter's list holds each choice once: the same option twice would count twice.
  [
    'choosing one option twice',
    withPoll(
      {},
      voting((me) => ({ [`votesByVoter.${me}`]: ['o1', 'o1'] })),
    ),
    NOBODY,
  ],
  [
    'choosing more options than a poll may hold',
    withPoll(
      {},
      voting((me) => ({ [`votesByVoter.${me}`]: [...LARGEST_POLL_OPTIONS, 'o31'] })),
    ),
    NOBODY,
  ],
  // Not even the organisers or the poll's creator rewrite the tally.
  [
    'rewriting the whole tally',
    withPoll(
      { guest: ['o1'] },
      voting(() => ({ votesByVoter: { guest: [], x1: ['o2'], x2: ['o2'] } })),
    ),
    NOBODY,
  ],
  [
    'rewriting the votes a poll kept by option',
    withPoll(
      {},
      voting((me) => ({ 'votes.o1': FieldValue.arrayUnion(me) })),
      { votes: { o1: ['str'] } },
    ),
    NOBODY,
  ],
  [
    'closing the poll',
    withPoll(
      { guest: ['o1'] },
      voting((me) => ({ isActive: false, closedBy: me, closedAt: Timestamp.fromMillis(0) })),
    ),
    ORGANISERS,
  ],
  // Thirty options, each chosen by thirty voters: one more voter choosing them all, or taking one back.
  [
    'voting on every option of the largest poll',
    withPoll(
      LARGEST_POLL_VOTES,
      voting((me) => ({ [`votesByVoter.${me}`]: LARGEST_POLL_OPTIONS })),
    ),
    MEMBERS,
  ],
  [
    'taking back one choice on the largest poll',
    withPoll(
      {
        ...LARGEST_POLL_VOTES,
        guest: LARGEST_POLL_OPTIONS,
        org: LARGEST_POLL_OPTIONS,
        co: LARGEST_POLL_OPTIONS,
      },
      voting(unvote('o30')),
    ),
    MEMBERS,
  ],
  [
    'creating a poll',
    (db, me) =>
      db
        .collection('polls')
        .add({ eventId: 'e1', title: 'Quand ?', type: 'date', createdBy: me, votesByVoter: {} }),
    MEMBERS,
  ],
  ...(
    [
      ['creating a poll already holding votes', { votesByVoter: { str: ['o1'] } }],
      ['creating a poll already holding votes by option', { votes: { o1: ['str', 'str'] } }],
    ] satisfies [string, Record<string, unknown>][]
  ).map(
    ([name, votes]): Case => [
      name,
      (db, me) =>
        db
          .collection('polls')
          .add({ eventId: 'e1', title: 'Quand ?', type: 'date', createdBy: me, ...votes }),
      NOBODY,
    ],
  ),
]);

/**
 * The reservation fields are present and null rather than absent. The case that adds a reserved
 * gift replaces the creator with the actor, so its refusal comes from the reservation and not from
 * the creator's name.
 */
const FREE_GIFT = {
  eventId: 'e1',
  title: 'Vélo',
  createdBy: 'co',
  status: 'available',
  reservedByUserId: null,
  reservedByUserName: null,
  reservedAt: null,
  isPurchased: false,
  purchasedAt: null,
};
/** Seeds the gift, free or held by `holder`, before the request. */
const withGift =
  (holder: string | null, request: Request): Request =>
  async (db, me) => {
    // A held gift takes the holder's uid as the holder's name too, and keeps reservedAt null from
    // the free one. The holder need not be a member of the event: one case stores 'str'.
    await adminStore()
      .doc('gifts/g1')
      .set(
        holder
          ? { ...FREE_GIFT, status: 'reserved', reservedByUserId: holder, reservedByUserName: holder }
          : FREE_GIFT,
      );
    return request(db, me);
  };
/**
 * Without a name the actor reserves for themselves. With one, the gift is reserved in that
 * person's name whoever asks, so naming 'guest' is expected to pass for 'guest' alone.
 */
const reserve =
  (name?: string): Request =>
  (db, me) =>
    db.doc('gifts/g1').update({
      status: 'reserved',
      reservedByUserId: name ?? me,
      reservedByUserName: name ?? me,
      reservedAt: Timestamp.fromMillis(0),
    });
/**
 * Resets the four fields that reserve writes, in one update, so no trace of the holder stays on a
 * gift marked available.
 */
const giveBack: Request = (db) =>
  db
    .doc('gifts/g1')
    .update({ status: 'available', reservedByUserId: null, reservedByUserName: null, reservedAt: null });
/**
 * Leaves the holder's fields alone, so a bought gift still says who reserved it.
 */
const markBought: Request = (db) =>
  db
    .doc('gifts/g1')
    .update({ status: 'purchased', isPurchased: true, purchasedAt: FieldValue.serverTimestamp() });

// Reserving and editing are separate rights, and one write may not mix them: a rename passes for
// the organisers and giving back passes for the holder, but a rename that also frees the gift
// passes for nobody. The gift held by 'str' shows that holding is not enough, since 'str' is no
// member of the event and is refused too. 'guest' reserving again what they already hold still
// passes.
table('gifts', [
  ['reserving a free gift', withGift(null, reserve()), MEMBERS],
  ['reserving a gift in somebody else’s name', withGift(null, reserve('guest')), ['guest']],
  ['taking over a gift somebody holds', withGift('guest', reserve()), ['guest']],
  ['giving back one’s own reservation', withGift('guest', giveBack), ['guest']],
  ['giving back somebody else’s reservation', withGift('str', giveBack), NOBODY],
  ['marking somebody else’s reservation bought', withGift('guest', markBought), ['guest']],
  ['renaming a gift', withGift('guest', update('gifts/g1', { title: 'Trottinette' })), ORGANISERS],
  [
    'renaming a gift while freeing it',
    withGift('guest', update('gifts/g1', { title: 'x', status: 'available', reservedByUserId: null })),
    NOBODY,
  ],
  [
    'adding a gift already reserved',
    (db, me) =>
      db
        .collection('gifts')
        .add({ ...FREE_GIFT, createdBy: me, status: 'reserved', reservedByUserId: 'str' }),
    NOBODY,
  ],
  ['deleting a reserved gift', withGift('guest', (db) => db.doc('gifts/g1').delete()), ORGANISERS],
]);

table('groupings', [
  [
    'placing people in a grouping (the organisers, at the default level)',
    async (db) => {
      // Starts from an empty list of groups, so the request below does the whole placing of 'str'.
      // The seeded event stores no level for groupings, which is the default the case's name
      // speaks of.
      await adminStore()
        .doc('groupings/gr1')
        .set({ eventId: 'e1', title: 'Voitures', createdBy: 'co', groups: [] });
      return db.doc('groupings/gr1').update({ groups: [{ name: 'A', members: [{ userId: 'str' }] }] });
    },
    ORGANISERS,
  ],
]);

/** Sets the chat's posting level before the request. */
const atLevel =
  (permPostChat: string, request: Request): Request =>
  async (db, me) => {
    // The seeded event has no permPostChat, so the chat cases without this wrapper run at the
    // default level.
    await adminStore().doc('events/e1').update({ permPostChat });
    return request(db, me);
  };
/** Seeds the message's reactions before the request. */
const withReactions =
  (reactions: Record<string, string[]>, request: Request): Request =>
  async (db, me) => {
    // Replaces the whole reaction map, so the request starts from exactly these entries.
    await adminStore().doc('messages/m1').update({ reactions });
    return request(db, me);
  };
/**
 * Carries an empty reaction map, which is accepted; the table's case with one reaction of 'str' in
 * it is refused even to the organisers.
 */
const post: Request = (db, me) =>
  db.collection('messages').add({ eventId: 'e1', senderId: me, content: 'Hey', reactions: {} });

// Reactions are written per emoji through a dotted key, and a write may add or take off the
// actor's own uid under one of them. Two emojis at once, a repeated uid or the whole map are
// refused even to members. The case on the most kinds fills the map with MAX_REACTION_KINDS
// made-up keys, so the new emoji would be one kind too many. 'hon' and 'str' are put in some
// stored lists, so that their refusal there does not come from having no reaction to take back.
table('the event chat', [
  ['posting when everyone may', atLevel('everyone', post), MEMBERS],
  ['posting when organisers only may', atLevel('coOrgOnly', post), ORGANISERS],
  ['posting when nobody may', atLevel('nobody', post), ['org']],
  [
    'posting a message that already carries reactions',
    (db, me) =>
      db
        .collection('messages')
        .add({ eventId: 'e1', senderId: me, content: 'Hey', reactions: { '👍': ['str'] } }),
    NOBODY,
  ],
  [
    'editing one’s message once organisers only may post',
    atLevel('coOrgOnly', update('messages/m1', { content: 'Modifié', isEdited: true })),
    NOBODY,
  ],
  [
    'recording whom one’s message notified (the backend keeps that pause itself)',
    update('messages/m1', { notifiedUserIds: FieldValue.arrayUnion('org') }),
    NOBODY,
  ],
  ['changing a message’s sender', update('messages/m1', { senderId: 'str' }), NOBODY],
  ['unpinning a message', update('messages/m1', { isPinned: false }), MEMBERS],
  ['pinning with something else than yes or no', update('messages/m1', { isPinned: 'oui' }), NOBODY],
  [
    'reacting twice with the same emoji in one’s own name',
    (db, me) => db.doc('messages/m1').update({ 'reactions.👍': [me, me] }),
    NOBODY,
  ],
  [
    'reacting in someone else’s name',
    update('messages/m1', { 'reactions.👍': FieldValue.arrayUnion('str') }),
    NOBODY,
  ],
  [
    'taking back one’s own reaction',
    withReactions({ '🎉': ['org', 'co', 'guest', 'hon', 'str'] }, (db, me) =>
      db.doc('messages/m1').update({ 'reactions.🎉': FieldValue.arrayRemove(me) }),
    ),
    MEMBERS,
  ],
  [
    'taking back someone else’s reaction',
    withReactions({ '🎉': ['guest'] }, update('messages/m1', { 'reactions.🎉': [] })),
    ['guest'],
  ],
  [
    'reacting again with the same emoji (nothing changes)',
    withReactions({ '🎉': ['org', 'co', 'guest', 'hon', 'str'] }, (db, me) =>
      db.doc('messages/m1').update({ 'reactions.🎉': FieldValue.arrayUnion(me) }),
    ),
    MEMBERS,
  ],
  [
    'rewriting the whole reaction map',
    withReactions({ '🎉': ['guest'] }, (db, me) =>
      db.doc('messages/m1').update({ reactions: { '👍': [me] } }),
    ),
    NOBODY,
  ],
  [
    'reacting with two emojis in one write',
    (db, me) =>
      db.doc('messages/m1').update({
        'reactions.👍': FieldValue.arrayUnion(me),
        'reactions.😂': FieldValue.arrayUnion(me),
      }),
    NOBODY,
  ],
  [
    'reacting once a message carries the most kinds of reactions',
    withReactions(
      Object.fromEntries(Array.from({ length: MAX_REACTION_KINDS }, (_, i) => [`r${i}`, ['bob']])),
      (db, me) => db.doc('messages/m1').update({ 'reactions.👍': FieldValue.arrayUnion(me) }),
    ),
    NOBODY,
  ],
  [
    'deleting a message another member sent',
    async (db) => {
      // Sent by 'co', so 'guest' is neither its sender nor an organiser and is refused, whereas m1
      // can be deleted by 'guest' as its sender.
      await adminStore().doc('messages/m2').set({ eventId: 'e1', senderId: 'co', content: 'Info' });
      return db.doc('messages/m2').delete();
    },
    ORGANISERS,
  ],
  ['changing who may post', update('events/e1', { permPostChat: 'coOrgOnly' }), ORGANISERS],
]);

/** The co-organiser holds only the grants listed (none: every grant off) before the request. */
const coGrants =
  (grants: string[], request: Request): Request =>
  async (db, me) => {
    // An empty list switches the grants off, which is not the same as the seeded event: there the
    // field is missing, and 'co' passes the cases meant for organisers.
    await adminStore()
      .doc('events/e1')
      .update({ coOrgPermissions: { co: grants } });
    return request(db, me);
  };
/**
 * Deleting a message of 'guest' tells the grant apart from the sender's right: 'org' and 'guest'
 * pass with or without it, and 'co' passes when manage_chat is among the grants.
 */
const otherMessage: Request = async (db) => {
  await adminStore().doc('messages/m2').set({ eventId: 'e1', senderId: 'guest', content: 'Info' });
  return db.doc('messages/m2').delete();
};

// What the co-organisers' screen switches off holds on the store too.
table('co-organiser grants', [
  [
    'listing a stranger as a guest without the grant of inviting',
    coGrants(['manage_budget', 'manage_chat'], update('events/e1', { guestIds: ['guest', 'hon', 'str'] })),
    ['org'],
  ],
  [
    'listing a stranger as a guest with the grant of inviting',
    coGrants(['invite_guests'], update('events/e1', { guestIds: ['guest', 'hon', 'str'] })),
    ORGANISERS,
  ],
  [
    'deleting another member’s message without the grant of moderating',
    coGrants([], otherMessage),
    ['org', 'guest'],
  ],
  [
    'deleting another member’s message with the grant of moderating',
    coGrants(['manage_chat'], otherMessage),
    [...ORGANISERS, 'guest'],
  ],
]);

/** Seeds a moment of the programme proposed by `creator` (none: stored before creators were kept). */
const withStep =
  (creator: string | null, request: Request): Request =>
  async (db, me) => {
    // Without a creator the field is left out entirely instead of being stored as null. The
    // organisers must still be able to delete such a moment, and 'guest' must not.
    await adminStore()
      .doc('steps/s1')
      .set({ eventId: 'e1', title: 'Apéro', order: 0, ...(creator ? { createdBy: creator } : {}) });
    return request(db, me);
  };

// At the default level everybody proposes moments; each stays its creator's and the organisers'.
table('programme', [
  [
    'proposing a moment in one’s own name',
    (db, me) => db.collection('steps').add({ eventId: 'e1', title: 'Dîner', order: 1, createdBy: me }),
    MEMBERS,
  ],
  [
    'proposing a moment in somebody else’s name',
    (db) => db.collection('steps').add({ eventId: 'e1', title: 'Dîner', order: 1, createdBy: 'guest' }),
    [...ORGANISERS, 'guest'],
  ],
  ['deleting the organiser’s moment', withStep('org', (db) => db.doc('steps/s1').delete()), ORGANISERS],
  [
    'deleting a moment stored without its creator',
    withStep(null, (db) => db.doc('steps/s1').delete()),
    ORGANISERS,
  ],
  ['editing one’s own moment', withStep('guest', update('steps/s1', { title: 'Apéritif' })), MEMBERS],
  ['editing the organiser’s moment', withStep('org', update('steps/s1', { title: 'Apéritif' })), ORGANISERS],
  [
    'handing one’s moment to somebody else',
    withStep('guest', update('steps/s1', { createdBy: 'org' })),
    NOBODY,
  ],
]);

// Contributions and refunds can be listed in two ways. By event, contributions open to the members
// and refunds to the organisers; by userId, signed-in people may list their own, and the list of
// 'guest' is refused to the other actors. Reading c1 is named after its payer but expects the
// three members, since the payment belongs to their event. The writes here are refused even to the
// organiser, and to the payer changing their own payment.
table('money records', [
  [
    'reading the contributions',
    (db) => db.collection('contributions').where('eventId', '==', 'e1').get(),
    MEMBERS,
  ],
  [
    // The beneficiary's claim page sums the fund; a hidden honoree stays shut out.
    'reading the contributions as the fund’s beneficiary',
    async (db, me) => {
      // The role is given to the actor in turn, so 'str' gains the list through it; without this
      // update the expectation would be the members alone, as in the case above.
      await adminStore().doc('events/e1').update({ beneficiaryId: me, cagnotteStatus: 'pendingBeneficiary' });
      return db.collection('contributions').where('eventId', '==', 'e1').get();
    },
    [...MEMBERS, 'str'],
  ],
  [
    'inventing a contribution',
    (db, me) =>
      db.collection('contributions').add({ eventId: 'e1', userId: me, amount: 500, status: 'succeeded' }),
    NOBODY,
  ],
  [
    'marking a contribution succeeded',
    update('contributions/c1', { status: 'succeeded', amount: 4000 }),
    NOBODY,
  ],
  ['deleting a contribution', (db) => db.doc('contributions/c1').delete(), NOBODY],
  [
    'reading the payouts',
    (db) => db.collection('withdrawals').where('eventId', '==', 'e1').get(),
    ORGANISERS,
  ],
  ['writing a payout', update('withdrawals/w1', { status: 'completed' }), NOBODY],
  [
    'listing one’s own contributions across events',
    (db, me) => db.collection('contributions').where('userId', '==', me).get(),
    SIGNED_IN,
  ],
  [
    'listing someone else’s contributions across events',
    (db) => db.collection('contributions').where('userId', '==', 'guest').get(),
    ['guest'],
  ],
  ['reading a payment as its payer', get('contributions/c1'), MEMBERS],
  [
    'listing one’s own refunds',
    (db, me) => db.collection('refunds').where('userId', '==', me).get(),
    SIGNED_IN,
  ],
  [
    'listing someone else’s refunds',
    (db) => db.collection('refunds').where('userId', '==', 'guest').get(),
    ['guest'],
  ],
  [
    'reading the refunds of the event',
    (db) => db.collection('refunds').where('eventId', '==', 'e1').get(),
    ORGANISERS,
  ],
  ['reading a refund', get('refunds/r1'), [...ORGANISERS, 'guest']],
  ['writing a refund', update('refunds/r1', { status: 'failed' }), NOBODY],
]);

// The answer depends on the shape of the query: naming profile ids passes for signed-in people,
// while a filter on a profile field or a bare limit is refused. A person's data is split over two
// documents: users/guest can be read by signed-in people, users/guest/private/profile by its
// owner, and an e-mail may not be written on the first. Owning a document does not open its every
// field, since declaring the payout account ready is refused on both. The collections starting
// with _backend_ are closed to the six actors.
table('users', [
  ['reading a profile', get('users/guest'), SIGNED_IN],
  [
    'listing profiles by their ids',
    (db) => db.collection('users').where(DOCUMENT_ID, 'in', ['guest', 'str']).get(),
    SIGNED_IN,
  ],
  ['listing the profiles', (db) => db.collection('users').limit(500).get(), NOBODY],
  [
    'listing the profiles of one last name',
    (db) => db.collection('users').where('lastName', '==', 'X').get(),
    NOBODY,
  ],
  [
    'looking a profile up by its whole user name (the backend’s search does)',
    (db) => db.collection('users').where('username', '==', 'guest').get(),
    NOBODY,
  ],
  ['reading the index of people by name', get('_backend_people_index/guest'), NOBODY],
  [
    'searching the index of people by name',
    (db) => db.collection('_backend_people_index').where('handle', '==', 'guest').get(),
    NOBODY,
  ],
  ['reading somebody’s look-up budget', get('_backend_lookup_budgets/guest'), NOBODY],
  ['editing one’s own name', (db, me) => db.doc(`users/${me}`).update({ firstName: 'Moi' }), SIGNED_IN],
  ['editing somebody’s profile', update('users/guest', { firstName: 'Pirate' }), ['guest']],
  [
    'declaring one’s payout account ready',
    (db, me) => db.doc(`users/${me}`).update({ stripeOnboardingComplete: true }),
    NOBODY,
  ],
  ['reading someone’s contact details and payout state', get('users/guest/private/profile'), ['guest']],
  [
    'declaring one’s payout account ready on the private profile',
    (db, me) => db.doc(`users/${me}/private/profile`).update({ stripeOnboardingComplete: true }),
    NOBODY,
  ],
  [
    'saving one’s messaging token',
    (db, me) => db.doc(`users/${me}/private/profile`).update({ fcmToken: 'tok' }),
    SIGNED_IN,
  ],
  [
    'saving the language one reads pushes in beside the token',
    (db, me) => db.doc(`users/${me}/private/profile`).update({ fcmToken: 'tok', fcmTokenLanguage: 'de' }),
    SIGNED_IN,
  ],
  [
    'setting someone else’s push language',
    update('users/guest/private/profile', { fcmTokenLanguage: 'de' }),
    ['guest'],
  ],
  [
    'putting the e-mail on the public profile',
    (db, me) => db.doc(`users/${me}`).update({ email: 'x@y.z' }),
    NOBODY,
  ],
  // Numbers are looked up through the backend, which counts them against the caller's budget.
  ['reading the lookup of one’s own number', get('phone_numbers/+33600000002'), ['guest']],
  ['listing the numbers', (db) => db.collection('phone_numbers').get(), NOBODY],
  [
    'claiming a number one has not proved',
    (db, me) => db.doc('phone_numbers/+33699999999').set({ userId: me }),
    NOBODY,
  ],
  ['reading a wishlist', (db) => db.collection('users/guest/wishlist').get(), ['guest']],
  ['reading someone’s identities', (db) => db.collection('users/guest/identities').get(), ['guest']],
  ['reading one’s companions', (db, me) => db.collection(`users/${me}/companions`).get(), SIGNED_IN],
  [
    'writing one’s own companions (the backend’s record)',
    (db, me) => db.doc(`users/${me}/companions/str`).set({ userName: 'str', eventCount: 9 }),
    NOBODY,
  ],
  [
    'adding an identity',
    (db, me) => db.collection(`users/${me}/identities`).add({ type: 'email', value: 'x@y.z' }),
    NOBODY,
  ],
  [
    'reading the imported contacts',
    (db) => db.collection('user_contacts').where('ownerId', '==', 'guest').get(),
    ['guest'],
  ],
  ['deleting somebody’s account', (db) => db.doc('users/guest').delete(), ['guest']],
]);

/** A notice of the kind about e1, as the app's builders write it, from the actor unless `fields` say otherwise. */
const notice =
  (
    kind: 'rsvp' | 'event_invite' | 'gift_reserved' | 'new_message' | 'announcement' | 'cancellation',
    to: string,
    fields: Record<string, unknown> = {},
  ): Request =>
  (db, me) => {
    // The six sets of texts are built on each call and the kind picks one. They repeat the seed:
    // the event's title, and the actor's uid as their first name. The table expects an invitation
    // with another event's name to be refused between two people, so a change to the seeded title
    // has to be made here as well.
    const texts = {
      rsvp: {
        title: "Réponse d'un invité",
        body: `${me} a confirmé sa présence`,
        titleKey: 'notifRsvpTitle',
        bodyKey: 'notifRsvpConfirmedBody',
        bodyParams: { userName: me },
      },
      event_invite: {
        title: 'Nouvelle invitation',
        body: 'Vous êtes invité(e) à "Surprise de Hon"',
        titleKey: 'notifEventInviteTitle',
        bodyKey: 'notifEventInviteBody',
        bodyParams: { eventName: 'Surprise de Hon' },
      },
      gift_reserved: {
        title: 'Cadeau réservé 🎁',
        body: `${me} a réservé "Vélo"`,
        titleKey: 'notifGiftReservedTitle',
        bodyKey: 'notifGiftReservedBody',
        bodyParams: { userName: me, giftTitle: 'Vélo' },
      },
      new_message: {
        title: 'Surprise de Hon - Nouveau message',
        body: `${me} : Salut`,
        titleKey: 'notifNewMessageTitle',
        titleParams: { eventName: 'Surprise de Hon' },
      },
      announcement: {
        title: '📢 Surprise de Hon',
        body: `${me} : Rendez-vous à 19 h`,
        titleKey: 'notifAnnouncementTitle',
        titleParams: { eventName: 'Surprise de Hon' },
      },
      cancellation: {
        title: 'Événement annulé',
        body: "L'événement Surprise de Hon a été annulé",
        titleKey: 'notifCancellationTitle',
        bodyKey: 'notifCancellationBody',
        bodyParams: { eventName: 'Surprise de Hon' },
      },
    }[kind];
    // The case's own fields are spread last and win over both the fixed part and the texts, which
    // lets a case alter one thing, such as senderId or the title, in an otherwise valid notice.
    return db
      .collection('notifications')
      .add({ userId: to, type: kind, eventId: 'e1', isRead: false, senderId: me, ...texts, ...fields });
  };

// Where one actor stands alone in an expectation, it is often the addressee, whose note to
// themselves passes while the same notice from others is refused. The answer's notice with a false
// title goes to 'org' and passes for 'org' alone. The one naming 'guest' passes for two: for 'org'
// as a note to oneself, for 'guest' because the name is theirs. An unknown kind is refused even to
// 'guest', its own addressee. In the private message cases 'org' writes to 'guest' but has no part
// in c1, and is refused.
table('notifications', [
  [
    'reading one’s notifications',
    (db) => db.collection('notifications').where('userId', '==', 'guest').get(),
    ['guest'],
  ],
  ['marking a notification read', update('notifications/n1', { isRead: true }), ['guest']],
  ['rewriting a notification', update('notifications/n1', { title: 'Faux' }), NOBODY],
  // Each notice names its sender, the caller; its kind, its addressee and its texts are those
  // of the caller's part in the event (a note to oneself is always allowed).
  ['an answer’s notice to the organiser', notice('rsvp', 'org'), MEMBERS],
  ['an answer’s notice to a guest', notice('rsvp', 'guest'), ['guest']],
  [
    'an answer’s notice with a title of one’s own',
    notice('rsvp', 'org', { title: 'Alerte sécurité : votre compte est bloqué' }),
    ['org'],
  ],
  ['an answer’s notice in somebody else’s name', notice('rsvp', 'org', { senderId: 'guest' }), ['guest']],
  // The name in a fixed notice is the sender's own, from their profile (a note to oneself aside).
  [
    'an answer’s notice naming somebody else',
    notice('rsvp', 'org', {
      body: 'guest a décliné',
      bodyKey: 'notifRsvpDeclinedBody',
      bodyParams: { userName: 'guest' },
    }),
    ['org', 'guest'],
  ],
  [
    'an answer’s notice under one’s full name',
    (db, me) =>
      notice('rsvp', 'org', { body: `${me} X a confirmé sa présence`, bodyParams: { userName: `${me} X` } })(
        db,
        me,
      ),
    MEMBERS,
  ],
  ['an invitation to a guest', notice('event_invite', 'guest'), MEMBERS],
  ['an invitation to the hidden honoree', notice('event_invite', 'hon'), ['hon']],
  [
    'an invitation naming another event',
    notice('event_invite', 'guest', {
      bodyParams: { eventName: 'Autre' },
      body: 'Vous êtes invité(e) à "Autre"',
    }),
    ['guest'],
  ],
  ['a reserved gift’s notice to the organiser', notice('gift_reserved', 'org'), MEMBERS],
  ['a reserved gift’s notice to a guest', notice('gift_reserved', 'guest'), ['guest']],
  ['a chat notice to a guest', notice('new_message', 'guest'), MEMBERS],
  ['a chat notice to the hidden honoree', notice('new_message', 'hon'), ['hon']],
  // Chat notices carry their body's keys, so each reader reads them in their own language.
  [
    'a chat notice with its body’s keys',
    (db, me) =>
      notice('new_message', 'guest', {
        body: `${me} : Salut`,
        bodyKey: 'notifNewMessageBody',
        bodyParams: { senderName: me, messageText: 'Salut' },
      })(db, me),
    MEMBERS,
  ],
  [
    'a chat notice from somebody without a profile',
    notice('new_message', 'guest', {
      body: "Quelqu'un : Salut",
      bodyKey: 'notifNewMessageSomeoneBody',
      bodyParams: { messageText: 'Salut' },
    }),
    MEMBERS,
  ],
  [
    'a chat notice with keys and a body of its own',
    (db, me) =>
      notice('new_message', 'guest', {
        body: 'Votre compte est bloqué',
        bodyKey: 'notifNewMessageBody',
        bodyParams: { senderName: me, messageText: 'Salut' },
      })(db, me),
    ['guest'],
  ],
  [
    'a chat notice naming somebody else',
    notice('new_message', 'guest', {
      body: 'org : Salut',
      bodyKey: 'notifNewMessageBody',
      bodyParams: { senderName: 'org', messageText: 'Salut' },
    }),
    ['org', 'guest'],
  ],
  ['an announcement to the organiser', notice('announcement', 'org'), ORGANISERS],
  ['an announcement to a guest', notice('announcement', 'guest'), MEMBERS],
  ['a cancellation notice before the event is cancelled', notice('cancellation', 'guest'), ['guest']],
  [
    'a private message’s notice to the other member',
    (db, me) =>
      db.collection('notifications').add({
        userId: me === 'guest' ? 'str' : 'guest',
        type: 'private_message',
        title: me,
        body: 'Coucou',
        eventId: null,
        isRead: false,
        data: { conversationId: 'c1', otherUserId: me },
        senderId: me,
      }),
    ['guest', 'str'],
  ],
  [
    'a private message’s notice under another title',
    (db, me) =>
      db.collection('notifications').add({
        userId: me === 'guest' ? 'str' : 'guest',
        type: 'private_message',
        title: 'Votre banque',
        body: 'Coucou',
        eventId: null,
        isRead: false,
        data: { conversationId: 'c1', otherUserId: me },
        senderId: me,
      }),
    NOBODY,
  ],
  [
    'a notification of an unknown kind',
    (db, me) =>
      db
        .collection('notifications')
        .add({ userId: 'guest', type: 'payout_done', eventId: 'e1', isRead: false, senderId: me }),
    NOBODY,
  ],
]);

/** The other member of the seeded conversation. */
const otherOf = (me: string) => (me === 'guest' ? 'str' : 'guest');
/**
 * The participants of c1 as seeded. 'str' is a stranger to the event but not here, and the event's
 * organisers have no place in the conversation.
 */
const MEMBERS_OF_C1: Actor[] = ['guest', 'str'];

// The conversation's summary and unread counters, as sending, reading, editing and deleting
// write them; a member only resets their own counter and only raises the other's.
const conversationUpdates: Case[] = [
  [
    'a send: the summary and the other’s counter raised',
    (db, me) =>
      db.doc('conversations/c1').update({
        lastMessage: 'Oui',
        lastMessageAt: Timestamp.fromMillis(Date.UTC(2027, 5, 2)),
        [`unreadCount.${otherOf(me)}`]: FieldValue.increment(1),
      }),
    MEMBERS_OF_C1,
  ],
  [
    'the first send in a conversation without counters',
    async (db, me) => {
      // Removes the whole counter map, so the increment below has to create the other's counter
      // instead of raising a seeded 1 or 2.
      await adminStore().doc('conversations/c1').update({ unreadCount: FieldValue.delete() });
      await db.doc('conversations/c1').update({ [`unreadCount.${otherOf(me)}`]: FieldValue.increment(1) });
    },
    MEMBERS_OF_C1,
  ],
  [
    'reading: one’s own counter back to 0',
    (db, me) => db.doc('conversations/c1').update({ [`unreadCount.${me}`]: 0 }),
    MEMBERS_OF_C1,
  ],
  [
    'an edit or a deletion: the summary alone',
    update('conversations/c1', { lastMessage: 'Re' }),
    MEMBERS_OF_C1,
  ],
  ...(
    [
      ['resetting the other’s counter', (me) => ({ [`unreadCount.${otherOf(me)}`]: 0 })],
      [
        'lowering the other’s counter',
        (me) => ({ [`unreadCount.${otherOf(me)}`]: FieldValue.increment(-1) }),
      ],
      ['removing the other’s counter', (me) => ({ [`unreadCount.${otherOf(me)}`]: FieldValue.delete() })],
      ['the other’s counter as text', (me) => ({ [`unreadCount.${otherOf(me)}`]: '9' })],
      ['raising one’s own counter', (me) => ({ [`unreadCount.${me}`]: FieldValue.increment(1) })],
      ['setting one’s own counter to anything but 0', (me) => ({ [`unreadCount.${me}`]: -1 })],
      ['a counter for somebody outside the conversation', () => ({ 'unreadCount.org': 1 })],
      ['replacing the counters at once', (me) => ({ unreadCount: { [me]: 0 } })],
      ['another field of the conversation', () => ({ createdAt: Timestamp.fromMillis(0) })],
    ] satisfies [string, (me: string) => Record<string, unknown>][]
  ).map(([name, fields]): Case => [name, (db, me) => db.doc('conversations/c1').update(fields(me)), NOBODY]),
];

// The message p1 was sent by 'str', so 'guest' is the one who marks it read and 'str' the one who
// edits it. Under the fixed id guest_org, 'guest' passes with the participants 'guest' and 'org';
// 'co' would form the pair co and org, which belongs under co_org, and 'org' would be paired with
// themselves. The friend request cases follow the same idea: what a person may do depends on
// whether they asked or were asked.
table('private conversations', [
  ['reading the conversation', get('conversations/c1'), ['guest', 'str']],
  // A conversation's id is its pair's: the two ids in order, joined by "_".
  [
    'opening a conversation under the pair’s id',
    (db, me) => {
      // The two ids are put in plain text order: 'guest' and 'zed' give guest_zed. The actors'
      // uids sort before 'zed', which is why an id beginning with zed_ is the unsorted form for
      // each of them in the case further down.
      const pair = [me, 'zed'].sort();
      return db.doc(`conversations/${pair.join('_')}`).set({ participants: [me, 'zed'] });
    },
    SIGNED_IN,
  ],
  [
    'opening a conversation under the id of two other people',
    (db, me) => db.doc('conversations/guest_org').set({ participants: [me, 'org'] }),
    ['guest'],
  ],
  [
    'opening a conversation under the pair’s ids unsorted',
    (db, me) => db.doc(`conversations/zed_${me}`).set({ participants: [me, 'zed'] }),
    NOBODY,
  ],
  [
    'opening a conversation with oneself',
    (db, me) => db.doc(`conversations/${me}_${me}`).set({ participants: [me, me] }),
    NOBODY,
  ],
  [
    'reading its messages',
    (db) => db.collection('private_messages').where('conversationId', '==', 'c1').get(),
    ['guest', 'str'],
  ],
  [
    'writing in it in one’s own name',
    (db, me) => db.collection('private_messages').add({ conversationId: 'c1', senderId: me, content: 'Oui' }),
    ['guest', 'str'],
  ],
  [
    'writing in it in the other’s name',
    (db) => db.collection('private_messages').add({ conversationId: 'c1', senderId: 'str', content: 'Oui' }),
    ['str'],
  ],
  [
    'writing a message already marked read',
    (db, me) =>
      db
        .collection('private_messages')
        .add({ conversationId: 'c1', senderId: me, content: 'Oui', isRead: true }),
    NOBODY,
  ],
  ['marking the other’s message read', update('private_messages/p1', { isRead: true }), ['guest']],
  [
    'marking a message read while rewriting it',
    update('private_messages/p1', { isRead: true, content: 'Re' }),
    NOBODY,
  ],
  [
    'editing a message of one’s own',
    update('private_messages/p1', { content: 'Re', isEdited: true }),
    ['str'],
  ],
  ['changing a message’s sender', update('private_messages/p1', { senderId: 'guest' }), NOBODY],
  ...conversationUpdates,
  ['accepting a friend request', update('friendships/f1', { status: 'accepted' }), ['str']],
  ...(
    [
      ['declined', 'str', ['str']],
      ['pending', 'str', NOBODY],
    ] satisfies [string, string, Actor[]][]
  ).map(
    ([status, asker, allowed]): Case => [
      `turning a ${status} request into one of ${asker}'s own`,
      async (db) => {
        // The request f1 goes from 'guest' to 'str'. Once declined, it may be turned round by
        // 'str', the one who was asked; while still pending, that is refused, to 'str' as well.
        await adminStore().doc('friendships/f1').update({ status });
        const other = asker === 'str' ? 'guest' : 'str';
        // Both ids and the status change in one write: a declined request from 'guest' to 'str'
        // becomes a pending one from 'str' to 'guest'.
        await db.doc('friendships/f1').update({ fromUserId: asker, toUserId: other, status: 'pending' });
      },
      allowed,
    ],
  ),
  [
    'reopening a declined request (the declined asker cannot)',
    async (db) => {
      // The asker stays 'guest' and the request changes the status alone. That passes for 'str',
      // who had been asked, and is refused to 'guest'.
      await adminStore().doc('friendships/f1').update({ status: 'declined' });
      await db.doc('friendships/f1').update({ status: 'pending' });
    },
    ['str'],
  ],
]);

/**
 * Contents for the file cases where the size does not matter. Its length, four, is also what makes
 * upload send these bytes.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Ignores the store and the uid it is called with: the path is fixed, and the identity was already
 * set when engine.as ran. A size of 4 sends the JPEG bytes; another size sends that many zero
 * bytes, which is how the cases past a limit are built.
 */
const upload =
  (path: string, size: number, contentType: string): Request =>
  () =>
    fileStorage().putBytes(path, size === JPEG.length ? JPEG : new Uint8Array(size), { contentType });

/** Stores the file as `owner`, then the actor overwrites or deletes it. */
const storedBy =
  (owner: string, path: string, contentType: string, action: 'overwriting' | 'deleting'): Request =>
  async (_db, me) => {
    // The actor's identity is already in force at this point, so it is swapped for the owner's;
    // the file has to be stored by somebody with the right to put it there.
    setStoreIdentity(() => owner);
    await fileStorage().putBytes(path, JPEG, { contentType });
    // Must come before the action, or the owner would be the one judged. The text 'nobody' is
    // turned back into null, otherwise the signed-out visitor would act as a signed-in user of
    // that name.
    setStoreIdentity(() => (me === 'nobody' ? null : me));
    if (action === 'deleting') await fileStorage().delete(path);
    else await fileStorage().putBytes(path, JPEG, { contentType });
  };

// File requests are decided by the storage's rules, which the Firestore emulator does not hold.
const fileTable = engine.decidesFiles ? table : () => undefined;

// In the album, the chat and the private conversation a file's name has to start with the
// uploader's uid and an underscore: guest_1_plan.pdf suits 'guest', 1_plan.pdf suits nobody, and
// guestx_1_devis.pdf is not taken for a file of 'guest'. The cases past a limit go one byte over
// it, to 5242881 or 10485761 bytes. The two at 10 MB are named for 'guest' with an accepted type,
// so for 'guest' the size is what is left to refuse.
fileTable('files', [
  [
    'one’s own avatar',
    (_db, me) => fileStorage().putBytes(`users/${me}/avatar.jpg`, JPEG, { contentType: 'image/jpeg' }),
    SIGNED_IN,
  ],
  ['somebody else’s avatar', upload('users/guest/avatar.jpg', JPEG.length, 'image/jpeg'), ['guest']],
  ['the event cover', upload('events/e1/cover_1.jpg', JPEG.length, 'image/jpeg'), ORGANISERS],
  [
    'an album photo in one’s own name',
    (_db, me) => fileStorage().putBytes(`events/e1/photos/${me}_1.jpg`, JPEG, { contentType: 'image/jpeg' }),
    MEMBERS,
  ],
  [
    'an album photo under somebody else’s name',
    upload('events/e1/photos/guest_1.jpg', JPEG.length, 'image/jpeg'),
    ['guest'],
  ],
  ...(['overwriting', 'deleting'] as const).flatMap((action): Case[] => [
    [
      `${action} a member’s album photo`,
      storedBy('guest', `events/e1/photos/guest_${action}.jpg`, 'image/jpeg', action),
      ['guest'],
    ],
    // Once posted, a chat file stays: nobody replaces or deletes it, its uploader included.
    [
      `${action} a file posted in the chat`,
      storedBy('guest', `events/e1/chat/guest_2_${action}.pdf`, 'application/pdf', action),
      NOBODY,
    ],
  ]),
  ['a chat picture over 5 MB', upload('events/e1/photos/x_2.jpg', 5 * 1024 * 1024 + 1, 'image/jpeg'), NOBODY],
  [
    'a PDF in the chat in one’s own name',
    (_db, me) =>
      fileStorage().putBytes(`events/e1/chat/${me}_1_plan.pdf`, JPEG, { contentType: 'application/pdf' }),
    MEMBERS,
  ],
  // A chat file is named by its uploader: one account's deletion erases its own files only.
  [
    'a PDF in the chat under somebody else’s name',
    upload('events/e1/chat/guest_1_plan.pdf', 1024, 'application/pdf'),
    ['guest'],
  ],
  ['a PDF in the chat under no name', upload('events/e1/chat/1_plan.pdf', 1024, 'application/pdf'), NOBODY],
  [
    'a chat file over 10 MB',
    upload('events/e1/chat/guest_1_big.pdf', 10 * 1024 * 1024 + 1, 'application/pdf'),
    NOBODY,
  ],
  ['a program in the chat', upload('events/e1/chat/guest_1_x.exe', 1024, 'application/x-msdownload'), NOBODY],
  // Each member writes the conversation's files under their own name, never the other's.
  [
    'a picture in a private conversation',
    (_db, me) =>
      fileStorage().putBytes(`conversations/c1/images/${me}_1.jpg`, JPEG, { contentType: 'image/jpeg' }),
    ['guest', 'str'],
  ],
  [
    'a PDF in a private conversation',
    (_db, me) =>
      fileStorage().putBytes(`conversations/c1/files/${me}_1_devis.pdf`, new Uint8Array(1024), {
        contentType: 'application/pdf',
      }),
    ['guest', 'str'],
  ],
  [
    'a picture under the other member’s name',
    upload('conversations/c1/images/guest_1.jpg', JPEG.length, 'image/jpeg'),
    ['guest'],
  ],
  [
    'a file named with a member’s id as a mere beginning',
    upload('conversations/c1/files/guestx_1_devis.pdf', 1024, 'application/pdf'),
    NOBODY,
  ],
  ...(['overwriting', 'deleting'] as const).map(
    (action): Case => [
      `${action} the other member’s file`,
      async (_db, me) => {
        // The same steps as storedBy, with zero-filled contents: 8 bytes first, 4 for the
        // overwrite. Unlike in the event's chat, the uploader here may replace and delete the file
        // afterwards.
        setStoreIdentity(() => 'guest');
        const path = 'conversations/c1/files/guest_1_devis.pdf';
        await fileStorage().putBytes(path, new Uint8Array(8), { contentType: 'application/pdf' });
        setStoreIdentity(() => (me === 'nobody' ? null : me));
        if (action === 'deleting') await fileStorage().delete(path);
        else await fileStorage().putBytes(path, new Uint8Array(4), { contentType: 'application/pdf' });
      },
      ['guest'],
    ],
  ),
  [
    'a private conversation file over 10 MB',
    upload('conversations/c1/files/guest_1_big.pdf', 10 * 1024 * 1024 + 1, 'application/pdf'),
    NOBODY,
  ],
  [
    'a program in a private conversation',
    upload('conversations/c1/files/guest_1_x.exe', 1024, 'application/x-msdownload'),
    NOBODY,
  ],
  [
    'reading a private conversation’s file',
    async (_db, me) => {
      // Stored by the member who sent it, then read by the actor.
      setStoreIdentity(() => 'guest');
      await fileStorage().putBytes('conversations/c1/files/guest_1_devis.pdf', new Uint8Array(8), {
        contentType: 'application/pdf',
      });
      setStoreIdentity(() => (me === 'nobody' ? null : me));
      // Asking for the download URL is the read being judged. The two members of c1 pass, and the
      // event's organisers are refused.
      await fileStorage().getDownloadURL('conversations/c1/files/guest_1_devis.pdf');
    },
    ['guest', 'str'],
  ],
  ['a file outside the app’s folders', upload('elsewhere/x.jpg', JPEG.length, 'image/jpeg'), NOBODY],
]);

/** The event cancelled before the request, with nobody's note taken yet. */
const cancelledFirst =
  (request: Request): Request =>
  async (db, me) => {
    // The notes are written as an empty list, so a guest who leaves has to add theirs in the same
    // write. Since the admin store makes this change, the cancellation itself is not judged here,
    // just the request after it.
    await adminStore()
      .doc('events/e1')
      .update({ status: 'cancelled', cancelledAt: Timestamp.now(), cancelAcknowledgedBy: [] });
    return request(db, me);
  };

// Rights that come only from what their subject wrote: the fund's currency once money came in,
// answers (which open contact details) and the guest list a cancellation must be noted by.
table('what only its subject writes', [
  ['changing the currency of a fund that took money', update('events/e1', { currency: 'GBP' }), NOBODY],
  [
    'changing the currency before any payment',
    async (db) => {
      // The seeded fund holds 40, and with that amount the case above expects a refusal. At 0 the
      // same write passes for the organisers.
      await adminStore().doc('events/e1').update({ potCommunCollected: 0 });
      return db.doc('events/e1').update({ currency: 'GBP' });
    },
    ORGANISERS,
  ],
  [
    'inviting somebody with an answer already given',
    (db) => db.doc('guests/e1_str').set({ eventId: 'e1', userId: 'str', status: 'confirmed' }),
    NOBODY,
  ],
  [
    'recording the answer of somebody without an account',
    (db) => db.doc('guests/e1_new').set({ eventId: 'e1', userId: 'new', status: 'confirmed' }),
    ORGANISERS,
  ],
  [
    'bringing a companion with an account, answered for them',
    (db, me) =>
      db.doc('guests/e1_str').set({
        eventId: 'e1',
        userId: 'str',
        status: 'confirmed',
        isCompanion: true,
        invitedBy: me,
        companionType: 'adult',
      }),
    NOBODY,
  ],
  [
    'bringing a child, with one’s own answer',
    (db, me) =>
      db.doc(`guests/e1_child_${me}_1`).set({
        eventId: 'e1',
        userId: `child_${me}_1`,
        status: 'confirmed',
        isCompanion: true,
        invitedBy: me,
        companionType: 'child',
      }),
    MEMBERS,
  ],
  [
    'answering for a companion with an account one brought',
    async (db) => {
      // The record names 'guest' as the one who brought 'str' and holds no answer yet. 'guest' is
      // still refused below, although the case before lets them bring a child with the answer
      // already given.
      await adminStore().doc('guests/e1_str').set({
        eventId: 'e1',
        userId: 'str',
        status: 'pending',
        isCompanion: true,
        invitedBy: 'guest',
        companionType: 'adult',
      });
      return db.doc('guests/e1_str').update({ status: 'confirmed' });
    },
    NOBODY,
  ],
  [
    'emptying the guest list of a cancelled event',
    cancelledFirst(update('events/e1', { guestIds: [] })),
    NOBODY,
  ],
  [
    'cancelling the event and emptying its guest list at once',
    update('events/e1', {
      status: 'cancelled',
      cancelledAt: FieldValue.serverTimestamp(),
      cancelAcknowledgedBy: [],
      guestIds: [],
    }),
    NOBODY,
  ],
  // The guest goes from the list of a cancelled event only by leaving once they took note.
  [
    'the guest leaving a cancelled event, taking note of it',
    cancelledFirst((db, me) =>
      db.doc('events/e1').update({
        guestIds: FieldValue.arrayRemove('guest'),
        cancelAcknowledgedBy: FieldValue.arrayUnion(me),
      }),
    ),
    ['guest'],
  ],
  [
    'the guest taken off a cancelled event without their note',
    cancelledFirst(update('events/e1', { guestIds: FieldValue.arrayRemove('guest') })),
    NOBODY,
  ],
]);

/** The guest's receipt of an anonymous payment, stored before the request. */
const withReceipt =
  (request: Request): Request =>
  async (db, me) => {
    // Stored with the rules off, since the table expects clients to be refused writing receipts.
    // The payer is 'guest', so reading c2 passes for them and is refused to the organisers. Lists
    // follow the same line: a filter on one's own uid passes, with or without the event, while a
    // filter on the event alone is refused.
    await adminStore()
      .doc('contribution_receipts/c2')
      .set({ eventId: 'e1', userId: 'guest', amount: 20, isAnonymous: true, status: 'succeeded' });
    return request(db, me);
  };

// An anonymous payment's record names no payer; only the payer reads their receipt of it.
table('receipts of anonymous payments', [
  ['reading a receipt', withReceipt(get('contribution_receipts/c2')), ['guest']],
  [
    'listing one’s receipts',
    withReceipt((db, me) => db.collection('contribution_receipts').where('userId', '==', me).get()),
    SIGNED_IN,
  ],
  [
    'listing one’s receipts of the event',
    withReceipt((db, me) =>
      db.collection('contribution_receipts').where('eventId', '==', 'e1').where('userId', '==', me).get(),
    ),
    SIGNED_IN,
  ],
  [
    'listing the event’s receipts',
    withReceipt((db) => db.collection('contribution_receipts').where('eventId', '==', 'e1').get()),
    NOBODY,
  ],
  [
    'writing a receipt',
    (db, me) => db.doc('contribution_receipts/c3').set({ eventId: 'e1', userId: me, amount: 20 }),
    NOBODY,
  ],
]);

// These tests stand outside the tables because the six actors are tried there without a phone
// number. Here engine.as takes the number as its second argument, so the same uid 'str' can be
// tried with it and without it. The seeding is done by hand for the same reason, once per test and
// not once per actor.
describe('an honouree invited by phone number', () => {
  // Not one of the five seeded numbers, so no stored account or look-up entry leads to it; the
  // link to 'str' comes from the identity passed to engine.as.
  const NUMBER = '+33699999999';
  // The user id under which the number is invited: the word phone, an underscore, and the digits
  // without the plus sign.
  const PHONE_ID = 'phone_33699999999';

  /** The surprise names the number as its honouree; its owner, 'str', has an account now. */
  async function seedPhoneHonoree(listed: boolean): Promise<void> {
    await engine.reset();
    await seedWorld();
    // The number's id goes on both the guest list and the honourees, while 'str' joins the guest
    // list when listed is true. The uid 'str' is not put among the honourees, so a refusal that
    // depends on being one must come from the proved number.
    await adminStore()
      .doc('events/e1')
      .update({
        guestIds: ['guest', 'hon', PHONE_ID, ...(listed ? ['str'] : [])],
        honoreeIds: ['hon', PHONE_ID],
      });
    await adminStore()
      .doc(`guests/e1_${PHONE_ID}`)
      .set({ eventId: 'e1', userId: PHONE_ID, status: 'pending', isAppUser: false });
    await adminStore().doc('guests/e1_other').set({ eventId: 'e2', userId: 'other', status: 'pending' });
  }

  // toMatchObject compares just the code, so the two engines may word their messages differently.
  const refused = { code: 'permission-denied' };

  it('is that honouree to the owner of the number, before the invitation moved', async () => {
    await seedPhoneHonoree(false);
    // No list of the event names 'str' by uid at this point; what ties them to the invitation is
    // the number alone.
    const db = engine.as('str', NUMBER);
    await expect(db.doc(`guests/e1_${PHONE_ID}`).get()).rejects.toMatchObject(refused);
    // The list by the number's id must be refused like the single read above, or the invitation
    // would come out through a query.
    await expect(db.collection('guests').where('userId', '==', PHONE_ID).get()).rejects.toMatchObject(
      refused,
    );
    // Taking the invitation over is the backend's, which moves the honouree with it.
    await expect(
      db.doc('guests/e1_str').set({ eventId: 'e1', userId: 'str', status: 'confirmed' }),
    ).rejects.toMatchObject(refused);
    // Deleting is tried apart from reading, because the table lets each operation have its own
    // condition and a refusal of one says nothing about the other.
    await expect(db.doc(`guests/e1_${PHONE_ID}`).delete()).rejects.toMatchObject(refused);
  });

  it('keeps the event from the owner of the number even once listed by account', async () => {
    await seedPhoneHonoree(true);
    // On the guest list by account, 'str' would be let in as an ordinary guest; being the honouree
    // through the proved number outweighs that.
    await expect(engine.as('str', NUMBER).doc('events/e1').get()).rejects.toMatchObject(refused);
    // The chat is tried as well as the event, since its messages are separate documents with an
    // entry of their own in the rules and could be left open while the event is closed.
    await expect(
      engine.as('str', NUMBER).collection('messages').where('eventId', '==', 'e1').get(),
    ).rejects.toMatchObject(refused);
    // Without that number, the same account is a guest like any other.
    await expect(engine.as('str').doc('events/e1').get()).resolves.toBeDefined();
  });

  it('lets the owner of a number read an invitation to it that is no surprise in their honour', async () => {
    await seedPhoneHonoree(false);
    // Takes the number off the honourees and leaves it on the guest list, which turns the surprise
    // into a plain invitation. This one change makes the read that the first test sees refused
    // succeed.
    await adminStore()
      .doc('events/e1')
      .update({ honoreeIds: ['hon'] });
    const found = await engine.as('str', NUMBER).doc(`guests/e1_${PHONE_ID}`).get();
    expect(found.get('userId')).toBe(PHONE_ID);
  });
});

// An entry's id is the number and its userId the account it leads to. A write has to fit the
// identity on both sides, so the test changes one side at a time and expects a refusal for each.
describe('the lookup by number', () => {
  it('takes an account only for the number it proved it owns', async () => {
    await engine.reset();
    await seedWorld();
    let db = engine.as('str', '+33699999999');
    // Number and account both match the identity, and the entry does not exist yet, so this write
    // must pass.
    await db.doc('phone_numbers/+33699999999').set({ userId: 'str' });
    // The right account under a number it has not proved.
    await expect(db.doc('phone_numbers/+33688888888').set({ userId: 'str' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The proved number leading to another account; the entry already exists from the first write,
    // and its owner still may not point it at somebody else.
    await expect(db.doc('phone_numbers/+33699999999').set({ userId: 'guest' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // The number of another account, proved now by this one, moves to it.
    db = engine.as('hon', '+33600000002');
    // This number was seeded for 'guest', at index 2 of the accounts, so the write replaces an
    // existing entry instead of creating one. The right to do so comes from the number 'hon' now
    // proves, not from the entry's former owner.
    await db.doc('phone_numbers/+33600000002').set({ userId: 'hon' });
    // Read with the rules off, so the check does not depend on who may read the entry; 'hon' must
    // have taken the place of 'guest'.
    expect((await adminStore().doc('phone_numbers/+33600000002').get()).get('userId')).toBe('hon');
  });
});
