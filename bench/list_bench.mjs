// Run with `node --import tsx` (npm run bench): it starts the demo service from its TypeScript sources.
// The requests list: ten thousand requests from the service, from the answer's arrival to the first
// rows shown (through the app's view model: reading and sorting), and reading the answer (validation
// and mapping) against a bare JSON.parse; the app's windowed list against a plain list of the same rows.
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  interleaved,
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

export const SEEDED_REQUESTS = 10_000;

/** This tree's list page built against `tree`'s sources (the page lives in the tree it measures). */
function buildListPage(tree) {
  const pageDir = join(tree.dir, 'dist-bench', 'list-page');
  if (tree.dir !== root) {
    rmSync(pageDir, { recursive: true, force: true });
    mkdirSync(pageDir, { recursive: true });
    cpSync(join(root, 'bench', 'list'), pageDir, { recursive: true });
  }
  const config = tree.dir === root ? 'bench/list/vite.config.ts' : 'dist-bench/list-page/vite.config.ts';
  const outDir = join(root, 'dist-bench', `${tree.label}-list`);
  viteBuild(['--config', config, '--outDir', outDir, '--emptyOutDir'], {}, tree.dir);
  return outDir;
}

export async function listBench(trees, service) {
  const pages = await Promise.all(trees.map(async (tree) => serveStatic(buildListPage(tree))));
  const browser = await launchBrowser();
  try {
    const query = (server, list) =>
      `${server.url}/?list=${list}&service=${encodeURIComponent(service.url)}&phone=${service.phone}&password=${encodeURIComponent(service.password)}`;
    const results = await interleaved(RUNS, pages, (server) => runPage(browser, query(server, 'windowed')));
    const pick = (runs, key) => median(runs.map((r) => r[key]));
    const perRun = (runs, key) => median(runs.map((r) => r[key] / r.parse));
    const now = results[results.length - 1];
    const records = now[0].records;
    // The plain list of every row takes minutes under the slowed CPU: measured once, on demand.
    const plain = process.env.BENCH_PLAIN_LIST
      ? await runPage(browser, query(pages[pages.length - 1], 'plain'))
      : undefined;
    printTable(`Requests list, ${records} requests (median of ${RUNS} runs, CPU slowed 4x)`, [
      ['', 'virtual list (app)', ...(plain ? ['plain list, one run', 'ratio'] : [])],
      [
        'answer to first rows shown',
        ms(pick(now, 'firstRows')),
        ...(plain ? [ms(plain.firstRows), ratio(pick(now, 'firstRows'), plain.firstRows)] : []),
      ],
      [
        'row elements in the page',
        pick(now, 'rowElements'),
        ...(plain ? [plain.rowElements, ratio(pick(now, 'rowElements'), plain.rowElements)] : []),
      ],
    ]);
    printTable(
      `The answer of ${records} requests against JSON.parse alone (interleaved runs, median of ${RUNS})`,
      [
        ['', ...trees.map((tree) => tree.label)],
        ['JSON.parse', ...results.map((runs) => ms(pick(runs, 'parse')))],
        ['reading (JSON, validation, mapping)', ...results.map((runs) => ms(pick(runs, 'read')))],
        ['reading / JSON.parse', ...results.map((runs) => perRun(runs, 'read').toFixed(2))],
        ['arrival to first rows shown', ...results.map((runs) => ms(pick(runs, 'firstRows')))],
        ['first rows / JSON.parse', ...results.map((runs) => perRun(runs, 'firstRows').toFixed(2))],
      ],
    );
    return trees.map((tree, i) => ({
      label: tree.label,
      readingRatio: perRun(results[i], 'read'),
      firstRowsRatio: perRun(results[i], 'firstRows'),
    }));
  } finally {
    await browser.close();
    await Promise.all(pages.map((server) => server.close()));
  }
}
