/*
 * Drives the app in a phone-sized story from start to finish: a page is opened, an event with one
 * guest is seeded under a tag unique to the test and language, and the contribution form is
 * reached through the app's own router. From there the tests act through visible labels taken from
 * `TEXTS`, so a changed wording breaks them. Seeding comes after opening the page because it works
 * through that page, and it leaves the guest signed in. Outcomes are read from the screen, the
 * path, the focused element, measured boxes and, for the organiser, the backend store.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { animationsSettled, expectNoAxeViolations } from './axe';
import { OPEN_FUND, phoneWithoutContacts, seedFundEvent, signInWithPassword } from './fund_seed';
import { openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts } from './large_text';

// The pooled fund in the browser: a guest pays by card through the embedded payment sheet, a
// declined card, the organiser switching the fund on and sharing it, and the contribution list.

const TEXTS = {
  fr: {
    locale: 'fr-FR',
    pay: 'Payer 20€',
    pay35: 'Payer 35.50€',
    paid35: '35.50€',
    paid20: '20€',
    paid0: '0€',
    other: 'Ou un autre montant',
    note: 'Un petit mot (facultatif)',
    sheetPay: 'Payer',
    close: 'Fermer',
    number: 'Numéro de carte',
    expiry: 'MM / AA',
    thanks: 'Merci pour ton cadeau\u00a0!',
    justPaid: "Ta participation de 20€ vient d'être enregistrée.",
    back: "Retour à l'événement",
    failed: 'Paiement échoué',
    declined: 'Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.',
    retry: 'Réessayer',
    fundTitle: 'Cagnotte',
    toggle: 'Activer la cagnotte',
    goal: 'Objectif',
    save: 'Enregistrer',
    saved: 'Paramètres enregistrés',
    share: 'Partager le lien de la cagnotte',
    // A function because the link holds the event id, known only after seeding. The result is
    // compared with `toBe`, so the no-break space before the colon has to match too.
    shareText: (link: string) =>
      `Participe à la cagnotte de "Anniversaire de Jade" sur Orvane\u00a0: ${link}`,
    list: 'Participations',
    summary: '2 contributions · 55,50 € collectés',
    summary300: '302 contributions · 5905,50 € collectés',
    anonymous: 'Anonyme',
    top: 'Top don',
  },
  en: {
    locale: 'en-GB',
    pay: 'Pay €20',
    pay35: 'Pay €35.50',
    paid35: '€35.50',
    paid20: '€20',
    paid0: '€0',
    other: 'Or another amount',
    note: 'A note (optional)',
    sheetPay: 'Pay',
    close: 'Close',
    number: 'Card number',
    expiry: 'MM / YY',
    thanks: 'Thank you for your gift!',
    justPaid: 'Your contribution of €20 has just been recorded.',
    back: 'Back to event',
    failed: 'Payment failed',
    declined: 'Your card was declined. Check your details or try another card.',
    retry: 'Retry',
    fundTitle: 'Pool fund',
    toggle: 'Turn on the pool fund',
    goal: 'Goal',
    save: 'Save',
    saved: 'Settings saved',
    share: 'Share the pool fund link',
    shareText: (link: string) => `Chip in for "Anniversaire de Jade" on Orvane: ${link}`,
    list: 'Contributions',
    summary: '2 contributions · €55.50 collected',
    summary300: '302 contributions · €5,905.50 collected',
    anonymous: 'Anonymous',
    top: 'Top gift',
  },
} as const;
/**
 * Derived from the keys of `TEXTS`, so a language added there is accepted by the helpers, while
 * the `['fr', 'en']` lists of the tests have to be extended by hand.
 */
type Lang = keyof typeof TEXTS;

/**
 * Reads the path once, without retrying. Use it after something on the target screen has been
 * waited for; otherwise use `waitForPath`.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls inside the page until the path equals `expected` exactly, and rejects on timeout. Query
 * and hash are ignored. The value travels as an argument because the callback runs in the browser
 * and cannot see variables of this file.
 */
async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected);
}

/** A phone whose address book was refused for good, and whose share sheet keeps what it is handed. */
async function phone(lang: Lang): Promise<Page> {
  const context = await phoneWithoutContacts(TEXTS[lang].locale);
  // Init scripts run before the page's own scripts in every new document, so this has to be
  // registered before `openPage`. A reload puts the fake share sheet back but starts with an empty
  // window, losing the texts kept so far.
  await context.addInitScript(() => {
    // The phone's share sheet: what it was handed is kept for the test to read.
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        (window as unknown as { sharedTexts: string[] }).sharedTexts ??= [];
        (window as unknown as { sharedTexts: string[] }).sharedTexts.push(data.text ?? '');
      },
    });
  });
  return openPage('/welcome', context);
}

