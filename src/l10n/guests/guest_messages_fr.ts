import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('fr');

export const guestMessagesFr: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Accès aux contacts refusé',
  contactPickerPermissionBody:
    "Autorise l'accès aux contacts dans tes réglages pour retrouver tes amis en un geste.",
  contactPickerPermissionLater: 'Plus tard',
  contactPickerPermissionOpenSettings: 'Ouvrir les réglages',
  contactPickerSyncedUpToDate: 'Carnet à jour.',
  contactPickerSmsOpenError: "Impossible d'ouvrir l'app SMS.",
  contactPickerSmsInviteDefault: 'Hello ! Rejoins-moi sur Orvane pour organiser nos événements.',
  contactPickerLoadError: (error) => `Erreur de chargement: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contact synchronisé.', other: `${count} contacts synchronisés.` }),
  contactPickerSheetErrorPrefix: (error) => `Erreur: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Synchronisé ${when}`,
};
