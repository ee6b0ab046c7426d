import { auditScreen } from './support/accessibility';
import { topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { dateRowText, filtersScreen, openFilters, openRequests } from './support/filters';
import { confirmScreen, detailScreen, editorScreen, openDetail } from './support/request_detail';
import { chooseFromMenu, rowOf } from './support/requests';

/** A request in processing: it offers every menu item and the accept and reject buttons. */
const IN_PROCESSING = '20';

// Each screen of the requests workflow, checked for screen readers, thumbs, contrast and text size.
test.describe('accessibility, requests', () => {
  // Walks over several screens, each checked several ways.
  test.describe.configure({ timeout: 90_000 });

  test('list, search, row menu and rejection', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await auditScreen(page, testInfo, platform, 'requests');

    if (platform === 'android') {
      await topPage(page).getByRole('button', { name: 'Поиск' }).click();
      await expect(topPage(page).getByRole('textbox', { name: 'Поиск' })).toBeFocused();
      await auditScreen(page, testInfo, platform, 'search');
      await topPage(page).getByRole('button', { name: 'Закрыть' }).click();
    }

    await rowOf(page, IN_PROCESSING)
      .getByRole('button', { name: `Меню заявки ${IN_PROCESSING}` })
      .click();
    await expect(page.getByRole('menuitem')).toHaveCount(6);
    await auditScreen(page, testInfo, platform, 'row menu');
    await page.getByRole('menuitem', { name: 'Отклонить заявку' }).click();
    await expect(page.getByPlaceholder('Введите причину отказа')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'reject dialog');
  });

  test('filters and their pickers', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await openFilters(page);
    const screen = filtersScreen(page);
    // The date filter on: the iOS calendar shows, the Material row can open its picker.
    await screen.getByRole('switch', { name: / - / }).click();
    if (platform === 'android') await screen.getByRole('button', { name: 'Выберите заказчика' }).click();
    await auditScreen(page, testInfo, platform, 'filters');

    if (platform === 'android') {
      await dateRowText(page).click();
    } else {
      await screen.getByRole('button', { name: 'Выберите заказчика' }).click();
    }
    await expect(
      page.getByRole('dialog', { name: platform === 'android' ? 'Выберите период' : 'Выберите заказчика' }),
    ).toBeVisible();
    await auditScreen(
      page,
      testInfo,
      platform,
      platform === 'android' ? 'date range picker' : 'customer picker',
    );
  });

  test('detail and history', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await openDetail(page, IN_PROCESSING);
    await auditScreen(page, testInfo, platform, 'detail');
    await detailScreen(page).getByRole('button', { name: 'Назад' }).click();

    await chooseFromMenu(page, IN_PROCESSING, 'История заявки');
    await expect(topPage(page)).toHaveAttribute('data-testid', 'history-screen');
    await auditScreen(page, testInfo, platform, 'history');
  });

  test('editor, confirmation and the exported documents', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await chooseFromMenu(page, IN_PROCESSING, 'Редактировать');
    await expect(editorScreen(page).getByTestId('ingredients-content')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'editor');
    await editorScreen(page).getByTestId('ingredients-next').getByRole('button').click();
    await expect(confirmScreen(page)).toBeVisible();
    await auditScreen(page, testInfo, platform, 'confirmation');
    await confirmScreen(page).getByRole('button', { name: 'Назад' }).click();
    await editorScreen(page).getByRole('button', { name: 'Назад' }).click();

    // The spreadsheet's viewer is the same page as the document's.
    await chooseFromMenu(page, IN_PROCESSING, 'Экспорт в pdf');
    await expect(topPage(page).getByRole('button', { name: 'Поделиться' })).toBeEnabled();
    await auditScreen(page, testInfo, platform, 'pdf');
  });
});
