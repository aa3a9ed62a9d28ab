import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, ButtonBase, CircularProgress, Dialog, InputBase, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme, isDark as isDarkTheme, mutedTextColor, rem } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type PrivateMessageModel, PrivateMessageType } from '../../models/private_message_model';
import type { UserModel } from '../../models/user_model';
import { deviceClipboard } from '../../platform/device/clipboard';
import { filePicker } from '../../platform/device/file_picker';
import { type ImageSource, imagePicker } from '../../platform/device/image_picker';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { useStream } from '../../providers/use_stream';
import { FirestoreService } from '../../services/firestore_service';
import {
  conversationParticipants,
  DOCUMENT_EXTENSIONS,
  deletePrivateMessage,
  editTextMessage,
  MAX_DOCUMENT_BYTES,
  markConversationRead,
  notifyPrivateMessage,
  privateMessagesStream,
  sendDocumentMessage,
  sendPhotoMessage,
  sendTextMessage,
} from '../../services/private_messages';
import { css, withOpacity } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import {
  ContextMenuDivider,
  ContextMenuItem,
  CircleIconButton,
  InputBanner,
} from '../../widgets/chat/chat_view_parts';
import { PRIVATE_CHAT_ATTACH_LOOK, showAttachSheet } from '../../widgets/chat/attach_sheet';
import { ArrivalLog } from '../../widgets/chat/arrival_log';
import { ImageViewer } from '../../widgets/chat/bubble_parts';
import { TypingIndicator } from '../../widgets/chat/typing_indicator';
import { appMessenger } from '../../widgets/common/app_messenger';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../widgets/common/avatar_widget';
import { LoadingShimmer } from '../../widgets/common/loading_shimmer';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { WindowedList } from '../../widgets/common/windowed_list';
import { entranceSx } from '../home/entrance';
import { formatDayHeader, replyPreviewOf, shouldShowDayHeader, timeLabel } from './private_chat_logic';
import { PrivateMessageBubble } from './private_chat_screen/private_message_bubble';
import { WRAPPING_NAME } from '../../widgets/common/wrapping_row';

const ACCENT = 0xff8c2bee;
const ONLINE_GREEN = 0xff22c55e;
const ignore = () => {};
const PHOTO_PICK = { imageQuality: 80, maxWidth: 1200 } as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Access = { kind: 'checking' } | { kind: 'member'; other: string } | { kind: 'refused' };

type MenuChoice = 'reply' | 'copy' | 'edit' | 'delete';

function showMessageMenu(
  message: PrivateMessageModel,
  mine: boolean,
  preview: string,
  dark: boolean,
  l: ReturnType<typeof useAppLocalizations>,
): Promise<MenuChoice | null> {
  return appMessenger().showModal<MenuChoice>(({ open, close, exited }) => (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{
        transition: { onExited: exited },
        paper: { sx: { background: 'transparent', boxShadow: 'none', width: 'min(85vw, 360px)' } },
        backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.5)' } },
      }}
    >
      <Box data-testid="message-actions" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{ p: 2, borderRadius: 4, backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white) }}
        >
          <Typography
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {preview}
          </Typography>
        </Box>
        <Box
          role="menu"
          sx={{
            borderRadius: 4,
            overflow: 'hidden',
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          }}
        >
          <ContextMenuItem
            icon={ReplyRounded}
            label={l.chatContextReply}
            isDark={dark}
            onTap={() => close('reply')}
          />
          <ContextMenuDivider isDark={dark} />
          <ContextMenuItem
            icon={ContentCopyRounded}
            label={l.chatContextCopy}
            isDark={dark}
            onTap={() => close('copy')}
          />
          {mine && message.type === PrivateMessageType.text && (
            <>
              <ContextMenuDivider isDark={dark} />
              <ContextMenuItem
                icon={EditRounded}
                label={l.chatContextEdit}
                isDark={dark}
                onTap={() => close('edit')}
              />
            </>
          )}
          {mine && (
            <>
              <ContextMenuDivider isDark={dark} />
              <ContextMenuItem
                icon={DeleteOutlineRounded}
                label={l.chatDelete}
                isDark={dark}
                isDestructive
                onTap={() => close('delete')}
              />
            </>
          )}
        </Box>
        <Typography sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.6)', fontSize: rem(12) }}>
          {l.chatContextDismissHint}
        </Typography>
      </Box>
    </Dialog>
  ));
}

