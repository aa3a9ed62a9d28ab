import { useEffect, useRef, useState } from 'react';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useEventDetailProvider } from '../../../providers/event_detail_provider_context';
import { remindGuests } from '../../../providers/queries/invitations';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { managesEvent, mayBeNudged, waitingGuests } from './guests_screen_logic';

export type Channel = 'push' | 'email' | 'both';

/**
 * Follows the event, and holds the page's choice of channel and its sending: the guests still to
 * answer, those a reminder can reach, and the send that closes the page once any was written.
 */
export function useGuestReminder(eventId: string) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const detail = useEventDetailProvider();
  const userId = useAuthProvider().uid ?? '';
  const [channel, setChannel] = useState<Channel>('push');
  const [sending, setSending] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (detail.followedEventId !== eventId) detail.listenToEvent(eventId);
    return () => {
      shown.current = false;
    };
  }, [detail, eventId]);

  const following = detail.followedEventId === eventId;
  const event = following && detail.event?.id === eventId ? detail.event : null;
  const waiting = following ? waitingGuests(detail.guests) : [];
  const recipients = event ? waiting.filter((g) => mayBeNudged(g, event)) : [];
  const n = waiting.length;
  const canSend = event !== null && managesEvent(userId, event) && recipients.length > 0 && !sending;
  // The button counts those it reaches; when guests wait but none can be told, it says why.
  const noneReachable = event !== null && n > 0 && recipients.length === 0;

  const close = () => {
    if (router.canPop()) router.pop();
    else router.go(`/event/${eventId}`);
  };

  const send = async () => {
    if (!canSend || !event) return;
    setSending(true);
    const { failed, lastError } = await remindGuests(
      recipients.map((guest) => guest.userId),
      event,
    );
    if (!shown.current) return;
    setSending(false);
    // Nothing written: the page stays for another try.
    if (failed === recipients.length) {
      AppSnackbar.error(
        l10n.eventDetailErrorPrefix(lastError instanceof Error ? lastError.message : String(lastError)),
      );
      return;
    }
    if (failed > 0) AppSnackbar.warning(l10n.guestReminderNotReached(failed));
    else AppSnackbar.success(l10n.guestReminderToast);
    close();
  };
  return { channel, setChannel, sending, waiting, recipients, canSend, noneReachable, close, send };
}
