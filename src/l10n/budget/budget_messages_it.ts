/*
 * Holds the Italian wording for budgets, expenses, fund contributions, payments, payouts, claims
 * and refunds in one object typed as BudgetMessages. Fixed wording is stored as plain strings,
 * while wording that depends on runtime values is a function returning the finished text. Some of
 * these functions pass their values through the helpers from message_parts; others insert what the
 * caller gives, so there the caller settles how an amount or a name looks. Wording needed under
 * two keys comes from a constant above the object, and some is borrowed from the home and shared
 * Italian tables. Those borrowed values are read once, while this module loads, so both tables
 * must be ready by then.
 */
import { plainInt, pluralFor, textForm } from '../message_parts';
import { homeMessagesIt as home } from '../home/home_messages_it';
import { sharedMessagesIt as shared } from '../shared/shared_messages_it';
import type { BudgetMessages } from './budget_messages';

/**
 * Bound to Italian once, so the count functions below share the same picker. Each hands it the
 * count and the forms keyed one and other. The forms are ordinary object properties, so both
 * strings are built before the picker chooses between them.
 */
const plural = pluralFor('it');

/**
 * An object literal can't read its own properties while it is being built, so wording that appears
 * under two keys is declared ahead of it. This one also serves expensesAddExpense, and editing it
 * changes both places.
 */
const budgetAddExpense = 'Aggiungi una spesa';
/**
 * Confirms saving for the budget settings and, through cagnotteConfigConfigSaved, for the fund
 * settings, so the words must not mention either of them.
 */
const budgetConfigSaved = 'Impostazioni salvate';
const paymentBackToEventCTA = "Torna all'evento";
/**
 * A lowercase pronoun that reads well after a preposition, as in «Versa a te». It doesn't suit
 * messages that open with the name and go on in the third person, such as
 * withdrawalConfirmTransferBody.
 */
const withdrawalYouLabel = 'te';
/**
 * Shared by the payout wording and the claim wording. It speaks in the first person because it is
 * the voice of the user who presses it, unlike the body texts, which address the user as «tu».
 */
const claimCagnotteSetupAccount = 'Configura il mio conto bancario';
const withdrawalCancelDecisionConfirm = 'Annulla la decisione';

/**
 * The annotation makes the compiler reject a missing required key or a misspelled one, and it
 * gives the arrow functions their parameter types, which is why none are written here. A new key
 * therefore has to be added to BudgetMessages as well.
 */
