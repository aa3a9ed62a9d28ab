/*
 * Opens the event page as a signed-in user, goes to the finances tab's pooled fund and checks what
 * an organiser and a guest see there. Each test seeds its own event, contributions and payouts
 * through `openFund`, then reads the rendered French texts. Amounts, percentages and relative
 * times in the expectations follow from the seeded numbers, so a changed seed needs changed texts.
 * The sub-tab swipes are tested here too, starting from the fund because it has a neighbour on
 * each side.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore } from '../../../platform/store/store';
import type { DocumentData } from '../../../platform/store/store_port';
import { Timestamp } from '../../../platform/store/timestamp';
import { DateTime } from '../../../utils/date_time';
import { pageHeading, renderSignedInAt } from '../event_test_support';
import { actAndSettle } from '../../../widgets/common/test_support';

// The finances tab's pooled fund, on the embedded backend.

const ts = (date: DateTime) => Timestamp.fromDateTime(date);
/**
 * The offset is in milliseconds: `ago(10)` is 10 * 60,000 ms before now. Times relative to now
 * keep texts such as "il y a 10 min" valid whenever the tests run.
 */
const ago = (minutes: number) => ts(DateTime.now().add(-minutes * 60_000));

/**
 * The `event` callback receives the signed-in user's id and its fields are spread last, so they
 * replace the defaults. By default that user is the organiser; a test turns them into a guest by
 * overriding `organizerId` and `guestIds`. `docs` holds path and data pairs, stored after the
 * event.
 */
async function openFund(event: (uid: string) => DocumentData, docs: [string, DocumentData][] = []) {
  const user = userEvent.setup();
  const setup = await renderSignedInAt('/event/e1', {
    seed: async (uid) => {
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
          honoreesCanSeeEvent: false,
          currency: 'EUR',
          ...event(uid),
        });
      for (const [path, data] of docs) await adminStore().doc(path).set(data);
    },
  });
  await pageHeading('Anniversaire de Léa');
  await user.click(screen.getByRole('tab', { name: 'Finances' }));
  // The finances tab opens on the gifts, so waiting for that selection proves the sub-tabs are
  // ready before the fund is clicked.
  expect(await screen.findByRole('tab', { name: 'Cadeaux' })).toHaveAttribute('aria-selected', 'true');
  await user.click(screen.getByRole('tab', { name: 'Cagnotte' }));
  return { user, ...setup };
}

/**
 * A contribution from u-ana, five minutes old unless `fields` says otherwise. `amount` and
 * `status` have no default, so each test states them.
 */
const contribution = (id: string, fields: DocumentData): [string, DocumentData] => [
  `contributions/${id}`,
  {
    eventId: 'e1',
    userId: 'u-ana',
    currency: 'EUR',
    paymentType: 'cagnotte',
    isAnonymous: false,
    createdAt: ago(5),
    ...fields,
  },
];

describe('the finances sub-tabs', () => {
  it('move to the next one on a swipe to the left and back on a swipe to the right', async () => {
    await openFund(() => ({ potCommunEnabled: true }));
    const fund = screen.getByRole('tab', { name: 'Cagnotte' });
    const tabs = within(fund.closest('[role="tablist"]') as HTMLElement).getAllByRole('tab');
    // The neighbours are addressed relative to the fund's place, so the test needs no labels for
    // them.
    const at = tabs.indexOf(fund);
    const swipe = async (fromX: number, toX: number) => {
      // Looked up again for every swipe, since a change of sub-tab may replace the element. The
      // fund's `aria-controls` picks the right panel among the others on the page, and it must
      // still match while a neighbour is selected.
      const panel = screen.getAllByRole('tabpanel').find((p) => p.id === fund.getAttribute('aria-controls'));
      await actAndSettle(async () => {
        fireEvent.pointerDown(panel as HTMLElement, { clientX: fromX, clientY: 200 });
        // The pointer travels 200 px sideways and only 10 px down, so the gesture is clearly
        // horizontal.
        fireEvent.pointerUp(panel as HTMLElement, { clientX: toX, clientY: 210 });
      });
    };
    await waitFor(() => expect(fund).toHaveAttribute('aria-selected', 'true'));
    await swipe(300, 100);
    await waitFor(() => expect(tabs[at + 1]).toHaveAttribute('aria-selected', 'true'));
    await swipe(100, 300);
    await waitFor(() => expect(fund).toHaveAttribute('aria-selected', 'true'));
    // A second swipe to the right, now from the fund itself, reaches the sub-tab before it.
    await swipe(100, 300);
    await waitFor(() => expect(tabs[at - 1]).toHaveAttribute('aria-selected', 'true'));
  });
});

