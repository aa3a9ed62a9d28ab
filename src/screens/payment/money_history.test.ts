/*
 * Checks the pure functions behind the two histories, without rendering a screen. Small builders
 * make contribution and refund models from plain maps, as if read from the store, and those models
 * go through the filters, sorts, totals and the batched event lookup. The lookup gets a fake query
 * and a fake log, so the tests can see the size of each request and what a refusal leaves behind.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ContributionModel } from '../../models/contribution_model';
import { EventModel } from '../../models/event_model';
import { RefundModel } from '../../models/refund_model';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import {
  contributionTileDelayMs,
  contributionTotals,
  fetchEventsBatched,
  listedContributions,
  refundStatusLook,
  refundTotals,
  sortedRefunds,
  succeededCount,
} from './money_history';

/**
 * Day `d` of January 2027 in UTC; a higher number means a newer record, which is what the sort
 * tests rely on.
 */
const day = (d: number) => DateTime.utc(2027, 1, d);
/**
 * Defaults to euros on day 1, so a test names a currency or a day just where it matters.
 */
const contribution = (id: string, status: string, amount: number, currency = 'EUR', d = 1) =>
  ContributionModel.fromMap(
    { eventId: 'e1', amount, currency, status, createdAt: Timestamp.fromMillis(day(d).toDate().getTime()) },
    id,
  );
/**
 * Takes no currency, because refund totals get it from the event; `status` may be undefined to
 * imitate a record stored without one.
 */
const refund = (id: string, status: string | undefined, amount: number, eventId = 'e1', d = 1) =>
  RefundModel.fromMap(
    { eventId, refundAmount: amount, status, createdAt: Timestamp.fromMillis(day(d).toDate().getTime()) },
    id,
  );

describe('the contribution history', () => {
  it('lists succeeded and refunded payments newest first, counting only the succeeded ones', () => {
    const all = [
      contribution('old', 'succeeded', 10, 'EUR', 1),
      contribution('pending', 'pending', 80, 'EUR', 5),
      contribution('failed', 'failed', 100, 'EUR', 6),
      contribution('refunded', 'refunded', 20, 'EUR', 3),
      ContributionModel.fromMap(
        { eventId: 'e1', amount: 5, createdAt: Timestamp.fromMillis(day(4).toDate().getTime()) },
        'nostatus',
      ),
    ];
    // Days 4, 3 and 1: the record without a status is treated as succeeded, while the pending and
    // failed ones drop out although they are newer.
    expect(listedContributions(all).map((c) => c.id)).toEqual(['nostatus', 'refunded', 'old']);
    // `old` and `nostatus`; the refunded payment is listed but not counted.
    expect(succeededCount(all)).toBe(2);
    // 10 + 5, the second amount falling under euros although its record names no currency.
    expect(contributionTotals(all)).toEqual([['EUR', 15]]);
  });

  // The first row also guards the summing in cents: 1010 + 20 is 1030, so 10.3 exactly, whereas
  // 10.1 + 0.2 in floating point gives 10.299999999999999.
  it.each([
    [
      '"eur" and "EUR" add up to one line',
      [
        ['eur', 10.1],
        ['EUR', 0.2],
      ],
      [['EUR', 10.3]],
    ],
    [
      'euros come first, other codes in text order',
      [
        ['usd', 5],
        ['GBP', 2],
        ['EUR', 1],
      ],
      [
        ['EUR', 1],
        ['GBP', 2],
        ['USD', 5],
      ],
    ],
    [
      'without euros the others keep their order',
      [
        ['USD', 5],
        ['CHF', 2],
      ],
      [
        ['CHF', 2],
        ['USD', 5],
      ],
    ],
    ['nothing counted gives 0 in euros', [], [['EUR', 0]]],
  ])('totals per currency: %s', (_name, payments, totals) => {
    const all = (payments as [string, number][]).map(([currency, amount], i) =>
      contribution(`c${i}`, 'succeeded', amount, currency),
    );
    expect(contributionTotals(all)).toEqual(totals);
  });

  it('gives only refunded payments a total of 0 and a count of 0', () => {
    const all = [contribution('r', 'refunded', 20)];
    // Nothing counts here, so the total falls back to the single euro line of 0 even though the
    // list below still has one entry.
    expect(contributionTotals(all)).toEqual([['EUR', 0]]);
    expect(succeededCount(all)).toBe(0);
    expect(listedContributions(all)).toHaveLength(1);
  });

  it('looks 65 events up in queries of 30, 30 and 5; a refused chunk is asked again event by event', async () => {
    const ids = Array.from({ length: 65 }, (_, i) => `e${i}`);
    const asked: number[] = [];
    const logged: string[] = [];
    const events = await fetchEventsBatched(
      [...ids, 'e3', 'e64'],
      async (chunk) => {
        // Recorded before the throw, so refused requests are part of `asked` too.
        asked.push(chunk.length);
        // Refuses any request holding `e30`: first the whole second chunk, then the request for
        // that id alone.
        if (chunk.includes('e30')) throw new Error('unavailable');
        return chunk.map((id) => EventModel.fromMap({ title: `Event ${id}` }, id));
      },
      (line) => logged.push(line),
      'contribHistory',
    );
    // The repeated `e3` and `e64` are dropped first, leaving 65 ids. `e0` to `e29` pass, `e30` to
    // `e59` are refused and asked again in 30 single requests, and the last 5 follow after those.
    expect(asked).toEqual([30, 30, ...Array(30).fill(1), 5]);
    // 65 ids less `e30`, which failed on its own as well; `e45` from the same refused chunk is
    // recovered.
    expect(events.size).toBe(64);
    expect(events.get('e0')?.title).toBe('Event e0');
    expect(events.get('e45')?.title).toBe('Event e45');
    expect(events.has('e30')).toBe(false);
    expect(logged).toEqual([
      'contribHistory: batch event fetch failed: unavailable',
      'contribHistory: batch event fetch failed: unavailable',
    ]);
  });

  it.each([
    ['no events', []],
    ['only records without an event', ['', '']],
  ])('asks nothing for %s', async (_name, ids) => {
    // Has no return value to iterate, but with empty ids filtered out there is no chunk to call it
    // with.
    const fetchChunk = vi.fn();
    expect((await fetchEventsBatched(ids, fetchChunk, () => {}, 'contribHistory')).size).toBe(0);
    expect(fetchChunk).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [1, 30],
    [10, 300],
    [11, 300],
  ])('tile %i fades in after %i ms', (index, delay) => {
    // Index 10 reaches the cap exactly (10 × 30 = 300); index 11 would be 330 and is held at 300.
    expect(contributionTileDelayMs(index)).toBe(delay);
  });
});

