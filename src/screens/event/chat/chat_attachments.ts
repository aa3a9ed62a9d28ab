// Photos and documents posted in an event's chat: the pickers' options and limits, and the flow
// from the picker to the stored file and the message that announces it. The flow reports through
// snack bars only while the chat is still shown, and writes no message once it is gone.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { FilePickerPort } from '../../../platform/device/file_picker';
import type { ImagePickerPort, ImageSource } from '../../../platform/device/image_picker';
import type { ChatAttachment } from '../../../providers/chat_provider';
import { StoragePaths } from '../../../services/storage_service';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';

/** The largest photo accepted, measured on the bytes the picker gives (5 MiB). */
export const MAX_CHAT_IMAGE_BYTES = 5 * 1024 * 1024;
/** The largest document accepted, measured on the size the picker reports (10 MiB). */
export const MAX_CHAT_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** The document types the file picker offers, in its order. */
export const CHAT_DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'zip'];
/** The photo picker scales and re-encodes within these. */
export const CHAT_IMAGE_PICK = { imageQuality: 70, maxWidth: 1024, maxHeight: 1024 } as const;

/** A file of exactly the limit is accepted. */
export const imageTooLarge = (byteCount: number) => byteCount > MAX_CHAT_IMAGE_BYTES;
export const documentTooLarge = (size: number) => size > MAX_CHAT_DOCUMENT_BYTES;

export interface ChatAttachmentDeps {
  eventId: string;
  senderId: string;
  t: AppLocalizations;
  /** Whether the chat is still on screen. */
  shown: () => boolean;
  imagePicker: () => ImagePickerPort;
  filePicker: () => FilePickerPort;
  upload: (bytes: Uint8Array, path: string, contentType: string | null) => Promise<string>;
  send: (content: string, eventId: string, senderId: string, attachment: ChatAttachment) => Promise<boolean>;
  /** Milliseconds since 1970 by the device clock. */
  now: () => number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Picked {
  bytes: Uint8Array;
  name: string;
  contentType: string | null;
  messageType: 'image' | 'file';
}

/** Stores the file under the event's chat folder, then announces it in the chat. */
async function uploadAndSend(deps: ChatAttachmentDeps, file: Picked): Promise<void> {
  const { t, shown } = deps;
  if (shown()) AppSnackbar.info(t.chatUploading);
  try {
    const path = StoragePaths.eventChatFile(deps.eventId, deps.senderId, deps.now(), file.name);
    const url = await deps.upload(file.bytes, path, file.contentType);
    // Closed meanwhile: the stored file stays, no message is written.
    if (!shown()) return;
    const content = file.messageType === 'image' ? t.chatPlaceholderImage : t.chatPlaceholderFile(file.name);
    const sent = await deps.send(content, deps.eventId, deps.senderId, {
      messageType: file.messageType,
      fileUrl: url,
      filePath: path,
      fileName: file.name,
      fileSize: file.bytes.length,
    });
    // A refused send is the chat's state holder's to report.
    if (sent && shown()) AppSnackbar.success(t.chatSent);
  } catch (error) {
    if (shown()) AppSnackbar.error(t.chatUploadError(errorText(error)));
  }
}

export async function sendChatPhoto(deps: ChatAttachmentDeps, source: ImageSource): Promise<void> {
  let picked: Picked;
  try {
    const image = await deps.imagePicker().pickImage({ source, ...CHAT_IMAGE_PICK });
    if (!image) return;
    if (imageTooLarge(image.bytes.length)) {
      if (deps.shown()) AppSnackbar.warning(deps.t.chatErrorImageTooLarge);
      return;
    }
    picked = { bytes: image.bytes, name: image.name, contentType: image.mimeType, messageType: 'image' };
  } catch (error) {
    if (deps.shown()) AppSnackbar.error(deps.t.chatErrorPrefix(errorText(error)));
    return;
  }
  await uploadAndSend(deps, picked);
}

export async function sendChatDocument(deps: ChatAttachmentDeps): Promise<void> {
  let picked: Picked;
  try {
    const files = await deps.filePicker().pickFiles({ allowedTypes: CHAT_DOCUMENT_EXTENSIONS });
    const file = files?.[0];
    if (!file || file.bytes.length === 0) return;
    if (documentTooLarge(file.size)) {
      if (deps.shown()) AppSnackbar.warning(deps.t.chatErrorFileTooLarge);
      return;
    }
    picked = { bytes: file.bytes, name: file.name, contentType: file.mimeType, messageType: 'file' };
  } catch (error) {
    if (deps.shown()) AppSnackbar.error(deps.t.chatErrorPrefix(errorText(error)));
    return;
  }
  await uploadAndSend(deps, picked);
}
