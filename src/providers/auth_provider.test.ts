/*
 * Runs the authentication holder against the embedded accounts backend and document store, and
 * checks what its listeners see and what ends up stored. A test prepares accounts or documents,
 * acts, then calls settle, because authentication events and profile snapshots can arrive after
 * the operation's own promise. The table of rows pins the exact notifications of each operation;
 * the tests after it cover profile storage, changes of user and repeated taps. The same address is
 * registered again and again, so each test needs an empty backend.
 */
import { auth } from '../platform/auth/auth';
import { clearLog, loggedLines } from '../platform/log/log';
import { outbox } from '../platform/outbox/outbox';
import { adminStore, setStoreAccessRule } from '../platform/store/store';
import { GuestModel } from '../models/guest_model';
import { type PhoneVerificationReactions, AuthService } from '../services/auth_service';
import { FirestoreService } from '../services/firestore_service';
import { phoneCredential, type UserCredential } from '../platform/auth/auth_port';
import { DateTime } from '../utils/date_time';
import {
  chooseIdentity,
  createAccount,
  lastSmsCode,
  PASSWORD,
  recordStates,
  settle,
  startedProvider,
} from './auth_fixture';
import { AuthProvider, NO_VERIFICATION_ID } from './auth_provider';

const EMAIL = 'alice@example.com';
const PHONE = '+33612345678';
/**
 * These texts are compared whole with errorMessage, so they must match the accounts backend
 * character for character.
 */
const WRONG_PASSWORD = 'The password is invalid or the user does not have a password.';
const IN_USE = 'The email address is already in use by another account.';
const NOT_FOUND = 'There is no user record corresponding to this identifier. The user may have been deleted.';
const BAD_CODE =
  'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.';
const BAD_PHONE =
  'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.';

/** Consecutive equal entries once (saving the messaging token onto a profile notifies again). */
function collapsed<T>(values: readonly T[]): T[] {
  // Compares neighbours only, so a return to an earlier state survives: busy, busy, idle, busy
  // gives busy, idle, busy.
  return values.filter((v, i) => i === 0 || v !== values[i - 1]);
}

async function seedProfile(uid: string, fields: Record<string, unknown> = {}): Promise<void> {
  // The given fields are spread last and win over the defaults: { firstName: 'Bob' } stores Bob
  // Martin with the contacts step still open.
  await adminStore()
    .doc(`users/${uid}`)
    .set({ firstName: 'Alice', lastName: 'Martin', contactsOnboardingCompleted: false, ...fields });
}

describe('AuthProvider at start', () => {
  it('is busy until the first authentication event, then idle with nobody signed in', async () => {
    // Built directly, because startedProvider waits past the first authentication event and would
    // leave nothing to record.
    const provider = new AuthProvider(new FirestoreService());
    const states = recordStates(provider);
    expect(provider.isLoading).toBe(true);
    await settle();
    expect(states).toEqual(['idle']);
    expect(provider.user).toBeNull();
    expect(provider.appUser).toBeNull();
  });

  it.each([
    ['no users document', null, null],
    ['a profile document', { firstName: 'Alice' }, 'Alice'],
    // A document left with the messaging token alone (by an earlier version) still reads as a
    // profile with empty names whose contacts step is not done.
    ['a document holding only the messaging token', { fcmToken: 'tok' }, ''],
  ])('for a signed-in user with %s: busy, then idle with the profile read', async (_, doc, firstName) => {
    // Unlike createAccount, this leaves the account signed in, so the new holder starts on an
    // existing session.
    const uid = (await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD)).user.uid;
    if (doc) await adminStore().doc(`users/${uid}`).set(doc);
    const provider = new AuthProvider(new FirestoreService());
    const states = recordStates(provider);
    await settle();
    expect(collapsed(states)).toEqual(['busy', 'idle']);
    expect(provider.uid).toBe(uid);
    // No document means no profile (null), while a document without a name means a profile with an
    // empty name; the test keeps the two apart.
    expect(provider.appUser?.firstName ?? null).toBe(firstName);
    if (doc) expect(provider.appUser?.contactsOnboardingCompleted).toBe(false);
  });
});

