/*
 * Opens the sheet that adds a phone number and picks the view for the current step. The flow
 * itself lives in useAddPhoneIdentity; the three step components draw its state and call back into
 * it.
 */
import { PhoneCodeStep, PhoneNumberStep, PhoneSuccessStep } from './add_phone_identity_steps';
import { showIdentitySheet } from './identity_sheet_parts';
import { browserVerifier, type PhoneVerifier, useAddPhoneIdentity } from './use_add_phone_identity';

export type { PhoneVerifier } from './use_add_phone_identity';

function AddPhoneIdentityContent({
  titleId,
  close,
  verify,
}: {
  titleId: string;
  close: () => void;
  verify: PhoneVerifier;
}) {
  // The hook is called here, above the steps, so the number, code and label it holds outlive the
  // switch from one view to the next.
  const sheet = useAddPhoneIdentity(verify);
  if (sheet.step === 'success') return <PhoneSuccessStep titleId={titleId} sheet={sheet} close={close} />;
  if (sheet.step === 'otpInput') return <PhoneCodeStep titleId={titleId} sheet={sheet} />;
  return <PhoneNumberStep titleId={titleId} sheet={sheet} close={close} />;
}

const TITLE_ID = 'add-phone-identity-title';

/** Proves a phone number by SMS code and attaches it to the signed-in account. */
export const AddPhoneIdentitySheet = {
  show(options: { verify?: PhoneVerifier } = {}): Promise<void> {
    // A caller may bring its own verifier, which lets it decide when the verification reactions
    // fire.
    const verify = options.verify ?? browserVerifier;
    return showIdentitySheet(TITLE_ID, (close) => (
      <AddPhoneIdentityContent titleId={TITLE_ID} close={close} verify={verify} />
    ));
  },
};
