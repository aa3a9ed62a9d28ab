/*
 * Shows the last onboarding page and runs it from prefill to the created profile. The account
 * found by the auth provider fills the e-mail and names once; after that, this component's state
 * is the only source for the inputs. submit validates, checks the terms, uploads the photo if one
 * was picked and then calls createProfile. It does not navigate itself when that succeeds. The
 * submit button stands in a bar below the page content, outside the form element, and so calls
 * submit directly.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { Box, InputAdornment, LinearProgress, TextField, Typography, useTheme } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTheme, isDark, mutedTextColor, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { dateTimePickers } from '../../platform/device/date_time_pickers';
import { imagePicker } from '../../platform/device/image_picker';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { useNotifier } from '../../utils/use_notifier';
import { StoragePaths, StorageService } from '../../services/storage_service';
import { css } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AppTextField } from '../../widgets/common/app_text_field';
import { showErrorsAndFocus } from '../../widgets/common/focus_first_invalid';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { AvatarPicker } from './create_profile/avatar_picker';
import { BirthDateBox } from './create_profile/birth_date_box';
import { TermsRow } from './create_profile/terms_row';
import { CountryBox } from './sign_in/country_box';
import { AuthErrorBox, AuthPage, PillButton } from './sign_in/sign_in_parts';
import {
  birthDatePickerStart,
  digitsOnly,
  emailProblem,
  firstBirthDate,
  formatBirthDate,
  PHONE_MAX_LENGTH,
  phoneProblem,
  profilePhone,
  splitDisplayName,
} from './sign_in/sign_in_rules';

/** The picture the gallery is asked for: at most 512 × 512, JPEG quality 80. */
export const AVATAR_PICK = { source: 'gallery', maxWidth: 512, maxHeight: 512, imageQuality: 80 } as const;