/**
 * One operation on a started holder, with the exact notifications it must cause.
 */
interface Row {
  name: string;
  /** Runs before recording starts. */
  setup?: (provider: AuthProvider) => Promise<void>;
  act: (provider: AuthProvider) => Promise<unknown>;
  /**
   * Left out for operations that answer nothing; the check is then skipped, so an expected false
   * has to be written out.
   */
  answer?: boolean;
  /** What each notification showed, from the operation's start until everything settled. */
  states: string[];
}

/**
 * The sequences are compared without collapsing repeats, so one notification too many fails a row
 * just as a missing one does.
 */
const rows: Row[] = [
  {
    name: 'signInWithEmail with the right password',
    // createAccount signs out again, so the operation starts with nobody signed in.
    setup: async () => void (await createAccount(EMAIL)),
    act: (p) => p.signInWithEmail(EMAIL, PASSWORD),
    answer: true,
    // start; the authentication event; the profile stream's first value
    states: ['busy', 'busy', 'idle'],
  },
  {
    name: 'signInWithEmail with a wrong password',
    setup: async () => void (await createAccount(EMAIL)),
    // A refused sign-in causes no authentication event, so the second notification already carries
    // the error and ends the busy state.
    act: (p) => p.signInWithEmail(EMAIL, 'not-it'),
    answer: false,
    states: ['busy', `idle: ${WRONG_PASSWORD}`],
  },
  {
    name: 'signInWithEmail with an unknown address',
    act: (p) => p.signInWithEmail(EMAIL, PASSWORD),
    answer: false,
    states: ['busy', `idle: ${NOT_FOUND}`],
  },
  {
    name: 'registerWithEmail with a new address',
    // A new account has no users document yet; the profile stream's first value is then empty, and
    // it still ends the busy state.
    act: (p) => p.registerWithEmail(EMAIL, PASSWORD),
    answer: true,
    states: ['busy', 'busy', 'idle'],
  },
  {
    name: 'registerWithEmail with an address in use',
    setup: async () => void (await createAccount(EMAIL)),
    act: (p) => p.registerWithEmail(EMAIL, PASSWORD),
    answer: false,
    states: ['busy', `idle: ${IN_USE}`],
  },
  {
    name: 'signInWithPhone when the code is sent',
    // Sending a code signs nobody in, so only the start and the end of the request notify.
    act: (p) => p.signInWithPhone(PHONE),
    answer: true,
    states: ['busy', 'idle'],
  },
  {
    name: 'signInWithPhone with a malformed number',
    act: (p) => p.signInWithPhone('0612'),
    answer: false,
    states: ['busy', `idle: ${BAD_PHONE}`],
  },
  {
    name: 'verifyOTP with the right code',
    setup: async (p) => void (await p.signInWithPhone(PHONE)),
    // The code is read when the operation runs, not when the table is built, since it exists only
    // after the setup has sent it.
    act: (p) => p.verifyOTP(lastSmsCode()),
    answer: true,
    states: ['busy', 'busy', 'idle'],
  },
  {
    name: 'verifyOTP with a wrong code',
    setup: async (p) => void (await p.signInWithPhone(PHONE)),
    // Makes sure the code is wrong: 000000 normally, 111111 in the rare case that 000000 was the
    // code sent.
    act: (p) => p.verifyOTP(lastSmsCode() === '000000' ? '111111' : '000000'),
    answer: false,
    states: ['busy', `idle: ${BAD_CODE}`],
  },
  {
    name: 'verifyOTP before any code was sent',
    act: (p) => p.verifyOTP('123456'),
    answer: false,
    // the busy flag is not touched
    states: [`idle: ${NO_VERIFICATION_ID}`],
  },
  {
    name: 'sendPasswordResetEmail to a known address',
    setup: async () => void (await createAccount(EMAIL)),
    act: (p) => p.sendPasswordResetEmail(EMAIL),
    answer: true,
    states: ['busy', 'idle'],
  },
  {
    // The same answer as for a known address: nobody learns whether an account exists.
    name: 'sendPasswordResetEmail to an unknown address',
    act: (p) => p.sendPasswordResetEmail(EMAIL),
    answer: true,
    states: ['busy', 'idle'],
  },
  {
    name: 'signInWithGoogle with an identity chosen',
    setup: async () => chooseIdentity(EMAIL),
    act: (p) => p.signInWithGoogle(),
    answer: true,
    // error cleared without touching the busy flag; then the authentication events
    states: ['idle', 'busy', 'idle'],
  },
  {
    name: 'signInWithGoogle with the chooser dismissed',
    // A null identity plays a person closing the chooser, which counts as a failure: the answer is
    // false and an error text appears.
    setup: async () => chooseIdentity(null),
    act: (p) => p.signInWithGoogle(),
    answer: false,
    states: [
      'idle',
      'idle: Erreur Google Sign-In: The popup has been closed by the user before finalizing the operation.',
    ],
  },
  {
    name: 'signInWithApple with an identity chosen',
    setup: async () => chooseIdentity(EMAIL),
    act: (p) => p.signInWithApple(),
    answer: true,
    states: ['idle', 'busy', 'idle'],
  },
  {
    name: 'signInWithApple with the chooser dismissed',
    // Apple's error is expected without the French prefix that the Google row has.
    setup: async () => chooseIdentity(null),
    act: (p) => p.signInWithApple(),
    answer: false,
    states: ['idle', 'idle: AppleIdError: The user canceled the authorization attempt.'],
  },
  {
    name: 'clearError after a failure',
    // The failure happens before recording starts, so the one recorded state is the notification
    // that the text is gone.
    setup: async (p) => void (await p.signInWithEmail(EMAIL, PASSWORD)),
    act: async (p) => p.clearError(),
    states: ['idle'],
  },
  {
    name: 'signOut (only the authentication event notifies; the error text stays)',
    // Leaves an error text on a signed-in, idle holder: the account comes from an e-mail
    // registration, so verifyOTP finds no verification id and fails.
    setup: async (p) => {
      await p.registerWithEmail(EMAIL, PASSWORD);
      await settle();
      await p.verifyOTP('123456');
    },
    act: async (p) => p.signOut(),
    states: [`idle: ${NO_VERIFICATION_ID}`],
  },
];