/**
 * An organiser with an event and a guest invited to it; the guest is left signed in. The fund is
 * on unless `fund` says otherwise.
 */
function seed(page: Page, tag: string, fund: Record<string, unknown> = {}) {
  // `fund` is spread after `OPEN_FUND`, so its values win: passing `potCommunEnabled: false` gives
  // an event whose fund is off while the other open-fund fields stay.
  return seedFundEvent(page, {
    tag,
    domain: 'pay.test',
    guests: { guest: 'Zoé' },
    title: 'Anniversaire de Jade',
    fields: { ...OPEN_FUND, ...fund },
    signedIn: 'guest',
  });
}

/** Opens the contribution form over the event page, as the event's fund tab does. */
async function openForm(page: Page, eventId: string): Promise<void> {
  // `go` first makes the event page the current one, and `push` then lays the form over it.
  // Waiting for the event path in between keeps the two navigations in order.
  await page.evaluate((id) => window.__orvaneDev!.router!.go(`/event/${id}`), eventId);
  await waitForPath(page, `/event/${eventId}`);
  // `void` drops what `push` returns, so `evaluate` does not wait on it; arrival is judged by the
  // path instead.
  await page.evaluate(
    (id) => void window.__orvaneDev!.router!.push(`/event/${id}/budget/contribute`),
    eventId,
  );
  await waitForPath(page, `/event/${eventId}/budget/contribute`);
}

/**
 * Expects the sheet to be open or opening, and returns right after the click without waiting for
 * the payment. The caller waits for the thanks or the failure text.
 */
async function payWithCard(page: Page, lang: Lang, number: string): Promise<void> {
  const t = TEXTS[lang];
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(t.number).fill(number);
  await sheet.getByLabel(t.expiry).fill('12 / 34');
  await sheet.getByLabel('CVC').fill('123');
  // Names match by substring and without regard to case unless `exact` is set, so a bare "Pay"
  // could also match a longer button name.
  await sheet.getByRole('button', { name: t.sheetPay, exact: true }).click();
}

