/*
 * Exercises GdprService first against a stubbed functions port, for size formatting, result
 * checking and error texts, then against the embedded backend. The backend tests share one path:
 * seed documents through the admin store, request an export as the signed-in user, take id and key
 * from the returned address, and read the archive back with readExport. Since requestExport takes
 * no user argument, whoever signed in last owns the archive, so the order of signUp and signInAs
 * calls matters. Most seeds pair a document of the user with one of somebody else, so that a
 * missing filter shows up as an extra entry.
 */
import { useFakeClock } from '../platform/clock/clock';
import { privateCollection } from '../platform/functions/embedded/backend_private';
import { backendPageOf } from '../platform/functions/embedded/backend_settings';
import { readExport } from '../backend/data_export';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { setFunctions } from '../platform/functions/functions';
import { FunctionsError } from '../platform/functions/functions_error';
import { adminStore } from '../platform/store/store';
import { Timestamp } from '../platform/store/timestamp';
import { GdprExportException, GdprExportResult, GdprService } from './gdpr_service';
import { openConversationWith } from './private_conversations';
import { sendTextMessage } from './private_messages';
import { StoragePaths, StorageService } from './storage_service';

describe('GdprExportResult.humanReadableSize', () => {
  // The unit is chosen before rounding: 1536 / 1024 = 1.5 is shown as 2 Ko, and 1_048_575, one
  // byte short of the next unit, rounds up to 1024 Ko instead of becoming 1,0 Mo. Only Mo carries
  // a decimal, written with a comma: 5_400_000 / 1_048_576 is about 5.15, shown as 5,1.
  it.each([
    [0, '0 o'],
    [1023, '1023 o'],
    [1024, '1 Ko'],
    [1536, '2 Ko'],
    [1_048_575, '1024 Ko'],
    [1_048_576, '1,0 Mo'],
    [5_400_000, '5,1 Mo'],
  ])('writes %i bytes as %j', (bytes, text) => {
    expect(new GdprExportResult('u', bytes).humanReadableSize).toBe(text);
  });
});

describe('GdprService.requestExport result reading', () => {
  const valid = {
    url: 'https://x/export',
    filename: 'a.json',
    generatedAt: '2026-01-15T12:00:00.000Z',
    expiresAt: '2026-01-16T12:00:00.000Z',
    sizeBytes: 2048.0,
  };

  function answering(result: unknown) {
    // The cast lets a test return shapes the port's type would reject, which the malformed cases
    // below need.
    setFunctions({ call: async () => result as never });
  }

  it('keeps the address and the whole size', async () => {
    answering(valid);
    const result = await new GdprService().requestExport();
    // The result holds only address and size, yet a bad filename or expiry still makes the request
    // fail in the cases below.
    expect(result).toEqual(new GdprExportResult('https://x/export', 2048));
  });

  // Each of the first three cases spoils a single field of the valid answer, so a failure points
  // at the check for that field; the last replaces the whole map with a string.
  it.each([
    ['an expiry that is no date-time', { ...valid, expiresAt: 'tomorrow' }],
    ['a missing filename', { ...valid, filename: undefined }],
    ['a size given as text', { ...valid, sizeBytes: '2048' }],
    ['no map at all', 'done'],
  ])('fails with an unexpected-error text on %s', async (_case, result) => {
    answering(result);
    await expect(new GdprService().requestExport()).rejects.toThrow(/^Erreur inattendue : /);
  });

  // A message from the backend is passed on unchanged, while an empty one is replaced by a general
  // French sentence, so the user never gets a blank error.
  it.each([
    ['Trop de demandes, réessaie demain.', 'Trop de demandes, réessaie demain.'],
    ['', "Impossible de générer l'export pour le moment."],
  ])('carries the refusal message %j', async (message, expected) => {
    setFunctions({
      call: async () => {
        throw new FunctionsError('resource-exhausted', message);
      },
    });
    // Turning the rejection into a value allows checks on both its class and its text; if the call
    // resolved instead, the class check would fail on the result.
    const error = await new GdprService().requestExport().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GdprExportException);
    expect(String(error)).toBe(`GdprExportException: ${expected}`);
  });
});

