/*
 * Holds the German wording of the budget, pooled fund and payment messages as one object typed by
 * `BudgetMessages`. Plain texts are strings, and messages with parameters are functions that take
 * them by position, in the order given by `budgetMessageParams`. Wording needed under two keys is
 * either a constant declared ahead of the object or is taken from the home and shared German
 * tables, so that both keys change together. Counted nouns go through `plural`, while amounts
 * arrive as text and are placed in the sentence as they come.
 */
import { plainInt, pluralFor, textForm } from '../message_parts';
import { homeMessagesDe as home } from '../home/home_messages_de';
import { sharedMessagesDe as shared } from '../shared/shared_messages_de';
import type { BudgetMessages } from './budget_messages';

/**
 * Bound to German once, when the module loads. The messages below hand it a count with a `one` and
 * an `other` form.
 */
const plural = pluralFor('de');

/**
 * An object literal cannot read its own properties while it is being built, so texts used under
 * two keys are declared first. This one also serves `expensesAddExpense`; `expenseEditorCreate`
 * has the same words in a string of its own and does not follow a change made here.
 */
const budgetAddExpense = 'Ausgabe hinzufügen';
/**
 * Also read as `cagnotteConfigConfigSaved`, so the wording has to suit both the budget settings
 * and the pooled fund settings.
 */
const budgetConfigSaved = 'Einstellungen gespeichert';
/**
 * Shared with `expensesBackToEventCTA`, so it must make sense after a payment as well as on the
 * expenses screen.
 */
const paymentBackToEventCTA = 'Zurück zum Event';
/**
 * Lower case because it stands inside a sentence. `claimCagnotteYouLabel` reads the same constant,
 * so a capital here would show in both places.
 */
const withdrawalYouLabel = 'du';
/**
 * Used on the claim screen and, as `withdrawalCagnotteSetupAccount`, on the withdrawal screen. It
 * speaks in the first person because it is the reader's own account in both.
 */
const claimCagnotteSetupAccount = 'Mein Bankkonto einrichten';
/**
 * Also gives `withdrawalCancelDecisionConfirm2`. The dialog title repeats these words with a
 * question mark in a separate string, so a new wording has to be made there too.
 */
const withdrawalCancelDecisionConfirm = 'Entscheidung zurücknehmen';

/**
 * The annotation makes a missing or misspelt key a compile error and gives the arrow functions
 * their parameter types. The second names in `budgetMessageAliases` do not belong here, as the
 * interface does not list them.
 */
