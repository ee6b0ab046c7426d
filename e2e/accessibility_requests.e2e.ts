import { auditScreen } from './support/accessibility';
import { alertButton, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { filtersScreen, openFilters, openRequests } from './support/filters';
import { chooseFromMenu } from './support/history_export';
import { confirmScreen, detailScreen, dialogLabel, editorScreen, openDetail } from './support/request_detail';
import { rowOf } from './support/requests';

/** A request in processing: it offers every menu item and the accept and reject buttons. */
const IN_PROCESSING = '20';

// Each screen of the requests workflow, checked for screen readers, thumbs, contrast and text size.
test.describe('accessibility, requests', () => {
  test('list, search, row menu, rejection and filters', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await auditScreen(page, testInfo, platform, 'requests');

    if (platform === 'android') {
      await topPage(page).getByRole('button', { name: 'Поиск' }).click();
      await expect(page.locator('.requests-search-bar')).toBeVisible();
      await auditScreen(page, testInfo, platform, 'search');
      await page.locator('.requests-search-bar ion-button').click();
    }

    await rowOf(page, IN_PROCESSING).locator('.request-row-menu').click();
    await expect(page.locator('.row-menu [role="menuitem"]')).toHaveCount(6);
    await auditScreen(page, testInfo, platform, 'row menu');
    await page.locator('.row-menu [role="menuitem"]', { hasText: 'Отклонить заявку' }).click();
    await expect(page.locator('ion-alert:not(.overlay-hidden) input')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'reject dialog');
    await alertButton(page, dialogLabel(platform, 'Отмена')).click();

    await openFilters(page);
    await auditScreen(page, testInfo, platform, 'filters');
    const screen = filtersScreen(page);
    if (platform === 'android') {
      await screen.locator('.filters-panel-header').click();
      await expect(screen.locator('.filters-panel-item').first()).toBeVisible();
      await auditScreen(page, testInfo, platform, 'customer list');
    } else {
      await screen.locator('.filters-customer-box').click();
      await expect(page.locator('ion-modal.bottom-sheet-items')).toBeVisible();
      await auditScreen(page, testInfo, platform, 'customer picker');
      await page.locator('ion-modal.bottom-sheet-items').getByText('Отмена').click();
    }
    await screen.locator('.filters-date-row ion-toggle').click();
    await auditScreen(page, testInfo, platform, 'filters with dates');
    if (platform === 'android') {
      await screen.locator('.filters-date-row .filter-status-row-title').click();
      await expect(page.locator('ion-modal.material-range-picker-modal')).toBeVisible();
      await auditScreen(page, testInfo, platform, 'date range picker');
      await page.locator('.material-range-picker-close').click();
    }
  });

  test('detail, editor, confirmation, history and documents', async ({ page, platform, demo: _ }, testInfo) => {
    await openRequests(page, platform);
    await openDetail(page, IN_PROCESSING);
    await auditScreen(page, testInfo, platform, 'detail');
    await detailScreen(page).locator('.request-detail-actions ion-button').first().click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'accept dialog');
    await alertButton(page, dialogLabel(platform, 'Отменить')).click();
    await detailScreen(page).locator('.nav-back-button').click();

    await chooseFromMenu(page, IN_PROCESSING, 'Редактировать');
    await expect(editorScreen(page).locator('.ingredients-content')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'editor');
    await editorScreen(page).locator('.ingredients-next ion-button').click();
    await expect(confirmScreen(page)).toBeVisible();
    await auditScreen(page, testInfo, platform, 'confirmation');
    await confirmScreen(page).locator('.nav-back-button').click();
    await editorScreen(page).locator('.nav-back-button').click();

    await chooseFromMenu(page, IN_PROCESSING, 'История заявки');
    await expect(topPage(page)).toHaveClass(/history-screen/);
    await auditScreen(page, testInfo, platform, 'history');
    await topPage(page).locator('.nav-back-button').click();

    await chooseFromMenu(page, IN_PROCESSING, 'Экспорт в pdf');
    await expect(topPage(page).locator('.viewer-share-button')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'pdf');
  });
});
