// Run with `node --import tsx` (npm run bench): it starts the demo service from its TypeScript sources.
// Long lists in the app itself: 20,000 notices, a history of 20,000 entries, and a request of
// 20,000 lines in the detail and in the editor. For each: how soon the first item shows once the
// answer has arrived, and how many elements the whole page then holds.
import { join } from 'node:path';
import { launchBrowser, median, ms, printTable, root, RUNS, serveStatic, viteBuild } from './support.mjs';

const LENGTH = 20_000;

/** What each screen is opened with (from the requests list, whose first row is the long request). */
const SCREENS = [
  {
    name: `notices (${LENGTH})`,
    path: '/stock/v1/notices',
    item: '.notification-card',
    open: async (page) => {
      await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
      await page.locator('ion-menu').getByText('Уведомления', { exact: true }).click();
    },
  },
  {
    name: `history (${LENGTH} entries)`,
    path: /\/history$/,
    item: '.history-entry',
    open: (page) => chooseFromFirstRow(page, 'История заявки'),
  },
  {
    name: `detail (${LENGTH} lines)`,
    path: /\/invoice_relocations\/\d+$/,
    item: '.request-line',
    open: (page) => page.locator('.request-row').first().click(),
  },
  {
    name: `editor (${LENGTH} lines)`,
    path: /\/invoice_relocations\/\d+$/,
    item: '.ingredient-editor-line',
    open: (page) => chooseFromFirstRow(page, 'Редактировать'),
  },
];

async function chooseFromFirstRow(page, item) {
  await page.locator('.request-row-menu').first().click();
  await page.locator('.row-menu [role="menuitem"]', { hasText: item }).click();
}

/** Notes when the first `selector` is painted (two frames after it is in the page). */
function watchFirst(selector) {
  window.__firstShown = undefined;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstShown = performance.now();
      }),
    );
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function signIn(page, service) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_token', 'bench-device-token');
    performance.setResourceTimingBufferSize(2_000);
  });
  await page.goto('/?platform=android');
  await page.getByText('Уже зарегистрированы?').click();
  const form = page.locator('.authorization-screen');
  await form.getByPlaceholder('Номер телефона').fill(service.phone.slice(3));
  await form.locator('ion-input.auth-password input').fill(service.password);
  await form.getByText('Войти', { exact: true }).click();
  await page.locator('.request-row').first().waitFor({ timeout: 60_000 });
}

/** One screen in a fresh, signed-in page; only the opening runs with the CPU slowed down 4x. */
async function measure(browser, appUrl, service, screen) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: appUrl });
  try {
    const page = await context.newPage();
    await signIn(page, service);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(watchFirst, screen.item);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const answer = page.waitForResponse(
      (response) => {
        const path = new URL(response.url()).pathname;
        return typeof screen.path === 'string' ? path === screen.path : screen.path.test(path);
      },
      { timeout: 300_000 },
    );
    await screen.open(page);
    const answerUrl = (await answer).url();
    await page.waitForFunction(() => window.__firstShown !== undefined, null, { timeout: 300_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return await page.evaluate((url) => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((e) => e.name === url)
        .at(-1);
      return {
        shown: window.__firstShown - entry.responseEnd,
        elements: document.getElementsByTagName('*').length,
      };
    }, answerUrl);
  } finally {
    await context.close();
  }
}

/** Measures the app built in `appDir` (built afresh when `build` is set) against `service`. */
export async function measureLongLists(appDir, service, { build = true } = {}) {
  if (build) {
    viteBuild(['--outDir', appDir, '--emptyOutDir'], { VITE_SERVICE_URL: service.url });
  }
  const pages = await serveStatic(appDir);
  const browser = await launchBrowser();
  try {
    const results = [];
    for (const screen of SCREENS) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, pages.url, service, screen));
      results.push({
        name: screen.name,
        shown: median(runs.map((r) => r.shown)),
        elements: median(runs.map((r) => r.elements)),
      });
    }
    return results;
  } finally {
    await browser.close();
    await pages.close();
  }
}

export function startLongListsService(port = 0) {
  return import('../demo-service/src/demo_service.ts').then(({ startDemoService }) =>
    startDemoService({
      port,
      longLists: { lines: LENGTH, history: LENGTH, notices: LENGTH },
      log: () => undefined,
    }),
  );
}

export async function longListsBench() {
  const service = await startLongListsService();
  try {
    const results = await measureLongLists(join(root, 'dist-bench', 'long_lists'), service);
    printTable(`Long lists in the app (median of ${RUNS} runs, CPU slowed 4x while opening)`, [
      ['', 'answer to first item shown', 'elements in the page'],
      ...results.map((r) => [r.name, ms(r.shown), r.elements]),
    ]);
    return results;
  } finally {
    await service.close();
  }
}
