/*
 * Drives the wishlist page as a signed-in user and compares what it shows with what the store
 * holds. Wishes are either seeded straight into the store or added through the sheet, then read
 * back through adminStore rather than through the page. Two replaceable hooks control the outside
 * world: the link page fetcher decides what a preview finds and when, and the store access rule
 * makes chosen operations fail. A fetcher has to be in place before the link field loses focus,
 * because that is when the preview is requested.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setLinkPageFetcher } from '../../backend/link_preview';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import type { StoreAccessRequest } from '../../platform/store/store_access';
import { Timestamp } from '../../platform/store/timestamp';
import { actAndSettle } from '../../widgets/common/test_support';
import { findHeading, renderSignedIn } from './profile_test_support';

const PRODUCT = 'https://www.fnac.com/lampe-de-chevet/a123';

/** A product page as the embedded preview function reads it. */
function productPage(price: string, currency: string): string {
  // Meta tags carry text, so the price is passed as a string: '59.9' ends up as the number 59.9 in
  // the stored wish and as 59.90 in the sheet's price field.
  return `<html><head>
    <meta property="og:title" content="Lampe de chevet">
    <meta property="og:image" content="https://img.test/lampe.jpg">
    <meta property="product:price:amount" content="${price}">
    <meta property="product:price:currency" content="${currency}">
  </head><body></body></html>`;
}

/**
 * Returns the same array the fetcher pushes to, so it keeps growing after this call and a test can
 * check later which addresses were requested. An address missing from `pages` gets null, the
 * answer used here for a page that could not be read.
 */
function servePages(pages: Record<string, string>): string[] {
  const asked: string[] = [];
  setLinkPageFetcher(async (url) => {
    asked.push(url);
    return url in pages ? { html: pages[url], finalUrl: url } : null;
  });
  return asked;
}

async function wishes(uid: string) {
  const snapshot = await adminStore().collection(`users/${uid}/wishlist`).get();
  return snapshot.docs.map((doc) => doc.data());
}

/**
 * `minute` fixes the age: 5 gives 1 January 2026 at 00:05 UTC, so sorting by age does not depend
 * on how fast the writes follow one another. `extra` is spread last and can therefore replace a
 * default such as the currency as well as add fields.
 */
async function seedWish(uid: string, title: string, priority: number, minute: number, extra = {}) {
  await adminStore()
    .collection(`users/${uid}/wishlist`)
    .add({
      userId: uid,
      title,
      priority,
      currency: 'EUR',
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1, 0, minute)),
      ...extra,
    });
}

/** Refuses the operations `refuse` picks, as a failing backend would. */
function refuse(pick: (request: StoreAccessRequest) => boolean): void {
  // The rule answers whether an operation may go ahead, so the pick is negated: picked operations
  // are refused and the others pass.
  setStoreAccessRule((request) => !pick(request));
}

/**
 * Matches the collection and the documents below it, since both paths contain the segment; callers
 * narrow the match by operation.
 */
const onWishlist = (request: StoreAccessRequest) => request.path.includes('/wishlist');

