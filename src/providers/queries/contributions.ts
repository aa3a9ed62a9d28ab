import type { ContributionModel } from '../../models/contribution_model';
import type { EventModel } from '../../models/event_model';
import type { UserModel } from '../../models/user_model';
import type { DocumentData } from '../../platform/store/store_port';
import { PayoutDecisionService } from '../../services/payout_decision_service';
import { firstValue } from '../../services/stream';
import { gateway } from './gateway';

/** Writes the event's pooled-fund settings (whether it collects, and its goal). */
export function saveFundSettings(eventId: string, fields: DocumentData): Promise<void> {
  return gateway().updateEvent(eventId, fields);
}

/** What the beneficiary's claim page shows, read once as it opens. */
export interface ClaimView {
  event: EventModel;
  organizer: UserModel | null;
  me: UserModel | null;
  contributions: ContributionModel[];
  ready: boolean;
  /** The backend could not say whether the payout account is ready. */
  readyCheckFailed: boolean;
}

/** Everything the claim page shows, read once; null when the event is missing or cannot be read. */
export async function loadClaim(eventId: string, uid: string): Promise<ClaimView | null> {
  const store = gateway();
  const event = await store.getEvent(eventId);
  if (!event) return null;
  const organizer = event.organizerId ? await store.getUser(event.organizerId) : null;
  const me = uid ? await store.getUser(uid) : null;
  if (!uid || event.beneficiaryId !== uid)
    return { event, organizer, me, contributions: [], ready: false, readyCheckFailed: false };
  // Every contribution of the event: the calculator keeps those that were paid.
  const contributions = await firstValue(store.contributionsForEventStream(eventId));
  let readyCheckFailed = false;
  const ready = await new PayoutDecisionService().isPayoutReady(eventId, uid).catch(() => {
    readyCheckFailed = true;
    return false;
  });
  return { event, organizer, me, contributions, ready, readyCheckFailed };
}
