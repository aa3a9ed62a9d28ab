/*
 * Runs the fund's pages inside the whole app and checks both what a person sees and what ends up
 * in the event document. A test first seeds the event, then opens the app as one of the four
 * people, then acts on the page by its French labels. The order matters, since the sign-in needs
 * the accounts that seeding creates. Stored fields are read back through the admin store, not
 * through the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ShareContent, setShareSheet } from '../../../platform/device/share';
import { adminStore } from '../../../platform/store/store';
import { appRouter, openAs, seedFundEvent } from './fund_fixture';

const CONFIG = '/event/e1/cagnotte/config';
/**
 * A document that does not exist reads as an empty object, so a test fails on the field it expects
 * instead of on undefined.
 */
const stored = async () => (await adminStore().doc('events/e1').get()).data() ?? {};

/**
 * Puts a recording share sheet in place of the device's. The returned array is the one the sheet
 * pushes to, so it fills as the app shares and is to be read after the click.
 */
function captureShares(): ShareContent[] {
  const shared: ShareContent[] = [];
  setShareSheet({
    share: async (content) => {
      shared.push(content);
      return 'shared';
    },
  });
  return shared;
}

// Each test opens the whole app on the embedded backend and pays through the sheet: more than
// the default time when the machine is busy.
describe('the pooled-fund settings', { timeout: 40_000 }, () => {
  it('switches a new fund on with its goal, starting it from zero, then closes', async () => {
    // The two undefined keys are left out of the document, as in an event that never had a fund,
    // while the null goal is stored as null.
    await seedFundEvent({
      potCommunEnabled: false,
      potCommunGoal: null,
      cagnotteStatus: undefined,
      potCommunCollected: undefined,
    });
    const user = userEvent.setup();
    const { history } = await openAs('Orla', '/event/e1');
    const router = await appRouter();
    // Pushing the settings over the event page gives the page something to close onto, which the
    // path check after saving relies on. The void keeps act from receiving the result of push, so
    // act stays synchronous.
    act(() => void router.push(CONFIG));
    await user.click(await screen.findByRole('switch', { name: 'Activer la cagnotte' }));
    await user.type(screen.getByRole('textbox', { name: 'Objectif' }), '0');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Saisis un objectif de cagnotte supérieur à 0')).toBeInTheDocument();
    // A goal of 0 is refused before anything is written, so the switch turned on in the form has
    // not reached the document.
    expect((await stored()).potCommunEnabled).toBe(false);

    // Typing appends to what the field holds, so the refused 0 has to be cleared first.
    await user.clear(screen.getByRole('textbox', { name: 'Objectif' }));
    // The third decimal is cut, not rounded: 500.999 is stored as 500.99, where rounding would
    // give 501.
    await user.type(screen.getByRole('textbox', { name: 'Objectif' }), '500.999');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(await screen.findByText('Paramètres enregistrés')).toBeInTheDocument();
    await waitFor(() => expect(history.location.pathname).toBe('/event/e1'));
    expect(await stored()).toMatchObject({
      potCommunEnabled: true,
      potCommunGoal: 500.99,
      cagnotteStatus: 'collecting',
      potCommunCollected: 0,
    });
  });

  it('keeps the stored status and total when a fund that took money is switched on again', async () => {
    // The stored total agrees with the seeded payments that succeeded, 30 + 50 = 80. A save that
    // started the fund afresh would put back 0 and 'collecting'.
    await seedFundEvent(
      { potCommunEnabled: false, potCommunGoal: null, cagnotteStatus: 'completed', potCommunCollected: 80 },
      { contributions: true },
    );
    const user = userEvent.setup();
    // Colin is a co-organiser, so this also shows that the settings are not reserved for the
    // organiser.
    await openAs('Colin', CONFIG);
    await user.click(await screen.findByRole('switch', { name: 'Activer la cagnotte' }));
    await user.type(screen.getByRole('textbox', { name: 'Objectif' }), '300');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await screen.findByText('Paramètres enregistrés');
    expect(await stored()).toMatchObject({
      potCommunEnabled: true,
      potCommunGoal: 300,
      cagnotteStatus: 'completed',
      potCommunCollected: 80,
    });
  });

  it('loads a stored goal rounded, saves it as shown and shares the fund’s link', async () => {
    await seedFundEvent({ potCommunGoal: 99.4, title: '' });
    const shared = captureShares();
    const user = userEvent.setup();
    await openAs('Orla', CONFIG);
    // 99.4 is shown as 99, and saving without touching the field then writes 99: the decimals of
    // the old goal are gone from the document.
    expect(await screen.findByRole('textbox', { name: 'Objectif' })).toHaveValue('99');
    await user.click(screen.getByRole('button', { name: 'Partager le lien de la cagnotte' }));
    expect(shared).toEqual([
      { text: 'Participe à la cagnotte de "cet événement" sur Orvane\u00a0: https://orvane.app/i/e1' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await screen.findByText('Paramètres enregistrés');
    expect(await stored()).toMatchObject({
      potCommunEnabled: true,
      potCommunGoal: 99,
      cagnotteStatus: 'collecting',
    });
  });

  it('switching off erases the goal', async () => {
    await seedFundEvent({ potCommunGoal: 250 });
    const user = userEvent.setup();
    await openAs('Orla', CONFIG);
    // The fixture seeds the fund switched on, so one click turns it off. The hint below appears
    // before anything is saved.
    await user.click(await screen.findByRole('switch', { name: 'Activer la cagnotte' }));
    expect(screen.getByText(/Active la cagnotte pour permettre/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await screen.findByText('Paramètres enregistrés');
    expect(await stored()).toMatchObject({ potCommunEnabled: false, potCommunGoal: null });
  });

  it('shows a guest a notice instead of the settings', async () => {
    await seedFundEvent();
    await openAs('Gabin', CONFIG);
    expect(
      await screen.findByText("Seuls l'organisateur et les co-organisateurs peuvent modifier la cagnotte."),
    ).toBeInTheDocument();
    // A query does not wait, so these checks come after the awaited notice; earlier they would
    // pass on a page still loading.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Enregistrer' })).toBeNull();
  });
});

describe('an event the user may not read', { timeout: 40_000 }, () => {
  // The two pages word the refusal differently, hence a text for each path.
  it.each([
    [CONFIG, "Impossible de charger l'événement"],
    ['/event/e1/budget/contributions', 'Événement introuvable'],
  ])('%s says so instead of showing anything', async (path, text) => {
    // Payments are seeded although Otto should see none: without them, the check for no rows would
    // prove nothing.
    await seedFundEvent({}, { contributions: true });
    await openAs('Otto', path);
    // The pages stacked beneath may say the same once their own read is refused.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('the contribution list', { timeout: 40_000 }, () => {
  it('lists what reached the fund with anonymity kept, the top gift and counts of succeeded ones', async () => {
    await seedFundEvent({}, { contributions: true });
    await openAs('Gabin', '/event/e1/budget/contributions');
    // Adds up the succeeded payments, 30 + 50 = 80. The pending 80, the failed 100 and the
    // refunded 20 stay out of both the count and the sum.
    expect(await screen.findByText('2 contributions · 80,00 € collectés')).toBeInTheDocument();
    expect(screen.getByTestId('contributions-count')).toHaveTextContent('2');
    expect(screen.getByRole('group', { name: 'Détail estimé au retrait' })).toBeInTheDocument();

    const rows = screen.getAllByRole('article');
    // Newest first: 2 minutes, 90 minutes, then 30 hours ago. Gabin made all the payments and is
    // the one looking, so the anonymous gift hides its giver even from himself.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Anonyme',
      'Gabin Test',
      'Gabin Test',
    ]);
    const [anonymous, named, refunded] = rows;
    expect(within(anonymous).getByText('+ 50,00 €')).toBeInTheDocument();
    // 50 beats 30 among the succeeded gifts; the failed 100 does not compete.
    expect(within(anonymous).getByText('Top don')).toBeInTheDocument();
    // \s also matches the no-break spaces that French puts inside its quotation marks.
    expect(within(anonymous).getByText(/^«\sDe la part de tous\s»$/)).toBeInTheDocument();
    expect(within(anonymous).getByText('Il y a 2 min')).toBeInTheDocument();
    expect(within(named).getByText('+ 30,00 €')).toBeInTheDocument();
    expect(within(named).queryByText('Top don')).toBeNull();
    // Hours are rounded down: 90 minutes reads as 1 h.
    expect(within(named).getByText('Il y a 1 h')).toBeInTheDocument();
    // The whole text has to match, so this also proves that a refunded amount carries no plus
    // sign.
    expect(within(refunded).getByText('20,00 €')).toBeInTheDocument();
    expect(within(refunded).getByText('Remboursé')).toBeInTheDocument();
    expect(within(refunded).getByText('Hier')).toBeInTheDocument();
    // The plus sign sets a row's amount apart from the total above the list, which also reads
    // 80,00 €.
    expect(screen.queryByText('+ 100,00 €')).toBeNull();
    expect(screen.queryByText('+ 80,00 €')).toBeNull();
  });

  it('shows the empty state for a fund without payments, without estimate marks once decided', async () => {
    await seedFundEvent({ cagnotteStatus: 'pendingTransfer' });
    await openAs('Colin', '/event/e1/budget/contributions');
    expect(await screen.findByText('Aucune participation')).toBeInTheDocument();
    expect(screen.getByText('0 contribution · 0,00 € collectés')).toBeInTheDocument();
    // Once the fund waits for its transfer, the group loses the word "estimé" from its name and no
    // text starts with a tilde.
    expect(screen.getByRole('group', { name: 'Détail du retrait' })).toBeInTheDocument();
    expect(screen.queryByText(/^~/)).toBeNull();
  });
});

describe('the payment result screens', { timeout: 40_000 }, () => {
  it('falls back to the payment state and writes the amount with its own sign', async () => {
    await seedFundEvent();
    await openAs('Gabin', '/event/e1');
    const router = await appRouter();
    act(() => router.go('/payment/success', { amount: 12.5, currency: 'usd', message: '' }));
    expect(await screen.findByText('12.50$')).toBeInTheDocument();
    expect(screen.getByText('ajoutés à la cagnotte')).toBeInTheDocument();
    expect(screen.queryByText('Ton message')).toBeNull();
    // A bare number as the extra is taken as the amount, in euros and without decimals when whole:
    // 20 gives 20€, while 12.5 with usd gives 12.50$.
    act(() => router.go('/payment/success', 20));
    expect(await screen.findByText('20€')).toBeInTheDocument();
  });

  it('shows the default failure without an extra; cancel on the only page goes home', async () => {
    await seedFundEvent();
    const user = userEvent.setup();
    // Opening straight on this path leaves no page beneath to return to, so cancelling has to lead
    // to /home.
    const { address } = await openAs('Gabin', '/payment/failure');
    expect(
      await screen.findByText('Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/Montant/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(address()).toBe('/home'));
  });
});
