import { NOTIFICATION_TEXTS_FR } from './notification_texts';
import { ContributionModel } from '../models/contribution_model';
import type { EventModel } from '../models/event_model';
import { buildNotification } from '../models/notification_builders';
import type { NotificationModel } from '../models/notification_model';
import { BudgetCalculator } from '../utils/budget_math';
import { CurrencyFormat } from '../utils/currency_format';
import { debugLog } from '../platform/log/log';
import type { DocumentStore } from '../platform/store/store_port';
import { payersOf } from './contribution_payers';

// The notices of a fund's payout decision, written by the backend: it alone knows who really
// paid into the fund, and a notice names the fund's event only in its data map. Texts are in
// French; readers see them in their own language through the catalogue keys.

const fr = NOTIFICATION_TEXTS_FR;

/** The fund's paid contributions, in the order the store gives them. */
async function paidContributions(store: DocumentStore, eventId: string): Promise<ContributionModel[]> {
  const found = await store.collection('contributions').where('eventId', '==', eventId).get();
  const paid: ContributionModel[] = [];
  for (const doc of found.docs) {
    const data = doc.data();
    if (data?.status !== 'succeeded') continue;
    try {
      paid.push(ContributionModel.fromMap(data, doc.id));
    } catch (error) {
      debugLog(`Payments backend: contribution ${doc.id} skipped, unreadable: ${String(error)}`);
    }
  }
  return paid;
}

/** What the beneficiary would receive at `rate`, as a number and as shown. */
async function netOf(store: DocumentStore, event: EventModel, rate: number) {
  const paid = await paidContributions(store, event.id);
  const net = BudgetCalculator.calculate(paid, { commissionRateOverride: rate }).netForBeneficiary;
  return { paid, net, text: CurrencyFormat.format(CurrencyFormat.symbolOf(event.currency), net) };
}

async function firstNameOf(store: DocumentStore, uid: string): Promise<string | null> {
  const name = (await store.doc(`users/${uid}`).get()).get('firstName');
  return typeof name === 'string' && name !== '' ? name : null;
}

async function add(store: DocumentStore, notification: NotificationModel): Promise<void> {
  await store.collection('notifications').add(notification.toMap());
}

/** The claim notice to a beneficiary who is not the organiser. A failed write reaches the caller. */
export async function noticeToClaim(
  store: DocumentStore,
  event: EventModel,
  beneficiaryId: string,
  rate: number,
) {
  const { net, text } = await netOf(store, event, rate);
  await add(
    store,
    buildNotification.cagnotteToClaim(
      {
        userId: beneficiaryId,
        title: fr.withdrawalBeneficiaryNotifTitle,
        body: fr.withdrawalBeneficiaryNotifBody(text, event.title),
      },
      { eventId: event.id, amountText: text, eventTitle: event.title, netAmount: net },
    ),
  );
}

/**
 * The decision's notices: one to each person with a paid contribution (once each, in the order
 * first met), and the claim notice to a beneficiary who is not the organiser. A failed write is
 * logged and the others still go out; answers who was told.
 */
export async function noticesOfDecision(
  store: DocumentStore,
  event: EventModel,
  beneficiaryId: string,
  rate: number,
): Promise<string[]> {
  const self = beneficiaryId === event.organizerId;
  const { paid, text } = await netOf(store, event, rate);
  const name = self
    ? fr.withdrawalOrganiserFallback
    : ((await firstNameOf(store, beneficiaryId)) ?? fr.withdrawalHonoreeFallback);
  const told: string[] = [];
  // Anonymous payments name their payers only in the backend's own records.
  const recipients = [...new Set((await payersOf(store, paid)).filter((id) => id !== ''))];
  for (const userId of recipients) {
    try {
      await add(
        store,
        buildNotification.cagnotteDecisionMade(
          {
            userId,
            title: fr.withdrawalContributorsNotifTitle,
            body: fr.withdrawalContributorsNotifBody(text, name),
          },
          { eventId: event.id, amountText: text, beneficiaryName: name },
        ),
      );
      told.push(userId);
    } catch (error) {
      debugLog(`Payments backend: decision notice to ${userId} failed: ${String(error)}`);
    }
  }
  if (!self) {
    try {
      await noticeToClaim(store, event, beneficiaryId, rate);
      told.push(beneficiaryId);
    } catch (error) {
      debugLog(`Payments backend: claim notice failed: ${String(error)}`);
    }
  }
  return told;
}

/** The organiser is told that the beneficiary declined the fund. */
export async function noticeOfDecline(store: DocumentStore, event: EventModel, declinedBy: string) {
  const name = (await firstNameOf(store, declinedBy)) ?? fr.claimCagnotteFallbackBeneficiary;
  await add(
    store,
    buildNotification.cagnotteRefused(
      {
        userId: event.organizerId,
        title: fr.claimCagnotteRefusedTitle,
        body: fr.claimCagnotteRefusedNotifBody(name, event.title),
      },
      { eventId: event.id, beneficiaryName: name, eventTitle: event.title },
    ),
  );
}
