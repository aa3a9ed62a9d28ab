/*
 * Checks the text splitting and the size label with tables of cases, where each row's first value
 * or values also name the test. Runs are compared as strings, so order, boundaries and mention
 * status are checked together.
 */
import { documentSizeLabel, messageTextSpans } from './bubble_text';

const spans = (content: string, names: string[]) =>
  messageTextSpans(content, names).map((s) => (s.mention ? `[${s.text}]` : s.text));

// Names are listed shortest first where one begins another, so the case passes only if the
// function sorts them itself.
describe('messageTextSpans', () => {
  it.each([
    ['no names: one plain run', 'Salut @Ann', [], ['Salut @Ann']],
    [
      'the longest name first',
      'merci @Ann Lee et @Ann !',
      ['Ann', 'Ann Lee'],
      ['merci ', '[@Ann Lee]', ' et ', '[@Ann]', ' !'],
    ],
    [
      'names at the start and the end',
      '@Bob tu vois @Ann',
      ['Ann', 'Bob'],
      ['[@Bob]', ' tu vois ', '[@Ann]'],
    ],
    ['an at sign no name follows stays plain', 'a@b @ @Zoé', ['Ann'], ['a@b @ @Zoé']],
    ['case counts', '@ann et @Ann', ['Ann'], ['@ann et ', '[@Ann]']],
    ['inside a word, only before a name', 'mail@Ann.fr', ['Ann'], ['mail', '[@Ann]', '.fr']],
    ['a mention alone', '@Ann Lee', ['Ann Lee'], ['[@Ann Lee]']],
    ['an empty text', '', ['Ann'], ['']],
  ])('%s', (_name, content, names, expected) => {
    expect(spans(content, names)).toEqual(expected);
  });
});

describe('documentSizeLabel', () => {
  // The rows sit on both sides of a rounding step: 2559 / 1024 + 0.5 is about 2.999, which floors
  // to 2.
  it.each([
    [500, '0 KB'],
    [511, '0 KB'],
    [512, '1 KB'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2559, '2 KB'],
    [0, '0 KB'],
    [10 * 1024 * 1024, '10240 KB'],
  ])('%i bytes read %s', (bytes, label) => {
    expect(documentSizeLabel(bytes)).toBe(label);
  });
});
