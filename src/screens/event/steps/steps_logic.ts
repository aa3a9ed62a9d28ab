import { AppTheme } from '../../../config/app_theme';
import { MomentColors } from '../../../config/moment_colors';
import type { StepModel } from '../../../models/step_model';
import type { Argb } from '../../../utils/color';
import type { DateTime } from '../../../utils/date_time';
import { formatDate } from '../../../utils/locale_date_format';

/** The icons the programme page draws, by Material icon name. */
export type StepKey =
  | 'celebration'
  | 'restaurant'
  | 'church'
  | 'mic'
  | 'local_bar'
  | 'photo_camera'
  | 'music_note'
  | 'cake'
  | 'event';

const ICON_NAMES: ReadonlySet<string> = new Set<StepKey>([
  'celebration',
  'restaurant',
  'church',
  'mic',
  'local_bar',
  'photo_camera',
  'music_note',
  'cake',
  'event',
]);

/** The French keywords searched in a title, row by row and left to right within a row. */
const KEYWORD_ROWS: readonly (readonly [StepKey, readonly string[]])[] = [
  ['celebration', ['apéro', 'apero']],
  ['restaurant', ['dîner', 'diner', 'repas', 'déjeuner']],
  ['church', ['cérémonie', 'ceremonie', 'mariage']],
  ['mic', ['discours', 'toast']],
  ['local_bar', ['cocktail', 'boisson']],
  ['photo_camera', ['photo']],
  ['music_note', ['animation', 'musique', 'soirée']],
  ['cake', ['gâteau', 'gateau']],
];

let stepColorMap: ReadonlyMap<StepKey, Argb> | null = null;

/** The colour of each key; "event" has none. Built at its first use. */
function colorMap(): ReadonlyMap<StepKey, Argb> {
  stepColorMap ??= new Map<StepKey, Argb>([
    ['celebration', MomentColors.cake],
    ['restaurant', MomentColors.food],
    ['church', MomentColors.reception],
    ['mic', MomentColors.reception],
    ['local_bar', MomentColors.drink],
    ['photo_camera', MomentColors.photo],
    ['music_note', MomentColors.music],
    ['cake', MomentColors.cake],
  ]);
  return stepColorMap;
}

/** The moment's key: its icon name when the page knows it, else the first keyword of its title. */
export function resolveStepKey(step: Pick<StepModel, 'iconName' | 'title'>): StepKey | null {
  if (step.iconName !== null && ICON_NAMES.has(step.iconName)) return step.iconName as StepKey;
  const title = step.title.toLowerCase();
  for (const [key, words] of KEYWORD_ROWS) {
    if (words.some((word) => title.includes(word))) return key;
  }
  return null;
}

/** The icon a moment is drawn with; a moment without a key takes the event icon. */
export function resolveStepIcon(step: Pick<StepModel, 'iconName' | 'title'>): StepKey {
  return resolveStepKey(step) ?? 'event';
}

/** The colour of a moment; without a key (or for "event") the app's violet. */
export function resolveStepColor(step: Pick<StepModel, 'iconName' | 'title'>): Argb {
  const key = resolveStepKey(step);
  return (key && colorMap().get(key)) ?? AppTheme.primary;
}

/** "09:05": the 24-hour clock with two digits each. */
export function hhmm(time: DateTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** "18:00 → 19:30", or the start alone for a moment without an end. */
export function formatTimeRange(step: Pick<StepModel, 'startTime' | 'endTime'>): string {
  return step.endTime ? `${hhmm(step.startTime)} → ${hhmm(step.endTime)}` : hhmm(step.startTime);
}

/** The first character in upper case, the rest as it is. */
export function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The timeline's date pill: "Samedi 14 juin" in the active locale. */
export function timelineDate(date: DateTime, localeTag: string): string {
  return capitalize(formatDate(date, 'EEEE d MMMM', localeTag));
}

/**
 * The programme as shared: a header line and an empty line when the event has a title, then a
 * line per moment and a location line after each moment that has a place. No line feed ends it.
 */
export function programmeShareText(
  steps: readonly StepModel[],
  eventTitle: string | null,
  header: (eventName: string) => string,
): string {
  const lines: string[] = [];
  if (eventTitle) lines.push(header(eventTitle), '');
  for (const step of steps) {
    lines.push(`• ${formatTimeRange(step)} — ${step.title}`);
    if (step.location) lines.push(`  📍 ${step.location}`);
  }
  return lines.join('\n');
}
