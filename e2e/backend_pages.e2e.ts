/*
 * Asks the backend for an export with an unknown id and key, and expects its refusal page without
 * the app's heading.
 */
import { expect, test } from 'vitest';
import { openPage } from './harness';

test('the embedded backend serves its own pages beside the app', async () => {
  const page = await openPage('/_backend/export?id=exp_missing&key=nope');
  await page.getByText('Export de tes données').waitFor();
  await page.getByText('Adresse de téléchargement invalide.').waitFor();
  expect(await page.getByRole('heading', { name: 'Orvane' }).count()).toBe(0);
});
