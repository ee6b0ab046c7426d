import { readFile } from 'node:fs/promises';
import { expect, openApp, test } from './support/fixtures';

test('the page names the app icon, which the build serves', async ({ page, platform, demo: _ }) => {
  await openApp(page, platform);
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(href!, page.url()).href);
  expect(answer.status()).toBe(200);
  expect(Buffer.compare(await answer.body(), await readFile('public/favicon.ico'))).toBe(0);
  expect((await page.request.get('/favicon.ico')).status()).toBe(200);
});
