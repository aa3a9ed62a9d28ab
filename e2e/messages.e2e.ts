/*
 * Drives the messages area in a real browser: the crew and its friend requests, the add-friend
 * sheet, the contact picker, a person's profile and the private chat, in French and in English. A
 * test opens its pages in a context of its own, and when two people are needed both tabs share
 * that context, so what one does can be awaited in the other. People come in through `signInAs`,
 * and states that are slow to reach by clicking are written straight to the store behind
 * `window.__orvaneDev`. Screens are then awaited by role, name or test id, photographed and put
 * through axe. Waits come before one-off reads, because a plain `expect` on a count or a text does
 * not retry.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { clippedPlaceholders, clippedTexts, doubleTextSize } from './large_text';
import { pushPath, signInAs } from './sign_in';

/**
 * The content of the photo a test sends, held in memory so that the file chooser can be answered
 * without a file on disk.
 */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN44JCAFTEMLQkAovNgAbUnUG8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Just a PDF header and an end marker. The chat test looks at the document's name and at the
 * confirmation, not at its pages.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/**
 * Goes to the friends screen through the app's router and returns once its level 1 heading shows.
 * The heading is passed in because it depends on the locale: 'Mes Amis' or 'My Friends'. Callers
 * can look for the screen's content straight after.
 */
async function openFriends(page: Page, heading: string): Promise<void> {
  await page.evaluate(() => window.__orvaneDev!.router!.go('/messages'));
  await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
}

test('two people in two tabs become friends through the sheet and the crew tab', async () => {
  // One context for both tabs, though each tab has its own person signed in. The request, the
  // acceptance and the friend rows below are awaited across the tabs without a reload.
  const context = await newContext();
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  await signInAs(alice, 'alice@friends.test', 'Alice');
  const brunoId = await signInAs(bruno, 'bruno@friends.test', 'Bruno');
  // Bruno is found by his whole user name.
  await bruno.evaluate(
    (uid) => window.__orvaneDev!.store.doc(`users/${uid}`).update({ username: 'bruno' }),
    brunoId,
  );
  await openFriends(alice, 'Mes Amis');
  await openFriends(bruno, 'Mes Amis');
  await alice.getByText("Pas encore d'amis").waitFor();
  await shot(alice, 'crew_empty_fr');
  await expectNoAxeViolations(alice);

  // Playwright refuses to click a locator that matches several elements, so `first()` picks one
  // should the screen carry more than one button of this name.
  await alice.getByRole('button', { name: 'Ajouter un ami' }).first().click();
  const sheet = alice.getByRole('dialog', { name: 'Ajouter un ami' });
  await sheet.getByRole('searchbox', { name: 'Rechercher un contact...' }).fill('bruno');
  // `signInAs` gets a first name alone, yet the people show as 'Bruno Martin' and 'Alice Martin'
  // throughout: the tests rely on Martin as the last name it leaves them with.
  await sheet.getByRole('button', { name: 'Ajouter · Bruno Martin' }).click();
  await alice.getByTestId('app-snackbar').getByText('Demande envoyée à Bruno Martin').waitFor();
  await sheet.getByText('En attente').waitFor();
  await shot(alice, 'add_friend_search_fr');
  await expectNoAxeViolations(alice);
  await sheet.getByRole('button', { name: 'Terminé' }).click();
  // Waits until the sheet has left the DOM, so that the later clicks in this tab meet the screen
  // and not the dialog.
  await sheet.waitFor({ state: 'detached' });

  const requests = bruno.getByRole('region', { name: 'Demandes en attente' });
  await requests.getByText('Alice Martin').waitFor();
  await shot(bruno, 'crew_request_fr');
  await expectNoAxeViolations(bruno);
  await requests.getByRole('button', { name: 'Accepter · Alice Martin' }).click();
  // The whole region must go once its single request is accepted, not just the row in it.
  await requests.waitFor({ state: 'detached' });
  // Both sides are checked: Bruno, who accepted, and Alice, whose list has to follow without any
  // action in her tab.
  await bruno
    .getByRole('list', { name: 'Mon Crew' })
    .getByRole('button', { name: 'Discuter avec Alice Martin', exact: true })
    .waitFor();
  await alice
    .getByRole('list', { name: 'Mon Crew' })
    .getByRole('button', { name: 'Discuter avec Bruno Martin', exact: true })
    .waitFor();
  await shot(alice, 'crew_friends_fr');

  // The friend's row opens the two people's conversation.
  await alice
    .getByRole('list', { name: 'Mon Crew' })
    .getByRole('button', { name: 'Discuter avec Bruno Martin', exact: true })
    .click();
  // The conversation's id is not known to the test, so the start of the path is all it can wait
  // for.
  await alice.waitForFunction(() => location.pathname.startsWith('/messages/chat/'));
  // What `evaluate` returns has to be serialisable, so the snapshots are reduced to their
  // participant lists inside the page.
  const conversations = await alice.evaluate(async () => {
    const snap = await window.__orvaneDev!.backendStore.collection('conversations').get();
    return snap.docs.map((d) => d.get('participants') as string[]);
  });
  expect(conversations).toHaveLength(1);
  expect(conversations[0]).toHaveLength(2);

  // Once a message is in it, the conversation shows in the messages tab, unread for Bruno.
  await bruno.evaluate(async () => {
    const store = window.__orvaneDev!.backendStore;
    const snap = await store.collection('conversations').get();
    // Taking the first document is enough here, since the test has just checked that there is one
    // conversation.
    const doc = snap.docs[0];
    const bruno = window.__orvaneDev!.auth.currentUser!.uid;
    // Writes the summary of a message without sending one. The key in brackets becomes a dotted
    // path such as `unreadCount.<uid>`, which addresses Bruno's own counter inside the map. Text
    // and counter go in one update, so once the card shows the text the badge can be read at once.
    await doc.ref.update({
      lastMessage: 'On se retrouve samedi ?',
      lastMessageAt: new Date(),
      [`unreadCount.${bruno}`]: 2,
    });
  });
  await bruno.getByRole('tab', { name: 'Messages' }).click();
  const card = bruno.getByTestId('conversation-card').filter({ hasText: 'Alice Martin' });
  await card.getByText('On se retrouve samedi ?').waitFor();
  expect(await card.getByTestId('unread-badge').textContent()).toBe('2');
  await shot(bruno, 'messages_fr');
  await expectNoAxeViolations(bruno);
});

