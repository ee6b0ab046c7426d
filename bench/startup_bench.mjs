// Start-up: what the first screen costs to load and how soon it answers, against a minimal Ionic React page.
import { join } from 'node:path';
import {
  gzipSize,
  kb,
  launchBrowser,
  median,
  ms,
  printTable,
  ratio,
  root,
  RUNS,
  serveStatic,
  throttledPage,
  viteBuild,
} from './support.mjs';

/** Loads the page, waits until `ready` can be clicked; returns the time and the JS/CSS it loaded. */
async function measure(browser, url, ready) {
  const { page, context } = await throttledPage(browser);
  const assets = [];
  page.on('response', (response) => {
    if (/\.(js|css)(\?|$)/.test(response.url())) assets.push(response);
  });
  await page.goto(url);
  const target = page.locator(ready).first();
  await target.waitFor({ state: 'visible', timeout: 60_000 });
  await target.click({ trial: true, timeout: 60_000 });
  const time = await page.evaluate(() => performance.now());
  const loaded = assets.slice();
  let bytes = 0;
  for (const response of loaded) bytes += gzipSize(await response.body());
  await context.close();
  return { time, bytes, files: loaded.length };
}

export async function startupBench() {
  const appDir = join(root, 'dist-bench', 'app');
  const baselineDir = join(root, 'dist-bench', 'baseline');
  viteBuild(['--outDir', appDir, '--emptyOutDir'], { VITE_SERVICE_URL: 'http://127.0.0.1:9' });
  viteBuild(['--config', 'bench/baseline/vite.config.ts', '--outDir', baselineDir, '--emptyOutDir']);

  const app = await serveStatic(appDir);
  const baseline = await serveStatic(baselineDir);
  const browser = await launchBrowser();
  try {
    const results = { app: [], baseline: [] };
    for (let run = 0; run < RUNS; run++) {
      // A fresh context per run: no cache, no stored session, so the app opens on its entry screen.
      results.app.push(await measure(browser, `${app.url}/?platform=android`, 'text=Уже зарегистрированы?'));
      results.baseline.push(await measure(browser, `${baseline.url}/`, '#ready'));
    }
    const appTime = median(results.app.map((r) => r.time));
    const baseTime = median(results.baseline.map((r) => r.time));
    const appBytes = results.app[0].bytes;
    const baseBytes = results.baseline[0].bytes;
    printTable(`Start-up, first screen (median of ${RUNS} runs, CPU slowed 4x)`, [
      ['', 'app (entry screen)', 'minimal Ionic React page', 'ratio'],
      ['JS + CSS before the first screen (gzip)', kb(appBytes), kb(baseBytes), ratio(appBytes, baseBytes)],
      ['files', results.app[0].files, results.baseline[0].files, ''],
      ['navigation to interactive', ms(appTime), ms(baseTime), ratio(appTime, baseTime)],
    ]);
    return { appBytes, baseBytes, appTime, baseTime };
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }
}
