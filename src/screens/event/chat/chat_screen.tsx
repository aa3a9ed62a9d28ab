// The chat of one event: its messages live, newest at the bottom, the sender of each, and the
// input bar for posting, answering and editing under the event's posting rule. On its own page it
// has a header; embedded in the event page's messages tab it is the tab's body alone.

import { EditRounded, ReplyRounded } from '@mui/icons-material';
import { Box, useTheme } from '@mui/material';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppRouterContext } from '../../../config/app_router_context';
import { isDark as isDarkTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../models/message_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useChatProvider } from '../../../providers/chat_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { useMounted } from '../../../widgets/common/use_mounted';
import { useRowKeyboard } from '../../../widgets/common/use_row_keyboard';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { InputBanner } from '../../../widgets/chat/chat_view_parts';
import { ArrivalLog } from '../../../widgets/chat/arrival_log';
import { formatTime, PLACEHOLDER_SENDER, postingState } from './chat_logic';
import { ChatAppBar } from './chat_screen/chat_app_bar';
import { ChatInputBar, ChatLockBar } from './chat_screen/chat_input_bar';
import { ChatMessageActions } from './chat_screen/chat_message_actions';
import { ChatEmptyState, ChatSkeleton } from './chat_screen/chat_placeholders';
import { MessageBubble } from './chat_screen/message_bubble';
import { useChatComposer } from './chat_screen/use_chat_composer';
import { useUnlistedEvent } from './chat_screen/use_unlisted_event';
import { useSenderCache } from './use_sender_cache';

export interface ChatScreenProps {
  eventId: string;
  /** The header's title; may be empty. */
  eventName: string;
  /** The signed-in user when the screen was built ('' when nobody was): the sender of new messages. */
  userId: string;
  /** Handed on to the chat information page. */
  memberCount: number;
  /** Inside the event page: no header and no page of its own. */
  embedded: boolean;
}

/** A first guess of a bubble's height, before it is measured. */
const ESTIMATED_BUBBLE_HEIGHT = 96;
const estimateBubbleHeight = () => ESTIMATED_BUBBLE_HEIGHT;
const messageKey = (message: MessageModel) => message.id;

