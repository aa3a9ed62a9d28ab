import type { TimeOfDay } from '../../../platform/device/date_time_pickers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { PollModel, PollOption, POLL_TYPES, PollType } from '../../../models/poll_model';
import type { DateTime } from '../../../utils/date_time';

// The poll creation form as plain data: its rows, validation and the poll a publication writes.

export type RowKind = 'text' | 'activity' | 'dateTime' | 'place';

export interface ProposalRow {
  /** The proposal, the activity or place name, or the date-and-time label. */
  label: string;
  /** A place row's address text. */
  address: string;
  /** An activity row's description. */
  description: string;
  date: DateTime | null;
  time: TimeOfDay | null;
  latitude: number | null;
  longitude: number | null;
}

/** A row and the key that tells it apart from the others while rows come and go. */
export interface KeyedRow extends ProposalRow {
  key: number;
}

export const emptyRow = (): ProposalRow => ({
  label: '',
  address: '',
  description: '',
  date: null,
  time: null,
  latitude: null,
  longitude: null,
});

/** The cards of the page, left to right. */
export const PROPOSAL_TYPES: readonly PollType[] = [PollType.location, PollType.date, PollType.step];

export function rowKindOf(type: PollType): RowKind {
  switch (type) {
    case PollType.date:
    case PollType.time:
      return 'dateTime';
    case PollType.location:
      return 'place';
    case PollType.step:
      return 'activity';
    default:
      return 'text';
  }
}

/** The type a "defaultType" extra names; a name that is no type gives free. */
export function typeFromName(name: string): PollType {
  return (POLL_TYPES as readonly string[]).includes(name) ? (name as PollType) : PollType.free;
}

export function autoTitle(type: PollType, l10n: AppLocalizations): string {
  switch (type) {
    case PollType.date:
      return l10n.createPollAutoDate;
    case PollType.location:
      return l10n.createPollAutoLocation;
    case PollType.time:
      return l10n.createPollAutoTime;
    case PollType.step:
      return l10n.createPollAutoStep;
    case PollType.gift:
      return l10n.createPollAutoGift;
    default:
      return '';
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function timeLabel(time: TimeOfDay): string {
  return `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;
}

/** "d/m/yyyy · hh:mm", the time alone, or empty. */
export function dateTimeLabel(date: DateTime | null, time: TimeOfDay | null): string {
  const datePart = date ? `${date.day}/${date.month}/${date.year}` : '';
  const timePart = time ? timeLabel(time) : '';
  if (datePart && timePart) return `${datePart} · ${timePart}`;
  return datePart || timePart;
}

export function isFormValid(type: PollType | null, question: string, rows: readonly ProposalRow[]): boolean {
  return type !== null && question.trim() !== '' && rows.filter((row) => row.label.trim() !== '').length >= 2;
}

/** The options of the filled rows; an id keeps the row's position, empty rows included. */
export function pollOptions(
  type: PollType,
  rows: readonly ProposalRow[],
  nowMillis: () => number,
): PollOption[] {
  const options: PollOption[] = [];
  rows.forEach((row, position) => {
    const label = row.label.trim();
    if (label === '') return;
    const address = type === PollType.location ? row.address.trim() : '';
    const description = type === PollType.step ? row.description.trim() : '';
    options.push(
      new PollOption({
        id: PollOption.newOptionId(nowMillis(), position),
        label,
        metadata: description || null,
        address: address || null,
        latitude: row.latitude,
        longitude: row.longitude,
      }),
    );
  });
  return options;
}

export interface NewPoll {
  eventId: string;
  type: PollType;
  question: string;
  rows: readonly ProposalRow[];
  allowMultiple: boolean;
  createdBy: string;
  createdAt: DateTime;
  nowMillis: () => number;
}

export function newPoll(f: NewPoll): PollModel {
  return new PollModel({
    id: '',
    eventId: f.eventId,
    title: f.question.trim(),
    type: f.type,
    options: pollOptions(f.type, f.rows, f.nowMillis),
    votes: {},
    isActive: true,
    createdAt: f.createdAt,
    createdBy: f.createdBy,
    allowMultiple: f.allowMultiple,
    allowGuestOptions: true,
  });
}
