/*
 * Pins down how a moment is presented: its icon and colour, its time range, the shared text and
 * the heading of the timeline. The icon and colour cases build moments from a title and an
 * optional icon name, since a known name wins and the title is searched otherwise. The other
 * groups compare finished strings character for character, including line breaks and trailing
 * spaces.
 */
import { AppTheme } from '../../../config/app_theme';
import { MomentColors } from '../../../config/moment_colors';
import { StepModel } from '../../../models/step_model';
import { DateTime } from '../../../utils/date_time';
import {
  capitalize,
  formatTimeRange,
  programmeShareText,
  resolveStepColor,
  resolveStepIcon,
  resolveStepKey,
  timelineDate,
} from './steps_logic';

/**
 * The month counts from one: 6 is June, as the timeline cases confirm.
 */
const at = (hour: number, minute = 0) => DateTime.local(2031, 6, 14, hour, minute);

/**
 * `extra` is spread last, so a case can replace any default, the 18:00 start included. An empty
 * title gets the id "x", which keeps the id from being empty.
 */
function step(title: string, extra: Partial<ConstructorParameters<typeof StepModel>[0]> = {}) {
  return new StepModel({ id: title || 'x', eventId: 'e1', title, startTime: at(18), ...extra });
}

describe('the icon and colour of a moment', () => {
  // Columns are the name, the stored icon name, the title, the key expected and the colour
  // expected. A null key means that neither the icon name nor the title matched; the colour is
  // then the theme's primary.
  it.each<[string, string | null, string, string | null, number]>([
    ['a known icon name wins over the title', 'cake', 'Discours', 'cake', MomentColors.cake],
    ['"event" is the event icon in violet', 'event', 'Apéro', 'event', AppTheme.primary],
    ['"photo" is searched before "gâteau"', null, 'Photo avec le gâteau', 'photo_camera', MomentColors.photo],
    [
      'an unknown icon name falls back to the title',
      'pool',
      'Photo de groupe',
      'photo_camera',
      MomentColors.photo,
    ],
    ['a title in capitals', null, 'GRAND APÉRO', 'celebration', MomentColors.cake],
    [
      'rows are searched in order: apéro before dîner',
      null,
      'Dîner après l’apéro',
      'celebration',
      MomentColors.cake,
    ],
    ['within a row, left to right', null, 'Mariage et cérémonie', 'church', MomentColors.reception],
    ['a toast', null, 'Toast des témoins', 'mic', MomentColors.reception],
    ['a drink', null, 'Boissons fraîches', 'local_bar', MomentColors.drink],
    ['music', null, 'Soirée', 'music_note', MomentColors.music],
    ['a meal', null, 'Déjeuner', 'restaurant', MomentColors.food],
    ['the English dinner matches nothing', null, 'Dinner', null, AppTheme.primary],
    ['an empty title', null, '', null, AppTheme.primary],
  ])('%s', (_, iconName, title, key, color) => {
    const s = step(title, { iconName });
    expect(resolveStepKey(s)).toBe(key);
    // The key may be null but the icon may not: "Dinner" gives null for the first and `event` for
    // the second.
    expect(resolveStepIcon(s)).toBe(key ?? 'event');
    expect(resolveStepColor(s)).toBe(color);
  });
});

describe('formatTimeRange', () => {
  // Hours are padded here, so 9:05 reads "09:05". An end on the next day shows its clock time
  // without any mark of the date.
  it.each<[string, DateTime, DateTime | null, string]>([
    ['start and end', at(18), at(19, 30), '18:00 → 19:30'],
    ['no end', at(9, 5), null, '09:05'],
    ['past midnight', at(23, 45), DateTime.local(2031, 6, 15, 0, 15), '23:45 → 00:15'],
  ])('%s', (_, startTime, endTime, expected) => {
    expect(formatTimeRange({ startTime, endTime })).toBe(expected);
  });
});

describe('programmeShareText', () => {
  // Stands in for the translated header, so the expected text does not depend on a language file.
  const header = (name: string) => `🎉 ${name} — Programme`;
  // Each entry covers a different shape. The first has an end and a place; the second has an empty
  // title and an empty place, so its line stops after the dash and no pin line follows; the third
  // has neither end nor place.
  const programme = [
    step('Apéro', { endTime: at(19), location: 'Jardin' }),
    step('', { startTime: at(20), location: '' }),
    step('Gâteau', { startTime: at(22, 30) }),
  ];

  // A null title and an empty one give the same text: no header and no blank line before the first
  // moment.
  it.each<[string, string | null, string]>([
    [
      'with the event title: a header and an empty line',
      'Anniversaire',
      '🎉 Anniversaire — Programme\n\n• 18:00 → 19:00 — Apéro\n  📍 Jardin\n• 20:00 — \n• 22:30 — Gâteau',
    ],
    ['without a followed event', null, '• 18:00 → 19:00 — Apéro\n  📍 Jardin\n• 20:00 — \n• 22:30 — Gâteau'],
    ['with an empty title', '', '• 18:00 → 19:00 — Apéro\n  📍 Jardin\n• 20:00 — \n• 22:30 — Gâteau'],
  ])('%s', (_, title, expected) => {
    expect(programmeShareText(programme, title, header)).toBe(expected);
  });
});

describe('the timeline date', () => {
  // The first letter is a capital even where the language writes weekdays in lower case, as French
  // and Italian do, while the month keeps its own spelling: "Samedi 14 juin".
  it.each<[string, string]>([
    ['fr', 'Samedi 14 juin'],
    ['it', 'Sabato 14 giugno'],
    ['en', 'Saturday 14 June'],
    ['de', 'Samstag 14 Juni'],
  ])('in %s reads %s', (tag, expected) => {
    expect(timelineDate(at(18), tag)).toBe(expected);
  });

  // `%j` prints the values as JSON, which keeps the empty string visible in the test name. Only
  // the first letter changes, accents included, and the capital in "Vu" is left as it was.
  it.each([
    ['', ''],
    ['é', 'É'],
    ['déjà Vu', 'Déjà Vu'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
