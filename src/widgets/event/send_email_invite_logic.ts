import type { FunctionsErrorCode } from '../../platform/functions/functions_error';

// The e-mail invitation form's plain rules: when the address may be sent, the message counter
// and the text shown for each refusal of the backend.

/** The longest personal message, in UTF-16 code units. */
export const MAX_INVITE_MESSAGE = 500;

/** Not empty once trimmed, holds "@" and ".", and no white space nor any of < > , ; */
export function isInviteEmailValid(email: string): boolean {
  const value = email.trim();
  return value !== '' && value.includes('@') && value.includes('.') && !/[\s<>,;]/.test(value);
}

/** The message as it may be kept: never longer than the limit. */
export function clampInviteMessage(text: string): string {
  return text.length > MAX_INVITE_MESSAGE ? text.slice(0, MAX_INVITE_MESSAGE) : text;
}

/** "n/500", red once the limit is reached. */
export function inviteMessageCounter(text: string): { label: string; atLimit: boolean } {
  return { label: `${text.length}/${MAX_INVITE_MESSAGE}`, atLimit: text.length >= MAX_INVITE_MESSAGE };
}

export const EmailInviteTexts = {
  title: 'Inviter par email',
  intro:
    "Envoie une invitation par email à un proche. Il pourra répondre directement depuis l'email et créer son compte Orvane en 1 clic.",
  emailLabel: 'ADRESSE EMAIL DU DESTINATAIRE',
  emailHint: 'camille@exemple.fr',
  messageLabel: 'MESSAGE PERSONNEL (OPTIONNEL)',
  messageHint: "Salut Camille ! J'aimerais beaucoup que tu sois là 🙌",
  messageNote: "Ce message apparaîtra dans l'email comme une citation personnelle de ta part.",
  limits: 'Tu peux envoyer 1 invitation par personne par jour, et 20 invitations maximum par jour.',
  send: "Envoyer l'invitation",
  formHint: 'Saisis une adresse email valide pour activer le bouton.',
  notSent: "L'invitation n'a pas pu être envoyée. Réessaie plus tard.",
  unexpectedPrefix: 'Erreur inattendue : ',
} as const;

/** The text shown for a refusal of the invitation function. */
export function humanizeInviteError(code: FunctionsErrorCode | string, message: string | null): string {
  const given = message !== null && message !== '' ? message : null;
  switch (code) {
    case 'permission-denied':
      return given ?? "Tu n'as pas la permission d'envoyer des invitations pour cet évènement.";
    case 'resource-exhausted':
      return given ?? "Tu as atteint la limite d'invitations pour aujourd'hui. Réessaie demain.";
    case 'invalid-argument':
      return given ?? 'Adresse email invalide.';
    case 'not-found':
      return "Cet évènement n'existe plus.";
    case 'unauthenticated':
      return "Tu dois te reconnecter avant d'envoyer une invitation.";
    case 'internal':
      return "L'envoi de l'email a échoué côté serveur. Réessaie dans quelques minutes.";
    default:
      return `Erreur : ${given ?? code}`;
  }
}
