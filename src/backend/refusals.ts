/*
 * Turns a reason for refusing a call into the error a backend handler throws. A caller picks a
 * service code and a reason; the reason selects the French sentence from the table and also
 * travels in the error's details. The table is typed as a record over the whole reason type, so a
 * reason added there does not compile until it has a sentence here, and a misspelt key is rejected
 * too. Nothing ties a code to a reason: the caller must choose a pair that makes sense, as the
 * wishlist import does with 'permission-denied' and 'wishlistNotShared'.
 */
import type { RefusalDetails, RefusalReason } from '../models/refusal_reason';
import { FunctionsError, type FunctionsErrorCode } from '../platform/functions/functions_error';

// The backend's refusals: a code of the service, the reason the app shows in its reader's
// language, and the French message callers without that text show.

export const REFUSAL_TEXTS_FR: Readonly<Record<RefusalReason, string>> = {
  eventNotFound: 'Événement introuvable.',
  notEventMember: 'Tu ne participes pas à cet événement.',
  mayNotInvite: 'Tu ne peux pas inviter de personnes à cet événement.',
  inviteAlreadySentToday: "Tu as déjà invité cette adresse aujourd'hui. Réessaie demain.",
  inviteDailyLimit: 'Tu as atteint la limite de 20 invitations par jour. Réessaie demain.',
  invalidEmail: 'Adresse e-mail invalide.',
  emailUsedByAnotherAccount: 'Cette adresse est déjà utilisée par un autre compte.',
  noVerifiedPhone: 'Aucun numéro de téléphone vérifié sur ce compte.',
  identityNotFound: 'Identité introuvable.',
  lastIdentity: 'Impossible de retirer ta dernière identité.',
  adminsOnly: 'Réservé aux administrateurs.',
  nothingShared: 'Vous ne partagez rien avec cette personne.',
  onlyOrganizerDeletesEvent: "Seul l'organisateur peut supprimer l'événement.",
  eventNotDeletableYet:
    "L'événement se supprime une fois annulé, quand tous les invités en ont pris connaissance ou sept jours après son annulation.",
  reauthBeforeDeletion: 'Reconnecte-toi avant de supprimer ton compte : ta connexion est trop ancienne.',
  moneyOwedBeforeDeletion:
    "De l'argent t'est dû ou est gardé pour toi dans une cagnotte : verse-la ou rembourse-la avant de supprimer ton compte.",
  minimumAmount: 'Le montant minimum est de 10€',
  amountOverCardLimit: 'Ce montant dépasse le plafond d’un paiement par carte.',
  eventCancelledFundClosed: 'Cet événement est annulé : la cagnotte est fermée.',
  noFund: "Cet événement n'a pas de cagnotte.",
  fundNotCollecting: "Cette cagnotte n'accepte plus de participation.",
  onlyOrganizerOrBeneficiaryRevises:
    "Seuls l'organisateur et le bénéficiaire peuvent revenir sur la décision.",
  payoutAlreadyRequested: 'Le versement de cette cagnotte est déjà demandé.',
  fundAwaitsNoBeneficiary: "Cette cagnotte n'attend aucun bénéficiaire.",
  onlyOrganizerChoosesBeneficiary: "Seul l'organisateur choisit le bénéficiaire de la cagnotte.",
  beneficiaryOrganizerOrHonoree: "Le bénéficiaire est l'organisateur ou la personne fêtée.",
  honoreeCannotSeeEvent:
    "La personne fêtée ne voit pas encore l'événement : elle ne peut pas recevoir la cagnotte.",
  fundTakesNoDecision: "Cette cagnotte n'accepte plus de décision.",
  onlyOrganizerRemindsBeneficiary: "Seul l'organisateur relance le bénéficiaire.",
  beneficiaryIsOrganizer: "Le bénéficiaire est l'organisateur.",
  onlyOrganizerOrBeneficiaryRequestsPayout:
    "Seuls l'organisateur et le bénéficiaire peuvent demander le versement.",
  fundAlreadyPaidOut: 'Cette cagnotte a déjà été versée.',
  fundCancelled: 'Cette cagnotte a été annulée.',
  noBeneficiaryChosen: "Aucun bénéficiaire n'a été choisi pour cette cagnotte.",
  payoutAccountNotReady: "Le compte de versement du bénéficiaire n'est pas prêt.",
  fundEmpty: 'La cagnotte est vide.',
  payoutNotStarted: "Le versement n'a pas pu être lancé. Réessaie plus tard.",
  onlyOrganizerChecksPayoutAccount: "Seul l'organisateur peut savoir si le compte du bénéficiaire est prêt.",
  onlyOrganizersImportWishlist:
    "Seuls les organisateurs d'un événement en son honneur importent sa liste d'envies.",
  giftAlreadyReserved: "Ce cadeau est déjà réservé par quelqu'un d'autre.",
  giftAlreadyPurchased: 'Ce cadeau a déjà été acheté.',
  fundHoldsContributions:
    "La cagnotte de l'événement garde des participations : rembourse-les ou verse-les avant de le supprimer.",
  amountNotPayableInCurrency: 'Ce montant ne peut pas être payé dans la devise de la cagnotte.',
  fundCurrencyChanged: 'La devise de la cagnotte a changé : recharge la page.',
  tooManyNumberSearches: "Trop de numéros cherchés aujourd'hui. Réessaie demain.",
  tooManyRequests: 'Trop de demandes : réessaie dans une heure.',
  tooManySearches: 'Trop de recherches. Réessaie dans quelques minutes.',
  mayNotRemoveGuests: 'Tu ne peux pas retirer de personnes de cet événement.',
  organizerCannotBeRemoved: "L'organisateur ne peut pas être retiré.",
  wishlistNotShared: "Cette liste d'envies n'est pas partagée avec vous.",
};

/** A refusal to throw: the code, the French message and the reason in its details. */
export function refusal(code: FunctionsErrorCode, reason: RefusalReason): FunctionsError {
  // The details carry the reason's key, not its sentence, so a French text can be reworded without
  // changing what a reader of the details compares. Renaming a key does change it. For 'fundEmpty'
  // the details are { reason: 'fundEmpty' } and the message is "La cagnotte est vide." The type
  // annotation makes the compiler check this shape against the one declared with the models.
  const details: RefusalDetails = { reason };
  // The error is returned, not thrown: the caller has to write "throw refusal(…)", since a bare
  // call would build the error, drop it and let the handler carry on as if the check had passed.
  // The sentences are fixed text with no values filled in, so figures such as the 20 invitations a
  // day, the 10€ minimum or the seven days after a cancellation must be edited by hand when the
  // rule they state changes.
  return new FunctionsError(code, REFUSAL_TEXTS_FR[reason], details);
}
