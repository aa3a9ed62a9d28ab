/*
 * Pins down the rules behind the to-do screens with plain values, without rendering anything: due
 * labels, the open task count, what gets written to the store, and the choices offered for
 * assignee, moment and due date. The current time is passed in as an argument throughout, so the
 * results do not depend on the day the tests run. Expected maps are spelled out in full, which
 * makes a change to the stored fields show up here.
 */
import { GuestModel } from '../../../../models/guest_model';
import { StepModel } from '../../../../models/step_model';
import { TaskModel } from '../../../../models/task_model';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../../l10n/app_localizations_fr';
import { Timestamp } from '../../../../platform/store/timestamp';
import { DateTime } from '../../../../utils/date_time';
import {
  assigneeCandidates,
  completionFields,
  dueDatePickerRange,
  dueDateText,
  formatDueDate,
  momentPills,
  newTask,
  openTaskCount,
  taskDraftOf,
  taskUpdate,
} from './todo_logic';

const en = AppLocalizationsEn;
/**
 * Months count from 1, so `local(2025, 6, 27)` is 27 June; hour and minute default to midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => DateTime.local(y, m, d, h, min);

describe('the due label', () => {
  const now = local(2025, 6, 27, 9, 30);
  // The label counts calendar days, not elapsed hours. Yesterday at 15:00 is just 18.5 hours
  // before `now` yet reads "Yesterday", and 00:05 tomorrow is under 15 hours away yet reads
  // "Tomorrow". Ahead, 6 days still gives "In 6d", while 7 days switches to the date as day/month,
  // "4/7". The past has no such switch at 8 days.
  it.each<[string, DateTime, string]>([
    ['8 days back', local(2025, 6, 19, 23), '8d ago'],
    ['2 days back', local(2025, 6, 25, 12), '2d ago'],
    ['yesterday afternoon, before now', local(2025, 6, 26, 15), 'Yesterday'],
    ['today at midnight', local(2025, 6, 27), 'Today'],
    ['today late', local(2025, 6, 27, 23, 59), 'Today'],
    ['tomorrow early', local(2025, 6, 28, 0, 5), 'Tomorrow'],
    ['across the month end', local(2025, 7, 2), 'In 5d'],
    ['6 days ahead', local(2025, 7, 3), 'In 6d'],
    ['7 days ahead', local(2025, 7, 4), '4/7'],
    ['8 days ahead', local(2025, 7, 5, 18), '5/7'],
  ])('%s', (_name, due, label) => {
    expect(formatDueDate(en, due, now)).toBe(label);
  });

  // Days around a clock change last 23 or 25 hours, so dividing hours by 24 and rounding down goes
  // wrong: midnight on 30 March to midnight on 31 March is 23 hours, which would give 0 days and
  // "Today". The rows test this only when the local time zone changes its clocks on those dates;
  // elsewhere they are ordinary days.
  it.each<[string, DateTime, DateTime, string]>([
    // Europe's clocks go forward on 30 March 2025 and back on 26 October 2025.
    ['a week across the spring change', local(2025, 3, 28, 9), local(2025, 4, 3), 'In 6d'],
    ['the day after the autumn change', local(2025, 10, 26, 0, 30), local(2025, 10, 27), 'Tomorrow'],
    ['a day before the spring change', local(2025, 3, 31, 0, 10), local(2025, 3, 30), 'Yesterday'],
  ])('%s', (_name, now2, due, label) => {
    expect(formatDueDate(en, due, now2)).toBe(label);
  });

  it('reads in French', () => {
    expect(formatDueDate(AppLocalizationsFr, local(2025, 6, 24), now)).toBe('Il y a 3j');
    expect(formatDueDate(AppLocalizationsFr, local(2025, 6, 30), now)).toBe('Dans 3j');
  });
});

describe('task rules', () => {
  // Builds an open task with the required fields; `fields` is spread last, so a test overrides
  // just what it is about.
  const task = (fields: Partial<ConstructorParameters<typeof TaskModel>[0]> = {}) =>
    new TaskModel({
      id: 't1',
      eventId: 'e1',
      title: 'Courses',
      createdBy: 'org',
      createdAt: local(2025, 6, 1),
      ...fields,
    });

  it('counts the open tasks, no badge for none', () => {
    // No value yet and no open task both give null and not 0, which is what lets the pill leave
    // out its badge.
    expect(openTaskCount(undefined)).toBeNull();
    expect(openTaskCount([task({ isCompleted: true })])).toBeNull();
    expect(openTaskCount([task(), task({ isCompleted: true }), task()])).toBe(2);
  });

  // Reopening sets the time and the user to null explicitly instead of omitting them, so the old
  // values are cleared along with the flag.
  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'completes an open task',
      false,
      {
        isCompleted: true,
        completedAt: Timestamp.fromDateTime(local(2025, 6, 27, 10)),
        completedByUserId: 'u1',
      },
    ],
    ['reopens a completed one', true, { isCompleted: false, completedAt: null, completedByUserId: null }],
  ])('%s with exactly three fields', (_name, isCompleted, fields) => {
    expect(completionFields(task({ isCompleted }), 'u1', local(2025, 6, 27, 10))).toEqual(fields);
  });

  // The spaces are deliberate: the title must come out trimmed, and a description of nothing but
  // spaces must become null.
  const draft = {
    title: '  Réserver le traiteur ',
    description: '   ',
    linkedStepId: 's1',
    assigneeId: null,
    dueDate: local(2025, 7, 1),
  };

  it('writes a new task whole', () => {
    expect(newTask(draft, 'e1', 'u1', local(2025, 6, 27, 10)).toMap()).toEqual({
      eventId: 'e1',
      title: 'Réserver le traiteur',
      description: null,
      linkedStepId: 's1',
      assignedToUserId: null,
      dueDate: Timestamp.fromDateTime(local(2025, 7, 1)),
      isCompleted: false,
      completedAt: null,
      completedByUserId: null,
      createdBy: 'u1',
      createdAt: Timestamp.fromDateTime(local(2025, 6, 27, 10)),
      order: 0,
    });
  });

  it('writes only the edited fields of an existing task, never its completion', () => {
    // Completed and with an order of 3, so that either value leaking into the update would break
    // the expected map below.
    const stored = task({ isCompleted: true, completedByUserId: 'x', order: 3, dueDate: local(2025, 7, 9) });
    const edited = {
      ...taskDraftOf(stored),
      description: ' Appeler avant midi ',
      dueDate: null,
      linkedStepId: null,
    };
    // The removed due date and step must be present as null: leaving them out would not tell the
    // store to clear them.
    expect(taskUpdate(edited)).toEqual({
      title: 'Courses',
      description: 'Appeler avant midi',
      linkedStepId: null,
      assignedToUserId: null,
      dueDate: null,
    });
  });

  it('offers the guests who answered yes or maybe, with the fallback name', () => {
    const guest = (userId: string, status: string, displayName: string | null) =>
      GuestModel.fromMap({ userId, eventId: 'e1', status, displayName });
    const guests = [
      guest('a', 'confirmed', 'Ana'),
      guest('b', 'pending', 'Bo'),
      guest('c', 'maybe', null),
      guest('d', 'declined', 'Dé'),
    ];
    // Pending and declined guests are left out, the rest keep their order, and the missing name of
    // "c" is replaced by the fallback.
    expect(assigneeCandidates(guests, 'Guest')).toEqual([
      { userId: 'a', label: 'Ana' },
      { userId: 'c', label: 'Guest' },
    ]);
  });

  it('lists the moment pills by start', () => {
    const step = (id: string, title: string, start: DateTime) =>
      new StepModel({ id, eventId: 'e1', title, startTime: start });
    // The steps go in with the later one first, so the result shows that sorting takes place. In
    // French, full hours lose their minutes: 20:00 reads "20h", but 18:30 reads "18h30".
    expect(
      momentPills(
        [step('b', 'Dîner', local(2025, 6, 14, 20)), step('a', 'Apéro', local(2025, 6, 14, 18, 30))],
        'fr',
      ),
    ).toEqual([
      { id: 'a', label: '18h30 · Apéro' },
      { id: 'b', label: '20h · Dîner' },
    ]);
  });

  it('opens the due date picker a week ahead, from a month back to a year ahead', () => {
    const now = local(2025, 6, 27, 10);
    const range = dueDatePickerRange(null, now);
    // From 27 June 2025, 7 days ahead is 4 July, 30 days back is 28 May, and 365 days ahead is 27
    // June 2026. `dueDateText` writes day/month/year without leading zeros.
    expect([range.initialDate, range.firstDate, range.lastDate].map(dueDateText)).toEqual([
      '4/7/2025',
      '28/5/2025',
      '27/6/2026',
    ]);
    // A date already in the draft takes the place of the week-ahead default, even when it lies in
    // the past.
    expect(dueDatePickerRange(local(2025, 1, 3), now).initialDate.equals(local(2025, 1, 3))).toBe(true);
  });
});
