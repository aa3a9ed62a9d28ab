import { createContext } from 'react';
import type { ChatProvider } from './chat_provider';
import { type OfferedHolder, useOfferedHolder } from './holder_context';

export const ChatProviderContext = createContext<OfferedHolder<ChatProvider> | null>(null);

/** The app's `ChatProvider`; the component re-renders whenever it notifies. */
export function useChatProvider(): ChatProvider {
  return useOfferedHolder(ChatProviderContext, 'ChatProvider');
}
