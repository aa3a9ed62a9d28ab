/*
 * Supplies the American English wordings that differ from the English table, as a partial table of
 * messages. The satisfies clause checks every entry against SharedMessages while keeping the
 * object's own type, so a key not overridden here is absent from that type too. Entries with
 * parameters are functions that build their text when called.
 */
import { pluralFor, plainInt } from '../message_parts';
import type { SharedMessages } from './shared_messages';

const plural = pluralFor('en_US');

/** The American forms; every other message is the English table's. */
export const sharedMessagesEnUs = {
  datePatternWeekdayDayMonth: 'EEE, MMM d',
  datePatternDayMonth: 'MMM d',
  datePatternLongWeekdayDayMonth: 'EEEE, MMMM d',
  stepsShareButton: 'Share the program',
  // English plural rules put only the integer 1 under one, so that form can carry its digit as
  // fixed text; 0 and 2 both take other.
  guestsCompanionsCount: (count: number) =>
    plural(count, { one: '1 plus one', other: `${plainInt(count)} plus-ones` }),
  withdrawalContributorsNotifBody: (amount: string, name: string) =>
    `The organizer has chosen to pay out ${amount} to ${name}.`,
  errInvalidHelpBody: 'Ask the organizer to send you a new invitation.',
  errInvalidContactOrganizer: 'Contact organizer',
  errCancelledHeadingShort: 'Event canceled',
  errCancelledApology: "We're sorry, the organizer had to cancel this event.",
  notifCancellationTitle: 'Event canceled',
  notifCancellationBody: (eventName: string) => `The event ${eventName} has been canceled`,
  notifCompanionInviteTitle: 'Plus one invitation',
  notifCompanionInviteBody: (inviterName: string, eventName: string) =>
    `${inviterName} invited you as a plus one to "${eventName}"`,
  notifCagnottePaidBody: (amount: string, beneficiaryName: string) =>
    `The organizer has paid ${amount} to ${beneficiaryName}.`,
} satisfies Partial<SharedMessages>;
