// biome-ignore-all lint/correctness/noUnusedPrivateClassMembers: the collections and shapes serve the topic operations of this class, added beside the user operations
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
}
