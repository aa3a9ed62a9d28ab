/*
 * Drives an event's chat in a browser through what a person sees: labels, roles, focus and long
 * presses. The conversation tests put two signed-in members in two tabs of one context, so that
 * what one does is checked in the other's tab; the text-size tests need a single tab. Setup has a
 * fixed order: signIn waits for the `window.__orvaneDev` hooks and returns an account id,
 * seedEvent puts those ids in the event, messages and guest records follow, then the chat is
 * opened. Calls such as count, allTextContents and inputValue answer at once, so they belong after
 * a waitFor that proves the screen has arrived.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { focusedField } from './focused_field';
import { newContext, openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts, tapReaches } from './large_text';
import { refuseContactsAccess } from './sign_in';

/**
 * The seeding helpers and the routes all build on this one id, so the event, its messages, its
 * guest records and the opened page agree without passing it around.
 */
const EVENT = 'e2e-chat';
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN44JCAFTEMLQkAovNgAbUnUG8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Just a PDF header line and an end marker, with no pages: the test that sends it checks the
 * file's name and its download, not its content.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/** A look at the phone screen once the entrance animations are over (not kept with the build). */
async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/** Signs a new account in on this tab through the dev hooks, with a finished profile; answers its id. */
async function signIn(page: Page, email: string, firstName: string, refuseLabel: string): Promise<string> {
  // The hooks appear some time after the page loads. Without this wait the non-null assertions on
  // `__orvaneDev` here and in the other helpers would fail inside the page.
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  // The callback runs in the browser and cannot see this function's variables, so the address and
  // name travel as the argument and the id comes back as the result.
  const uid = await page.evaluate(
    async ({ address, name }) => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
      // The last name is the same for each account, which is why the tests look for "Alice Test"
      // or "Bruno Test". The write is awaited so that the profile exists before the caller goes
      // on.
      await dev.store
        .doc(`users/${user.uid}`)
        .set({ firstName: name, lastName: 'Test', contactsOnboardingCompleted: true });
      return user.uid;
    },
    { address: email, name: firstName },
  );
  // A finished profile starts the contact synchronisation, which asks for the address book.
  // A finished profile no longer asks for the address book; answer a prompt only if one shows.
  await refuseContactsAccess(page, refuseLabel);
  return uid;
}

/**
 * Writes the event through `backendStore`, not through the tab user's own `store`. Both ids must
 * come from accounts already signed in, except where a test deliberately names a member without an
 * account. `permPostChat` is "everyone" or "coOrgOnly" in these tests and decides who gets the
 * input field.
 */
async function seedEvent(
  page: Page,
  organizerId: string,
  guestIds: string[],
  permPostChat: string,
): Promise<void> {
  await page.evaluate(
    ({ id, organizerId, guestIds, permPostChat }) =>
      window.__orvaneDev!.backendStore.doc(`events/${id}`).set({
        title: 'Anniversaire de Léa',
        organizerId,
        coOrganizerIds: [],
        guestIds,
        permPostChat,
        status: 'active',
      }),
    { id: EVENT, organizerId, guestIds, permPostChat },
  );
}

/** Messages the tab's own user posts (under the access rules), a minute apart. */
async function seedOwnMessages(page: Page, uid: string, contents: string[]): Promise<void> {
  await page.evaluate(
    async ({ id, uid, contents }) => {
      const store = window.__orvaneDev!.store;
      // Starts as many minutes back as there are messages, so the last one is a minute old and
      // anything sent later in the test sorts after it. With two messages the times are now minus
      // 2 and now minus 1 minute; a single message seeded next by the other member gets its own
      // now minus 1, just after them.
      const start = Date.now() - contents.length * 60_000;
      for (const [i, content] of contents.entries()) {
        // Each message is awaited before the next is added, so the writes happen in the order of
        // `contents` as well as carrying rising timestamps.
        await store.collection('messages').add({
          eventId: id,
          senderId: uid,
          content,
          timestamp: new Date(start + i * 60_000),
          messageType: 'text',
          isPinned: false,
          isEdited: false,
          reactions: {},
        });
      }
    },
    { id: EVENT, uid, contents },
  );
}

/**
 * Moves inside the running app with a router push rather than a page load, so the tab keeps its
 * state. `void` drops whatever push returns, so evaluate does not wait on it; the heading is the
 * sign that the chat is there.
 */
async function openChat(page: Page): Promise<void> {
  await page.evaluate(
    (id) => void window.__orvaneDev!.router!.push(`/event/${id}/chat`, { eventName: 'Anniversaire de Léa' }),
    EVENT,
  );
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
}

/**
 * Matches by substring, so a bubble that quotes another message matches the quoted words too. A
 * waitFor or click on several matches fails, hence texts passed here must single out one bubble.
 */
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

