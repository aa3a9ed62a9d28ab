/*
 * Takes a phone number from typed text to a number proven and linked to the signed-in account.
 * `sendCode` passes the number and `reactions` to the injected verifier, and `codeSent` then keeps
 * the verification id and opens the code step. A credential comes either from `confirmCode`, built
 * from the typed code, or from `verificationCompleted`; both go through `linkAndConfirm`, which
 * changes the account first and then has the identity service confirm the number. Refs hold what
 * these callbacks share, since they can run after the render that made them is outdated. Failures
 * free the sheet and show a message while it is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { IdentityLabel } from '../../models/identity_model';
import { auth } from '../../platform/auth/auth';
import { AuthError, isAuthError } from '../../platform/auth/auth_error';
import { type AuthCredential, phoneCredential } from '../../platform/auth/auth_port';
import { debugLog } from '../../platform/log/log';
import { AuthService, type PhoneVerificationReactions } from '../../services/auth_service';
import { IdentityService } from '../../services/identity_service';
import { AppSnackbar } from '../common/app_snackbar';
import { useMounted } from '../common/use_mounted';
import { fullPhoneE164, humanizeAuthError, isOtpValid, isPhoneValid } from './identity_sheet_logic';

const LOG = 'AddPhoneIdentitySheet: ';

/** Starts a phone verification and reports through `reactions`; resolves after the first answer. */
export type PhoneVerifier = (phoneNumber: string, reactions: PhoneVerificationReactions) => Promise<void>;

export const browserVerifier: PhoneVerifier = (phoneNumber, reactions) =>
  new AuthService().signInWithPhone(phoneNumber, null, reactions);

export type PhoneSheetStep = 'phoneInput' | 'otpInput' | 'success';

/**
 * JavaScript can throw values of any type, so one that is not an `Error` is turned into text
 * instead of being read for a `message`.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Signed in by another way than the phone number itself. */
function hasOtherSignIn(): boolean {
  // With providers "phone" and "google.com" this is true, with "phone" alone false; `!!` makes a
  // missing user count as false.
  const user = auth().currentUser;
  return !!user?.providerData.some(
    (p) => (p.providerId as string) !== 'phone' && (p.providerId as string) !== 'firebase',
  );
}

/**
 * The phone sheet's steps: the number and its label, then the SMS code, then the number
 * confirmed; the code is sent by `verify`, and the proven number linked to the account.
 */
