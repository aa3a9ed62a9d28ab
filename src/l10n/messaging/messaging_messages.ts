import { anyParam, intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of messaging and friends: the event chat with its information, settings and pinned
 * messages, the conversations screen and its crew tab, the private chat, the add-friend sheet,
 * another person's profile and the contact picker. Messages with parameters take them in the
 * order listed here.
 */
export interface MessagingMessages {
  // Event chat
  /** A member whose name cannot be found (also on the information and pinned pages). */
  readonly chatUnknownSender: string;
  readonly chatUploading: string;
  readonly chatSent: string;
  readonly chatEmptyTitle: string;
  readonly chatEmptySubtitle: string;
  /** The sender name of the user's own messages. */
  readonly chatMe: string;
  readonly chatPinnedLabel: string;
  readonly chatInputHint: string;
  readonly chatBubbleDocumentFallback: string;
  readonly chatContextPin: string;
  readonly chatContextUnpin: string;
  readonly chatErrorImageTooLarge: string;
  readonly chatErrorFileTooLarge: string;
  /** Written into an image message, in the sender's language. */
  readonly chatPlaceholderImage: string;
  readonly chatEditedLabel: string;
  /** The accessible name of the mark of an own message not yet received by the store. */
  readonly chatMessagePending: string;
  readonly chatOrgOnlyPost: string;
  chatErrorPrefix(error: unknown): string;
  chatPlaceholderFile(fileName: unknown): string;
  chatUploadError(error: string): string;
  chatReplyTitle(name: unknown): string;
  /** The header always passes 0: no presence is kept. */
  chatMembersOnline(count: number): string;

  // Accessible names of the chats' icon-only controls (not shown as text; back is the shared one)
  readonly chatSendLabel: string;
  readonly chatCloseLabel: string;
  /** The crew tab's button that declines a friend request. */
  readonly conversationsDeclineLabel: string;
  /** The ticks of an own private message the other has read, and of one not read yet. */
  readonly privateChatReadLabel: string;
  readonly privateChatSentLabel: string;

  // Shared by the event chat and the private chat
  readonly chatAttachPhoto: string;
  readonly chatContextCopy: string;
  readonly chatContextEdit: string;
  readonly chatDelete: string;
  readonly chatContextDismissHint: string;
  /** Accessible name of the dialog of a message's actions. */
  readonly chatMessageActionsLabel: string;
  /** Accessible name of the bar of quick reactions. */
  readonly chatReactLabel: string;
  readonly chatContextReply: string;
  readonly chatAttachTitle: string;
  readonly chatAttachGallery: string;
  readonly chatChatDocumentFallback: string;
  readonly chatEditTitle: string;

  // Chat information
  readonly chatInfoTitle: string;
  readonly chatInfoNoMembers: string;
  readonly chatInfoSettings: string;
  readonly chatInfoNotifications: string;
  readonly chatInfoSound: string;
  readonly chatInfoMediaTitle: string;
  readonly chatInfoSharedFilesTitle: string;
  readonly chatInfoNoSharedFiles: string;
  readonly chatInfoStatusConfirmed: string;
  readonly chatInfoStatusMaybe: string;
  readonly chatInfoStatusDeclined: string;
  readonly chatInfoStatusPending: string;
  chatInfoMembersTitle(count: number): string;
  chatInfoPinnedShortcut(count: number): string;
  chatInfoMembersCount(count: number): string;

  // Chat settings
  /** The same in every language. */
  readonly chatSettingsAdminBadge: string;
  readonly chatSettingsTitle: string;
  readonly chatSettingsSectionGeneral: string;
  readonly chatSettingsNotificationsTitle: string;
  readonly chatSettingsNotificationsSubtitle: string;
  readonly chatSettingsSoundTitle: string;
  readonly chatSettingsSoundSubtitle: string;
  readonly chatSettingsSectionAdmin: string;
  readonly chatSettingsAllowWriteTitle: string;
  readonly chatSettingsAllowWriteSubtitle: string;
  readonly chatSettingsActionsSection: string;
  readonly chatSettingsClearHistory: string;
  readonly chatSettingsClearTitle: string;
  readonly chatSettingsClearConfirm: string;
  readonly chatSettingsSaveSuccess: string;
  readonly chatSettingsNoMessages: string;
  readonly chatSettingsSaveButton: string;
  readonly chatSettingsLoadingButton: string;
  readonly chatSettingsClearMessage: string;
  readonly chatSettingsRadioEveryone: string;
  readonly chatSettingsRadioOrgs: string;
  readonly chatSettingsOrgsModeInfo: string;
  chatSettingsErrorPrefix(error: unknown): string;
  chatSettingsMessagesDeleted(count: number): string;

  // Pinned messages and the sheet that picks one to pin
  readonly pinnedTitle: string;
  readonly pinnedJustNow: string;
  readonly pinnedSelectorTitle: string;
  readonly pinnedNoUnpinned: string;
  readonly pinnedToast: string;
  readonly pinnedEmptyTitle: string;
  readonly pinnedEmptySubtitle: string;
  readonly pinnedPinNew: string;
  readonly pinnedViewInChat: string;
  pinnedMessagesTimeMinutesAgo(minutes: number): string;
  pinnedMessagesViewerTodayAt(time: unknown): string;
  pinnedMessagesViewerYesterdayAt(time: unknown): string;

  // Conversations and the crew tab
  readonly conversationsContactsSection: string;
  readonly conversationsFilterMessages: string;
  readonly conversationsFriendsSection: string;
  readonly conversationsMetInEvents: string;
  readonly conversationsRemoveFriendTitle: string;
  readonly conversationsRemoveAction: string;
  readonly conversationsPullToRetry: string;
  readonly conversationsCheckConnectionRetry: string;
  readonly conversationsNavFriends: string;
  readonly conversationsSearchCrewHint: string;
  readonly conversationsSearchMessagesHint: string;
  readonly conversationsRemoveFriendContent: string;
  readonly conversationsEmptyFriendsTitle: string;
  readonly conversationsAddFriend: string;
  readonly conversationsEmptyMessagesTitle: string;
  readonly conversationsEmptyMessagesSubtitle: string;
  readonly conversationsPendingRequests: string;
  readonly conversationsWantsToBeFriend: string;
  readonly conversationsTimeNow: string;
  readonly conversationsGroupYesterday: string;
  readonly conversationsLoadError: string;
  readonly conversationsTabCrew: string;
  readonly conversationsOnOrvane: string;
  readonly conversationsOneEventTogether: string;
  readonly conversationsHeaderSubtitle: string;
  readonly conversationsEmptyFriendsSubtitle: string;
  readonly weekdayShortMon: string;
  readonly weekdayShortTue: string;
  readonly weekdayShortWed: string;
  readonly weekdayShortThu: string;
  readonly weekdayShortFri: string;
  readonly weekdayShortSat: string;
  readonly weekdayShortSun: string;
  conversationsFriendSinceLabel(date: string): string;
  /** The name of a friend's row, which opens the chat with them. */
  conversationsChatWith(name: string): string;
  /** Not a plural message: used for two shared events or more. */
  conversationsEventsTogether(count: number): string;
  timeMinutesAgo(minutes: number): string;

  // Private chat
  readonly privateChatDocumentFallback: string;
  readonly privateChatYou: string;
  readonly chatMessageCopied: string;
  readonly privateChatSomeone: string;
  readonly privateChatOnline: string;
  readonly privateChatEmptyTitle: string;
  readonly privateChatEmptySubtitle: string;
  readonly privateChatInputHint: string;
  readonly privateChatTyping: string;
  readonly privateChatReplyToYou: string;
  readonly privateChatMyName: string;
  readonly privateChatUnknownSender: string;
  readonly privateChatDocumentSent: string;
  readonly privateChatFileTooLarge: string;
  readonly privateChatDaysToday: string;
  readonly privateChatDayYesterday: string;
  privateChatReplyTitle(name: unknown): string;

  // Add-friend sheet
  readonly addFriendTitle: string;
  readonly addFriendSearchHint: string;
  readonly addFriendReading: string;
  readonly addFriendNoContactsFound: string;
  readonly addFriendSearching: string;
  readonly addFriendSearchResults: string;
  readonly addFriendInContacts: string;
  readonly addFriendContactsImportButton: string;
  readonly addFriendEmptyNoUser: string;
  readonly addFriendImportHint: string;
  readonly addFriendContactsImportTitle: string;
  readonly addFriendImporting: string;
  readonly addFriendSyncing: string;
  readonly addFriendContactsRefreshContacts: string;
  /** The platform's standard "Select all" label. */
  readonly addFriendSelectAllLabel: string;
  readonly addFriendDeselectAll: string;
  readonly addFriendEmailInviteDoneCta: string;
  readonly addFriendChannelDialogTitle: string;
  readonly addFriendBadgeFriend: string;
  readonly addFriendBadgePending: string;
  readonly addFriendActionAccept: string;
  readonly addFriendActionAdd: string;
  readonly addFriendEmptyNoOrvane: string;
  readonly addFriendImportSubtitle: string;
  readonly addFriendBadgeNotOnOrvane: string;
  /** Handed to the messenger or the SMS application; ends with the product site's address. */
  readonly addFriendInviteMessage: string;
  addFriendTabOrvane(count: number): string;
  addFriendTabPhonebook(count: number): string;
  addFriendErrorPrefix(error: unknown): string;
  addFriendFriendSyncedCount(count: number): string;
  addFriendRequestSent(name: string): string;
  addFriendSelectedCount(count: number): string;
  addFriendInviteCount(count: number): string;
  /** `channel` is "WhatsApp" or "SMS". */
  addFriendInvitesSent(count: number, channel: string): string;
  addFriendInvitesPartial(sent: number, failed: number): string;

  // Another person's profile
  readonly personProfileTitle: string;
  readonly personProfileFriendRequestSent: string;
  readonly personProfileUserNotFound: string;
  readonly personProfileUserNotFoundBody: string;
  readonly personProfileChipFriend: string;
  readonly personProfileChipPendingRequest: string;
  readonly personProfileSendMessage: string;
  readonly personProfileAddFriend: string;
  readonly personProfileSendingFriendRequest: string;
  readonly personProfilePendingRequest: string;
  readonly personProfileNoSharedEvents: string;
  readonly personProfileNoSharedEventsHint: string;
  /** The same in every language. */
  readonly personProfileChipRuruzude: string;
  /** Its one form writes the count (French and Portuguese give it to 0 too). */
  personProfileSharedEvents(count: number): string;
  personProfileLoadError(error: unknown): string;
  personProfileErrorPrefix(error: unknown): string;

  // Contact picker for a new conversation
  readonly contactPickerTitle: string;
  readonly contactPickerRecentContacts: string;
  readonly contactPickerAllContacts: string;
  readonly contactPickerEmptyTitle: string;
  readonly contactPickerEmptyBody: string;
}

export const messagingMessageParams = {
  chatErrorPrefix: [anyParam('error')],
  chatPlaceholderFile: [anyParam('fileName')],
  chatUploadError: [textParam('error')],
  chatReplyTitle: [anyParam('name')],
  chatMembersOnline: [intParam('count')],
  chatInfoMembersTitle: [intParam('count')],
  chatInfoPinnedShortcut: [intParam('count')],
  chatInfoMembersCount: [intParam('count')],
  chatSettingsErrorPrefix: [anyParam('error')],
  chatSettingsMessagesDeleted: [intParam('count')],
  pinnedMessagesTimeMinutesAgo: [intParam('minutes')],
  pinnedMessagesViewerTodayAt: [anyParam('time')],
  pinnedMessagesViewerYesterdayAt: [anyParam('time')],
  conversationsFriendSinceLabel: [textParam('date')],
  conversationsChatWith: [textParam('name')],
  conversationsEventsTogether: [intParam('count')],
  timeMinutesAgo: [intParam('minutes')],
  privateChatReplyTitle: [anyParam('name')],
  addFriendTabOrvane: [intParam('count')],
  addFriendTabPhonebook: [intParam('count')],
  addFriendErrorPrefix: [anyParam('error')],
  addFriendFriendSyncedCount: [intParam('count')],
  addFriendRequestSent: [textParam('name')],
  addFriendSelectedCount: [intParam('count')],
  addFriendInviteCount: [intParam('count')],
  addFriendInvitesSent: [intParam('count'), textParam('channel')],
  addFriendInvitesPartial: [intParam('sent'), intParam('failed')],
  personProfileSharedEvents: [intParam('count')],
  personProfileLoadError: [anyParam('error')],
  personProfileErrorPrefix: [anyParam('error')],
} as const satisfies ParamLists<MessagingMessages>;

/** Other names under which screens read some of these messages. */
export const messagingMessageAliases = {
  chatSettingsProfileSaveModifications: 'chatSettingsSaveButton',
  chatInfoSettingsTitle: 'chatInfoNotifications',
  addFriendDetailCompanionStatusPending: 'addFriendBadgePending',
  addFriendGiftAddButton: 'addFriendActionAdd',
  addFriendSameTextAsThe: 'addFriendSelectAllLabel',
  chatMyName: 'chatMe',
  chatDocumentFallback: 'privateChatDocumentFallback',
} as const satisfies Record<string, keyof MessagingMessages>;
