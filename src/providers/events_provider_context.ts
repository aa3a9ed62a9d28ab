import { createContext } from 'react';
import type { EventsProvider } from './events_provider';
import { type OfferedHolder, useOfferedHolder } from './holder_context';

export const EventsProviderContext = createContext<OfferedHolder<EventsProvider> | null>(null);

/** The app's `EventsProvider`; the component re-renders whenever it notifies. */
export function useEventsProvider(): EventsProvider {
  return useOfferedHolder(EventsProviderContext, 'EventsProvider');
}
