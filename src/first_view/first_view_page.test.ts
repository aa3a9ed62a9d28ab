/*
 * Writes a small built page through withFirstView, loads it into the test document, runs the
 * inline script and checks what came of it: the drawn copy, the address, the page language and the
 * script tags added to the head. With a copy drawn, the script starts the app through an animation
 * frame and then a timeout; both are faked, so a test sees the page before the app starts until it
 * runs the timers. Where nothing is drawn, the start happens within runPage itself. Tests share
 * the document, the window's tap flag, the address and storage, so each change is undone
 * afterwards. A last group feeds languageTables a hand-made bundle.
 */
import { L10n } from '../l10n/l10n';
import { Locale } from '../l10n/locale';
import { textMark } from './first_view_markup';
import { languageTables, withFirstView } from './first_view_page';
import { FIRST_VIEW_SIGNED_IN, FIRST_VIEW_TAP, firstViewLocale } from './first_view_script';

// The page as the build writes it, run in a document: which copy it draws and what it starts.

const LOCALES = L10n.supportedLocales.map((locale) => locale.toString());

/**
 * The entry script, the module preload and the root must match the patterns of withFirstView to
 * the character, attribute order included. Without a matching entry or root it throws, while an
 * unmatched preload would just stay in the head.
 */
const BUILT_PAGE = `<!doctype html>
<html lang="fr">
  <head>
    <title>Orvane</title>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/shared-def.js">
    <link rel="stylesheet" crossorigin href="/assets/index-abc.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The leading link stands before the markup so that it has to be moved to the head. Mark 0 appears
 * once and mark 1 twice, in an attribute and as text, so the copy needs two texts. Only the first
 * button carries the tap attribute. The body rule is shared by both heights and must come out once
 * in the style element.
 */
const drawing = (height: string) => ({
  template: `<link rel="preload" as="image" href="/logo.png"/><main data-height="${height}"><h1>Orvane</h1><button data-first-view-tap="">${textMark(0)}</button><button aria-label="next"><svg></svg></button><p title="${textMark(1)}">${textMark(1)}</p></main>`,
  styles: ['body{margin:0}', `.${height}{color:red}`],
});

/**
 * German's second text holds characters that HTML would read as markup. Home has no marks, so its
 * empty text lists are long enough: the highest mark counts as -1, and -1 + 1 asks for 0 texts.
 */
const MARKUP = {
  tall: drawing('tall'),
  short: drawing('short'),
  shortHeight: 700,
  texts: Object.fromEntries(
    LOCALES.map((locale) => [
      locale,
      [`Start ${locale}`, locale === 'de' ? 'Q&A <b>"1"</b>' : `Text ${locale}`],
    ]),
  ),
  landing: {
    drawing: {
      template: `<main data-page="landing"><div role="progressbar" aria-label="${textMark(0)}"></div></main>`,
      styles: ['.landing{color:blue}'],
    },
    texts: Object.fromEntries(LOCALES.map((locale) => [locale, [`Loading ${locale}`]])),
  },
  home: {
    drawing: { template: '<nav data-page="home"></nav>', styles: ['.home{color:green}'] },
    texts: Object.fromEntries(LOCALES.map((locale) => [locale, []])),
  },
  linkHost: 'orvane.test',
};

/** Puts the written page's head and body into this document and runs its inline script. */
function runPage(
  html: string,
  { path, language, height }: { path: string; language: string; height: number },
) {
  // Neither DOMParser nor innerHTML runs scripts, so parsing has no side effects and the inline
  // script runs once, by hand, further down.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // Replacing head and body also drops the tags, styles and root listeners an earlier run left
  // behind.
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  // The address, languages and height must be in place before the script runs, because it reads
  // them while drawing.
  window.history.replaceState(null, '', path);
  // The script looks at the first language only. The second entry never decides: Japanese gets
  // French because French is the first locale in the texts.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language, 'fr-FR']);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  const script = parsed.body.querySelector('script');
  // The page's own inline script, run as the browser runs it: in the global scope.
  new Function(script?.textContent ?? '')();
  return document.getElementById('root') as HTMLElement;
}

/**
 * Lists addresses in document order, which is the order the script appended them: preloads, then
 * the entry, then a language table if there is one. The stylesheet link isn't matched.
 */
const startedScripts = () =>
  [...document.head.querySelectorAll('script[type="module"], link[rel="modulepreload"]')].map(
    (el) => el.getAttribute('src') ?? el.getAttribute('href'),
  );

// Must come before runPage, since the script calls the global functions as it runs. Promises stay
// real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The flag lives on the window, which outlives the replaced head and body. Left set, it would
  // break the test that expects no tap at first.
  delete (window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP];
  window.history.replaceState(null, '', '/');
});

describe('the first view in the built page', () => {
  it('chooses the locale the app resolves for the device', () => {
    // The tags cover each way of matching: en-GB has no locale of its own and falls to en, EN-us
    // is normalised to en_US, the four-letter Hant is passed over so that TW is the region, and
    // the three digits of es-419 count as a region too.
    for (const tag of [
      'fr-FR',
      'en-US',
      'en-GB',
      'en',
      'en_US',
      'de-CH',
      'es-MX',
      'es-419',
      'pt-BR',
      'it',
      'ja',
      'zh-Hant-TW',
      'EN-us',
      'xx',
    ]) {
      expect(firstViewLocale(tag, LOCALES), tag).toBe(L10n.resolveLocale([Locale.parse(tag)]).toString());
    }
    expect(firstViewLocale(undefined, LOCALES)).toBe('fr');
  });

  // Heights below 700 are short, so 699 gets the short copy. Only the bare path "/" is rewritten,
  // losing its query and hash; "/welcome?x=1" is left as it is.
  it.each([
    ['/', 'en-GB', 844, 'tall', 'Start en', 'en', '/welcome'],
    ['/welcome', 'en-US', 844, 'tall', 'Start en_US', 'en-US', '/welcome'],
    ['/?x=1#y', 'ja-JP', 640, 'short', 'Start fr', 'fr', '/welcome'],
    ['/welcome?x=1', 'de-AT', 699, 'short', 'Start de', 'de', '/welcome?x=1'],
  ])(
    'at %s for %s, %i high: the %s copy in its language',
    (path, language, height, copy, start, lang, address) => {
      const root = runPage(withFirstView(BUILT_PAGE, MARKUP), { path, language, height });
      expect(location.pathname + location.search + location.hash).toBe(address);
      expect(root.querySelector('main')?.dataset.height).toBe(copy);
      expect(root.querySelector('button')?.textContent).toBe(start);
      expect(root.hasAttribute('data-first-view')).toBe(true);
      expect(document.documentElement.lang).toBe(lang);
      // The rules of every page are in the style element whichever one is drawn, in the order
      // tall, short, landing, home. The pattern is open at its end because the tap feedback rules
      // follow.
      expect(document.getElementById('first-view-style')?.textContent).toEqual(
        expect.stringMatching(
          /^body\{margin:0\}\.tall\{color:red\}\.short\{color:red\}\.landing\{color:blue\}\.home\{color:green\}#root\[data-first-view\] \[inert\]\{content-visibility:hidden\}/,
        ),
      );
    },
  );

  it('writes texts as text, in the element and in attributes', () => {
    const root = runPage(withFirstView(BUILT_PAGE, MARKUP), { path: '/', language: 'de', height: 844 });
    const p = root.querySelector('p') as HTMLElement;
    // The build escapes the text and innerHTML decodes it again. In the title an unescaped double
    // quote would end the attribute early.
    expect(p.textContent).toBe('Q&A <b>"1"</b>');
    expect(p.title).toBe('Q&A <b>"1"</b>');
    expect(p.querySelector('b')).toBeNull();
  });

  it('keeps a text that looks like the end of a script inside the script', () => {
    const texts = { ...MARKUP.texts, fr: ['</script><script>window.broken = true</script>', 'x'] };
    const html = withFirstView(BUILT_PAGE, { ...MARKUP, texts });
    const parsed = new DOMParser().parseFromString(html, 'text/html');
    // Counted on a separate parse of the written page: had the text closed the script early, a
    // second script element would show up here.
    expect(parsed.body.querySelectorAll('script')).toHaveLength(1);
    const root = runPage(html, { path: '/', language: 'fr-FR', height: 844 });
    expect(root.querySelector('button')?.textContent).toBe('</script><script>window.broken = true</script>');
    expect((window as unknown as { broken?: boolean }).broken).toBeUndefined();
  });

  it('starts the app after the first frame, and keeps a tap on a button that leads in', async () => {
    const html = withFirstView(BUILT_PAGE, MARKUP);
    // The entry and preload addresses now live only in the inline script's input, so the browser
    // can't fetch them ahead of the first frame.
    expect(html).not.toContain('<script type="module"');
    expect(html).not.toContain('<link rel="modulepreload"');
    const root = runPage(html, { path: '/', language: 'fr-FR', height: 844 });
    expect(startedScripts()).toEqual([]);
    // Only the buttons that lead in keep their tap: the slides' own controls do nothing on the copy.
    (root.querySelector('p') as HTMLElement).click();
    // SVG elements have no click method, so the event is built by hand. It has to bubble, as the
    // listener sits on the root.
    (root.querySelector('svg') as SVGElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect((window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP]).toBeUndefined();
    (root.querySelector('button') as HTMLElement).click();
    expect((window as unknown as Record<string, unknown>)[FIRST_VIEW_TAP]).toBe(true);
    // Runs the animation frame and also the timeout that the frame schedules.
    await vi.runAllTimersAsync();
    expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js']);
  });

  it('answers a tap on a button that leads in at once: pressed while touched, then a progress mark, once', () => {
    const root = runPage(withFirstView(BUILT_PAGE, MARKUP), { path: '/', language: 'fr-FR', height: 844 });
    const [leadIn, slides] = [...root.querySelectorAll('button')];
    const pressed = () => [leadIn, slides].map((button) => button.hasAttribute('data-first-view-pressed'));
    const marks = () => root.querySelectorAll('[data-first-view-progress]').length;
    for (const button of [leadIn, slides]) button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(pressed()).toEqual([true, false]);
    // A touch that slides off is no tap.
    leadIn.dispatchEvent(new Event('pointerleave'));
    // The leave event doesn't bubble, here as in a browser; the root hears it because it listens
    // in the capture phase.
    expect(pressed()).toEqual([false, false]);

    // The first click sets aria-busy. The second finds it and returns before adding another mark,
    // and the leave event that follows finds it too and keeps the button pressed.
    leadIn.click();
    leadIn.click();
    leadIn.dispatchEvent(new Event('pointerleave'));
    expect(pressed()).toEqual([true, false]);
    expect(leadIn.getAttribute('aria-busy')).toBe('true');
    expect(marks()).toBe(1);
    expect(document.getElementById('first-view-style')?.textContent).toContain('[data-first-view-progress]{');

    // Once the app has drawn the page, its own buttons answer.
    root.removeAttribute('data-first-view');
    slides.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    slides.click();
    expect(pressed()).toEqual([true, false]);
    expect(marks()).toBe(1);
  });

  it.each([
    ['fr-FR', '/assets/fr-1.js'],
    ['en-US', '/assets/en-1.js'],
    ['ja-JP', '/assets/fr-1.js'],
  ])('fetches the table of %s beside the entry', async (language, table) => {
    const tables = { fr: '/assets/fr-1.js', en: '/assets/en-1.js' };
    runPage(withFirstView(BUILT_PAGE, MARKUP, tables), { path: '/', language, height: 844 });
    await vi.runAllTimersAsync();
    // Tables are keyed by language alone, so en_US looks up "en". The table is appended after the
    // entry.
    expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js', table]);
  });

  it('fetches no table where it draws no copy: the app asks for its own', () => {
    runPage(withFirstView(BUILT_PAGE, MARKUP, { fr: '/assets/fr-1.js' }), {
      path: '/login',
      language: 'fr-FR',
      height: 844,
    });
    // No timers are run first: with no page to draw, the script starts the app synchronously and
    // passes no table.
    expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js']);
  });

  it.each(['/login', '/event/e1', '/dev/store'])('draws nothing at %s and starts the app at once', (path) => {
    const root = runPage(withFirstView(BUILT_PAGE, MARKUP), { path, language: 'fr-FR', height: 844 });
    expect(root.innerHTML).toBe('');
    expect(root.hasAttribute('data-first-view')).toBe(false);
    // The build writes the style element for every address, so the script has to take it out where
    // no copy is drawn.
    expect(document.getElementById('first-view-style')).toBeNull();
    expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js']);
  });

  it.each([
    ['tab', () => sessionStorage, '/'],
    ['tab', () => sessionStorage, '/welcome'],
    ['browser', () => localStorage, '/home'],
  ])(
    'draws home in the tab shell for a %s the app marked signed in, at %s, written as /home',
    async (_, storage, path) => {
      // Set before runPage, because the script reads the mark once, as it runs, and accepts
      // exactly "1" from either storage.
      storage().setItem(FIRST_VIEW_SIGNED_IN, '1');
      try {
        const root = runPage(withFirstView(BUILT_PAGE, MARKUP), { path, language: 'fr-FR', height: 844 });
        expect(root.querySelector('nav')?.dataset.page).toBe('home');
        expect(root.hasAttribute('data-first-view')).toBe(true);
        expect(location.pathname).toBe('/home');
        await vi.runAllTimersAsync();
        expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js']);
      } finally {
        // Storage outlives the test and afterEach doesn't clear it, so the mark must go even when
        // an expectation fails.
        storage().removeItem(FIRST_VIEW_SIGNED_IN);
      }
    },
  );

  it.each([
    ['signed in', '1', '/home'],
    ['signed in', '1', '/login'],
    ['signed out', null, '/home'],
  ])('draws nothing for someone %s at %s, and keeps the address for the app', (_, mark, path) => {
    if (mark) sessionStorage.setItem(FIRST_VIEW_SIGNED_IN, mark);
    try {
      // Someone signed in at /home would get the home copy, so that case takes home out of the
      // markup. The other two draw nothing with the full markup: /login matches no page, and /home
      // has no copy for someone signed out.
      const markup = path === '/home' && mark ? { ...MARKUP, home: undefined } : MARKUP;
      const root = runPage(withFirstView(BUILT_PAGE, markup), { path, language: 'fr-FR', height: 844 });
      expect(root.innerHTML).toBe('');
      expect(location.pathname).toBe(path);
      expect(document.getElementById('first-view-style')).toBeNull();
      expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js']);
    } finally {
      sessionStorage.removeItem(FIRST_VIEW_SIGNED_IN);
    }
  });

  it.each([
    ['someone signed out', null],
    ['someone the app marked signed in', '1'],
  ])('draws the landing page at its address for %s, and leaves the address to the app', async (_, mark) => {
    if (mark) sessionStorage.setItem(FIRST_VIEW_SIGNED_IN, mark);
    try {
      const root = runPage(withFirstView(BUILT_PAGE, MARKUP, { en: '/assets/en-1.js' }), {
        path: '/landing/e1',
        language: 'en-GB',
        height: 600,
      });
      // The landing address is tested before the sign-in mark, so both cases take the same path.
      // Its single template also makes the height of 600 irrelevant.
      expect(root.querySelector('main')?.dataset.page).toBe('landing');
      expect(root.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading en');
      expect(root.hasAttribute('data-first-view')).toBe(true);
      expect(location.pathname).toBe('/landing/e1');
      await vi.runAllTimersAsync();
      expect(startedScripts()).toEqual(['/assets/shared-def.js', '/assets/index-abc.js', '/assets/en-1.js']);
    } finally {
      sessionStorage.removeItem(FIRST_VIEW_SIGNED_IN);
    }
  });

  it("draws nothing at an invitation path that is not on the site's host", () => {
    // The test document is not served from the site's host: the app would not open it as a link.
    const root = runPage(withFirstView(BUILT_PAGE, MARKUP), {
      path: '/i/e1',
      language: 'fr-FR',
      height: 844,
    });
    // An invitation path counts only over https and on a host equal to linkHost.
    expect(root.innerHTML).toBe('');
  });

  it('refuses a page it cannot draw into, and texts missing for a locale', () => {
    expect(() => withFirstView(BUILT_PAGE.replace('<div id="root"></div>', ''), MARKUP)).toThrow(/root/);
    // The highest mark is 1, so each locale needs two texts and a single one is refused. The
    // landing copy below needs one, and an empty list fails.
    expect(() =>
      withFirstView(BUILT_PAGE, { ...MARKUP, texts: { ...MARKUP.texts, it: ['only one'] } }),
    ).toThrow(/it/);
    const landing = { ...MARKUP.landing, texts: { ...MARKUP.landing.texts, pt: [] } };
    expect(() => withFirstView(BUILT_PAGE, { ...MARKUP, landing })).toThrow(
      /landing copy lacks texts for pt/,
    );
  });
});

describe('the language tables in the build', () => {
  it("names each language's table chunk, and nothing else", () => {
    // A null module stays null, as for a shared chunk that fronts no single module. The "/repo/"
    // prefix matters, since the table pattern wants a separator before "src".
    const chunk = (fileName: string, module: string | null) => ({
      type: 'chunk' as const,
      fileName,
      facadeModuleId: module && `/repo/${module}`,
    });
    const bundle = Object.fromEntries(
      [
        chunk('assets/index-1.js', 'index.html'),
        chunk('assets/app_localizations_fr-1.js', 'src/l10n/app_localizations_fr.ts'),
        chunk('assets/app_localizations_en-1.js', 'src/l10n/app_localizations_en.ts'),
        chunk('assets/app_localizations-1.js', 'src/l10n/app_localizations.ts'),
        chunk('assets/shared-1.js', null),
      ].map((c) => [c.fileName, c]),
    ) as unknown as Parameters<typeof languageTables>[0];
    // The language comes from the module's path, not from the file name, and app_localizations.ts
    // is left out for want of a two-letter suffix. The base is joined as it stands, so it must end
    // in a slash.
    expect(languageTables(bundle, '/base/')).toEqual({
      fr: '/base/assets/app_localizations_fr-1.js',
      en: '/base/assets/app_localizations_en-1.js',
    });
  });
});
