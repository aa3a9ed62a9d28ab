import { browserOnline, onGoneOffline } from '../../platform/device/connectivity';
import type { DocumentRef, Unsubscribe } from '../../platform/store/store_port';

// Offline, the hosted store keeps a write in its local copy and sends it once the connection is
// back; its promise only settles then. A save that must not wait that long settles as kept on
// the device instead, once the write is in that copy and the browser has no network.

export type WriteSettled = 'sent' | 'keptOnDevice';

/**
 * Runs `write` on `ref`'s document: 'sent' once the store confirmed it, 'keptOnDevice' once the
 * document reads as having this device's write pending while the browser is (or goes) offline.
 * A refusal before that fails as the write does; one after it is the store's to undo.
 */
export function sentOrKept(ref: DocumentRef, write: () => Promise<void>): Promise<WriteSettled> {
  return new Promise<WriteSettled>((resolve, reject) => {
    let settled = false;
    let inLocalCopy = false;
    const stops: Unsubscribe[] = [];
    const settle = (finish: () => void) => {
      if (settled) return;
      settled = true;
      for (const stop of stops) stop();
      finish();
    };
    const keepIfOffline = () => {
      if (inLocalCopy && !browserOnline()) settle(() => resolve('keptOnDevice'));
    };
    write().then(
      () => settle(() => resolve('sent')),
      (error: unknown) => settle(() => reject(error)),
    );
    if (settled) return;
    // Watched after the write began: the store answers in order, so the first snapshot has it.
    stops.push(
      ref.onSnapshot(
        (snapshot) => {
          if (!snapshot.hasPendingWrites) return;
          inLocalCopy = true;
          keepIfOffline();
        },
        () => undefined,
      ),
    );
    stops.push(onGoneOffline(keepIfOffline));
    if (settled) for (const stop of stops) stop();
  });
}