describe('GdprService against the embedded backend', () => {
  it('builds a JSON archive of the caller’s own data, downloadable until it expires', async () => {
    // Installed before the export is requested, so that the expiry is counted from a clock the
    // test can move to the exact millisecond.
    const fake = useFakeClock();
    const other = await signUp('Autre');
    // Signing up Lina last leaves her as the caller whose data is exported.
    const uid = await signUp('Lina');
    await seedEvent('mine', { organizerId: uid });
    await seedEvent('theirs', { organizerId: other });
    await adminStore().doc(`users/${uid}/wishlist/w1`).set({ title: 'Vélo', createdAt: Timestamp.now() });
    await adminStore().doc('notifications/n1').set({ userId: uid, type: 'rsvp', title: 'Réponse' });
    await adminStore().doc('notifications/n2').set({ userId: other, type: 'rsvp', title: 'Secret' });

    const result = await new GdprService().requestExport();
    // The address is parsed rather than fetched: its page name and its id and key parameters are
    // all that readExport needs.
    const page = backendPageOf(result.url);
    expect(page?.page).toBe('export');
    const download = await readExport(
      adminStore(),
      page?.params.get('id') ?? '',
      page?.params.get('key') ?? '',
    );
    // Narrows the result to its successful form, and makes a failed download show its own error
    // text.
    if (!('json' in download)) throw new Error(download.error);
    // The announced size counts UTF-8 bytes, not characters: the é in Vélo takes two bytes, so
    // comparing with the string's length would fail.
    expect(new TextEncoder().encode(download.json).byteLength).toBe(result.sizeBytes);
    const archive = JSON.parse(download.json);
    expect(archive.profile).toMatchObject({ id: uid, firstName: 'Lina' });
    // Timestamps leave the store as ISO text, since JSON has no date type.
    expect(archive.profile.createdAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(archive.organizedEvents.map((e: { id: string }) => e.id)).toEqual(['mine']);
    expect(archive.wishlist).toMatchObject([{ id: 'w1', title: 'Vélo' }]);
    expect(archive.notifications.map((n: { id: string }) => n.id)).toEqual(['n1']);

    // A wrong key gives an error object and does not throw, so callers must look at the shape of
    // the result.
    expect(await readExport(adminStore(), page?.params.get('id') ?? '', 'guessed-key')).toHaveProperty(
      'error',
    );
    // Kept the seven days the app promises, then gone from the backend as well.
    fake.advance(7 * 24 * 60 * 60 * 1000 - 1);
    // Seven days are 604,800,000 ms; one millisecond before that the archive can still be read.
    expect(
      await readExport(adminStore(), page?.params.get('id') ?? '', page?.params.get('key') ?? ''),
    ).toHaveProperty('json');
    // This reaches exactly seven days, which already counts as expired: the limit itself lies
    // outside the readable period.
    fake.advance(1);
    expect(
      await readExport(adminStore(), page?.params.get('id') ?? '', page?.params.get('key') ?? ''),
    ).toEqual({
      error: expect.stringMatching(/expiré/),
    });
    // An empty collection shows that the stored export was deleted, not merely refused.
    expect((await privateCollection(adminStore(), 'exports').get()).size).toBe(0);
  });

  it('holds what the user takes part in, and not other people’s share of it', async () => {
    const other = await signUp('Autre');
    const uid = await signUp('Lina');
    const db = adminStore();
    await seedEvent('co', { organizerId: other, coOrganizerIds: [uid] });
    await seedEvent('elsewhere', { organizerId: other });
    // Each row gives a collection, a document that belongs to the user and one that does not.
    // Where there is an event, both sit in the one the user co-organizes, so having a role in the
    // event is not enough to bring another person's document into the archive.
    const pairs: [string, Record<string, unknown>, Record<string, unknown>][] = [
      ['conversations', { participants: [uid, other] }, { participants: [other, 'z'] }],
      ['gifts', { eventId: 'co', createdBy: uid }, { eventId: 'co', createdBy: other }],
      ['steps', { eventId: 'co', invitedUserIds: [uid] }, { eventId: 'co', invitedUserIds: [other] }],
      ['tasks', { eventId: 'co', assignedToUserId: uid }, { eventId: 'co', assignedToUserId: other }],
      ['expenses', { eventId: 'co', paidByUserId: uid }, { eventId: 'co', paidByUserId: other }],
      ['event_roles', { eventId: 'co', assignedToUserId: uid }, { eventId: 'co', assignedToUserId: other }],
    ];
    for (const [collection, mine, theirs] of pairs) {
      await db.doc(`${collection}/mine`).set(mine);
      await db.doc(`${collection}/theirs`).set(theirs);
    }
    // Added by one person and reserved by another, this gift must appear under giftsReserved
    // alone, which the giftsAdded list of just 'mine' confirms.
    await db.doc('gifts/reserved').set({ eventId: 'co', createdBy: other, reservedByUserId: uid });
    const page = backendPageOf((await new GdprService().requestExport()).url);
    const download = await readExport(db, page?.params.get('id') ?? '', page?.params.get('key') ?? '');
    if (!('json' in download)) throw new Error(download.error);
    const ids = (list: { id: string }[]) => list.map((doc) => doc.id);
    const archive = JSON.parse(download.json);
    // Some archive sections are named differently from their collections: steps come out as
    // moments and event_roles as roles.
    expect({
      coOrganizedEvents: ids(archive.coOrganizedEvents),
      conversations: ids(archive.conversations),
      giftsAdded: ids(archive.giftsAdded),
      giftsReserved: ids(archive.giftsReserved),
      moments: ids(archive.moments),
      tasksAssigned: ids(archive.tasksAssigned),
      expensesPaid: ids(archive.expensesPaid),
      roles: ids(archive.roles),
    }).toEqual({
      coOrganizedEvents: ['co'],
      conversations: ['mine'],
      giftsAdded: ['mine'],
      giftsReserved: ['reserved'],
      moments: ['mine'],
      tasksAssigned: ['mine'],
      expensesPaid: ['mine'],
      roles: ['mine'],
    });
  });

  it('keeps a surprise out of its honoree’s archive until it is revealed', async () => {
    const organizer = await signUp('Orga');
    const uid = await signUp('Lina');
    const db = adminStore();
    // The user is a guest of both events and only honoreeIds differs, so any difference in the
    // archive comes from the surprise.
    await seedEvent('surprise', { organizerId: organizer, guestIds: [uid], honoreeIds: [uid] });
    await seedEvent('shared', { organizerId: organizer, guestIds: [uid] });
    await db.doc(`guests/surprise_${uid}`).set({ eventId: 'surprise', userId: uid, status: 'pending' });
    await db.doc(`guests/shared_${uid}`).set({ eventId: 'shared', userId: uid, status: 'confirmed' });
    await db.doc('tasks/t1').set({ eventId: 'surprise', assignedToUserId: uid, title: 'Gâteau' });
    // This record mentions the surprise in three places, its event list, its count and its last
    // event. The hidden archive must adjust them together: the list shrinks to 'shared', the count
    // drops from 2 to 1 and the title becomes null.
    await db.doc(`users/${uid}/companions/${organizer}`).set({
      otherUserId: organizer,
      count: 2,
      eventIds: ['shared', 'surprise'],
      lastEventId: 'surprise',
      lastEventTitle: 'Surprise de Lina',
    });
    // Requests a new export on each call, so the second one reflects the reveal. The raw text is
    // returned as well, because searching it finds a leaked title under any key.
    const archiveNow = async () => {
      const page = backendPageOf((await new GdprService().requestExport()).url);
      const download = await readExport(db, page?.params.get('id') ?? '', page?.params.get('key') ?? '');
      if (!('json' in download)) throw new Error(download.error);
      return { json: download.json, archive: JSON.parse(download.json) };
    };
    const hidden = await archiveNow();
    expect(hidden.json).not.toContain('Surprise de Lina');
    expect(hidden.json).not.toContain('Gâteau');
    expect(hidden.archive.guestAnswers.map((g: { eventId: string }) => g.eventId)).toEqual(['shared']);
    expect(hidden.archive.companions).toMatchObject([
      { eventIds: ['shared'], count: 1, lastEventTitle: null },
    ]);

    // The only change between the two exports, so whatever newly appears is due to this flag.
    await db.doc('events/surprise').update({ honoreesCanSeeEvent: true });
    const revealed = await archiveNow();
    expect(revealed.archive.tasksAssigned.map((t: { id: string }) => t.id)).toEqual(['t1']);
    expect(revealed.json).toContain('Surprise de Lina');
  });

  it('keeps the user’s side of their conversations: their messages, and a summary only of their own words', async () => {
    const fake = useFakeClock();
    const zoe = await signUp('Zoé');
    const other = await signUp('Autre');
    const uid = await signUp('Lina');
    // Does not switch accounts, so the sender must be signed in beforehand. Moving the clock one
    // second per message gives each its own time, which settles which message is last in a
    // conversation.
    const say = async (
      conversationId: string,
      me: string,
      to: string,
      text: string,
      replyTo = null as null | { id: string; preview: string; senderId: string },
    ) => {
      fake.advance(1000);
      await sendTextMessage({ conversationId, me, otherUserId: to, text, replyTo });
    };
    // With Autre, the other person has the last word.
    const withOther = (await openConversationWith(uid, other)) ?? '';
    await say(withOther, uid, other, 'Tu viens samedi ?');
    await signInAs('Autre');
    await say(withOther, other, uid, 'Oui, appelle-moi au 06 11 22 33 44');
    // With Zoé, the user answers last, quoting her.
    await signInAs('Zoé');
    const withZoe = (await openConversationWith(zoe, uid)) ?? '';
    await say(withZoe, zoe, uid, 'Mon adresse : 3 rue Vieille');
    await signInAs('Lina');
    // Zoé has sent a single message, so the first match is the one to quote.
    const quoted = (await adminStore().collection('private_messages').where('senderId', '==', zoe).get())
      .docs[0];
    // The preview copies Zoé's words into a message that Lina sends. Filtering by sender alone
    // would therefore still export the address.
    await say(withZoe, uid, zoe, 'Merci !', {
      id: quoted?.id ?? '',
      preview: 'Mon adresse : 3 rue Vieille',
      senderId: zoe,
    });

    const page = backendPageOf((await new GdprService().requestExport()).url);
    const download = await readExport(
      adminStore(),
      page?.params.get('id') ?? '',
      page?.params.get('key') ?? '',
    );
    if (!('json' in download)) throw new Error(download.error);
    // Covers both routes for other people's words: Autre's closing message in the conversation
    // summary, and the quoted preview inside Lina's own reply.
    expect(download.json).not.toMatch(/06 11 22 33 44|rue Vieille/);
    const archive = JSON.parse(download.json);
    const byId = (id: string) => archive.conversations.find((c: { id: string }) => c.id === id);
    // Autre spoke last here, so the summary is left out entirely, not blanked.
    expect(byId(withOther)).not.toHaveProperty('lastMessage');
    expect(byId(withZoe)).toMatchObject({ lastMessage: 'Merci !', unreadCount: { [uid]: 1 } });
    // toMatchObject above tolerates extra keys, so the keys are compared separately to prove that
    // Zoé's counter is not exported.
    expect(Object.keys(byId(withZoe).unreadCount)).toEqual([uid]);
    // Sorting makes the comparison independent of export order. The reply keeps the id of the
    // quoted message although its preview is dropped.
    expect(
      archive.privateMessages
        .map((m: Record<string, unknown>) => [m.senderId, m.content, m.replyToId ?? null])
        .sort(),
    ).toEqual([
      [uid, 'Merci !', quoted?.id],
      [uid, 'Tu viens samedi ?', null],
    ]);
  });

  it('holds the user’s votes, claims, group places and stored files, without other people’s', async () => {
    const other = await signUp('Autre');
    const uid = await signUp('Lina');
    const db = adminStore();
    await seedEvent('party', { organizerId: other, guestIds: [uid] });
    await db.doc('guests/g1').set({ eventId: 'party', userId: uid });
    // Votes map an option id to its voters. Lina is under a and c, so the export lists those two
    // options without b and without any voter ids.
    await db.doc('polls/menu').set({
      eventId: 'party',
      title: 'Menu',
      options: [
        { id: 'a', label: 'Pizza' },
        { id: 'b', label: 'Sushi' },
        { id: 'c', label: 'Tacos' },
      ],
      votes: { a: [uid, other], b: [other], c: [uid] },
    });
    // A poll in the user's event where only someone else voted must not appear at all.
    await db.doc('polls/date').set({ eventId: 'party', title: 'Date', options: [], votes: { x: [other] } });
    // Only Lina's own attribution is exported, flattened to quantity 2 beside the item's title;
    // the item below, claimed by Autre alone, yields no entry.
    await db.doc('items/chips').set({
      eventId: 'party',
      title: 'Chips',
      attributions: [
        { userId: uid, userName: 'Lina', quantity: 2 },
        { userId: other, userName: 'Autre', quantity: 1 },
      ],
    });
    await db.doc('items/ice').set({ eventId: 'party', title: 'Glaçons', attributions: [{ userId: other }] });
    // The nested membership becomes one flat row carrying the grouping, the group and the role. A
    // timestamp of 0 milliseconds comes out as the first instant of 1970.
    await db.doc('groupings/cars').set({
      eventId: 'party',
      title: 'Voitures',
      groups: [
        {
          id: 'g1',
          name: 'Clio',
          members: [{ userId: uid, role: 'Conductrice', assignedAt: Timestamp.fromMillis(0) }],
        },
        { id: 'g2', name: 'Twingo', members: [{ userId: other }] },
      ],
    });
    // Four bytes per file, which is the size expected below; the tag makes each file's content
    // different.
    const jpeg = (tag: number) => Uint8Array.from([0xff, 0xd8, 0xff, tag]);
    await new StorageService().uploadImage(jpeg(1), StoragePaths.avatar(uid));
    await new StorageService().uploadImage(jpeg(2), StoragePaths.albumPhoto('party', uid, 5));
    // Autre uploads under their own account, then Lina signs in again because the export follows
    // the current session.
    await signInAs('Autre');
    await new StorageService().uploadImage(jpeg(3), StoragePaths.albumPhoto('party', other, 6));
    await signInAs('Lina');

    const page = backendPageOf((await new GdprService().requestExport()).url);
    const download = await readExport(db, page?.params.get('id') ?? '', page?.params.get('key') ?? '');
    if (!('json' in download)) throw new Error(download.error);
    const archive = JSON.parse(download.json);
    // toEqual also fixes the order of the files: the album photo is listed before the avatar,
    // although it was uploaded after it.
    expect({
      pollVotes: archive.pollVotes,
      itemClaims: archive.itemClaims,
      groupPlaces: archive.groupPlaces,
      files: archive.files,
    }).toEqual({
      pollVotes: [
        {
          pollId: 'menu',
          eventId: 'party',
          title: 'Menu',
          options: [
            { id: 'a', label: 'Pizza' },
            { id: 'c', label: 'Tacos' },
          ],
        },
      ],
      itemClaims: [{ itemId: 'chips', eventId: 'party', title: 'Chips', quantity: 2 }],
      groupPlaces: [
        {
          groupingId: 'cars',
          eventId: 'party',
          title: 'Voitures',
          groupId: 'g1',
          groupName: 'Clio',
          role: 'Conductrice',
          assignedAt: '1970-01-01T00:00:00.000Z',
        },
      ],
      files: [
        { path: StoragePaths.albumPhoto('party', uid, 5), contentType: 'image/jpeg', size: 4 },
        { path: StoragePaths.avatar(uid), contentType: 'image/jpeg', size: 4 },
      ],
    });
  });

  it('refuses a caller who is not signed in', async () => {
    // Nobody signs in here, so the test relies on no session being carried over from the earlier
    // ones.
    await expect(new GdprService().requestExport()).rejects.toThrow(/unauthenticated/);
  });
});
