import { EventModel } from '../../models/event_model';
import { documentStore } from '../../platform/store/store';
import { readableRecords } from '../../services/readable_records';

/** The events the user organises, then those they are a visible guest of, read once. */
export async function readEventsMet(me: string): Promise<EventModel[]> {
  const events = documentStore().collection('events');
  const organised = await events.where('organizerId', '==', me).get();
  const invited = await events.where('visibleGuestIds', 'array-contains', me).get();
  return readableRecords([...organised.docs, ...invited.docs], EventModel.fromMap);
}

/** The participants of each of the user's private conversations, read once. */
export async function readConversationParticipants(me: string): Promise<string[][]> {
  const conversations = await documentStore()
    .collection('conversations')
    .where('participants', 'array-contains', me)
    .get();
  return conversations.docs.map((doc) => {
    const participants = doc.get('participants');
    return Array.isArray(participants) ? (participants as string[]) : [];
  });
}
