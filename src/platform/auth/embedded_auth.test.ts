/*
 * Exercises the embedded authentication through its port, with the real client and backend, and
 * captures only what would leave them: SMS codes, e-mails and the identity chooser's answer.
 * `setup` makes one backend over one storage, and each tab opened from it gets its own client,
 * session, chooser and message lists, so a test can set several tabs against shared accounts.
 * Refusals are reduced to their error code by `failure`, and SMS codes are read back from the
 * captured messages. Tests of expiry and lockout install the fake clock before anything is
 * created, then advance it instead of waiting.
 */
import { useFakeClock } from '../clock/clock';
import { sha256Hex, toHex } from '../crypto/secure_random';
import { AuthError } from './auth_error';
import type { AuthPort } from './auth_port';
import { emailCredential, phoneCredential } from './auth_port';
import {
  AUTH_STORAGE_KEY,
  type AuthBackendStorage,
  LocalStorageAuthStorage,
  MemoryAuthStorage,
} from './auth_backend_storage';
import { EmbeddedAuth } from './embedded_auth';
import { EmbeddedAuthBackend } from './embedded_auth_backend';
import type { ChosenIdentity } from './embedded_auth_handoffs';
import { passwordResetCodeIn } from './embedded_auth_mail';
import { IdentityChooser } from './identity_chooser';
import { MemoryTabSession } from './tab_session';

/**
 * One captured message; the nullable subject lets the same shape serve the SMS list and the e-mail
 * list.
 */
interface Sent {
  to: string;
  subject: string | null;
  body: string;
}

/**
 * The default storage is built anew at each call, so accounts, lockouts and SMS counts do not pass
 * from one test to the next. Passing a storage is for tests that need state to outlive one
 * backend.
 */
function setup(storage: AuthBackendStorage = new MemoryAuthStorage()) {
  // A low iteration count keeps the many sign-ups and sign-ins quick; no assertion reads the
  // figure.
  const backend = new EmbeddedAuthBackend(storage, { pbkdf2Iterations: 1000 });
  // Tabs share `backend` and nothing else. With separate lists and sessions, a test can tell which
  // tab received a message and which one is signed in.
  const openTab = () => {
    const sms: Sent[] = [];
    const mail: Sent[] = [];
    const chooser = new IdentityChooser();
    // Messages are appended in sending order, so the last element is the newest one and `mail[1]`
    // is the second e-mail of that tab.
    const client = new EmbeddedAuth(backend, new MemoryTabSession(), chooser, {
      sendSms: (m) => sms.push(m),
      sendEmail: (m) => mail.push(m),
    });
    return { auth: client, sms, mail, chooser };
  };
  // The storage is handed back so that tests can inspect what is persisted, and not only what the
  // port answers.
  return { backend, storage, openTab };
}

/**
 * Being async, it lets a table row chain the sign-in with `then`, once the answer is in place. A
 * null identity plays a dismissed chooser.
 */
async function answering(chooser: IdentityChooser, identity: ChosenIdentity | null): Promise<void> {
  chooser.autoAnswer = () => identity;
}

/**
 * Reads the six digits that open the newest SMS and must be followed by a space: "123456 est
 * votre…" gives "123456". With no SMS, or a text that opens otherwise, it returns an empty string
 * instead of throwing.
 */
function codeOf(sms: Sent[]): string {
  return /^(\d{6}) /.exec(sms.at(-1)?.body ?? '')?.[1] ?? '';
}

/**
 * Pairs the verification id with the code sent for it. The code is read as soon as the send
 * resolves, because a later SMS in the same tab changes what `codeOf` returns; a test that juggles
 * two verifications must keep each pair together.
 */
async function codeFor(tab: { auth: AuthPort; sms: Sent[] }, phone: string) {
  const { verificationId } = await tab.auth.verifyPhoneNumber(phone);
  return { verificationId, code: codeOf(tab.sms) };
}

