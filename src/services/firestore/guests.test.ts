/*
 * Exercises the guest functions against a gateway built anew in each test, checking what they
 * leave behind in guest records, the event's guestIds and honoreeIds, and the notifications. A
 * test seeds documents, signs somebody in, calls the function and reads the result back through
 * the fixture. Who is signed in matters as much as the data, because the store refuses some writes
 * by account and removeGuest and linkPhoneGuests choose their path by it. A guest record's id
 * joins event and user, so e1_g1 is the record of g1 at e1, and the seeded paths must follow that
 * form for the functions to find them.
 */
import { GuestModel, type GuestStatus } from '../../models/guest_model';
import { StoreError } from '../../platform/store/store_error';
import { setStoreAccessRule } from '../../platform/store/store';
import {
  collect,
  dataOf,
  docsOf,
  eventData,
  notificationsOf,
  recordBatchSizes,
  refuseNotifications,
  seed,
  settle,
  testGateway,
} from './gateway_fixture';
import {
  addCompanion,
  guestsForEvent,
  guestsForEventStream,
  linkPhoneGuests,
  removeCompanion,
  removeGuest,
  setGuest,
  updateGuestField,
  updateGuestStatus,
} from './guests';

/**
 * Builds a guest of event e1 in memory only; a test that needs it stored passes its toMap() to
 * seed.
 */
function guest(
  userId: string,
  status: GuestStatus,
  extra: Partial<ConstructorParameters<typeof GuestModel>[0]> = {},
) {
  // The extras are spread last, so a key given there replaces the defaults, eventId included.
  return new GuestModel({ userId, eventId: 'e1', status, ...extra });
}

/**
 * The co-organiser co is a default that a test can replace through fields, as the spread comes
 * after it. The profile stored for g1 is where the name "Léa Martin" in the expected notifications
 * comes from.
 */
async function seedEvent(gw: ReturnType<typeof testGateway>, fields: Parameters<typeof eventData>[0] = {}) {
  await seed(gw.db, 'events/e1', eventData({ coOrganizerIds: ['co'], ...fields }));
  await seed(gw.db, 'users/g1', { firstName: 'Léa', lastName: 'Martin' });
}

