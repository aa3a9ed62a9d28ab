/*
 * Provides the complete French wording for budgets, expenses, pool funds, payments, withdrawals
 * and refunds as one table. Fixed messages are plain strings, while those that depend on a value
 * are functions that build their sentence at each call and keep nothing between calls. Some
 * entries are taken from the home and shared French tables when the module loads, so those tables
 * must already be initialised by then; an import cycle back to this module could break that.
 * Count-dependent messages go through a single French plural selector.
 */
import { plainInt, pluralFor, textForm } from '../message_parts';
import { homeMessagesFr as home } from '../home/home_messages_fr';
import { sharedMessagesFr as shared } from '../shared/shared_messages_fr';
import type { BudgetMessages } from './budget_messages';

// French spacing: a no-break space (\u00a0) before « : ; ! ? » and inside the guillemets.

const plural = pluralFor('fr');

/**
 * Used by both budgetAddExpense and expensesAddExpense, so an edit here changes the two labels
 * together. Like the constants below, it must be declared before the table, which reads it while
 * being built.
 */
const budgetAddExpense = 'Ajouter une dépense';
/**
 * Serves as the confirmation for both the budget settings and the pool fund settings, so the
 * wording must stay neutral between the two.
 */
const budgetConfigSaved = 'Paramètres enregistrés';
/**
 * Also fills expensesBackToEventCTA; wording that mentions payment would be out of place there.
 */
const paymentBackToEventCTA = "Retour à l'événement";
/**
 * Lower case, like withdrawalOrganiserFallback and withdrawalBeneficiaryFallback, so it can stand
 * inside a sentence. claimCagnotteYouLabel reuses it.
 */
const withdrawalYouLabel = 'toi';
/**
 * Shared by the withdrawal and claim messages, both of which speak to the person whose own account
 * is to be set up.
 */
const claimCagnotteSetupAccount = 'Configurer mon compte bancaire';
/**
 * Fills withdrawalCancelDecisionConfirm and withdrawalCancelDecisionConfirm2, which therefore
 * cannot drift apart.
 */
const withdrawalCancelDecisionConfirm = 'Annuler la décision';

/**
 * The full BudgetMessages annotation makes a missing required key a compile error, unlike the
 * partial American table. Entries borrowed from `home` and `shared` hold the same string or
 * function as their source, so rewording the source rewords them here too. Some values are
 * fragments: paymentToPoolFundOf ends with a space so that text can follow it directly, and
 * trimming it would run the words together.
 */
