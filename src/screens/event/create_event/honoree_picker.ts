// The one call from the wizard to the contact picker sheet. The sheet is being built on its own;
// until it lands this answers nothing picked, and tests put a picker of their own in its place.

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

const defaultPicker: Picker = async () => null;
let picker: Picker = defaultPicker;

/** Opens the contact picker; the chosen person, or null when dismissed. */
export function pickHonoreeContact(options: HonoreePickerOptions): Promise<PickedHonoreeContact | null> {
  return picker(options);
}

/** For tests: answers with `fake` until reset with null. */
export function setHonoreePicker(fake: Picker | null): void {
  picker = fake ?? defaultPicker;
}
