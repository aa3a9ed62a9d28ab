// Delivering the invitations still due: in-app notifications, one SMS hand-off for the guests
// known by phone, and the time of sending on each delivered record.

import { AppConfig } from '../../../config/app_config';
import { EventPermissions } from '../../../config/event_permissions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { EventModel } from '../../../models/event_model';
import type { GuestModel } from '../../../models/guest_model';
import type { NotificationModel } from '../../../models/notification_model';
import { buildNotification } from '../../../models/notification_builders';
import { smsUrl } from '../../../platform/device/link_builders';
import { type LinkLauncherPort, linkLauncher } from '../../../platform/device/link_launcher';
import { isFunctionsError } from '../../../platform/functions/functions_error';
import { debugLog } from '../../../platform/log/log';
import { Timestamp } from '../../../platform/store/timestamp';
import { updateGuestField } from '../../../providers/queries/guests';
import { createNotification } from '../../../providers/queries/notifications';
import { IdentityService } from '../../../services/identity_service';
import { DateTime } from '../../../utils/date_time';
import { isHiddenHonoree } from '../../../widgets/event/guests_logic';

type LinkMaker = Pick<IdentityService, 'generateEventSmsLink'>;

/**
 * The event's signed invitation link, which lets whoever holds it join; else, when the backend
 * does not give one, the event's members-only link. Never fails.
 */
export async function resolveInviteLink(
  eventId: string,
  identity: LinkMaker = new IdentityService(),
): Promise<string> {
  try {
    return (await identity.generateEventSmsLink(eventId)).inviteUrl;
  } catch (error) {
    if (isFunctionsError(error)) {
      debugLog(`generateEventSmsLink failed (${error.code}): ${error.message} — falling back to static URL.`);
    } else {
      debugLog(`generateEventSmsLink unexpected error: ${String(error)} — falling back to static URL.`);
    }
    return AppConfig.inviteUrl(eventId);
  }
}

/**
 * The link `userId` hands out for the event: the signed one when they may add guests, else the
 * members-only link (the backend would refuse to sign one). Never fails.
 */
export function viewerInviteLink(
  eventId: string,
  event: EventModel,
  userId: string,
  identity?: LinkMaker,
): Promise<string> {
  if (!EventPermissions.canAddGuests(userId, event)) return Promise.resolve(AppConfig.inviteUrl(eventId));
  return resolveInviteLink(eventId, identity);
}

/** Where a run writes: the app's store unless a caller gives another. */
export interface InvitationStore {
  createNotification(notification: NotificationModel): Promise<unknown>;
  updateGuestField(eventId: string, userId: string, fields: { notifiedAt: Timestamp }): Promise<void>;
}

const appStore: InvitationStore = { createNotification, updateGuestField };

export interface SendDeps {
  store?: InvitationStore;
  identity?: LinkMaker;
  launcher?: LinkLauncherPort;
  /** False once the page is gone: nothing more is sent. */
  isShown?: () => boolean;
}

export interface SendOutcome {
  /** App users notified plus phone guests handed to the messaging app. */
  sent: number;
  skippedHonorees: number;
  /** What stopped the run, when something did. */
  error: unknown;
  /** True when the page left before anything was sent. */
  abandoned: boolean;
}

/** Raised when no messaging application could be opened for the phone guests. */
export class SmsHandOffError extends Error {
  constructor() {
    super('sms');
  }
}

export async function sendInvitations(
  l10n: AppLocalizations,
  event: EventModel,
  eventId: string,
  guests: readonly GuestModel[],
  deps: SendDeps,
): Promise<SendOutcome> {
  const { store = appStore, isShown = () => true } = deps;
  const link = await resolveInviteLink(eventId, deps.identity);
  const outcome: SendOutcome = { sent: 0, skippedHonorees: 0, error: null, abandoned: false };
  if (!isShown()) return { ...outcome, abandoned: true };
  const smsText = l10n.eventDetailInviteMessage(event.title, link);
  outcome.skippedHonorees = guests.filter((g) => isHiddenHonoree(event, g.userId)).length;
  const due = guests.filter((g) => !isHiddenHonoree(event, g.userId));
  const markSent = (guest: GuestModel) =>
    store.updateGuestField(eventId, guest.userId, {
      notifiedAt: Timestamp.fromDateTime(DateTime.now()),
    });
  try {
    for (const guest of due.filter((g) => g.isAppUser)) {
      await store.createNotification(
        buildNotification.eventInvite({ userId: guest.userId }, { eventId, eventName: event.title }),
      );
      await markSent(guest);
      outcome.sent++;
    }
    const phoneGuests = due.filter((g) => !g.isAppUser && g.phone);
    if (phoneGuests.length > 0) {
      const launcher = deps.launcher ?? linkLauncher();
      const url = smsUrl(
        phoneGuests.map((g) => g.phone ?? ''),
        smsText,
      );
      const opened = await launcher.launch(url, 'externalApplication');
      if (!opened) throw new SmsHandOffError();
      for (const guest of phoneGuests) {
        await markSent(guest);
        outcome.sent++;
      }
    }
  } catch (error) {
    outcome.error = error;
  }
  return outcome;
}

/** The summary of a run. */
export function sendSuccessText(l: AppLocalizations, sent: number, skippedHonorees: number): string {
  const base = l.eventDetailInvitationsSent(sent);
  return skippedHonorees > 0 ? `${base} · ${l.eventDetailInvitationsSkippedHonorees(skippedHonorees)}` : base;
}
