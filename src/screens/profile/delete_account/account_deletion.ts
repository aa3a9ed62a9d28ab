import { deleteOwnAccount } from '../../../providers/queries/profiles';
import type { AppLocalizations } from '../../../l10n/app_localizations';

// The delete-account page's rules apart from its drawing.

/** The typed word, surrounding spaces aside, is exactly the confirmation word of the language. */
export function isConfirmationValid(typed: string, l10n: AppLocalizations): boolean {
  return typed.trim() === l10n.deleteAccountConfirmationWord;
}

/** The reasons offered, in order; the one chosen stays on the page. */
export function deletionReasons(l10n: AppLocalizations): string[] {
  return [
    l10n.deleteAccountReasonNotUsing,
    l10n.deleteAccountReasonNotSatisfied,
    l10n.deleteAccountReasonPrivacy,
    l10n.deleteAccountTypeOther,
  ];
}

/** Erases the signed-in user's data and account, then ends the sign-in. */
export async function deleteAccount(uid: string | null, signOut: () => Promise<void>): Promise<void> {
  if (uid) await deleteOwnAccount();
  await signOut();
}
