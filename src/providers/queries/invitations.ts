import type { EventModel } from '../../models/event_model';
import type { GuestModel } from '../../models/guest_model';
import { buildNotification } from '../../models/notification_builders';
import type { NotificationModel } from '../../models/notification_model';
import type { UserModel } from '../../models/user_model';
import { gateway } from './gateway';
import { createNotification } from './notifications';

/** Adds (or writes again) a guest record of an invited person. */
export function addGuest(guest: GuestModel): Promise<void> {
  return gateway().setGuest(guest);
}

/** The account registered with the phone number, if any: whom a typed number invites. */
export function findUserByPhone(phone: string): Promise<UserModel | null> {
  return gateway().findUserByPhone(phone);
}

/** The writes inviting takes: the guest record, then the invitation's notification. */
export interface InviteStore {
  setGuest(guest: GuestModel): Promise<void>;
  createNotification(notification: NotificationModel): Promise<string>;
}

export const inviteStore: InviteStore = { setGuest: addGuest, createNotification };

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
