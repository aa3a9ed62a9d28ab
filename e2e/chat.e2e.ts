import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';

const EVENT = 'e2e-chat';

/** Signs a new account in on this tab through the dev hooks, with a finished profile; answers its id. */
async function signIn(page: Page, email: string, firstName: string, refuseLabel: string): Promise<string> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  const uid = await page.evaluate(
    async ({ address, name }) => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
      await dev.store
        .doc(`users/${user.uid}`)
        .set({ firstName: name, lastName: 'Test', contactsOnboardingCompleted: true });
      return user.uid;
    },
    { address: email, name: firstName },
  );
  // A finished profile starts the contact synchronisation, which asks for the address book.
  const prompt = page.getByRole('dialog');
  await prompt.getByRole('button', { name: refuseLabel }).click();
  await prompt.waitFor({ state: 'detached' });
  return uid;
}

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
      const start = Date.now() - contents.length * 60_000;
      for (const [i, content] of contents.entries()) {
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

async function openChat(page: Page): Promise<void> {
  await page.evaluate(
    (id) => void window.__orvaneDev!.router!.push(`/event/${id}/chat`, { eventName: 'Anniversaire de Léa' }),
    EVENT,
  );
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
}

const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

/** Presses on a message as long as a finger would, which opens its actions. */
async function longPress(page: Page, text: string): Promise<void> {
  const target = page.locator('[data-message-text]', { hasText: text }).first();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`no message ${text}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await page.getByRole('menu').waitFor();
}

async function menuEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('menuitem', { name }).click();
  await page.getByTestId('message-actions').waitFor({ state: 'detached' });
}

async function send(page: Page, text: string, hint: string, sendLabel: string): Promise<void> {
  const field = page.getByRole('textbox', { name: hint });
  await field.fill(text);
  await page.getByRole('button', { name: sendLabel, exact: true }).click();
}

test('two members carry the chat: post, reply, edit, react, pin, copy and delete', async () => {
  const context = await newContext();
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
  await bubble(alice, 'Moi, je m’en charge').getByText('Bruno Test').waitFor();
  await screenshot(alice, 'chat_fr');
  await expectNoAxeViolations(alice);

  // Posting
  await send(alice, 'On commence à 20 h', 'Écris un message...', 'Envoyer');
  await bubble(bruno, 'On commence à 20 h').getByText('Alice Test').waitFor();

  // Replying
  await longPress(bruno, 'On commence à 20 h');
  await menuEntry(bruno, 'Répondre');
  await bruno.getByText('Réponse à Alice Test').waitFor();
  await send(bruno, 'Parfait, à ce soir', 'Écris un message...', 'Envoyer');
  const reply = bubble(alice, 'Parfait, à ce soir');
  await reply.getByText('On commence à 20 h').waitFor();
  expect(await reply.getByText('Bruno Test').count()).toBeGreaterThan(0);

  // Editing one's own message
  await longPress(alice, 'On commence à 20 h');
  await alice.waitForTimeout(500); // the overlay's fade
  await screenshot(alice, 'chat_actions_fr');
  await expectNoAxeViolations(alice);
  await menuEntry(alice, 'Modifier');
  await alice.getByText('Modifier le message').waitFor();
  expect(await alice.getByRole('textbox', { name: 'Écris un message...' }).inputValue()).toBe(
    'On commence à 20 h',
  );
  await send(alice, 'On commence à 20 h 30', 'Écris un message...', 'Envoyer');
  await bubble(bruno, 'On commence à 20 h 30').getByText('(modifié)').waitFor();

  // Reacting from the bar, then taking it back with the chip
  await longPress(bruno, 'Qui apporte le gâteau ?');
  await bruno.getByRole('button', { name: '👍', exact: true }).click();
  await bubble(alice, 'Qui apporte le gâteau ?').getByRole('button', { name: '👍 1' }).waitFor();
  await bubble(bruno, 'Qui apporte le gâteau ?').getByRole('button', { name: '👍 1', pressed: true }).click();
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
  await seedEvent(olga, olgaId, [gusId], 'coOrgOnly');
  await seedOwnMessages(olga, olgaId, ['Doors open at 7 pm', 'Dress code: something purple 💜']);
  await openChat(olga);
  await openChat(gus);
  await gus.getByText('Only organisers can post').waitFor();
  expect(await gus.getByRole('textbox').count()).toBe(0);
  await olga.getByRole('textbox', { name: 'Type a message...' }).waitFor();
  await bubble(gus, 'Doors open').getByText('Olga Test').waitFor();
  await screenshot(gus, 'chat_locked_en');
  await expectNoAxeViolations(gus);
  await screenshot(olga, 'chat_en');
  await longPress(gus, 'Dress code');
  await gus.waitForTimeout(500); // the overlay's fade
  await screenshot(gus, 'chat_actions_en');
  expect(await gus.getByRole('menuitem').allTextContents()).toEqual(['Reply', 'Copy', 'Pin']);
  await gus.keyboard.press('Escape');
  await gus.getByRole('menu').waitFor({ state: 'detached' });

  // The header's controls are offered to every member; back closes the chat.
  await gus.getByRole('button', { name: 'Pinned messages' }).click();
  await gus.waitForFunction((id) => location.pathname === `/event/${id}/chat/pinned`, EVENT);
  await gus.goBack();
  await gus.getByRole('button', { name: 'Back' }).click();
  await gus.waitForFunction(() => !location.pathname.includes('/chat'));

  // The same chat as the event page's messages tab: no header of its own.
  await gus.evaluate((id) => void window.__orvaneDev!.router!.push(`/event/${id}`), EVENT);
  await gus.getByRole('tab', { name: 'Messages' }).click();
  await bubble(gus, 'Doors open').getByText('Olga Test').waitFor();
  await gus.getByText('Only organisers can post').waitFor();
  expect(await gus.getByRole('button', { name: 'Pinned messages' }).count()).toBe(0);
  await screenshot(gus, 'chat_embedded_en');
  await expectNoAxeViolations(gus);
});
