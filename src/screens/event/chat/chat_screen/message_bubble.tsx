// One message of the event chat: the sender's avatar and name, the bubble (pinned mark, quote of
// the answered message, photo, document or text), the reaction chips and the time line. A long
// press (or the context-menu key) asks the screen for the message's actions.

import { DoneAllRounded, PushPinRounded, ScheduleRounded } from '@mui/icons-material';
import { styled, Typography } from '@mui/material';
import { memo, type PointerEvent, useId, useRef, useState } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../../models/message_model';
import { css, withOpacity } from '../../../../utils/color';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { flag, ON_DARK } from '../../../../widgets/common/style_flags';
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
import { useChatFile } from './chat_file';

/** How long a press lasts before it opens the message's actions. */
export const LONG_PRESS_MS = 500;

/**
 * The memo comparison at the end checks the two callbacks and the strings by identity or value and
 * the message through sameMessage. A parent that passes a new onLongPress or onReaction on each
 * render makes every bubble redraw, so both need a stable identity. A field added here must also
 * be added to that comparison, or a change in it alone leaves the old bubble on screen.
 */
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

// The bubble's look is defined once for all bubbles: the side (own or not) and the theme's
// brightness are read from the row's attributes.
const OWN = '[data-own="true"]';
const MUTED_LIGHT = css(mutedTextColor('light'));
const MUTED_DARK = css(mutedTextColor('dark'));

/**
 * React writes the boolean data-own as the text "true" or "false", so the attribute is present on
 * both sides. The selector therefore has to test its value, not its presence.
 */
const Row = styled('div')({
  display: 'flex',
  alignItems: 'flex-end',
  justifyContent: 'flex-start',
  gap: 12,
  paddingBottom: 24,
  paddingLeft: 16,
  paddingRight: 16,
  [`&${OWN}`]: { justifyContent: 'flex-end' },
});

/**
 * With border-box the 2px border counts inside the 36px: 36 - 2 × 2 leaves exactly the 32px that
 * the avatar is drawn at.
 */
