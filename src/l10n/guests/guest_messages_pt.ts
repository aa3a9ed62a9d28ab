/*
 * Supplies the Portuguese wording for the contact picker, guest list, invitation sheet, e-mail
 * confirmation and reminder screen. Texts that never vary are plain strings, and the others are
 * functions that place a count, name, error, event or link into a sentence and return it. When the
 * sentence has to agree with a number, both versions are built and a selector bound to Portuguese
 * picks between them. The functions share only that selector and keep no data, so they can be
 * called in any order.
 */
import { plainInt, pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * One selector serves the whole object, so changing the language tag here would affect the choice
 * of form in each count text below.
 */
const plural = pluralFor('pt');

/**
 * The vocabulary is European Portuguese ("telemóvel", "utilizador", "definições") and addresses
 * the reader formally ("os seus contactos"), so new texts should keep to both. The GuestMessages
 * annotation checks the keys and types the function parameters.
 */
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
  // Only the lead-in is translated; the error's own text is appended in whatever language it has.
  contactPickerLoadError: (error) => `Erro de carregamento: ${error}`,
  // The plural marks both noun and participle, so each form is a full sentence. With 12 the result
  // is "12 contactos sincronizados."
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contacto sincronizado.', other: `${count} contactos sincronizados.` }),
  contactPickerSheetErrorPrefix: (error) => `Erro: ${error}`,
  // Pass a phrase rather than a raw time: "há 5 min", the result of inviteContactsRelativeMin(5),
  // gives "Sincronizado há 5 min".
  contactPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,

  // Guest list screen
  guestsSortLastName: 'Apelido',
  guestsSortFirstName: 'Nome próprio',
  guestsTabGuests: 'Convidados',
  guestsSearchHint: 'Procurar um convidado...',
  guestsSectionConfirmed: 'Confirmados',
  guestsSectionPending: 'A aguardar resposta',
  guestsSectionDeclined: 'Não vão',
  guestsEmptyConfirmed: 'Ainda ninguém confirmou',
  guestsEmptyPending: 'Nenhum convidado pendente',
  guestsEmptyDeclined: 'Ninguém recusou',
  guestsEmptyCompanions: 'Nenhum acompanhante',
  guestsEmptyTryAnotherName: 'Experimente outro nome.',
  guestsEmptyInviteFriends: 'Convide amigos com o botão + no canto inferior direito.',
  guestsEmptyComeBackLater: 'Volte um pouco mais tarde!',
  guestsDetailGuestFallback: 'Convidado',
  guestsReminderSent: 'Lembrete enviado',
  guestsRemoved: 'Convidado removido',
  guestsRemind: 'Lembrar',
  guestsRemoveTitle: 'Remover este convidado?',
  guestsSeeAllPending: 'Ver todos os convidados pendentes',
  guestsCategoryAdult: 'Adulto',
  guestsCategoryChild: 'Criança',
  guestsCategoryBaby: 'Bebé',
  guestsEmptyNoResults: 'Sem resultados',
  guestsReminderTitle: 'Lembrete de convite',
  // This label and the next three keep a plural heading for any number, since the bracketed count
  // is not part of the phrase: 1 gives "Presentes (1)".
  guestsFilterConfirmed: (count) => `Presentes (${count})`,
  guestsFilterPending: (count) => `Pendentes (${count})`,
  guestsFilterDeclined: (count) => `Ausentes (${count})`,
  guestsFilterCompanions: (count) => `Acompanhantes (${count})`,
  guestsTotalLabel: (count) => `${count} no total`,
  // A plain "de" before the name, without contracting it with an article, keeps one template
  // usable whatever the person's gender.
  guestsCompanionOf: (name) => `Acompanhante de ${name}`,
  guestsReminderBody: (eventName) => `Não se esqueça de confirmar a sua presença em «${eventName}»`,
  guestsNameYou: (name) => `${name} (eu)`,
  guestsRemoveMessage: (name) => `Remover ${name} do evento?`,
  // Made to be attached to a category label, so it brings its own space and dot: "Criança" with
  // age 8 reads "Criança · 8 anos". It is also the only text in this object that gives the
  // selector a zero form.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 ano', other: ` · ${age} anos` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Adicionar participantes',
  inviteContactsSearchAll: 'Procurar um contacto...',
  inviteContactsByPhone: 'Por telefone',
  inviteContactsByEmail: 'Por email',
  inviteContactsDone: 'Concluído',
  inviteContactsFriendTabOrvane: (count) => `Amigos Orvane (${count})`,
  inviteContactsTabPhonebook: (count) => `Contactos (${count})`,
  // Covers singular and plural of the button text: 1 gives "Adicionar 1 pessoa" and 3 gives
  // "Adicionar 3 pessoas".
  inviteContactsAddPersons: (count) =>
    plural(count, { one: 'Adicionar 1 pessoa', other: `Adicionar ${count} pessoas` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'A procurar...',
  inviteContactsCannotInviteSelf: 'Não se pode convidar a si próprio.',
  inviteContactsNoUserFound: 'Nenhum utilizador encontrado',
  inviteContactsNoFriendsYet: 'Ainda sem amigos na Orvane',
  inviteContactsTryAnother: 'Experimente outro nome ou número.',
  inviteContactsInviteOrImport: 'Convide amigos ou importe os seus contactos para os encontrar aqui.',
  inviteContactsFriendSearchResults: 'RESULTADOS DA PESQUISA',
  inviteContactsFriendInContacts: 'NOS SEUS CONTACTOS',
  inviteContactsInvite: 'Convidar',
  inviteContactsAdded: 'Adicionado',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Importar os meus contactos',
  inviteContactsReading: 'A ler os contactos…',
  inviteContactsUpToDate: 'Contactos atualizados.',
  inviteContactsPermissionTitle: 'Acesso aos contactos',
  inviteContactsPermissionMessage:
    'A Orvane precisa de aceder aos seus contactos para convidar os seus amigos.\n\nPermita o acesso nas definições do telemóvel.',
  inviteContactsOpenSettings: 'Abrir definições',
  inviteContactsImportTitle: 'Importe os seus contactos',
  inviteContactsImportSubtitle: 'Importe os contactos do telemóvel para convidar amigos em poucos toques.',
  inviteContactsImporting: 'A importar...',
  inviteContactsEmptyPhonebook: 'Nenhum contacto na sua agenda',
  inviteContactsImportingInProgress: 'A importar…',
  inviteContactsRefreshContacts: 'Atualizar contactos',
  inviteContactsRelativeJustNow: 'agora mesmo',
  // "Há" comes before the amount, so each relative time starts with it and the number follows. The
  // short units for minutes, hours and days need no plural form.
  inviteContactsRelativeMin: (minutes) => `há ${minutes} min`,
  inviteContactsRelativeHours: (hours) => `há ${hours} h`,
  inviteContactsRelativeDays: (days) => `há ${days} d`,
  // "Mês" loses its accent in "meses", so a bracketed ending could not cover both and the selector
  // is used. "Há" is repeated in each form because each has to be a complete phrase.
  inviteContactsRelativeMonths: (months) =>
    plural(months, { one: 'há 1 mês', other: `há ${plainInt(months)} meses` }),
  inviteContactsRelativeYears: (years) => `há ${years} ano(s)`,
  // Has the same text as contactPickerSheetSyncedAt but is a separate key, so the two must be
  // edited together to remain identical.
  inviteContactsPickerSheetSyncedAt: (when) => `Sincronizado ${when}`,
  inviteContactsLoadError: (error) => `Falha no carregamento: ${error}`,
  // Ends in an exclamation mark where contactPickerSyncedCount ends in a full stop; otherwise the
  // sentences match, so check which key a screen uses before changing the wording.
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '1 contacto sincronizado!', other: `${count} contactos sincronizados!` }),
  inviteContactsImportErrorPrefix: (error) => `Erro: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'Novo convite',
  inviteContactsSmsDialogTitle: 'Enviar um SMS?',
  inviteContactsSmsDialogContentSingle:
    '1 contacto ainda não está na Orvane. Quer enviar-lhe um SMS com o link do convite?',
  inviteContactsPickerPermissionLater: 'Mais tarde',
  inviteContactsSendSms: 'Enviar SMS',
  inviteContactsSmsAppError: 'Não é possível abrir a app de SMS.',
  inviteContactsManualPhoneTitle: 'Convidar por número',
  inviteContactsManualPhoneSubtitle:
    'Um número sem indicativo é lido como francês (06, 07…); para outro país, comece pelo indicativo (+351…)',
  inviteContactsPhoneHint: '+351 912 345 678',
  inviteContactsSearchAndInvite: 'Procurar e convidar',
  inviteContactsAlreadyInvitedNumber: 'Este número já está convidado.',
  inviteContactsUserNotFound: 'Utilizador não encontrado',
  inviteContactsSmsUnknownContent: 'Este número ainda não está na Orvane.\nEnviar um convite por SMS?',
  inviteContactsAddWithoutSms: 'Adicionar sem SMS',
  inviteContactsAddedNoSms: 'Convidado adicionado sem SMS.',
  inviteContactsSendSmsBtn: 'Enviar um SMS',
  inviteContactsSmsSent: 'Convite por SMS enviado!',
  inviteContactsNewInviteBody: (eventName) => `Está convidado/a para «${eventName}»`,
  // Gives a fragment without final punctuation, which makes it fit as the first half of
  // inviteContactsAddedWithFailures.
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 pessoa adicionada', other: `${count} pessoas adicionadas` }),
  // The first half is taken over untouched and the selector sees only the number of failures. "3
  // pessoas adicionadas" with 1 failure gives "3 pessoas adicionadas · 1 notificação falhada".
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 notificação falhada', other: `${failed} notificações falhadas` })}`,
  // Verb and pronoun are fixed in the plural ("estão", "enviar-lhes"), so a single contact needs
  // inviteContactsSmsDialogContentSingle instead. This function does not make that switch itself.
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} contactos ainda não estão na Orvane. Quer enviar-lhes um SMS com o link do convite?`,
  // The event name and link are inserted exactly as passed, and the link comes last so that no
  // following character can run into it.
  inviteContactsSmsTextBulk: (eventName, link) =>
    `Está convidado/a para «${eventName}»! Abra o convite: ${link}`,
  // The gender of the person is not among the arguments, so the participle shows both endings.
  inviteContactsUserAdded: (name) => `${name} foi adicionado(a)!`,
  inviteContactsPhoneErrorPrefix: (error) => `Erro: ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} já está convidado/a.`,
  // Tells the reader to download the app to answer, unlike the bulk message, which points to
  // opening the invitation; the arguments and their order are the same in both.
  inviteContactsSmsTextSingle: (eventName, link) =>
    `Está convidado/a para «${eventName}»! Descarregue a Orvane para responder: ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Convite enviado ✨',
  sendEmailInviteSuccessLineStart: 'Enviámos um email para\n',
  sendEmailInviteLinkExpiry: 'O link do convite expira em 30 dias',
  sendEmailInviteAnotherCta: 'Convidar outra pessoa',
  sendEmailInviteDoneCta: 'Concluído',
  // The leading line break pairs with the trailing one in sendEmailInviteSuccessLineStart, so the
  // content shown between the two parts gets a line to itself.
  sendEmailInviteSuccessLineEnd: (eventName) =>
    `\npara «${eventName}». Será notificado assim que responderem.`,

  // Reminder screen
  guestReminderToast: 'Lembrete enviado!',
  guestReminderTitle: 'Lembrar os convidados',
  guestReminderBannerSubtitle: 'Envie-lhes um pequeno lembrete amigável!',
  guestReminderChannelLabel: 'Canal',
  guestReminderChannelPushTitle: 'Notificação push',
  guestReminderChannelPushSubtitle: 'Alerta imediato no telemóvel',
  guestReminderSectionEmailLabel: 'Email',
  guestReminderChannelEmailSubtitle: 'Mensagem detalhada na caixa de correio',
  guestReminderChannelBothTitle: 'Ambos (recomendado)',
  guestReminderChannelBothSubtitle: 'Maximize as hipóteses de resposta',
  guestReminderCustomLabel: 'Mensagem pessoal',
  guestReminderCustomHint: 'Adicione uma mensagem para motivar os seus convidados...',
  guestReminderPreviewLabel: 'PRÉ-VISUALIZAÇÃO DO LEMBRETE',
  guestReminderPreviewTime: '• Agora',
  guestReminderPreviewTitle: 'Olá! Estamos à espera da sua resposta 👋',
  guestReminderPreviewBody:
    'O evento está a chegar! Não se esqueça de responder para podermos organizar tudo da melhor forma.',
  guestReminderIrreversibleHint: 'Esta ação é irreversível depois de enviada.',
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // "Convidado não respondeu" turns into "convidados não responderam", a change in noun and verb,
  // so the selector receives whole sentences.
  guestReminderBannerTitle: (count) =>
    plural(count, { one: '1 convidado não respondeu', other: `${count} convidados não responderam` }),
  // Only the bracketed part differs between the forms, but both are written in full so that
  // neither is assembled from pieces: 4 gives "Enviar lembrete (4 convidados)".
  guestReminderSendButton: (count) =>
    plural(count, { one: 'Enviar lembrete (1 convidado)', other: `Enviar lembrete (${count} convidados)` }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Fechar',
  inviteContactsSheetHandle: 'Altura da folha',
  guestsMoreLabel: 'Mais opções',
  guestReminderNoneReachable:
    'Nenhum destes convidados pode receber um lembrete na aplicação (sem conta, ou modo surpresa).',
  // Counts the guests the reminder did not get to, not those it did. Only the noun changes here,
  // because "não foi possível" is impersonal and stays singular. If no guest can be reached,
  // guestReminderNoneReachable is the fitting text, as this one states that a reminder was sent.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: 'Lembrete enviado, mas não foi possível contactar 1 convidado.',
      other: `Lembrete enviado, mas não foi possível contactar ${plainInt(count)} convidados.`,
    }),
};
