import type { FirestoreService } from '../../services/firestore_service';
import { gateway } from './gateway';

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
