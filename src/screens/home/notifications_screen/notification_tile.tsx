/*
 * Draws one notification row and handles its gestures. Pointer down records a starting point,
 * pointer move decides between tap, scroll and swipe, and pointer end either deletes the row or
 * lets it slide back. The click that follows then reads the moved flag to tell whether it was a
 * real tap. Gesture bookkeeping lives in refs, and only the horizontal offset is state, because it
 * alone has to redraw the row.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { NotificationModel } from '../../../models/notification_model';
import { NotificationTextResolver } from '../../../services/notification_text_resolver';
import { css, withOpacity } from '../../../utils/color';
import { entranceSx } from '../entrance';
import { timeAgo, visualForType } from '../notifications_logic';
import { FallbackIconBubble, NOTIFICATION_ICONS } from './notification_icons';

/** A swipe past this share of the row's width deletes it. */
const SWIPE_SHARE = 0.4;
/** A finger that moved less than this is a tap. */
const TAP_SLOP_PX = 8;

/**
 * The tile is memoised with a shallow comparison, so it skips rendering only while all of these
 * props keep the same reference.
 */
export interface NotificationTileProps {
  notification: NotificationModel;
  /** The cover of the notification's event, when the user's events hold one. */
  coverUrl: string | null;
  now: Date;
  /** Position across the groups, for the entrance delay; null: no entrance. */
  enterAt: number | null;
  /**
   * Receives the notification itself, so a parent can share one stable handler among its rows
   * instead of creating a closure for each, which would defeat the memo.
   */
  onTap: (notification: NotificationModel) => void;
  onDelete: (notification: NotificationModel) => void;
}

