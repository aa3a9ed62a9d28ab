/*
 * Runs two journeys for each language, one as a guest and one as the organiser, around an event
 * seeded straight into the app's store. Each test signs in first, because the user id decides
 * whether the seeded event has that user as guest or as organiser. From then on it moves with the
 * in-app router or the visible buttons, and waits for the path after each move. Results are
 * checked on the screen and also in the stored guest record or in the outbox.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs as signIn, waitForPath } from './sign_in';

// The guest hub and the recap at phone size, in French and in English: a guest answers from
// the hub and leaves it for the chat, the album and the profile; the organiser opens the recap,
// shares it and opens the duplicate screen.

interface Texts {
  locale: string;
  /**
   * Goes into the test titles, the e-mail addresses and the screenshot names, so it must differ
   * between languages.
   */
  tag: string;
  preview: string;
  yes: string;
  nav: { chat: string; album: string; profile: string };
  numbers: string;
  share: string;
  duplicate: string;
  duplicateTitle: string;
  summary: string;
}

const LANGUAGES: Texts[] = [
  {
    locale: 'fr-FR',
    tag: 'fr',
    preview: 'Aperçu',
    yes: "✓ J'y serai",
    nav: { chat: 'Chat', album: 'Album', profile: 'Profil' },
    numbers: 'En chiffres',
    share: 'Partager le bilan',
    duplicate: "Dupliquer l'événement",
    duplicateTitle: 'Dupliquer',
    summary: '✨ Bilan :',
  },
  {
    locale: 'en-GB',
    tag: 'en',
    preview: 'Preview',
    yes: "✓ I'm in",
    nav: { chat: 'Chat', album: 'Album', profile: 'Profile' },
    numbers: 'By the numbers',
    share: 'Share the recap',
    duplicate: 'Duplicate event',
    duplicateTitle: 'Duplicate',
    summary: '✨ Recap:',
  },
];

/** An event of `organizerId` ten days ahead, with a guest list, an item and a contribution. */
async function seedEvent(page: Page, organizerId: string, guestId: string | null): Promise<string> {
  // The callback runs in the browser, so the ids are handed over as an argument. A null guest id
  // leaves zoe as the only guest.
  return page.evaluate(
    async ([org, guest]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // Ten days of 86,400,000 ms from now, then set to 19:00 local time, so the event lies ahead
      // whatever the day of the run.
      const start = new Date(Date.now() + 10 * 86_400_000);
      start.setHours(19, 0, 0, 0);
      // Written in both journeys, but needed by the guest's: the hub shows "Paul Durand" as the
      // name behind the organiser id org-paul.
      await backendStore.doc('users/org-paul').set({ firstName: 'Paul', lastName: 'Durand' });
      // doc() gives the id before anything is written, so the records below can refer to the
      // event.
      const ref = backendStore.collection('events').doc();
      await ref.set({
        title: 'Soirée jeux',
        eventType: 'party',
        status: 'active',
        startDate: Timestamp.fromDate(start),
        location: 'Salle Pleyel',
        organizerId: org,
        coOrganizerIds: [],
        guestIds: guest ? [guest, 'zoe'] : ['zoe'],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        potCommunEnabled: true,
        potCommunGoal: 200,
        currency: 'EUR',
      });
      // Guest records are keyed by event id and user id. The signed-in guest gets none here, so
      // the status read back later can come only from their answer.
      await backendStore.doc(`guests/${ref.id}_zoe`).set({
        userId: 'zoe',
        eventId: ref.id,
        status: 'confirmed',
        displayName: 'Zoé Petit',
      });
      // One of the four is taken by zoe, which gives the recap an item that is partly covered.
      await backendStore
        .collection('items')
        .doc()
        .set({
          eventId: ref.id,
          title: 'Glaçons',
          quantity: 4,
          attributions: [{ userId: 'zoe', userName: 'Zoé', quantity: 1 }],
          createdAt: Timestamp.now(),
        });
      await backendStore.collection('contributions').doc().set({
        eventId: ref.id,
        userId: 'zoe',
        amount: 25,
        status: 'succeeded',
      });
      return ref.id;
    },
    [organizerId, guestId] as const,
  );
}

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

/**
 * The location is what the caller expects and does not steer the move: pop goes wherever the
 * router's history leads.
 */
