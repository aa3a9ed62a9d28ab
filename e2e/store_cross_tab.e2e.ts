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
      .__orvaneDev!.store.collection('guests')
      .where('eventId', '==', 'e2e-event')
      .onSnapshot((snap) => seen.push(snap.docs.map((d) => `${d.id}:${d.get('status')}`)));
  });
  await reader.waitForFunction(() => (window as unknown as { seen: string[][] }).seen.length === 1);

  await writer.evaluate(() =>
    window.__orvaneDev!.store.doc('guests/e2e-event_u1').set({ eventId: 'e2e-event', status: 'confirmed' }),
  );
  await reader.waitForFunction(() => (window as unknown as { seen: string[][] }).seen.length === 2);
  const seen = await reader.evaluate(() => (window as unknown as { seen: string[][] }).seen);
  expect(seen).toEqual([[], ['e2e-event_u1:confirmed']]);

  await writer.reload();
  await storeReady(writer);
  const status = await writer.evaluate(async () => {
    const snap = await window.__orvaneDev!.store.doc('guests/e2e-event_u1').get();
    return snap.get('status');
  });
  expect(status).toBe('confirmed');
});
