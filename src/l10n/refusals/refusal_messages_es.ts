/*
 * Gives the refusals their Spanish sentences, under the same keys as refusalMessagesEn. Each value
 * is complete as it stands, with no placeholder to fill, so the daily limit of 20, the 10 €
 * minimum and the seven-day wait are written out here again and must be changed together with the
 * other languages. The reader is addressed with the informal tú ("No participas", "Vuelve a
 * intentarlo"), which a new entry should follow. The pool fund is called "bote" throughout, and
 * the person an event celebrates is "la persona homenajeada".
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * Pronouns are attached to the verbs, so replacing a noun can break the end of its sentence. In
 * refusalMoneyOwedBeforeDeletion, "cóbralo o reembólsalo" agrees with "dinero"; in
 * refusalFundHoldsContributions, "reembólsalas o cóbralas" agrees with "aportaciones", while
 * "eliminarlo" stands for the event. "Bote" and "evento" are both masculine, so grammar alone
 * doesn't settle that last one; the French text does. "Pago" serves both for a card payment
 * (refusalAmountOverCardLimit) and for a payout (refusalPayoutAlreadyRequested), which is why the
 * payout texts name the fund or the beneficiary, or rely on the request that was refused.
 */
export const refusalMessagesEs: RefusalMessages = {
  refusalEventNotFound: 'Evento no encontrado.',
  refusalNotEventMember: 'No participas en este evento.',
  refusalMayNotInvite: 'No puedes invitar a personas a este evento.',
  refusalInviteAlreadySentToday: 'Ya has invitado a esta dirección hoy. Vuelve a intentarlo mañana.',
  refusalInviteDailyLimit: 'Has alcanzado el límite de 20 invitaciones al día. Vuelve a intentarlo mañana.',
  refusalInvalidEmail: 'Dirección de correo electrónico no válida.',
  refusalEmailUsedByAnotherAccount: 'Esta dirección ya la usa otra cuenta.',
  refusalNoVerifiedPhone: 'No hay ningún número de teléfono verificado en esta cuenta.',
  refusalIdentityNotFound: 'Identidad no encontrada.',
  refusalLastIdentity: 'No puedes quitar tu última identidad.',
  refusalAdminsOnly: 'Solo para administradores.',
  refusalNothingShared: 'No compartes nada con esta persona.',
  refusalOnlyOrganizerDeletesEvent: 'Solo el organizador puede eliminar el evento.',
  refusalEventNotDeletableYet:
    'El evento se puede eliminar una vez cancelado, cuando todos los invitados se hayan enterado o siete días después de la cancelación.',
  refusalReauthBeforeDeletion:
    'Vuelve a iniciar sesión antes de eliminar tu cuenta: tu sesión es demasiado antigua.',
  refusalMoneyOwedBeforeDeletion:
    'Se te debe dinero o se guarda para ti en un bote: cóbralo o reembólsalo antes de eliminar tu cuenta.',
  refusalMinimumAmount: 'El importe mínimo es de 10 €',
  refusalAmountOverCardLimit: 'Este importe supera el límite de un pago con tarjeta.',
  refusalEventCancelledFundClosed: 'Este evento está cancelado: el bote está cerrado.',
  refusalNoFund: 'Este evento no tiene bote.',
  refusalFundNotCollecting: 'Este bote ya no acepta aportaciones.',
  refusalOnlyOrganizerOrBeneficiaryRevises:
    'Solo el organizador y el beneficiario pueden cambiar la decisión.',
  refusalPayoutAlreadyRequested: 'Ya se ha solicitado el pago de este bote.',
  refusalFundAwaitsNoBeneficiary: 'Este bote no espera a ningún beneficiario.',
  refusalOnlyOrganizerChoosesBeneficiary: 'Solo el organizador elige al beneficiario del bote.',
  refusalBeneficiaryOrganizerOrHonoree: 'El beneficiario es el organizador o la persona homenajeada.',
  refusalHonoreeCannotSeeEvent: 'La persona homenajeada aún no ve el evento: no puede recibir el bote.',
  refusalFundTakesNoDecision: 'Este bote ya no admite decisiones.',
  refusalOnlyOrganizerRemindsBeneficiary: 'Solo el organizador puede recordárselo al beneficiario.',
  refusalBeneficiaryIsOrganizer: 'El beneficiario es el organizador.',
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    'Solo el organizador y el beneficiario pueden solicitar el pago.',
  refusalFundAlreadyPaidOut: 'Este bote ya se ha pagado.',
  refusalFundCancelled: 'Este bote se ha cancelado.',
  refusalNoBeneficiaryChosen: 'No se ha elegido ningún beneficiario para este bote.',
  refusalPayoutAccountNotReady: 'La cuenta de cobro del beneficiario no está lista.',
  refusalFundEmpty: 'El bote está vacío.',
  refusalPayoutNotStarted: 'No se ha podido iniciar el pago. Vuelve a intentarlo más tarde.',
  refusalOnlyOrganizerChecksPayoutAccount:
    'Solo el organizador puede saber si la cuenta del beneficiario está lista.',
  refusalOnlyOrganizersImportWishlist:
    'Solo los organizadores de un evento en honor de alguien importan su lista de deseos.',
  refusalGiftAlreadyReserved: 'Otra persona ya ha reservado este regalo.',
  refusalGiftAlreadyPurchased: 'Este regalo ya se ha comprado.',
  refusalFundHoldsContributions:
    'El bote del evento aún guarda aportaciones: reembólsalas o cóbralas antes de eliminarlo.',
  refusalAmountNotPayableInCurrency: 'Este importe no se puede pagar en la moneda del bote.',
  refusalFundCurrencyChanged: 'La moneda del bote ha cambiado: vuelve a cargar la página.',
  refusalTooManyNumberSearches: 'Has buscado demasiados números hoy. Vuelve a intentarlo mañana.',
  refusalTooManyRequests: 'Demasiadas solicitudes: vuelve a intentarlo dentro de una hora.',
  refusalTooManySearches: 'Demasiadas búsquedas. Vuelve a intentarlo dentro de unos minutos.',
  refusalMayNotRemoveGuests: 'No puedes quitar a personas de este evento.',
  refusalOrganizerCannotBeRemoved: 'No se puede quitar al organizador.',
  refusalWishlistNotShared: 'Esta lista de deseos no se ha compartido contigo.',
};
