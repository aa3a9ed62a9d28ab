import { MomentColors } from '../../../../config/moment_colors';
import { AppTheme } from '../../../../config/app_theme';
import { EventPermissions, isCoOrganizer, isOrganizer } from '../../../../config/event_permissions';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { EventModel } from '../../../../models/event_model';
import type { StepModel } from '../../../../models/step_model';
import type { Argb } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { formatDate } from '../../../../utils/locale_date_format';
import { programmeHour } from '../../../../utils/programme_hour';

/** The colours a moment keyword may take; a keyword without one is drawn in the accent. */
export type MomentColorName =
  'food' | 'drink' | 'music' | 'sport' | 'photo' | 'cake' | 'transport' | 'reception' | 'water';

/** The Material icon names the keywords of the programme draw. */
export type MomentIconName =
  | 'restaurant'
  | 'local_bar'
  | 'music_note'
  | 'sports_esports'
  | 'camera_alt'
  | 'cake'
  | 'directions_car'
  | 'hotel'
  | 'church'
  | 'mic'
  | 'card_giftcard'
  | 'groups'
  | 'nightlife'
  | 'science'
  | 'brunch_dining'
  | 'free_breakfast'
  | 'pool'
  | 'beach_access'
  | 'fitness_center'
  | 'hiking'
  | 'directions_walk';

type Entry = readonly [keyword: string, icon: MomentIconName, color: MomentColorName | null];

/**
 * The keywords of the timeline in the order a title is searched: the first that occurs in the
 * title wins, so "bar" matches barbecue and "jeu" matches jeudi.
 */
export const KEYWORD_TABLE: readonly Entry[] = [
  ['restaurant', 'restaurant', 'food'],
  ['resto', 'restaurant', 'food'],
  ['dinner', 'restaurant', 'food'],
  ['diner', 'restaurant', 'food'],
  ['repas', 'restaurant', 'food'],
  ['bar', 'local_bar', 'drink'],
  ['drink', 'local_bar', 'drink'],
  ['cocktail', 'local_bar', 'drink'],
  ['apero', 'local_bar', 'drink'],
  ['apéro', 'local_bar', 'drink'],
  ['music', 'music_note', 'music'],
  ['musique', 'music_note', 'music'],
  ['dj', 'music_note', 'music'],
  ['concert', 'music_note', 'music'],
  ['game', 'sports_esports', 'sport'],
  ['jeu', 'sports_esports', 'sport'],
  ['activity', 'sports_esports', 'sport'],
  ['activité', 'sports_esports', 'sport'],
  ['photo', 'camera_alt', 'photo'],
  ['camera', 'camera_alt', 'photo'],
  ['cake', 'cake', 'cake'],
  ['gateau', 'cake', 'cake'],
  ['gâteau', 'cake', 'cake'],
  ['dessert', 'cake', 'cake'],
  ['transport', 'directions_car', 'transport'],
  ['trajet', 'directions_car', 'transport'],
  ['car', 'directions_car', 'transport'],
  ['voiture', 'directions_car', 'transport'],
  ['hotel', 'hotel', null],
  ['hôtel', 'hotel', null],
  ['nuit', 'hotel', null],
  ['ceremony', 'church', 'reception'],
  ['cérémonie', 'church', 'reception'],
  ['ceremonie', 'church', 'reception'],
  ['mariage', 'church', 'reception'],
  ['speech', 'mic', null],
  ['discours', 'mic', null],
  ['gift', 'card_giftcard', null],
  ['cadeau', 'card_giftcard', null],
  ['reception', 'groups', 'reception'],
  ['réception', 'groups', 'reception'],
  ['accueil', 'groups', 'reception'],
  ['dance', 'nightlife', 'music'],
  ['danse', 'nightlife', 'music'],
  ['soirée', 'nightlife', 'music'],
  ['soiree', 'nightlife', 'music'],
  ['test', 'science', null],
  ['brunch', 'brunch_dining', 'food'],
  ['petit-déjeuner', 'free_breakfast', null],
  ['piscine', 'pool', 'water'],
  ['plage', 'beach_access', 'water'],
  ['sport', 'fitness_center', 'sport'],
  ['randonnée', 'hiking', null],
  ['balade', 'directions_walk', null],
];

