// npm run cap -- <command>: the Capacitor CLI (sync, add, ...), which needs Node.js 22 while the app's
// own tooling runs on 20 or newer. On an older Node it runs under Node 22 taken from the npm registry
// (the `node-<os>-<arch>` package), installed once into a cache folder beside, not into, the app's
// dependencies.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const CLI_NODE_VERSION = '22.24.0';

/** A Node binary of 22 or newer: this one if it is, else the registry's Node 22 for this machine. */
export function cliNode() {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const os = process.platform === 'win32' ? 'win' : process.platform;
  const name = `node-${os}-${process.arch}`;
  const cache =
    process.env.CAPACITOR_NODE_DIR ??
    join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'vesk-stock');
  const folder = join(cache, `${name}-${CLI_NODE_VERSION}`);
  const binary = join(folder, 'node_modules', name, 'bin', os === 'win' ? 'node.exe' : 'node');
  if (!existsSync(binary)) {
    console.log(`[cap] Installing Node.js ${CLI_NODE_VERSION} for the Capacitor CLI into ${folder}`);
    const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
    const installed = spawnSync(
      npm,
      [
        'install',
        '--prefix',
        folder,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        `${name}@${CLI_NODE_VERSION}`,
      ],
      { stdio: 'inherit' },
    );
    if (installed.status !== 0 || !existsSync(binary)) {
      console.error(`[cap] Could not install ${name}@${CLI_NODE_VERSION}.`);
      process.exit(installed.status || 1);
    }
  }
  return binary;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const node = cliNode();
  // The CLI's own child processes that call `node` get the same one.
  const env = { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env.PATH ?? ''}` };
  const cli = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const result = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
  process.exit(result.status ?? 1);
}