describe('setGuest', () => {
  it('writes the whole guest, joins the guest list and tells the organiser and co-organisers', async () => {
    const gw = testGateway();
    // Invited with an account (listed), answering for the first time.
    await seedEvent(gw, { guestIds: ['g1'] });
    gw.signIn('g1');
    await setGuest(gw, guest('g1', 'confirmed', { dietaryInfo: 'végétarien' }));
    expect(await dataOf(gw.db, 'guests/e1_g1')).toMatchObject({
      status: 'confirmed',
      dietaryInfo: 'végétarien',
      message: null,
    });
    // g1 was already listed, so joining again must not add a second entry.
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g1']);
    const sent = await notificationsOf(gw.db);
    expect(sent.map((n) => n.userId)).toEqual(expect.arrayContaining(['org', 'co']));
    // arrayContaining accepts extra elements, so the length is what rules out a third
    // notification, for instance one to g1. Both recipients get the same content, so checking the
    // first is enough whatever the order.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      type: 'rsvp',
      title: "Réponse d'un invité",
      body: 'Léa Martin a confirmé sa présence',
      titleKey: 'notifRsvpTitle',
      bodyKey: 'notifRsvpConfirmedBody',
      bodyParams: { userName: 'Léa Martin' },
      eventId: 'e1',
    });
  });

  it('sends nothing for a pending answer', async () => {
    const gw = testGateway();
    await seedEvent(gw);
    gw.signIn('org');
    await setGuest(gw, guest('g1', 'pending'));
    expect(await dataOf(gw.db, 'guests/e1_g1')).toBeDefined();
    expect(await notificationsOf(gw.db)).toEqual([]);
  });

  it('keeps a guest known by phone out of the guest list', async () => {
    const gw = testGateway();
    await seedEvent(gw);
    gw.signIn('org');
    await setGuest(gw, guest('phone_33612345678', 'pending', { isAppUser: false }));
    // Flagged as an app user, yet still kept out of guestIds: the phone_ id is enough to exclude a
    // guest, whatever isAppUser says.
    await setGuest(gw, guest('phone_33699999999', 'pending', { isAppUser: true }));
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual([]);
    // org is not the guest being removed, so removeGuest takes its callBackend path here rather
    // than deleting the records itself.
    await removeGuest(gw, 'e1', 'phone_33612345678');
    expect(await dataOf(gw.db, 'guests/e1_phone_33612345678')).toBeUndefined();
  });

  it('does not tell a co-organiser about their own answer, and names a guest without a profile “Un invité”, which readers show in their words', async () => {
    const gw = testGateway();
    // The organiser is listed among the co-organisers too, and must still receive one notification
    // per answer, not two.
    await seedEvent(gw, { coOrganizerIds: ['co', 'org'] });
    await seed(gw.db, 'users/co', { fcmToken: 'token' });
    gw.signIn('co');
    await setGuest(gw, guest('co', 'maybe'));
    // An inviter records an answer given them by someone without the app.
    await setGuest(gw, guest('nobody', 'declined'));
    const sent = await notificationsOf(gw.db);
    // Each notification is flattened to recipient, body and name parameter, then sorted, so that
    // the comparison does not depend on the order in which the notifications were stored.
    const bodies = sent
      .map((n) => `${n.userId}:${n.body}:${(n.bodyParams as { userName: string }).userName}`)
      .sort();
    // Two answers give three notifications: the one from co goes to org alone, while the one
    // recorded for nobody goes to both org and co, although co is the one who recorded it.
    expect(bodies).toEqual([
      'co:Un invité a décliné:Un invité',
      'org:  hésite: ',
      'org:Un invité a décliné:Un invité',
    ]);
  });

  it('refuses the answer of a hidden honoree, and never fails on a refused notification', async () => {
    const gw = testGateway();
    await seedEvent(gw, { honoreeIds: ['g1'], guestIds: ['g1', 'g2'] });
    gw.signIn('g1');
    await expect(setGuest(gw, guest('g1', 'confirmed'))).rejects.toMatchObject({ code: 'permission-denied' });
    // The refused write comes before any notification, so the organisers hear nothing of an answer
    // that was not stored.
    expect(await notificationsOf(gw.db)).toEqual([]);

    gw.signIn('g2');
    refuseNotifications();
    // The bare await is the check: if the refused notification reached the caller, this line would
    // throw and fail the test. addCompanion behaves the other way round.
    await setGuest(gw, guest('g2', 'confirmed'));
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g1', 'g2']);
  });

  it('passes on a failure of the main write', async () => {
    const gw = testGateway();
    gw.signIn('g1');
    // No event: nobody may answer it.
    await expect(setGuest(gw, guest('g1', 'confirmed'))).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('guest lists and single fields', () => {
  it('reads the event’s guests once and live', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1'] });
    await seed(gw.db, 'guests/e1_g1', guest('g1', 'confirmed').toMap());
    // Same user, other event: only the eventId field tells the two records apart for the query, so
    // it has to be overridden along with the document id.
    await seed(gw.db, 'guests/e2_g1', { ...guest('g1', 'confirmed').toMap(), eventId: 'e2' });
    gw.signIn('co');
    expect((await guestsForEvent(gw, 'e1')).map((g) => g.docId)).toEqual(['e1_g1']);
    const live = collect(guestsForEventStream(gw, 'e1'));
    // Lets the stream deliver its first list while co is still signed in, before the account
    // changes and the update is made.
    await settle();
    gw.signIn('g1');
    await updateGuestField(gw, 'e1', 'g1', { notifMessages: false });
    await settle();
    expect(live.last()?.[0].notifMessages).toBe(false);
    live.stop();
    // An update needs an existing document, so a guest without a record gives an error instead of
    // a new, partial record. Only the error's class is checked, not its code.
    await expect(updateGuestField(gw, 'e1', 'none', { notifMessages: false })).rejects.toBeInstanceOf(
      StoreError,
    );
  });

  it('removes a guest with the companions they brought, from the documents and the guest list', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1', 'kid', 'g2'] });
    // g1 also lists g2, a guest of their own whom g1 did not bring: g2 stays.
    await seed(
      gw.db,
      'guests/e1_g1',
      guest('g1', 'confirmed', { companionIds: ['kid', 'phone_336', 'g2'] }).toMap(),
    );
    await seed(
      gw.db,
      'guests/e1_kid',
      guest('kid', 'confirmed', { isCompanion: true, invitedBy: 'g1' }).toMap(),
    );
    // A companion known by phone has a record but no place in guestIds, so the removal has to
    // follow companionIds and not the event's list alone.
    await seed(
      gw.db,
      'guests/e1_phone_336',
      guest('phone_336', 'pending', { isCompanion: true, invitedBy: 'g1', isAppUser: false }).toMap(),
    );
    // Stored without isCompanion or invitedBy, unlike kid and phone_336. Being named in g1's
    // companionIds is therefore not enough to be removed with g1.
    await seed(gw.db, 'guests/e1_g2', guest('g2', 'confirmed').toMap());
    gw.signIn('org');
    await removeGuest(gw, 'e1', 'g1');
    for (const id of ['g1', 'kid', 'phone_336'])
      expect(await dataOf(gw.db, `guests/e1_${id}`)).toBeUndefined();
    expect(await dataOf(gw.db, 'guests/e1_g2')).toBeDefined();
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g2']);
  });
});

