// What the root view creates, in one place (tests give their own).

import type { AppRouter } from '../config/app_router';
import { DeepLinkService } from '../services/deep_link_service';
import { FirestoreService } from '../services/firestore_service';
import { pushNotificationService } from '../services/push_notification_service';
import { AuthProvider } from './auth_provider';
import { ChatProvider } from './chat_provider';
import { EventDetailProvider } from './event_detail_provider';
import { EventsProvider } from './events_provider';
import { LanguageProvider } from './language_provider';
import { NotificationsProvider } from './notifications_provider';
import { PaymentProvider } from './payment_provider';

export interface RootFactories {
  createFirestoreService(): FirestoreService;
  createAuthProvider(store: FirestoreService): AuthProvider;
  createLanguageProvider(): LanguageProvider;
  createEventsProvider(store: FirestoreService, auth: AuthProvider): EventsProvider;
  createEventDetailProvider(store: FirestoreService, auth: AuthProvider): EventDetailProvider;
  createChatProvider(store: FirestoreService, auth: AuthProvider): ChatProvider;
  createNotificationsProvider(store: FirestoreService): NotificationsProvider;
  createPaymentProvider(): PaymentProvider;
  /** Gives the router to the services that navigate on their own (notification taps, incoming links). */
  handOffRouter(router: AppRouter): void;
  /** Stops the incoming-link service when the root goes away. */
  releaseRouterServices(): void;
}

export const rootFactories: RootFactories = {
  createFirestoreService: () => new FirestoreService(),
  createAuthProvider: (store) => new AuthProvider(store),
  createLanguageProvider: () => new LanguageProvider(),
  createEventsProvider: (store, auth) => new EventsProvider(store, auth),
  createEventDetailProvider: (store, auth) => new EventDetailProvider(store, auth),
  createChatProvider: (store, auth) => new ChatProvider(store, auth),
  createNotificationsProvider: (store) => new NotificationsProvider(store),
  createPaymentProvider: () => new PaymentProvider(),
  handOffRouter: (router) => {
    pushNotificationService().router = router;
    void DeepLinkService.instance.init(router);
  },
  releaseRouterServices: () => {
    void DeepLinkService.instance.dispose();
  },
};
