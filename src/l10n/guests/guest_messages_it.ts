import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('it');

export const guestMessagesIt: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Accesso ai contatti negato',
  contactPickerPermissionBody:
    'Consenti l’accesso ai contatti nelle impostazioni per trovare i tuoi amici con un tocco.',
  contactPickerPermissionLater: 'Più tardi',
  contactPickerPermissionOpenSettings: 'Apri impostazioni',
  contactPickerSyncedUpToDate: 'Rubrica aggiornata.',
  contactPickerSmsOpenError: 'Impossibile aprire l’app SMS.',
  contactPickerSmsInviteDefault: 'Ciao! Raggiungimi su Orvane per organizzare i nostri eventi.',
  contactPickerLoadError: (error) => `Errore di caricamento: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contatto sincronizzato.', other: `${count} contatti sincronizzati.` }),
  contactPickerSheetErrorPrefix: (error) => `Errore: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Sincronizzato ${when}`,
};
