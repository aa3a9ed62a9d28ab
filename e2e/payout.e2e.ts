/*
 * Drives the payout pages of a pooled fund in a real browser, once in French and once in English,
 * and checks what the reader sees against the status kept in the store. Each test opens its own
 * context, seeds its own event under a tag ending in the language, then moves through the app's
 * router rather than by page loads. Two tests look at the layout with doubled text; the other two
 * walk the money flow, where the fund goes from collecting to pendingTransfer and then to
 * completed. Store reads come after a visible sign of the change, because they do not retry.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { OPEN_FUND, phoneWithoutContacts, seedFundEvent, signInWithPassword } from './fund_seed';
import { openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts, overlappingTexts } from './large_text';

// Paying a pooled fund out, in the browser, each person signing in in turn: the organiser pays
// the fund to themselves through the onboarding page and the provider's settlement (held, then
// completed by the developer's control); the honoree declines a fund, then claims one.

const TEXTS = {
  fr: {
    locale: 'fr-FR',
    open: 'Retirer la cagnotte',
    breakdown: 'Détail',
    netFor: /^🎯 Net pour/,
    inFlight: 'Versement en cours',
    closed: 'Cagnotte clôturée',
    self: /Sur mon compte/,
    toHonoree: /Verser à Hugo/,
    confirm: 'Confirmer',
    start: 'Commencer la configuration',
    check: "J'ai terminé — vérifier le statut",
    verified: 'Compte vérifié ✅',
    continue: 'Continuer',
    receiveNow: 'Recevoir maintenant',
    transferring: '💸 Virement Stripe en cours.',
    notified: /Une notification a été envoyée à Hugo/,
    claimHero: '🎉 Tu as reçu une cagnotte\u00a0!',
    decline: 'Refuser cette cagnotte',
    declineAction: 'Refuser',
    declined: 'Tu as refusé la cagnotte.',
    setup: 'Configurer mon compte bancaire',
    initiated: 'Virement lancé 💸',
    net: '74,93 €',
  },
  en: {
    locale: 'en-GB',
    open: 'Withdraw the pool fund',
    breakdown: 'Payout breakdown',
    netFor: /^🎯 Net for/,
    inFlight: 'Payout in progress',
    closed: 'Pool fund closed',
    self: /To my account/,
    toHonoree: /Pay out to Hugo/,
    confirm: 'Confirm',
    start: 'Start setup',
    check: "I'm done — check status",
    verified: 'Account verified ✅',
    continue: 'Continue',
    receiveNow: 'Receive now',
    transferring: 'Stripe transfer in progress.',
    notified: /Hugo has been notified/,
    claimHero: '🎉 You received a pool fund!',
    decline: 'Decline this pool fund',
    declineAction: 'Decline',
    declined: 'You declined the pool fund.',
    setup: 'Set up my bank account',
    initiated: 'Transfer initiated 💸',
    net: '€74.93',
  },
} as const;
/**
 * Derived from the keys of TEXTS, so a new language there widens the type by itself. The list
 * given to describe.each is written by hand and has to be extended too before the tests run in
 * that language.
 */
type Lang = keyof typeof TEXTS;

/**
 * Hands back the context along with the page because the onboarding form and the developer's
 * payout page open as further tabs of that same context. The large-text tests do not use it: they
 * have to change the context before its first page opens.
 */
async function phone(lang: Lang): Promise<{ page: Page; context: BrowserContext }> {
  const context = await phoneWithoutContacts(TEXTS[lang].locale);
  return { page: await openPage('/welcome', context), context };
}

/**
 * Léa organises for Hugo, who sees the event; Zoé paid 30 and 50 (and a failed 100). Leaves
 * Léa signed in.
 */
