import { type ContributionModel, ContributionStatus } from '../models/contribution_model';
import type { EventModel } from '../models/event_model';
import { type CompanionType, type GuestModel, GuestStatus } from '../models/guest_model';
import type { PollModel } from '../models/poll_model';
import type { StepModel } from '../models/step_model';
import { type WithdrawalModel, WithdrawalStatus } from '../models/withdrawal_model';
import type { FirestoreService } from '../services/firestore_service';
import type { Stream } from '../services/stream';
import { UserDataHolder } from './user_data_holder';
import { failureText, type UserResetHooks } from './user_reset';

export type EventDetailProviderStore = Pick<
  FirestoreService,
  | 'eventStream'
  | 'getEvent'
  | 'guestsForEventStream'
  | 'stepsForEventStream'
  | 'pollsForEventStream'
  | 'contributionsForEventStream'
  | 'withdrawalsForEventStream'
  | 'createPoll'
  | 'closePoll'
  | 'voteOnPoll'
  | 'removeVoteOnPoll'
  | 'sendPollReminder'
  | 'addCompanion'
  | 'removeCompanion'
>;

/**
 * The one event the screens are looking at, followed live with its guests, programme, polls,
 * pooled-fund contributions and payouts; following another event replaces all six
 * subscriptions. It derives the figures several screens show and forwards their poll and
 * companion writes. A failure of a stream or of a write is kept as `error`.
 */
export class EventDetailProvider extends UserDataHolder {
  private followed: EventModel | null = null;
  private guestList: GuestModel[] = [];
  private stepList: StepModel[] = [];
  private followedId: string | null = null;
  private pollList: PollModel[] = [];
  private contributionList: ContributionModel[] = [];
  private withdrawalList: WithdrawalModel[] = [];
  private guestIndex = new Map<string, GuestModel>();
  private stepIndex = new Map<string, StepModel>();

  constructor(
    private readonly firestore: EventDetailProviderStore,
    userResets?: UserResetHooks,
  ) {
    super(userResets);
  }

  /** The id last given to `listenToEvent`, until the user changes. */
  get followedEventId(): string | null {
    return this.followedId;
  }

  /** Follows `eventId` unless it is the event followed already (pages opened by address). */
  followEvent(eventId: string): void {
    if (this.followedId !== eventId) this.listenToEvent(eventId);
  }

  /** None until delivered, and while the event is missing or hidden from the signed-in user. */
  get event(): EventModel | null {
    return this.followed;
  }

  get guests(): readonly GuestModel[] {
    return this.guestList;
  }

  /** By "order". */
  get steps(): readonly StepModel[] {
    return this.stepList;
  }

  /** Newest first. */
  get polls(): readonly PollModel[] {
    return this.pollList;
  }

  /** Every status, in the store's order. */
  get contributions(): readonly ContributionModel[] {
    return this.contributionList;
  }

  /** Newest first. */
  get withdrawals(): readonly WithdrawalModel[] {
    return this.withdrawalList;
  }

  get guestsByUserId(): ReadonlyMap<string, GuestModel> {
    return this.guestIndex;
  }

  get stepsById(): ReadonlyMap<string, StepModel> {
    return this.stepIndex;
  }

  /**
   * Follows the event; what was held before stays until the new deliveries replace it, so
   * screens tell events apart by the held event's id. A failure kept from the previous
   * following is dropped, so it is not shown for this one.
   */
  listenToEvent(eventId: string): void {
    this.followedId = eventId;
    this.loading = true;
    this.lastError = null;
    this.notifyListeners();
    this.cancelSubscriptions();
    const fs = this.firestore;
    this.followPart(
      fs.eventStream(eventId),
      (event) => {
        this.followed = event;
      },
      { endsLoading: true },
    );
    this.followPart(fs.guestsForEventStream(eventId), (guests) => {
      this.guestList = guests;
      this.guestIndex = new Map(guests.map((guest) => [guest.userId, guest]));
    });
    this.followPart(fs.stepsForEventStream(eventId), (steps) => {
      this.stepList = steps;
      this.stepIndex = new Map(steps.map((step) => [step.id, step]));
    });
    this.followPart(fs.pollsForEventStream(eventId), (polls) => {
      this.pollList = polls;
    });
    this.followPart(fs.contributionsForEventStream(eventId), (contributions) => {
      this.contributionList = contributions;
    });
    this.followPart(fs.withdrawalsForEventStream(eventId), (withdrawals) => {
      this.withdrawalList = withdrawals;
    });
  }

