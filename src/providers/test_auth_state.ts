// An auth holder whose state tests set directly (the states the redirect rules tell apart).

import type { AuthUser } from '../platform/auth/auth_port';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AuthProfile, AuthState } from './auth_state';

export type TestAuthStage = 'loading' | 'signedOut' | 'noProfile' | 'contactsPending' | 'completed';

export class TestAuthState extends ChangeNotifier implements AuthState {
  user: AuthUser | null = null;
  appUser: AuthProfile | null = null;
  isLoading = false;
  errorMessage: string | null = null;

  get uid(): string | null {
    return this.user?.uid ?? null;
  }

  /**
   * The stages build up: 'loading' and 'signedOut' leave both `user` and `appUser` null,
   * 'noProfile' sets the user alone, 'contactsPending' adds a profile whose flag is false, and
   * 'completed' one whose flag is true. `errorMessage` keeps its value.
   */
  set(stage: TestAuthStage, uid = 'u1'): this {
    this.isLoading = stage === 'loading';
    this.user = stage === 'loading' || stage === 'signedOut' ? null : ({ uid } as AuthUser);
    this.appUser =
      stage === 'contactsPending' || stage === 'completed'
        ? { contactsOnboardingCompleted: stage === 'completed' }
        : null;
    // Comes after the three fields are set, so listeners see one consistent stage.
    this.notifyListeners();
    return this;
  }
}
