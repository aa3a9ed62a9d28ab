/*
 * Checks how identity documents are read and how their values are shown, then the text conversions
 * of the identity enums. The model cases go through one helper that reads a map under a fixed id.
 * The enum cases call the parsers directly and also run each label and source to its stored text
 * and back.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import {
  IdentityModel,
  identityLabelFromString,
  identityLabelMembers,
  identityLabelValue,
  identitySourceFromString,
  identitySourceMembers,
  identitySourceValue,
  identityTypeFromString,
} from './identity_model';
import { ModelTypeError } from './map_reader';

/**
 * Reads the given fields under the id 'i1'; keys left out fall to the defaults of fromMap.
 */
const identity = (fields: Record<string, unknown>) => IdentityModel.fromMap(fields, 'i1');

describe('IdentityModel', () => {
  it('reads a backend document, ignoring the keys it does not use', () => {
    const i = identity({
      type: 'phone',
      value: '+33612345678',
      verified: true,
      label: 'pro',
      source: 'otp_sms',
      verifiedAt: Timestamp.fromMicros(2),
      addedAt: Timestamp.fromMicros(1),
      lastUsedAt: Timestamp.fromMicros(3),
    });
    // The source and the three dates are checked during the read but not kept, so the expected
    // object has only five fields.
    expect(i).toEqual(
      new IdentityModel({ id: 'i1', type: 'phone', value: '+33612345678', verified: true, label: 'pro' }),
    );
  });

  it('reads an empty document as an unverified e-mail identity without label', () => {
    expect(identity({})).toMatchObject({ type: 'email', value: '', verified: false, label: null });
  });

  it.each([
    [undefined, 'email'],
    ['phone', 'phone'],
    ['email', 'email'],
    ['PHONE', 'email'],
  ])('type %j reads as %s', (type, expected) => {
    expect(identity({ type }).type).toBe(expected);
  });

  // A label has no fallback member: 'Pro' gives null, while an unmatched type such as 'PHONE'
  // becomes 'email'.
  it.each([
    ['pro', 'pro'],
    ['perso', 'perso'],
    ['autre', 'autre'],
    ['Pro', null],
    [undefined, null],
  ])('label %j reads as %s', (label, expected) => {
    expect(identity({ label }).label).toBe(expected);
  });

  // The source and date rows matter although their values are dropped: reading them is what makes
  // a wrong kind fail.
  it.each([
    ['type', 1],
    ['value', 33],
    ['verified', 'yes'],
    ['label', 2],
    ['source', 3],
    ['verifiedAt', '2026-01-01'],
    ['addedAt', 1],
    ['lastUsedAt', {}],
  ])('refuses an identity whose %s holds %j', (key, value) => {
    expect(() => identity({ [key]: value })).toThrow(ModelTypeError);
  });

  // Only a +33 number of exactly 12 characters is grouped in pairs; those of 11 and 13 take the
  // general split after three characters. '+44' is just long enough for that split, so it ends in
  // a space, while '+4' is returned as is. An email value is never spaced, even when it looks like
  // a number.
  it.each([
    ['phone', '+33612345678', '+33 6 12 34 56 78'],
    ['phone', '+447911123456', '+44 7911123456'],
    ['phone', '+3361234567', '+33 61234567'],
    ['phone', '+336123456789', '+33 6123456789'],
    ['phone', '0612345678', '0612345678'],
    ['phone', '+44', '+44 '],
    ['phone', '+4', '+4'],
    ['phone', '', ''],
    ['email', 'ana@example.org', 'ana@example.org'],
    ['email', '+33612345678', '+33612345678'],
  ])('a %s identity %j shows as %j', (type, value, shown) => {
    expect(identity({ type, value }).displayValue).toBe(shown);
  });
});

describe('identity enums', () => {
  it('parse their stored texts exactly', () => {
    expect(identityTypeFromString('phone')).toBe('phone');
    expect(identityTypeFromString(null)).toBe('email');
    expect(identitySourceFromString('magic_link')).toBe('magicLink');
    // The member's name is not its stored text, which is 'magic_link', so it falls to unknown.
    expect(identitySourceFromString('magicLink')).toBe('unknown');
    expect(identitySourceFromString(null)).toBe('unknown');
    expect(identityLabelFromString(null)).toBeNull();
  });

  it('round-trip every member through its stored text', () => {
    for (const s of identitySourceMembers) expect(identitySourceFromString(identitySourceValue(s))).toBe(s);
    for (const l of identityLabelMembers) expect(identityLabelFromString(identityLabelValue(l))).toBe(l);
    // The round trip alone would pass if a text changed on both sides; this list pins the stored
    // texts themselves.
    expect(identitySourceMembers.map(identitySourceValue)).toEqual([
      'signup',
      'migration',
      'magic_link',
      'otp_sms',
      'invite_claim',
      'manual_add',
      'unknown',
    ]);
  });
});