describe('the pooled fund', () => {
  it('counts and lists only the succeeded contributions, newest first', async () => {
    await openFund(
      () => ({ potCommunEnabled: true, potCommunGoal: 500 }),
      [
        [
          'guests/e1_u-ana',
          {
            userId: 'u-ana',
            eventId: 'e1',
            status: 'confirmed',
            displayName: 'Ana',
            isAppUser: true,
            isCompanion: false,
            companionIds: [],
          },
        ],
        contribution('c1', {
          amount: 100,
          status: 'succeeded',
          isAnonymous: true,
          createdAt: ago(60 * 24 * 2),
        }),
        contribution('c2', {
          amount: 20.5,
          status: 'succeeded',
          message: 'Bon anniversaire',
          createdAt: ago(10),
        }),
        contribution('c3', { amount: 50, status: 'pending' }),
        contribution('c4', { amount: 70, status: 'failed' }),
      ],
    );
    const card = await screen.findByTestId('fund-progress');
    // Only c1 and c2 count: 100 + 20.5 = 120.5, shown as 121. The pending 50 and the failed 70
    // would have brought it to 240.5.
    await waitFor(() => expect(within(card).getByText('121 / 500 EUR')).toBeInTheDocument());
    // Both counted contributions come from u-ana, one of them anonymously, and they still make two
    // contributors.
    expect(within(card).getByText('2 contributeurs')).toBeInTheDocument();
    // 120.5 of 500 is 24.1%, shown as 24%. The remaining 379.5 is shown as 380 in the line below.
    expect(screen.getByTestId('fund-percent')).toHaveTextContent('24%');
    expect(screen.getByTestId('fund-goal-line')).toHaveTextContent(
      "Encore 380 EUR pour atteindre l'objectif",
    );
    const tiles = within(screen.getByTestId('contributors-card')).getAllByTestId('contributor-tile');
    // c2 is ten minutes old and comes before c1, which is two days old. Its text starts with the
    // avatar letters "AN" followed by the name "Ana". The anonymous tile hides the name, and the
    // closing `$` proves that nothing follows its time.
    expect(tiles.map((t) => t.textContent)).toEqual([
      expect.stringMatching(/^ANAna20\.50€il y a 10 min.*Bon anniversaire/),
      expect.stringMatching(/^Anonyme100€il y a 2j$/),
    ]);
    expect(screen.getByText('CONTRIBUTEURS · 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Verser au bénéficiaire' })).toBeInTheDocument();
  });

  it('shows a guest the fund without the manager buttons, and the fund off without Configure', async () => {
    await openFund(
      (uid) => ({ organizerId: 'org-1', guestIds: [uid], potCommunEnabled: true, potCommunGoal: 100 }),
      [contribution('c1', { amount: 100, status: 'succeeded' })],
    );
    await waitFor(() => expect(screen.getByTestId('fund-goal-line')).toHaveTextContent('Objectif atteint'));
    expect(screen.getByTestId('fund-percent')).toHaveTextContent('100%');
    expect(screen.getByRole('button', { name: 'Participer' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Détails' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Verser au bénéficiaire' })).toBeNull();
    // Changing the stored event while the page is open also checks that the tab follows the event
    // live, without being opened again.
    await actAndSettle(() => adminStore().doc('events/e1').update({ potCommunEnabled: false }));
    // Waiting for the switched-off view first gives the absence check below its meaning; before
    // that, the button could be missing merely because nothing had been redrawn.
    await screen.findByTestId('fund-off');
    expect(screen.queryByRole('button', { name: 'Configurer' })).toBeNull();
  });

  it('opens the withdrawal for the organiser with the collected amount, and tells a payout under way', async () => {
    const { user, address } = await openFund(
      () => ({ potCommunEnabled: true, potCommunGoal: 200 }),
      [
        contribution('c1', { amount: 80, status: 'succeeded' }),
        [
          'withdrawals/w1',
          {
            eventId: 'e1',
            status: 'processing',
            netAmount: 76.8,
            currency: 'EUR',
            commissionRate: 0.04,
            amount: 80,
            createdAt: ago(1),
            requestedBy: 'x',
          },
        ],
      ],
    );
    const banner = await screen.findByTestId('payout-banner');
    expect(banner).toHaveTextContent('Versement en cours');
    // The net amount is 80 less 4%: 80 - 3.2 = 76.8, printed with two decimals.
    expect(banner).toHaveTextContent('76.80 EUR (commission 4.0%)');
    // While a payout is processing, the organiser loses the button that would start another one
    // but keeps the details button.
    expect(screen.queryByRole('button', { name: 'Verser au bénéficiaire' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Détails' }));
    await waitFor(() => expect(address()).toBe('/event/e1/budget/withdrawal'));
  });
});
