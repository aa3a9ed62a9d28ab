import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInWithProfile, waitForPath } from './sign_in';

// The invitation landing page, express sign-up, the contacts step and the contact picker, as a
// person meets them.

async function devReady(page: Page) {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
}

/** An organiser and their event three days ahead; answers the invitation link they would send. */
async function seedInvitation(page: Page, guestEmail: string | null = null): Promise<string> {
  await devReady(page);
  return page.evaluate(async (guest) => {
    const dev = window.__orvaneDev!;
    const start = dev.Timestamp.fromMillis(Date.now() + 3 * 86400e3 + 5 * 3600e3);
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      'orla@landing.test',
      'a-long-test-password',
    );
    await dev.backendStore
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Orla', lastName: 'Martin', contactsOnboardingCompleted: true });
    await dev.backendStore.doc('events/e1').set({
      title: 'Anniversaire de Léa',
      startDate: start,
      organizerId: user.uid,
      coOrganizerIds: [],
      guestIds: [],
      honoreeIds: [],
      location: 'Le Rooftop, Lyon',
      address: null,
      coverImageUrl: null,
    });
    const { inviteUrl } = (await dev.callFunction('generateEventSmsLink', { eventId: 'e1' })) as {
      inviteUrl: string;
    };
    await dev.auth.signOut();
    if (guest) {
      const { user: g } = await dev.auth.createUserWithEmailAndPassword(guest, 'a-long-test-password');
      await dev.backendStore
        .doc(`users/${g.uid}`)
        .set({ firstName: 'Sam', lastName: 'Guest', contactsOnboardingCompleted: true });
      await dev.backendStore
        .doc(`guests/e1_${g.uid}`)
        .set({ eventId: 'e1', userId: g.uid, status: 'pending', isAppUser: true });
      await dev.backendStore.doc('events/e1').update({ guestIds: [g.uid] });
    }
    return inviteUrl;
  }, guestEmail);
}

async function guestStatus(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const dev = window.__orvaneDev!;
    const uid = dev.auth.currentUser?.uid;
    return (await dev.backendStore.doc(`guests/e1_${uid}`).get()).get('status');
  });
}

test('a signed-out visitor goes from the invitation through express sign-up to profile creation', async () => {
  const page = await openPage('/welcome');
  const link = await seedInvitation(page);
  await page.evaluate((url) => window.__orvaneDev!.openLink(url), link);
  await waitForPath(page, '/landing/e1');
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
  await page.getByText('Le Rooftop, Lyon').waitFor();
  expect(await page.getByText("L'ÉVÉNEMENT COMMENCE DANS").count()).toBe(1);
  await expectNoAxeViolations(page);
  await screenshot(page, 'landing_fr');

  await page.getByRole('button', { name: 'Confirmer ma présence' }).click();
  await waitForPath(page, '/express-signup');
  await page.getByRole('heading', { name: 'Inscription express' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'express_signup_fr');

  await page.getByRole('button', { name: 'Continuer avec Google' }).click();
  const chooser = page.getByRole('dialog');
  await chooser.getByLabel('Adresse e-mail').fill('newcomer@landing.test');
  await chooser.getByRole('button', { name: 'Continuer' }).click();
  await waitForPath(page, '/create-profile');
  await expect.poll(() => guestStatus(page)).toBe('confirmed');
});

test('a signed-in guest confirms on the landing page and reaches the event (English)', async () => {
  const context = await newContext({ locale: 'en-GB' });
  const page = await openPage('/welcome', context);
  await seedInvitation(page, 'sam@landing.test');
  await waitForPath(page, '/home');
  await page.evaluate(() => void window.__orvaneDev!.router!.go('/landing/e1'));
  await page.getByRole('heading', { name: 'Anniversaire de Léa' }).waitFor();
  await page.getByText('Organised by').waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'landing_en');
  await page.getByRole('button', { name: 'Confirm my attendance' }).click();
  await waitForPath(page, '/event/e1');
  expect(await guestStatus(page)).toBe('confirmed');

  await page.evaluate(() => window.__orvaneDev!.auth.signOut());
  await waitForPath(page, '/welcome');
  await page.evaluate(() => void window.__orvaneDev!.router!.push('/express-signup', 'e1'));
  await page.getByRole('heading', { name: 'Express signup' }).waitFor();
  await expectNoAxeViolations(page);
  await screenshot(page, 'express_signup_en');
});

