import { MessageModel, MessagePriority } from '../models/message_model';
import type { FirestoreService } from '../services/firestore_service';
import { DateTime } from '../utils/date_time';
import { UserDataHolder } from './user_data_holder';
import { failureText, type UserResetHooks } from './user_reset';

export type ChatProviderStore = Pick<
  FirestoreService,
  | 'messagesForEventStream'
  | 'pinnedMessagesStream'
  | 'sendMessage'
  | 'editMessage'
  | 'pinMessage'
  | 'deleteMessage'
  | 'addReaction'
  | 'removeReaction'
>;

export interface ChatAttachment {
  fileName?: string | null;
  fileSize?: number | null;
  fileUrl?: string | null;
  /** Where the file is stored (the event's chat folder). */
  filePath?: string | null;
  /** "text" (the default), "image" or "file". */
  messageType?: string;
  replyTo?: MessageModel | null;
}

/** A new chat message, sent now by the device's clock. */
export function newChatMessage(
  content: string,
  eventId: string,
  senderId: string,
  {
    fileName = null,
    fileSize = null,
    fileUrl = null,
    filePath = null,
    messageType = 'text',
    replyTo = null,
  }: ChatAttachment = {},
): MessageModel {
  return new MessageModel({
    id: '',
    eventId,
    senderId,
    content,
    timestamp: DateTime.now(),
    priority: MessagePriority.normal,
    isPinned: false,
    reactions: {},
    replyToId: replyTo?.id ?? null,
    replyToContent: replyTo?.content ?? null,
    replyToSenderId: replyTo?.senderId ?? null,
    isEdited: false,
    messageType,
    fileUrl,
    filePath,
    fileName,
    fileSize,
    mentions: [],
    mentionsMap: {},
  });
}

/** How many messages a chat reads at first, and how many more each step back in its history. */
export const CHAT_PAGE_SIZE = 50;

/**
 * The chat of one event, followed live (its newest messages first, a page more each time the
 * reader goes back past the oldest one read, and the pinned ones), and the writes of the chat
 * screens. A stream failure is kept as `error` for the screen to show.
 */
export class ChatProvider extends UserDataHolder {
  private messageList: MessageModel[] = [];
  private pinnedList: MessageModel[] = [];
  private followedId: string | null = null;
  /** How many of the newest messages are followed. */
  private messageLimit = CHAT_PAGE_SIZE;

  constructor(
    private readonly firestore: ChatProviderStore,
    userResets?: UserResetHooks,
  ) {
    super(userResets);
  }

  /** Newest first: the newest pages of the chat read so far. */
  get messages(): readonly MessageModel[] {
    return this.messageList;
  }

  /** In the store's order. */
  get pinnedMessages(): readonly MessageModel[] {
    return this.pinnedList;
  }

  /** The event last given to `listenToMessages`, until the user changes. */
  get followedEventId(): string | null {
    return this.followedId;
  }

  /** Follows the event's chat unless it is the one followed already (pages opened by address). */
  followEvent(eventId: string): void {
    if (this.followedId !== eventId) this.listenToMessages(eventId);
  }

  /**
   * Follows the event's chat; the previous chat's lists stay until the new ones arrive, so
   * screens tell chats apart by the messages' event id.
   */
  listenToMessages(eventId: string): void {
    this.followedId = eventId;
    this.messageLimit = CHAT_PAGE_SIZE;
    this.loading = true;
    this.lastError = null;
    this.notifyListeners();
    this.subscribe(eventId);
  }

  /** Whether the chat may hold messages older than those read: the last page read was full. */
  get hasOlderMessages(): boolean {
    return this.followedId !== null && this.messageList.length >= this.messageLimit;
  }

  /**
   * Reads a page more of the followed chat's history; the messages read so far stay until the
   * longer list arrives. Nothing while a step back is under way or the whole chat is read.
   */
  loadOlderMessages(): void {
    const eventId = this.followedId;
    if (eventId === null || !this.hasOlderMessages) return;
    this.messageLimit += CHAT_PAGE_SIZE;
    this.subscribe(eventId);
  }

  private subscribe(eventId: string): void {
    this.cancelSubscriptions();
    // Only the messages stream ends the loading state, by its first list or its failure.
    const failed = (endsLoading: boolean) => (error: Error) => {
      this.lastError = failureText(error);
      if (endsLoading) this.loading = false;
      this.notifyListeners();
    };
    this.follow(
      this.firestore.messagesForEventStream(eventId, this.messageLimit),
      (messages) => {
        this.messageList = messages;
        this.loading = false;
        this.notifyListeners();
      },
      failed(true),
    );
    this.follow(
      this.firestore.pinnedMessagesStream(eventId),
      (messages) => {
        this.pinnedList = messages;
        this.notifyListeners();
      },
      failed(false),
    );
  }

  /** True once sent; false (keeping why as `error`, after notifying) when the send failed. */
  async sendMessage(
    content: string,
    eventId: string,
    senderId: string,
    attachment: ChatAttachment = {},
  ): Promise<boolean> {
    try {
      await this.firestore.sendMessage(newChatMessage(content, eventId, senderId, attachment));
      return true;
    } catch (error) {
      return this.writeFailed(error);
    }
  }

  async editMessage(messageId: string, content: string): Promise<boolean> {
    try {
      await this.firestore.editMessage(messageId, content);
      return true;
    } catch (error) {
      return this.writeFailed(error);
    }
  }

  private writeFailed(error: unknown): false {
    this.lastError = failureText(error);
    this.notifyListeners();
    return false;
  }

  pinMessage(messageId: string, pinned: boolean): Promise<void> {
    return this.firestore.pinMessage(messageId, pinned);
  }

  deleteMessage(messageId: string): Promise<void> {
    return this.firestore.deleteMessage(messageId);
  }

  addReaction(emoji: string, messageId: string, userId: string): Promise<void> {
    return this.firestore.addReaction(emoji, messageId, userId);
  }

  removeReaction(emoji: string, messageId: string, userId: string): Promise<void> {
    return this.firestore.removeReaction(emoji, messageId, userId);
  }

  stopListening(): void {
    this.cancelSubscriptions();
    this.followedId = null;
  }

  reset(): void {
    this.cancelSubscriptions();
    this.followedId = null;
    this.messageList = [];
    this.pinnedList = [];
    this.loading = false;
    this.lastError = null;
    this.notifyListeners();
  }
}
