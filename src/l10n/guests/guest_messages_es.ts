import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('es');

export const guestMessagesEs: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Acceso a los contactos denegado',
  contactPickerPermissionBody:
    'Permite el acceso a los contactos en los ajustes para encontrar a tus amigos con un toque.',
  contactPickerPermissionLater: 'Más tarde',
  contactPickerPermissionOpenSettings: 'Abrir ajustes',
  contactPickerSyncedUpToDate: 'Agenda actualizada.',
  contactPickerSmsOpenError: 'No se puede abrir la app de SMS.',
  contactPickerSmsInviteDefault: '¡Hola! Únete a mí en Orvane para organizar nuestros eventos.',
  contactPickerLoadError: (error) => `Error de carga: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contacto sincronizado.', other: `${count} contactos sincronizados.` }),
  contactPickerSheetErrorPrefix: (error) => `Error: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,
};
