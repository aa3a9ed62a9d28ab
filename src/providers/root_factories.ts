// What the root view creates, in one place. Each line names the class that a holder of the
// application is made of; a holder still being built is stood in for by a plain notifier.

import { ChangeNotifier } from '../utils/change_notifier';
import type { AuthState } from './auth_state';
import { InterimAuthState } from './interim_auth_state';
import { LanguageProvider } from './language_provider';

/** The store gateway shared by the root's holders. */
export type RootStoreService = object;
export type AuthProviderHolder = AuthState & ChangeNotifier;
export type EventsProviderHolder = ChangeNotifier;
export type EventDetailProviderHolder = ChangeNotifier;
export type ChatProviderHolder = ChangeNotifier;
export type NotificationsProviderHolder = ChangeNotifier;
export type PaymentProviderHolder = ChangeNotifier;

export interface RootFactories {
  createFirestoreService(): RootStoreService;
  createAuthProvider(store: RootStoreService): AuthProviderHolder;
  createLanguageProvider(): LanguageProvider;
  createEventsProvider(store: RootStoreService): EventsProviderHolder;
  createEventDetailProvider(store: RootStoreService): EventDetailProviderHolder;
  createChatProvider(store: RootStoreService): ChatProviderHolder;
  createNotificationsProvider(store: RootStoreService): NotificationsProviderHolder;
  createPaymentProvider(): PaymentProviderHolder;
}

export const rootFactories: RootFactories = {
  createFirestoreService: () => ({}),
  createAuthProvider: () => new InterimAuthState(),
  createLanguageProvider: () => new LanguageProvider(),
  createEventsProvider: () => new ChangeNotifier(),
  createEventDetailProvider: () => new ChangeNotifier(),
  createChatProvider: () => new ChangeNotifier(),
  createNotificationsProvider: () => new ChangeNotifier(),
  createPaymentProvider: () => new ChangeNotifier(),
};
