import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { Box, useTheme } from '@mui/material';
import { useRef } from 'react';
import { AppTheme, isDark } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { AvatarPicker } from './create_profile/avatar_picker';
import { BirthDateBox } from './create_profile/birth_date_box';
import { FinalStepProgress, ProfileFields } from './create_profile/profile_fields';
import { TermsRow } from './create_profile/terms_row';
import { useCreateProfile } from './create_profile/use_create_profile';
import { AuthErrorBox, AuthPage, PillButton } from './sign_in/sign_in_parts';

export { AVATAR_PICK } from './create_profile/use_create_profile';

/** The last onboarding step: names, phone, optional birth date and photo, and the terms. */
export function CreateProfileScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const formRef = useRef<HTMLFormElement>(null);
  const form = useCreateProfile(formRef);
  useScreenTitle(l10n.createProfileHeader);

  const submitBar = (
    <Box
      sx={{
        px: 3,
        pt: 2,
        pb: 3,
        borderTop: 1,
        borderColor: 'divider',
        bgcolor: css(isDark(theme) ? AppTheme.backgroundDark : AppTheme.white),
      }}
    >
      <Box sx={{ maxWidth: 512, mx: 'auto' }}>
        <PillButton
          label={l10n.createProfileSubmit}
          busy={form.busy}
          onClick={() => void form.submit()}
          endIcon={<RocketLaunchRounded aria-hidden sx={{ fontSize: 20 }} />}
        />
      </Box>
    </Box>
  );

  return (
    <AuthPage
      title={l10n.createProfileHeader}
      onBack={router.canPop() ? () => router.pop() : undefined}
      below={submitBar}
    >
      <FinalStepProgress />
      <Box component="form" ref={formRef} noValidate onSubmit={(e) => e.preventDefault()}>
        <AvatarPicker picked={form.photo} onPick={() => void form.pickPhoto()} />
        <ProfileFields
          fields={form.fields}
          setters={form.setters}
          validators={form.validators}
          showValidation={form.showValidation}
        />
        <BirthDateBox
          text={form.birthDateText}
          onPick={() => void form.pickBirthDate()}
          onClear={form.clearBirthDate}
        />
        <TermsRow accepted={form.accepted} onToggle={form.toggleAccepted} />
        <AuthErrorBox />
      </Box>
    </AuthPage>
  );
}
