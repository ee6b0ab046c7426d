// npm run test:e2e: builds the app for the browser tests, then runs them in both presentations.
// Extra arguments go to Playwright (e.g. `npm run test:e2e -- --project ios e2e/sign_in.e2e.ts`).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// The build calls this address; the tests route every call to it to their own demo service.
const E2E_SERVICE_URL = 'http://demo-service.e2e';

function run(args, env = {}) {
  const result = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_OUT_DIR and E2E_PREVIEW_PORT let several runs share the machine.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// VITE_TEST_HOOKS lets the tests drive the platform stand-ins; `npm run build` leaves them out.
run(['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  VITE_SERVICE_URL: E2E_SERVICE_URL,
  VITE_TEST_HOOKS: 'true',
});
run(['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  E2E_SERVICE_URL,
  E2E_OUT_DIR: outDir,
});
