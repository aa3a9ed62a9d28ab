import type { MessageModel } from '../../models/message_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** All of the event's chat messages, followed live through the one read every view of them shares. */
export function useEventMessages(eventId: string | null): LiveState<MessageModel[]> {
  return useLiveQuery(eventId, (id) => gateway().messagesForEventStream(id));
}
