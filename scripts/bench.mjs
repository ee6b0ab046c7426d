// npm run bench: every benchmark in one run, printed as tables, then one line per figure.
// With BENCH_BEFORE=<folder of an earlier checkout> the tables also show that code, measured in the
// same run with the runs interleaved; the figure lines are this checkout's.
import { heapBench } from '../bench/heap_bench.mjs';
import { listBench, SEEDED_REQUESTS } from '../bench/list_bench.mjs';
import { startupBench } from '../bench/startup_bench.mjs';
import { benchTrees, buildApps } from '../bench/support.mjs';

const { startDemoService } = await import('../demo-service/src/demo_service.ts');

const apps = buildApps(benchTrees());
const startup = await startupBench(apps);
const service = await startDemoService({ port: 0, seedRequests: SEEDED_REQUESTS, log: () => undefined });
let list;
let heap;
try {
  list = await listBench(apps, service);
  heap = await heapBench(apps, service);
} finally {
  await service.close();
}

const now = (results) => results[results.length - 1];
console.log('');
console.log(`figure: first-screen-kb ${now(startup).kb.toFixed(1)}`);
console.log(`figure: first-screen-ratio ${now(startup).ratio.toFixed(2)}`);
console.log(`figure: reading-ratio ${now(list).readingRatio.toFixed(2)}`);
console.log(`figure: first-rows-ratio ${now(list).firstRowsRatio.toFixed(2)}`);
console.log(`figure: heap-app-growth-percent ${now(heap).appGrowth.toFixed(2)}`);