describe('AuthProvider busy flag and error text', () => {
  it.each(rows)('$name', async (row) => {
    const provider = await startedProvider();
    // The setup also settles before the recorder is attached; its late snapshots would otherwise
    // show up in the recorded states.
    await row.setup?.(provider);
    await settle();
    const states = recordStates(provider);
    const answer = await row.act(provider);
    // The expected states include the authentication event and the profile's first value, which
    // may come after the operation has answered.
    await settle();
    expect(states).toEqual(row.states);
    if (row.answer !== undefined) expect(answer).toBe(row.answer);
  });

  it('createProfile stays busy after writing until the profile stream delivers the document', async () => {
    const provider = await startedProvider();
    await provider.registerWithEmail(EMAIL, PASSWORD);
    await settle();
    const states = recordStates(provider);
    // Not awaited yet, so the next check proves that the busy state is announced at once, before
    // the write has finished.
    const answer = provider.createProfile({ firstName: 'Alice', lastName: 'Martin' });
    expect(states).toEqual(['busy']);
    expect(await answer).toBe(true);
    await settle();
    expect(collapsed(states)).toEqual(['busy', 'idle']);
    expect(provider.appUser?.fullName).toBe('Alice Martin');
  });

  it('createProfile keeps the store error text and answers false when the write is refused', async () => {
    const provider = await startedProvider();
    await provider.registerWithEmail(EMAIL, PASSWORD);
    await settle();
    // Set only after registration has settled, and it refuses creation alone, so the error can
    // only come from writing the profile.
    setStoreAccessRule((r) => r.operation !== 'create');
    const states = recordStates(provider);
    expect(await provider.createProfile({ firstName: 'Alice', lastName: 'Martin' })).toBe(false);
    expect(states).toEqual([
      'busy',
      expect.stringMatching(/^idle: .*permission-denied.*Missing or insufficient/),
    ]);
    expect(provider.appUser).toBeNull();
  });

  it('a profile stream error logs it and leaves the user without a profile', async () => {
    const uid = (await auth().createUserWithEmailAndPassword(EMAIL, PASSWORD)).user.uid;
    // The document exists, so the missing profile below is due to the refused read and not to an
    // empty store.
    await seedProfile(uid);
    setStoreAccessRule((r) => r.operation !== 'get');
    clearLog();
    const provider = new AuthProvider(new FirestoreService());
    const states = recordStates(provider);
    await settle();
    // A stream error has to end the busy state as a first value does, or the holder would stay
    // busy.
    expect(states).toEqual(['busy', 'idle']);
    expect(provider.appUser).toBeNull();
    expect(loggedLines().some((l) => l.startsWith('User stream error: '))).toBe(true);
  });
});

