/*
 * Draws two parts of the profile form: the step label with a bar fixed at 100, and the column of
 * inputs. The inputs keep no text of their own: values come down through fields, edits go up
 * through setters, and the owner renders again with the new value. Error texts come from the
 * validators, and one showValidation flag decides for the whole column whether they may appear.
 * The e-mail and name inputs hand their validator to AppTextField, while the phone, a plain
 * TextField, has its message worked out here.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { Box, InputAdornment, LinearProgress, TextField, Typography, useTheme } from '@mui/material';
import { useId } from 'react';
import { AppTheme, mutedTextColor, primaryTextColor, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css } from '../../../utils/color';
import { AppTextField } from '../../../widgets/common/app_text_field';
import { CountryBox } from '../sign_in/country_box';
import { digitsOnly, PHONE_MAX_LENGTH } from '../sign_in/sign_in_rules';
import type { ProfileValidators } from './use_create_profile';

/** The final step's label and its full progress bar. */
export function FinalStepProgress() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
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
  );
}

/**
 * Raw text as typed, outer spaces included; trimming is left to the code that submits. An
 * untouched field is '' rather than null, which keeps the inputs controlled from the first render.
 */
interface ProfileFieldValues {
  email: string;
  firstName: string;
  lastName: string;
  /**
   * Optional: its input gets no validator, so leaving it empty raises no error here.
   */
  username: string;
  /**
   * National form such as 0612345678, without the +33 prefix, which is added when the profile is
   * created.
   */
  phone: string;
}

interface ProfileFieldSetters {
  setEmail: (value: string) => void;
  setFirstName: (value: string) => void;
  setLastName: (value: string) => void;
  setUsername: (value: string) => void;
  /**
   * Receives text that has already passed through digitsOnly with PHONE_MAX_LENGTH, so a typed or
   * pasted letter is dropped before it reaches the state.
   */
  setPhone: (value: string) => void;
}

/** The address, names, user name and phone fields. */
export function ProfileFields({
  fields,
  setters,
  validators,
  showValidation,
}: {
  fields: ProfileFieldValues;
  setters: ProfileFieldSetters;
  /**
   * Should be the same validators that the submit check uses; otherwise a form could be refused
   * with no message under the field at fault.
   */
  validators: ProfileValidators;
  /**
   * False until the first submit attempt, so a form just opened is not covered in errors. Once
   * true, the messages follow each edit.
   */
  showValidation: boolean;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Ties the separate label element to the input, which gives the field its accessible name; useId
  // keeps the pair unique even if the component is rendered twice.
  const phoneId = useId();
  // Null means no error and becomes an undefined helperText. With 06123456 typed and
  // showValidation true, phoneError answers the too-short text and the field is marked in error;
  // with the flag false the validator is not called.
  const phoneMessage = showValidation ? validators.phoneError(fields.phone) : null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, mb: 2.5 }}>
      <AppTextField
        label={l10n.createProfileEmailLabel}
        hint={l10n.createProfileEmailHint}
        value={fields.email}
        onChange={setters.setEmail}
        keyboardType="email"
        suffixIcon={MailOutlineRounded}
        autofillHints={['email']}
        validator={validators.emailError}
        showValidation={showValidation}
      />
      <Box sx={{ display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } }}>
        <AppTextField
          label={l10n.createProfileFirstNameLabel}
          hint={l10n.createProfileFirstNameHint}
          value={fields.firstName}
          onChange={setters.setFirstName}
          textInputAction="next"
          autofillHints={['givenName']}
          validator={validators.firstNameError}
          showValidation={showValidation}
        />
        <AppTextField
          label={l10n.createProfileLastNameLabel}
          hint={l10n.createProfileLastNameHint}
          value={fields.lastName}
          onChange={setters.setLastName}
          textInputAction="next"
          autofillHints={['familyName']}
          validator={validators.lastNameError}
          showValidation={showValidation}
        />
      </Box>
      <AppTextField
        label={l10n.createProfileUsernameLabel}
        hint={l10n.createProfileUsernameHint}
        value={fields.username}
        onChange={setters.setUsername}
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
            value={fields.phone}
            onChange={(e) => setters.setPhone(digitsOnly(e.target.value, PHONE_MAX_LENGTH))}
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
  );
}
