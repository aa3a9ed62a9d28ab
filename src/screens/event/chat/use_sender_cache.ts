import { useMemo, useRef } from 'react';
import { readUser } from '../../../providers/queries/profiles';
import { useNotifier } from '../../../utils/use_notifier';
import { SenderCache } from './chat_logic';

/**
 * The senders the screen has met, kept for its life; `unknownSender` names a sender without an
 * account, in the language shown now. The screen draws again when a sender is read.
 */
export function useSenderCache(unknownSender: string): SenderCache {
  const unknownName = useRef(unknownSender);
  unknownName.current = unknownSender;
  return useNotifier(
    useMemo(
      () =>
        new SenderCache(
          (id) => readUser(id),
          () => unknownName.current,
        ),
      [],
    ),
  );
}
