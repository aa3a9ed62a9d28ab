// The texts the embedded sign-in service sends (SMS codes, password-reset e-mails), written in
// the language the app set on it, as the hosted service writes its own; French when it set
// none or one the service does not write.

type AuthTextLanguage = 'fr' | 'en' | 'es' | 'de' | 'it' | 'pt';

interface ResetMailParts {
  /**
   * The reset code is already inside `link`. None of the wordings below prints it on its own, so
   * the link is where the reader gets it.
   */
  readonly code: string;
  readonly email: string;
  readonly appName: string;
  readonly link: string;
}

/**
 * Both members are functions because each language places the app name, code and address
 * differently in its sentences. They only build strings; sending is left to the caller.
 */
interface AuthTexts {
  readonly smsCode: (code: string, appName: string) => string;
  readonly resetMail: (p: ResetMailParts) => { subject: string; body: string };
}

/**
 * The Record type makes the compiler demand both texts for each language in the union, so a new
 * language needs its code added there and an entry here. The keys also serve at run time:
 * authTextsFor looks the requested code up among them.
 */
const TEXTS: Readonly<Record<AuthTextLanguage, AuthTexts>> = {
  fr: {
    smsCode: (code, app) => `${code} est votre code de validation pour ${app}.`,
    // The body must contain `link` unchanged: passwordResetCodeIn searches the body for the link's
    // fixed path and reads the letters and digits that follow it as the code. The same holds for
    // the other languages.
    resetMail: ({ email, appName, link }) => ({
      subject: `Réinitialisez votre mot de passe pour ${appName}`,
      body: `Bonjour,\n\nCliquez sur ce lien pour réinitialiser le mot de passe ${appName} de votre compte ${email}.\n\n${link}\n\nSi vous n'avez pas demandé à réinitialiser votre mot de passe, vous pouvez ignorer cet e-mail.\n\nMerci,\n\nL'équipe ${appName}`,
    }),
  },
  en: {
    smsCode: (code, app) => `${code} is your verification code for ${app}.`,
    resetMail: ({ email, appName, link }) => ({
      subject: `Reset your password for ${appName}`,
      body: `Hello,\n\nFollow this link to reset your ${appName} password for your ${email} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.\n\nThanks,\n\nYour ${appName} team`,
    }),
  },
  es: {
    smsCode: (code, app) => `${code} es tu código de verificación de ${app}.`,
    resetMail: ({ email, appName, link }) => ({
      subject: `Restablece tu contraseña de ${appName}`,
      body: `Hola:\n\nSigue este enlace para restablecer la contraseña de ${appName} de tu cuenta ${email}.\n\n${link}\n\nSi no has pedido restablecer tu contraseña, puedes ignorar este correo.\n\nGracias,\n\nEl equipo de ${appName}`,
    }),
  },
  de: {
    smsCode: (code, app) => `${code} ist dein Bestätigungscode für ${app}.`,
    resetMail: ({ email, appName, link }) => ({
      subject: `Setze dein Passwort für ${appName} zurück`,
      body: `Hallo,\n\nöffne diesen Link, um das ${appName}-Passwort deines Kontos ${email} zurückzusetzen.\n\n${link}\n\nWenn du das Zurücksetzen nicht angefordert hast, kannst du diese E-Mail ignorieren.\n\nDanke,\n\ndein ${appName}-Team`,
    }),
  },
  it: {
    smsCode: (code, app) => `${code} è il tuo codice di verifica per ${app}.`,
    resetMail: ({ email, appName, link }) => ({
      subject: `Reimposta la tua password di ${appName}`,
      body: `Ciao,\n\napri questo link per reimpostare la password di ${appName} del tuo account ${email}.\n\n${link}\n\nSe non hai chiesto di reimpostare la password, puoi ignorare questa e-mail.\n\nGrazie,\n\nIl team di ${appName}`,
    }),
  },
  pt: {
    smsCode: (code, app) => `${code} é o seu código de verificação da ${app}.`,
    resetMail: ({ email, appName, link }) => ({
      subject: `Redefina a sua palavra-passe da ${appName}`,
      body: `Olá,\n\nAbra este link para redefinir a palavra-passe da ${appName} da sua conta ${email}.\n\n${link}\n\nSe não pediu para redefinir a sua palavra-passe, pode ignorar este e-mail.\n\nObrigado,\n\nA equipa da ${appName}`,
    }),
  },
};

/** The texts of a language code such as "de" or "en_US"; French for none or an unknown one. */
export function authTextsFor(language: string | null): AuthTexts {
  // Only the part before the first underscore or hyphen counts, in lower case: "en_US" gives "en"
  // and "PT-br" gives "pt", so regional variants share one wording. "nl" stays "nl", has no entry
  // and ends in French. The fallback before the split is needed because `language` may be null.
  const code = (language ?? '').split(/[_-]/)[0].toLowerCase();
  return code in TEXTS ? TEXTS[code as AuthTextLanguage] : TEXTS.fr;
}
