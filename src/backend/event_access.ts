import type { EventModel } from '../models/event_model';
import { PHONE_GUEST_PREFIX } from '../domain/guest_records';

// Who may see an event, as the access table decides its reads: the organiser side, the listed
// guests unless the surprise still hides the event from them, and the fund's beneficiary on the
// same condition. The backend's functions answer nothing of an event to anybody else.
//
// An honouree invited by phone number stands in "honoreeIds" as "phone_" and the number's
// digits until the invitation moves to their account: until then, whoever proved that number
// is that honouree.

function isOrganizerSide(event: EventModel, uid: string): boolean {
  return uid === event.organizerId || event.coOrganizerIds.includes(uid);
}

/** The guest id of an invitation made to the number the caller proved, or null without one. */
function phoneGuestIdOf(phone: string | null | undefined): string | null {
  const digits = phone?.replace(/[^0-9]/g, '') ?? '';
  return digits === '' ? null : `${PHONE_GUEST_PREFIX}${digits}`;
}

/** An honoree the surprise still hides the event from, by their account or their proved number. */
export function isHiddenHonoree(event: EventModel, uid: string, phone?: string | null): boolean {
  if (event.honoreesCanSeeEvent || isOrganizerSide(event, uid)) return false;
  const byPhone = phoneGuestIdOf(phone);
  return event.honoreeIds.includes(uid) || (byPhone !== null && event.honoreeIds.includes(byPhone));
}

/** Organiser, co-organiser or listed guest, the hidden honoree excepted. */
export function isEventMember(event: EventModel, uid: string, phone?: string | null): boolean {
  return isOrganizerSide(event, uid) || (event.guestIds.includes(uid) && !isHiddenHonoree(event, uid, phone));
}

/** Whether `uid` may read the event: a member, or the fund's beneficiary whom it is not hidden from. */
export function mayReadEvent(event: EventModel, uid: string, phone?: string | null): boolean {
  return (
    isEventMember(event, uid, phone) || (event.beneficiaryId === uid && !isHiddenHonoree(event, uid, phone))
  );
}
