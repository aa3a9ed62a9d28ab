import type { EventModel } from '../../../models/event_model';
import { PendingSlot } from './pending_slot';

export interface TabGuestsProps {
  event: EventModel;
  eventId: string;
  isDark: boolean;
  isOrganizer: boolean;
}

/** Tab 1: the event's guests, their answers and invitations (built with the guests tab). */
export function TabGuests(_props: TabGuestsProps) {
  return <PendingSlot name="TabGuests" />;
}
