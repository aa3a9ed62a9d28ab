/*
 * Draws one private message and turns a long press, a right click or a key press on it into a
 * request for its menu. The message type selects the body, and the sender decides the side, the
 * colours and whether delivery marks appear. The component is memoised and leaves the actions to
 * its parent through onLongPress and onOpenPhoto. Its one piece of lasting data is the timer of a
 * press in progress.
 */
import DoneAllRounded from '@mui/icons-material/DoneAllRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, Typography } from '@mui/material';
import { memo, useRef } from 'react';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type PrivateMessageModel, PrivateMessageType } from '../../../models/private_message_model';
import type { UserModel } from '../../../models/user_model';
import { css, withOpacity } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import {
  BubbleFrame,
  bubbleColors,
  DocumentBody,
  MessageText,
  PhotoBody,
  ReplyQuote,
} from '../../../widgets/chat/bubble_parts';
import { replyDisplayName } from '../private_chat_logic';

const READ_BLUE = 0xff60a5fa;
/**
 * Drawn at 60% opacity for both the pending clock and the ticks of a message not yet read.
 */
const UNREAD_GREY = 0xff756189;
/**
 * How long, in milliseconds, the pointer must stay down before the menu is requested.
 */
const LONG_PRESS_MS = 500;
/**
 * One shared object, so that MessageText receives the same reference at each render and not a
 * fresh empty map.
 */
const NO_MENTIONS = {};

export interface PrivateMessageBubbleProps {
  /**
   * Compared by reference under memo: an updated message has to arrive as a new object, or the
   * bubble will not redraw.
   */
  message: PrivateMessageModel;
  isMe: boolean;
  otherUser: UserModel | null;
  /**
   * Supplies the picture and initials next to the user's own messages; null falls back to "?".
   */
  me: UserModel | null;
  /**
   * Already formatted by the parent and shown as it is.
   */
  time: string;
  isDark: boolean;
  /**
   * Should keep the same identity between renders, as should onOpenPhoto; a new function each time
   * would make memo redraw the bubble whenever the parent renders.
   */
  onLongPress: (message: PrivateMessageModel) => void;
  onOpenPhoto: (url: string) => void;
}

/** One message: the sender's avatar and name, the bubble with its quote, the time and read ticks. */
export const PrivateMessageBubble = memo(function PrivateMessageBubble({
  message,
  isMe,
  otherUser,
  me,
  time,
  isDark,
  onLongPress,
  onOpenPhoto,
}: PrivateMessageBubbleProps) {
  const l = useAppLocalizations();
  // Held in a ref so that a redraw in the middle of a press keeps the running timer, and so that
  // setting it causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Harmless when no press is running, so the pointer handlers can call it without checking first.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const person = isMe ? me : otherUser;
  const name = isMe ? l.privateChatMyName : otherUser?.firstName || '…';
  const { text } = bubbleColors(isMe, isDark);
  let body: React.ReactNode;
  // A photo's address is taken from fileUrl, or from content when fileUrl is null or undefined.
  // The same fallback is used for opening it, so the picture shown and the picture opened match.
  if (message.type === PrivateMessageType.image) {
    body = (
      <PhotoBody
        url={message.fileUrl ?? message.content}
        label={l.chatAttachPhoto}
        onOpen={() => onOpenPhoto(message.fileUrl ?? message.content)}
      />
    );
  } else if (message.type === PrivateMessageType.file && message.fileUrl) {
    body = (
      <DocumentBody
        url={message.fileUrl}
        name={message.fileName ?? l.privateChatDocumentFallback}
        size={message.fileSize}
        isMe={isMe}
      />
    );
  } else {
    body = <MessageText content={message.content} isMe={isMe} mentionsMap={NO_MENTIONS} color={text} />;
  }
  const muted = css(isDark ? AppTheme.textMutedOnDark : AppTheme.textMuted);
  // An own message shows a clock while pending, then ticks that turn blue once it is read; the
  // clock and the ticks never show together. Messages from the other member get neither, but the
  // edited label can appear on both sides.
  return (
    <Box
      data-testid="private-message"
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        pb: 3,
        justifyContent: isMe ? 'flex-end' : 'flex-start',
      }}
    >
      {!isMe && (
        <AvatarWidget imageUrl={person?.photoUrl ?? null} initials={person?.initials || '?'} size={32} />
      )}
      <Box
        sx={{
          maxWidth: '85%',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: isMe ? 'flex-end' : 'flex-start',
        }}
      >
        <Typography sx={{ fontSize: rem(12), fontWeight: 600, color: muted, mb: 0.25 }}>{name}</Typography>
        <Box
          tabIndex={0}
          aria-haspopup="menu"
          onPointerDown={(e) => {
            // Goes on for the primary button, which is also what a touch reports; a right click is
            // left to onContextMenu.
            if (e.button !== 0) return;
            // Drops a timer left from an earlier press, so two cannot run at once.
            cancel();
            timer.current = setTimeout(() => {
              // The timer has fired, so its handle is cleared before the callback; the pointer-up
              // that follows then finds nothing to cancel. Lifting, leaving the bubble or a
              // cancelled pointer (as when the browser takes over a touch to scroll) before 500 ms
              // stops the request.
              timer.current = null;
              onLongPress(message);
            }, LONG_PRESS_MS);
          }}
          onPointerUp={cancel}
          onPointerLeave={cancel}
          onPointerCancel={cancel}
          onContextMenu={(e) => {
            // Keeps the browser's own menu from opening over the app's.
            e.preventDefault();
            // The context menu event can come while the press timer is still running; without this
            // the menu would be requested a second time.
            cancel();
            onLongPress(message);
          }}
          onKeyDown={(e) => {
            // The keyboard way to the same menu: Enter, the menu key or Shift+F10, the usual
            // shortcut for a context menu.
            if (e.key === 'Enter' || e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
              e.preventDefault();
              onLongPress(message);
            }
          }}
          sx={{
            maxWidth: '100%',
            borderRadius: '20px',
            '&:focus-visible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
          }}
        >
          <BubbleFrame isMe={isMe} isDark={isDark}>
            {message.replyToContent !== null && (
              <ReplyQuote
                senderName={replyDisplayName(message, isMe, otherUser, l)}
                content={message.replyToContent}
                isMe={isMe}
              />
            )}
            {body}
          </BubbleFrame>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
          <Typography sx={{ fontSize: rem(11), color: muted }}>{time}</Typography>
          {isMe && message.isPending && (
            <ScheduleRounded
              data-testid="pending-mark"
              aria-label={l.chatMessagePending}
              sx={{ fontSize: 16, color: css(withOpacity(UNREAD_GREY, 0.6)) }}
            />
          )}
          {isMe && !message.isPending && (
            <DoneAllRounded
              data-testid={message.isRead ? 'read-ticks' : 'sent-ticks'}
              aria-label={message.isRead ? l.privateChatReadLabel : l.privateChatSentLabel}
              sx={{ fontSize: 16, color: css(message.isRead ? READ_BLUE : withOpacity(UNREAD_GREY, 0.6)) }}
            />
          )}
          {message.isEdited && (
            <Typography sx={{ fontSize: rem(11), fontStyle: 'italic', color: muted }}>
              {l.chatEditedLabel}
            </Typography>
          )}
        </Box>
      </Box>
      {isMe && (
        <AvatarWidget imageUrl={person?.photoUrl ?? null} initials={person?.initials || '?'} size={32} />
      )}
    </Box>
  );
});
