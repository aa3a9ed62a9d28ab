import type { EventModel } from '../../models/event_model';
import { buildNotification } from '../../models/notification_builders';
import type { FirestoreService } from '../../services/firestore_service';
import { gateway } from './gateway';
import { createNotification } from './notifications';

/** What the invite flows read and write: the event, the new guest and its notification, a number's account. */
export type InviteStore = Pick<
  FirestoreService,
  'getEvent' | 'setGuest' | 'createNotification' | 'findUserByPhone'
>;

export const inviteStore: InviteStore = {
  getEvent: (eventId) => gateway().getEvent(eventId),
  setGuest: (guest, options) => gateway().setGuest(guest, options),
  createNotification: (notification) => gateway().createNotification(notification),
  findUserByPhone: (phone) => gateway().findUserByPhone(phone),
};

/** Reminds a guest who has not answered yet of the invitation. */
export function remindGuest(userId: string, event: Pick<EventModel, 'id' | 'title'>): Promise<string> {
  return createNotification(
    buildNotification.eventReminder({ userId }, { eventId: event.id, eventName: event.title }),
  );
}

/** Reminds each guest in turn; answers how many could not be told, and the last failure. */
export async function remindGuests(
  userIds: readonly string[],
  event: Pick<EventModel, 'id' | 'title'>,
): Promise<{ failed: number; lastError: unknown }> {
  let failed = 0;
  let lastError: unknown = null;
  for (const userId of userIds) {
    try {
      await remindGuest(userId, event);
    } catch (error) {
      failed++;
      lastError = error;
    }
  }
  return { failed, lastError };
}
