import type { DocumentData } from '../../../platform/store/store_port';
import { writeDate } from '../../../models/map_reader';
import type { DateTime } from '../../../utils/date_time';

/** A picked photo of this many bytes or more is picked again with the smaller limits. */
export const PHOTO_MAX_BYTES = 512_001;

export const FIRST_PICK = { source: 'gallery', imageQuality: 50, maxWidth: 256, maxHeight: 256 } as const;
export const SECOND_PICK = { source: 'gallery', imageQuality: 30, maxWidth: 200, maxHeight: 200 } as const;

/** "01 / 03 / 1990" for 1 March 1990. */
export function birthDateText(date: DateTime): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.day)} / ${pad(date.month)} / ${date.year}`;
}

/** A name is required: empty or blank after trimming is refused. */
export function isNameFilled(value: string): boolean {
  return value.trim().length > 0;
}

/** Both names are filled in. */
export function isFormValid(firstName: string, lastName: string): boolean {
  return isNameFilled(firstName) && isNameFilled(lastName);
}

/**
 * The partial update of the profile: the trimmed names when not empty, the birth date when one
 * is held, and the new photo address when one was uploaded.
 */
export function profileUpdate(entries: {
  firstName: string;
  lastName: string;
  birthDate: DateTime | null;
  photoUrl?: string | null;
}): DocumentData {
  const fields: DocumentData = {};
  const firstName = entries.firstName.trim();
  const lastName = entries.lastName.trim();
  if (firstName) fields.firstName = firstName;
  if (lastName) fields.lastName = lastName;
  if (entries.birthDate) fields.birthDate = writeDate(entries.birthDate);
  if (entries.photoUrl) fields.photoUrl = entries.photoUrl;
  return fields;
}