export const budgetMessagesFr: BudgetMessages = {
  budgetSubtitle: 'Prévu et dépensé, par catégorie',
  budgetMyBudgetLabel: 'Mon budget',
  budgetAddExpense,
  budgetEmptyManagerTitle: 'Pas encore de budget',
  budgetEmptyPrivateTitle: 'Budget privé',
  budgetConfigure: 'Configurer le budget',
  budgetTitle: 'Budget',
  budgetEmptyManagerBody:
    'Définis tes catégories de dépenses (Traiteur, Décoration, etc.) pour suivre ton budget en temps réel.',
  budgetEmptyPrivateBody: "Le détail du budget est réservé à l'organisateur de l'événement.",
  // Starts with a slash because it is only the second half of a "spent / planned" pair; the spent
  // amount has to be shown before it. budgetCategoryProgress writes the whole pair in one string.
  budgetSummaryAmount: (planned, symbol) => `/ ${textForm(planned)} ${textForm(symbol)}`,
  // One symbol closes the string and covers both amounts, so spent and planned must be in the same
  // currency. If the converted parts are "120", "500" and "€", the result is "120 / 500 €".
  budgetCategoryProgress: (spent, planned, symbol) =>
    `${textForm(spent)} / ${textForm(planned)} ${textForm(symbol)}`,
  // The count passes through plainInt before it is placed in the sentence, and the surrounding
  // wording is fixed in the plural.
  budgetSeeExpenses: (count) => `Voir les ${plainInt(count)} dépenses`,

  budgetConfigEventLoadError: "Impossible de charger l'événement",
  budgetConfigBudgetInvalid: 'Saisis un budget valide',
  budgetConfigSaved,
  budgetConfigTitle: 'Paramètres du budget',
  budgetConfigSave: 'Enregistrer',
  budgetConfigEnableTitle: 'Suivre un budget',
  budgetConfigEnableSubtitle: 'Prévois les coûts et suis les dépenses',
  budgetConfigEstimatedTitle: 'Budget estimé',
  budgetConfigCategoriesTitle: 'Catégories',
  budgetConfigAddCategory: 'Ajouter une catégorie',
  budgetConfigAdvancedTitle: 'Paramètres avancés',
  budgetConfigCurrencyTitle: 'Devise',
  budgetConfigAlertsTitle: 'Alertes de budget',
  budgetConfigEstimatedHint: '0,00',
  budgetConfigEstimatedTip:
    'Ce montant servira de base pour estimer les coûts par invité et suivre vos dépenses par catégorie.',
  budgetConfigCategoryNameHint: 'Nom (ex\u00a0: Traiteur)',
  budgetConfigUntitledCategory: 'Sans titre',
  budgetConfigCurrencySubtitle: 'Euro (EUR, €)',
  budgetConfigAlertsSubtitle: 'Notification à 80% du total',
  budgetConfigFooterHint:
    'Ces paramètres peuvent être personnalisés à tout moment dans les réglages de votre événement.',
  // The error is interpolated directly, so its string form is what the user reads after the colon.
  // expensesErrorPrefix passes its own through textForm instead.
  budgetConfigSaveError: (error) => `Échec de l'enregistrement\u00a0: ${error}`,
  // Takes no symbol: the euro sign is part of the message, in line with
  // budgetConfigCurrencySubtitle, which is also fixed to the euro. Supporting another currency
  // means changing both.
  budgetConfigCategoriesTotal: (total) => `${textForm(total)} €`,

  expensesFilterAll: 'Toutes',
  expenseCategoryNone: 'Sans catégorie',
  expensesAddButton: 'Ajouter',
  expensesScreenDeleteTitle: 'Supprimer cette dépense\u00a0?',
  expensesScreenHeaderTitle: 'Dépenses',
  expensesScreenTotalSpentLabel: 'Total dépensé',
  expensesScreenEmptyFilteredTitle: 'Aucune dépense dans cette catégorie',
  expensesScreenEmptyTitle: 'Aucune dépense pour le moment',
  expensesScreenEmptySubtitle: 'Note ce que tu dépenses pour suivre le budget.',
  expensesScreenAccessDeniedTitle: 'Accès réservé',
  expensesScreenAccessDeniedBody:
    "Cet écran est accessible uniquement à l'organisateur et aux co-organisateurs autorisés à gérer le budget.",
  expensesAddExpense: budgetAddExpense,
  expensesBackToEventCTA: paymentBackToEventCTA,
  expenseEditSheetNoCategoriesWarning:
    'Aucune catégorie configurée. Ajoute des catégories dans la config Budget pour pouvoir classer cette dépense.',
  // The feminine "retirée" agrees with the expense being removed, not with the label, so it holds
  // whatever the label says. The no-break spaces keep each guillemet on the same line as the
  // label's nearest word.
  expensesScreenDeleteBody: (label) =>
    `«\u00a0${label}\u00a0» sera retirée du suivi. Cette action est irréversible.`,
  // Unlike the save errors, the value goes through textForm before it follows the colon.
  expensesErrorPrefix: (error) => `Erreur\u00a0: ${textForm(error)}`,

  budgetBreakdownTotalCollected: 'Total collecté',
  budgetBreakdownTransferFee: 'Frais de virement',
  budgetBreakdownEstimateTitle: 'Détail estimé au retrait',
  budgetBreakdownFinalTitle: 'Détail du retrait',
  budgetBreakdownCardFees: 'Frais bancaires Stripe',
  // The rate must already be a percentage, because nothing is multiplied here: 5 gives "(5 %)",
  // whereas 0.05 would give "(0.05 %)". It is inserted as given, so a French decimal comma has to
  // come from the caller.
  budgetBreakdownCommission: (rate) => `Commission Orvane (${rate} %)`,
  // Works with a proper name as well as with a lower-case fallback, since the name never opens the
  // label: "Léa" gives "Net pour Léa".
  budgetBreakdownNetFor: (name) => `Net pour ${name}`,
  budgetBreakdownStripeFootnote: '¹ 1,4 % + 0,25 € par contribution (frais Stripe).',
  budgetBreakdownEstimateFootnote: 'Les montants exacts seront calculés au moment du retrait.',

  cagnotteConfigEventLoadError: "Impossible de charger l'événement",
  cagnotteConfigConfigSaved: budgetConfigSaved,
  cagnotteConfigHeaderTitle: 'Cagnotte',
  cagnotteConfigSectionGoal: 'Objectif',
  cagnotteConfigToggleTitle: 'Activer la cagnotte',
  cagnotteConfigToggleSubtitle: 'Tes invités participent par carte',
  cagnotteConfigShareCta: 'Partager le lien de la cagnotte',
  cagnotteConfigGoalInvalid: 'Saisis un objectif de cagnotte supérieur à 0',
  cagnotteConfigGoalHint: 'ex. 500',
  cagnotteConfigGoalInfo:
    "Ce montant représente le total que tu souhaites collecter auprès de tes invités. Tu pourras toujours l'ajuster.",
  cagnotteConfigDisabledInfo:
    "Active la cagnotte pour permettre à tes invités de participer financièrement à l'événement (cadeau, frais, surprise…).",
  cagnotteConfigShareThisEvent: 'cet événement',
  cagnotteConfigNotAllowed: "Seuls l'organisateur et les co-organisateurs peuvent modifier la cagnotte.",
  // Has the same wording as budgetConfigSaveError but is a separate function, so a change to one
  // has to be repeated in the other.
  cagnotteConfigSaveError: (error) => `Échec de l'enregistrement\u00a0: ${error}`,
  // The link comes last, with no punctuation after it, so that an application which detects links
  // doesn't take a trailing character as part of the address. The title sits in straight quotes,
  // which need no inner spacing.
  cagnotteConfigShareMessage: (eventTitle, link) =>
    `Participe à la cagnotte de "${eventTitle}" sur Orvane\u00a0: ${link}`,

  contributeSuggestedLabel: 'Montants suggérés',
  contributeCustomAmount: 'Ou un autre montant',
  contributeMessageLabel: 'Un petit mot (facultatif)',
  contributeMessageHint: 'Quelques mots pour accompagner ton cadeau…',
  contributeAnonymous: 'Participer anonymement',
  contributeThanksTitle: 'Merci\u00a0!',
  contributeTitle: 'Participer',
  contributeCagnotteLabel: 'CAGNOTTE',
  contributeConfirmCta: 'Confirmer',
  contributeHelpTitle: 'Comment fonctionne la cagnotte\u00a0?',
  contributeHelpGotIt: "J'ai compris",
  contributePresetLabelGesture: 'Geste',
  contributePresetLabelStandard: 'Standard',
  contributePresetLabelTop: 'Top',
  contributeCustomHint: '0',
  contributeSecurePayment: 'PAIEMENT 100% SÉCURISÉ PAR STRIPE',
  contributeThanksBody: 'Votre contribution et votre message seront transmis dès la fin de la cagnotte.',
  contributeCancelled: 'Paiement annulé',
  contributeHelpBody:
    "La cagnotte permet à tous les invités de contribuer financièrement à l'événement.\n\n• Choisissez un montant suggéré ou personnalisé\n• Le paiement est sécurisé par Stripe\n• L'organisateur peut verser les fonds au bénéficiaire\n• Vous pouvez laisser un petit mot avec votre contribution",
  contributeFundDisabled: "Cet événement n'a pas de cagnotte active.",
  contributeFundClosed: "Cette cagnotte n'accepte plus de participation.",
  // Amount and symbol are joined without a space: 2 and "€" end the sentence with "2€". The
  // minimum is inserted as given, so any rounding or decimal comma must be applied before the
  // call.
  contributeMinAmount: (minimum, symbol) => `Le montant minimum est de ${minimum}${symbol}`,
  // Here the amount goes through plainInt, whereas the neighbouring contribution messages insert
  // theirs unchanged. The symbol is a parameter despite the key's name, so the label isn't tied to
  // the euro.
  contributePresetEuro: (amount, symbol) => `${plainInt(amount)}${symbol}`,
  // A shorter form of contributeMinAmount. Both should be given the same minimum and symbol, or
  // the hint and the error would contradict each other.
  contributeMinHint: (minimum, symbol) => `Minimum ${minimum}${symbol}`,
  // The participle is fixed in the masculine plural and agrees with the money collected, so 45 and
  // "€" give "45€ collectés".
  contributeCollected: (amount, symbol) => `${amount}${symbol} collectés`,
  // Uses the same amount-then-symbol layout as contributeCollected, so the collected sum and its
  // goal read alike when both receive amounts formatted the same way.
  contributeGoal: (amount, symbol) => `Objectif ${amount}${symbol}`,
  // States the sum about to be paid, so the caller should pass the very amount it will charge,
  // already formatted: "12,50" and "€" give "Payer 12,50€".
  contributePayCta: (amount, symbol) => `Payer ${amount}${symbol}`,

  contributionsListAllContributions: 'Toutes les participations',
  contributionsFilterContributions: home.notificationsFilterContributions,
  contributionsListAnonymous: 'Anonyme',
  contributionsTimeNow: home.notificationsTimeNow,
  contributionsGroupYesterday: home.notificationsGroupYesterday,
  contributionsListEmptyTitle: 'Aucune participation',
  contributionsListEmptySubtitle: 'Sois le premier à participer\u00a0!',
  contributionsListParticipant: 'Participant',
  contributionsListTopDon: 'Top don',
  // The count alone selects the form; the amount is ready-made text, symbol included. French uses
  // the singular for 0 as well as 1, so the singular form writes the real count instead of a fixed
  // "1", and the call says so with 'writesCount'. For 3 and "45€" the plural form reads "3
  // contributions · 45€ collectés".
  contributionsListSummary: (count, amount) =>
    plural(
      count,
      {
        one: `${plainInt(count)} contribution · ${amount} collectés`,
        other: `${plainInt(count)} contributions · ${amount} collectés`,
      },
      'writesCount',
    ),
  contributionsTimeMinutesAgo: home.notificationsTimeMinutesAgo,
  // The abbreviation "h" is the same for one hour or several, so no plural selection is needed.
  // Minutes come from the home table instead.
  contributionsListHoursAgo: (hours) => `Il y a ${plainInt(hours)} h`,
  // "j" stands for "jours" and, like "h", doesn't vary with the number.
  contributionsListDaysAgo: (days) => `Il y a ${plainInt(days)} j`,

  paymentTitle: 'Paiement',
  paymentFailedTitle: 'Paiement échoué',
  paymentFailureOfflineRetryShort: shared.errOfflineRetryShort,
  paymentUseAnotherCard: 'Utiliser une autre carte',
  paymentConfirmation: 'Confirmation',
  paymentThanksTitle: 'Merci pour ton cadeau\u00a0!',
  paymentYourMessage: 'Ton message',
  paymentBackToEventCTA,
  paymentFailedDefaultMessage: 'Ta carte a été refusée. Vérifie tes informations ou essaie une autre carte.',
  paymentToPoolFundOf: 'à la cagnotte de ',
  paymentAddedToPool: 'ajoutés à la cagnotte',
  paymentSecuredByStripe: 'PAIEMENT SÉCURISÉ PAR STRIPE',
  paymentNotified: "L'organisateur a été notifié de ton cadeau.",
  // The amount is inserted untouched and no symbol is added, so it must arrive with its currency:
  // "20 €" gives "Montant : 20 €".
  paymentAmountLabel: (amount) => `Montant\u00a0: ${amount}`,

  stripeOnboardingTitle: 'Recevoir les fonds',
  stripeOnboardingStatusVerifiedTitle: 'Compte vérifié',
  stripeOnboardingStatusVerifiedSubtitle: 'Tu peux recevoir la cagnotte.',
  stripeOnboardingStatusInProgressTitle: 'Vérification en cours',
  stripeOnboardingStatusNotStartedTitle: 'Compte bancaire non configuré',
  stripeOnboardingStatusNotStartedSubtitle: 'Cela prend environ 5 minutes.',
  stripeOnboardingStepsTitle: 'Ce que Stripe va te demander',
  stripeOnboardingContinue: 'Continuer',
  stripeOnboardingResume: 'Reprendre la configuration',
  stripeOnboardingStart: 'Configurer mon compte',
  stripeOnboardingChecking: 'Vérification…',
  stripeOnboardingCheckStatus: 'Vérifier le statut',
  stripeOnboardingSecurityTitle: 'Sécurisé et confidentiel',
  stripeOnboardingSubtitle:
    "Pour recevoir l'argent collecté, on a besoin de tes coordonnées bancaires. Tout passe par Stripe\u00a0: nous ne stockons rien de sensible.",
  stripeOnboardingStatusInProgressSubtitle:
    'Stripe vérifie tes informations. Cela prend généralement quelques minutes à 1 jour.',
  stripeOnboardingStepName: 'Ton nom complet et ta date de naissance',
  stripeOnboardingStepIban: 'Ton IBAN (RIB)',
  stripeOnboardingStepId: "Une pièce d'identité (carte ou passeport)",
  stripeOnboardingSecurityBody:
    "Stripe est utilisé par des millions de plateformes (Uber, Shopify, etc.). Orvane ne voit jamais ton IBAN ni ta pièce d'identité.",
  stripeOnboardingErrorPrefix: shared.eventDetailErrorPrefix,

  withdrawalConfirmSelfTitle: 'Recevoir la cagnotte\u00a0?',
  withdrawalConfirmCta: 'Confirmer',
  withdrawalCancelDecisionTitle: 'Annuler la décision\u00a0?',
  withdrawalCancelDecisionConfirm,
  withdrawalCancelDecisionKeep: 'La garder',
  withdrawalChooseTitle: 'Qui reçoit la cagnotte\u00a0?',
  withdrawalChooseSubtitle: "Choisis le bénéficiaire de l'argent collecté.",
  withdrawalOptionSelfTitle: 'La recevoir moi-même',
  withdrawalPendingConfigTitle: 'En attente des coordonnées bancaires',
  withdrawalPendingConfigBodySelf: 'Configure ton compte bancaire pour recevoir les fonds.',
  withdrawalCagnotteSetupAccount: claimCagnotteSetupAccount,
  withdrawalRemindBeneficiary: 'Relancer le bénéficiaire',
  withdrawalReminderSent: 'Relance envoyée',
  withdrawalCancelDecisionConfirm2: withdrawalCancelDecisionConfirm,
  withdrawalTitleCollecting: 'Cagnotte ouverte',
  withdrawalTitleInFlight: 'Versement en cours',
  withdrawalTitleCompleted: 'Cagnotte clôturée',
  withdrawalEmptyTitle: 'Rien de collecté pour le moment',
  withdrawalEmptyBody: 'La cagnotte pourra être versée dès que des invités auront participé.',
  withdrawalStepDecision: 'Décision',
  withdrawalStepConfiguration: 'Configuration',
  withdrawalStepTransfer: 'Virement',
  withdrawalStepReceived: 'Reçu',
  withdrawalYouLabel,
  withdrawalBeneficiaryFallback: 'le bénéficiaire',
  withdrawalHonoreeFallback: "l'invité d'honneur",
  withdrawalFinalNoticeSelf:
    'Tous les contributeurs seront prévenus de ta décision. Cette action est définitive.',
  withdrawalInfoFinal: 'Les contributeurs seront prévenus de ta décision. Cette action est définitive.',
  withdrawalCancelDecisionBody:
    'Tu pourras à nouveau choisir le bénéficiaire. La cagnotte reprend la collecte.',
  withdrawalTransferInProgress: '💸 Virement Stripe en cours.',
  withdrawalPendingTransferBody:
    "Virement Stripe en cours. Le bénéficiaire recevra l'argent sous 1 à 3 jours ouvrés.",
  withdrawalCompletedBody: "Cagnotte clôturée. Le bénéficiaire a bien reçu l'argent.",
  withdrawalOrganiserFallback: "l'organisateur",
  withdrawalCancelledBody: 'Cagnotte annulée. Les contributions ont été remboursées.',
  withdrawalTitleCancelled: 'Cagnotte annulée',
  withdrawalNotOrganizerTitle: "Réservé à l'organisateur",
  withdrawalNotOrganizerBody: "Seul l'organisateur principal peut récupérer la cagnotte.",
  // Asks for confirmation before paying someone else; withdrawalConfirmSelfTitle is the
  // counterpart when the organizer keeps the money. The no-break space stops the question mark
  // from wrapping onto a line of its own.
  withdrawalConfirmTransferTitle: (name) => `Verser à ${name}\u00a0?`,
  // Needs no name because the reader is the recipient. The amount must carry its currency, as in
  // "Tu vas recevoir 80 € sur ton compte bancaire."
  withdrawalConfirmSelfBody: (amount) => `Tu vas recevoir ${amount} sur ton compte bancaire.`,
  // The name opens the sentence, so a fallback used here should be capitalised. The closing words
  // in brackets tell the organizer that the money arrives only once the recipient has set up an
  // account.
  withdrawalConfirmTransferBody: (name, amount) =>
    `${name} recevra ${amount} sur son compte bancaire (après configuration).`,
  // Uses the future tense because it is read before the decision is confirmed.
  // withdrawalTransferInitiated gives the same news in the past tense, so the two can't be
  // swapped.
  withdrawalFinalNoticeTransfer: (name) =>
    `${name} recevra une notification pour configurer son compte. Tous les contributeurs seront prévenus.`,
  // Describes the state after confirmation: the notification has gone out, but the payment still
  // waits for the recipient's bank account. The text must not suggest that money has already
  // moved.
  withdrawalTransferInitiated: (name) =>
    `Une notification a été envoyée à ${name}. Le versement partira une fois son compte bancaire configuré.`,
  // The \n separates the purpose from the amount; the break shows only where the display preserves
  // line breaks.
  withdrawalOptionSelfSubtitle: (amount) =>
    `Pour acheter le cadeau toi-même.\nTu recevras ${amount} sur ton compte bancaire.`,
  // Same opening as withdrawalConfirmTransferTitle but without the question mark, since it labels
  // a choice instead of asking for confirmation.
  withdrawalOptionHonoreeTitle: (name) => `Verser à ${name}`,
  // The second line announces a net amount, so the caller must pass the sum left after fees,
  // currency included, not the total collected.
  withdrawalOptionHonoreeSubtitle: (name, amount) =>
    `${name} recevra l'argent directement.\nMontant net\u00a0: ${amount}.`,
  // The organizer's view while the recipient's bank details are awaited;
  // withdrawalPendingConfigBodySelf covers the case where the reader is the recipient. The last
  // sentence states that a notification was sent, so show it only once that is true.
  withdrawalPendingConfigBodyOther: (name) =>
    `${name} doit configurer son compte bancaire pour recevoir les fonds. Une notification lui a été envoyée.`,

  claimCagnotteRefuseTitle: 'Refuser la cagnotte\u00a0?',
  claimCagnotteRefuseAction: 'Refuser',
  claimCagnotteRefusedSnackbar: 'Tu as refusé la cagnotte.',
  claimCagnotteEventNotFound: 'Événement introuvable',
  claimCagnotteNotForYouTitle: "Cette cagnotte n'est pas pour toi",
  claimCagnotteHeroInFlight: 'Ton versement est en route',
  claimCagnotteHeroNew: 'Une cagnotte pour toi\u00a0!',
  claimCagnotteAmountLabel: 'Montant pour toi',
  claimCagnotteStatusCompletedTitle: 'Argent reçu',
  claimCagnotteStatusCompletedBody: 'La cagnotte a été versée sur ton compte.',
  claimCagnotteStatusPendingTitle: 'Virement en cours',
  claimCagnotteReceiveNow: 'Recevoir maintenant',
  claimCagnottePayoutInitiated: 'Versement initié',
  claimCagnotteSetupAccount,
  claimCagnotteRefuseCta: 'Refuser la cagnotte',
  claimCagnotteNotForYouBody: "La cagnotte n'a pas (ou plus) été versée à ton compte.",
  claimCagnotteStatusPendingBody: 'Le virement Stripe est en route. Tu le recevras sous 1 à 3 jours ouvrés.',
  claimCagnotteFallbackBeneficiary: 'Le bénéficiaire',
  claimCagnotteYouLabel: withdrawalYouLabel,
  claimCagnotteRefuseBody:
    "L'argent retournera à l'organisateur, qui pourra le récupérer ou choisir un autre bénéficiaire.",
  claimCagnotteFallbackOrganiser: "L'organisateur",
  claimCagnotteErrorPrefix: shared.eventDetailErrorPrefix,
  // The decider starts the sentence, which is why claimCagnotteFallbackOrganiser is capitalised
  // while withdrawalOrganiserFallback is not. With that fallback and the event "Noël" it reads:
  // L'organisateur de "Noël" a décidé de te verser cette cagnotte.
  claimCagnotteSubtitle: (decider, eventTitle) =>
    `${decider} de "${eventTitle}" a décidé de te verser cette cagnotte.`,

  contribHistoryBackTooltip: shared.backButtonLabel,
  contribHistoryTitle: 'Mes participations',
  contribHistoryEmptyTitle: 'Aucune participation pour le moment',
  contribHistoryEmptySubtitle: 'Tes paiements aux cagnottes apparaîtront ici.',
  contribHistoryTotalLabel: 'Total versé',
  contribHistoryEventFallback: 'Événement',
  contribHistoryTypeCagnotte: 'Pot commun',
  contribHistoryTypeContribution: 'Participation',
  refundTitle: 'Mes remboursements',
  refundLoginRequired: 'Connecte-toi pour voir tes remboursements',
  refundLoadError: 'Impossible de charger tes remboursements',
  refundTotalLabel: 'Total remboursé',
  refundHistorySection: 'Historique',
  refundStatusProcessing: 'En cours',
  refundStatusPending: 'En attente',
  refundStatusFailed: 'Échoué',
  refundDeletedEvent: 'Événement supprimé',
  refundEmptyTitle: 'Aucun remboursement',
  refundStatusCompleted: 'Remboursé',
  refundEmptyBody: "Les remboursements apparaîtront ici lorsqu'un organisateur en effectuera un.",
  // The singular form has "1" written into it, so it is true only for a count of exactly 1, and
  // the call passes no 'writesCount' as contributionsListSummary does. Anyone who makes the
  // singular print the count should revisit that argument too.
  contribHistoryCount: (count) =>
    plural(count, { one: '1 contribution', other: `${plainInt(count)} contributions` }),
  // Begins in lower case because "dont" continues a total shown before it. On its own, the phrase
  // wouldn't say what the fees are part of.
  contribHistoryFeesNote: (fees) => `dont ${fees} de frais`,
  // Both the noun and its participle change in the plural, "remboursement reçu" against
  // "remboursements reçus", so each form is a whole phrase; adding an "s" at the end wouldn't be
  // enough.
  refundReceivedCount: (count) =>
    plural(count, { one: '1 remboursement reçu', other: `${plainInt(count)} remboursements reçus` }),

  // Notifications the backend sends when a fund is paid out or cancelled.
  fundReceivedNotifTitle: '💸 Cagnotte versée',
  // The amount opens the sentence and the verb is in the plural to agree with it. The event must
  // be passed as its title text: "80 €" and "Noël" give "80 € de la cagnotte de « Noël » ont été
  // versés sur ton compte bancaire."
  fundReceivedNotifBody: (amount, event) =>
    `${amount} de la cagnotte de «\u00a0${event}\u00a0» ont été versés sur ton compte bancaire.`,
  fundCancelledNotifTitle: 'Cagnotte annulée',
  // Keeps the (amount, event) order of fundReceivedNotifBody even though the event appears first
  // in the text. "Tes" and "remboursés" are plural to agree with the amount, as in "Tes 20 € te
  // seront remboursés."
  fundCancelledNotifBody: (amount, event) =>
    `La cagnotte de «\u00a0${event}\u00a0» a été annulée. Tes ${amount} te seront remboursés.`,
  // Includes the category's name so that the amount fields of several categories can be told
  // apart.
  budgetConfigCategoryAmountLabel: (name) => `Montant prévu\u00a0: ${textForm(name)}`,
  // Names the category for the same reason: a bare "Supprimer" wouldn't say which one is about to
  // go.
  budgetConfigCategoryDeleteLabel: (name) => `Supprimer ${textForm(name)}`,
  claimCagnotteHeroCompleted: 'Ta cagnotte est arrivée !',
  stripeOnboardingCheckFailed: 'Impossible de vérifier ton compte de versement. Réessaie.',
  claimCagnotteRefusedNoticeFailed:
    "Tu as refusé la cagnotte, mais l'organisateur n'a pas pu être prévenu. Préviens-le toi-même.",
};