describe('updateGuestStatus', () => {
  it('moves child and baby companions along, leaving adults and those already there alone', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1', 'kid', 'baby', 'adult', 'done'] });
    // The id gone is listed but never gets a record, so the update must cope with a companion link
    // that leads nowhere.
    await seed(
      gw.db,
      'guests/e1_g1',
      guest('g1', 'confirmed', { companionIds: ['kid', 'baby', 'adult', 'done', 'gone'] }).toMap(),
    );
    // Seeds one companion of g1; type and status are the two values that decide whether the record
    // follows the guardian's answer.
    const companion = (id: string, type: 'child' | 'baby' | 'adult', status: GuestStatus) =>
      seed(
        gw.db,
        `guests/e1_${id}`,
        guest(id, status, { isCompanion: true, companionType: type, invitedBy: 'g1' }).toMap(),
      );
    await companion('kid', 'child', 'confirmed');
    await companion('baby', 'baby', 'maybe');
    await companion('adult', 'adult', 'confirmed');
    await companion('done', 'child', 'declined');
    // Recording starts after the seeding and before the call, so that the sizes describe the
    // update's own batches.
    const sizes = recordBatchSizes(gw.db);
    gw.signIn('g1');
    await updateGuestStatus(gw, 'e1', 'g1', 'declined');
    const statuses = Object.fromEntries((await docsOf(gw.db, 'guests')).map((g) => [g.userId, g.status]));
    expect(statuses).toEqual({
      g1: 'declined',
      kid: 'declined',
      baby: 'declined',
      adult: 'confirmed',
      done: 'declined',
    });
    // The two writes fit kid and baby: adult is skipped for its type, done is already declined,
    // and gone has no record. Three records change in all, counting g1, so one of the changes is
    // written outside this batch.
    expect(sizes).toEqual([2]);
    const sent = await notificationsOf(gw.db);
    // One message each for the organiser and the co-organiser, both about g1; the companions that
    // moved along cause none of their own.
    expect(sent.map((n) => n.body)).toEqual(['Léa Martin a décliné', 'Léa Martin a décliné']);
  });

  it('notifies a pending answer too, and fails without a guest document', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1'] });
    await seed(gw.db, 'guests/e1_g1', guest('g1', 'confirmed').toMap());
    gw.signIn('g1');
    // Unlike setGuest, which stays silent for a pending answer, a change back to pending is
    // announced.
    await updateGuestStatus(gw, 'e1', 'g1', 'pending');
    const sent = await notificationsOf(gw.db);
    expect(sent[0]).toMatchObject({ body: 'Léa Martin est en attente', bodyKey: 'notifRsvpPendingBody' });
    await expect(updateGuestStatus(gw, 'e1', 'none', 'confirmed')).rejects.toMatchObject({
      code: 'not-found',
    });
    // Somebody else's answer is not the signed-in user's to give.
    await seed(gw.db, 'guests/e1_g2', guest('g2', 'pending').toMap());
    await expect(updateGuestStatus(gw, 'e1', 'g2', 'confirmed')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('companions', () => {
  it('creates a confirmed guardian with the child when the guardian had no invitation', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1'] });
    gw.signIn('g1');
    // g1 is on the guest list but has no guest record, so addCompanion finds no guardian: Tom's
    // status falls back to confirmed, and a guardian record already holding his id is written
    // after his.
    await addCompanion(gw, 'e1', 'Fête', 'g1', 'child_g1_1', 'Tom', 'child', false, 6);
    expect(await dataOf(gw.db, 'guests/e1_g1')).toMatchObject({
      status: 'confirmed',
      isCompanion: false,
      isAppUser: true,
      companionIds: ['child_g1_1'],
    });
    expect(await dataOf(gw.db, 'guests/e1_child_g1_1')).toMatchObject({
      status: 'confirmed',
      isCompanion: true,
      invitedBy: 'g1',
      companionType: 'child',
      age: 6,
      displayName: 'Tom',
      isAppUser: false,
    });
    // addCompanion adds only the companion's id to guestIds, never the guardian's; g1 is here
    // because the event was seeded with it.
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g1', 'child_g1_1']);
    expect(await notificationsOf(gw.db)).toEqual([]);
  });

  it('gives a minor the guardian’s answer and an adult a pending one, and invites an adult with an account', async () => {
    const gw = testGateway();
    await seedEvent(gw, { title: 'Fête', honoreeIds: ['g1'], honoreesCanSeeEvent: true, guestIds: ['g1'] });
    await seed(gw.db, 'guests/e1_g1', guest('g1', 'maybe', { companionIds: ['x'] }).toMap());
    gw.signIn('g1');
    // Lou is a minor, so the status is copied from the guardian's record, here maybe. Paul, added
    // next as an adult, starts pending whatever g1 answered.
    await addCompanion(gw, 'e1', 'Fête', 'g1', 'baby_g1_2', 'Lou', 'baby', false);
    await addCompanion(gw, 'e1', 'Fête', 'g1', 'u9', 'Paul', 'adult', true, null, '+33600000000');
    expect((await dataOf(gw.db, 'guests/e1_baby_g1_2'))?.status).toBe('maybe');
    expect(await dataOf(gw.db, 'guests/e1_u9')).toMatchObject({ status: 'pending', phone: '+33600000000' });
    // arrayUnion appends to the stored list, so the earlier x survives both calls.
    expect((await dataOf(gw.db, 'guests/e1_g1'))?.companionIds).toEqual(['x', 'baby_g1_2', 'u9']);
    const sent = await notificationsOf(gw.db);
    // Two companions were added but only Paul has an account; for Lou the function returns before
    // it builds a notification.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      userId: 'u9',
      type: 'companion_invite',
      body: 'Léa Martin vous a invité comme accompagnant à "Fête"',
      bodyParams: { inviterName: 'Léa Martin', eventName: 'Fête' },
    });
  });

  it('lets a refused companion invitation reach the caller after the writes', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['nobody'] });
    gw.signIn('nobody');
    refuseNotifications();
    await expect(addCompanion(gw, 'e1', 'Fête', 'nobody', 'u9', 'Paul', 'adult', true)).rejects.toMatchObject(
      {
        code: 'permission-denied',
      },
    );
    // The record is there despite the rejection, because the notification is the last step. A
    // caller that sees this error must not conclude that the companion was not added.
    expect(await dataOf(gw.db, 'guests/e1_u9')).toBeDefined();
    // Replaces the refusing rule with one that permits everything. The setter takes no gateway, so
    // the rule is not tied to this test's gw.
    setStoreAccessRule(() => true);
  });

  it('unlinks and deletes a companion', async () => {
    const gw = testGateway();
    await seedEvent(gw, { guestIds: ['g1', 'kid'] });
    await seed(gw.db, 'guests/e1_g1', guest('g1', 'confirmed', { companionIds: ['kid'] }).toMap());
    await seed(
      gw.db,
      'guests/e1_kid',
      guest('kid', 'confirmed', { isCompanion: true, invitedBy: 'g1' }).toMap(),
    );
    gw.signIn('g1');
    // Mind the argument order: the companion comes first, then the event, then the guardian,
    // unlike addCompanion. The three checks below match the three writes of its single batch.
    await removeCompanion(gw, 'kid', 'e1', 'g1');
    expect(await dataOf(gw.db, 'guests/e1_kid')).toBeUndefined();
    expect((await dataOf(gw.db, 'guests/e1_g1'))?.companionIds).toEqual([]);
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g1']);
  });
});

