import { useEffect, useState } from 'react';
import type { MessageModel } from '../../../../models/message_model';
import { chatFileSavedName, StorageService } from '../../../../services/storage_service';

// The file a chat message shows and opens. It comes from where it is stored, the event's own
// chat folder named in the message, never from the address the message carries, which its
// sender wrote; its name when saved is the stored file's. Messages stored before the path was
// kept show their address.

export interface ChatFile {
  readonly url: string;
  readonly savedName: string | null;
}

function storedFile(path: string): Promise<string | null> {
  return new StorageService().downloadUrl(path).catch(() => null);
}

/** The message's file, once its stored address is known; null before, or without a file. */
export function useChatFile(message: MessageModel): ChatFile | null {
  const path = message.filePath;
  const [resolved, setResolved] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (path === null) return;
    let live = true;
    void storedFile(path).then((url) => {
      if (live) setResolved({ path, url });
    });
    return () => {
      live = false;
    };
  }, [path]);
  if (path === null) return message.fileUrl ? { url: message.fileUrl, savedName: message.fileName } : null;
  if (resolved?.path !== path || resolved.url === null) return null;
  return { url: resolved.url, savedName: chatFileSavedName(path) };
}
