import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

/** Ionic's colours as the dark theme sets them; Ionic's own dark palette must not replace the app's. */
const DARK_COLOURS = {
  '--ion-color-primary': 'rgb(44, 152, 240)',
  '--ion-color-danger': 'rgb(231, 76, 60)',
  '--ion-color-success': 'rgb(46, 204, 113)',
  '--ion-background-color': 'rgb(36, 41, 46)',
  '--ion-text-color': 'rgb(255, 255, 255)',
};

/** The colours of the variables, as the page resolves them. */
const colours = (page: Page) =>
  page.evaluate((names) => {
    const probe = document.body.appendChild(document.createElement('span'));
    const resolved = names.map((name) => {
      probe.style.color = `var(${name})`;
      return [name, getComputedStyle(probe).color];
    });
    probe.remove();
    return Object.fromEntries(resolved);
  }, Object.keys(DARK_COLOURS));

const darkClasses = (page: Page) =>
  page.evaluate(() =>
    ['app-dark', 'ion-palette-dark'].filter((name) => document.documentElement.classList.contains(name)),
  );

test.describe('the dark theme', () => {
  test('a phone in dark mode opens on the dark theme', async ({ page, platform, demo: _ }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, platform);
    await expect(page.getByRole('heading', { name: 'Регистрация поставщика' })).toBeVisible();
    expect(await darkClasses(page)).toEqual(['app-dark', 'ion-palette-dark']);
    expect(await colours(page)).toEqual(DARK_COLOURS);
  });

  test('switching the phone to dark mode later gives the same dark theme', async ({
    page,
    platform,
    demo: _,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp(page, platform);
    await expect(page.getByRole('heading', { name: 'Регистрация поставщика' })).toBeVisible();
    expect(await darkClasses(page)).toEqual([]);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => darkClasses(page)).toEqual(['app-dark', 'ion-palette-dark']);
    expect(await colours(page)).toEqual(DARK_COLOURS);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => darkClasses(page)).toEqual([]);
  });
});
