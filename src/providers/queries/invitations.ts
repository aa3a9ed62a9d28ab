import type { GuestModel } from '../../models/guest_model';
import type { NotificationModel } from '../../models/notification_model';
import { gateway } from './gateway';
import { createNotification } from './notifications';

/** Adds (or writes again) a guest record of an invited person. */
export function addGuest(guest: GuestModel): Promise<void> {
  return gateway().setGuest(guest);
}

/** The writes inviting takes: the guest record, then the invitation's notification. */
export interface InviteStore {
  setGuest(guest: GuestModel): Promise<void>;
  createNotification(notification: NotificationModel): Promise<string>;
}

export const inviteStore: InviteStore = { setGuest: addGuest, createNotification };
