// What the root view creates, in one place (tests give their own).

import type { AppRouter } from '../config/app_router';
import { DeepLinkService } from '../services/deep_link_service';
import { FirestoreService } from '../services/firestore_service';
import { pushNotificationService } from '../services/push_notification_service';
import { AuthProvider } from './auth_provider';
import type { ChatProvider } from './chat_provider';
import type { EventDetailProvider } from './event_detail_provider';
import type { EventsProvider } from './events_provider';
import { LanguageProvider } from './language_provider';
import type { NotificationsProvider } from './notifications_provider';
import type { PaymentProvider } from './payment_provider';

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

type SignedInHolders = typeof import('./signed_in_holders');
let signedInHolders: SignedInHolders | null = null;
let loadingHolders: Promise<SignedInHolders> | null = null;

/**
 * Fetches the code of the holders that only the pages behind sign-in read; their areas wait for
 * it before they draw. A failed fetch (offline) is tried again on the next call.
 */
export function loadSignedInHolders(): Promise<void> {
  loadingHolders ??= import('./signed_in_holders').then(
    (module) => (signedInHolders = module),
    (error: unknown) => {
      loadingHolders = null;
      throw error;
    },
  );
  return loadingHolders.then(() => undefined);
}

function holderClasses(): SignedInHolders {
  if (!signedInHolders) throw new Error('A signed-in page reads its state before the code of it is in');
  return signedInHolders;
}

export const rootFactories: RootFactories = {
  createFirestoreService: () => new FirestoreService(),
  createAuthProvider: (store) => new AuthProvider(store),
  createLanguageProvider: () => new LanguageProvider(),
  createEventsProvider: (store, auth) => new (holderClasses().EventsProvider)(store, auth),
  createEventDetailProvider: (store, auth) => new (holderClasses().EventDetailProvider)(store, auth),
  createChatProvider: (store, auth) => new (holderClasses().ChatProvider)(store, auth),
  createNotificationsProvider: (store) => new (holderClasses().NotificationsProvider)(store),
  createPaymentProvider: () => new (holderClasses().PaymentProvider)(),
  handOffRouter: (router) => {
    pushNotificationService().router = router;
    void DeepLinkService.instance.init(router);
  },
  releaseRouterServices: () => {
    void DeepLinkService.instance.dispose();
  },
};
