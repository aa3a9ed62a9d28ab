import type { EventModel } from '../../../models/event_model';
import { PendingSlot } from './pending_slot';

export interface TabOrganisationProps {
  event: EventModel;
  eventId: string;
  isDark: boolean;
}

/** Tab 2: programme, to-do and logistics (built with the organisation tab). */
export function TabOrganisation(_props: TabOrganisationProps) {
  return <PendingSlot name="TabOrganisation" />;
}
