import { ContributionModel } from '../models/contribution_model';
import { EventModel } from '../models/event_model';
import { RefundModel } from '../models/refund_model';
import { documentStore } from '../platform/store/store';
import { readableRecords } from './readable_records';
import { readableDocsByIds } from '../domain/store_batches';
import { combineStreams, mapStream, queryStream, type Stream } from './stream';

// The signed-in user's own money records, which the backend writes: the payments they made into
// pooled funds and the refunds made to them, with the events they belong to.

export class MoneyHistoryService {
  private readonly db = documentStore();

  /**
   * Every contribution of `userId`, in no particular order: those that name them, and their
   * anonymous ones, which name them only in their own receipts.
   */
  contributionsOfUserStream(userId: string): Stream<ContributionModel[]> {
    const ofUser = (collection: string) =>
      mapStream(queryStream(this.db.collection(collection).where('userId', '==', userId)), (s) =>
        readableRecords(s.docs, ContributionModel.fromMap),
      );
    return combineStreams([ofUser('contributions'), ofUser('contribution_receipts')], (lists) => [
      ...new Map(lists.flat().map((contribution) => [contribution.id, contribution])).values(),
    ]);
  }

  /** Every refund made to `userId`, in no particular order. */
  refundsOfUserStream(userId: string): Stream<RefundModel[]> {
    const query = this.db.collection('refunds').where('userId', '==', userId);
    return mapStream(queryStream(query), (s) => readableRecords(s.docs, RefundModel.fromMap));
  }

  /** The events among `ids` that exist and may be read. */
  async eventsWithIds(ids: readonly string[]): Promise<EventModel[]> {
    return readableRecords(await readableDocsByIds(this.db, 'events', ids), EventModel.fromMap);
  }
}
