/*
 * Draws the bell button and, when there is something to report, a badge over its corner. The count
 * follows the signed-in user's id, and a single value, the badge text or null, decides both
 * whether the badge appears and which label the button gets.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { useUnreadNotificationsCount } from '../../../providers/queries/notifications';
import { Box, IconButton } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { css } from '../../../utils/color';
import { unreadBadgeText } from '../home_logic';

/** The bell with the live number of unread notifications; opens the notifications screen. */
export function NotificationBell() {
  const l = useAppLocalizations();
  const router = useAppRouter();
  const uid = useNotifier(useAuthProvider()).uid;
  // Called with a null id when signed out, because a hook cannot be skipped on some renders.
  const unread = useUnreadNotificationsCount(uid);
  // Null when signed out, when the count failed to load, or when `unreadBadgeText` gives none for
  // the count. A count not yet loaded is passed to it as null.
  const badge = uid && !unread.error ? unreadBadgeText(unread.value ?? null) : null;
  // The label takes the count itself, not the badge's text, and the badge is hidden from screen
  // readers so that the number is not announced twice.
  return (
    <IconButton
      onClick={() => void router.push('/notifications')}
      // Named in words: "Notifications, 1 unread" rather than the badge's figure run on.
      aria-label={badge ? l.homeNotificationsUnread(unread.value ?? 0) : l.notificationsSettingsTitle}
      sx={{ position: 'relative', width: 44, height: 44, color: css(AppTheme.textDark) }}
    >
      <NotificationsNoneOutlined aria-hidden sx={{ fontSize: 26 }} />
      {badge && (
        <Box
          component="span"
          aria-hidden
          data-testid="unread-badge"
          sx={{
            position: 'absolute',
            top: 2,
            right: 0,
            minWidth: 20,
            minHeight: 20,
            px: 0.5,
            boxSizing: 'border-box',
            borderRadius: 9999,
            backgroundColor: css(AppTheme.errorStrong),
            border: `2px solid ${css(AppTheme.backgroundLight)}`,
            color: css(AppTheme.white),
            typography: 'labelSmall',
            fontWeight: 700,
            lineHeight: 1.3,
            textAlign: 'center',
          }}
        >
          {badge}
        </Box>
      )}
    </IconButton>
  );
}
