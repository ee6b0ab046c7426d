import type { Page } from '@playwright/test';
import { alertButton, backButton, screenOf, topPage, visibleText } from './support/app';
import { expect, test, type Presentation } from './support/fixtures';
import { logOutFromProfile, openProfile } from './support/account';
import { nextAnswerOf, shareButton, sizeText, storedDocuments } from './support/history_export';
import { chooseFromMenu, openRequests } from './support/requests';

const KINDS = [
  { kind: 'pdf', item: 'Экспорт в pdf', title: 'Экспорт в PDF', file: 'report.pdf', path: 'export_to_pdf' },
  {
    kind: 'excel',
    item: 'Экспорт в excel',
    title: 'Экспорт в Excel',
    file: 'report.xlsx',
    path: 'export_to_excel',
  },
] as const;

/** Exports a request from the row menu; resolves with the document's size in bytes once it is shown. */
async function exportFromMenu(
  page: Page,
  platform: Presentation,
  number: string,
  { item, file, path }: (typeof KINDS)[number],
): Promise<number> {
  const answer = nextAnswerOf(page, path);
  await chooseFromMenu(page, number, item);
  // The worker is gone once it has answered, and its response body with it: the header tells the size.
  const length = Number((await answer).headers()['content-length']);
  if (platform === 'android') {
    await expect(topPage(page).getByText(`${file}, ${sizeText(length)}`)).toBeVisible();
  } else {
    await expect(shareButton(page)).toBeEnabled();
  }
  return length;
}

for (const kind of KINDS) {
  test.describe(`export to ${kind.kind}`, () => {
    test('stores the document, shows its size and shares the file', async ({ page, platform, demo }) => {
      await openRequests(page, platform);
      const length = await exportFromMenu(page, platform, '20', kind);
      expect(length).toBeGreaterThan(1000);
      await expect(topPage(page).getByText(kind.title)).toBeVisible();
      if (platform === 'ios') await expect(topPage(page).getByText(/Kb|Mb/)).toHaveCount(0);

      const [call] = await demo.received({ method: 'GET', path: new RegExp(`/${kind.path}$`) });
      expect(call.query.token).toBeTruthy();
      expect(await storedDocuments(page)).toEqual({ [`/DOCUMENTS/${kind.file}`]: length });

      // This browser cannot share files: the file is handed over as a download.
      const download = page.waitForEvent('download');
      await shareButton(page).click();
      expect((await download).suggestedFilename()).toBe(kind.file);
    });

    test('the next export replaces the stored file', async ({ page, platform, demo: _ }) => {
      await openRequests(page, platform);
      await exportFromMenu(page, platform, '20', kind);
      await backButton(topPage(page)).click();
      await expect(screenOf(page, 'viewer-screen')).toHaveCount(0);
      const second = await exportFromMenu(page, platform, '15', kind);
      expect(await storedDocuments(page)).toEqual({ [`/DOCUMENTS/${kind.file}`]: second });
    });

    test('a failed export shows the error screen; try again exports again', async ({
      page,
      platform,
      demo,
    }) => {
      let failing = true;
      await page.route(`**/${kind.path}?*`, (route) =>
        failing ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
      );
      await openRequests(page, platform);
      await chooseFromMenu(page, '20', kind.item);
      await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
      await expect(shareButton(page)).toBeDisabled();
      expect(await storedDocuments(page)).toEqual({});
      failing = false;
      await topPage(page).getByText('Повторить').click();
      await expect(shareButton(page)).toBeEnabled();
      expect(await demo.received({ method: 'GET', path: new RegExp(`/${kind.path}$`) })).toHaveLength(1);
    });

    test('a 200 that is not the document shows the error and keeps the earlier file', async ({
      page,
      platform,
      demo: _,
    }) => {
      await openRequests(page, platform);
      const good = await exportFromMenu(page, platform, '20', kind);
      await topPage(page).getByRole('button', { name: 'Назад' }).click();

      // A captive portal's page, as a 200.
      let portal = true;
      await page.route(`**/${kind.path}?*`, (route) =>
        portal
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Wi-Fi</body></html>' })
          : route.fallback(),
      );
      await chooseFromMenu(page, '15', kind.item);
      await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
      await expect(topPage(page).getByText(kind.file)).toHaveCount(0);
      expect(await storedDocuments(page)).toEqual({ [`/DOCUMENTS/${kind.file}`]: good });

      portal = false;
      const answer = nextAnswerOf(page, kind.path);
      await topPage(page).getByRole('button', { name: 'Повторить' }).click();
      const length = Number((await answer).headers()['content-length']);
      await expect(shareButton(page)).toBeEnabled();
      expect(await storedDocuments(page)).toEqual({ [`/DOCUMENTS/${kind.file}`]: length });
    });
  });
}

test('log-out deletes the stored documents', async ({ page, platform, demo: _ }) => {
  await openRequests(page, platform);
  for (const kind of KINDS) {
    await exportFromMenu(page, platform, '20', kind);
    await topPage(page).getByRole('button', { name: 'Назад' }).click();
  }
  expect(Object.keys(await storedDocuments(page)).sort()).toEqual([
    '/DOCUMENTS/report.pdf',
    '/DOCUMENTS/report.xlsx',
  ]);

  await openProfile(page, platform);
  await logOutFromProfile(page, platform);
  await expect(visibleText(page, 'Уже зарегистрированы?')).toBeVisible();
  expect(await storedDocuments(page)).toEqual({});
});

test('Android: "Открыть файл" opens the stored PDF in a new tab', async ({ page, platform, demo: _ }) => {
  test.skip(platform !== 'android', 'the iOS viewer has no open button');
  await openRequests(page, platform);
  await exportFromMenu(page, platform, '20', KINDS[0]);
  const popup = page.waitForEvent('popup');
  await topPage(page).getByText('Открыть файл').click();
  expect((await popup).url()).toMatch(/^blob:/);
});

test('an export with an expired session asks the user to sign in again', async ({ page, platform, demo }) => {
  await openRequests(page, platform);
  await demo.expireSessions();
  await chooseFromMenu(page, '20', 'Экспорт в pdf');
  await expect(visibleText(page, 'Сессия истекла. Войдите снова.')).toBeVisible();
  await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
  await expect(visibleText(page, 'Уже зарегистрированы?')).toBeVisible();
});
