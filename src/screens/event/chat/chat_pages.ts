// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../../config/area_pages';
import { ChatInfoScreen } from './chat_info_screen';
import { ChatScreen } from './chat_screen';
import { ChatSettingsScreen } from './chat_settings_screen';
import { PinnedMessagesScreen } from './pinned_messages_screen';

export const pages: AreaPages = {
  ChatScreen,
  ChatInfoScreen,
  ChatSettingsScreen,
  PinnedMessagesScreen,
};
