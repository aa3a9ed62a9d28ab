import type { HomeMessages } from './home_messages';

/** The American forms; every other message is the English table's. */
export const homeMessagesEnUs = {
  profileNudgeWishlistBody: 'Organizers will be able to import it for an event in your honor.',
} satisfies Partial<HomeMessages>;
