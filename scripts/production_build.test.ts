// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIMULATED_BIOMETRY_KEY } from '../src/app/native/biometry_simulation.ts';
import { PUSH_STAND_IN_GLOBAL } from '../src/app/native/push_stand_in_hooks.ts';
import { COMPILE_ALL_HINT } from './vite_eager_start_chunk.ts';
import russian from '../src/assets/resources/ru-RU.json' with { type: 'json' };

// What only the test hooks hold (the push stand-in's page global and the demo service's push stream
// included); none of it may reach the phone.
const TEST_HOOK_MARKERS = [SIMULATED_BIOMETRY_KEY, PUSH_STAND_IN_GLOBAL, '/demo_push/events'];

describe('the production build', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'vesk-production-build-'));
    // The web build of `npm run build`, run as a user runs it: no test settings in the environment.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV' && !key.startsWith('VITEST'),
      ),
    );
    const result = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error'],
      { env: { ...env, VITE_SERVICE_URL: 'https://stock.example.com' }, encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`build failed: ${result.stderr}`);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  /** The script the page starts with. */
  const startChunk = () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module"[^>]* src="\.\/([^"]+\.js)"/.exec(html)?.[1];
    return readFileSync(join(outDir, entry!), 'utf8');
  };

  it('holds none of the test hooks', () => {
    const files = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((entry) =>
      /\.(js|html)$/.test(entry.name),
    );
    expect(files.length).toBeGreaterThan(1);
    const holding = files
      .filter((file) => {
        const text = readFileSync(join(file.parentPath, file.name), 'utf8');
        return TEST_HOOK_MARKERS.some((marker) => text.includes(marker));
      })
      .map((file) => file.name);
    expect(holding).toEqual([]);
  });

  it("starts with the entry screen's own texts and none of the development log", () => {
    const start = startChunk();
    const entryKeys = ['individual', 'legal_entity'];
    const textsIn = (keep: (key: string) => boolean) =>
      Object.entries(russian)
        .filter(([key, text]) => keep(key) && start.includes(text))
        .map(([key]) => key);
    expect(textsIn((key) => entryKeys.includes(key))).toEqual(entryKeys);
    expect(textsIn((key) => !entryKeys.includes(key))).toEqual([]);
    // The log's box and the secrets it masks.
    expect(start).not.toContain('┌');
    expect(start).not.toContain('confirm_password');
  });

  it('starts with the browser stores the first screen waits for, not as chunks fetched after it', () => {
    const start = startChunk();
    // The preferences' browser store keeps its keys in this group, the secure store's under this prefix.
    expect(start).toContain('CapacitorStorage');
    expect(start).toContain('capacitor-storage_');
  });

  /** The chunk of a source module, by the name the build gives it. */
  const chunkNamed = (name: string) => {
    const file = readdirSync(join(outDir, 'assets')).find((f) =>
      new RegExp(`^${name}-[\\w-]+\\.js$`).test(f),
    );
    if (!file) throw new Error(`no chunk ${name}`);
    return { file, code: readFileSync(join(outDir, 'assets', file), 'utf8') };
  };

  /** The files a chunk imports statically, and theirs. */
  const staticImportsOf = (file: string, seen = new Set<string>()): Set<string> => {
    const code = readFileSync(join(outDir, 'assets', file), 'utf8');
    for (const [, imported] of code.matchAll(
      /(?:^|[;\n])import\s*(?:[^'"`;]*?from\s*)?["'`]\.\/([^"'`]+\.js)["'`]/g,
    )) {
      if (seen.has(imported)) continue;
      seen.add(imported);
      staticImportsOf(imported, seen);
    }
    return seen;
  };

  it('asks for the files a cold start runs first to be compiled as they load, on their first line, the only one read for that', () => {
    expect(startChunk().split('\n', 1)[0]).toBe(COMPILE_ALL_HINT);
    const home = chunkNamed('app_modules');
    expect(home.code.split('\n', 1)[0]).toBe(COMPILE_ALL_HINT);
  });

  it("fetches the home's file together with every file it imports, not one level after the other", () => {
    const start = startChunk();
    const home = chunkNamed('app_modules').file;
    const imported = [...staticImportsOf(home)];
    // The start-up chunk lists the files to fetch with its import of the home's file.
    const listed = /m\.f=(\[[^\]]*\])/.exec(start)?.[1];
    const files = new Set((JSON.parse(listed ?? '[]') as string[]).map((f) => f.replace(/^\.\//, '')));
    const entry = /<script type="module"[^>]* src="\.\/assets\/([^"]+\.js)"/.exec(
      readFileSync(join(outDir, 'index.html'), 'utf8'),
    )?.[1];
    expect(files).toContain(home);
    expect(imported.filter((file) => file !== entry && !files.has(file))).toEqual([]);
  });

  it("sends the first page's early call from the start-up chunk, which holds no HTTP client", () => {
    const start = startChunk();
    expect(start).toContain('/stock/v1/invoice_relocations');
    expect(start).not.toContain('axios');
  });
});