export const budgetMessagesIt: BudgetMessages = {
  budgetSubtitle: 'Previsto e speso, per categoria',
  budgetMyBudgetLabel: 'Il mio budget',
  budgetAddExpense,
  budgetEmptyManagerTitle: 'Ancora nessun budget',
  budgetEmptyPrivateTitle: 'Budget privato',
  budgetConfigure: 'Imposta il budget',
  budgetTitle: 'Budget',
  budgetEmptyManagerBody:
    'Definisci le tue categorie di spesa (Catering, Decorazioni, ecc.) per seguire il budget in tempo reale.',
  budgetEmptyPrivateBody: "Il dettaglio del budget è riservato all'organizzatore dell'evento.",
  // Gives only the second half of a pair: the leading slash expects the spent amount to be shown
  // just before it. With parts that come out as 500 and €, the result is «/ 500 €».
  budgetSummaryAmount: (planned, symbol) => `/ ${textForm(planned)} ${textForm(symbol)}`,
  // Writes the whole pair in one string, unlike budgetSummaryAmount. The symbol appears once, at
  // the end, so both amounts must be in the same currency: 120, 500 and € read «120 / 500 €».
  budgetCategoryProgress: (spent, planned, symbol) =>
    `${textForm(spent)} / ${textForm(planned)} ${textForm(symbol)}`,
  // The two forms differ in more than the noun, since the plural also takes the article «le», so
  // each is a full phrase. The singular has the digit 1 written into it, which is right only while
  // the picker keeps that form for a count of exactly 1.
  budgetSeeExpenses: (count) =>
    plural(count, { one: 'Vedi 1 spesa', other: `Vedi le ${plainInt(count)} spese` }),

  budgetConfigEventLoadError: "Impossibile caricare l'evento",
  budgetConfigBudgetInvalid: 'Inserisci un budget valido',
  budgetConfigSaved,
  budgetConfigTitle: 'Impostazioni del budget',
  budgetConfigSave: 'Salva',
  budgetConfigEnableTitle: 'Segui un budget',
  budgetConfigEnableSubtitle: 'Prevedi i costi e segui le spese',
  budgetConfigEstimatedTitle: 'Budget stimato',
  budgetConfigCategoriesTitle: 'Categorie',
  budgetConfigAddCategory: 'Aggiungi una categoria',
  budgetConfigAdvancedTitle: 'Impostazioni avanzate',
  budgetConfigCurrencyTitle: 'Valuta',
  budgetConfigAlertsTitle: 'Avvisi di budget',
  budgetConfigEstimatedHint: '0,00',
  budgetConfigEstimatedTip:
    'Questo importo serve da base per stimare il costo per ospite e seguire le spese per categoria.',
  budgetConfigCategoryNameHint: 'Nome (es. Catering)',
  budgetConfigUntitledCategory: 'Senza titolo',
  budgetConfigCurrencySubtitle: 'Euro (EUR, €)',
  budgetConfigAlertsSubtitle: "Avviso all'80% del totale",
  budgetConfigFooterHint:
    "Puoi modificare queste impostazioni in qualsiasi momento dalle impostazioni dell'evento.",
  // The error goes through the template's own string conversion and not through textForm. An Error
  // object would therefore show its name as well as its message, as in «Salvataggio non riuscito:
  // Error: timeout».
  budgetConfigSaveError: (error) => `Salvataggio non riuscito: ${error}`,
  // The euro sign is part of the wording and not a parameter, in line with
  // budgetConfigCurrencySubtitle, which also names the euro outright. A total that comes out as
  // 1200 reads «1200 €».
  budgetConfigCategoriesTotal: (total) => `${textForm(total)} €`,

  expensesFilterAll: 'Tutte',
  expenseCategoryNone: 'Senza categoria',
  expensesAddButton: 'Aggiungi',
  expensesScreenDeleteTitle: 'Eliminare questa spesa?',
  expensesScreenHeaderTitle: 'Spese',
  expensesScreenTotalSpentLabel: 'Totale speso',
  expensesScreenEmptyFilteredTitle: 'Nessuna spesa in questa categoria',
  expensesScreenEmptyTitle: 'Ancora nessuna spesa',
  expensesScreenEmptySubtitle: 'Annota quello che spendi per seguire il budget.',
  expensesScreenAccessDeniedTitle: 'Accesso riservato',
  expensesScreenAccessDeniedBody:
    "Questa schermata è disponibile solo per l'organizzatore e i co-organizzatori autorizzati a gestire il budget.",
  expensesAddExpense: budgetAddExpense,
  expensesBackToEventCTA: paymentBackToEventCTA,
  expenseEditSheetNoCategoriesWarning:
    'Nessuna categoria configurata. Aggiungi delle categorie nelle impostazioni del budget per classificare questa spesa.',
  // The guillemets set the user's label apart from the sentence and, as Italian usage has it,
  // carry no inner spaces. The label is inserted as given, so an empty one would leave a bare «»
  // at the start.
  expensesScreenDeleteBody: (label) =>
    `«${label}» sarà tolta dal riepilogo. Questa azione non si può annullare.`,
  expensesErrorPrefix: (error) => `Errore: ${textForm(error)}`,

  budgetBreakdownTotalCollected: 'Totale raccolto',
  budgetBreakdownTransferFee: 'Costo del bonifico',
  budgetBreakdownStripeFootnote: '¹ 1,4 % + 0,25 € per contributo (commissioni Stripe).',
  budgetBreakdownEstimateFootnote: 'Gli importi esatti saranno calcolati al momento del versamento.',

  cagnotteConfigEventLoadError: "Impossibile caricare l'evento",
  cagnotteConfigConfigSaved: budgetConfigSaved,
  cagnotteConfigHeaderTitle: 'Colletta',
  cagnotteConfigSectionGoal: 'Obiettivo',
  cagnotteConfigToggleTitle: 'Attiva la colletta',
  cagnotteConfigToggleSubtitle: 'I tuoi ospiti contribuiscono con la carta',
  cagnotteConfigShareCta: 'Condividi il link della colletta',
  cagnotteConfigGoalInvalid: 'Inserisci un obiettivo della colletta maggiore di 0',
  cagnotteConfigGoalHint: 'es. 500',
  cagnotteConfigGoalInfo: 'È il totale che vuoi raccogliere dai tuoi ospiti. Potrai sempre modificarlo.',
  cagnotteConfigDisabledInfo:
    "Attiva la colletta per permettere ai tuoi ospiti di contribuire all'evento (regalo, spese, sorpresa…).",
  cagnotteConfigShareThisEvent: 'questo evento',
  cagnotteConfigNotAllowed: "Solo l'organizzatore e i co-organizzatori possono modificare la colletta.",
  // Same wording as budgetConfigSaveError but kept as a separate function, so a change to one
  // doesn't reach the other.
  cagnotteConfigSaveError: (error) => `Salvataggio non riuscito: ${error}`,
  // The link comes last with no full stop after it, because an app that detects links could take
  // closing punctuation as part of the address. Keep it at the end when rewording.
  cagnotteConfigShareMessage: (eventTitle, link) =>
    `Contribuisci alla colletta di «${eventTitle}» su Orvane: ${link}`,

  contributeSuggestedLabel: 'Importi suggeriti',
  contributeCustomAmount: 'O un altro importo',
  contributeMessageLabel: 'Un messaggio (facoltativo)',
  contributeMessageHint: 'Qualche parola per accompagnare il tuo regalo…',
  contributeAnonymous: 'Contribuisci in forma anonima',
  contributeThanksTitle: 'Grazie!',
  contributeTitle: 'Contribuisci',
  contributeCagnotteLabel: 'COLLETTA',
  contributeConfirmCta: 'Conferma',
  contributeHelpTitle: 'Come funziona la colletta?',
  contributeHelpGotIt: 'Ho capito',
  contributePresetLabelGesture: 'Pensiero',
  contributePresetLabelStandard: 'Standard',
  contributePresetLabelTop: 'Top',
  contributeCustomHint: '0',
  contributeSecurePayment: 'PAGAMENTO SICURO AL 100% CON STRIPE',
  contributeThanksBody:
    'Il tuo contributo e il tuo messaggio saranno consegnati alla chiusura della colletta.',
  contributeCancelled: 'Pagamento annullato',
  contributeHelpBody:
    "La colletta permette a tutti gli ospiti di contribuire economicamente all'evento.\n\n• Scegli un importo suggerito o personalizzato\n• Il pagamento è protetto da Stripe\n• L'organizzatore può versare i fondi al beneficiario\n• Puoi lasciare un messaggio con il tuo contributo",
  contributeFundDisabled: 'Questo evento non ha una colletta attiva.',
  contributeFundClosed: 'Questa colletta non accetta più contributi.',
  // Takes no symbol, so the amount must arrive with its currency already attached: «20 €» gives
  // «Il tuo contributo di 20 € è appena stato registrato.» The functions that follow take the
  // symbol separately.
  contributeRecentlyPaid: (amount) => `Il tuo contributo di ${amount} è appena stato registrato.`,
  // The symbol is joined to the number without a space, as in the other contribution texts that
  // take a symbol: 2 and € give «L'importo minimo è di 2€». This only words the limit; the value
  // itself comes from the caller.
  contributeMinAmount: (minimum, symbol) => `L'importo minimo è di ${minimum}${symbol}`,
  // Puts the amount through plainInt, whereas the neighbouring functions insert theirs as
  // received. With an amount that comes out as 50 and the symbol €, the label is «50€».
  contributePresetEuro: (amount, symbol) => `${plainInt(amount)}${symbol}`,
  // States the same limit as contributeMinAmount in a shorter form. Callers should pass both the
  // same minimum, or the hint and the longer message would disagree.
  contributeMinHint: (minimum, symbol) => `Minimo ${minimum}${symbol}`,
  // «raccolti» is a fixed masculine plural that agrees with the money and not with a number of
  // contributions, so no plural choice is made: 75 and € give «75€ raccolti».
  contributeCollected: (amount, symbol) => `${amount}${symbol} raccolti`,
  contributeGoal: (amount, symbol) => `Obiettivo ${amount}${symbol}`,
  // The amount is repeated in the button text, so it has to be rebuilt whenever the chosen amount
  // changes. A string kept from an earlier call would still show the old sum.
  contributePayCta: (amount, symbol) => `Paga ${amount}${symbol}`,

  contributionsListAllContributions: 'Tutti i contributi',
  contributionsFilterContributions: home.notificationsFilterContributions,
  contributionsListAnonymous: 'Anonimo',
  contributionsTimeNow: home.notificationsTimeNow,
  contributionsGroupYesterday: home.notificationsGroupYesterday,
  contributionsListEmptyTitle: 'Nessun contributo',
  contributionsListEmptySubtitle: 'Sii il primo a contribuire!',
  contributionsListParticipant: 'Ospite',
  contributionsListTopDon: 'Top regalo',
  // Here both forms write the count through plainInt, while the other count functions spell out
  // the 1 in their singular; the extra 'writesCount' argument goes with that difference. Only the
  // noun changes, since «raccolti» belongs to the amount, which must bring its own currency: 1 and
  // «20 €» give «1 contributo · 20 € raccolti».
  contributionsListSummary: (count, amount) =>
    plural(
      count,
      {
        one: `${plainInt(count)} contributo · ${amount} raccolti`,
        other: `${plainInt(count)} contributi · ${amount} raccolti`,
      },
      'writesCount',
    ),
  contributionsTimeMinutesAgo: home.notificationsTimeMinutesAgo,
  // The abbreviation «h» is the same for one hour and for several, so no plural form is needed: 1
  // gives «1 h fa» and 5 gives «5 h fa». Choosing between minutes, hours and days is left to the
  // caller.
  contributionsListHoursAgo: (hours) => `${plainInt(hours)} h fa`,
  // «g» stands for both «giorno» and «giorni», which again avoids a plural choice.
  contributionsListDaysAgo: (days) => `${plainInt(days)} g fa`,

  paymentTitle: 'Pagamento',
  paymentFailedTitle: 'Pagamento non riuscito',
  paymentFailureOfflineRetryShort: shared.errOfflineRetryShort,
  paymentUseAnotherCard: "Usa un'altra carta",
  paymentConfirmation: 'Conferma',
  paymentThanksTitle: 'Grazie per il tuo regalo!',
  paymentYourMessage: 'Il tuo messaggio',
  paymentBackToEventCTA,
  paymentFailedDefaultMessage: "La tua carta è stata rifiutata. Controlla i dati o prova con un'altra carta.",
  paymentToPoolFundOf: 'alla colletta di ',
  paymentAddedToPool: 'aggiunti alla colletta',
  paymentSecuredByStripe: 'PAGAMENTO PROTETTO DA STRIPE',
  paymentNotified: "L'organizzatore è stato avvisato del tuo regalo.",
  // The amount is used as received, currency included, because there is no symbol parameter to add
  // one.
  paymentAmountLabel: (amount) => `Importo: ${amount}`,

  stripeOnboardingTitle: 'Ricevere i fondi',
  stripeOnboardingStatusVerifiedTitle: 'Conto verificato',
  stripeOnboardingStatusVerifiedSubtitle: 'Puoi ricevere la colletta.',
  stripeOnboardingStatusInProgressTitle: 'Verifica in corso',
  stripeOnboardingStatusNotStartedTitle: 'Conto bancario non configurato',
  stripeOnboardingStatusNotStartedSubtitle: 'Ci vogliono circa 5 minuti.',
  stripeOnboardingStepsTitle: 'Cosa ti chiederà Stripe',
  stripeOnboardingContinue: 'Continua',
  stripeOnboardingResume: 'Riprendi la configurazione',
  stripeOnboardingStart: 'Configura il mio conto',
  stripeOnboardingChecking: 'Verifica…',
  stripeOnboardingCheckStatus: 'Controlla lo stato',
  stripeOnboardingSecurityTitle: 'Sicuro e riservato',
  stripeOnboardingSubtitle:
    'Per ricevere il denaro raccolto ci servono i tuoi dati bancari. Tutto passa da Stripe: non conserviamo nulla di sensibile.',
  stripeOnboardingStatusInProgressSubtitle:
    'Stripe sta verificando i tuoi dati. Di solito ci vogliono da pochi minuti a 1 giorno.',
  stripeOnboardingStepName: 'Il tuo nome completo e la tua data di nascita',
  stripeOnboardingStepIban: 'Il tuo IBAN (conto bancario)',
  stripeOnboardingStepId: "Un documento d'identità (carta o passaporto)",
  stripeOnboardingSecurityBody:
    "Stripe è usato da milioni di piattaforme (Uber, Shopify, ecc.). Orvane non vede mai il tuo IBAN né il tuo documento d'identità.",
  stripeOnboardingErrorPrefix: shared.eventDetailErrorPrefix,

  withdrawalConfirmSelfTitle: 'Ricevere la colletta?',
  withdrawalConfirmCta: 'Conferma',
  withdrawalCancelDecisionTitle: 'Annullare la decisione?',
  withdrawalCancelDecisionConfirm,
  withdrawalCancelDecisionKeep: 'Mantienila',
  withdrawalChooseTitle: 'Chi riceve la colletta?',
  withdrawalChooseSubtitle: 'Scegli il beneficiario del denaro raccolto.',
  withdrawalOptionSelfTitle: 'Riceverla io',
  withdrawalPendingConfigTitle: 'In attesa dei dati bancari',
  withdrawalPendingConfigBodySelf: 'Configura il tuo conto bancario per ricevere i fondi.',
  withdrawalCagnotteSetupAccount: claimCagnotteSetupAccount,
  withdrawalRemindBeneficiary: 'Sollecita il beneficiario',
  withdrawalReminderSent: 'Promemoria inviato',
  withdrawalCancelDecisionConfirm2: withdrawalCancelDecisionConfirm,
  withdrawalTitleCollecting: 'Colletta aperta',
  withdrawalTitleInFlight: 'Versamento in corso',
  withdrawalTitleCompleted: 'Colletta chiusa',
  withdrawalEmptyTitle: 'Ancora niente di raccolto',
  withdrawalEmptyBody: 'La colletta potrà essere versata quando gli ospiti avranno contribuito.',
  withdrawalStepDecision: 'Decisione',
  withdrawalStepConfiguration: 'Configurazione',
  withdrawalStepTransfer: 'Bonifico',
  withdrawalStepReceived: 'Ricevuto',
  withdrawalYouLabel,
  withdrawalBeneficiaryFallback: 'il beneficiario',
  withdrawalHonoreeFallback: 'il festeggiato',
  withdrawalFinalNoticeSelf:
    'Tutti i contributori saranno avvisati della tua decisione. Questa azione è definitiva.',
  withdrawalInfoFinal: 'I contributori saranno avvisati della tua decisione. Questa azione è definitiva.',
  withdrawalCancelDecisionBody: 'Potrai scegliere di nuovo il beneficiario. La colletta torna a raccogliere.',
  withdrawalTransferInProgress: '💸 Bonifico Stripe in corso.',
  withdrawalPendingTransferBody:
    'Bonifico Stripe in corso. Il beneficiario riceverà il denaro entro 1-3 giorni lavorativi.',
  withdrawalCompletedBody: 'Colletta chiusa. Il beneficiario ha ricevuto il denaro.',
  withdrawalOrganiserFallback: "l'organizzatore",
  withdrawalCancelledBody: 'Colletta annullata. I contributi sono stati rimborsati.',
  withdrawalTitleCancelled: 'Colletta annullata',
  withdrawalNotOrganizerTitle: "Riservato all'organizzatore",
  withdrawalNotOrganizerBody: "Solo l'organizzatore principale può riscuotere la colletta.",
  withdrawalConfirmTransferTitle: (name) => `Versare a ${name}?`,
  // Second-person counterpart of withdrawalConfirmTransferBody, for the user who takes the money
  // personally. It leaves out the remark about account setup that the other one carries.
  withdrawalConfirmSelfBody: (amount) => `Riceverai ${amount} sul tuo conto bancario.`,
  // The name opens the sentence and nothing here capitalises it, so it must arrive ready for that
  // position. The bracketed words tell the user that the money moves only after the recipient's
  // account is set up.
  withdrawalConfirmTransferBody: (name, amount) =>
    `${name} riceverà ${amount} sul suo conto bancario (dopo la configurazione).`,
  withdrawalFinalNoticeTransfer: (name) =>
    `${name} riceverà una notifica per configurare il suo conto. Tutti i contributori saranno avvisati.`,
  // «avrà configurato» has no subject of its own and leans on the name in the sentence before, so
  // the two sentences have to stay together and in this order.
  withdrawalTransferInitiated: (name) =>
    `Abbiamo avvisato ${name}. Il versamento partirà quando avrà configurato il conto bancario.`,
  // The line break separates the reason for the choice from the sum. It shows as a second line
  // only where the display keeps newlines, and withdrawalOptionHonoreeSubtitle has the same
  // two-line shape.
  withdrawalOptionSelfSubtitle: (amount) =>
    `Per comprare il regalo tu stesso.\nRiceverai ${amount} sul tuo conto bancario.`,
  withdrawalOptionHonoreeTitle: (name) => `Versa a ${name}`,
  // The text calls the amount net, so the caller must pass the sum left after fees and not the
  // total collected.
  withdrawalOptionHonoreeSubtitle: (name, amount) =>
    `${name} riceverà il denaro direttamente.\nImporto netto: ${amount}.`,
  withdrawalPendingConfigBodyOther: (name) =>
    `${name} deve configurare il suo conto bancario per ricevere i fondi. Gli è stata inviata una notifica.`,

  claimCagnotteRefuseTitle: 'Rifiutare la colletta?',
  claimCagnotteRefuseAction: 'Rifiuta',
  claimCagnotteRefusedSnackbar: 'Hai rifiutato la colletta.',
  claimCagnotteEventNotFound: 'Evento non trovato',
  claimCagnotteNotForYouTitle: 'Questa colletta non è per te',
  claimCagnotteHeroInFlight: 'Il tuo versamento è in arrivo',
  claimCagnotteHeroNew: 'Una colletta per te!',
  claimCagnotteAmountLabel: 'Importo per te',
  claimCagnotteStatusCompletedTitle: 'Denaro ricevuto',
  claimCagnotteStatusCompletedBody: 'La colletta è stata versata sul tuo conto.',
  claimCagnotteStatusPendingTitle: 'Bonifico in corso',
  claimCagnotteReceiveNow: 'Ricevi ora',
  claimCagnottePayoutInitiated: 'Versamento avviato',
  claimCagnotteSetupAccount,
  claimCagnotteRefuseCta: 'Rifiuta la colletta',
  claimCagnotteNotForYouBody: 'La colletta non è stata (o non è più) versata sul tuo conto.',
  claimCagnotteStatusPendingBody: 'Il bonifico Stripe è in arrivo. Lo riceverai entro 1-3 giorni lavorativi.',
  claimCagnotteFallbackBeneficiary: 'Il beneficiario',
  claimCagnotteYouLabel: withdrawalYouLabel,
  claimCagnotteRefuseBody:
    "Il denaro tornerà all'organizzatore, che potrà tenerlo o scegliere un altro beneficiario.",
  claimCagnotteFallbackOrganiser: "L'organizzatore",
  claimCagnotteErrorPrefix: shared.eventDetailErrorPrefix,
  // The decider starts the sentence, which is why claimCagnotteFallbackOrganiser is capitalised
  // while withdrawalOrganiserFallback is not. With that fallback the text begins «L'organizzatore
  // di «…» ha deciso».
  claimCagnotteSubtitle: (decider, eventTitle) =>
    `${decider} di «${eventTitle}» ha deciso di versarti questa colletta.`,

  contribHistoryBackTooltip: shared.backButtonLabel,
  contribHistoryTitle: 'I miei contributi',
  contribHistoryEmptyTitle: 'Ancora nessun contributo',
  contribHistoryEmptySubtitle: 'I tuoi pagamenti alle collette appariranno qui.',
  contribHistoryTotalLabel: 'Totale versato',
  contribHistoryEventFallback: 'Evento',
  contribHistoryTypeCagnotte: 'Cassa comune',
  contribHistoryTypeContribution: 'Contributo',
  refundTitle: 'I miei rimborsi',
  refundLoginRequired: 'Accedi per vedere i tuoi rimborsi',
  refundLoadError: 'Impossibile caricare i tuoi rimborsi',
  refundTotalLabel: 'Totale rimborsato',
  refundHistorySection: 'Cronologia',
  refundStatusProcessing: 'In elaborazione',
  refundStatusPending: 'In attesa',
  refundStatusFailed: 'Non riuscito',
  refundDeletedEvent: 'Evento eliminato',
  refundEmptyTitle: 'Nessun rimborso',
  refundStatusCompleted: 'Rimborsato',
  refundEmptyBody: 'I rimborsi appariranno qui quando un organizzatore ne effettuerà uno.',
  contribHistoryCount: (count) =>
    plural(count, { one: '1 contributo', other: `${plainInt(count)} contributi` }),
  // A fragment that starts with «di cui» and so has to follow a total. The fees bring their own
  // currency.
  contribHistoryFeesNote: (fees) => `di cui ${fees} di commissioni`,
  // The participle agrees with the noun, «ricevuto» against «ricevuti», so each form holds the
  // whole phrase and not just a different ending for «rimborso».
  refundReceivedCount: (count) =>
    plural(count, { one: '1 rimborso ricevuto', other: `${plainInt(count)} rimborsi ricevuti` }),

  // Notifications the backend sends when a fund is paid out or cancelled.
  fundReceivedNotifTitle: '💸 Colletta versata',
  // The verb is plural because it agrees with the sum of money, so the amount has to come first as
  // the subject.
  fundReceivedNotifBody: (amount, event) =>
    `${amount} della colletta di «${event}» sono stati versati sul tuo conto bancario.`,
  fundCancelledNotifTitle: 'Colletta annullata',
  // Takes its arguments in the same order as fundReceivedNotifBody although the event is written
  // first here. The order in the sentence is no guide to the order of the call.
  fundCancelledNotifBody: (amount, event) =>
    `La colletta di «${event}» è stata annullata. I tuoi ${amount} ti saranno rimborsati.`,
  // The category name is built into the label so that the amount fields of different categories
  // can be told apart; budgetConfigCategoryDeleteLabel does the same for deletion.
  budgetConfigCategoryAmountLabel: (name) => `Importo previsto: ${textForm(name)}`,
  budgetConfigCategoryDeleteLabel: (name) => `Elimina ${textForm(name)}`,
  claimCagnotteHeroCompleted: 'La tua colletta è arrivata!',
  stripeOnboardingCheckFailed: 'Impossibile verificare il tuo conto per il versamento. Riprova.',
  claimCagnotteRefusedNoticeFailed:
    "Hai rifiutato la colletta, ma non è stato possibile avvisare l'organizzatore. Avvisalo tu.",
};