// Searches with 'alice mar', the whole first name and three letters of the last. Her user name
// 'alice_m' does not contain that text, so a match has to come from the name. The request is then
// sent from the same row.
test('the add-friend sheet finds a person by a part of their first and last name', async () => {
  const context = await newContext();
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  const aliceId = await signInAs(alice, 'alice.part@friends.test', 'Alice');
  // The row's second line shows the user name, so she needs one before Bruno searches.
  await alice.evaluate(
    (uid) => window.__orvaneDev!.store.doc(`users/${uid}`).update({ username: 'alice_m' }),
    aliceId,
  );
  await signInAs(bruno, 'bruno.part@friends.test', 'Bruno');
  await openFriends(bruno, 'Mes Amis');
  await bruno.getByRole('button', { name: 'Ajouter un ami' }).first().click();
  const sheet = bruno.getByRole('dialog', { name: 'Ajouter un ami' });
  await sheet.getByRole('searchbox', { name: 'Rechercher un contact...' }).fill('alice mar');
  // Her row: her name, and her user name on the second line.
  await sheet.getByRole('button', { name: 'Ajouter · Alice Martin' }).waitFor();
  await sheet.getByText('@alice_m').waitFor();
  await shot(bruno, 'add_friend_search_by_name_fr');
  await expectNoAxeViolations(bruno);
  await sheet.getByRole('button', { name: 'Ajouter · Alice Martin' }).click();
  await bruno.getByTestId('app-snackbar').getByText('Demande envoyée à Alice Martin').waitFor();
});

