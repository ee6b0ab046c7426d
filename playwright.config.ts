import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import type { E2eOptions } from './e2e/support/fixtures';
import { chromiumPath } from './scripts/chromium_path.mjs';

const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 14173);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig<E2eOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${OUT_DIR}`,
  fullyParallel: true,
  // Each worker runs a browser and a demo service of its own.
  workers: process.env.E2E_WORKERS
    ? Number(process.env.E2E_WORKERS)
    : Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2))),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    timezoneId: 'Asia/Tashkent',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking'],
    },
  },
  projects: [
    { name: 'android', use: { platform: 'android' } },
    { name: 'ios', use: { platform: 'ios' } },
  ],
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir ${OUT_DIR} --mode ${OUT_DIR} --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort`,
    url: `http://127.0.0.1:${PREVIEW_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