describe('AuthProvider profile creation', () => {
  it('answers false without notifying when nobody is signed in', async () => {
    const provider = await startedProvider();
    const states = recordStates(provider);
    expect(await provider.createProfile({ firstName: 'A', lastName: 'B' })).toBe(false);
    expect(states).toEqual([]);
  });

  it('stores the whole profile with the account e-mail, and the account phone when none is given', async () => {
    // An invitation sent to the number before the account existed.
    await adminStore().doc('events/ev1').set({ title: 'Anniversaire', organizerId: 'org', guestIds: [] });
    // An invited guest without an account has an id built from the number's digits without the
    // plus sign; linking later replaces this document with one under the account's uid.
    await adminStore()
      .doc('guests/ev1_phone_33612345678')
      .set(
        new GuestModel({
          userId: 'phone_33612345678',
          eventId: 'ev1',
          status: 'pending',
          phone: PHONE,
        }).toMap(),
      );
    const provider = await startedProvider();
    // A phone account has a proven number and no e-mail address, so the stored phone must come
    // from the account and the stored email must be null.
    await provider.signInWithPhone(PHONE);
    await provider.verifyOTP(lastSmsCode());
    await settle();
    const uid = provider.uid as string;
    const birthDate = DateTime.utc(1990, 5, 17);
    await provider.createProfile({ firstName: 'Alice', lastName: 'Martin', birthDate, username: 'alice' });
    await settle();
    // The profile is spread over two documents. The shared one is held to an exact list of keys,
    // so a phone number or birth date landing there fails the test.
    const shared = (await adminStore().doc(`users/${uid}`).get()).data() ?? {};
    const own = (await adminStore().doc(`users/${uid}/private/profile`).get()).data() ?? {};
    expect(Object.keys(shared).sort()).toEqual(
      ['contactsOnboardingCompleted', 'createdAt', 'firstName', 'lastName', 'photoUrl', 'username'].sort(),
    );
    const stored = { ...shared, ...own };
    // The messaging token is saved apart from createProfile, so its fields are removed before the
    // exact comparison.
    const profileKeys = Object.keys(stored).filter((k) => !k.startsWith('fcmToken'));
    expect(profileKeys.sort()).toEqual(
      [
        'birthDate',
        'contactsOnboardingCompleted',
        'createdAt',
        'email',
        'firstName',
        'lastName',
        'phone',
        'photoUrl',
        'stripeConnectedAccountId',
        'stripeOnboardingComplete',
        'username',
      ].sort(),
    );
    expect(stored).toMatchObject({
      phone: PHONE,
      email: null,
      username: 'alice',
      contactsOnboardingCompleted: false,
    });
    expect(provider.appUser?.phone).toBe(PHONE);
    // The number the account proved finds it.
    expect((await adminStore().doc(`phone_numbers/${PHONE}`).get()).get('userId')).toBe(uid);
    // The phone-only invitation now belongs to the account.
    expect((await adminStore().doc('guests/ev1_phone_33612345678').get()).exists).toBe(false);
    expect((await adminStore().doc(`guests/ev1_${uid}`).get()).data()).toMatchObject({ userId: uid });
  });

  it('logs a failed phone-guest linking and still answers true', async () => {
    const gateway = new FirestoreService();
    // Replaces the method on this gateway object only, so linking fails while the profile is still
    // written to the real embedded store.
    gateway.linkPhoneGuests = async () => {
      throw new Error('offline');
    };
    const provider = await startedProvider(gateway);
    await provider.registerWithEmail(EMAIL, PASSWORD);
    await settle();
    clearLog();
    expect(await provider.createProfile({ firstName: 'A', lastName: 'B', phone: PHONE })).toBe(true);
    expect(loggedLines()).toContain('linkPhoneGuests (createProfile) failed: Error: offline');
  });

  it.each([
    ['a phone account takes the typed address, trimmed', 'phone', '  ana@example.com ', 'ana@example.com'],
    ['a phone account with a blank address keeps none', 'phone', '   ', null],
    ['an e-mail account keeps its own address', 'email', 'other@example.com', EMAIL],
  ] as const)('createProfile: %s', async (_, kind, typed, stored) => {
    const provider = await startedProvider();
    if (kind === 'phone') {
      await provider.signInWithPhone(PHONE);
      await provider.verifyOTP(lastSmsCode());
    } else {
      await provider.registerWithEmail(EMAIL, PASSWORD);
    }
    await settle();
    // Read after settling, because the holder learns who is signed in from the authentication
    // event.
    const uid = provider.uid as string;
    expect(await provider.createProfile({ firstName: 'A', lastName: 'B', email: typed })).toBe(true);
    const own = (await adminStore().doc(`users/${uid}/private/profile`).get()).data() ?? {};
    expect(own.email).toBe(stored);
  });
});

