// The small script the page runs while it is parsed: it draws the first view in the device's
// language when the address opens it (the default path becoming "/welcome", as the router
// makes it; at an invitation link, the landing page's loading state; for someone signed in,
// home's), answers a tap on it and keeps it for the app, and starts the app's code once the
// view has been painted. It is written into the page as text, so it uses nothing from outside
// its own body.

export interface FirstViewScriptInput {
  /** The view's markup for tall and for short screens, a mark in place of each text. */
  readonly tall: string;
  readonly short: string;
  /** Screens less high than this are short. */
  readonly shortHeight: number;
  /** Each locale's texts, escaped for HTML, in mark order; the first locale is the fallback. */
  readonly texts: Readonly<Record<string, readonly string[]>>;
  /** The app's entry script and the modules it imports at once. */
  readonly entry: string;
  readonly preloads: readonly string[];
  /** Each language's table (by language code): the drawn page's language comes beside the entry. */
  readonly tables: Readonly<Record<string, string>>;
  /** The landing page's copy, drawn at "/landing/<id>" and at the site's invitation links. */
  readonly landing?: FirstViewPageInput;
  /** Home in the tab shell, drawn at the welcome addresses and at "/home" for someone the app marked signed in. */
  readonly home?: FirstViewPageInput;
  /** The host of the site's invitation links. */
  readonly linkHost?: string;
}

/** A first page drawn alike for every height, and its texts as for the welcome view. */
export interface FirstViewPageInput {
  readonly template: string;
  readonly texts: Readonly<Record<string, readonly string[]>>;
}

/** Where the kept tap waits for the app. */
export const FIRST_VIEW_TAP = '__orvaneFirstViewTap';
/**
 * Marks the buttons whose tap the drawn copy keeps: those leading into the sign-in pages. The
 * others (the slides' own controls) do nothing on the copy, rather than lead somewhere else.
 */
export const FIRST_VIEW_TAP_ATTRIBUTE = 'data-first-view-tap';
/** Set on a button of the copy while it is pressed, and kept once tapped. */
export const FIRST_VIEW_PRESSED = 'data-first-view-pressed';
/** The progress mark a tapped button of the copy shows until the next page is drawn. */
export const FIRST_VIEW_PROGRESS = 'data-first-view-progress';
/** Set on the root while it holds the drawn copy; the app removes it when it draws the page itself. */
export const FIRST_VIEW_MARK = 'data-first-view';
export const FIRST_VIEW_STYLE_ID = 'first-view-style';
/** The storage key the app sets while an account is signed in: the welcome copy is not for them. */
export const FIRST_VIEW_SIGNED_IN = 'orvane.signedIn';

/**
 * The locale whose texts the first view shows: the device's first preferred language, matched
 * as the app matches it (same language and country, else the language alone), else the first.
 */
export function firstViewLocale(preferred: string | undefined, locales: readonly string[]): string {
  if (preferred) {
    const parts = preferred.trim().split(/[-_]/);
    const language = parts[0].toLowerCase();
    const region = parts.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
    if (region && locales.indexOf(`${language}_${region.toUpperCase()}`) >= 0) {
      return `${language}_${region.toUpperCase()}`;
    }
    if (locales.indexOf(language) >= 0) return language;
  }
  return locales[0];
}

/** Runs in the page; `pickLocale` is `firstViewLocale`, handed in as the page writes it. */
export function showFirstView(
  input: FirstViewScriptInput,
  pickLocale: typeof firstViewLocale,
  names: {
    tap: string;
    tapAttribute: string;
    mark: string;
    style: string;
    signedIn: string;
    pressed: string;
    progress: string;
  },
): void {
  const preload = (href: string) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  const start = (alongside: readonly string[] = []) => {
    for (const href of input.preloads) preload(href);
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = input.entry;
    document.head.appendChild(script);
    for (const href of alongside) preload(href);
  };
  const root = document.getElementById('root');
  const path = location.pathname;
  // The app keeps the mark in the storage its sign-in lives in: the tab's or the browser's.
  let signedIn = false;
  try {
    signedIn = sessionStorage.getItem(names.signedIn) === '1' || localStorage.getItem(names.signedIn) === '1';
  } catch {
    // No storage: the copy shows.
  }
  // The landing page opens for everyone; the app turns an invitation link into its address.
  const invitation =
    path.indexOf('/landing/') === 0 ||
    (location.protocol === 'https:' && location.host === input.linkHost && /^\/i\/[^/]+/.test(path));
  // Someone signed in is on their way home from the welcome addresses (the app's router then
  // takes them on if their account asks for another page).
  const home = signedIn && (path === '/' || path === '/welcome' || path === '/home');
  const welcome = !signedIn && (path === '/' || path === '/welcome');
  const page = invitation ? input.landing : home ? input.home : welcome ? input : undefined;
  if (!root || !page) {
    document.getElementById(names.style)?.remove();
    start();
    return;
  }
  const locale = pickLocale(navigator.languages?.[0] ?? navigator.language, Object.keys(page.texts));
  const texts = page.texts[locale];
  const heightOf = () => (innerHeight < input.shortHeight ? input.short : input.tall);
  const template = 'template' in page ? page.template : heightOf();
  root.innerHTML = template.replace(/\uE000(\d+)\uE001/g, (_, i: string) => texts[Number(i)] ?? '');
  root.setAttribute(names.mark, '');
  // The address of the page drawn, as the app's router writes it.
  if (home && path !== '/home') history.replaceState(history.state, '', '/home');
  else if (path === '/') history.replaceState(history.state, '', '/welcome');
  document.documentElement.lang = locale.replace('_', '-');
  // A button that leads in answers at once, before any app code: pressed as it is touched, then
  // a progress mark until the app draws the page it leads to; the tap itself is kept for the app.
  const leadIn = (event: Event) =>
    root.hasAttribute(names.mark)
      ? ((event.target as Element).closest?.(`[${names.tapAttribute}]`) ?? null)
      : null;
  root.addEventListener('pointerdown', (event) => leadIn(event)?.setAttribute(names.pressed, ''));
  for (const type of ['pointercancel', 'pointerleave']) {
    root.addEventListener(
      type,
      (event) => {
        const button = leadIn(event);
        if (button && !button.hasAttribute('aria-busy')) button.removeAttribute(names.pressed);
      },
      true,
    );
  }
  root.addEventListener('click', (event) => {
    const button = leadIn(event);
    if (!button) return;
    (window as unknown as Record<string, unknown>)[names.tap] = true;
    button.setAttribute(names.pressed, '');
    if (button.hasAttribute('aria-busy')) return;
    button.setAttribute('aria-busy', 'true');
    const mark = document.createElement('span');
    mark.setAttribute(names.progress, '');
    mark.setAttribute('aria-hidden', 'true');
    button.appendChild(mark);
  });
  // The page's language's table comes with the entry, not after it has run.
  const table = input.tables[locale.split('_')[0]];
  const alongside = table ? [table] : [];
  // The app's code starts after the view's first frame, so nothing holds that frame back.
  if (document.visibilityState === 'hidden') start(alongside);
  else requestAnimationFrame(() => setTimeout(() => start(alongside), 0));
}
