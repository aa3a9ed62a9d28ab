/*
 * Holds the wording of two e-mails and of the page behind the confirmation link, as one table
 * keyed by language. A sender picks the entry of its reader's language, writes the event's date in
 * that entry's `dateLocale`, and passes the result with the other details to `invitation`, which
 * returns a finished subject and body. The invitations share one path: each lists its lines,
 * optional parts become null or an empty string, and `invitationText` joins what remains. The
 * functions are pure and keep no state; formatting the date, choosing the inviter's name and
 * sending are left to the caller.
 */
import type { BackendLanguage } from './languages';

// The e-mails the backend sends, in each language it writes: an address's confirmation link
// and an event invitation. They are the backend's own texts (the app's catalogue stays on the
// app's side); the French ones are those it always sent.

export interface OutgoingText {
  readonly subject: string;
  /**
   * Plain text, with `\n` as the only layout; an empty line separates paragraphs.
   */
  readonly body: string;
}

export interface InvitationDetails {
  /**
   * Goes into both subject and body as it stands. The templates have no fallback of their own, so
   * a missing name must be replaced with `someone` of the same language beforehand.
   */
  readonly inviter: string;
  readonly eventTitle: string;
  /** The event's start, written in the mail's language (`MailTexts.dateLocale`). */
  readonly when: string;
  /**
   * Null and an empty string read alike: the sentence then ends after the date.
   */
  readonly location: string | null;
  /**
   * Null or empty leaves out the whole paragraph, its label and quotation marks included.
   */
  readonly organizerMessage: string | null;
  readonly link: string;
}

interface MailTexts {
  /** The locale the event's date is written in. */
  readonly dateLocale: string;
  /** Who invites, when their profile has no name. */
  readonly someone: string;
  /**
   * Every translation tells the reader the link works for one hour. Nothing here enforces that, so
   * the lifetime given to the link and these six texts have to change together.
   */
  readonly emailConfirmation: (link: string) => OutgoingText;
  /**
   * `details.when` is inserted unchanged, so it must come from the `dateLocale` of this same
   * entry, or the mail mixes two languages.
   */
  readonly invitation: (details: InvitationDetails) => OutgoingText;
  /** The page the confirmation link opens. */
  readonly addressPage: AddressPageTexts;
}

/** What the address confirmation's page says, in the language of the mail that held the link. */
export interface AddressPageTexts {
  readonly title: string;
  /** Confirmed, said by the hosted page, whose reader goes back to the app. */
  readonly confirmed: string;
  /** Confirmed, said by the embedded backend's page, which opens beside the app. */
  readonly confirmedOnAccount: string;
  /**
   * One sentence covers both a malformed and an expired link, so the page does not tell which it
   * was.
   */
  readonly invalidLink: string;
  readonly notPending: string;
  readonly usedByAnotherAccount: string;
}

/**
 * Brings its own comma and space because the templates put it directly after the date: "Lyon"
 * gives ", Lyon", and no location gives an empty string, leaving no stray comma before the full
 * stop.
 */
const place = (location: string | null) => (location ? `, ${location}` : '');

function invitationText(subject: string, lines: readonly (string | null)[]): OutgoingText {
  // Only null is dropped; an empty string is a wanted blank line, so a plain truthiness filter
  // would run the paragraphs together. Without a message, the invitation sentence, null, '' and
  // the reply line join with one blank line between sentence and reply. With one, the `\n` that
  // `paragraph` puts in front adds the blank line above the message.
  return { subject, body: lines.filter((line) => line !== null).join('\n') };
}

/** The organiser's message as its own paragraph, or nothing. */
const paragraph = (text: string | null, render: (text: string) => string) =>
  text ? `\n${render(text)}` : null;

/**
 * The `Record` type makes the compiler demand a full entry for each `BackendLanguage`, so a
 * language added to `BACKEND_LANGUAGES` does not build until it is translated here. A lookup with
 * a value from `backendLanguageOf` therefore needs no fallback.
 */
