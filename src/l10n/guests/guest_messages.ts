import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of guests and invitations: the guest list, the invitation sheet, the e-mail invitation,
 * the reminder screen and the contact picker sheet that other screens open as well. Messages
 * with parameters take them in the order listed here.
 */
export interface GuestMessages {
  // Contact picker sheet
  readonly contactPickerPermissionTitle: string;
  readonly contactPickerPermissionBody: string;
  readonly contactPickerPermissionLater: string;
  readonly contactPickerPermissionOpenSettings: string;
  readonly contactPickerSyncedUpToDate: string;
  readonly contactPickerSmsOpenError: string;
  /** The SMS body when the screen that opened the picker gives none. */
  readonly contactPickerSmsInviteDefault: string;
  /** `error`: the text of the failure. */
  contactPickerLoadError(error: string): string;
  /** `count`: the contacts synchronised, at least 1. */
  contactPickerSyncedCount(count: number): string;
  /** `error`: the text of the failure; also read as `contactPickerSyncError`. */
  contactPickerSheetErrorPrefix(error: string): string;
  /** `when`: how long ago the contacts were last synchronised. */
  contactPickerSheetSyncedAt(when: string): string;
}

/** The names under which callers pass these messages' parameters. */
export const guestMessageParams = {
  contactPickerLoadError: [textParam('error')],
  contactPickerSyncedCount: [intParam('count')],
  contactPickerSheetErrorPrefix: [textParam('error')],
  contactPickerSheetSyncedAt: [textParam('when')],
} as const satisfies ParamLists<GuestMessages>;

/** Other names under which screens read some of these messages. */
export const guestMessageAliases = {
  contactPickerSyncError: 'contactPickerSheetErrorPrefix',
} as const satisfies Record<string, keyof GuestMessages>;
