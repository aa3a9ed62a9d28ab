// Accessibility of the shell and the shared view parts: the axe check on the welcome page, the
// gallery (scrolled through, with its dialog, its sheet and each kind of message open) and the
// four tabs; a keyboard walk that finds a focus ring at every stop; and, with text doubled, no
// label cut in the gallery or the tab bar. Later screens add their own pages to the axe check.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { animationsSettled, axeViolations, expectNoAxeViolations, framesDrawn } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { clippedTexts } from './large_text';
import { signInWithProfile, waitForPath } from './sign_in';

/**
 * Uses the page it is given, as the large-text test does with one from its own context, or opens a
 * fresh one on the gallery.
 */
async function openGallery(page?: Page): Promise<Page> {
  const gallery = page ?? (await openPage('/dev/gallery'));
  await gallery.getByRole('heading', { name: 'Galerie' }).waitFor();
  // The evaluate call waits on this promise, so web fonts are loaded before contrast, clipping or
  // widths are read; measured earlier, the text could still stand in a fallback font.
  await gallery.evaluate(() => document.fonts.ready);
  return gallery;
}

/** The gallery's scrolling area, scrolled to `top`; false once past its end. */
async function scrollGallery(page: Page, top: number): Promise<boolean> {
  const scrolled = await page.evaluate((y) => {
    // The scrolling area is found by its computed style: the first div in document order that
    // scrolls vertically and holds more than it shows. Scrolling the window would not move it.
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight,
    );
    // The limit lies one viewport height (844) past the last scroll position, and scrollTo clamps,
    // so the end of the gallery is reached too. With 3000 px of content in an 800 px area the last
    // position is 2200 and the limit 3044: steps of 700 run 0, 700, 1400, 2100, then 2800 clamped
    // to 2200, and 3500 answers false.
    if (!scroller || y > scroller.scrollHeight - scroller.clientHeight + 844) return false;
    scroller.scrollTo(0, y);
    return true;
  }, top);
  // The scroll has to be painted before a caller judges contrast or takes a picture.
  await framesDrawn(page);
  return scrolled;
}

/** Axe judges contrast only on screen: the check runs at every screenful of the gallery. */
async function galleryViolations(page: Page): Promise<Record<number, unknown>> {
  // Keyed by the scroll position asked for, so a failure tells where in the gallery the violation
  // showed.
  const found: Record<number, unknown> = {};
  // The step is smaller than the 844 px viewport, so neighbouring screenfuls overlap. The same
  // violation can therefore be listed under two positions.
  for (let top = 0; await scrollGallery(page, top); top += 700) {
    const violations = await axeViolations(page);
    if (violations.length > 0) found[top] = violations;
  }
  // Puts the gallery back at its top for the steps that follow.
  await scrollGallery(page, 0);
  return found;
}

test('the welcome page passes the WCAG 2.1 A and AA checks', async () => {
  const page = await openPage('/welcome');
  await page.getByRole('heading', { name: 'Orvane' }).waitFor();
  await expectNoAxeViolations(page);
});

test('the gallery passes the WCAG 2.1 A and AA checks, light and dark, with its dialog, sheet and messages', async () => {
  const page = await openGallery();
  // Comparing the whole record with an empty one makes a failure print every position together
  // with its violations.
  expect(await galleryViolations(page)).toEqual({});

  for (const [kind, text] of [
    ['Succès', 'Invitation envoyée à Camille'],
    ['Info', 'Paiement annulé'],
    ['Alerte', 'Date limite dépassée'],
    ['Erreur', 'Erreur : réseau indisponible'],
  ]) {
    // A role name matches as a substring unless exact is set, so several buttons can answer to it;
    // first() avoids Playwright's error for an ambiguous locator.
    await page.getByRole('button', { name: kind }).first().click();
    // The previous message leaves first, then this one grows in; the check waits for it to stand.
    await page.getByTestId('app-snackbar').filter({ hasText: text }).waitFor();
    // The kind is the assertion's message, which tells the four runs of this loop apart when one
    // fails.
    expect(await axeViolations(page), kind).toEqual([]);
  }

  await page.getByRole('button', { name: "Supprimer l'événement" }).first().click();
  const dialog = page.getByRole('dialog', { name: "Supprimer l'événement ?" });
  await dialog.waitFor();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  // Waits for the removal, not just the click: a dialog still closing could cover the button
  // pressed next.
  await dialog.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Itinéraire' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Itinéraire vers' });
  await sheet.waitFor();
  await expectNoAxeViolations(page);
});

