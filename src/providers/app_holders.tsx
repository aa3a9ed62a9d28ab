// The state holders the root view offers to every screen. `AuthProvider` and `LanguageProvider`
// exist from the start; the other five are created by the first screen that reads them and
// disposed with the root. Each hook answers the holder without subscribing: pair it with
// `useNotifier` to re-render when it changes.

import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import type {
  AuthProviderHolder,
  ChatProviderHolder,
  EventDetailProviderHolder,
  EventsProviderHolder,
  NotificationsProviderHolder,
  PaymentProviderHolder,
} from './root_factories';

/** A holder made at its first read and disposed with its owner. */
export class LazyHolder<T extends ChangeNotifier> {
  private instance: T | null = null;
  private disposed = false;

  constructor(private readonly create: () => T) {}

  get created(): boolean {
    return this.instance !== null;
  }

  get(): T {
    if (this.disposed) throw new Error('Holder read after the root was disposed');
    this.instance ??= this.create();
    return this.instance;
  }

  dispose(): void {
    this.disposed = true;
    this.instance?.dispose();
    this.instance = null;
  }
}

export interface LazyHolders {
  readonly events: LazyHolder<EventsProviderHolder>;
  readonly eventDetail: LazyHolder<EventDetailProviderHolder>;
  readonly chat: LazyHolder<ChatProviderHolder>;
  readonly notifications: LazyHolder<NotificationsProviderHolder>;
  readonly payment: LazyHolder<PaymentProviderHolder>;
}

export const AuthProviderContext = createContext<AuthProviderHolder | null>(null);
export const LazyHoldersContext = createContext<LazyHolders | null>(null);

function outsideRoot(name: string): never {
  throw new Error(`${name}() called outside the app root`);
}

export function useAuthProvider(): AuthProviderHolder {
  return useContext(AuthProviderContext) ?? outsideRoot('useAuthProvider');
}

function useLazyHolders(name: string): LazyHolders {
  return useContext(LazyHoldersContext) ?? outsideRoot(name);
}

export function useEventsProvider(): EventsProviderHolder {
  return useLazyHolders('useEventsProvider').events.get();
}

export function useEventDetailProvider(): EventDetailProviderHolder {
  return useLazyHolders('useEventDetailProvider').eventDetail.get();
}

export function useChatProvider(): ChatProviderHolder {
  return useLazyHolders('useChatProvider').chat.get();
}

export function useNotificationsProvider(): NotificationsProviderHolder {
  return useLazyHolders('useNotificationsProvider').notifications.get();
}

export function usePaymentProvider(): PaymentProviderHolder {
  return useLazyHolders('usePaymentProvider').payment.get();
}
