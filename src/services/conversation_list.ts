import { ConversationModel } from '../models/conversation_model';
import { documentStore } from '../platform/store/store';
import { mapStream, queryStream, type Stream } from './stream';
import { readableRecords } from './readable_records';

// The user's private conversations, as the messages tab follows them.

/** Every conversation the user takes part in, live, in the store's order. */
export function conversationsOfStream(userId: string): Stream<ConversationModel[]> {
  const query = documentStore().collection('conversations').where('participants', 'array-contains', userId);
  return mapStream(queryStream(query), (snapshot) =>
    readableRecords(snapshot.docs, ConversationModel.fromMap),
  );
}
