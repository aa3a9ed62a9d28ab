import { useEffect, useState } from 'react';

/** What a row shows of a message's sender. */
export interface SenderLook {
  name: string;
  initials: string;
  photoUrl: string | null;
}

/**
 * The sender of a card or row, read when it is first shown (and again for another sender); null
 * while the read runs, when there is no such user, and when the read fails.
 */
export function useSender(
  senderId: string,
  read: (id: string) => Promise<SenderLook | null>,
): SenderLook | null {
  const [look, setLook] = useState<{ id: string; look: SenderLook | null } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one read per sender, whatever the reader's identity
  useEffect(() => {
    let live = true;
    if (!senderId) return;
    read(senderId).then(
      (found) => live && setLook({ id: senderId, look: found }),
      () => live && setLook({ id: senderId, look: null }),
    );
    return () => {
      live = false;
    };
  }, [senderId]);
  return look?.id === senderId ? look.look : null;
}
