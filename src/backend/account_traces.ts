import { write } from '../domain/batch_writes';
import { type BatchWrite, commitInChunks } from '../domain/store_batches';
import type { AdminFiles } from '../platform/storage/admin_files';
import { FieldValue } from '../platform/store/field_value';
import type { DocumentStore } from '../platform/store/store_port';
import type { AccountReach } from './account_reach';

// What a leaving user left in other people's things, taken out: their album photos and likes,
// the files of their chat messages, the links to them in other users' companions and address
// books, and their stored files.

/**
 * The documents: their album photos go, their likes come off the others' photos, their chat
 * messages lose the address of a file about to go, other users' companion entries for them go,
 * and the contacts that pointed to their account keep only what the address book holds.
 */
export async function eraseTraces(store: DocumentStore, uid: string, reach: AccountReach): Promise<void> {
  const [photos, liked, messages, contacts] = await Promise.all([
    store.collection('photos').where('userId', '==', uid).get(),
    store.collection('photos').where('likes', 'array-contains', uid).get(),
    store.collection('messages').where('senderId', '==', uid).get(),
    store.collection('user_contacts').where('appUserId', '==', uid).get(),
  ]);
  const own = new Set(photos.docs.map((doc) => doc.id));
  const writes: BatchWrite[] = [
    ...photos.docs.map((doc) => write.delete(doc.ref)),
    ...liked.docs
      .filter((doc) => !own.has(doc.id))
      .map((doc) => write.update(doc.ref, { likes: FieldValue.arrayRemove(uid) })),
    ...messages.docs
      .filter((doc) => doc.get('fileUrl') != null)
      .map((doc) => write.update(doc.ref, { fileUrl: null, filePath: null })),
    ...contacts.docs.map((doc) => write.update(doc.ref, { appUserId: null })),
    ...reach.people.map((other) => write.delete(store.doc(`users/${other}/companions/${uid}`))),
  ];
  await commitInChunks(store, writes);
}

/** The files: the user's own, and everything stored for the events they organised, which are gone. */
export async function eraseFiles(
  files: AdminFiles,
  paths: readonly string[],
  reach: AccountReach,
): Promise<void> {
  for (const path of paths) await files.delete(path);
  for (const eventId of reach.organised) {
    for (const path of await files.list(`events/${eventId}`)) await files.delete(path);
  }
}
