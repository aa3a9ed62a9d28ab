/*
 * Tests people search, look-up by number, contact details and account deletion from the caller's
 * side: documents are seeded, signIn chooses who asks, and the answer or the error code is
 * checked. Most search and look-up cases share one small cast of users, while the contact and
 * deletion groups seed their own. Budget tests run on a fake clock, because limits per minute and
 * per day can only be told apart by moving time. The deletion tests read the store afterwards, to
 * see both what went and what stayed.
 */
import { useFakeClock } from '../../platform/clock/clock';
import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { dataOf, docsOf, recordBatchSizes, seed, testGateway } from './gateway_fixture';
import { contactDetails, deleteUser, findUserByPhone, searchUsers } from './people';

describe('searchUsers', () => {
  // The names overlap on purpose: "mar" occurs in Martin, MARTINEZ, Marchand and the searcher's
  // own Martine, so a query that matches too much or too little changes the list of ids.
  async function seedUsers(gw: ReturnType<typeof testGateway>) {
    await seed(gw.db, 'users/a', {
      firstName: 'Léa',
      lastName: 'Martin',
      username: 'lea',
      photoUrl: 'https://img/lea',
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1)),
    });
    await seed(gw.db, 'users/a/private/profile', {
      phone: '+33612345678',
      email: 'lea@example.com',
      birthDate: Timestamp.fromMillis(Date.UTC(1990, 4, 17)),
      stripeConnectedAccountId: 'acct_1',
    });
    await seed(gw.db, 'users/b', { firstName: 'Paul', lastName: 'MARTINEZ' });
    await seed(gw.db, 'users/b/private/profile', { phone: '+33700000000' });
    await seed(gw.db, 'users/c', { firstName: 'Alice', lastName: 'Marchand' });
    await seed(gw.db, 'users/d', { firstName: 'Élodie', lastName: "D'Arcy", username: 'zorro42' });
    // The searcher, never among the answers.
    await seed(gw.db, 'users/me', { firstName: 'Martine', lastName: 'Moi' });
    // Léa proved her number; Paul's is only typed on his profile.
    await seed(gw.db, 'phone_numbers/+33612345678', { userId: 'a' });
  }

  // Each row gives a query and the exact ids in order. "ma" is under the three-character minimum
  // and returns empty without a backend call, although several names contain it. "moi" is long
  // enough to be sent, so its empty answer comes from leaving out the searcher. Names match on a
  // part, but user names and numbers only as a whole: "zorro" and "612345" find nobody.
  it.each([
    ['two characters find nobody', 'ma', []],
    ['part of a first name', 'aul', ['b']],
    ['part of a last name, in capitals', 'MART', ['a', 'b']],
    ['across the first and last name', 'alice mar', ['c']],
    ['with capitals and spaces around and within', '  ALICE   Mar ', ['c']],
    ['accents folded in the query', 'éLOD', ['d']],
    ['accents folded in the name', 'lea mart', ['a']],
    ['an apostrophe kept', "d'ar", ['d']],
    ['a name that is nobody’s', 'xavier', []],
    ['the searcher left out', 'moi', []],
    ['the whole user name', 'zorro42', ['d']],
    ['the whole user name behind "@"', '@ZORRO42', ['d']],
    ['part of a user name', 'zorro', []],
    ['a whole number', '+33612345678', ['a']],
    ['the whole number in its national form', '06 12 34 56 78', ['a']],
    ['part of a number', '612345', []],
    ['the number without its last digit', '+3361234567', []],
    ['a number only typed on a profile', '+33700000000', []],
  ])('%s: %j', async (_, query, ids) => {
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    expect((await searchUsers(gw, query)).map((u) => u.id)).toEqual(ids);
  });

  it('answers at most 20 people', async () => {
    const gw = testGateway();
    // All 25 people match "jean dup", five more than the limit, so a length of 20 shows the cut.
    // Padding the ids keeps them in numeric order, u00 to u24.
    for (let i = 0; i < 25; i++)
      await seed(gw.db, `users/u${String(i).padStart(2, '0')}`, {
        firstName: 'Jean',
        lastName: `Dupont ${i}`,
      });
    gw.signIn('me');
    expect(await searchUsers(gw, 'jean dup')).toHaveLength(20);
  });

  it('answers only the public fields, and the phone only as the number searched', async () => {
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    const [byName] = await searchUsers(gw, 'léa');
    expect(byName).toMatchObject({
      id: 'a',
      firstName: 'Léa',
      lastName: 'Martin',
      username: 'lea',
      photoUrl: 'https://img/lea',
    });
    // These fields are null because foundPerson passes only names, user name, photo and phone to
    // the model. A private field in the backend's answer would therefore not show here, which is
    // why the raw answer is compared further down.
    expect(byName).toMatchObject({
      email: null,
      phone: null,
      birthDate: null,
      stripeConnectedAccountId: null,
    });
    // The same person found by name had a null phone; found by number, she carries the canonical
    // form of what was typed.
    const [byNumber] = await searchUsers(gw, '06 12 34 56 78');
    expect([byNumber.phone, byNumber.email, byNumber.birthDate]).toEqual(['+33612345678', null, null]);
    // What went over the wire: nothing else.
    const raw = await gw.callBackend('searchUsers', { query: '0612345678' });
    expect(raw).toEqual({
      users: [
        {
          id: 'a',
          firstName: 'Léa',
          lastName: 'Martin',
          username: 'lea',
          photoUrl: 'https://img/lea',
          phone: '+33612345678',
        },
      ],
    });
    // The query is long enough to reach the backend, so the refusal comes from the missing sign-in
    // and not from the length check.
    gw.signOut();
    await expect(searchUsers(gw, 'lea')).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('counts every look-up against the caller’s budget: 30 a minute, 300 a day', async () => {
    // Starting at noon leaves room for the ten minutes added below without crossing midnight, so
    // all 300 look-ups fall on one day.
    const clock = useFakeClock(Date.UTC(2027, 2, 3, 12));
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    // Name searches and number look-ups of the invite sheet share the budget.
    for (let i = 0; i < 20; i++) await searchUsers(gw, 'alice');
    // Nobody owns these numbers, yet each look-up costs as much as a hit: 20 searches and 10
    // look-ups use up the minute's 30.
    for (let i = 0; i < 10; i++) await findUserByPhone(gw, `06 00 00 00 ${String(i).padStart(2, '0')}`);
    await expect(searchUsers(gw, 'alice')).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(findUserByPhone(gw, '0612345678')).rejects.toMatchObject({ code: 'resource-exhausted' });
    // Matching an address book draws on the same budget, so it is refused in the same minute as
    // the two calls above.
    await expect(gw.callBackend('matchContactsByPhone', { phones: ['0612345678'] })).rejects.toMatchObject({
      code: 'resource-exhausted',
    });
    // Another caller has a budget of their own; a minute later the first one may search again.
    gw.signIn('other');
    expect(await searchUsers(gw, 'alice')).toHaveLength(1);
    gw.signIn('me');
    clock.advance(60_000);
    expect(await searchUsers(gw, 'alice')).toHaveLength(1);
    // Over the day.
    for (let n = 31; n < 300; n++) {
      if (n % 30 === 0) clock.advance(60_000);
      await searchUsers(gw, 'alice');
    }
    // A fresh minute rules out the short limit, so this refusal can only come from the day's 300.
    clock.advance(60_000);
    await expect(searchUsers(gw, 'alice')).rejects.toMatchObject({ code: 'resource-exhausted' });
    clock.advance(24 * 3600_000);
    expect(await searchUsers(gw, 'alice')).toHaveLength(1);
  });

  it('matches an address book once: numbers matched before cost no more of the day’s new numbers', async () => {
    // The clock stands still, so all calls share one minute and one day. They stay far below 30
    // look-ups, which leaves the limit on new numbers as the one that stops them.
    useFakeClock(Date.UTC(2027, 2, 3, 12));
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    const book = Array.from({ length: 600 }, (_, i) => `+3361${String(i).padStart(7, '0')}`);
    const match = (phones: string[]) =>
      gw.callBackend('matchContactsByPhone', { phones }) as Promise<{ unchecked: string[] }>;
    // The first call brings 500 new numbers. The second overlaps it by 400 and adds only 100, for
    // a total of 600.
    expect((await match(book.slice(0, 500))).unchecked).toEqual([]);
    expect((await match(book.slice(100, 600))).unchecked).toEqual([]);
    // 600 new numbers so far; the day allows 1,000.
    const more = Array.from({ length: 450 }, (_, i) => `+3362${String(i).padStart(7, '0')}`);
    // With 600 used, 400 of these 450 still fit in the day's 1,000, and the other 50 come back as
    // unchecked instead of failing the call.
    expect((await match(more)).unchecked).toHaveLength(50);
    // The day's allowance is spent, so the one new number stays unchecked while the ten matched
    // earlier pass free.
    expect((await match(['+33612345678', ...book.slice(0, 10)])).unchecked).toEqual(['+33612345678']);
    // Asking again gives the same answer: a number returned as unchecked is not remembered as
    // matched.
    expect((await match(['+33612345678', ...book.slice(0, 10)])).unchecked).toEqual(['+33612345678']);
    // A single look-up has no unchecked list to report in, so a new number past the allowance is
    // refused outright, even though an account has proved it.
    await expect(findUserByPhone(gw, '+33612345678')).rejects.toMatchObject({ code: 'resource-exhausted' });
  });

  it('lists no profiles whole, and the index of names not at all', async () => {
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    // A broad listing, a filter on an exact user name and a direct read of a number's owner are
    // all refused to a signed-in user, which leaves the backend functions as the way to find
    // people.
    await expect(gw.db.collection('users').limit(500).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(gw.db.collection('users').where('username', '==', 'lea').get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(gw.db.doc('phone_numbers/+33612345678').get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('findUserByPhone', () => {
  it('finds the account that proved the canonical form of a typed number', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/a', { firstName: 'Léa', lastName: 'M' });
    // No private profile is seeded here, so the phone in the answer must come from the proved
    // number and not from profile data.
    await seed(gw.db, 'phone_numbers/+33612345678', { userId: 'a' });
    gw.signIn('me');
    const found = await findUserByPhone(gw, '06 12 34 56 78');
    expect([found?.id, found?.firstName, found?.phone]).toEqual(['a', 'Léa', '+33612345678']);
    expect(await findUserByPhone(gw, '07 00 00 00 00')).toBeNull();
  });
});

describe('contactDetails', () => {
  // Léa's details go only across a link she took part in herself.
  async function seedLinks(gw: ReturnType<typeof testGateway>) {
    // Each link below has callers of its own, so a row of the table tests a single reason for
    // answering or refusing. A caller who appeared in two links could pass through the wrong one.
    await seed(gw.db, 'users/lea/private/profile', {
      email: 'lea@example.org',
      phone: '+33612345678',
      birthDate: Timestamp.fromMillis(Date.UTC(1990, 4, 17)),
    });
    // She answered this invitation; the honoree of its surprise is kept out of it.
    await seed(gw.db, 'events/e1', {
      organizerId: 'org',
      guestIds: ['lea', 'guest', 'hon'],
      honoreeIds: ['hon'],
      honoreesCanSeeEvent: false,
    });
    // The status decides: confirmed here and maybe in e5 count as her answer, while pending in e2
    // does not.
    await seed(gw.db, 'guests/e1_lea', { eventId: 'e1', userId: 'lea', status: 'confirmed' });
    // Somebody listed her as a guest; she never answered.
    await seed(gw.db, 'events/e2', { organizerId: 'maker', guestIds: ['lea', 'crony'] });
    await seed(gw.db, 'guests/e2_lea', { eventId: 'e2', userId: 'lea', status: 'pending' });
    // Her own event.
    await seed(gw.db, 'events/e3', { organizerId: 'lea', guestIds: ['invitee'] });
    // Named co-organiser by the organiser alone.
    await seed(gw.db, 'events/e4', { organizerId: 'boss', coOrganizerIds: ['lea'], guestIds: ['fellow'] });
    // Co-organiser of an event whose invitation she answered herself.
    await seed(gw.db, 'events/e5', { organizerId: 'chief', coOrganizerIds: ['lea'], guestIds: ['mate'] });
    await seed(gw.db, 'guests/e5_lea', { eventId: 'e5', userId: 'lea', status: 'maybe' });
    // A surprise for somebody invited by their number, whose account proved it since.
    await seed(gw.db, 'events/e6', {
      organizerId: 'lea',
      guestIds: ['numbered', 'phone_33677777777'],
      honoreeIds: ['phone_33677777777'],
      honoreesCanSeeEvent: false,
    });
    // The two friendships differ only in status, and both were requested by the other person, so
    // acceptance alone opens the link.
    await seed(gw.db, 'friendships/f1', { fromUserId: 'friend', toUserId: 'lea', status: 'accepted' });
    await seed(gw.db, 'friendships/f2', { fromUserId: 'asker', toUserId: 'lea', status: 'pending' });
    // Both conversations have Léa as a member; what differs is who wrote. Her message in c1 opens
    // the link to chatty, and the one she merely received in c2 opens nothing.
    await seed(gw.db, 'conversations/c1', { participants: ['lea', 'chatty'] });
    await seed(gw.db, 'private_messages/m1', { conversationId: 'c1', senderId: 'lea', content: 'Salut' });
    await seed(gw.db, 'conversations/c2', { participants: ['opener', 'lea'] });
    await seed(gw.db, 'private_messages/m2', { conversationId: 'c2', senderId: 'opener', content: 'Hé' });
  }

  // Each row names the caller and whether Léa's details are answered. The same event can give both
  // results: in e1 the guest is answered but the hidden honoree is refused, since an answer would
  // give away the surprise.
  it.each([
    ['an organiser of an event she answered', 'org', true],
    ['a guest of an event she answered', 'guest', true],
    ['the hidden honoree of that event', 'hon', false],
    ['the organiser who listed her without an answer', 'maker', false],
    ['a guest of that unanswered event', 'crony', false],
    ['a guest of her own event', 'invitee', true],
    ['the organiser who named her co-organiser', 'boss', false],
    // Naming her co-organiser is no act of hers, whoever made the event.
    ['a guest of an event naming her co-organiser', 'fellow', false],
    ['a guest of an event she co-organises and answered', 'mate', true],
    ['an accepted friend', 'friend', true],
    ['someone whose request she left pending', 'asker', false],
    ['the other member of a conversation she wrote in', 'chatty', true],
    ['someone who wrote to her, unanswered', 'opener', false],
    ['a stranger', 'stranger', false],
    ['herself', 'lea', true],
  ])('%s: %s', async (_who, caller, answered) => {
    const gw = testGateway();
    await seedLinks(gw);
    gw.signIn(caller);
    // Kept as a promise, so that a refusal can be asserted as a rejection and an answer awaited
    // further down.
    const outcome = contactDetails(gw, 'lea');
    if (!answered) {
      await expect(outcome).rejects.toMatchObject({ code: 'permission-denied' });
      return;
    }
    const details = await outcome;
    expect([details.email, details.phone, details.birthDate?.millisecondsSinceEpoch]).toEqual([
      'lea@example.org',
      '+33612345678',
      Date.UTC(1990, 4, 17),
    ]);
  });

  it('treats the account that proved an honouree’s number as that honouree', async () => {
    const gw = testGateway();
    await seedLinks(gw);
    // Signed in without a number, this account is simply a guest of Léa's own event e6 and is
    // answered. With the number behind phone_33677777777 it becomes the honoree from whom e6 is
    // hidden, and the same request is refused. Only the proved number changes between the two.
    gw.signIn('numbered');
    await expect(contactDetails(gw, 'lea')).resolves.toMatchObject({ email: 'lea@example.org' });
    gw.signIn('numbered', '+33677777777');
    await expect(contactDetails(gw, 'lea')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('deleteUser', () => {
  // Nearly every kind of record comes as a pair, one tied to "me" and one to somebody else, so the
  // test notices both a record left behind and one removed too many.
  async function seedWorld(gw: ReturnType<typeof testGateway>) {
    const db = gw.db;
    await seed(db, 'users/me', { firstName: 'Me', lastName: 'X' });
    await seed(db, 'users/me/private/profile', { email: 'me@example.org', phone: '+33611111111' });
    await seed(db, 'phone_numbers/+33611111111', { userId: 'me' });
    await seed(db, 'phone_numbers/+33622222222', { userId: 'you' });
    await seed(db, 'users/me/wishlist/w1', { title: 'Livre' });
    await seed(db, 'users/me/companions/you', { name: 'You' });
    await seed(db, 'users/you', { firstName: 'You', lastName: 'Y' });
    await seed(db, 'users/you/wishlist/w2', { title: 'Vélo' });
    // Two of the guests came along with "me": child_me_1 has no account and must go too, while
    // friend is an app user and must stay, both in this list and as a guest document.
    await seed(db, 'events/e1', { organizerId: 'you', guestIds: ['me', 'you', 'child_me_1', 'friend'] });
    await seed(db, 'guests/e1_me', { userId: 'me', eventId: 'e1', companionIds: ['child_me_1', 'friend'] });
    await seed(db, 'guests/e1_child_me_1', {
      userId: 'child_me_1',
      eventId: 'e1',
      invitedBy: 'me',
      isCompanion: true,
      isAppUser: false,
    });
    await seed(db, 'guests/e1_friend', {
      userId: 'friend',
      eventId: 'e1',
      invitedBy: 'me',
      isCompanion: true,
      isAppUser: true,
    });
    // No event "gone" is seeded. The invitation must still be deleted, without failing on the
    // absent event or creating it.
    await seed(db, 'guests/gone_me', { userId: 'me', eventId: 'gone' });
    await seed(db, 'guests/e1_you', { userId: 'you', eventId: 'e1' });
    await seed(db, 'contributions/c1', { userId: 'me', eventId: 'e1', amount: 20 });
    await seed(db, 'contributions/c2', { userId: 'you', eventId: 'e1', amount: 10 });
    await seed(db, 'messages/m1', { senderId: 'me', senderName: 'Me X', text: 'Salut', eventId: 'e1' });
    await seed(db, 'messages/m2', { senderId: 'you', senderName: 'You Y', text: 'Coucou', eventId: 'e1' });
    await seed(db, 'conversations/me_you', { participants: ['me', 'you'], lastMessage: 'à moi' });
    await seed(db, 'private_messages/p1', {
      conversationId: 'me_you',
      senderId: 'you',
      content: 'à toi',
      timestamp: at(1),
    });
    // Sent a minute after p1, this is the newest message and the conversation's lastMessage. Once
    // it is erased, the preview has to fall back to p1, "à toi".
    await seed(db, 'private_messages/p2', {
      conversationId: 'me_you',
      senderId: 'me',
      content: 'à moi',
      timestamp: at(2),
    });
    // Only "me" ever wrote here, so the whole conversation goes with its last message, whereas
    // me_you survives because p1 remains.
    await seed(db, 'conversations/me_z', { participants: ['me', 'z'] });
    await seed(db, 'private_messages/p3', { conversationId: 'me_z', senderId: 'me', content: 'seul' });
    await seed(db, 'conversations/you_z', { participants: ['you', 'z'] });
    await seed(db, 'private_messages/p4', { conversationId: 'you_z', senderId: 'you', content: 'autre' });
    await seed(db, 'notifications/n1', { userId: 'me' });
    await seed(db, 'notifications/n2', { userId: 'you' });
    await seed(db, 'friendships/f1', { fromUserId: 'me', toUserId: 'you' });
    await seed(db, 'friendships/f2', { fromUserId: 'z', toUserId: 'me' });
    await seed(db, 'friendships/f3', { fromUserId: 'you', toUserId: 'z' });
    await seed(db, 'user_contacts/k1', { ownerId: 'me', phone: '+33600000001' });
    // Owned by "you" and merely pointing at "me", so the contact stays: ownership decides, not
    // mention.
    await seed(db, 'user_contacts/k2', { ownerId: 'you', phone: '+33600000002', appUserId: 'me' });
    await seed(db, '_backend_lookup_budgets/me', { day: 1, dayCount: 3 });
    await seed(db, '_backend_lookup_budgets/you', { day: 1, dayCount: 4 });
  }

  function at(minute: number) {
    return Timestamp.fromMillis(Date.UTC(2027, 0, 1, 12, minute));
  }

  it('leaves nothing of the user behind and removes nothing of anybody else', async () => {
    const gw = testGateway();
    await seedWorld(gw);
    gw.signIn('me');
    await deleteUser(gw, 'me');
    // Sorted, so the comparisons don't depend on the order in which the store returns documents.
    const ids = async (collection: string) => (await docsOf(gw.db, collection)).map((d) => d.id).sort();

    expect(await dataOf(gw.db, 'users/me')).toBeUndefined();
    expect(await dataOf(gw.db, 'users/me/private/profile')).toBeUndefined();
    expect(await ids('phone_numbers')).toEqual(['+33622222222']);
    expect(await ids('users/me/wishlist')).toEqual([]);
    expect(await ids('users/me/companions')).toEqual([]);
    expect(await ids('users')).toEqual(['you']);
    expect(await ids('users/you/wishlist')).toEqual(['w2']);

    expect(await ids('guests')).toEqual(['e1_friend', 'e1_you']);
    expect((await dataOf(gw.db, 'events/e1'))?.guestIds).toEqual(['you', 'friend']);
    expect(await dataOf(gw.db, 'events/gone')).toBeUndefined();

    // The contribution keeps its amount, so the event's money still adds up, but no longer says
    // who gave it.
    expect(await dataOf(gw.db, 'contributions/c1')).toMatchObject({
      userId: null,
      isAnonymous: true,
      amount: 20,
    });
    expect(await dataOf(gw.db, 'contributions/c2')).toMatchObject({ userId: 'you' });
    // A message in an event chat keeps its text under a placeholder name, unlike the private
    // messages checked below, which are deleted.
    expect(await dataOf(gw.db, 'messages/m1')).toMatchObject({
      senderId: null,
      senderName: 'Utilisateur supprimé',
      text: 'Salut',
    });
    expect(await dataOf(gw.db, 'messages/m2')).toMatchObject({ senderId: 'you', senderName: 'You Y' });

    expect(await ids('private_messages')).toEqual(['p1', 'p4']);
    expect(await ids('conversations')).toEqual(['me_you', 'you_z']);
    expect((await dataOf(gw.db, 'conversations/me_you'))?.lastMessage).toBe('à toi');

    expect(await ids('notifications')).toEqual(['n2']);
    expect(await ids('friendships')).toEqual(['f3']);
    expect(await ids('user_contacts')).toEqual(['k2']);
    expect(await ids('_backend_lookup_budgets')).toEqual(['you']);
    // The seeding above never writes to this collection, yet it holds an entry for "you"; the one
    // for "me" must not outlive the profile.
    expect(await ids('_backend_people_index')).toEqual(['you']);
  });

  it('keeps each guest deletion with its list removal in batches of at most 400, over events looked up 30 at a time', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    // Each event costs two writes, the guest document's deletion and the removal from guestIds:
    // 250 events make 500 writes, split into 400 and 100. As 400 is even, the first batch can hold
    // 200 whole pairs.
    for (let e = 0; e < 250; e++) {
      await seed(gw.db, `events/e${e}`, { organizerId: 'org', guestIds: ['me', 'you'] });
      await seed(gw.db, `guests/e${e}_me`, { userId: 'me', eventId: `e${e}` });
    }
    // Recorded on the admin store because the backend removes the invitations, and only after
    // seeding, so that setup writes are not measured.
    const sizes = recordBatchSizes(adminStore());
    gw.signIn('me');
    await deleteUser(gw, 'me');
    expect(sizes).toEqual([400, 100]);
    expect(await docsOf(gw.db, 'guests')).toEqual([]);
    expect((await dataOf(gw.db, 'events/e249'))?.guestIds).toEqual(['you']);
  });

  // With no guests, messages or contacts to find, each step of the erasure meets an empty result
  // and must pass over it without failing.
  it('deletes only the profile of a user without any other document', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    await seed(gw.db, 'users/you', { firstName: 'You' });
    gw.signIn('me');
    await deleteUser(gw, 'me');
    expect((await docsOf(gw.db, 'users')).map((d) => d.id)).toEqual(['you']);
  });
});
