// Run with `node --import tsx` (npm run bench): it starts the demo service from its TypeScript sources.
// The requests list: ten thousand requests from the service, the app's windowed list against a plain
// list of the same rows; and reading the answer (validation and mapping) against a bare JSON.parse.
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

const REQUESTS = 10_000;

export async function listBench() {
  const { startDemoService } = await import('../demo-service/src/demo_service.ts');
  const outDir = join(root, 'dist-bench', 'list');
  viteBuild(['--config', 'bench/list/vite.config.ts', '--outDir', outDir, '--emptyOutDir'], {
    VITE_SERVICE_URL: 'http://127.0.0.1:9',
  });

  const service = await startDemoService({ port: 0, seedRequests: REQUESTS, log: () => undefined });
  const pages = await serveStatic(outDir);
  const browser = await launchBrowser();
  try {
    const query = (list) =>
      `${pages.url}/?list=${list}&service=${encodeURIComponent(service.url)}&phone=${service.phone}&password=${encodeURIComponent(service.password)}`;
    const windowed = [];
    const plain = [];
    for (let run = 0; run < RUNS; run++) {
      windowed.push(await runPage(browser, query('windowed')));
      plain.push(await runPage(browser, query('plain')));
    }
    const pick = (results, key) => median(results.map((r) => r[key]));
    const records = windowed[0].records;
    printTable(`Requests list, ${records} requests (median of ${RUNS} runs, CPU slowed 4x)`, [
      ['', 'windowed list (app)', 'plain list', 'ratio'],
      [
        'answer to first rows shown',
        ms(pick(windowed, 'firstRows')),
        ms(pick(plain, 'firstRows')),
        ratio(pick(windowed, 'firstRows'), pick(plain, 'firstRows')),
      ],
      [
        'row elements in the page',
        pick(windowed, 'rowElements'),
        pick(plain, 'rowElements'),
        ratio(pick(windowed, 'rowElements'), pick(plain, 'rowElements')),
      ],
    ]);
    const all = [...windowed, ...plain];
    printTable(`Reading the answer of ${records} requests (median)`, [
      ['', 'validate and map (app)', 'JSON.parse alone', 'ratio'],
      ['time', ms(pick(all, 'map')), ms(pick(all, 'parse')), ratio(pick(all, 'map'), pick(all, 'parse'))],
    ]);
  } finally {
    await browser.close();
    await pages.close();
    await service.close();
  }
}
