import type { EventModel } from '../../../models/event_model';
import { isSurpriseHonoree } from '../../../services/firestore/events';

// The announcement's text limit and its recipients, without React.

/** Longest announcement, in characters as a reader sees them (an emoji is one). */
export const ANNOUNCEMENT_LIMIT = 250;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The number of user-perceived characters. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

/** The text cut to its first `limit` user-perceived characters. */
export function clampToLimit(text: string, limit = ANNOUNCEMENT_LIMIT): string {
  const parts = graphemes(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join('');
}

/** Only the organiser and the co-organisers speak for the event. */
export function mayPublish(event: EventModel, uid: string): boolean {
  return uid !== '' && (event.organizerId === uid || event.coOrganizerIds.includes(uid));
}

/**
 * The organiser, the co-organisers, then the guests, each once, without the sender and without
 * the honorees the event is kept from.
 */
export function announcementRecipients(event: EventModel, senderId: string): string[] {
  const ids = new Set([event.organizerId, ...event.coOrganizerIds, ...event.guestIds]);
  ids.delete(senderId);
  ids.delete('');
  return [...ids].filter((id) => !isSurpriseHonoree(event, id));
}
