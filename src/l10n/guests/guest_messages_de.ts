import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('de');

export const guestMessagesDe: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Zugriff auf Kontakte verweigert',
  contactPickerPermissionBody:
    'Erlaube den Zugriff auf Kontakte in den Einstellungen, um deine Freunde mit einem Tippen zu finden.',
  contactPickerPermissionLater: 'Später',
  contactPickerPermissionOpenSettings: 'Einstellungen öffnen',
  contactPickerSyncedUpToDate: 'Adressbuch ist aktuell.',
  contactPickerSmsOpenError: 'Die SMS-App lässt sich nicht öffnen.',
  contactPickerSmsInviteDefault: 'Hallo! Komm zu mir auf Orvane, um unsere Events zu organisieren.',
  contactPickerLoadError: (error) => `Fehler beim Laden: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 Kontakt synchronisiert.', other: `${count} Kontakte synchronisiert.` }),
  contactPickerSheetErrorPrefix: (error) => `Fehler: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Synchronisiert ${when}`,
};