export function ChatScreen({ eventId, eventName, userId, memberCount, embedded }: ChatScreenProps) {
  const t = useAppLocalizations();
  const dark = isDarkTheme(useTheme());
  const chat = useChatProvider();
  const events = useEventsProvider();
  const auth = useAuthProvider();
  const router = useContext(AppRouterContext);
  const senders = useSenderCache(t.chatUnknownSender);

  const [actionsFor, setActionsFor] = useState<MessageModel | null>(null);
  // Until this screen has asked the provider to follow its event, the provider may still hold
  // another chat: show the skeleton rather than that chat's messages.
  const [following, setFollowing] = useState(false);

  // Once, for the event the screen opened on: parameters changing later do not start listening again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    chat.listenToMessages(eventId);
    setFollowing(true);
  }, []);

  // The posting rule, with the one read of an event the user's lists do not hold.
  const actingUserId = auth.uid ?? userId;
  const listed = events.allEvents.find((event) => event.id === eventId);
  const fetched = useUnlistedEvent(eventId, listed === undefined);
  const shown = useMounted();
  const posting = postingState(listed, fetched, actingUserId);
  const event = listed ?? (fetched.status === 'done' ? fetched.event : null);

  const composer = useChatComposer({ chat, eventId, userId, t, shown });
  const { replyingTo, editing } = composer;

  // Stable, so that a new delivery redraws only the bubbles whose message changed.
  const onLongPress = useCallback((message: MessageModel) => setActionsFor(message), []);
  const onReaction = useCallback(
    (emoji: string, messageId: string, mine: boolean) => {
      void (mine
        ? chat.removeReaction(emoji, messageId, userId)
        : chat.addReaction(emoji, messageId, userId));
    },
    [chat, userId],
  );

  const messages = chat.messages;
  // Scrolled back to the oldest message read: the page before it is read.
  const readOlder = useCallback(() => chat.loadOlderMessages(), [chat]);
  const loading = !following || chat.isLoading;
  const listRef = useRef<HTMLDivElement>(null);
  const listShown = !loading && messages.length > 0;
  useRowKeyboard(listRef, listShown);
  const senderName = (id: string) => (id === userId ? t.chatMyName : senders.displayName(id));
  const replySender = (message: MessageModel) =>
    message.replyToSenderId ? senders.displayName(message.replyToSenderId) : t.chatUnknownSender;

  const renderBubble = (message: MessageModel) => {
    const isMe = message.senderId === userId;
    const name = senderName(message.senderId);
    return (
      <MessageBubble
        message={message}
        isMe={isMe}
        senderName={name}
        senderInitials={senders.initials(message.senderId)}
        senderPhotoUrl={senders.photoUrl(message.senderId)}
        timeText={formatTime(message.timestamp)}
        replySenderName={message.replyToContent !== null ? replySender(message) : ''}
        isDark={dark}
        currentUserId={userId}
        onLongPress={onLongPress}
        onReaction={onReaction}
      />
    );
  };

  const closeActions = () => setActionsFor(null);

  const column = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: embedded ? '100%' : '100dvh',
        minHeight: 0,
        ...(embedded ? {} : { bgcolor: 'background.default' }),
      }}
    >
      {!embedded && (
        <ChatAppBar
          eventName={eventName || event?.title || ''}
          eventPhotoUrl={event?.coverImageUrl || null}
          isDark={dark}
          onBack={() => {
            // Opened alone (from a push message), the chat leads back to its event.
            if (router && !router.pop()) router.go(`/event/${eventId}`);
          }}
          onSettings={() => void router?.push(`/event/${eventId}/chat/settings`)}
          onPinned={() => void router?.push(`/event/${eventId}/chat/pinned`)}
          onInfo={() => void router?.push(`/event/${eventId}/chat/info`, { eventName, memberCount })}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <ChatSkeleton />
        ) : messages.length === 0 ? (
          <ChatEmptyState isDark={dark} />
        ) : (
          <Box ref={listRef} sx={{ flex: 1, minHeight: 0 }}>
            <WindowedList
              reverse
              items={messages}
              itemKey={messageKey}
              estimateHeight={estimateBubbleHeight}
              renderItem={renderBubble}
              bottomPadding={16}
              label={t.conversationsFilterMessages}
              onNearEnd={readOlder}
            />
          </Box>
        )}
      </Box>
      <ArrivalLog
        messages={messages}
        loaded={!loading}
        currentUserId={userId}
        senderName={(id) => {
          const name = senderName(id);
          return name === PLACEHOLDER_SENDER.name ? null : name;
        }}
        attachmentText={t.chatDocumentFallback}
        label={t.conversationsFilterMessages}
      />
      {replyingTo && (
        <InputBanner
          icon={ReplyRounded}
          title={t.chatReplyTitle(senders.displayName(replyingTo.senderId))}
          text={replyingTo.content}
          isDark={dark}
          onClose={composer.cancelReply}
          closeLabel={t.cancel}
        />
      )}
      {editing && (
        <InputBanner
          icon={EditRounded}
          title={t.chatEditTitle}
          text={editing.content}
          isDark={dark}
          onClose={composer.cancelEdit}
          closeLabel={t.cancel}
        />
      )}
      {posting === 'post' && (
        <ChatInputBar
          value={composer.text}
          onChange={composer.setText}
          onSend={() => void composer.sendMessage()}
          onAttach={() => void composer.openAttachSheet()}
          isDark={dark}
        />
      )}
      {posting === 'locked' && <ChatLockBar isDark={dark} />}
      <ChatMessageActions
        acting={actionsFor}
        isDark={dark}
        userId={userId}
        chat={chat}
        t={t}
        onClose={closeActions}
        onStartReply={composer.startReply}
        onStartEdit={composer.startEdit}
      />
    </Box>
  );
  return column;
}
