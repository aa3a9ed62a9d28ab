import { useEffect, useState } from 'react';
import { AppConfig } from '../../../config/app_config';
import { EventPermissions } from '../../../config/event_permissions';
import type { EventModel } from '../../../models/event_model';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { resolveInviteLink } from './invitations';

/**
 * The invitation link the viewer hands out for the event, or null until it is known (while
 * `event` is null, or while the signed link is asked for). Someone who may add guests gets the
 * signed link, which lets whoever holds it join; anyone else the link that opens the event to
 * its members only.
 */
export function useInviteLink(eventId: string, event: EventModel | null): string | null {
  const uid = useAuthProvider().uid ?? '';
  const signed = event !== null && EventPermissions.canAddGuests(uid, event);
  const [resolved, setResolved] = useState<{ eventId: string; link: string } | null>(null);
  useEffect(() => {
    if (!signed) return;
    let shown = true;
    void resolveInviteLink(eventId).then((link) => {
      if (shown) setResolved({ eventId, link });
    });
    return () => {
      shown = false;
    };
  }, [eventId, signed]);
  if (event === null) return null;
  if (!signed) return AppConfig.inviteUrl(eventId);
  return resolved?.eventId === eventId ? resolved.link : null;
}