export const MAIL_TEXTS: Readonly<Record<BackendLanguage, MailTexts>> = {
  fr: {
    dateLocale: 'fr-FR',
    someone: "Quelqu'un",
    emailConfirmation: (link) => ({
      subject: 'Confirme ton adresse e-mail',
      body: `Bonjour,\n\nPour ajouter cette adresse à ton compte Orvane, ouvre ce lien dans l’heure :\n${link}\n\nSi tu n'es pas à l'origine de cette demande, ignore ce message.`,
    }),
    // The link closes its line, here and in the other languages, so no punctuation follows that a
    // mail program could take as part of the address.
    invitation: (d) =>
      invitationText(`${d.inviter} t'invite : ${d.eventTitle}`, [
        'Bonjour,',
        '',
        `${d.inviter} t'invite à « ${d.eventTitle} » le ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Son message : « ${m} »`),
        '',
        `Réponds à l'invitation ici : ${d.link}`,
        '',
        'À bientôt sur Orvane !',
      ]),
    addressPage: {
      title: 'Confirmation de ton adresse',
      confirmed: 'Adresse e-mail confirmée. Tu peux revenir dans l’application.',
      confirmedOnAccount: 'Adresse confirmée. Elle apparaît maintenant sur ton compte.',
      invalidLink: 'Ce lien est invalide ou a expiré.',
      notPending: "Cette adresse n'est plus en attente.",
      usedByAnotherAccount: 'Cette adresse est déjà utilisée par un autre compte.',
    },
  },
  en: {
    dateLocale: 'en-GB',
    someone: 'Someone',
    emailConfirmation: (link) => ({
      subject: 'Confirm your email address',
      body: `Hello,\n\nTo add this address to your Orvane account, open this link within the hour:\n${link}\n\nIf you didn't ask for this, ignore this message.`,
    }),
    // The date follows "on", so `when` has to read naturally there, as "3 May" does; a text such
    // as "tomorrow" would not fit.
    invitation: (d) =>
      invitationText(`${d.inviter} invites you: ${d.eventTitle}`, [
        'Hello,',
        '',
        `${d.inviter} invites you to “${d.eventTitle}” on ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Their message: “${m}”`),
        '',
        `Reply to the invitation here: ${d.link}`,
        '',
        'See you soon on Orvane!',
      ]),
    addressPage: {
      title: 'Confirming your address',
      confirmed: 'Email address confirmed. You can go back to the app.',
      confirmedOnAccount: 'Address confirmed. It now shows on your account.',
      invalidLink: 'This link is invalid or has expired.',
      notPending: 'This address is no longer waiting to be confirmed.',
      usedByAnotherAccount: 'This address is already used by another account.',
    },
  },
  es: {
    dateLocale: 'es-ES',
    someone: 'Alguien',
    emailConfirmation: (link) => ({
      subject: 'Confirma tu dirección de correo electrónico',
      body: `Hola:\n\nPara añadir esta dirección a tu cuenta de Orvane, abre este enlace en la próxima hora:\n${link}\n\nSi no lo has pedido tú, ignora este mensaje.`,
    }),
    invitation: (d) =>
      invitationText(`${d.inviter} te invita: ${d.eventTitle}`, [
        'Hola:',
        '',
        `${d.inviter} te invita a «${d.eventTitle}» el ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Su mensaje: «${m}»`),
        '',
        `Responde a la invitación aquí: ${d.link}`,
        '',
        '¡Hasta pronto en Orvane!',
      ]),
    addressPage: {
      title: 'Confirmación de tu dirección',
      confirmed: 'Dirección de correo electrónico confirmada. Ya puedes volver a la app.',
      confirmedOnAccount: 'Dirección confirmada. Ya aparece en tu cuenta.',
      invalidLink: 'Este enlace no es válido o ha caducado.',
      notPending: 'Esta dirección ya no está pendiente de confirmación.',
      usedByAnotherAccount: 'Esta dirección ya la usa otra cuenta.',
    },
  },
  de: {
    dateLocale: 'de-DE',
    someone: 'Jemand',
    // The body starts in lower case on purpose: after a greeting that ends in a comma, German
    // carries the sentence on.
    emailConfirmation: (link) => ({
      subject: 'Bestätige deine E-Mail-Adresse',
      body: `Hallo,\n\num diese Adresse zu deinem Orvane-Konto hinzuzufügen, öffne innerhalb einer Stunde diesen Link:\n${link}\n\nWenn du das nicht angefordert hast, ignoriere diese Nachricht.`,
    }),
    // The date stands after a colon instead of a preposition, so the formatted text fits without
    // being declined.
    invitation: (d) =>
      invitationText(`${d.inviter} lädt dich ein: ${d.eventTitle}`, [
        'Hallo,',
        '',
        `${d.inviter} lädt dich zu „${d.eventTitle}“ ein: ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Nachricht: „${m}“`),
        '',
        `Antworte hier auf die Einladung: ${d.link}`,
        '',
        'Bis bald bei Orvane!',
      ]),
    addressPage: {
      title: 'Bestätigung deiner Adresse',
      confirmed: 'E-Mail-Adresse bestätigt. Du kannst zur App zurückkehren.',
      confirmedOnAccount: 'Adresse bestätigt. Sie erscheint jetzt in deinem Konto.',
      invalidLink: 'Dieser Link ist ungültig oder abgelaufen.',
      notPending: 'Diese Adresse wartet nicht mehr auf eine Bestätigung.',
      usedByAnotherAccount: 'Diese Adresse wird bereits von einem anderen Konto verwendet.',
    },
  },
  it: {
    dateLocale: 'it-IT',
    someone: 'Qualcuno',
    // Lower case after the greeting's comma, as in the German mail.
    emailConfirmation: (link) => ({
      subject: 'Conferma il tuo indirizzo e-mail',
      body: `Ciao,\n\nper aggiungere questo indirizzo al tuo account Orvane, apri questo link entro un’ora:\n${link}\n\nSe non hai fatto tu questa richiesta, ignora questo messaggio.`,
    }),
    invitation: (d) =>
      invitationText(`${d.inviter} ti invita: ${d.eventTitle}`, [
        'Ciao,',
        '',
        `${d.inviter} ti invita a «${d.eventTitle}»: ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Il suo messaggio: «${m}»`),
        '',
        `Rispondi all’invito qui: ${d.link}`,
        '',
        'A presto su Orvane!',
      ]),
    addressPage: {
      title: 'Conferma del tuo indirizzo',
      confirmed: 'Indirizzo e-mail confermato. Puoi tornare all’app.',
      confirmedOnAccount: 'Indirizzo confermato. Ora compare nel tuo account.',
      invalidLink: 'Questo link non è valido o è scaduto.',
      notPending: 'Questo indirizzo non è più in attesa di conferma.',
      usedByAnotherAccount: 'Questo indirizzo è già usato da un altro account.',
    },
  },
  pt: {
    dateLocale: 'pt-PT',
    someone: 'Alguém',
    // Addresses the reader formally ("o seu", "confirme"), where the French, Spanish, German and
    // Italian texts use the familiar form; new Portuguese texts should keep to this.
    emailConfirmation: (link) => ({
      subject: 'Confirme o seu endereço de e-mail',
      body: `Olá,\n\nPara adicionar este endereço à sua conta Orvane, abra este link no prazo de uma hora:\n${link}\n\nSe não fez este pedido, ignore esta mensagem.`,
    }),
    // Built around the noun "convite", so the inviter follows "de" and, as in German and Italian,
    // the date follows a colon.
    invitation: (d) =>
      invitationText(`Convite de ${d.inviter}: ${d.eventTitle}`, [
        'Olá,',
        '',
        `Recebeu um convite de ${d.inviter} para «${d.eventTitle}»: ${d.when}${place(d.location)}.`,
        paragraph(d.organizerMessage, (m) => `Mensagem: «${m}»`),
        '',
        `Responda ao convite aqui: ${d.link}`,
        '',
        'Até breve na Orvane!',
      ]),
    addressPage: {
      title: 'Confirmação do seu endereço',
      confirmed: 'Endereço de e-mail confirmado. Pode voltar à aplicação.',
      confirmedOnAccount: 'Endereço confirmado. Já aparece na sua conta.',
      invalidLink: 'Este link é inválido ou expirou.',
      notPending: 'Este endereço já não está a aguardar confirmação.',
      usedByAnotherAccount: 'Este endereço já é utilizado por outra conta.',
    },
  },
};