  /** Reads the held event again; a result of none keeps it. A failure reaches the caller. */
  async refreshEvent(): Promise<void> {
    if (!this.followed) return;
    const event = await this.firestore.getEvent(this.followed.id);
    if (event) {
      this.followed = event;
      this.notifyListeners();
    }
  }

  // --- derived values ---

  /** The money actually collected: succeeded contributions only. */
  get totalContributed(): number {
    let total = 0;
    for (const c of this.contributionList) if (c.status === ContributionStatus.succeeded) total += c.amount;
    return total;
  }

  /** The share of the fund's goal collected, from 0 to 1; 0 without a positive goal. */
  get budgetProgress(): number {
    const goal = this.followed?.potCommunGoal ?? 0;
    if (goal <= 0) return 0;
    return Math.min(1, Math.max(0, this.totalContributed / goal));
  }

  get confirmedCount(): number {
    return this.guestList.filter((guest) => guest.status === GuestStatus.confirmed).length;
  }

  /** Organisers count as confirmed; anyone else by a confirmed guest record. */
  isConfirmedGuest(userId: string): boolean {
    const event = this.followed;
    if (!event) return false;
    if (event.organizerId === userId || event.coOrganizerIds.includes(userId)) return true;
    return this.guestList.some((guest) => guest.userId === userId && guest.status === GuestStatus.confirmed);
  }

  get latestWithdrawal(): WithdrawalModel | null {
    return this.withdrawalList[0] ?? null;
  }

  get hasActivePayout(): boolean {
    return this.withdrawalList.some(
      (w) => w.status === WithdrawalStatus.processing || w.status === WithdrawalStatus.completed,
    );
  }

  // --- polls ---

  /** The new poll's id, or null after a failure (kept in `error`). */
  async createPoll(poll: PollModel): Promise<string | null> {
    try {
      return await this.firestore.createPoll(poll);
    } catch (error) {
      this.fail(error);
      return null;
    }
  }

  async closePoll(pollId: string, userId: string): Promise<boolean> {
    this.lastError = null;
    try {
      await this.firestore.closePoll(pollId, userId);
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  vote(optionId: string, pollId: string, userId: string): Promise<void> {
    return this.firestore.voteOnPoll(optionId, pollId, userId);
  }

  removeVote(optionId: string, pollId: string, userId: string): Promise<void> {
    return this.firestore.removeVoteOnPoll(optionId, pollId, userId);
  }

  /** How many were reminded (0: everyone voted already); -1 without an event or after a failure. */
  async sendPollReminder(pollId: string): Promise<number> {
    const event = this.followed;
    if (!event) return -1;
    this.lastError = null;
    try {
      return await this.firestore.sendPollReminder(event.id, pollId);
    } catch (error) {
      this.fail(error);
      return -1;
    }
  }

  // --- companions (written to the event the page names, followed or not; failures reach the caller) ---

  async addCompanion(
    event: { readonly id: string; readonly title: string },
    displayName: string,
    companionType: CompanionType,
    companionId: string,
    inviterId: string,
    isAppUser: boolean,
    { age = null, phone = null }: { age?: number | null; phone?: string | null } = {},
  ): Promise<void> {
    await this.firestore.addCompanion(
      event.id,
      event.title,
      inviterId,
      companionId,
      displayName,
      companionType,
      isAppUser,
      age,
      phone,
    );
  }

  async removeCompanion(eventId: string, companionId: string, inviterId: string): Promise<void> {
    await this.firestore.removeCompanion(companionId, eventId, inviterId);
  }

  reset(): void {
    this.cancelSubscriptions();
    this.followedId = null;
    this.followed = null;
    this.guestList = [];
    this.stepList = [];
    this.pollList = [];
    this.contributionList = [];
    this.withdrawalList = [];
    this.guestIndex = new Map();
    this.stepIndex = new Map();
    this.loading = false;
    this.lastError = null;
    this.notifyListeners();
  }

  /**
   * Follows one part of the event: each value is applied, then listeners hear of it; an error
   * is kept as the holder's error. The event's own stream ends the loading state.
   */
  private followPart<T>(stream: Stream<T>, apply: (value: T) => void, { endsLoading = false } = {}): void {
    this.follow(
      stream,
      (value) => {
        apply(value);
        if (endsLoading) this.loading = false;
        this.notifyListeners();
      },
      (error) => {
        this.lastError = failureText(error);
        if (endsLoading) this.loading = false;
        this.notifyListeners();
      },
    );
  }
}