const AvatarFrame = styled('div')({
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: '50%',
  border: `2px solid ${css(AppTheme.white)}`,
  boxShadow: `0 2px 6px ${css(withOpacity(AppTheme.black, 0.08))}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  [ON_DARK]: { borderColor: css(AppTheme.borderDark) },
});

/**
 * The right alignment of own messages uses a child selector, so it holds while the column stays a
 * direct child of the row. A zero minWidth lets the column shrink below the natural width of its
 * content.
 */
const Column = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  maxWidth: '85%',
  minWidth: 0,
  [`${OWN} > &`]: { alignItems: 'flex-end' },
});

const SenderName = styled(Typography)({
  fontSize: rem(11),
  fontWeight: 600,
  color: MUTED_LIGHT,
  paddingLeft: 4,
  paddingRight: 4,
  marginBottom: 2,
  [ON_DARK]: { color: MUTED_DARK },
});

/**
 * Text selection and the iOS callout are switched off because both are triggered by the same hold
 * that opens the message's actions.
 */
const PressArea = styled('div')({
  maxWidth: '100%',
  borderRadius: '20px',
  userSelect: 'none',
  WebkitTouchCallout: 'none',
  '&:focus-visible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
});

const PinnedLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  marginBottom: 4,
  '& svg': { fontSize: 14 },
});

const PinnedLabel = styled(Typography)({ fontSize: rem(11), fontWeight: 600, color: 'inherit' });

const TimeLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  marginTop: 4,
  paddingLeft: 4,
  paddingRight: 4,
  '& svg': { fontSize: 14, color: css(primaryTextColor('light')) },
  [ON_DARK]: { '& svg': { color: css(primaryTextColor('dark')) } },
});

/**
 * The edited style tests for the attribute's presence, so the empty string passed for the edited
 * label is enough to match.
 */
const TimeText = styled(Typography)({
  fontSize: rem(10),
  color: MUTED_LIGHT,
  '&[data-edited]': { fontStyle: 'italic' },
  [ON_DARK]: { color: MUTED_DARK },
});

/** The own message's mark: the double tick once the store has it, a clock while it waits (offline). */
function DeliveryMark({ id, pending, pendingLabel }: { id: string; pending: boolean; pendingLabel: string }) {
  // The id sits on the clock alone. The tick has none, so aria-describedby may name this id only
  // while the message is pending.
  return pending ? <ScheduleRounded id={id} titleAccess={pendingLabel} /> : <DoneAllRounded aria-hidden />;
}

/**
 * Keeps one timer in a ref, so a redraw during the press does not lose it. Pointer down starts it,
 * and up, leave or cancel stops it: a release after 300 ms does nothing, while a hold of 500 ms
 * calls onLongPress once without waiting for the release.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      // Button 0 is the main mouse button, a touch or a pen contact. A right click starts no timer
      // and goes through onContextMenu.
      if (event.button !== 0) return;
      // A second pointer going down replaces the running timer; otherwise the first one would be
      // out of reach of cancel and would still fire.
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Some platforms raise this event during a touch hold. Dropping a timer that is still running
    // keeps the same hold from asking for the actions a second time.
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      cancel();
      onLongPress();
    },
  };
}

/**
 * Picks one body (photo, document or text), then wraps it in the parts common to all messages.
 * Brightness and side travel two ways: as row attributes for the styled parts here, and as props
 * for the shared chat widgets.
 */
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
  // Set by the photo's onOpen and cleared by the viewer's onClose. The viewer also requires the
  // file, so it goes away if the file does.
  const [viewing, setViewing] = useState(false);
  // The callback holds the message of this render. A timer already running reports the message as
  // it was when the pointer went down.
  const press = useLongPress(() => onLongPress(message));
  // Many bubbles are on the page at once, so the ids that aria-describedby refers to need a prefix
  // unique to each bubble.
  const id = useId();
  const ids = { sender: `${id}-sender`, time: `${id}-time`, pending: `${id}-pending` };
  // Matches the condition under which DeliveryMark draws the clock, so the description does not
  // point at an id that is absent.
  const pendingShown = isMe && message.isPending;
  const { text: textColor } = bubbleColors(isMe, isDark);

  const file = useChatFile(message);
  let body: React.ReactNode;
  // The kind of message is not enough: without a file, a photo or document falls through to the
  // last branch and shows its content as text.
  if (message.isImage && file) {
    body = <PhotoBody url={file.url} label={message.content} onOpen={() => setViewing(true)} />;
  } else if (message.isFile && file) {
    // An empty file name counts as missing too, because || is used, and gives the translated
    // fallback.
    body = (
      <DocumentBody
        url={file.url}
        name={message.fileName || t.chatDocumentFallback}
        savedName={file.savedName}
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

  // Built once and placed before the column for others' messages or after it for own ones, so the
  // reading order follows the visual order.
  const avatar = (
    <AvatarFrame>
      <AvatarWidget imageUrl={senderPhotoUrl} initials={senderInitials} size={32} />
    </AvatarFrame>
  );

  return (
    <Row data-testid="message-bubble" data-own={isMe} data-dark={flag(isDark)}>
      {!isMe && avatar}
      <Column>
        <SenderName id={ids.sender}>{senderName}</SenderName>
        <PressArea
          tabIndex={0}
          // A photo or a document holds its own button (opening it): its message is a group, not a
          // button in a button. Named by what it shows; its sender and time describe it.
          role={(message.isImage || message.isFile) && message.fileUrl ? 'group' : 'button'}
          aria-describedby={`${ids.sender} ${ids.time}${pendingShown ? ` ${ids.pending}` : ''}`}
          aria-haspopup="menu"
          onKeyDown={(event) => {
            // Shift+F10 is the usual keyboard equivalent of the context-menu key; F10 without
            // Shift is left to the browser.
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
        >
          <BubbleFrame isMe={isMe} isDark={isDark}>
            {message.isPinned && (
              <PinnedLine>
                <PushPinRounded aria-hidden />
                <PinnedLabel>{t.chatPinnedLabel}</PinnedLabel>
              </PinnedLine>
            )}
            {message.replyToContent !== null && (
              <ReplyQuote senderName={replySenderName} content={message.replyToContent} isMe={isMe} />
            )}
            {body}
          </BubbleFrame>
        </PressArea>
        {Object.keys(message.reactions).length > 0 && (
          <ReactionChips
            reactions={message.reactions}
            currentUserId={currentUserId}
            isDark={isDark}
            onToggle={(emoji, mine) => onReaction(emoji, message.id, mine)}
          />
        )}
        <TimeLine>
          <TimeText id={ids.time}>{timeText}</TimeText>
          {isMe && (
            <DeliveryMark id={ids.pending} pending={message.isPending} pendingLabel={t.chatMessagePending} />
          )}
          {message.isEdited && <TimeText data-edited="">{t.chatEditedLabel}</TimeText>}
        </TimeLine>
      </Column>
      {isMe && avatar}
      {viewing && file && (
        <ImageViewer url={file.url} open onClose={() => setViewing(false)} closeLabel={t.chatCloseLabel} />
      )}
    </Row>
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