describe('AuthProvider across users', () => {
  it('starts the background contact synchronisation once per signed-in user with the contacts step done', async () => {
    const provider = await startedProvider();
    // The stub goes in before anyone signs in, so it counts the synchronisations from the first
    // user on.
    const sync = vi.fn(async () => undefined);
    // biome-ignore lint/suspicious/noExplicitAny: reaching the holder's own contacts service
    (provider as any).contactsSync.maybeSyncInBackground = sync;
    await provider.registerWithEmail(EMAIL, PASSWORD);
    await settle();
    // Registration alone creates no profile; this document is the first to say that the contacts
    // step is done.
    await seedProfile(provider.uid as string, { contactsOnboardingCompleted: true });
    await settle();
    // Sends the same user's profile through the stream again, which must not start a second
    // synchronisation.
    await adminStore().doc(`users/${provider.uid}`).update({ firstName: 'Alicia' });
    await settle();
    expect(sync).toHaveBeenCalledTimes(1);
    await provider.signOut();
    await settle();
    // The remembered uid is what holds back a repeat for the same user. Clearing it at sign-out
    // lets the next sign-in start the second run, even for the same person.
    expect(provider.lastSyncedUid).toBeNull();
    await provider.signInWithEmail(EMAIL, PASSWORD);
    await settle();
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('drops the previous user’s profile and runs the reset hooks on sign-out and on a change of user', async () => {
    // Created before the holder exists, because createAccount signs in and out and the holder
    // would count that as changes of user.
    const bob = await createAccount('bob@example.com');
    await seedProfile(bob, { firstName: 'Bob' });
    const provider = await startedProvider();
    const resets = vi.fn();
    provider.addUserResetHook(resets);
    await provider.registerWithEmail(EMAIL, PASSWORD);
    await settle();
    const alice = provider.uid as string;
    await seedProfile(alice);
    await settle();
    expect(provider.appUser?.firstName).toBe('Alice');
    // Going from nobody to Alice replaces no user, so the hooks have not run yet.
    expect(resets).not.toHaveBeenCalled();

    // Another user signs in on the same tab without signing out first.
    const seen: Array<string | null> = [];
    provider.addListener(() => seen.push(provider.appUser?.firstName ?? null));
    // Calls the accounts backend directly, so the holder learns of the switch only through the
    // authentication event.
    await auth().signInWithEmailAndPassword('bob@example.com', PASSWORD);
    await settle();
    expect(resets).toHaveBeenCalledTimes(1);
    // The null in between matters: Alice's profile is gone before Bob's arrives, so no listener
    // sees her data in his session.
    expect(collapsed(seen)).toEqual([null, 'Bob']);

    // The previous user's document changing no longer reaches the holder.
    await adminStore().doc(`users/${alice}`).update({ firstName: 'Alicia' });
    // Gives a subscription left on Alice's document time to deliver, so the unchanged name shows
    // that it was ended.
    await settle();
    expect(provider.appUser?.firstName).toBe('Bob');

    await provider.signOut();
    await settle();
    // One run for the switch to Bob and one for this sign-out.
    expect(resets).toHaveBeenCalledTimes(2);
    expect(provider.appUser).toBeNull();
  });

  it('signOut forgets the phone verification', async () => {
    const provider = await startedProvider();
    await provider.signInWithPhone(PHONE);
    // Without this check, the null after signing out could also mean that no verification had ever
    // started.
    expect(provider.verificationId).not.toBeNull();
    await provider.signOut();
    expect(provider.verificationId).toBeNull();
    // Even the code that was really sent is refused, since the verification id it belongs to has
    // been forgotten.
    expect(await provider.verifyOTP(lastSmsCode())).toBe(false);
    expect(provider.errorMessage).toBe(NO_VERIFICATION_ID);
  });
});

describe('AuthProvider repeated taps', () => {
  it.each([
    ['signInWithGoogle', (p: AuthProvider) => p.signInWithGoogle()],
    ['signInWithEmail', (p: AuthProvider) => p.signInWithEmail(EMAIL, PASSWORD)],
  ])('a second %s while one runs starts no second sign-in and shares its answer', async (name, run) => {
    // Google signs in (creating) its own account; it never joins the password account.
    if (name === 'signInWithEmail') await createAccount(EMAIL);
    // Only the Google row uses the chooser; the password row is unaffected.
    chooseIdentity(EMAIL);
    const provider = await startedProvider();
    // A spy without a replacement still calls the real method, so the sign-ins do happen and are
    // merely counted.
    const providerCalls = vi.spyOn(auth(), 'signInWithProvider');
    const passwordCalls = vi.spyOn(auth(), 'signInWithEmailAndPassword');
    // Both calls start before either is awaited. Awaiting the first one here would turn the second
    // into a separate sign-in.
    const [first, second] = [run(provider), run(provider)];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The sum lets one check serve both rows, whichever of the two backend methods a row uses.
    expect(providerCalls.mock.calls.length + passwordCalls.mock.calls.length).toBe(1);
  });

  it('a failed sign-in after an automatic phone verification ends the request', async () => {
    // A platform that verifies the number by itself, whose sign-in then fails.
    const failures: unknown[] = [];
    class AutoVerifyingAuth extends AuthService {
      override async signInWithPhone(
        _phone: string,
        _resendToken: number | null,
        reactions: PhoneVerificationReactions,
      ): Promise<void> {
        // The reaction is started without being awaited, so signInWithPhone itself succeeds; the
        // failure is collected here instead of surfacing as an unhandled rejection.
        Promise.resolve(reactions.verificationCompleted(phoneCredential('v-1', '000000'))).catch((error) =>
          failures.push(error),
        );
      }
      /**
       * Only signing in with a credential fails, so the e-mail sign-in at the end still goes
       * through the inherited service.
       */
      override signInWithCredential(): Promise<UserCredential> {
        return Promise.reject(new Error('credential expired'));
      }
    }
    await createAccount(EMAIL);
    const provider = await startedProvider(new FirestoreService(), { authService: new AutoVerifyingAuth() });
    // Getting an answer at all shows that the failed automatic sign-in ended the pending request.
    expect(await provider.signInWithPhone(PHONE)).toBe(false);
    expect(String(failures[0])).toBe('Error: credential expired');
    // The next operation runs instead of being taken for a repeated tap.
    expect(await provider.signInWithEmail(EMAIL, PASSWORD)).toBe(true);
  });

  it('a second code request while one is being sent sends no second SMS', async () => {
    const provider = await startedProvider();
    // Both requests are made before the first can finish, and the second gets true as well, though
    // it sends nothing itself.
    const answers = await Promise.all([provider.signInWithPhone(PHONE), provider.signInWithPhone(PHONE)]);
    expect(answers).toEqual([true, true]);
    expect(outbox().entries.filter((e) => e.kind === 'sms')).toHaveLength(1);
  });
});
