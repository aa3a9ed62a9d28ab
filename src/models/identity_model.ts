import { type DocumentMap, reader } from './map_reader';
import type { FieldsOf } from './record_fields';

// The identity enums are stored by a text of their own (IdentitySource.magicLink is stored as
// "magic_link"); each parser compares that text exactly, case included.

export const IdentityType = { email: 'email', phone: 'phone' } as const;
export type IdentityType = (typeof IdentityType)[keyof typeof IdentityType];
export const identityTypeMembers = [IdentityType.email, IdentityType.phone] as const;

/** The member stored as `text`; `email` when none is. */
export function identityTypeFromString(text: string | null): IdentityType {
  return identityTypeMembers.find((m) => m === text) ?? IdentityType.email;
}

export const IdentityLabel = { perso: 'perso', pro: 'pro', autre: 'autre' } as const;
export type IdentityLabel = (typeof IdentityLabel)[keyof typeof IdentityLabel];
export const identityLabelMembers = [IdentityLabel.perso, IdentityLabel.pro, IdentityLabel.autre] as const;

const identityLabelTexts: Record<IdentityLabel, { value: string }> = {
  perso: { value: 'perso' },
  pro: { value: 'pro' },
  autre: { value: 'autre' },
};

/** The stored text of a label, also sent to the identity functions as "label". */
export function identityLabelValue(label: IdentityLabel): string {
  return identityLabelTexts[label].value;
}

/** The label stored as `text`; null for null or a text that is no label's stored text. */
export function identityLabelFromString(text: string | null): IdentityLabel | null {
  return identityLabelMembers.find((m) => identityLabelTexts[m].value === text) ?? null;
}

export const IdentitySource = {
  signup: 'signup',
  migration: 'migration',
  magicLink: 'magicLink',
  otpSms: 'otpSms',
  inviteClaim: 'inviteClaim',
  manualAdd: 'manualAdd',
  unknown: 'unknown',
} as const;
export type IdentitySource = (typeof IdentitySource)[keyof typeof IdentitySource];
export const identitySourceMembers = [
  IdentitySource.signup,
  IdentitySource.migration,
  IdentitySource.magicLink,
  IdentitySource.otpSms,
  IdentitySource.inviteClaim,
  IdentitySource.manualAdd,
  IdentitySource.unknown,
] as const;

const identitySourceTexts: Record<IdentitySource, string> = {
  signup: 'signup',
  migration: 'migration',
  magicLink: 'magic_link',
  otpSms: 'otp_sms',
  inviteClaim: 'invite_claim',
  manualAdd: 'manual_add',
  unknown: 'unknown',
};

/** The stored text of a source ("magic_link" for `magicLink`). */
export function identitySourceValue(source: IdentitySource): string {
  return identitySourceTexts[source];
}

/** The source stored as `text`; `unknown` for null or a text that is no source's stored text. */
export function identitySourceFromString(text: string | null): IdentitySource {
  return identitySourceMembers.find((m) => identitySourceTexts[m] === text) ?? IdentitySource.unknown;
}

/** One e-mail address or phone number attached to an account, written by the backend. */
export class IdentityModel {
  declare readonly id: string;
  declare readonly type: IdentityType;
  /** The address, or the number in international form. */
  declare readonly value: string;
  declare readonly verified: boolean;
  declare readonly label: IdentityLabel | null;

  constructor(fields: Omit<FieldsOf<IdentityModel>, 'displayValue'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): IdentityModel {
    const r = reader(map, 'IdentityModel');
    // Backend keys the app does not use; a wrong kind still makes the document unreadable.
    r.date('verifiedAt');
    r.date('addedAt');
    r.date('lastUsedAt');
    identitySourceFromString(r.string('source'));
    return new IdentityModel({
      id,
      type: identityTypeFromString(r.string('type')),
      value: r.stringOr('value', ''),
      verified: r.boolOr('verified', false),
      label: identityLabelFromString(r.string('label')),
    });
  }

  /** The address unchanged, or the phone number spaced for reading. */
  get displayValue(): string {
    return this.type === IdentityType.phone ? prettifyPhone(this.value) : this.value;
  }
}

/**
 * "+33612345678" → "+33 6 12 34 56 78"; any other international number → "+44 7911123456"
 * (the first three characters, a space, the rest); a number without "+" stays as stored.
 */
function prettifyPhone(phone: string): string {
  if (!phone.startsWith('+')) return phone;
  if (phone.startsWith('+33') && phone.length === 12) {
    const d = phone.slice(3);
    return `+33 ${d[0]} ${d.slice(1, 3)} ${d.slice(3, 5)} ${d.slice(5, 7)} ${d.slice(7, 9)}`;
  }
  // Too short to split off three characters ("+", "+4"): shown as stored.
  if (phone.length < 3) return phone;
  return `${phone.slice(0, 3)} ${phone.slice(3)}`;
}
