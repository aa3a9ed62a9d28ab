/*
 * Runs the budget screens on seeded events, with TEXTS holding the labels and the formatted
 * amounts that each language must show. A test opens a page with phone, adds its event and signs
 * someone in with seed, then moves about with go, which pushes a page over the current one when
 * asked. In the manager's test the amounts build on one another, so its steps hold only in their
 * written order. The histories are filled by writing straight to the backend's store, and the last
 * test repeats part of the path in French and English with doubled text.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { phoneWithoutContacts, seedFundEvent } from './fund_seed';
import { openPage, screenshot } from './harness';
import { clippedTexts, doubleTextSize, lostTexts } from './large_text';

// The event budget in the browser: a manager sets up the categories, records, edits and deletes
// expenses and watches the overview turn red over plan; a guest finds it private; someone reads
// their contribution and refund histories.

const TEXTS = {
  fr: {
    // The default categories, written in the language of whoever sets the budget up.
    catering: 'Traiteur',
    drinks: 'Boissons',
    locale: 'fr-FR',
    configure: 'Configurer',
    settings: 'Paramètres du budget',
    total: 'Budget estimé',
    // French sets a no-break space before the colon, written as an escape so that it can be told
    // from a plain one.
    planned: (name: string) => `Montant prévu\u00a0: ${name}`,
    save: 'Enregistrer',
    saved: 'Paramètres enregistrés',
    addExpense: 'Ajouter une dépense',
    expensesTitle: 'Dépenses',
    add: 'Ajouter',
    // The number is that of the expenses still recorded, so the label changes when one is deleted.
    seeExpenses: (n: number) => `Voir les ${n} dépenses`,
    privateTitle: 'Budget privé',
    denied: 'Le suivi des dépenses est réservé',
    deleteTitle: 'Supprimer cette dépense\u00a0?',
    delete: 'Supprimer',
    back: 'Retour',
    contributions: 'Mes participations',
    refunds: 'Mes remboursements',
    refunded: 'Remboursé',
    deletedEvent: 'Événement supprimé',
    none: 'Sans catégorie',
    amount: 'Montant (€)',
    description: 'Description',
    addTheExpense: 'Ajouter la dépense',
    editTitle: 'Modifier la dépense',
    spent: ['410 EUR', '500.01 EUR', '380.01 EUR'],
    // The overview's spent total, before and after the second edit.
    overview: ['380.01', '500.01'],
    categoriesTotal: '500 €',
    contributionTotal: '45,00 €',
    refundTotal: '20,00 €',
  },
  de: {
    // The default categories, written in the language of whoever sets the budget up.
    catering: 'Catering',
    drinks: 'Getränke',
    locale: 'de-DE',
    configure: 'Einrichten',
    settings: 'Budget-Einstellungen',
    total: 'Geschätztes Budget',
    planned: (name: string) => `Geplanter Betrag: ${name}`,
    save: 'Speichern',
    saved: 'Einstellungen gespeichert',
    addExpense: 'Ausgabe hinzufügen',
    expensesTitle: 'Ausgaben',
    add: 'Hinzufügen',
    seeExpenses: (n: number) => `Alle ${n} Ausgaben ansehen`,
    privateTitle: 'Privates Budget',
    denied: 'Die Ausgabenübersicht ist eingeschränkt',
    deleteTitle: 'Diese Ausgabe löschen?',
    delete: 'Löschen',
    back: 'Zurück',
    contributions: 'Meine Beiträge',
    refunds: 'Meine Erstattungen',
    refunded: 'Erstattet',
    deletedEvent: 'Gelöschtes Event',
    none: 'Ohne Kategorie',
    amount: 'Betrag (€)',
    description: 'Beschreibung',
    addTheExpense: 'Ausgabe hinzufügen',
    editTitle: 'Ausgabe bearbeiten',
    spent: ['410\u00a0€', '500,01\u00a0€', '380,01\u00a0€'],
    overview: ['380,01\u00a0€', '500,01\u00a0€'],
    categoriesTotal: '500\u00a0€',
    contributionTotal: '45,00\u00a0€',
    refundTotal: '20,00\u00a0€',
  },
  en: {
    // The default categories, written in the language of whoever sets the budget up.
    catering: 'Catering',
    drinks: 'Drinks',
    locale: 'en-GB',
    configure: 'Set up',
    settings: 'Budget settings',
    total: 'Estimated budget',
    planned: (name: string) => `Planned amount: ${name}`,
    save: 'Save',
    saved: 'Settings saved',
    addExpense: 'Add an expense',
    expensesTitle: 'Expenses',
    add: 'Add',
    seeExpenses: (n: number) => `View ${n} expenses`,
    privateTitle: 'Private budget',
    denied: 'Expense tracking is restricted',
    deleteTitle: 'Delete this expense?',
    delete: 'Delete',
    back: 'Back',
    contributions: 'My contributions',
    refunds: 'My refunds',
    refunded: 'Refunded',
    deletedEvent: 'Deleted event',
    none: 'Uncategorised',
    amount: 'Amount (€)',
    description: 'Description',
    addTheExpense: 'Add the expense',
    editTitle: 'Edit the expense',
    spent: ['€410', '€500.01', '€380.01'],
    overview: ['€380.01', '€500.01'],
    categoriesTotal: '€500',
    contributionTotal: '€45.00',
    refundTotal: '€20.00',
  },
} as const;
/**
 * Ties the language parameters to the keys of TEXTS, so a language without texts does not compile.
 */
