/*
 * Carries the root's event detail holder, made already or still to be made, down the React tree
 * and subscribes the component that reads it.
 */
import { createContext } from 'react';
import type { EventDetailProvider } from './event_detail_provider';
import { type OfferedHolder, useOfferedHolder } from './holder_context';

export const EventDetailProviderContext = createContext<OfferedHolder<EventDetailProvider> | null>(null);

/** The app's `EventDetailProvider`; the component re-renders whenever it notifies. */
export function useEventDetailProvider(): EventDetailProvider {
  return useOfferedHolder(EventDetailProviderContext, 'EventDetailProvider');
}
