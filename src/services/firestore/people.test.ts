import { adminStore } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { dataOf, docsOf, recordBatchSizes, seed, seedMany, testGateway } from './gateway_fixture';
import { contactDetails, deleteUser, findUserByPhone, searchUsers } from './people';

describe('searchUsers', () => {
  async function seedUsers(gw: ReturnType<typeof testGateway>) {
    await seed(gw.db, 'users/a', {
      firstName: 'Léa',
      lastName: 'Martin',
      phone: '+33612345678',
      email: 'lea@example.com',
      birthDate: null,
      stripeConnectedAccountId: 'acct_1',
      username: 'lea',
      photoUrl: 'https://img/lea',
    });
    await seed(gw.db, 'users/b', { firstName: 'Paul', lastName: 'MARTINEZ', phone: '+33700000000' });
    // Léa proved her number; Paul's is only typed on his profile.
    await seed(gw.db, 'phone_numbers/+33612345678', { userId: 'a' });
  }

  it.each([
    ['two characters read nothing', 'ma', []],
    ['capitals and spaces find names in any case', '  MARTIN ', ['a', 'b']],
    ['a query across first and last name', 'léa mar', ['a']],
    // A number is found only by the whole of it: part of one tells nothing about anybody.
    ['part of a stored phone', '612345', []],
    ['a whole number', '+33612345678', ['a']],
    ['the whole number in its national form', '06 12 34 56 78', ['a']],
    ['the number without its last digit', '+3361234567', []],
    ['the number with one digit more', '+336123456789', []],
    ['a number only typed on a profile', '+33700000000', []],
  ])('%s', async (_, query, ids) => {
    const gw = testGateway();
    await seedUsers(gw);
    gw.signIn('me');
    expect((await searchUsers(gw, query)).map((u) => u.id)).toEqual(ids);
  });

  it('answers only what a search shows of someone, the phone only when it is the number searched', async () => {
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
    expect(byName).toMatchObject({ email: null, phone: null, stripeConnectedAccountId: null });
    expect(await searchUsers(gw, '612345')).toEqual([]);
    expect((await searchUsers(gw, '+33612345678'))[0].phone).toBe('+33612345678');
    gw.signOut();
    await expect(searchUsers(gw, 'léa')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('answers at most 20 users, in read order, among the first 500 documents', async () => {
    const gw = testGateway();
    await seedMany(gw.db, 'users', 530, (i) => ({ firstName: 'Ana', lastName: String(i) }));
    gw.signIn('me');
    expect(await searchUsers(gw, 'ana')).toHaveLength(20);
    await seed(gw.db, 'users/zzzz', { firstName: 'Rare', lastName: 'Name' });
    expect(await searchUsers(gw, 'rare')).toEqual([]);
  });
});

describe('findUserByPhone', () => {
  it('finds the user whose stored phone is the canonical form of a typed number', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/a', { firstName: 'Léa', lastName: 'M' });
    await seed(gw.db, 'phone_numbers/+33612345678', { userId: 'a' });
    gw.signIn('me');
    expect((await findUserByPhone(gw, '06 12 34 56 78'))?.id).toBe('a');
    expect(await findUserByPhone(gw, '07 00 00 00 00')).toBeNull();
  });
});

describe('contactDetails', () => {
  it('answers them to people who share an event, a friendship or a conversation, and to nobody else', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/lea/private/profile', {
      email: 'lea@example.org',
      phone: '+33612345678',
      birthDate: Timestamp.fromMillis(Date.UTC(1990, 4, 17)),
    });
    await seed(gw.db, 'events/e1', { organizerId: 'org', guestIds: ['lea', 'guest'] });
    await seed(gw.db, 'friendships/f1', { fromUserId: 'friend', toUserId: 'lea', status: 'accepted' });
    await seed(gw.db, 'friendships/f2', { fromUserId: 'asker', toUserId: 'lea', status: 'pending' });
    await seed(gw.db, 'conversations/c1', { participants: ['lea', 'chatty'] });
    for (const who of ['org', 'guest', 'friend', 'chatty', 'lea']) {
      gw.signIn(who);
      const details = await contactDetails(gw, 'lea');
      expect([details.email, details.phone, details.birthDate?.millisecondsSinceEpoch]).toEqual([
        'lea@example.org',
        '+33612345678',
        Date.UTC(1990, 4, 17),
      ]);
    }
    for (const who of ['asker', 'stranger']) {
      gw.signIn(who);
      await expect(contactDetails(gw, 'lea')).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });
});

describe('deleteUser', () => {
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
    await seed(db, 'private_messages/p2', {
      conversationId: 'me_you',
      senderId: 'me',
      content: 'à moi',
      timestamp: at(2),
    });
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
    await seed(db, 'user_contacts/k2', { ownerId: 'you', phone: '+33600000002', appUserId: 'me' });
  }

  function at(minute: number) {
    return Timestamp.fromMillis(Date.UTC(2027, 0, 1, 12, minute));
  }

  it('leaves nothing of the user behind and removes nothing of anybody else', async () => {
    const gw = testGateway();
    await seedWorld(gw);
    gw.signIn('me');
    await deleteUser(gw, 'me');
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

    expect(await dataOf(gw.db, 'contributions/c1')).toMatchObject({
      userId: null,
      isAnonymous: true,
      amount: 20,
    });
    expect(await dataOf(gw.db, 'contributions/c2')).toMatchObject({ userId: 'you' });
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
  });

  it('keeps each guest deletion with its list removal in batches of at most 400, over events looked up 30 at a time', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    for (let e = 0; e < 250; e++) {
      await seed(gw.db, `events/e${e}`, { organizerId: 'org', guestIds: ['me', 'you'] });
      await seed(gw.db, `guests/e${e}_me`, { userId: 'me', eventId: `e${e}` });
    }
    const sizes = recordBatchSizes(adminStore());
    gw.signIn('me');
    await deleteUser(gw, 'me');
    expect(sizes).toEqual([400, 100]);
    expect(await docsOf(gw.db, 'guests')).toEqual([]);
    expect((await dataOf(gw.db, 'events/e249'))?.guestIds).toEqual(['you']);
  });

  it('deletes only the profile of a user without any other document', async () => {
    const gw = testGateway();
    await seed(gw.db, 'users/me', { firstName: 'Me' });
    await seed(gw.db, 'users/you', { firstName: 'You' });
    gw.signIn('me');
    await deleteUser(gw, 'me');
    expect((await docsOf(gw.db, 'users')).map((d) => d.id)).toEqual(['you']);
  });
});
