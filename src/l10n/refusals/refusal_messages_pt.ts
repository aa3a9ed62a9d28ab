/*
 * Gives refusals their Portuguese sentences, filed under the key names the other language tables
 * use. The values are finished strings with no parameters, so the limits they mention are repeated
 * as text and don't follow a change made elsewhere. The reader is addressed in the third person
 * ("Não participa", "Tente novamente", "a sua conta"), unlike the informal forms of the Spanish
 * and Italian tables, so a sentence translated from those needs its verbs and possessives changed.
 * The pool fund is "fundo comum" wherever it appears.
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * "Pagamento" covers both a card payment (refusalAmountOverCardLimit) and a payout
 * (refusalPayoutAlreadyRequested), so the words around it have to show which is meant. Pronouns
 * follow their nouns: "receba-o ou reembolse-o" agrees with "dinheiro", "reembolse-as ou
 * receba-as" with "contribuições". In refusalFundHoldsContributions, "o eliminar" means the event,
 * though "fundo" is masculine too. refusalEventNotDeletableYet keeps both ways out after a
 * cancellation: all guests aware of it, or seven days gone by.
 */
export const refusalMessagesPt: RefusalMessages = {
  refusalEventNotFound: 'Evento não encontrado.',
  refusalNotEventMember: 'Não participa neste evento.',
  refusalMayNotInvite: 'Não pode convidar pessoas para este evento.',
  refusalInviteAlreadySentToday: 'Já convidou este endereço hoje. Tente novamente amanhã.',
  refusalInviteDailyLimit: 'Atingiu o limite de 20 convites por dia. Tente novamente amanhã.',
  refusalInvalidEmail: 'Endereço de e-mail inválido.',
  refusalEmailUsedByAnotherAccount: 'Este endereço já é utilizado por outra conta.',
  refusalNoVerifiedPhone: 'Não há nenhum número de telefone verificado nesta conta.',
  refusalIdentityNotFound: 'Identidade não encontrada.',
  refusalLastIdentity: 'Não é possível remover a sua última identidade.',
  refusalAdminsOnly: 'Reservado aos administradores.',
  refusalNothingShared: 'Não partilha nada com esta pessoa.',
  refusalOnlyOrganizerDeletesEvent: 'Só o organizador pode eliminar o evento.',
  refusalEventNotDeletableYet:
    'O evento pode ser eliminado depois de cancelado, quando todos os convidados tiverem tomado conhecimento ou sete dias após o cancelamento.',
  refusalReauthBeforeDeletion:
    'Inicie sessão novamente antes de eliminar a sua conta: a sua sessão é demasiado antiga.',
  refusalMoneyOwedBeforeDeletion:
    'Tem dinheiro a receber ou guardado para si num fundo comum: receba-o ou reembolse-o antes de eliminar a sua conta.',
  refusalMinimumAmount: 'O montante mínimo é de 10 €',
  refusalAmountOverCardLimit: 'Este montante ultrapassa o limite de um pagamento com cartão.',
  refusalEventCancelledFundClosed: 'Este evento está cancelado: o fundo comum está fechado.',
  refusalNoFund: 'Este evento não tem fundo comum.',
  refusalFundNotCollecting: 'Este fundo comum já não aceita contribuições.',
  refusalOnlyOrganizerOrBeneficiaryRevises: 'Só o organizador e o beneficiário podem rever a decisão.',
  refusalPayoutAlreadyRequested: 'O pagamento deste fundo comum já foi pedido.',
  refusalFundAwaitsNoBeneficiary: 'Este fundo comum não aguarda nenhum beneficiário.',
  refusalOnlyOrganizerChoosesBeneficiary: 'Só o organizador escolhe o beneficiário do fundo comum.',
  refusalBeneficiaryOrganizerOrHonoree: 'O beneficiário é o organizador ou a pessoa homenageada.',
  refusalHonoreeCannotSeeEvent: 'A pessoa homenageada ainda não vê o evento: não pode receber o fundo comum.',
  refusalFundTakesNoDecision: 'Este fundo comum já não aceita decisões.',
  refusalOnlyOrganizerRemindsBeneficiary: 'Só o organizador pode relembrar o beneficiário.',
  refusalBeneficiaryIsOrganizer: 'O beneficiário é o organizador.',
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    'Só o organizador e o beneficiário podem pedir o pagamento.',
  refusalFundAlreadyPaidOut: 'Este fundo comum já foi pago.',
  refusalFundCancelled: 'Este fundo comum foi cancelado.',
  refusalNoBeneficiaryChosen: 'Não foi escolhido nenhum beneficiário para este fundo comum.',
  refusalPayoutAccountNotReady: 'A conta de pagamento do beneficiário não está pronta.',
  refusalFundEmpty: 'O fundo comum está vazio.',
  refusalPayoutNotStarted: 'Não foi possível iniciar o pagamento. Tente novamente mais tarde.',
  refusalOnlyOrganizerChecksPayoutAccount:
    'Só o organizador pode saber se a conta do beneficiário está pronta.',
  refusalOnlyOrganizersImportWishlist:
    'Só os organizadores de um evento em honra de alguém importam a sua lista de desejos.',
  refusalGiftAlreadyReserved: 'Este presente já foi reservado por outra pessoa.',
  refusalGiftAlreadyPurchased: 'Este presente já foi comprado.',
  refusalFundHoldsContributions:
    'O fundo comum do evento ainda tem contribuições: reembolse-as ou receba-as antes de o eliminar.',
  refusalAmountNotPayableInCurrency: 'Este montante não pode ser pago na moeda do fundo comum.',
  refusalFundCurrencyChanged: 'A moeda do fundo comum mudou: recarregue a página.',
  refusalTooManyNumberSearches: 'Pesquisou demasiados números hoje. Tente novamente amanhã.',
};
