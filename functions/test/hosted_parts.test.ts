/*
 * Tests the translating and key-deriving code of the hosted context with real SDK value classes
 * but no connection to a service. Values go through toAdminValue on the way to the store and
 * through fromAdminValue on the way back, and failures become store errors. The push sender is
 * given a fake messaging client that rejects. The key tests sign and verify with the shared token
 * functions, whose keys come from derivedSigningKeys.
 */
import { FieldValue as AdminFieldValue, Timestamp as AdminTimestamp } from 'firebase-admin/firestore';
import { signToken, verifyToken } from '../../src/backend/signed_tokens';
import { FakeClock } from '../../src/platform/clock/clock';
import { FieldValue } from '../../src/platform/store/field_value';
import { StoreError } from '../../src/platform/store/store_error';
import { Timestamp } from '../../src/platform/store/timestamp';
import { fromAdminValue, toAdminValue, toStoreError } from '../src/admin_store';
import { FcmPush, fcmMessageOf } from '../src/fcm_push';
import { derivedSigningKeys } from '../src/hosted_secrets';

// The hosted parts of the context that run without the hosted services: the store's value
// and error translation, the push message, and the keys derived from the signing secret.

describe('the admin store’s translation', () => {
  // Pairs our value with the SDK value it must become. The timestamp row splits 1_700_000_000_123
  // ms into 1_700_000_000 seconds and 123 ms, which is 123_000_000 nanoseconds.
  it.each([
    ['a timestamp', Timestamp.fromMillis(1_700_000_000_123), new AdminTimestamp(1_700_000_000, 123_000_000)],
    ['the server time', FieldValue.serverTimestamp(), AdminFieldValue.serverTimestamp()],
    ['a field deletion', FieldValue.delete(), AdminFieldValue.delete()],
    ['an increment', FieldValue.increment(2.5), AdminFieldValue.increment(2.5)],
    ['an array union', FieldValue.arrayUnion('a', 'b'), AdminFieldValue.arrayUnion('a', 'b')],
    ['an array removal', FieldValue.arrayRemove('a'), AdminFieldValue.arrayRemove('a')],
  ])('writes %s as the SDK’s own value, nested too', (_, ours, theirs) => {
    // The same value sits at the top and in a list inside a map, so the translation has to descend
    // through both.
    const written = toAdminValue({ top: ours, nested: { list: [ours] } }) as Record<string, unknown>;
    // The SDK classes bring their own isEqual, and timestamps and field values each have to be
    // compared with their own kind.
    const same = (value: unknown) =>
      value instanceof AdminTimestamp
        ? value.isEqual(theirs as AdminTimestamp)
        : (theirs as AdminFieldValue).isEqual(value as AdminFieldValue);
    expect(same(written.top)).toBe(true);
    expect(same(((written.nested as Record<string, unknown>).list as unknown[])[0])).toBe(true);
  });

  it('reads the SDK’s timestamps back as ours and leaves plain values alone', () => {
    // The 5 is nanoseconds. A translation by way of milliseconds would lose it, so seconds and
    // nanoseconds must be carried over as they are.
    const read = fromAdminValue({
      at: new AdminTimestamp(10, 5),
      list: [new AdminTimestamp(1, 0), 'x'],
      n: 3,
      none: null,
    });
    expect(read).toEqual({ at: new Timestamp(10, 5), list: [new Timestamp(1, 0), 'x'], n: 3, none: null });
  });

  // Numeric codes are gRPC status codes, where 5 is NOT_FOUND and 10 is ABORTED. A code that is
  // already text is kept, and an error without one becomes unknown.
  it.each([
    [{ code: 5, message: 'no doc' }, 'not-found'],
    [{ code: 10, message: 'contention' }, 'aborted'],
    [{ code: 'permission-denied', message: 'no' }, 'permission-denied'],
    [new Error('odd'), 'unknown'],
  ])('turns the SDK failure %o into the store code %s', (failure, code) => {
    const error = toStoreError(failure);
    expect(error).toBeInstanceOf(StoreError);
    expect(error.code).toBe(code);
  });
});

describe('the push service', () => {
  const message = { messageId: 'n1', data: { type: 'rsvp', eventId: 'e1' }, title: null, body: 'Léa vient' };

  it('sends the data keys and the texts on the app’s channel', () => {
    // The message has no title, so the app's name takes its place.
    expect(fcmMessageOf('tok', message)).toMatchObject({
      token: 'tok',
      data: { type: 'rsvp', eventId: 'e1' },
      notification: { title: 'Orvane', body: 'Léa vient' },
      android: { notification: { channelId: 'quenda_event_default' } },
    });
  });

  // Both codes mean that the token can no longer be used. That is an ordinary answer, returned as
  // a value, while other failures reject so that they are not mistaken for a dead token.
  it.each([
    ['messaging/registration-token-not-registered', 'unregistered'],
    ['messaging/invalid-registration-token', 'unregistered'],
  ])('answers %s as %s, and lets other failures through', async (code, outcome) => {
    // FcmPush takes a function that returns the messaging client. The code is also used as the
    // error text, which is what the last check matches.
    const refuse = (c: string) =>
      new FcmPush(() => ({ send: () => Promise.reject(Object.assign(new Error(c), { code: c })) }));
    expect(await refuse(code).send('tok', message)).toBe(outcome);
    await expect(refuse('messaging/internal-error').send('tok', message)).rejects.toThrow('internal-error');
  });
});

describe('the signing keys', () => {
  // The clock stands still between signing and verifying, so expiry plays no part in these
  // results.
  const clock = new FakeClock(Date.UTC(2027, 0, 1));
  const secret = 'a-signing-secret-of-at-least-thirty-two-chars';

  it('signs tokens that only the same secret verifies', async () => {
    const ours = { clock, secrets: derivedSigningKeys(() => secret) };
    // This secret is long enough as well, so the null below comes from the differing key and not
    // from the length check.
    const other = { clock, secrets: derivedSigningKeys(() => `${secret}-other`) };
    const { token } = await signToken(ours, 'event_invite', { eventId: 'e1' }, 3600);
    expect((await verifyToken(ours, token, 'event_invite'))?.data).toEqual({ eventId: 'e1' });
    expect(await verifyToken(other, token, 'event_invite')).toBeNull();
    // Keys derived afresh from the same secret must agree, otherwise a token signed by one server
    // instance would fail on another.
    expect(
      await verifyToken({ clock, secrets: derivedSigningKeys(() => secret) }, token, 'event_invite'),
    ).not.toBeNull();
  });

  it('gives each purpose its own key and refuses a short secret', async () => {
    const keys = derivedSigningKeys(() => secret);
    // Compares keys by what they do: two purposes sign the same text, and differing signatures
    // mean differing keys.
    const sign = async (purpose: string) =>
      new Uint8Array(
        await crypto.subtle.sign('HMAC', await keys.signingKey(purpose), new TextEncoder().encode('x')),
      );
    expect(await sign('a')).not.toEqual(await sign('b'));
    // The length is checked when a key is asked for, so the refusal arrives as a rejected promise
    // and not when derivedSigningKeys is called.
    await expect(derivedSigningKeys(() => 'short').signingKey('a')).rejects.toThrow(/at least 32/);
  });
});