export function useAddPhoneIdentity(verify: PhoneVerifier) {
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const codeField = useRef<HTMLInputElement | null>(null);
  const [phone, setPhone] = useState('');
  const [selectedLabel, setSelectedLabel] = useState<IdentityLabel | null>(IdentityLabel.perso);
  const [code, setCode] = useState('');
  const [shownPhone, setShownPhone] = useState<string | null>(null);
  const [step, setStep] = useState<PhoneSheetStep>('phoneInput');
  const [isBusy, setBusyState] = useState(false);
  // Counts the requests to focus the code field, 0 meaning none yet. A counter, unlike a flag,
  // changes again when a second code is sent, so the effect runs again.
  const [focusCode, setFocusCode] = useState(0);
  // Read by callbacks that outlive the render they were made in.
  const busy = useRef(false);
  // Kept apart from `busy`, which `confirmCode` has already set before it calls `linkAndConfirm`
  // and so cannot tell whether a link is running.
  const linking = useRef(false);
  const verificationId = useRef<string | null>(null);
  const label = useRef(selectedLabel);
  label.current = selectedLabel;

  // The ref changes at once, so a second tap before the next render is already refused; the state
  // only redraws the sheet.
  const setBusy = (value: boolean) => {
    busy.current = value;
    if (mounted.current) setBusyState(value);
  };

  useEffect(() => {
    if (focusCode > 0) codeField.current?.focus();
  }, [focusCode]);

  const reportAuthError = (error: AuthError) => {
    if (!mounted.current) return;
    setBusy(false);
    AppSnackbar.error(humanizeAuthError(error, l10n));
  };

  // Logs before the mounted check, so an error that arrives after the sheet has closed still
  // leaves a trace.
  const reportUnexpected = (where: string, error: unknown) => {
    debugLog(`${LOG}${where} unexpected error: ${String(error)}\n${stackOf(error)}`);
    if (!mounted.current) return;
    setBusy(false);
    AppSnackbar.error(l10n.addEmailUnexpectedError(errorText(error)));
  };

  // Errors pass through to the caller, which reports them and clears `busy`; success clears it
  // here. A concurrent call returns quietly and leaves `busy` to the call already running.
  const linkAndConfirm = async (credential: AuthCredential): Promise<void> => {
    if (linking.current) {
      debugLog(`${LOG}_linkAndConfirm already in flight — ignoring concurrent call`);
      return;
    }
    linking.current = true;
    try {
      const user = auth().currentUser;
      if (!user) throw new AuthError('no-current-user');
      // A number already on the account is replaced only once the new one is proven, so a
      // wrong or expired code, or giving up, leaves the account as it was.
      if (user.phoneNumber) await auth().updatePhoneNumber(credential);
      else await auth().linkWithCredential(credential);
      if (!mounted.current) return;
      const result = await new IdentityService().confirmPhoneIdentity(label.current);
      if (!mounted.current) return;
      // From here the sheet shows the number the service returned, in place of the one set by
      // `codeSent`.
      setShownPhone(result.phone);
      setStep('success');
      setBusy(false);
    } finally {
      linking.current = false;
    }
  };

  const reactions: PhoneVerificationReactions = {
    // `phone` is the value from the render whose `sendCode` started the verification, so the
    // number shown is the one the code went to, even if the field has changed since. A newer id
    // replaces the old one, and the next typed code is paired with it.
    codeSent: (id) => {
      if (!mounted.current) return;
      verificationId.current = id;
      setShownPhone(fullPhoneE164(phone));
      setStep('otpInput');
      setBusy(false);
      setFocusCode((n) => n + 1);
    },
    verificationFailed: (error) => reportAuthError(error),
    // Brings a credential without a typed code. It tests `linking` and not `busy`, because
    // `sendCode` may still hold `busy` when this arrives.
    verificationCompleted: async (credential) => {
      if (!mounted.current) return;
      if (linking.current) {
        debugLog(`${LOG}verificationCompleted ignored (link already in flight)`);
        return;
      }
      setBusy(true);
      try {
        await linkAndConfirm(credential);
      } catch (error) {
        if (isAuthError(error)) reportAuthError(error);
        else {
          debugLog(`${LOG}verificationCompleted link failed: ${String(error)}\n${stackOf(error)}`);
          if (!mounted.current) return;
          setBusy(false);
          AppSnackbar.error(l10n.addEmailUnexpectedError(errorText(error)));
        }
      }
    },
  };

  const sendCode = async () => {
    if (!isPhoneValid(phone) || busy.current) return;
    setBusy(true);
    const user = auth().currentUser;
    if (!user) {
      setBusy(false);
      AppSnackbar.error(l10n.addPhoneMustBeLoggedIn);
      return;
    }
    // An account whose sole sign-in is its phone number stops here, before any SMS is requested;
    // one that also has an email provider goes on.
    if (user.phoneNumber && !hasOtherSignIn()) {
      setBusy(false);
      AppSnackbar.warning(l10n.addPhoneNeedsOtherMethod);
      return;
    }
    try {
      // `busy` stays set when this resolves; `codeSent`, a reported failure or a finished link
      // releases it.
      await verify(fullPhoneE164(phone), reactions);
    } catch (error) {
      if (isAuthError(error)) reportAuthError(error);
      else reportUnexpected('_onSendOtp', error);
    }
  };

  // Takes the text as an argument because the `code` state would still hold the previous value in
  // the handler that receives the last digit.
  const confirmCode = async (typed: string) => {
    const id = verificationId.current;
    if (!isOtpValid(typed) || busy.current || id === null || linking.current) return;
    setBusy(true);
    try {
      await linkAndConfirm(phoneCredential(id, typed.trim()));
    } catch (error) {
      if (isAuthError(error)) reportAuthError(error);
      else reportUnexpected('_onConfirmOtp', error);
    }
  };

  return {
    step,
    setStep,
    phone,
    setPhone,
    selectedLabel,
    setSelectedLabel,
    code,
    setCode,
    shownPhone,
    isBusy,
    // Reads the ref, so a handler from an older render gets the present value, where `isBusy`
    // would be the one it was created with.
    busyNow: () => busy.current,
    codeField,
    sendCode,
    confirmCode,
  };
}