async function back(page: Page, location: string): Promise<void> {
  await page.evaluate(() => window.__orvaneDev!.router!.pop());
  await waitForPath(page, location);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The tests are registered while the module loads, two for each language, so a new entry in
// LANGUAGES brings its own pair.
for (const t of LANGUAGES) {
  test(`${t.tag}: a guest opens the hub from the event page, answers and leaves for the chat, album and profile`, async () => {
    const context = await newContext({ locale: t.locale });
    const page = await openPage('/welcome', context);
    const uid = await signIn(page, `guest-${t.tag}@hub.test`, 'Julie');
    const eventId = await seedEvent(page, 'org-paul', uid);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Soirée jeux' }).first().waitFor();
    // The same button serves both roles: it leads a guest to the hub and, in the test below, the
    // organiser to the recap.
    await button(page, t.preview).click();
    await waitForPath(page, `/event/${eventId}/hub`);
    const hub = page.locator('[data-screen="GuestHubScreen"]');
    await hub.getByText('Paul Durand').waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `guest_hub_${t.tag}`);

    await hub.getByRole('button', { name: t.yes }).click();
    // The pressed state is awaited before the store is read, so the read does not run ahead of the
    // click's effect on the screen.
    await hub.locator('[aria-pressed="true"]').getByText(t.yes).waitFor();
    const status = await page.evaluate(
      async (id) => (await window.__orvaneDev!.backendStore.doc(`guests/${id}`).get()).get('status'),
      `${eventId}_${uid}`,
    );
    expect(status).toBe('confirmed');
    await screenshot(page, `guest_hub_answered_${t.tag}`);

    // A locator is resolved at each use, so this one still works after leaving the hub and coming
    // back.
    const bar = hub.getByRole('navigation');
    await bar.getByRole('button', { name: t.nav.chat }).click();
    await waitForPath(page, `/event/${eventId}/chat`);
    await back(page, `/event/${eventId}/hub`);
    await bar.getByRole('button', { name: t.nav.album }).click();
    await waitForPath(page, `/event/${eventId}/album`);
    await back(page, `/event/${eventId}/hub`);
    await bar.getByRole('button', { name: t.nav.profile }).click();
    await waitForPath(page, '/profile');
  });

  test(`${t.tag}: the organiser opens the recap, shares it and opens the duplicate screen`, async () => {
    const context = await newContext({ locale: t.locale });
    const page = await openPage('/welcome', context);
    const uid = await signIn(page, `org-${t.tag}@recap.test`, 'Camille');
    const eventId = await seedEvent(page, uid, null);
    await go(page, `/event/${eventId}`);
    await page.getByRole('heading', { name: 'Soirée jeux' }).first().waitFor();
    await button(page, t.preview).click();
    await waitForPath(page, `/event/${eventId}/recap`);
    const recap = page.locator('[data-screen="EventRecapScreen"]');
    await recap.getByRole('heading', { name: t.numbers }).waitFor();
    await recap.getByTestId('recap-items').waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `recap_top_${t.tag}`);
    // The button lies further down, so scrolling to it makes the second picture show the lower
    // part of the recap.
    await recap.getByRole('button', { name: t.share }).scrollIntoViewIfNeeded();
    await screenshot(page, `recap_bottom_${t.tag}`);

    await recap.getByRole('button', { name: t.share }).click();
    // Without a system share sheet the text goes to the clipboard, and always to the outbox.
    const handle = await page.waitForFunction(() =>
      window.__orvaneDev!.outboxEntries().find((entry) => entry.kind === 'share'),
    );
    // find gives undefined until a share entry exists, which keeps waitForFunction waiting;
    // jsonValue then copies the entry out of the browser.
    const shared = (await handle.jsonValue()) as { subject: string | null; body: string };
    expect(shared.subject).toBe('Soirée jeux');
    // The date line is checked by its emoji alone, since the seeded day changes with each run.
    expect(shared.body.split('\n').slice(0, 5)).toEqual([
      '🎉 Soirée jeux',
      expect.stringMatching(/^📅 /),
      '📍 Salle Pleyel',
      '',
      t.summary,
    ]);
    // The organiser hands out the signed invitation, which opens for someone not yet invited.
    expect(shared.body).toMatch(/\/i\/[\w-]+\.[\w-]+\.[\w-]+(\s|$)/);

    await recap.getByRole('button', { name: t.duplicate }).click();
    await waitForPath(page, `/event/${eventId}/duplicate`);
    await page.locator('[data-screen="DuplicateEventScreen"]').getByText(t.duplicateTitle).first().waitFor();
  });
}