test('the confirm dialog and the bottom sheet give focus back to the button that opened them', async () => {
  const page = await openGallery();
  // With nothing focused, activeElement is the body, whose text is that of the whole page, so lost
  // focus cannot pass for the opener's label.
  const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  // The delete dialog is closed both by Escape and by its own button, since the two ways out could
  // treat focus differently.
  const cases = [
    { opener: "Supprimer l'événement", dialog: "Supprimer l'événement ?", close: 'Escape' },
    { opener: "Supprimer l'événement", dialog: "Supprimer l'événement ?", close: 'Annuler' },
    { opener: 'Itinéraire', dialog: 'Itinéraire vers', close: 'Escape' },
  ];
  for (const { opener, dialog, close } of cases) {
    // Focus and Enter stand in for a click, so the whole round trip is made from the keyboard.
    await page.getByRole('button', { name: opener }).first().focus();
    await page.keyboard.press('Enter');
    const modal = page.getByRole('dialog', { name: dialog });
    await modal.waitFor();
    // Keys go to whatever holds the focus. Escape pressed before the focus has moved into the
    // dialog would reach the button behind it.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
      .toBe(true);
    if (close === 'Escape') await page.keyboard.press('Escape');
    else {
      await modal.getByRole('button', { name: close }).focus();
      await page.keyboard.press('Enter');
    }
    await modal.waitFor({ state: 'detached' });
    // Polled because the focus may come back a moment after the dialog has left the page.
    await expect.poll(focusedText, { message: `${dialog} by ${close}` }).toBe(opener);
  }
});

