// The rules of the notifications screen: the filter chips, the day groups, the age texts, the
// look of each type and where a tap leads.

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { NotificationModel } from '../../models/notification_model';
import type { Argb } from '../../utils/color';
import { calendarDaysBetween } from '../../utils/calendar_days';

export type NotificationFilter = 0 | 1 | 2 | 3 | 4;

/**
 * The types each chip keeps (null: every type). Polls and Contributions also keep the types the
 * app writes for them ("poll_reminder", "contribution"), besides the older "new_…" names.
 */
export const NOTIFICATION_FILTER_TYPES: readonly (readonly string[] | null)[] = [
  null,
  ['event_invite'],
  ['new_message'],
  ['new_poll', 'poll_reminder'],
  ['new_contribution', 'contribution'],
];

export function notificationFilterLabels(l: AppLocalizations): string[] {
  return [
    l.notificationsFilterAll,
    l.notificationsFilterInvites,
    l.notificationsFilterMessages,
    l.notificationsFilterPolls,
    l.notificationsFilterContributions,
  ];
}

export function filterNotifications(
  list: readonly NotificationModel[],
  filter: NotificationFilter,
): readonly NotificationModel[] {
  const types = NOTIFICATION_FILTER_TYPES[filter];
  return types ? list.filter((n) => types.includes(n.type)) : list;
}

export type NotificationGroup = 'today' | 'yesterday' | 'thisWeek' | 'older';

/** The day group of a creation time, in calendar days of local time (a future day is this week). */
export function groupOf(createdAt: Date, now: Date): NotificationGroup {
  const days = calendarDaysBetween(createdAt, now);
  if (days === 0) return 'today';
  if (days === 1) return 'yesterday';
  return days > 6 ? 'older' : 'thisWeek';
}

export function groupLabel(createdAt: Date, now: Date, l: AppLocalizations): string {
  switch (groupOf(createdAt, now)) {
    case 'today':
      return l.notificationsGroupToday;
    case 'yesterday':
      return l.notificationsGroupYesterday;
    case 'thisWeek':
      return l.notificationsGroupThisWeek;
    default:
      return l.notificationsGroupOlder;
  }
}

/** How long ago, from the elapsed time; a week or more shows the day and month ("3/6"). */
export function timeAgo(createdAt: Date, now: Date, l: AppLocalizations): string {
  const elapsed = now.getTime() - createdAt.getTime();
  const minutes = Math.trunc(elapsed / 60_000);
  if (minutes < 1) return l.notificationsTimeNow;
  if (minutes < 60) return l.notificationsTimeMinutesAgo(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return l.notificationsTimeHoursAgo(hours);
  const days = Math.trunc(hours / 24);
  if (days < 7) return l.notificationsTimeDaysAgo(days);
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}`;
}

export type NotificationIcon =
  'mail' | 'chat' | 'inventory' | 'howToReg' | 'payments' | 'alarm' | 'cancel' | 'delete' | 'bell';

export interface NotificationVisual {
  readonly icon: NotificationIcon;
  readonly color: Argb;
}

const ACCENT: Argb = 0xff8c2bee;

const VISUALS: Readonly<Record<string, NotificationVisual>> = {
  event_invite: { icon: 'mail', color: ACCENT },
  new_message: { icon: 'chat', color: 0xff3b82f6 },
  private_message: { icon: 'chat', color: 0xff3b82f6 },
  item_claimed: { icon: 'inventory', color: 0xfff59e0b },
  rsvp: { icon: 'howToReg', color: 0xff22c55e },
  contribution: { icon: 'payments', color: 0xff22c55e },
  event_reminder: { icon: 'alarm', color: ACCENT },
  event_cancelled: { icon: 'cancel', color: 0xffef4444 },
  event_deleted: { icon: 'delete', color: 0xffef4444 },
};

export function visualForType(type: string): NotificationVisual {
  return Object.hasOwn(VISUALS, type) ? VISUALS[type] : { icon: 'bell', color: ACCENT };
}

export interface TapEffect {
  /** Whether the tap marks the notification read. */
  readonly markRead: boolean;
  /** Where it leads after closing this screen; null: it stays. */
  readonly open: { readonly path: string; readonly extra?: Readonly<Record<string, string>> } | null;
}

function dataText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

export function tapEffect(n: NotificationModel): TapEffect {
  const markRead = !n.isRead;
  const eventId = n.eventId ?? '';
  const id = encodeURIComponent(eventId);
  const toEvent = (suffix: string): TapEffect => ({
    markRead,
    open: eventId ? { path: `/event/${id}${suffix}` } : null,
  });
  switch (n.type) {
    case 'event_deleted':
      return { markRead, open: null };
    case 'new_message':
      return toEvent('/chat');
    case 'poll_reminder':
      return toEvent('/polls');
    case 'private_message': {
      const conversationId = dataText(n.data, 'conversationId');
      if (!conversationId) return { markRead, open: { path: '/messages' } };
      return {
        markRead,
        open: {
          path: `/messages/chat/${encodeURIComponent(conversationId)}`,
          extra: { otherUserId: dataText(n.data, 'otherUserId') },
        },
      };
    }
    default:
      return toEvent('');
  }
}

export type NotificationRow =
  | { readonly kind: 'group'; readonly key: string; readonly label: string; readonly first: boolean }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly notification: NotificationModel;
      readonly position: number;
    };

/**
 * Headers and rows in display order: groups in the order their label first occurs, each keeping
 * the list's order; `position` counts the rows across groups.
 */
export function groupedRows(
  list: readonly NotificationModel[],
  now: Date,
  l: AppLocalizations,
): NotificationRow[] {
  const groups = new Map<string, NotificationModel[]>();
  for (const n of list) {
    const label = groupLabel(n.createdAt.toDate(), now, l);
    const members = groups.get(label);
    if (members) members.push(n);
    else groups.set(label, [n]);
  }
  const rows: NotificationRow[] = [];
  let position = 0;
  for (const [label, members] of groups) {
    rows.push({ kind: 'group', key: `group:${label}`, label, first: rows.length === 0 });
    for (const notification of members) {
      rows.push({ kind: 'item', key: notification.id, notification, position: position++ });
    }
  }
  return rows;
}