test('in English, a user imports the sample address book and invites contacts by SMS', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const page = await openPage('/welcome', context);
  await signInAs(page, 'ivy@friends.test', 'Ivy');
  await openFriends(page, 'My Friends');
  // Leaves the crew tab and comes back to it below, which covers both empty states in one visit.
  await page.getByRole('tab', { name: 'Messages' }).click();
  await page.getByText('No messages').waitFor();
  await shot(page, 'messages_empty_en');
  await expectNoAxeViolations(page);
  await page.getByRole('tab', { name: 'My Crew' }).click();
  await page.getByText('No friends yet').waitFor();
  await shot(page, 'crew_empty_en');

  await page.getByRole('button', { name: 'Add a friend' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Add a friend' });
  // A pattern and not a full name, so that the tab may show more than this word.
  await sheet.getByRole('tab', { name: /Phonebook/ }).click();
  await sheet.getByRole('button', { name: 'Import my contacts' }).click();
  // A second dialog asks for access to the address book, and the import waits for its answer.
  // `exact` keeps a longer name that contains 'Allow' from matching.
  await page
    .getByRole('dialog', { name: /access your contacts/ })
    .getByRole('button', { name: 'Allow', exact: true })
    .click();
  // The refresh button is the sign that the import is done, so the contacts can be counted after
  // it.
  await sheet.getByRole('button', { name: 'Refresh contacts' }).waitFor();
  await shot(page, 'add_friend_phonebook_en');
  await expectNoAxeViolations(page);

  const names = await sheet.getByTestId('phone-contact').allTextContents();
  // At least three contacts, so that ticking two leaves one out and '2 selected' differs from
  // everybody.
  expect(names.length).toBeGreaterThan(2);
  await sheet.getByRole('checkbox').nth(0).check();
  await sheet.getByRole('checkbox').nth(1).check();
  await sheet.getByText('2 selected').waitFor();
  await sheet.getByRole('button', { name: 'Invite 2 people' }).click();
  await shot(page, 'invite_channel_en');
  await page.getByRole('dialog', { name: 'Send invitation via' }).getByText('SMS').click();
  await page.getByTestId('app-snackbar').getByText('2 invitations sent via SMS').waitFor();
  await sheet.getByRole('button', { name: 'Done' }).waitFor();

  // The entries are copied field by field inside the page, which leaves plain values to hand back
  // to the test.
  const outbox = await page.evaluate(() =>
    window.__orvaneDev!.outboxEntries().map((e) => ({ kind: e.kind, to: e.to, body: e.body })),
  );
  // Two people ticked must give two separate messages, not one message with two recipients.
  expect(outbox).toHaveLength(2);
  for (const entry of outbox) {
    expect(entry.kind).toBe('sms');
    // Numbers have to be in international form: +33 and then exactly nine digits, so
    // '+33612345678' passes and '0612345678' does not.
    expect(entry.to[0]).toMatch(/^\+33\d{9}$/);
    expect(entry.body).toContain('Join me on Orvane');
  }
});

/**
 * Makes two people friends without the request and its acceptance, by writing an already accepted
 * friendship from Alice's tab. The document's id is the sender's uid, an underscore and the
 * receiver's uid, in that order and not sorted, unlike the conversation ids further down. Call it
 * before opening the friends screen if the first view should already hold the row.
 */
async function becomeFriends(alice: Page, bruno: Page, aliceId: string, brunoId: string): Promise<void> {
  await alice.evaluate(
    ([from, to]) =>
      window.__orvaneDev!.backendStore.doc(`friendships/${from}_${to}`).set({
        fromUserId: from,
        toUserId: to,
        status: 'accepted',
        createdAt: new Date(),
        acceptedAt: new Date(),
      }),
    [aliceId, brunoId],
  );
  void bruno;
}

// Follows one conversation from both ends. Alice writes from Bruno's profile, Bruno reads and
// answers, then sends a photo and a document; each step is awaited in the other person's tab. The
// order matters: the sent ticks are checked before Bruno opens the chat, because opening it is
// what turns them into read ticks.
test('two people exchange messages, with the read ticks and the unread badge following; the profile starts the chat', async () => {
  const context = await newContext();
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  const aliceId = await signInAs(alice, 'alice@chat2.test', 'Alice');
  const brunoId = await signInAs(bruno, 'bruno@chat2.test', 'Bruno');
  await becomeFriends(alice, bruno, aliceId, brunoId);
  await openFriends(alice, 'Mes Amis');
  await openFriends(bruno, 'Mes Amis');

  // Alice opens Bruno's profile from the crew, and writes to him from there.
  await alice.getByRole('button', { name: 'Profil · Bruno Martin' }).click();
  await alice.getByRole('heading', { name: 'Bruno Martin' }).waitFor();
  await shot(alice, 'person_profile_fr');
  await expectNoAxeViolations(alice);
  await alice.getByRole('button', { name: 'Envoyer un message' }).click();
  await alice.waitForFunction(() => location.pathname.startsWith('/messages/chat/'));
  const aliceChat = alice.locator('[data-screen="PrivateChatScreen"]');
  await aliceChat.getByText('Aucun message pour le moment').waitFor();
  const field = alice.getByRole('textbox', { name: 'Écris un message…' });
  await field.fill('Salut Bruno, tu viens samedi ?');
  // `exact` is needed here: names match on a part by default, and 'Envoyer' is also the start of
  // 'Envoyer un fichier', the attach button.
  await alice.getByRole('button', { name: 'Envoyer', exact: true }).click();
  await aliceChat.getByText('Salut Bruno, tu viens samedi ?').waitFor();
  await aliceChat.getByTestId('sent-ticks').waitFor();

  // Bruno sees it unread in his messages tab, opens it, and the ticks turn blue for Alice.
  await bruno.getByRole('tab', { name: 'Messages' }).click();
  const card = bruno.getByTestId('conversation-card').filter({ hasText: 'Alice Martin' });
  await card.getByTestId('unread-badge').waitFor();
  // One message has been sent and Bruno has not opened it, hence '1'. This has to be read before
  // the click on the card.
  expect(await card.getByTestId('unread-badge').textContent()).toBe('1');
  await card.click();
  const brunoChat = bruno.locator('[data-screen="PrivateChatScreen"]');
  await brunoChat.getByText('Salut Bruno, tu viens samedi ?').waitFor();
  await aliceChat.getByTestId('read-ticks').waitFor();
  await bruno.getByRole('textbox', { name: 'Écris un message…' }).fill('Oui, avec plaisir !');
  await bruno.getByRole('button', { name: 'Envoyer', exact: true }).click();
  await aliceChat.getByText('Oui, avec plaisir !').waitFor();
  // Alice's chat announces Bruno's answer politely; neither chat announces what it opened with
  // nor one's own messages.
  const aliceLog = alice.getByRole('log');
  expect(await aliceLog.getAttribute('aria-live')).toBe('polite');
  // `attached` asks for the line to be in the DOM, whether or not it can be seen, since a live
  // region speaks to screen readers.
  await aliceLog.getByText('Bruno Martin, Oui, avec plaisir !').waitFor({ state: 'attached' });
  expect(await aliceLog.locator('p').count()).toBe(1);
  expect(await bruno.getByRole('log').locator('p').count()).toBe(0);

  // Bruno sends a photo from his gallery and a document through the attach sheet.
  await bruno.getByRole('button', { name: 'Envoyer un fichier' }).click();
  const attach = bruno.getByRole('dialog', { name: 'Envoyer un fichier' });
  await attach.waitFor();
  await shot(bruno, 'private_chat_attach_fr');
  await expectNoAxeViolations(bruno);
  // The wait for the file chooser starts before the click and is awaited after it. Started after
  // the click, it could miss the event and run into its timeout.
  let chooser = bruno.waitForEvent('filechooser');
  await attach.getByRole('button', { name: 'Galerie' }).click();
  await (await chooser).setFiles({ name: 'plage.png', mimeType: 'image/png', buffer: PHOTO });
  await aliceChat.getByRole('button', { name: 'Photo' }).waitFor();
  // Each `waitForEvent` catches one chooser, so the second file needs a new wait, again set up
  // before the click that opens it.
  chooser = bruno.waitForEvent('filechooser');
  await bruno.getByRole('button', { name: 'Envoyer un fichier' }).click();
  await bruno
    .getByRole('dialog', { name: 'Envoyer un fichier' })
    .getByRole('button', { name: 'Document' })
    .click();
  await (await chooser).setFiles({ name: 'Programme.pdf', mimeType: 'application/pdf', buffer: PDF });
  await bruno.getByTestId('app-snackbar').getByText('Document envoyé !').waitFor();
  await aliceChat.getByText('Programme.pdf').waitFor();
  const summary = await alice.evaluate(async () => {
    const snap = await window.__orvaneDev!.backendStore.collection('conversations').get();
    return snap.docs[0].get('lastMessage') as string;
  });
  // For a file, the conversation's summary is a paperclip and the file's name. It is read from the
  // store, after the document has reached Alice's chat.
  expect(summary).toBe('📎 Programme.pdf');
  await shot(alice, 'private_chat_fr');
  await expectNoAxeViolations(alice);

  // The new-message picker in French lists the people of Alice's events.
  await alice.evaluate(
    ([org, guest]) =>
      window
        .__orvaneDev!.backendStore.doc('events/e2e-fr-dinner')
        .set({ title: 'Dîner chez Alice', organizerId: org, guestIds: [guest], startDate: new Date() }),
    [aliceId, brunoId],
  );
  // `void` drops what `push` returns, so `evaluate` comes back at once; the heading below is the
  // real wait.
  await alice.evaluate(() => void window.__orvaneDev!.router!.push('/messages/new'));
  await alice.getByRole('heading', { name: 'Nouveau message', level: 1 }).waitFor();
  await alice.locator('[data-screen="ContactPickerScreen"]').getByText('Dîner chez Alice').waitFor();
  await shot(alice, 'contact_picker_fr');
  await expectNoAxeViolations(alice);
});

// The friends screen is opened first and the picker pushed over it, so the chat's Back button has
// two places it could lead to. It must come out on the friends screen and not on the picker that
// opened the chat.
test('in English, the new-message picker opens a chat and going back skips it', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const page = await openPage('/welcome', context);
  const me = await signInAs(page, 'ivy@chat2.test', 'Ivy');
  await page.evaluate(async (uid) => {
    const store = window.__orvaneDev!.backendStore;
    // Bob is a user document with a fixed id and no account. Being a guest of Ivy's event is what
    // brings him into her picker.
    await store.doc('users/e2e-bob').set({ firstName: 'Bob', lastName: 'Ray' });
    await store
      .doc('events/e2e-dinner')
      .set({ title: 'Dinner at home', organizerId: uid, guestIds: ['e2e-bob'], startDate: new Date() });
  }, me);
  await openFriends(page, 'My Friends');
  await page.evaluate(() => void window.__orvaneDev!.router!.push('/messages/new'));
  await page.getByRole('heading', { name: 'New message', level: 1 }).waitFor();
  const picker = page.locator('[data-screen="ContactPickerScreen"]');
  await picker.getByText('Dinner at home').waitFor();
  await shot(page, 'contact_picker_en');
  await expectNoAxeViolations(page);
  await picker.getByText('Bob Ray').click();
  await page.waitForFunction(() => location.pathname.startsWith('/messages/chat/'));
  await page.locator('[data-screen="PrivateChatScreen"]').getByText('No messages yet').waitFor();
  await shot(page, 'private_chat_empty_en');
  await expectNoAxeViolations(page);
  await page.locator('[data-screen="PrivateChatScreen"]').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'My Friends', level: 1 }).waitFor();

  // A person's profile in English.
  await page.evaluate(() => void window.__orvaneDev!.router!.push('/person/e2e-bob'));
  await page.getByRole('heading', { name: 'Bob Ray' }).waitFor();
  await page.getByRole('button', { name: 'Send a message' }).waitFor();
  await shot(page, 'person_profile_en');
  await expectNoAxeViolations(page);
});

