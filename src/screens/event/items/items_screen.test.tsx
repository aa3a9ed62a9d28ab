/*
 * Drives the items screen through the whole app on the embedded backend. A test usually seeds the
 * event, opens the page as one of its people, acts through user events, then checks both what the
 * page shows and what the store holds. Seeding has to come first, because it creates the accounts
 * that openItemsAs signs in. Writes through adminStore play the part of changes made elsewhere
 * while the page is open, and they are wrapped in act so that the resulting redraws are flushed.
 * setStoreAccessRule is used to refuse writes or to record reads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore, setStoreAccessRule } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import {
  COMPANION_ID,
  EVENT_ID,
  fr,
  type ItemsPerson,
  openItemsAs,
  seedItemsEvent,
  storedItem,
} from './items_fixture';

/** Waits for the snack bar to read `text` (an earlier message may still be on its way out). */
const expectSnack = (text: string | RegExp) =>
  waitFor(() => expect(screen.getByTestId('app-snackbar')).toHaveTextContent(text));
/**
 * Waits for the card to appear, so it also serves after a change that redraws the list. The two
 * helpers below read the page as it stands at that moment.
 */
const card = (id: string) => screen.findByTestId(`item-card-${id}`);
const sections = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * Returns an empty list when no card is shown, where a getAll query would throw.
 */
const cardTitles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * Waiting for the champagne card proves that the items have loaded. Tests that seed no items must
 * call openItemsAs directly, as this would time out.
 */
async function openList(person: ItemsPerson) {
  const app = await openItemsAs(person);
  await card('champagne');
  return app;
}

