/*
 * Exercises the crash reporter against a mocked functions client, then the text cutter it relies
 * on. A test builds its reporter through one helper, records errors synchronously, and waits one
 * timer turn before it reads what the mock was called with. The wait is needed because the
 * reporter sends in the background and hands its caller nothing to await.
 */
import { useFakeClock } from '../clock/clock';
import { FunctionsError } from '../functions/functions_error';
import type { FunctionsPort } from '../functions/functions_port';
import { cutText } from './crash_report_payload';
import { HostedCrashReporting, MAX_REPORTS_PER_PAGE } from './hosted_crash_reporting';

/**
 * The given call is wrapped in a mock so its arguments are recorded even when a test passes a
 * plain function. The factory is a mock of its own, which shows when the client is asked for.
 */
function reporterWith(call: FunctionsPort['call'] = vi.fn(async () => null) as never, appVersion?: string) {
  const port = { call: vi.fn(call) };
  const reach = vi.fn(() => port as FunctionsPort);
  return { reporter: new HostedCrashReporting(reach, appVersion), call: port.call, reach };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so the mocked sends and their
 * catch blocks are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('hosted crash reporting', () => {
  it('reaches the functions client with the first report only, and sends each report with the user id', async () => {
    useFakeClock(1_700_000_000_000);
    const { reporter, call, reach } = reporterWith(undefined, '2.4.1');
    // Building a reporter must not touch the client; the factory runs only inside a send.
    expect(reach).not.toHaveBeenCalled();
    reporter.setUserIdentifier('uid-1');
    const error = new TypeError('boom');
    reporter.recordError(error, { fatal: true });
    // A string carries no stack, so the one in the options is used, and a missing fatal flag
    // becomes false.
    reporter.recordError('lost promise', { stack: 'at somewhere' });
    await settle();
    expect(call.mock.calls).toEqual([
      [
        'reportCrash',
        {
          message: 'TypeError: boom',
          stack: error.stack,
          fatal: true,
          userId: 'uid-1',
          at: 1_700_000_000_000,
          appVersion: '2.4.1',
        },
        { region: 'europe-west1' },
      ],
      [
        'reportCrash',
        {
          message: 'lost promise',
          stack: 'at somewhere',
          fatal: false,
          userId: 'uid-1',
          at: 1_700_000_000_000,
          appVersion: '2.4.1',
        },
        { region: 'europe-west1' },
      ],
    ]);
  });

  it('sends nothing while collection is off, and again once it is back on', async () => {
    const { reporter, call } = reporterWith();
    await reporter.setCollectionEnabled(false);
    // Dropped for good rather than queued: turning collection back on does not bring it back.
    reporter.recordError(new Error('hidden'));
    await reporter.setCollectionEnabled(true);
    reporter.recordError(new Error('shown'));
    await settle();
    expect(call.mock.calls.map(([, payload]) => (payload as { message: string }).message)).toEqual([
      'Error: shown',
    ]);
  });

  it('sends a bounded number of reports per page, so a crash loop cannot flood the backend', async () => {
    const { reporter, call } = reporterWith();
    // With a cap of 20 this records 25 errors, and "loop 0" to "loop 19" go out. The count rises
    // before the send, so the cap holds within a synchronous loop.
    for (let i = 0; i < MAX_REPORTS_PER_PAGE + 5; i++) reporter.recordError(new Error(`loop ${i}`));
    await settle();
    expect(call).toHaveBeenCalledTimes(MAX_REPORTS_PER_PAGE);
    expect(call.mock.calls.at(-1)?.[1]).toMatchObject({ message: `Error: loop ${MAX_REPORTS_PER_PAGE - 1}` });
  });

  it('cuts long texts, and sends no app version where the build has none', async () => {
    const { reporter, call } = reporterWith();
    reporter.setUserIdentifier('u'.repeat(300));
    reporter.recordError('m'.repeat(5_000), { stack: 's'.repeat(20_000) });
    await settle();
    const payload = call.mock.calls[0]?.[1] as Record<string, string>;
    // The ellipsis counts towards the limit: 5,000 characters become 1,000 in all, not 1,001.
    expect([payload.message.length, payload.stack.length, payload.userId.length]).toEqual([
      1_000, 8_000, 128,
    ]);
    expect(payload.message.endsWith('…')).toBe(true);
    expect(payload).not.toHaveProperty('appVersion');
  });

  it.each([
    ['a refused call', () => Promise.reject(new FunctionsError('unavailable', 'offline'))],
    [
      'a client that cannot load',
      () => {
        // Thrown synchronously rather than as a rejection; the reporter must absorb both forms.
        throw new Error('chunk failed');
      },
    ],
  ])('drops a report after %s and never fails its caller', async (_, call) => {
    const { reporter } = reporterWith(call as never);
    const unhandled = vi.fn();
    // The reporter discards the promise of its send, so an escaped rejection would show up only as
    // this process event.
    process.on('unhandledRejection', unhandled);
    expect(() => reporter.recordError(new Error('first'))).not.toThrow();
    // An object without a prototype makes String() throw, which must not reach the caller either.
    expect(() => reporter.recordError(Object.create(null))).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('cutting a text', () => {
  it.each([
    ['a short text stays whole', 'abc', 3, 'abc'],
    ['a long one ends in an ellipsis within the limit', 'abcdef', 4, 'abc…'],
    ['a surrogate pair is never split', 'ab😀cd', 4, 'ab…'],
  ])('%s', (_, text, max, cut) => {
    // In the surrogate case a limit of 4 leaves 3 code units beside the ellipsis. The third would
    // be half of the emoji, so it goes too and the result is 3 units long.
    expect(cutText(text, max)).toBe(cut);
  });
});
