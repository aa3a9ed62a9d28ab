// The new-message picker's people, worked out without React: who the user met through events
// (and through which event first), recent conversation partners, and the letter groups.

import type { EventModel } from '../../models/event_model';
import type { UserModel } from '../../models/user_model';
import { isSurpriseHonoree } from '../../services/firestore/events';
import { leadingGraphemes } from '../../utils/graphemes';

export interface MetPeople {
  /** Person ids in the order the events first name them. */
  ids: string[];
  /** The title of the first event naming each person. */
  titles: Map<string, string>;
}

/**
 * Guests, then the organiser, then the co-organisers of each event in order, each person once,
 * oneself never. An event kept from the user (a surprise in their honour) names nobody.
 */
export function peopleOfEvents(events: readonly EventModel[], me: string): MetPeople {
  const ids: string[] = [];
  const titles = new Map<string, string>();
  for (const event of events) {
    if (isSurpriseHonoree(event, me)) continue;
    for (const id of [...event.guestIds, event.organizerId, ...event.coOrganizerIds]) {
      if (!id || id === me) continue;
      if (!titles.has(id)) {
        titles.set(id, event.title);
        ids.push(id);
      }
    }
  }
  return { ids, titles };
}

export function sortByName(users: readonly UserModel[]): UserModel[] {
  return [...users].sort((a, b) => {
    const x = a.fullName.toLowerCase();
    const y = b.fullName.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The partner of each conversation, in order, when the user met them through an event. */
export function recentPartners(
  participantLists: readonly (readonly string[])[],
  sorted: readonly UserModel[],
  me: string,
): UserModel[] {
  const recent: UserModel[] = [];
  for (const participants of participantLists) {
    const partner = participants.find((id) => id !== me);
    if (partner === undefined) continue;
    const user = sorted.find((u) => u.id === partner);
    if (user) recent.push(user);
  }
  return recent;
}

export function filterByName(users: readonly UserModel[], query: string): UserModel[] {
  if (query === '') return [...users];
  return users.filter((u) => u.fullName.toLowerCase().includes(query));
}

/** The people by the upper-cased first character of their first name ("#" without one), keys in plain order. */
export function letterGroups(users: readonly UserModel[]): [string, UserModel[]][] {
  const groups = new Map<string, UserModel[]>();
  for (const user of users) {
    const first = leadingGraphemes(user.firstName, 1);
    const key = first ? first.toUpperCase() : '#';
    const group = groups.get(key);
    if (group) group.push(user);
    else groups.set(key, [user]);
  }
  return [...groups.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}
