/*
 * Drives the budget screens through the whole app: the overview, the settings, the expense list
 * and the expense editor. Each test seeds an event in the store, opens a path as a named person,
 * acts through the French labels on screen, then checks what is shown, what is stored, or both.
 * Seeding has to come before opening, because access and figures follow from the stored event.
 * Writes through adminStore stand for changes made elsewhere, and setStoreAccessRule makes chosen
 * operations fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import { openSharedReads } from '../../../services/shared_stream';
import { appRouter } from './fund_fixture';
import {
  type BudgetPerson,
  CATEGORIES,
  openBudgetAs,
  seedBudgetEvent,
  storedEvent,
  storedExpenses,
} from './budget_fixture';

/**
 * The three paths share the event id e1, the one the expenses added by hand below also carry. The
 * settings and the list open on top of the overview, which stays mounted.
 */
const OVERVIEW = '/event/e1/budget';
const CONFIG = '/event/e1/budget/config';
const EXPENSES = '/event/e1/budget/expenses';
/**
 * Retries until the message appears, so it can be awaited right after a click without waiting for
 * the write first.
 */
const snack = () => screen.findByTestId('app-snackbar');

// The timeout is in milliseconds and applies to each test of the group, so one test may take up to
// 40 seconds.
describe('the budget overview', { timeout: 40_000 }, () => {
  // Each row gives a description, the person who signs in, the test id of the expected card, and
  // whether the settings button should be there. The two co-organisers differ in their grants,
  // which shows that the role alone does not open the budget.
  it.each<[string, BudgetPerson, string, boolean]>([
    ['the organiser', 'Orla', 'budget-plan-card', true],
    ['a co-organiser granted the budget', 'Colin', 'budget-plan-card', true],
    ['a co-organiser whose grants leave the budget out', 'Cora', 'budget-private-card', false],
    ['a guest', 'Gabin', 'budget-private-card', false],
  ])('shows %s the %s', async (_who, person, card, gear) => {
    await seedBudgetEvent();
    await openBudgetAs(person, OVERVIEW);
    expect(await screen.findByTestId(card)).toBeInTheDocument();
    // Looked up without waiting, which works because the card was awaited first. The comparison
    // with null turns presence into a boolean, so one line covers both the people who get the
    // button and those who do not.
    expect(screen.queryByRole('button', { name: 'Paramètres du budget' }) !== null).toBe(gear);
    // The private card must not leak the plan, so not even a category name may be on the page.
    if (!gear) expect(screen.queryByText('Traiteur')).toBeNull();
  });

  it('adds up the live expenses, per category, and turns red one cent over the plan', async () => {
    await seedBudgetEvent();
    await openBudgetAs('Orla', OVERVIEW);
    const card = await screen.findByTestId('budget-plan-card');
    // The expense without a category counts in the total only.
    await waitFor(() => expect(within(card).getByTestId('budget-spent')).toHaveTextContent('450'));
    // The planned total is the sum of the two categories, 300 + 200.
    expect(within(card).getByText('/ 500 EUR')).toBeInTheDocument();
    const rows = within(card).getAllByTestId('budget-category-row');
    // Comparing the full text of the rows checks their order, their names and their amounts at
    // once. The 79.50 without a category belongs to neither row: 250 + 120.50 + 79.50 makes the
    // 450 above.
    expect(rows.map((r) => r.textContent)).toEqual(['Traiteur250 / 300 EUR', 'Boissons120.50 / 200 EUR']);
    expect(within(card).getByRole('button', { name: 'Voir les 3 dépenses' })).toBeInTheDocument();
    expect(within(card).getByTestId('budget-spent')).toHaveAttribute('data-over', 'false');

    // Exactly the plan is not over it; one cent more is.
    await act(() => adminStore().doc('expenses/x9').set({ eventId: 'e1', amount: 50, categoryId: null }));
    await waitFor(() => expect(within(card).getByTestId('budget-spent')).toHaveTextContent('500'));
    // 450 + 50 equals the plan of 500, so the flag must still be false: the overrun test is
    // strict.
    expect(within(card).getByTestId('budget-spent')).toHaveAttribute('data-over', 'false');
    await act(() =>
      adminStore().doc('expenses/x10').set({ eventId: 'e1', amount: 0.01, categoryId: 'cat_food' }),
    );
    await waitFor(() => expect(within(card).getByTestId('budget-spent')).toHaveTextContent('500.01'));
    // The added cent brings the total to 500.01 of 500, which is over.
    expect(within(card).getByTestId('budget-spent')).toHaveAttribute('data-over', 'true');
    // The cent went to this category, but its own spending is 250.01 of 300, so the row is not
    // over although the total is.
    expect(within(card).getAllByTestId('budget-category-row')[0]).toHaveAttribute('data-over', 'false');
    await act(() =>
      adminStore().doc('expenses/x11').set({ eventId: 'e1', amount: 80, categoryId: 'cat_drink' }),
    );
    // 120.50 + 80 gives 200.50 against 200 planned, so the second row goes over by its own
    // figures.
    await waitFor(() =>
      expect(within(card).getAllByTestId('budget-category-row')[1]).toHaveAttribute('data-over', 'true'),
    );
  });

  it('offers a manager of an event without categories to set the budget up', async () => {
    // Both budget fields are given as undefined, which makes this an event never set up, unlike
    // one whose budget was switched off and stored as null.
    await seedBudgetEvent({ budgetCategories: undefined, budget: undefined }, { expenses: [] });
    const { history } = await openBudgetAs('Colin', OVERVIEW);
    await userEvent.click(await screen.findByRole('button', { name: 'Configurer' }));
    await waitFor(() => expect(history.location.pathname).toBe(CONFIG));
  });

  it('offers to add the first expense when there is none', async () => {
    // The categories stay in place here, so the plan card is shown and only the label of its
    // button changes. The button leads to the list, not straight to the editor.
    await seedBudgetEvent({}, { expenses: [] });
    const { history } = await openBudgetAs('Orla', OVERVIEW);
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter une dépense' }));
    await waitFor(() => expect(history.location.pathname).toBe(EXPENSES));
  });

  it('shares one read of the expenses with the list opened over it, both following it live', async () => {
    await seedBudgetEvent();
    const { history } = await openBudgetAs('Orla', OVERVIEW);
    const card = await screen.findByTestId('budget-plan-card');
    // Waiting for the sum matters: until the expenses have arrived the button carries another
    // label, and the click below looks for the one with the count of three.
    await waitFor(() => expect(within(card).getByTestId('budget-spent')).toHaveTextContent('450'));
    await userEvent.click(within(card).getByRole('button', { name: 'Voir les 3 dépenses' }));
    await waitFor(() => expect(history.location.pathname).toBe(EXPENSES));
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(3));
    // The overview stays mounted under the list.
    expect(card).toBeInTheDocument();
    // The overview and the list both need the expenses of e1, yet a single read is open. Two here
    // would mean that each screen had started its own.
    expect(openSharedReads('expensesForEvent')).toBe(1);

    await act(() => adminStore().doc('expenses/x9').set({ eventId: 'e1', amount: 50, categoryId: null }));
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(4));
    // The card was found before the list opened and is still the same element, so this shows that
    // the covered overview keeps updating: 450 + 50 = 500.
    await waitFor(() => expect(within(card).getByTestId('budget-spent')).toHaveTextContent('500'));
    // Checked again after the change, since an update must not make either screen open a second
    // read.
    expect(openSharedReads('expensesForEvent')).toBe(1);
  });
});