/** Presses on a message as long as a finger would, which opens its actions. */
async function longPress(page: Page, text: string): Promise<void> {
  // Takes the first match in document order, because the position calls below refuse a locator
  // that matches several elements.
  const target = page.locator('[data-message-text]', { hasText: text }).first();
  await target.scrollIntoViewIfNeeded();
  // Read after the scroll, since the box is relative to the viewport and scrolling would move it.
  // It is null when the element is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error(`no message ${text}`);
  // The centre of the message: a box at x 20 with width 200 is pressed at x 120.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A notification banner standing over the message is sent away first, as a person would.
  await expect
    .poll(async () => {
      // Asks which element is topmost at the press point. The loose `!= null` counts both cases as
      // uncovered: no element there (undefined) and no banner among its ancestors (null).
      const covered = await page.evaluate(
        ([atX, atY]) =>
          document.elementFromPoint(atX, atY)?.closest('[data-testid="notification-banner"]') != null,
        [x, y],
      );
      // The value returned was read before the key press, so after an Escape the poll has to come
      // round again and see the spot free before the press starts.
      if (covered) await page.keyboard.press('Escape');
      return covered;
    })
    .toBe(false);
  // The button goes down wherever the pointer stands, so the pointer is moved first. A plain click
  // would release at once and never count as a long press.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Held until the actions open, as a finger stays down until the menu shows.
  await page.getByRole('menu').waitFor();
  // The menu is left open on return: the caller has to pick an entry, choose a reaction or press
  // Escape before going on.
  await page.mouse.up();
}

/**
 * Needs the menu that longPress leaves open. It waits until the actions are gone from the
 * document, so that the next step does not land on a menu still closing.
 */
async function menuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('menuitem', { name }).click();
  await page.getByTestId('message-actions').waitFor({ state: 'detached' });
}

/**
 * Serves for new messages, replies and edits alike, since they share one input field: what the
 * text becomes depends on the mode the chat is in when this is called. `fill` replaces whatever
 * the field holds, including the old text during an edit.
 */
async function send(page: Page, text: string, hint: string, sendLabel: string): Promise<void> {
  const field = page.getByRole('textbox', { name: hint });
  await field.fill(text);
  // Names match by substring unless `exact` is set, and "Envoyer" would then also match the
  // attachment button "Envoyer un fichier".
  await page.getByRole('button', { name: sendLabel, exact: true }).click();
}

