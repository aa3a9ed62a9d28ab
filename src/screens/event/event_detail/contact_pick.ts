// The one place the companions flow asks for a contact: the shared contact picker sheet, which
// tests replace.

import { ContactPickerSheet } from '../../../widgets/common/contact_picker_sheet';

export interface PickedContact {
  /** Present only for an app user. */
  userId?: string | null;
  name: string;
  /** As stored (normalised); may be absent. */
  phone?: string | null;
}

export interface PickContactOptions {
  excludedIds: ReadonlySet<string>;
  title: string;
  subtitle?: string;
  smsTextBuilder?: (phone: string) => string;
}

export type ContactPicker = (options: PickContactOptions) => Promise<PickedContact | null>;

const defaultPicker: ContactPicker = (options) =>
  ContactPickerSheet.show({
    excludedIds: options.excludedIds,
    title: options.title,
    subtitle: options.subtitle ?? null,
    smsInviteMessageBuilder: options.smsTextBuilder ?? null,
  });

let picker: ContactPicker = defaultPicker;

export function pickContact(options: PickContactOptions): Promise<PickedContact | null> {
  return picker(options);
}

/** Replaces the picker (tests); `null` restores the app's own. */
export function setContactPicker(replacement: ContactPicker | null): void {
  picker = replacement ?? defaultPicker;
}
