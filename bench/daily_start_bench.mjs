// The daily start: a cold start with a stored session (what a supplier sees every day but the
// first), until the first row of the tab it opens is shown, against the minimal Ionic React page.
// The storage is that of one sign-in through the screens against the demo service's default seed.
import { join } from 'node:path';
import { watchFirstSeen } from './startup_bench.mjs';
import {
  interleaved,
  launchBrowser,
  median,
  ms,
  printTable,
  ratio,
  root,
  routeService,
  serveStatic,
  signInThroughScreens,
  throttledPage,
  viteBuild,
} from './support.mjs';

/** Runs per page; the start varies more than the other figures, so more than the other benchmarks take. */
const DAILY_RUNS = Number(process.env.BENCH_RUNS ?? 9);

const BASELINE_TEXT = 'Ready';
// The secure store's key of the biometric lock, as the browser's store keeps it.
const LOCK_KEY = 'capacitor-storage_biometric_lock';

/** What each kind of start shows first: its bar's title, then its first row (or the lock screen's title). */
const STARTS = {
  android: {
    platform: 'android',
    targets: [
      { name: 'bar', text: 'Заявки', within: 'ion-header' },
      { name: 'row', text: 'ингр.', within: '[data-testid="request-row"]' },
    ],
  },
  ios: {
    platform: 'ios',
    targets: [
      { name: 'bar', text: 'Уведомления', within: 'ion-header' },
      { name: 'row', text: 'Изменение статуса', within: '[data-testid="notice-card"]' },
    ],
  },
  lock: {
    platform: 'android',
    lock: true,
    targets: [{ name: 'row', text: 'Вход в приложение' }],
  },
};

/** The browser's storage after one sign-in at `url`, with its first list drawn and kept. */
async function signedInStorage(browser, url, service) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await routeService(page, service.url);
    await page.goto(`${url}/?platform=android`);
    await signInThroughScreens(page, service);
    await page
      .getByText(/ингр\./)
      .first()
      .waitFor();
    // The list is kept for offline use once the page is idle.
    await page.waitForTimeout(1000);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** The same storage with the biometric lock turned on. */
function withLock(storage, origin) {
  return {
    ...storage,
    origins: storage.origins.map((entry) =>
      entry.origin === origin
        ? { ...entry, localStorage: [...entry.localStorage, { name: LOCK_KEY, value: 'true' }] }
        : entry,
    ),
  };
}

async function measure(browser, { url, storage, targets, service }) {
  const { page, context } = await throttledPage(browser, 4, { storageState: storage });
  const seen = {};
  let done;
  const all = new Promise((resolve) => (done = resolve));
  await page.exposeFunction('reportFirstSeen', (name, time) => {
    seen[name] = time;
    if (targets.every((target) => seen[target.name] !== undefined)) done();
  });
  await page.addInitScript(watchFirstSeen, targets);
  if (service) await routeService(page, service.url);
  await page.goto(url);
  let timer;
  await Promise.race([
    all,
    new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`not all seen: ${url}`)), 60_000))),
  ]);
  clearTimeout(timer);
  await context.close();
  return seen;
}

/** The daily start of each tree's app in both presentations, and with the lock on, against the minimal page. */
export async function dailyStartBench(apps, service) {
  const baselineDir = join(root, 'dist-bench', 'baseline');
  viteBuild(['--config', 'bench/baseline/vite.config.ts', '--outDir', baselineDir, '--emptyOutDir']);
  const servers = await Promise.all(apps.map((app) => serveStatic(app.appDir)));
  const baselineServer = await serveStatic(baselineDir);
  const browser = await launchBrowser();
  try {
    const pages = [];
    for (const [i, app] of apps.entries()) {
      const { url } = servers[i];
      const storage = await signedInStorage(browser, url, service);
      for (const [kind, start] of Object.entries(STARTS)) {
        pages.push({
          app: app.label,
          kind,
          url: `${url}/?platform=${start.platform}`,
          storage: start.lock ? withLock(storage, url) : storage,
          targets: start.targets,
          service,
        });
      }
    }
    const baseline = {
      kind: 'baseline',
      url: `${baselineServer.url}/`,
      targets: [{ name: 'row', text: BASELINE_TEXT }],
    };
    const results = await interleaved(DAILY_RUNS, [...pages, baseline], (page) => measure(browser, page));
    const medianOf = (runs, name) => median(runs.map((seen) => seen[name]));
    const baselineTime = medianOf(results[pages.length], 'row');
    const summaries = pages.map((page, i) => ({
      ...page,
      row: medianOf(results[i], 'row'),
      bar: page.targets.some((t) => t.name === 'bar') ? medianOf(results[i], 'bar') : undefined,
    }));
    const cell = (value) => (value === undefined ? '' : `${ms(value)} (${ratio(value, baselineTime)})`);
    const label = { android: 'Android, requests', ios: 'iOS, notifications', lock: 'lock on (Android)' };
    printTable(
      `Daily start, a stored session (interleaved runs, median of ${DAILY_RUNS}, CPU slowed 4x; ` +
        `the minimal page's "Ready" seen at ${ms(baselineTime)})`,
      [
        ['app', 'start', 'bar seen (against the minimal page)', 'first row, or the lock screen, seen'],
        ...summaries.map((s) => [s.app, label[s.kind], cell(s.bar), cell(s.row)]),
      ],
    );
    return apps.map((app) => {
      const of = (kind) => summaries.find((s) => s.app === app.label && s.kind === kind);
      return {
        label: app.label,
        startRatio: { android: of('android').row / baselineTime, ios: of('ios').row / baselineTime },
        firstPaintRatio: { android: of('android').bar / baselineTime, ios: of('ios').bar / baselineTime },
        lockRatio: of('lock').row / baselineTime,
      };
    });
  } finally {
    await browser.close();
    await Promise.all([...servers, baselineServer].map((server) => server.close()));
  }
}
