// Who is signed in, their profile document, and the progress of the sign-in operations
// (a busy flag and the text of the last failure) for the sign-in screens.

import { UserModel } from '../models/user_model';
import { isAuthError, type PendingProviderLink } from '../platform/auth/auth_error';
import type { AuthUser } from '../platform/auth/auth_port';
import { debugLog } from '../platform/log/log';
import type { Unsubscribe } from '../platform/store/store_port';
import { AuthService } from '../services/auth_service';
import { ContactsSyncService, type ContactsSyncStore } from '../services/contacts_sync_service';
import { type PushNotificationService, pushNotificationService } from '../services/push_notification_service';
import type { Stream } from '../services/stream';
import { ChangeNotifier } from '../utils/change_notifier';
import { DateTime } from '../utils/date_time';

export const NO_VERIFICATION_ID = 'No verification ID. Please request a new code.';

/** What the holder needs of the store gateway. */
export interface AuthProviderStore extends ContactsSyncStore {
  userStream(userId: string): Stream<UserModel | null>;
  createUser(user: UserModel): Promise<void>;
  linkPhoneGuests(phone: string, userId: string): Promise<number>;
}

export interface ProfileFields {
  birthDate?: DateTime | null;
  firstName: string;
  lastName: string;
  phone?: string | null;
  photoUrl?: string | null;
  username?: string | null;
  /**
   * The address the person typed, kept only when the account has none of its own (a phone
   * sign-in); an account's own address always wins.
   */
  email?: string | null;
}

export interface AuthProviderOptions {
  authService?: AuthService;
  contactsSync?: ContactsSyncService;
  push?: PushNotificationService;
}

type OperationKind =
  'email' | 'register' | 'google' | 'apple' | 'phone' | 'otp' | 'passwordReset' | 'createProfile';

export class AuthProvider extends ChangeNotifier {
  private readonly authService: AuthService;
  private readonly contactsSync: ContactsSyncService;
  private readonly push: PushNotificationService;
  private currentUser: AuthUser | null = null;
  private profile: UserModel | null = null;
  private busy = true;
  private error: string | null = null;
  private pendingLink: PendingProviderLink | null = null;
  private readonly stopAuth: Unsubscribe;
  private stopProfile: Unsubscribe | null = null;
  /** Bumped at every authentication event: values of an earlier profile stream are dropped. */
  private profileGeneration = 0;
  private syncedUid: string | null = null;
  private phoneVerificationId: string | null = null;
  private phoneResendToken: number | null = null;
  private running: { kind: OperationKind; answer: Promise<boolean> | null } | null = null;
  private readonly resetHooks = new Set<() => void>();

  constructor(
    private readonly firestore: AuthProviderStore,
    options: AuthProviderOptions = {},
  ) {
    super();
    this.authService = options.authService ?? new AuthService();
    this.contactsSync = options.contactsSync ?? new ContactsSyncService(firestore);
    this.push = options.push ?? pushNotificationService();
    this.stopAuth = this.authService.authStateChanges((user) => this.onAuthStateChanged(user));
  }

  get user(): AuthUser | null {
    return this.currentUser;
  }

  get uid(): string | null {
    return this.currentUser?.uid ?? null;
  }