for (const [locale, allow, prompt, lang] of [
  ['fr-FR', "Autoriser l'accès aux contacts", 'Autoriser', 'fr'],
  ['en-GB', 'Allow contacts access', 'Allow', 'en'],
] as const) {
  test(`"${allow}" imports the address book and reaches home (${lang})`, async () => {
    const context = await newContext({ locale });
    const page = await openPage('/welcome', context);
    await devReady(page);
    const uid = await page.evaluate(async () => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(
        'nina@contacts.test',
        'a-long-test-password',
      );
      await dev.backendStore.doc(`users/${user.uid}`).set({ firstName: 'Nina', lastName: 'Test' });
      return user.uid;
    });
    await waitForPath(page, '/contacts-permission');
    await page.getByRole('button', { name: allow }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `contacts_permission_${lang}`);
    await page.getByRole('button', { name: allow }).click();
    await page.getByRole('dialog').getByRole('button', { name: prompt, exact: true }).click();
    await waitForPath(page, '/home');
    const count = () =>
      page.evaluate(
        async (id) =>
          (
            await window
              .__orvaneDev!.backendStore.collection('user_contacts')
              .where('ownerId', '==', id)
              .get()
          ).size,
        uid,
      );
    await expect.poll(count).toBeGreaterThan(0);
    expect(
      await page.evaluate(
        async (id) =>
          (await window.__orvaneDev!.backendStore.doc(`users/${id}`).get()).get(
            'contactsOnboardingCompleted',
          ),
        uid,
      ),
    ).toBe(true);
  });
}

test('the picker from the gallery imports, searches, sends an SMS and picks', async () => {
  for (const [locale, lang] of [
    ['fr-FR', 'fr'],
    ['en-GB', 'en'],
  ] as const) {
    const context = await newContext({ locale });
    const page = await openPage('/welcome', context);
    await signInWithProfile(page, `picker-${lang}@gallery.test`);
    await waitForPath(page, '/home');
    await page.goto(page.url().replace(/\/home$/, '/dev/gallery'));
    await page.getByRole('heading', { name: 'Galerie' }).waitFor();
    await page.getByRole('button', { name: 'Choisir un contact' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choisir un contact' });
    // Opening the picker is an import the person starts: the address book asks once.
    await page.getByRole('button', { name: lang === 'fr' ? 'Autoriser' : 'Allow', exact: true }).click();
    await sheet.getByText('CONTACTS', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `contact_picker_${lang}`);

    const search = sheet.getByRole('searchbox');
    await search.fill('a');
    const first = sheet.getByRole('button', { name: /^SMS / }).first();
    const name = (await first.getAttribute('aria-label'))?.replace(/^SMS /, '') ?? '';
    await first.click();
    await expect
      .poll(() =>
        page.evaluate(() => window.__orvaneDev!.outboxEntries().filter((e) => e.kind === 'sms').length),
      )
      .toBe(1);
    const body = await page.evaluate(() => window.__orvaneDev!.outboxEntries()[0].body);
    expect(body).toBe(
      lang === 'fr'
        ? 'Hello ! Rejoins-moi sur Orvane pour organiser nos événements.'
        : 'Hi! Join me on Orvane to organise our events.',
    );
    await screenshot(page, `contact_picker_search_${lang}`);
    await sheet
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .first()
      .click();
    await page.getByTestId('picked-contact').filter({ hasText: name }).waitFor();
  }
});
