/*
 * Runs the steps from a tap on the attach button to a sent photo or document. The hook returns one
 * function, which shows the choice sheet and then starts the matching send without waiting for it.
 * Both sends follow the same order: check membership, pick, count the send, upload, and uncount it
 * in finally. The shown ref is read after the waits, so a screen that has gone away gets no
 * message and no uncounting.
 */
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { filePicker } from '../../../platform/device/file_picker';
import { type ImageSource, imagePicker } from '../../../platform/device/image_picker';
import {
  DOCUMENT_EXTENSIONS,
  MAX_DOCUMENT_BYTES,
  sendDocumentMessage,
  sendPhotoMessage,
} from '../../../providers/queries/conversations';
import { PRIVATE_CHAT_ATTACH_LOOK, showAttachSheet } from '../../../widgets/chat/attach_sheet';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';

const PHOTO_PICK = { imageQuality: 80, maxWidth: 1200 } as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AttachmentSendsInput {
  conversationId: string;
  /**
   * An empty id stops both sends before a picker opens.
   */
  me: string;
  other: string;
  /** Whether the user is a member of the conversation (checked before anything is sent). */
  member: boolean;
  /**
   * A ref and not a plain boolean, because the sends need its value after their waits, not the one
   * from the render that started them.
   */
  shown: RefObject<boolean>;
  /** The count of sends under way, for the send button's busy sign. */
  setSends: Dispatch<SetStateAction<number>>;
}

/** The attach button's flow: pick a photo (camera or gallery) or a document, then send it. */
export function useAttachmentSends({
  conversationId,
  me,
  other,
  member,
  shown,
  setSends,
}: AttachmentSendsInput) {
  const l = useAppLocalizations();

  const sendPhoto = async (source: ImageSource) => {
    if (!me || !member) return;
    // Records whether this call raised the count. Without it, cancelling the picker would still
    // run finally and push the count below zero.
    let counted = false;
    try {
      // A picture the picker cannot read is reported like a failed upload.
      const picked = await imagePicker().pickImage({ source, ...PHOTO_PICK });
      if (!picked) return;
      counted = true;
      // The updater form matters because sends can overlap: a photo and a document together take
      // the count from 0 to 2, and each takes back its own one.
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
    if (!me || !member) return;
    let counted = false;
    try {
      const files = await filePicker().pickFiles({ allowedTypes: DOCUMENT_EXTENSIONS });
      const file = files?.[0];
      // A cancelled picker and an empty file both end here silently.
      if (!file || file.bytes.length === 0) return;
      // Checked before counting and uploading; a file of exactly the maximum size still passes.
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
    // Any choice other than 'document' is passed on as the photo source. Neither promise is
    // awaited, which works because both functions catch their own errors.
    if (choice === 'document') void sendDocument();
    else void sendPhoto(choice);
  };

  return openAttachSheet;
}
