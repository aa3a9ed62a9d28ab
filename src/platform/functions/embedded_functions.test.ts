/*
 * Exercises the in-process functions client: handlers go into the shared registry, a client built
 * on a chosen caller calls them by name, and the tests look at the result or at the error code
 * that comes back. Most tests use a stub store and a fixed identity; the last one goes through the
 * real functions(), auth and store modules together. Handlers registered through the local helper
 * are removed after each test, which lets several tests reuse the same names.
 */
import { useFakeClock } from '../clock/clock';
import type { IdTokenClaims } from '../auth/auth_port';
import type { DocumentStore } from '../store/store_port';
import { type CallableHandler, registerCallable, requireAuth } from './callable_registry';
import { EmbeddedFunctions } from './embedded_functions';
import { FunctionsError } from './functions_error';
import { EUROPE_REGION } from './functions_port';

/**
 * An empty object is enough: the handlers run with it never read a document, and one test only
 * compares its identity.
 */
const adminStoreStub = {} as DocumentStore;
const alice: IdTokenClaims = {
  uid: 'alice',
  email: 'alice@x.fr',
  email_verified: true,
  sign_in_provider: 'password',
};

/**
 * The undo functions of this test's registrations. Without them a second 'slow' or 'refuses' in
 * the same region would be refused as already registered.
 */
let unregister: (() => void)[] = [];
function register(name: string, handler: CallableHandler, region?: string) {
  unregister.push(registerCallable(name, handler, { region }));
}
afterEach(() => {
  for (const undo of unregister) undo();
  unregister = [];
});

/**
 * Passing null stands for nobody signed in; leaving the argument out gives alice.
 */
function client(caller: IdTokenClaims | null = alice) {
  return new EmbeddedFunctions({ caller: async () => caller, store: () => adminStoreStub });
}

