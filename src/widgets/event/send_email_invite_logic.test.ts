/*
 * Checks the e-mail form's plain rules through tables of inputs and expected results, with no
 * rendering and no backend. The first group covers the address check, the message counter and the
 * length limit; the second covers the text chosen for each refusal code, with and without a
 * message from the backend.
 */
import {
  clampInviteMessage,
  humanizeInviteError,
  inviteMessageCounter,
  isInviteEmailValid,
} from './send_email_invite_logic';

describe('the e-mail invitation form', () => {
  // The check is loose on purpose of these rows: "a@." passes because it holds both characters, in
  // whatever order or place. Outer spaces are trimmed away first, while a space or tab inside the
  // address fails.
  it.each([
    ['lea@exemple.fr', true],
    ['  lea@exemple.fr  ', true],
    ['a@.', true],
    ['x.y@z', true],
    ['', false],
    ['   ', false],
    ['lea.exemple.fr', false],
    ['lea@exemple', false],
    ['lea @exemple.fr', false],
    ['lea@exem\tple.fr', false],
    ['<lea@exemple.fr>', false],
    ['lea@exemple.fr,tom@exemple.fr', false],
    ['lea@exemple.fr;', false],
  ])('%j is valid: %j', (email, valid) => expect(isInviteEmailValid(email)).toBe(valid));

  // An emoji such as 🙌 takes two UTF-16 units, so 250 of them make 500 and reach the limit. The
  // titles use the row index to keep the long strings out.
  it.each([
    ['', '0/500', false],
    ['a'.repeat(499), '499/500', false],
    ['a'.repeat(500), '500/500', true],
    ['🙌'.repeat(250), '500/500', true],
  ])('counts UTF-16 units: %#', (text, label, atLimit) => {
    expect(inviteMessageCounter(text)).toEqual({ label, atLimit });
  });

  it('never lets the message grow beyond 500 units', () => {
    // One unit too many is cut off; a shorter text comes back unchanged.
    expect(clampInviteMessage('b'.repeat(501))).toHaveLength(500);
    expect(clampInviteMessage('court')).toBe('court');
  });
});

describe('the refusal texts', () => {
  // The first three codes prefer the backend's message, the next three ignore it, and an unlisted
  // code shows the message or, when that is null or empty, the code itself.
  it.each([
    ['permission-denied', 'Pas ton évènement.', 'Pas ton évènement.'],
    ['permission-denied', null, "Tu n'as pas la permission d'envoyer des invitations pour cet évènement."],
    ['resource-exhausted', 'Limite atteinte.', 'Limite atteinte.'],
    ['resource-exhausted', null, "Tu as atteint la limite d'invitations pour aujourd'hui. Réessaie demain."],
    ['invalid-argument', 'Domaine inconnu.', 'Domaine inconnu.'],
    ['invalid-argument', null, 'Adresse email invalide.'],
    ['not-found', 'Événement introuvable.', "Cet évènement n'existe plus."],
    ['not-found', null, "Cet évènement n'existe plus."],
    ['unauthenticated', 'jeton expiré', "Tu dois te reconnecter avant d'envoyer une invitation."],
    ['unauthenticated', null, "Tu dois te reconnecter avant d'envoyer une invitation."],
    ['internal', 'smtp down', "L'envoi de l'email a échoué côté serveur. Réessaie dans quelques minutes."],
    ['internal', null, "L'envoi de l'email a échoué côté serveur. Réessaie dans quelques minutes."],
    ['unavailable', 'hors ligne', 'Erreur : hors ligne'],
    ['unavailable', null, 'Erreur : unavailable'],
    ['deadline-exceeded', '', 'Erreur : deadline-exceeded'],
  ])('%s with message %j', (code, message, text) => expect(humanizeInviteError(code, message)).toBe(text));
});
