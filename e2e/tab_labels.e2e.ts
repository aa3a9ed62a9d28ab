import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { AppLocalizationsDe } from '../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/app_localizations_fr';
import { AppLocalizationsIt } from '../src/l10n/app_localizations_it';
import { AppLocalizationsPt } from '../src/l10n/app_localizations_pt';
import { openPage } from './harness';

const languages = [
  ['fr', AppLocalizationsFr],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['de', AppLocalizationsDe],
  ['it', AppLocalizationsIt],
  ['pt', AppLocalizationsPt],
] as const;

/** Signs a new account in through the dev hooks and gives it a finished profile. */
async function signIn(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  await page.evaluate(async () => {
    const dev = window.__orvaneDev!;
    const { user } = await dev.auth.createUserWithEmailAndPassword(
      'tabs@labels.test',
      'a-long-test-password',
    );
    await dev.store
      .doc(`users/${user.uid}`)
      .set({ firstName: 'Test', lastName: 'Tabs', contactsOnboardingCompleted: true });
  });
}

/** Waits for the tab bar, refusing the contacts prompt (in whatever language) if a start shows it. */
async function waitForTabBar(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog');
  const bar = page.getByRole('navigation');
  await prompt.or(bar).first().waitFor();
  // The prompt can follow the bar by a moment, once the profile has loaded.
  await prompt.waitFor({ timeout: 1500 }).catch(() => undefined);
  if (await prompt.isVisible()) {
    await page.keyboard.press('Escape');
    await prompt.waitFor({ state: 'detached' });
  }
  await bar.waitFor();
}

interface LabelBox {
  lines: number;
  width: number;
  slot: number;
  font: string;
}

/** The rendered label of a tab: how many lines it takes and how wide it is beside its slot. */
async function measure(page: Page, label: string): Promise<LabelBox> {
  const tab = page.getByRole('navigation').getByRole('button', { name: label, exact: true });
  return tab.evaluate((button, text) => {
    const span = [...button.querySelectorAll('span')].find(
      (s) => s.children.length === 0 && s.textContent === text,
    );
    if (!span) throw new Error(`no label "${text}"`);
    const range = document.createRange();
    range.selectNodeContents(span);
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    return {
      lines: tops.size,
      width: range.getBoundingClientRect().width,
      slot: button.getBoundingClientRect().width,
      font: getComputedStyle(span).fontFamily,
    };
  }, label);
}

test('every tab label fits its slot on one line at 390 px, in every language, active or not', async () => {
  const page = await openPage('/welcome');
  await signIn(page);
  await waitForTabBar(page);

  for (const [tag, l10n] of languages) {
    await page.evaluate((value) => localStorage.setItem('orvane.pref.app_locale', value), tag);
    await page.reload();
    await waitForTabBar(page);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const labels = [l10n.bottomNavHome, l10n.bottomNavExplore, l10n.bottomNavAgenda, l10n.bottomNavFriends];
    for (const label of labels) {
      // The active tab writes its label in bold: measure each label in both weights.
      for (const state of ['inactive', 'active']) {
        if (state === 'active') {
          await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).click();
          await page
            .getByRole('navigation')
            .getByRole('button', { name: label, exact: true })
            .and(page.locator('[aria-current="page"]'))
            .waitFor();
        }
        const box = await measure(page, label);
        const where = `${tag} "${label}" (${state}, ${box.font})`;
        expect(box.lines, where).toBe(1);
        expect(box.width, where).toBeLessThanOrEqual(box.slot);
      }
    }
  }
});
