/*
 * Drives the /dev/gallery page in a real browser and checks its layout and font, its messages and
 * dialog, and the directions sheet. Each test opens its own page and waits for the Galerie heading
 * before it measures or clicks. Screenshots are taken along the way, after the awaited element is
 * on screen.
 */
import { expect, test } from 'vitest';
import { framesDrawn } from './axe';
import { openPage, screenshot } from './harness';

async function scrollGallery(page: Awaited<ReturnType<typeof openPage>>, top: number) {
  // Looks for an inner scroller and not the window: the first div with overflow-y auto whose
  // content is taller than its box. Without such a div nothing moves and no error is raised.
  await page.evaluate((y) => {
    const scroller = [...document.querySelectorAll('div')].find(
      (el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight,
    );
    scroller?.scrollTo(0, y);
  }, top);
  await framesDrawn(page);
}

test('the gallery shows the shared view parts in the app font', async () => {
  const page = await openPage('/dev/gallery');
  await page.getByRole('heading', { name: 'Galerie' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('700 16px "Plus Jakarta Sans"'))).toBe(true);
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(390);
  await screenshot(page, 'gallery_top');
  // The index starts at 0, so offset 700 gives gallery_part_1 and 4200 gives gallery_part_6.
  for (const [index, top] of [700, 1400, 2100, 2800, 3500, 4200].entries()) {
    await scrollGallery(page, top);
    await screenshot(page, `gallery_part_${index + 1}`);
  }
});

test('a new message replaces the current one, and the dialog answers', async () => {
  const page = await openPage('/dev/gallery');
  await page.getByRole('heading', { name: 'Galerie' }).waitFor();
  await page.getByRole('button', { name: 'Succès' }).first().click();
  await page.getByRole('status').filter({ hasText: 'Invitation envoyée à Camille' }).waitFor();
  await page.getByRole('button', { name: 'Erreur' }).first().click();
  await page.getByRole('alert').filter({ hasText: 'Erreur : réseau indisponible' }).waitFor();
  // count() answers at once without waiting, so this holds only because the alert was awaited
  // first.
  expect(await page.getByText('Invitation envoyée à Camille').count()).toBe(0);
  await screenshot(page, 'gallery_snackbar');

  await page.getByRole('button', { name: "Supprimer l'événement" }).first().click();
  const dialog = page.getByRole('dialog', { name: "Supprimer l'événement ?" });
  await dialog.waitFor();
  await screenshot(page, 'gallery_dialog');
  await dialog.getByRole('button', { name: 'Annuler' }).click();
  await page.getByRole('status').filter({ hasText: 'Annulé' }).waitFor();
});

test('the directions sheet opens Waze on the web with the coordinates', async () => {
  const context = (await openPage('/dev/gallery')).context();
  const page = context.pages()[0];
  await page.getByRole('heading', { name: 'Galerie' }).waitFor();
  await page.getByRole('button', { name: 'Itinéraire' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Itinéraire vers' });
  await sheet.waitFor();
  await screenshot(page, 'gallery_directions');
  // No network here: the browser's request for the directions page is answered locally.
  const requested: string[] = [];
  // Set on the context, since the click opens a new page that a route on this page would not
  // cover, and set before the click so that the first request is caught.
  await context.route('https://waze.com/**', (route) => {
    requested.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Waze</title>' });
  });
  // Listening starts before the click; started after it, the event could already be gone.
  const popup = context.waitForEvent('page');
  await sheet.getByRole('button', { name: /^Waze/ }).click();
  await (await popup).waitForLoadState();
  expect(requested).toEqual(['https://waze.com/ul?ll=48.8556,2.3601&navigate=yes']);
  await sheet.waitFor({ state: 'detached' });
});
