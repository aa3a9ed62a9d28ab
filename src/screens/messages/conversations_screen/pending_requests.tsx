/*
 * Shows a card of incoming friend requests above which nothing else depends: with no requests it
 * renders nothing at all. The stream of pending requests drives the rows, and each row looks up
 * its sender through the shared user cache. Accepting or declining calls the query module with the
 * friendship's id; no local copy of the list is edited, so a row goes when the stream delivers a
 * list without it.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { FriendshipModel } from '../../../models/friendship_model';
import {
  acceptFriendRequest,
  declineFriendRequest,
  usePendingRequests,
} from '../../../providers/queries/friends';
import { type Argb, css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { type UserCache, useCachedUser } from './user_cache';

/**
 * Swallows a rejected accept or decline, which would otherwise surface as an unhandled promise
 * rejection. The row stays for as long as the stream still lists the request.
 */
const ignore = () => {};

/**
 * A round button showing an icon alone, so the label is its accessible name. One colour gives the
 * icon at full strength, the border at 0.25 opacity and the fill at 0.12.
 */
function PillButton({
  icon: Icon,
  color,
  label,
  onTap,
}: {
  icon: SvgIconComponent;
  color: Argb;
  label: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        backgroundColor: css(withOpacity(color, 0.12)),
        border: `1px solid ${css(withOpacity(color, 0.25))}`,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18, color: css(color) }} />
    </ButtonBase>
  );
}

function PendingRequestTile({
  friendship,
  users,
  onAccept,
  onDecline,
}: {
  /**
   * The sender is the one displayed, so the tile reads fromUserId and not the receiving side.
   */
  friendship: FriendshipModel;
  users: UserCache;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const l = useAppLocalizations();
  const theme = useTheme();
  // Undefined while the read runs and null when no user was found; the tile treats both alike,
  // with "..." for the name and "?" for the initials. The row can thus be answered before the
  // profile arrives.
  const user = useCachedUser(users, friendship.fromUserId);
  // Also part of both button labels, so that the same action on two rows can be told apart by a
  // screen reader.
  const name = user ? user.fullName : '...';
  return (
    <Box data-testid="pending-request" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <AvatarWidget imageUrl={user?.photoUrl ?? null} initials={user ? user.initials : '?'} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: css(mutedTextColor(theme)) }}>
          {l.conversationsWantsToBeFriend}
        </Typography>
      </Box>
      <PillButton
        icon={CheckRounded}
        color={AppTheme.successStrong}
        label={`${l.addFriendActionAccept} · ${name}`}
        onTap={onAccept}
      />
      <PillButton
        icon={CloseRounded}
        color={AppTheme.errorStrong}
        label={`${l.conversationsDeclineLabel} · ${name}`}
        onTap={onDecline}
      />
    </Box>
  );
}

/** The friend requests made to the user, each accepted or declined on the spot. */
export function PendingRequestsSection({ me, users }: { me: string; users: UserCache }) {
  // The hooks run before the early return below, as React requires the same hooks on each render.
  const l = useAppLocalizations();
  const dark = isDark(useTheme());
  const stream = usePendingRequests(me);
  // An error counts as no requests, even if an earlier value is still held, so a failed stream
  // hides the section instead of showing a message.
  const requests = stream.error ? [] : (stream.value ?? []);
  // Covers the time before the first value as well, so no empty frame or count of 0 appears. The
  // badge and the rows further down read this same array and therefore agree.
  if (requests.length === 0) return null;
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Box
        component="section"
        aria-labelledby="pending-requests-title"
        sx={{
          p: 1.5,
          borderRadius: 4,
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          border: `1px solid ${css(withOpacity(AppTheme.primary, 0.25))}`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            aria-hidden
            sx={{
              width: 28,
              height: 28,
              borderRadius: 2,
              display: 'grid',
              placeItems: 'center',
              background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
            }}
          >
            <PersonAddRounded sx={{ fontSize: 16, color: css(AppTheme.white) }} />
          </Box>
          <Typography
            id="pending-requests-title"
            component="h2"
            variant="titleSmall"
            sx={{ flex: 1, fontWeight: 700 }}
          >
            {l.conversationsPendingRequests}
          </Typography>
          <Box
            sx={{
              px: 1,
              borderRadius: 999,
              typography: 'labelSmall',
              fontWeight: 700,
              color: css(AppTheme.primaryStrong),
              backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
            }}
          >
            {requests.length}
          </Box>
        </Box>
        {requests.map((f) => (
          <PendingRequestTile
            key={f.id}
            friendship={f}
            users={users}
            onAccept={() => acceptFriendRequest(f.id).catch(ignore)}
            onDecline={() => declineFriendRequest(f.id).catch(ignore)}
          />
        ))}
      </Box>
    </Box>
  );
}