test('two members carry the chat: post, reply, edit, react, pin, copy and delete', async () => {
  const context = await newContext();
  // Needed for the copy step further down. It is granted on the context, so it covers both tabs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  const aliceId = await signIn(alice, 'alice@chat.test', 'Alice', 'Ne pas autoriser');
  const brunoId = await signIn(bruno, 'bruno@chat.test', 'Bruno', 'Ne pas autoriser');
  await seedEvent(alice, aliceId, [brunoId], 'everyone');
  await seedOwnMessages(alice, aliceId, ['Bienvenue dans le chat de la fête !', 'Qui apporte le gâteau ?']);
  await seedOwnMessages(bruno, brunoId, ['Moi, je m’en charge 🎂']);
  await openChat(alice);
  await openChat(bruno);
  // Bruno's message showing in Alice's tab under his full name proves that both the message and
  // his profile have crossed over before the picture is taken.
  await bubble(alice, 'Moi, je m’en charge').getByText('Bruno Test').waitFor();
  await screenshot(alice, 'chat_fr');
  await expectNoAxeViolations(alice);

  // Posting
  await send(alice, 'On commence à 20 h', 'Écris un message...', 'Envoyer');
  // Looked for in the other member's tab, so a message drawn only on the sender's side would not
  // pass.
  await bubble(bruno, 'On commence à 20 h').getByText('Alice Test').waitFor();

  // Replying
  await longPress(bruno, 'On commence à 20 h');
  await menuEntry(bruno, 'Répondre');
  // The reply bar must be up before sending, otherwise the text could go out as an ordinary
  // message without its quote.
  await bruno.getByText('Réponse à Alice Test').waitFor();
  await send(bruno, 'Parfait, à ce soir', 'Écris un message...', 'Envoyer');
  const reply = bubble(alice, 'Parfait, à ce soir');
  await reply.getByText('On commence à 20 h').waitFor();
  // The count does not wait, so it relies on the line before having found the bubble. More than
  // one occurrence of the name is accepted.
  expect(await reply.getByText('Bruno Test').count()).toBeGreaterThan(0);

  // Editing one's own message
  await longPress(alice, 'On commence à 20 h');
  await screenshot(alice, 'chat_actions_fr');
  await expectNoAxeViolations(alice);
  await menuEntry(alice, 'Modifier');
  await alice.getByText('Modifier le message').waitFor();
  // Edit mode starts from the existing text; `send` then overwrites it and submits through the
  // same button as a new message.
  expect(await alice.getByRole('textbox', { name: 'Écris un message...' }).inputValue()).toBe(
    'On commence à 20 h',
  );
  await send(alice, 'On commence à 20 h 30', 'Écris un message...', 'Envoyer');
  // The longer text is needed here: "On commence à 20 h" also stands in Bruno's reply, which
  // quotes it, and would match two bubbles.
  await bubble(bruno, 'On commence à 20 h 30').getByText('(modifié)').waitFor();

  // Reacting from the bar, then taking it back with the chip
  await longPress(bruno, 'Qui apporte le gâteau ?');
  await bruno.getByRole('button', { name: '👍', exact: true }).click();
  await bubble(alice, 'Qui apporte le gâteau ?').getByRole('button', { name: '👍 1' }).waitFor();
  // `pressed: true` asks for the chip in the state that marks Bruno's own reaction; clicking it in
  // that state takes the reaction back.
  await bubble(bruno, 'Qui apporte le gâteau ?').getByRole('button', { name: '👍 1', pressed: true }).click();
  // The chip is expected to be still there with a count of 0, not to have vanished, once the
  // reaction is withdrawn.
  await bubble(alice, 'Qui apporte le gâteau ?').getByRole('button', { name: '👍 0' }).waitFor();

  // Pinning another's message: the organiser, and a guest too
  await longPress(alice, 'Moi, je m’en charge');
  await menuEntry(alice, 'Épingler');
  await bubble(bruno, 'Moi, je m’en charge').getByText('Épinglé').waitFor();
  await longPress(bruno, 'Qui apporte le gâteau ?');
  await menuEntry(bruno, 'Épingler');
  await bubble(alice, 'Qui apporte le gâteau ?').getByText('Épinglé').waitFor();

  // Copying
  await longPress(bruno, 'Bienvenue dans le chat');
  await menuEntry(bruno, 'Copier');
  await bruno.getByTestId('app-snackbar').getByText('Message copié').waitFor();

  // Deleting one's own message
  await longPress(alice, 'Bienvenue dans le chat');
  await menuEntry(alice, 'Supprimer');
  await bubble(bruno, 'Bienvenue dans le chat').waitFor({ state: 'detached' });
  await screenshot(bruno, 'chat_after_fr');
  await expectNoAxeViolations(bruno);
});

test('in English, a guest whom organisers-only leaves out gets the lock bar', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const olga = await openPage('/welcome', context);
  const gus = await openPage('/welcome', context);
  const olgaId = await signIn(olga, 'olga@chat.test', 'Olga', "Don't allow");
  const gusId = await signIn(gus, 'gus@chat.test', 'Gus', "Don't allow");
  // With no co-organisers in the seeded event, "coOrgOnly" leaves the organiser as the one member
  // who can post, so Olga keeps her field and Gus loses his.
  await seedEvent(olga, olgaId, [gusId], 'coOrgOnly');
  await seedOwnMessages(olga, olgaId, ['Doors open at 7 pm', 'Dress code: something purple 💜']);
  await openChat(olga);
  await openChat(gus);
  await gus.getByText('Only organisers can post').waitFor();
  // Zero fields means something only once the lock text has shown; on a page still loading the
  // count would be 0 as well.
  expect(await gus.getByRole('textbox').count()).toBe(0);
  await olga.getByRole('textbox', { name: 'Type a message...' }).waitFor();
  await bubble(gus, 'Doors open').getByText('Olga Test').waitFor();
  await screenshot(gus, 'chat_locked_en');
  await expectNoAxeViolations(gus);
  await screenshot(olga, 'chat_en');
  await longPress(gus, 'Dress code');
  await screenshot(gus, 'chat_actions_en');
  // Compares the exact entries and their order. Neither editing nor deleting is offered on someone
  // else's message, while replying and pinning stay in the menu even for a guest who cannot post.
  expect(await gus.getByRole('menuitem').allTextContents()).toEqual(['Reply', 'Copy', 'Pin']);
  await gus.keyboard.press('Escape');
  await gus.getByRole('menu').waitFor({ state: 'detached' });

  // The header's controls are offered to every member; back closes the chat.
  await gus.getByRole('button', { name: 'Pinned messages' }).click();
  await gus.waitForFunction((id) => location.pathname === `/event/${id}/chat/pinned`, EVENT);
  // Two steps out: the browser's back leaves the pinned page for the chat, and the chat's own
  // button then leaves the chat.
  await gus.goBack();
  await gus.getByRole('button', { name: 'Back' }).click();
  await gus.waitForFunction(() => !location.pathname.includes('/chat'));

  // The same chat as the event page's messages tab: no header of its own.
  await gus.evaluate((id) => void window.__orvaneDev!.router!.push(`/event/${id}`), EVENT);
  await gus.getByRole('tab', { name: 'Messages' }).click();
  await bubble(gus, 'Doors open').getByText('Olga Test').waitFor();
  await gus.getByText('Only organisers can post').waitFor();
  // Checked after the messages and the lock text have appeared, so a missing button means there is
  // no header and not that the tab is still loading.
  expect(await gus.getByRole('button', { name: 'Pinned messages' }).count()).toBe(0);
  await screenshot(gus, 'chat_embedded_en');
  await expectNoAxeViolations(gus);
});

