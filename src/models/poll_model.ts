import type { DateTime } from '../utils/date_time';
import { roundHalfAway } from '../utils/round';
import { type DocumentMap, reader, writeDate } from './map_reader';

/** What a poll chooses: a date, a place, a time, an activity of the programme, a gift, or free text. */
export const PollType = {
  date: 'date',
  location: 'location',
  free: 'free',
  time: 'time',
  step: 'step',
  gift: 'gift',
} as const;
export type PollType = (typeof PollType)[keyof typeof PollType];
export const POLL_TYPES = [
  'date',
  'location',
  'free',
  'time',
  'step',
  'gift',
] as const satisfies readonly PollType[];

export interface PollOptionFields {
  id: string;
  label: string;
  metadata?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** One proposal of a poll (embedded in the poll document). */
export class PollOption {
  readonly id: string;
  readonly label: string;
  /** A date option's local date-time in ISO 8601, an activity's description. */
  readonly metadata: string | null;
  readonly address: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(f: PollOptionFields) {
    this.id = f.id;
    this.label = f.label;
    this.metadata = f.metadata ?? null;
    this.address = f.address ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap): PollOption {
    const r = reader(map, 'PollOption');
    return new PollOption({
      id: r.stringOr('id', ''),
      label: r.stringOr('label', ''),
      metadata: r.string('metadata'),
      address: r.string('address'),
      latitude: r.num('latitude'),
      longitude: r.num('longitude'),
    });
  }

  toMap(): DocumentMap {
    const map: DocumentMap = { id: this.id, label: this.label, metadata: this.metadata };
    if (this.address !== null) map.address = this.address;
    if (this.latitude !== null) map.latitude = this.latitude;
    if (this.longitude !== null) map.longitude = this.longitude;
    return map;
  }

  /** Id of an option made on the poll screen: "opt_", creation time in ms, "_", position. */
  static newOptionId(createdAtMillis: number, position: number): string {
    return `opt_${createdAtMillis}_${position}`;
  }

  /** Id of a date option made by the event wizard: "date_", position, "_", time in ms. */
  static dateOptionId(position: number, createdAtMillis: number): string {
    return `date_${position}_${createdAtMillis}`;
  }

  /** Id of a place option made by the event wizard: "loc_", position, "_", time in ms. */
  static placeOptionId(position: number, createdAtMillis: number): string {
    return `loc_${position}_${createdAtMillis}`;
  }
}

export type PollVotes = ReadonlyMap<string, readonly string[]>;

/**
 * The stored field of the votes: each voter's id to the option ids they chose, so a vote
 * changes only its voter's entry (and the store's rules check that one entry).
 */
export const VOTES_BY_VOTER = 'votesByVoter';
/** The field polls stored earlier kept their votes in: each option's id to its voters. */
export const LEGACY_VOTES = 'votes';

function textLists(value: unknown): Array<[string, string[]]> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>).map(([key, list]) => [
    key,
    Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : [],
  ]);
}

/**
 * Option id to its voters, from a stored poll's fields: the voters' own entries first, then
 * the votes an earlier poll kept by option, for the voters who have no entry of their own yet
 * (a voter's entry replaces what was stored for them before). Each voter counts once per option.
 */
export function optionVotersOf(stored: { votesByVoter?: unknown; votes?: unknown }): Map<string, string[]> {
  const byVoter = textLists(stored.votesByVoter);
  const listed = new Set(byVoter.map(([voter]) => voter));
  const out = new Map<string, string[]>();
  const add = (optionId: string, voter: string) => {
    const voters = out.get(optionId) ?? [];
    if (!voters.includes(voter)) voters.push(voter);
    out.set(optionId, voters);
  };
  for (const [optionId, voters] of textLists(stored.votes)) {
    if (!out.has(optionId)) out.set(optionId, []);
    for (const voter of voters) if (!listed.has(voter)) add(optionId, voter);
  }
  for (const [voter, optionIds] of byVoter) for (const optionId of optionIds) add(optionId, voter);
  return out;
}

/** The stored form of option id to voters: each voter to the option ids they chose. */
export function votesByVoterOf(votes: PollVotes): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [optionId, voters] of votes) {
    for (const voter of voters) {
      out[voter] ??= [];
      if (!out[voter].includes(optionId)) out[voter].push(optionId);
    }
  }
  return out;
}

export interface PollFields {
  id: string;
  eventId: string;
  title: string;
  type?: PollType;
  options?: readonly PollOption[];
  /** Option id to the user ids that chose it. */
  votes?: PollVotes | Readonly<Record<string, readonly string[]>>;
  isActive?: boolean;
  createdAt: DateTime;
  createdBy: string;
  allowMultiple?: boolean;
  allowGuestOptions?: boolean;
  closedAt?: DateTime | null;
  closedBy?: string | null;
}

