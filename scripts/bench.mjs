// npm run bench: every benchmark in one run, printed as tables, then one line per figure.
// With BENCH_BEFORE=<folder of an earlier checkout> the tables also show that code, measured in the
// same run with the runs interleaved; the figure lines are this checkout's. BENCH_ONLY=startup (or
// daily, list, long-lists, heap, offline) runs one of them.
import { dailyStartBench } from '../bench/daily_start_bench.mjs';
import { heapBench } from '../bench/heap_bench.mjs';
import { listBench, SEEDED_REQUESTS } from '../bench/list_bench.mjs';
import { longListsBench } from '../bench/long_lists_bench.mjs';
import { offlineBench } from '../bench/offline_bench.mjs';
import { startupBench } from '../bench/startup_bench.mjs';
import { benchTrees, buildApps } from '../bench/support.mjs';

const { startDemoService } = await import('../demo-service/src/demo_service.ts');

const only = process.env.BENCH_ONLY;
const wanted = (name) => !only || only === name;
const apps = buildApps(benchTrees());
const startup = wanted('startup') ? await startupBench(apps) : undefined;
let daily;
if (wanted('daily')) {
  const service = await startDemoService({ port: 0, log: () => undefined });
  try {
    daily = await dailyStartBench(apps, service);
  } finally {
    await service.close();
  }
}
let list;
let heap;
if (wanted('list') || wanted('heap')) {
  const service = await startDemoService({ port: 0, seedRequests: SEEDED_REQUESTS, log: () => undefined });
  try {
    if (wanted('list')) list = await listBench(apps, service);
    if (wanted('heap')) heap = await heapBench(apps, service);
  } finally {
    await service.close();
  }
}

if (wanted('long-lists')) await longListsBench();
if (wanted('offline')) await offlineBench();

const now = (results) => results[results.length - 1];
console.log('');
if (startup) {
  console.log(`figure: first-screen-kb ${now(startup).kb.toFixed(1)}`);
  console.log(`figure: first-screen-ratio ${now(startup).ratio.toFixed(2)}`);
}
if (daily) {
  const { startRatio, firstPaintRatio } = now(daily);
  for (const presentation of ['android', 'ios']) {
    console.log(`figure: daily-start-ratio-${presentation} ${startRatio[presentation].toFixed(2)}`);
  }
  for (const presentation of ['android', 'ios']) {
    console.log(
      `figure: daily-first-paint-ratio-${presentation} ${firstPaintRatio[presentation].toFixed(2)}`,
    );
  }
}
if (list) {
  console.log(`figure: reading-ratio ${now(list).readingRatio.toFixed(2)}`);
  console.log(`figure: first-rows-ratio ${now(list).firstRowsRatio.toFixed(2)}`);
}
if (heap) console.log(`figure: heap-app-growth-percent ${now(heap).appGrowth.toFixed(2)}`);
