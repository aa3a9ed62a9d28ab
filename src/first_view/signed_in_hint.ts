// A mark the app leaves in the browser while an account is signed in, so that the page does not
// draw its welcome copy for someone the app is about to take home. It says only that some
// account was signed in when the app last knew; where to go is still the app's decision. It
// lives where the sign-in does: the embedded backend signs in per tab, the hosted one per browser.

import { AppConfig } from '../config/app_config';
import { FIRST_VIEW_SIGNED_IN } from './first_view_script';

function hintStorage(): Storage {
  return AppConfig.backend === 'embedded' ? sessionStorage : localStorage;
}

/** Keeps the mark in step with the authentication state; a browser without storage keeps none. */
export function keepSignedInHint(signedIn: boolean): void {
  try {
    if (signedIn) hintStorage().setItem(FIRST_VIEW_SIGNED_IN, '1');
    else hintStorage().removeItem(FIRST_VIEW_SIGNED_IN);
  } catch {
    // Storage refused (private mode, quota): the welcome copy shows, as before.
  }
}

/** Whether the last known state was signed in. */
export function signedInHint(): boolean {
  try {
    return hintStorage().getItem(FIRST_VIEW_SIGNED_IN) === '1';
  } catch {
    return false;
  }
}
