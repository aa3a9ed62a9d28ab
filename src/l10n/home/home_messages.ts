import { intParam, type ParamLists, textParam } from '../message_params';

/**
 * Texts of the home dashboard, the notifications screen, the explore and coming-soon screens,
 * the calendar and the profile prompts of the home screen. Messages with parameters take them
 * in the order listed here.
 */
export interface HomeMessages {
  // Home screen
  /** The link of a section header, on the home and explore screens. */
  readonly seeAll: string;
  readonly homeEmptySubtitle: string;
  readonly homeCreateMyFirstEvent: string;
  readonly homeHowItWorks: string;
  readonly homeOrganizingSection: string;
  readonly homeInvitedSection: string;
  readonly homeDaysToday: string;
  readonly homeDaysTomorrow: string;
  readonly homeManageEvent: string;
  /** The label over an organised card's progress bar. */
  readonly homeProgressLabel: string;
  /** An organised card's place line when the event has no place. */
  readonly homeNoPlace: string;
  readonly guestStatusConfirmed: string;
  readonly guestStatusMaybe: string;
  readonly guestStatusDeclined: string;
  readonly guestStatusPending: string;
  readonly filterAll: string;
  readonly filterUpcoming: string;
  readonly filterPast: string;
  readonly filterDrafts: string;
  /** The empty home screen's title. */
  readonly emptyState: string;
  readonly homeGreetingMorning: string;
  readonly homeGreetingAfternoon: string;
  readonly homeGreetingEvening: string;
  readonly homeGreetingNight: string;
  /** Whole days until the event, 2 or more. */
  homeDaysInDays(days: number): string;

  // Notifications screen
  readonly notificationsFilterMessages: string;
  readonly notificationsFilterPolls: string;
  readonly notificationsFilterContributions: string;
  readonly notificationsAllMarkedRead: string;
  readonly notificationsEmptyAll: string;
  readonly notificationsEmptySubtitleAll: string;
  readonly notificationsEmptySubtitleFilter: string;
  readonly notificationsGroupToday: string;
  readonly notificationsGroupYesterday: string;
  readonly notificationsGroupThisWeek: string;
  readonly notificationsGroupOlder: string;
  readonly notificationsTimeNow: string;
  readonly notificationsScreenTitle: string;
  /** The home bell's name while notifications are unread; French and Portuguese take the one form for 0. */
  homeNotificationsUnread(count: number): string;
  readonly notificationsMarkAllRead: string;
  readonly notificationsFilterAll: string;
  readonly notificationsFilterInvites: string;
  /** The label of the selected filter chip, between the language's quotation marks. */
  notificationsEmptyFilter(filterLabel: string): string;
  notificationsTimeMinutesAgo(minutes: number): string;
  notificationsTimeHoursAgo(hours: number): string;
  notificationsTimeDaysAgo(days: number): string;

  // Explore screen
  readonly exploreTitle: string;
  readonly exploreSearchHint: string;
  readonly exploreFilterAll: string;
  readonly exploreFilterNearby: string;
  /** The filter "This week". */
  readonly exploreGroupThisWeek: string;
  readonly exploreFilterThisMonth: string;
  readonly exploreFilterFree: string;
  readonly explorePopularSection: string;
  readonly exploreNearbySection: string;
  readonly exploreNoLocationEvent: string;
  readonly exploreNoFriendEvent: string;
  readonly exploreEmptyTitle: string;
  readonly exploreEmptySubtitle: string;
  readonly exploreCreateFirst: string;
  readonly exploreErrorLoading: string;
  readonly exploreFriendsSection: string;
  /** On two lines. */
  readonly exploreNoFriendsYet: string;
  /** The event's number of guests; the one form is a fixed text, 0 takes the other form. */
  exploreParticipantCount(count: number): string;

  // Coming-soon screen
  readonly comingSoonHeadline: string;
  readonly comingSoonBody: string;
  readonly comingSoonTeaserSearchTitle: string;
  readonly comingSoonTeaserSearchSubtitle: string;
  readonly comingSoonTeaserCommunityTitle: string;
  readonly comingSoonTeaserCommunitySubtitle: string;
  readonly comingSoonTeaserVipTitle: string;
  readonly comingSoonTeaserVipSubtitle: string;
  readonly comingSoonEmailHint: string;
  readonly comingSoonSubscribed: string;
  readonly comingSoonNotifyMe: string;
  readonly comingSoonBackToDashboard: string;

  // Calendar screen
  readonly calendarNoEventToday: string;
  readonly calendarPlanSomething: string;
  readonly calendarOrganizerBadge: string;
  readonly calendarAddEvent: string;
  /** The day panel's count of events; 0 takes the other form in every table. */
  calendarEventCount(count: number): string;

  // Profile prompts of the home screen
  readonly profileNudgeBirthdayTitle: string;
  readonly profileNudgeBirthdayBody: string;
  /** The birthday prompt's button. */
  readonly profileNudgeBannerGiftAddButton: string;
  readonly profileNudgeWishlistTitle: string;
  readonly profileNudgeWishlistBody: string;
  readonly profileNudgeWishlistCta: string;
  /** The dismiss button of both prompts. */
  readonly profileNudgeBannerPickerPermissionLater: string;
}

/** The names under which callers pass these messages' parameters. */
export const homeMessageParams = {
  calendarEventCount: [intParam('count')],
  homeDaysInDays: [intParam('days')],
  notificationsEmptyFilter: [textParam('filterLabel')],
  notificationsTimeMinutesAgo: [intParam('minutes')],
  notificationsTimeHoursAgo: [intParam('hours')],
  notificationsTimeDaysAgo: [intParam('days')],
  exploreParticipantCount: [intParam('count')],
  homeNotificationsUnread: [intParam('count')],
} as const satisfies ParamLists<HomeMessages>;

/** Other names under which screens read some of these messages. */
export const homeMessageAliases = {
  notificationsSettingsTitle: 'notificationsScreenTitle',
} as const satisfies Record<string, keyof HomeMessages>;