function freezeVotes(votes: PollFields['votes']): PollVotes {
  const entries = votes instanceof Map ? [...votes] : Object.entries(votes ?? {});
  return new Map(entries.map(([optionId, voters]) => [optionId, Object.freeze([...voters])] as const));
}

/** A poll of an event with its options and votes (a document of "polls"). */
export class PollModel {
  readonly id: string;
  readonly eventId: string;
  readonly title: string;
  readonly type: PollType;
  readonly options: readonly PollOption[];
  readonly votes: PollVotes;
  readonly isActive: boolean;
  readonly createdAt: DateTime;
  readonly createdBy: string;
  readonly allowMultiple: boolean;
  readonly allowGuestOptions: boolean;
  readonly closedAt: DateTime | null;
  readonly closedBy: string | null;

  constructor(f: PollFields) {
    this.id = f.id;
    this.eventId = f.eventId;
    this.title = f.title;
    this.type = f.type ?? PollType.free;
    this.options = Object.freeze([...(f.options ?? [])]);
    this.votes = freezeVotes(f.votes);
    this.isActive = f.isActive ?? true;
    this.createdAt = f.createdAt;
    this.createdBy = f.createdBy;
    this.allowMultiple = f.allowMultiple ?? false;
    this.allowGuestOptions = f.allowGuestOptions ?? false;
    this.closedAt = f.closedAt ?? null;
    this.closedBy = f.closedBy ?? null;
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, id: string): PollModel {
    const r = reader(map, 'PollModel');
    return new PollModel({
      id,
      eventId: r.stringOr('eventId', ''),
      title: r.stringOr('title', ''),
      type: r.enumOf('type', POLL_TYPES, PollType.free),
      options: r.mapList('options', PollOption.fromMap),
      votes: optionVotersOf({
        votesByVoter: r.stringListMap(VOTES_BY_VOTER),
        votes: r.stringListMap(LEGACY_VOTES),
      }),
      isActive: r.boolOr('isActive', true),
      createdAt: r.dateOrNow('createdAt'),
      createdBy: r.stringOr('createdBy', ''),
      allowMultiple: r.boolOr('allowMultiple', false),
      allowGuestOptions: r.boolOr('allowGuestOptions', false),
      closedAt: r.date('closedAt'),
      closedBy: r.string('closedBy'),
    });
  }

  /** The document; "closedAt" and "closedBy" only once the poll is closed. */
  toMap(): DocumentMap {
    const map: DocumentMap = {
      eventId: this.eventId,
      title: this.title,
      type: this.type,
      options: this.options.map((o) => o.toMap()),
      [VOTES_BY_VOTER]: votesByVoterOf(this.votes),
      isActive: this.isActive,
      createdAt: writeDate(this.createdAt),
      createdBy: this.createdBy,
      allowMultiple: this.allowMultiple,
      allowGuestOptions: this.allowGuestOptions,
    };
    if (this.closedAt !== null) map.closedAt = writeDate(this.closedAt);
    if (this.closedBy !== null) map.closedBy = this.closedBy;
    return map;
  }

  // Tallies walk the stored votes, not the options: a voter of two options counts twice, and
  // votes kept under an option that no longer exists still count.

  get totalVotes(): number {
    let total = 0;
    for (const voters of this.votes.values()) total += voters.length;
    return total;
  }

  /** Everyone who voted, each once, in the order first found. */
  get uniqueVoterIds(): ReadonlySet<string> {
    const voters = new Set<string>();
    for (const list of this.votes.values()) for (const userId of list) voters.add(userId);
    return voters;
  }

  votesForOption(optionId: string): number {
    return this.votes.get(optionId)?.length ?? 0;
  }

  userVotedOptionIds(userId: string): string[] {
    return [...this.votes].filter(([, voters]) => voters.includes(userId)).map(([optionId]) => optionId);
  }

  hasUserVoted(userId: string): boolean {
    for (const voters of this.votes.values()) if (voters.includes(userId)) return true;
    return false;
  }

  /**
   * The option with the most votes, the first in option order on a tie; null while no option
   * has a vote. A closed poll's leader is its winner.
   */
  get leadingOption(): PollOption | null {
    let best = 0;
    let leader: PollOption | null = null;
    for (const option of this.options) {
      const count = this.votesForOption(option.id);
      if (count > best) {
        best = count;
        leader = option;
      }
    }
    return leader;
  }

  /** Two options or more share the highest vote count (of at least one vote). */
  get isTied(): boolean {
    const counts = this.options.map((o) => this.votesForOption(o.id));
    const best = Math.max(0, ...counts);
    return best > 0 && counts.filter((c) => c === best).length >= 2;
  }

  /** The option's share of all votes in whole percent, halves away from zero; 0 without votes. */
  votePercent(optionId: string): number {
    const total = this.totalVotes;
    if (total < 1) return 0;
    return roundHalfAway((this.votesForOption(optionId) / total) * 100);
  }
}
