// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { ContactPickerScreen } from './contact_picker_screen';
import { ConversationsScreen } from './conversations_screen';
import { PersonProfileScreen } from './person_profile_screen';
import { PrivateChatScreen } from './private_chat_screen';

export const pages: AreaPages = {
  ConversationsScreen,
  PrivateChatScreen,
  PersonProfileScreen,
  ContactPickerScreen,
};
