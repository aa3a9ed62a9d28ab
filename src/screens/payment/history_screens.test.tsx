/*
 * Runs the contribution and refund screens against seeded records and checks what a user reads
 * there in French. Each test seeds first, then opens a path as a named person through
 * `openBudgetAs`, and waits for elements to appear because the lists are not there right after
 * opening. The cases cover order, totals per currency, fallback names, the empty states and how
 * many event lookups are made.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { MoneyHistoryService } from '../../services/money_history_service';
import { openBudgetAs } from '../event/budget/budget_fixture';
import { seedHistory, seedRecordsInEvents } from './history_fixture';

const texts = (elements: HTMLElement[]) => elements.map((e) => e.textContent);

describe('the money histories', { timeout: 40_000 }, () => {
  it('lists one’s paid and refunded contributions, with totals per currency and fallbacks', async () => {
    await seedHistory();
    await openBudgetAs('Gabin', '/profile/contributions');
    const summary = await screen.findByTestId('contribution-summary');
    // The refunded 20,00 € is left out: 15 + 10 + 30 gives 55 in euros, and the dollars keep a
    // line of their own.
    expect(texts(within(summary).getAllByTestId('contribution-total'))).toEqual(['55,00 €', '25,00 $']);
    expect(summary).toHaveTextContent('4 contributions');
    // Five tiles against a count of 4, since the refunded payment is listed but not counted.
    await waitFor(() => expect(screen.getAllByTestId('contribution-tile')).toHaveLength(5));
    const tiles = screen.getAllByTestId('contribution-tile');
    expect(tiles.map((t) => within(t).getByTestId('contribution-amount').textContent)).toEqual([
      '+15,00 €',
      '+20,00 €',
      '+25,00 $',
      '+10,00 €',
      '+30,00 €',
    ]);
    // An event since deleted shows under the fallback name.
    expect(tiles[0]).toHaveTextContent(/^Événement/);
    // Refunded: grey badge, struck through, no fee line.
    expect(tiles[1]).toHaveAttribute('data-refunded', 'true');
    expect(tiles[1]).toHaveTextContent('Remboursé');
    expect(tiles[1]).not.toHaveTextContent('frais');
    expect(within(tiles[1]).getByTestId('contribution-amount').tagName).toBe('S');
    expect(tiles[2]).toHaveTextContent(/Road trip.*Participation · /);
    expect(tiles[4]).toHaveTextContent(
      /Anniversaire de Jade.*Pot commun · .*dont 0,67 € de frais.*Joyeux anniversaire/,
    );
  });

  it.each([
    ['/profile/contributions', 'Aucune participation pour le moment'],
    ['/profile/refunds', 'Aucun remboursement pour le moment'],
  ])('shows someone without records the empty state at %s', async (path, title) => {
    await seedHistory();
    await openBudgetAs('Otto', path);
    expect(await screen.findByTestId('history-empty')).toHaveTextContent(title);
  });

  it('lists one’s refunds of every status, totalling the completed ones in their events’ currencies', async () => {
    await seedHistory();
    await openBudgetAs('Gabin', '/profile/refunds');
    const summary = await screen.findByTestId('refund-summary');
    // A refund takes its currency from its event, so the dollar line depends on the event lookup;
    // hence the retry. Completed refunds alone add up: 3 + 20 euros, and 12,50 dollars.
    await waitFor(() =>
      expect(texts(within(summary).getAllByTestId('refund-total'))).toEqual(['23,00 €', '12,50 $']),
    );
    expect(summary).toHaveTextContent('3 remboursements reçus');
    const tiles = screen.getAllByTestId('refund-tile');
    expect(tiles.map((t) => t.dataset.status)).toEqual([
      'completed',
      'failed',
      'processing',
      'pending',
      'completed',
      'completed',
    ]);
    await waitFor(() => expect(tiles[0]).toHaveTextContent('Événement supprimé'));
    expect(tiles.map((t) => within(t).getByTestId('refund-amount').textContent)).toEqual([
      '+ 3,00 €',
      '+ 7,00 €',
      '+ 9,00 $',
      '+ 8,00 €',
      '+ 12,50 $',
      '+ 20,00 €',
    ]);
    expect(tiles[2]).toHaveTextContent(/Road trip.*En cours/);
    expect(tiles[3]).toHaveTextContent('En attente');
    expect(tiles[1]).toHaveTextContent('Échoué');
    expect(tiles[5]).toHaveTextContent(/Anniversaire de Jade.*Remboursé.*Événement annulé/);
    // Also completed, like the tile below it, but without a cancellation to mention.
    expect(tiles[4]).not.toHaveTextContent('annulé');
  });

  it.each([
    ['/profile/contributions', 'contribution-tile'],
    ['/profile/refunds', 'refund-tile'],
  ])('reads the 31 events behind %s in two queries, of 30 and 1', async (path, tile) => {
    await seedRecordsInEvents(31);
    // The spy still runs the real method, so names load as usual while the calls are recorded. It
    // has to be in place before the screen opens, or the lookups would go unseen.
    const lookup = vi.spyOn(MoneyHistoryService.prototype, 'eventsWithIds');
    await openBudgetAs('Gabin', path);
    // Newest first: the last event made is at the top.
    await waitFor(() => expect(screen.getAllByTestId(tile)[0]).toHaveTextContent('Soirée 30'));
    // 31 ids against a chunk limit of 30 leave one for the second call. Waiting for an event name
    // above means the lookups have answered before they are counted.
    expect(lookup.mock.calls.map(([ids]) => ids.length)).toEqual([30, 1]);
    // Puts the real method back on the prototype, which all instances of the service share.
    lookup.mockRestore();
  });
});
