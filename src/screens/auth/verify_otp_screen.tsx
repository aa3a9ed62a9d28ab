/*
 * Shows six one-digit inputs, checks the code as soon as all are filled, and offers a new code
 * when the countdown ends. `digits` is the single source for the boxes: typing and Backspace build
 * a new array and move the focus through `boxes`. `verify` and `resend` each run one request at a
 * time, guarded by a ref, and leave failures to the shared auth state that the error box displays.
 * The countdown starts on mount and again after each resend, and is stopped on unmount.
 */
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { Box, ButtonBase, CircularProgress, Typography, useTheme } from '@mui/material';
import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from 'react';
import { AppTheme, isDark, primaryTextColor, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock, type TimerHandle } from '../../platform/clock/clock';
import { useAuthProvider } from '../../providers/auth_provider_context';
import { css, withOpacity } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useShown } from '../../widgets/common/use_shown';
import { AuthErrorBox, AuthPage, closeOr, PillButton } from './sign_in/sign_in_parts';
import { formattedTime, maskedPhone } from './sign_in/sign_in_rules';

const CODE_LENGTH = 6;
const RESEND_AFTER_SECONDS = 45;
/**
 * One shared array serves as the start value and as the reset value. It must not be changed in
 * place; the handlers make copies with `map`.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: CODE_LENGTH }, () => '');

/** The six-digit SMS code sent to `phoneNumber`: checked on the sixth digit, resent after 45 s. */
export function VerifyOtpScreen({ phoneNumber }: { phoneNumber: string }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const router = useAppRouter();
  const auth = useAuthProvider();
  // Read after each awaited request, so that a page no longer shown gets no state updates and
  // starts no new countdown.
  const shown = useShown();
  const [digits, setDigits] = useState<readonly string[]>(EMPTY_CODE);
  const [secondsRemaining, setSecondsRemaining] = useState(RESEND_AFTER_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const [resending, setResending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // The refs change at once, whereas state is seen only from the next render. Two calls within one
  // render are therefore told apart by the ref; `verifying` and `resending` just drive what is
  // drawn.
  const verifyingRef = useRef(false);
  const resendingRef = useRef(false);
  // Handle of the running interval, or null when none runs. `startTimer` and `stopTimer` are its
  // only writers.
  const timer = useRef<TimerHandle | null>(null);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  useScreenTitle(l10n.verifyOtpHeader);

  // Does nothing when no interval runs, so the restart, the last tick and the unmount can each
  // call it without checking.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clock().clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    setSecondsRemaining(RESEND_AFTER_SECONDS);
    setCanResend(false);
    stopTimer();
    // The interval keeps its own count because its callback would otherwise see the
    // `secondsRemaining` of the render it was created in.
    let remaining = RESEND_AFTER_SECONDS;
    timer.current = clock().setInterval(() => {
      // Ticks 1 to 44 show 44 down to 1. On the 45th `remaining` is 1, so the interval stops, 0 is
      // stored and the resend appears.
      if (remaining > 1) {
        remaining -= 1;
        setSecondsRemaining(remaining);
      } else {
        stopTimer();
        setSecondsRemaining(0);
        setCanResend(true);
      }
    }, 1000);
  }, [stopTimer]);

  // Both callbacks keep their identity between renders, so this runs on mount and not after every
  // tick, which would restart the countdown and pull the focus back to the first box.
  useEffect(() => {
    startTimer();
    boxes.current[0]?.focus();
    return stopTimer;
  }, [startTimer, stopTimer]);

  // Called on the sixth digit and by the main button; a call during a running check returns at
  // once. `finally` lifts the guard on failure too, so a corrected digit can start another check.
  const verify = async (code: string) => {
    if (verifyingRef.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    try {
      auth.clearError();
      await auth.verifyOTP(code);
    } finally {
      verifyingRef.current = false;
      if (shown.current) setVerifying(false);
    }
  };

  const onDigitChanged = (index: number, text: string) => {
    // Keeps the last digit of whatever arrived: "a4" gives "4", and "x" or an emptied box gives an
    // empty string, which clears the place.
    const digit = text.replace(/\D/g, '').slice(-1);
    const next = digits.map((d, i) => (i === index ? digit : d));
    setDigits(next);
    if (digit.length === 1 && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
    // Built from `next`, since `digits` still holds the old values during this event. Empty places
    // add nothing, so the length is 6 only when every box is filled, in whatever order.
    const code = next.join('');
    if (code.length === CODE_LENGTH) void verify(code);
  };

  // Steps in only for Backspace in an empty box after the first; a filled box is left to the
  // input's own deletion, which arrives through `onDigitChanged`.
  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Backspace' || digits[index] !== '' || index === 0) return;
    // The state update below already empties the previous box, so the key's default action is
    // cancelled.
    event.preventDefault();
    setDigits(digits.map((d, i) => (i === index - 1 ? '' : d)));
    boxes.current[index - 1]?.focus();
  };

  const resend = async () => {
    // Inert from the tap until the request has answered: one tap, one code.
    if (!canResend || resendingRef.current) return;
    resendingRef.current = true;
    setResending(true);
    auth.clearError();
    // The old digits belong to the previous code, so the boxes are emptied as soon as the new one
    // is requested, not when it arrives.
    setDigits(EMPTY_CODE);
    boxes.current[0]?.focus();
    try {
      await auth.signInWithPhone(phoneNumber);
    } finally {
      resendingRef.current = false;
      if (shown.current) {
        setResending(false);
        // The 45 seconds start once the request has ended, whether it succeeded or threw, and this
        // also hides the resend button again.
        startTimer();
      }
    }
  };

  const code = digits.join('');
  const primary = css(primaryTextColor(theme));
  const secondary = css(dark ? 0xff756189 : 0xff645c70);
  const link = { ...textStyle(14, 600), color: primary, borderRadius: '4px', p: 0.5 };

  const panel = (
    <Box sx={{ px: 3, pt: 3, pb: 5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ width: '100%', maxWidth: 512 }}>
        <PillButton
          label={l10n.verifyOtpOnboardingContinue}
          disabled={verifying}
          onClick={() => {
            // The button stays enabled with fewer than six digits, but a tap then does nothing.
            // Its use is to repeat a check of a full code without retyping a digit.
            if (code.length === CODE_LENGTH) void verify(code);
          }}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          mt: 3,
          width: 128,
          height: 6,
          borderRadius: '3px',
          bgcolor: css(dark ? 0xff352744 : 0xffe8e5ec),
        }}
      />
    </Box>
  );

  return (
    <AuthPage
      title={l10n.verifyOtpHeader}
      onBack={() => closeOr(router, '/welcome')}
      below={panel}
      background={dark ? 0xff120a1a : AppTheme.white}
    >
      <Typography component="h2" sx={{ mt: 2, textAlign: 'center', ...textStyle(24, 700, undefined, 1.2) }}>
        {l10n.verifyOtpHeroTitle}
      </Typography>
      <Typography
        component="p"
        sx={{ mt: 1.5, textAlign: 'center', ...textStyle(16, 400), color: secondary }}
      >
        {l10n.verifyOtpHeroSubtitleIntro}
        {phoneNumber && (
          <Box component="span" sx={{ fontWeight: 600, color: 'text.primary' }}>
            {maskedPhone(phoneNumber)}
          </Box>
        )}
      </Typography>
      <Box role="group" aria-label={l10n.verifyOtpHeroTitle} sx={{ display: 'flex', my: 4, mx: -0.5 }}>
        {digits.map((digit, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are the code's fixed places
            key={index}
            component="input"
            ref={(element: HTMLInputElement | null) => {
              // React passes null here when the input is unmounted, which is why the focus calls
              // use `?.`.
              boxes.current[index] = element;
            }}
            value={digit}
            onChange={(e) => onDigitChanged(index, (e.target as HTMLInputElement).value)}
            onKeyDown={(e) => onKeyDown(index, e as KeyboardEvent<HTMLInputElement>)}
            aria-label={l10n.verifyOtpDigitLabel(index + 1)}
            inputMode="numeric"
            autoComplete="off"
            maxLength={1}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 56,
              mx: 0.5,
              p: 0,
              border: 'none',
              borderRadius: '12px',
              textAlign: 'center',
              ...textStyle(18, 700),
              color: 'text.primary',
              bgcolor: css(dark ? 0xff1e1429 : 0xfff7f6f8),
              boxShadow: `0 4px 12px ${css(withOpacity(AppTheme.black, 0.05))}`,
              outline: 'none',
              '&:focus': { boxShadow: `inset 0 0 0 2px ${css(AppTheme.primary)}` },
            }}
          />
        ))}
      </Box>
      <AuthErrorBox />
      {verifying && (
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <CircularProgress aria-label={l10n.verifyOtpHeader} size={28} sx={{ color: primary }} />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '6px', mt: 2 }}>
        <ScheduleRounded aria-hidden sx={{ fontSize: 16, color: secondary }} />
        <Typography component="p" sx={{ ...textStyle(14, 500), color: secondary }}>
          {canResend ? (
            l10n.verifyOtpResendAvailable
          ) : (
            <>
              {l10n.verifyOtpResendIn}
              <Box component="span" sx={{ color: primary, fontWeight: 700 }}>
                {formattedTime(secondsRemaining)}
              </Box>
            </>
          )}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
        {canResend && (
          <ButtonBase
            onClick={() => void resend()}
            aria-disabled={resending || undefined}
            sx={{ ...link, opacity: resending ? 0.6 : 1 }}
          >
            {l10n.verifyOtpResendCta}
          </ButtonBase>
        )}
        {/* Opened on its own (a reload), the number form is where the number is edited. */}
        <ButtonBase onClick={() => closeOr(router, '/register-phone')} sx={link}>
          {l10n.verifyOtpEditNumber}
        </ButtonBase>
      </Box>
    </AuthPage>
  );
}