// Runs the whole group once per language. The language is part of each tag, which keeps the seeded
// events of the two runs apart.
describe.each(['fr', 'en'] as const)('the pooled fund in %s', (lang) => {
  const t = TEXTS[lang];

  test('a guest pays by card and returns from the success screen', async () => {
    const page = await phone(lang);
    const { eventId } = await seed(page, `ok-${lang}`);
    await openForm(page, eventId);
    await page.getByRole('button', { name: t.pay }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `payment-contribute-${lang}`);

    // The third decimal is dropped, not rounded: 35.505 becomes 35.50, where rounding up would
    // give 35.51. The Pay button must then carry that same amount.
    await page.getByLabel(t.other).fill('35.505');
    expect(await page.getByLabel(t.other).inputValue()).toBe('35.50');
    await page.getByLabel(t.note).fill('Bon anniversaire !');
    await page.getByRole('button', { name: t.pay35 }).click();
    await payWithCard(page, lang, '4242 4242 4242 4242');

    await page.getByText(t.thanks).waitFor({ timeout: 15000 });
    // The path is read only once the thanks are on screen, since `path` does not retry.
    expect(path(page)).toBe('/payment/success');
    await page.getByText(t.paid35).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `payment-success-${lang}`);
    await page.getByRole('button', { name: t.back }).click();
    await waitForPath(page, `/event/${eventId}`);
  });

  test('after a reload, the thanks show the amount paid and the form says it went through', async () => {
    const page = await phone(lang);
    const { eventId } = await seed(page, `reload-${lang}`);
    await openForm(page, eventId);
    await page.getByRole('button', { name: t.pay }).click();
    await payWithCard(page, lang, '4242 4242 4242 4242');
    await page.getByText(t.thanks).waitFor({ timeout: 15000 });
    await page.reload();
    await page.getByText(t.thanks).waitFor();
    // `exact` matters for the zero check below: "0€" is a substring of "20€", so a loose match
    // would find the right amount and count it as zero.
    await page.getByText(t.paid20, { exact: true }).waitFor();
    // `count` does not wait, so this means something only after the paid amount has been seen.
    expect(await page.getByText(t.paid0, { exact: true }).count()).toBe(0);
    await openForm(page, eventId);
    await page.getByRole('status').getByText(t.justPaid).waitFor();
    await expectNoAxeViolations(page);
  });

  test('a declined card reaches the failure screen and retry reopens the form', async () => {
    const page = await phone(lang);
    const { eventId } = await seed(page, `ko-${lang}`);
    await openForm(page, eventId);
    await page.getByRole('button', { name: t.pay }).click();
    // This card number ends in a refusal, unlike the 4242 one used by the other tests.
    await payWithCard(page, lang, '4000 0000 0000 0002');

    await page.getByText(t.failed).waitFor({ timeout: 15000 });
    expect(path(page)).toBe('/payment/failure');
    await page.getByText(t.declined).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `payment-failure-${lang}`);
    await page.getByRole('button', { name: t.retry }).click();
    // Retry has to lead back to the same event's form, ready to pay again, and not just to the
    // event page.
    await waitForPath(page, `/event/${eventId}/budget/contribute`);
    await page.getByRole('button', { name: t.pay }).waitFor();
  });

  test('the card sheet, closed by Escape or by its Close button, gives focus back to the busy Pay button', async () => {
    const page = await phone(lang);
    const { eventId } = await seed(page, `focus-${lang}`);
    await openForm(page, eventId);
    // Under the open sheet the page is hidden from assistive technology: found by its label.
    const pay = page.locator(`button[aria-label="${t.pay}"]`);
    // Gives an empty string when the focused element has no `aria-label`, so lost focus shows up
    // as a mismatch with the Pay label.
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const sheet = page.getByRole('dialog');

    // Both rounds share one page, so the first must end with the sheet and the snackbar gone and
    // Pay focused before the second begins.
    for (const close of ['Escape', 'Close'] as const) {
      await pay.focus();
      await page.keyboard.press('Enter');
      await sheet.getByLabel(t.number).waitFor();
      // While the sheet is up the Pay button is busy, yet still focusable.
      expect(await pay.getAttribute('aria-busy')).toBe('true');
      // `aria-disabled` is checked instead of the native `disabled` attribute, because a natively
      // disabled button cannot hold focus and could not receive it back.
      expect(await pay.getAttribute('aria-disabled')).toBe('true');
      if (close === 'Escape') {
        await expectNoAxeViolations(page);
        await page.keyboard.press('Escape');
      } else {
        await sheet.getByRole('button', { name: t.close }).focus();
        await page.keyboard.press('Enter');
      }
      // The sheet has to leave the DOM first; focus may come back a moment later, hence the poll.
      // `message` names the way of closing that failed.
      await sheet.waitFor({ state: 'detached' });
      await expect.poll(focusedName, { message: close }).toBe(t.pay);
      // The message about the cancelled payment stands clear of the focused Pay button, and a
      // second Escape sends it away.
      const bar = page.getByTestId('app-snackbar');
      await bar.waitFor();
      // Boxes measured while the bar is still moving would not be its resting place.
      await animationsSettled(page);
      const [barBox, payBox] = [await bar.boundingBox(), await pay.boundingBox()];
      // The bar's bottom edge may touch Pay's top edge but not pass it: a bar at 600 with height
      // 48 ends at 648 and clears a button at 660. A missing box gives null, which fails
      // `toBe(true)`.
      expect(barBox && payBox && barBox.y + barBox.height <= payBox.y, close).toBe(true);
      await page.keyboard.press('Escape');
      await bar.waitFor({ state: 'detached' });
      // Sending the message away must not move focus off Pay.
      expect(await focusedName()).toBe(t.pay);
    }
  });

  test('the organiser switches the fund on with a goal, shares its link, then sees the contributions', async () => {
    const page = await phone(lang);
    // Starts with the fund off and no goal, so the values read from the store later can only come
    // from the settings form.
    const { eventId } = await seed(page, `org-${lang}`, {
      potCommunEnabled: false,
      potCommunGoal: null,
    });
    // Replaces the guest session left by `seed`. The address is `org-` followed by the tag, here
    // `org-fr` or `org-en`, which is why `org` appears twice.
    await signInWithPassword(page, `org-org-${lang}@pay.test`);
    await page.evaluate((id) => window.__orvaneDev!.router!.go(`/event/${id}`), eventId);
    await waitForPath(page, `/event/${eventId}`);
    await page.evaluate(
      (id) => void window.__orvaneDev!.router!.push(`/event/${id}/cagnotte/config`),
      eventId,
    );
    await page.getByRole('heading', { name: t.fundTitle }).waitFor();
    await page.getByLabel(t.toggle).check();
    await page.getByLabel(t.goal, { exact: true }).fill('300');
    await expectNoAxeViolations(page);
    await screenshot(page, `payment-fund-config-${lang}`);

    // Sharing is tried before saving, while the settings page is still open; saving leaves it for
    // the event page.
    await page.getByRole('button', { name: t.share }).click();
    await page.waitForFunction(
      () => (window as unknown as { sharedTexts?: string[] }).sharedTexts?.length === 1,
    );
    // The wait above requires exactly one shared text, so index 0 is the one produced by this
    // click.
    const shared = await page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts[0]);
    expect(shared).toBe(t.shareText(`https://orvane.app/i/${eventId}`));
    await page.getByRole('button', { name: t.save }).click();
    await page.getByText(t.saved).first().waitFor();
    await waitForPath(page, `/event/${eventId}`);
    // The snackbar goes before the next page's check.
    await expect
      .poll(() => page.getByText(t.saved).filter({ visible: true }).count(), { timeout: 8000 })
      .toBe(0);
    // Reads the document from the backend store, so the check covers what was saved and not just
    // what the form displays. `toMatchObject` ignores the other fields.
    const stored = await page.evaluate(
      async (id) => (await window.__orvaneDev!.backendStore.doc(`events/${id}`).get()).data(),
      eventId,
    );
    expect(stored).toMatchObject({
      potCommunEnabled: true,
      potCommunGoal: 300,
      cagnotteStatus: 'collecting',
    });

    // Two payments recorded by the backend, one of them anonymous, then the list.
    await page.evaluate(async (id) => {
      const dev = window.__orvaneDev!;
      const guestDocs = await dev.backendStore.collection('guests').where('eventId', '==', id).get();
      // Both contributions are attributed to the first guest record found for the event; with
      // none, this line would throw.
      const guestId = guestDocs.docs[0].get('userId');
      // The summary counts full amounts, fees not deducted: 35.5 + 20 = 55.5. Taking off 0.75 and
      // 0.53 would give 54.22 and miss the expected text.
      await dev.backendStore.collection('contributions').add({
        eventId: id,
        userId: guestId,
        amount: 35.5,
        stripeFee: 0.75,
        currency: 'EUR',
        status: 'succeeded',
        message: 'Bon anniversaire !',
        isAnonymous: false,
      });
      await dev.backendStore.collection('contributions').add({
        eventId: id,
        userId: guestId,
        amount: 20,
        stripeFee: 0.53,
        currency: 'EUR',
        status: 'succeeded',
        message: null,
        isAnonymous: true,
      });
    }, eventId);
    await page.evaluate(
      (id) => void window.__orvaneDev!.router!.push(`/event/${id}/budget/contributions`),
      eventId,
    );
    await page.getByText(t.summary).waitFor();
    // A locator wait fails when several elements match, so this also holds the list to a single
    // anonymous row, as seeded. The same goes for the top gift below.
    await page.getByText(t.anonymous).waitFor();
    await page.getByText(t.top).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `payment-contributions-${lang}`);

    // Hundreds of payments: only the rows near the screen are drawn.
    await page.evaluate(async (id) => {
      const dev = window.__orvaneDev!;
      const guests = await dev.backendStore.collection('guests').where('eventId', '==', id).get();
      const userId = guests.docs[0].get('userId');
      // The batch commits its 300 writes together, so the open list never has to show a partly
      // added set.
      const batch = dev.backendStore.batch();
      // Amounts run from 10 to 29 and start over, 15 times: 15 × 390 = 5850. With the 55.50
      // already there the total is 5905.50, over 2 + 300 = 302 contributions. Changing the count
      // or the formula means changing `summary300`.
      for (let i = 0; i < 300; i++) {
        batch.set(dev.backendStore.collection('contributions').doc(), {
          eventId: id,
          userId,
          amount: 10 + (i % 20),
          stripeFee: 0.4,
          currency: 'EUR',
          status: 'succeeded',
          isAnonymous: i % 5 === 0,
        });
      }
      await batch.commit();
    }, eventId);
    // Nothing is reloaded here: the list already on screen has to pick up the new payments by
    // itself.
    await page.getByText(t.summary300).waitFor();
    const drawn = await page.getByRole('listitem').count();
    // The lower bound rules out an empty list, the upper one a list that draws all 302 rows. The
    // exact number depends on the screen height, so it is left open.
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(60);
    // With most rows absent from the DOM, `aria-setsize` is what tells assistive technology the
    // real length.
    expect(await page.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('302');
  });
});

