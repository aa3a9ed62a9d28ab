// One pinned message: its sender's picture and name, its age, two lines of its text, and the
// pill that leads back to the chat.

import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor, textStyle } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../../models/message_model';
import { css, withOpacity } from '../../../../utils/color';
import { focusRing } from '../../../../widgets/chat/chat_view_parts';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { type SenderLook, useSender } from './use_sender';

/**
 * All the data a card draws except the sender's look, which the card reads for itself from the
 * message's senderId.
 */
export interface PinnedMessageCardProps {
  message: MessageModel;
  /**
   * Already formatted by the panel, which measures each card's age against the same instant. The
   * card has no clock and shows this text until it is given another.
   */
  timeText: string;
  isDark: boolean;
  readSender: (id: string) => Promise<SenderLook | null>;
  /**
   * Carries no message. PinnedPanel passes its own onClose here, so pressing the pill closes the
   * panel.
   */
  onViewInChat: () => void;
}

/**
 * Draws at once with whatever is known and again when the sender's read ends, so the message text
 * never waits for the profile.
 */
export function PinnedMessageCard({
  message,
  timeText,
  isDark,
  readSender,
  onViewInChat,
}: PinnedMessageCardProps) {
  const t = useAppLocalizations();
  // Each card reads for itself: two cards from one sender make two calls to readSender, as
  // useSender shares nothing between components.
  const sender = useSender(message.senderId, readSender);
  // Used both for the visible heading and for the article's accessible name, so the two change
  // together when the sender arrives.
  const name = sender?.name ?? t.chatUnknownSender;
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  // The ring around the picture is 48 wide with a 2px border, which under border-box sizing leaves
  // 48 - 2 × 2 = 44, the avatar's size; change these numbers together. The minWidth of 0 lets a
  // long name shrink to an ellipsis instead of pushing the age out of the row. The two-line limit
  // on the text needs the -webkit-box display, the vertical orientation, the clamp and the hidden
  // overflow all at once.
  return (
    <Box
      component="article"
      data-testid="pinned-card"
      aria-label={name}
      sx={{
        p: 1.75,
        borderRadius: '16px',
        border: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.white),
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            border: `2px solid ${css(withOpacity(AppTheme.primary, 0.3))}`,
          }}
        >
          <AvatarWidget imageUrl={sender?.photoUrl ?? null} initials={sender?.initials ?? '?'} size={44} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            <Typography component="h3" noWrap sx={{ ...textStyle(15, 700, text), flex: 1, minWidth: 0 }}>
              {name}
            </Typography>
            <Typography component="span" sx={{ ...textStyle(12, 500, muted), flexShrink: 0 }}>
              {timeText}
            </Typography>
          </Box>
          <Typography
            sx={{
              ...textStyle(14, 400, text, 1.4),
              mt: 0.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-word',
            }}
          >
            {message.content}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <ButtonBase
          onClick={onViewInChat}
          sx={{
            gap: 0.5,
            px: 1.5,
            py: 0.75,
            borderRadius: '999px',
            backgroundColor: css(withOpacity(AppTheme.primary, isDark ? 0.2 : 0.08)),
            color: css(primaryTextColor(isDark ? 'dark' : 'light')),
            ...textStyle(13, 600),
            ...focusRing,
          }}
        >
          {t.pinnedViewInChat}
          <ArrowForwardRounded aria-hidden sx={{ fontSize: 16 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
