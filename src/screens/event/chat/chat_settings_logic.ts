// The chat settings page's logic: the stored posting level read as the page's two choices, what
// Save writes back, and who may change the choice and clear the history.

import type { EventModel } from '../../../models/event_model';

/** Who may post, as the page offers it. */
export type WriteControl = 'everyone' | 'organizersOnly';

/** "everyone" (or nothing, or a value this version does not know) is everyone; any other level is organisers only. */
export function choiceOfLevel(stored: unknown): WriteControl {
  return stored === 'coOrgOnly' || stored === 'nobody' ? 'organizersOnly' : 'everyone';
}

export function levelOfChoice(choice: WriteControl): 'everyone' | 'coOrgOnly' {
  return choice === 'everyone' ? 'everyone' : 'coOrgOnly';
}

/** The organiser and the co-organisers of an event that could be read. */
export function mayManageChat(event: EventModel | null, uid: string | null): boolean {
  if (!event || !uid) return false;
  return event.organizerId === uid || event.coOrganizerIds.includes(uid);
}

/**
 * The level Save writes: none unless the user changed the choice, so a level the page shows
 * only roughly ("nobody" shows as organisers only) stays as stored when just a switch changed.
 */
export function levelToSave(loaded: WriteControl, chosen: WriteControl, mayManage: boolean): string | null {
  if (!mayManage || loaded === chosen) return null;
  return levelOfChoice(chosen);
}
