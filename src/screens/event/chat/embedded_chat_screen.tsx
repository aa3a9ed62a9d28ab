// The event chat as the body of the event page's messages tab. The chat's code stays in its own
// chunk, loaded when the tab is first shown (the chat then shows its own skeleton until its
// messages come). The host gives the tab its height: the chat fills it, the input bar at the
// bottom.

import { lazy, Suspense } from 'react';
import { inFlight } from '../../../utils/loads_in_flight';

const ChatScreen = lazy(() =>
  inFlight(import('./chat_screen')).then((module) => ({ default: module.ChatScreen })),
);

export interface EmbeddedChatScreenProps {
  eventId: string;
  /** The signed-in user's id ('' when signed out). */
  userId: string;
  memberCount: number;
}

export function EmbeddedChatScreen({ eventId, userId, memberCount }: EmbeddedChatScreenProps) {
  return (
    <Suspense fallback={null}>
      <ChatScreen eventId={eventId} eventName="" userId={userId} memberCount={memberCount} embedded />
    </Suspense>
  );
}
