/*
 * Supplies the rows of the crew list: friends, address-book contacts, event companions and the
 * section headers. The friend, contact and companion cards each resolve their person through the
 * shared user cache, test the name against the search and draw nothing when it does not match. All
 * of them end up in one frame, where a transparent button covers the row for the main tap and the
 * avatar sits above it as a second button. Friends additionally get a long press, whose closing
 * click the frame must swallow so that the chat does not open as well.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, type KeyboardEvent, type ReactNode, useRef } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { CompanionModel } from '../../../models/companion_model';
import type { FriendshipModel } from '../../../models/friendship_model';
import type { UserContactModel } from '../../../models/user_contact_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { companionSubtitle, friendSince, initialsFromName, matchesSearch } from '../conversations_logic';
import { type UserCache, useCachedUser } from './user_cache';

/**
 * Milliseconds a press must last. A release after 300 ms clears the timer and counts as a tap; one
 * after 700 ms comes 200 ms after the action has run, and its click is swallowed.
 */
const LONG_PRESS_MS = 500;

/** A press held for half a second (or the context-menu key, or a right click) runs `action`. */
function useLongPress(action: (() => void) | undefined) {
  // The pending press timer, or null when no press is being timed. Kept in a ref, since a change
  // here needs no render and has to outlast one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the timer runs the action until the click that follows is swallowed or a
  // new press begins.
  const fired = useRef(false);
  // May be called at any time: with no timer pending it does nothing, so release, leave and cancel
  // can all use it, even one after the other.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Comes after the refs so that the hook order stays the same whether or not there is an action.
  // Rows without one get no handlers, and their clicks pass straight through.
  if (!action) return { handlers: {}, swallowClick: () => false };
  return {
    handlers: {
      onPointerDown: (event: { button: number }) => {
        // Only the primary button is timed; a right click arrives through `onContextMenu` instead.
        if (event.button !== 0) return;
        cancel();
        // A long press may end without a click, for instance when the pointer leaves the row
        // first. Clearing the flag here keeps that old press from swallowing the next ordinary
        // tap.
        fired.current = false;
        // The timer reference is dropped first, so the release that follows finds nothing to
        // clear. The flag is set before the action runs, ready for the click that comes with the
        // release.
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          action();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      // Keeps the browser's own menu closed, and drops a timer still pending so that it does not
      // run the action after this has done so.
      onContextMenu: (event: { preventDefault(): void }) => {
        event.preventDefault();
        cancel();
        action();
      },
      // Gives keyboard users the same action through the menu key or Shift+F10. `preventDefault`
      // keeps the browser's menu from opening on top.
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
          event.preventDefault();
          action();
        }
      },
    },
    /** True once, for the click that ends a long press. */
    swallowClick: () => {
      // Reading the flag also resets it, so a second click in a row goes through normally.
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

/**
 * The avatar that opens the person's profile. Its name holds the initials it shows (the text a
 * voice-control user reads off the screen), then what it opens.
 */
function RingAvatar({
  size,
  photoUrl,
  initials,
  label,
  onTap,
}: {
  size: number;
  photoUrl: string | null;
  initials: string;
  label: string;
  onTap: () => void;
}) {
  // The click is stopped here so that handlers on enclosing elements do not treat an avatar tap as
  // a tap on the row.
  return (
    <ButtonBase
      aria-label={`${label} · ${initials}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        flexShrink: 0,
        p: '2px',
        borderRadius: '50%',
        background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accent)})`,
      }}
    >
      <Box sx={{ borderRadius: '50%', p: '2px', backgroundColor: css(AppTheme.white) }}>
        <AvatarWidget imageUrl={photoUrl} initials={initials} size={size} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The shared row. The tap target is a sibling laid over the children, not their parent, because
 * the avatar is itself a button and buttons must not be nested. A child that wants its own clicks
 * has to be positioned above it with `zIndex: 1`, as the avatars are; texts and icons use
 * `pointerEvents: 'none'` so that presses reach the cover.
 */
function RowFrame({
  children,
  onTap,
  label,
  longPress,
  testId,
}: {
  children: ReactNode;
  onTap: () => void;
  /**
   * Becomes the accessible name of the covering button, which has no text of its own.
   */
  label: string;
  /**
   * When left out, a held press stays an ordinary click.
   */
  longPress?: () => void;
  testId: string;
}) {
  const dark = isDark(useTheme());
  const press = useLongPress(longPress);
  return (
    <Box sx={{ px: 2, py: 0.5 }}>
      <Box
        data-testid={testId}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.25,
          borderRadius: 4,
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          border: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        {children}
        <ButtonBase
          aria-label={label}
          onClick={() => {
            // The click that ends a long press is used up here; otherwise holding a friend would
            // run the long-press action and then the tap as well.
            if (!press.swallowClick()) onTap();
          }}
          {...press.handlers}
          sx={{ position: 'absolute', inset: 0, borderRadius: 4, zIndex: 0 }}
        />
      </Box>
    </Box>
  );
}

/**
 * A name with an optional emoji after it. `minWidth: 0` together with `overflowWrap` lets a long
 * unbroken name wrap inside the flex row, while the badge keeps its width. The emoji is decoration
 * and hidden from screen readers.
 */
function Name({ children, badge }: { children: string; badge?: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Typography
        variant="titleSmall"
        sx={{
          minWidth: 0,
          fontWeight: 700,
          color: css(isDark(theme) ? AppTheme.white : AppTheme.textDark),
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Typography>
      {badge && (
        <Box component="span" aria-hidden sx={{ flexShrink: 0 }}>
          {badge}
        </Box>
      )}
    </Box>
  );
}

/**
 * The callbacks take the id or the friendship as an argument, so the list can hand the same
 * functions to all its rows. Wrapping them per row in the list would give each card new props on
 * every render and undo its `memo`.
 */
export interface FriendCardProps {
  userId: string;
  friendship: FriendshipModel;
  users: UserCache;
  searchQuery: string;
  onTap: (userId: string) => void;
  onAvatarTap: (userId: string) => void;
  onLongPress: (friendship: FriendshipModel) => void;
}

/** An accepted friend: a tap opens the chat, the avatar the profile, a long press the removal. */
export const FriendCard = memo(function FriendCard({
  userId,
  friendship,
  users,
  searchQuery,
  onTap,
  onAvatarTap,
  onLongPress,
}: FriendCardProps) {
  const l = useAppLocalizations();
  const theme = useTheme();
  // Looked up before the search test, both because the test needs the name and because hooks may
  // not follow an early return.
  const user = useCachedUser(users, userId);
  const name = user ? user.fullName : '...';
  if (!matchesSearch(searchQuery, name)) return null;
  return (
    <Box sx={{ position: 'relative' }}>
      <RowFrame
        testId="crew-friend"
        label={l.conversationsChatWith(name)}
        onTap={() => onTap(userId)}
        longPress={() => onLongPress(friendship)}
      >
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <RingAvatar
            size={48}
            photoUrl={user?.photoUrl ?? null}
            initials={user ? user.initials : '?'}
            label={`${l.personProfileTitle} · ${name}`}
            onTap={() => onAvatarTap(userId)}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
          <Name>{name}</Name>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
            <FavoriteRounded aria-hidden sx={{ fontSize: 12, color: css(AppTheme.accent) }} />
            <Typography variant="bodySmall" sx={{ minWidth: 0, color: css(mutedTextColor(theme)) }}>
              {l.conversationsFriendSinceLabel(friendSince(friendship, l))}
            </Typography>
          </Box>
        </Box>
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: 2.5,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            backgroundColor: css(withOpacity(AppTheme.primary, 0.12)),
          }}
        >
          <ChatBubbleRounded sx={{ fontSize: 18, color: css(AppTheme.primary) }} />
        </Box>
      </RowFrame>
    </Box>
  );
});

/**
 * Values ready to display: the tile looks nothing up and does not filter, which leaves both to the
 * card that wraps it.
 */
export interface CrewPersonTileProps {
  name: string;
  subtitle: string;
  initials: string;
  photoUrl: string | null;
  badge: string;
  onTap: () => void;
  onAvatarTap: () => void;
  testId: string;
}

/**
 * The common look of contacts and companions. It passes no long press to the frame, so these rows
 * offer just the tap and the avatar.
 */
export function CrewPersonTile({
  name,
  subtitle,
  initials,
  photoUrl,
  badge,
  onTap,
  onAvatarTap,
  testId,
}: CrewPersonTileProps) {
  const l = useAppLocalizations();
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative' }}>
      <RowFrame testId={testId} label={name} onTap={onTap}>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <RingAvatar
            size={44}
            photoUrl={photoUrl}
            initials={initials}
            label={`${l.personProfileTitle} · ${name}`}
            onTap={onAvatarTap}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
          <Name badge={badge}>{name}</Name>
          <Typography
            variant="bodySmall"
            sx={{ mt: 0.25, color: css(mutedTextColor(theme)), overflowWrap: 'anywhere' }}
          >
            {subtitle}
          </Typography>
        </Box>
        <ChatBubbleOutlineRounded aria-hidden sx={{ color: css(AppTheme.primary), pointerEvents: 'none' }} />
      </RowFrame>
    </Box>
  );
}

/**
 * What contact and companion cards share; each adds its own model to this type.
 */
export interface PersonRowProps {
  users: UserCache;
  searchQuery: string;
  onTap: (userId: string) => void;
  onAvatarTap: (userId: string) => void;
}

/** A contact of the user's address book who has an account. */
export const RepertoireCard = memo(function RepertoireCard({
  contact,
  users,
  searchQuery,
  onTap,
  onAvatarTap,
}: PersonRowProps & { contact: UserContactModel }) {
  const l = useAppLocalizations();
  const id = contact.appUserId ?? '';
  const user = useCachedUser(users, id);
  // The profile name wins unless it is missing or blank, and then the address-book name is used.
  // So a full name of two spaces gives `displayName`, as does a user who is not in the cache yet,
  // and the search tests whichever name is displayed.
  const name = user?.fullName.trim() ? user.fullName : contact.displayName;
  if (!matchesSearch(searchQuery, name)) return null;
  // `||` rather than `??` for the phone, so an empty one also falls back to the section's title
  // and the second line is not left blank.
  return (
    <CrewPersonTile
      testId="crew-contact"
      name={name}
      subtitle={contact.phone || l.conversationsContactsSection}
      initials={user ? user.initials : initialsFromName(name)}
      photoUrl={user?.photoUrl ?? null}
      badge="📞"
      onTap={() => onTap(id)}
      onAvatarTap={() => onAvatarTap(id)}
    />
  );
});

/** Someone the user went to events with. */
export const CompanionCard = memo(function CompanionCard({
  companion,
  users,
  searchQuery,
  onTap,
  onAvatarTap,
}: PersonRowProps & { companion: CompanionModel }) {
  const l = useAppLocalizations();
  const id = companion.otherUserId;
  const user = useCachedUser(users, id);
  // Unlike a contact, a companion brings no name of its own here, so the placeholder stands until
  // the cache has the user, and the initials are derived from it meanwhile.
  const name = user ? user.fullName : '...';
  if (!matchesSearch(searchQuery, name)) return null;
  return (
    <CrewPersonTile
      testId="crew-companion"
      name={name}
      subtitle={companionSubtitle(companion, l)}
      initials={user ? user.initials : initialsFromName(name)}
      photoUrl={user?.photoUrl ?? null}
      badge="🎉"
      onTap={() => onTap(id)}
      onAvatarTap={() => onAvatarTap(id)}
    />
  );
});

/**
 * The title is a real `h2` below the screen's `h1`, so sections can be reached by heading. The
 * emoji is hidden from screen readers, and the subtitle is part of the heading's text, set apart
 * by a leading space.
 */
export function CrewSectionHeader({
  emoji,
  title,
  subtitle,
  count,
}: {
  emoji: string;
  title: string;
  subtitle: string | null;
  /**
   * Drawn as given, so the caller decides whether it counts all people or just the visible ones.
   */
  count: number;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.75 }}>
      <Box component="span" aria-hidden>
        {emoji}
      </Box>
      <Typography
        component="h2"
        variant="titleSmall"
        sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {title}
        {subtitle && (
          <Box component="span" sx={{ fontWeight: 400, color: css(mutedTextColor(theme)) }}>
            {` ${subtitle}`}
          </Box>
        )}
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
        {count}
      </Box>
    </Box>
  );
}
