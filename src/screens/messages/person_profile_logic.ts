// What another person's profile shows, worked out without React: how the two stand, and the
// look of their shared events.

import { AppTheme } from '../../config/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CompanionModel } from '../../models/companion_model';
import type { EventModel, EventType } from '../../models/event_model';
import { type FriendshipModel, FriendshipStatus } from '../../models/friendship_model';
import { isSurpriseHonoree } from '../../services/firestore/events';
import type { Argb } from '../../utils/color';

export const CHIP_PURPLE: Argb = 0xff8c2bee;
export const CHIP_AMBER: Argb = 0xfff59e0b;
export const CHIP_GREY: Argb = 0xff756189;
/** How much of its colour the chip's fill holds, over the page's background. */
export const CHIP_TINT = 0.1;

// The chip's label in a deeper (light page) or lighter (dark page) shade of its colour: the
// colour itself falls under 4.5:1 on its own tint.
const CHIP_LABEL: ReadonlyMap<Argb, { readonly light: Argb; readonly dark: Argb }> = new Map([
  [CHIP_PURPLE, { light: AppTheme.primaryStrong, dark: AppTheme.primaryOnDark }],
  [CHIP_AMBER, { light: 0xff92400e, dark: AppTheme.warning }],
  [CHIP_GREY, { light: 0xff68547c, dark: AppTheme.textMutedOnDark }],
]);

/** The colour of the label of a chip of `color`, on a light or a dark page. */
export function chipLabelColor(color: Argb, dark: boolean): Argb {
  const shades = CHIP_LABEL.get(color);
  if (!shades) return color;
  return dark ? shades.dark : shades.light;
}

export interface Relation {
  isFriend: boolean;
  isPending: boolean;
}

/** The first friendship of the list that involves the person decides how the two stand. */
export function relationWith(friendships: readonly FriendshipModel[], userId: string): Relation {
  const friendship = friendships.find((f) => f.involves(userId));
  return {
    isFriend: friendship?.status === FriendshipStatus.accepted,
    isPending: friendship?.status === FriendshipStatus.pending,
  };
}

export interface RelationChip {
  emoji: string;
  label: string;
  color: Argb;
}

export function relationChip(
  relation: Relation,
  companion: CompanionModel | null,
  l: Pick<
    AppLocalizations,
    | 'personProfileChipFriend'
    | 'personProfileChipPendingRequest'
    | 'personProfileSharedEvents'
    | 'personProfileChipRuruzude'
  >,
): RelationChip {
  if (relation.isFriend) return { emoji: '⭐', label: l.personProfileChipFriend, color: CHIP_PURPLE };
  if (relation.isPending) return { emoji: '⏳', label: l.personProfileChipPendingRequest, color: CHIP_AMBER };
  if (companion && companion.count >= 1)
    return { emoji: '🎉', label: l.personProfileSharedEvents(companion.count), color: CHIP_PURPLE };
  return { emoji: '🌐', label: l.personProfileChipRuruzude, color: CHIP_GREY };
}

const EVENT_EMOJI: Partial<Record<EventType, string>> = {
  birthday: '🎂',
  wedding: '💍',
  party: '🎉',
  dinner: '🍽️',
  meeting: '💼',
  sport: '⚽',
  concert: '🎤',
  trip: '✈️',
  babyShower: '👶',
  graduation: '🎓',
  other: '🎉',
};

export function eventEmoji(type: EventType): string {
  return EVENT_EMOJI[type] ?? '🎉';
}

/** The shared events the signed-in user may see: a surprise kept from them is left out. */
export function visibleSharedEvents(events: readonly EventModel[], me: string): EventModel[] {
  return events.filter((event) => !isSurpriseHonoree(event, me));
}
