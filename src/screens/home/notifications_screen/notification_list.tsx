/*
 * Turns a flat array of notifications into day headers and tiles and hands them to a windowed
 * list. Grouping is memoised, while a ref remembers which rows have been through a commit, so that
 * a tile gets an entrance position only when its key is new.
 */
import { Typography } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { NotificationModel } from '../../../models/notification_model';
import { css } from '../../../utils/color';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { groupedRows, type NotificationRow } from '../notifications_logic';
import { NotificationTile } from './notification_tile';

export interface NotificationListProps {
  notifications: readonly NotificationModel[];
  /** Cover addresses of the user's events, by event id. */
  covers: ReadonlyMap<string, string>;
  now: Date;
  onTap: (notification: NotificationModel) => void;
  onDelete: (notification: NotificationModel) => void;
}

/**
 * Guesses used for rows by kind. The first header is 8 lower than the others because it is drawn
 * with one unit of top padding instead of two.
 */
const estimateHeight = (row: NotificationRow) => (row.kind === 'group' ? (row.first ? 36 : 44) : 84);
const rowKey = (row: NotificationRow) => row.key;

/** The notifications grouped by day, drawn only where visible. */
export function NotificationList({ notifications, covers, now, onTap, onDelete }: NotificationListProps) {
  const l = useAppLocalizations();
  // Compared by reference: a new array or a new Date for now regroups everything, even when the
  // values are equal.
  const rows = useMemo(() => groupedRows(notifications, now, l), [notifications, now, l]);
  // A row enters with its animation the first time it is drawn only.
  const entered = useRef(new Set<string>());
  // Without a dependency list this runs after every commit of the component. Keys are added after
  // rendering, so the render that brings a new row still finds it missing and passes its position.
  // All item rows are added, drawn or not, so one scrolled to later gets null.
  useEffect(() => {
    for (const row of rows) if (row.kind === 'item') entered.current.add(row.key);
  });

  return (
    <WindowedList
      items={rows}
      itemKey={rowKey}
      estimateHeight={estimateHeight}
      label={l.notificationsSettingsTitle}
      bottomPadding={24}
      renderItem={(row) =>
        row.kind === 'group' ? (
          <Typography
            component="h2"
            variant="labelMedium"
            sx={{
              px: 2,
              pt: row.first ? 1 : 2,
              pb: 1,
              fontWeight: 700,
              textTransform: 'uppercase',
              color: css(AppTheme.textMuted),
            }}
          >
            {row.label}
          </Typography>
        ) : (
          <NotificationTile
            notification={row.notification}
            coverUrl={row.notification.eventId ? (covers.get(row.notification.eventId) ?? null) : null}
            now={now}
            enterAt={entered.current.has(row.key) ? null : row.position}
            onTap={onTap}
            onDelete={onDelete}
          />
        )
      }
    />
  );
}
