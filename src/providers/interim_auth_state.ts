// Follows who is signed in on this tab and that user's profile document, with the busy flag the
// redirect rules wait on. The root uses it until `AuthProvider` (which adds the sign-in
// operations) takes its place in `root_factories.ts`.

import { UserModel } from '../models/user_model';
import { auth } from '../platform/auth/auth';
import type { AuthUser } from '../platform/auth/auth_port';
import { debugLog } from '../platform/log/log';
import { documentStore } from '../platform/store/store';
import type { Unsubscribe } from '../platform/store/store_port';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AuthState } from './auth_state';

export class InterimAuthState extends ChangeNotifier implements AuthState {
  private signedIn: AuthUser | null = null;
  private profile: UserModel | null = null;
  /**
   * Starts true so the redirect rules wait for the first authentication answer instead of treating
   * the user as signed out.
   */
  private busy = true;
  private readonly stopAuth: Unsubscribe;
  private stopProfile: Unsubscribe | null = null;

  constructor() {
    super();
    // Field initialisers have run by now, so the callback finds its state ready even if it is
    // called during subscription.
    this.stopAuth = auth().onAuthStateChanged((user) => this.onAuthStateChanged(user));
  }

  get user(): AuthUser | null {
    return this.signedIn;
  }

  get uid(): string | null {
    return this.signedIn?.uid ?? null;
  }

  get appUser(): UserModel | null {
    return this.profile;
  }

  get isLoading(): boolean {
    return this.busy;
  }

  get errorMessage(): string | null {
    return null;
  }

  override dispose(): void {
    // Both sources stop before the notifier itself is disposed, so they have no disposed holder
    // left to update.
    this.stopAuth();
    this.stopProfile?.();
    super.dispose();
  }

  private onAuthStateChanged(user: AuthUser | null): void {
    this.signedIn = user;
    // The former user's profile stream must end before another starts, or its late snapshots would
    // overwrite the new profile.
    this.stopProfile?.();
    this.stopProfile = null;
    if (!user) {
      this.profile = null;
      this.busy = false;
      this.notifyListeners();
      return;
    }
    // Busy again until the profile is known: `user` is already set here while `appUser` may not
    // match it yet.
    this.busy = true;
    this.notifyListeners();
    this.stopProfile = documentStore()
      .doc(`users/${user.uid}`)
      .onSnapshot(
        (snapshot) => {
          const data = snapshot.data();
          try {
            // A missing document is a valid answer and gives a null profile. Data that `UserModel`
            // cannot read throws, and is handled like a stream error.
            this.profile = snapshot.exists && data ? UserModel.fromMap(data, snapshot.id) : null;
          } catch (error) {
            this.onProfileError(error);
            return;
          }
          this.busy = false;
          this.notifyListeners();
        },
        (error) => this.onProfileError(error),
      );
  }

  private onProfileError(error: unknown): void {
    debugLog(`User stream error: ${error}`);
    // The user stays signed in without a profile, and busy ends so that the redirect rules are not
    // left waiting. After an unreadable document the subscription remains, so a later good
    // snapshot restores the profile.
    this.profile = null;
    this.busy = false;
    this.notifyListeners();
  }
}
