/*
 * Draws one row of the conversation list, and filters itself out when it does not match the
 * search. The other person's id is worked out from the conversation and resolved through the
 * shared user cache, with placeholders standing in until a user is there. The name and last
 * message are then tested against the query, and the unread count decides both the badge and the
 * emphasis of the whole card.
 */
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo } from 'react';
import { AppTheme, isDark, mutedTextColor } from '../../../config/app_theme';
import type { ConversationModel } from '../../../models/conversation_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { matchesSearch, otherParty, unreadBadge, unreadOf } from '../conversations_logic';
import { type UserCache, useCachedUser } from './user_cache';
import { WRAPPING_NAME, WRAPPING_ROW } from '../../../widgets/common/wrapping_row';

export interface ConversationCardProps {
  conversation: ConversationModel;
  currentUserId: string;
  /**
   * Shared between cards and passed by reference; a new cache on each render would defeat the
   * `memo` below.
   */
  users: UserCache;
  /**
   * Receives the whole conversation and returns the finished text, so the card holds no date
   * logic. Like `onTap`, it should keep its identity between renders, or each card renders again
   * with its parent.
   */
  formatTimestamp: (conversation: ConversationModel) => string;
  searchQuery: string;
  onTap: (conversation: ConversationModel) => void;
}

/** One conversation: the other person, the last message and its age, and the unread count. */
export const ConversationCard = memo(function ConversationCard({
  conversation,
  currentUserId,
  users,
  formatTimestamp,
  searchQuery,
  onTap,
}: ConversationCardProps) {
  const theme = useTheme();
  const dark = isDark(theme);
  // The card subscribes to its own person by hook, so the list above needs no names to build its
  // rows.
  const user = useCachedUser(users, otherParty(conversation, currentUserId));
  // The placeholder is also what the search below is given as the name until the user is known.
  const name = user ? user.fullName : '...';
  // The filter sits here because the name is known only after the cache lookup. It must stay below
  // the hooks: returning before one of them would change the number of hooks between renders,
  // which React does not allow. A card that does not match stays mounted and draws nothing, so it
  // can reappear when the query or the name changes.
  if (!matchesSearch(searchQuery, name, conversation.lastMessage)) return null;
  const count = unreadOf(conversation, currentUserId);
  // Null means there is nothing to show. The border, shadow, dot, font weights and colours all
  // hang on this one value, so the emphasis and the badge cannot disagree.
  const badge = unreadBadge(count);
  const unread = badge !== null;
  const muted = css(mutedTextColor(theme));
  const text = css(isDark(theme) ? AppTheme.white : AppTheme.textDark);
  const accent = css(dark ? AppTheme.primaryOnDark : AppTheme.primary);

  return (
    <Box sx={{ px: 2, py: 0.75 }}>
      <ButtonBase
        data-testid="conversation-card"
        onClick={() => onTap(conversation)}
        sx={{
          width: '100%',
          textAlign: 'left',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: 4,
          backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          border: unread
            ? `1.5px solid ${css(withOpacity(AppTheme.primary, 0.6))}`
            : `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
          boxShadow: unread ? `0 4px 14px ${css(withOpacity(AppTheme.primary, 0.18))}` : 'none',
        }}
      >
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <AvatarWidget imageUrl={user?.photoUrl ?? null} initials={user ? user.initials : '?'} size={52} />
          {unread && (
            <Box
              data-testid="unread-dot"
              sx={{
                position: 'absolute',
                right: 1,
                bottom: 1,
                width: 12,
                height: 12,
                borderRadius: '50%',
                backgroundColor: css(AppTheme.primary),
                border: `2px solid ${css(dark ? AppTheme.surfaceDark : AppTheme.white)}`,
              }}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...WRAPPING_ROW, alignItems: 'baseline' }}>
            <Typography
              variant="titleSmall"
              sx={{ ...WRAPPING_NAME, fontWeight: unread ? 800 : 600, color: text }}
            >
              {name}
            </Typography>
            <Typography
              variant="labelSmall"
              sx={{ flexShrink: 0, color: unread ? accent : muted, fontWeight: unread ? 700 : 400 }}
            >
              {formatTimestamp(conversation)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <Typography
              variant="bodySmall"
              noWrap
              sx={{ flex: 1, minWidth: 0, color: unread ? text : muted, fontWeight: unread ? 600 : 400 }}
            >
              {conversation.lastMessage}
            </Typography>
            {badge !== null && (
              <Box
                data-testid="unread-badge"
                sx={{
                  flexShrink: 0,
                  minWidth: 22,
                  px: 0.75,
                  py: 0.125,
                  borderRadius: 999,
                  textAlign: 'center',
                  typography: 'labelSmall',
                  fontWeight: 700,
                  color: css(AppTheme.white),
                  backgroundColor: css(AppTheme.primaryStrong),
                }}
              >
                {badge}
              </Box>
            )}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
});
