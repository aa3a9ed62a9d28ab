import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('en');

export const guestMessagesEn: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Contacts access denied',
  contactPickerPermissionBody: 'Allow contacts access in your settings to find your friends in one tap.',
  contactPickerPermissionLater: 'Later',
  contactPickerPermissionOpenSettings: 'Open settings',
  contactPickerSyncedUpToDate: 'Address book up to date.',
  contactPickerSmsOpenError: 'Cannot open the SMS app.',
  contactPickerSmsInviteDefault: 'Hi! Join me on Orvane to organise our events.',
  contactPickerLoadError: (error) => `Loading error: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contact synced.', other: `${count} contacts synced.` }),
  contactPickerSheetErrorPrefix: (error) => `Error: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Synced ${when}`,
};
