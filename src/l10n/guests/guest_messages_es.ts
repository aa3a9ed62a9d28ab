/*
 * Supplies the Spanish wording for the contact picker, guest list, invitation sheets, e-mail
 * confirmation and reminder screen. Constant texts are strings, and texts with a name, link, error
 * or number are functions returning the finished sentence. Where noun or verb must agree with a
 * count, the function passes complete Spanish phrases to a plural helper bound when the module
 * loads. Two of those plural messages also send the number through plainInt before inserting it,
 * while the others insert it directly.
 */
import { plainInt, pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * Holds the Spanish plural choice for the whole module. It receives the raw number as its first
 * argument; any formatting with plainInt happens only inside the phrases, so the choice of form
 * does not depend on how the number is printed.
 */
const plural = pluralFor('es');

/**
 * Typing the constant as GuestMessages makes each key mandatory and gives the arrow functions
 * their parameter types. A new message in that type therefore stops this table from compiling
 * until it has a Spanish text.
 */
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
  // Both the noun and the participle take the plural: 1 gives "1 contacto sincronizado." and 3
  // gives "3 contactos sincronizados." Keeping whole sentences in the two forms stops one word
  // from being changed without the other.
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contacto sincronizado.', other: `${count} contactos sincronizados.` }),
  contactPickerSheetErrorPrefix: (error) => `Error: ${error}`,
  // The inserted phrase follows "Sincronizado" directly, so it should be lower case and already
  // worded, such as "ahora mismo" or "hace 5 min".
  contactPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,

  // Guest list screen
  guestsSortLastName: 'Apellido',
  guestsSortFirstName: 'Nombre',
  guestsTabGuests: 'Invitados',
  guestsSearchHint: 'Buscar un invitado...',
  guestsSectionConfirmed: 'Confirmados',
  guestsSectionPending: 'Esperando respuesta',
  guestsSectionDeclined: 'No asistirán',
  guestsEmptyConfirmed: 'Nadie ha confirmado todavía',
  guestsEmptyPending: 'Ningún invitado pendiente',
  guestsEmptyDeclined: 'Nadie ha rechazado',
  guestsEmptyCompanions: 'Ningún acompañante',
  guestsEmptyTryAnotherName: 'Prueba con otro nombre.',
  guestsEmptyInviteFriends: 'Invita a tus amigos con el botón + de abajo a la derecha.',
  guestsEmptyComeBackLater: '¡Vuelve un poco más tarde!',
  guestsDetailGuestFallback: 'Invitado',
  guestsReminderSent: 'Recordatorio enviado',
  guestsRemoved: 'Invitado quitado',
  guestsRemind: 'Recordar',
  guestsRemoveTitle: '¿Quitar a este invitado?',
  guestsSeeAllPending: 'Ver todos los invitados pendientes',
  guestsCategoryAdult: 'Adulto',
  guestsCategoryChild: 'Niño',
  guestsCategoryBaby: 'Bebé',
  guestsEmptyNoResults: 'Sin resultados',
  guestsReminderTitle: 'Recordatorio de invitación',
  // The verb or noun in these filter labels is always plural, because it names the group rather
  // than the bracketed number; "Vienen (1)" is the intended pattern and needs no plural call.
  guestsFilterConfirmed: (count) => `Vienen (${count})`,
  guestsFilterPending: (count) => `Pendientes (${count})`,
  guestsFilterDeclined: (count) => `No vienen (${count})`,
  guestsFilterCompanions: (count) => `Acompañantes (${count})`,
  guestsTotalLabel: (count) => `${count} en total`,
  guestsCompanionOf: (name) => `Acompañante de ${name}`,
  // The angle quotation marks around the event name come from the message, in line with the other
  // Spanish texts that mention an event. Callers pass the name alone.
  guestsReminderBody: (eventName) => `No olvides confirmar tu asistencia a «${eventName}»`,
  guestsNameYou: (name) => `${name} (tú)`,
  guestsRemoveMessage: (name) => `¿Quitar a ${name} del evento?`,
  // Includes its own leading separator, so nothing needs adding between it and the label before
  // it: age 1 gives " · 1 año" and age 6 gives " · 6 años". It passes three forms where the other
  // plural calls in this table pass two.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 año', other: ` · ${age} años` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Añadir participantes',
  inviteContactsSearchAll: 'Buscar un contacto...',
  inviteContactsByPhone: 'Por teléfono',
  inviteContactsByEmail: 'Por email',
  inviteContactsDone: 'Listo',
  inviteContactsFriendTabOrvane: (count) => `Amigos Orvane (${count})`,
  inviteContactsTabPhonebook: (count) => `Agenda (${count})`,
  // The number sits in the middle of the phrase, after the verb: 1 gives "Añadir 1 persona" and 2
  // gives "Añadir 2 personas".
  inviteContactsAddPersons: (count) =>
    plural(count, { one: 'Añadir 1 persona', other: `Añadir ${count} personas` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'Buscando...',
  inviteContactsCannotInviteSelf: 'No puedes invitarte a ti mismo.',
  inviteContactsNoUserFound: 'Ningún usuario encontrado',
  inviteContactsNoFriendsYet: 'Todavía no tienes amigos en Orvane',
  inviteContactsTryAnother: 'Prueba con otro nombre o número.',
  inviteContactsInviteOrImport: 'Invita a tus amigos o importa tus contactos para encontrarlos aquí.',
  inviteContactsFriendSearchResults: 'RESULTADOS DE LA BÚSQUEDA',
  inviteContactsFriendInContacts: 'EN TUS CONTACTOS',
  inviteContactsInvite: 'Invitar',
  inviteContactsAdded: 'Añadido',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Importar mis contactos',
  inviteContactsReading: 'Leyendo los contactos…',
  inviteContactsUpToDate: 'Contactos actualizados.',
  inviteContactsPermissionTitle: 'Acceso a los contactos',
  inviteContactsPermissionMessage:
    'Orvane necesita acceder a tus contactos para invitar a tus amigos.\n\nPermite el acceso en los ajustes de tu teléfono.',
  inviteContactsOpenSettings: 'Abrir ajustes',
  inviteContactsImportTitle: 'Importa tus contactos',
  inviteContactsImportSubtitle:
    'Importa los contactos de tu teléfono para invitar a tus amigos en pocos toques.',
  inviteContactsImporting: 'Importando...',
  inviteContactsEmptyPhonebook: 'No hay contactos en tu agenda',
  inviteContactsImportingInProgress: 'Importando…',
  inviteContactsRefreshContacts: 'Actualizar contactos',
  inviteContactsRelativeJustNow: 'ahora mismo',
  // Minutes, hours and days use abbreviations that do not change with the number, so "hace 1 h"
  // and "hace 8 h" come from one template. The value must already be in the unit of the chosen
  // message.
  inviteContactsRelativeMin: (minutes) => `hace ${minutes} min`,
  inviteContactsRelativeHours: (hours) => `hace ${hours} h`,
  inviteContactsRelativeDays: (days) => `hace ${days} d`,
  // Months are written out in Spanish, unlike the abbreviated units above, so this message needs a
  // plural choice: 1 gives "hace 1 mes", while 4 takes the "meses" form. The unformatted number
  // selects the form, and plainInt prepares only the copy that is displayed.
  inviteContactsRelativeMonths: (months) =>
    plural(months, { one: 'hace 1 mes', other: `hace ${plainInt(months)} meses` }),
  // The bracketed ending covers singular and plural in one text, so 1 and 3 give "hace 1 año(s)"
  // and "hace 3 año(s)" without a plural call.
  inviteContactsRelativeYears: (years) => `hace ${years} año(s)`,
  inviteContactsPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,
  inviteContactsLoadError: (error) => `Error al cargar: ${error}`,
  // Spanish exclamations open with an inverted mark, so both forms need the pair of marks around
  // the sentence. Apart from these marks the wording matches contactPickerSyncedCount, which is a
  // separate key.
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '¡1 contacto sincronizado!', other: `¡${count} contactos sincronizados!` }),
  inviteContactsImportErrorPrefix: (error) => `Error: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'Nueva invitación',
  inviteContactsSmsDialogTitle: '¿Enviar un SMS?',
  inviteContactsSmsDialogContentSingle:
    '1 contacto todavía no está en Orvane. ¿Quieres enviarle un SMS con el enlace de invitación?',
  inviteContactsPickerPermissionLater: 'Más tarde',
  inviteContactsSendSms: 'Enviar SMS',
  inviteContactsSmsAppError: 'No se pudo abrir la app de SMS.',
  inviteContactsManualPhoneTitle: 'Invitar por número',
  inviteContactsManualPhoneSubtitle:
    'Un número sin prefijo se lee como francés (06, 07…); para otro país, empieza por su prefijo (+34…)',
  inviteContactsPhoneHint: '+34 612 34 56 78',
  inviteContactsSearchAndInvite: 'Buscar e invitar',
  inviteContactsAlreadyInvitedNumber: 'Este número ya está invitado.',
  inviteContactsUserNotFound: 'Usuario no encontrado',
  inviteContactsSmsUnknownContent: 'Este número todavía no está en Orvane.\n¿Enviar una invitación por SMS?',
  inviteContactsAddWithoutSms: 'Añadir sin SMS',
  inviteContactsAddedNoSms: 'Invitado añadido sin SMS.',
  inviteContactsSendSmsBtn: 'Enviar un SMS',
  inviteContactsSmsSent: '¡Invitación por SMS enviada!',
  // The ending "invitado/a" covers both genders because the message receives only the event name
  // and has nothing from which to choose a form. Other texts here that address or name one person
  // use the same device.
  inviteContactsNewInviteBody: (eventName) => `Estás invitado/a a «${eventName}»`,
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 persona añadida', other: `${count} personas añadidas` }),
  // The summary arrives already worded, for example from inviteContactsAddedCount, and is not
  // altered. Only failed decides the second half: "4 personas añadidas" with 1 failure gives "4
  // personas añadidas · 1 notificación fallida". There is no branch for zero failures, so the
  // caller should then show the summary alone.
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 notificación fallida', other: `${failed} notificaciones fallidas` })}`,
  // The noun, the verb and "enviarles" are all plural, so call it for two or more contacts. A
  // single contact is worded by inviteContactsSmsDialogContentSingle, which uses "enviarle".
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} contactos todavía no están en Orvane. ¿Quieres enviarles un SMS con el enlace de invitación?`,
  // The text ends with the bare link, so no punctuation can be mistaken for its last character.
  // Keep that order if the sentence is rephrased.
  inviteContactsSmsTextBulk: (eventName, link) =>
    `¡Estás invitado/a a «${eventName}»! Abre la invitación: ${link}`,
  inviteContactsUserAdded: (name) => `¡${name} ha sido añadido/a!`,
  inviteContactsPhoneErrorPrefix: (error) => `Error: ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} ya está invitado/a.`,
  inviteContactsSmsTextSingle: (eventName, link) =>
    `¡Estás invitado/a a «${eventName}»! Descarga Orvane para responder: ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Invitación enviada ✨',
  sendEmailInviteSuccessLineStart: 'Hemos enviado un email a\n',
  sendEmailInviteLinkExpiry: 'El enlace de invitación caduca en 30 días',
  sendEmailInviteAnotherCta: 'Invitar a otra persona',
  sendEmailInviteDoneCta: 'Listo',
  // Completes sendEmailInviteSuccessLineStart, which ends "a" plus a line break. With the break at
  // the start here, the text between the two halves gets its own line, and the sentence reads on
  // with "para" and the event name.
  sendEmailInviteSuccessLineEnd: (eventName) => `\npara «${eventName}». Te avisaremos en cuanto responda.`,

  // Reminder screen
  guestReminderToast: '¡Recordatorio enviado!',
  guestReminderTitle: 'Recordar a los invitados',
  guestReminderBannerSubtitle: '¡Envíales un pequeño recordatorio amistoso!',
  guestReminderChannelLabel: 'Canal',
  guestReminderChannelPushTitle: 'Notificación push',
  guestReminderChannelPushSubtitle: 'Aviso instantáneo en su teléfono',
  guestReminderSectionEmailLabel: 'Email',
  guestReminderChannelEmailSubtitle: 'Mensaje detallado en su bandeja de entrada',
  guestReminderChannelBothTitle: 'Ambos (recomendado)',
  guestReminderChannelBothSubtitle: 'Maximiza tus posibilidades de respuesta',
  guestReminderCustomLabel: 'Mensaje personal',
  guestReminderCustomHint: 'Añade un mensaje para motivar a tus invitados...',
  guestReminderPreviewLabel: 'VISTA PREVIA DEL RECORDATORIO',
  guestReminderPreviewTime: '• Ahora',
  guestReminderPreviewTitle: '¡Hola! Esperamos tu respuesta 👋',
  guestReminderPreviewBody:
    '¡El evento se acerca! No olvides responder para que podamos organizarlo todo bien.',
  guestReminderIrreversibleHint: 'Esta acción no se puede deshacer una vez enviada.',
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // The auxiliary verb agrees with the guests as well: 1 gives "1 invitado no ha respondido" and 7
  // gives "7 invitados no han respondido".
  guestReminderBannerTitle: (count) =>
    plural(count, { one: '1 invitado no ha respondido', other: `${count} invitados no han respondido` }),
  guestReminderSendButton: (count) =>
    plural(count, {
      one: 'Enviar recordatorio (1 invitado)',
      other: `Enviar recordatorio (${count} invitados)`,
    }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Cerrar',
  inviteContactsSheetHandle: 'Altura de la hoja',
  guestsMoreLabel: 'Más opciones',
  guestReminderNoneReachable:
    'Ninguno de estos invitados puede recibir un recordatorio en la aplicación (sin cuenta, o modo sorpresa).',
  // The verb "se ha podido" is impersonal and stays singular in both forms; only "invitado"
  // changes. The count is of guests not reached and passes through plainInt for display. The
  // sentence states that a reminder was sent, so guestReminderNoneReachable is the one to use when
  // no guest can get it.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: 'Recordatorio enviado, pero no se ha podido avisar a 1 invitado.',
      other: `Recordatorio enviado, pero no se ha podido avisar a ${plainInt(count)} invitados.`,
    }),
};