/** Guest records for the members, with their answers, as the backend would hold them. */
async function seedGuests(page: Page, answers: [string, string][]): Promise<void> {
  await page.evaluate(
    async ({ id, answers }) => {
      const store = window.__orvaneDev!.backendStore;
      for (const [userId, status] of answers) {
        // The record's key joins event and user, so a member has one record per event and seeding
        // the same pair again writes to the same place. The statuses used here, "maybe" and
        // "confirmed", are later read on screen as "Peut-être" and "Going".
        await store.doc(`guests/${id}_${userId}`).set({ eventId: id, userId, status, companionIds: [] });
      }
    },
    { id: EVENT, answers },
  );
}

/**
 * Works like openChat for the pages below the chat, handing over the event name and a member count
 * as navigation state. The level 1 heading tells the page itself apart from a sheet or button with
 * the same words.
 */
async function openChatPage(
  page: Page,
  path: 'pinned' | 'settings' | 'info',
  heading: string,
): Promise<void> {
  await page.evaluate(
    ({ id, path }) =>
      void window.__orvaneDev!.router!.push(`/event/${id}/chat/${path}`, {
        eventName: 'Anniversaire de Léa',
        memberCount: 2,
      }),
    { id: EVENT, path },
  );
  await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
}

test('a photo and a document one member sends appear and open in the other’s chat', async () => {
  const context = await newContext();
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  const aliceId = await signIn(alice, 'alice@attach.test', 'Alice', 'Ne pas autoriser');
  const brunoId = await signIn(bruno, 'bruno@attach.test', 'Bruno', 'Ne pas autoriser');
  await seedEvent(alice, aliceId, [brunoId], 'everyone');
  await openChat(alice);
  await openChat(bruno);

  await alice.getByRole('button', { name: 'Envoyer un fichier' }).click();
  const sheet = alice.getByRole('dialog', { name: 'Envoyer un fichier' });
  await sheet.waitFor();
  await shot(alice, 'event_chat_attach_fr');
  await expectNoAxeViolations(alice);
  // The wait is started before the click and awaited after it; begun later, it could miss a
  // chooser that opens immediately.
  let chooser = alice.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galerie' }).click();
  await (await chooser).setFiles({ name: 'gateau.png', mimeType: 'image/png', buffer: PHOTO });
  // The confirmation shows that the first upload is finished before the second one begins.
  await alice.getByTestId('app-snackbar').getByText('Envoyé !').waitFor();

  chooser = alice.waitForEvent('filechooser');
  await alice.getByRole('button', { name: 'Envoyer un fichier' }).click();
  await alice
    .getByRole('dialog', { name: 'Envoyer un fichier' })
    .getByRole('button', { name: 'Document' })
    .click();
  await (await chooser).setFiles({ name: 'Programme.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Arrival in Bruno's chat stands as proof of the second upload, so no confirmation is awaited on
  // Alice's side.
  await bubble(bruno, 'Programme.pdf').getByText('Alice Test').waitFor();

  // Bruno opens the photo, then the document.
  await bruno.getByRole('button', { name: '📷 Photo' }).click();
  const viewer = bruno.getByRole('dialog');
  await viewer.waitFor();
  await bruno.keyboard.press('Escape');
  await viewer.waitFor({ state: 'detached' });
  // The embedded storage keeps the bytes in the address: the browser saves the document.
  const saved = bruno.waitForEvent('download');
  await bubble(bruno, 'Programme.pdf')
    .getByRole('button', { name: /Programme\.pdf/ })
    .click();
  expect((await saved).suggestedFilename()).toBe('Programme.pdf');
  await shot(bruno, 'event_chat_attachments_fr');
  await expectNoAxeViolations(bruno);

  // Neither attachment told Bruno of a new message.
  const types = await alice.evaluate(async () => {
    const found = await window.__orvaneDev!.backendStore.collection('notifications').get();
    return found.docs.map((doc) => doc.get('type') as string);
  });
  expect(types).not.toContain('new_message');
});

test('a message pinned from the selector shows in the panel; the information page lists the answers', async () => {
  const context = await newContext();
  const alice = await openPage('/welcome', context);
  const bruno = await openPage('/welcome', context);
  const aliceId = await signIn(alice, 'alice@pins.test', 'Alice', 'Ne pas autoriser');
  const brunoId = await signIn(bruno, 'bruno@pins.test', 'Bruno', 'Ne pas autoriser');
  await seedEvent(alice, aliceId, [brunoId], 'everyone');
  await seedGuests(alice, [[brunoId, 'maybe']]);
  await seedOwnMessages(alice, aliceId, ['Rendez-vous à 19 h devant la salle', 'Pensez aux bougies']);
  await openChat(bruno);
  await bruno.getByRole('button', { name: 'Messages épinglés' }).click();
  await bruno.getByRole('heading', { name: 'Messages épinglés', level: 1 }).waitFor();
  await bruno.getByText('Aucun message épinglé').waitFor();
  await shot(bruno, 'pinned_empty_fr');
  await expectNoAxeViolations(bruno);

  await bruno.getByRole('button', { name: 'Épingler un nouveau message' }).click();
  const selector = bruno.getByRole('dialog', { name: 'Choisir un message à épingler' });
  await selector.getByText('Pensez aux bougies').waitFor();
  await shot(bruno, 'pin_selector_fr');
  await expectNoAxeViolations(bruno);
  // Choosing a message is enough to pin it; no separate confirmation follows. The mark is then
  // checked on the bubble in the chat, and the panel is opened afresh to find the same message
  // there.
  await selector.getByText('Rendez-vous à 19 h devant la salle').click();
  await bruno.getByTestId('app-snackbar').getByText('Message épinglé').waitFor();
  await bubble(bruno, 'Rendez-vous à 19 h').getByText('Épinglé').waitFor();

  await bruno.getByRole('button', { name: 'Messages épinglés' }).click();
  const card = bruno.getByRole('article', { name: 'Alice Test' });
  await card.getByText('Rendez-vous à 19 h devant la salle').waitFor();
  // Either wording is accepted, as the elapsed time shown depends on how quickly the test gets
  // here.
  await card.getByText(/Il y a|À l'instant/).waitFor();
  await shot(bruno, 'pinned_fr');
  await expectNoAxeViolations(bruno);
  await card.getByRole('button', { name: 'Voir dans le chat' }).click();
  await bruno.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();

  await bruno.getByRole('button', { name: 'Infos du chat' }).click();
  await bruno.getByRole('heading', { name: 'Infos du chat', level: 1 }).waitFor();
  await bruno.getByTestId('chat-member').filter({ hasText: 'Bruno Test' }).getByText('Peut-être').waitFor();
  // The number in the label is the pin made above. From this page the button opens the list as a
  // dialog, while the chat's button of the same name opens a full page.
  await bruno.getByRole('button', { name: 'Messages épinglés (1)' }).waitFor();
  await shot(bruno, 'chat_info_fr');
  await expectNoAxeViolations(bruno);
  await bruno.getByRole('button', { name: 'Messages épinglés (1)' }).click();
  await bruno
    .getByRole('dialog', { name: 'Messages épinglés' })
    .getByText('Rendez-vous à 19 h devant la salle')
    .waitFor();
  await shot(bruno, 'pinned_sheet_fr');
  await expectNoAxeViolations(bruno);

  // Switches to Alice because she is the organiser of this event; her tab has stayed outside the
  // chat until now.
  await openChatPage(alice, 'settings', 'Paramètres du chat');
  await alice.getByRole('button', { name: 'Enregistrer les modifications' }).waitFor();
  await shot(alice, 'chat_settings_fr');
  await expectNoAxeViolations(alice);
});

test('in English, the settings page changes who may post and clears the history; the information page lists the answers', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const olga = await openPage('/welcome', context);
  const gus = await openPage('/welcome', context);
  const olgaId = await signIn(olga, 'olga@settings.test', 'Olga', "Don't allow");
  const gusId = await signIn(gus, 'gus@settings.test', 'Gus', "Don't allow");
  await seedEvent(olga, olgaId, [gusId], 'everyone');
  await seedGuests(olga, [[gusId, 'confirmed']]);
  await seedOwnMessages(olga, olgaId, ['Doors open at 7 pm', 'Bring a torch']);
  await openChat(gus);
  // Establishes that Gus can post to begin with, so the lock bar seen later in this same tab must
  // come from Olga's change.
  await gus.getByRole('textbox', { name: 'Type a message...' }).waitFor();

  await openChatPage(olga, 'info', 'Chat info');
  await olga.getByTestId('chat-member').filter({ hasText: 'Gus Test' }).getByText('Going').waitFor();
  // One guest record was seeded, for Gus, and the page says 1 even though openChatPage hands over
  // a `memberCount` of 2: the figure expected is not the one passed in.
  await olga.getByText('1 member').waitFor();
  await shot(olga, 'chat_info_en');
  await expectNoAxeViolations(olga);
  await olga.getByRole('button', { name: 'Pinned messages (0)' }).click();
  await olga.getByRole('dialog', { name: 'Pinned messages' }).getByText('No pinned messages').waitFor();
  await shot(olga, 'pinned_sheet_en');
  await expectNoAxeViolations(olga);
  await olga.keyboard.press('Escape');
  // The sheet has to be gone before the next push, so that its heading and texts are not mistaken
  // for those of the pinned page.
  await olga.getByRole('dialog').waitFor({ state: 'detached' });
  await openChatPage(olga, 'pinned', 'Pinned messages');
  await olga.getByText('No pinned messages').waitFor();
  await shot(olga, 'pinned_en');
  await expectNoAxeViolations(olga);
  await olga.getByRole('button', { name: 'Close' }).click();
  await olga.getByRole('heading', { name: 'Chat info', level: 1 }).waitFor();

  await openChatPage(olga, 'settings', 'Chat settings');
  await olga.getByRole('radio', { name: 'Organisers only' }).click();
  await shot(olga, 'chat_settings_en');
  await expectNoAxeViolations(olga);
  await olga.getByRole('button', { name: 'Save changes' }).click();
  await olga.getByTestId('app-snackbar').getByText('Changes saved').waitFor();
  // Gus's tab is neither reloaded nor navigated: the saved permission has to reach his open chat
  // by itself.
  await gus.getByText('Only organisers can post').waitFor();

  await openChatPage(olga, 'settings', 'Chat settings');
  await olga.getByRole('radio', { name: 'Organisers only', checked: true }).waitFor();
  // Reloaded, the page knows its organiser again once the sign-in is restored.
  await olga.reload();
  await refuseContactsAccess(olga, "Don't allow");
  await olga.getByRole('heading', { name: 'Chat settings', level: 1 }).waitFor();
  await olga.getByRole('radio', { name: 'Organisers only', checked: true }).waitFor();
  // Switches to the other choice and back without saving, which shows that the radios respond
  // after the reload and leaves the stored setting as it was.
  await olga.getByRole('radio', { name: 'All attendees' }).click();
  await olga.getByRole('radio', { name: 'All attendees', checked: true }).waitFor();
  await olga.getByRole('radio', { name: 'Organisers only' }).click();
  await olga.getByRole('button', { name: 'Clear chat history' }).click();
  // Scoped to the dialog because "Clear" on its own would also match the "Clear chat history"
  // button behind it.
  await olga.getByRole('dialog').getByRole('button', { name: 'Clear' }).click();
  // The count equals the two messages seeded at the start; nothing else was posted in this test.
  await olga.getByTestId('app-snackbar').getByText('2 messages deleted.').waitFor();
  await bubble(gus, 'Doors open').waitFor({ state: 'detached' });
});

/**
 * Both languages need the same keys, since the keyboard test picks one block by language and reads
 * it without further checks.
 */
const KEYBOARD_TEXTS = {
  fr: {
    locale: 'fr-FR',
    deny: 'Ne pas autoriser',
    hint: 'Écris un message...',
    info: 'Infos du chat',
    attach: 'Envoyer un fichier',
    actions: 'Actions du message',
    reply: 'Répondre',
    react: 'Réagir',
    copy: 'Copier',
  },
  en: {
    locale: 'en-GB',
    deny: "Don't allow",
    hint: 'Type a message...',
    info: 'Chat info',
    attach: 'Send a file',
    actions: 'Message actions',
    reply: 'Reply',
    react: 'React',
    copy: 'Copy',
  },
} as const;

/** The text of the focused element's message, or what the focused element is. */
const focusedMessage = (page: Page) =>
  page.evaluate(() => {
    // Tries the message text first, then the label, then the tag name. On a message this gives
    // "Message 11"; on the attachment button, which lies outside any bubble, it gives that
    // button's label; with nothing focused it gives "BODY".
    const el = document.activeElement;
    const text = el?.closest('[data-testid="message-bubble"]')?.querySelector('[data-message-text]');
    return text?.textContent ?? el?.getAttribute('aria-label') ?? el?.tagName ?? '';
  });

test.each(['fr', 'en'] as const)(
  'in %s the chat reads oldest to newest, is one Tab stop walked with the arrows, announces arrivals and sends on Enter',
  async (lang) => {
    const t = KEYBOARD_TEXTS[lang];
    const context = await newContext({ locale: t.locale });
    const alice = await openPage('/welcome', context);
    const bruno = await openPage('/welcome', context);
    // The language is part of the address because the test runs once per language and each run
    // creates its own accounts.
    const aliceId = await signIn(alice, `alice-keys-${lang}@chat.test`, 'Alice', t.deny);
    const brunoId = await signIn(bruno, `bruno-keys-${lang}@chat.test`, 'Bruno', t.deny);
    await seedEvent(alice, aliceId, [brunoId], 'everyone');
    // Numbers are padded to two digits so that alphabetical order equals time order: "Message 02"
    // sorts before "Message 10", whereas "Message 2" would sort after it.
    await seedOwnMessages(
      alice,
      aliceId,
      Array.from({ length: 12 }, (_, i) => `Message ${String(i + 1).padStart(2, '0')}`),
    );
    await openChat(alice);
    await openChat(bruno);
    await bubble(bruno, 'Message 12').waitFor();

    // Reading order is time order: the drawn messages stand oldest first in the document.
    const drawn = await bruno.locator('[data-message-text]').allTextContents();
    // Does not ask for all twelve: the chat may draw just part of the list, and a handful is
    // enough to judge the order.
    expect(drawn.length).toBeGreaterThan(3);
    // Sorts a copy, because sort works in place and would otherwise reorder `drawn` itself, making
    // the comparison succeed whatever the order was.
    expect(drawn).toEqual([...drawn].sort());
    expect(drawn.at(-1)).toBe('Message 12');

    // From the header's last button, one Tab enters the list at the newest message; the next
    // leaves it for the input bar.
    await bruno.getByRole('button', { name: t.info }).focus();
    await bruno.keyboard.press('Tab');
    expect(await focusedMessage(bruno)).toBe('Message 12');
    await bruno.keyboard.press('ArrowUp');
    expect(await focusedMessage(bruno)).toBe('Message 11');
    // Up goes from 11 to 10 and Down returns to 11, so both directions are exercised and the list
    // is left on a message other than the newest for the return check below.
    await bruno.keyboard.press('ArrowUp');
    await bruno.keyboard.press('ArrowDown');
    expect(await focusedMessage(bruno)).toBe('Message 11');
    await bruno.keyboard.press('Tab');
    expect(await focusedMessage(bruno)).toBe(t.attach);
    // Back into the list: where the arrows left off.
    await bruno.keyboard.press('Shift+Tab');
    expect(await focusedMessage(bruno)).toBe('Message 11');
    await expectNoAxeViolations(bruno);

    // The message is a named button with a menu: Enter opens a named dialog on its first entry,
    // the arrows walk the entries, Escape gives the focus back to the message.
    const role = (page: Page) =>
      page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        name: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
      }));
    expect(await role(bruno)).toEqual({ role: 'button', name: 'Message 11' });
    // The sender and time are read as a description, apart from the name. The time is matched by
    // pattern because it depends on when the messages were seeded.
    expect(await focusedField(bruno)).toMatchObject({
      description: expect.stringMatching(/^Alice Test \d\d:\d\d$/),
    });
    await bruno.keyboard.press('Enter');
    const actions = bruno.getByRole('dialog', { name: t.actions });
    await actions.waitFor();
    await actions.getByRole('group', { name: t.react }).waitFor();
    // Polled because focus may reach the first entry a moment after the dialog appears. The arrow
    // moves that follow are checked directly.
    await expect.poll(() => role(bruno)).toEqual({ role: 'menuitem', name: t.reply });
    await bruno.keyboard.press('ArrowDown');
    expect(await role(bruno)).toEqual({ role: 'menuitem', name: t.copy });
    await bruno.keyboard.press('ArrowUp');
    expect(await role(bruno)).toEqual({ role: 'menuitem', name: t.reply });
    await expectNoAxeViolations(bruno);
    await bruno.keyboard.press('Escape');
    await bruno.getByTestId('message-actions').waitFor({ state: 'detached' });
    expect(await focusedMessage(bruno)).toBe('Message 11');

    // Enter sends; the other member's chat announces it politely.
    await bruno.keyboard.press('Tab');
    await bruno.keyboard.press('Tab');
    expect(await focusedMessage(bruno)).toBe(t.hint);
    await bruno.keyboard.type('On arrive à 19 h');
    await bruno.keyboard.press('Enter');
    await bubble(bruno, 'On arrive à 19 h').waitFor();
    // Read after the sent bubble has appeared, so an empty field means the text was sent and
    // cleared.
    expect(await bruno.getByRole('textbox', { name: t.hint }).inputValue()).toBe('');
    const log = alice.getByRole('log');
    expect(await log.getAttribute('aria-live')).toBe('polite');
    // Waits for presence, not visibility, since a region meant for screen readers need not be
    // visible on screen.
    await log.getByText('Bruno Test, On arrive à 19 h').waitFor({ state: 'attached' });
    // Only arrivals are announced, not what the chat opened with nor one's own messages.
    expect(await log.locator('p').count()).toBe(1);
    expect(await bruno.getByRole('log').locator('p').count()).toBe(0);
    await expectNoAxeViolations(alice);
  },
);

