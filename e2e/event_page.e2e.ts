import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { signInAs as signIn } from './sign_in';

// The event page: opened as organiser and as guest, in French and in English, at phone size.

const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected);
}

interface Seeded {
  open: string;
  cancelled: string;
}

/** Two events of `organizerId` (one cancelled), with `guestId` invited, and a closed place poll. */
async function seedEvents(page: Page, organizerId: string, guestId: string): Promise<Seeded> {
  return page.evaluate(
    async ([org, guest]) => {
      const { store, Timestamp } = window.__orvaneDev!;
      const start = new Date(Date.now() + ((12 * 24 + 5) * 60 + 30) * 60_000);
      const stamp = (date: Date) => Timestamp.fromDate(date);
      const base = {
        eventType: 'birthday',
        status: 'active',
        startDate: stamp(start),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        permCreatePolls: 'everyone',
      };
      const open = store.collection('events').doc();
      await open.set({
        ...base,
        title: 'Anniversaire de Léa',
        location: 'Le Perchoir, Paris',
        latitude: 48.8566,
        longitude: 2.3522,
      });
      await store
        .collection('polls')
        .doc()
        .set({
          eventId: open.id,
          title: 'Quel gâteau ?',
          type: 'free',
          options: [
            { id: 'o1', label: 'Fraisier', metadata: null },
            { id: 'o2', label: 'Forêt-noire', metadata: null },
          ],
          votes: { o1: [org], o2: [guest, org] },
          isActive: false,
          createdAt: stamp(new Date()),
          createdBy: org,
          allowMultiple: true,
          allowGuestOptions: false,
        });
      // Cancelled already: only the backend writes an event in that state.
      const cancelled = window.__orvaneDev!.backendStore.collection('events').doc();
      await cancelled.set({ ...base, title: 'Dîner annulé', status: 'cancelled', cancelAcknowledgedBy: [] });
      return { open: open.id, cancelled: cancelled.id };
    },
    [organizerId, guestId],
  );
}

async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

interface Cast {
  context: BrowserContext;
  organiser: Page;
  guest: Page;
  events: Seeded;
}

/** An organiser and a guest, each in their own tab of one browser profile. */
async function cast(locale: string, tag: string): Promise<Cast> {
  const context = await newContext({ locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signIn(organiser, `org-${tag}@event.test`, 'Camille');
  const guest = await openPage('/welcome', context);
  const guestId = await signIn(guest, `guest-${tag}@event.test`, 'Noé');
  const events = await seedEvents(organiser, organiserId, guestId);
  return { context, organiser, guest, events };
}

test('in French, the organiser and a guest open the event; a deleted id goes home; a guest acknowledges a cancellation', async () => {
  const { organiser, guest, events } = await cast('fr-FR', 'fr');

  await go(organiser, `/event/${events.open}`);
  await heading(organiser, 'Anniversaire de Léa').waitFor();
  for (const name of ['Retour', 'Partager', 'Aperçu', 'Réglages']) await button(organiser, name).waitFor();
  await organiser.getByText('Organisé par').waitFor();
  await organiser.getByText('Camille Martin').waitFor();
  await organiser.getByText('Forêt-noire').waitFor();
  await organiser.getByText('Le Perchoir, Paris').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'event_page_organiser_fr');

  await organiser.getByRole('tab', { name: 'Invités' }).click();
  expect(await organiser.getByRole('tab', { name: 'Invités' }).getAttribute('aria-selected')).toBe('true');
  await organiser.getByRole('tab', { name: 'Infos' }).click();
  await button(organiser, 'Partager').click();
  await organiser
    .getByText(new RegExp(`/i/${events.open}`))
    .first()
    .waitFor();

  await button(organiser, 'Aperçu').click();
  await waitForPath(organiser, `/event/${events.open}/recap`);

  await go(guest, `/event/${events.open}`);
  await heading(guest, 'Anniversaire de Léa').waitFor();
  await button(guest, 'Partager').waitFor();
  expect(await button(guest, 'Réglages').count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'event_page_guest_fr');
  await button(guest, 'Aperçu').click();
  await waitForPath(guest, `/event/${events.open}/hub`);

  await go(guest, '/event/no-such-event');
  await heading(guest, 'Événement introuvable').waitFor();
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'event_page_not_found_fr');
  await button(guest, "Retour à l'accueil").click();
  await waitForPath(guest, '/home');

  await go(guest, `/event/${events.cancelled}`);
  await guest.getByText("Cet événement a été annulé par l'organisateur").waitFor();
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'event_page_cancelled_fr');
  await button(guest, "J'ai compris").click();
  await guest.getByText("Vous avez pris connaissance de l'annulation").waitFor();
  expect(path(guest)).toBe(`/event/${events.cancelled}`);
});

test('in English, the organiser sees the event page with its tabs', async () => {
  const { organiser, guest, events } = await cast('en-GB', 'en');
  await go(organiser, `/event/${events.open}`);
  await heading(organiser, 'Anniversaire de Léa').waitFor();
  await organiser.getByText('Organised by').waitFor();
  for (const name of ['Info', 'Guests', 'Organisation', 'Finances', 'Messages']) {
    await organiser.getByRole('tab', { name }).waitFor();
  }
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'event_page_organiser_en');

  await go(guest, `/event/${events.cancelled}`);
  await guest.getByText('Event cancelled').waitFor();
  await screenshot(guest, 'event_page_cancelled_en');
  await organiser.getByRole('tab', { name: 'Messages' }).click();
  await screenshot(organiser, 'event_page_messages_tab_en');
});
