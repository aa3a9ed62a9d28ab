import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

const plural = pluralFor('pt');

export const guestMessagesPt: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Acesso aos contactos recusado',
  contactPickerPermissionBody:
    'Autorize o acesso aos contactos nas definições para encontrar os seus amigos com um toque.',
  contactPickerPermissionLater: 'Mais tarde',
  contactPickerPermissionOpenSettings: 'Abrir definições',
  contactPickerSyncedUpToDate: 'Contactos atualizados.',
  contactPickerSmsOpenError: 'Não é possível abrir a app de SMS.',
  contactPickerSmsInviteDefault: 'Olá! Junte-se a mim na Orvane para organizarmos os nossos eventos.',
  contactPickerLoadError: (error) => `Erro de carregamento: ${error}`,
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contacto sincronizado.', other: `${count} contactos sincronizados.` }),
  contactPickerSheetErrorPrefix: (error) => `Erro: ${error}`,
  contactPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,
};