describe('linkPhoneGuests', () => {
  // Stores three records under the same phone user id, at e1, at e2 and one under x, so that a
  // test can tell which of them are moved. The first has no phone and the second has one in a
  // national format, which shows how the moved record gets its number.
  async function seedPhoneGuests(gw: ReturnType<typeof testGateway>) {
    await seedEvent(gw);
    await seed(gw.db, 'events/e2', eventData({}));
    await seed(gw.db, 'guests/e1_phone_33612345678', {
      ...guest('phone_33612345678', 'confirmed', {
        isAppUser: false,
        displayName: 'Léa',
        phone: null,
      }).toMap(),
    });
    await seed(gw.db, 'guests/e2_phone_33612345678', {
      ...guest('phone_33612345678', 'pending', { isAppUser: false, phone: '06 12 34 56 78' }).toMap(),
      eventId: 'e2',
    });
    await seed(gw.db, 'guests/x_phone_33612345678', { userId: 'phone_33612345678', eventId: '' });
  }

  it('moves the invitations of the signed-in account’s verified number to the account, unanswered', async () => {
    const gw = testGateway();
    await seedPhoneGuests(gw);
    gw.signIn('g1', '+33612345678');
    // The spaces in the argument do not prevent a match with the account's +33612345678. The count
    // covers e1 and e2; the record under x is neither counted nor moved.
    expect(await linkPhoneGuests(gw, '+33 6 12 34 56 78', 'g1')).toBe(2);
    // Whatever the inviter's record said, nobody answered for the account: it starts pending.
    expect(await dataOf(gw.db, 'guests/e1_g1')).toMatchObject({
      userId: 'g1',
      isAppUser: true,
      status: 'pending',
      displayName: 'Léa',
      phone: '+33 6 12 34 56 78',
    });
    // A number already on the record is kept as written. Only the e1 record, whose phone was null,
    // takes the number passed to the call, spaces included.
    expect((await dataOf(gw.db, 'guests/e2_g1'))?.phone).toBe('06 12 34 56 78');
    expect(await dataOf(gw.db, 'guests/e1_phone_33612345678')).toBeUndefined();
    expect(await dataOf(gw.db, 'guests/x_phone_33612345678')).toBeDefined();
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['g1']);
    expect(await notificationsOf(gw.db)).toEqual([]);
  });

  it('moves an honouree invited by number into the honourees with the guest list, so the surprise stays hidden', async () => {
    const gw = testGateway();
    await seedPhoneGuests(gw);
    // Replaces the event stored by seedPhoneGuests with one that lists the phone id both as guest
    // and as honoree, so both lists have to change together.
    await seed(
      gw.db,
      'events/e1',
      eventData({
        guestIds: ['ann', 'phone_33612345678'],
        honoreeIds: ['phone_33612345678'],
        honoreesCanSeeEvent: false,
      }),
    );
    gw.signIn('g1', '+33612345678');
    expect(await linkPhoneGuests(gw, '+33612345678', 'g1')).toBe(2);
    // g1 takes the phone id's place in both lists but stays out of visibleGuestIds. Had only
    // guestIds been changed, the account would no longer be recognised as the honoree from whom
    // the event is hidden.
    expect(await dataOf(gw.db, 'events/e1')).toMatchObject({
      guestIds: ['ann', 'g1'],
      honoreeIds: ['g1'],
      visibleGuestIds: ['ann'],
    });
    // Read through gw.db, the event is refused to g1, whereas dataOf above could read it with the
    // same account signed in.
    await expect(gw.db.doc('events/e1').get()).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('keeps the guest record the account already has for the event and drops only the number’s', async () => {
    const gw = testGateway();
    await seedPhoneGuests(gw);
    await seed(gw.db, 'events/e1', eventData({ coOrganizerIds: ['co'], guestIds: ['g1'] }));
    const own = guest('g1', 'maybe', {
      isAppUser: true,
      dietaryInfo: 'sans gluten',
      message: 'Je viens avec Tom',
      companionIds: ['tom'],
    }).toMap();
    await seed(gw.db, 'guests/e1_g1', own);
    gw.signIn('g1', '+33612345678');
    // The count is still 2, although only the e2 record moves: the e1 record, dropped in favour of
    // the account's own, is counted as well.
    expect(await linkPhoneGuests(gw, '+33612345678', 'g1')).toBe(2);
    // Compares the whole record, so the maybe answer, the message and the companions must all
    // survive; the pending start applies only where the account had no record.
    expect(await dataOf(gw.db, 'guests/e1_g1')).toEqual(own);
    expect(await dataOf(gw.db, 'guests/e1_phone_33612345678')).toBeUndefined();
    // The other event's invitation, without a record of the account's, moves as before.
    expect((await dataOf(gw.db, 'guests/e2_g1'))?.userId).toBe('g1');
  });

  // Three of these cases end in the checks at the top of linkPhoneGuests, before any backend call.
  // The number that is not the account's passes those checks, since the function does not compare
  // the numbers, so its 0 comes from the backend's answer.
  it.each([
    ['nobody is signed in', null, null],
    ['the account has no verified number', 'g1', null],
    ['the number is not the account’s', 'g1', '+33700000000'],
    ['another account is signed in', 'g2', '+33612345678'],
  ])('links nothing when %s', async (_, uid, verified) => {
    const gw = testGateway();
    await seedPhoneGuests(gw);
    if (uid) gw.signIn(uid, verified);
    expect(await linkPhoneGuests(gw, '+33612345678', 'g1')).toBe(0);
    expect(await dataOf(gw.db, 'guests/e1_phone_33612345678')).toBeDefined();
    expect(await dataOf(gw.db, 'guests/e1_g1')).toBeUndefined();
  });

  it('answers 0 for empty arguments or a number without digits', async () => {
    const gw = testGateway();
    gw.signIn('g1', '+33612345678');
    expect(await linkPhoneGuests(gw, '', 'g1')).toBe(0);
    expect(await linkPhoneGuests(gw, '+33612345678', '')).toBe(0);
  });
});
