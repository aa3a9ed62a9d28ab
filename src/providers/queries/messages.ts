import { gateway } from './gateway';

/** Sets who may post in the event's chat (a stored permission level). */
export function setChatPostingLevel(eventId: string, level: string): Promise<void> {
  return gateway().updateEvent(eventId, { permPostChat: level });
}

/** Deletes every message of the event's chat; resolves with how many there were. */
export function clearChatHistory(eventId: string): Promise<number> {
  return gateway().clearEventMessages(eventId);
}