  /** The profile read from users/{uid}; null until read and while the document does not exist. */
  get appUser(): UserModel | null {
    return this.profile;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  get errorMessage(): string | null {
    return this.error;
  }

  /** The user id for which the background contact synchronisation was last started. */
  get lastSyncedUid(): string | null {
    return this.syncedUid;
  }

  get verificationId(): string | null {
    return this.phoneVerificationId;
  }

  get resendToken(): number | null {
    return this.phoneResendToken;
  }

  /**
   * Registers `reset`, run whenever the signed-in user goes away (sign-out, or another user
   * signing in), before listeners hear of the change: holders of user data drop the previous
   * user's data there. Answers the function that unregisters it.
   */
  addUserResetHook(reset: () => void): () => void {
    this.resetHooks.add(reset);
    return () => this.resetHooks.delete(reset);
  }

  /**
   * A Google or Apple sign-in refused because its address already has an account: its owner
   * signs in to that account, and the provider is then linked to it (`linkPendingProvider`).
   */
  get pendingProviderLink(): PendingProviderLink | null {
    return this.pendingLink;
  }

  dismissPendingProviderLink(): void {
    if (!this.pendingLink) return;
    this.pendingLink = null;
    this.notifyListeners();
  }

  /**
   * Links the refused provider to the account just signed in to, when it holds the refused
   * address: true once linked, false when the link failed, null when there was none to make.
   */
  async linkPendingProvider(): Promise<boolean | null> {
    const pending = this.pendingLink;
    const address = this.currentUser?.email?.toLowerCase() ?? null;
    if (!pending || address !== pending.email.toLowerCase()) return null;
    this.pendingLink = null;
    this.notifyListeners();
    try {
      await this.authService.linkPendingProvider(pending);
      return true;
    } catch (error) {
      debugLog(`AuthProvider: linking ${pending.providerId} failed: ${String(error)}`);
      return false;
    }
  }

  clearError(): void {
    this.error = null;
    this.notifyListeners();
  }

  // --- authentication state ---

  private onAuthStateChanged(user: AuthUser | null): void {
    const previousUid = this.uid;
    this.currentUser = user;
    this.stopProfile?.();
    this.stopProfile = null;
    const generation = ++this.profileGeneration;
    if (previousUid !== null && previousUid !== (user?.uid ?? null)) {
      this.profile = null;
      for (const reset of [...this.resetHooks]) reset();
    }

    if (!user) {
      this.profile = null;
      this.syncedUid = null;
      this.busy = false;
      this.notifyListeners();
      return;
    }

    const uid = user.uid;
    // Not awaited: a failure surfaces as an uncaught error, which crash reporting records.
    void this.push.initialize(uid);
    this.busy = true;
    this.notifyListeners();
    this.stopProfile = this.firestore.userStream(uid)(
      (profile) => {
        if (generation !== this.profileGeneration) return;
        this.profile = profile;
        this.busy = false;
        this.notifyListeners();
        if (profile?.contactsOnboardingCompleted && this.syncedUid !== uid) {
          this.syncedUid = uid;
          void this.contactsSync.maybeSyncInBackground(uid);
        }
      },
      (error) => {
        if (generation !== this.profileGeneration) return;
        debugLog(`User stream error: ${String(error)}`);
        this.profile = null;
        this.busy = false;
        this.notifyListeners();
      },
    );
  }

  // --- profile and sign-out ---

  /** Writes the whole profile document of the signed-in account. */
  createProfile(fields: ProfileFields): Promise<boolean> {
    const user = this.currentUser;
    if (!user) return Promise.resolve(false);
    return this.exclusive('createProfile', async () => {
      this.start();
      const phone = fields.phone ?? user.phoneNumber ?? null;
      const email = user.email ?? (fields.email?.trim() || null);
      try {
        await this.firestore.createUser(
          new UserModel({
            id: user.uid,
            email,
            phone,
            firstName: fields.firstName,
            lastName: fields.lastName,
            username: fields.username ?? null,
            photoUrl: fields.photoUrl ?? null,
            birthDate: fields.birthDate ?? null,
            createdAt: DateTime.now(),
            contactsOnboardingCompleted: false,
            stripeConnectedAccountId: null,
            stripeOnboardingComplete: false,
          }),
        );
      } catch (error) {
        return this.fail(String(error));
      }
      if (phone) {
        try {
          await this.firestore.linkPhoneGuests(phone, user.uid);
        } catch (error) {
          debugLog(`linkPhoneGuests (createProfile) failed: ${String(error)}`);
        }
      }
      // Still busy: the profile stream delivers the new document and clears it.
      return true;
    });
  }

  /** The authentication event without a user then tells everyone; the error text stays. */
  async signOut(): Promise<void> {
    const uid = this.uid;
    if (uid) await this.push.removeToken(uid);
    await this.authService.signOut();
    this.phoneVerificationId = null;
    this.phoneResendToken = null;
  }

  override dispose(): void {
    this.stopAuth();
    this.stopProfile?.();
    this.stopProfile = null;
    this.profileGeneration++;
    this.resetHooks.clear();
    super.dispose();
  }

  // --- sign-in operations ---

  signInWithEmail(email: string, password: string): Promise<boolean> {
    return this.exclusive('email', () =>
      this.backendSignIn(() => this.authService.signInWithEmail(email, password)),
    );
  }

  registerWithEmail(email: string, password: string): Promise<boolean> {
    return this.exclusive('register', () =>
      this.backendSignIn(() => this.authService.registerWithEmail(email, password)),
    );
  }

  signInWithGoogle(): Promise<boolean> {
    return this.exclusive('google', () => this.providerSignIn(() => this.authService.signInWithGoogle()));
  }

  signInWithApple(): Promise<boolean> {
    return this.exclusive('apple', () => this.providerSignIn(() => this.authService.signInWithApple()));
  }

  /** Sends a code to `phoneNumber` (international form); true once it is sent. */
  signInWithPhone(phoneNumber: string): Promise<boolean> {
    return this.exclusive('phone', () => {
      this.start();
      return new Promise<boolean>((resolve) => {
        let decided = false;
        const decide = (answer: boolean) => {
          if (decided) return;
          decided = true;
          resolve(answer);
        };
        this.authService
          .signInWithPhone(phoneNumber, this.phoneResendToken, {
            codeSent: (verificationId, resendToken) => {
              this.phoneVerificationId = verificationId;
              this.phoneResendToken = resendToken;
              this.busy = false;
              this.notifyListeners();
              decide(true);
            },
            verificationCompleted: async (credential) => {
              try {
                await this.authService.signInWithCredential(credential);
              } catch (error) {
                // Left to the handler of uncaught errors; the request is over all the same,
                // so later operations are not refused as if it still ran.
                decide(false);
                throw error;
              }
              decide(true);
            },
            verificationFailed: (error) => {
              this.fail(error.message);
              decide(false);
            },
          })
          .catch((error: unknown) => {
            this.fail(String(error));
            decide(false);
          });
      });
    });
  }

  /** Signs in with the SMS code of the verification in progress. */
  verifyOTP(code: string): Promise<boolean> {
    const verificationId = this.phoneVerificationId;
    if (!verificationId) {
      this.error = NO_VERIFICATION_ID;
      this.notifyListeners();
      return Promise.resolve(false);
    }
    return this.exclusive('otp', () =>
      this.backendSignIn(() => this.authService.verifyOTP(code, verificationId)),
    );
  }

  sendPasswordResetEmail(email: string): Promise<boolean> {
    return this.exclusive('passwordReset', async () => {
      const ok = await this.backendSignIn(() => this.authService.sendPasswordResetEmail(email));
      if (ok) {
        this.busy = false;
        this.notifyListeners();
      }
      return ok;
    });
  }

  // --- bookkeeping ---

  private start(): void {
    this.error = null;
    this.busy = true;
    this.notifyListeners();
  }

  private fail(message: string | null): false {
    this.error = message;
    this.busy = false;
    this.notifyListeners();
    return false;
  }

  /**
   * An operation of the backend: true when it succeeds (still busy: the authentication
   * event and the profile stream clear the flag), false with the backend's message when it
   * fails. Any other failure reaches the caller, with the busy flag cleared so the screens
   * are not left waiting.
   */
  private async backendSignIn(operation: () => Promise<unknown>): Promise<boolean> {
    this.start();
    try {
      await operation();
      return true;
    } catch (error) {
      if (isAuthError(error)) return this.fail(error.message || null);
      this.busy = false;
      this.notifyListeners();
      throw error;
    }
  }

  /** Google and Apple: the busy flag is left to the authentication events. */
  private async providerSignIn(operation: () => Promise<unknown>): Promise<boolean> {
    this.error = null;
    this.pendingLink = null;
    this.notifyListeners();
    try {
      await operation();
      return true;
    } catch (error) {
      if (isAuthError(error) && error.pendingLink) {
        // Not a failure to report: the sign-in screen offers to link it instead.
        this.pendingLink = error.pendingLink;
        return this.fail(null);
      }
      return this.fail(isAuthError(error) ? error.message || null : String(error));
    }
  }

  /**
   * Runs one operation at a time: a repeated tap while the same operation runs gets the
   * running one's answer instead of starting a second sign-in or SMS; another operation
   * meanwhile answers false and changes nothing.
   */
  private exclusive(kind: OperationKind, operation: () => Promise<boolean>): Promise<boolean> {
    const running = this.running;
    if (running) return running.kind === kind && running.answer ? running.answer : Promise.resolve(false);
    const slot: { kind: OperationKind; answer: Promise<boolean> | null } = { kind, answer: null };
    this.running = slot;
    const release = () => {
      if (this.running === slot) this.running = null;
    };
    let answer: Promise<boolean>;
    try {
      answer = operation();
    } catch (error) {
      release();
      return Promise.reject(error);
    }
    slot.answer = answer.finally(release);
    return slot.answer;
  }
}