test.each(['fr', 'en'] as const)(
  'in %s with text at twice its size, the chip-in header and the card sheet show their texts whole',
  async (lang) => {
    const t = TEXTS[lang];
    // `phone` is not used because it opens the page itself, and the text size is set on the
    // context before that happens.
    const context = await phoneWithoutContacts(t.locale);
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    // Longer than the title `seed` sets, so that it puts the header under strain; this is also why
    // `seedFundEvent` is called directly.
    const title = "Soirée d'anniversaire surprise de Jade et Hugo";
    const { eventId } = await seedFundEvent(page, {
      tag: `large-${lang}`,
      domain: 'pay.test',
      guests: { guest: 'Zoé' },
      title,
      fields: OPEN_FUND,
      signedIn: 'guest',
    });
    await openForm(page, eventId);
    await page.getByRole('main').getByText(title, { exact: true }).waitFor();
    // The event page below is put away once the page over it is drawn: check this page alone.
    await page.locator('[data-screen="EventDetailScreen"]').waitFor({ state: 'hidden' });
    // Looks for the title alone, so another clipped text on the page does not fail this line. The
    // sheet below is held to a stricter rule: nothing in it may be clipped.
    expect(await clippedTexts(page)).not.toContain(title);
    await screenshot(page, `contribute-text-200-${lang}`);

    await page.getByRole('button', { name: t.pay }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel(t.expiry).waitFor();
    await animationsSettled(page);
    expect(await clippedTexts(page, '[role="dialog"]')).toEqual([]);
    await screenshot(page, `card-sheet-text-200-${lang}`);

    await payWithCard(page, lang, '4242 4242 4242 4242');
    await page.getByText(t.thanks).waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: t.back }).waitFor();
    await screenshot(page, `payment-success-text-200-${lang}`);
    expect(await lostTexts(page, 'main')).toEqual([]);
  },
);

