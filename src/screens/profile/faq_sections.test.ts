/*
 * Checks the help search against real catalogue text and the address built for support e-mails.
 * The English and French sections are built once and shared by the cases, which works because
 * filterSections returns new arrays or its input and never edits a section.
 */
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { Locale } from '../../l10n/locale';
import { buildSections, filterSections, supportMailLink } from './faq_sections';

const en = buildSections(lookupAppLocalizations(new Locale('en')));
const fr = buildSections(lookupAppLocalizations(new Locale('fr')));

/**
 * Reduces each section to its title and item count, so a comparison covers order and grouping
 * without repeating the catalogue's texts.
 */
function shown(sections: ReturnType<typeof filterSections>) {
  return sections.map((s) => [s.title, s.items.length]);
}

describe('filterSections', () => {
  it('shows the four sections as built for an empty search', () => {
    expect(shown(filterSections(en, ''))).toEqual([
      ['General', 3],
      ['Payment & Budget', 4],
      ['Account', 3],
      ['Technical', 2],
    ]);
  });

  it.each([
    ['refund', 'refund'],
    ['REFUND typed in capitals, once lower-cased', 'REFUND'.toLowerCase()],
  ])('keeps only the sections holding %s', (_case, query) => {
    // The query must reach filterSections in lower case, since only the question and answer are
    // lowered there; that is why the capitals case lowers its own text first.
    const result = filterSections(en, query);
    expect(result.length).toBeGreaterThan(0);
    expect(result.length).toBeLessThan(4);
    for (const section of result)
      for (const item of section.items)
        expect(`${item.question} ${item.answer}`.toLowerCase()).toContain('refund');
    expect(result.flatMap((s) => s.items)).toContainEqual(
      expect.objectContaining({ question: 'How do I get a refund?' }),
    );
  });

  it.each([
    ['a single space matches every question or answer holding a space', ' ', en, 12],
    [
      'a word of the French answers',
      'stripe',
      fr,
      fr.flatMap((s) => s.items).filter((i) => /stripe/i.test(i.question + i.answer)).length,
    ],
    ['nothing matches', 'zzzz-nothing', en, 0],
  ])('%s', (_case, query, sections, count) => {
    // For a single space the count is 3 + 4 + 3 + 2 = 12, the whole English list, because the
    // space is searched for like any other character.
    const result = filterSections(sections, query);
    expect(result.flatMap((s) => s.items)).toHaveLength(count);
    expect(result.every((s) => s.items.length > 0)).toBe(true);
  });

  it('does not trim the search: a trailing space is part of it', () => {
    const words = filterSections(en, 'refund ').flatMap((s) => s.items);
    for (const item of words) expect(`${item.question}\n${item.answer}`.toLowerCase()).toContain('refund ');
  });
});

describe('supportMailLink', () => {
  it.each([
    ['Support Orvane', 'mailto:help@orvane.test?subject=Support%20Orvane'],
    ['Bug Report - Orvane', 'mailto:help@orvane.test?subject=Bug%20Report%20-%20Orvane'],
  ])('writes to support about %s', (subject, link) => {
    expect(supportMailLink(subject, 'help@orvane.test')).toBe(link);
  });
});
