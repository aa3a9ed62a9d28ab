import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { OPEN_FUND, phoneWithoutContacts, seedFundEvent } from './fund_seed';
import { openPage, screenshot } from './harness';

// A reader of another language walks the screens a new user meets first and reads no French:
// every word on screen, in an accessible name or in a placeholder, outside a part marked
// `lang="fr"`, is checked against words only French writes.

/** Words and phrases found in French texts and in none of the English or German ones. */
const FRENCH_ONLY_WORDS = new Set([
  'événement',
  'Événement',
  'Événements',
  'Gérer',
  'définir',
  'PROGRESSION',
  'COMPTE',
  'REBOURS',
  'Jours',
  'JOURS',
  'Heures',
  'HEURES',
  'Répondez',
  'avant',
  'propositions',
  'vous',
  'Relancer',
  'envoyée(s)',
  'Optionnel',
  'Souhaité',
  'Indispensable',
  'contributeur',
  'contributeurs',
  'CONTRIBUTEURS',
  'Anonyme',
  'Détail',
  'retrait',
  'Frais',
  'bancaires',
  'catégorie',
  'collecte',
  'Annuler',
  'Fermer',
  'refusée',
  'Vérifie',
  'carte',
  'janv',
  'févr',
  'avr',
  'juil',
  'déc',
  'samedi',
  'Samedi',
  'dimanche',
  'Dimanche',
  'LUN',
  'MER',
  'JEU',
  'VEN',
  'DIM',
  'Ajouter',
  'Modifier',
  'Titre',
  'Icône',
  'Choisir',
  'rattachés',
  'Réception',
  'Musique',
  'Soirée',
  'Cérémonie',
  'Discours',
  'Gâteau',
  'Cadeau',
  'Hôtel',
  'Plage',
  'Balade',
  'Piscine',
  'Prénom',
  'Âge',
  'Invité',
  'groupe(s)',
  'placés',
  'placé',
  'groupes',
  'attribués',
  'Paiement',
  'échoué',
  'Perso',
  'Autre',
  'NUMÉRO',
  'ÉTIQUETTE',
  'OPTIONNEL',
  'enverra',
  'Vérifié',
  'attente',
  'Covoiturage',
  'covoiturage',
  'Hébergement',
  'hébergement',
  'Personnalisé',
  'personnalisé',
  'Ajoute',
]);
const FRENCH_ONLY_PHRASES = [
  'il y a',
  'Net pour',
  'pris en charge',
  "à l'instant",
  'Lieu à',
  'Plan de table',
  'plan de table',
];

/** The words of the list a language writes too (weekdays of the week strip, Italian «carte»). */
const ALSO_NATIVE: Partial<Record<keyof typeof WALKS, readonly string[]>> = {
  es: ['LUN'],
  it: ['LUN', 'MER', 'VEN', 'carte', 'Perso'],
};

/** The French words the page shows outside a part marked French, with the text they were in. */
async function frenchOnScreen(page: Page, lang: keyof typeof WALKS): Promise<string[]> {
  const native = new Set(ALSO_NATIVE[lang] ?? []);
  const texts = await page.evaluate(() => {
    const outsideFrench = (node: Element | null) => !node?.closest('[lang="fr"]');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!text || !parent || !outsideFrench(parent)) continue;
      if (parent.closest('script, style, [aria-hidden="true"] svg')) continue;
      found.push(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!outsideFrench(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) found.push(value);
      }
    }
    return found;
  });
  return texts.filter(
    (text) =>
      text.split(/[^\p{L}\p{M}()]+/u).some((word) => FRENCH_ONLY_WORDS.has(word) && !native.has(word)) ||
      FRENCH_ONLY_PHRASES.some((phrase) => text.includes(phrase)),
  );
}

async function expectNoFrench(page: Page, lang: keyof typeof WALKS, where: string): Promise<void> {
  expect(await frenchOnScreen(page, lang), where).toEqual([]);
}

async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected);
}

/** Goes to `path` as the tab bar does. */
async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), path);
  await waitForPath(page, path);
}

/** Opens `path` over the current page, as a tap on a link to it does. */
async function push(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    ([to, more]) => void window.__orvaneDev!.router!.push(to as string, more),
    [path, extra],
  );
  await waitForPath(page, path);
}

const DAY = 86_400_000;

/** An event of Léa's in ten days with a programme, a gift, a fund paid into and a guest to remind. */
async function seed(page: Page, tag: string): Promise<string> {
  const now = await page.evaluate(() => Date.now());
  const { eventId } = await seedFundEvent(page, {
    tag,
    domain: 'walk.test',
    guests: { zoe: 'Zoé', max: 'Max' },
    title: 'Party 2027',
    fields: {
      ...OPEN_FUND,
      potCommunGoal: 300,
      allowCompanions: true,
      rsvpDeadlineEnabled: true,
    },
    startsAtMillis: now + 10 * DAY,
    contributions: [{ by: 'zoe', amount: 35.5, stripeFee: 0.78, status: 'succeeded' }],
    signedIn: 'org',
  });
  await page.evaluate(
    async ({ id, start }) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      await backendStore
        .doc(`events/${id}`)
        .update({ rsvpDeadline: Timestamp.fromMillis(start - 2 * 86_400_000) });
      const guest = (await backendStore.collection('guests').where('eventId', '==', id).get()).docs[1];
      await guest.ref.update({ status: 'pending' });
      await backendStore.collection('steps').add({
        eventId: id,
        title: 'Welcome drinks',
        startTime: Timestamp.fromMillis(start + 30 * 60_000),
        order: 0,
        iconName: 'bar',
        isOptional: true,
      });
      await backendStore.collection('gifts').add({
        eventId: id,
        title: 'Speaker',
        price: 49.9,
        currency: 'EUR',
        status: 'available',
        priority: 2,
        createdAt: Timestamp.now(),
      });
    },
    { id: eventId, start: now + 10 * DAY },
  );
  return eventId;
}

