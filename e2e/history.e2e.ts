import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Page, Route } from '@playwright/test';
import { alertButton, backButton, openAlert, screenOf, topPage, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { nextAnswerOf } from './support/history_export';
import { chooseFromMenu, openRequests, rowStatus } from './support/requests';

interface LogEntry {
  date_time: string;
  status: number;
  description: string | null;
}

const STATUS = ['Новая', 'Отправлено', 'Принято', 'Отклонено', 'Заявка в обработке'];

const entries = (page: Page) => topPage(page).getByTestId('history-entry');

test.describe('request history', () => {
  test('opens from the row menu and lists the status changes newest first', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    const answer = nextAnswerOf(page, 'history');
    await chooseFromMenu(page, '16', 'История заявки');
    const { logs } = (await (await answer).json()) as { logs: LogEntry[] };
    expect(logs.length).toBeGreaterThan(2);

    await expect(topPage(page).getByText('История заявки')).toBeVisible();
    const newestFirst = [...logs].sort((a, b) => b.date_time.localeCompare(a.date_time));
    await expect(entries(page).getByTestId('history-date')).toHaveText(
      newestFirst.map((entry) => format(new Date(entry.date_time), 'dd MMMM y, HH:mm', { locale: ru })),
    );
    await expect(entries(page).getByTestId('history-status')).toHaveText(
      newestFirst.map((entry) => STATUS[entry.status]),
    );
    // The service sends the changes oldest first; the first one shown is the latest.
    expect(newestFirst[0]).toEqual(logs.at(-1));
    for (const [index, entry] of newestFirst.entries()) {
      const comment = entries(page).nth(index).getByTestId('history-comment');
      if (entry.description) await expect(comment).toHaveText(`Комментарий: ${entry.description}`);
      else await expect(comment).toHaveCount(0);
    }

    const [call] = await demo.received({ method: 'GET', path: /\/history$/ });
    expect(call.query.token).toBeTruthy();

    await backButton(topPage(page)).click();
    await expect(screenOf(page, 'history-screen')).toHaveCount(0);
  });

  test('a rejection made in the list comes first, with the red cross and its comment', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openRequests(page, platform);
    await chooseFromMenu(page, '19', 'Отклонить заявку');
    await openAlert(page).getByRole('textbox').fill('Нет в наличии');
    await alertButton(page, platform === 'ios' ? 'Отклонить' : 'ОТКЛОНИТЬ').click();
    await expect(rowStatus(page, '19')).toHaveText('отклонено');

    await chooseFromMenu(page, '19', 'История заявки');
    await expect(entries(page)).toHaveCount(4);
    await expect(entries(page).getByTestId('history-status')).toHaveText([
      'Отклонено',
      'Заявка в обработке',
      'Отправлено',
      'Новая',
    ]);
    const latest = entries(page).first();
    await expect(latest.getByTestId('history-status')).toHaveCSS('color', 'rgb(231, 76, 60)');
    await expect(latest.locator('[data-image="statusCross"]')).toBeVisible();
    await expect(latest.getByTestId('history-comment')).toHaveText('Комментарий: Нет в наличии');
    await expect(latest.getByTestId('history-comment-label')).toHaveCSS('text-decoration-line', 'underline');
    // In processing: grey, without an icon.
    const inProcessing = entries(page).nth(1);
    await expect(inProcessing.getByTestId('history-status')).toHaveCSS('color', 'rgb(204, 204, 204)');
    await expect(inProcessing.locator('[data-image]')).toHaveCount(0);
  });

  test.describe('a failed load shows the error screen, and try again loads again', () => {
    for (const [name, fail] of [
      ['a 500', (route: Route) => route.fulfill({ status: 500, body: '{}' })],
      ['a dropped connection', (route: Route) => route.abort('connectionreset')],
    ] as const) {
      test(name, async ({ page, platform, demo }) => {
        let failing = true;
        await page.route('**/history?*', (route) => (failing ? fail(route) : route.fallback()));
        await openRequests(page, platform);
        await chooseFromMenu(page, '20', 'История заявки');
        await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
        failing = false;
        await topPage(page).getByText('Повторить').click();
        await expect(entries(page)).toHaveCount(3);
        expect(await demo.received({ method: 'GET', path: /\/history$/ })).toHaveLength(1);
      });
    }
  });
});