type Lang = keyof typeof TEXTS;

async function waitForPath(page: Page, expected: string): Promise<void> {
  // Compares the path alone, without query or hash, inside the page.
  await page.waitForFunction((want) => location.pathname === want, expected);
}

async function phone(lang: Lang): Promise<Page> {
  // The locale belongs to the browser context, so it is settled before the page opens and the app
  // starts.
  return openPage('/welcome', await phoneWithoutContacts(TEXTS[lang].locale));
}

/** An organiser's event without a budget and a guest of it; `who` is left signed in. */
function seed(page: Page, tag: string, who: 'org' | 'guest') {
  // The key under guests is also the name by which signedIn picks the guest and under which the
  // result gives the guest's user id, as the histories test uses it.
  return seedFundEvent(page, {
    tag,
    domain: 'budget.test',
    guests: { guest: 'Zoé' },
    title: 'Anniversaire de Jade',
    signedIn: who,
  });
}

async function go(page: Page, location: string, push = false): Promise<void> {
  await page.evaluate(
    ({ location, push }) => {
      // The router has to exist already: callers seed and sign in before they move.
      const router = window.__orvaneDev!.router!;
      // The promise from push is not awaited; the wait for the path below is what marks the
      // arrival.
      if (push) void router.push(location);
      else router.go(location);
    },
    { location, push },
  );
  await waitForPath(page, location);
}

/** Waits until no snackbar is shown, so that the next check reads the page alone. */
async function snackbarGone(page: Page): Promise<void> {
  // Polled because the message leaves by itself; a count taken once could still find it.
  await expect.poll(() => page.getByTestId('app-snackbar').count(), { timeout: 10000 }).toBe(0);
}

