import { CagnotteStatus, EventModel } from '../../../models/event_model';
import { FieldValue } from '../../store/field_value';
import type { DocumentRef, DocumentStore } from '../../store/store_port';
import { Timestamp } from '../../store/timestamp';
import { type CallableContext, registerCallable } from '../callable_registry';
import { FunctionsError } from '../functions_error';
import { EUROPE_REGION } from '../functions_port';
import { privateCollection } from './backend_private';
import { documentIdArg, invalid, requireCaller } from './payload';

// Who receives a pooled fund: the organiser decides (themselves or the event's first
// honoree), and the organiser cancels or the beneficiary declines. The backend keeps its own
// record of the decision, which is what a payout trusts; the event's copy is for the screens.

/** The platform's commission on a fund, a fraction: the rate every payout applies. */
export const COMMISSION_RATE = 0.04;

export function payoutDecisionRef(store: DocumentStore, eventId: string): DocumentRef {
  return privateCollection(store, 'payout_decisions').doc(eventId);
}

/** The fund's states in which the decision may still change. */
const OPEN_STATES: readonly CagnotteStatus[] = [CagnotteStatus.collecting, CagnotteStatus.pendingBeneficiary];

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
  return store.runTransaction(async (tx) => {
    const snapshot = await tx.get(eventRef);
    if (!snapshot.exists) throw new FunctionsError('not-found', 'Événement introuvable.');
    const event = EventModel.fromMap(snapshot.data() ?? {}, eventId);
    const isOrganizer = caller.uid === event.organizerId;
    if (chosen === null) {
      // The organiser cancels, or the beneficiary declines.
      if (!isOrganizer && caller.uid !== event.beneficiaryId) {
        throw new FunctionsError(
          'permission-denied',
          "Seuls l'organisateur et le bénéficiaire peuvent revenir sur la décision.",
        );
      }
      if (
        event.cagnotteStatus === CagnotteStatus.pendingTransfer ||
        event.cagnotteStatus === CagnotteStatus.completed
      ) {
        throw new FunctionsError('failed-precondition', 'Le versement de cette cagnotte est déjà demandé.');
      }
      tx.update(eventRef, {
        beneficiaryId: null,
        beneficiaryDecisionBy: null,
        beneficiaryDecisionAt: null,
        commissionRateAtDecision: null,
        // A cancelled fund stays cancelled: it takes no payment again.
        cagnotteStatus:
          event.cagnotteStatus === CagnotteStatus.cancelled
            ? CagnotteStatus.cancelled
            : CagnotteStatus.collecting,
      });
      tx.delete(decisionRef);
      return {
        beneficiaryId: null,
        cagnotteStatus: CagnotteStatus.collecting,
        commissionRateAtDecision: null,
      };
    }
    if (!isOrganizer) {
      throw new FunctionsError(
        'permission-denied',
        "Seul l'organisateur choisit le bénéficiaire de la cagnotte.",
      );
    }
    if (chosen !== event.organizerId && chosen !== (event.honoreeIds[0] ?? null)) {
      throw new FunctionsError(
        'permission-denied',
        "Le bénéficiaire est l'organisateur ou la personne fêtée.",
      );
    }
    if (!event.potCommunEnabled || !OPEN_STATES.includes(event.cagnotteStatus)) {
      throw new FunctionsError('failed-precondition', "Cette cagnotte n'accepte plus de décision.");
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
    return {
      beneficiaryId: chosen,
      cagnotteStatus: CagnotteStatus.pendingBeneficiary,
      commissionRateAtDecision: COMMISSION_RATE,
    };
  });
}

export function registerPayoutDecisionFunctions(): () => void {
  return registerCallable('setPayoutDecision', setPayoutDecision, { region: EUROPE_REGION });
}
