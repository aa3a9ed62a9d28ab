import type { MessageModel } from '../../models/message_model';
import { type LiveState, useLiveQuery } from '../live_query';
import { gateway } from './gateway';

/** Sets who may post in the event's chat (a stored permission level). */
export function setChatPostingLevel(eventId: string, level: string): Promise<void> {
  return gateway().updateEvent(eventId, { permPostChat: level });
}

/** Deletes every message of the event's chat; resolves with how many there were. */
export function clearChatHistory(eventId: string): Promise<number> {
  return gateway().clearEventMessages(eventId);
}

/** All of the event's chat messages, followed live through the one read every view of them shares. */
export function useEventMessages(eventId: string | null): LiveState<MessageModel[]> {
  return useLiveQuery(eventId, (id) => gateway().messagesForEventStream(id));
}
