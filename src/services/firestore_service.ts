import type { EventModel } from '../models/event_model';
import type { CompanionType, GuestModel, GuestStatus } from '../models/guest_model';
import type { NotificationModel } from '../models/notification_model';
import type { UserContactModel } from '../models/user_contact_model';
import { DateTime } from '../utils/date_time';
import * as contactsImport from './firestore/contacts_import';
import * as events from './firestore/events';
import { currentAccount, type GatewayContext } from './firestore/gateway_context';
import type { WriteSettled } from './firestore/kept_writes';
import * as guests from './firestore/guests';
import * as notifications from './firestore/notifications';
import * as people from './firestore/people';
import * as profiles from './firestore/profiles';
import { normalizePhone } from '../domain/phone_numbers';
import { CompanionModel } from '../models/companion_model';
import { ContributionModel } from '../models/contribution_model';
import { EventRoleModel } from '../models/event_role_model';
import { ExpenseModel } from '../models/expense_model';
import { FriendshipModel, FriendshipStatus } from '../models/friendship_model';
import { compareGifts, GiftModel } from '../models/gift_model';
import { GroupingModel } from '../models/grouping_model';
import { ItemModel } from '../models/item_model';
import { writeDate } from '../models/map_reader';
import { MessageModel } from '../models/message_model';
import { PollModel } from '../models/poll_model';
import { StepModel } from '../models/step_model';
import { TaskModel } from '../models/task_model';
import { compareWishlistItems, WishlistItemModel } from '../models/wishlist_item_model';
import { WithdrawalModel } from '../models/withdrawal_model';
import { FieldValue } from '../platform/store/field_value';
import { clearEventMessages, readMessages, type SendMessageOptions, sendMessage } from './firestore/chat';
import {
  claimItem,
  compareEventRoles,
  compareExpenses,
  compareGroupings,
  compareItems,
  comparePolls,
  compareSteps,
  compareTasks,
  compareWithdrawals,
  mapEntryPath,
  sendPollReminder,
  voteFields,
} from './firestore/event_content';
import {
  acceptedFriendsStream,
  acceptFriendshipFields,
  eventsByIds,
  friendshipsStream,
  getFriendships,
  sendFriendRequest,
} from './firestore/friends';
import {
  importWishlistToEvent,
  markGiftPurchased,
  reserveGift,
  unreserveGiftFields,
} from './firestore/gifts';
import type { TopicGateway } from './firestore/topic_gateway';
import { UserModel } from '../models/user_model';
import { documentStore, storeCallerUid } from '../platform/store/store';
import { CallableClient } from './callable_client';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  Query,
} from '../platform/store/store_port';
import { readableRecords } from './readable_records';
import { type SharedStream, sharedStream } from './shared_stream';
import { combineStreams, mapStream, queryStream, type Stream } from './stream';

/** Turns one document's data (and id) into a record; throws when the data is not of the record's kinds. */
export type RecordReader<T> = (data: DocumentData, id: string) => T;

/** Sorts records on the device; a list without one keeps the store's order (by document id). */
export type RecordComparator<T> = (a: T, b: T) => number;

function readSnapshot<T>(snapshot: DocumentSnapshot, read: RecordReader<T>): T | null {
  const data = snapshot.data();
  return data === undefined ? null : read(data, snapshot.id);
}

function readAll<T>(
  docs: readonly DocumentSnapshot[],
  read: RecordReader<T>,
  compare?: RecordComparator<T>,
): T[] {
  const records = readableRecords(docs, read);
  return compare ? records.sort(compare) : records;
}

/**
 * The app's gateway to the document store. It keeps no state besides the store client, so
 * instances are cheap, interchangeable and created wherever needed. No operation catches
 * anything: store errors and record-reading errors reach the caller.
 */
export class FirestoreService {
  private readonly db: DocumentStore;

  constructor() {
    this.db = documentStore();
  }

  // --- collections ---

