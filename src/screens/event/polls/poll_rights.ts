import { EventPermissions, isCoOrganizer, isOrganizer } from '../../../config/event_permissions';
import type { EventModel, PermissionLevel } from '../../../models/event_model';
import { type PollModel, PollType } from '../../../models/poll_model';

// Who may propose, publish, close and remind polls, and which tab of the poll list each kind of
// poll belongs to. The list's propose controls and the creation page's publish button follow the
// same rule, so nobody is offered a form they cannot publish.

/** The three tabs of the poll list: places, times, activities. */
export type PollTab = 0 | 1 | 2;

export const POLL_TABS: readonly PollTab[] = [0, 1, 2];

const TAB_TYPES: Record<PollTab, readonly PollType[]> = {
  0: [PollType.location],
  1: [PollType.date, PollType.time],
  2: [PollType.step, PollType.free, PollType.gift],
};

const TAB_DEFAULT_TYPE: Record<PollTab, PollType> = {
  0: PollType.location,
  1: PollType.date,
  2: PollType.step,
};

export function typesForTab(tab: PollTab): readonly PollType[] {
  return TAB_TYPES[tab];
}

/** The type a new proposal made from `tab` starts with. */
export function defaultTypeForTab(tab: PollTab): PollType {
  return TAB_DEFAULT_TYPE[tab];
}

export function tabOfType(type: PollType): PollTab {
  return POLL_TABS.find((tab) => TAB_TYPES[tab].includes(type)) ?? 2;
}

function tabLevel(tab: PollTab, event: EventModel): PermissionLevel {
  if (tab === 0) return event.permProposeLieux;
  if (tab === 1) return event.permProposeHoraires;
  return event.permProposeActivites;
}

/** The level rule: the organiser always, a co-organiser unless nobody, others at everyone. */
export function canPerform(level: PermissionLevel, userId: string, event: EventModel): boolean {
  return EventPermissions.allowsLevel(level, userId, event);
}

/** Whether the user may propose in `tab`: its own level or the poll-creation level admits them. */
export function canProposeForTab(tab: PollTab, userId: string, event: EventModel | null): boolean {
  if (!event) return false;
  return canPerform(tabLevel(tab, event), userId, event) || canPerform(event.permCreatePolls, userId, event);
}

/** Whether the user may propose in at least one tab (a page that opens creation without a kind). */
export function canProposeAnywhere(userId: string, event: EventModel | null): boolean {
  return POLL_TABS.some((tab) => canProposeForTab(tab, userId, event));
}

/** Publishing a poll of `type` follows the propose rule of the tab that lists that type. */
export function canPublishType(type: PollType, userId: string, event: EventModel | null): boolean {
  return canProposeForTab(tabOfType(type), userId, event);
}

/** Closing and reminding: the organiser and the co-organisers, whatever the levels. */
export function canClosePoll(userId: string, event: EventModel | null): boolean {
  if (!event) return false;
  return isOrganizer(userId, event) || isCoOrganizer(userId, event);
}

/** The polls of `tab`, open ones first, each group in the given order. */
export function pollsOfTab(
  polls: readonly PollModel[],
  tab: PollTab,
): { open: PollModel[]; closed: PollModel[] } {
  const types = TAB_TYPES[tab];
  const shown = polls.filter((poll) => types.includes(poll.type));
  return { open: shown.filter((poll) => poll.isActive), closed: shown.filter((poll) => !poll.isActive) };
}
