import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from '../axe';
import { newContext, openPage, screenshot } from '../harness';
import { signInAs, waitForPath } from '../sign_in';

// Two phones on the hosted stack: the app built for the emulators (Authentication and the
// callable functions from firebase-tools, Firestore from the Cloud CLI under the generated
// rules), each person in a browser profile of their own. The organiser invites by link, the
// guest opens it and answers, and both see the answer and the chat live.

/** The organiser creates the event from the wizard: its name, the other steps as they come. */
async function createEvent(page: Page, title: string): Promise<string> {
  await waitForPath(page, '/home');
  await page.getByTestId('bottom-nav-create').click();
  await waitForPath(page, '/event/create');
  await page.getByRole('heading', { name: 'Nouvel événement', level: 1 }).waitFor();
  await expectNoAxeViolations(page);
  await page.getByLabel("Nom de l'événement").fill(title);
  for (let step = 0; step < 3; step++) await button(page, 'Suivant').click();
  await button(page, "Créer l'événement").click();
  await page.waitForURL(/\/event\/(?!create)[^/]+$/);
  await page
    .getByRole('status')
    .filter({ hasText: /Événement créé avec succès/ })
    .waitFor();
  return new URL(page.url()).pathname.split('/').pop() ?? '';
}

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** An invitation link carrying a signed token (header.payload.signature). */
const SIGNED_LINK = /https?:\/\/\S+\/i\/[\w-]+\.[\w-]+\.[\w-]+/;
const bubble = (page: Page, text: string) => page.getByTestId('message-bubble').filter({ hasText: text });

async function post(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Écris un message...' }).fill(text);
  await button(page, 'Envoyer').click();
}

test('an invitation by link, the answer and the chat between two phones on the hosted stack', async () => {
  const organizerPhone = await newContext();
  await organizerPhone.grantPermissions(['clipboard-read', 'clipboard-write']);
  const organizer = await openPage('/welcome', organizerPhone);
  await signInAs(organizer, 'camille@hosted.test', 'Camille');
  const eventId = await createEvent(organizer, 'Anniversaire de Léa');
  await heading(organizer, 'Anniversaire de Léa').waitFor();
  await expectNoAxeViolations(organizer);
  // No share sheet in this browser: the link goes to the clipboard, with a notice.
  await button(organizer, 'Partager').click();
  await organizer.getByText('Texte copié dans le presse-papiers.').waitFor();
  const copied = await organizer.evaluate(() => navigator.clipboard.readText());
  const link = SIGNED_LINK.exec(copied)?.[0] ?? '';
  expect(link).not.toBe('');
  await go(organizer, `/event/${eventId}/guests`);
  await button(organizer, 'Présents (0)').waitFor();

  const guest = await openPage('/welcome', await newContext());
  await signInAs(guest, 'noe@hosted.test', 'Noé');
  await guest.evaluate((url) => window.__orvaneDev!.openLink(url), link);
  await waitForPath(guest, `/landing/${eventId}`);
  await heading(guest, 'Anniversaire de Léa').waitFor();
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'hosted_landing');
  await button(guest, 'Confirmer ma présence').click();
  await waitForPath(guest, `/event/${eventId}`);
  await heading(guest, 'Anniversaire de Léa').waitFor();
  await expectNoAxeViolations(guest);

  // The answer reaches the organiser's open guest list live, and the guest's own.
  await button(organizer, 'Présents (1)').waitFor();
  await organizer.getByText('Noé Martin').waitFor();
  await expectNoAxeViolations(organizer);
  await screenshot(organizer, 'hosted_guests');
  await go(guest, `/event/${eventId}/guests`);
  await guest.getByText('Noé Martin').waitFor();
  await expectNoAxeViolations(guest);

  for (const page of [organizer, guest]) {
    await page.evaluate(
      (id) =>
        void window.__orvaneDev!.router!.push(`/event/${id}/chat`, { eventName: 'Anniversaire de Léa' }),
      eventId,
    );
    await heading(page, 'Anniversaire de Léa').waitFor();
  }
  await post(guest, 'On arrive à 20 h');
  await bubble(organizer, 'On arrive à 20 h').waitFor();
  await post(organizer, 'Parfait, à tout à l’heure');
  await bubble(guest, 'Parfait, à tout à l’heure').waitFor();
  await expectNoAxeViolations(guest);
  await expectNoAxeViolations(organizer);
  await screenshot(organizer, 'hosted_chat');
});