  private get contributionsRef(): CollectionRef {
    return this.db.collection('contributions');
  }

  private get eventRolesRef(): CollectionRef {
    return this.db.collection('event_roles');
  }

  private get expensesRef(): CollectionRef {
    return this.db.collection('expenses');
  }

  private get giftsRef(): CollectionRef {
    return this.db.collection('gifts');
  }

  private get groupingsRef(): CollectionRef {
    return this.db.collection('groupings');
  }

  private get itemsRef(): CollectionRef {
    return this.db.collection('items');
  }

  private get messagesRef(): CollectionRef {
    return this.db.collection('messages');
  }

  private get pollsRef(): CollectionRef {
    return this.db.collection('polls');
  }

  private get stepsRef(): CollectionRef {
    return this.db.collection('steps');
  }

  private get tasksRef(): CollectionRef {
    return this.db.collection('tasks');
  }

  private get usersRef(): CollectionRef {
    return this.db.collection('users');
  }

  private get withdrawalsRef(): CollectionRef {
    return this.db.collection('withdrawals');
  }

  private get friendshipsRef(): CollectionRef {
    return this.db.collection('friendships');
  }

  private companionsRef(userId: string): CollectionRef {
    return this.usersRef.doc(userId).collection('companions');
  }

  private wishlistRef(userId: string): CollectionRef {
    return this.usersRef.doc(userId).collection('wishlist');
  }

  // --- the shapes every plain operation follows ---

  /**
   * Shape 1: the live query, with no ordering or limit in the query; every snapshot yields the
   * whole list, read record by record and then sorted on the device.
   */
  private listStream<T>(query: Query, read: RecordReader<T>, compare?: RecordComparator<T>): Stream<T[]> {
    return mapStream(queryStream(query), (snapshot) => readAll(snapshot.docs, read, compare));
  }

  /** Shape 3, one document: null when it does not exist. */
  private async readDoc<T>(ref: DocumentRef, read: RecordReader<T>): Promise<T | null> {
    return readSnapshot(await ref.get(), read);
  }

  /** Shape 3, one query: an empty list when nothing matches. */
  private async readList<T>(
    query: Query,
    read: RecordReader<T>,
    compare?: RecordComparator<T>,
  ): Promise<T[]> {
    return readAll((await query.get()).docs, read, compare);
  }

  /** Shape 4: adds the record's map under a store-generated id and answers that id. */
  private async createDoc(collection: CollectionRef, map: DocumentData): Promise<string> {
    return (await collection.add(map)).id;
  }

  /**
   * Shape 5: a partial update. Named fields are replaced, dotted keys reach into maps, special
   * values are allowed; a missing document fails with "not-found".
   */
  private async updateDoc(ref: DocumentRef, fields: DocumentData): Promise<void> {
    await ref.update(fields);
  }

  /** Shape 6: deletes one document; a missing one is no error, and nothing referring to it is touched. */
  private async deleteDoc(collection: CollectionRef, id: string): Promise<void> {
    await collection.doc(id).delete();
  }

  // --- user documents ---

  /**
   * Writes the whole profile, replacing both its documents (any other fields are gone); the
   * private keys (contact details, payout state, messaging token) go to the private one.
   */
  async createUser(user: UserModel): Promise<void> {
    await profiles.writeProfile(this.gateway, user);
  }

  /**
   * Any existing users document is a profile, whatever fields it holds; null only when missing.
   * The private keys are read for the signed-in user's own profile only.
   */
  async getUser(userId: string): Promise<UserModel | null> {
    const data = await profiles.readProfileData(this.gateway, userId);
    return data ? UserModel.fromMap(data, userId) : null;
  }

  updateUser(userId: string, fields: DocumentData): Promise<void> {
    return profiles.updateProfile(this.gateway, userId, fields);
  }

  userStream(userId: string): SharedStream<UserModel | null> {
    return sharedStream(`user/${userId}`, () =>
      mapStream(profiles.profileDataStream(this.gateway, userId), (data) =>
        data ? UserModel.fromMap(data, userId) : null,
      ),
    );
  }

