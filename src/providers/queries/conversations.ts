import type { ConversationModel } from '../../models/conversation_model';
import { conversationsOfStream } from '../../services/conversation_list';
import { EventModel } from '../../models/event_model';
import { documentStore } from '../../platform/store/store';
import { readableRecords } from '../../services/readable_records';
import { useEffect, useState } from 'react';
import type { PrivateMessageModel } from '../../models/private_message_model';
import type { UserModel } from '../../models/user_model';
import {
  conversationParticipants,
  markConversationRead,
  privateMessagesStream,
} from '../../services/private_messages';
import { sharedStream } from '../../services/shared_stream';
import { type LiveState, useLiveQuery } from '../live_query';
import { readUser } from './profiles';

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

export {
  DOCUMENT_EXTENSIONS,
  deletePrivateMessage,
  editTextMessage,
  MAX_DOCUMENT_BYTES,
  notifyPrivateMessage,
  sendDocumentMessage,
  sendPhotoMessage,
  sendTextMessage,
} from '../../services/private_messages';

/** The conversation's messages, newest first, followed live through one shared read. */
export function usePrivateMessages(conversationId: string | null): LiveState<PrivateMessageModel[]> {
  return useLiveQuery(conversationId, (id) =>
    sharedStream(`privateMessages/${id}`, () => privateMessagesStream(id)),
  );
}

/** Whether the signed-in user may open the conversation, and who the other member is. */
export type ConversationAccess =
  { kind: 'checking' } | { kind: 'member'; other: string } | { kind: 'refused' };

export interface PrivateConversation {
  readonly access: ConversationAccess;
  readonly otherUser: UserModel | null;
}

/**
 * Checks once per conversation that `me` is one of its two members, then reads the other
 * member's profile and marks their messages read. Waits while nobody is signed in.
 */
export function usePrivateConversation(conversationId: string, me: string): PrivateConversation {
  const [access, setAccess] = useState<ConversationAccess>({ kind: 'checking' });
  const [otherUser, setOtherUser] = useState<UserModel | null>(null);
  useEffect(() => {
    if (!me) return;
    let shown = true;
    conversationParticipants(conversationId).then(
      (participants) => {
        if (!shown) return;
        if (!participants?.includes(me)) {
          setAccess({ kind: 'refused' });
          return;
        }
        const other = participants.find((p) => p !== me) ?? '';
        setAccess({ kind: 'member', other });
        if (other)
          readUser(other).then(
            (user) => {
              if (shown) setOtherUser(user);
            },
            () => undefined,
          );
        markConversationRead(conversationId, me).catch(() => undefined);
      },
      () => {
        if (shown) setAccess({ kind: 'refused' });
      },
    );
    return () => {
      shown = false;
    };
  }, [conversationId, me]);
  return { access, otherUser };
}

/** The user's private conversations, followed live through one shared read. */
export function useConversations(userId: string | null): LiveState<ConversationModel[]> {
  return useLiveQuery(userId, (id) => sharedStream(`conversationsOf/${id}`, () => conversationsOfStream(id)));
}
