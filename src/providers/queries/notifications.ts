/*
 * Gives components a user's notices as live state through `useLiveQuery`, and passes one-off
 * changes straight to the gateway, whose promise the caller must handle.
 */
import type { NotificationModel } from '../../models/notification_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** The user's notices, followed live. */
export function useNotifications(userId: string | null): LiveState<NotificationModel[]> {
  return useLiveQuery(userId, (id) => gateway().notificationsStream(id));
}

/** How many of the user's notices are unread, followed live. */
export function useUnreadNotificationsCount(userId: string | null): LiveState<number> {
  // The count has its own stream and is not derived from the list in `useNotifications`.
  return useLiveQuery(userId, (id) => gateway().unreadNotificationsCountStream(id));
}

export function markNotificationRead(notificationId: string): Promise<void> {
  return gateway().markNotificationRead(notificationId);
}

/**
 * Takes a user id, unlike its neighbours' notice id; both are strings, so the compiler misses a
 * mix-up.
 */
export function markAllNotificationsRead(userId: string): Promise<void> {
  return gateway().markAllNotificationsRead(userId);
}

export function deleteNotification(notificationId: string): Promise<void> {
  return gateway().deleteNotification(notificationId);
}