describe('the budget settings', { timeout: 40_000 }, () => {
  it('opens an event never set up on the five default rows and saves them with the typed total', async () => {
    await seedBudgetEvent({ budgetCategories: undefined, budget: undefined }, { expenses: [] });
    const { history } = await openBudgetAs('Orla', OVERVIEW);
    const router = await appRouter();
    // Pushed on top of the overview instead of opened directly, so that there is a screen to come
    // back to once the settings are saved.
    act(() => void router.push(CONFIG));
    const total = await screen.findByRole('textbox', { name: 'Budget estimé' });
    // The field is filled in once the event has loaded, so the value has to be awaited. 1500.00 is
    // the proposed total for an event with no stored budget.
    await waitFor(() => expect(total).toHaveValue('1500.00'));
    const rows = screen.getAllByTestId('budget-category-input');
    expect(rows.map((r) => within(r).getAllByRole('textbox')[0])).toHaveLength(5);
    expect(screen.getByRole('switch', { name: 'Activer le budget' })).toBeChecked();
    // The advanced settings inform only: the currency, and the alerts at 80 % of the total.
    expect(screen.getByText('Devise')).toBeInTheDocument();
    expect(screen.getByText('Alertes de budget')).toBeInTheDocument();
    expect(screen.getByText('Notification à 80% du total')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Paramètres enregistrés');
    await waitFor(() => expect(history.location.pathname).toBe(OVERVIEW));
    const stored = await storedEvent();
    // The five rows are all at 0, so there is no category sum to use and the total in the field is
    // what gets stored.
    expect(stored.budget).toBe(1500);
    expect(stored.currency).toBe('EUR');
    const categories = stored.budgetCategories as { id: string; name: string; plannedAmount: number }[];
    expect(categories.map((c) => [c.name, c.plannedAmount])).toEqual([
      ['Traiteur', 0],
      ['Boissons', 0],
      ['Décoration', 0],
      ['Animation', 0],
      ['Imprévus', 0],
    ]);
    // The ids must differ because expenses refer to a category by id, and the overview uses the
    // same id as the key of its row.
    expect(new Set(categories.map((c) => c.id)).size).toBe(5);
  });

  it('saves the categories’ sum, names an untitled row, drops an empty one and keeps the switch as saved', async () => {
    // The stored total deliberately differs from the categories' 300 + 200. The field first shows
    // 99.50 as stored, and the save below replaces it with the sum of the rows.
    await seedBudgetEvent({ budget: 99.5, currency: 'USD' });
    const user = userEvent.setup();
    await openBudgetAs('Colin', CONFIG);
    const total = await screen.findByRole('textbox', { name: 'Budget estimé' });
    await waitFor(() => expect(total).toHaveValue('99.50'));
    expect(screen.getAllByText('$').length).toBeGreaterThan(0);
    expect(screen.queryByText('Alertes budget')).toBeNull();
    // Two rows are added but only the first will get an amount. The second stays without a name or
    // an amount, and is the one that must be missing after the save.
    await user.click(screen.getByRole('button', { name: 'Ajouter une catégorie' }));
    await user.click(screen.getByRole('button', { name: 'Ajouter une catégorie' }));
    const amounts = screen.getAllByRole('textbox', { name: /^Montant prévu/ });
    // Index 2 is the first added row, after Traiteur and Boissons. It gets an amount but no name,
    // so it has to be saved as "Sans titre".
    await user.type(amounts[2], '40');
    // A typed comma is the decimal mark: 2,5 is two and a half, never 25.
    await user.clear(amounts[0]);
    await user.type(amounts[0], '2,5');
    expect(amounts[0]).toHaveValue('2,5');
    await user.clear(amounts[0]);
    await user.type(amounts[0], '25');
    // 25 + 200 + 40 = 265. The still empty fourth row adds nothing.
    expect(screen.getByTestId('budget-categories-total')).toHaveTextContent('265 $');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Paramètres enregistrés');
    const stored = await storedEvent();
    // The sum of the categories wins over the 99.50 that was in the total field.
    expect(stored.budget).toBe(265);
    expect(stored.currency).toBe('USD');
    expect(
      (stored.budgetCategories as { name: string; plannedAmount: number }[]).map((c) => [
        c.name,
        c.plannedAmount,
      ]),
    ).toEqual([
      ['Traiteur', 25],
      ['Boissons', 200],
      ['Sans titre', 40],
    ]);
  });

  it('keeps a budget switched off as saved, and refuses an empty total while it is on', async () => {
    await seedBudgetEvent();
    const user = userEvent.setup();
    const { view } = await openBudgetAs('Orla', CONFIG);
    const toggle = await screen.findByRole('switch', { name: 'Activer le budget' });
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Budget estimé' })).toHaveValue('500.00'));
    await user.clear(screen.getByRole('textbox', { name: 'Budget estimé' }));
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Saisis un budget valide');
    // The message alone would not prove the refusal, so the stored budget is checked to be the
    // seeded 500 still.
    expect((await storedEvent()).budget).toBe(500);

    // The total field is still empty at this point. Switched off, the budget no longer needs one,
    // so the same save now goes through.
    await user.click(toggle);
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Off is stored as a null budget, with no separate flag. The categories are kept, so the plan
    // is not lost when tracking is turned off.
    await waitFor(async () => expect((await storedEvent()).budget).toBeNull());
    expect((await storedEvent()).budgetCategories).toEqual(CATEGORIES);
    view.unmount();

    // Opened afresh so that the switch can only reflect what was stored. The total then falls back
    // to 1500.00, as for an event never set up, and not to the categories' sum of 500.
    await openBudgetAs('Orla', CONFIG);
    const reopened = await screen.findByRole('switch', { name: 'Activer le budget' });
    await waitFor(() => expect(reopened).not.toBeChecked());
    expect(screen.getByRole('textbox', { name: 'Budget estimé' })).toHaveValue('1500.00');
  });

  it('edits the event of its path, not the one followed before', async () => {
    const uids = await seedBudgetEvent();
    // A second event of the same organiser, with a total but an empty category list, so its form
    // cannot be mistaken for that of e1, which would show 500.00.
    await adminStore()
      .doc('events/e2')
      .set({ title: 'Autre', organizerId: uids.Orla, status: 'published', budget: 80, budgetCategories: [] });
    await openBudgetAs('Orla', OVERVIEW);
    await screen.findByTestId('budget-plan-card');
    const router = await appRouter();
    act(() => void router.push('/event/e2/budget/config'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Budget estimé' })).toHaveValue('80.00'));
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await snack()).toHaveTextContent('Paramètres enregistrés');
    // An empty list opens on the default rows just as a missing one does, so saving writes five
    // categories to e2.
    expect((await adminStore().doc('events/e2').get()).data()?.budgetCategories).toHaveLength(5);
    // The event followed first must be untouched; a form still bound to it would have written its
    // rows here.
    expect((await storedEvent()).budgetCategories).toEqual(CATEGORIES);
  });

  it('shows a guest the private card and nothing to save', async () => {
    await seedBudgetEvent();
    await openBudgetAs('Gabin', CONFIG);
    // The settings open over the overview, which is private too.
    await waitFor(() => expect(screen.getAllByTestId('budget-private-card')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
  });
});

describe('the expense list', { timeout: 40_000 }, () => {
  it('turns away a co-organiser without the grant, back to the event', async () => {
    await seedBudgetEvent();
    // Cora is a co-organiser, but her grants leave the budget out. She gets a notice in place of
    // the list, and its button leads to the event page, not to the overview.
    const { history } = await openBudgetAs('Cora', EXPENSES);
    expect(await screen.findByText('Le suivi des dépenses est réservé')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: "Retour à l'événement" }));
    await waitFor(() => expect(history.location.pathname).toBe('/event/e1'));
  });

  it('filters by category, listing expenses without one only under all', async () => {
    await seedBudgetEvent();
    const user = userEvent.setup();
    await openBudgetAs('Colin', EXPENSES);
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(3));
    const tiles = screen.getAllByTestId('expense-tile');
    // Newest first; no category reads as such, with the receipt symbol.
    expect(tiles[0]).toHaveTextContent(/Timbres.*Sans catégorie · .*79.50 EUR/);
    expect(within(tiles[0]).getByTestId('ReceiptLongRoundedIcon')).toBeInTheDocument();
    // The header adds up 250 + 120.50 + 79.50, so the expense without a category is counted here
    // as well.
    expect(screen.getByTestId('expenses-spent')).toHaveTextContent('450 EUR');
    expect(screen.getByTestId('expenses-plan-pill')).toHaveTextContent('Plan : 500 EUR');

    await user.click(screen.getByRole('button', { name: 'Boissons' }));
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(1));
    expect(screen.getByTestId('expense-tile')).toHaveTextContent('Jus de fruits');
    // The filter narrows the tiles but not the header: one expense of 120.50 is listed while the
    // spent amount stays at 450.
    expect(screen.getByTestId('expenses-spent')).toHaveTextContent('450 EUR');
  });

  it('shows the filtered empty block without an add button', async () => {
    // The single expense is in Boissons, so choosing Traiteur leaves an empty result although the
    // event does have expenses.
    await seedBudgetEvent({}, { expenses: [{ label: 'Jus', amount: 5, categoryId: 'cat_drink' }] });
    const user = userEvent.setup();
    await openBudgetAs('Orla', EXPENSES);
    await screen.findByTestId('expense-tile');
    await user.click(screen.getByRole('button', { name: 'Traiteur' }));
    const empty = await screen.findByTestId('expenses-empty');
    expect(empty).toHaveTextContent('Aucune dépense dans cette catégorie');
    expect(within(empty).queryByRole('button')).toBeNull();
  });

  it('shows no filters nor plan for an event without categories', async () => {
    // The stored total of 500 remains, so this also shows that the plan pill depends on the
    // categories and not on the budget field.
    await seedBudgetEvent({ budgetCategories: [] }, { expenses: [] });
    await openBudgetAs('Orla', EXPENSES);
    expect(await screen.findByTestId('expenses-empty')).toHaveTextContent('Aucune dépense pour le moment');
    expect(screen.queryByRole('button', { name: 'Toutes' })).toBeNull();
    expect(screen.queryByTestId('expenses-plan-pill')).toBeNull();
  });

  it('deletes only on yes, and reports a failed deletion', async () => {
    await seedBudgetEvent();
    const user = userEvent.setup();
    await openBudgetAs('Orla', EXPENSES);
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(3));
    // Looks the tile up by its text on each call, because the list may have been rendered again
    // since the last one. A right click on the tile opens the confirmation dialog, which is
    // returned for the answer.
    const ask = async (label: string) => {
      const tile = screen.getAllByTestId('expense-tile').find((t) => t.textContent?.includes(label));
      await user.pointer({ keys: '[MouseRight]', target: tile as HTMLElement });
      return screen.findByRole('dialog');
    };
    await user.click(within(await ask('Timbres')).getByRole('button', { name: 'Annuler' }));
    // Cancelling must leave the store as it was, so the documents are counted and not just the
    // tiles.
    expect(Object.keys(await storedExpenses())).toHaveLength(3);

    // Refuses deletions only, so reads go on working and the list stays up while the confirmed
    // deletion fails.
    setStoreAccessRule((request) => request.operation !== 'delete');
    await user.click(within(await ask('Timbres')).getByRole('button', { name: 'Supprimer' }));
    expect(await snack()).toHaveTextContent(/^Erreur\s: Missing or insufficient permissions/);
    expect(Object.keys(await storedExpenses())).toHaveLength(3);

    // Allows every operation again, so that the same steps now succeed and the refusal is shown to
    // be the only obstacle.
    setStoreAccessRule(() => true);
    await user.click(within(await ask('Timbres')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(() => expect(screen.getAllByTestId('expense-tile')).toHaveLength(2));
    // Sorted because the order of the keys is not part of what is tested. The two remaining ids
    // prove that the right document went.
    expect(Object.keys(await storedExpenses()).sort()).toEqual(['x1', 'x2']);
  });
});

describe('the expense editor', { timeout: 40_000 }, () => {
  it('records a new expense with its seven fields, after its messages', async () => {
    await seedBudgetEvent({}, { expenses: [] });
    const user = userEvent.setup();
    await openBudgetAs('Orla', EXPENSES);
    await user.click(await screen.findByRole('button', { name: 'Ajouter' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Nouvelle dépense')).toBeInTheDocument();
    const save = within(sheet).getByRole('button', { name: 'Ajouter la dépense' });
    // The editor names one missing thing at a time: first the title, then, once there is one, the
    // amount.
    expect(save).toBeDisabled();
    expect(
      within(sheet).getByText('Donne un titre à la dépense pour activer le bouton.'),
    ).toBeInTheDocument();
    // Spaces alone do not count as a title. They stay in the field, so the text typed next is
    // added after them and the stored label has to be trimmed on both sides to give "Fleurs".
    await user.type(within(sheet).getByRole('textbox', { name: 'Description' }), '   ');
    expect(save).toBeDisabled();
    await user.type(within(sheet).getByRole('textbox', { name: 'Description' }), ' Fleurs  ');
    expect(
      within(sheet).getByText('Saisis un montant valide (€) pour activer le bouton.'),
    ).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Montant (€)' }), '12.345');
    // The third decimal is not accepted while typing, so the field holds 12.34; nothing is rounded
    // up to 12.35.
    expect(within(sheet).getByRole('textbox', { name: 'Montant (€)' })).toHaveValue('12.34');
    await user.click(within(sheet).getByRole('button', { name: 'Boissons' }));
    await user.click(save);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const stored = Object.values(await storedExpenses());
    expect(stored).toHaveLength(1);
    // The creation time varies from run to run, so it is taken out and checked for presence only.
    // The other six fields are compared exactly, which would also reveal an extra one.
    const { createdAt, ...rest } = stored[0];
    expect(rest).toEqual({
      eventId: 'e1',
      amount: 1234 / 100,
      categoryId: 'cat_drink',
      label: 'Fleurs',
      paidByUserId: null,
      linkedItemId: null,
    });
    expect(createdAt).toBeDefined();
    await waitFor(() => expect(screen.getByTestId('expense-tile')).toHaveTextContent('Fleurs'));
  });

  it('edits only the label, amount and category, down to none', async () => {
    // The seeded expense has a payer and a linked item, neither of which is touched in the steps
    // below. They are there to show that an edit does not reset them to null, the value a new
    // expense gets.
    await seedBudgetEvent(
      {},
      {
        expenses: [
          {
            label: 'Jus',
            amount: 12.5,
            categoryId: 'cat_drink',
            paidByUserId: 'someone',
            linkedItemId: 'i4',
          },
        ],
      },
    );
    const user = userEvent.setup();
    await openBudgetAs('Orla', EXPENSES);
    await user.click(await screen.findByTestId('expense-tile'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Modifier la dépense')).toBeInTheDocument();
    const amount = within(sheet).getByRole('textbox', { name: 'Montant (€)' });
    // The stored 12.5 is shown with two decimals.
    expect(amount).toHaveValue('12.50');
    await user.clear(amount);
    await user.type(amount, '15');
    // Choosing no category must write null over the old id, instead of leaving the field out and
    // so keeping cat_drink.
    await user.click(within(sheet).getByRole('button', { name: 'Sans catégorie' }));
    await user.click(within(sheet).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The label was not edited and must survive along with the payer and the link, while the
    // amount and the category take their new values.
    expect((await storedExpenses()).x1).toMatchObject({
      label: 'Jus',
      amount: 15,
      categoryId: null,
      paidByUserId: 'someone',
      linkedItemId: 'i4',
    });
  });

  it('reports a failed write and stays open with its inputs; the cross writes nothing', async () => {
    await seedBudgetEvent({ budgetCategories: [] }, { expenses: [] });
    const user = userEvent.setup();
    await openBudgetAs('Orla', EXPENSES);
    await user.click(await screen.findByRole('button', { name: 'Ajouter' }));
    const sheet = await screen.findByRole('dialog');
    // With no categories to choose from, the sheet holds a note.
    expect(within(sheet).getByRole('note')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Description' }), 'Fleurs');
    await user.type(within(sheet).getByRole('textbox', { name: 'Montant (€)' }), '20');
    // Set after the sheet is open and filled in, so the refusal hits the save itself.
    setStoreAccessRule((request) => request.operation !== 'create');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter la dépense' }));
    expect(await snack()).toHaveTextContent(/^Erreur : /);
    // The sheet must still be there with the typed text, so that the person can try again without
    // entering it twice.
    expect(within(sheet).getByRole('textbox', { name: 'Description' })).toHaveValue('Fleurs');
    await user.click(within(sheet).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither the refused save nor closing with the cross may leave a document behind.
    expect(await storedExpenses()).toEqual({});
  });
});
