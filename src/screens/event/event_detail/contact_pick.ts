// The one place the companions flow asks for a contact, so the shared contact picker plugs in
// with a single line.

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

// Until the shared contact picker sheet is available, nobody can be picked.
const defaultPicker: ContactPicker = async () => null;

let picker: ContactPicker = defaultPicker;

export function pickContact(options: PickContactOptions): Promise<PickedContact | null> {
  return picker(options);
}

/** Replaces the picker (tests); `null` restores the app's own. */
export function setContactPicker(replacement: ContactPicker | null): void {
  picker = replacement ?? defaultPicker;
}
