/*
 * Supplies the English wording for contact picking, the guest list, invitations by phone, SMS or
 * e-mail, and reminders. Fixed texts are plain strings, and texts that carry a name, link, error
 * or number are functions that return a finished string. Number-dependent wording goes through a
 * plural helper bound to English when the module loads, while counts shown in brackets or beside
 * an abbreviation are inserted directly. The American table keeps only its differing messages and
 * relies on this one for the rest, so edits here also affect American readers.
 */
import { pluralFor } from '../message_parts';
import type { GuestMessages } from './guest_messages';

/**
 * Fixes the plural rules to English for this module. Each call below hands over the number and
 * complete phrases, so no caller has to add an "s" or choose a verb itself.
 */
const plural = pluralFor('en');

/**
 * Declared as a full GuestMessages, so leaving out a key is a compile error. The American table is
 * only checked as a Partial, with two keys of its own: contactPickerSmsInviteDefault and
 * guestsCompanionOf. Rewording those two here does not change the American versions, which have to
 * be edited separately.
 */
export const guestMessagesEn: GuestMessages = {
  // Contact picker sheet
  contactPickerPermissionTitle: 'Contacts access denied',
  contactPickerPermissionBody: 'Allow contacts access in your settings to find your friends in one tap.',
  contactPickerPermissionLater: 'Later',
  contactPickerPermissionOpenSettings: 'Open settings',
  contactPickerSyncedUpToDate: 'Address book up to date.',
  contactPickerSmsOpenError: 'Cannot open the SMS app.',
  contactPickerSmsInviteDefault: 'Hi! Join me on Orvane to organise our events.',
  // Only the prefix is translated. The error is turned into text by the template literal, so pass
  // something that reads well as a string; a plain object would show as "[object Object]".
  contactPickerLoadError: (error) => `Loading error: ${error}`,
  // The one form spells out its digit and the other form inserts the count: 1 gives "1 contact
  // synced." and 8 gives "8 contacts synced."
  contactPickerSyncedCount: (count) =>
    plural(count, { one: '1 contact synced.', other: `${count} contacts synced.` }),
  contactPickerSheetErrorPrefix: (error) => `Error: ${error}`,
  // The value completes the phrase, so it should be worded to follow "Synced" directly, as "just
  // now" or "3 h ago" do. A value that begins with a capital or a preposition would read oddly.
  contactPickerSheetSyncedAt: (when) => `Synced ${when}`,

  // Guest list screen
  guestsSortLastName: 'Surname',
  guestsSortFirstName: 'First name',
  guestsTabGuests: 'Guests',
  guestsSearchHint: 'Search a guest...',
  guestsSectionConfirmed: 'Confirmed',
  guestsSectionPending: 'Awaiting reply',
  guestsSectionDeclined: 'Not going',
  guestsEmptyConfirmed: "No one's confirmed yet",
  guestsEmptyPending: 'No pending guests',
  guestsEmptyDeclined: "No one's declined",
  guestsEmptyCompanions: 'No plus-ones',
  guestsEmptyTryAnotherName: 'Try another name.',
  guestsEmptyInviteFriends: 'Invite friends with the + button in the bottom right.',
  guestsEmptyComeBackLater: 'Come back a bit later!',
  guestsDetailGuestFallback: 'Guest',
  guestsReminderSent: 'Reminder sent',
  guestsRemoved: 'Guest removed',
  guestsRemind: 'Nudge',
  guestsRemoveTitle: 'Remove this guest?',
  guestsSeeAllPending: 'See all pending guests',
  guestsCategoryAdult: 'Adult',
  guestsCategoryChild: 'Child',
  guestsCategoryBaby: 'Baby',
  guestsEmptyNoResults: 'No results',
  guestsReminderTitle: 'Invitation reminder',
  // Bracketed counts need no agreement with the word before them, so this group skips the plural
  // helper; "Going (1)" and "Going (25)" share one pattern.
  guestsFilterConfirmed: (count) => `Going (${count})`,
  guestsFilterPending: (count) => `Pending (${count})`,
  guestsFilterDeclined: (count) => `Not going (${count})`,
  guestsFilterCompanions: (count) => `Plus-ones (${count})`,
  guestsTotalLabel: (count) => `${count} total`,
  guestsCompanionOf: (name) => `Plus-one of ${name}`,
  // The double quotes around the event name are part of the message, so the name is passed without
  // any. The backtick template lets the apostrophe and the quotes stand unescaped.
  guestsReminderBody: (eventName) => `Don't forget to RSVP for "${eventName}"`,
  guestsNameYou: (name) => `${name} (you)`,
  guestsRemoveMessage: (name) => `Remove ${name} from the event?`,
  // The result starts with a spaced separator so that it can be joined straight onto a preceding
  // label: age 1 gives " · 1 year" and age 9 gives " · 9 years". Unlike the other plural calls
  // here, it also passes a zero form, which must be kept when the wording changes.
  guestsCategoryYears: (age) => plural(age, { zero: '', one: ' · 1 year', other: ` · ${age} years` }),

  // Invitation sheet: header
  inviteContactsHeaderTitle: 'Add attendees',
  inviteContactsSearchAll: 'Search a contact...',
  inviteContactsByPhone: 'By phone',
  inviteContactsByEmail: 'By email',
  inviteContactsDone: 'Done',
  inviteContactsFriendTabOrvane: (count) => `Orvane friends (${count})`,
  inviteContactsTabPhonebook: (count) => `Contacts (${count})`,
  // English changes the whole noun, "person" to "people", so an added "s" would not do: 1 gives
  // "Add 1 person" and 4 gives "Add 4 people".
  inviteContactsAddPersons: (count) => plural(count, { one: 'Add 1 person', other: `Add ${count} people` }),

  // Invitation sheet: app users
  inviteContactsSearching: 'Searching...',
  inviteContactsCannotInviteSelf: "You can't invite yourself.",
  inviteContactsNoUserFound: 'No user found',
  inviteContactsNoFriendsYet: 'No Orvane friends yet',
  inviteContactsTryAnother: 'Try another name or number.',
  inviteContactsInviteOrImport: 'Invite friends or import your contacts to find them here.',
  inviteContactsFriendSearchResults: 'SEARCH RESULTS',
  inviteContactsFriendInContacts: 'IN YOUR CONTACTS',
  inviteContactsInvite: 'Invite',
  inviteContactsAdded: 'Added',

  // Invitation sheet: phone contacts and import
  inviteContactsImportButton: 'Import my contacts',
  inviteContactsReading: 'Reading contacts…',
  inviteContactsUpToDate: 'Contacts up to date.',
  inviteContactsPermissionTitle: 'Contacts access',
  inviteContactsPermissionMessage:
    'Orvane needs access to your contacts to invite your friends.\n\nPlease allow access in your phone settings.',
  inviteContactsOpenSettings: 'Open settings',
  inviteContactsImportTitle: 'Import your contacts',
  inviteContactsImportSubtitle: 'Import your phone contacts to invite friends in a few taps.',
  inviteContactsImporting: 'Importing...',
  inviteContactsEmptyPhonebook: 'No contacts in your address book',
  inviteContactsImportingInProgress: 'Importing…',
  inviteContactsRefreshContacts: 'Refresh contacts',
  inviteContactsRelativeJustNow: 'just now',
  // Takes a number already expressed in minutes; choosing between minutes, hours, days, months and
  // years is left to the caller. The short units read the same for 1 and for 30, which is why this
  // group has no plural call.
  inviteContactsRelativeMin: (minutes) => `${minutes} min ago`,
  inviteContactsRelativeHours: (hours) => `${hours} h ago`,
  inviteContactsRelativeDays: (days) => `${days} d ago`,
  inviteContactsRelativeMonths: (months) => `${months} mo ago`,
  inviteContactsRelativeYears: (years) => `${years} yr ago`,
  inviteContactsPickerSheetSyncedAt: (when) => `Synced ${when}`,
  inviteContactsLoadError: (error) => `Loading failed: ${error}`,
  // The same wording as contactPickerSyncedCount apart from the exclamation mark, under its own
  // key, so a rewording of both takes two edits.
  inviteContactsFriendSyncedCount: (count) =>
    plural(count, { one: '1 contact synced!', other: `${count} contacts synced!` }),
  inviteContactsImportErrorPrefix: (error) => `Error: ${error}`,

  // Invitation sheet: adding guests, SMS offer and the by-number sheet
  inviteContactsNewInviteTitle: 'New invitation',
  inviteContactsSmsDialogTitle: 'Send an SMS?',
  inviteContactsSmsDialogContentSingle:
    "1 contact isn't on Orvane yet. Send them an SMS with the invite link?",
  inviteContactsPickerPermissionLater: 'Later',
  inviteContactsSendSms: 'Send SMS',
  inviteContactsSmsAppError: 'Could not open the SMS app.',
  inviteContactsManualPhoneTitle: 'Invite by phone number',
  inviteContactsManualPhoneSubtitle:
    'A number without a country code is read as French (06, 07…); for any other country, start with its code (+44…)',
  inviteContactsPhoneHint: '+44 7700 900123',
  inviteContactsSearchAndInvite: 'Search and invite',
  inviteContactsAlreadyInvitedNumber: 'This number is already invited.',
  inviteContactsUserNotFound: 'User not found',
  inviteContactsSmsUnknownContent: "This number isn't on Orvane yet.\nSend an SMS invitation?",
  inviteContactsAddWithoutSms: 'Add without SMS',
  inviteContactsAddedNoSms: 'Guest added without SMS.',
  inviteContactsSendSmsBtn: 'Send an SMS',
  inviteContactsSmsSent: 'SMS invitation sent!',
  inviteContactsNewInviteBody: (eventName) => `You're invited to "${eventName}"`,
  inviteContactsAddedCount: (count) =>
    plural(count, { one: '1 person added', other: `${count} people added` }),
  // Two counts meet in this message. The first is already worded inside summary, and only failed
  // is handled here: "5 people added" with 2 failures gives "5 people added · 2 notifications
  // failed". The separator is added in every case, so a result without failures should show the
  // summary by itself.
  inviteContactsAddedWithFailures: (summary, failed) =>
    `${summary} · ${plural(failed, { one: '1 notification failed', other: `${failed} notifications failed` })}`,
  // Uses fixed plural wording, "contacts aren't" and "them", so it suits counts from 2 upwards.
  // The case of one contact has its own string, inviteContactsSmsDialogContentSingle, and the
  // caller must pick between them.
  inviteContactsSmsDialogContentMultiple: (count) =>
    `${count} contacts aren't on Orvane yet. Send them an SMS with the invite link?`,
  // Keep the link at the very end. A full stop directly after it could be swallowed into the link
  // by the messaging app that displays it.
  inviteContactsSmsTextBulk: (eventName, link) =>
    `You're invited to "${eventName}"! Open the invite: ${link}`,
  inviteContactsUserAdded: (name) => `${name} has been added!`,
  inviteContactsPhoneErrorPrefix: (error) => `Error: ${error}`,
  inviteContactsAlreadyInvitedUser: (name) => `${name} is already invited.`,
  // Asks the reader to download the app in order to reply, whereas inviteContactsSmsTextBulk asks
  // them to open the invite. Both take the event name first and the link second, and swapping two
  // strings would not be caught by the compiler.
  inviteContactsSmsTextSingle: (eventName, link) =>
    `You're invited to "${eventName}"! Download Orvane to reply: ${link}`,

  // E-mail invitation sheet: the confirmation
  sendEmailInviteSuccessTitle: 'Invitation sent ✨',
  sendEmailInviteSuccessLineStart: 'We sent an email to\n',
  sendEmailInviteLinkExpiry: 'The invitation link expires in 30 days',
  sendEmailInviteAnotherCta: 'Invite someone else',
  sendEmailInviteDoneCta: 'Done',
  // Continues sendEmailInviteSuccessLineStart. The break that closes that string and the one that
  // opens this text put whatever stands between them on a line of its own, so the two messages
  // must be edited as a pair.
  sendEmailInviteSuccessLineEnd: (eventName) =>
    `\nfor “${eventName}”. You'll be notified as soon as they reply.`,

  // Reminder screen
  guestReminderToast: 'Reminder sent!',
  guestReminderTitle: 'Nudge guests',
  guestReminderBannerSubtitle: 'Send them a friendly little reminder!',
  guestReminderChannelLabel: 'Channel',
  guestReminderChannelPushTitle: 'Push notification',
  guestReminderChannelPushSubtitle: 'Instant alert on their phone',
  guestReminderSectionEmailLabel: 'Email',
  guestReminderChannelEmailSubtitle: 'Detailed message in their inbox',
  guestReminderChannelBothTitle: 'Both (recommended)',
  guestReminderChannelBothSubtitle: 'Maximise your chances of a reply',
  guestReminderCustomLabel: 'Personal message',
  guestReminderCustomHint: 'Add a message to motivate your guests...',
  guestReminderPreviewLabel: 'REMINDER PREVIEW',
  guestReminderPreviewTime: '• Now',
  guestReminderPreviewTitle: "Hey! We're waiting on your reply 👋",
  guestReminderPreviewBody:
    "The event is coming up! Don't forget to RSVP so we can plan everything properly.",
  guestReminderIrreversibleHint: "This action can't be undone once sent.",
  guestReminderPreviewSenderName: 'Orvane',
  guestReminderPreviewSenderBadge: 'O',
  // The contraction changes along with the noun: 1 gives "1 guest hasn't replied", 6 gives "6
  // guests haven't replied". That is why both forms carry the full sentence.
  guestReminderBannerTitle: (count) =>
    plural(count, { one: "1 guest hasn't replied", other: `${count} guests haven't replied` }),
  guestReminderSendButton: (count) =>
    plural(count, { one: 'Send reminder (1 guest)', other: `Send reminder (${count} guests)` }),

  // Accessible names of the invite sheet's icon controls
  inviteContactsCloseLabel: 'Close',
  inviteContactsSheetHandle: 'Sheet height',
  guestsMoreLabel: 'More options',
  guestReminderNoneReachable:
    'None of these guests can receive a reminder in the app (no account, or surprise mode).',
  // Here count is the number of guests who were missed, not the number reminded: 2 gives "Reminder
  // sent, but 2 guests could not be reached." It presumes that a reminder did go out;
  // guestReminderNoneReachable words the case where none of the guests can receive one.
  guestReminderNotReached: (count) =>
    plural(count, {
      one: 'Reminder sent, but 1 guest could not be reached.',
      other: `Reminder sent, but ${count} guests could not be reached.`,
    }),
};
