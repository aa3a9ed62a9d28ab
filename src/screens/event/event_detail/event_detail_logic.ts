import { canProposeAnywhere } from '../polls/poll_rights';
// What the event page works out from the event, its polls and the viewer: the viewer's role,
// the date and place to show, the polls' results and the countdown's figures. Each walk over
// poll options below belongs to one view and keeps that view's own rule on purpose.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type EventModel, EventStatus } from '../../../models/event_model';
import { type PollModel, type PollOption, PollType } from '../../../models/poll_model';
import { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';

// --- roles ---

export interface ViewerRole {
  /** The organiser or a co-organiser. */
  readonly isOrganizer: boolean;
  /** Every tab shows the surprise banner; this test comes before the others. */
  readonly isSurpriseHonoree: boolean;
}

/**
 * The viewer's role on the page. A surprise honouree is listed in "honoreeIds" while
 * "honoreesCanSeeEvent" is false; the organiser never is one, so they are not locked out of
 * their own event.
 */
export function viewerRole(event: EventModel, userId: string): ViewerRole {
  const isOwner = userId !== '' && event.organizerId === userId;
  const isOrganizer = isOwner || (userId !== '' && event.coOrganizerIds.includes(userId));
  const isSurpriseHonoree =
    !isOwner && userId !== '' && !event.honoreesCanSeeEvent && event.honoreeIds.includes(userId);
  return { isOrganizer, isSurpriseHonoree };
}

export interface FrameButtons {
  readonly share: boolean;
  /** Where the preview button leads, or null when there is none. */
  readonly preview: 'recap' | 'hub' | null;
  readonly settings: boolean;
}

export function frameButtons({ isOrganizer, isSurpriseHonoree }: ViewerRole): FrameButtons {
  if (isSurpriseHonoree) return { share: false, preview: null, settings: false };
  return { share: true, preview: isOrganizer ? 'recap' : 'hub', settings: isOrganizer };
}

// --- votes ---

function votesOf(poll: PollModel, option: PollOption): number {
  return poll.votes.get(option.id)?.length ?? 0;
}

function pollsOfType(polls: readonly PollModel[], type: PollType): PollModel[] {
  return polls.filter((poll) => poll.type === type);
}

function allClosed(polls: readonly PollModel[]): boolean {
  return polls.length > 0 && polls.every((poll) => !poll.isActive);
}

// --- hero date ---

/**
 * The date of the hero's date row, or null for "Date TBD". With date polls enabled, only once
 * every date poll is closed: the newest one's leader (first on a tie, first with no votes) gives
 * its date; a leader without "metadata" keeps the previous leader's date.
 */
export function heroDate(event: EventModel, polls: readonly PollModel[]): DateTime | null {
  if (!event.datePollEnabled) return event.startDate;
  const datePolls = pollsOfType(polls, PollType.date);
  if (!allClosed(datePolls)) return null;
  const poll = datePolls[0];
  let best = -1;
  let date: DateTime | null = null;
  for (const option of poll.options) {
    const count = votesOf(poll, option);
    if (count > best) {
      best = count;
      if (option.metadata !== null) date = DateTime.parse(option.metadata);
    }
  }
  return date;
}

// --- information tab ---

/**
 * The winning date of the information tab: the newest date poll's leader's "metadata", read
 * as a date; null when the leader has none or it cannot be read (the tab then uses the start).
 */
export function winningDate(polls: readonly PollModel[]): DateTime | null {
  const poll = pollsOfType(polls, PollType.date)[0];
  if (!poll) return null;
  let best = -1;
  let text = '';
  for (const option of poll.options) {
    const count = votesOf(poll, option);
    if (count > best) {
      best = count;
      text = option.metadata ?? '';
    }
  }
  return text === '' ? null : DateTime.parse(text);
}

export interface InfoTabState {
  readonly hasDatePolls: boolean;
  readonly allDatePollsClosed: boolean;
  readonly dateSettled: boolean;
  readonly hasLocationPolls: boolean;
  readonly allLocationPollsClosed: boolean;
  readonly showRsvp: boolean;
  readonly isCancelled: boolean;
  readonly eventDate: DateTime;
}

export function infoTabState(event: EventModel, polls: readonly PollModel[]): InfoTabState {
  const datePolls = pollsOfType(polls, PollType.date);
  const locationPolls = pollsOfType(polls, PollType.location);
  const hasDatePolls = event.datePollEnabled && datePolls.length > 0;
  const allDatePollsClosed = hasDatePolls && allClosed(datePolls);
  const dateSettled = !hasDatePolls || allDatePollsClosed;
  const hasLocationPolls = event.locationPollEnabled && locationPolls.length > 0;
  const allLocationPollsClosed = hasLocationPolls && allClosed(locationPolls);
  const showRsvp = dateSettled && (!hasLocationPolls || allLocationPollsClosed);
  const winner = allDatePollsClosed ? winningDate(polls) : null;
  return {
    hasDatePolls,
    allDatePollsClosed,
    dateSettled,
    hasLocationPolls,
    allLocationPollsClosed,
    showRsvp,
    isCancelled: event.status === EventStatus.cancelled,
    eventDate: winner ?? event.startDate,
  };
}

// --- location card ---

/**
 * The event whose place the location card shows, or null for no card: the event's own place,
 * else, once every place poll is closed, a copy carrying the newest poll's leader (first on a
 * tie, first with no votes); no card for a poll without options or a leader without a label.
 */
export function locationShown(event: EventModel, polls: readonly PollModel[]): EventModel | null {
  if (event.location !== null && event.location !== '') return event;
  const locationPolls = pollsOfType(polls, PollType.location);
  if (!event.locationPollEnabled || !allClosed(locationPolls)) return null;
  const poll = locationPolls[0];
  let best = -1;
  let leader: PollOption | null = null;
  for (const option of poll.options) {
    const count = votesOf(poll, option);
    if (count > best) {
      best = count;
      leader = option;
    }
  }
  if (!leader || leader.label === '') return null;
  return event.copyWith({
    location: leader.label,
    address: leader.address ?? leader.label,
    latitude: leader.latitude,
    longitude: leader.longitude,
  });
}

// --- polls section ---

/**
 * Whether the viewer may make a new proposal: the poll list's rule, in any of its tabs (the
 * creation page then decides by the kind chosen).
 */
export function canPropose(event: EventModel, userId: string): boolean {
  return canProposeAnywhere(userId, event);
}

/** The vote count of an open poll's card: "3 votes", or "3/5 votes" once someone has confirmed. */
export function voteCountText(l: AppLocalizations, totalVotes: number, confirmedCount: number): string {
  return confirmedCount < 1
    ? l.eventDetailPollVotes(totalVotes)
    : l.eventDetailPollVotesOf(totalVotes, confirmedCount);
}

export interface ClosedPollResult {
  readonly text: string;
  readonly tied: boolean;
}

/**
 * A closed poll's result: the first option with the most votes (two or more sharing a count
 * above 0 is a tie); a date poll without a label names its leading date in words; a poll nobody
 * voted in, and a leader without a label, show the poll's title.
 */
export function closedPollResult(poll: PollModel, localeTag: string): ClosedPollResult {
  let best = 0;
  let ties = 0;
  let text = '';
  for (const option of poll.options) {
    const count = votesOf(poll, option);
    if (count > best) {
      best = count;
      ties = 1;
      text = option.label;
    } else if (count === best && best > 0) {
      ties++;
    }
  }
  if (poll.type === PollType.date && text === '') {
    const leader = poll.options.find((option) => votesOf(poll, option) === best && option.metadata !== null);
    const date = leader?.metadata ? DateTime.parse(leader.metadata) : null;
    if (date) text = formatDate(date, 'EEEE d MMMM yyyy HH:mm', localeTag);
  }
  if (text === '') text = poll.title;
  return { text, tied: ties >= 2 };
}

// --- countdown ---

export interface CountdownValues {
  /** False once the start has passed: the header then says the event is on. */
  readonly counting: boolean;
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function countdownValues(remainingMs: number): CountdownValues {
  if (remainingMs < 0) return { counting: false, days: '00', hours: '00', minutes: '00', seconds: '00' };
  const totalSeconds = Math.floor(remainingMs / 1000);
  return {
    counting: true,
    days: pad(Math.floor(totalSeconds / 86_400)),
    hours: pad(Math.floor(totalSeconds / 3600) % 24),
    minutes: pad(Math.floor(totalSeconds / 60) % 60),
    seconds: pad(totalSeconds % 60),
  };
}
