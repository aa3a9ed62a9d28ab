// The chat information page's logic: each member's answer as a badge, and the count of members.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GuestModel, GuestStatus } from '../../../models/guest_model';
import type { Argb } from '../../../utils/color';

export interface StatusBadge {
  label: string;
  color: Argb;
}

export function statusBadge(status: string, t: AppLocalizations): StatusBadge {
  switch (status) {
    case GuestStatus.confirmed:
      return { label: t.chatInfoStatusConfirmed, color: 0xff22c55e };
    case GuestStatus.maybe:
      return { label: t.chatInfoStatusMaybe, color: 0xfff59e0b };
    case GuestStatus.declined:
      return { label: t.chatInfoStatusDeclined, color: 0xffef4444 };
    default:
      return { label: t.chatInfoStatusPending, color: 0xff756189 };
  }
}

/** The members the page lists: the followed event's guests, only when they are this event's. */
export function membersOfEvent(guests: readonly GuestModel[], eventId: string): GuestModel[] {
  return guests.filter((guest) => guest.eventId === eventId);
}

/** The number of guests once there are any, else the number the chat handed on. */
export function shownMemberCount(members: readonly GuestModel[], handedOn: number): number {
  return members.length > 0 ? members.length : handedOn;
}
