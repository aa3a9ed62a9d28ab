// The add-friend sheet's lists, its synchronisation rule and the invitation links, worked out
// without React.

import type { UserContactModel } from '../../models/user_contact_model';
import type { LinkLauncherPort } from '../../platform/device/link_launcher';
import { phoneForUrl } from '../../platform/device/link_builders';
import type { DateTime } from '../../utils/date_time';

const HOUR_MS = 3_600_000;

/** The stored contacts whose name, phone or e-mail holds the typed text (all of them for none). */
export function filterContacts(all: readonly UserContactModel[], text: string): UserContactModel[] {
  if (text === '') return [...all];
  const q = text.toLowerCase();
  return all.filter(
    (c) =>
      c.displayName.toLowerCase().includes(q) ||
      (c.phone ?? '').includes(q) ||
      (c.email ?? '').toLowerCase().includes(q),
  );
}

/** The listed contacts who have an account, oneself left out. */
export function appUsers(filtered: readonly UserContactModel[], me: string): UserContactModel[] {
  return filtered.filter((c) => !!c.appUserId && c.appUserId !== me);
}

/** The listed contacts without an account whose number no account-holding contact already has. */
export function phoneContacts(
  filtered: readonly UserContactModel[],
  all: readonly UserContactModel[],
): UserContactModel[] {
  const taken = new Set(all.filter((c) => c.isAppUser && c.phone).map((c) => c.phone));
  return filtered.filter((c) => !c.isAppUser && (c.phone === null || !taken.has(c.phone)));
}

/** Whether the silent synchronisation is due: never run, or a whole hour or more ago. */
export function syncDue(lastSyncAt: DateTime | null, now: DateTime): boolean {
  if (lastSyncAt === null) return true;
  return Math.floor((now.millisecondsSinceEpoch - lastSyncAt.millisecondsSinceEpoch) / HOUR_MS) >= 1;
}

/** How a person stands with the user, which chooses the tile's trailing element. */
export type Standing = 'friend' | 'sent' | 'received' | 'none';

export interface Relations {
  friendIds: ReadonlySet<string>;
  sentRequestIds: ReadonlySet<string>;
  receivedRequestIds: ReadonlySet<string>;
}

export function standingOf(userId: string, relations: Relations): Standing {
  if (relations.friendIds.has(userId)) return 'friend';
  if (relations.sentRequestIds.has(userId)) return 'sent';
  if (relations.receivedRequestIds.has(userId)) return 'received';
  return 'none';
}

export type InviteChannel = 'whatsapp' | 'sms';

export const CHANNEL_LABELS: Record<InviteChannel, string> = { whatsapp: 'WhatsApp', sms: 'SMS' };

/** A text as a form query component: letters, digits and - . _ ~ kept, a space as "+". */
export function formEncode(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => {
    const ch = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(ch)) return ch;
    if (ch === ' ') return '+';
    return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

/** The messenger's click-to-chat address: the number's digits only, the text as a URI component. */
export function messengerInviteLink(host: string, phone: string, text: string): string {
  return `https://${host}/${phone.replace(/[^0-9]/g, '')}?text=${encodeURIComponent(text)}`;
}

/** "sms:", the number (nothing but its dialling characters) and the text as the body. */
export function smsInviteLink(phone: string, text: string): string {
  return `sms:${phoneForUrl(phone)}?body=${formEncode(text)}`;
}

/** Who is invited: the contacts the tab lists now, in its order, that are selected. */
export function inviteTargets(
  listed: readonly UserContactModel[],
  selected: ReadonlySet<string>,
): UserContactModel[] {
  return listed.filter((c) => selected.has(c.id));
}

/** The listed contacts that can be selected: those with a phone. */
export function selectableIds(listed: readonly UserContactModel[]): string[] {
  return listed.filter((c) => !!c.phone).map((c) => c.id);
}

/** Whether every selectable listed contact is selected already (none to select counts as all). */
export function allSelected(listed: readonly UserContactModel[], selected: ReadonlySet<string>): boolean {
  return selectableIds(listed).every((id) => selected.has(id));
}

export interface InvitationRun {
  targets: readonly UserContactModel[];
  channel: InviteChannel;
  text: string;
  messengerHost: string;
  launcher: LinkLauncherPort;
  /** Waits between links when there are two targets or more. */
  pause: () => Promise<void>;
}

/** Opens one link per target, one after the other, and counts what was handed over and what failed. */
export async function sendInvitations(run: InvitationRun): Promise<{ sent: number; failed: number }> {
  let sent = 0;
  let failed = 0;
  for (const target of run.targets) {
    const phone = target.phone;
    if (!phone) {
      failed += 1;
      continue;
    }
    try {
      const link =
        run.channel === 'whatsapp'
          ? messengerInviteLink(run.messengerHost, phone, run.text)
          : smsInviteLink(phone, run.text);
      if (!(await run.launcher.canLaunch(link))) {
        failed += 1;
        continue;
      }
      await run.launcher.launch(link, 'externalApplication');
      if (run.targets.length >= 2) await run.pause();
      sent += 1;
    } catch {
      failed += 1;
    }
  }
  return { sent, failed };
}
