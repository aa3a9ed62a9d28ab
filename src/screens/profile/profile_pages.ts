// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { DeleteAccountScreen } from './delete_account_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { FaqScreen } from './faq_screen';
import { LanguageScreen } from './language_screen';
import { NotificationSettingsScreen } from './notification_settings_screen';
import { PremiumScreen } from './premium_screen';
import { PrivacyScreen } from './privacy_screen';
import { ProfileScreen } from './profile_screen';
import { TermsScreen } from './terms_screen';
import { WishlistScreen } from './wishlist_screen';

/**
 * Shorthand properties make each key the component's imported name, so renaming an import here
 * renames its key too. The AreaPages annotation has the compiler check the result, and loading
 * this module loads all ten screens with it.
 */
export const pages: AreaPages = {
  WishlistScreen,
  NotificationSettingsScreen,
  LanguageScreen,
  FaqScreen,
  TermsScreen,
  PremiumScreen,
  EditProfileScreen,
  ProfileScreen,
  PrivacyScreen,
  DeleteAccountScreen,
};
