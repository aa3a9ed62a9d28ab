// Writes the first view into the built page: its style rules in the head, and after the root
// the script that draws it and then starts the app's code (which no longer starts from the head).

import type { OutputBundle } from 'rolldown';
import { type FirstViewMarkup, type FirstViewTexts, TEXT_MARK } from './first_view_markup.ts';
import {
  FIRST_VIEW_MARK,
  FIRST_VIEW_PRESSED,
  FIRST_VIEW_PROGRESS,
  FIRST_VIEW_SIGNED_IN,
  FIRST_VIEW_STYLE_ID,
  FIRST_VIEW_TAP,
  FIRST_VIEW_TAP_ATTRIBUTE,
  type FirstViewScriptInput,
  firstViewLocale,
  showFirstView,
} from './first_view_script.ts';

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;
/** The resource hints React puts before the markup (the logo's preload), kept for the head. */
const LEADING_LINKS = /^(?:<link [^>]*\/>)+/;
const ROOT = '<div id="root"></div>';
/**
 * What the drawn copy holds out of sight (the pager's other slides, which are inert) skips
 * style, layout and paint until the app draws the page, so the first frame lays out only what
 * shows. The rule leaves with the copy's style element.
 */
const OUT_OF_SIGHT = `#root[${FIRST_VIEW_MARK}] [inert]{content-visibility:hidden}`;
/** A tapped button of the copy: pressed, then a turning ring in the text's colour beside its label. */
const TAP_FEEDBACK =
  `#root[${FIRST_VIEW_MARK}] [${FIRST_VIEW_PRESSED}]{filter:brightness(.9);transform:scale(.98)}` +
  `[${FIRST_VIEW_PROGRESS}]{display:inline-block;box-sizing:border-box;width:1.1em;height:1.1em;margin-inline-start:.5em;` +
  'border:2px solid currentColor;border-right-color:transparent;border-radius:50%;' +
  'animation:first-view-turn .8s linear infinite}@keyframes first-view-turn{to{transform:rotate(1turn)}}';

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A value written into a script element: nothing in it can close the element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replaceAll('<', '\\u003c')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
}

/** Each language's table, one chunk each. */
const LANGUAGE_TABLE = /[\\/]src[\\/]l10n[\\/]app_localizations_([a-z]{2})\.ts$/;

/** The file of each language's table in the build, by language code, as the page names it. */
export function languageTables(bundle: OutputBundle, base: string): Record<string, string> {
  const tables: Record<string, string> = {};
  for (const file of Object.values(bundle)) {
    const language = file.type === 'chunk' ? file.facadeModuleId?.match(LANGUAGE_TABLE)?.[1] : undefined;
    if (language) tables[language] = `${base}${file.fileName}`;
  }
  return tables;
}

/** The copy's markup without the resource hints React put before it, and its texts escaped. */
function pageInput(template: string, texts: FirstViewTexts, name: string) {
  const markup = template.replace(LEADING_LINKS, '');
  const marks = [...markup.matchAll(TEXT_MARK)].map((m) => Number(m[1]));
  const count = Math.max(-1, ...marks) + 1;
  const escaped = Object.fromEntries(
    Object.entries(texts).map(([locale, list]) => {
      if (list.length < count) throw new Error(`The ${name} copy lacks texts for ${locale}`);
      return [locale, list.map(escapeHtml)];
    }),
  );
  return { template: markup, texts: escaped };
}

export function withFirstView(
  html: string,
  markup: FirstViewMarkup,
  tables: Readonly<Record<string, string>> = {},
): string {
  const entry = html.match(ENTRY_SCRIPT);
  if (!entry || !html.includes(ROOT)) throw new Error('The page has no entry script or no root to draw into');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const links = markup.tall.template.match(LEADING_LINKS)?.[0] ?? '';
  const tall = pageInput(markup.tall.template, markup.texts, 'first view');
  const short = pageInput(markup.short.template, markup.texts, 'first view');
  const landing =
    markup.landing && pageInput(markup.landing.drawing.template, markup.landing.texts, 'landing');
  const home = markup.home && pageInput(markup.home.drawing.template, markup.home.texts, 'home');
  const styles = [
    markup.tall.styles,
    markup.short.styles,
    markup.landing?.drawing.styles ?? [],
    markup.home?.drawing.styles ?? [],
  ].flat();
  const css = [...new Set(styles), OUT_OF_SIGHT, TAP_FEEDBACK].join('');
  const input: FirstViewScriptInput = {
    tall: tall.template,
    short: short.template,
    shortHeight: markup.shortHeight,
    texts: tall.texts,
    entry: entry[1],
    preloads,
    tables,
    ...(landing ? { landing } : {}),
    ...(home ? { home } : {}),
    ...(markup.linkHost ? { linkHost: markup.linkHost } : {}),
  };
  const names = {
    tap: FIRST_VIEW_TAP,
    tapAttribute: FIRST_VIEW_TAP_ATTRIBUTE,
    mark: FIRST_VIEW_MARK,
    style: FIRST_VIEW_STYLE_ID,
    signedIn: FIRST_VIEW_SIGNED_IN,
    pressed: FIRST_VIEW_PRESSED,
    progress: FIRST_VIEW_PROGRESS,
  };
  const script = `(${showFirstView.toString()})(${scriptValue(input)},${firstViewLocale.toString()},${scriptValue(names)})`;
  return html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</head>', `${links}<style id="${FIRST_VIEW_STYLE_ID}">${css}</style>\n  </head>`)
    .replace(ROOT, `${ROOT}\n    <script>${script}</script>`);
}
