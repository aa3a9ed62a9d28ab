import type { ProfileMessages } from './profile_messages';

/** The American forms; every other message is the English table's. */
export const profileMessagesEnUs = {
  wishlistSectionSubtitle: 'Organizers will be able to import your wishes for an event in your honor.',
  wishlistSectionAddSheetSubtitle: 'This product will be suggested to guests for an event in your honor.',
  wishlistGiftDescHint: 'Color, size, model...',
  addEmailSheetIntro:
    "We'll send you a magic link to confirm this address. Once added, you'll receive your invitations there and we'll recognize you automatically.",
  deleteAccountWillBeDeletedEvents: 'All your organized events',
  deleteAccountWillNotBeDeletedCoOrg: "Events you co-organize (you'll be removed)",
  faqCreateEventAnswer:
    'To create an event, tap the + button at the bottom of the home screen. Follow the steps: choose a title, date, location and category. You can then add a program, invite friends and set up a shared budget.',
  faqSurpriseModeAnswer:
    'Surprise mode lets you organize an event without the person concerned knowing. Notifications and content are hidden from the surprise recipient. Only co-organizers and guests can see the details.',
  faqPoolFundAnswer:
    'The pool fund allows all guests to contribute financially to the event. The organizer sets a target, and each participant can contribute the amount of their choice. Funds are collected securely via Stripe.',
  faqRefundAnswer:
    'To request a refund, contact support through the app. Refunds are processed within 5 to 10 business days. Note that service fees are non-refundable unless the event is canceled by the organizer.',
  termsArticle1Body:
    'These Terms and Conditions (hereinafter the "T&Cs") govern access to and use of Orvane (hereinafter the "App"), a mobile application published by the publisher of Orvane. The App lets its users create, organize and take part in events, manage invitations, talk with the other participants and contribute money through a pool fund. Any use of the App implies full acceptance of these T&Cs.',
  termsArticle3Body:
    'The App offers the following services:\n• Creation and management of events (birthdays, weddings, outings…)\n• Invitations by link, QR code or phone number\n• Real-time chat between the participants of an event\n• Polls for collective decisions\n• A detailed program with customisable steps\n• A pool fund for a shared budget\n• Surprise mode for secret events\n• Co-organizers with granular permissions',
  termsArticle4Body:
    "The user undertakes to:\n• Use the App lawfully and in accordance with the regulations in force\n• Not publish any illegal, defamatory or discriminatory content\n• Not use the App for commercial purposes without prior authorisation\n• Respect other users' privacy\n• Not attempt to circumvent the App's security measures\n• Report any inappropriate content or behavior",
  termsArticle5Body:
    'Payments made through the pool fund are processed by our payment provider, Stripe. Orvane charges a 4% commission on each transaction made via the pool fund. The funds collected go to the organizer on the terms set when the pool fund was created. In the event of cancellation, contributors may request a full refund.',
  termsArticle8Body:
    'Orvane cannot be held liable for:\n• Interruptions of service due to maintenance or updates\n• Content published by users\n• Disputes between users relating to the organization of events\n• Loss of data due to force majeure\n• The use users make of the information available in the App',
} satisfies Partial<ProfileMessages>;