/** The last onboarding step: names, phone, optional birth date and photo, and the terms. */
export function CreateProfileScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useAuthProvider();
  // A ref read after each wait: the user may have left the page while a picker, an upload or the
  // creation was running.
  const shown = useShown();
  // Joins the phone's own label element to its TextField; without the pair the input would have no
  // accessible name from that label.
  const phoneId = useId();
  const [email, setEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [accepted, setAccepted] = useState(false);
  // The picked bytes stay in memory and are shown as a preview; nothing is uploaded before submit,
  // so a form left unfinished stores no picture.
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  // Null means no birth date, which is allowed: the submit check does not look at it.
  const [birthDate, setBirthDate] = useState<DateTime | null>(null);
  const [busy, setBusy] = useState(false);
  // Turned on by the first submit and not turned off again, so from then on errors appear and
  // vanish as the user types.
  const [showValidation, setShowValidation] = useState(false);
  const formRef = useRef<HTMLFormElement>(null);
  // The real lock against a double submit. Two quick clicks can run the same closure, where busy
  // is still false for both, but the ref already reads true for the second.
  const busyRef = useRef(false);
  useScreenTitle(l10n.createProfileHeader);

  // The account's address and the name it came with, once, as soon as the account is known
  // (the holder may still be reading it when the page first shows).
  const user = useNotifier(auth).user;
  // A ref rather than state: changing it needs no render, and it must hold its value between runs
  // of the effect.
  const prefilled = useRef(false);
  useEffect(() => {
    // Waits while the account is unknown, then lets the first known one through. Later changes to
    // user stop here, so they cannot replace text the user has edited.
    if (!user || prefilled.current) return;
    prefilled.current = true;
    // A phone account has no address, so the field stays empty and validation will ask for it.
    if (user.email) setEmail(user.email);
    const names = splitDisplayName(user.displayName);
    // Nothing is filled without a usable display name. "Alice Marie Martin" splits after the first
    // word, into Alice and Marie Martin.
    if (names) {
      setFirstName(names.firstName);
      if (names.lastName !== null) setLastName(names.lastName);
    }
  }, [user]);

  // In calendar order, because formatBirthDate gets only this list and finds the name by position:
  // 31/8/1991 needs the eighth entry to read "31 août 1991".
  const months = [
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

  // Turns the rule's code into localized text or null. The same function serves the field and the
  // submit check, so what is shown and what blocks cannot differ: an empty value gives the
  // required text, ana@example the invalid one.
  const emailError = (value: string) => {
    const problem = emailProblem(value);
    if (problem === 'required') return l10n.createProfileEmailRequired;
    return problem === 'invalid' ? l10n.createProfileEmailInvalid : null;
  };
  // Used twice, for the message under the phone field and in submit, with the same two outcomes:
  // nothing typed is required, and 06123456 is too short.
  const phoneError = (value: string) => {
    const problem = phoneProblem(value);
    if (problem === 'required') return l10n.createProfilePhoneRequired;
    return problem === 'tooShort' ? l10n.createProfilePhoneTooShort : null;
  };
  // Blanks alone do not count as a name. Outer spaces around a real name pass here and are cut off
  // in submit.
  const firstNameError = (value: string) =>
    value.trim() === '' ? l10n.createProfileFirstNameRequired : null;
  const lastNameError = (value: string) => (value.trim() === '' ? l10n.createProfileLastNameRequired : null);

  // Errors end in the log and go no further, since the photo is optional and the form stays usable
  // without it.
  const pickPhoto = async () => {
    try {
      // The spread hands the picker its own copy, so the shared read-only constant cannot be
      // changed by the call.
      const picked = await imagePicker().pickImage({ ...AVATAR_PICK });
      if (picked && shown.current) setPhoto(picked.bytes);
    } catch (error) {
      debugLog(`Avatar pick failed: ${String(error)}`);
    }
  };

  // Offers dates from firstBirthDate() up to today. It opens on the date already chosen, or else
  // on birthDatePickerStart(today), 25 years back.
  const pickBirthDate = async () => {
    // Read at each opening rather than once per mount, so a page left open overnight still ends
    // its range on the current day.
    const today = DateTime.now();
    const picked = await dateTimePickers().pickDate({
      firstDate: firstBirthDate(),
      lastDate: today,
      initialDate: birthDate ?? birthDatePickerStart(today),
      helpText: l10n.createProfileBirthDatePickerHelp,
      cancelText: l10n.cancel,
      confirmText: l10n.createProfileEditorEditGroupOk,
    });
    // A dismissal answers null and keeps the previous date; only the clear button of the birth
    // date box sets it back to null.
    if (picked && shown.current) setBirthDate(picked);
  };

  // The order of the steps is the rule here: lock, field errors, terms, upload, creation. The
  // returns before the lock is taken leave nothing to undo, and everything after it runs inside
  // try, so finally can release it.
  const submit = async () => {
    if (busyRef.current) return;
    // Called on valid forms too; with no error there is no message to show. It comes before the
    // early return so that a refusal is visible in the fields.
    showErrorsAndFocus(formRef.current, () => setShowValidation(true));
    // Checks the current values directly instead of reading the screen, as the messages appear
    // only after the next render. Username, birth date and photo are missing from the list because
    // they are optional.
    const invalid = [
      emailError(email),
      firstNameError(firstName),
      lastNameError(lastName),
      phoneError(phone),
    ].some((e) => e !== null);
    if (invalid) return;
    // Asked only once the fields are valid, so the user meets one kind of problem at a time.
    if (!accepted) {
      AppSnackbar.info(l10n.createProfileMustAcceptTerms);
      return;
    }
    // Set before the first await; any later and a second click could slip in between.
    busyRef.current = true;
    setBusy(true);
    try {
      // Removes the error of an earlier attempt, so that it is not left on the page during this
      // one.
      auth.clearError();
      const uid = auth.uid;
      let photoUrl: string | null = null;
      // Without a uid there is no avatar path to upload to, so the photo is skipped and photoUrl
      // stays null.
      if (photo && uid) {
        try {
          // Awaited before createProfile, because the profile is written with the finished URL.
          photoUrl = await new StorageService().uploadImage(photo, StoragePaths.avatar(uid));
        } catch (error) {
          debugLog(`Avatar upload failed: ${String(error)}`);
          // Only a notice: control falls out of the inner catch and the creation goes on without a
          // photo.
          if (shown.current) AppSnackbar.error(l10n.createProfileAvatarUploadFailed);
        }
      }
      // Text is cleaned here, at the last moment: "  Ana " becomes Ana, a username of blanks
      // becomes null, and 0612345678 is sent as +33612345678.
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
      // Released even when the page is gone or the creation failed; only the state update below
      // depends on the page still being shown.
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const dark = isDark(theme);
  // The phone uses a plain TextField, which takes a finished message instead of a validator, so
  // the flag has to be applied here.
  const phoneMessage = showValidation ? phoneError(phone) : null;
  // Handed to AuthPage as below, apart from the scrolling form. The button therefore cannot rely
  // on a native form submit, and the form's own onSubmit only stops the browser from reloading the
  // page on Enter.
  const submitBar = (
    <Box
      sx={{
        px: 3,
        pt: 2,
        pb: 3,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: css(dark ? AppTheme.backgroundDark : AppTheme.white),
      }}
    >
      <Box sx={{ maxWidth: 512, mx: 'auto' }}>
        <PillButton
          label={l10n.createProfileSubmit}
          busy={busy}
          onClick={() => void submit()}
          endIcon={<RocketLaunchRounded aria-hidden sx={{ fontSize: 20 }} />}
        />
      </Box>
    </Box>
  );

  // onBack is undefined when the router has nothing to pop, as after a redirect to this page, and
  // then no back arrow is shown. noValidate on the form turns off the browser's own bubbles,
  // leaving the messages to the validators above.
  return (
    <AuthPage
      title={l10n.createProfileHeader}
      onBack={router.canPop() ? () => router.pop() : undefined}
      below={submitBar}
    >
      <Box sx={{ mb: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="p" sx={{ ...textStyle(14, 600), color: css(primaryTextColor(theme)) }}>
            {l10n.createProfileStepFinal}
          </Typography>
          <Typography component="p" sx={{ ...textStyle(14, 500, mutedTextColor(theme)) }}>
            {l10n.createProfileStepProgress}
          </Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={100}
          aria-label={l10n.createProfileStepFinal}
          sx={{ height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { bgcolor: css(AppTheme.primary) } }}
        />
      </Box>
      <Box component="form" ref={formRef} noValidate onSubmit={(e) => e.preventDefault()}>
        <AvatarPicker picked={photo} onPick={() => void pickPhoto()} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, mb: 2.5 }}>
          <AppTextField
            label={l10n.createProfileEmailLabel}
            hint={l10n.createProfileEmailHint}
            value={email}
            onChange={setEmail}
            keyboardType="email"
            suffixIcon={MailOutlineRounded}
            autofillHints={['email']}
            validator={emailError}
            showValidation={showValidation}
          />
          <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
            <AppTextField
              label={l10n.createProfileFirstNameLabel}
              hint={l10n.createProfileFirstNameHint}
              value={firstName}
              onChange={setFirstName}
              textInputAction="next"
              autofillHints={['givenName']}
              validator={firstNameError}
              showValidation={showValidation}
            />
            <AppTextField
              label={l10n.createProfileLastNameLabel}
              hint={l10n.createProfileLastNameHint}
              value={lastName}
              onChange={setLastName}
              textInputAction="next"
              autofillHints={['familyName']}
              validator={lastNameError}
              showValidation={showValidation}
            />
          </Box>
          <AppTextField
            label={l10n.createProfileUsernameLabel}
            hint={l10n.createProfileUsernameHint}
            value={username}
            onChange={setUsername}
            suffixIcon={AlternateEmailRounded}
          />
          <Box>
            <Typography
              component="label"
              htmlFor={phoneId}
              sx={{ display: 'block', mb: 1, ...textStyle(14, 600) }}
            >
              {l10n.createProfileSectionPhoneLabel}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-start' }}>
              <CountryBox />
              <TextField
                id={phoneId}
                value={phone}
                onChange={(e) => setPhone(digitsOnly(e.target.value, PHONE_MAX_LENGTH))}
                placeholder={l10n.createProfilePhoneHint}
                type="tel"
                autoComplete="tel-national"
                error={phoneMessage !== null}
                helperText={phoneMessage ?? undefined}
                // Room for the whole example number: with enlarged text the field takes its own line.
                sx={{ flex: '1 1 9rem', minWidth: '9rem', '& .MuiOutlinedInput-root': { minHeight: 56 } }}
                slotProps={{
                  htmlInput: { inputMode: 'tel' },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <PhoneRounded aria-hidden sx={{ fontSize: 20, color: css(mutedTextColor(theme)) }} />
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
          </Box>
        </Box>
        <BirthDateBox
          text={birthDate ? formatBirthDate(birthDate, months) : null}
          onPick={() => void pickBirthDate()}
          onClear={() => setBirthDate(null)}
        />
        <TermsRow accepted={accepted} onToggle={() => setAccepted((a) => !a)} />
        <AuthErrorBox />
      </Box>
    </AuthPage>
  );
}
