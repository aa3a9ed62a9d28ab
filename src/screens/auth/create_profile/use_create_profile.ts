/*
 * Holds the state of the profile form and carries it from prefill to the created profile. The
 * signed-in account fills the e-mail and names once, the setters take edits, and the pickers add a
 * photo and a birth date. submit then checks the fields, the terms, uploads the photo if there is
 * one and calls createProfile, in that order. A ref guards against a second submit, and state is
 * set after a wait only while shown.current is true.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { dateTimePickers } from '../../../platform/device/date_time_pickers';
import { imagePicker } from '../../../platform/device/image_picker';
import { debugLog } from '../../../platform/log/log';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { StoragePaths, StorageService } from '../../../services/storage_service';
import { DateTime } from '../../../utils/date_time';
import { useNotifier } from '../../../utils/use_notifier';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { showErrorsAndFocus } from '../../../widgets/common/focus_first_invalid';
import { useShown } from '../../../widgets/common/use_shown';
import {
  birthDatePickerStart,
  emailProblem,
  firstBirthDate,
  formatBirthDate,
  phoneProblem,
  profilePhone,
  splitDisplayName,
} from '../sign_in/sign_in_rules';

/** The picture the gallery is asked for: at most 512 × 512, JPEG quality 80. */
export const AVATAR_PICK = { source: 'gallery', maxWidth: 512, maxHeight: 512, imageQuality: 80 } as const;

/**
 * Keep the calendar order: the formatter gets a bare list and can tell a month only by its place,
 * as in 5/3/1990, where March is the third entry.
 */
function monthNames(l10n: AppLocalizations): string[] {
  return [
    l10n.createProfileMonthJanuary,
    l10n.createProfileMonthFebruary,
    l10n.createProfileMonthMarch,
    l10n.createProfileMonthApril,
    l10n.createProfileMonthMay,
    l10n.createProfileMonthJune,
    l10n.createProfileMonthJuly,
    l10n.createProfileMonthAugust,
    l10n.createProfileMonthSeptember,
    l10n.createProfileMonthOctober,
    l10n.createProfileMonthNovember,
    l10n.createProfileMonthDecember,
  ];
}

/** The field validators, answering the text to show or null. */
export function useProfileValidators() {
  const l10n = useAppLocalizations();
  return {
    // emailProblem answers a code, which is turned into text here; a code other than these two
    // would show no error.
    emailError: (value: string) => {
      const problem = emailProblem(value);
      if (problem === 'required') return l10n.createProfileEmailRequired;
      return problem === 'invalid' ? l10n.createProfileEmailInvalid : null;
    },
    // Eight digits such as 06123456 give tooShort, an empty field gives required, and a full
    // 0612345678 gives null.
    phoneError: (value: string) => {
      const problem = phoneProblem(value);
      if (problem === 'required') return l10n.createProfilePhoneRequired;
      return problem === 'tooShort' ? l10n.createProfilePhoneTooShort : null;
    },
    // Trimmed before the test, so a name made only of spaces counts as missing.
    firstNameError: (value: string) => (value.trim() === '' ? l10n.createProfileFirstNameRequired : null),
    lastNameError: (value: string) => (value.trim() === '' ? l10n.createProfileLastNameRequired : null),
  };
}

/**
 * Derived from the hook, so a validator added there reaches the field components without a second
 * declaration.
 */
export type ProfileValidators = ReturnType<typeof useProfileValidators>;

/** The profile form: its fields, the photo and birth date pickers, and the creation of the profile. */
export function useCreateProfile(formRef: RefObject<HTMLFormElement | null>) {
  const l10n = useAppLocalizations();
  const auth = useAuthProvider();
  const shown = useShown();
  const validators = useProfileValidators();
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  const [birthDate, setBirthDate] = useState<DateTime | null>(null);
  const [busy, setBusy] = useState(false);
  const [showValidation, setShowValidation] = useState(false);
  // Guards submit next to the busy state: a ref changes at once, while busy keeps its old value in
  // this closure until the next render.
  const busyRef = useRef(false);

  // The account's address and the name it came with, once, as soon as the account is known
  // (the holder may still be reading it when the page first shows).
  const user = useNotifier(auth).user;
  const prefilled = useRef(false);
  useEffect(() => {
    // Runs again whenever user changes; the flag keeps a later account update from overwriting
    // what has been typed since.
    if (!user || prefilled.current) return;
    prefilled.current = true;
    if (user.email) setEmail(user.email);
    const names = splitDisplayName(user.displayName);
    if (names) {
      setFirstName(names.firstName);
      // A one-word name has no last name to offer, so the field keeps its value. "Alice Marie
      // Martin" gives Alice and Marie Martin.
      if (names.lastName !== null) setLastName(names.lastName);
    }
  }, [user]);

  const pickPhoto = async () => {
    try {
      const picked = await imagePicker().pickImage({ ...AVATAR_PICK });
      // A dismissed picker leaves the earlier photo in place.
      if (picked && shown.current) setPhoto(picked.bytes);
    } catch (error) {
      debugLog(`Avatar pick failed: ${String(error)}`);
    }
  };

  const pickBirthDate = async () => {
    const today = DateTime.now();
    const picked = await dateTimePickers().pickDate({
      firstDate: firstBirthDate(),
      lastDate: today,
      initialDate: birthDate ?? birthDatePickerStart(today),
      helpText: l10n.createProfileBirthDatePickerHelp,
      cancelText: l10n.cancel,
      confirmText: l10n.createProfileEditorEditGroupOk,
    });
    // Null means the picker was dismissed, which keeps the current date; clearing has its own
    // function.
    if (picked && shown.current) setBirthDate(picked);
  };

  const submit = async () => {
    if (busyRef.current) return;
    // Comes before the checks below, so a refused submit also turns on the messages under the
    // fields.
    showErrorsAndFocus(formRef.current, () => setShowValidation(true));
    // Computed from the values themselves, since the validation flag set just above takes effect
    // only at the next render.
    const invalid = [
      validators.emailError(email),
      validators.firstNameError(firstName),
      validators.lastNameError(lastName),
      validators.phoneError(phone),
    ].some((e) => e !== null);
    if (invalid) return;
    if (!accepted) {
      AppSnackbar.info(l10n.createProfileMustAcceptTerms);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      auth.clearError();
      const uid = auth.uid;
      let photoUrl: string | null = null;
      // The upload comes first because its URL goes into the profile. The photo is optional: the
      // inner catch reports a failure and the profile is still created with photoUrl null.
      if (photo && uid) {
        try {
          photoUrl = await new StorageService().uploadImage(photo, StoragePaths.avatar(uid));
        } catch (error) {
          debugLog(`Avatar upload failed: ${String(error)}`);
          if (shown.current) AppSnackbar.error(l10n.createProfileAvatarUploadFailed);
        }
      }
      await auth.createProfile({
        birthDate,
        firstName: firstName.trim(),
        lastName: lastName.trim(),
        phone: profilePhone(phone),
        photoUrl,
        username: username.trim() || null,
        email: email.trim(),
      });
    } finally {
      // In finally, so a failed creation also unlocks the form for another try.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return {
    fields: { email, firstName, lastName, username, phone },
    setters: { setEmail, setFirstName, setLastName, setUsername, setPhone },
    validators,
    showValidation,
    photo,
    birthDateText: birthDate ? formatBirthDate(birthDate, monthNames(l10n)) : null,
    accepted,
    busy,
    pickPhoto,
    pickBirthDate,
    clearBirthDate: () => setBirthDate(null),
    toggleAccepted: () => setAccepted((a) => !a),
    submit,
  };
}