  /** The canonical form of a phone number (France by default). */
  static normalizePhone(phone: string): string {
    return normalizePhone(phone);
  }

  private get gateway(): GatewayContext {
    return {
      db: this.db,
      signedInAccount: currentAccount,
      writerUid: storeCallerUid,
      callBackend: (name, payload) => new CallableClient().call(name, payload),
    };
  }

  getEvent(eventId: string): Promise<EventModel | null> {
    return events.getEvent(this.gateway, eventId);
  }

  eventStream(eventId: string): SharedStream<EventModel | null> {
    return sharedStream(`event/${eventId}`, () => events.eventStream(this.gateway, eventId));
  }

  /** Active events the user may read, for explore (see `events.exploreEventsStream`). */
  exploreEventsStream(userId: string): SharedStream<EventModel[]> {
    return sharedStream(`exploreEvents/${userId}`, () => events.exploreEventsStream(this.gateway, userId));
  }

  organizedEventsStream(userId: string): SharedStream<EventModel[]> {
    return sharedStream(`organizedEvents/${userId}`, () =>
      events.organizedEventsStream(this.gateway, userId),
    );
  }

  invitedEventsStream(userId: string): SharedStream<EventModel[]> {
    return sharedStream(`invitedEvents/${userId}`, () => events.invitedEventsStream(this.gateway, userId));
  }

  createEvent(event: EventModel): Promise<string> {
    return events.createEvent(this.gateway, event);
  }

  updateEvent(eventId: string, fields: DocumentData): Promise<void> {
    return events.updateEvent(this.gateway, eventId, fields);
  }

  /** As `updateEvent`; offline it answers 'keptOnDevice' once the write is in the local copy. */
  updateEventOrKeep(eventId: string, fields: DocumentData): Promise<WriteSettled> {
    return events.updateEventOrKeep(this.gateway, eventId, fields);
  }

  /** `shiftMs`: how far the copies' times move (the target's start less the source's). */
  duplicateSteps(sourceEventId: string, targetEventId: string, shiftMs = 0): Promise<void> {
    return events.duplicateSteps(this.gateway, sourceEventId, targetEventId, shiftMs);
  }

  duplicatePolls(sourceEventId: string, targetEventId: string): Promise<void> {
    return events.duplicatePolls(this.gateway, sourceEventId, targetEventId);
  }

  cancelEvent(eventId: string): Promise<void> {
    return events.cancelEvent(this.gateway, eventId);
  }

  /** Reminds the guests who have not acknowledged the cancellation; a failure reaches the caller. */
  remindCancellation(event: EventModel): Promise<void> {
    return events.remindCancellation(this.gateway, event);
  }

  acknowledgeCancellation(eventId: string, userId: string): Promise<void> {
    return events.acknowledgeCancellation(this.gateway, eventId, userId);
  }

  deleteEventAndRelatedData(eventId: string): Promise<void> {
    return events.deleteEventAndRelatedData(this.gateway, eventId);
  }

  getEventOrganizerId(eventId: string): Promise<string | null> {
    return events.getEventOrganizerId(this.gateway, eventId);
  }

  getGuest(eventId: string, userId: string): Promise<GuestModel | null> {
    return guests.getGuest(this.gateway, eventId, userId);
  }

  guestsForEventStream(eventId: string): SharedStream<GuestModel[]> {
    return sharedStream(`guestsForEvent/${eventId}`, () =>
      guests.guestsForEventStream(this.gateway, eventId),
    );
  }

  setGuest(guest: GuestModel, options?: { notify?: boolean }): Promise<void> {
    return guests.setGuest(this.gateway, guest, options);
  }

  /** Pending, never-notified records on the target event for the people of `userIds`. */
  copyGuestsAsPending(
    sourceEventId: string,
    targetEventId: string,
    userIds: readonly string[],
  ): Promise<void> {
    return guests.copyGuestsAsPending(this.gateway, sourceEventId, targetEventId, userIds);
  }