function seed(page: Page, tag: string) {
  return seedFundEvent(page, {
    tag,
    domain: 'payout.test',
    guests: { guest: 'Zoé', hon: 'Hugo' },
    honorees: ['hon'],
    title: 'Anniversaire de Hugo',
    fields: { ...OPEN_FUND, potCommunCollected: 80 },
    startsAtMillis: Date.UTC(2027, 5, 1, 18),
    contributions: [
      { by: 'guest', amount: 30, stripeFee: 0.67, status: 'succeeded' },
      { by: 'guest', amount: 50, stripeFee: 0.95, status: 'succeeded' },
      { by: 'guest', amount: 100, stripeFee: 1.65, status: 'failed' },
    ],
    signedIn: 'org',
  });
}

/**
 * Compares the whole pathname, without query or hash, and polls until it matches or times out. The
 * expected path is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
async function waitForPath(page: Page, expected: string): Promise<void> {
  await page.waitForFunction((want) => location.pathname === want, expected);
}

/** Opens `path` over the event page, as the event's tabs and notifications do. */
async function openOverEvent(page: Page, eventId: string, path: string): Promise<void> {
  // The event page has to be in place before the push, so that there is something under the opened
  // page. The honoree's test relies on it: after declining, it expects to be on the event's path.
  await page.evaluate((id) => window.__orvaneDev!.router!.go(`/event/${id}`), eventId);
  await waitForPath(page, `/event/${eventId}`);
  // Here void drops what push returns, so evaluate does not wait for it; the path check that
  // follows tells when the page has changed.
  await page.evaluate((to) => void window.__orvaneDev!.router!.push(to), path);
  await waitForPath(page, path);
}

async function shot(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
}

/**
 * The same message can stand more than once inside the snack bar, and a Playwright locator
 * matching several elements makes waitFor fail, hence the first match. The 15 seconds leave room
 * for the action behind the message to finish.
 */
async function snackbar(page: Page, text: string | RegExp): Promise<void> {
  await page.getByTestId('app-snackbar').getByText(text).first().waitFor({ timeout: 15000 });
}

/**
 * Reads the event document once, through the page's own store and without retrying. Callers first
 * wait for a heading, a message or a path that shows the change, otherwise they could read the
 * status from before it.
 */
const fundStatus = (page: Page, eventId: string) =>
  page.evaluate(
    async (id) => (await window.__orvaneDev!.backendStore.doc(`events/${id}`).get()).get('cagnotteStatus'),
    eventId,
  );

/** Fills the provider's onboarding page that the app opened in a new tab. */
async function completeOnboarding(context: BrowserContext, start: () => Promise<void>): Promise<void> {
  // The listener for the new tab has to exist before the click that opens it, or the event could
  // pass unseen. That is why the click comes in as a function: it starts only once waitForEvent is
  // already listening.
  const [form] = await Promise.all([context.waitForEvent('page'), start()]);
  // These labels are French in both runs: the form's texts do not follow the language under test,
  // so they are not in TEXTS.
  await form.getByLabel('Nom complet').fill('Test Person');
  await form.getByRole('button', { name: 'Valider mon compte' }).click();
  // Closing the tab before this confirmation could cut the validation short, and the status check
  // made next in the app would then not find a verified account.
  await form.getByText('Compte vérifié').waitFor();
  await form.close();
}

