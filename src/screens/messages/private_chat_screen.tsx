/*
 * Shows one private conversation and carries out what the user does in it. Access is settled
 * first: messages are requested only for a member, and a refused user is sent away. The message
 * stream then feeds the list, while the draft reducer holds what the composer shows. Sending,
 * editing and deleting go through the query functions, and the changed list comes back through the
 * stream. Handlers that outlive a render read the list from `messagesRef` and check `shown` after
 * waiting, since the screen may have closed in between.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppTheme, isDark as isDarkTheme, mutedTextColor, rem } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type PrivateMessageModel, PrivateMessageType } from '../../models/private_message_model';
import { deviceClipboard } from '../../platform/device/clipboard';
import { useAuthProvider } from '../../providers/auth_provider_context';
import {
  deletePrivateMessage,
  editTextMessage,
  notifyPrivateMessage,
  sendTextMessage,
  usePrivateConversation,
  usePrivateMessages,
} from '../../providers/queries/conversations';
import { useNotifier } from '../../utils/use_notifier';
import { css, withOpacity } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { ArrivalLog } from '../../widgets/chat/arrival_log';
import { ImageViewer } from '../../widgets/chat/bubble_parts';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { WindowedList } from '../../widgets/common/windowed_list';
import { chatDraftReducer, EMPTY_CHAT_DRAFT } from './private_chat_draft';
import { formatDayHeader, replyPreviewOf, shouldShowDayHeader, timeLabel } from './private_chat_logic';
import { ChatEmpty, ChatSkeleton } from './private_chat_screen/chat_states';
import { showMessageMenu } from './private_chat_screen/message_menu';
import { PrivateChatComposer } from './private_chat_screen/private_chat_composer';
import { PrivateChatHeader } from './private_chat_screen/private_chat_header';
import { PrivateMessageBubble } from './private_chat_screen/private_message_bubble';
import { useAttachmentSends } from './private_chat_screen/use_attachment_sends';

/**
 * Takes the rejection of calls whose failure is not reported, so that it does not surface as an
 * unhandled one.
 */
const ignore = () => {};
const _PHOTO_PICK = { imageQuality: 80, maxWidth: 1200 } as const;

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The one-to-one conversation: only its two members get in; the other's messages are marked
 * read as it opens; texts, replies and edits keep the conversation's summary and counters.
 */
