import type { EventModel } from '../models/event_model';
import type { Unsubscribe } from '../platform/store/store_port';
import type { FirestoreService } from '../services/firestore_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { failureText, type UserResetHooks } from './user_reset';

export type EventsProviderStore = Pick<
  FirestoreService,
  | 'organizedEventsStream'
  | 'invitedEventsStream'
  | 'createEvent'
  | 'updateEvent'
  | 'duplicateSteps'
  | 'duplicatePolls'
>;

function hiddenFrom(event: EventModel, userId: string): boolean {
  return !event.honoreesCanSeeEvent && event.honoreeIds.includes(userId);
}

/**
 * The signed-in user's events, followed live: those they organise and those they are invited
 * to (without the surprises kept from them). Also forwards the event writes of the creation and
 * editing screens, keeping the text of the last failure.
 */
export class EventsProvider extends ChangeNotifier {
  private organized: EventModel[] = [];
  private invited: EventModel[] = [];
  private loading = false;
  private lastError: string | null = null;
  private stopOrganized: Unsubscribe | null = null;
  private stopInvited: Unsubscribe | null = null;
  /** Bumped whenever the subscriptions change, so a late value of an older one is dropped. */
  private generation = 0;
  private notifyPending = false;
  private readonly stopResetHook: Unsubscribe | null;

  constructor(
    private readonly firestore: EventsProviderStore,
    userResets?: UserResetHooks,
  ) {
    super();
    this.stopResetHook = userResets?.addUserResetHook(() => this.reset()) ?? null;
  }

  get organizedEvents(): readonly EventModel[] {
    return this.organized;
  }

  get invitedEvents(): readonly EventModel[] {
    return this.invited;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get error(): string | null {
    return this.lastError;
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

  /** Starts (or restarts) both lists for the user; the previous lists stay until the new ones arrive. */
  listenToEvents(userId: string): void {
    this.loading = true;
    queueMicrotask(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
    this.cancelSubscriptions();
    const generation = this.generation;
    const current = () => generation === this.generation;
    const onError = (error: Error) => {
      if (!current()) return;
      this.lastError = failureText(error);
      this.loading = false;
      this.safeNotify();
    };
    this.stopOrganized = this.firestore.organizedEventsStream(userId)((events) => {
      if (!current()) return;
      this.organized = events;
      this.loading = false;
      this.safeNotify();
    }, onError);
    this.stopInvited = this.firestore.invitedEventsStream(userId)((events) => {
      if (!current()) return;
      this.invited = events.filter((event) => !hiddenFrom(event, userId));
      this.loading = false;
      this.safeNotify();
    }, onError);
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

  duplicateSteps(sourceEventId: string, targetEventId: string): Promise<boolean> {
    return this.attempt(() => this.firestore.duplicateSteps(sourceEventId, targetEventId));
  }

  duplicatePolls(sourceEventId: string, targetEventId: string): Promise<boolean> {
    return this.attempt(() => this.firestore.duplicatePolls(sourceEventId, targetEventId));
  }

  /** Cancels both subscriptions; the lists, the flag and the error stay. */
  stopListening(): void {
    this.cancelSubscriptions();
  }

  /** Drops the previous user's lists and subscriptions (run when the signed-in user changes). */
  reset(): void {
    this.cancelSubscriptions();
    this.organized = [];
    this.invited = [];
    this.loading = false;
    this.lastError = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening();
    this.stopResetHook?.();
    super.dispose();
  }

  private cancelSubscriptions(): void {
    this.generation++;
    this.stopOrganized?.();
    this.stopInvited?.();
    this.stopOrganized = null;
    this.stopInvited = null;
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

  private fail(error: unknown): void {
    this.lastError = failureText(error);
    this.notifyListeners();
  }
}