describe.each(['fr', 'de', 'en'] as const)('the budget in %s', (lang) => {
  const t = TEXTS[lang];

  test('a manager sets up categories, records, edits and deletes expenses and goes over plan', async () => {
    const page = await phone(lang);
    // The letter and the language make the tag differ between the tests and languages of this
    // suite.
    const { eventId } = await seed(page, `m-${lang}`, 'org');
    await go(page, `/event/${eventId}`);
    // Pushed over the event page, so that the budget has a page beneath it.
    await go(page, `/event/${eventId}/budget`, true);
    await page.getByRole('button', { name: t.configure, exact: true }).click();
    await waitForPath(page, `/event/${eventId}/budget/config`);
    await page.getByRole('heading', { name: t.settings }).waitFor();
    // The total already set for the event, before any category has an amount. It stays apart from
    // the sum of the categories below.
    expect(await page.getByLabel(t.total).inputValue()).toBe('1500.00');
    await page.getByLabel(t.planned(t.catering)).fill('300');
    await page.getByLabel(t.planned(t.drinks)).fill('200');
    // 300 for catering and 200 for drinks make 500, the plan that the expenses are held against
    // from here on.
    await page.getByTestId('budget-categories-total').getByText(t.categoriesTotal).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-config-${lang}`);
    await page.getByRole('button', { name: t.save }).click();
    await waitForPath(page, `/event/${eventId}/budget`);
    // The message about the saved settings must be gone before the next steps, which look at the
    // page alone.
    await snackbarGone(page);

    await page.getByRole('button', { name: t.addExpense }).click();
    await waitForPath(page, `/event/${eventId}/budget/expenses`);
    // Once the skeleton gives way, the focus is on the screen's heading, not on the page's body.
    await expect
      .poll(() =>
        page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.textContent}`),
      )
      .toBe(`H1 ${t.expensesTitle}`);
    // Adds one expense through the sheet. It returns once the sheet is gone and the new tile
    // stands, so the next call finds a single dialog and the totals are read after the tile has
    // arrived.
    const record = async (label: string, amount: string, category: string) => {
      await page.getByRole('button', { name: t.add, exact: true }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByLabel(t.description).fill(label);
      await sheet.getByLabel(t.amount).fill(amount);
      // "No category" is a button like the others, so an uncategorised expense takes the same
      // path.
      await sheet.getByRole('button', { name: category }).click();
      await sheet.getByRole('button', { name: t.addTheExpense }).click();
      await sheet.waitFor({ state: 'detached' });
      await page.getByTestId('expense-tile').filter({ hasText: label }).waitFor();
    };
    await record('Acompte traiteur', '250', t.catering);
    await record('Jus de fruits', '120', t.drinks);
    await record('Ballons', '40', t.none);
    // 250 + 120 + 40 = 410, under the plan of 500.
    await page.getByTestId('expenses-spent').getByText(t.spent[0]).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-expenses-${lang}`);

    // Edited up to one cent over the plan.
    await page.getByTestId('expense-tile').filter({ hasText: 'Ballons' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText(t.editTitle).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-expense-sheet-${lang}`);
    // Ballons goes from 40 to 130.01, so the total becomes 250 + 120 + 130.01 = 500.01.
    await sheet.getByLabel(t.amount).fill('130.01');
    await sheet.getByRole('button', { name: t.save }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('expenses-spent').getByText(t.spent[1]).waitFor();
    // One cent over 500 is enough to count as over plan. The attribute is read once, so the wait
    // for the new total has to come first.
    expect(await page.getByTestId('expenses-spent').getAttribute('data-over')).toBe('true');

    // A right click on a tile leads straight to the question whether to delete it, without opening
    // the edit sheet.
    await page.getByTestId('expense-tile').filter({ hasText: 'Jus de fruits' }).click({ button: 'right' });
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t.deleteTitle).waitFor();
    await dialog.getByRole('button', { name: t.delete }).click();
    await expect.poll(() => page.getByTestId('expense-tile').count()).toBe(2);
    // Without the 120 of the deleted drinks, 250 + 130.01 = 380.01 remains.
    await page.getByTestId('expenses-spent').getByText(t.spent[2]).waitFor();
    await page.getByTestId('expense-tile').filter({ hasText: 'Ballons' }).waitFor();

    // The overview over plan: its categories stay under theirs.
    await page.getByRole('button', { name: t.back }).first().click();
    await waitForPath(page, `/event/${eventId}/budget`);
    await page.getByRole('button', { name: t.seeExpenses(2) }).waitFor();
    // This compares the whole text, not a part of it, which is why the French entry is a bare
    // number without a currency.
    expect(await page.getByTestId('budget-spent').textContent()).toBe(t.overview[0]);
    // 380.01 is under 500 again, so the mark set before the deletion has to be cleared.
    expect(await page.getByTestId('budget-spent').getAttribute('data-over')).toBe('false');
    await go(page, `/event/${eventId}/budget/expenses`, true);
    await page.getByTestId('expense-tile').filter({ hasText: 'Ballons' }).click();
    // Now 250 + 250.01 = 500.01. Catering stays at 250 of its 300 and Ballons has no category, so
    // the total goes over while no category does.
    await page.getByRole('dialog').getByLabel(t.amount).fill('250.01');
    await page.getByRole('dialog').getByRole('button', { name: t.save }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: t.back }).first().click();
    await waitForPath(page, `/event/${eventId}/budget`);
    // Coming back, the overview may still show the old total for a moment; the attribute below is
    // read once and needs the new one.
    await page.getByTestId('budget-spent').getByText(t.overview[1]).waitFor();
    expect(await page.getByTestId('budget-spent').getAttribute('data-over')).toBe('true');
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-overview-${lang}`);
  });

  test('a guest finds the budget private and the expenses closed', async () => {
    const page = await phone(lang);
    const { eventId } = await seed(page, `g-${lang}`, 'guest');
    await go(page, `/event/${eventId}`);
    await go(page, `/event/${eventId}/budget`, true);
    await page.getByText(t.privateTitle).waitFor();
    // A count does not wait, so it is taken after the private notice has appeared; on a page still
    // loading, zero would prove nothing.
    expect(await page.getByRole('button', { name: t.settings }).count()).toBe(0);
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-private-${lang}`);
    // Goes to the expenses by their path, since a guest has no button for it: the screen itself
    // must refuse, not just the overview.
    await go(page, `/event/${eventId}/budget/expenses`, true);
    await page.getByText(t.denied).waitFor();
    expect(await page.getByRole('button', { name: t.add, exact: true }).count()).toBe(0);
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-denied-${lang}`);
  });

  test('someone opens their contribution and refund histories', async () => {
    const page = await phone(lang);
    const { eventId, guest } = await seed(page, `h-${lang}`, 'guest');
    // The callback runs in the page, so the ids are handed over as an argument; variables of this
    // test are out of its reach.
    await page.evaluate(
      async ({ eventId, guest }) => {
        const db = window.__orvaneDev!.backendStore;
        // A date some days back, one day being 86,400,000 ms. The different ages give the entries
        // a definite order in time.
        const at = (days: number) => new Date(Date.now() - days * 86_400_000);
        // What the three contributions share; one of them replaces eventId after the spread.
        const base = { userId: guest, eventId, currency: 'EUR', paymentType: 'cagnotte' };
        // Counts in full towards the total: the fee of 0.67 is not taken off the 30.
        await db.collection('contributions').add({
          ...base,
          amount: 30,
          stripeFee: 0.67,
          status: 'succeeded',
          message: 'Joyeux anniversaire',
          createdAt: at(3),
        });
        // A refunded contribution keeps its tile but stays out of the total.
        await db
          .collection('contributions')
          .add({ ...base, amount: 20, status: 'refunded', createdAt: at(2) });
        // No event has the id "gone", so this entry stands for a contribution whose event was
        // deleted. It still counts: 30 + 15 = 45.
        await db
          .collection('contributions')
          .add({ ...base, eventId: 'gone', amount: 15, status: 'succeeded', createdAt: at(1) });
        // The one completed refund, and so the whole of the expected total of 20.
        await db.collection('refunds').add({
          userId: guest,
          eventId,
          refundAmount: 20,
          status: 'completed',
          reason: 'Erreur de montant',
          createdAt: at(2),
        });
        // Still pending, so its 7 is left out of the total. Its missing event is what makes the
        // refunds page show the label for a deleted event.
        await db
          .collection('refunds')
          .add({ userId: guest, eventId: 'gone', refundAmount: 7, status: 'pending', createdAt: at(1) });
      },
      { eventId, guest },
    );
    await go(page, '/profile/contributions');
    await page.getByRole('heading', { name: t.contributions }).waitFor();
    await page.getByTestId('contribution-total').getByText(t.contributionTotal).waitFor();
    // All three contributions are listed, the refunded one included, although two of them make up
    // the total.
    await expect.poll(() => page.getByTestId('contribution-tile').count()).toBe(3);
    await page.getByTestId('contribution-tile').filter({ hasText: t.refunded }).waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-contributions-${lang}`);

    await go(page, '/profile/refunds');
    await page.getByRole('heading', { name: t.refunds }).waitFor();
    await page.getByTestId('refund-total').getByText(t.refundTotal).waitFor();
    await page.getByText(t.deletedEvent).waitFor();
    await page.getByText('Erreur de montant').waitFor();
    await expectNoAxeViolations(page);
    await screenshot(page, `budget-refunds-${lang}`);
  });
});

