import { useEffect, useState } from 'react';
import { type ContributionModel, ContributionStatus } from '../../models/contribution_model';
import { MoneyHistoryService } from '../../services/money_history_service';

// The payer's newest card payment, read from their records: what the thank-you page shows once
// the values it was opened with are gone (the page was reloaded), and what the form says was
// just paid.

export interface PaidContribution {
  readonly eventId: string;
  readonly createdAtMillis: number;
  readonly amount: number;
  readonly currency: string;
  readonly message: string | null;
  readonly eventName: string | null;
}

/** The newest succeeded contribution among `all` (to `eventId` when given), or null. */
export function newestPaid(all: readonly ContributionModel[], eventId?: string): ContributionModel | null {
  let newest: ContributionModel | null = null;
  for (const c of all) {
    if (c.status !== ContributionStatus.succeeded || (eventId !== undefined && c.eventId !== eventId))
      continue;
    if (!newest || c.createdAt.compareTo(newest.createdAt) > 0) newest = c;
  }
  return newest;
}

/**
 * The user's newest payment (to `eventId` when given) with its event's title, once read; null
 * while reading or with none, or when not `wanted`.
 */
export function useNewestPayment(userId: string, wanted: boolean, eventId?: string): PaidContribution | null {
  const [found, setFound] = useState<PaidContribution | null>(null);
  useEffect(() => {
    if (!wanted || userId === '') return;
    const service = new MoneyHistoryService();
    let live = true;
    const stop = service.contributionsOfUserStream(userId)(
      (all) => {
        const paid = newestPaid(all, eventId);
        if (!paid) return;
        const shown = {
          eventId: paid.eventId,
          createdAtMillis: paid.createdAt.millisecondsSinceEpoch,
          amount: paid.amount,
          currency: paid.currency,
          message: paid.message,
        };
        setFound({ ...shown, eventName: null });
        void service.eventsWithIds([paid.eventId]).then(
          ([event]) => live && event && setFound({ ...shown, eventName: event.title }),
          () => undefined,
        );
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [userId, wanted, eventId]);
  return found;
}