/** Whether the notification banner is drawn over the box of the element `selector` finds (the focused one by default). */
async function bannerCovers(page: Page, selector?: string): Promise<boolean> {
  // Returns false as well when the banner or the target is missing, or when nothing is focused and
  // `activeElement` is the body. Callers therefore wait for the banner, and for focus on the
  // heading, before trusting a false.
  return page.evaluate((query) => {
    const banner = document.querySelector('[data-testid="notification-banner"]');
    const target = query ? document.querySelector(query) : document.activeElement;
    if (!banner || !target || target === document.body) return false;
    const [a, b] = [banner.getBoundingClientRect(), target.getBoundingClientRect()];
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
    // edges do not count: a banner ending at 80 does not cover a heading starting at 80.
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  }, selector);
}

test.each(['fr', 'en'] as const)(
  'in %s, the notification banner that follows a payment leaves the focused heading and the header clear, and Escape sends it away',
  async (lang) => {
    const t = TEXTS[lang];
    const page = await phone(lang);
    const { eventId } = await seed(page, `banner-${lang}`);
    await openForm(page, eventId);
    await page.getByRole('button', { name: t.pay }).click();
    await payWithCard(page, lang, '4242 4242 4242 4242');
    await page.getByText(t.thanks).waitFor({ timeout: 15000 });
    const banner = page.getByTestId('notification-banner');
    await banner.waitFor();
    // Focus must have reached the heading first, because `bannerCovers` without a selector
    // measures whatever is focused at that moment.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    // Polled, since the banner may need a moment to move clear; the header check after it is then
    // a single reading.
    await expect.poll(() => bannerCovers(page)).toBe(false);
    expect(await bannerCovers(page, 'header')).toBe(false);
    // Out of the top's way, it does not settle over the screen's own button at the bottom either.
    const [over, back] = await Promise.all([
      banner.boundingBox(),
      page.getByRole('button', { name: t.back }).boundingBox(),
    ]);
    // The banner has to end at or above the top of the Back button. As with the snackbar, a
    // missing box fails the check.
    expect(over && back && over.y + over.height <= back.y).toBe(true);
    await screenshot(page, `payment-success-banner-${lang}`);
    await page.keyboard.press('Escape');
    await banner.waitFor({ state: 'detached' });
  },
);
