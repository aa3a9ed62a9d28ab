import type { EventModel } from '../models/event_model';
import type { FirestoreService } from '../services/firestore_service';
import type { WriteSettled } from '../services/firestore/kept_writes';
import { UserDataHolder } from './user_data_holder';
import { failureText, type UserResetHooks } from './user_reset';

export type EventsProviderStore = Pick<
  FirestoreService,
  | 'organizedEventsStream'
  | 'invitedEventsStream'
  | 'createEvent'
  | 'updateEvent'
  | 'updateEventOrKeep'
  | 'duplicateSteps'
  | 'duplicatePolls'
>;

function hiddenFrom(event: EventModel, userId: string): boolean {
  return !event.honoreesCanSeeEvent && event.organizerId !== userId && event.honoreeIds.includes(userId);
}

/**
 * The signed-in user's events, followed live: those they organise and those they are invited
 * to (without the surprises kept from them). Also forwards the event writes of the creation and
 * editing screens, keeping the text of the last failure.
 */
export class EventsProvider extends UserDataHolder {
  private organized: EventModel[] = [];
  private invited: EventModel[] = [];
  private notifyPending = false;
  private listeningFor: string | null = null;

  constructor(
    private readonly firestore: EventsProviderStore,
    userResets?: UserResetHooks,
  ) {
    super(userResets);
  }

  get organizedEvents(): readonly EventModel[] {
    return this.organized;
  }

  get invitedEvents(): readonly EventModel[] {
    return this.invited;
  }

  /** Organised events then invited ones, each event once (the organised copy wins); a new list each time. */
  get allEvents(): EventModel[] {
    const seen = new Set<string>();
    const all: EventModel[] = [];
    for (const event of [...this.organized, ...this.invited]) {
      if (seen.has(event.id)) continue;
      seen.add(event.id);
      all.push(event);
    }
    return all;
  }

  /** Starts the lists for the user unless they are followed already (pages opened by address). */
  ensureListening(userId: string): void {
    if (userId !== '' && this.listeningFor !== userId) this.listenToEvents(userId);
  }

  /** Starts (or restarts) both lists for the user; the previous lists stay until the new ones arrive. */
  listenToEvents(userId: string): void {
    this.listeningFor = userId;
    this.loading = true;
    queueMicrotask(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
    this.cancelSubscriptions();
    const delivered = () => {
      this.loading = false;
      this.safeNotify();
    };
    const failed = (error: Error) => {
      this.lastError = failureText(error);
      delivered();
    };
    this.follow(
      this.firestore.organizedEventsStream(userId),
      (events) => {
        this.organized = events;
        delivered();
      },
      failed,
    );
    this.follow(
      this.firestore.invitedEventsStream(userId),
      (events) => {
        this.invited = events.filter((event) => !hiddenFrom(event, userId));
        delivered();
      },
      failed,
    );
  }

  /** The new event's id, or null after a failure (kept in `error`). */
  async createEvent(event: EventModel): Promise<string | null> {
    this.lastError = null;
    try {
      return await this.firestore.createEvent(event);
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  async updateEvent(eventId: string, fields: Record<string, unknown>): Promise<boolean> {
    this.lastError = null;
    return this.attempt(() => this.firestore.updateEvent(eventId, fields));
  }

  /**
   * An edit the person waits on: 'sent', or 'keptOnDevice' when the device is offline and the
   * store sends it later; null after a failure (kept in `error`).
   */
  async saveEventEdit(eventId: string, fields: Record<string, unknown>): Promise<WriteSettled | null> {
    this.lastError = null;
    try {
      return await this.firestore.updateEventOrKeep(eventId, fields);
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  /** `shiftMs`: how far the copied moments move (the target's start less the source's). */
  duplicateSteps(sourceEventId: string, targetEventId: string, shiftMs = 0): Promise<boolean> {
    return this.attempt(() => this.firestore.duplicateSteps(sourceEventId, targetEventId, shiftMs));
  }

  duplicatePolls(sourceEventId: string, targetEventId: string): Promise<boolean> {
    return this.attempt(() => this.firestore.duplicatePolls(sourceEventId, targetEventId));
  }

  /** Cancels both subscriptions; the lists, the flag and the error stay. */
  stopListening(): void {
    this.cancelSubscriptions();
  }

  reset(): void {
    this.cancelSubscriptions();
    this.listeningFor = null;
    this.organized = [];
    this.invited = [];
    this.loading = false;
    this.lastError = null;
    this.notifyListeners();
  }

  /** Stream deliveries notify once shortly after, several deliveries in a row together. */
  private safeNotify(): void {
    if (this.isDisposed || this.notifyPending) return;
    this.notifyPending = true;
    queueMicrotask(() => {
      this.notifyPending = false;
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  private async attempt(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }
}
