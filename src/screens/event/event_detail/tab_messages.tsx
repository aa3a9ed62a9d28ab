import { EmbeddedChatScreen } from '../chat/embedded_chat_screen';

export interface TabMessagesProps {
  eventId: string;
  /** The viewer's id, the empty text when signed out. */
  userId: string;
}

/**
 * Tab 4: the event chat in its embedded form (no page frame or header), with the event id, an
 * empty event name, the viewer's id and a member count of 0. It fills the tab's height.
 */
export function TabMessages({ eventId, userId }: TabMessagesProps) {
  return <EmbeddedChatScreen eventId={eventId} userId={userId} memberCount={0} />;
}
