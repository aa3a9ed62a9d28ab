import type { EventModel } from '../../../models/event_model';
import { PendingSlot } from './pending_slot';

export interface RsvpSectionProps {
  eventId: string;
  isDark: boolean;
  event: EventModel;
}

/** The invitation answer and companions of the information tab (built with the answer section). */
export function RsvpSection(_props: RsvpSectionProps) {
  return <PendingSlot name="RsvpSection" inset={false} />;
}