const byKeyword = new Map(KEYWORD_TABLE.map((entry) => [entry[0], entry]));

/** The keyword of a moment: its icon name when that is a keyword, else the first keyword in its title. */
export function resolveKeyword(iconName: string | null | undefined, title: string): string | null {
  if (iconName) {
    const lower = iconName.toLowerCase();
    if (byKeyword.has(lower)) return lower;
  }
  if (title === '') return null;
  const lowerTitle = title.toLowerCase();
  for (const [keyword] of KEYWORD_TABLE) if (lowerTitle.includes(keyword)) return keyword;
  return null;
}

export function momentColor(name: MomentColorName): Argb {
  return MomentColors[name];
}

/** The icon and colour a moment is drawn with; no keyword gives the event icon in the accent. */
export function momentLook(step: Pick<StepModel, 'iconName' | 'title'>): {
  icon: MomentIconName | 'event';
  color: Argb;
} {
  const keyword = resolveKeyword(step.iconName, step.title);
  const entry = keyword === null ? undefined : byKeyword.get(keyword);
  return {
    icon: entry?.[1] ?? 'event',
    color: entry?.[2] ? momentColor(entry[2]) : AppTheme.primary,
  };
}

export interface ProgrammeDay {
  /** Local midnight of the day. */
  readonly day: DateTime;
  /** The day's moments in list order ("order"), not by the clock. */
  readonly steps: readonly StepModel[];
}

/** The moments by local calendar day of their start, the days ascending. */
export function groupByDay(steps: readonly StepModel[]): ProgrammeDay[] {
  const days = new Map<number, { day: DateTime; steps: StepModel[] }>();
  for (const step of steps) {
    const start = step.startTime;
    const day = DateTime.local(start.year, start.month, start.day);
    const key = day.microsecondsSinceEpoch;
    let entry = days.get(key);
    if (!entry) {
      entry = { day, steps: [] };
      days.set(key, entry);
    }
    entry.steps.push(step);
  }
  return [...days.values()].sort((a, b) => a.day.compareTo(b.day));
}

/** The date pill's text in the reader's language: "Samedi 14 juin". */
export function datePillText(day: DateTime, l: AppLocalizations): string {
  const text = formatDate(day, l.datePatternLongWeekdayDayMonth, l.canonicalLocale);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The programme as the text handed to the share sheet, in the sharer's language. */
export function programmeShareText(steps: readonly StepModel[], l: AppLocalizations): string {
  let text = `${l.eventDetailProgrammeShareHeading}\n\n`;
  for (const { day, steps: daySteps } of groupByDay(steps)) {
    text += `📅 ${datePillText(day, l)}\n`;
    for (const step of daySteps) {
      text += `  • ${programmeHour(step.startTime, l.canonicalLocale)} — ${step.title}\n`;
      if (step.location) text += `    📍 ${step.location}\n`;
    }
    text += '\n';
  }
  return text.trim();
}

const isOrganizerSide = (userId: string, event: EventModel) =>
  isOrganizer(userId, event) || isCoOrganizer(userId, event);

/** Who may propose moments: the level rule on "permProposeActivites"; nobody before the event is loaded. */
export function canEditProgramme(event: EventModel | null, userId: string): boolean {
  if (!event) return false;
  return EventPermissions.allowsLevel(event.permProposeActivites, userId, event);
}

/** Who may edit or delete one moment: the organisers and whoever proposed it. */
export function canChangeStep(event: EventModel | null, userId: string, step: StepModel): boolean {
  if (!event || userId === '') return false;
  return isOrganizerSide(userId, event) || step.createdBy === userId;
}

/** Who may reorder the programme, which moves other people's moments: the organisers. */
export function canReorderProgramme(event: EventModel | null, userId: string): boolean {
  return event !== null && isOrganizerSide(userId, event);
}

/** Who may create, edit and reorder groupings: the level rule on "permManageGroupings". */
export function canManageGroupings(event: EventModel | null, userId: string): boolean {
  if (!event) return false;
  return EventPermissions.allowsLevel(event.permManageGroupings, userId, event);
}
