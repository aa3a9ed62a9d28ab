// Renders the first view to markup at build time (in Node, through the build's module loader).
// The view is rendered once with a mark in place of every text, so each language's copy is the
// same markup with that language's texts put in.

import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppBreakpoints } from '../config/app_breakpoints';
import { AppConfig } from '../config/app_config';
import type { AppLocalizations } from '../l10n/app_localizations';
import { supportedLocales } from '../l10n/l10n';
import { loadAppLocalizations } from '../l10n/lookup_app_localizations';
import { LandingSkeleton } from '../screens/auth/landing_page/landing_skeleton';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { HomeSkeleton } from '../screens/home/home_screen_frame';
import { FirstView } from './first_view';
import {
  type FirstViewCopy,
  type FirstViewDrawing,
  type FirstViewMarkup,
  type FirstViewTexts,
  textMark,
} from './first_view_markup';

interface TextUse {
  readonly key: string;
  readonly args: readonly unknown[] | null;
}

/** A table whose texts are marks, recording which message (and arguments) each mark stands for. */
function markingTable(table: AppLocalizations, uses: TextUse[]): AppLocalizations {
  const mark = (use: TextUse) => {
    uses.push(use);
    return textMark(uses.length - 1);
  };
  // The tables are frozen: the proxy stands over an empty object and reads the table itself.
  return new Proxy({} as AppLocalizations, {
    get(_, key) {
      const value = Reflect.get(table, key);
      if (typeof key !== 'string') return value;
      if (typeof value === 'string') return mark({ key, args: null });
      if (typeof value === 'function') return (...args: unknown[]) => mark({ key, args });
      return value;
    },
  });
}

function textOf(table: AppLocalizations, use: TextUse): string {
  const value = (table as unknown as Record<string, unknown>)[use.key];
  if (typeof value === 'function') return String(value.apply(table, use.args ?? []));
  return String(value);
}

/** Emotion writes each rule set as a style element before the element that uses it. */
const STYLE_ELEMENT = /<style data-emotion="[^"]*"[^>]*>([\s\S]*?)<\/style>/g;

/** A first page in a table's language, and whether it shows in the tab shell. */
interface PageOf {
  (table: AppLocalizations): ReactNode;
  inShell?: boolean;
}

const welcomePage: PageOf = () => <WelcomeScreen />;
const landingPage: PageOf = (table) => <LandingSkeleton label={table.loadingLabel} />;
const homePage: PageOf = Object.assign(() => <HomeSkeleton />, { inShell: true });

function draw(page: PageOf, table: AppLocalizations, short: boolean, uses: TextUse[]): FirstViewDrawing {
  const marking = markingTable(table, uses);
  const html = renderToString(
    <FirstView table={marking} short={short} page={page(marking)} inShell={page.inShell} />,
  );
  const styles: string[] = [];
  const template = html.replace(STYLE_ELEMENT, (_, rules: string) => {
    styles.push(rules);
    return '';
  });
  return { template, styles };
}

const useKey = (use: TextUse) => JSON.stringify(use);

function textsOf(tables: readonly AppLocalizations[], uses: readonly TextUse[]): FirstViewTexts {
  const texts: Record<string, string[]> = {};
  supportedLocales.forEach((locale, i) => {
    texts[locale.toString()] = uses.map((use) => textOf(tables[i], use));
  });
  return texts;
}

function copyOf(page: PageOf, tables: readonly AppLocalizations[]): FirstViewCopy {
  const uses: TextUse[] = [];
  const drawing = draw(page, tables[0], false, uses);
  return { drawing, texts: textsOf(tables, uses) };
}

export async function renderFirstView(): Promise<FirstViewMarkup> {
  const tables = await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
  const uses: TextUse[] = [];
  const shortUses: TextUse[] = [];
  const tall = draw(welcomePage, tables[0], false, uses);
  const short = draw(welcomePage, tables[0], true, shortUses);
  // Both drawings show the same texts in the same order, so one list per locale serves both.
  if (uses.map(useKey).join() !== shortUses.map(useKey).join()) {
    throw new Error('The first view shows other texts on short screens');
  }
  return {
    tall,
    short,
    shortHeight: AppBreakpoints.shortHeight,
    texts: textsOf(tables, uses),
    landing: copyOf(landingPage, tables),
    home: copyOf(homePage, tables),
    linkHost: new URL(AppConfig.siteUrl).host,
  };
}
