/*
 * Gives components the app's notifications holder through a React context whose default is null,
 * which is what a tree without a provider reads from it.
 */
import { createContext } from 'react';
import { type OfferedHolder, useOfferedHolder } from './holder_context';
import type { NotificationsProvider } from './notifications_provider';

export const NotificationsProviderContext = createContext<OfferedHolder<NotificationsProvider> | null>(null);

/** The app's `NotificationsProvider`; the component re-renders whenever it notifies. */
export function useNotificationsProvider(): NotificationsProvider {
  return useOfferedHolder(NotificationsProviderContext, 'NotificationsProvider');
}
