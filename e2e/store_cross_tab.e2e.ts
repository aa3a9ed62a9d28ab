/*
 * Exercises the app's document store in a browser: between tabs, across a reload, under the access
 * rules and with the database out of reach. The tests reach it through the dev hooks on `window`,
 * so `storeReady` has to pass after each page load before they use them. `backendStore` lays down
 * and reads back data, while `store` makes the writes that the rules are expected to accept or
 * refuse.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.store !== undefined);
}

test('a change made in one tab reaches a live query in another tab, and survives a reload', async () => {
  // The two tabs must share one context, since separate contexts have separate storage.
  const context = await newContext();
  const writer = await openPage('/', context);
  const reader = await openPage('/', context);
  await Promise.all([storeReady(writer), storeReady(reader)]);

  // The list is kept on `window` so that later `evaluate` calls can find it. Each snapshot adds
  // one entry, an array of "id:status".
  await reader.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { seen: string[][] }).seen = seen;
    window
      .__orvaneDev!.backendStore.collection('guests')
      .where('eventId', '==', 'e2e-event')
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => `${d.id}:${d.get('status')}`)));
  });
  // The empty first result must arrive before the write; otherwise it could already hold the guest
  // and the two expected steps would become one.
  await reader.waitForFunction(() => (window as unknown as { seen: string[][] }).seen.length === 1);

  await writer.evaluate(() =>
    window
      .__orvaneDev!.backendStore.doc('guests/e2e-event_u1')
      .set({ eventId: 'e2e-event', status: 'confirmed' }),
  );
  await reader.waitForFunction(() => (window as unknown as { seen: string[][] }).seen.length === 2);
  const seen = await reader.evaluate(() => (window as unknown as { seen: string[][] }).seen);
  expect(seen).toEqual([[], ['e2e-event_u1:confirmed']]);

  await writer.reload();
  await storeReady(writer);
  // The reload has discarded the page's memory, so the status has to come from what was stored.
  const status = await writer.evaluate(async () => {
    const snap = await window.__orvaneDev!.backendStore.doc('guests/e2e-event_u1').get();
    return snap.get('status');
  });
  expect(status).toBe('confirmed');
});

test('the access rules decide every write on the stored documents, in the browser too', async () => {
  const page = await openPage('/');
  await storeReady(page);
  const outcome = await page.evaluate(async () => {
    const dev = window.__orvaneDev!;
    // Turns the outcome into a string, so a refused write neither throws nor stops the steps after
    // it.
    const codeOf = (promise: Promise<unknown>) =>
      promise.then(
        () => 'ok',
        (error: { code?: string }) => error.code ?? 'error',
      );
    const guest = (userId: string) => ({ eventId: 'e2e-rules', userId, status: 'pending' });
    // Must run before the account is created, as that signs the tab in.
    const signedOut = await codeOf(dev.store.doc('guests/e2e-rules_u1').set(guest('u1')));
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      'rules-e2e@example.org',
      'secret-password',
    );
    await dev.backendStore.doc('events/e2e-rules').set({ title: 'Fête', organizerId: user.uid });
    // The rule reads the stored event inside the commit to know who may invite.
    const organiser = await codeOf(dev.store.doc('guests/e2e-rules_u1').set(guest('u1')));
    await dev.backendStore.doc('events/e2e-other').set({ title: 'Ailleurs', organizerId: 'someone' });
    // The same signed-in account now writes under an event whose organiser is "someone", so the
    // refusal comes from the event, not from a missing sign-in.
    const stranger = await codeOf(
      dev.store.doc('guests/e2e-other_u2').set({ ...guest('u2'), eventId: 'e2e-other' }),
    );
    return { signedOut, organiser, stranger };
  });
  expect(outcome).toEqual({ signedOut: 'permission-denied', organiser: 'ok', stranger: 'permission-denied' });
});

for (const [locale, heading, body] of [
  ['fr-FR', 'Stockage indisponible', "ne sont gardées que jusqu'à la fermeture de cet onglet"],
  ['en-GB', 'Storage unavailable', 'kept only until this tab is closed'],
] as const) {
  test(`a browser that refuses its storage is told, in the app's language (${locale})`, async () => {
    const context = await newContext({ locale });
    // An init script runs before the page's own scripts; replacing `open` after loading could come
    // too late.
    await context.addInitScript(() => {
      // As a browser does in some private modes: the database cannot be opened.
      indexedDB.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    });
    const page = await openPage('/welcome', context);
    const notice = page.getByRole('alert').filter({ hasText: heading });
    await notice.waitFor();
    expect(await notice.textContent()).toContain(body);
    await expectNoAxeViolations(page);
    await screenshot(page, `store_memory_only_${locale}`);
    // What is done in this tab still works, in memory.
    await storeReady(page);
    const kept = await page.evaluate(async () => {
      const store = window.__orvaneDev!.backendStore;
      await store.doc('notes/n1').set({ text: 'gardé' });
      return (await store.doc('notes/n1').get()).get('text');
    });
    expect(kept).toBe('gardé');
  });
}
