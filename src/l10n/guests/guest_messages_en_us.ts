import type { GuestMessages } from './guest_messages';

/** The American forms; every other message is the English table's. */
export const guestMessagesEnUs = {
  contactPickerSmsInviteDefault: 'Hi! Join me on Orvane to organize our events.',
  guestsCompanionOf: (name: string) => `Plus one of ${name}`,
} satisfies Partial<GuestMessages>;
