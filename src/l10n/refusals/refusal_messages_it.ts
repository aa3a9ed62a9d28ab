/*
 * Gives the refusals their Italian sentences, under the same keys as refusalMessagesEn. Nothing is
 * interpolated: a caller gets the whole sentence by reading the key, and the figures inside it (20
 * invitations, 10 €, seven days, an hour) are literal text that has to match the other languages.
 * The reader is addressed with the informal tu ("Non partecipi", "Riprova"), so a new entry in the
 * formal form would stand out. The fund is "colletta"; its payout is "versamento", kept apart from
 * "pagamento", the contributor's card payment.
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * Nouns and pronouns have to change together. In refusalFundHoldsContributions, "rimborsali o
 * versali" agrees with "contributi", and the masculine "eliminarlo" points to "evento", because
 * "colletta" is feminine. In refusalMoneyOwedBeforeDeletion, "riscuotili o rimborsali" agrees with
 * the plural "soldi", so a singular noun there would need other verb endings. Elided articles such
 * as "l'evento" put an apostrophe in many texts, and those strings use double quotes so that it
 * needs no escape. Three fund states stay distinct: refusalFundNotCollecting is about
 * contributions, refusalFundTakesNoDecision about decisions and refusalFundAwaitsNoBeneficiary
 * about the choice of a beneficiary.
 */
export const refusalMessagesIt: RefusalMessages = {
  refusalEventNotFound: 'Evento non trovato.',
  refusalNotEventMember: 'Non partecipi a questo evento.',
  refusalMayNotInvite: 'Non puoi invitare persone a questo evento.',
  refusalInviteAlreadySentToday: 'Hai già invitato questo indirizzo oggi. Riprova domani.',
  refusalInviteDailyLimit: 'Hai raggiunto il limite di 20 inviti al giorno. Riprova domani.',
  refusalInvalidEmail: 'Indirizzo e-mail non valido.',
  refusalEmailUsedByAnotherAccount: 'Questo indirizzo è già usato da un altro account.',
  refusalNoVerifiedPhone: 'Nessun numero di telefono verificato su questo account.',
  refusalIdentityNotFound: 'Identità non trovata.',
  refusalLastIdentity: 'Non puoi rimuovere la tua ultima identità.',
  refusalAdminsOnly: 'Riservato agli amministratori.',
  refusalNothingShared: 'Non condividi nulla con questa persona.',
  refusalOnlyOrganizerDeletesEvent: "Solo l'organizzatore può eliminare l'evento.",
  refusalEventNotDeletableYet:
    "L'evento si può eliminare una volta annullato, quando tutti gli ospiti ne hanno preso visione o sette giorni dopo l'annullamento.",
  refusalReauthBeforeDeletion:
    "Accedi di nuovo prima di eliminare il tuo account: l'accesso è troppo vecchio.",
  refusalMoneyOwedBeforeDeletion:
    'Ti spettano dei soldi o sono custoditi per te in una colletta: riscuotili o rimborsali prima di eliminare il tuo account.',
  refusalMinimumAmount: "L'importo minimo è di 10 €",
  refusalAmountOverCardLimit: 'Questo importo supera il limite di un pagamento con carta.',
  refusalEventCancelledFundClosed: 'Questo evento è annullato: la colletta è chiusa.',
  refusalNoFund: 'Questo evento non ha una colletta.',
  refusalFundNotCollecting: 'Questa colletta non accetta più contributi.',
  refusalOnlyOrganizerOrBeneficiaryRevises:
    "Solo l'organizzatore e il beneficiario possono tornare sulla decisione.",
  refusalPayoutAlreadyRequested: 'Il versamento di questa colletta è già stato richiesto.',
  refusalFundAwaitsNoBeneficiary: 'Questa colletta non attende alcun beneficiario.',
  refusalOnlyOrganizerChoosesBeneficiary: "Solo l'organizzatore sceglie il beneficiario della colletta.",
  refusalBeneficiaryOrganizerOrHonoree: "Il beneficiario è l'organizzatore o la persona festeggiata.",
  refusalHonoreeCannotSeeEvent:
    "La persona festeggiata non vede ancora l'evento: non può ricevere la colletta.",
  refusalFundTakesNoDecision: 'Questa colletta non accetta più decisioni.',
  refusalOnlyOrganizerRemindsBeneficiary: "Solo l'organizzatore può sollecitare il beneficiario.",
  refusalBeneficiaryIsOrganizer: "Il beneficiario è l'organizzatore.",
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    "Solo l'organizzatore e il beneficiario possono richiedere il versamento.",
  refusalFundAlreadyPaidOut: 'Questa colletta è già stata versata.',
  refusalFundCancelled: 'Questa colletta è stata annullata.',
  refusalNoBeneficiaryChosen: 'Non è stato scelto alcun beneficiario per questa colletta.',
  refusalPayoutAccountNotReady: 'Il conto di versamento del beneficiario non è pronto.',
  refusalFundEmpty: 'La colletta è vuota.',
  refusalPayoutNotStarted: 'Non è stato possibile avviare il versamento. Riprova più tardi.',
  refusalOnlyOrganizerChecksPayoutAccount:
    "Solo l'organizzatore può sapere se il conto del beneficiario è pronto.",
  refusalOnlyOrganizersImportWishlist:
    'Solo gli organizzatori di un evento in onore di qualcuno ne importano la lista dei desideri.',
  refusalGiftAlreadyReserved: 'Questo regalo è già stato prenotato da qualcun altro.',
  refusalGiftAlreadyPurchased: 'Questo regalo è già stato acquistato.',
  refusalFundHoldsContributions:
    "La colletta dell'evento contiene ancora dei contributi: rimborsali o versali prima di eliminarlo.",
  refusalAmountNotPayableInCurrency: 'Questo importo non può essere pagato nella valuta della colletta.',
  refusalFundCurrencyChanged: 'La valuta della colletta è cambiata: ricarica la pagina.',
  refusalTooManyNumberSearches: 'Hai cercato troppi numeri oggi. Riprova domani.',
  refusalTooManyRequests: "Troppe richieste: riprova tra un'ora.",
  refusalTooManySearches: 'Troppe ricerche. Riprova tra qualche minuto.',
  refusalMayNotRemoveGuests: 'Non puoi rimuovere persone da questo evento.',
  refusalOrganizerCannotBeRemoved: "L'organizzatore non può essere rimosso.",
  refusalWishlistNotShared: 'Questa lista dei desideri non è condivisa con te.',
};