function ChatSkeleton() {
  const rows: [boolean, number][] = [
    [true, 55],
    [false, 50],
    [false, 65],
    [true, 40],
    [false, 60],
    [true, 45],
  ];
  return (
    <Box
      data-testid="private-chat-skeleton"
      aria-hidden
      sx={{
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: 1.5,
        px: 2,
        py: 3,
      }}
    >
      {rows.map(([mine, width], i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
          key={i}
          sx={{
            display: 'flex',
            justifyContent: mine ? 'flex-end' : 'flex-start',
            gap: 1,
            alignItems: 'center',
          }}
        >
          {!mine && <LoadingShimmer width={32} height={32} borderRadius={16} />}
          <LoadingShimmer width={`${width}%`} height={48} borderRadius={16} />
        </Box>
      ))}
    </Box>
  );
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
  const me = auth.uid ?? '';
  const [firestore] = useState(() => new FirestoreService());
  const [access, setAccess] = useState<Access>({ kind: 'checking' });
  const [otherUser, setOtherUser] = useState<UserModel | null>(null);
  const [text, setText] = useState('');
  const [typing, setTyping] = useState(false);
  const [replyingTo, setReplyingTo] = useState<PrivateMessageModel | null>(null);
  const [editing, setEditing] = useState<PrivateMessageModel | null>(null);
  const [sends, setSends] = useState(0);
  const [photo, setPhoto] = useState<string | null>(null);
  useScreenTitle(otherUser ? otherUser.fullName : l.conversationsFilterMessages);

  const leave = useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/messages');
  }, [router]);

  // The conversation decides who the other person is; somebody outside it is turned away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per conversation
  useEffect(() => {
    // Signed out, the router sends the user away; until the account is known, wait.
    if (!me) return;
    conversationParticipants(conversationId).then(
      (participants) => {
        if (!shown.current) return;
        if (!participants?.includes(me)) {
          setAccess({ kind: 'refused' });
          return;
        }
        const other = participants.find((p) => p !== me) ?? '';
        setAccess({ kind: 'member', other });
        if (other)
          firestore.getUser(other).then((user) => {
            if (shown.current) setOtherUser(user);
          }, ignore);
        markConversationRead(conversationId, me).catch(ignore);
      },
      () => {
        if (shown.current) setAccess({ kind: 'refused' });
      },
    );
  }, [conversationId, me]);

  useEffect(() => {
    if (access.kind === 'refused') leave();
  }, [access, leave]);

  const stream = useStream(access.kind === 'member' ? conversationId : null, privateMessagesStream);
  const messages = stream.error ? [] : (stream.value ?? []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new delivery is a new moment
  const now = useMemo(() => DateTime.now(), [stream.value]);
  const other = access.kind === 'member' ? access.other : '';
  const messagesRef = useRef(messages);
  messagesRef.current = messages;

  const onTextChange = (value: string) => {
    setText(value);
    const holds = value.length > 0;
    if (holds !== typing) setTyping(holds);
  };

  const startReply = (m: PrivateMessageModel) => {
    setReplyingTo(m);
    setEditing(null);
  };
  const startEdit = (m: PrivateMessageModel) => {
    if (m.type !== PrivateMessageType.text) return;
    setEditing(m);
    setReplyingTo(null);
    setText(m.content);
  };
  const cancelEdit = () => {
    setEditing(null);
    setText('');
  };

  const send = async () => {
    const value = text.trim();
    if (!value || !me || access.kind !== 'member') return;
    if (editing) {
      const id = editing.id;
      cancelEdit();
      const isNewest = messagesRef.current[0]?.id === id;
      await editTextMessage(conversationId, id, value, isNewest).catch(ignore);
      return;
    }
    const reply = replyingTo;
    setText('');
    setReplyingTo(null);
    setTyping(false);
    setSends((n) => n + 1);
    try {
      await sendTextMessage({
        conversationId,
        me,
        otherUserId: other,
        text: value,
        replyTo: reply ? { id: reply.id, preview: replyPreviewOf(reply, l), senderId: reply.senderId } : null,
      });
      if (shown.current) {
        const profile = auth.appUser;
        const title = profile ? profile.firstName : l.privateChatSomeone;
        await notifyPrivateMessage(conversationId, auth.uid ?? '', other, title, value).catch(ignore);
      }
    } catch {
      // Nothing is shown: the message is not in the list.
    } finally {
      if (shown.current) setSends((n) => n - 1);
    }
  };

  const sendPhoto = async (source: ImageSource) => {
    if (!me || access.kind !== 'member') return;
    let counted = false;
    try {
      // A picture the picker cannot read is reported like a failed upload.
      const picked = await imagePicker().pickImage({ source, ...PHOTO_PICK });
      if (!picked) return;
      counted = true;
      setSends((n) => n + 1);
      await sendPhotoMessage(
        {
          conversationId,
          me,
          otherUserId: other,
          startedAt: Date.now(),
          bytes: picked.bytes,
          fileName: picked.name,
        },
        `📷 ${l.chatAttachPhoto}`,
      );
    } catch (error) {
      if (shown.current) AppSnackbar.error(l.chatErrorPrefix(errorText(error)));
    } finally {
      if (counted && shown.current) setSends((n) => n - 1);
    }
  };

  const sendDocument = async () => {
    if (!me || access.kind !== 'member') return;
    let counted = false;
    try {
      const files = await filePicker().pickFiles({ allowedTypes: DOCUMENT_EXTENSIONS });
      const file = files?.[0];
      if (!file || file.bytes.length === 0) return;
      if (file.size > MAX_DOCUMENT_BYTES) {
        if (shown.current) AppSnackbar.warning(l.privateChatFileTooLarge);
        return;
      }
      counted = true;
      setSends((n) => n + 1);
      await sendDocumentMessage({
        conversationId,
        me,
        otherUserId: other,
        startedAt: Date.now(),
        bytes: file.bytes,
        fileName: file.name,
        fileSize: file.size,
        contentType: file.mimeType,
      });
      if (shown.current) AppSnackbar.success(l.privateChatDocumentSent);
    } catch (error) {
      if (shown.current) AppSnackbar.error(l.chatErrorPrefix(errorText(error)));
    } finally {
      if (counted && shown.current) setSends((n) => n - 1);
    }
  };

  const openAttachSheet = async () => {
    const choice = await showAttachSheet(PRIVATE_CHAT_ATTACH_LOOK);
    if (!shown.current || !choice) return;
    if (choice === 'document') void sendDocument();
    else void sendPhoto(choice);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the latest state
  const onLongPress = useCallback(
    async (m: PrivateMessageModel) => {
      const mine = m.senderId === me;
      const preview = m.type === PrivateMessageType.text ? m.content : replyPreviewOf(m, l);
      const choice = await showMessageMenu(m, mine, preview, dark, l);
      if (!shown.current || !choice) return;
      if (choice === 'reply') startReply(m);
      else if (choice === 'edit') startEdit(m);
      else if (choice === 'copy') {
        deviceClipboard()
          .setText(m.content)
          .then(() => AppSnackbar.success(l.chatMessageCopied), ignore);
      } else if (choice === 'delete') {
        const list = messagesRef.current;
        const wasNewest = list[0]?.id === m.id;
        const remaining = wasNewest ? (list[1] ?? null) : undefined;
        deletePrivateMessage(conversationId, m.id, remaining, (r) =>
          r.type === PrivateMessageType.text ? r.content : replyPreviewOf(r, l),
        ).catch(ignore);
      }
    },
    [me, dark, l, conversationId],
  );

  const myProfile = auth.appUser;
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
  if (access.kind !== 'member' || !stream.delivered) area = <ChatSkeleton />;
  else if (messages.length === 0)
    area = (
      <Box
        sx={{
          height: '100%',
          display: 'grid',
          placeItems: 'center',
          textAlign: 'center',
          px: 4,
          ...entranceSx(0, { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 }),
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              background: `linear-gradient(135deg, ${css(withOpacity(ACCENT, 0.18))}, ${css(withOpacity(ACCENT, 0.06))})`,
            }}
          >
            <ChatBubbleOutlineRounded aria-hidden sx={{ fontSize: 36, color: css(ACCENT) }} />
          </Box>
          <Typography component="h2" sx={{ mt: 2, fontWeight: 700 }}>
            {l.privateChatEmptyTitle}
          </Typography>
          <Typography variant="bodySmall" sx={{ mt: 0.5, color: css(mutedTextColor(theme)) }}>
            {l.privateChatEmptySubtitle}
          </Typography>
        </Box>
      </Box>
    );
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
        <Box
          sx={{
            display: 'flex',
            // With enlarged text a long name takes a line of its own below Back and the avatar.
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: 1.5,
            px: 2,
            pb: 1.5,
            pt: 'calc(env(safe-area-inset-top) + 12px)',
            borderBottom: `1px solid ${border}`,
            backgroundColor: css(withOpacity(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight, 0.8)),
          }}
        >
          <CircleIconButton
            icon={ArrowBackRounded}
            isDark={dark}
            onTap={() => router.pop()}
            label={l.backButtonLabel}
          />
          <Box
            sx={{
              p: '2px',
              borderRadius: '50%',
              border: `2px solid ${css(withOpacity(ACCENT, 0.6))}`,
            }}
          >
            <AvatarWidget
              imageUrl={otherUser?.photoUrl ?? null}
              initials={otherUser?.initials || '?'}
              size={36}
            />
          </Box>
          <Box sx={WRAPPING_NAME}>
            <Typography
              component="h1"
              sx={{ fontWeight: 700, fontSize: rem(16), overflowWrap: 'break-word' }}
            >
              {otherUser ? otherUser.fullName : '…'}
            </Typography>
            <Typography sx={{ fontSize: rem(12), color: css(dark ? ONLINE_GREEN : AppTheme.successStrong) }}>
              {l.privateChatOnline}
            </Typography>
          </Box>
          <CircleIconButton icon={InfoOutlined} isDark={dark} label={l.chatInfoTitle} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{area}</Box>
        {typing && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
            <TypingIndicator dotSize={6} />
            <Typography sx={{ fontSize: rem(12), fontStyle: 'italic', color: css(mutedTextColor(theme)) }}>
              {l.privateChatTyping}
            </Typography>
          </Box>
        )}
        {replyingTo && (
          <InputBanner
            icon={ReplyRounded}
            title={
              replyingTo.senderId === me
                ? l.privateChatReplyToYou
                : l.privateChatReplyTitle(otherUser ? otherUser.firstName : '…')
            }
            text={replyPreviewOf(replyingTo, l)}
            isDark={dark}
            onClose={() => setReplyingTo(null)}
            closeLabel={l.chatCloseLabel}
          />
        )}
        {editing && (
          <InputBanner
            icon={EditRounded}
            title={l.chatEditTitle}
            text={editing.content}
            isDark={dark}
            onClose={cancelEdit}
            closeLabel={l.chatCloseLabel}
          />
        )}
        <Box
          component="form"
          onSubmit={(e) => {
            e.preventDefault();
            void send();
          }}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 2,
            pb: 'calc(env(safe-area-inset-bottom) + 16px)',
            borderTop: `1px solid ${border}`,
          }}
        >
          <CircleIconButton
            icon={AddRounded}
            isDark={dark}
            label={l.chatAttachTitle}
            onTap={openAttachSheet}
          />
          <InputBase
            value={text}
            onChange={(e) => onTextChange(e.target.value)}
            placeholder={l.privateChatInputHint}
            inputProps={{ 'aria-label': l.privateChatInputHint }}
            sx={{
              flex: 1,
              px: 2,
              height: 44,
              borderRadius: 999,
              fontSize: rem(15),
              backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
              border: `1px solid ${border}`,
            }}
          />
          <ButtonBase
            type={isSending ? 'button' : 'submit'}
            aria-label={l.chatSendLabel}
            aria-busy={isSending}
            sx={{
              width: 44,
              height: 44,
              borderRadius: '50%',
              backgroundColor: css(AppTheme.primaryStrong),
              boxShadow: `0 4px 14px ${css(withOpacity(ACCENT, 0.35))}`,
            }}
          >
            {isSending ? (
              <CircularProgress size={18} sx={{ color: css(AppTheme.white) }} />
            ) : (
              <SendRounded sx={{ color: css(AppTheme.white) }} />
            )}
          </ButtonBase>
        </Box>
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
