/*
 * Shows the signed-in user's notifications and turns taps, swipes and buttons into store writes
 * and navigation. The live stream gives the list, from which locally removed ids and then the
 * chip's filter are taken out before it is drawn. Writes are started and not awaited: their result
 * comes back through the stream. What a tap does is decided by tapEffect; this component only
 * carries it out.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import {
  deleteNotification,
  markAllNotificationsRead,
  markNotificationRead,
  useNotifications,
} from '../../providers/queries/notifications';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { AppTheme } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import type { NotificationModel } from '../../models/notification_model';
import { clock } from '../../platform/clock/clock';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useEventsProvider } from '../../providers/events_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { css } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppRefresh } from '../../widgets/common/app_refresh';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { NotificationList } from './notifications_screen/notification_list';
import { NotificationsEmpty, NotificationsSkeleton } from './notifications_screen/notifications_placeholders';
import { PillChips } from './pill_chips';
import {
  filterNotifications,
  type NotificationFilter,
  notificationFilterLabels,
  tapEffect,
} from './notifications_logic';

/** A pull only waits: the list is live. */
export const NOTIFICATIONS_REFRESH_MS = 400;

/**
 * For writes started without waiting: a rejection is dropped here instead of surfacing as
 * unhandled.
 */
const ignore = () => {};

/**
 * The user's newest notifications, live and grouped by day, with chips by type. A tap marks one
 * read and opens its page; a swipe deletes it; the link marks all of them read. The list is
 * followed once per user: the chips filter what it holds.
 */
export function NotificationsScreen() {
  const l = useAppLocalizations();
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid;
  const events = useEventsProvider();
  const [filter, setFilter] = useState<NotificationFilter>(0);
  // Ids hidden as soon as they are deleted, ahead of the stream's next delivery. Ids are only
  // added while the screen is mounted.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const stream = useNotifications(uid ?? '');
  // A ref rather than state, because it changes at once: a second tap in the same moment already
  // sees it and can't close or push twice.
  const busyTap = useRef(false);

  // Cover image by event id, for the list's rows. Events without a cover get no entry.
  const covers = useMemo(() => {
    const map = new Map<string, string>();
    for (const event of events.allEvents) if (event.coverImageUrl) map.set(event.id, event.coverImageUrl);
    return map;
  }, [events.allEvents]);

  const labels = notificationFilterLabels(l);
  // An error counts as an empty list, even if a value had come before it. Before the first
  // delivery the list is empty too, but the body then shows the skeleton.
  const all = stream.error ? [] : (stream.value ?? []);
  const shown = filterNotifications(
    all.filter((n) => !removed.has(n.id)),
    filter,
  );

  // Ages are worked out again at each delivery.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new delivery is a new moment
  const now = useMemo(() => DateTime.now().toDate(), [stream.value]);

  // Opened straight at its address, the screen has nothing below it: home takes its place.
  const close = useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/home');
  }, [router]);

  const onTap = useCallback(
    (n: NotificationModel) => {
      // Once a tap has opened a page, later ones do nothing. The flag is never reset, as the
      // screen is closing.
      if (busyTap.current) return;
      const effect = tapEffect(n);
      if (effect.markRead) markNotificationRead(n.id).catch(ignore);
      // A tap that leads nowhere ends here, before the flag is set, so the other rows stay usable.
      if (!effect.open) return;
      busyTap.current = true;
      // Closing comes before pushing, so the new page takes this screen's place: home,
      // notifications becomes home, then home, chat. The other way round, the close would take
      // away the page just opened.
      close();
      void router.push(effect.open.path, effect.open.extra);
    },
    [router, close],
  );

  const onDelete = useCallback((n: NotificationModel) => {
    // Builds on the previous set, so two quick deletions both stay hidden, and makes a new one,
    // since React skips a state that is the same object.
    setRemoved((previous) => new Set(previous).add(n.id));
    deleteNotification(n.id).catch(ignore);
  }, []);

  const markAllAsRead = () => {
    if (!uid) return;
    markAllNotificationsRead(uid).catch(ignore);
    AppSnackbar.success(l.notificationsAllMarkedRead);
  };

  // The delay runs on the app's clock, so a test that replaces the clock controls it too.
  const onRefresh = () =>
    new Promise<void>((resolve) => clock().setTimeout(resolve, NOTIFICATIONS_REFRESH_MS));

  let body: ReactNode;
  // The order matters: before the first delivery the list is empty as well, and testing for that
  // first would announce no notifications while they load.
  if (!stream.delivered) {
    body = <NotificationsSkeleton />;
  } else if (shown.length === 0) {
    // The empty states sit inside the refresh wrapper too, so the pull works without rows. The
    // filter's number is also the index of its label.
    body = (
      <AppRefresh onRefresh={onRefresh}>
        {filter === 0 ? (
          <NotificationsEmpty title={l.notificationsEmptyAll} subtitle={l.notificationsEmptySubtitleAll} />
        ) : (
          <NotificationsEmpty
            title={l.notificationsEmptyFilter(labels[filter])}
            subtitle={l.notificationsEmptySubtitleFilter}
          />
        )}
      </AppRefresh>
    );
  } else {
    body = (
      <AppRefresh onRefresh={onRefresh}>
        <NotificationList notifications={shown} covers={covers} now={now} onTap={onTap} onDelete={onDelete} />
      </AppRefresh>
    );
  }

  // The header and chips keep their height. The body takes the rest, and its zero minimum height
  // lets it be smaller than its content, so a long list scrolls inside it rather than stretching
  // the page.
  return (
    <Box
      data-screen="NotificationsScreen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(AppTheme.backgroundLight),
        pt: 'env(safe-area-inset-top)',
      }}
    >
      {/* With enlarged text the title keeps its word whole and "mark all read" takes a line below. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.5, px: 1, py: 1 }}>
        <IconButton aria-label={l.backButtonLabel} onClick={close}>
          <ArrowBackRounded />
        </IconButton>
        <Typography
          component="h1"
          variant="headlineSmall"
          sx={{ flex: '1 1 auto', fontWeight: 700, overflowWrap: 'break-word' }}
        >
          {l.notificationsSettingsTitle}
        </Typography>
        <ButtonBase
          onClick={markAllAsRead}
          sx={{
            ml: 'auto',
            typography: 'labelLarge',
            color: css(AppTheme.primary),
            px: 1,
            py: 1,
            borderRadius: 2,
          }}
        >
          {l.notificationsMarkAllRead}
        </ButtonBase>
      </Box>
      <PillChips labels={labels} selected={filter} onSelected={(i) => setFilter(i as NotificationFilter)} />
      <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>{body}</Box>
    </Box>
  );
}
