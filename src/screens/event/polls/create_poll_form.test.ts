/*
 * Checks the poll form's plain functions without drawing the form: labels, default questions,
 * validation and the poll built for publication. Rows start empty and get only the fields a case
 * needs. The clock is passed in, which makes the option ids predictable, and polls are compared
 * mostly in their map form.
 */
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { PollType } from '../../../models/poll_model';
import { DateTime } from '../../../utils/date_time';
import {
  autoTitle,
  dateTimeLabel,
  emptyRow,
  isFormValid,
  newPoll,
  type ProposalRow,
  typeFromName,
} from './create_poll_form';

/**
 * "extra" comes last, so its fields replace the empty ones.
 */
const row = (label: string, extra: Partial<ProposalRow> = {}): ProposalRow => ({
  ...emptyRow(),
  label,
  ...extra,
});

describe('the date-and-time label', () => {
  // Day and month stay unpadded while hour and minute get two digits, as in 7/3 and 09:05. The dot
  // appears only between two present parts.
  it.each<[DateTime | null, { hour: number; minute: number } | null, string]>([
    [DateTime.local(2027, 3, 7), { hour: 9, minute: 5 }, '7/3/2027 · 09:05'],
    [DateTime.local(2027, 12, 25), null, '25/12/2027'],
    [null, { hour: 18, minute: 0 }, '18:00'],
    [null, null, ''],
  ])('%s and %j read %j', (date, time, expected) => {
    expect(dateTimeLabel(date, time)).toBe(expected);
  });
});

describe('the automatic question and the type of a default name', () => {
  it.each<[PollType, string]>([
    [PollType.location, 'Where shall we go?'],
    [PollType.date, 'Which date?'],
    [PollType.time, 'What time?'],
    [PollType.step, 'What shall we do?'],
    [PollType.gift, 'Which gift?'],
    [PollType.free, ''],
  ])('%s asks %j', (type, question) => {
    expect(autoTitle(type, AppLocalizationsEn)).toBe(question);
  });

  // An unknown name is no error, so the form can still open with it.
  it('reads an unknown name as a free poll', () => {
    expect(typeFromName('step')).toBe(PollType.step);
    expect(typeFromName('concert')).toBe(PollType.free);
  });
});

describe('validation', () => {
  // At least two rows must have a label, and blanks don't count. The last case has three rows with
  // one empty, which leaves two and passes.
  it.each<[PollType | null, string, ProposalRow[], boolean]>([
    [PollType.step, 'Que fait-on ?', [row('Bowling'), row('Karaoké')], true],
    [null, 'Que fait-on ?', [row('Bowling'), row('Karaoké')], false],
    [PollType.step, '   ', [row('Bowling'), row('Karaoké')], false],
    [PollType.step, 'Que fait-on ?', [row('Bowling'), row('  ')], false],
    [PollType.step, 'Que fait-on ?', [row('Bowling'), row(''), row('Cinéma')], true],
  ])('%s %j with rows: %s', (type, question, rows, expected) => {
    expect(isFormValid(type, question, rows)).toBe(expected);
  });
});

describe('the poll a publication writes', () => {
  const base = { eventId: 'e1', allowMultiple: true, createdBy: 'u1', createdAt: DateTime.utc(2027, 1, 1) };

  it('skips empty rows, keeps positions in the ids and trims', () => {
    let now = 1000;
    const poll = newPoll({
      ...base,
      type: PollType.step,
      question: '  Que fait-on ?  ',
      rows: [row(' Bowling ', { description: ' en ville ' }), row(''), row('Cinéma')],
      // The clock moves on at each call and is asked only for filled rows. Row 0 gets 1000, row 1
      // is skipped, and row 2 gets 1001 with its own position: opt_1001_2.
      nowMillis: () => now++,
    });
    expect(poll.title).toBe('Que fait-on ?');
    expect(poll.toMap()).toMatchObject({
      eventId: 'e1',
      type: 'step',
      votesByVoter: {},
      isActive: true,
      createdBy: 'u1',
      allowMultiple: true,
      allowGuestOptions: true,
      options: [
        { id: 'opt_1000_0', label: 'Bowling', metadata: 'en ville' },
        { id: 'opt_1001_2', label: 'Cinéma', metadata: null },
      ],
    });
    expect(poll.toMap()).not.toHaveProperty('closedAt');
  });

  it('gives place options their address and coordinates, and other kinds neither', () => {
    const rows = [
      row('Chez Léa', { address: ' 3 rue X ', latitude: 48.8, longitude: 2.3 }),
      row('Parc', { address: ' ' }),
    ];
    // With the clock fixed at 5, only the position keeps the two ids apart. The second address is
    // blank once trimmed, so that option has none.
    const place = newPoll({ ...base, type: PollType.location, question: 'Où ?', rows, nowMillis: () => 5 });
    expect(place.toMap().options).toEqual([
      {
        id: 'opt_5_0',
        label: 'Chez Léa',
        metadata: null,
        address: '3 rue X',
        latitude: 48.8,
        longitude: 2.3,
      },
      { id: 'opt_5_1', label: 'Parc', metadata: null },
    ]);
    // The row has both an address and a description, but a date poll keeps neither: addresses
    // belong to places and descriptions to steps.
    const date = newPoll({
      ...base,
      type: PollType.date,
      question: 'Quand ?',
      rows: [row('7/3/2027', { address: 'x', description: 'y' })],
      nowMillis: () => 5,
    });
    expect(date.toMap().options).toEqual([{ id: 'opt_5_0', label: '7/3/2027', metadata: null }]);
  });
});
