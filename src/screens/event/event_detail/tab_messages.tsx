import { PendingSlot } from './pending_slot';

export interface TabMessagesProps {
  eventId: string;
  /** The viewer's id, the empty text when signed out. */
  userId: string;
}

/**
 * Tab 4: the event chat in its embedded form (no page frame or header), with the event id, an
 * empty event name, the viewer's id and a member count of 0 (built with the event chat).
 */
export function TabMessages(_props: TabMessagesProps) {
  return <PendingSlot name="TabMessages" />;
}
