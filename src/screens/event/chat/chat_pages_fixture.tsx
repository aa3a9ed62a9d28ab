// The chat's own pages (pinned messages, information, settings) on the embedded backend: the
// state holders they read, a router that records where a page went, and the seeded chat of
// chat_test_fixture.

import type { ReactNode } from 'react';
import type { AppRouter } from '../../../config/app_router';
import { AppRouterContext } from '../../../config/app_router_context';
import { startedProvider } from '../../../providers/auth_fixture';
import { AuthProviderContext } from '../../../providers/auth_provider_context';
import { ChatProvider } from '../../../providers/chat_provider';
import { ChatProviderContext } from '../../../providers/chat_provider_context';
import { EventDetailProvider } from '../../../providers/event_detail_provider';
import { EventDetailProviderContext } from '../../../providers/event_detail_provider_context';
import { FirestoreService } from '../../../services/firestore_service';
import { renderInAppSettled } from '../../../widgets/common/test_support';

export interface PageHolders {
  chat: ChatProvider;
  detail: EventDetailProvider;
  /** How many times a page closed itself. */
  pops: () => number;
}

/** Renders `page(holders)` with fresh holders; `before` may set them up first. */
export async function showChatPage(
  page: (holders: PageHolders) => ReactNode,
  { language = 'fr', before }: { language?: string; before?: (holders: PageHolders) => void } = {},
) {
  const firestore = new FirestoreService();
  const auth = await startedProvider(firestore);
  const chat = new ChatProvider(firestore, auth);
  const detail = new EventDetailProvider(firestore, auth);
  let popCount = 0;
  const router = {
    pop: () => {
      popCount += 1;
      return true;
    },
    push: () => Promise.resolve(undefined),
    go: () => undefined,
  } as unknown as AppRouter;
  const holders: PageHolders = { chat, detail, pops: () => popCount };
  before?.(holders);
  const view = await renderInAppSettled(
    <AppRouterContext value={router}>
      <AuthProviderContext value={auth}>
        <EventDetailProviderContext value={detail}>
          <ChatProviderContext value={chat}>{page(holders)}</ChatProviderContext>
        </EventDetailProviderContext>
      </AuthProviderContext>
    </AppRouterContext>,
    { language },
  );
  const dispose = () => {
    view.unmount();
    chat.dispose();
    detail.dispose();
    auth.dispose();
  };
  return { ...holders, view, dispose };
}