  updateGuestStatus(eventId: string, userId: string, status: GuestStatus): Promise<void> {
    return guests.updateGuestStatus(this.gateway, eventId, userId, status);
  }

  updateGuestField(eventId: string, userId: string, fields: DocumentData): Promise<void> {
    return guests.updateGuestField(this.gateway, eventId, userId, fields);
  }

  removeGuest(eventId: string, userId: string): Promise<void> {
    return guests.removeGuest(this.gateway, eventId, userId);
  }

  stepDownAsCoOrganizer(eventId: string, userId: string): Promise<void> {
    return events.stepDownAsCoOrganizer(this.gateway, eventId, userId);
  }

  addCompanion(
    eventId: string,
    eventTitle: string,
    guardianId: string,
    companionId: string,
    displayName: string,
    companionType: CompanionType,
    hasAccount: boolean,
    age?: number | null,
    phone?: string | null,
  ): Promise<void> {
    return guests.addCompanion(
      this.gateway,
      eventId,
      eventTitle,
      guardianId,
      companionId,
      displayName,
      companionType,
      hasAccount,
      age,
      phone,
    );
  }

  removeCompanion(companionId: string, eventId: string, guardianId: string): Promise<void> {
    return guests.removeCompanion(this.gateway, companionId, eventId, guardianId);
  }

  linkPhoneGuests(phone: string, userId: string): Promise<number> {
    return guests.linkPhoneGuests(this.gateway, phone, userId);
  }

  createNotification(notification: NotificationModel): Promise<string> {
    return notifications.createNotification(this.gateway, notification);
  }

  notificationsStream(userId: string): SharedStream<NotificationModel[]> {
    return sharedStream(`notifications/${userId}`, () =>
      notifications.notificationsStream(this.gateway, userId),
    );
  }

  unreadNotificationsCountStream(userId: string): SharedStream<number> {
    return sharedStream(`unreadNotificationsCount/${userId}`, () =>
      notifications.unreadNotificationsCountStream(this.gateway, userId),
    );
  }

  markNotificationRead(notificationId: string): Promise<void> {
    return notifications.markNotificationRead(this.gateway, notificationId);
  }

  markAllNotificationsRead(userId: string): Promise<void> {
    return notifications.markAllNotificationsRead(this.gateway, userId);
  }

  deleteNotification(notificationId: string): Promise<void> {
    return notifications.deleteNotification(this.gateway, notificationId);
  }

  searchUsers(query: string): Promise<UserModel[]> {
    return people.searchUsers(this.gateway, query);
  }

  /** A user's e-mail, phone and birth date, for someone who shares something with them. */
  getContactDetails(userId: string): Promise<people.ContactDetails> {
    return people.contactDetails(this.gateway, userId);
  }

  findUserByPhone(phone: string): Promise<UserModel | null> {
    return people.findUserByPhone(this.gateway, phone);
  }

  deleteUser(userId: string): Promise<void> {
    return people.deleteUser(this.gateway, userId);
  }

  /**
   * Deletes the signed-in account with all its data in one backend operation: refused, with
   * nothing erased, for an old sign-in or while money is owed to or held for the user.
   */
  async deleteAccount(): Promise<void> {
    await this.gateway.callBackend('deleteAccount', {});
  }

  importUserContacts(userId: string, contacts: readonly UserContactModel[]): Promise<number> {
    return contactsImport.importUserContacts(this.gateway, userId, contacts);
  }

  importUserContactsIncremental(userId: string, contacts: readonly UserContactModel[]): Promise<number> {
    return contactsImport.importUserContactsIncremental(this.gateway, userId, contacts);
  }

  getUserContacts(userId: string): Promise<UserContactModel[]> {
    return contactsImport.getUserContacts(this.gateway, userId);
  }

