// A small event chat on the embedded backend for the screen's tests: a signed-in member, a few
// senders with profiles, an event and its messages. The world is seeded as the backend would,
// past the access rules; the screen itself reads and writes under them.

import { auth } from '../../../platform/auth/auth';
import { adminStore } from '../../../platform/store/store';
import { Timestamp } from '../../../platform/store/timestamp';
import { startedProvider } from '../../../providers/auth_fixture';
import { AuthProviderContext } from '../../../providers/auth_provider_context';
import { ChatProvider } from '../../../providers/chat_provider';
import { ChatProviderContext } from '../../../providers/chat_provider_context';
import { EventsProvider } from '../../../providers/events_provider';
import { EventsProviderContext } from '../../../providers/events_provider_context';
import { FirestoreService } from '../../../services/firestore_service';
import { renderInAppSettled } from '../../../widgets/common/test_support';
import { ChatScreen } from './chat_screen';
import { EmbeddedChatScreen } from './embedded_chat_screen';

export const EVENT_ID = 'e1';

export interface SeededMessage {
  id: string;
  senderId: string;
  content: string;
  /** Minutes after the first message. */
  minute?: number;
  reactions?: Record<string, string[]>;
  isPinned?: boolean;
  replyToContent?: string;
  replyToSenderId?: string | null;
}

/** Profiles of the other members. */
export const PEOPLE: Record<string, { firstName: string; lastName: string }> = {
  ann: { firstName: 'Ann', lastName: 'Lee' },
  bob: { firstName: 'Bob', lastName: 'Marley' },
  cat: { firstName: 'Cat', lastName: 'Stevens' },
};

export async function seedMessages(messages: readonly SeededMessage[], eventId = EVENT_ID): Promise<void> {
  for (const m of messages) {
    const data: Record<string, unknown> = {
      eventId,
      senderId: m.senderId,
      content: m.content,
      timestamp: Timestamp.fromMillis(Date.UTC(2026, 11, 24, 9, 0) + (m.minute ?? 0) * 60_000),
      messageType: 'text',
      isPinned: m.isPinned ?? false,
      isEdited: false,
      reactions: m.reactions ?? {},
    };
    if (m.replyToContent !== undefined) {
      data.replyToContent = m.replyToContent;
      data.replyToSenderId = m.replyToSenderId ?? null;
    }
    await adminStore().doc(`messages/${m.id}`).set(data);
  }
}

export interface ChatFixture {
  /** The signed-in member's id. */
  me: string;
  events: EventsProvider;
  chat: ChatProvider;
}

export interface ChatFixtureOptions {
  /** The signed-in member's part in the event; 'outsider' is in none of its lists. */
  role?: 'organizer' | 'coOrganizer' | 'guest' | 'outsider';
  permPostChat?: 'everyone' | 'coOrgOnly' | 'nobody';
  /** Whether the user's event lists are followed (a chat opened from a push message: false). */
  listsLoaded?: boolean;
  messages?: (me: string) => readonly SeededMessage[];
  embedded?: boolean;
  eventName?: string;
  language?: string;
}

/** Signs a member in and seeds the people, the event and its messages; answers the member's id. */
export async function seedChat(options: ChatFixtureOptions = {}): Promise<string> {
  const { role = 'guest', permPostChat = 'everyone' } = options;
  const { user } = await auth().createUserWithEmailAndPassword('me@chat.test', 'a-long-test-password');
  const me = user.uid;
  const store = adminStore();
  await store.doc(`users/${me}`).set({ firstName: 'Mia', lastName: 'Moi' });
  for (const [id, person] of Object.entries(PEOPLE)) await store.doc(`users/${id}`).set(person);
  await store.doc(`events/${EVENT_ID}`).set({
    title: 'Anniversaire de Léa',
    organizerId: role === 'organizer' ? me : 'ann',
    coOrganizerIds: role === 'coOrganizer' ? [me] : [],
    guestIds: role === 'guest' || role === 'coOrganizer' ? [me, 'bob', 'cat'] : ['bob', 'cat'],
    permPostChat,
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1)),
  });
  await seedMessages(options.messages?.(me) ?? []);
  return me;
}

/** Shows the chat of the seeded event to the signed-in member, with fresh state holders. */
export async function showChat(me: string, options: ChatFixtureOptions = {}) {
  const { listsLoaded = true, embedded = false } = options;
  const firestore = new FirestoreService();
  const authProvider = await startedProvider(firestore);
  const events = new EventsProvider(firestore, authProvider);
  if (listsLoaded) events.listenToEvents(me);
  const chat = new ChatProvider(firestore, authProvider);
  const view = await renderInAppSettled(
    <AuthProviderContext value={authProvider}>
      <EventsProviderContext value={events}>
        <ChatProviderContext value={chat}>
          {embedded ? (
            <EmbeddedChatScreen eventId={EVENT_ID} userId={me} memberCount={0} />
          ) : (
            <ChatScreen
              eventId={EVENT_ID}
              eventName={options.eventName ?? 'Anniversaire de Léa'}
              userId={me}
              memberCount={0}
              embedded={false}
            />
          )}
        </ChatProviderContext>
      </EventsProviderContext>
    </AuthProviderContext>,
    { language: options.language ?? 'fr' },
  );
  const dispose = () => {
    view.unmount();
    chat.dispose();
    events.dispose();
    authProvider.dispose();
  };
  return { me, events, chat, view, dispose };
}

/** Signs a member in, seeds the people, the event and its messages, and shows the chat. */
export async function renderChat(options: ChatFixtureOptions = {}) {
  return showChat(await seedChat(options), options);
}