test.each(['fr', 'en'] as const)(
  'in %s with text at twice its size, the budget header shows the event name whole, and the expenses lose no text',
  async (lang) => {
    const context = await phoneWithoutContacts(TEXTS[lang].locale);
    // Applied to the context before any page opens, so the app is laid out with large text from
    // the start.
    await doubleTextSize(context);
    const page = await openPage('/welcome', context);
    // Long enough to need several lines at this size, which is where a cut would show.
    const title = "Soirée d'anniversaire surprise de Jade et Hugo";
    const { eventId } = await seedFundEvent(page, {
      tag: `large-${lang}`,
      domain: 'budget.test',
      guests: { guest: 'Zoé' },
      title,
      signedIn: 'org',
    });
    await go(page, `/event/${eventId}`);
    // The event page's hero shows a long name whole too, over several lines.
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    // Looks for the event name alone among the cut texts; other texts on this screen do not fail
    // the test.
    expect(await clippedTexts(page, '[data-screen="EventDetailScreen"]')).not.toContain(title);
    await go(page, `/event/${eventId}/budget`, true);
    await page.getByRole('main').getByText(title, { exact: true }).waitFor();
    // The event page below is put away once the page over it is drawn: check this page alone.
    await page.locator('[data-screen="EventDetailScreen"]').waitFor({ state: 'hidden' });
    expect(await clippedTexts(page)).not.toContain(title);
    await screenshot(page, `budget-text-200-${lang}`);

    // Written straight to the store, because the check is about how a long label and a wide amount
    // share a tile, not about the form.
    await page.evaluate(async (id) => {
      const dev = window.__orvaneDev!;
      await dev.backendStore.collection('expenses').add({
        eventId: id,
        amount: 1250.5,
        categoryId: null,
        label: 'Location de la salle des fêtes municipale',
        paidByUserId: dev.auth.currentUser!.uid,
        linkedItemId: null,
        createdAt: new Date(),
      });
    }, eventId);
    await go(page, `/event/${eventId}/budget/expenses`, true);
    await page.getByTestId('expense-tile').waitFor();
    // Taken before the check, so the picture is there to look at even when a text is lost.
    await screenshot(page, `budget-expenses-text-200-${lang}`);
    expect(await lostTexts(page)).toEqual([]);
  },
);
