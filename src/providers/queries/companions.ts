import type { CompanionType } from '../../models/guest_model';
import { gateway } from './gateway';

/** A companion a guest (the guardian) brings to an event. */
export interface CompanionInvite {
  readonly eventId: string;
  readonly eventTitle: string;
  readonly guardianId: string;
  readonly companionId: string;
  readonly displayName: string;
  readonly companionType: CompanionType;
  /** Whether the companion has an account of their own (then they are told). */
  readonly hasAccount: boolean;
  readonly age?: number | null;
  readonly phone?: string | null;
}

/** Invites the companion, creating the guardian's own invitation when there is none yet. */
export function addCompanion(invite: CompanionInvite): Promise<void> {
  const { eventId, eventTitle, guardianId, companionId, displayName, companionType, hasAccount } = invite;
  return gateway().addCompanion(
    eventId,
    eventTitle,
    guardianId,
    companionId,
    displayName,
    companionType,
    hasAccount,
    invite.age,
    invite.phone,
  );
}

export function removeCompanion(companionId: string, eventId: string, guardianId: string): Promise<void> {
  return gateway().removeCompanion(companionId, eventId, guardianId);
}