test.each([
  ['fr-FR', 'Mes Amis', 'Mon Crew', 'Discuter avec Bruno Martin'],
  ['en-GB', 'My Friends', 'My Crew', 'Chat with Bruno Martin'],
])(
  'in %s, the friend card and its avatar are named by what they show',
  async (locale, heading, crew, chatWith) => {
    const context = await newContext({ locale });
    const alice = await openPage('/welcome', context);
    const bruno = await openPage('/welcome', context);
    const aliceId = await signInAs(alice, `alice-name-${locale}@chat2.test`, 'Alice');
    const brunoId = await signInAs(bruno, `bruno-name-${locale}@chat2.test`, 'Bruno');
    await becomeFriends(alice, bruno, aliceId, brunoId);
    await openFriends(alice, heading);
    const card = alice.getByTestId('crew-friend').filter({ hasText: 'Bruno Martin' });
    await card.waitFor();
    // The row says where it leads: the chat, not a dialog.
    const row = card.getByRole('button', { name: chatWith, exact: true });
    // `getAttribute` gives null when the attribute is absent, which is what a plain button should
    // have.
    expect(await row.getAttribute('aria-haspopup')).toBeNull();
    // Axe's check that a control's name holds the text it shows (WCAG 2.5.3), beside the usual ones.
    expect(await axeViolations(alice, ['label-content-name-mismatch'])).toEqual([]);
    await expectNoAxeViolations(alice);
    void crew;
  },
);

