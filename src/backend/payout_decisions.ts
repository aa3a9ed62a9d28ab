import { refusal } from './refusals';
import { CagnotteStatus, EventModel } from '../models/event_model';
import { debugLog } from '../platform/log/log';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentRef, DocumentStore } from '../platform/store/store_port';
import { Timestamp } from '../platform/store/timestamp';
import type { CallableContext, CallableDefinition } from '../platform/functions/backend_context';
import { EUROPE_REGION } from '../platform/functions/functions_port';
import { privateCollection } from './backend_records';
import { noticeOfDecline, noticesOfDecision, noticeToClaim } from './fund_notices';
import { documentIdArg, invalid, requireCaller } from './payload';

// Who receives a pooled fund: the organiser decides (themselves or the event's first
// honoree), and the organiser cancels or the beneficiary declines. The backend keeps its own
// record of the decision, which is what a payout trusts; the event's copy is for the screens.
// Each change checks, in one transaction on the event, the status it replaces, and the people
// concerned are told once the change is stored.

/** The platform's commission on a fund, a fraction: the rate every payout applies. */
export const COMMISSION_RATE = 0.04;

export function payoutDecisionRef(store: DocumentStore, eventId: string): DocumentRef {
  return privateCollection(store, 'payout_decisions').doc(eventId);
}

async function setPayoutDecision(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const chosen = data.beneficiaryId;
  if (chosen !== null && (typeof chosen !== 'string' || chosen === '')) {
    invalid('"beneficiaryId" must be a user id or null.');
  }
  const store = context.store;
  const eventRef = store.doc(`events/${eventId}`);
  const decisionRef = payoutDecisionRef(store, eventId);
  const outcome = await store.runTransaction(async (tx) => {
    const snapshot = await tx.get(eventRef);
    if (!snapshot.exists) throw refusal('not-found', 'eventNotFound');
    const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
    const isOrganizer = caller.uid === event.organizerId;
    if (chosen === null) {
      // The organiser cancels, or the beneficiary declines.
      if (!isOrganizer && caller.uid !== event.beneficiaryId) {
        throw refusal('permission-denied', 'onlyOrganizerOrBeneficiaryRevises');
      }
      // Only a decision still waiting for its beneficiary is taken back: a fund paid out,
      // being paid or cancelled (and refunded) never collects again.
      if (
        event.cagnotteStatus === CagnotteStatus.pendingTransfer ||
        event.cagnotteStatus === CagnotteStatus.completed
      ) {
        throw refusal('failed-precondition', 'payoutAlreadyRequested');
      }
      if (event.cagnotteStatus !== CagnotteStatus.pendingBeneficiary) {
        throw refusal('failed-precondition', 'fundAwaitsNoBeneficiary');
      }
      tx.update(eventRef, {
        beneficiaryId: null,
        beneficiaryDecisionBy: null,
        beneficiaryDecisionAt: null,
        commissionRateAtDecision: null,
        cagnotteStatus: CagnotteStatus.collecting,
      });
      tx.delete(decisionRef);
      return { event, declinedBy: isOrganizer ? null : caller.uid, chosen: null };
    }
    if (!isOrganizer) {
      throw refusal('permission-denied', 'onlyOrganizerChoosesBeneficiary');
    }
    if (chosen !== event.organizerId && chosen !== (event.honoreeIds[0] ?? null)) {
      throw refusal('permission-denied', 'beneficiaryOrganizerOrHonoree');
    }
    // The claim notice names the event: not to an honoree from whom the surprise still hides it.
    if (chosen !== event.organizerId && !event.honoreesCanSeeEvent) {
      throw refusal('failed-precondition', 'honoreeCannotSeeEvent');
    }
    // A decision is taken once, while the fund collects; changing it means cancelling it first.
    if (!event.potCommunEnabled || event.cagnotteStatus !== CagnotteStatus.collecting) {
      throw refusal('failed-precondition', 'fundTakesNoDecision');
    }
    tx.update(eventRef, {
      beneficiaryId: chosen,
      beneficiaryDecisionBy: caller.uid,
      beneficiaryDecisionAt: FieldValue.serverTimestamp(),
      commissionRateAtDecision: COMMISSION_RATE,
      cagnotteStatus: CagnotteStatus.pendingBeneficiary,
    });
    tx.set(decisionRef, {
      beneficiaryId: chosen,
      decidedBy: caller.uid,
      commissionRate: COMMISSION_RATE,
      decidedAt: Timestamp.now(),
    });
    return { event, declinedBy: null, chosen };
  });
  // The change is stored: a failed notice is logged and changes nothing. A decline says whether
  // the organiser was told, so the beneficiary learns when they were not.
  let organiserTold = true;
  try {
    if (outcome.chosen !== null)
      await noticesOfDecision(store, outcome.event, outcome.chosen, COMMISSION_RATE);
    else if (outcome.declinedBy !== null) await noticeOfDecline(store, outcome.event, outcome.declinedBy);
  } catch (error) {
    if (outcome.declinedBy !== null) organiserTold = false;
    debugLog(`Payments backend: decision notices failed: ${String(error)}`);
  }
  if (outcome.chosen !== null) {
    return {
      beneficiaryId: outcome.chosen,
      cagnotteStatus: CagnotteStatus.pendingBeneficiary,
      commissionRateAtDecision: COMMISSION_RATE,
    };
  }
  const reset = {
    beneficiaryId: null,
    cagnotteStatus: CagnotteStatus.collecting,
    commissionRateAtDecision: null,
  };
  return outcome.declinedBy !== null ? { ...reset, organiserTold } : reset;
}

/** The organiser reminds a beneficiary other than themselves that the fund waits for them. */
async function remindPayoutBeneficiary(data: Record<string, unknown>, context: CallableContext) {
  const caller = requireCaller(context);
  const eventId = documentIdArg(data, 'eventId');
  const snapshot = await context.store.doc(`events/${eventId}`).get();
  if (!snapshot.exists) throw refusal('not-found', 'eventNotFound');
  const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
  if (caller.uid !== event.organizerId) {
    throw refusal('permission-denied', 'onlyOrganizerRemindsBeneficiary');
  }
  const beneficiaryId = event.beneficiaryId;
  if (event.cagnotteStatus !== CagnotteStatus.pendingBeneficiary || !beneficiaryId) {
    throw refusal('failed-precondition', 'fundAwaitsNoBeneficiary');
  }
  if (beneficiaryId === event.organizerId) {
    throw refusal('failed-precondition', 'beneficiaryIsOrganizer');
  }
  await noticeToClaim(context.store, event, beneficiaryId, event.commissionRateAtDecision ?? COMMISSION_RATE);
  return { success: true };
}

export const payoutDecisionFunctions: readonly CallableDefinition[] = [
  { name: 'setPayoutDecision', handler: setPayoutDecision, region: EUROPE_REGION },
  { name: 'remindPayoutBeneficiary', handler: remindPayoutBeneficiary, region: EUROPE_REGION },
];
