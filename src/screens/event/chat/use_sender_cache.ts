import { useMemo, useRef } from 'react';
import { useNotifier } from '../../../utils/use_notifier';
import type { FirestoreService } from '../../../services/firestore_service';
import { SenderCache } from './chat_logic';

/**
 * The senders the screen has met, kept for its life; `unknownSender` names a sender without an
 * account, in the language shown now. The screen draws again when a sender is read.
 */
export function useSenderCache(firestore: FirestoreService, unknownSender: string): SenderCache {
  const unknownName = useRef(unknownSender);
  unknownName.current = unknownSender;
  return useNotifier(
    useMemo(
      () =>
        new SenderCache(
          (id) => firestore.getUser(id),
          () => unknownName.current,
        ),
      [firestore],
    ),
  );
}
