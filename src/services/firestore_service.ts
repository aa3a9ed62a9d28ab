// biome-ignore-all lint/correctness/noUnusedPrivateClassMembers: the collections and shapes serve the topic operations of this class, added beside the user operations
import type { EventModel } from '../models/event_model';
import type { CompanionType, GuestModel, GuestStatus } from '../models/guest_model';
import type { NotificationModel } from '../models/notification_model';
import type { UserContactModel } from '../models/user_contact_model';
import type { DateTime } from '../utils/date_time';
import * as contactsImport from './firestore/contacts_import';
import * as events from './firestore/events';
import { currentAccount, type GatewayContext } from './firestore/gateway_context';
import * as guests from './firestore/guests';
import * as notifications from './firestore/notifications';
import * as people from './firestore/people';
import { normalizePhone } from './firestore/phone_numbers';
import { UserModel } from '../models/user_model';
import { documentStore } from '../platform/store/store';
import type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  DocumentStore,
  Query,
} from '../platform/store/store_port';
import { documentStream, mapStream, queryStream, type Stream } from './stream';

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
  const records = docs.map((doc) => read(doc.data() as DocumentData, doc.id));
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

  private get eventsRef(): CollectionRef {
    return this.db.collection('events');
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

  private get guestsRef(): CollectionRef {
    return this.db.collection('guests');
  }

  private get itemsRef(): CollectionRef {
    return this.db.collection('items');
  }

  private get messagesRef(): CollectionRef {
    return this.db.collection('messages');
  }

  private get notificationsRef(): CollectionRef {
    return this.db.collection('notifications');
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

  private get userContactsRef(): CollectionRef {
    return this.db.collection('user_contacts');
  }

  private get usersRef(): CollectionRef {
    return this.db.collection('users');
  }

  private get withdrawalsRef(): CollectionRef {
    return this.db.collection('withdrawals');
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

  /** Shape 2: the live document; null while it does not exist. */
  private docStream<T>(ref: DocumentRef, read: RecordReader<T>): Stream<T | null> {
    return mapStream(documentStream(ref), (snapshot) => readSnapshot(snapshot, read));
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

  /** Writes the whole profile, replacing any document already there (its other fields are gone). */
  async createUser(user: UserModel): Promise<void> {
    await this.usersRef.doc(user.id).set(user.toMap());
  }

  /** Any existing users document is a profile, whatever fields it holds; null only when missing. */
  getUser(userId: string): Promise<UserModel | null> {
    return this.readDoc(this.usersRef.doc(userId), UserModel.fromMap);
  }

  updateUser(userId: string, fields: DocumentData): Promise<void> {
    return this.updateDoc(this.usersRef.doc(userId), fields);
  }

  userStream(userId: string): Stream<UserModel | null> {
    return this.docStream(this.usersRef.doc(userId), UserModel.fromMap);
  }

  // --- events, guests and companions, notifications, people and account deletion, contacts import ---
  // (each operation lives in its topic module under ./firestore/; these are its entry points)

  /** The canonical form of a phone number (France by default). */
  static normalizePhone(phone: string): string {
    return normalizePhone(phone);
  }

  private get gateway(): GatewayContext {
    return { db: this.db, signedInAccount: currentAccount };
  }

  getEvent(eventId: string): Promise<EventModel | null> {
    return events.getEvent(this.gateway, eventId);
  }

  eventStream(eventId: string): Stream<EventModel | null> {
    return events.eventStream(this.gateway, eventId);
  }

  organizedEventsStream(userId: string): Stream<EventModel[]> {
    return events.organizedEventsStream(this.gateway, userId);
  }

  invitedEventsStream(userId: string): Stream<EventModel[]> {
    return events.invitedEventsStream(this.gateway, userId);
  }

  createEvent(event: EventModel): Promise<string> {
    return events.createEvent(this.gateway, event);
  }

  updateEvent(eventId: string, fields: DocumentData): Promise<void> {
    return events.updateEvent(this.gateway, eventId, fields);
  }

  duplicateSteps(sourceEventId: string, targetEventId: string): Promise<void> {
    return events.duplicateSteps(this.gateway, sourceEventId, targetEventId);
  }

  duplicatePolls(sourceEventId: string, targetEventId: string): Promise<void> {
    return events.duplicatePolls(this.gateway, sourceEventId, targetEventId);
  }

  cancelEvent(eventId: string): Promise<void> {
    return events.cancelEvent(this.gateway, eventId);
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

  guestsForEvent(eventId: string): Promise<GuestModel[]> {
    return guests.guestsForEvent(this.gateway, eventId);
  }

  guestsForEventStream(eventId: string): Stream<GuestModel[]> {
    return guests.guestsForEventStream(this.gateway, eventId);
  }

  setGuest(guest: GuestModel): Promise<void> {
    return guests.setGuest(this.gateway, guest);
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

  notificationsStream(userId: string): Stream<NotificationModel[]> {
    return notifications.notificationsStream(this.gateway, userId);
  }

  unreadNotificationsCountStream(userId: string): Stream<number> {
    return notifications.unreadNotificationsCountStream(this.gateway, userId);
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

  findUserByPhone(phone: string): Promise<UserModel | null> {
    return people.findUserByPhone(this.gateway, phone);
  }

  deleteUser(userId: string): Promise<void> {
    return people.deleteUser(this.gateway, userId);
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
}
