/*
 * Pins down the input checks, input filters and text lookups behind the sheets that add an
 * identity. The functions are called directly with plain values and real localization tables, so
 * nothing is rendered or mocked. Changing a French, English or German wording quoted here means
 * changing the expectation too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import {
  fullPhoneE164,
  humanizeAuthError,
  identityLabelText,
  isEmailFormValid,
  isOtpValid,
  isPhoneValid,
  otpInputFilter,
  phoneInputFilter,
} from './identity_sheet_logic';
import { identityLabelMembers } from '../../models/identity_model';

describe('isEmailFormValid', () => {
  // Surrounding blanks are trimmed first. After that only the presence of both characters counts,
  // not their order, which is why ".@" passes.
  it.each([
    ['ana@example.org', true],
    ['  ana@example.org  ', true],
    ['ana.example@org', true],
    ['.@', true],
    ['ana@example', false],
    ['ana.example.org', false],
    ['   ', false],
    ['', false],
  ])('%j → %s', (address, valid) => expect(isEmailFormValid(address)).toBe(valid));
});

describe('isPhoneValid and fullPhoneE164', () => {
  // Length is counted on the typed digits, before the prefix is added: 6 and 14 digits pass, 5 and
  // 15 fail. The international form is built even for a number that fails, so callers have to
  // check validity themselves.
  it.each([
    ['0612345678', true, '+33612345678'],
    ['06 12 34 56 78', true, '+33612345678'],
    ['612345678', true, '+33612345678'],
    ['0033612345678', true, '+33033612345678'],
    ['12345', false, '+3312345'],
    ['123456', true, '+33123456'],
    ['12345678901234', true, '+3312345678901234'],
    ['123456789012345', false, '+33123456789012345'],
  ])('%j: valid %s, sent as %s', (typed, valid, e164) => {
    expect(isPhoneValid(typed)).toBe(valid);
    expect(fullPhoneE164(typed)).toBe(e164);
  });

  it('lets only digits and blanks into the number field and six digits into the code field', () => {
    // The plus sign, brackets and hyphen go, while the typed blanks stay.
    expect(phoneInputFilter('+33 (6) 12-34')).toBe('33 6 1234');
    // Letters are dropped before the cut to six, so "12a34567" becomes 1234567 and then 123456.
    expect(otpInputFilter('12a34567')).toBe('123456');
  });
});

describe('isOtpValid', () => {
  // Blanks around the code are forgiven, a blank inside it is not.
  it.each([
    ['123456', true],
    [' 123456 ', true],
    ['12345', false],
    ['1234567', false],
    ['12 456', false],
    ['abcdef', false],
  ])('%j → %s', (code, valid) => expect(isOtpValid(code)).toBe(valid));
});

describe('humanizeAuthError', () => {
  // Two rows expect a pattern instead of a full string, so the comparison has to be toEqual; toBe
  // would compare the matcher object itself. The last row has no entry in the table and therefore
  // gets the generic text with the error's message.
  it.each([
    ['invalid-phone-number', 'Numéro de téléphone invalide. Vérifie le format.'],
    ['invalid-verification-code', 'Code OTP incorrect. Vérifie ce que tu as reçu par SMS.'],
    ['invalid-verification-id', 'Code OTP incorrect. Vérifie ce que tu as reçu par SMS.'],
    ['session-expired', 'Le code a expiré. Demande-en un nouveau.'],
    [
      'too-many-requests',
      expect.stringMatching(/^Trop de tentatives sur ce numéro\. Réessaie dans environ 1 heure/),
    ],
    ['credential-already-in-use', 'Ce numéro est déjà associé à un autre compte Orvane.'],
    ['provider-already-linked', expect.stringMatching(/^Tu as déjà un numéro de téléphone associé/)],
    ['no-current-user', 'Tu dois te reconnecter avant de continuer.'],
    ['network-request-failed', 'Erreur Firebase Auth : offline'],
  ])('%s', (code, text) =>
    expect(humanizeAuthError({ code, message: 'offline' }, AppLocalizationsFr)).toEqual(text),
  );

  it('falls back on the code when an unknown error has no message', () => {
    expect(humanizeAuthError({ code: 'weird', message: '' }, AppLocalizationsFr)).toBe(
      'Erreur Firebase Auth : weird',
    );
  });

  it("reads in the reader's table, and a code named like an object property is no known code", () => {
    expect(humanizeAuthError({ code: 'session-expired' }, AppLocalizationsEn)).toBe(
      'The code has expired. Ask for a new one.',
    );
    // "toString" exists on every plain object through its prototype, so a lookup without the
    // own-property check would find a function there.
    expect(humanizeAuthError({ code: 'toString', message: null }, AppLocalizationsEn)).toBe(
      'Sign-in error: toString',
    );
  });
});

describe('identityLabelText', () => {
  it("names the three labels in the reader's table, French as before", () => {
    // The expected order is that of identityLabelMembers, so reordering the members breaks this
    // test as well.
    expect(identityLabelMembers.map((l) => identityLabelText(l, AppLocalizationsFr))).toEqual([
      'Perso',
      'Pro',
      'Autre',
    ]);
    expect(identityLabelMembers.map((l) => identityLabelText(l, AppLocalizationsDe))).toEqual([
      'Privat',
      'Beruflich',
      'Sonstige',
    ]);
  });
});
