// Shared pieces of the benchmarks: builds, a static server, the browser, and small statistics.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium_path.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** How many times each page is measured; the tables show medians. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * The code measured: this checkout ("now") and, with BENCH_BEFORE=<folder> (a checkout of an earlier
 * commit, its node_modules installed or linked), that code as "before", measured in the same run.
 */
export function benchTrees() {
  const now = { label: 'now', dir: root };
  const before = process.env.BENCH_BEFORE;
  return before ? [{ label: 'before', dir: resolve(before) }, now] : [now];
}

export function viteBuild(args, env = {}, cwd = root) {
  const result = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    {
      cwd,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} in ${cwd} failed`);
}

/** The app's production build of each tree, against a service address the pages route themselves. */
export const BENCH_SERVICE_URL = 'http://127.0.0.1:9';

export function buildApps(trees) {
  return trees.map((tree) => {
    const dir = join(root, 'dist-bench', `${tree.label}-app`);
    viteBuild(['--outDir', dir, '--emptyOutDir'], { VITE_SERVICE_URL: BENCH_SERVICE_URL }, tree.dir);
    return { ...tree, appDir: dir };
  });
}

/**
 * `rounds` rounds of `measure(page)` over every page, each round in a turned order so no page is
 * always first on a busy machine; gives each page's results in page order.
 */
export async function interleaved(rounds, pages, measure) {
  const results = pages.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < pages.length; i++) {
      const index = (i + round) % pages.length;
      results[index].push(await measure(pages[index]));
    }
  }
  return results;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** Serves a folder on a free port of 127.0.0.1. */
export async function serveStatic(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
}

/** A new phone-sized page with the CPU slowed down `rate` times (the mobile throttling of common audits). */
export async function throttledPage(browser, rate = 4, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...contextOptions });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context };
}

/** Opens a benchmark page on a throttled phone and waits for the figures it publishes as `benchResult`. */
export async function runPage(browser, url) {
  const { page, context } = await throttledPage(browser);
  await page.goto(url);
  // Polled seldom, so that it takes next to nothing from the page it measures.
  await page.waitForFunction(() => window.benchResult?.records !== undefined, null, {
    timeout: 180_000,
    polling: 1000,
  });
  const result = await page.evaluate(() => window.benchResult);
  await context.close();
  return result;
}

export const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** A service reached from a page at BENCH_SERVICE_URL: the page's calls there go to `serviceUrl`. */
export async function routeService(page, serviceUrl) {
  await page.route(`${BENCH_SERVICE_URL}/**`, async (route) => {
    const url = route.request().url().replace(BENCH_SERVICE_URL, serviceUrl);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

/** From the app's entry screen, signs in as the demo supplier through the screens. */
export async function signInThroughScreens(page, service) {
  await page.getByText('Уже зарегистрированы?').click();
  await page.getByPlaceholder('Номер телефона').fill(service.phone.slice(3));
  await page.getByPlaceholder('Пароль').fill(service.password);
  await page.getByText('Войти', { exact: true }).click();
  // The browser has no push token: the app says so once and signs in all the same.
  await page.getByRole('button', { name: 'OK' }).click();
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
export const ratio = (value, baseline) => (value / baseline).toFixed(2);

export function printTable(title, rows) {
  console.log(`\n${title}`);
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  for (const row of rows)
    console.log('  ' + row.map((cell, i) => String(cell).padEnd(widths[i])).join('   '));
}
