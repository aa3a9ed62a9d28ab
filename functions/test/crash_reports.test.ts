/*
 * Calls the two reply functions directly and reads the result from an array that takes the place
 * of the error log. reportCrashReply checks a payload, hands one entry to the writer callback and
 * returns null, or throws before anything is written. budgetedCrashReply does the same behind a
 * count per caller kept in a store, so its test shares one in-memory store between sends and
 * passes the time in by hand. Many cases copy one valid report and change a single field, which
 * ties the outcome to that field.
 */
import type { LogEntry } from 'firebase-functions/logger';
import { HttpsError } from 'firebase-functions/v2/https';
import { CRASH_REPORT_BUDGET } from '../../src/backend/call_budgets';
import { EmbeddedStore } from '../../src/platform/store/embedded_store';
import { MemoryBackend } from '../../src/platform/store/store_backend';
import { budgetedCrashReply, REPORTED_ERROR_EVENT, reportCrashReply } from '../src/crash_reports';

// The web app's crash-report function: what it accepts, and the error log entry it writes.

const STACK = 'TypeError: boom\n    at render (https://orvane.app/assets/index.js:1:200)';
/**
 * STACK already begins with this message, so the entry's text is the stack unchanged, without the
 * message put in front a second time. The time in milliseconds is the one the entry shows as
 * 2023-11-14T22:13:20.000Z.
 */
const valid = { message: 'TypeError: boom', stack: STACK, fatal: true, userId: 'ann', at: 1_700_000_000_000 };
const signedIn = (uid: string) => ({ uid, token: {} });

function reply(data: unknown, auth: { uid: string; token: Record<string, unknown> } | null = null) {
  const written: LogEntry[] = [];
  // When the call throws, the collected array is lost with it, so the refusal test below keeps an
  // array of its own.
  const result = reportCrashReply({ data, auth }, (entry) => written.push(entry));
  return { result, written };
}

describe('a crash report', () => {
  it('is written at the error level with its stack, the app version and the verified caller', () => {
    const { result, written } = reply({ ...valid, appVersion: '2.4.1' }, signedIn('ann'));
    expect(result).toBeNull();
    expect(written).toEqual([
      {
        severity: 'ERROR',
        '@type': REPORTED_ERROR_EVENT,
        message: STACK,
        serviceContext: { service: 'web-app', version: '2.4.1' },
        context: { user: 'ann' },
        fatal: true,
        reportedAt: '2023-11-14T22:13:20.000Z',
        reportedUserId: 'ann',
      },
    ]);
  });

  // A row holds title, payload, caller, fields the entry must have and keys it must lack. In the
  // third row the entry joins message, newline and stack; the stack opens with a newline itself,
  // hence two in a row. The last row also shows that a time of 0 and a null stack or user are
  // accepted.
  it.each([
    [
      'a signed-out caller naming a user: the id is only noted',
      { ...valid, userId: 'bob' },
      null,
      { reportedUserId: 'bob' },
      ['context'],
    ],
    [
      'a caller naming someone else: the verified id is the user',
      { ...valid, userId: 'bob' },
      signedIn('ann'),
      { context: { user: 'ann' }, reportedUserId: 'bob' },
      [],
    ],
    [
      'a stack without the message heads it with the message',
      { ...valid, stack: '\n    at Broken' },
      null,
      { message: 'TypeError: boom\n\n    at Broken' },
      [],
    ],
    [
      'a report without stack, user or version',
      { message: 'lost promise', fatal: false, at: 0, stack: null, userId: null },
      null,
      { message: 'lost promise', serviceContext: { service: 'web-app' } },
      ['context', 'reportedUserId'],
    ],
  ])('%s', (_, data, auth, expected, absent) => {
    const [entry] = reply(data, auth).written;
    expect(entry).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a context naming an unverified user would go unnoticed
    // without this check.
    for (const key of absent) expect(entry).not.toHaveProperty(key);
  });

  // After the first two, the rows change or add one field of an accepted report. The text lengths
  // are one past the limit, and 1e20 ms lies beyond the 8.64e15 ms that a JavaScript Date can
  // hold.
  it.each([
    ['no map', ['TypeError: boom']],
    ['no payload', null],
    ['an unknown field', { ...valid, document: { title: 'x' } }],
    ['no message', { ...valid, message: undefined }],
    ['an empty message', { ...valid, message: '' }],
    ['a message too long', { ...valid, message: 'm'.repeat(1_001) }],
    ['a stack too long', { ...valid, stack: 's'.repeat(8_001) }],
    ['a stack that is no text', { ...valid, stack: 42 }],
    ['fatal as a text', { ...valid, fatal: 'yes' }],
    ['no time', { ...valid, at: undefined }],
    ['a time past any date', { ...valid, at: 1e20 }],
    ['a negative time', { ...valid, at: -1 }],
    ['a user id too long', { ...valid, userId: 'u'.repeat(129) }],
    ['an app version too long', { ...valid, appVersion: 'v'.repeat(65) }],
  ])('with %s is refused as an invalid argument and not written', (_, data) => {
    const written: LogEntry[] = [];
    // Stays null when nothing is thrown, so a report accepted by mistake fails the instance check.
    let error: unknown = null;
    try {
      reportCrashReply({ data, auth: null }, (entry) => written.push(entry));
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(HttpsError);
    expect(error).toMatchObject({ code: 'invalid-argument' });
    expect(written).toEqual([]);
  });

  it('accepts texts at their limits', () => {
    // Each text is one character shorter than the length refused above: the limits themselves are
    // allowed.
    const longest = {
      ...valid,
      message: 'm'.repeat(1_000),
      stack: 's'.repeat(8_000),
      userId: 'u'.repeat(128),
      appVersion: 'v'.repeat(64),
    };
    expect(reply(longest).written).toHaveLength(1);
  });
});

describe('the crash reports’ budget', () => {
  it('writes a caller’s reports up to the budget of the hour, then refuses them unwritten', async () => {
    const store = new EmbeddedStore(new MemoryBackend(), null);
    const written: LogEntry[] = [];
    const send = (at: number, auth: { uid: string; token: Record<string, unknown> } | null) =>
      budgetedCrashReply({ data: valid, auth, rawRequest: { ip: '203.0.113.9' } }, store, at, (entry) =>
        written.push(entry),
      );
    const start = Date.UTC(2027, 0, 4, 9);
    // Awaited one at a time, so a send is counted before the next begins and the limit is used up
    // exactly.
    for (let i = 0; i < CRASH_REPORT_BUDGET.limit; i++) await send(start + i, signedIn('ann'));
    await expect(send(start + 1000, signedIn('ann'))).rejects.toMatchObject({ code: 'resource-exhausted' });
    // Another caller, signed out and counted by address, has a budget of their own.
    await send(start + 1000, null);
    // The limit from ann plus one signed-out report; the refused send added nothing. The
    // signed-out report also names ann as its userId, so a claimed id is not charged to the
    // verified caller's budget.
    expect(written).toHaveLength(CRASH_REPORT_BUDGET.limit + 1);
    // The next hour opens a new budget.
    await send(start + CRASH_REPORT_BUDGET.windowMillis, signedIn('ann'));
    expect(written).toHaveLength(CRASH_REPORT_BUDGET.limit + 2);
  });
});