test.each([
  ['fr-FR', 'Mes Amis', 'Ajouter un ami'],
  ['en-GB', 'My Friends', 'Add a friend'],
])(
  'in %s with text at twice its size, a long name shows whole in the crew, the conversations, the private chat and the add-friend tabs',
  async (locale, heading, addFriend) => {
    const context = await newContext({ locale });
    // Applied to the context before any page exists, so both pages load with the larger text from
    // the start.
    await doubleTextSize(context);
    const alice = await openPage('/welcome', context);
    const bruno = await openPage('/welcome', context);
    const aliceId = await signInAs(alice, `alice-long-${locale}@chat2.test`, 'Alice');
    // A first name of 22 characters, 29 with the last name, long enough to press on the narrow
    // rows at this text size.
    const brunoId = await signInAs(bruno, `bruno-long-${locale}@chat2.test`, 'Maximilienne-Charlotte');
    await becomeFriends(alice, bruno, aliceId, brunoId);
    // A conversation's id is the two uids sorted and joined with an underscore: 'b' and 'a' give
    // 'a_b' whoever starts. The seeded document and the path pushed at the end both use it, so the
    // chat opens on this conversation.
    const conversationId = [aliceId, brunoId].sort().join('_');
    await alice.evaluate(
      ([id, from, to]) =>
        window.__orvaneDev!.backendStore.doc(`conversations/${id}`).set({
          participants: [from, to],
          lastMessage: 'Salut !',
          lastMessageAt: new Date(),
          unreadCount: { [from]: 1, [to]: 0 },
        }),
      [conversationId, aliceId, brunoId],
    );
    const name = 'Maximilienne-Charlotte Martin';
    await openFriends(alice, heading);
    await alice.getByTestId('crew-friend').filter({ hasText: name }).waitFor();
    // The helpers answer with what they found clipped, so comparing with an empty list makes a
    // failure name the culprits. The row is awaited first, since an unfinished screen would have
    // nothing to report.
    expect(await clippedTexts(alice, '[data-screen="ConversationsScreen"]')).toEqual([]);
    expect(await clippedPlaceholders(alice, '[data-screen="ConversationsScreen"]')).toEqual([]);

    // The second tab is taken by its place, which works in both languages without another column
    // in the table.
    await alice.getByRole('tab').nth(1).click();
    await alice.getByTestId('conversation-card').filter({ hasText: name }).waitFor();
    expect(await clippedTexts(alice, '[data-screen="ConversationsScreen"]')).toEqual([]);
    expect(await clippedPlaceholders(alice, '[data-screen="ConversationsScreen"]')).toEqual([]);
    await shot(alice, `conversations_text_200_${locale}`);

    await alice.getByRole('button', { name: addFriend }).first().click();
    const sheet = alice.getByRole('dialog', { name: addFriend });
    await sheet.getByRole('tab').first().waitFor();
    // In the sheet it is the row of tabs alone that is measured.
    expect(await clippedTexts(alice, '[role="dialog"] [role="tablist"]')).toEqual([]);
    await shot(alice, `add_friend_text_200_${locale}`);
    await alice.keyboard.press('Escape');
    // The sheet has to be gone before the chat is opened, or it could still be there in the
    // screenshot.
    await sheet.waitFor({ state: 'detached' });

    await pushPath(alice, `/messages/chat/${conversationId}`);
    // The heading must carry the whole name; the check that follows then makes sure that it is not
    // cut off on screen either.
    await alice.getByRole('heading', { name, level: 1 }).waitFor();
    expect(await clippedTexts(alice, '[data-screen="PrivateChatScreen"] h1')).toEqual([]);
    await shot(alice, `private_chat_text_200_${locale}`);
    await expectNoAxeViolations(alice);
  },
);
