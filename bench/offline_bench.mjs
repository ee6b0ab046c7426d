// The offline store: ten thousand requests written and read back in Chromium's IndexedDB, the app's
// layout (the whole list as one entry) against one entry per request.
import { join } from 'node:path';
import {
  launchBrowser,
  median,
  ms,
  printTable,
  ratio,
  root,
  RUNS,
  runPage,
  serveStatic,
  viteBuild,
} from './support.mjs';

export async function offlineBench() {
  const outDir = join(root, 'dist-bench', 'offline');
  viteBuild(['--config', 'bench/offline/vite.config.ts', '--outDir', outDir, '--emptyOutDir']);
  const pages = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const app = [];
    const perRequest = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await runPage(browser, `${pages.url}/?store=app`));
      perRequest.push(await runPage(browser, `${pages.url}/?store=per-request`));
    }
    const pick = (results, key) => median(results.map((r) => r[key]));
    printTable(`Offline store, ${app[0].records} requests (median of ${RUNS} runs, CPU slowed 4x)`, [
      ['', 'one entry per list (app)', 'one entry per request', 'ratio'],
      ...['write', 'read'].map((key) => [
        key === 'write' ? 'write the list' : 'read it back (new connection)',
        ms(pick(app, key)),
        ms(pick(perRequest, key)),
        ratio(pick(app, key), pick(perRequest, key)),
      ]),
    ]);
  } finally {
    await browser.close();
    await pages.close();
  }
}
