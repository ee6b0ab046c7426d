// npm run bench: every benchmark in one run, each printed as figures and ratios against its baseline.
import { startupBench } from '../bench/startup_bench.mjs';

await startupBench();
