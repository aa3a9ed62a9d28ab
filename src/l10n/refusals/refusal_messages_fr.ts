/*
 * Gives the refusals their French sentences, under the same keys as refusalMessagesEn. The values
 * are fixed strings, so the amounts and delays they quote are not computed and have to be kept in
 * step with the other tables by hand. The vocabulary separates two movements of money: "paiement"
 * is the contributor's card payment, "versement" is the payout of the "cagnotte" to its
 * beneficiary. Mixing the two words would blur refusals such as refusalAmountOverCardLimit and
 * refusalPayoutNotStarted, which concern opposite ends of the fund's life.
 */
import type { RefusalMessages } from './refusal_messages';

/**
 * Gender carries meaning in several sentences. In refusalFundHoldsContributions, "rembourse-les ou
 * verse-les" refers to the contributions, and the masculine "le supprimer" can only mean the
 * event, since "cagnotte" is feminine. In refusalMoneyOwedBeforeDeletion, "verse-la ou
 * rembourse-la" refers to the fund. In refusalHonoreeCannotSeeEvent, "elle" agrees with "la
 * personne fêtée", whoever that person is. Texts with a straight apostrophe are in double quotes
 * to avoid escaping it; the typographic one in refusalAmountOverCardLimit fits in single quotes.
 * The typography test in shared_messages.test.ts runs on the shared and event creation groups, so
 * it doesn't check the spacing here.
 */
export const refusalMessagesFr: RefusalMessages = {
  refusalEventNotFound: 'Événement introuvable.',
  refusalNotEventMember: 'Tu ne participes pas à cet événement.',
  refusalMayNotInvite: 'Tu ne peux pas inviter de personnes à cet événement.',
  refusalInviteAlreadySentToday: "Tu as déjà invité cette adresse aujourd'hui. Réessaie demain.",
  refusalInviteDailyLimit: 'Tu as atteint la limite de 20 invitations par jour. Réessaie demain.',
  refusalInvalidEmail: 'Adresse e-mail invalide.',
  refusalEmailUsedByAnotherAccount: 'Cette adresse est déjà utilisée par un autre compte.',
  refusalNoVerifiedPhone: 'Aucun numéro de téléphone vérifié sur ce compte.',
  refusalIdentityNotFound: 'Identité introuvable.',
  refusalLastIdentity: 'Impossible de retirer ta dernière identité.',
  refusalAdminsOnly: 'Réservé aux administrateurs.',
  refusalNothingShared: 'Vous ne partagez rien avec cette personne.',
  refusalOnlyOrganizerDeletesEvent: "Seul l'organisateur peut supprimer l'événement.",
  refusalEventNotDeletableYet:
    "L'événement se supprime une fois annulé, quand tous les invités en ont pris connaissance ou sept jours après son annulation.",
  refusalReauthBeforeDeletion:
    'Reconnecte-toi avant de supprimer ton compte : ta connexion est trop ancienne.',
  refusalMoneyOwedBeforeDeletion:
    "De l'argent t'est dû ou est gardé pour toi dans une cagnotte : verse-la ou rembourse-la avant de supprimer ton compte.",
  refusalMinimumAmount: 'Le montant minimum est de 10€',
  refusalAmountOverCardLimit: 'Ce montant dépasse le plafond d’un paiement par carte.',
  refusalEventCancelledFundClosed: 'Cet événement est annulé : la cagnotte est fermée.',
  refusalNoFund: "Cet événement n'a pas de cagnotte.",
  refusalFundNotCollecting: "Cette cagnotte n'accepte plus de participation.",
  refusalOnlyOrganizerOrBeneficiaryRevises:
    "Seuls l'organisateur et le bénéficiaire peuvent revenir sur la décision.",
  refusalPayoutAlreadyRequested: 'Le versement de cette cagnotte est déjà demandé.',
  refusalFundAwaitsNoBeneficiary: "Cette cagnotte n'attend aucun bénéficiaire.",
  refusalOnlyOrganizerChoosesBeneficiary: "Seul l'organisateur choisit le bénéficiaire de la cagnotte.",
  refusalBeneficiaryOrganizerOrHonoree: "Le bénéficiaire est l'organisateur ou la personne fêtée.",
  refusalHonoreeCannotSeeEvent:
    "La personne fêtée ne voit pas encore l'événement : elle ne peut pas recevoir la cagnotte.",
  refusalFundTakesNoDecision: "Cette cagnotte n'accepte plus de décision.",
  refusalOnlyOrganizerRemindsBeneficiary: "Seul l'organisateur relance le bénéficiaire.",
  refusalBeneficiaryIsOrganizer: "Le bénéficiaire est l'organisateur.",
  refusalOnlyOrganizerOrBeneficiaryRequestsPayout:
    "Seuls l'organisateur et le bénéficiaire peuvent demander le versement.",
  refusalFundAlreadyPaidOut: 'Cette cagnotte a déjà été versée.',
  refusalFundCancelled: 'Cette cagnotte a été annulée.',
  refusalNoBeneficiaryChosen: "Aucun bénéficiaire n'a été choisi pour cette cagnotte.",
  refusalPayoutAccountNotReady: "Le compte de versement du bénéficiaire n'est pas prêt.",
  refusalFundEmpty: 'La cagnotte est vide.',
  refusalPayoutNotStarted: "Le versement n'a pas pu être lancé. Réessaie plus tard.",
  refusalOnlyOrganizerChecksPayoutAccount:
    "Seul l'organisateur peut savoir si le compte du bénéficiaire est prêt.",
  refusalOnlyOrganizersImportWishlist:
    "Seuls les organisateurs d'un événement en son honneur importent sa liste d'envies.",
  refusalGiftAlreadyReserved: "Ce cadeau est déjà réservé par quelqu'un d'autre.",
  refusalGiftAlreadyPurchased: 'Ce cadeau a déjà été acheté.',
  refusalFundHoldsContributions:
    "La cagnotte de l'événement garde des participations : rembourse-les ou verse-les avant de le supprimer.",
  refusalAmountNotPayableInCurrency: 'Ce montant ne peut pas être payé dans la devise de la cagnotte.',
  refusalFundCurrencyChanged: 'La devise de la cagnotte a changé : recharge la page.',
  refusalTooManyNumberSearches: "Trop de numéros cherchés aujourd'hui. Réessaie demain.",
  refusalTooManyRequests: 'Trop de demandes : réessaie dans une heure.',
  refusalTooManySearches: 'Trop de recherches. Réessaie dans quelques minutes.',
  refusalMayNotRemoveGuests: 'Tu ne peux pas retirer de personnes de cet événement.',
  refusalOrganizerCannotBeRemoved: "L'organisateur ne peut pas être retiré.",
  refusalWishlistNotShared: "Cette liste d'envies n'est pas partagée avec vous.",
};