// Each test signs people up and renders the full app, hence the generous limit.
describe('the items screen', { timeout: 60_000 }, () => {
  it('sums up every item, groups them by stored category and tells each card apart', async () => {
    await seedItemsEvent();
    await openList('Orla');

    expect(screen.getByRole('heading', { level: 1, name: fr.itemsTitle })).toBeInTheDocument();
    await waitFor(() => expect(document.title).toBe(`${fr.itemsTitle} – Orvane`));
    const summary = screen.getByTestId('items-summary');
    expect(within(summary).getByText(fr.itemsReservedCount(1, 4))).toBeInTheDocument();
    // Only the garlands are fully claimed, so 1 of 4 items gives 25 %. The partly claimed
    // champagne and chips do not count.
    expect(within(summary).getByTestId('items-percent')).toHaveTextContent('25%');
    // Sections follow the first item of each category in creation order. The speaker has no
    // category and lands under the catalogue's "other" label.
    expect(sections()).toEqual(['Boisson', 'Nourriture', 'Décoration', fr.itemsCategoryOther]);

    const champagne = await card('champagne');
    // 6 × 12.5 is 75, written without decimals because it is whole, while the unit price keeps its
    // two.
    expect(
      within(champagne).getByText(fr.itemsQuantityRequiredWithPrice(6, '12.50', '75', '€')),
    ).toBeInTheDocument();
    expect(within(champagne).getByText('2/6')).toBeInTheDocument();
    expect(
      within(champagne).getByRole('button', { name: fr.itemsIClaimWithRemaining(4) }),
    ).toBeInTheDocument();

    // A companion is named with the guest who brought them.
    const chips = await card('chips');
    expect(within(chips).getByText(fr.itemsCompanionLabel('Léo', 'Gabin Test'))).toBeInTheDocument();
    // The chips have no unit price, so their line uses the shorter text without amounts.
    expect(within(chips).getByText(fr.itemsQuantityRequired(2))).toBeInTheDocument();

    // Prices carry the sign of the event's currency.
    await act(() => adminStore().doc(`events/${EVENT_ID}`).update({ currency: 'USD' }));
    // The card found earlier is searched again without reopening the page, so the new currency
    // must reach a card that is already on screen.
    expect(
      await within(champagne).findByText(fr.itemsQuantityRequiredWithPrice(6, '12.50', '75', '$')),
    ).toBeInTheDocument();

    const garland = await card('garland');
    expect(garland).toHaveAttribute('data-full', 'true');
    expect(within(garland).getByText(fr.itemsFull)).toBeInTheDocument();

    // The item nobody claimed yet, tied to a moment of the programme.
    const speaker = await card('speaker');
    expect(within(speaker).getByText(fr.itemsNoOneYet)).toBeInTheDocument();
    // The chip comes from the step document s1 through the item's linkedStepId, and may appear
    // later than the card itself.
    expect(await within(speaker).findByText('18:00 · Apéritif')).toBeInTheDocument();
    await act(() => adminStore().doc('steps/s1').delete());
    // The item still points at the deleted step; the card has to drop the chip instead of showing
    // an empty one.
    await waitFor(() => expect(within(speaker).queryByTestId('linked-step-chip')).toBeNull());
  });

  it('filters on my claims and on what is left, the summary still counting every item', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Gabin');
    await user.click(screen.getByRole('button', { name: fr.itemsFilterMyClaims }));
    // The chips are claimed by Gabin's companion under the companion's own id, so they are not
    // among Gabin's own claims.
    expect(cardTitles()).toEqual(['Champagne', 'Guirlandes']);
    await user.click(screen.getByRole('button', { name: fr.itemsFilterAvailable }));
    // Champagne is in both lists: Gabin has claimed 2 units and 4 are still open.
    expect(cardTitles()).toEqual(['Champagne', 'Chips', 'Enceinte']);
    expect(screen.getByTestId('items-percent')).toHaveTextContent('25%');

    // Once every item is covered, the available filter shows its message; the summary turns green.
    await act(async () => {
      // The quantities are lowered to what is already claimed: 2 of 2 champagne and 1 of 1 chips.
      // The speaker goes to 0 wanted, which counts as covered without any claim. The available
      // filter is still on from the click above, so its list empties.
      await adminStore().doc('items/champagne').update({ quantity: 2 });
      await adminStore().doc('items/chips').update({ quantity: 1 });
      await adminStore().doc('items/speaker').update({ quantity: 0 });
    });
    expect(await screen.findByText(fr.itemsEmptyFilterAllTaken)).toBeInTheDocument();
    expect(screen.getByTestId('items-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('items-summary')).toHaveAttribute('data-covered', 'true');
  });

  it('shows my empty claims filter its own message', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Colin');
    await user.click(screen.getByRole('button', { name: fr.itemsFilterMyClaims }));
    expect(screen.getByText(fr.itemsEmptyFilterMine)).toBeInTheDocument();
    // Colin has no claim, but the summary still counts the full list, not the filtered one.
    expect(screen.getByText(fr.itemsReservedCount(1, 4))).toBeInTheDocument();
  });

  it('claims the last unit with one tap, and more through the stepper, up to what is left', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    await openList('Orla');

    // The speaker is wanted once and unclaimed, so one unit is left and the claim is made without
    // asking for a quantity.
    await user.click(within(await card('speaker')).getByRole('button', { name: fr.itemsIClaim }));
    await expectSnack(fr.itemsItemTaken('Enceinte'));
    expect((await storedItem('speaker'))?.attributions).toEqual([
      { userId: uids.Orla, userName: 'Orla', quantity: 1 },
    ]);
    // No stepper may have opened for the single unit.
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(
      within(await card('champagne')).getByRole('button', { name: fr.itemsIClaimWithRemaining(4) }),
    );
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { level: 2 })).toHaveTextContent(
      fr.itemsBringingTitle('Champagne'),
    );
    expect(within(sheet).getByText(fr.itemsRemainingOf(4, 6))).toBeInTheDocument();
    const count = within(sheet).getByTestId('claim-count');
    expect(count).toHaveTextContent('1');
    // The stepper starts at 1 and cannot go below it.
    expect(within(sheet).getByRole('button', { name: '−' })).toBeDisabled();
    const plus = within(sheet).getByRole('button', { name: '+' });
    // Three clicks take the count from 1 to 4, the number left; the button is then disabled and
    // the remaining turns of the loop do nothing.
    for (let i = 0; i < 5; i++) if (!(plus as HTMLButtonElement).disabled) await user.click(plus);
    expect(count).toHaveTextContent('4');
    expect(plus).toBeDisabled();
    // Stepping back to 3 shows that the claim uses the displayed count and not the maximum.
    await user.click(within(sheet).getByRole('button', { name: '−' }));
    await user.click(within(sheet).getByRole('button', { name: fr.itemsPhoneConfirmCta }));
    await expectSnack(fr.itemsItemsTaken('Champagne', 3));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The new claim is added after Gabin's, which stays untouched; together they make 5 of 6.
    expect((await storedItem('champagne'))?.attributions).toEqual([
      { userId: uids.Gabin, userName: 'Gabin', quantity: 2 },
      { userId: uids.Orla, userName: 'Orla', quantity: 3 },
    ]);
  });

  it('adds a repeated claim to the same attribution', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    await openList('Gabin');
    await user.click(
      within(await card('champagne')).getByRole('button', { name: fr.itemsIClaimWithRemaining(4) }),
    );
    const sheet = await screen.findByRole('dialog');
    // Confirming without touching the stepper claims 1 unit, so Gabin's 2 become 3 in the same
    // entry instead of a second entry appearing.
    await user.click(within(sheet).getByRole('button', { name: fr.itemsPhoneConfirmCta }));
    await expectSnack(fr.itemsItemTaken('Champagne'));
    await waitFor(async () =>
      expect((await storedItem('champagne'))?.attributions).toEqual([
        { userId: uids.Gabin, userName: 'Gabin', quantity: 3 },
      ]),
    );
    expect(await within(await card('champagne')).findByText('3/6')).toBeInTheDocument();
    // The organiser hears of it.
    await waitFor(async () => {
      const notices = (await adminStore().collection('notifications').get()).docs.map((d) => d.data());
      // The array must match in length too, so exactly one notice exists and it goes to the
      // organiser, not to the claimant.
      expect(notices).toMatchObject([
        {
          userId: uids.Orla,
          type: 'item_claimed',
          body: 'Gabin prend en charge Champagne',
          eventId: EVENT_ID,
        },
      ]);
    });
  });

  // Each case changes the stored item after the sheet has been opened. In the first, 2 + 3 units
  // are claimed of 6, which leaves 1 while the sheet asks for 3. The messages are spelled out
  // because they are the backend's own and do not come from the app's text catalogue.
  it.each<[string, (uids: Record<ItemsPerson, string>) => Promise<void>, string]>([
    [
      'the stock was taken meanwhile',
      (uids) =>
        adminStore()
          .doc('items/champagne')
          .update({
            attributions: [
              { userId: uids.Gabin, userName: 'Gabin', quantity: 2 },
              { userId: uids.Colin, userName: 'Colin', quantity: 3 },
            ],
          }),
      'Quantité demandée dépasse le stock disponible (1 restant).',
    ],
    [
      'the item was deleted meanwhile',
      () => adminStore().doc('items/champagne').delete(),
      "Cet item n'existe plus.",
    ],
  ])('shows the backend’s refusal of a claim from the sheet when %s', async (_case, meanwhile, message) => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    await openList('Orla');
    await user.click(
      within(await card('champagne')).getByRole('button', { name: fr.itemsIClaimWithRemaining(4) }),
    );
    const sheet = await screen.findByRole('dialog');
    const plus = within(sheet).getByRole('button', { name: '+' });
    // Two clicks bring the count to 3, which was allowed while 4 units were left.
    await user.click(plus);
    await user.click(plus);
    // The change has to land between choosing the quantity and confirming; any earlier and the
    // sheet would open with other limits or not at all.
    await act(() => meanwhile(uids));
    await user.click(within(sheet).getByRole('button', { name: fr.itemsPhoneConfirmCta }));
    await expectSnack(message);
    // The sheet closes after a refusal as well.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the confirm button busy while the claim runs, so a double tap claims once', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    await openList('Orla');
    await user.click(
      within(await card('champagne')).getByRole('button', { name: fr.itemsIClaimWithRemaining(4) }),
    );
    const sheet = await screen.findByRole('dialog');
    const confirm = within(sheet).getByRole('button', { name: fr.itemsPhoneConfirmCta });
    // If the second tap got through, the two claims would be merged into one entry of 2 units, so
    // the quantity of 1 checked below is what proves a single claim.
    await user.dblClick(confirm);
    await expectSnack(fr.itemsItemTaken('Champagne'));
    expect((await storedItem('champagne'))?.attributions).toEqual([
      { userId: uids.Gabin, userName: 'Gabin', quantity: 2 },
      { userId: uids.Orla, userName: 'Orla', quantity: 1 },
    ]);
  });

  it('reports a refused one-tap claim and a refused deletion with the error prefix', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Orla');
    // Refuses every operation under items/ except get and list, so the page still loads and only
    // the claim and the deletion fail. It is set after the page is open, which leaves seeding and
    // sign-in unaffected.
    setStoreAccessRule(
      (r) => !(r.path.startsWith('items/') && r.operation !== 'get' && r.operation !== 'list'),
    );

    await user.click(within(await card('speaker')).getByRole('button', { name: fr.itemsIClaim }));
    await expectSnack(/^Erreur : /);
    // The refused claim must leave no trace in the store.
    expect((await storedItem('speaker'))?.attributions).toEqual([]);

    await user.click(within(await card('chips')).getByRole('button', { name: fr.itemsDeleteItemTitle }));
    const dialog = await screen.findByRole('dialog', { name: fr.itemsDeleteItemTitle });
    expect(within(dialog).getByText(fr.itemsDeleteItemConfirm('Chips'))).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: fr.delete }));
    await waitFor(() =>
      expect(screen.getByTestId('app-snackbar')).toHaveTextContent(/^Erreur : .*refus|^Erreur : /),
    );
    expect(await storedItem('chips')).toBeDefined();
  });

  it('deletes an item once confirmed, and keeps it when the dialog is cancelled', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Orla');
    // Finds the card anew at each call, because the deletion is tried twice.
    const deleteChips = async () =>
      user.click(within(await card('chips')).getByRole('button', { name: fr.itemsDeleteItemTitle }));
    await deleteChips();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: fr.cancel }));
    // The first dialog must be gone before the second opens, or the next search for a dialog could
    // pick up the one still closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await storedItem('chips')).toBeDefined();
    await deleteChips();
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: fr.delete }));
    await waitFor(() => expect(screen.queryByTestId('item-card-chips')).toBeNull());
    // The card disappearing is not enough; the document itself must be gone from the store.
    expect(await storedItem('chips')).toBeUndefined();
  });

  // The columns are the case name, the viewer, the changes to the event, whether the add button
  // shows, the titles that can be deleted and those that can become an expense. Chips and speaker
  // have no price, so they are never in the last list. Gabin created the speaker alone, which is
  // why a guest can delete that one and nothing else.
  it.each<[string, ItemsPerson, DocumentData, boolean, string[], string[]]>([
    [
      'the organiser',
      'Orla',
      {},
      true,
      ['Champagne', 'Chips', 'Guirlandes', 'Enceinte'],
      ['Champagne', 'Guirlandes'],
    ],
    [
      'a co-organiser',
      'Colin',
      {},
      true,
      ['Champagne', 'Chips', 'Guirlandes', 'Enceinte'],
      ['Champagne', 'Guirlandes'],
    ],
    [
      'a co-organiser at the level nobody, without the budget grant',
      'Colin',
      { permAddItems: 'nobody', coOrgPermissions: { CO: ['invite_guests'] } },
      false,
      ['Champagne', 'Chips', 'Guirlandes', 'Enceinte'],
      [],
    ],
    ['a guest at the level everyone', 'Gabin', {}, true, ['Enceinte'], []],
    [
      'a guest at the level co-organisers only',
      'Gabin',
      { permAddItems: 'coOrgOnly' },
      false,
      ['Enceinte'],
      [],
    ],
  ])(
    'gives %s the rights of their level and role',
    async (_who, person, event, mayAdd, deletable, convertible) => {
      const uids = await seedItemsEvent();
      // The table is written before any account exists, so it uses the key CO; here its grants are
      // moved to Colin's real uid. Without this the grants would belong to nobody on the event.
      const grants = event.coOrgPermissions
        ? { [uids.Colin]: (event.coOrgPermissions as DocumentData).CO }
        : undefined;
      // The rebuilt grants are spread last, so they replace the version with the CO key.
      await adminStore()
        .doc(`events/${EVENT_ID}`)
        .update({ ...event, ...(grants ? { coOrgPermissions: grants } : {}) });
      await openList(person);
      // Waits for the button to reach the expected state, since the rights depend on the event
      // that was loaded.
      await waitFor(() =>
        expect(screen.queryByRole('button', { name: fr.itemsAddItem }) !== null).toBe(mayAdd),
      );
      // Collects the titles of the cards that hold a button with this label, in the order of the
      // list, so the comparisons below check order too.
      const titlesWith = (label: string) =>
        screen
          .getAllByRole('article')
          .filter((a) => within(a).queryByRole('button', { name: label }) !== null)
          .map((a) => a.getAttribute('aria-label'));
      expect(titlesWith(fr.itemsDeleteItemTitle)).toEqual(deletable);
      expect(titlesWith(fr.itemsConvertToExpense)).toEqual(convertible);
    },
  );

  it('offers the guests’ empty list its add button only to those who may add', async () => {
    await seedItemsEvent({ permAddItems: 'coOrgOnly' }, { items: false });
    await openItemsAs('Gabin');
    // The empty state must be on screen before looking for a missing button; during loading the
    // button would be absent anyway.
    expect(await screen.findByTestId('items-empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: fr.itemsAddItem })).toBeNull();
  });

  it('adds an item with exactly its fourteen fields', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent({}, { items: false });
    await openItemsAs('Gabin');
    const empty = await screen.findByTestId('items-empty');
    await user.click(within(empty).getByRole('button', { name: fr.itemsAddItem }));
    const sheet = await screen.findByRole('dialog', { name: fr.itemsAddItem });
    const add = within(sheet).getByRole('button', { name: fr.itemsGiftAddButton });
    const name = within(sheet).getByRole('textbox', { name: fr.itemsItemName });

    // Spaces alone do not count as a name, so the button stays disabled and the hint stays
    // visible.
    await user.type(name, '   ');
    expect(add).toBeDisabled();
    expect(within(sheet).getByText(fr.itemsNameRequiredHint)).toBeInTheDocument();
    // The field now holds leading and trailing spaces around the word; the stored title below has
    // neither.
    await user.type(name, 'Glaçons ');
    expect(add).toBeEnabled();
    expect(within(sheet).queryByText(fr.itemsNameRequiredHint)).toBeNull();

    const quantity = within(sheet).getByRole('textbox', { name: fr.itemsQuantity });
    // The field is emptied first, so that the 3 replaces its content instead of being added to it.
    await user.clear(quantity);
    await user.type(quantity, '3');
    await user.click(within(sheet).getByRole('combobox', { name: fr.itemsCategory }));
    await user.click(await screen.findByRole('option', { name: fr.itemsCategoryDrink }));
    // A comma is accepted as the decimal mark and stored as the number 2.5. The label carries the
    // sign of the event's currency, EUR in the fixture.
    await user.type(within(sheet).getByRole('textbox', { name: fr.itemsUnitPrice('€') }), '2,5');
    await user.type(
      within(sheet).getByRole('textbox', { name: fr.itemsProductUrl }),
      ' https://shop.example/ice ',
    );
    // The moments come by start time, in the programme's hour format.
    const moments = within(sheet).getByRole('group', { name: fr.itemsLinkedStepLabel });
    // The choice of no moment comes first. The French programme format drops the minutes on the
    // full hour, "18h", unlike the "18:00" written on the item card.
    expect(
      within(moments)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([fr.itemsLinkedStepNone, '9h05 · Brunch', '18h · Apéritif']);
    await user.click(within(moments).getByRole('button', { name: '18h · Apéritif' }));
    await user.click(add);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const stored = (await adminStore().collection('items').get()).docs.map((d) => d.data() as DocumentData);
    expect(stored).toHaveLength(1);
    // Both lists are sorted, so the order of the keys does not matter, but an extra or missing
    // field fails, including the ones stored as null.
    expect(Object.keys(stored[0]).sort()).toEqual(
      [
        'eventId',
        'title',
        'description',
        'category',
        'quantity',
        'attributions',
        'createdBy',
        'createdAt',
        'unitPrice',
        'linkedStepId',
        'productUrl',
        'productImageUrl',
        'productSourceTitle',
        'productSourceDomain',
      ].sort(),
    );
    // createdAt is blanked on both sides, because it holds the moment the test ran.
    expect({ ...stored[0], createdAt: undefined }).toEqual({
      eventId: EVENT_ID,
      title: 'Glaçons',
      description: null,
      category: fr.itemsCategoryDrink,
      quantity: 3,
      attributions: [],
      createdBy: uids.Gabin,
      createdAt: undefined,
      unitPrice: 2.5,
      linkedStepId: 's1',
      productUrl: 'https://shop.example/ice',
      productImageUrl: null,
      productSourceTitle: null,
      productSourceDomain: null,
    });
    // The adder may delete what they added.
    const added = await screen.findByRole('article', { name: 'Glaçons' });
    // Gabin is neither organiser nor co-organiser, so the delete button comes from createdBy.
    expect(within(added).getByRole('button', { name: fr.itemsDeleteItemTitle })).toBeInTheDocument();
  });

  it('keeps the add-item sheet open with its values when the price is no number', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Orla');
    await user.click(screen.getByRole('button', { name: fr.itemsAddItem }));
    const sheet = await screen.findByRole('dialog', { name: fr.itemsAddItem });
    await user.type(within(sheet).getByRole('textbox', { name: fr.itemsItemName }), 'Pain');
    // "1,2,3" reads as "1.2.3", which is no number. The price is parsed only on submitting, so the
    // button can be pressed and the error appears as a message.
    await user.type(within(sheet).getByRole('textbox', { name: fr.itemsUnitPrice('€') }), '1,2,3');
    await user.click(within(sheet).getByRole('button', { name: fr.itemsGiftAddButton }));
    await expectSnack(/^Erreur : /);
    expect(screen.getByRole('dialog', { name: fr.itemsAddItem })).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: fr.itemsItemName })).toHaveValue('Pain');
    // The button must be usable again, so that the price can be corrected and sent from the same
    // sheet.
    expect(within(sheet).getByRole('button', { name: fr.itemsGiftAddButton })).toBeEnabled();
    // Still the four items of the fixture: nothing was written before the price was refused.
    expect((await adminStore().collection('items').get()).docs).toHaveLength(4);
  });

  it('turns a priced item into an expense through the prefilled editor', async () => {
    const user = userEvent.setup();
    await seedItemsEvent();
    await openList('Orla');
    await user.click(within(await card('champagne')).getByRole('button', { name: fr.itemsConvertToExpense }));
    const editor = await screen.findByRole('dialog', { name: 'Nouvelle dépense' });
    expect(within(editor).getByDisplayValue('Champagne')).toBeInTheDocument();
    // The editor is filled with the total, 6 × 12.5, and writes it with two decimals, unlike the
    // card's "75".
    expect(within(editor).getByDisplayValue('75.00')).toBeInTheDocument();
    await user.click(within(editor).getByRole('button', { name: 'Ajouter la dépense' }));
    await expectSnack(fr.itemsExpenseSaved('Champagne'));
    const expenses = (await adminStore().collection('expenses').get()).docs.map((d) => d.data());
    // linkedItemId ties the expense back to the item it came from.
    expect(expenses).toMatchObject([
      { eventId: EVENT_ID, label: 'Champagne', amount: 75, linkedItemId: 'champagne' },
    ]);
    // Converting leaves the item in place, with its quantity and unit price unchanged.
    expect(await storedItem('champagne')).toMatchObject({ quantity: 6, unitPrice: 12.5 });
  });

  it('reads each person named on the cards once, however often the list redraws', async () => {
    const user = userEvent.setup();
    const uids = await seedItemsEvent();
    const reads: string[] = [];
    // The rule lets everything through and serves only to record reads of user documents. It is
    // installed after seeding and before the page opens, so the first reads of the page are
    // included.
    setStoreAccessRule((r) => {
      if (r.operation === 'get' && r.path.startsWith('users/')) reads.push(r.path);
      return true;
    });
    await openList('Orla');
    // Each filter change takes cards away or brings them back, which would trigger new reads if
    // the names were not kept.
    for (const name of [fr.itemsFilterMyClaims, fr.itemsFilterAvailable, fr.itemsFilterAll]) {
      await user.click(screen.getByRole('button', { name }));
    }
    await card('champagne');
    // Other user documents, such as the viewer's own, may be read as well and are left out of the
    // count.
    const named = reads.filter((p) => p === `users/${uids.Gabin}` || p === `users/${COMPANION_ID}`);
    // Duplicates stay in the list, so a second read of either person would make it longer and
    // fail. The companion is looked up like anyone else, although the fixture signs up no account
    // for them.
    expect(named.sort()).toEqual([`users/${COMPANION_ID}`, `users/${uids.Gabin}`].sort());
    // The list was never loading again.
    expect(screen.queryByTestId('items-skeleton')).toBeNull();
  });
});
