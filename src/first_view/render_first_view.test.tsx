// @vitest-environment node
// Drawn as the build draws it: in Node, without a document, where the styles come inline.

import { L10n } from '../l10n/l10n';
import { TEXT_MARK } from './first_view_markup';
import { renderFirstView } from './render_first_view';

/**
 * Keeps template order and repeats, so comparing two lists compares both which texts are used and
 * where.
 */
const marksOf = (template: string) => [...template.matchAll(TEXT_MARK)].map((m) => Number(m[1]));

describe('renderFirstView', () => {
  it('draws the welcome screen with a mark for every text, the same texts for tall and short screens', async () => {
    const { tall, short, texts, shortHeight } = await renderFirstView();
    expect(shortHeight).toBe(700);
    expect(tall.template).toContain('>Orvane</h1>');
    expect(tall.template).toContain('data-testid="welcome-pager"');
    // Style rules are handed over separately in styles, to be merged into one element in the
    // page's head.
    expect(tall.template).not.toContain('<style');
    expect(tall.template).not.toMatch(/<script/);
    // The same texts in the same places; only the spacing (its style rules) differs.
    expect(marksOf(short.template)).toEqual(marksOf(tall.template));
    expect(short.template).not.toBe(tall.template);
    expect(tall.styles.join('')).toContain('font-family:"Plus Jakarta Sans"');
    // Marks count from 0, so the highest index plus one is the number of texts. The page writer
    // accepts longer lists; here the length must be exact.
    const count = Math.max(...marksOf(tall.template)) + 1;
    // The order matters as well as the names: the first key is the locale used when the device's
    // language matches none.
    expect(Object.keys(texts)).toEqual(L10n.supportedLocales.map((locale) => locale.toString()));
    for (const list of Object.values(texts)) expect(list).toHaveLength(count);
  });

  it("puts each language's own words in the marks", async () => {
    const { tall, texts } = await renderFirstView();
    // Fills the marks as the page's script does, but with the raw texts, since escaping happens
    // only when the page is written.
    const filled = (locale: string) =>
      tall.template.replace(TEXT_MARK, (_, i: string) => texts[locale][Number(i)]);
    expect(filled('fr')).toContain('>Commencer<');
    expect(filled('en')).toContain('>Get started<');
    expect(filled('it')).toContain('>Inizia<');
    expect(filled('de')).not.toContain('Commencer');
  });

  it('draws the landing page while its event loads, saying so to assistive technology', async () => {
    const { landing, linkHost } = await renderFirstView();
    expect(linkHost).toBe('orvane.app');
    // The landing copy is optional in the type. If it were absent, html would be undefined and the
    // match below would fail.
    const html = landing?.drawing.template.replace(TEXT_MARK, (_, i: string) => landing.texts.en[Number(i)]);
    expect(html).toMatch(/role="progressbar" aria-busy="true" aria-label="Loading…"/);
    expect(html).not.toContain('<style');
    expect(landing?.drawing.styles.join('')).toContain('position:fixed');
  });

  it("draws home's loading state in the tab shell, its bar named in each language", async () => {
    const { home } = await renderFirstView();
    const html = home?.drawing.template.replace(TEXT_MARK, (_, i: string) => home.texts.en[Number(i)]);
    expect(html).toContain('data-screen="HomeScreen"');
    expect(html).toContain('data-testid="loading-shimmer"');
    // Asks for a name of at least one character, whatever the wording.
    expect(html).toMatch(/<nav[^>]*aria-label="[^"]+"/);
    expect(html).not.toContain('<style');
  });

  it('marks the two buttons into login, and only those, as keeping their tap', async () => {
    const { tall, texts } = await renderFirstView();
    const html = tall.template.replace(TEXT_MARK, (_, i: string) => texts.fr[Number(i)]);
    // Takes each button whose opening tag has the tap attribute, up to the nearest closing tag,
    // and strips inner tags to leave the bare label.
    const kept = [...html.matchAll(/<button[^>]*data-first-view-tap[^>]*>(.*?)<\/button>/g)].map((m) =>
      m[1].replace(/<[^>]+>/g, ''),
    );
    expect(kept).toEqual(['Commencer', "J'ai déjà un compte"]);
    // With more than two buttons in the copy, the list above shows that the others were left
    // unmarked.
    expect(html.match(/<button/g)?.length).toBeGreaterThan(2);
  });
});
