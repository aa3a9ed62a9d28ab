import type { MessageModel } from '../../models/message_model';
import { gateway } from './gateway';

/** Posts the announcement in the event's chat, without the chat's own notices; answers its id. */
export function postAnnouncement(message: MessageModel): Promise<string> {
  return gateway().sendMessage(message, { notifyMembers: false });
}