/**
 * Turns a rejection into its code, so that expected refusals compare as plain strings.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Without this check a stray TypeError would come back as an undefined code. The assertion
    // sits in the catch block, so its own failure reaches the test instead of being swallowed.
    expect(error).toBeInstanceOf(AuthError);
    return (error as AuthError).code;
  }
  // A promise that resolves when it should not gives a readable mismatch, such as "no error"
  // against "wrong-password".
  return 'no error';
}

describe('EmbeddedAuth', () => {
  // Each row runs against a backend that holds one password account. The row with the upper-case
  // address gets its code only if addresses are compared without regard to case. The empty SMS
  // code goes with the same unknown id as the row before it and yet expects
  // "missing-verification-code", so the empty code has to be noticed before the id is looked up.
  it.each<[string, (auth: AuthPort, chooser: IdentityChooser) => Promise<unknown>, string]>([
    [
      'a malformed address on registration',
      (a) => a.createUserWithEmailAndPassword('not-an-email', 'secret1'),
      'invalid-email',
    ],
    [
      'a password under six characters',
      (a) => a.createUserWithEmailAndPassword('new@x.fr', '12345'),
      'weak-password',
    ],
    [
      'an address already registered',
      (a) => a.createUserWithEmailAndPassword('ALICE@x.fr', 'other1'),
      'email-already-in-use',
    ],
    [
      'an unknown address at sign-in',
      (a) => a.signInWithEmailAndPassword('nobody@x.fr', 'secret1'),
      'user-not-found',
    ],
    ['a wrong password', (a) => a.signInWithEmailAndPassword('alice@x.fr', 'wrong!'), 'wrong-password'],
    [
      'a reset with an unknown code',
      (a) => a.confirmPasswordReset('bogus', 'newpass1'),
      'invalid-action-code',
    ],
    ['a number not in international form', (a) => a.verifyPhoneNumber('0612345678'), 'invalid-phone-number'],
    [
      'an unknown verification id',
      (a) => a.signInWithCredential(phoneCredential('nope', '123456')),
      'invalid-verification-id',
    ],
    [
      'an empty SMS code',
      (a) => a.signInWithCredential(phoneCredential('nope', '')),
      'missing-verification-code',
    ],
    ['deleting while signed out', (a) => a.deleteUser(), 'no-current-user'],
    ['unlinking while signed out', (a) => a.unlink('phone'), 'no-current-user'],
    [
      'a dismissed Google chooser',
      (a, c) => answering(c, null).then(() => a.signInWithProvider('google.com')),
      'popup-closed-by-user',
    ],
    [
      'Apple with the address of a password account',
      (a, c) =>
        answering(c, { email: 'alice@x.fr', displayName: null }).then(() =>
          a.signInWithProvider('apple.com'),
        ),
      'account-exists-with-different-credential',
    ],
  ])('answers the backend error code for %s', async (_, run, code) => {
    const { openTab } = setup();
    // The account is created in another tab, which leaves the tab under test signed out, as the
    // two "no-current-user" rows require.
    const seed = openTab();
    await seed.auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    const { auth, chooser } = openTab();
    const error = await failure(run(auth, chooser));
    expect(error).toBe(code);
  });

  it('creates an account that is signed in, and keeps only a salted hash of its password', async () => {
    const { openTab, storage } = setup();
    const { auth } = openTab();
    // Registered with capitals on purpose: the account must show the lower-cased address, and the
    // sign-in further down uses that form.
    const credential = await auth.createUserWithEmailAndPassword('Bob@Example.fr', 'p4ssword!');
    expect(credential.isNewUser).toBe(true);
    expect(auth.currentUser).toMatchObject({ email: 'bob@example.fr', providerId: 'firebase' });
    expect(auth.currentUser?.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['password']);
    // Serialising the whole state searches every field for the password at once. The algorithm's
    // name is then looked for so that the first check cannot pass merely because nothing was
    // stored.
    const stored = JSON.stringify(storage.read());
    expect(stored).not.toContain('p4ssword!');
    expect(stored).toContain('PBKDF2-SHA-256');

    await auth.signOut();
    // Comparing uids shows that the sign-in found the account just created.
    expect((await auth.signInWithEmailAndPassword('bob@example.fr', 'p4ssword!')).user.uid).toBe(
      credential.user.uid,
    );
  });

  it('gives the current state as the first event, asynchronously, then one event per sign-in and sign-out', async () => {
    const { openTab } = setup();
    const { auth } = openTab();
    const events: (string | null)[] = [];
    auth.onAuthStateChanged((user) => events.push(user?.email ?? null));
    // Nothing has been awaited yet, so an event here would mean that the listener was called from
    // inside the subscription itself.
    expect(events).toEqual([]);
    // One turn of the microtask queue must be enough for the first event to arrive.
    await Promise.resolve();
    expect(events).toEqual([null]);
    await auth.createUserWithEmailAndPassword('carol@x.fr', 'secret1');
    await auth.signOut();
    // Comparing the full list also rules out duplicates: registration, which creates and signs in,
    // may raise only one event.
    expect(events).toEqual([null, 'carol@x.fr', null]);
  });

  it('keeps one signed-in person per tab over one shared backend', async () => {
    const { openTab } = setup();
    const tabA = openTab();
    const tabB = openTab();
    await tabA.auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    // The account is already in the shared backend, but the signed-in person belongs to the tab's
    // own session.
    expect(tabB.auth.currentUser).toBeNull();
    await tabB.auth.createUserWithEmailAndPassword('bob@x.fr', 'secret2');
    expect(tabA.auth.currentUser?.email).toBe('alice@x.fr');
    expect(tabB.auth.currentUser?.email).toBe('bob@x.fr');

    // A third tab sees both accounts but nobody is signed in there.
    const tabC = openTab();
    expect(tabC.auth.currentUser).toBeNull();
    await tabC.auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
    // The first and third tabs hold the same account here, so this shows that signing out ends one
    // tab's session and not the account's sessions everywhere.
    await tabA.auth.signOut();
    expect(tabC.auth.currentUser?.email).toBe('alice@x.fr');
    expect(tabB.auth.currentUser?.email).toBe('bob@x.fr');
  });

  it('signs out the other tabs of an account deleted in one tab', async () => {
    const { openTab } = setup();
    const tabA = openTab();
    const tabB = openTab();
    await tabA.auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await tabB.auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
    const seen: (string | null)[] = [];
    tabB.auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    // Lets the initial event, which carries the uid, go by first, so that the closing null comes
    // from the deletion.
    await Promise.resolve();
    // No re-authentication is needed, since the sign-in is well within `RECENT_LOGIN_MS`.
    await tabA.auth.deleteUser();
    // Checked with no further wait: once the deletion resolves in one tab, the other must already
    // be signed out.
    expect(tabB.auth.currentUser).toBeNull();
    expect(seen.at(-1)).toBeNull();
    expect(await failure(tabB.auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'))).toBe(
      'user-not-found',
    );
  });

  it('locks an account after five wrong passwords for five minutes', async () => {
    const clock = useFakeClock();
    const { openTab } = setup();
    const { auth } = openTab();
    await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await auth.signOut();
    // The fifth failure still answers "wrong-password"; the lock shows from the sixth attempt on,
    // which is refused although its password is right.
    for (let i = 0; i < 5; i++)
      expect(await failure(auth.signInWithEmailAndPassword('alice@x.fr', 'bad'))).toBe('wrong-password');
    expect(await failure(auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'))).toBe('too-many-requests');
    // 300 001 ms, one past the five-minute lock; the test does not settle what happens at exactly
    // 300 000.
    clock.advance(5 * 60 * 1000 + 1);
    await expect(auth.signInWithEmailAndPassword('alice@x.fr', 'secret1')).resolves.toBeTruthy();
  });

  it('holds the wrong-password limit under attempts made in parallel', async () => {
    const { openTab } = setup();
    const { auth } = openTab();
    await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await auth.signOut();
    // Twenty guesses at once, the right password among the last: only five are ever checked.
    const guesses = Array.from({ length: 20 }, (_, i) => (i === 15 ? 'secret1' : `bad${i}`));
    // All twenty calls start before any is awaited. The limit can hold only if an attempt is
    // counted before its slow hash check ends; otherwise many guesses would start from the same
    // low count.
    const outcomes = await Promise.all(
      guesses.map((guess) => failure(auth.signInWithEmailAndPassword('alice@x.fr', guess))),
    );
    // Five guesses are checked and found wrong; the other fifteen, among them the right password
    // at index 15, are turned away.
    expect(outcomes.filter((o) => o === 'wrong-password')).toHaveLength(5);
    expect(outcomes[15]).toBe('too-many-requests');
    expect(auth.currentUser).toBeNull();
    // The lock must also be there for a later, lone attempt, and not just for the calls that
    // raced.
    expect(await failure(auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'))).toBe('too-many-requests');
  });

  it('refuses a right password once parallel wrong ones have locked the account', async () => {
    const { openTab } = setup();
    const { auth } = openTab();
    await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await auth.signOut();
    // Left pending on purpose, to be overtaken by the wrong guesses. There must be no await
    // between here and `failure(right)`, or a rejection could surface before anything handles it.
    const right = auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
    const wrong = Array.from({ length: 5 }, (_, i) =>
      failure(auth.signInWithEmailAndPassword('alice@x.fr', `bad${i}`)),
    );
    // The sixth attempt locks the account while the first one's hash is still being checked.
    expect(await failure(right)).toBe('too-many-requests');
    // The right guess uses one of the five places. Wrong guesses one to four take the others and
    // are checked; the fifth is the sixth attempt overall and meets the limit. `Promise.all` keeps
    // the order of the calls, so the refusal comes last.
    expect(await Promise.all(wrong)).toEqual([...Array(4).fill('wrong-password'), 'too-many-requests']);
    expect(auth.currentUser).toBeNull();
  });

  describe('phone numbers', () => {
    it('sends a six-digit code in the set language and signs in, creating the account once', async () => {
      const { openTab } = setup();
      const { auth, sms } = openTab();
      auth.languageCode = 'fr';
      const verification = await auth.verifyPhoneNumber('+33612345678');
      expect(verification.resendToken).toBeNull();
      expect(sms).toHaveLength(1);
      expect(sms[0].to).toBe('+33612345678');
      // Anchored at both ends, so the whole text is checked and not just the presence of a code.
      expect(sms[0].body).toMatch(/^\d{6} est votre code de validation pour Orvane\.$/);
      const first = await auth.signInWithCredential(
        phoneCredential(verification.verificationId, codeOf(sms)),
      );
      expect(first.isNewUser).toBe(true);
      expect(first.user.phoneNumber).toBe('+33612345678');
      await auth.signOut();
      // A new verification is needed for the second sign-in because a code works once; `codeOf`
      // then picks the newer SMS.
      const next = await auth.verifyPhoneNumber('+33612345678');
      const again = await auth.signInWithCredential(phoneCredential(next.verificationId, codeOf(sms)));
      expect(again.isNewUser).toBe(false);
      expect(again.user.uid).toBe(first.user.uid);
    });

    it('shows the code only to the tab that asked for it', async () => {
      const { openTab } = setup();
      const asking = openTab();
      const other = openTab();
      await asking.auth.verifyPhoneNumber('+33612345678');
      expect(asking.sms).toHaveLength(1);
      expect(other.sms).toHaveLength(0);
    });

    // Pins the boundary on both sides: at 299 999 ms the code still works, at 300 000 ms it has
    // expired.
    it.each([
      ['just before five minutes', 5 * 60 * 1000 - 1, 'signed in'],
      ['at five minutes', 5 * 60 * 1000, 'session-expired'],
    ])('accepts a code %s or answers its expiry', async (_, wait, outcome) => {
      const clock = useFakeClock();
      const { openTab } = setup();
      const tab = openTab();
      const { verificationId, code } = await codeFor(tab, '+33612345678');
      clock.advance(wait);
      // Both outcomes become a string, so one assertion serves the accepted row and the refused
      // one.
      const result = await tab.auth.signInWithCredential(phoneCredential(verificationId, code)).then(
        () => 'signed in',
        (e: AuthError) => e.code,
      );
      expect(result).toBe(outcome);
    });

    it('allows four wrong codes before the right one, and drops the verification at the fifth', async () => {
      const { openTab } = setup();
      const tab = openTab();
      const first = await codeFor(tab, '+33611111111');
      // Guarantees a wrong guess for this verification: "000000" in general, "111111" if the code
      // drawn happens to be "000000".
      const wrong = first.code === '000000' ? '111111' : '000000';
      for (let i = 0; i < 4; i++) {
        expect(
          await failure(tab.auth.signInWithCredential(phoneCredential(first.verificationId, wrong))),
        ).toBe('invalid-verification-code');
      }
      // Four failures leave one attempt of the five, and the right code may use it.
      await expect(
        tab.auth.signInWithCredential(phoneCredential(first.verificationId, first.code)),
      ).resolves.toBeTruthy();
      await tab.auth.signOut();

      // A fresh verification starts with its own five attempts, whatever was spent on the previous
      // one.
      const second = await codeFor(tab, '+33622222222');
      for (let i = 0; i < 4; i++)
        await failure(tab.auth.signInWithCredential(phoneCredential(second.verificationId, wrong)));
      // The fifth wrong code changes the answer from "invalid-verification-code" to
      // "too-many-requests".
      expect(
        await failure(tab.auth.signInWithCredential(phoneCredential(second.verificationId, wrong))),
      ).toBe('too-many-requests');
      // Even the right code now fails on the id, which shows that the verification was removed and
      // not just marked as exhausted.
      expect(
        await failure(tab.auth.signInWithCredential(phoneCredential(second.verificationId, second.code))),
      ).toBe('invalid-verification-id');
    });

    it('uses a code once', async () => {
      const { openTab } = setup();
      const tab = openTab();
      const { verificationId, code } = await codeFor(tab, '+33612345678');
      await tab.auth.signInWithCredential(phoneCredential(verificationId, code));
      // The refusal concerns the id and not the code: a successful sign-in removes the
      // verification altogether.
      expect(await failure(tab.auth.signInWithCredential(phoneCredential(verificationId, code)))).toBe(
        'invalid-verification-id',
      );
    });

    it('refuses a sixth code for one number within an hour', async () => {
      const clock = useFakeClock();
      const { openTab } = setup();
      const tab = openTab();
      for (let i = 0; i < 5; i++) await tab.auth.verifyPhoneNumber('+33612345678');
      expect(await failure(tab.auth.verifyPhoneNumber('+33612345678'))).toBe('too-many-requests');
      // The limit is counted per number, so another number is still served from the same tab.
      await expect(tab.auth.verifyPhoneNumber('+33699999999')).resolves.toBeTruthy();
      // One millisecond past the hour, the five earlier sends no longer count.
      clock.advance(60 * 60 * 1000 + 1);
      await expect(tab.auth.verifyPhoneNumber('+33612345678')).resolves.toBeTruthy();
    });

    it('keeps neither the code nor the SMS text in the backend', async () => {
      const { openTab, storage } = setup();
      const tab = openTab();
      await tab.auth.verifyPhoneNumber('+33612345678');
      // The SMS text contains the code, so searching the whole state for the code covers both.
      expect(JSON.stringify(storage.read())).not.toContain(codeOf(tab.sms));
    });

    it('keeps only an HMAC of the code under the backend’s secret, which the stored state does not hold', async () => {
      // The raw bytes are kept at hand only to check below that they never reach the storage; the
      // imported key itself is not extractable and can only sign.
      const raw = crypto.getRandomValues(new Uint8Array(32));
      const key = await crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, [
        'sign',
      ]);
      const storage = new MemoryAuthStorage();
      // Supplying the key lets the test recompute the stored value independently. The backend is
      // called directly because no client or session matters here.
      const backend = new EmbeddedAuthBackend(storage, { pbkdf2Iterations: 1000, codeKey: async () => key });
      const sms: Sent[] = [];
      const verificationId = await backend.startPhoneVerification('+33612345678', null, (m) => sms.push(m));
      const code = codeOf(sms);
      const stored = storage.read().verifications[verificationId].codeHash;
      // A plain hash of the id and the code would give the code away to anyone reading the state.
      expect(stored).not.toBe(await sha256Hex(`${verificationId}:${code}`));
      // The same "id:code" text as in the plain hash above, so the two assertions differ only in
      // the use of the key.
      const mac = await crypto.subtle.sign(
        'HMAC',
        key,
        new TextEncoder().encode(`${verificationId}:${code}`),
      );
      expect(stored).toBe(toHex(new Uint8Array(mac)));
      expect(JSON.stringify(storage.read())).not.toContain(toHex(raw));
      // Also runs the checking side: the code is accepted under the same key, and the answer is
      // the number it proves.
      await expect(backend.consumePhoneCode(verificationId, code)).resolves.toBe('+33612345678');
    });
  });

  describe('linking, re-authentication and deletion', () => {
    it('links a phone number, refuses one of another account, and unlinks it', async () => {
      const { openTab } = setup();
      const owner = openTab();
      // A first account takes this number, so that the second one can later be refused it.
      const { verificationId: v0, code: c0 } = await codeFor(owner, '+33600000000');
      await owner.auth.signInWithCredential(phoneCredential(v0, c0));

      const tab = openTab();
      await tab.auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
      const changes: (readonly string[] | undefined)[] = [];
      // Records the linked methods after each change. Undefined would mean signed out.
      tab.auth.onUserChanged((u) => changes.push(u?.providerData.map((p) => p.providerId)));

      const taken = await codeFor(tab, '+33600000000');
      // The code is valid, so the person does control the number; the link is refused only because
      // another account holds it.
      expect(
        await failure(tab.auth.linkWithCredential(phoneCredential(taken.verificationId, taken.code))),
      ).toBe('credential-already-in-use');
      const mine = await codeFor(tab, '+33612345678');
      const linked = await tab.auth.linkWithCredential(phoneCredential(mine.verificationId, mine.code));
      expect(linked.operationType).toBe('link');
      expect(linked.user.phoneNumber).toBe('+33612345678');
      // The new method is added after the existing one, and the assertion depends on that order.
      expect(linked.user.providerData.map((p) => p.providerId)).toEqual(['password', 'phone']);

      const again = await codeFor(tab, '+33698765432');
      // This number is free and its code is right, but the account already has a phone method, and
      // linking does not replace it.
      expect(
        await failure(tab.auth.linkWithCredential(phoneCredential(again.verificationId, again.code))),
      ).toBe('provider-already-linked');
      // Unlinking must clear the account's own `phoneNumber` as well as the provider entry; the
      // next two assertions check one each.
      const after = await tab.auth.unlink('phone');
      expect(after.phoneNumber).toBeNull();
      expect(after.providerData.map((p) => p.providerId)).toEqual(['password']);
      expect(changes.at(-1)).toEqual(['password']);
    });

    it('asks for a recent sign-in before deleting, and deletes after re-authentication', async () => {
      const clock = useFakeClock();
      const { openTab } = setup();
      const { auth } = openTab();
      await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
      // One millisecond beyond `RECENT_LOGIN_MS`, so the sign-in made at registration no longer
      // counts as recent.
      clock.advance(5 * 60 * 1000 + 1);
      expect(await failure(auth.deleteUser())).toBe('requires-recent-login');
      expect(await failure(auth.reauthenticateWithCredential(emailCredential('alice@x.fr', 'nope!!')))).toBe(
        'wrong-password',
      );
      // The password is the current user's and only the address differs. That address has no
      // account, yet the answer is "user-mismatch" and not "user-not-found".
      expect(await failure(auth.reauthenticateWithCredential(emailCredential('bob@x.fr', 'secret1')))).toBe(
        'user-mismatch',
      );
      // Renews the time of the sign-in, which is why the deletion refused a moment ago now goes
      // through with no clock change.
      const renewed = await auth.reauthenticateWithCredential(emailCredential('alice@x.fr', 'secret1'));
      expect(renewed.operationType).toBe('reauthenticate');
      await auth.deleteUser();
      expect(auth.currentUser).toBeNull();
      expect(await failure(auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'))).toBe('user-not-found');
    });
  });

  describe('Google and Apple', () => {
    it('creates an account from the chosen identity and signs the same account in next time', async () => {
      const { openTab } = setup();
      const { auth, chooser } = openTab();
      const offered: string[][] = [];
      // Notes which identities the chooser is offered at each sign-in: none the first time, the
      // identity used before the second time.
      chooser.autoAnswer = (request) => {
        offered.push(request.knownIdentities.map((i) => i.email));
        return { email: 'dana@gmail.com', displayName: 'Dana' };
      };
      const first = await auth.signInWithProvider('google.com');
      expect(first.isNewUser).toBe(true);
      // The address of a provider account counts as verified from the start, unlike that of a
      // password account.
      expect(first.user).toMatchObject({ email: 'dana@gmail.com', displayName: 'Dana', emailVerified: true });
      await auth.signOut();
      const second = await auth.signInWithProvider('google.com');
      expect(second.user.uid).toBe(first.user.uid);
      expect(second.isNewUser).toBe(false);
      expect(offered).toEqual([[], ['dana@gmail.com']]);
    });

    it.each(['google.com', 'apple.com'] as const)(
      'never signs %s into the existing account of the chosen address: only linking, signed in, joins it',
      async (providerId) => {
        const { openTab } = setup();
        const { auth, chooser } = openTab();
        const { user } = await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
        await auth.signOut();
        // Someone else at the same browser picks Alice's address, offered by the chooser.
        chooser.autoAnswer = () => ({ email: 'alice@x.fr', displayName: 'Alice' });
        // Matching the address is not enough to enter the account: the sign-in is refused, and the
        // next line checks that no session was opened either.
        expect(await failure(auth.signInWithProvider(providerId))).toBe(
          'account-exists-with-different-credential',
        );
        expect(auth.currentUser).toBeNull();
        await auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
        // The same choice is accepted here because the owner has first signed in with the
        // password.
        await auth.linkWithProvider(providerId);
        await auth.signOut();
        const joined = await auth.signInWithProvider(providerId);
        expect(joined.user.uid).toBe(user.uid);
        // The password stays linked, so the account ends with two ways in.
        expect(joined.user.providerData.map((p) => p.providerId)).toEqual(['password', providerId]);
      },
    );

    it.each(['google.com', 'apple.com'] as const)(
      'refuses to link %s under the address of another account, so its owner never signs in to this one',
      async (providerId) => {
        const { openTab } = setup();
        const { auth, chooser } = openTab();
        const { user: victim } = await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
        await auth.signOut();
        await auth.createUserWithEmailAndPassword('mallory@x.fr', 'secret2');
        chooser.autoAnswer = () => ({ email: 'alice@x.fr', displayName: 'Alice' });
        // If this link were allowed, the address's owner would later sign in with the provider and
        // land in the wrong account.
        expect(await failure(auth.linkWithProvider(providerId))).toBe('email-already-in-use');
        // The refusal must leave the account as it was, with no half-made link.
        expect(auth.currentUser?.providerData.map((p) => p.providerId)).toEqual(['password']);
        await auth.signOut();
        // The owner links the provider to their own account and signs in with it there.
        await auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
        await auth.linkWithProvider(providerId);
        await auth.signOut();
        expect((await auth.signInWithProvider(providerId)).user.uid).toBe(victim.uid);
      },
    );

    it('links a refused sign-in to its address’s account once its owner signs in, and to no other', async () => {
      const clock = useFakeClock();
      const { openTab } = setup();
      const { auth, chooser } = openTab();
      const alice = (await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1')).user;
      await auth.createUserWithEmailAndPassword('bob@x.fr', 'secret2');
      await auth.signOut();
      // The capital checks that the address is lower-cased before it is compared and placed in the
      // pending link.
      chooser.autoAnswer = () => ({ email: 'Alice@x.fr', displayName: 'Alice' });
      // `failure` keeps only the code; here the error itself is needed, for its `pendingLink`.
      const refusal = await auth.signInWithProvider('google.com').catch((error: AuthError) => error);
      const pending = (refusal as AuthError).pendingLink;
      expect(pending).toMatchObject({ providerId: 'google.com', email: 'alice@x.fr' });
      // Narrows the type for what follows; a null link has already failed the assertion above.
      if (!pending) return;

      // Someone signed in to another account cannot take it.
      await auth.signInWithEmailAndPassword('bob@x.fr', 'secret2');
      // This refusal must not use up the handle, since the owner links with the same one just
      // below.
      expect(await failure(auth.linkWithPendingProvider(pending))).toBe('user-mismatch');
      await auth.signOut();

      await auth.signInWithEmailAndPassword('alice@x.fr', 'secret1');
      await auth.linkWithPendingProvider(pending);
      // The handle serves once: a second use is refused although the right account is signed in.
      expect(await failure(auth.linkWithPendingProvider(pending))).toBe('invalid-credential');
      await auth.signOut();
      chooser.autoAnswer = () => ({ email: 'alice@x.fr', displayName: 'Alice' });
      expect((await auth.signInWithProvider('google.com')).user.uid).toBe(alice.uid);

      // A refusal left too long is no longer linked.
      await auth.signOut();
      await auth.createUserWithEmailAndPassword('carol@x.fr', 'secret3');
      await auth.signOut();
      chooser.autoAnswer = () => ({ email: 'carol@x.fr', displayName: null });
      const late = ((await auth.signInWithProvider('apple.com').catch((e: AuthError) => e)) as AuthError)
        .pendingLink;
      // The 31 minutes lie beyond the life of a pending link. The sign-in after it is fresh, so
      // the refusal is due to the link's age and not to the session.
      clock.advance(31 * 60 * 1000);
      await auth.signInWithEmailAndPassword('carol@x.fr', 'secret3');
      expect(late && (await failure(auth.linkWithPendingProvider(late)))).toBe('invalid-credential');
    });

    it('waits for the person to choose in the dialog', async () => {
      const { openTab } = setup();
      const { auth, chooser } = openTab();
      const stopShowing = () => undefined;
      // No automatic answer is set in this test; a do-nothing listener takes the dialog's place
      // and the answer is given by hand.
      chooser.addListener(stopShowing);
      const pending = auth.signInWithProvider('apple.com');
      // Gives the request a turn to reach the chooser. Awaiting `pending` itself here would never
      // end, because only the answer below settles it.
      await Promise.resolve();
      expect(chooser.pending?.providerId).toBe('apple.com');
      chooser.answer({ email: 'erin@icloud.com', displayName: null });
      expect((await pending).user.providerData[0].providerId).toBe('apple.com');
      expect(chooser.pending).toBeNull();
    });
  });

  // The null and "nl" rows expect the same subject: a language without a text of its own is
  // treated like no language at all.
  it.each([
    [null, 'Réinitialisez votre mot de passe pour Orvane'],
    ['de', 'Setze dein Passwort für Orvane zurück'],
    ['en', 'Reset your password for Orvane'],
    ['es', 'Restablece tu contraseña de Orvane'],
    ['it', 'Reimposta la tua password di Orvane'],
    ['pt', 'Redefina a sua palavra-passe da Orvane'],
    ['nl', 'Réinitialisez votre mot de passe pour Orvane'],
  ])(
    'writes the reset e-mail in the language set on the service (%s), French otherwise',
    async (language, subject) => {
      const { openTab } = setup();
      const { auth, mail } = openTab();
      await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
      await auth.signOut();
      auth.languageCode = language;
      await auth.sendPasswordResetEmail('alice@x.fr');
      expect(mail[0].subject).toBe(subject);
      // The code must be found in the body whatever the language, since resetting the password
      // depends on reading it there.
      expect(passwordResetCodeIn(mail[0].body)).toHaveLength(40);
    },
  );

  it('resets a password with the code of the reset e-mail, once', async () => {
    const clock = useFakeClock();
    const { openTab, storage } = setup();
    const { auth, mail } = openTab();
    await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await auth.signOut();
    auth.languageCode = 'fr';
    await auth.sendPasswordResetEmail('alice@x.fr');
    expect(mail[0]).toMatchObject({
      to: 'alice@x.fr',
      subject: 'Réinitialisez votre mot de passe pour Orvane',
    });
    const code = passwordResetCodeIn(mail[0].body) ?? '';
    expect(code).toHaveLength(40);
    // Only a hash of the code is stored, so the state does not reveal a usable one.
    expect(JSON.stringify(storage.read())).not.toContain(code);

    await auth.confirmPasswordReset(code, 'brandnew1');
    expect(await failure(auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'))).toBe('wrong-password');
    await expect(auth.signInWithEmailAndPassword('alice@x.fr', 'brandnew1')).resolves.toBeTruthy();
    // A used code answers "invalid-action-code", as an unknown one does.
    expect(await failure(auth.confirmPasswordReset(code, 'another1'))).toBe('invalid-action-code');

    await auth.sendPasswordResetEmail('alice@x.fr');
    // Exactly one hour, with no extra millisecond: the code is already expired at the limit
    // itself.
    clock.advance(60 * 60 * 1000);
    expect(
      await failure(auth.confirmPasswordReset(passwordResetCodeIn(mail[1].body) ?? '', 'another1')),
    ).toBe('expired-action-code');
  });

  it('answers a reset request for an unknown address as for a known one, sending nothing', async () => {
    const { openTab, storage } = setup();
    const { auth, mail } = openTab();
    await auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    await auth.signOut();
    // Compared again after the request, to show that an unknown address leaves no trace in the
    // state.
    const before = JSON.stringify(storage.read());
    await expect(auth.sendPasswordResetEmail('nobody@x.fr')).resolves.toBeUndefined();
    expect(mail).toEqual([]);
    expect(JSON.stringify(storage.read())).toBe(before);
    // The control case: the same call for a known address does send, so the empty list above was
    // not due to a broken capture.
    await expect(auth.sendPasswordResetEmail('alice@x.fr')).resolves.toBeUndefined();
    expect(mail.map((m) => m.to)).toEqual(['alice@x.fr']);
  });

  it('gives the signed-in user token claims with e-mail and phone', async () => {
    const { openTab } = setup();
    const tab = openTab();
    expect(await tab.auth.idTokenClaims()).toBeNull();
    await tab.auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    const { verificationId, code } = await codeFor(tab, '+33612345678');
    await tab.auth.linkWithCredential(phoneCredential(verificationId, code));
    // The provider is "phone" although the account was created with a password: linking the number
    // changed what the token reports. The name claim is absent because the account has none.
    expect(await tab.auth.idTokenClaims()).toEqual({
      uid: tab.auth.currentUser?.uid,
      email: 'alice@x.fr',
      email_verified: false,
      phone_number: '+33612345678',
      sign_in_provider: 'phone',
      // The sign-in's time, in whole seconds: the backend asks for a recent one before erasing.
      auth_time: expect.any(Number),
    });
    // Converting seconds to milliseconds before comparing catches a claim given in the wrong unit.
    // A missing claim counts as zero and fails too.
    const claims = await tab.auth.idTokenClaims();
    expect(Math.abs((claims?.auth_time ?? 0) * 1000 - Date.now())).toBeLessThan(60_000);
  });

  it('shares accounts between backends over the same browser storage', async () => {
    // Browser storage outlives a test. An account left there by an earlier run would make the
    // registration below answer "email-already-in-use".
    localStorage.removeItem(AUTH_STORAGE_KEY);
    const first = setup(new LocalStorageAuthStorage());
    await first.openTab().auth.createUserWithEmailAndPassword('alice@x.fr', 'secret1');
    // A second backend with its own storage object shares nothing with the first but the stored
    // text, so the sign-in works only if the account, its password hash included, survives the
    // trip through JSON.
    const second = setup(new LocalStorageAuthStorage());
    await expect(
      second.openTab().auth.signInWithEmailAndPassword('alice@x.fr', 'secret1'),
    ).resolves.toBeTruthy();
    localStorage.removeItem(AUTH_STORAGE_KEY);
  });
});