// Each test walks several people through several pages: more than the default time on a busy machine.
describe.each(['fr', 'en'] as const)('the payout of a pooled fund in %s', { timeout: 180_000 }, (lang) => {
  const t = TEXTS[lang];

  test("with text at 200 %, the breakdown keeps its net line whole, in the reader's language", async () => {
    const context = await phoneWithoutContacts(t.locale);
    // The text size is set on the context between its creation and the first page, so the app is
    // laid out with large text from the start.
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    const { eventId } = await seed(page, `large-${lang}`);
    await openOverEvent(page, eventId, `/event/${eventId}/budget/withdrawal`);
    await page.getByRole('heading', { name: t.open }).waitFor();
    // A selector string rather than a locator, because clippedTexts takes a selector. It matches
    // the start of the label only, so whatever follows the title in the label may vary.
    const card = `[role="group"][aria-label^="${t.breakdown}"]`;
    await page.locator(card).getByText(t.netFor).waitFor();
    // A lang attribute would mark the heading as written in another language than the page around
    // it. None is expected, since the breakdown is in the reader's language.
    expect(await page.locator(`${card} h2`).getAttribute('lang')).toBeNull();
    expect(await clippedTexts(page, card)).toEqual([]);
    // Doubled text that pushed any part of the page wider than 390 CSS pixels would show up here
    // as a wider document.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await shot(page, `payout-withdrawal-text-200-${lang}`);
    // The rest of the screen too: its header, the choices of whom to pay and the button.
    expect(await lostTexts(page)).toEqual([]);
  });

  test('with text at 200 %, each contribution keeps its name whole, clear of the top-gift chip and the amount', async () => {
    const context = await phoneWithoutContacts(t.locale);
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    const { eventId } = await seed(page, `rows-${lang}`);
    await openOverEvent(page, eventId, `/event/${eventId}/budget/contributions`);
    const rows = page.getByRole('article', { name: 'Zoé Test' });
    // Waits for the second of Zoé's rows, since she has two succeeded contributions. The call to
    // all() in the loop takes the rows present at that moment without waiting, so starting earlier
    // could check one row or none.
    await rows.nth(1).waitFor();
    for (const row of await rows.all()) {
      // The helpers take a selector, and both rows share the same label, so a temporary attribute
      // singles out the row being checked. Despite its name, id receives the row's aria-label.
      const id = await row.evaluate((el) => {
        el.setAttribute('data-checked-row', '');
        return el.getAttribute('aria-label');
      });
      expect(id).toBe('Zoé Test');
      expect(await overlappingTexts(page, '[data-checked-row]')).toEqual([]);
      expect(await clippedTexts(page, '[data-checked-row]')).toEqual([]);
      // Without this removal the next turn's selector would match the earlier row as well as the
      // current one.
      await row.evaluate((el) => el.removeAttribute('data-checked-row'));
    }
    await shot(page, `payout-contributions-text-200-${lang}`);
  });

  test('the organiser pays the fund to themselves through the onboarding page and the settlement', async () => {
    const { page, context } = await phone(lang);
    const { eventId } = await seed(page, `self-${lang}`);
    // Set before anything is paid, so that the payout stays pending long enough to be looked at.
    // It is settled further down by the Complete button.
    await page.evaluate(() => window.__orvaneDev!.payouts.hold(true));
    const withdrawal = `/event/${eventId}/budget/withdrawal`;
    await openOverEvent(page, eventId, withdrawal);
    await page.getByRole('heading', { name: t.open }).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `payout-withdrawal-choice-${lang}`);

    await page.getByRole('button', { name: t.self }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t.net).first().waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `payout-withdrawal-dialog-${lang}`);
    await dialog.getByRole('button', { name: t.confirm }).click();

    // The organiser has no verified account yet, so confirming leads to onboarding first. The
    // payout itself starts later, with the button pressed back on the withdrawal page.
    await waitForPath(page, '/payment/stripe-onboarding');
    await page.getByRole('button', { name: t.start, exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `payout-onboarding-${lang}`);
    await completeOnboarding(context, () => page.getByRole('button', { name: t.start, exact: true }).click());
    await page.getByRole('button', { name: t.check }).click();
    await page.getByText(t.verified).waitFor();
    await page.getByRole('button', { name: t.continue }).click();

    await waitForPath(page, withdrawal);
    await page.getByRole('heading', { name: t.inFlight }).waitFor();
    await page.getByRole('button', { name: t.receiveNow }).click();
    await snackbar(page, t.transferring);
    await page.getByTestId('payout-status').waitFor();
    expect(await fundStatus(page, eventId)).toBe('pendingTransfer');
    await expectNoAxeViolations(page);
    await shot(page, `payout-withdrawal-transfer-${lang}`);

    // The provider settles the held payout, from the developer's page in another tab.
    const dev = await openPage('/dev/payouts', context);
    // The developer's page is in English in both runs. The click needs exactly one matching
    // button, so it also requires that a single payout is held in this context.
    await dev.getByRole('button', { name: /^Complete / }).click();
    await dev
      .getByRole('status')
      .getByText(/^Completed /)
      .waitFor();
    await dev.close();
    // The organiser's tab was neither reloaded nor moved: its heading has to change by itself when
    // the other tab settles the payout.
    await page.getByRole('heading', { name: t.closed }).waitFor();
    expect(await fundStatus(page, eventId)).toBe('completed');
    await expectNoAxeViolations(page);
    await shot(page, `payout-withdrawal-completed-${lang}`);
  });

  test('the honoree declines a fund, then claims the next decision', async () => {
    const { page, context } = await phone(lang);
    const { eventId, org } = await seed(page, `hon-${lang}`);
    await page.evaluate(() => window.__orvaneDev!.payouts.hold(true));
    const withdrawal = `/event/${eventId}/budget/withdrawal`;
    const claim = `/payment/claim-cagnotte/${eventId}`;
    // Used for both decisions. It ends with the organiser signed in, in the same tab, so each call
    // is followed by signing in as Hugo before the claim page is opened.
    const decideForHugo = async () => {
      await signInWithPassword(page, `org-hon-${lang}@payout.test`);
      await openOverEvent(page, eventId, withdrawal);
      await page.getByRole('button', { name: t.toHonoree }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      await snackbar(page, t.notified);
    };

    await decideForHugo();
    await signInWithPassword(page, `hon-hon-${lang}@payout.test`);
    await openOverEvent(page, eventId, claim);
    await page.getByRole('heading', { name: t.claimHero }).waitFor();
    await page.getByTestId('claim-amount').getByText(t.net).waitFor();
    await expectNoAxeViolations(page);
    await shot(page, `payout-claim-${lang}`);
    await page.getByRole('button', { name: t.decline }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.declineAction, exact: true }).click();
    await snackbar(page, t.declined);
    await waitForPath(page, `/event/${eventId}`);
    // Declining puts the fund back to collecting rather than closing it, which is what lets the
    // organiser choose Hugo a second time below.
    expect(await fundStatus(page, eventId)).toBe('collecting');
    // The store query selects by type, then the code keeps this event's notifications and maps
    // them to their recipients. Comparing with a list of one id checks both that the organiser was
    // told and that nobody else was, nor the organiser twice.
    const refused = await page.evaluate(
      async (id) =>
        (
          await window
            .__orvaneDev!.backendStore.collection('notifications')
            .where('type', '==', 'cagnotte_refused')
            .get()
        ).docs
          .map((d) => d.data())
          .filter((n) => (n?.data as { eventId?: string } | undefined)?.eventId === id)
          .map((n) => n?.userId),
      eventId,
    );
    expect(refused).toEqual([org]);

    // Chosen again, Hugo sets up his account from the claim page and receives the fund.
    await decideForHugo();
    await signInWithPassword(page, `hon-hon-${lang}@payout.test`);
    await openOverEvent(page, eventId, claim);
    await page.getByRole('button', { name: t.setup }).click();
    await waitForPath(page, '/payment/stripe-onboarding');
    await completeOnboarding(context, () => page.getByRole('button', { name: t.start, exact: true }).click());
    await page.getByRole('button', { name: t.check }).click();
    await page.getByRole('button', { name: t.continue }).click();
    // Onboarding returns to the page it was started from: the claim page here, the withdrawal page
    // in the organiser's test. Hugo still has to ask for the money himself.
    await waitForPath(page, claim);
    await page.getByRole('button', { name: t.receiveNow }).click();
    await snackbar(page, t.initiated);
    expect(await fundStatus(page, eventId)).toBe('pendingTransfer');
  });
});