function CoverBadge({ url, notification }: { url: string; notification: NotificationModel }) {
  const [failed, setFailed] = useState(false);
  const { icon, color } = visualForType(notification.type);
  // An image that fails to load is replaced by the plain icon bubble, also 44 wide, so the texts
  // beside it do not shift.
  if (failed) return <FallbackIconBubble icon={icon} color={color} />;
  const Icon = NOTIFICATION_ICONS[icon];
  return (
    <Box data-testid="cover-badge" sx={{ position: 'relative', width: 44, height: 44, flexShrink: 0 }}>
      <Box
        component="img"
        src={url}
        alt=""
        referrerPolicy="no-referrer"
        onError={() => setFailed(true)}
        sx={{ width: 44, height: 44, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
      <Box
        sx={{
          position: 'absolute',
          right: -2,
          bottom: -2,
          width: 20,
          height: 20,
          borderRadius: '50%',
          backgroundColor: css(color),
          border: `2px solid ${css(AppTheme.backgroundLight)}`,
          color: css(AppTheme.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 12 }} />
      </Box>
    </Box>
  );
}

/** One notification: its badge, texts and age; tap to open, swipe towards the start to delete. */
export const NotificationTile = memo(function NotificationTile({
  notification: n,
  coverUrl,
  now,
  enterAt,
  onTap,
  onDelete,
}: NotificationTileProps) {
  const l = useAppLocalizations();
  const rowRef = useRef<HTMLDivElement>(null);
  // Where the current gesture began and which pointer made it; null when no gesture is being
  // followed.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // True once the pointer has gone far enough to count as a swipe. It outlives the pointer end on
  // purpose, since the click handler reads it afterwards.
  const moved = useRef(false);
  const [dx, setDx] = useState(0);
  const unread = !n.isRead;
  const { icon, color } = visualForType(n.type);
  // Looked up when a swipe moves, so it follows the direction of the surrounding page. The second
  // test is needed because with no element the optional call yields undefined, which also differs
  // from null.
  const rtl = () => rowRef.current?.closest('[dir="rtl"]') !== null && rowRef.current !== null;

  const onPointerDown = (e: PointerEvent) => {
    // Only the main button starts a gesture; touch and pen contact report 0 as well.
    if (e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    moved.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    // A second finger has another pointer id and must not drag the row.
    if (!s || s.id !== e.pointerId) return;
    const raw = e.clientX - s.x;
    // Small tremors leave the row still and the gesture undecided. After the slop has been passed
    // once, this test no longer applies, so the row can be dragged back to 0.
    if (!moved.current && Math.abs(raw) < TAP_SLOP_PX) return;
    // The direction is settled once: 10 across and 14 down drops the gesture, while 14 across and
    // 10 down makes it a swipe, which later vertical movement cannot cancel.
    if (!moved.current && Math.abs(e.clientY - s.y) > Math.abs(raw)) {
      start.current = null; // a vertical scroll, not a swipe
      return;
    }
    // From here the offset is clamped to one side. In a left-to-right layout a raw move of -50
    // shifts the row by -50, and +50 leaves it at 0.
    moved.current = true;
    // Only from the end edge towards the start edge.
    setDx(rtl() ? Math.max(0, raw) : Math.min(0, raw));
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = null;
    const width = rowRef.current?.getBoundingClientRect().width ?? 0;
    // On a row 400 wide the limit is 160: an offset of -170 deletes, -150 slides back. A width of
    // 0 never deletes, as any offset would pass then. A deleted row keeps its offset, leaving its
    // removal to the parent.
    if (moved.current && width > 0 && Math.abs(dx) >= width * SWIPE_SHARE) onDelete(n);
    else setDx(0);
  };

  const title = NotificationTextResolver.resolveTitle(n, l);
  const body = NotificationTextResolver.resolveBody(n, l);
  return (
    <Box
      ref={rowRef}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        ...(enterAt !== null
          ? entranceSx(enterAt, { durationMs: 260, stepMs: 25, cap: 10, fromY: 0.06 })
          : {}),
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: dx === 0 ? 'none' : 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 3,
          backgroundColor: css(withOpacity(AppTheme.error, 0.1)),
          color: css(AppTheme.error),
        }}
      >
        <DeleteOutline />
      </Box>
      <ButtonBase
        data-testid="notification-row"
        data-unread={unread}
        onClick={() => {
          // The browser sends a click after the pointer is released, even at the end of a swipe,
          // so that click is swallowed here. Clearing the flag afterwards matters for the
          // keyboard: Enter also arrives as a click but has no pointer down to reset it.
          if (!moved.current) onTap(n);
          moved.current = false;
        }}
        onKeyDown={(e) => {
          // Gives keyboard users the deletion that is otherwise reached by swiping.
          if (e.key === 'Delete') onDelete(n);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          px: 2,
          py: 1.5,
          textAlign: 'start',
          touchAction: 'pan-y',
          transform: dx ? `translateX(${dx}px)` : 'none',
          transition: start.current ? 'none' : 'transform 160ms ease',
          backgroundColor: unread ? css(withOpacity(AppTheme.primary, 0.04)) : css(AppTheme.backgroundLight),
          borderBottom: `0.5px solid ${css(AppTheme.borderLight)}`,
          '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: -2 },
        }}
      >
        {coverUrl ? (
          <CoverBadge url={coverUrl} notification={n} />
        ) : (
          <FallbackIconBubble icon={icon} color={color} />
        )}
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 }}
        >
          <Typography component="span" variant="titleMedium" noWrap sx={{ fontWeight: unread ? 700 : 600 }}>
            {title}
          </Typography>
          {body && (
            <Typography
              component="span"
              variant="bodySmall"
              sx={{
                color: css(AppTheme.textMuted),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {body}
            </Typography>
          )}
          <Typography component="span" variant="labelSmall" sx={{ color: css(AppTheme.textMuted) }}>
            {timeAgo(n.createdAt.toDate(), now, l)}
          </Typography>
        </Box>
        {unread && (
          <Box
            data-testid="unread-dot"
            aria-hidden
            sx={{
              width: 8,
              height: 8,
              mt: 0.75,
              borderRadius: '50%',
              flexShrink: 0,
              backgroundColor: css(AppTheme.primary),
            }}
          />
        )}
      </ButtonBase>
    </Box>
  );
});