  hasImportedContacts(userId: string): Promise<boolean> {
    return contactsImport.hasImportedContacts(this.gateway, userId);
  }

  getLastContactSyncAt(userId: string): Promise<DateTime | null> {
    return contactsImport.getLastContactSyncAt(this.gateway, userId);
  }

  setLastContactSyncAt(userId: string, time: DateTime): Promise<void> {
    return contactsImport.setLastContactSyncAt(this.gateway, userId, time);
  }

  // --- end of events, guests, notifications, people and contacts import ---

  // ===== event content, gifts and wishlists, chat, friends (topic logic in ./firestore/) =====

  /** What the topic modules use of this gateway. */
  private get topic(): TopicGateway {
    return {
      db: this.db,
      createNotification: (notification) => this.createNotification(notification),
      getEvent: (eventId) => this.getEvent(eventId),
      getEventOrganizerId: (eventId) => this.getEventOrganizerId(eventId),
      getUser: (userId) => this.getUser(userId),
      isSurpriseHonoree: events.isSurpriseHonoree,
      callBackend: this.gateway.callBackend,
    };
  }

  private byEvent(collection: CollectionRef, eventId: string): Query {
    return collection.where('eventId', '==', eventId);
  }

  // --- programme steps ---

  stepsForEventStream(eventId: string): SharedStream<StepModel[]> {
    return sharedStream(`stepsForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.stepsRef, eventId), StepModel.fromMap, compareSteps),
    );
  }

  getStepsForEvent(eventId: string): Promise<StepModel[]> {
    return this.readList(this.byEvent(this.stepsRef, eventId), StepModel.fromMap, compareSteps);
  }

  createStep(step: StepModel): Promise<string> {
    return this.createDoc(this.stepsRef, step.toMap());
  }

  updateStep(stepId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.stepsRef.doc(stepId), fields);
  }

  /** Items, groupings and tasks linked to the step keep their link. */
  deleteStep(stepId: string): Promise<void> {
    return this.deleteDoc(this.stepsRef, stepId);
  }

  // --- logistics items ---

  itemsForEventStream(eventId: string): SharedStream<ItemModel[]> {
    return sharedStream(`itemsForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.itemsRef, eventId), ItemModel.fromMap, compareItems),
    );
  }

  createItem(item: ItemModel): Promise<string> {
    return this.createDoc(this.itemsRef, item.toMap());
  }

  updateItem(itemId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.itemsRef.doc(itemId), fields);
  }

  deleteItem(itemId: string): Promise<void> {
    return this.deleteDoc(this.itemsRef, itemId);
  }

  /** Fails with "not-found" for a deleted item and "failed-precondition" beyond the stock. */
  claimItem(itemId: string, quantity: number, userId: string, userName: string): Promise<void> {
    return claimItem(this.topic, itemId, quantity, userId, userName);
  }

  // --- tasks ---

  tasksForEventStream(eventId: string): SharedStream<TaskModel[]> {
    return sharedStream(`tasksForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.tasksRef, eventId), TaskModel.fromMap, compareTasks),
    );
  }

  createTask(task: TaskModel): Promise<string> {
    return this.createDoc(this.tasksRef, task.toMap());
  }

  updateTask(taskId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.tasksRef.doc(taskId), fields);
  }

  deleteTask(taskId: string): Promise<void> {
    return this.deleteDoc(this.tasksRef, taskId);
  }

  // --- groupings ---

  groupingsForEventStream(eventId: string): SharedStream<GroupingModel[]> {
    return sharedStream(`groupingsForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.groupingsRef, eventId), GroupingModel.fromMap, compareGroupings),
    );
  }

  createGrouping(grouping: GroupingModel): Promise<string> {
    return this.createDoc(this.groupingsRef, grouping.toMap());
  }

  updateGrouping(groupingId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.groupingsRef.doc(groupingId), fields);
  }

  /** New "order" values for some of the event's groupings, written together or not at all. */
  async reorderGroupings(orders: readonly { id: string; order: number }[]): Promise<void> {
    const batch = this.db.batch();
    for (const { id, order } of orders) batch.update(this.groupingsRef.doc(id), { order });
    await batch.commit();
  }

  deleteGrouping(groupingId: string): Promise<void> {
    return this.deleteDoc(this.groupingsRef, groupingId);
  }

  // --- event roles ---

  eventRolesForEventStream(eventId: string): SharedStream<EventRoleModel[]> {
    return sharedStream(`eventRolesForEvent/${eventId}`, () => {
      return this.listStream(
        this.byEvent(this.eventRolesRef, eventId),
        EventRoleModel.fromMap,
        compareEventRoles,
      );
    });
  }

  createEventRole(role: EventRoleModel): Promise<string> {
    return this.createDoc(this.eventRolesRef, role.toMap());
  }

  updateEventRole(roleId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.eventRolesRef.doc(roleId), fields);
  }

  deleteEventRole(roleId: string): Promise<void> {
    return this.deleteDoc(this.eventRolesRef, roleId);
  }

  // --- polls ---

  pollsForEventStream(eventId: string): SharedStream<PollModel[]> {
    return sharedStream(`pollsForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.pollsRef, eventId), PollModel.fromMap, comparePolls),
    );
  }

  createPoll(poll: PollModel): Promise<string> {
    return this.createDoc(this.pollsRef, poll.toMap());
  }

  /** Adds the user to the option's voters; votes on other options stay. */
  async voteOnPoll(optionId: string, pollId: string, userId: string): Promise<void> {
    return this.changeVote('add', optionId, pollId, userId);
  }

  async removeVoteOnPoll(optionId: string, pollId: string, userId: string): Promise<void> {
    return this.changeVote('remove', optionId, pollId, userId);
  }

  private async changeVote(change: 'add' | 'remove', optionId: string, pollId: string, userId: string) {
    voteFields(change, optionId, userId); // a bad option id fails before anything is read
    const ref = this.pollsRef.doc(pollId);
    // A poll may still hold the voter's earlier choices in its older form: read to carry them over.
    const stored = (await ref.get()).data();
    return this.updateDoc(ref, voteFields(change, optionId, userId, stored));
  }

  closePoll(pollId: string, userId: string): Promise<void> {
    return this.updateDoc(this.pollsRef.doc(pollId), {
      isActive: false,
      closedAt: writeDate(DateTime.now()),
      closedBy: userId,
    });
  }

  /** Answers how many confirmed guests who had not voted were reminded; failures reach the caller. */
  sendPollReminder(eventId: string, pollId: string): Promise<number> {
    return sendPollReminder(this.topic, eventId, pollId);
  }

  // --- budget expenses and the pooled fund (contributions and withdrawals: the backend's) ---

  expensesForEventStream(eventId: string): SharedStream<ExpenseModel[]> {
    return sharedStream(`expensesForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.expensesRef, eventId), ExpenseModel.fromMap, compareExpenses),
    );
  }

  addExpense(expense: ExpenseModel): Promise<string> {
    return this.createDoc(this.expensesRef, expense.toMap());
  }

  updateExpense(expenseId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.expensesRef.doc(expenseId), fields);
  }

  deleteExpense(expenseId: string): Promise<void> {
    return this.deleteDoc(this.expensesRef, expenseId);
  }

  /**
   * In the store's order, unsorted. The viewer's own anonymous payments, which name nobody in
   * the members' records, come from their receipts, which name them.
   */
  contributionsForEventStream(eventId: string): SharedStream<ContributionModel[]> {
    return sharedStream(`contributionsForEvent/${eventId}`, () => {
      const members = this.listStream(
        this.byEvent(this.contributionsRef, eventId),
        ContributionModel.fromMap,
      );
      const me = storeCallerUid();
      if (!me) return members;
      const receipts = this.byEvent(this.db.collection('contribution_receipts'), eventId).where(
        'userId',
        '==',
        me,
      );
      const own = this.listStream(receipts, ContributionModel.fromMap);
      return combineStreams([members, own], ([all, mine]) => {
        const byId = new Map(all.map((contribution) => [contribution.id, contribution]));
        for (const receipt of mine) if (byId.has(receipt.id)) byId.set(receipt.id, receipt);
        return [...byId.values()];
      });
    });
  }

  withdrawalsForEventStream(eventId: string): SharedStream<WithdrawalModel[]> {
    return sharedStream(`withdrawalsForEvent/${eventId}`, () => {
      return this.listStream(
        this.byEvent(this.withdrawalsRef, eventId),
        WithdrawalModel.fromMap,
        compareWithdrawals,
      );
    });
  }

  // --- gift lists ---

  giftsForEventStream(eventId: string): SharedStream<GiftModel[]> {
    return sharedStream(`giftsForEvent/${eventId}`, () =>
      this.listStream(this.byEvent(this.giftsRef, eventId), GiftModel.fromMap, compareGifts),
    );
  }

  createGift(gift: GiftModel): Promise<string> {
    return this.createDoc(this.giftsRef, gift.toMap());
  }

  /** Fails with "failed-precondition" when the gift is bought or reserved by somebody else. */
  reserveGift(giftId: string, userId: string, userName: string): Promise<void> {
    return reserveGift(this.topic, giftId, userId, userName);
  }

  unreserveGift(giftId: string): Promise<void> {
    return this.updateDoc(this.giftsRef.doc(giftId), unreserveGiftFields());
  }

  markGiftPurchased(giftId: string): Promise<void> {
    return markGiftPurchased(this.topic, giftId);
  }

  deleteGift(giftId: string): Promise<void> {
    return this.deleteDoc(this.giftsRef, giftId);
  }

  /**
   * Answers the number of gifts created; entries imported before are skipped. The gifts are
   * created by the backend in the signed-in organiser's name (`_importingUserId` is who that is).
   */
  importWishlistToEvent(_importingUserId: string, eventId: string, ownerId: string): Promise<number> {
    return importWishlistToEvent(this.topic, eventId, ownerId);
  }

  // --- wishlists ---

  wishlistStream(userId: string): SharedStream<WishlistItemModel[]> {
    return sharedStream(`wishlist/${userId}`, () =>
      this.listStream(this.wishlistRef(userId), WishlistItemModel.fromMap, compareWishlistItems),
    );
  }

  getWishlist(userId: string): Promise<WishlistItemModel[]> {
    return this.readList(this.wishlistRef(userId), WishlistItemModel.fromMap, compareWishlistItems);
  }

  /** Goes into the wishlist of the user the item names. */
  createWishlistItem(item: WishlistItemModel): Promise<string> {
    return this.createDoc(this.wishlistRef(item.userId), item.toMap());
  }

  deleteWishlistItem(userId: string, itemId: string): Promise<void> {
    return this.deleteDoc(this.wishlistRef(userId), itemId);
  }

  // --- event chat ---

  /** Answers the new message's id; the notifications of a text message never fail the send. */
  sendMessage(message: MessageModel, options?: SendMessageOptions): Promise<string> {
    return sendMessage(this.topic, message, options);
  }

  editMessage(messageId: string, content: string): Promise<void> {
    return this.updateDoc(this.messagesRef.doc(messageId), { content, isEdited: true });
  }

  pinMessage(messageId: string, pinned: boolean): Promise<void> {
    return this.updateDoc(this.messagesRef.doc(messageId), { isPinned: pinned });
  }

  deleteMessage(messageId: string): Promise<void> {
    return this.deleteDoc(this.messagesRef, messageId);
  }

  async addReaction(emoji: string, messageId: string, userId: string): Promise<void> {
    return this.updateDoc(this.messagesRef.doc(messageId), {
      [mapEntryPath('reactions', emoji)]: FieldValue.arrayUnion(userId),
    });
  }

  /** The emptied list stays. */
  async removeReaction(emoji: string, messageId: string, userId: string): Promise<void> {
    return this.updateDoc(this.messagesRef.doc(messageId), {
      [mapEntryPath('reactions', emoji)]: FieldValue.arrayRemove(userId),
    });
  }

  /** Answers the number of messages deleted. */
  clearEventMessages(eventId: string): Promise<number> {
    return clearEventMessages(this.topic, eventId);
  }

  /** The event's messages, newest first; with `limit`, only the newest `limit` of them. */
  messagesForEventStream(eventId: string, limit?: number): SharedStream<MessageModel[]> {
    return sharedStream(`messagesForEvent/${eventId}/${limit ?? ''}`, () => {
      const query =
        limit === undefined
          ? this.byEvent(this.messagesRef, eventId)
          : this.byEvent(this.messagesRef, eventId).orderBy('timestamp', 'desc').limit(limit);
      return mapStream(queryStream(query), (snapshot) => readMessages(snapshot.docs));
    });
  }

  /** The pinned messages, in the store's order: a query of their own, not a filter of the whole chat. */
  pinnedMessagesStream(eventId: string): SharedStream<MessageModel[]> {
    return sharedStream(`pinnedMessages/${eventId}`, () => {
      return this.listStream(
        this.byEvent(this.messagesRef, eventId).where('isPinned', '==', true),
        MessageModel.fromMap,
      );
    });
  }

  // --- friends, conversations and companions ---

  getFriendships(userId: string): Promise<FriendshipModel[]> {
    return getFriendships(this.db, userId);
  }

  sendFriendRequest(fromUserId: string, toUserId: string): Promise<void> {
    return sendFriendRequest(this.db, fromUserId, toUserId);
  }

  acceptFriendRequest(friendshipId: string): Promise<void> {
    return this.updateDoc(this.friendshipsRef.doc(friendshipId), acceptFriendshipFields());
  }

  declineFriendRequest(friendshipId: string): Promise<void> {
    return this.updateDoc(this.friendshipsRef.doc(friendshipId), { status: FriendshipStatus.declined });
  }

  removeFriend(friendshipId: string): Promise<void> {
    return this.deleteDoc(this.friendshipsRef, friendshipId);
  }

  friendshipsStream(userId: string): SharedStream<FriendshipModel[]> {
    return sharedStream(`friendships/${userId}`, () => friendshipsStream(this.db, userId));
  }

  acceptedFriendsStream(userId: string): SharedStream<FriendshipModel[]> {
    return sharedStream(`acceptedFriends/${userId}`, () => acceptedFriendsStream(this.db, userId));
  }

  /** The requests the user received and has not answered. */
  pendingRequestsStream(userId: string): SharedStream<FriendshipModel[]> {
    return sharedStream(`pendingRequests/${userId}`, () => {
      return this.listStream(
        this.friendshipsRef.where('toUserId', '==', userId).where('status', '==', FriendshipStatus.pending),
        FriendshipModel.fromMap,
      );
    });
  }

  /** Ordered by the store, latest shared event first. */
  companionsStream(userId: string): SharedStream<CompanionModel[]> {
    return sharedStream(`companions/${userId}`, () => {
      return this.listStream(
        this.companionsRef(userId).orderBy('lastEventDate', 'desc'),
        CompanionModel.fromMap,
      );
    });
  }

  getCompanion(userId: string, otherUserId: string): Promise<CompanionModel | null> {
    return this.readDoc(this.companionsRef(userId).doc(otherUserId), CompanionModel.fromMap);
  }

  /** The events the two shared, latest first; the surprise rule does not apply here. */
  async sharedEventsWith(userId: string, otherUserId: string): Promise<EventModel[]> {
    const companion = await this.getCompanion(userId, otherUserId);
    return companion ? eventsByIds(this.db, companion.eventIds) : [];
  }

  // ===== end of event content, gifts, chat, friends =====
}
