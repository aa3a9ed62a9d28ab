/*
 * Runs the Finances tab's gift list and its add sheet through the rendered event page, with data
 * seeded in the embedded store. openGifts writes an event and its documents, signs a user in and
 * opens the tab; each test then clicks by French label and checks the screen, the stored documents
 * or both. Failures and slow calls are staged by spying on FirestoreService's prototype, and the
 * link preview reads a fixture page. Both replacements are undone after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkPageFetcher } from '../../../../backend/link_preview';
import { adminStore } from '../../../../platform/store/store';
import { StoreError } from '../../../../platform/store/store_error';
import type { DocumentData } from '../../../../platform/store/store_port';
import { Timestamp } from '../../../../platform/store/timestamp';
import { FirestoreService } from '../../../../services/firestore_service';
import { GIFT_ALREADY_RESERVED_MESSAGE } from '../../../../services/firestore/gifts';
import { DateTime } from '../../../../utils/date_time';
import { pageHeading, renderSignedInAt } from '../../event_test_support';
import { actAndSettle } from '../../../../widgets/common/test_support';

// The finances tab's gift list, on the embedded backend.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);

/**
 * The title defaults to the id, so one string finds both the card on screen and the stored
 * document. The given fields are spread last and win over the defaults, which describe a free,
 * manually added gift.
 */
const giftDoc = (id: string, fields: DocumentData): [string, DocumentData] => [
  `gifts/${id}`,
  {
    eventId: 'e1',
    title: id,
    status: 'available',
    isPurchased: false,
    priority: 0,
    sourceType: 'manual',
    createdBy: 'org-1',
    createdAt: ts(DateTime.local(2031, 1, 1)),
    ...fields,
  },
];

/**
 * Pairs of document path and data. The function form of openGifts' second argument is for
 * documents that must contain the signed-in user's id, which is known only once the seed runs.
 */
type SeedDocs = [string, DocumentData][];

/**
 * Opens the event page as the signed-in user, who organises the event unless the override says
 * otherwise. Setting organizerId to 'org-1' and guestIds to [me] turns the same user into a plain
 * guest.
 */
async function openGifts(
  event: (uid: string) => DocumentData,
  docs: SeedDocs | ((uid: string) => SeedDocs) = [],
) {
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1', {
    seed: async (uid) => {
      // The override is spread last and replaces whole fields: a guestIds of [me] drops 'u-ana'
      // rather than joining her.
      await adminStore()
        .doc('events/e1')
        .set({
          title: 'Anniversaire de Léa',
          eventType: 'birthday',
          status: 'active',
          startDate: ts(DateTime.local(2031, 6, 14, 18)),
          organizerId: uid,
          coOrganizerIds: [],
          guestIds: ['u-ana'],
          honoreeIds: [],
          honoreesCanSeeEvent: true,
          honoreesCanSeeReservations: false,
          currency: 'EUR',
          ...event(uid),
        });
      // Written one after another, once the event they refer to is in the store.
      for (const [path, data] of typeof docs === 'function' ? docs(uid) : docs)
        await adminStore().doc(path).set(data);
    },
  });
  // The heading has to be awaited first, because the tab on the next line is fetched with
  // getByRole, which doesn't wait.
  await pageHeading('Anniversaire de Léa');
  await user.click(screen.getByRole('tab', { name: 'Finances' }));
  // Gifts must be the tab selected by default within Finances; the tests never click it
  // themselves.
  expect(await screen.findByRole('tab', { name: 'Cadeaux' })).toHaveAttribute('aria-selected', 'true');
  return { user, ...setup };
}

/**
 * Looks the snackbar up afresh on each call. The tests call it inside waitFor so that a message
 * left from an earlier action is retried past, not compared once and failed.
 */
const snack = () => screen.findByTestId('app-snackbar');
/**
 * Finds a card by its accessible name, the gift's title. It rejects when two cards share that
 * title, so it also catches duplicates.
 */
const card = (title: string) => screen.findByRole('article', { name: title });
/**
 * Reads the store directly, past the screen, and gives undefined once the document is deleted.
 */
