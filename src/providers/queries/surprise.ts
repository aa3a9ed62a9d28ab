import type { DocumentData } from '../../platform/store/store_port';
import { gateway } from './gateway';

/** Stores the organiser's surprise choices on the event. */
export function saveSurpriseChoices(eventId: string, fields: DocumentData): Promise<void> {
  return gateway().updateEvent(eventId, fields);
}
