/*
 * Lets the signed-in user edit names, birth date and photo, and writes the changes to the profile.
 * The held profile is copied into local state, the fields and pickers change that state, and
 * saving turns it into a partial update. A picked photo stays in memory until the save, which
 * uploads it first because the profile write needs its address. Both save buttons run the same
 * function, guarded against running twice. Since pickers, upload and write are asynchronous, their
 * results touch the screen only while it is still mounted.
 */
import CalendarTodayRounded from '@mui/icons-material/CalendarTodayRounded';
import {
  Box,
  Button,
  CircularProgress,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { AppTheme, isDark } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { dateTimePickers } from '../../platform/device/date_time_pickers';
import { imagePicker } from '../../platform/device/image_picker';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { updateProfile } from '../../providers/queries/profiles';
import { useNotifier } from '../../utils/use_notifier';
import { StoragePaths, StorageService } from '../../services/storage_service';
import { css, withOpacity } from '../../utils/color';
import { DateTime } from '../../utils/date_time';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { AppTextField } from '../../widgets/common/app_text_field';
import { showErrorsAndFocus } from '../../widgets/common/focus_first_invalid';
import { ResponsiveContainer } from '../../widgets/common/responsive_container';
import { useMounted } from '../../widgets/common/use_mounted';
import { ProfileAppBar } from '../../widgets/profile/profile_app_bar';
import {
  birthDateText,
  FIRST_PICK,
  isFormValid,
  isNameFilled,
  PHOTO_MAX_BYTES,
  profileUpdate,
  SECOND_PICK,
} from './edit_profile/edit_profile_logic';
import { IdentitiesEmbeddedSection } from './edit_profile/identities_embedded_section';
import { ProfilePhoto } from './edit_profile/profile_photo';

/**
 * Pause between a successful write and the closing of the screen.
 */
const SAVE_DELAY_MS = 500;

/**
 * Anything can be thrown in JavaScript, not just an Error; other values are turned into text as
 * they are.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The signed-in user's names, birth date and photo, with the account's identities below. */
export function EditProfileScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  const auth = useNotifier(useAuthProvider());
  const mounted = useMounted();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [birthDate, setBirthDate] = useState<DateTime | null>(null);
  // Bytes chosen but not yet uploaded. They survive a failed upload, so the next save tries them
  // again.
  const [pickedPhoto, setPickedPhoto] = useState<Uint8Array | null>(null);
  const [isSaving, setSaving] = useState(false);
  // Turned on by the first save attempt and never off again, so that the name fields keep showing
  // their errors while the user corrects them.
  const [showValidation, setShowValidation] = useState(false);
  const formRef = useRef<HTMLFormElement>(null);
  // The state above changes only with the next render, so two quick clicks could both read it as
  // false. The ref changes at once and lets just one save through.
  const saving = useRef(false);
  const dobId = useId();

  // The profile already held is copied into the fields once; later changes don't refill them.
  const filled = useRef(false);
  const appUser = auth.appUser;
  useEffect(() => {
    // While no profile is there, the effect leaves without setting the flag, so a profile that
    // arrives later still fills the fields.
    if (filled.current || !appUser) return;
    filled.current = true;
    setFirstName(appUser.firstName);
    setLastName(appUser.lastName);
    // Without a stored date the state stays null: the field is empty and the update leaves the
    // birth date out.
    if (appUser.birthDate) setBirthDate(appUser.birthDate);
  }, [appUser]);

  const pickBirthDate = async () => {
    // Read at each opening, so the upper bound is the current day even if the screen has been open
    // for long.
    const today = DateTime.now();
    const day = await dateTimePickers().pickDate({
      firstDate: DateTime.local(1920, 1, 1),
      // Opens on the date shown, so that a small correction stays a small move.
      initialDate: birthDate ?? DateTime.local(2000, 1, 1),
      lastDate: today,
    });
    // Null means the picker was dismissed, and the date shown is kept.
    if (day && mounted.current) setBirthDate(day);
  };

  const pickPhoto = async () => {
    try {
      const first = await imagePicker().pickImage({ ...FIRST_PICK });
      if (!first || !mounted.current) return;
      // 512,000 bytes are kept as they are; 512,001 lead to the second pick below.
      if (first.bytes.length < PHOTO_MAX_BYTES) {
        setPickedPhoto(first.bytes);
        return;
      }
      AppSnackbar.info(l10n.editProfilePhotoCompressed);
      // The user chooses again, this time with lower quality and size limits. This result isn't
      // measured, so 520,000 bytes would be accepted. Cancelling leaves the state alone: a photo
      // picked earlier stays, and the oversized one is dropped.
      const second = await imagePicker().pickImage({ ...SECOND_PICK });
      if (second && mounted.current) setPickedPhoto(second.bytes);
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.editProfileErrorPrefix(errorText(error)));
    }
  };

  const save = async () => {
    if (saving.current) return;
    // Runs before the check, on a valid form too, so that a refused save shows its reasons.
    showErrorsAndFocus(formRef.current, () => setShowValidation(true));
    // Leaves before the lock is taken, so a refused form needs no release.
    if (!isFormValid(firstName, lastName)) return;
    saving.current = true;
    setSaving(true);
    try {
      const uid = auth.user?.uid;
      // No signed-in user, nothing to write to. The finally block still releases the lock.
      if (!uid) return;
      let photoUrl: string | null = null;
      let uploadFailed = false;
      if (pickedPhoto) {
        try {
          // Caught by its own try: a failed upload warns the user but doesn't stop the names and
          // the birth date from being saved.
          photoUrl = await new StorageService().uploadImage(pickedPhoto, StoragePaths.avatar(uid));
        } catch (error) {
          uploadFailed = true;
          if (mounted.current) AppSnackbar.warning(l10n.editProfilePhotoUploadError(errorText(error)));
        }
      }
      // After a failed upload, or with no photo picked, the address is null and is left out, so
      // the stored one isn't overwritten. For example, " Léa " and "Test" with no date give just
      // firstName "Léa" and lastName "Test".
      const fields = profileUpdate({ firstName, lastName, birthDate, photoUrl });
      if (Object.keys(fields).length > 0) await updateProfile(uid, fields);
      if (uploadFailed) {
        // The names are written; the screen stays open so that the photo can be tried again.
        return;
      }
      // The bytes are uploaded and their address is written, so the photo goes back to showing the
      // stored address.
      if (photoUrl && mounted.current) setPickedPhoto(null);
      // The lock is still held during this wait, so both save buttons stay disabled until the
      // screen closes.
      await new Promise<void>((resolve) => clock().setTimeout(resolve, SAVE_DELAY_MS));
      // The user may have left during the wait; popping then would close whichever screen came
      // next.
      if (!mounted.current) return;
      AppSnackbar.success(l10n.editProfileUpdated);
      router.pop();
    } catch (error) {
      if (mounted.current) AppSnackbar.error(l10n.editProfileErrorPrefix(errorText(error)));
    } finally {
      // Reached from each way out of the try, early returns included. The ref is released without
      // a condition, while the state is set only on a mounted screen.
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const primary = css(AppTheme.primary);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ProfileAppBar
        title={l10n.editProfileTitle}
        action={
          <Button onClick={() => void save()} disabled={isSaving} sx={{ color: primary, fontWeight: 700 }}>
            {l10n.editProfileDetailSaveMoment}
          </Button>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ResponsiveContainer>
          <Box
            component="form"
            ref={formRef}
            noValidate
            onSubmit={(e) => e.preventDefault()}
            sx={{ px: 2, pt: 3, pb: '100px' }}
          >
            <ProfilePhoto
              picked={pickedPhoto}
              photoUrl={appUser?.photoUrl ?? null}
              initials={appUser ? appUser.initials : '?'}
              onPick={() => void pickPhoto()}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, mt: 4 }}>
              <AppTextField
                label={l10n.editProfileFirstNameLabel}
                hint={l10n.editProfileFirstNamePlaceholder}
                value={firstName}
                onChange={setFirstName}
                autofillHints={['givenName']}
                showValidation={showValidation}
                validator={(v) => (isNameFilled(v) ? null : l10n.editProfileFirstNameRequired)}
              />
              <AppTextField
                label={l10n.editProfileLastNameLabel}
                hint={l10n.editProfileLastNamePlaceholder}
                value={lastName}
                onChange={setLastName}
                autofillHints={['familyName']}
                showValidation={showValidation}
                validator={(v) => (isNameFilled(v) ? null : l10n.editProfileLastNameRequired)}
              />
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                <Typography
                  component="label"
                  htmlFor={dobId}
                  variant="titleMedium"
                  sx={{ fontWeight: 600, letterSpacing: '-0.2px', mb: 1 }}
                >
                  {l10n.editProfileDobLabel}
                </Typography>
                <TextField
                  id={dobId}
                  value={birthDate ? birthDateText(birthDate) : ''}
                  placeholder={l10n.editProfileDobPlaceholder}
                  onClick={() => void pickBirthDate()}
                  onKeyDown={(e) => {
                    // The input is read-only, so these keys do what a click does and the picker
                    // can be reached without a mouse. Preventing the default stops the key's own
                    // effect, such as the page scrolling on Space.
                    if (e.key === 'Enter' || e.key === ' ') {
                      e.preventDefault();
                      void pickBirthDate();
                    }
                  }}
                  slotProps={{
                    htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
                    input: {
                      endAdornment: (
                        <InputAdornment position="end">
                          <CalendarTodayRounded aria-hidden sx={{ fontSize: 20 }} />
                        </InputAdornment>
                      ),
                    },
                  }}
                />
              </Box>
            </Box>
            <Box sx={{ mt: 3 }}>
              <IdentitiesEmbeddedSection isDark={dark} />
            </Box>
          </Box>
        </ResponsiveContainer>
      </Box>
      <Box
        sx={{
          p: 2,
          bgcolor: css(withOpacity(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight, 0.92)),
          borderTop: `1px solid ${css(dark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        }}
      >
        <ResponsiveContainer>
          <Button
            fullWidth
            variant="contained"
            disableElevation={false}
            onClick={() => void save()}
            disabled={isSaving}
            aria-label={isSaving ? l10n.editProfileSaveModifications : undefined}
            sx={{
              minHeight: 56,
              borderRadius: '12px',
              bgcolor: primary,
              color: '#fff',
              boxShadow: 8,
              fontWeight: 700,
              '&.Mui-disabled': { bgcolor: primary, color: '#fff', opacity: 0.7 },
            }}
          >
            {isSaving ? (
              <CircularProgress size={20} thickness={4} sx={{ color: '#fff' }} />
            ) : (
              l10n.editProfileSaveModifications
            )}
          </Button>
        </ResponsiveContainer>
      </Box>
    </Box>
  );
}
