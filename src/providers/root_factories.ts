// What the root view creates, in one place. Each line names the class that a holder of the
// application is made of; a holder still being built is stood in for by a plain notifier.

import type { AppRouter } from '../config/app_router';
import { FirestoreService } from '../services/firestore_service';
import { ChangeNotifier } from '../utils/change_notifier';
import type { AuthState } from './auth_state';
import { InterimAuthState } from './interim_auth_state';
import { LanguageProvider } from './language_provider';
import { PaymentProvider } from './payment_provider';

/** The store gateway shared by the root's holders. */
export type RootStoreService = FirestoreService;
export type AuthProviderHolder = AuthState & ChangeNotifier;
export type EventsProviderHolder = ChangeNotifier;
export type EventDetailProviderHolder = ChangeNotifier;
export type ChatProviderHolder = ChangeNotifier;
export type NotificationsProviderHolder = ChangeNotifier;
export type PaymentProviderHolder = PaymentProvider;

export interface RootFactories {
  createFirestoreService(): RootStoreService;
  createAuthProvider(store: RootStoreService): AuthProviderHolder;
  createLanguageProvider(): LanguageProvider;
  createEventsProvider(store: RootStoreService): EventsProviderHolder;
  createEventDetailProvider(store: RootStoreService): EventDetailProviderHolder;
  createChatProvider(store: RootStoreService): ChatProviderHolder;
  createNotificationsProvider(store: RootStoreService): NotificationsProviderHolder;
  createPaymentProvider(): PaymentProviderHolder;
  /** Gives the router to the services that navigate on their own (notification taps, incoming links). */
  handOffRouter(router: AppRouter): void;
  /** Stops the incoming-link service when the root goes away. */
  releaseRouterServices(): void;
}

export const rootFactories: RootFactories = {
  createFirestoreService: () => new FirestoreService(),
  createAuthProvider: () => new InterimAuthState(),
  createLanguageProvider: () => new LanguageProvider(),
  createEventsProvider: () => new ChangeNotifier(),
  createEventDetailProvider: () => new ChangeNotifier(),
  createChatProvider: () => new ChangeNotifier(),
  createNotificationsProvider: () => new ChangeNotifier(),
  createPaymentProvider: () => new PaymentProvider(),
  handOffRouter: () => {},
  releaseRouterServices: () => {},
};