/** Every tab of the event page, and every sub-tab of a tab that has some. */
async function walkEventTabs(
  page: Page,
  lang: keyof typeof WALKS,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const tabs = page.locator('[role="tablist"]:has(#event-tab-0) [role="tab"]');
  const count = await tabs.count();
  expect(count).toBeGreaterThanOrEqual(4);
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
    await expect.poll(() => tabs.nth(i).getAttribute('aria-selected')).toBe('true');
    await expectNoFrench(page, lang, `event tab ${i}`);
    await shot(`tab${i}`);
    const subTabs = page.locator('#event-tab-panel [role="tablist"] [role="tab"]');
    const subCount = await subTabs.count();
    for (let j = 0; j < subCount; j++) {
      await subTabs.nth(j).click();
      await expect.poll(() => subTabs.nth(j).getAttribute('aria-selected')).toBe('true');
      await expectNoFrench(page, lang, `event tab ${i}, sub-tab ${j}`);
      await shot(`tab${i}_${j}`);
    }
  }
}

const WALKS = {
  en: { locale: 'en-GB', optional: 'Optional', failed: 'Payment failed', phone: 'Phone' },
  de: { locale: 'de-DE', optional: 'Optional', failed: 'Zahlung fehlgeschlagen', phone: 'Telefon' },
  es: { locale: 'es-ES', optional: 'Opcional', failed: 'Pago fallido', phone: 'Teléfono' },
  it: { locale: 'it-IT', optional: 'Facoltativo', failed: 'Pagamento non riuscito', phone: 'Telefono' },
  pt: { locale: 'pt-PT', optional: 'Opcional', failed: 'Pagamento falhado', phone: 'Telefone' },
} as const;

describe.each(['en', 'de', 'es', 'it', 'pt'] as const)(
  'a reader in %s meets no French',
  { timeout: 240_000 },
  (lang) => {
    const w = WALKS[lang];

    test('on home, the event page and its tabs, the fund, the moment editor, a failed payment, the phone sheet and the grouping editor', async () => {
      const page = await openPage('/welcome', await phoneWithoutContacts(w.locale));
      const eventId = await seed(page, `walk-${lang}`);
      // The signed-in organiser is taken home first.
      await waitForPath(page, '/home');
      const shot = (name: string) => screenshot(page, `language_walk_${lang}_${name}`).then(() => undefined);

      await page.getByText('Party 2027').first().waitFor();
      await page.getByTestId('progress-percent').first().waitFor();
      await expectNoFrench(page, lang, 'home');
      await shot('home');

      await go(page, `/event/${eventId}`);
      await page.getByRole('heading', { name: 'Party 2027' }).waitFor();
      await page.getByRole('timer').waitFor();
      await walkEventTabs(page, lang, shot);

      // The fund's own screens: the contributions and the payout with its breakdown.
      await push(page, `/event/${eventId}/budget/contributions`);
      await page.getByText('Zoé', { exact: false }).first().waitFor();
      await expectNoFrench(page, lang, 'contributions');
      await shot('contributions');
      await go(page, `/event/${eventId}`);
      await push(page, `/event/${eventId}/budget/withdrawal`);
      await page.getByRole('group').filter({ hasText: '🎯' }).first().waitFor();
      await expectNoFrench(page, lang, 'withdrawal');
      await shot('withdrawal');

      // The moment editor, opened from the programme.
      await go(page, `/event/${eventId}`);
      await page.locator('#event-tab-2').click();
      await page.getByText(w.optional, { exact: true }).first().waitFor();
      await page.getByText('Welcome drinks').first().click();
      await page.getByRole('dialog').waitFor();
      await expectNoFrench(page, lang, 'moment editor');
      await expectNoAxeViolations(page);
      await shot('moment_editor');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });

      // A declined card, explained by the payment state's French text, reads in the reader's language.
      await push(page, '/payment/failure', {
        amount: 20,
        errorDetails: 'Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.',
        eventId,
      });
      await page.getByText(w.failed).first().waitFor();
      await expectNoFrench(page, lang, 'payment failure');
      await expectNoAxeViolations(page);
      await shot('payment_failure');

      // The profile's identities and the sheet adding a phone number, with its label chips.
      await push(page, '/profile/edit');
      await page.getByRole('button', { name: w.phone, exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { pressed: true }).waitFor();
      await expectNoFrench(page, lang, 'add phone sheet');
      await expectNoAxeViolations(page);
      await shot('add_phone_sheet');

      // The grouping editor's type chips and its empty state, opened from the developer page.
      await page.goto(`${new URL(page.url()).origin}/dev/groupings?event=${eventId}`);
      await page.getByRole('heading', { name: 'Party 2027' }).waitFor();
      await page.getByRole('button', { name: 'New grouping', exact: true }).click();
      const editor = page.getByRole('dialog');
      await editor.getByRole('radio').nth(1).click();
      await expect.poll(() => editor.getByRole('radio').nth(1).getAttribute('aria-checked')).toBe('true');
      await expectNoFrench(page, lang, 'grouping editor');
      await expectNoAxeViolations(page);
      await shot('grouping_editor');
    });
  },
);
