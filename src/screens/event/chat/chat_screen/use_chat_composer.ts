import { type RefObject, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { MessageModel } from '../../../../models/message_model';
import { clock } from '../../../../platform/clock/clock';
import { filePicker } from '../../../../platform/device/file_picker';
import { imagePicker } from '../../../../platform/device/image_picker';
import type { ChatProvider } from '../../../../providers/chat_provider';
import { StorageService } from '../../../../services/storage_service';
import { AppTheme } from '../../../../config/app_theme';
import { type AttachSheetLook, showAttachSheet } from '../../../../widgets/chat/attach_sheet';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { type ChatAttachmentDeps, sendChatDocument, sendChatPhoto } from '../chat_attachments';

/** The event chat's attach sheet: the success, information and warning colours. */
const EVENT_CHAT_ATTACH_LOOK: AttachSheetLook = {
  colors: { gallery: AppTheme.successStrong, camera: AppTheme.infoStrong, document: AppTheme.warningStrong },
  circle: 56,
  tint: 0.1,
};

interface ComposerDeps {
  chat: ChatProvider;
  eventId: string;
  /** The sender of new messages. */
  userId: string;
  t: AppLocalizations;
  /** True while the screen is shown. */
  shown: RefObject<boolean>;
}

/**
 * The chat's input: the typed text, the message it answers or edits, and sending it; attachments
 * go through the attach sheet.
 */
export function useChatComposer({ chat, eventId, userId, t, shown }: ComposerDeps) {
  const [text, setText] = useState('');
  // The field as last drawn, for a send that comes back after more was typed.
  const typedNow = useRef(text);
  typedNow.current = text;
  const [replyingTo, setReplyingTo] = useState<MessageModel | null>(null);
  const [editing, setEditing] = useState<MessageModel | null>(null);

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

  return {
    text,
    setText,
    replyingTo,
    editing,
    cancelReply,
    cancelEdit,
    startReply,
    startEdit,
    sendMessage,
    openAttachSheet,
  };
}
