// One message of the event chat: the sender's avatar and name, the bubble (pinned mark, quote of
// the answered message, photo, document or text), the reaction chips and the time line. A long
// press (or the context-menu key) asks the screen for the message's actions.

import { DoneAllRounded, PushPinRounded } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { memo, type PointerEvent, useRef, useState } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../../models/message_model';
import { css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import {
  BubbleFrame,
  bubbleColors,
  DocumentBody,
  ImageViewer,
  MessageText,
  PhotoBody,
  ReactionChips,
  ReplyQuote,
} from '../../../../widgets/chat/bubble_parts';

import { sameMessage } from '../chat_logic';

/** How long a press lasts before it opens the message's actions. */
export const LONG_PRESS_MS = 500;

export interface MessageBubbleProps {
  message: MessageModel;
  isMe: boolean;
  senderName: string;
  senderInitials: string;
  senderPhotoUrl: string | null;
  timeText: string;
  /** The name of the answered message's sender, as the screen resolves it. */
  replySenderName: string;
  isDark: boolean;
  currentUserId: string;
  onLongPress: (message: MessageModel) => void;
  onReaction: (emoji: string, messageId: string, mine: boolean) => void;
}

function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}

function MessageBubbleView({
  message,
  isMe,
  senderName,
  senderInitials,
  senderPhotoUrl,
  timeText,
  replySenderName,
  isDark,
  currentUserId,
  onLongPress,
  onReaction,
}: MessageBubbleProps) {
  const t = useAppLocalizations();
  const [viewing, setViewing] = useState(false);
  const press = useLongPress(() => onLongPress(message));
  const { text: textColor } = bubbleColors(isMe, isDark);
  const muted = mutedTextColor(isDark ? 'dark' : 'light');

  let body: React.ReactNode;
  if (message.isImage && message.fileUrl) {
    body = <PhotoBody url={message.fileUrl} label={message.content} onOpen={() => setViewing(true)} />;
  } else if (message.isFile && message.fileUrl) {
    body = (
      <DocumentBody
        url={message.fileUrl}
        name={message.fileName || t.chatDocumentFallback}
        size={message.fileSize}
        isMe={isMe}
      />
    );
  } else {
    body = (
      <MessageText
        content={message.content}
        isMe={isMe}
        mentionsMap={message.mentionsMap}
        color={textColor}
      />
    );
  }

  const avatar = (
    <Box
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${css(isDark ? AppTheme.borderDark : AppTheme.white)}`,
        boxShadow: `0 2px 6px ${css(withOpacity(AppTheme.black, 0.08))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <AvatarWidget imageUrl={senderPhotoUrl} initials={senderInitials} size={32} />
    </Box>
  );

  return (
    <Box
      data-testid="message-bubble"
      data-own={isMe}
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: isMe ? 'flex-end' : 'flex-start',
        gap: 1.5,
        pb: 3,
        px: 2,
      }}
    >
      {!isMe && avatar}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: isMe ? 'flex-end' : 'flex-start',
          maxWidth: '85%',
          minWidth: 0,
        }}
      >
        <Typography sx={{ fontSize: rem(11), fontWeight: 600, color: css(muted), px: 0.5, mb: 0.25 }}>
          {senderName}
        </Typography>
        <Box
          tabIndex={0}
          aria-haspopup="menu"
          onKeyDown={(event) => {
            if (
              event.key === 'Enter' ||
              event.key === 'ContextMenu' ||
              (event.key === 'F10' && event.shiftKey)
            ) {
              event.preventDefault();
              onLongPress(message);
            }
          }}
          {...press}
          sx={{
            maxWidth: '100%',
            borderRadius: '20px',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
            '&:focus-visible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
          }}
        >
          <BubbleFrame isMe={isMe} isDark={isDark}>
            {message.isPinned && (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
                <PushPinRounded aria-hidden sx={{ fontSize: 14 }} />
                <Typography sx={{ fontSize: rem(11), fontWeight: 600, color: 'inherit' }}>
                  {t.chatPinnedLabel}
                </Typography>
              </Box>
            )}
            {message.replyToContent !== null && (
              <ReplyQuote senderName={replySenderName} content={message.replyToContent} isMe={isMe} />
            )}
            {body}
          </BubbleFrame>
        </Box>
        {Object.keys(message.reactions).length > 0 && (
          <ReactionChips
            reactions={message.reactions}
            currentUserId={currentUserId}
            isDark={isDark}
            onToggle={(emoji, mine) => onReaction(emoji, message.id, mine)}
          />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, px: 0.5 }}>
          <Typography sx={{ fontSize: rem(10), color: css(muted) }}>{timeText}</Typography>
          {isMe && (
            <DoneAllRounded
              aria-hidden
              sx={{ fontSize: 14, color: css(primaryTextColor(isDark ? 'dark' : 'light')) }}
            />
          )}
          {message.isEdited && (
            <Typography sx={{ fontSize: rem(10), fontStyle: 'italic', color: css(muted) }}>
              {t.chatEditedLabel}
            </Typography>
          )}
        </Box>
      </Box>
      {isMe && avatar}
      {viewing && message.fileUrl && (
        <ImageViewer
          url={message.fileUrl}
          open
          onClose={() => setViewing(false)}
          closeLabel={t.chatCloseLabel}
        />
      )}
    </Box>
  );
}

/** Redraws only when what it shows changed: a new delivery of an unchanged message costs nothing. */
export const MessageBubble = memo(
  MessageBubbleView,
  (a, b) =>
    sameMessage(a.message, b.message) &&
    a.isMe === b.isMe &&
    a.senderName === b.senderName &&
    a.senderInitials === b.senderInitials &&
    a.senderPhotoUrl === b.senderPhotoUrl &&
    a.timeText === b.timeText &&
    a.replySenderName === b.replySenderName &&
    a.isDark === b.isDark &&
    a.currentUserId === b.currentUserId &&
    a.onLongPress === b.onLongPress &&
    a.onReaction === b.onReaction,
);