describe('the refund history', () => {
  const l10n = AppLocalizationsEn;

  it.each([
    ['pending', 0xfff59e0b, HourglassTopRounded, 'Pending'],
    ['processing', 0xff3b82f6, SendRounded, 'Processing'],
    ['completed', 0xff22c55e, CheckCircleRounded, 'Refunded'],
    ['failed', 0xffef4444, ErrorOutlineRounded, 'Failed'],
    [undefined, 0xfff59e0b, HourglassTopRounded, 'Pending'],
  ])('shows a %s refund in its colour, icon and label', (status, color, icon, label) => {
    // Goes through the model rather than passing the raw string, so the undefined row also covers
    // how a missing status is read: it gets the pending look.
    const look = refundStatusLook(refund('r', status, 1).status, l10n);
    expect(look.color).toBe(color);
    expect(look.icon).toBe(icon);
    expect(look.label).toBe(label);
  });

  it('totals only completed refunds, each in its event’s currency, euros for a gone event', () => {
    const list = [
      refund('a', 'completed', 10, 'eur-event', 1),
      refund('b', 'completed', 5.5, 'usd-event', 2),
      refund('c', 'pending', 100, 'eur-event', 3),
      refund('d', 'failed', 100, 'usd-event', 4),
      refund('e', 'completed', 2, 'gone', 5),
      refund('f', 'processing', 7, 'eur-event', 6),
    ];
    // `gone` has no entry, so the callback below answers with euros; the lower-case `usd` shows
    // that codes are upper-cased while summing.
    const currency: Record<string, string> = { 'eur-event': 'EUR', 'usd-event': 'usd' };
    // Euros are 10 + 2, the 2 coming from the gone event. The pending, failed and processing
    // amounts are left out.
    expect(refundTotals(list, (id) => currency[id] ?? 'EUR')).toEqual([
      ['EUR', 12],
      ['USD', 5.5],
    ]);
    // Sorting keeps all statuses, unlike the totals, and runs from day 6 down to day 1.
    expect(sortedRefunds(list).map((r) => r.id)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('gives only pending refunds a total of 0 in euros', () => {
    expect(refundTotals([refund('a', 'pending', 10)], () => 'EUR')).toEqual([['EUR', 0]]);
  });
});
