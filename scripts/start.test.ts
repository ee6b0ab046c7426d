// @vitest-environment node
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2_000) }).then(
    () => true,
    () => false,
  );

describe('npm start', () => {
  it('shows SMS codes apart from the log, and SIGTERM stops both servers', { timeout: 90_000 }, async () => {
    const npm = spawn('npm', ['start'], {
      cwd: root,
      // A port of its own, clear of a developer's running preview.
      env: { ...process.env, DEMO_PORT: String(20_000 + Math.floor(Math.random() * 20_000)) },
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own process group, so a failed run leaves nothing behind.
      detached: true,
    });
    const exited = new Promise<number | null>((resolve) => npm.once('exit', (code) => resolve(code)));
    const lines: string[] = [];
    try {
      const urls = await new Promise<{ app: string; service: string }>((resolve, reject) => {
        const found: Record<string, string> = {};
        createInterface({ input: npm.stdout! }).on('line', (line) => {
          lines.push(line);
          const match = /^ (Open the app|Demo service):\s+(http\S+)/.exec(line);
          if (match) found[match[1] === 'Demo service' ? 'service' : 'app'] = match[2]!;
          if (found.app && found.service) resolve({ app: found.app, service: found.service });
        });
        npm.once('exit', () => reject(new Error('npm start ended before it printed the addresses')));
      });
      expect(await answers(urls.app)).toBe(true);
      expect((await fetch(`${urls.app}favicon.ico`)).headers.get('content-type')).toMatch(/icon/);
      expect(lines.join('\n')).toContain('DEMO_SMS_CODE=1234 fixes them');
      expect(lines.join('\n')).toContain('a restaurant places one every 60 s');
      await fetch(`${urls.service}/stock/v1/authorize/restore_password`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '998901234567' }),
      });
      await expect
        .poll(() => lines.find((line) => line.startsWith('║ SMS ')))
        .toMatch(/^║ SMS \+998901234567 \(password reset\): code \d{4} ║$/);

      npm.kill('SIGTERM');
      expect(await exited).toBe(0);
      await expect.poll(() => answers(urls.app), { timeout: 10_000 }).toBe(false);
      await expect.poll(() => answers(`${urls.service}/stock/v1/notices`), { timeout: 10_000 }).toBe(false);
    } finally {
      try {
        process.kill(-npm.pid!, 'SIGKILL');
      } catch {
        // The whole group has gone, as it should.
      }
    }
  });
});
