import { type PrivateMessageModel, PrivateMessageType } from '../../models/private_message_model';

/** The composer's draft: the text typed, whether the typing sign shows, and a reply or an edit. */
export interface ChatDraft {
  readonly text: string;
  readonly typing: boolean;
  readonly replyingTo: PrivateMessageModel | null;
  readonly editing: PrivateMessageModel | null;
}

export type ChatDraftAction =
  | { type: 'typed'; text: string }
  | { type: 'reply'; message: PrivateMessageModel }
  | { type: 'closeReply' }
  | { type: 'edit'; message: PrivateMessageModel }
  | { type: 'cancelEdit' }
  | { type: 'sent' };

export const EMPTY_CHAT_DRAFT: ChatDraft = { text: '', typing: false, replyingTo: null, editing: null };

export function chatDraftReducer(draft: ChatDraft, action: ChatDraftAction): ChatDraft {
  switch (action.type) {
    case 'typed':
      return { ...draft, text: action.text, typing: action.text.length > 0 };
    case 'reply':
      return { ...draft, replyingTo: action.message, editing: null };
    case 'closeReply':
      return { ...draft, replyingTo: null };
    case 'edit':
      // Only a text can be edited; the text goes back into the field.
      if (action.message.type !== PrivateMessageType.text) return draft;
      return { ...draft, editing: action.message, replyingTo: null, text: action.message.content };
    case 'cancelEdit':
      return { ...draft, editing: null, text: '' };
    case 'sent':
      return { ...draft, text: '', replyingTo: null, typing: false };
  }
}