export function PrivateChatScreen({ conversationId }: { conversationId: string; otherUserId: string }) {
  const l = useAppLocalizations();
  const theme = useTheme();
  const dark = isDarkTheme(theme);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const shown = useShown();
  // An empty id means nobody is signed in; `send` then returns before it touches the draft.
  const me = auth.uid ?? '';
  const { access, otherUser } = usePrivateConversation(conversationId, me);
  const [draft, dispatch] = useReducer(chatDraftReducer, EMPTY_CHAT_DRAFT);
  const { text, replyingTo, editing } = draft;
  // A count rather than a flag, because sends can overlap: with two under way, the end of the
  // first leaves 1 and the composer still shows sending.
  const [sends, setSends] = useState(0);
  const [photo, setPhoto] = useState<string | null>(null);
  useScreenTitle(otherUser ? otherUser.fullName : l.conversationsFilterMessages);

  // With no earlier page to return to, going back falls through to the message list. The callback
  // is memoized because the effect below depends on it.
  const leave = useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/messages');
  }, [router]);

  // The conversation decides who the other person is; somebody outside it is turned away.
  useEffect(() => {
    if (access.kind === 'refused') leave();
  }, [access, leave]);

  // The null id holds the message query back until membership is established.
  const stream = usePrivateMessages(access.kind === 'member' ? conversationId : null);
  const messages = stream.error ? [] : (stream.value ?? []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new delivery is a new moment
  const now = useMemo(() => DateTime.now(), [stream.value]);
  // Taken from the access result and not from the route's `otherUserId`. It stays empty until
  // membership is known, a state in which `send` refuses to run.
  const other = access.kind === 'member' ? access.other : '';
  // Refreshed on each render, this gives the memoized and asynchronous handlers the current list
  // without making them depend on it.
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const startReply = (m: PrivateMessageModel) => dispatch({ type: 'reply', message: m });
  const startEdit = (m: PrivateMessageModel) => dispatch({ type: 'edit', message: m });
  const cancelEdit = () => dispatch({ type: 'cancelEdit' });

  // An edit and a new message share this path, and `editing` decides which. Text of spaces alone
  // trims to nothing and is not sent. In both cases the field is cleared before the write settles,
  // so the user can go on typing.
  const send = async () => {
    const value = text.trim();
    if (!value || !me || access.kind !== 'member') return;
    if (editing) {
      const id = editing.id;
      cancelEdit();
      // Index 0 is the newest message. The flag matters because the conversation's summary follows
      // an edit only when the edited message is the newest.
      const isNewest = messagesRef.current[0]?.id === id;
      await editTextMessage(conversationId, id, value, isNewest).catch(ignore);
      return;
    }
    // The quote is built from this message at send time: a text of 75 characters is stored as its
    // first 60 and an ellipsis.
    const reply = replyingTo;
    dispatch({ type: 'sent' });
    setSends((n) => n + 1);
    try {
      await sendTextMessage({
        conversationId,
        me,
        otherUserId: other,
        text: value,
        replyTo: reply ? { id: reply.id, preview: replyPreviewOf(reply, l), senderId: reply.senderId } : null,
      });
      // Reached only when the message was written. If the screen has closed meanwhile, no
      // notification goes out.
      if (shown.current) {
        const profile = auth.appUser;
        const title = profile ? profile.firstName : l.privateChatSomeone;
        // Has its own catch, so a failed notification is not treated as a failed message.
        await notifyPrivateMessage(conversationId, auth.uid ?? '', other, title, value).catch(ignore);
      }
    } catch {
      // Nothing is shown: the message is not in the list.
    } finally {
      // Runs after success and failure alike, balancing the increment above; a closed screen has
      // no state left to update.
      if (shown.current) setSends((n) => n - 1);
    }
  };

  // Attachments get the same `setSends`, so they and the texts share one count.
  const openAttachSheet = useAttachmentSends({
    conversationId,
    me,
    other,
    member: access.kind === 'member',
    shown,
    setSends,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the latest state
  const onLongPress = useCallback(
    async (m: PrivateMessageModel) => {
      // The menu previews a text in full, whereas `replyPreviewOf` would cut it at 60 characters;
      // photos and documents need its summary.
      const mine = m.senderId === me;
      const preview = m.type === PrivateMessageType.text ? m.content : replyPreviewOf(m, l);
      const choice = await showMessageMenu(m, mine, preview, dark, l);
      // The menu may stay open for a while, so the screen can be gone by now; closing the menu
      // without a choice also ends here.
      if (!shown.current || !choice) return;
      if (choice === 'reply') startReply(m);
      else if (choice === 'edit') startEdit(m);
      else if (choice === 'copy') {
        deviceClipboard()
          .setText(m.content)
          .then(() => AppSnackbar.success(l.chatMessageCopied), ignore);
      } else if (choice === 'delete') {
        // Read after the menu has closed, so a message that arrived meanwhile counts when deciding
        // which one is newest.
        const list = messagesRef.current;
        const wasNewest = list[0]?.id === m.id;
        // Three cases: undefined when an older message goes and the summary should stay, null when
        // the only message goes, otherwise the next newest. Deleting m2 from [m2, m1] passes m1.
        const remaining = wasNewest ? (list[1] ?? null) : undefined;
        deletePrivateMessage(conversationId, m.id, remaining, (r) =>
          r.type === PrivateMessageType.text ? r.content : replyPreviewOf(r, l),
        ).catch(ignore);
      }
    },
    [me, dark, l, conversationId],
  );

  const myProfile = auth.appUser;
  // `i` indexes the list in `messagesRef`, which must be the one given to WindowedList. That ref
  // is no dependency, but `now` is renewed with each delivery, which renews this callback and so
  // recomputes the day headers.
  const renderItem = useCallback(
    (m: PrivateMessageModel, i: number) => (
      <Box>
        {shouldShowDayHeader(messagesRef.current, i) && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <Typography
              component="h2"
              sx={{
                px: 1.5,
                py: 0.5,
                borderRadius: 999,
                fontSize: rem(11),
                fontWeight: 700,
                color: css(mutedTextColor(theme)),
                backgroundColor: css(withOpacity(AppTheme.textMuted, 0.06)),
              }}
            >
              {formatDayHeader(m.timestamp, now, l)}
            </Typography>
          </Box>
        )}
        <PrivateMessageBubble
          message={m}
          isMe={m.senderId === me}
          otherUser={otherUser}
          me={myProfile}
          time={timeLabel(m.timestamp)}
          isDark={dark}
          onLongPress={onLongPress}
          onOpenPhoto={setPhoto}
        />
      </Box>
    ),
    [me, otherUser, myProfile, dark, onLongPress, now, l, theme],
  );

  let area: React.ReactNode;
  // The skeleton also covers a refused user until the effect has navigated away, and waiting for
  // `delivered` keeps the empty state from flashing before the first messages.
  if (access.kind !== 'member' || !stream.delivered) area = <ChatSkeleton />;
  else if (messages.length === 0) area = <ChatEmpty />;
  else
    area = (
      <Box sx={{ height: '100%', px: 2 }}>
        <WindowedList
          items={messages}
          itemKey={(m) => m.id}
          estimateHeight={() => 88}
          renderItem={renderItem}
          label={l.conversationsFilterMessages}
          bottomPadding={24}
          reverse
        />
      </Box>
    );

  const border = css(dark ? AppTheme.borderDark : AppTheme.borderLight);
  const isSending = sends > 0;
  // The middle area may shrink below its content (`minHeight: 0`), so the list scrolls inside it
  // and the composer stays in view. ArrivalLog gets the same readiness condition as the list,
  // which lets it tell the initial load from later arrivals.
  return (
    <>
      <Box
        data-screen="PrivateChatScreen"
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight),
        }}
      >
        <PrivateChatHeader otherUser={otherUser} dark={dark} border={border} onBack={() => router.pop()} />
        <Box sx={{ flex: 1, minHeight: 0 }}>{area}</Box>
        <PrivateChatComposer
          draft={draft}
          me={me}
          otherUser={otherUser}
          dark={dark}
          border={border}
          isSending={isSending}
          onText={(value) => dispatch({ type: 'typed', text: value })}
          onCloseReply={() => dispatch({ type: 'closeReply' })}
          onCancelEdit={cancelEdit}
          onAttach={openAttachSheet}
          onSend={() => void send()}
        />
        {photo && (
          <ImageViewer url={photo} open onClose={() => setPhoto(null)} closeLabel={l.chatCloseLabel} />
        )}
      </Box>
      <ArrivalLog
        messages={messages}
        loaded={access.kind === 'member' && stream.delivered}
        currentUserId={me}
        // Only the other member's messages are news; their name once their profile is read.
        senderName={() => otherUser?.fullName ?? null}
        attachmentText={l.chatDocumentFallback}
        label={l.conversationsFilterMessages}
      />
    </>
  );
}
