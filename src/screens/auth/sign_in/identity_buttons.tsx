// The Google and Apple buttons of the sign-in screens, with the sign-in they start.

import Apple from '@mui/icons-material/Apple';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AppTheme, isDark, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { css } from '../../../utils/color';
import { AppSnackbar } from '../../../widgets/common/app_snackbar';
import { useShown } from '../../../widgets/common/use_shown';
import { ButtonSpinner } from './sign_in_parts';

export type IdentityProvider = 'google' | 'apple';

const GOOGLE_BLUE = 0xff4285f4;

/**
 * A Google or Apple sign-in with a busy state per button: while one runs, neither starts
 * another. A failure (or a cancelled chooser) that leaves a message shows it in an error
 * snackbar too, as long as the screen is shown. One refused because its address already has an
 * account calls `onAccountExists` (the sign-in screen, which offers to link it, shows it).
 */
export function useIdentitySignIn(onAccountExists?: () => void): {
  running: IdentityProvider | null;
  signIn: (provider: IdentityProvider) => Promise<void>;
} {
  const auth = useAuthProvider();
  const shown = useShown();
  const [running, setRunning] = useState<IdentityProvider | null>(null);
  const runningRef = useRef<IdentityProvider | null>(null);

  const signIn = async (provider: IdentityProvider) => {
    if (runningRef.current) return;
    runningRef.current = provider;
    setRunning(provider);
    let ok = false;
    try {
      auth.clearError();
      ok = await (provider === 'google' ? auth.signInWithGoogle() : auth.signInWithApple());
    } finally {
      runningRef.current = null;
      if (shown.current) setRunning(null);
    }
    if (!ok && shown.current && auth.errorMessage) AppSnackbar.error(auth.errorMessage);
    if (!ok && shown.current && auth.pendingProviderLink) onAccountExists?.();
  };
  return { running, signIn };
}

function ProviderButton(props: {
  label: string;
  look: 'google' | 'apple';
  icon: ReactNode;
  busy: boolean;
  disabled: boolean;
  onClick: () => void;
}) {
  const dark = isDark(useTheme());
  const google = props.look === 'google';
  const inverted = !google && dark;
  return (
    <ButtonBase
      onClick={props.disabled ? undefined : props.onClick}
      disabled={props.disabled}
      aria-label={props.busy ? props.label : undefined}
      aria-busy={props.busy || undefined}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: '28px',
        gap: 1.5,
        px: 3,
        ...textStyle(16, 600),
        ...(google
          ? {
              bgcolor: css(AppTheme.white),
              color: css(AppTheme.textDark),
              border: `1px solid ${css(AppTheme.borderLight)}`,
            }
          : {
              bgcolor: css(inverted ? AppTheme.white : AppTheme.black),
              color: css(inverted ? AppTheme.black : AppTheme.white),
            }),
        '&.Mui-disabled': { opacity: props.busy ? 1 : 0.6 },
        '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
      }}
    >
      {props.busy ? (
        <ButtonSpinner size={24} color={google ? GOOGLE_BLUE : inverted ? AppTheme.black : AppTheme.white} />
      ) : (
        <>
          {props.icon}
          <span>{props.label}</span>
        </>
      )}
    </ButtonBase>
  );
}

/** "Continue with Google" and, 12 below, "Continue with Apple"; `running` shows which one runs. */
export function IdentityButtons({
  running,
  onSignIn,
}: {
  running: IdentityProvider | null;
  onSignIn: (provider: IdentityProvider) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <ProviderButton
        look="google"
        label={l10n.loginContinueWithGoogle}
        busy={running === 'google'}
        disabled={running !== null}
        onClick={() => onSignIn('google')}
        icon={
          <Box component="span" aria-hidden sx={{ ...textStyle(20, 800), color: css(GOOGLE_BLUE) }}>
            G
          </Box>
        }
      />
      <ProviderButton
        look="apple"
        label={l10n.loginContinueWithApple}
        busy={running === 'apple'}
        disabled={running !== null}
        onClick={() => onSignIn('apple')}
        icon={<Apple aria-hidden sx={{ fontSize: 24 }} />}
      />
    </Box>
  );
}
