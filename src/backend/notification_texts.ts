// The French texts of the notifications the backend writes. A notification also carries its
// catalogue keys, so each reader sees it in their own language; these are what it shows where
// the keys are not known.

export const NOTIFICATION_TEXTS_FR = {
  notifContributionTitle: 'Nouvelle contribution',
  notifContributionBody: (amount: string) => `Nouvelle contribution de ${amount}`,
  fundReceivedNotifTitle: '💸 Cagnotte versée',
  fundReceivedNotifBody: (amount: string, event: string) =>
    `${amount} de la cagnotte de «\u00a0${event}\u00a0» ont été versés sur ton compte bancaire.`,
  fundCancelledNotifTitle: 'Cagnotte annulée',
  fundCancelledNotifBody: (amount: string, event: string) =>
    `La cagnotte de «\u00a0${event}\u00a0» a été annulée. Tes ${amount} te seront remboursés.`,
  withdrawalBeneficiaryNotifTitle: '🎁 Tu as reçu une cagnotte\u00a0!',
  withdrawalBeneficiaryNotifBody: (amount: string, event: string) =>
    `Tu as reçu ${amount} pour «\u00a0${event}\u00a0». Configure ton compte pour les recevoir.`,
  withdrawalContributorsNotifTitle: '✅ Versement de la cagnotte',
  withdrawalContributorsNotifBody: (amount: string, name: string) =>
    `L'organisateur a décidé de verser ${amount} à ${name}.`,
  withdrawalOrganiserFallback: "l'organisateur",
  withdrawalHonoreeFallback: "l'invité d'honneur",
  claimCagnotteRefusedTitle: '❌ Cagnotte refusée',
  claimCagnotteRefusedNotifBody: (name: string, event: string) =>
    `${name} a refusé la cagnotte de «\u00a0${event}\u00a0». Tu peux la récupérer ou choisir un autre bénéficiaire.`,
  claimCagnotteFallbackBeneficiary: 'Le bénéficiaire',
} as const;
