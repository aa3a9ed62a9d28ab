// The one call from the wizard to the contact picker sheet; tests put a picker of their own in
// its place.

import { ContactPickerSheet } from '../../../widgets/common/contact_picker_sheet';

/** What the contact picker answers: an account (`userId`) or a phone contact without one. */
export interface PickedHonoreeContact {
  readonly userId: string | null;
  readonly name: string;
  readonly phone: string | null;
}

export interface HonoreePickerOptions {
  excludedIds: ReadonlySet<string>;
  title: string;
  subtitle: string;
}

type Picker = (options: HonoreePickerOptions) => Promise<PickedHonoreeContact | null>;

const defaultPicker: Picker = (options) =>
  ContactPickerSheet.show({
    excludedIds: options.excludedIds,
    title: options.title,
    subtitle: options.subtitle,
  });
let picker: Picker = defaultPicker;

/** Opens the contact picker; the chosen person, or null when dismissed. */
export function pickHonoreeContact(options: HonoreePickerOptions): Promise<PickedHonoreeContact | null> {
  return picker(options);
}

/** For tests: answers with `fake` until reset with null. */
export function setHonoreePicker(fake: Picker | null): void {
  picker = fake ?? defaultPicker;
}
