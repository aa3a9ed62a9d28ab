import type { EventModel } from '../../../models/event_model';
import { GuestModel } from '../../../models/guest_model';
import { buildNotification } from '../../../models/notification_builders';
import type { UserContactModel } from '../../../models/user_contact_model';
import { debugLog } from '../../../platform/log/log';
import { PHONE_GUEST_PREFIX } from '../../../services/firestore/guests';
import type { InviteStore as InviteFlowStore } from '../../../providers/queries/invitations';
import { isHiddenHonoree } from '../../../widgets/event/guests_logic';
import { contactGuestId, isAppUserContact } from './invite_contacts_logic';

// What the invite sheet writes: the guest record of each person added, the invitation
// notification of each account, and the order of a bulk add.

/** A new pending guest of `eventId`; every other key is written empty. */
export function newGuest(
  eventId: string,
  userId: string,
  fields: { phone: string | null; displayName: string; isAppUser: boolean },
): GuestModel {
  return new GuestModel({
    userId,
    eventId,
    status: 'pending',
    plusOne: false,
    dietaryInfo: null,
    message: null,
    phone: fields.phone,
    displayName: fields.displayName,
    notifiedAt: null,
    isAppUser: fields.isAppUser,
    invitedBy: null,
    isCompanion: false,
    companionIds: [],
    companionType: null,
    age: null,
    notifResponses: true,
    notifContributions: true,
    notifMessages: true,
  });
}

/** "phone_" and the digits of a normalised number. */
export function phoneGuestId(normalised: string): string {
  return PHONE_GUEST_PREFIX + normalised.replace(/\D/g, '');
}

/** The guest a contact becomes; null for a contact with neither an account nor a phone. */
export function guestOfContact(eventId: string, contact: UserContactModel): GuestModel | null {
  const userId = contactGuestId(contact);
  if (userId === null) return null;
  return newGuest(eventId, userId, {
    phone: contact.phone,
    displayName: contact.displayName,
    isAppUser: isAppUserContact(contact),
  });
}

/** The "event_invite" notification of one account (the reader sees it in their own language). */
export function invitationNotification(userId: string, eventId: string, eventName: string) {
  return buildNotification.eventInvite({ userId }, { eventId, eventName });
}

/** The writes adding contacts takes: each guest record, then its invitation's notification. */
export type InviteStore = Pick<InviteFlowStore, 'setGuest' | 'createNotification'>;

export interface BulkAddOutcome {
  added: number;
  /** Invitation notifications that could not be written. */
  failed: number;
  /** App users now guests. */
  addedAccounts: string[];
  /** Contacts added without an account, for the SMS offer. */
  smsCandidates: UserContactModel[];
}

/**
 * Adds the selected contacts one after the other, in the order of `all`. A failed guest write is
 * logged and the contact not counted; a hidden honouree gets no invitation notification.
 */
export async function addSelectedContacts(
  store: InviteStore,
  args: {
    eventId: string;
    eventName: string;
    event: EventModel | null;
    all: readonly UserContactModel[];
    selectedIds: ReadonlySet<string>;
  },
): Promise<BulkAddOutcome> {
  const outcome: BulkAddOutcome = { added: 0, failed: 0, addedAccounts: [], smsCandidates: [] };
  for (const contact of args.all) {
    if (!args.selectedIds.has(contact.id)) continue;
    const guest = guestOfContact(args.eventId, contact);
    if (guest === null) continue;
    try {
      await store.setGuest(guest);
    } catch (error) {
      debugLog(`Error adding guest ${contact.displayName}: ${String(error)}`);
      continue;
    }
    if (guest.isAppUser) {
      outcome.addedAccounts.push(guest.userId);
      if (!(args.event && isHiddenHonoree(args.event, guest.userId))) {
        try {
          await store.createNotification(invitationNotification(guest.userId, args.eventId, args.eventName));
        } catch {
          outcome.failed++;
        }
      }
    } else {
      outcome.smsCandidates.push(contact);
    }
    outcome.added++;
  }
  return outcome;
}
