// The chat of one event: its messages live, newest at the bottom, the sender of each, and the
// input bar for posting, answering and editing under the event's posting rule. On its own page it
// has a header; embedded in the event page's messages tab it is the tab's body alone.

import { EditRounded, ReplyRounded } from '@mui/icons-material';
import { Box, useTheme } from '@mui/material';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppRouterContext } from '../../../config/app_router_context';
import { AppTheme, isDark as isDarkTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../models/message_model';
import { deviceClipboard } from '../../../platform/device/clipboard';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useChatProvider } from '../../../providers/chat_provider_context';
import { useEventsProvider } from '../../../providers/events_provider_context';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useRowKeyboard } from '../../../widgets/common/use_row_keyboard';
import { WindowedList } from '../../../widgets/common/windowed_list';
import { type AttachSheetLook, showAttachSheet } from '../../../widgets/chat/attach_sheet';
import { InputBanner } from '../../../widgets/chat/chat_view_parts';
import { ArrivalLog } from '../../../widgets/chat/arrival_log';
import { clock } from '../../../platform/clock/clock';
import { filePicker } from '../../../platform/device/file_picker';
import { imagePicker } from '../../../platform/device/image_picker';
import { StorageService } from '../../../services/storage_service';
import { type ChatAttachmentDeps, sendChatDocument, sendChatPhoto } from './chat_attachments';
import { formatTime, PLACEHOLDER_SENDER, postingState } from './chat_logic';
import { ChatAppBar } from './chat_screen/chat_app_bar';
import { ChatInputBar, ChatLockBar } from './chat_screen/chat_input_bar';
import { ChatEmptyState, ChatSkeleton } from './chat_screen/chat_placeholders';
import { ContextMenuOverlay } from './chat_screen/context_menu_overlay';
import { MessageBubble } from './chat_screen/message_bubble';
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

/** The event chat's attach sheet: the success, information and warning colours. */
const EVENT_CHAT_ATTACH_LOOK: AttachSheetLook = {
  colors: { gallery: AppTheme.successStrong, camera: AppTheme.infoStrong, document: AppTheme.warningStrong },
  circle: 56,
  tint: 0.1,
};

export function ChatScreen({ eventId, eventName, userId, memberCount, embedded }: ChatScreenProps) {
  const t = useAppLocalizations();
  const dark = isDarkTheme(useTheme());
  const chat = useChatProvider();
  const events = useEventsProvider();
  const auth = useAuthProvider();
  const router = useContext(AppRouterContext);
  const senders = useSenderCache(t.chatUnknownSender);

  const [text, setText] = useState('');
  // The field as last drawn, for a send that comes back after more was typed.
  const typedNow = useRef(text);
  typedNow.current = text;
  const [replyingTo, setReplyingTo] = useState<MessageModel | null>(null);
  const [editing, setEditing] = useState<MessageModel | null>(null);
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
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const posting = postingState(listed, fetched, actingUserId);
  const event = listed ?? (fetched.status === 'done' ? fetched.event : null);

  // Attachments ignore the reply and edit banners: never a reply, and the banner stays.
  const attachmentDeps = (): ChatAttachmentDeps => ({
    eventId,
    senderId: userId,
    t,
    shown: () => shown.current,
    imagePicker,
    filePicker,
    upload: (bytes, path, contentType) => new StorageService().uploadImage(bytes, path, { contentType }),
    send: (content, id, sender, attachment) => chat.sendMessage(content, id, sender, attachment),
    now: () => clock().nowMillis(),
  });
  const openAttachSheet = async () => {
    const choice = await showAttachSheet(EVENT_CHAT_ATTACH_LOOK);
    if (!shown.current || !choice) return;
    if (choice === 'document') void sendChatDocument(attachmentDeps());
    else void sendChatPhoto(attachmentDeps(), choice);
  };

  const cancelReply = () => setReplyingTo(null);
  const cancelEdit = () => {
    setEditing(null);
    setText('');
  };
  const startReply = (message: MessageModel) => {
    setReplyingTo(message);
    setEditing(null);
  };
  const startEdit = (message: MessageModel) => {
    setEditing(message);
    setReplyingTo(null);
    setText(message.content);
  };
  /**
   * The field empties at once; a write that fails puts the text back (unless something else was
   * typed meanwhile), with the reply or the edit it belonged to, and says why.
   */
  const sendMessage = async () => {
    const content = text.trim();
    if (content === '') return;
    const typed = text;
    const edited = editing;
    const reply = replyingTo;
    setEditing(null);
    setReplyingTo(null);
    setText('');
    const sent = edited
      ? await chat.editMessage(edited.id, content)
      : await chat.sendMessage(content, eventId, userId, { replyTo: reply });
    if (sent || !shown.current) return;
    if (typedNow.current === '') {
      setText(typed);
      setEditing(edited);
      setReplyingTo(reply);
    }
    AppSnackbar.error(t.chatErrorPrefix(chat.error ?? ''));
  };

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

  const acting = actionsFor;
  const closeActions = () => setActionsFor(null);
  const own = acting !== null && acting.senderId === userId;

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
          onClose={cancelReply}
          closeLabel={t.cancel}
        />
      )}
      {editing && (
        <InputBanner
          icon={EditRounded}
          title={t.chatEditTitle}
          text={editing.content}
          isDark={dark}
          onClose={cancelEdit}
          closeLabel={t.cancel}
        />
      )}
      {posting === 'post' && (
        <ChatInputBar
          value={text}
          onChange={setText}
          onSend={() => void sendMessage()}
          onAttach={() => void openAttachSheet()}
          isDark={dark}
        />
      )}
      {posting === 'locked' && <ChatLockBar isDark={dark} />}
      <ContextMenuOverlay
        message={acting}
        isDark={dark}
        currentUserId={userId}
        onClose={closeActions}
        onReply={() => {
          if (!acting) return;
          closeActions();
          startReply(acting);
        }}
        onCopy={() => {
          if (!acting) return;
          const content = acting.content;
          closeActions();
          deviceClipboard()
            .setText(content)
            .then(
              () => AppSnackbar.success(t.chatMessageCopied),
              (error: unknown) =>
                AppSnackbar.error(t.chatErrorPrefix(error instanceof Error ? error.message : error)),
            );
        }}
        onPin={() => {
          if (!acting) return;
          void chat.pinMessage(acting.id, !acting.isPinned);
          closeActions();
        }}
        onReact={(emoji) => {
          if (!acting) return;
          void chat.addReaction(emoji, acting.id, userId);
          closeActions();
        }}
        onEdit={
          own
            ? () => {
                closeActions();
                startEdit(acting);
              }
            : undefined
        }
        onDelete={
          own
            ? () => {
                void chat.deleteMessage(acting.id);
                closeActions();
              }
            : undefined
        }
      />
    </Box>
  );
  return column;
}
