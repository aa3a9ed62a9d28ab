import { DateTime } from './date_time';
import { formatDate } from './locale_date_format';

describe('formatDate with the weekday, day and month of the landing page', () => {
  const saturday = DateTime.local(2026, 6, 20, 18, 30);
  it.each([
    ['fr', 'samedi 20 juin'],
    ['en', 'Saturday 20 June'],
    ['en_US', 'Saturday 20 June'],
    ['de', 'Samstag 20 Juni'],
    ['es', 'sábado 20 junio'],
    ['it', 'sabato 20 giugno'],
    ['pt', 'sábado 20 junho'],
  ])('%s writes %j, without year or time', (tag, text) => {
    expect(formatDate(saturday, 'EEEE d MMMM', tag)).toBe(text);
  });
});
