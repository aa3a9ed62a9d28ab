import type { OnboardingMessages } from './onboarding_messages';

/** The American forms; every other message is the English table's. */
export const onboardingMessagesEnUs = {
  welcomeSlide1Subtitle: 'Invites, program, pool fund, gifts — all in a single app.',
  welcomeSlide2TitleHighlight: 'program',
  welcomeSlide6Subtitle: "Personal wishlist, group gifts. Switched on when you're the guest of honor.",
  welcomeSlide7Subtitle: 'The guest of honor sees a masked version. Coordination stays hidden.',
  welcomeShareButton: 'Share the program',
  welcomeRsvpPlusOneGuest: '+ 1 plus one',
  welcomeSurpriseOrganizers: 'Organized by Emma & Jack',
  welcomeMoreCoOrgs: 'Co-organizers',
  benefitsCard2Title: 'Full program',
  loginHeroSubtitleRegister: 'Sign up to organize your events',
  landingPageOrganiserFallback: 'the organizer',
  landingOrganizedByPrefix: 'Organized by ',
} satisfies Partial<OnboardingMessages>;