const gift = async (id: string) => (await adminStore().doc(`gifts/${id}`).get()).data();
const notifications = async () =>
  (await adminStore().collection('notifications').get()).docs.map((d) => d.data());

// The spies sit on a shared prototype and the fetcher outlives a single render, so either would
// leak into the next test if left in place.
afterEach(() => {
  vi.restoreAllMocks();
  setLinkPageFetcher(null);
});

describe('the gift list', () => {
  it('lets a guest reserve, give back, reserve again and buy, telling the organiser', async () => {
    const { user, uid } = await openGifts(
      (me) => ({ organizerId: 'org-1', guestIds: [me] }),
      [giftDoc('Enceinte', { price: 49.9 })],
    );
    const enceinte = await card('Enceinte');
    await user.click(within(enceinte).getByRole('button', { name: 'Réserver' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent('Enceinte réservé !'));
    expect(await gift('Enceinte')).toMatchObject({
      status: 'reserved',
      reservedByUserId: uid,
      reservedByUserName: 'Julie Martin',
    });
    // Comparing the whole array proves that exactly one notification was written and that it went
    // to the organiser. It is polled because it may land after the snackbar appears.
    await waitFor(async () =>
      expect(await notifications()).toEqual([
        expect.objectContaining({
          userId: 'org-1',
          type: 'gift_reserved',
          body: 'Julie Martin a réservé "Enceinte"',
        }),
      ]),
    );
    // The card is looked up again because a reserved gift moves to another section, which can
    // leave the earlier element detached.
    const reserved = await card('Enceinte');
    expect(await within(reserved).findByTestId('gift-reservation-label')).toHaveTextContent(
      'Réservé par vous',
    );

    await user.click(within(reserved).getByRole('button', { name: 'Annuler' }));
    await waitFor(async () =>
      expect(await gift('Enceinte')).toMatchObject({ status: 'available', reservedByUserId: null }),
    );

    // Each step finds the card again for the same reason, and awaits the button, which appears
    // only once the list shows the new status.
    await user.click(await within(await card('Enceinte')).findByRole('button', { name: 'Réserver' }));
    await user.click(await within(await card('Enceinte')).findByRole('button', { name: 'Acheté' }));
    await waitFor(async () =>
      expect(await gift('Enceinte')).toMatchObject({ status: 'purchased', isPurchased: true }),
    );
    // Two reservations and one purchase make three notifications; giving the gift back adds none.
    // The types are sorted so the check doesn't depend on the order the collection is read in.
    await waitFor(async () =>
      expect((await notifications()).map((n) => n?.type).sort()).toEqual([
        'gift_purchased',
        'gift_reserved',
        'gift_reserved',
      ]),
    );
    const bought = await card('Enceinte');
    // The purchase date is the day the test runs, so the label is matched by shape: a day number
    // and a month word, as in "3 févr.".
    await waitFor(() =>
      expect(within(bought).getByTestId('gift-reservation-label')).toHaveTextContent(
        /^Acheté par vous · \d+ \S+$/,
      ),
    );
    expect(within(bought).queryByRole('button', { name: 'Acheté' })).toBeNull();
  });

  it('shows the service’s words when the gift was reserved meanwhile, and keeps the card usable', async () => {
    const { user } = await openGifts(
      (me) => ({ organizerId: 'org-1', guestIds: [me] }),
      [giftDoc('Vélo', {})],
    );
    // Rejects a single call, standing in for another guest who was quicker. The stored gift is
    // untouched, which is why it is still available at the end.
    vi.spyOn(FirestoreService.prototype, 'reserveGift').mockRejectedValueOnce(
      new StoreError('failed-precondition', GIFT_ALREADY_RESERVED_MESSAGE),
    );
    const velo = await card('Vélo');
    await user.click(within(velo).getByRole('button', { name: 'Réserver' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent(GIFT_ALREADY_RESERVED_MESSAGE));
    // The element found before the click is reused on purpose: the gift hasn't changed section, so
    // the same card must offer its button again.
    expect(within(velo).getByRole('button', { name: 'Réserver' })).toBeEnabled();
    expect(await gift('Vélo')).toMatchObject({ status: 'available' });
  });

  it('hides from an honouree the reserved gifts and their number', async () => {
    await openGifts(
      (me) => ({ organizerId: 'org-1', guestIds: [me], honoreeIds: [me] }),
      [
        giftDoc('Livre', {}),
        giftDoc('Montre', { status: 'reserved', reservedByUserId: 'u-ana', reservedByUserName: 'Ana' }),
        giftDoc('Sac', { status: 'purchased', isPurchased: true, reservedByUserId: 'u-ana' }),
      ],
    );
    // Waiting for the free gift shows that the list has loaded; otherwise the absence checks below
    // could pass on an empty page.
    await card('Livre');
    // One chip only. Of three gifts the two taken ones are left out of the count, and the reserved
    // counter is missing altogether.
    expect(screen.getAllByTestId('gift-stat').map((s) => s.textContent)).toEqual(['1 cadeau']);
    expect(screen.queryByRole('article', { name: 'Montre' })).toBeNull();
    expect(within(await card('Livre')).queryByRole('button', { name: 'Réserver' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ajouter' })).toBeNull();
    // The event changes while the page is open, and the list has to follow without being reopened.
    await actAndSettle(() => adminStore().doc('events/e1').update({ honoreesCanSeeReservations: true }));
    await card('Montre');
    // The purchased bag counts among the two reserved, since any status other than available is
    // taken.
    expect(screen.getAllByTestId('gift-stat').map((s) => s.textContent)).toEqual(['3 cadeaux', '2 réservés']);
  });

  it('imports an honouree’s wishes once, and again only what is new', async () => {
    const { user } = await openGifts(
      () => ({ honoreeIds: ['u-ana'], guestIds: ['u-ana'] }),
      (uid) => [
        ['users/u-ana', { firstName: 'Ana', lastName: 'B' }],
        // Ana shares her wishlist with the organiser, a friend she accepted.
        ['friendships/f-ana', { fromUserId: 'u-ana', toUserId: uid, status: 'accepted' }],
        [
          'users/u-ana/wishlist/w1',
          {
            userId: 'u-ana',
            title: 'Casque',
            priority: 2,
            currency: 'EUR',
            createdAt: ts(DateTime.local(2030, 1, 1)),
          },
        ],
      ],
    );
    // The list is still empty here, so this is the import button of the empty message; the second
    // import goes through the banner.
    await user.click(await screen.findByRole('button', { name: 'Importer les souhaits' }));
    const casque = await card('Casque');
    expect(casque).toHaveTextContent('Souhait');
    expect(casque).toHaveTextContent('Indispensable');
    const banner = screen.getByTestId('gift-import-banner');
    await user.click(within(banner).getByRole('button'));
    await waitFor(async () => expect(await snack()).toHaveTextContent('Aucun nouveau souhait à importer.'));
    // The wish was imported twice but has one card, so the second run made no copy.
    expect(screen.getAllByRole('article')).toHaveLength(1);
  });

  it('reports a failed import and keeps what came before', async () => {
    const { user } = await openGifts(
      () => ({ honoreeIds: ['u-ana'], guestIds: ['u-ana'] }),
      [giftDoc('Livre', {})],
    );
    // The thrown error's own text is what the snackbar is expected to show.
    vi.spyOn(FirestoreService.prototype, 'importWishlistToEvent').mockRejectedValueOnce(
      new Error('hors ligne'),
    );
    await card('Livre');
    await user.click(within(screen.getByTestId('gift-import-banner')).getByRole('button'));
    await waitFor(async () => expect(await snack()).toHaveTextContent('hors ligne'));
    expect(await card('Livre')).toBeInTheDocument();
  });

  it('ignores a second import tap while one runs', async () => {
    const { user } = await openGifts(
      () => ({ honoreeIds: ['u-ana'], guestIds: ['u-ana'] }),
      [giftDoc('Livre', {})],
    );
    // Holds the import open. The mock stores its promise's resolver here, so the test decides when
    // the import ends; the initial no-op only gives the variable a value before the first call.
    let finish: (created: number) => void = () => undefined;
    const spy = vi
      .spyOn(FirestoreService.prototype, 'importWishlistToEvent')
      .mockImplementation(() => new Promise<number>((resolve) => (finish = resolve)));
    await card('Livre');
    const importButton = within(screen.getByTestId('gift-import-banner')).getByRole('button');
    await user.click(importButton);
    // This click comes while the first promise is still pending, so the service must have been
    // called only once.
    await user.click(importButton);
    expect(spy).toHaveBeenCalledTimes(1);
    // Zero created gifts leads to the "nothing new" message. The click that follows must reach the
    // service again, which shows that the block ends with the import.
    finish(0);
    await waitFor(async () => expect(await snack()).toHaveTextContent('Aucun nouveau souhait à importer.'));
    await user.click(importButton);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('deletes a gift only once the dialog is confirmed', async () => {
    const { user } = await openGifts(() => ({}), [giftDoc('Lampe', {})]);
    await user.click(within(await card('Lampe')).getByRole('button', { name: 'Supprimer' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Lampe');
    await user.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog must be gone before the card is used again: while a modal is open, the page
    // behind it is hidden from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await gift('Lampe')).toBeDefined();
    await user.click(within(await card('Lampe')).getByRole('button', { name: 'Supprimer' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Supprimer' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent('Cadeau supprimé'));
    // The document itself is removed, not merely marked as deleted.
    expect(await gift('Lampe')).toBeUndefined();
  });
});

describe('the add-gift sheet', () => {
  it('previews the link through the backend, fills the price, and saves the gift', async () => {
    const html = readFileSync(
      join(import.meta.dirname, '../../../../backend/fixtures/product_open_graph.html'),
      'utf8',
    );
    // Serves the fixture for whatever address is asked and reports that address as final, so no
    // redirect is involved and no network is needed.
    setLinkPageFetcher(async (url) => ({ html, finalUrl: url }));
    const { user, uid } = await openGifts(() => ({}));
    await user.click(await screen.findByRole('button', { name: 'Ajouter un cadeau' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox', { name: /Nom du cadeau/ }), 'Service à thé');
    // Takes the last text box of the sheet as the link field, so adding a text field after it
    // would break this test.
    const link = within(sheet).getAllByRole('textbox').at(-1) as HTMLElement;
    // The spaces around the link are deliberate; the saved productUrl must come without them.
    await user.type(link, '  https://www.boutique.fr/p/42 ');
    await user.tab();
    await waitFor(() => expect(within(sheet).getByText(/Service à thé "Japon"/)).toBeInTheDocument());
    // Nobody typed a price: it comes from the preview. The field shows 49.90, and the saved gift
    // holds the number 49.9.
    expect(within(sheet).getByRole('textbox', { name: /Prix/ })).toHaveValue('49.90');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent('Cadeau ajouté'));
    const saved = (await adminStore().collection('gifts').get()).docs.map((d) => d.data());
    expect(saved).toEqual([
      expect.objectContaining({
        title: 'Service à thé',
        createdBy: uid,
        productUrl: 'https://www.boutique.fr/p/42',
        price: 49.9,
        currency: 'EUR',
        sourceType: 'manual',
        productSourceDomain: 'boutique.fr',
      }),
    ]);
  });

  it('keeps what was typed and frees the button after a failed save', async () => {
    // A plain guest with no gifts to see gets the suggestion button, and the sheet's heading must
    // use the same words.
    const { user } = await openGifts((me) => ({ organizerId: 'org-1', guestIds: [me] }));
    // Only the first save fails; the second click reaches the real service, so the same sheet can
    // finish the job without retyping.
    vi.spyOn(FirestoreService.prototype, 'createGift').mockRejectedValueOnce(new Error('refusé'));
    await user.click(await screen.findByRole('button', { name: 'Suggérer un cadeau' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'Suggérer un cadeau' })).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: /Nom du cadeau/ }), 'Puzzle');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent('refusé'));
    expect(within(sheet).getByRole('textbox', { name: /Nom du cadeau/ })).toHaveValue('Puzzle');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await waitFor(async () => expect(await snack()).toHaveTextContent('Cadeau ajouté'));
    expect(await card('Puzzle')).toBeInTheDocument();
  });
});
