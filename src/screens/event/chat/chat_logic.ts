// The rules of the event chat that need no view: who may post, the time and size labels, and
// the cache of senders' names and pictures.

import { type EventModel, PermissionLevel } from '../../../models/event_model';
import type { MessageModel } from '../../../models/message_model';
import type { UserModel } from '../../../models/user_model';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { DateTime } from '../../../utils/date_time';
import { leadingChars } from '../../../utils/leading_chars';

/** Whether a user may post in an event's chat under its posting level. */
export function mayPostIn(event: EventModel, actingUserId: string): boolean {
  if (event.organizerId === actingUserId) return true;
  if (event.coOrganizerIds.includes(actingUserId)) return event.permPostChat !== PermissionLevel.nobody;
  return event.permPostChat === PermissionLevel.everyone;
}

/** Whether the user is the organiser, a co-organiser or a guest of the event. */
export function isMemberOf(event: EventModel, userId: string): boolean {
  return (
    userId !== '' &&
    (event.organizerId === userId || event.coOrganizerIds.includes(userId) || event.guestIds.includes(userId))
  );
}

/** The one read of an event that the user's lists do not hold. */
export type FetchedEvent =
  | { readonly status: 'idle' | 'loading' }
  | { readonly status: 'done'; readonly event: EventModel | null }
  | { readonly status: 'failed' };

/** What the foot of the chat shows: the input bar, the lock bar, or nothing while it is not known. */
export type PostingState = 'post' | 'locked' | 'pending';

/**
 * The posting rule. An event from the user's lists follows its posting level. An event the lists
 * do not hold (a chat opened from a push message) is read once: until the answer comes nothing is
 * offered, and an event that cannot be read, or whose members do not include the user, is locked.
 */
export function postingState(
  listed: EventModel | undefined,
  fetched: FetchedEvent,
  actingUserId: string,
): PostingState {
  if (listed) return mayPostIn(listed, actingUserId) ? 'post' : 'locked';
  switch (fetched.status) {
    case 'idle':
    case 'loading':
      return 'pending';
    case 'failed':
      return 'locked';
    case 'done':
      return fetched.event &&
        isMemberOf(fetched.event, actingUserId) &&
        mayPostIn(fetched.event, actingUserId)
        ? 'post'
        : 'locked';
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on a 24-hour clock, in the device's time zone. */
export function formatTime(timestamp: DateTime): string {
  return `${twoDigits(timestamp.hour)}:${twoDigits(timestamp.minute)}`;
}

/** What the chat shows of a sender. */
export interface SenderEntry {
  readonly name: string;
  readonly initials: string;
  readonly photoUrl: string | null;
}

export const PLACEHOLDER_SENDER: SenderEntry = { name: '...', initials: '?', photoUrl: null };

/**
 * The senders a chat screen has met, each read once for the life of the screen. A sender is shown
 * as "..." and "?" until read; a missing or unreadable profile keeps that placeholder.
 */
export class SenderCache extends ChangeNotifier {
  private readonly entries = new Map<string, SenderEntry>();

  constructor(
    private readonly readUser: (userId: string) => Promise<UserModel | null>,
    private readonly unknownName: () => string,
  ) {
    super();
  }

  entry(userId: string): SenderEntry | undefined {
    return this.entries.get(userId);
  }

  /** Reads the sender unless already cached (the placeholder goes in before the read). */
  load(userId: string): void {
    if (this.entries.has(userId)) return;
    this.entries.set(userId, PLACEHOLDER_SENDER);
    this.readUser(userId).then(
      (user) => {
        if (!user || this.isDisposed) return;
        this.entries.set(userId, { name: user.fullName, initials: user.initials, photoUrl: user.photoUrl });
        this.notifyListeners();
      },
      () => undefined,
    );
  }

  displayName(userId: string): string {
    if (userId === '') return this.unknownName();
    const cached = this.entries.get(userId);
    if (cached) return cached.name;
    this.load(userId);
    return PLACEHOLDER_SENDER.name;
  }

  initials(userId: string): string {
    if (userId === '') return '?';
    const cached = this.entries.get(userId);
    if (cached) return cached.initials;
    this.load(userId);
    return leadingChars(userId, 2).toUpperCase();
  }

  /** Starts no read. */
  photoUrl(userId: string): string | null {
    return this.entries.get(userId)?.photoUrl ?? null;
  }
}

function sameIds(
  a: Readonly<Record<string, readonly string[]>>,
  b: Readonly<Record<string, readonly string[]>>,
) {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key, i) => {
    const x = a[key];
    const y = b[keysB[i]];
    return key === keysB[i] && x.length === y.length && x.every((id, j) => id === y[j]);
  });
}

function sameTexts(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key, i) => key === keysB[i] && a[key] === b[key]);
}

/**
 * Whether two deliveries of a message show the same thing, so that a new list from the store
 * redraws only the bubbles whose message changed.
 */
export function sameMessage(a: MessageModel, b: MessageModel): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.senderId === b.senderId &&
      a.content === b.content &&
      a.timestamp.equals(b.timestamp) &&
      a.isPinned === b.isPinned &&
      a.isEdited === b.isEdited &&
      a.isPending === b.isPending &&
      a.replyToContent === b.replyToContent &&
      a.replyToSenderId === b.replyToSenderId &&
      a.messageType === b.messageType &&
      a.fileUrl === b.fileUrl &&
      a.fileName === b.fileName &&
      a.fileSize === b.fileSize &&
      sameIds(a.reactions, b.reactions) &&
      sameTexts(a.mentionsMap, b.mentionsMap))
  );
}
