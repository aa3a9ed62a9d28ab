import { AppConfig } from '../../config/app_config';
import type { MessagingMessages } from './messaging_messages';

/** The American forms of the messaging texts; every other key reads as in British English. */
export const messagingMessagesEnUs = {
  conversationsHeaderSubtitle: 'Stay in touch, chat, organize',
  conversationsEmptyFriendsSubtitle: 'Add friends to chat\nand organize events together',
  chatOrgOnlyPost: 'Only organizers can post',
  chatSettingsRadioOrgs: 'Organizers only',
  chatSettingsOrgsModeInfo:
    'In "Organizers" mode, the chat becomes a one-way announcement channel for guests.',
  addFriendInviteMessage: `Hi! Join me on Orvane to organize our outings together 🎉\nDownload the app here: ${AppConfig.siteUrl}`,
} as const satisfies Partial<MessagingMessages>;