/**
 * The page's button and the sheet's submit button are both named 'Ajouter'. The first is looked up
 * before the sheet exists, and callers must search within the returned dialog to reach the second.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await findHeading('Ma liste de souhaits');
  await user.click(await screen.findByRole('button', { name: 'Ajouter' }));
  return screen.findByRole('dialog', { name: 'Ajouter un souhait' });
}

describe('WishlistScreen', { timeout: 40_000 }, () => {
  it('lists the wishes live by priority then age, with their price, chip and preview card', async () => {
    const { uid } = await renderSignedIn('/profile/wishlist');
    await findHeading('Ma liste de souhaits');
    expect(await screen.findByText("Aucun souhait pour l'instant")).toBeInTheDocument();
    // The page is already mounted and listening, so the writes run inside act to let React apply
    // the updates they cause.
    await act(async () => {
      await seedWish(uid, 'Livre', 0, 1, { price: 12 });
      await seedWish(uid, 'Vélo', 2, 5, { price: 249.5 });
      await seedWish(uid, 'Casque', 1, 3, {
        productUrl: PRODUCT,
        productSourceTitle: 'Casque audio',
        productImageUrl: null,
      });
      await seedWish(uid, 'Sac', 1, 9, { productUrl: PRODUCT });
    });
    const titles = await screen.findAllByRole('heading', { level: 2 });
    // Priority 2 comes first, then the two wishes of priority 1 with the older one ahead (minute 3
    // before minute 9). Livre has the earliest date, minute 1, yet comes last because its priority
    // is 0.
    expect(titles.map((t) => t.textContent)).toEqual(['Vélo', 'Casque', 'Sac', 'Livre']);
    const tiles = screen.getAllByRole('listitem');
    expect(within(tiles[0]).getByText('249.50€')).toBeInTheDocument();
    expect(within(tiles[0]).getByText('Indispensable')).toBeInTheDocument();
    expect(within(tiles[1]).getByText('Souhaité')).toBeInTheDocument();
    expect(within(tiles[1]).getByTestId('link-preview-card')).toHaveTextContent('Casque audio');
    // A link with neither preview picture nor preview title gets no card.
    expect(within(tiles[2]).queryByTestId('link-preview-card')).toBeNull();
    // A whole price is shown without decimals, while 249.5 in the first tile is padded to 249.50€.
    expect(within(tiles[3]).getByText('12€')).toBeInTheDocument();
    expect(within(tiles[3]).queryByText('Souhaité')).toBeNull();
    // Each tile's entrance starts 30 later than the one before it, so index 3 gives 90.
    expect(tiles.map((t) => t.dataset.entranceDelay)).toEqual(['0', '30', '60', '90']);
  });

  it('adds a wish with the preview of its link, keeps the previewed currency, then deletes it', async () => {
    const user = userEvent.setup({ delay: null });
    // The page is priced in dollars on purpose: with euros, the seeded default of the other tests,
    // a lost currency would go unnoticed.
    const asked = servePages({ [PRODUCT]: productPage('59.9', 'USD') });
    const { uid } = await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Nom du produit *'), 'Lampe');
    // The blanks around the link must be trimmed before the request and before saving: the
    // fetcher's table and the stored productUrl both use the bare address.
    await user.type(within(sheet).getByPlaceholderText('https://www.amazon.fr/...'), `  ${PRODUCT} `);
    await user.tab();
    await waitFor(() => expect(within(sheet).getByTestId('link-preview-price')).toHaveTextContent('59.90$'));
    expect(within(sheet).getByTestId('link-preview-card')).toHaveTextContent('Lampe de chevet');
    expect(within(sheet).getByLabelText('Prix estimé (€)')).toHaveValue('59.90');
    // Leaving the field again asks nothing more for the same link.
    await user.click(within(sheet).getByPlaceholderText('https://www.amazon.fr/...'));
    await user.tab();
    // A single entry also shows that the partial addresses typed on the way were not requested.
    expect(asked).toEqual([PRODUCT]);

    await user.click(within(sheet).getByRole('radio', { name: 'Indispensable' }));
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    expect(await screen.findByText(/Souhait ajouté/)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const [stored] = await wishes(uid);
    expect(stored).toMatchObject({
      title: 'Lampe',
      productUrl: PRODUCT,
      price: 59.9,
      currency: 'USD',
      priority: 2,
      productSourceTitle: 'Lampe de chevet',
      productImageUrl: 'https://img.test/lampe.jpg',
      productSourceDomain: 'fnac.com',
    });
    expect(stored?.productPreviewFetchedAt).toBeInstanceOf(Timestamp);

    const tile = await screen.findByRole('listitem');
    // The tile prints the currency code for dollars, whereas the preview in the sheet used the
    // sign.
    expect(within(tile).getByText('59.90USD')).toBeInTheDocument();
    await user.click(within(tile).getByRole('button', { name: 'Supprimer le souhait, Lampe' }));
    expect(await screen.findByText('Souhait supprimé')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('listitem')).toBeNull());
    expect(await wishes(uid)).toEqual([]);
  });

  it('stores a typed price in euros, and retries a failed preview once at submitting', async () => {
    const user = userEvent.setup({ delay: null });
    // Counts the requests, which both selects the answer (null for the first, the page from the
    // second on) and lets the test prove that submitting retried just once.
    let answers = 0;
    setLinkPageFetcher(async (url) => {
      answers += 1;
      // The first request fails, as a slow shop page would.
      return answers === 1 ? null : { html: productPage('59.9', 'USD'), finalUrl: url };
    });
    const { uid } = await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Nom du produit *'), 'Lampe');
    await user.type(within(sheet).getByLabelText('Prix estimé (€)'), '49.99');
    await user.type(within(sheet).getByPlaceholderText('https://www.amazon.fr/...'), PRODUCT);
    await user.tab();
    await waitFor(() => expect(answers).toBe(1));
    await waitFor(() => expect(within(sheet).queryByTestId('link-preview-card')).toBeNull());
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await screen.findByText(/Souhait ajouté/);
    expect(answers).toBe(2);
    // The typed 49.99 wins over the page's 59.9 and stays in euros, while the source title still
    // comes from the second request.
    expect(await wishes(uid)).toMatchObject([
      { price: 49.99, currency: 'EUR', productSourceTitle: 'Lampe de chevet' },
    ]);
  });

  it('still writes a wish whose save had started when the sheet closes before the preview answers', async () => {
    const user = userEvent.setup({ delay: null });
    let answers = 0;
    // The promise executor below runs at once, so `release` already holds the real resolver when
    // the test calls it; the empty function merely gives the variable a value until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    setLinkPageFetcher(async (url) => {
      answers += 1;
      // The first null leaves the sheet without a preview, so submitting asks again. That second
      // request then waits on the gate until the test releases it.
      if (answers === 1) return null;
      await gate;
      return { html: productPage('59.9', 'EUR'), finalUrl: url };
    });
    const { uid } = await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Nom du produit *'), 'Lampe');
    await user.type(within(sheet).getByPlaceholderText('https://www.amazon.fr/...'), PRODUCT);
    await user.tab();
    await waitFor(() => expect(answers).toBe(1));
    await waitFor(() => expect(within(sheet).queryByTestId('link-preview-card')).toBeNull());
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    // The second request proves that the save has begun and is waiting. Closing the sheet before
    // this point would abandon the form with no save under way.
    await waitFor(() => expect(answers).toBe(2));
    // Tapping outside closes the sheet while the save waits for the preview.
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    release();
    // The store is polled because, with the sheet closed, no message marks the end of the write.
    await waitFor(async () => expect(await wishes(uid)).toMatchObject([{ title: 'Lampe', price: 59.9 }]));
    expect(screen.queryByText(/Souhait ajouté/)).toBeNull();
  });

  it('shows the preview of the last link asked for when an older answer comes late', async () => {
    const user = userEvent.setup({ delay: null });
    const slow = 'https://www.fnac.com/ancienne-lampe/a1';
    // The older page answers only when the test lets it, after the newer one.
    let answerSlow: () => void = () => undefined;
    let slowAnswered: Promise<unknown> = Promise.resolve();
    setLinkPageFetcher(async (url) => {
      if (url === slow) {
        // The executor stores the resolver synchronously, before the await, so the test can
        // release this answer later. `slowAnswered` keeps the same promise for the test to wait
        // on.
        const held = new Promise<void>((resolve) => (answerSlow = resolve));
        slowAnswered = held;
        await held;
      }
      const title = url === slow ? 'Ancienne lampe' : 'Lampe de chevet';
      return { html: `<meta property="og:title" content="${title}">`, finalUrl: url };
    });
    await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    const link = within(sheet).getByPlaceholderText('https://www.amazon.fr/...');
    await user.type(link, slow);
    await user.tab();
    await user.clear(link);
    await user.type(link, PRODUCT);
    await user.tab();
    // The newer preview has to be on screen before the older request is released; otherwise the
    // answers would not arrive in the reversed order this test needs.
    await within(sheet).findByText('Lampe de chevet');
    // Awaiting the held promise inside the helper gives the late answer a chance to reach the
    // sheet. Without that wait, the checks below could pass before it was handled.
    await actAndSettle(async () => {
      answerSlow();
      await slowAnswered;
    });
    expect(within(sheet).getByTestId('link-preview-card')).toHaveTextContent('Lampe de chevet');
    expect(within(sheet).queryByText('Ancienne lampe')).toBeNull();
  });

  it('opens the sheet empty again after a wish was added', async () => {
    const user = userEvent.setup({ delay: null });
    await renderSignedIn('/profile/wishlist');
    let sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Nom du produit *'), 'Lampe');
    await user.click(within(sheet).getByRole('radio', { name: 'Souhaité' }));
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    await screen.findByText(/Souhait ajouté/);
    // The old dialog must be gone first, or openSheet could find it again instead of a fresh one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    sheet = await openSheet(user);
    expect(within(sheet).getByLabelText('Nom du produit *')).toHaveValue('');
    expect(within(sheet).getByRole('radio', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
  });

  it('does nothing for a blank name', async () => {
    const user = userEvent.setup({ delay: null });
    const { uid } = await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Nom du produit *'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    // A name of three spaces is ignored silently: the button is not left busy, the sheet stays
    // open and nothing is stored.
    expect(within(sheet).getByRole('button', { name: 'Ajouter' })).toBeEnabled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(await wishes(uid)).toEqual([]);
  });

  it('keeps the sheet and frees its button when the write fails, with the error', async () => {
    const user = userEvent.setup({ delay: null });
    const { uid } = await renderSignedIn('/profile/wishlist');
    const sheet = await openSheet(user);
    // Installed once the sheet is open and limited to creation, so the list can still be read and
    // the failure comes from the submit.
    refuse((request) => onWishlist(request) && request.operation === 'create');
    await user.type(within(sheet).getByLabelText('Nom du produit *'), 'Lampe');
    await user.click(within(sheet).getByRole('button', { name: 'Ajouter' }));
    // The message may appear in more than one element, hence the search for several matches and
    // the check on the first.
    expect((await screen.findAllByText(/^Erreur : .*permission/i))[0]).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'Ajouter' })).toBeEnabled();
    expect(within(sheet).getByLabelText('Nom du produit *')).toHaveValue('Lampe');
    expect(await wishes(uid)).toEqual([]);
  });

  it('keeps the tile and says why when the deletion fails', async () => {
    const user = userEvent.setup({ delay: null });
    const { uid } = await renderSignedIn('/profile/wishlist');
    await findHeading('Ma liste de souhaits');
    await act(() => seedWish(uid, 'Livre', 0, 1));
    const tile = await screen.findByRole('listitem');
    // Set after the seeded tile is on screen and limited to deletion, so the wish exists and is
    // displayed when its removal is refused.
    refuse((request) => onWishlist(request) && request.operation === 'delete');
    await user.click(within(tile).getByRole('button', { name: 'Supprimer le souhait, Livre' }));
    expect((await screen.findAllByText(/^Erreur : .*permission/i))[0]).toBeVisible();
    expect(screen.getByRole('listitem')).toHaveTextContent('Livre');
    expect(screen.queryByText('Souhait supprimé')).toBeNull();
  });

  it('shows the empty card when the list cannot be read', async () => {
    // The rule precedes rendering so that the very first read is refused. A failed read ends in
    // the same card as an empty list.
    refuse((request) => onWishlist(request) && request.operation === 'list');
    await renderSignedIn('/profile/wishlist');
    await findHeading('Ma liste de souhaits');
    expect(await screen.findByText("Aucun souhait pour l'instant")).toBeInTheDocument();
  });
});
