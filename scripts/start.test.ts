// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2_000) }).then(
    () => true,
    () => false,
  );

// A port of its own, clear of a developer's running preview.
const freePort = () => String(20_000 + Math.floor(Math.random() * 20_000));

interface Run {
  process: ChildProcess;
  /** Its output, both streams, without npm's own header. */
  lines: string[];
  exited: Promise<number | null>;
}

function run(command: string, args: string[], env: Record<string, string> = {}): Run {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a failed run leaves nothing behind.
    detached: true,
  });
  const lines: string[] = [];
  for (const stream of [child.stdout!, child.stderr!]) {
    createInterface({ input: stream }).on('line', (line) => {
      if (line !== '' && !line.startsWith('> ')) lines.push(line);
    });
  }
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { process: child, lines, exited };
}

const npmStart = (env: Record<string, string> = {}) =>
  run('npm', ['start'], { DEMO_PORT: freePort(), ...env });

/** The addresses a start prints once both servers are up. */
function addresses({ process: child, lines }: Run): Promise<{ app: string; service: string }> {
  return new Promise((resolve, reject) => {
    const found: Record<string, string> = {};
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^ (Open the app|Demo service):\s+(http\S+)/.exec(line);
      if (match) found[match[1] === 'Demo service' ? 'service' : 'app'] = match[2]!;
      if (found.app && found.service) resolve({ app: found.app, service: found.service });
    });
    child.once('exit', () =>
      reject(new Error(`npm start ended before it printed the addresses:\n${lines.join('\n')}`)),
    );
  });
}

/**
 * Stops what a test started and waits for it: a server killed outright can stay behind as a zombie that
 * the development server's lock still takes for a running one.
 */
async function end(...runs: (Run | undefined)[]) {
  await Promise.all(
    runs.map(async (started) => {
      if (!started) return;
      const signal = (name: NodeJS.Signals) => {
        try {
          process.kill(-started.process.pid!, name);
        } catch {
          // The whole group has gone, as it should.
        }
      };
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 10_000);
      await started.exited;
      clearTimeout(timer);
    }),
  );
}

describe('npm start', () => {
  it('shows SMS codes apart from the log, and SIGTERM stops both servers', { timeout: 90_000 }, async () => {
    const npm = npmStart();
    try {
      const urls = await addresses(npm);
      expect(await answers(urls.app)).toBe(true);
      expect((await fetch(`${urls.app}favicon.ico`)).headers.get('content-type')).toMatch(/icon/);
      expect(npm.lines.join('\n')).toContain('DEMO_SMS_CODE=1234 fixes them');
      expect(npm.lines.join('\n')).toContain('a restaurant places one every 60 s');
      await fetch(`${urls.service}/stock/v1/authorize/restore_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '998901234567' }),
      });
      await expect
        .poll(() => npm.lines.find((line) => line.startsWith('║ SMS ')))
        .toMatch(/^║ SMS \+998901234567 \(password reset\): code \d{4} ║$/);

      npm.process.kill('SIGTERM');
      expect(await npm.exited).toBe(0);
      await expect.poll(() => answers(urls.app), { timeout: 10_000 }).toBe(false);
      await expect.poll(() => answers(`${urls.service}/stock/v1/notices`), { timeout: 10_000 }).toBe(false);
    } finally {
      await end(npm);
    }
  });

  it(
    'a second start in the same checkout starts nothing and says in one line where the first runs',
    { timeout: 90_000 },
    async () => {
      const first = npmStart();
      let second: Run | undefined;
      try {
        const urls = await addresses(first);
        const nextPort = String(Number(new URL(urls.service).port) + 1);
        second = npmStart({ DEMO_PORT: new URL(urls.service).port });
        expect(await second.exited).toBe(1);
        expect(second.lines).toEqual([
          expect.stringMatching(
            /^\[start\] npm start is already running in this checkout \(PID \d+\): open /,
          ),
        ]);
        expect(second.lines[0]).toContain(urls.app);
        expect(second.lines[0]).toContain(urls.service);
        expect(second.lines[0]).toContain('Ctrl+C');
        expect(await answers(`http://127.0.0.1:${nextPort}/stock/v1/notices`)).toBe(false);
        expect(await answers(urls.app)).toBe(true);

        // Once the first has stopped, a start goes ahead again.
        first.process.kill('SIGTERM');
        expect(await first.exited).toBe(0);
        const third = npmStart();
        second = third;
        expect((await addresses(third)).app).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      } finally {
        await end(first, second);
      }
    },
  );

  it(
    'beside a development server started on its own, stops the demo service and says so in one line',
    { timeout: 90_000 },
    async () => {
      const port = freePort();
      const dev = run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', port, '--strictPort']);
      let npm: Run | undefined;
      try {
        await expect.poll(() => answers(`http://127.0.0.1:${port}/`), { timeout: 30_000 }).toBe(true);
        const servicePort = freePort();
        npm = npmStart({ DEMO_PORT: servicePort });
        expect(await npm.exited).toBe(1);
        const own = npm.lines.filter((line) => !line.startsWith('[service]'));
        expect(own).toEqual([
          `[start] Another development server of this checkout is running at http://127.0.0.1:${port}/ (PID ${dev.process.pid}): stop it (kill ${dev.process.pid}) and run npm start again.`,
        ]);
        expect(await answers(`http://127.0.0.1:${servicePort}/stock/v1/notices`)).toBe(false);
      } finally {
        await end(dev, npm);
      }
    },
  );
});
