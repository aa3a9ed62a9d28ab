import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, inject, onTestFailed } from 'vitest';
import { animationsSettled } from './axe';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS = 'e2e/artifacts';

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

export function baseUrl(): string {
  return inject('baseUrl');
}

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export interface ContextOptions {
  /** The browser's language, as navigator.language reports it; French by default. */
  locale?: string;
  /** The reader's motion preference, as `prefers-reduced-motion` reports it; reduced by default. */
  reducedMotion?: 'reduce' | 'no-preference';
}

/**
 * A fresh browser profile (own storage) at the phone viewport. It asks for reduced motion, as a
 * phone can: fewer animations to wait out before a check or a screenshot.
 */
export async function newContext(options: ContextOptions = {}): Promise<BrowserContext> {
  const context = await (await getBrowser()).newContext({
    viewport: PHONE_VIEWPORT,
    locale: options.locale ?? 'fr-FR',
    reducedMotion: options.reducedMotion ?? 'reduce',
  });
  contexts.push(context);
  return context;
}

/**
 * Opens a page in a fresh context at the given path and saves a screenshot of every open
 * page when the running test fails.
 */
export async function openPage(path = '/', context?: BrowserContext): Promise<Page> {
  const ctx = context ?? (await newContext());
  const page = await ctx.newPage();
  onTestFailed(async ({ task }) => {
    if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
    const name = task.name.replace(/[^a-z0-9]+/gi, '_').slice(0, 80);
    await page.screenshot({ path: `${ARTIFACTS}/${name}.png` }).catch(() => undefined);
  });
  await page.goto(baseUrl() + path);
  return page;
}

/** Saves a picture of the page once nothing on it moves (entrances, sheets, page moves). */
export async function screenshot(page: Page, name: string): Promise<string> {
  await animationsSettled(page);
  if (!existsSync(ARTIFACTS)) mkdirSync(ARTIFACTS, { recursive: true });
  const file = `${ARTIFACTS}/${name}.png`;
  await page.screenshot({ path: file });
  return file;
}

afterAll(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
  await browser?.close();
  browser = undefined;
});