test.each([
  ['fr-FR', 'Ne pas autoriser', 'Infos du chat'],
  ['en-GB', "Don't allow", 'Chat info'],
])(
  'in %s with text at twice its size, the chat header keeps its title whole and its buttons on screen',
  async (locale, deny, info) => {
    const context = await newContext({ locale });
    // Applied to the context before any page is opened, so the app is laid out at the large size
    // from its first drawing.
    await doubleTextSize(context);
    const alice = await openPage('/welcome', context);
    const aliceId = await signIn(alice, `alice-large-${locale}@chat.test`, 'Alice', deny);
    await seedEvent(alice, aliceId, [], 'everyone');
    await openChat(alice);
    expect(await clippedTexts(alice, 'header')).toEqual([]);
    expect(await tapReaches(alice, `header button[aria-label="${info}"]`)).toBe(true);
    // Guards against sideways growth: enlarged text that pushed the document wider than 390 CSS
    // pixels would fail here.
    expect(await alice.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await screenshot(alice, `chat_header_text_200_${locale}`);
  },
);

test.each([
  ['fr-FR', 'Ne pas autoriser', 'Infos du chat'],
  ['en-GB', "Don't allow", 'Chat info'],
])(
  'in %s with text at twice its size, the chat information page shows a long member name whole',
  async (locale, deny, info) => {
    const context = await newContext({ locale });
    await doubleTextSize(context);
    const alice = await openPage('/welcome', context);
    const aliceId = await signIn(
      alice,
      `alice-info-large-${locale}@chat.test`,
      'Maximilienne-Charlotte',
      deny,
    );
    // Alice is listed as a guest of her own event and given a guest record below, so that her long
    // name appears among the members without a second account.
    await seedEvent(alice, aliceId, [aliceId], 'everyone');
    await seedGuests(alice, [[aliceId, 'confirmed']]);
    await openChatPage(alice, 'info', info);
    const member = alice.getByTestId('chat-member').filter({ hasText: 'Maximilienne-Charlotte Test' });
    await member.waitFor();
    // Comes after the member row has been seen; with no row drawn there would be no text to find
    // clipped.
    expect(await clippedTexts(alice, '[data-testid="chat-member"]')).toEqual([]);
    await shot(alice, `chat_info_text_200_${locale}`);
  },
);

test.each([
  ['fr-FR', 'Ne pas autoriser'],
  ['en-GB', "Don't allow"],
])(
  'in %s with text at twice its size, the chat body loses no text of its messages, names, replies and pins',
  async (locale, deny) => {
    const context = await newContext({ locale });
    await doubleTextSize(context);
    const alice = await openPage('/welcome', context);
    const aliceId = await signIn(alice, `alice-body-large-${locale}@chat.test`, 'Alice', deny);
    // A bare id with no account behind it. Nobody can sign in as this member, so the profile and
    // message below are written through `backendStore` instead of seedOwnMessages.
    const other = 'maxi-chat-large';
    await seedEvent(alice, aliceId, [other], 'everyone');
    await seedOwnMessages(alice, aliceId, ['Qui apporte les guirlandes lumineuses ?']);
    await alice.evaluate(
      async ({ id, other, me }) => {
        const { backendStore } = window.__orvaneDev!;
        await backendStore
          .doc(`users/${other}`)
          .set({ firstName: 'Maximilienne-Charlotte', lastName: 'Delacroix' });
        // One message carries everything that takes up room at once: pin mark, edited mark,
        // reaction, long sender name and quoted reply. The quote's text is stored on the message
        // itself, and no seeded message has the id "earlier". Its time is now, which places it
        // after Alice's message from a minute ago.
        await backendStore.collection('messages').add({
          eventId: id,
          senderId: other,
          content: 'Moi ! Et aussi les bougies parfumées pour la table du buffet.',
          timestamp: new Date(),
          messageType: 'text',
          isPinned: true,
          isEdited: true,
          reactions: { '👍': [me] },
          replyToId: 'earlier',
          replyToContent: 'Qui apporte les guirlandes lumineuses ?',
          replyToSenderId: me,
        });
      },
      { id: EVENT, other, me: aliceId },
    );
    await openChat(alice);
    await bubble(alice, 'bougies parfumées').waitFor();
    await shot(alice, `chat_body_text_200_${locale}`);
    // Measured once the long message is on screen. Comparing with an empty list makes a failure
    // print the very texts that were lost.
    expect(await lostTexts(alice)).toEqual([]);
  },
);
