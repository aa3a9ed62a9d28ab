import { GuestModel, type GuestStatus } from '../../models/guest_model';
import type { FirestoreService } from '../../services/firestore_service';
import { gateway } from './gateway';

export type AnswerStore = Pick<FirestoreService, 'setGuest' | 'updateGuestStatus' | 'updateGuestField'>;

export interface AnswerInput {
  eventId: string;
  userId: string;
  /** The user's record as last delivered; null when they have none. */
  own: GuestModel | null;
  status: GuestStatus;
  /** A word for the organiser; stored trimmed when not empty. */
  message?: string | null;
}

/** What a write did: a new or changed answer (the organisers are told), only the word, or nothing. */
export type AnswerOutcome = 'answered' | 'wordOnly' | 'unchanged';

/**
 * Writes a user's answer to an invitation, the one way every answer screen does: a whole new
 * record for a first answer, else only the answer (children and babies follow it). Answering
 * again what is stored writes nothing, so the organisers are not told twice.
 */
export async function writeAnswer(store: AnswerStore, input: AnswerInput): Promise<AnswerOutcome> {
  const { eventId, userId, own, status } = input;
  const message = input.message?.trim() || null;
  if (!own) {
    await store.setGuest(
      new GuestModel({
        userId,
        eventId,
        status,
        plusOne: false,
        isAppUser: true,
        isCompanion: false,
        companionIds: [],
        message,
        notifResponses: true,
        notifContributions: true,
        notifMessages: true,
      }),
    );
    return 'answered';
  }
  const messageChanged = message !== null && message !== own.message;
  if (own.status === status && !messageChanged) return 'unchanged';
  if (own.status !== status) await store.updateGuestStatus(eventId, userId, status);
  if (messageChanged) await store.updateGuestField(eventId, userId, { message });
  return own.status !== status ? 'answered' : 'wordOnly';
}

/** The answer, written through the app's store gateway. */
export function answerInvitation(input: AnswerInput): Promise<AnswerOutcome> {
  return writeAnswer(gateway(), input);
}
