import type { EventModel } from '../models/event_model';

// Who may see an event, as the access table decides its reads: the organiser side, the listed
// guests unless the surprise still hides the event from them, and the fund's beneficiary on the
// same condition. The backend's functions answer nothing of an event to anybody else.

function isOrganizerSide(event: EventModel, uid: string): boolean {
  return uid === event.organizerId || event.coOrganizerIds.includes(uid);
}

/** An honoree the surprise still hides the event from. */
export function isHiddenHonoree(event: EventModel, uid: string): boolean {
  return event.honoreeIds.includes(uid) && !event.honoreesCanSeeEvent && !isOrganizerSide(event, uid);
}

/** Organiser, co-organiser or listed guest, the hidden honoree excepted. */
export function isEventMember(event: EventModel, uid: string): boolean {
  return isOrganizerSide(event, uid) || (event.guestIds.includes(uid) && !isHiddenHonoree(event, uid));
}

/** Whether `uid` may read the event: a member, or the fund's beneficiary whom it is not hidden from. */
export function mayReadEvent(event: EventModel, uid: string): boolean {
  return isEventMember(event, uid) || (event.beneficiaryId === uid && !isHiddenHonoree(event, uid));
}
