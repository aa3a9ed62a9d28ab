import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { newContext, openPage } from './harness';

async function storeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.store !== undefined);
}

test('a change made in one tab reaches a live query in another tab, and survives a reload', async () => {
  const context = await newContext();
  const writer = await openPage('/', context);
  const reader = await openPage('/', context);
  await Promise.all([storeReady(writer), storeReady(reader)]);

  await reader.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { seen: string[][] }).seen = seen;
    window
      .__orvaneDev!.backendStore.collection('guests')
      .where('eventId', '==', 'e2e-event')
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => `${d.id}:${d.get('status')}`)));
  });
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
    const codeOf = (promise: Promise<unknown>) =>
      promise.then(
        () => 'ok',
        (error: { code?: string }) => error.code ?? 'error',
      );
    const guest = (userId: string) => ({ eventId: 'e2e-rules', userId, status: 'pending' });
    const signedOut = await codeOf(dev.store.doc('guests/e2e-rules_u1').set(guest('u1')));
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      'rules-e2e@example.org',
      'secret-password',
    );
    await dev.backendStore.doc('events/e2e-rules').set({ title: 'Fête', organizerId: user.uid });
    // The rule reads the stored event inside the commit to know who may invite.
    const organiser = await codeOf(dev.store.doc('guests/e2e-rules_u1').set(guest('u1')));
    await dev.backendStore.doc('events/e2e-other').set({ title: 'Ailleurs', organizerId: 'someone' });
    const stranger = await codeOf(
      dev.store.doc('guests/e2e-other_u2').set({ ...guest('u2'), eventId: 'e2e-other' }),
    );
    return { signedOut, organiser, stranger };
  });
  expect(outcome).toEqual({ signedOut: 'permission-denied', organiser: 'ok', stranger: 'permission-denied' });
});