export const budgetMessagesDe: BudgetMessages = {
  budgetSubtitle: 'Geplant und ausgegeben, nach Kategorie',
  budgetMyBudgetLabel: 'MEIN BUDGET',
  budgetAddExpense,
  budgetEmptyManagerTitle: 'Richte dein Budget ein',
  budgetEmptyPrivateTitle: 'Privates Budget',
  budgetConfigure: 'Einrichten',
  budgetTitle: 'Budget',
  budgetEmptyManagerBody:
    'Lege deine Ausgabenkategorien fest (Catering, Deko usw.), um dein Budget in Echtzeit zu verfolgen.',
  budgetEmptyPrivateBody: 'Die Details des Budgets sind dem/der Organisator(in) des Events vorbehalten.',
  // Both parameters are `unknown`, so `textForm` turns them into text. Nothing is put between
  // them: '800' and 'EUR' give '/ 800EUR', and a blank before the currency has to come with the
  // amount.
  budgetSummaryAmount: (planned, symbol) => `/ ${textForm(planned)}${textForm(symbol)}`,
  // The currency is written after both amounts: '12', '30' and 'USD' give '12USD / 30USD'.
  budgetCategoryProgress: (spent, planned, symbol) =>
    `${textForm(spent)}${textForm(symbol)} / ${textForm(planned)}${textForm(symbol)}`,
  // The singular has its digit written out and drops "Alle", so it reads correctly for exactly one
  // expense. A count of 3 gives 'Alle 3 Ausgaben ansehen'.
  budgetSeeExpenses: (count) =>
    plural(count, { one: '1 Ausgabe ansehen', other: `Alle ${plainInt(count)} Ausgaben ansehen` }),

  budgetConfigEventLoadError: 'Das Event konnte nicht geladen werden',
  budgetConfigBudgetInvalid: 'Gib ein gültiges Budget ein',
  budgetConfigSaved,
  budgetConfigTitle: 'Budget-Einstellungen',
  budgetConfigSave: 'Speichern',
  budgetConfigEnableTitle: 'Budget aktivieren',
  budgetConfigEnableSubtitle: 'Kosten planen und Ausgaben verfolgen',
  budgetConfigEstimatedTitle: 'Geschätztes Budget',
  budgetConfigCategoriesTitle: 'Kategorien',
  budgetConfigAddCategory: 'Kategorie hinzufügen',
  budgetConfigAdvancedTitle: 'Erweiterte Einstellungen',
  budgetConfigCurrencyTitle: 'Währung',
  budgetConfigAlertsTitle: 'Budget-Warnungen',
  budgetConfigEstimatedHint: '0,00',
  budgetConfigEstimatedTip:
    'Dieser Betrag dient als Grundlage, um die Kosten pro Gast zu schätzen und die Ausgaben pro Kategorie zu verfolgen.',
  budgetConfigCategoryNameHint: 'Name (z. B. Catering)',
  budgetDefaultCategoryCatering: 'Catering',
  budgetDefaultCategoryDrinks: 'Getränke',
  budgetDefaultCategoryDecoration: 'Dekoration',
  budgetDefaultCategoryEntertainment: 'Unterhaltung',
  budgetDefaultCategoryContingency: 'Unvorhergesehenes',
  budgetConfigUntitledCategory: 'Ohne Titel',
  budgetConfigCurrencySubtitle: 'Euro (EUR, €)',
  budgetConfigAlertsSubtitle: 'Hinweis bei 80% des Gesamtbetrags',
  budgetConfigFooterHint:
    'Diese Einstellungen kannst du jederzeit in den Einstellungen deines Events anpassen.',
  // The error is typed as a string and goes in unchanged, so the caller has to pass something a
  // reader can understand.
  budgetConfigSaveError: (error) => `Speichern fehlgeschlagen: ${error}`,
  // The euro sign belongs to the sentence and the total comes without one: 1500 gives '1500 €'.
  budgetConfigCategoriesTotal: (total) => `${textForm(total)} €`,

  expensesFilterAll: 'Alle',
  expenseCategoryNone: 'Ohne Kategorie',
  expensesAddButton: 'Hinzufügen',
  expensesScreenDeleteTitle: 'Diese Ausgabe löschen?',
  expensesScreenHeaderTitle: 'Ausgaben',
  expensesScreenTotalSpentLabel: 'INSGESAMT AUSGEGEBEN',
  expenseEditorCreateTitle: 'Neue Ausgabe',
  expenseEditorEditTitle: 'Ausgabe bearbeiten',
  expenseEditorDescription: 'Beschreibung',
  expenseEditorDescriptionHint: 'z. B. Anzahlung Catering',
  // The sign stands in brackets as the unit of the field, so the amount itself can be typed
  // without it.
  expenseEditorAmount: (symbol) => `Betrag (${symbol})`,
  expenseEditorCategory: 'Kategorie',
  expenseEditorCreate: 'Ausgabe hinzufügen',
  expenseEditorSave: 'Speichern',
  expenseEditorDescriptionMissingHint: 'Gib der Ausgabe einen Titel, um den Button zu aktivieren.',
  // Explains why the button is inactive and repeats the sign shown in the field's label, so both
  // need the same `symbol`. `expenseEditorAmountMissing` is the shorter text without a sign.
  expenseEditorAmountMissingHint: (symbol) =>
    `Gib einen gültigen Betrag (${symbol}) ein, um den Button zu aktivieren.`,
  expenseEditorDescriptionMissing: 'Gib der Ausgabe einen Titel.',
  expenseEditorAmountMissing: 'Gib einen gültigen Betrag ein.',
  expenseEditorErrorPrefix: 'Fehler: ',
  expenseEditorClose: 'Schließen',
  expensesScreenEmptyFilteredTitle: 'Keine Ausgaben in dieser Kategorie',
  expensesScreenEmptyTitle: 'Noch keine Ausgaben',
  expensesScreenEmptySubtitle: 'Trag ein, was du ausgibst, um das Budget im Blick zu behalten.',
  expensesScreenAccessDeniedTitle: 'Die Ausgabenübersicht ist eingeschränkt',
  expensesScreenAccessDeniedBody:
    'Dieser Bildschirm ist nur für den/die Organisator(in) und die Mitorganisator(inn)en zugänglich, die das Budget verwalten dürfen.',
  expensesAddExpense: budgetAddExpense,
  expensesBackToEventCTA: paymentBackToEventCTA,
  expenseEditSheetNoCategoriesWarning:
    'Keine Kategorie eingerichtet. Füge in den Budget-Einstellungen Kategorien hinzu, um diese Ausgabe einzuordnen.',
  // German quotation marks open low and close high. The label goes between them unchanged, so it
  // should not bring quotation marks of its own.
  expensesScreenDeleteBody: (label) =>
    `„${label}“ wird aus der Übersicht entfernt. Das kann nicht rückgängig gemacht werden.`,
  // Takes any value, unlike the save errors, and lets `textForm` write it. The claim and payout
  // account prefixes come from the shared table instead, so a change here does not reach them.
  expensesErrorPrefix: (error) => `Fehler: ${textForm(error)}`,

  budgetBreakdownTotalCollected: 'Insgesamt gesammelt',
  budgetBreakdownTransferFee: 'Überweisungsgebühr',
  budgetBreakdownEstimateTitle: 'Geschätzte Aufschlüsselung der Auszahlung',
  budgetBreakdownFinalTitle: 'Aufschlüsselung der Auszahlung',
  budgetBreakdownCardFees: 'Stripe-Bankgebühren',
  // The rate is already written the German way and comes without its percent sign: '3,5' gives
  // '(3,5 %)' at the end.
  budgetBreakdownCommission: (rate) => `Orvane-Provision (${rate} %)`,
  // Meant for a first name. "Für" needs the accusative, so putting in `withdrawalHonoreeFallback`
  // would give 'Netto für der Ehrengast'; the two texts below carry the right article for someone
  // without a name.
  budgetBreakdownNetFor: (name) => `Netto für ${name}`,
  budgetBreakdownNetForBeneficiary: 'Netto für den/die Empfänger(in)',
  budgetBreakdownNetForHonoree: 'Netto für den Ehrengast',
  budgetBreakdownStripeFootnote: '¹ 1,4 % + 0,25 € pro Beitrag (Stripe-Gebühren).',
  budgetBreakdownEstimateFootnote: 'Die genauen Beträge werden bei der Auszahlung berechnet.',

  cagnotteConfigEventLoadError: 'Das Event konnte nicht geladen werden',
  cagnotteConfigConfigSaved: budgetConfigSaved,
  cagnotteConfigHeaderTitle: 'Gemeinschaftskasse',
  cagnotteConfigSectionGoal: 'Ziel',
  cagnotteConfigToggleTitle: 'Gemeinschaftskasse aktivieren',
  cagnotteConfigToggleSubtitle: 'Deine Gäste zahlen per Karte ein',
  cagnotteConfigShareCta: 'Kassen-Link teilen',
  cagnotteConfigGoalInvalid: 'Gib ein Ziel für die Gemeinschaftskasse über 0 ein',
  cagnotteConfigGoalHint: 'z. B. 500',
  cagnotteConfigGoalInfo:
    'Das ist der Gesamtbetrag, den du bei deinen Gästen sammeln möchtest. Du kannst ihn jederzeit anpassen.',
  cagnotteConfigDisabledInfo:
    'Aktiviere die Gemeinschaftskasse, damit deine Gäste sich finanziell am Event beteiligen können (Geschenk, Kosten, Überraschung …).',
  cagnotteConfigShareThisEvent: 'dieses Event',
  cagnotteConfigNotAllowed:
    'Nur der/die Organisator(in) und die Mitorganisator(inn)en können die Gemeinschaftskasse ändern.',
  // Worded like `budgetConfigSaveError` but kept as a separate text, so the two can change
  // independently.
  cagnotteConfigSaveError: (error) => `Speichern fehlgeschlagen: ${error}`,
  // Both parameters are strings, so swapping them would still compile. The link comes last with no
  // full stop after it, which keeps punctuation from being taken as part of the address.
  cagnotteConfigShareMessage: (eventTitle, link) =>
    `Zahl in die Gemeinschaftskasse für „${eventTitle}“ auf Orvane ein: ${link}`,

  contributeSuggestedLabel: 'Vorgeschlagene Beträge',
  contributeCustomAmount: 'Oder ein anderer Betrag',
  contributeMessageLabel: 'Eine Nachricht (optional)',
  contributeMessageHint: 'Ein paar Worte zu deinem Geschenk …',
  contributeAnonymous: 'Anonym einzahlen',
  contributeThanksTitle: 'Danke!',
  contributeTitle: 'Einzahlen',
  contributeCagnotteLabel: 'GEMEINSCHAFTSKASSE',
  contributeConfirmCta: 'Bestätigen',
  contributeHelpTitle: 'Wie funktioniert die Gemeinschaftskasse?',
  contributeHelpGotIt: 'Verstanden',
  contributePresetLabelGesture: 'Kleinigkeit',
  contributePresetLabelStandard: 'Standard',
  contributePresetLabelTop: 'Top',
  contributeCustomHint: '0',
  contributeSecurePayment: '100% SICHERE ZAHLUNG ÜBER STRIPE',
  contributeThanksBody:
    'Dein Beitrag und deine Nachricht werden weitergegeben, sobald die Gemeinschaftskasse geschlossen ist.',
  contributeCancelled: 'Zahlung abgebrochen',
  contributeHelpBody:
    'Mit der Gemeinschaftskasse können sich alle Gäste finanziell am Event beteiligen.\n\n• Wähle einen vorgeschlagenen oder eigenen Betrag\n• Die Zahlung wird über Stripe abgesichert\n• Der/Die Organisator(in) kann das Geld an den/die Empfänger(in) auszahlen\n• Du kannst deinem Beitrag eine Nachricht beifügen',
  contributeFundDisabled: 'Für dieses Event ist keine Gemeinschaftskasse aktiviert.',
  contributeFundClosed: 'Diese Gemeinschaftskasse nimmt keine Beiträge mehr an.',
  // Here the amount already contains its currency sign, unlike in the functions below that take
  // the sign separately. '20 €' gives 'Dein Beitrag von 20 € wurde gerade gespeichert.'
  contributeRecentlyPaid: (amount) => `Dein Beitrag von ${amount} wurde gerade gespeichert.`,
  // The sign follows the amount directly, so '10' and '€' end the sentence in '10€'. The same
  // joining is used by the next five texts.
  contributeMinAmount: (minimum, symbol) => `Der Mindestbetrag ist ${minimum}${symbol}`,
  // Just the two pieces joined. Despite its name it is not tied to the euro: '50' and '£' give
  // '50£'.
  contributePresetEuro: (amount, symbol) => `${amount}${symbol}`,
  // The short form for a hint, where `contributeMinAmount` is a full sentence. Both name the
  // minimum and should be given the same values.
  contributeMinHint: (minimum, symbol) => `Mindestens ${minimum}${symbol}`,
  // The participle follows the amount in German: '35' and '€' give '35€ gesammelt'.
  contributeCollected: (amount, symbol) => `${amount}${symbol} gesammelt`,
  // The counterpart of `contributeCollected`, with the word in front: '200' and '€' give 'Ziel
  // 200€'.
  contributeGoal: (amount, symbol) => `Ziel ${amount}${symbol}`,
  // German puts the verb last, so '20' and '€' give '20€ zahlen' where English has 'Pay 20€'. This
  // is why the amount is a parameter of the whole label and is not appended by the screen.
  contributePayCta: (amount, symbol) => `${amount}${symbol} zahlen`,

  contributionsListAllContributions: 'Alle Beiträge',
  contributionsFilterContributions: home.notificationsFilterContributions,
  contributionsListAnonymous: 'Anonym',
  contributionsTimeNow: home.notificationsTimeNow,
  contributionsGroupYesterday: home.notificationsGroupYesterday,
  contributionsListEmptyTitle: 'Keine Beiträge',
  contributionsListEmptySubtitle: 'Zahl als Erste(r) ein!',
  contributionsListParticipant: 'Gast',
  contributionsListTopDon: 'Top-Beitrag',
  // Both forms write the count through `plainInt`, and `writesCount` marks the message as one that
  // does. Keep the number out of the singular as a fixed "1": French and Portuguese use the
  // singular of this same message for 0. Here 3 and '9,00 €' give '3 Beiträge · 9,00 € gesammelt'.
  contributionsListSummary: (count, amount) =>
    plural(
      count,
      {
        one: `${plainInt(count)} Beitrag · ${amount} gesammelt`,
        other: `${plainInt(count)} Beiträge · ${amount} gesammelt`,
      },
      'writesCount',
    ),
  contributionsTimeMinutesAgo: home.notificationsTimeMinutesAgo,
  // The abbreviation is the same for one hour and for several, so no plural is needed: 'vor 1
  // Std.', 'vor 3 Std.'.
  contributionsListHoursAgo: (hours) => `vor ${plainInt(hours)} Std.`,
  // Abbreviated for the same reason as the hours. The minutes step of this series comes from the
  // home table, so a change of style has to be made there as well.
  contributionsListDaysAgo: (days) => `vor ${plainInt(days)} T.`,

  paymentTitle: 'Zahlung',
  paymentFailedTitle: 'Zahlung fehlgeschlagen',
  paymentFailureOfflineRetryShort: shared.errOfflineRetryShort,
  paymentUseAnotherCard: 'Andere Karte verwenden',
  paymentConfirmation: 'Bestätigung',
  paymentThanksTitle: 'Danke für dein Geschenk!',
  paymentYourMessage: 'Deine Nachricht',
  paymentBackToEventCTA,
  paymentFailedDefaultMessage:
    'Deine Karte wurde abgelehnt. Prüfe deine Angaben oder versuch es mit einer anderen Karte.',
  paymentErrorNetwork: 'Verbindungsproblem. Prüfe deine Internetverbindung und versuche es erneut.',
  paymentErrorInsufficientFunds:
    'Nicht genug Guthaben auf deiner Karte. Versuche es mit einer anderen Karte.',
  paymentErrorExpiredCard: 'Deine Karte ist abgelaufen. Verwende eine gültige Karte.',
  paymentErrorIncorrectCvc: 'Der CVC-Code ist falsch. Prüfe ihn und versuche es erneut.',
  paymentErrorProcessing: 'Fehler bei der Verarbeitung. Versuche es in ein paar Augenblicken erneut.',
  paymentErrorAuthentication:
    'Deine Bank verlangt eine Authentifizierung. Versuche es erneut und schließe die Prüfung ab.',
  paymentErrorRateLimit: 'Zu viele Versuche. Warte ein paar Minuten, bevor du es erneut versuchst.',
  paymentErrorUnavailable: 'Zahlungsdienst nicht verfügbar. Wende dich an den Support.',
  paymentErrorUnauthenticated: 'Du musst angemeldet sein, um zu bezahlen.',
  paymentErrorModule: 'Das Zahlungsmodul konnte nicht starten. Starte die App neu.',
  paymentErrorMinimum: 'Der Mindestbetrag ist 10 €.',
  paymentErrorGeneric:
    'Bei der Zahlung ist ein Fehler aufgetreten. Versuche es erneut oder wende dich an den Support.',
  paymentErrorFailed: 'Die Zahlung ist fehlgeschlagen.',
  paymentToPoolFundOf: 'für die Gemeinschaftskasse von ',
  paymentAddedToPool: 'in die Gemeinschaftskasse eingezahlt',
  paymentSecuredByStripe: 'ZAHLUNG ABGESICHERT DURCH STRIPE',
  paymentNotified: 'Der/Die Organisator(in) wurde über dein Geschenk informiert.',
  // Expects the sign inside the amount: '20€' gives 'Betrag: 20€'.
  paymentAmountLabel: (amount) => `Betrag: ${amount}`,

  stripeOnboardingTitle: 'Richte dein Bankkonto ein',
  stripeOnboardingStatusVerifiedTitle: 'Konto verifiziert ✅',
  stripeOnboardingStatusVerifiedSubtitle: 'Dein Stripe-Konto ist bereit für Überweisungen.',
  stripeOnboardingStatusInProgressTitle: 'Prüfung läuft',
  stripeOnboardingStatusNotStartedTitle: 'Noch nicht begonnen',
  stripeOnboardingStatusNotStartedSubtitle:
    'Tippe unten auf die Schaltfläche, um das Stripe-Formular zu starten.',
  stripeOnboardingStepsTitle: 'Was du angeben musst:',
  stripeOnboardingContinue: 'Weiter',
  stripeOnboardingResume: 'Einrichtung fortsetzen',
  stripeOnboardingStart: 'Einrichtung starten',
  stripeOnboardingChecking: 'Wird geprüft …',
  stripeOnboardingCheckStatus: 'Fertig — Status prüfen',
  stripeOnboardingSecurityTitle: 'Sicherheit mit Stripe',
  stripeOnboardingSubtitle:
    'Damit du das gesammelte Geld empfangen kannst, brauchen wir deine Bankverbindung. Alles läuft über Stripe: Wir speichern nichts Sensibles.',
  stripeOnboardingStatusInProgressSubtitle:
    'Stripe prüft deine Angaben. Das dauert meist zwischen ein paar Minuten und 1 Tag.',
  stripeOnboardingStepName: 'Dein vollständiger Name und dein Geburtsdatum',
  stripeOnboardingStepIban: 'Deine IBAN (Bankkonto)',
  stripeOnboardingStepId: 'Ein Ausweisdokument (Personalausweis oder Reisepass)',
  stripeOnboardingSecurityBody:
    'Stripe wird von Millionen Plattformen genutzt (Uber, Shopify usw.). Orvane sieht weder deine IBAN noch deinen Ausweis.',
  stripeOnboardingErrorPrefix: shared.eventDetailErrorPrefix,

  withdrawalConfirmSelfTitle: 'Auf mein Konto auszahlen?',
  withdrawalConfirmCta: 'Bestätigen',
  withdrawalCancelDecisionTitle: 'Entscheidung zurücknehmen?',
  withdrawalCancelDecisionConfirm,
  withdrawalCancelDecisionKeep: 'Entscheidung beibehalten',
  withdrawalChooseTitle: 'An wen möchtest du auszahlen?',
  withdrawalChooseSubtitle: 'Wähle den/die Empfänger(in) des gesammelten Geldes.',
  withdrawalOptionSelfTitle: 'Auf mein Konto',
  withdrawalPendingConfigTitle: 'Warten auf die Einrichtung',
  withdrawalPendingConfigBodySelf: 'Richte dein Bankkonto ein, um das Geld zu empfangen.',
  withdrawalCagnotteSetupAccount: claimCagnotteSetupAccount,
  withdrawalRemindBeneficiary: 'Empfänger(in) erinnern',
  withdrawalReminderSent: 'Erinnerung gesendet',
  withdrawalCancelDecisionConfirm2: withdrawalCancelDecisionConfirm,
  withdrawalTitleCollecting: 'Gemeinschaftskasse auszahlen',
  withdrawalTitleInFlight: 'Auszahlung läuft',
  withdrawalTitleCompleted: 'Gemeinschaftskasse geschlossen',
  withdrawalEmptyTitle: 'Leere Gemeinschaftskasse',
  withdrawalEmptyBody: 'Es gibt noch keine Beiträge zum Auszahlen.',
  withdrawalStepDecision: 'Entscheidung',
  withdrawalStepConfiguration: 'Einrichtung',
  withdrawalStepTransfer: 'Überweisung',
  withdrawalStepReceived: 'Erhalten',
  withdrawalYouLabel,
  withdrawalBeneficiaryFallback: 'der/die Empfänger(in)',
  withdrawalHonoreeFallback: 'der Ehrengast',
  withdrawalFinalNoticeSelf:
    'Alle, die eingezahlt haben, werden über deine Entscheidung informiert. Das ist endgültig.',
  withdrawalInfoFinal: 'Wer eingezahlt hat, wird über deine Entscheidung informiert. Das ist endgültig.',
  withdrawalCancelDecisionBody:
    'Du kannst den/die Empfänger(in) danach neu wählen. Die Gemeinschaftskasse sammelt wieder.',
  withdrawalTransferInProgress: '💸 Stripe-Überweisung läuft.',
  withdrawalPendingTransferBody:
    'Stripe-Überweisung läuft. Der/Die Empfänger(in) erhält das Geld innerhalb von 1 bis 3 Werktagen.',
  withdrawalCompletedBody: 'Gemeinschaftskasse geschlossen. Der/Die Empfänger(in) hat das Geld erhalten.',
  withdrawalOrganiserFallback: 'der/die Organisator(in)',
  withdrawalCancelledBody: 'Gemeinschaftskasse abgesagt. Die Beiträge wurden erstattet.',
  withdrawalTitleCancelled: 'Gemeinschaftskasse storniert',
  withdrawalNotOrganizerTitle: 'Nur für den/die Organisator(in)',
  withdrawalNotOrganizerBody: 'Nur der Hauptorganisator kann die Gemeinschaftskasse auszahlen lassen.',
  // Takes a first name, which does not change after "An". An honouree without one gets
  // `withdrawalConfirmTransferTitleUnnamed`, where the article is declined to "den".
  withdrawalConfirmTransferTitle: (name) => `An ${name} auszahlen?`,
  // Addresses the organiser as the recipient, so it belongs to the payout to one's own account.
  // The amount has to include its currency.
  withdrawalConfirmSelfBody: (amount) => `Du erhältst ${amount} auf dein Bankkonto.`,
  // "Das eigene Bankkonto" avoids "sein" or "ihr", which would depend on the person's gender. Name
  // and amount are both strings, so the compiler does not notice if they are swapped.
  withdrawalConfirmTransferBody: (name, amount) =>
    `${name} erhält ${amount} auf das eigene Bankkonto (nach der Einrichtung).`,
  // The name opens the sentence. The fallback names for the withdrawal screen start in lower case
  // and would look wrong here, which is one reason for the separate unnamed text.
  withdrawalFinalNoticeTransfer: (name) =>
    `${name} erhält eine Benachrichtigung, um das Konto einzurichten. Alle, die eingezahlt haben, werden informiert.`,
  // Says that the payout waits for the bank account, so it fits the time after the decision and
  // before the transfer.
  withdrawalTransferInitiated: (name) =>
    `${name} wurde benachrichtigt. Die Auszahlung startet, sobald das Bankkonto eingerichtet ist.`,
  // The line break splits the reason from the amount, and the tests expect exactly two lines. An
  // amount containing a line break would add a third.
  withdrawalOptionSelfSubtitle: (amount) =>
    `Um das Geschenk selbst zu kaufen.\nDu erhältst ${amount} auf dein Bankkonto.`,
  // The same words as the dialog title without the question mark, because this one labels a
  // choice.
  withdrawalOptionHonoreeTitle: (name) => `An ${name} auszahlen`,
  // Two lines like the option above it, so the choices keep the same shape: who receives the
  // money, then the net amount.
  withdrawalOptionHonoreeSubtitle: (name, amount) =>
    `${name} erhält das Geld direkt.\nNettobetrag: ${amount}.`,
  // The name is the subject here. Without a first name, `withdrawalPendingConfigBodyBeneficiary`
  // takes over with a capitalised article at the start of the sentence.
  withdrawalPendingConfigBodyOther: (name) =>
    `${name} muss ein Bankkonto einrichten, um das Geld zu empfangen. Eine Benachrichtigung wurde gesendet.`,
  withdrawalPendingConfigBodyBeneficiary:
    'Der/Die Empfänger(in) muss ein Bankkonto einrichten, um das Geld zu empfangen. Eine Benachrichtigung wurde gesendet.',
  withdrawalOptionHonoreeTitleUnnamed: 'An den Ehrengast auszahlen',
  // Has no name parameter, so the amount moves to first place compared with
  // `withdrawalOptionHonoreeSubtitle`. The line break has to stay the same in both.
  withdrawalOptionHonoreeSubtitleUnnamed: (amount) =>
    `Der Ehrengast erhält das Geld direkt.\nNettobetrag: ${amount}.`,
  withdrawalConfirmTransferTitleUnnamed: 'An den Ehrengast auszahlen?',
  // Follows `withdrawalConfirmTransferBody` word for word after the subject; a change to one
  // should be carried over to the other.
  withdrawalConfirmTransferBodyUnnamed: (amount) =>
    `Der Ehrengast erhält ${amount} auf das eigene Bankkonto (nach der Einrichtung).`,
  withdrawalFinalNoticeTransferUnnamed:
    'Der Ehrengast erhält eine Benachrichtigung, um das Konto einzurichten. Alle, die eingezahlt haben, werden informiert.',
  withdrawalTransferInitiatedUnnamed:
    'Der Ehrengast wurde benachrichtigt. Die Auszahlung startet, sobald das Bankkonto eingerichtet ist.',

  claimCagnotteRefuseTitle: 'Gemeinschaftskasse ablehnen?',
  claimCagnotteRefuseAction: 'Ablehnen',
  claimCagnotteRefusedSnackbar: 'Du hast die Gemeinschaftskasse abgelehnt.',
  claimCagnotteEventNotFound: 'Dieses Event gibt es nicht mehr.',
  claimCagnotteNotForYouTitle: 'Nicht für dich',
  claimCagnotteHeroInFlight: '🎉 Gemeinschaftskasse erhalten!',
  claimCagnotteHeroNew: '🎉 Du hast eine Gemeinschaftskasse erhalten!',
  claimCagnotteAmountLabel: 'Du erhältst',
  claimCagnotteStatusCompletedTitle: 'Geld erhalten ✅',
  claimCagnotteStatusCompletedBody: 'Das Geld ist auf deinem Bankkonto eingegangen.',
  claimCagnotteStatusPendingTitle: 'Überweisung läuft',
  claimCagnotteReceiveNow: 'Jetzt empfangen',
  claimCagnottePayoutInitiated: 'Überweisung gestartet 💸',
  claimCagnotteSetupAccount,
  claimCagnotteRefuseCta: 'Diese Gemeinschaftskasse ablehnen',
  claimCagnotteNotForYouBody: 'Die Gemeinschaftskasse wurde (noch) nicht oder nicht mehr an dich ausgezahlt.',
  claimCagnotteStatusPendingBody:
    'Die Stripe-Überweisung ist unterwegs. Du erhältst sie innerhalb von 1 bis 3 Werktagen.',
  claimCagnotteFallbackBeneficiary: 'Der/Die Empfänger(in)',
  claimCagnotteYouLabel: withdrawalYouLabel,
  claimCagnotteRefuseBody:
    'Das Geld geht an den/die Organisator(in) zurück, der/die es behalten oder eine(n) andere(n) Empfänger(in) wählen kann.',
  claimCagnotteFallbackOrganiser: 'Der/Die Organisator(in)',
  claimCagnotteErrorPrefix: shared.eventDetailErrorPrefix,
  // The decider opens the sentence, which is why `claimCagnotteFallbackOrganiser` is capitalised
  // while `withdrawalOrganiserFallback` is not. 'Léa' and 'Fête' give a sentence starting 'Léa von
  // „Fête“ hat entschieden'.
  claimCagnotteSubtitle: (decider, eventTitle) =>
    `${decider} von „${eventTitle}“ hat entschieden, dir diese Gemeinschaftskasse auszuzahlen.`,

  contribHistoryBackTooltip: shared.backButtonLabel,
  contribHistoryTitle: 'Meine Beiträge',
  contribHistoryEmptyTitle: 'Noch keine Beiträge',
  contribHistoryEmptySubtitle: 'Deine Beiträge erscheinen hier.',
  contribHistoryTotalLabel: 'Insgesamt eingezahlt',
  contribHistoryEventFallback: 'Event',
  contribHistoryTypeCagnotte: 'Gemeinschaftskasse',
  contribHistoryTypeContribution: 'Beitrag',
  refundTitle: 'Meine Erstattungen',
  refundLoginRequired: 'Melde dich an, um deine Erstattungen zu sehen',
  refundLoadError: 'Deine Erstattungen konnten gerade nicht geladen werden.',
  refundTotalLabel: 'Insgesamt erstattet',
  refundHistorySection: 'VERLAUF',
  refundStatusProcessing: 'In Bearbeitung',
  refundStatusPending: 'Ausstehend',
  refundStatusFailed: 'Fehlgeschlagen',
  refundDeletedEvent: 'Gelöschtes Event',
  refundEmptyTitle: 'Noch keine Erstattungen',
  refundStatusCompleted: 'Erstattet',
  refundEmptyBody: 'Erstattungen erscheinen hier, sobald ein(e) Organisator(in) eine veranlasst.',
  // The singular contains a fixed "1" and the call leaves out `writesCount`, unlike
  // `contributionsListSummary`. A count of 3 gives '3 Beiträge'.
  contribHistoryCount: (count) => plural(count, { one: '1 Beitrag', other: `${plainInt(count)} Beiträge` }),
  // The fees come formatted with their currency: '0,70 €' gives 'inkl. 0,70 € Gebühren'.
  contribHistoryFeesNote: (fees) => `inkl. ${fees} Gebühren`,
  // Built like `contribHistoryCount`, with the digit fixed in the singular. Both strings are put
  // together before `plural` chooses, so `plainInt` runs even when the singular is used.
  refundReceivedCount: (count) =>
    plural(count, { one: '1 Erstattung erhalten', other: `${plainInt(count)} Erstattungen erhalten` }),

  // Notifications the backend sends when a fund is paid out or cancelled.
  fundReceivedNotifTitle: '💸 Gemeinschaftskasse ausgezahlt',
  // The amount comes first and the event title second, both as strings. The title is set in German
  // quotation marks by the sentence itself.
  fundReceivedNotifBody: (amount, event) =>
    `${amount} aus der Gemeinschaftskasse von „${event}“ wurden auf dein Bankkonto ausgezahlt.`,
  fundCancelledNotifTitle: 'Gemeinschaftskasse storniert',
  // Takes its parameters in the same order as `fundReceivedNotifBody`, although the event is
  // mentioned before the amount here. Arguments follow the signature and not the sentence.
  fundCancelledNotifBody: (amount, event) =>
    `Die Gemeinschaftskasse von „${event}“ wurde storniert. Deine ${amount} werden erstattet.`,
  // The name stands after a colon, so it needs no article or ending whatever the user has called
  // the category: 'Catering' gives 'Geplanter Betrag: Catering'.
  budgetConfigCategoryAmountLabel: (name) => `Geplanter Betrag: ${textForm(name)}`,
  // Including the name tells the delete buttons of the rows apart: 'Catering' gives 'Catering
  // löschen'.
  budgetConfigCategoryDeleteLabel: (name) => `${textForm(name)} löschen`,
  claimCagnotteHeroCompleted: 'Deine Gemeinschaftskasse ist angekommen!',
  stripeOnboardingCheckFailed:
    'Dein Konto für die Auszahlung konnte nicht geprüft werden. Versuch es noch einmal.',
  claimCagnotteRefusedNoticeFailed:
    'Du hast die Gemeinschaftskasse abgelehnt, aber der/die Organisator(in) konnte nicht benachrichtigt werden. Sag ihm/ihr bitte selbst Bescheid.',
};