/**
 * Turns the outcome into a string: 'ok' on success, the code of a FunctionsError, or a text naming
 * the foreign error, so a failed comparison shows what was really thrown.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'ok',
    (e: unknown) => (e instanceof FunctionsError ? e.code : `not a FunctionsError: ${e}`),
  );
}

describe('EmbeddedFunctions', () => {
  it('runs the handler with the payload, the region and the caller identity', async () => {
    const seen: unknown[] = [];
    register(
      'whoAmI',
      (data, context) => {
        seen.push(data, context.region, context.store);
        return { uid: context.auth?.uid, email: context.auth?.token.email };
      },
      EUROPE_REGION,
    );
    const result = await client().call('whoAmI', { n: 1 }, { region: EUROPE_REGION });
    expect(result).toEqual({ uid: 'alice', email: 'alice@x.fr' });
    expect(seen).toEqual([{ n: 1 }, EUROPE_REGION, adminStoreStub]);
  });

  // Each case holds a function rather than a promise, because the call may only start once the
  // test body has registered the handlers.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an unknown function', () => client().call('nothingHere'), 'not-found'],
    ['a function of another region', () => client().call('europeOnly'), 'not-found'],
    ['a refusal of the handler', () => client().call('refuses'), 'permission-denied'],
    ['an unexpected failure inside the handler', () => client().call('crashes'), 'internal'],
    ['a call without a signed-in user', () => client(null).call('needsUser'), 'unauthenticated'],
    [
      'a payload that is not JSON',
      () => client().call('needsUser', { big: 1n } as never),
      'invalid-argument',
    ],
  ])('answers %s with its code', async (_, run, code) => {
    // The case calls it without a region, so the name exists but not where the client looks.
    register('europeOnly', () => 'ok', EUROPE_REGION);
    register('refuses', () => {
      throw new FunctionsError('permission-denied', 'Not your event');
    });
    register('crashes', () => {
      throw new TypeError('cannot read x of undefined');
    });
    register('needsUser', (_data, context) => requireAuth(context).uid);
    expect(await codeOf(run())).toBe(code);
  });

  it('passes the message and details of a refusal, and hides those of a crash', async () => {
    register('refuses', () => {
      throw new FunctionsError('failed-precondition', 'Last identity', { left: 1 });
    });
    register('crashes', () => {
      throw new Error('secret internals');
    });
    // The catch hands the error over as a value, so its fields can be compared one by one.
    const refusal = (await client()
      .call('refuses')
      .catch((e) => e)) as FunctionsError;
    expect([refusal.code, refusal.message, refusal.details]).toEqual([
      'failed-precondition',
      'Last identity',
      { left: 1 },
    ]);
    expect(String(refusal)).toBe('[firebase_functions/failed-precondition] Last identity');
    const crash = (await client()
      .call('crashes')
      .catch((e) => e)) as FunctionsError;
    expect(crash.message).toBe('INTERNAL');
  });

  it('answers deadline-exceeded when the handler outlasts the time-out', async () => {
    const clock = useFakeClock();
    // A promise that never settles, so only the time-out can end the call.
    register('slow', () => new Promise(() => undefined));
    const pending = codeOf(client().call('slow', {}, { timeoutMs: 1000 }));
    // 999 ms and then 1 ms add up to the 1000 ms limit. The call has to set its timer before the
    // clock moves, since time advanced earlier would not count for it.
    clock.advance(999);
    await Promise.resolve();
    clock.advance(1);
    expect(await pending).toBe('deadline-exceeded');
  });

  it('uses the 70 s default time-out and leaves no timer behind a finished call', async () => {
    const clock = useFakeClock();
    register('fast', () => 42);
    expect(await client().call('fast')).toBe(42);
    // The time-out's timer must be cleared once the handler answers, not left to run out.
    expect(clock.pendingTimers).toBe(0);
    register('slow', () => new Promise(() => undefined));
    const pending = codeOf(client().call('slow'));
    // 69 999 ms plus 1 ms reaches the default of 70 000 ms.
    clock.advance(69_999);
    await Promise.resolve();
    clock.advance(1);
    expect(await pending).toBe('deadline-exceeded');
  });

  it('copies the payload and the result as over the wire', async () => {
    const shared = { list: [1, 2] };
    register('echo', (data) => {
      // Changes the handler's copy of the list; the caller's payload must still hold two items
      // afterwards.
      (data.list as number[]).push(3);
      return { shared, at: new Date(0), missing: undefined };
    });
    const payload = { list: [1, 2] };
    const result = await client().call<Record<string, unknown>>('echo', payload);
    expect(payload.list).toEqual([1, 2]);
    // JSON rules apply to the result: the date becomes an ISO string and the undefined field
    // disappears.
    expect(result).toEqual({ shared: { list: [1, 2] }, at: '1970-01-01T00:00:00.000Z' });
    expect(result.shared).not.toBe(shared);
  });

  it('refuses to register one function twice in a region', () => {
    register('once', () => 1);
    expect(() => registerCallable('once', () => 2)).toThrow(/already registered/);
    // The same name is accepted in another region, as uniqueness is per name and region together.
    register('once', () => 3, EUROPE_REGION);
  });
});

describe('functions()', () => {
  it('runs handlers against the embedded store with administrator rights and the signed-in caller', async () => {
    const { functions } = await import('./functions');
    const { auth } = await import('../auth/auth');
    const { adminStore, documentStore, setStoreAccessRule } = await import('../store/store');
    register('recordVisit', async (data, context) => {
      const caller = requireAuth(context);
      await context.store
        .doc(`visits/${caller.uid}`)
        .set({ eventId: data.eventId, email: caller.token.email });
      return { ok: true };
    });
    // Closes visits to ordinary access, so the handler's write can only succeed through the
    // administrator's store, and the same read through documentStore() is refused at the end.
    setStoreAccessRule((request) => !request.path.startsWith('visits/'));
    const { user } = await auth().createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    expect(await functions().call('recordVisit', { eventId: 'e1' })).toEqual({ ok: true });
    expect((await adminStore().doc(`visits/${user.uid}`).get()).data()).toEqual({
      eventId: 'e1',
      email: 'alice@x.fr',
    });
    await expect(documentStore().doc(`visits/${user.uid}`).get()).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
