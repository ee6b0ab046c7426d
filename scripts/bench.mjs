// npm run bench: every benchmark in one run, each printed as figures and ratios against its baseline.
import { listBench } from '../bench/list_bench.mjs';
import { longListsBench } from '../bench/long_lists_bench.mjs';
import { offlineBench } from '../bench/offline_bench.mjs';
import { startupBench } from '../bench/startup_bench.mjs';

await startupBench();
await listBench();
await longListsBench();
await offlineBench();