test('a message raised over a sheet is announced, sits above the sheet, and is dismissed from the keyboard', async () => {
  const page = await openGallery();
  await page.getByRole('button', { name: 'Feuille et message' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Itinéraire vers' });
  await sheet.waitFor();
  // The page under the sheet is hidden from assistive technology; the message is not.
  await page.getByRole('status').filter({ hasText: 'Itinéraire prêt' }).waitFor();
  // Both boxes are measured next; taken while the sheet or the message still slides, they would
  // give positions halfway.
  await animationsSettled(page);
  const sheetBox = await sheet.boundingBox();
  const barBox = await page.getByTestId('app-snackbar').boundingBox();
  // The message's bottom edge must not pass the sheet's top edge: a message at y 420 and 60 high
  // ends at 480, which clears a sheet starting at 500. A missing box makes the expression null,
  // which fails as well.
  expect(sheetBox && barBox && barBox.y + barBox.height <= sheetBox.y).toBe(true);
  await screenshot(page, 'a11y_snackbar_over_sheet');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // The sheet is gone by now, so this second message stands over the plain page and is closed with
  // its own button.
  await page.getByRole('button', { name: 'Succès' }).first().click();
  const bar = page.getByTestId('app-snackbar');
  await bar.waitFor();
  // Focusing the button and pressing Enter shows that it answers to the keyboard, which a click
  // would not prove.
  await bar.getByRole('button', { name: 'Fermer le message' }).focus();
  await page.keyboard.press('Enter');
  await bar.waitFor({ state: 'detached' });
});

test('each of the four tabs passes the WCAG 2.1 A and AA checks and is named in the title', async () => {
  const page = await openPage('/welcome');
  await signInWithProfile(page, 'axe-tabs@a11y.test');
  await waitForPath(page, '/home');
  // Each tab: its label, its path, its heading and the title of its page.
  const month = new Date().toLocaleDateString('fr-FR', { month: 'long', year: 'numeric' });
  // French month names are written in lower case, so "mars 2025" becomes "Mars 2025", the heading
  // expected on the calendar.
  const monthTitle = month.charAt(0).toUpperCase() + month.slice(1);
  // Home comes last because the walk starts there: this way every click really changes the tab.
  for (const [label, path, screen, title] of [
    ['Explorer', '/explore', 'Découvrir', 'Découvrir'],
    ['Agenda', '/calendar', monthTitle, 'Agenda'],
    ['Mes Amis', '/messages', 'Mes Amis', 'Mes Amis'],
    ['Home', '/home', 'Test 👋', 'Home'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await waitForPath(page, path);
    const heading = page.getByRole('heading', { name: screen, exact: true });
    await heading.waitFor();
    // Changing tab has to move the focus to the new screen's heading; without this wait the checks
    // below could run before it gets there.
    await page.waitForFunction((name) => document.activeElement?.textContent === name, screen);
    // The page title is kept apart from the heading in the table because they can differ: Home is
    // headed "Test 👋" but titled "Home".
    expect(await page.title()).toBe(`${title} – Orvane`);
    expect(await page.getByRole('button', { name: label, exact: true }).getAttribute('aria-current')).toBe(
      'page',
    );
    await expectNoAxeViolations(page);
  }
  // Counted after all four tabs have been visited: a second bar or create button left exposed by
  // an earlier tab would make the count 2.
  expect(await page.getByRole('navigation', { name: 'Navigation principale' }).count()).toBe(1);
  expect(await page.getByRole('button', { name: 'Créer un événement' }).count()).toBe(1);
});

/**
 * One stop of the keyboard walk. The width is in CSS pixels, 0 when no outline is drawn; the
 * contrast is a ratio from 1 (same colour) to 21 (black on white).
 */
interface FocusStop {
  name: string;
  ringWidth: number;
  ringContrast: number;
}

/** What the focused element shows as its ring: the outline, or a text field's focused border. */
async function focusedRing(page: Page): Promise<FocusStop | null> {
  // The callback runs inside the browser and cannot reach this module's scope, so its colour
  // helpers are all defined within it.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The body holds the focus when no element does; such a stop has no ring to measure.
    if (!el || el === document.body) return null;
    // Pulls the numbers out of a computed colour: "rgb(0, 95, 204)" gives [0, 95, 204], and
    // "rgba(0, 0, 0, 0.5)" gives a fourth value, the alpha.
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).slice(0, 4).map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. An alpha value is
    // ignored.
    const lum = ([r, g, b]: number[]) => {
      const c = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
    };
    // Climbs from `start` to the nearest fully opaque background. Transparent and half-transparent
    // ones are passed over without blending, and white is assumed when no ancestor has an opaque
    // one.
    const backgroundOf = (start: Element | null) => {
      for (let node = start; node; node = node.parentElement) {
        const bg = rgb(getComputedStyle(node).backgroundColor);
        if (bg.length === 3 || (bg.length === 4 && bg[3] === 1)) return bg;
      }
      return [255, 255, 255];
    };
    const ratio = (a: number[], b: number[]) => {
      // Sorting puts the lighter colour first, so the order of the arguments does not matter.
      // White and black give 1.05 / 0.05 = 21.
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // In a Material UI outlined field the input has the focus, but the visible ring is the border
    // of a separate outline element, so the style is read from there.
    const field = el.closest('.MuiOutlinedInput-root');
    const ringOwner = field ? field.querySelector('.MuiOutlinedInput-notchedOutline') : el;
    const style = getComputedStyle(ringOwner as Element);
    const width = field ? Number.parseFloat(style.borderTopWidth) : Number.parseFloat(style.outlineWidth);
    const color = rgb(field ? style.borderTopColor : style.outlineColor);
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
    // An inner ring sits on the control's own fill, an outer one on what is around it.
    const offset = Number.parseFloat(style.outlineOffset);
    const behind = field || offset < 0 ? backgroundOf(el) : backgroundOf(el.parentElement);
    // An outline whose style is none draws nothing, whatever width it reports, so it counts as 0.
    // A field is exempt because its ring is a border.
    return {
      name,
      ringWidth: style.outlineStyle === 'none' && !field ? 0 : width,
      ringContrast: ratio(color, behind),
    };
  });
}

/** A picture of `box` and a few pixels around it, where an outer ring would be drawn. */
async function pictureAround(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const pad = 6;
  // The clip is kept inside the 390 by 844 viewport. A box at x 300 and 88 wide starts at 294 and
  // would need 100 px, but gets the 96 that remain.
  const x = Math.max(0, box.x - pad);
  const y = Math.max(0, box.y - pad);
  const width = Math.min(390 - x, box.width + 2 * pad);
  const height = Math.min(844 - y, box.height + 2 * pad);
  // Disabled animations keep moving parts from making two pictures differ, and Playwright hides
  // the text caret by default, so a blinking caret does not pass for a focus ring.
  return page.screenshot({ clip: { x, y, width, height }, animations: 'disabled' });
}

/** Tabs `stops` times; at each stop compares the focused look with the same element unfocused. */
async function walkWithKeyboard(page: Page, stops: number): Promise<FocusStop[]> {
  const walked: FocusStop[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    await framesDrawn(page);
    const stop = await focusedRing(page);
    // A handle to the element itself is kept, because activeElement no longer points to it once it
    // is blurred.
    const element = (await page.evaluateHandle(() => document.activeElement)).asElement();
    const box = await element?.boundingBox();
    // Such a stop is skipped without failing, so the result can be shorter than `stops`; callers
    // have to check the length or the names.
    if (!stop || !element || !box) continue;
    const focused = await pictureAround(page, box);
    await element.evaluate((el) => (el as HTMLElement).blur());
    await framesDrawn(page);
    const unfocused = await pictureAround(page, box);
    // The two PNG files are compared byte by byte over the same box: equal bytes mean that
    // focusing the element changed nothing on screen.
    expect(focused.equals(unfocused), `the focus shows at ${stop.name}`).toBe(false);
    // Gives the focus back so that the next Tab goes on from this element.
    await element.evaluate((el) => (el as HTMLElement).focus());
    walked.push(stop);
  }
  return walked;
}

test('a keyboard walk of the gallery and the tab bar shows a 2 px focus ring of 3:1 at every stop', async () => {
  const gallery = await openGallery();
  const stops = await walkWithKeyboard(gallery, 40);
  // Guards against a walk that measures almost nothing: of 40 presses at least 31 must have landed
  // on a visible element.
  expect(stops.length).toBeGreaterThan(30);
  for (const stop of stops) {
    expect(stop.ringWidth, stop.name).toBeGreaterThanOrEqual(2);
    expect(stop.ringContrast, stop.name).toBeGreaterThanOrEqual(3);
  }

  const page = await openPage('/welcome');
  await signInWithProfile(page, 'keyboard@a11y.test');
  await waitForPath(page, '/home');
  await page.getByRole('heading', { name: 'Test 👋', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).focus();
  // Steps to just before the bar, so that the first Tab of the walk lands on Home and the five
  // stops cover the bar from its start.
  await page.keyboard.press('Shift+Tab');
  const tabStops = await walkWithKeyboard(page, 5);
  // Checks the order as well as the names: the create button has to come between the second and
  // third tabs.
  expect(tabStops.map((s) => s.name)).toEqual([
    'Home',
    'Explorer',
    'Créer un événement',
    'Agenda',
    'Mes Amis',
  ]);
  for (const stop of tabStops) {
    expect(stop.ringWidth, stop.name).toBeGreaterThanOrEqual(2);
    expect(stop.ringContrast, stop.name).toBeGreaterThanOrEqual(3);
  }
  await page.getByRole('button', { name: 'Agenda', exact: true }).focus();
  await screenshot(page, 'a11y_tab_bar_focus');
});

test('with text at 200 %, no label of the gallery or the tab bar is cut, and nothing overflows the width', async () => {
  const context = await newContext();
  // Runs in every page opened from this context, so the gallery and the later tab bar page are
  // both enlarged. It waits for DOMContentLoaded so that the root element is there to style.
  await context.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  const gallery = await openGallery(await openPage('/dev/gallery', context));
  // Proves that the enlargement took hold before anything is measured: 200 % of the browser's
  // default 16 px is 32 px.
  expect(await gallery.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  expect(await clippedTexts(gallery)).toEqual([]);
  // 390 is the viewport's width; content sticking out sideways would make the document's scroll
  // width larger.
  expect(await gallery.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await screenshot(gallery, 'a11y_gallery_text_200');
  // The index starts at 0, hence the + 1: the pictures are numbered 1 to 4.
  for (const [index, top] of [900, 1800, 2700, 3600].entries()) {
    await scrollGallery(gallery, top);
    await screenshot(gallery, `a11y_gallery_text_200_part_${index + 1}`);
  }

  await gallery.getByRole('button', { name: "Supprimer l'événement" }).first().click();
  await gallery.getByRole('dialog').waitFor();
  await animationsSettled(gallery);
  // Limited to the dialog, since the gallery behind it was already checked above.
  expect(await clippedTexts(gallery, '[role="dialog"]')).toEqual([]);
  await screenshot(gallery, 'a11y_dialog_text_200');

  // A second page of the same context, so its text is doubled as well.
  const page = await openPage('/welcome', context);
  await signInWithProfile(page, 'large-text@a11y.test');
  await waitForPath(page, '/home');
  await page.getByRole('navigation').waitFor();
  expect(await clippedTexts(page, 'nav')).toEqual([]);
  await screenshot(page, 'a11y_tab_bar_text_200');
});
