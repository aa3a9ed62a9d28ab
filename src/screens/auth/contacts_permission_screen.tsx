/*
 * Asks for access to the address book as a step of onboarding, starts the first contact
 * synchronisation when access is given, and moves on to `/home`. Both buttons go through `run`,
 * which lets one action happen at a time, and both end in `finishOnboarding`, so a refusal or an
 * error does not hold the user here. `shown` is checked after each wait that precedes a message or
 * a navigation, because the screen may have gone by then.
 */
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ContactsRounded from '@mui/icons-material/ContactsRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography, useTheme } from '@mui/material';
import { useRef, useState } from 'react';
import { mutedTextColor } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { debugLog } from '../../platform/log/log';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { contactsSync } from '../../providers/queries/contacts';
import { updateProfile } from '../../providers/queries/profiles';
import { css } from '../../utils/color';
import { AppButton } from '../../widgets/common/app_button';
import { AppSnackbar } from '../../widgets/common/app_snackbar';
import { IconLine, TintedIcon } from './icon_line';
import { ResponsiveScrollView } from '../../widgets/common/responsive_container';
import { useShown } from '../../widgets/common/use_shown';

function ValueBullet(props: { icon: SvgIconComponent; title: string; subtitle: string }) {
  return (
    <Box component="li">
      <IconLine {...props} />
    </Box>
  );
}

/** The onboarding step after profile creation: asks for the address book, then goes home. */
export function ContactsPermissionScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const router = useAppRouter();
  const auth = useAuthProvider();
  const [busy, setBusy] = useState(false);
  // Doubles `busy` on purpose: state changes only with the next render, so two quick taps could
  // both read false, while the ref changes at once. `busy` is what the buttons draw from.
  const busyRef = useRef(false);
  const shown = useShown();

  // Marks the step done on the profile, then leaves. The write is awaited before navigating, and
  // without a signed-in user it is skipped.
  const finishOnboarding = async () => {
    const uid = auth.uid;
    if (uid) {
      try {
        await updateProfile(uid, { contactsOnboardingCompleted: true });
      } catch (error) {
        // A failed write is only logged, so being offline, for example, does not keep the user on
        // this step.
        debugLog(`[ContactsPermission] could not mark the step done: ${String(error)}`);
      }
    }
    if (shown.current) router.go('/home');
  };

  // Runs `work` unless another action is still going, in which case the call is dropped, not
  // queued. The `finally` frees the lock even when the work throws.
  const run = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const grantAndSync = () =>
    run(async () => {
      const sync = contactsSync();
      try {
        const granted = await sync.requestPermission();
        // If the screen went away during the system prompt, nothing more is done: no message, no
        // synchronisation and no mark on the profile.
        if (!shown.current) return;
        if (!granted) {
          AppSnackbar.info(l10n.contactsPermDeniedInfo);
        } else {
          const uid = auth.uid ?? '';
          if (uid) {
            // Not awaited, so a long address book does not delay the way home. It therefore needs
            // its own `catch`: the surrounding `try` would not see a rejection that comes later.
            sync.syncContacts(uid).catch((error: unknown) => {
              debugLog(`[ContactsPermission] first synchronisation failed: ${String(error)}`);
            });
          }
          AppSnackbar.success(l10n.contactsPermSyncing);
        }
      } catch (error) {
        debugLog(`[ContactsPermission] asking failed: ${String(error)}`);
        if (!shown.current) return;
        AppSnackbar.error(l10n.contactsPermError);
      }
      // Reached after a grant, a refusal and an error alike, as long as the screen is still shown.
      await finishOnboarding();
    });

  // While an action runs, the main button shows its loading state and the "later" button loses its
  // handler.
  return (
    <ResponsiveScrollView horizontalPadding={24}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', py: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 3 }}>
          <TintedIcon icon={ContactsRounded} size={96} />
        </Box>
        <Typography variant="headlineMedium" component="h1" sx={{ fontWeight: 800, textAlign: 'center' }}>
          {l10n.contactsPermTitle}
        </Typography>
        <Typography
          variant="bodyLarge"
          component="p"
          sx={{ mt: 1, textAlign: 'center', color: css(mutedTextColor(theme)) }}
        >
          {l10n.contactsPermSubtitle}
        </Typography>
        <Box
          component="ul"
          sx={{ listStyle: 'none', p: 0, my: 4, display: 'flex', flexDirection: 'column', gap: 2.5 }}
        >
          <ValueBullet
            icon={BoltRounded}
            title={l10n.contactsPermBullet1Title}
            subtitle={l10n.contactsPermBullet1Sub}
          />
          <ValueBullet
            icon={AutoAwesomeRounded}
            title={l10n.contactsPermBullet2Title}
            subtitle={l10n.contactsPermBullet2Sub}
          />
          <ValueBullet
            icon={LockRounded}
            title={l10n.contactsPermBullet3Title}
            subtitle={l10n.contactsPermBullet3Sub}
          />
        </Box>
        <AppButton
          label={l10n.contactsPermAllow}
          icon={ContactsRounded}
          fullWidth
          isLoading={busy}
          onPressed={() => void grantAndSync()}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <AppButton
            label={l10n.contactsPermissionPickerPermissionLater}
            icon={ArrowForwardRounded}
            variant="text"
            onPressed={busy ? undefined : () => void run(finishOnboarding)}
          />
        </Box>
      </Box>
    </ResponsiveScrollView>
  );
}
